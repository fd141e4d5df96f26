/** What signing out removes from the device, as the sign-out dialog says it; null when nothing. */
export function unsentWorkText(messages: number, drafts: number): string | null {
  const lost = [messages > 0 ? `Gönderilmeyi bekleyen ${messages} mesajın` : null, drafts > 0 ? `${drafts} taslağın` : null];
  const named = lost.filter((part) => part !== null);
  return named.length === 0 ? null : `${named.join(' ve ')} silinecek.`;
}
