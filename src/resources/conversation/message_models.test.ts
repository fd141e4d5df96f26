/*
 * Pins how the message records read well-formed and malformed JSON: a bad member falls back to a
 * default or null while the rest of the record stays readable. Factory records are given a single
 * odd member or a few, and mostly only the affected fields are compared; bare objects are used
 * where the defaults themselves are the point.
 */
import { ChatMessage, ConversationListingRef, ConversationSummary, ParticipantRef } from './message_models';
import { conversationJson, messageJson } from '@test/records/message_factories';

describe('ConversationSummary.fromJson', () => {
  // A fraction is cut, not rounded (42.9 gives 42), and an unreadable id becomes 0. An unreadable
  // unread count becomes null instead, which keeps "not said" apart from a real 0, though
  // `hasUnread` is false for both.
  it.each([
    ['a text id', { id: '42' }, { id: 42 }],
    ['a fractional id', { id: 42.9 }, { id: 42 }],
    ['an unreadable id', { id: 'kırk' }, { id: 0 }],
    ['unread_count as text', { unread_count: '3' }, { unreadCount: 3, hasUnread: true }],
    ['no unread_count', { unread_count: undefined }, { unreadCount: null, hasUnread: false }],
    ['unread_count 0', { unread_count: 0 }, { unreadCount: 0, hasUnread: false }],
    ['an unreadable unread_count', { unread_count: 'çok' }, { unreadCount: null, hasUnread: false }],
    ['an unreadable last_message_at', { last_message_at: 'dün' }, { lastMessageAt: null }],
    ['a participant that is not an object', { other_participant: 'Mehmet' }, { otherParticipant: null }],
    ['a latest message that is a list', { latest_message: [] }, { latestMessage: null }],
    ['a null listing', { listing: null }, { listing: null }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(ConversationSummary.fromJson(conversationJson(overrides))).toMatchObject(expected);
  });

  it('reads the nested records with their defaults', () => {
    const summary = ConversationSummary.fromJson({
      id: 1,
      other_participant: { id: '5', is_verified: 'true' },
      latest_message: { is_mine: true },
      listing: { id: 9 },
    });
    // The id is converted from text, but `is_verified: 'true'` stays false: a flag does not accept
    // the word as text.
    expect(summary.otherParticipant).toEqual(new ParticipantRef(5, '', null, false));
    expect(summary.latestMessage).toMatchObject({ id: 0, body: '', isMine: true, createdAt: null });
    // A listing without a kind is taken for cargo.
    expect(summary.listing).toEqual(new ConversationListingRef('cargo', 9, null, null));
    expect(summary.lastMessageAt).toBeNull();
  });

  it('reads last_message_at as an instant', () => {
    const summary = ConversationSummary.fromJson(conversationJson({ last_message_at: '2026-12-20T10:00:00+03:00' }));
    // 10:00 at +03:00 is 07:00 UTC.
    expect(summary.lastMessageAt?.instant.toISOString()).toBe('2026-12-20T07:00:00.000Z');
  });
});

describe('ParticipantRef and ConversationListingRef', () => {
  // The number 1 does not count as a true flag, and a numeric name is kept as its text, 42
  // becoming '42'.
  it.each([
    [{ id: 3, name: 'Ayşe', avatar_url: 'https://x.test/a.png', is_verified: true }, new ParticipantRef(3, 'Ayşe', 'https://x.test/a.png', true)],
    [{ name: null, is_verified: 1 }, new ParticipantRef(0, '', null, false)],
    [{ name: 42 }, new ParticipantRef(0, '42', null, false)],
  ])('reads the participant %j', (json, expected) => {
    expect(ParticipantRef.fromJson(json)).toEqual(expected);
  });

  it.each([
    [{ kind: 'vehicle', id: '4', slug: 'izmir-tir', title: 'İzmir TIR' }, new ConversationListingRef('vehicle', 4, 'izmir-tir', 'İzmir TIR')],
    [{}, new ConversationListingRef('cargo', 0, null, null)],
  ])('reads the listing %j', (json, expected) => {
    expect(ConversationListingRef.fromJson(json)).toEqual(expected);
  });

  // The trailing constructor parameters have defaults, so callers may leave out the picture,
  // verification and title.
  it('builds both directly from their fields, as the detail screens do', () => {
    expect(new ParticipantRef(3, 'Ayşe')).toMatchObject({ avatarUrl: null, isVerified: false });
    expect(new ConversationListingRef('vehicle', 4, 'izmir-tir')).toMatchObject({ title: null });
  });
});

describe('ChatMessage.fromJson', () => {
  // Text ids are converted, while 'true' and 1 are not accepted as flags; only the row with real
  // booleans reads as true.
  it.each([
    ['text ids', { id: '57', conversation_id: '7', sender_id: '2' }, { id: 57, conversationId: 7, senderId: 2 }],
    ['no body', { body: undefined }, { body: '' }],
    ['is_read as text', { is_read: 'true', is_mine: 1 }, { isRead: false, isMine: false }],
    ['both flags true', { is_read: true, is_mine: true }, { isRead: true, isMine: true }],
    ['a sender that is not an object', { sender: 'Mehmet' }, { sender: null }],
    ['no created_at', { created_at: null, read_at: 'yok' }, { createdAt: null, readAt: null }],
  ])('reads %s', (_case, overrides, expected) => {
    expect(ChatMessage.fromJson(messageJson(overrides))).toMatchObject(expected);
  });

  it('keeps a body exactly as typed', () => {
    // Markup, a line break, an emoji and a long run of non-ASCII letters would each show up any
    // escaping, stripping or shortening.
    const body = '<b>kalın</b>\nikinci satır 🚚 ' + 'ç'.repeat(300);
    expect(ChatMessage.fromJson(messageJson({ body })).body).toBe(body);
  });

  it('carries the sender name and picture', () => {
    // The service's `avatar_url` must arrive as `avatarUrl`, with no other members on the sender.
    expect(ChatMessage.fromJson(messageJson({ sender: { name: 'Ayşe', avatar_url: 'https://x.test/a.png' } })).sender).toEqual({
      name: 'Ayşe',
      avatarUrl: 'https://x.test/a.png',
    });
  });
});
