/** A link to share: a short text, the address it ends with, and a title for the sheet. */
export type SharedLink = { title: string; text: string; url: string };

/** How sharing ended: handed to an app, put on the clipboard, or closed by the user. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The text followed by the address, as one message. */
export function sharedMessage(link: SharedLink): string {
  return `${link.text}\n${link.url}`;
}
