import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/**
 * Focus for a modal sheet or dialog: once it has shown, a screen reader moves to its title
 * (`titleRef`), and so does the browser's focus unless a field of its own took it first, or
 * `browser` is 'first control' (the modal's own trap then focuses that). When it goes, the
 * browser's focus returns to the control that had it before. Pass `onShow` to the `Modal`.
 */
export function useDialogFocus({ browser = 'title' }: { browser?: 'title' | 'first control' } = {}) {
  const titleRef = useRef<Text>(null);
  // Read while rendering, before any field of the dialog focuses itself on mounting.
  const [opener] = useState(() =>
    Platform.OS === 'web' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(
    () => () => {
      if (opener?.isConnected) opener.focus();
    },
    [opener],
  );
  const onShow = () => {
    const node = titleRef.current;
    if (!node) return;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return;
    }
    const element = node as unknown as HTMLElement;
    if (browser !== 'title' || (document.activeElement !== opener && document.activeElement !== document.body)) return;
    // A heading takes the focus only when asked to, never from the Tab key.
    element.tabIndex = -1;
    element.focus();
  };
  return { titleRef, onShow };
}
