/*
 * Drives ChatOutbox with a service answered by hand and a connection switched by hand, checking
 * order, resends under the same key, refusals and what survives on the device. A test writes to
 * the outbox, answers entries of service.calls to decide what becomes of each send, then awaits
 * settle so the follow-up work is done before it looks again. The second suite adds AsyncStorage,
 * where a restart is a new outbox over the same records.
 */
import { ApiException } from '@/core/api/api_exception';
import { ChatMessage } from '@/resources/conversation/message_models';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChatOutbox, type ConnectionSignal, type OutboxStorage, outboxKey } from './chat_outbox';

/**
 * One send as the service received it. Calling answer settles the promise the outbox is waiting
 * on, so a second answer to the same call changes nothing.
 */
type Call = { conversationId: number; body: string; key: string; answer(outcome: 'ok' | Error): void };

/** A service whose every send waits until the test answers it. */
function stubService() {
  // In the order the sends began, resends included, so an index names an attempt and not a
  // message.
  const calls: Call[] = [];
  // Raised before use: the first confirmed message gets id 101.
  let nextId = 100;
  const send = (conversationId: number, body: string, key: string) =>
    new Promise<ChatMessage>((resolve, reject) => {
      // A promise's executor runs at once and the outbox sends without waiting first, so a test
      // can read the call right after write.
      calls.push({
        conversationId,
        body,
        key,
        // The confirmed message carries no client_key. The outbox takes the bubble away by the key
        // it sent, so it does not need one here.
        answer: (outcome) =>
          outcome === 'ok'
            ? resolve(ChatMessage.fromJson({ id: (nextId += 1), conversation_id: conversationId, body, is_mine: true }))
            : reject(outcome),
      });
    });
  return { calls, send };
}

function connection(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  const signal: { online: boolean; set(online: boolean): void } & Pick<ConnectionSignal, 'subscribe'> = {
    online,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The state changes before the listeners hear of it, so a send they start finds the new value
    // when retryLater decides whether a timer is needed.
    set(next) {
      signal.online = next;
      listeners.forEach((listener) => listener(next));
    },
  };
  return signal;
}

/**
 * A zero timeout runs after the promise steps already queued, so an answer, the queue's change and
 * the start of the next send are all done when it resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Made without a status code, which the outbox reads as no answer at all: the message stays
 * pending and holds its queue.
 */
const NO_NETWORK = new ApiException('İnternet bağlantısı yok veya sunucu kapalı.');

/**
 * The default minute keeps the retry timer from firing within a test; the test about that timer
 * passes 10 ms. Without storage the messages live in memory only, and no open is needed before
 * writing.
 */
function outboxWith(online = true, retryMs = 60_000, storage?: OutboxStorage) {
  const service = stubService();
  const network = connection(online);
  const outbox = new ChatOutbox({ send: service.send, connection: network, retryMs, storage });
  const sent: string[] = [];
  // Logs outcomes in the order they are told, as "7:Bir" or "7:refused" followed by the text
  // shown.
  outbox.onOutcome((conversationId, outcome) => sent.push(`${conversationId}:${outcome.sent?.body ?? `refused ${outcome.refused}`}`));
  const shown = (conversationId = 7) => outbox.messagesOf(conversationId).map((item) => `${item.body} ${item.state}`);
  return { service, network, outbox, sent, shown };
}

describe('ChatOutbox', () => {
  it('shows each message at once as pending and sends them one at a time, in order', async () => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, '  Bir  ');
    outbox.write(7, 'İki');
    // Blank once trimmed, so it is never queued.
    outbox.write(7, '   ');
    expect(shown()).toEqual(['Bir pending', 'İki pending']);
    // Conversation 7 counts as sending until its first call is answered, so the second message
    // waits its turn.
    expect(service.calls.map((call) => call.body)).toEqual(['Bir']);
    service.calls[0].answer('ok');
    await settle();
    expect(shown()).toEqual(['İki pending']);
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'İki']);
    service.calls[1].answer('ok');
    await settle();
    expect(shown()).toEqual([]);
    expect(sent).toEqual(['7:Bir', '7:İki']);
  });

  it('keeps messages written offline pending and sends them in order, each once under its key, when the connection returns', async () => {
    const { service, network, outbox, sent, shown } = outboxWith(false);
    outbox.write(7, 'Bir');
    outbox.write(7, 'İki');
    // Writing does not look at the connection: the send is tried even offline, and its failure
    // leaves the message pending.
    service.calls[0].answer(NO_NETWORK);
    await settle();
    // The first holds the second: nothing goes out of order.
    expect(service.calls).toHaveLength(1);
    expect(shown()).toEqual(['Bir pending', 'İki pending']);

    network.set(true);
    await settle();
    // The connection's return starts again from the oldest pending message, so "Bir" goes out a
    // second time before "İki" goes at all.
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Bir']);
    expect(service.calls[1].key).toBe(service.calls[0].key);
    service.calls[1].answer('ok');
    await settle();
    service.calls[2].answer('ok');
    await settle();
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Bir', 'İki']);
    // Three calls but two keys, since the resend of "Bir" repeats its first key.
    expect(new Set(service.calls.map((call) => call.key)).size).toBe(2);
    expect(sent).toEqual(['7:Bir', '7:İki']);
    expect(shown()).toEqual([]);
  });

  // Both count as refusals and let the queue go on. An ApiException with a status shows its own
  // message; any other error shows the general text.
  it.each([
    ['a refusal of the service', new ApiException('Mesaj boş olamaz.', 422), 'Mesaj boş olamaz.'],
    ['a reply it cannot read', new TypeError('The answer holds no message_data object'), 'Mesaj gönderilemedi.'],
  ])('marks a message failed on %s, sends the next, and "Tekrar dene" sends it again under its key', async (_case, failure, told) => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, 'Bir');
    outbox.write(7, 'İki');
    service.calls[0].answer(failure);
    await settle();
    expect(shown()).toEqual(['Bir failed', 'İki pending']);
    service.calls[1].answer('ok');
    await settle();
    expect(shown()).toEqual(['Bir failed']);

    // The message turns pending in its old place and is sent in the same step, so the third call
    // can be read without a wait.
    outbox.retry(7, outbox.messagesOf(7)[0].key);
    expect(shown()).toEqual(['Bir pending']);
    expect(service.calls[2]).toMatchObject({ body: 'Bir', key: service.calls[0].key });
    service.calls[2].answer('ok');
    await settle();
    expect(sent).toEqual([`7:refused ${told}`, '7:İki', '7:Bir']);
  });

  // The service's copy as a poll brings it. Its client_key repeats the key of the send, and that
  // is what the outbox matches on.
  const copyOf = (call: Call, id = 500) =>
    ChatMessage.fromJson({ id, conversation_id: call.conversationId, body: call.body, is_mine: true, client_key: call.key });
  it.each([
    ['pending, its answer still on its way', false],
    ['failed after it was made (a 502)', true],
  ])('drops a message %s once a poll brings its copy, tells of no refusal, and goes on with the next', async (_case, failedFirst) => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, 'Bir');
    outbox.write(7, 'İki');
    const first = service.calls[0];
    if (failedFirst) {
      first.answer(new ApiException('Sunucu hatası.', 502));
      await settle();
      expect(shown()).toEqual(['Bir failed', 'İki pending']);
    }
    // Another message of the same text, or one without a key, matches nothing.
    outbox.delivered(7, [ChatMessage.fromJson({ id: 499, body: 'Bir', is_mine: true }), copyOf(first)]);
    expect(shown()).toEqual(['İki pending']);
    // Dropping "Bir" from the screen does not end its send: "İki" waits for this answer. The late
    // refusal finds the message no longer held, so it tells nobody and the queue moves on.
    if (!failedFirst) first.answer(new ApiException('Sunucu hatası.', 502));
    await settle();
    expect(shown()).toEqual(['İki pending']);
    // In the failed case the refusal was told before the copy came, so that one line remains.
    expect(sent.filter((line) => line.includes('refused'))).toEqual(failedFirst ? ['7:refused Sunucu hatası.'] : []);
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'İki']);
  });

  it('tries a send that got no answer while online again after a while', async () => {
    const { service, outbox } = outboxWith(true, 10);
    outbox.write(7, 'Bir');
    service.calls[0].answer(new ApiException('Sunucuya ulaşılamadı — bağlantı zaman aşımı.'));
    // While online no connection change will trigger the resend, so the 10 ms timer has to; 30 ms
    // leaves it room.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(service.calls.map((call) => call.key)).toEqual([service.calls[0].key, service.calls[0].key]);
    service.calls[1].answer('ok');
    await settle();
    expect(outbox.messagesOf(7)).toEqual([]);
  });

  it('keeps conversations apart: one waiting holds no other', async () => {
    const { service, outbox, shown } = outboxWith();
    outbox.write(7, 'Bir');
    outbox.write(8, 'Öteki');
    // Only sends within one conversation wait for each other, so both go out at once.
    expect(service.calls.map((call) => `${call.conversationId}:${call.body}`)).toEqual(['7:Bir', '8:Öteki']);
    service.calls[1].answer('ok');
    await settle();
    expect(shown(8)).toEqual([]);
    expect(shown(7)).toEqual(['Bir pending']);
  });

  it('takes every message off the screen at the end of the session and ignores answers still under way', async () => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, 'Bir');
    outbox.write(7, 'İki');
    // Closing raises the outbox's generation. The answer below belongs to the older one, so it is
    // dropped and its loop ends without sending "İki".
    outbox.close();
    expect(shown()).toEqual([]);
    service.calls[0].answer('ok');
    await settle();
    expect(sent).toEqual([]);
    expect(service.calls).toHaveLength(1);
    // Closing also cleared the mark that conversation 7 was sending, otherwise this message would
    // wait behind the abandoned one.
    outbox.write(7, 'Yeni');
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Yeni']);
  });
});

describe('ChatOutbox on the device', () => {
  const [AYSE, CAN] = ['ayse@example.com', 'can@example.com'];
  // The storage outlives a single test, so records left by one would be sent by the next.
  beforeEach(() => AsyncStorage.clear());
  /** The app started afresh: a new outbox over the same storage, opened for the person. */
  async function restart(owner = AYSE, online = true) {
    // Awaiting open means the kept messages are read and their first sends begun before a test
    // goes on.
    const started = outboxWith(online, 60_000, AsyncStorage);
    await started.outbox.open(owner);
    return started;
  }

  it('sends what a closed app left pending after a restart, in order and under the same keys; a refused one stays refused', async () => {
    const before = await restart();
    before.outbox.write(7, 'Bir');
    before.outbox.write(7, 'İki');
    before.outbox.write(8, 'Öteki');
    // Index 1 is "Öteki": conversation 8 sends beside 7, while "İki" still waits behind "Bir".
    before.service.calls[1].answer(new ApiException('Mesaj boş olamaz.', 422));
    await settle();
    expect(before.shown(8)).toEqual(['Öteki failed']);
    const keys = before.outbox.messagesOf(7).map((item) => item.key);

    // The app is closed while "Bir" is on its way.
    const after = await restart();
    // The earlier outbox is simply abandoned with its send unanswered, so the new one has just the
    // stored record to go by.
    expect(after.shown(7)).toEqual(['Bir pending', 'İki pending']);
    expect(after.shown(8)).toEqual(['Öteki failed']);
    expect(after.service.calls.map((call) => [call.body, call.key])).toEqual([['Bir', keys[0]]]);
    after.service.calls[0].answer('ok');
    await settle();
    expect(after.service.calls.map((call) => [call.body, call.key])).toEqual([['Bir', keys[0]], ['İki', keys[1]]]);
    after.service.calls[1].answer('ok');
    await settle();
    expect((await restart()).shown(7)).toEqual([]);
    // The one left is the refused "Öteki"; failed messages count too.
    expect(await after.outbox.count(AYSE)).toBe(1);
  });

  it('keeps a person’s messages through a session that ended by itself, shows them to nobody else, and drops them when they sign out', async () => {
    const { service, outbox, shown } = await restart();
    outbox.write(7, 'Bir');
    // A 401: the session ends while the send is on its way, and its answer changes nothing.
    outbox.close();
    service.calls[0].answer(new ApiException('Oturum sona erdi.', 401));
    await settle();
    expect(shown()).toEqual([]);

    await outbox.open(CAN);
    expect(shown()).toEqual([]);
    // CAN's count comes from memory as the open owner, AYSE's from the record on the device.
    expect([await outbox.count(CAN), await outbox.count(AYSE)]).toEqual([0, 1]);
    outbox.write(7, 'Can yazdı');
    outbox.close();

    await outbox.open(AYSE);
    expect(shown()).toEqual(['Bir pending']);
    // AYSE's message, CAN's, then AYSE's again under its first key, since the unanswered send was
    // kept as pending.
    expect(service.calls.map((call) => call.key)).toEqual([service.calls[0].key, service.calls[1].key, service.calls[0].key]);
    expect(await outbox.count(AYSE)).toBe(1);

    // AYSE is the open owner, so this clears the screen as well as the record. CAN's record lies
    // under another key and survives.
    await outbox.discard(AYSE);
    expect(shown()).toEqual([]);
    expect((await restart(AYSE)).shown()).toEqual([]);
    expect((await restart(CAN)).shown()).toEqual(['Can yazdı pending']);
  });

  it('puts a message written while the kept ones are read after them, and sends nothing before', async () => {
    const offline = await restart(AYSE, false);
    offline.outbox.write(7, 'Bir');
    // Gives the storage write time to finish before a second outbox reads it.
    await settle();
    const { service, outbox, shown } = outboxWith(true, 60_000, AsyncStorage);
    const opening = outbox.open(AYSE);
    // Written before the kept messages are read: it is held in memory, neither sent nor stored,
    // because storing it now would overwrite the kept "Bir".
    outbox.write(7, 'İki');
    expect(service.calls).toEqual([]);
    await opening;
    expect(shown()).toEqual(['Bir pending', 'İki pending']);
    expect(service.calls.map((call) => call.body)).toEqual(['Bir']);
  });

  const kept = (messages: unknown[], version = 1) => JSON.stringify({ version, messages });
  // Valid in every field, so each case below fails for the one thing it changes.
  const GOOD = { key: '0b7d5c1e-4f2a-4c3b-9e8d-7a6b5c4d3e2f', conversationId: 7, body: 'Bir', state: 'pending' };
  // One bad message drops the whole record: in the case of the bad key, the good message beside it
  // goes too.
  it.each([
    ['text that is not JSON', '{"version":1,'],
    ['another version', kept([GOOD], 2)],
    ['a key that is no UUID', kept([GOOD, { ...GOOD, key: 'tekrar' }])],
    ['an empty body', kept([{ ...GOOD, body: '  ' }])],
    ['a conversation that is no id', kept([{ ...GOOD, conversationId: '7' }])],
    ['an unknown state', kept([{ ...GOOD, state: 'sent' }])],
  ])('drops a kept record with %s instead of sending it', async (_case, text) => {
    await AsyncStorage.setItem(outboxKey(AYSE), text);
    const { service, shown } = await restart();
    await settle();
    expect(shown()).toEqual([]);
    expect(service.calls).toEqual([]);
    // Opening writes the empty queue over an unreadable record, and an empty queue is stored by
    // removing the item.
    expect(await AsyncStorage.getItem(outboxKey(AYSE))).toBeNull();
  });
});
