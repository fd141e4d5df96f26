/*
 * Shows the FAQ entries grouped by category under a search field and narrows them on each
 * keystroke. The typed text is the only state here: the trimmed query and the filtered groups are
 * derived from it on render. When no group is left, a message takes the place of the list. Tiles
 * are numbered by their place in the full list, so a test ID stays with its question while the
 * list shrinks.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme, MIN_TOUCH } from '@/core/theme/app_theme';
import { buildSettings } from '@/core/platform/build_settings';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { AppTextInput } from '@/shared/widgets/controls/app_text_input';
import { CapsLabel } from '@/shared/widgets/layout/caps_label';
import { faqEntries, filterFaq } from './faq_entries';
import { FaqTile } from './faq_tile';
import { InfoPage } from './info_page';

/** "Sıkça Sorulan Sorular": the fixed questions by topic, narrowed as the user types. */
export function SssScreen() {
  const [text, setText] = useState('');
  // The entries are built once per mount. The tiles look up their number with entries.indexOf,
  // which compares by identity, so filterFaq has to hand back these same objects; a copy would
  // give -1 and the ID faq-0.
  const entries = useMemo(() => faqEntries(buildSettings().contactEmail), []);
  // The field keeps the raw text, so a space can be typed between words, while filtering and the
  // clear button use the trimmed form.
  const query = text.trim();
  // Typing a trailing space leaves query unchanged, so the groups are not filtered again.
  const groups = useMemo(() => filterFaq(entries, query), [entries, query]);
  // The page is fixed because the FlatList scrolls by itself; inside InfoPage's ScrollView it
  // would be nested in a second vertical scroller and lose its windowing. It also keeps the search
  // field in place above the list. Taps are "handled" so that a tile reacts to the first tap while
  // the keyboard is open.
  return (
    <InfoPage testID="faq-screen" title="Sıkça Sorulan Sorular" fixed>
      <View style={styles.field}>
        <AppIcon name="search" size={20} color={AppColors.muted} />
        <AppTextInput
          testID="faq-search"
          accessibilityLabel="Soru ara"
          value={text}
          onChangeText={setText}
          placeholder="Soru ara…"
          placeholderTextColor={AppColors.muted}
          autoCorrect={false}
          selectionColor={AppColors.accent}
          style={styles.input}
        />
        {query !== '' ? (
          <Pressable testID="faq-search-clear" accessibilityRole="button" accessibilityLabel="Aramayı temizle" onPress={() => setText('')} style={styles.clear}>
            <AppIcon name="close" size={18} color={AppColors.muted} />
          </Pressable>
        ) : null}
      </View>
      {groups.length === 0 ? (
        <View testID="faq-none" style={styles.none}>
          <AppIcon name="searchOff" size={56} color={AppColors.muted} />
          <AppText style={styles.noneText}>Aradığın soru bulunamadı</AppText>
        </View>
      ) : (
        <FlatList
          testID="faq-list"
          data={groups}
          keyExtractor={(group) => group.category}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View style={styles.group}>
              <CapsLabel testID="faq-category" text={item.category} style={styles.heading} />
              {item.entries.map((faq) => (
                <FaqTile key={faq.question} faq={faq} testID={`faq-${entries.indexOf(faq) + 1}`} />
              ))}
            </View>
          )}
        />
      )}
    </InfoPage>
  );
}

const theme = AppTheme.dark();

/**
 * In field, the overrides must follow the spread theme style to take effect. The negative margin
 * on clear lets the full-size touch target reach into the field's side padding, so the small icon
 * does not sit too far from the edge.
 */
const styles = StyleSheet.create({
  field: {
    ...theme.components.field,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginHorizontal: 16,
    marginTop: 8,
    paddingVertical: 0,
    minHeight: 52,
  },
  input: { ...theme.text.bodyLarge, flex: 1, paddingVertical: 12 },
  clear: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  noneText: { ...theme.text.titleMedium, color: AppColors.muted, textAlign: 'center' },
  list: { padding: 16, paddingBottom: 48, gap: 18 },
  group: { gap: 10 },
  heading: { marginLeft: 4 },
});
