/*
 * Checks the conversation endpoints in two ways. The first group talks to a started reference
 * service as two demo users, confirming requests, order and cursors across a real exchange. The
 * second uses a stub server to send answers of chosen shapes, showing which gaps are read as empty
 * and which are errors. The client's log lines are turned into the `sent` list, which is replaced
 * before each test and shared by the repositories used in it.
 */
import { demoCarrier, demoShipper, serviceClient, startTestServer, type TestServer } from '@test/service/reference_service';
import { ApiClient } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { stubHttpServer } from '@test/http/stub_http_server';

import { conversationJson, messageJson } from '@test/records/message_factories';
import { MessagesRepository } from './messages_repository';

let service: TestServer;
let sent: string[];

/**
 * Unlike a shared token, the one given here is held by this repository alone, so a carrier and a
 * shipper can be used side by side in one test.
 */
function repositoryAt(baseUrl: string, token: string | null = null): MessagesRepository {
  const log = (line: string) => {
    // Only lines starting with the arrow describe a request; other log lines are dropped.
    if (!line.startsWith('→ ')) return;
    const [, method, url] = line.split(' ');
    const { pathname, search } = new URL(url);
    // Host and API prefix are cut so expectations do not depend on the server's address: a logged
    // GET of `…/api/v1/conversations?page=1` becomes `GET /conversations?page=1`.
    sent.push(`${method} ${pathname.replace('/api/v1', '')}${search}`);
  };
  const tokenStorage = { readToken: async () => token, clearToken: async () => undefined };
  return new MessagesRepository(ApiClient.create({ baseUrl, log, tokenStorage }));
}

async function signedIn(email: string, password: string): Promise<MessagesRepository> {
  return repositoryAt(service.baseUrl, await serviceClient(service.baseUrl).signIn(email, password));
}

beforeAll(async () => {
  service = await startTestServer();
});
afterAll(() => service.close());
beforeEach(() => {
  // The logger looks the variable up on each line, so repositories made earlier write into the new
  // array too.
  sent = [];
});

describe('MessagesRepository against the service', () => {
  it('lists the first page of conversations and shows one with its messages in order', async () => {
    const shipper = await signedIn(demoShipper.email, demoShipper.password);
    const page = await shipper.conversations();
    expect(sent).toEqual(['GET /conversations?page=1']);
    const unread = page.items.find((row) => row.hasUnread);
    expect(unread?.otherParticipant?.name).toBe(demoCarrier.name);

    const id = unread?.id ?? 0;
    const { conversation, messages } = await shipper.show(id);
    expect(sent.at(-1)).toBe(`GET /conversations/${id}?limit=50`);
    expect(conversation.id).toBe(id);
    // The row was chosen for having unread messages, so 0 here means that opening the conversation
    // counted them as read.
    expect(conversation.unreadCount).toBe(0);
    expect(messages.map((message) => message.body).at(-1)).toBe('Yükleme saatini teyit edebilir misiniz?');
    const ids = messages.map((message) => message.id);
    // Sorting a copy matters, as `sort` works in place and would otherwise compare the list with
    // itself. The comparer is needed because the default order is textual and puts 10 before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('starts a conversation with the four keys, sends, and polls after the cursor', async () => {
    const carrier = await signedIn(demoCarrier.email, demoCarrier.password);
    const shipper = await signedIn(demoShipper.email, demoShipper.password);
    const listing = await serviceClient(service.baseUrl).call<{ data: { id: number; title: string; owner: { id: number } }[] }>(
      'GET',
      '/cargo-listings?page=1&per_page=15',
    );
    const own = listing.body.data.find((item) => item.owner.id !== 0 && item.title.length > 0);
    if (!own) throw new Error('seed has no cargo listing');
    const first = `"${own.title}" ilanı hakkında merhaba.`;
    const started = await carrier.start(own.owner.id, first, own.id, 'cargo');
    // Both users' requests land in the same list, so the last entry has to be checked right after
    // the call it belongs to.
    expect(sent.at(-1)).toBe('POST /conversations');
    expect(started.latestMessage).toMatchObject({ body: first, isMine: true });
    expect(started.listing).toMatchObject({ kind: 'cargo', id: own.id, title: own.title });

    const { messages } = await carrier.show(started.id);
    // Messages come oldest first, so the last id is the point after which nothing has been seen
    // yet.
    const cursor = messages[messages.length - 1].id;
    const reply = await shipper.send(started.id, 'merhaba');
    expect(sent.at(-1)).toBe(`POST /conversations/${started.id}/messages`);
    expect(reply).toMatchObject({ body: 'merhaba', isMine: true, conversationId: started.id });

    const polled = await carrier.poll(started.id, cursor);
    expect(sent.at(-1)).toBe(`GET /conversations/${started.id}/messages/since?after_id=${cursor}`);
    // The same message that was `isMine` for the shipper is not the carrier's, and the opening
    // message at the cursor is not sent again.
    expect(polled.map((message) => [message.id, message.body, message.isMine])).toEqual([[reply.id, 'merhaba', false]]);
    // The cursor is exclusive: polling after the newest id gives nothing.
    expect(await carrier.poll(started.id, reply.id)).toEqual([]);

    const before = await carrier.older(started.id, reply.id);
    expect(sent.at(-1)).toBe(`GET /conversations/${started.id}?before_id=${reply.id}&limit=50`);
    // `before_id` is exclusive as well, so the page ends with the opening message, the one just
    // before the reply.
    expect(before.at(-1)?.body).toBe(first);
    expect(before.every((message) => message.id < reply.id)).toBe(true);
  });

  it('fails with the service message for a body over its limit', async () => {
    const shipper = await signedIn(demoShipper.email, demoShipper.password);
    const [row] = (await shipper.conversations()).items;
    // One character past the limit of 2000. The promise is kept unawaited so both expectations
    // look at the same single request.
    const failure = shipper.send(row.id, 'a'.repeat(2001));
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 422 });
  });
});

describe('MessagesRepository answers', () => {
  const stub = stubHttpServer();
  let stubbed: MessagesRepository;

  beforeAll(async () => {
    stubbed = repositoryAt(`${await stub.listen()}/api/v1`);
  });
  afterAll(() => stub.close());

  // Status 200 throughout, so a failure in this group comes from reading the body and not from the
  // status.
  const answer = (body: unknown) => stub.answer({ status: 200, body: JSON.stringify(body) });

  it('sends exactly the body key to a conversation and the four start keys in order', async () => {
    answer({ message_data: messageJson() });
    await stubbed.send(7, 'merhaba');
    expect(stub.seen.at(-1)).toMatchObject({ method: 'POST', url: '/api/v1/conversations/7/messages' });
    expect(JSON.parse(stub.seen.at(-1)?.body ?? '')).toEqual({ body: 'merhaba' });

    answer({ conversation: conversationJson() });
    await stubbed.start(5, 'selam', 9, 'vehicle');
    const body = JSON.parse(stub.seen.at(-1)?.body ?? '') as Record<string, unknown>;
    // Compared as entries because `toEqual` on two objects ignores key order, and the order on the
    // wire is what is being pinned.
    expect(Object.entries(body)).toEqual([
      ['recipient_id', 5],
      ['body', 'selam'],
      ['listing_id', 9],
      ['listing_kind', 'vehicle'],
    ]);
  });

  // Missing messages read as an empty chat, and entries that are not objects are skipped. The ids
  // 2 and 1 stay in that order, which shows the client keeps the service's order and does not
  // sort.
  it.each([
    ['no messages', {}, []],
    ['messages without data', { messages: {} }, []],
    ['entries that are not objects', { messages: { data: [messageJson({ id: 2 }), 'x', null, messageJson({ id: 1 })] } }, [2, 1]],
  ])('show reads %s', async (_case, extra, ids) => {
    answer({ conversation: conversationJson(), ...extra });
    const { conversation, messages } = await stubbed.show(7);
    expect(conversation.id).toBe(7);
    expect(messages.map((message) => message.id)).toEqual(ids);
  });

  // A missing conversation or `message_data` object cannot be defaulted, so the repository throws
  // its own TypeError. A bare list is wrong for `show`, which expects a page object with `data`,
  // although `poll` takes exactly such a list.
  it.each([
    ['show without a conversation', () => stubbed.show(7), { messages: { data: [] } }],
    ['show with messages as a bare list', () => stubbed.show(7), { conversation: conversationJson(), messages: [messageJson()] }],
    ['send without message_data', () => stubbed.send(7, 'x'), { message: messageJson() }],
    ['start without a conversation', () => stubbed.start(1, 'x', 1, 'cargo'), { data: conversationJson() }],
  ])('fails %s with an error that is no ApiException', async (_case, call, body) => {
    answer(body);
    await expect(call()).rejects.toThrow(TypeError);
  });

  // A poll without a list is treated like one with an empty list, so it yields no messages instead
  // of failing.
  it.each([
    ['no messages', {}],
    ['an empty list', { messages: [] }],
  ])('poll reads %s as nothing new', async (_case, body) => {
    answer(body);
    expect(await stubbed.poll(7, 57)).toEqual([]);
    expect(stub.seen.at(-1)?.url).toBe('/api/v1/conversations/7/messages/since?after_id=57');
  });
});
