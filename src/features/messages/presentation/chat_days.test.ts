/*
 * Checks how instants become Turkish day labels and where a chat's rows get their day separators.
 * A fixed `now` goes into both functions, so the results don't depend on the machine's clock.
 */
import { makeMessage } from '@test/records/message_factories';
import { chatRows, dayLabel } from './chat_days';

// 21 December 2026, 10:00 in Türkiye.
const now = new Date('2026-12-21T07:00:00Z');

describe('the day a chat message was written, by Türkiye’s calendar', () => {
  // Türkiye is UTC+3, so its midnight falls at 21:00Z: 20 December 21:00Z is already 00:00 on the
  // 21st, while one second earlier is still "Dün".
  it.each([
    ['earlier today', '2026-12-20T21:00:00Z', 'Bugün'],
    ['just before midnight yesterday', '2026-12-20T20:59:59Z', 'Dün'],
    ['yesterday morning', '2026-12-20T05:00:00Z', 'Dün'],
    ['two days ago', '2026-12-19T12:00:00Z', '19 Aralık'],
    ['early this year', '2026-01-01T00:30:00Z', '1 Ocak'],
    ['the last evening of last year', '2025-12-31T20:59:00Z', '31 Aralık 2025'],
  ])('%s (%s) reads "%s"', (_when, at, label) => {
    expect(dayLabel(new Date(at), now)).toBe(label);
  });
});

describe('the rows of a chat', () => {
  const message = (id: number, created_at: string | null) => makeMessage({ id, created_at });

  it('closes each day with its separator, a message without a time staying in its day', () => {
    // Message 4 has no time, so it neither opens nor closes a day, and "Bugün" comes only after
    // message 3.
    const newestFirst = [
      message(5, '2026-12-21T06:00:00Z'),
      message(4, null),
      message(3, '2026-12-21T05:00:00Z'),
      message(2, '2026-12-20T10:00:00Z'),
      message(1, '2026-12-12T10:00:00Z'),
    ];
    expect(chatRows(newestFirst, now).map((row) => (row.kind === 'day' ? row.label : row.message.id))).toEqual([
      5, 4, 3, 'Bugün', 2, 'Dün', 1, '12 Aralık',
    ]);
  });

  it('draws no separator when no message has a time', () => {
    expect(chatRows([message(2, null), message(1, null)], now).map((row) => row.kind)).toEqual(['message', 'message']);
  });
});
