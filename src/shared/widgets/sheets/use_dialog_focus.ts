import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type Text } from 'react-native';

/**
 * Focus for a modal sheet or dialog: once it has shown, a screen reader moves to its title
 * (`titleRef`), and so does the browser's focus unless a field of its own took it first, or
 * `browser` is 'first control' (the modal's own trap then focuses that). When it goes, the
 * browser's focus returns to the control that had it before. While it is open the page under it,
 * and any modal it covers, are inert in the browser, out of reach of the Tab key and of screen
 * readers (a phone's modal window is so by itself). Pass `onShow` to the `Modal`.
 */
export function useDialogFocus({ browser = 'title' }: { browser?: 'title' | 'first control' } = {}) {
  const titleRef = useRef<Text>(null);
  // Read while rendering, before any field of the dialog focuses itself on mounting.
  const [opener] = useState(() =>
    Platform.OS === 'web' && document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  useEffect(() => {
    const release = holdInertBeneath();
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

/** How many open modals hold each element inert. */
const holds = new Map<HTMLElement, number>();

/**
 * Makes the app's page and the modals under the one just opened inert until the last modal above
 * them releases them. Modals are drawn beside the page, each appended as it opens, so the newest is
 * the last. (A covered modal also keeps its `aria-modal` without its dialog role.)
 */
function holdInertBeneath(): () => void {
  if (Platform.OS !== 'web') return () => undefined;
  const page = document.getElementById(PAGE_ROOT);
  const beneath = Array.from(document.querySelectorAll<HTMLElement>('[aria-modal="true"]')).slice(0, -1);
  const held = page ? [page, ...beneath] : beneath;
  for (const element of held) {
    holds.set(element, (holds.get(element) ?? 0) + 1);
    element.inert = true;
  }
  return () => {
    for (const element of held) {
      const left = (holds.get(element) ?? 1) - 1;
      if (left > 0) {
        holds.set(element, left);
      } else {
        holds.delete(element);
        element.inert = false;
      }
    }
  };
}

/** The element the web build renders the app into. */
const PAGE_ROOT = 'root';
