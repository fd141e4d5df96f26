import type { Db } from '../db/open_database';
import type { OfferRow } from '../offers/offer_store';
import { recordNotification } from './record_notification';

const lira = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });

const amountOf = (offer: OfferRow) => (offer.currency === 'TRY' ? `₺${lira.format(offer.price)}` : `${lira.format(offer.price)} ${offer.currency}`);

// An acceptance is told by the job it makes ("Teklifin kabul edildi", opening the job).
export type OfferEvent = 'received' | 'rejected';

const offerNotices: Record<OfferEvent, { kind: string; title: string; to: 'sender_id' | 'receiver_id' }> = {
  received: { kind: 'offer_received', title: 'Yeni teklif', to: 'receiver_id' },
  rejected: { kind: 'offer_rejected', title: 'Teklifin reddedildi', to: 'sender_id' },
};

/** Tells the other side of an offer what happened to it: once per offer and event. */
export function noticeOffer(db: Db, offer: OfferRow, event: OfferEvent, now = new Date()): void {
  const notice = offerNotices[event];
  const who = event === 'received' ? [offer.sender_name] : [];
  recordNotification(db, {
    user_id: offer[notice.to],
    kind: notice.kind,
    title: notice.title,
    body: [...who, amountOf(offer), offer.listing_title].join(' · '),
    link: '/offers',
    once_key: `offer:${offer.id}:${event}`,
  }, now);
}

/**
 * Tells the recipient of a message, unless a notice of that conversation is still unread: one
 * notice stands for a conversation's unread messages, so a quick exchange does not fill the list.
 */
export function noticeMessage(
  db: Db,
  message: { recipientId: number; senderName: string; conversationId: number; body: string },
  now = new Date(),
): void {
  const link = `/messages/${message.conversationId}`;
  const waiting = db
    .prepare<[number, string], { id: number }>(
      "SELECT id FROM notifications WHERE user_id = ? AND read_at IS NULL AND kind = 'message' AND link = ? LIMIT 1",
    )
    .get(message.recipientId, link);
  if (waiting) return;
  const text = message.body.trim();
  recordNotification(db, {
    user_id: message.recipientId,
    kind: 'message',
    title: `${message.senderName} sana yazdı`,
    body: text.length > 120 ? `${text.slice(0, 119)}…` : text,
    link,
  }, now);
}

/** A conversation opened has its messages read, and so its notice. */
export function readMessageNotices(db: Db, userId: number, conversationId: number, now = new Date()): void {
  db.prepare("UPDATE notifications SET read_at = ? WHERE user_id = ? AND read_at IS NULL AND kind = 'message' AND link = ?").run(
    now.toISOString(),
    userId,
    `/messages/${conversationId}`,
  );
}
