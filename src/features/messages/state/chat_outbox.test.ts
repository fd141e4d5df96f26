import { ApiException } from '@/core/api/api_exception';
import { ChatMessage } from '../data/message_models';
import { ChatOutbox, type ConnectionSignal } from './chat_outbox';

type Call = { conversationId: number; body: string; key: string; answer(outcome: 'ok' | Error): void };

/** A service whose every send waits until the test answers it. */
function stubService() {
  const calls: Call[] = [];
  let nextId = 100;
  const send = (conversationId: number, body: string, key: string) =>
    new Promise<ChatMessage>((resolve, reject) => {
      calls.push({
        conversationId,
        body,
        key,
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
    set(next) {
      signal.online = next;
      listeners.forEach((listener) => listener(next));
    },
  };
  return signal;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const NO_NETWORK = new ApiException('İnternet bağlantısı yok veya sunucu kapalı.');

function outboxWith(online = true, retryMs = 60_000) {
  const service = stubService();
  const network = connection(online);
  const outbox = new ChatOutbox({ send: service.send, connection: network, retryMs });
  const sent: string[] = [];
  outbox.onOutcome((conversationId, outcome) => sent.push(`${conversationId}:${outcome.sent?.body ?? `refused ${outcome.refused}`}`));
  const shown = (conversationId = 7) => outbox.messagesOf(conversationId).map((item) => `${item.body} ${item.state}`);
  return { service, network, outbox, sent, shown };
}

describe('ChatOutbox', () => {
  it('shows each message at once as pending and sends them one at a time, in order', async () => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, '  Bir  ');
    outbox.write(7, 'İki');
    outbox.write(7, '   ');
    expect(shown()).toEqual(['Bir pending', 'İki pending']);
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
    service.calls[0].answer(NO_NETWORK);
    await settle();
    // The first holds the second: nothing goes out of order.
    expect(service.calls).toHaveLength(1);
    expect(shown()).toEqual(['Bir pending', 'İki pending']);

    network.set(true);
    await settle();
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Bir']);
    expect(service.calls[1].key).toBe(service.calls[0].key);
    service.calls[1].answer('ok');
    await settle();
    service.calls[2].answer('ok');
    await settle();
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Bir', 'İki']);
    expect(new Set(service.calls.map((call) => call.key)).size).toBe(2);
    expect(sent).toEqual(['7:Bir', '7:İki']);
    expect(shown()).toEqual([]);
  });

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

    outbox.retry(7, outbox.messagesOf(7)[0].key);
    expect(shown()).toEqual(['Bir pending']);
    expect(service.calls[2]).toMatchObject({ body: 'Bir', key: service.calls[0].key });
    service.calls[2].answer('ok');
    await settle();
    expect(sent).toEqual([`7:refused ${told}`, '7:İki', '7:Bir']);
  });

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
    if (!failedFirst) first.answer(new ApiException('Sunucu hatası.', 502));
    await settle();
    expect(shown()).toEqual(['İki pending']);
    expect(sent.filter((line) => line.includes('refused'))).toEqual(failedFirst ? ['7:refused Sunucu hatası.'] : []);
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'İki']);
  });

  it('tries a send that got no answer while online again after a while', async () => {
    const { service, outbox } = outboxWith(true, 10);
    outbox.write(7, 'Bir');
    service.calls[0].answer(new ApiException('Sunucuya ulaşılamadı — bağlantı zaman aşımı.'));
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
    expect(service.calls.map((call) => `${call.conversationId}:${call.body}`)).toEqual(['7:Bir', '8:Öteki']);
    service.calls[1].answer('ok');
    await settle();
    expect(shown(8)).toEqual([]);
    expect(shown(7)).toEqual(['Bir pending']);
  });

  it('drops every message at the end of the session and ignores answers still under way', async () => {
    const { service, outbox, sent, shown } = outboxWith();
    outbox.write(7, 'Bir');
    outbox.write(7, 'İki');
    outbox.clear();
    expect(shown()).toEqual([]);
    service.calls[0].answer('ok');
    await settle();
    expect(sent).toEqual([]);
    expect(service.calls).toHaveLength(1);
    outbox.write(7, 'Yeni');
    expect(service.calls.map((call) => call.body)).toEqual(['Bir', 'Yeni']);
  });
});
