import { Share } from 'react-native';

import { sharedMessage, type SharedLink, type ShareOutcome } from './shared_link';

/**
 * The platform's share sheet. The address goes inside the message, so every app receives it, and
 * not again as a separate value, which iOS would add a second time.
 */
export async function shareLink(link: SharedLink): Promise<ShareOutcome> {
  const result = await Share.share({ title: link.title, message: sharedMessage(link) }, { dialogTitle: link.title, subject: link.title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
