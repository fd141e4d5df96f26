import * as Clipboard from 'expo-clipboard';

import { sharedMessage, type SharedLink, type ShareOutcome } from './shared_link';

/**
 * The browser's share sheet where it has one (phones); elsewhere, or when it refuses, the message
 * goes to the clipboard. A sheet the user closes is not a failure.
 */
export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  const data = { title: link.title, text: link.text, url: link.url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    }
  }
  await Clipboard.setStringAsync(sharedMessage(link));
  return 'copied';
}
