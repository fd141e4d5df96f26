import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/**
 * Focus for a modal sheet or dialog: once it has shown, a screen reader moves to its title
 * (`titleRef`), and so does the browser's focus unless a field of its own took it first, or
 * `browser` is 'first control' (the modal's own trap then focuses that). When it goes, the
 * browser's focus returns to the control that had it before. While it is open the page under it
 * is inert in the browser, out of reach of the Tab key and of screen readers (a phone's modal
 * window is so by itself). Pass `onShow` to the `Modal`.
 */
export function useDialogFocus({ browser = 'title' }: { browser?: 'title' | 'first control' } = {}) {
  const titleRef = useRef<Text>(null);
  // Read while rendering, before any field of the dialog focuses itself on mounting.
  const [opener] = useState(() =>
    Platform.OS === 'web' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const release = holdPageInert();
    return () => {
      release();
      if (opener?.isConnected) opener.focus();
    };
  }, [opener]);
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

let openModals = 0;

/** Makes the app's page (modals are drawn beside it, not in it) inert until the last modal releases it. */
function holdPageInert(): () => void {
  const page = Platform.OS === 'web' ? document.getElementById(PAGE_ROOT) : null;
  if (!page) return () => undefined;
  openModals += 1;
  page.inert = true;
  return () => {
    openModals -= 1;
    if (openModals === 0) page.inert = false;
  };
}

/** The element the web build renders the app into. */
const PAGE_ROOT = 'root';
