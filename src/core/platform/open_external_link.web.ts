/**
 * In the browser a web address opens in a new tab, so the app's page stays; a mail or phone
 * address goes to the system's handler, which leaves the page as it is. A browser cannot tell
 * whether anything took the address.
 */
export async function openExternalLink(url: string): Promise<boolean> {
  window.open(url, /^https?:/i.test(url) ? '_blank' : '_self', 'noopener,noreferrer');
  return true;
}
