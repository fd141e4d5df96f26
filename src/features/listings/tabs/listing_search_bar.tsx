import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppTextInput } from '@/shared/widgets/controls/app_text_input';

type Props = {
  hint: string;
  accent: string;
  /** The trimmed text, or null when it was empty or only spaces. */
  onSearch: (q: string | null) => void;
};

/** A search field that searches only when submitted; typing alone never fetches. */
export const ListingSearchBar = memo(function ListingSearchBar({ hint, accent, onSearch }: Props) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const submit = () => onSearch(text.trim() || null);
  const clear = () => {
    setText('');
    onSearch(null);
  };
  return (
    <View style={[styles.field, focused && { borderColor: accent, borderWidth: 1.5 }]}>
      <AppIcon name="search" size={20} color={theme.colors.muted} />
      <AppTextInput
        testID="listing-search"
        accessibilityLabel={hint}
        value={text}
        onChangeText={setText}
        onSubmitEditing={submit}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={hint}
        placeholderTextColor={theme.colors.muted}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        selectionColor={accent}
        style={styles.input}
      />
      {text !== '' && (
        <Pressable
          testID="listing-search-clear"
          accessibilityRole="button"
          accessibilityLabel="Aramayı temizle"
          onPress={clear}
          style={styles.clear}
        >
          <AppIcon name="close" size={18} color={theme.colors.muted} />
        </Pressable>
      )}
    </View>
  );
});

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  field: {
    ...theme.components.field,
    flex: 1,
    height: 52,
    paddingVertical: 0,
    paddingLeft: 14,
    paddingRight: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  // A browser's input keeps a width of its own unless told it may shrink, pushing the clear button out.
  // The rounded frame shows focus in the accent, so the browser's own rectangular ring is dropped.
  input: { ...theme.text.bodyLarge, flex: 1, minWidth: 0, height: '100%', paddingVertical: 0, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
});
