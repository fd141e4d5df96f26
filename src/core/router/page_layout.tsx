import { useIsFocused } from 'expo-router';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Only the focused page takes input. A page that is leaving (it stays mounted through its fade) or is
 * covered by another takes no touches, no focus and no typing, and assistive technology skips it.
 */
function FocusedPageOnly({ children }: { children: ReactElement }) {
  const focused = useIsFocused();
  // On the web pointer-events alone still lets the keyboard and screen readers in: `inert` shuts all.
  const web = Platform.OS === 'web' ? { inert: !focused } : null;
  return (
    <View style={[styles.page, !focused && styles.untouchable]} aria-hidden={!focused} {...web}>
      {children}
    </View>
  );
}

/** Wraps every page of a stack (its `screenLayout`). */
export function pageLayout({ children }: { children: ReactElement }): ReactElement {
  return <FocusedPageOnly>{children}</FocusedPageOnly>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  untouchable: { pointerEvents: 'none' },
});
