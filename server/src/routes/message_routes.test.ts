/*
 * Tests conversations end to end: starting one about a listing, finding it again, reading,
 * polling, sending and repeating a send under the same key. Outside the last block, tests build
 * their own users and listing with pair and open the conversation with start, whose reply supplies
 * the id that the later requests need. What a reply says depends on whose token asks, so many
 * tests make the same request as both sides. The last block works on the demo accounts instead,
 * with their existing conversations and with long ones made through a test endpoint.
 */
import { demoCarrier, demoShipper } from '../demo_accounts';
import type { SignedUpUser } from '../testing/service_client';
import { serviceUnderTest } from '../testing/service_under_test';

/**
 * A conversation as seen by the caller: unread_count, other_participant and is_mine differ between
 * its two sides. Right after a start, the sender has 0 unread and sees the recipient as the other
 * participant.
 */
interface Summary {
  id: number;
  unread_count: number;
  other_participant: { id: number; name: string };
  latest_message: { body: string; is_mine: boolean } | null;
  listing: { kind: string; id: number; slug: string; title: string };
}

interface Message {
  id: number;
  body: string;
  is_mine: boolean;
  /**
   * Tells whether the receiving side has opened the message, so the sender sees it turn true only
   * after the other loads the conversation.
   */
  is_read: boolean;
  sender_id: number;
}

const service = serviceUnderTest();
const { client } = service;

// A carrier with a vehicle listing, and a shipper who writes to them about it.
async function pair() {
  // New accounts on each call, so a test can expect exact totals, such as a single conversation in
  // the owner's list.
  const owner = await client.signUp({ active_role: 'yuk_tasiyan', name: 'Araç Sahibi' });
  const asker = await client.signUp({ active_role: 'yuk_veren', name: 'Soran Kişi' });
  const listing = await client.call<{ vehicle_listing: { id: number; slug: string } }>('POST', '/vehicle-listings', {
    token: owner.token,
    body: { title: 'Boş tır', vehicle_type: 'tir', origin_city_id: 34, has_insurance: false, has_gps: false },
  });
  // Both handles are needed: conversations name the listing by id, while the listing's own pages
  // and actions use the slug.
  return { owner, asker, listing: listing.body.vehicle_listing };
}

/**
 * The recipient is passed separately from the listing, so tests can also name someone who does not
 * own it. Assertions compare the default text word for word, so a change to it must be made there
 * too.
 */
function start(user: SignedUpUser, recipientId: number, listingId: number, body = '"Boş tır" ilanı hakkında merhaba.') {
  return client.call<{ conversation: Summary; errors?: Record<string, string[]> }>('POST', '/conversations', {
    token: user.token,
    body: { recipient_id: recipientId, body, listing_id: listingId, listing_kind: 'vehicle' },
  });
}

describe('conversations', () => {
  it('starts a conversation about a listing and reuses it when started again', async () => {
    const { owner, asker, listing } = await pair();
    const first = await start(asker, owner.id, listing.id);
    // 201 marks a newly made conversation; a start that lands in an existing one answers 200.
    expect(first.status).toBe(201);
    expect(first.body.conversation).toMatchObject({
      unread_count: 0,
      other_participant: { id: owner.id, name: 'Araç Sahibi' },
      latest_message: { body: '"Boş tır" ilanı hakkında merhaba.', is_mine: true },
      listing: { kind: 'vehicle', id: listing.id, slug: listing.slug, title: 'Boş tır' },
    });
    const again = await start(asker, owner.id, listing.id, 'Tekrar merhaba');
    expect(again.status).toBe(200);
    expect(again.body.conversation.id).toBe(first.body.conversation.id);
    const list = await client.call<{ data: Summary[]; meta: { total: number } }>('GET', '/conversations?page=1', {
      token: owner.token,
    });
    expect(list.body.meta.total).toBe(1);
    // Two unread messages, because the second start added its text to the same conversation
    // instead of being dropped.
    expect(list.body.data[0]).toMatchObject({ unread_count: 2, latest_message: { body: 'Tekrar merhaba', is_mine: false } });
  });

  it('finds the caller’s conversation about a listing with someone, from either side, and null before one is started', async () => {
    const { owner, asker, listing } = await pair();
    // recipientId is the other participant from the caller's side, so the owner passes the asker's
    // id here although the listing is the owner's own.
    const about = (user: SignedUpUser, recipientId: number) =>
      client.call<{ conversation: Summary | null }>(
        'GET',
        `/conversations/about?recipient_id=${recipientId}&listing_id=${listing.id}&listing_kind=vehicle`,
        { token: user.token },
      );
    expect((await about(asker, owner.id)).body).toEqual({ conversation: null });
    const started = await start(asker, owner.id, listing.id);
    // Each side names the other, and both must get the same conversation id with the participants
    // swapped.
    for (const [user, other] of [[asker, owner], [owner, asker]]) {
      const found = await about(user, other.id);
      expect(found.status).toBe(200);
      expect(found.body.conversation).toMatchObject({ id: started.body.conversation.id, other_participant: { id: other.id } });
    }
    // Someone outside the pair finds nothing of theirs.
    const stranger = await client.signUp({ active_role: 'yuk_veren' });
    expect((await about(stranger, owner.id)).body).toEqual({ conversation: null });
  });

  it.each([
    ['without a recipient', 'listing_id=1&listing_kind=vehicle', 'recipient_id'],
    ['without a listing', 'recipient_id=1&listing_kind=vehicle', 'listing_id'],
    ['with another kind of listing', 'recipient_id=1&listing_id=1&listing_kind=ev', 'listing_kind'],
  ])('refuses a look-up %s with 422 under its field', async (_case, query, field) => {
    const { asker } = await pair();
    const reply = await client.call<{ errors?: Record<string, string[]> }>('GET', `/conversations/about?${query}`, { token: asker.token });
    expect(reply.status).toBe(422);
    // Each query is wrong in one field, and comparing all the keys also catches a complaint about
    // a field that was fine.
    expect(Object.keys(reply.body.errors ?? {})).toEqual([field]);
  });

  it('marks messages read when the other side loads the conversation', async () => {
    const { owner, asker, listing } = await pair();
    const { id } = (await start(asker, owner.id, listing.id)).body.conversation;
    // The sender looks first: their own message stays unread while the owner has not opened the
    // conversation.
    const beforeRead = await client.call<{ messages: { data: Message[] } }>('GET', `/conversations/${id}`, { token: asker.token });
    expect(beforeRead.body.messages.data[0]).toMatchObject({ is_mine: true, is_read: false });
    const opened = await client.call<{ conversation: Summary; messages: { data: Message[] } }>('GET', `/conversations/${id}`, {
      token: owner.token,
    });
    // The reply that opens the conversation already counts its messages as read, so a client needs
    // no second request to clear the badge.
    expect(opened.body.conversation.unread_count).toBe(0);
    expect(opened.body.messages.data[0]).toMatchObject({ is_mine: false });
    const afterRead = await client.call<{ messages: { data: Message[] } }>('GET', `/conversations/${id}`, { token: asker.token });
    expect(afterRead.body.messages.data[0].is_read).toBe(true);
  });

  it('sends messages and hands out only those after a given id', async () => {
    const { owner, asker, listing } = await pair();
    const { id } = (await start(asker, owner.id, listing.id)).body.conversation;
    const sent = await client.call<{ message_data: Message }>('POST', `/conversations/${id}/messages`, {
      token: owner.token,
      body: { body: 'Merhaba, araç müsait.' },
    });
    expect(sent.status).toBe(201);
    expect(sent.body.message_data).toMatchObject({ body: 'Merhaba, araç müsait.', is_mine: true, sender_id: owner.id });
    // after_id is exclusive. One below the sent id lets that message through but not the opening
    // one, whose id is lower still; the sent id itself, used below, gives an empty list.
    const since = await client.call<{ messages: Message[] }>('GET', `/conversations/${id}/messages/since?after_id=${sent.body.message_data.id - 1}`, {
      token: asker.token,
    });
    expect(since.body.messages.map((message) => message.body)).toEqual(['Merhaba, araç müsait.']);
    const none = await client.call<{ messages: Message[] }>('GET', `/conversations/${id}/messages/since?after_id=${sent.body.message_data.id}`, {
      token: asker.token,
    });
    expect(none.body.messages).toEqual([]);
  });

  it.each([
    ['GET', ''],
    ['GET', '/messages/since?after_id=0'],
    ['POST', '/messages'],
  ])('answers a stranger for %s %s exactly as for an unknown conversation: 404', async (method, suffix) => {
    const { owner, asker, listing } = await pair();
    const stranger = await client.signUp();
    const { id } = (await start(asker, owner.id, listing.id)).body.conversation;
    // The text is valid, so a POST cannot fail with 422 for its body and hide the 404 under test.
    const body = method === 'POST' ? { body: 'araya giriyorum' } : undefined;
    const others = await client.call(method, `/conversations/${id}${suffix}`, { token: stranger.token, body });
    const unknown = await client.call(method, `/conversations/999999${suffix}`, { token: stranger.token, body });
    expect(unknown.status).toBe(404);
    // Status and body must both match, otherwise a stranger could tell from the difference that
    // the conversation exists.
    expect([others.status, others.body]).toEqual([unknown.status, unknown.body]);
    // Without a token the answer is 401, even for a conversation that exists.
    expect((await client.call(method, `/conversations/${id}${suffix}`, { body })).status).toBe(401);
  });

  it.each([
    ['oneself', (ids: Ids) => ({ recipient_id: ids.asker }), 'recipient_id'],
    ['an empty message', (ids: Ids) => ({ body: '   ', recipient_id: ids.owner }), 'body'],
    ['an unknown listing kind', (ids: Ids) => ({ listing_kind: 'ev', recipient_id: ids.owner }), 'listing_kind'],
  ])('refuses to start a conversation with %s', async (_case, change, field) => {
    const { owner, asker, listing } = await pair();
    const stranger = await client.signUp();
    // The case's fields are spread last and replace the valid defaults, so '   ' takes the place
    // of 'Merhaba'. The cases are functions because the user ids exist only once pair has run.
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', '/conversations', {
      token: asker.token,
      body: {
        body: 'Merhaba',
        listing_id: listing.id,
        listing_kind: 'vehicle',
        ...change({ owner: owner.id, asker: asker.id, stranger: stranger.id }),
      },
    });
    expect(reply.status).toBe(422);
    expect(Object.keys(reply.body.errors)).toEqual([field]);
  });

  it.each([
    [404, 'a user who never took part in it', 'stranger'],
    [201, 'a user who made an offer on it', 'bidder'],
    [200, 'a user who wrote about it', 'asker'],
  ] as const)('answers %i to a listing’s owner writing to %s', async (status, _case, who) => {
    const { owner, asker, listing } = await pair();
    const [stranger, bidder] = [await client.signUp(), await client.signUp({ active_role: 'yuk_veren' })];
    // Gives the owner and the asker a conversation, which is why the owner's message to the asker
    // below answers 200 and not 201.
    await start(asker, owner.id, listing.id);
    // The offer alone makes the bidder someone the owner may write to; no conversation exists
    // between them yet, hence 201.
    await client.call('POST', '/offers', { token: bidder.token, body: { vehicle_listing_id: listing.id, price: 9000 } });
    // The roles are turned round here, with the listing's owner writing first. The table's `as
    // const` keeps `who` to three literal names, so it can index this object.
    const reply = await start(owner, { stranger, bidder, asker }[who].id, listing.id, 'Merhaba, ilanım hakkında.');
    expect(reply.status).toBe(status);
    if (status === 404) expect(reply.body).toEqual({ message: 'Alıcı bulunamadı.' });
  });

  it.each([
    ['an unknown user', () => 999_999],
    ['a user who does not own the listing', (ids: Ids) => ids.stranger],
  ])('answers a start with %s as recipient with 404, naming nobody', async (_case, recipient) => {
    const { owner, asker, listing } = await pair();
    const stranger = await client.signUp();
    const reply = await start(asker, recipient({ owner: owner.id, asker: asker.id, stranger: stranger.id }), listing.id);
    // The full reply is compared and is the same in both cases, so it does not give away whether
    // the user id exists.
    expect(reply).toEqual({ status: 404, body: { message: 'Alıcı bulunamadı.' } });
  });
});

describe('a conversation about a closed listing', () => {
  // Ways to take a listing out of publication, keyed by the state it ends in. The test below runs
  // once per key, so a new entry here becomes a new case.
  const close: Record<string, (owner: SignedUpUser, listing: { id: number; slug: string }) => Promise<unknown>> = {
    cancelled: (owner, listing) => client.call('POST', `/vehicle-listings/${listing.slug}/cancel`, { token: owner.token }),
    completed: (owner, listing) => client.call('POST', `/vehicle-listings/${listing.slug}/complete`, { token: owner.token }),
    expired: async (owner, listing) => {
      // There is no waiting a month in a test, so the row is aged to 31 days. Both dates are
      // cleared, which leaves created_at as the only one of the three that still holds a time.
      service.server.db
        .prepare("UPDATE vehicle_listings SET available_date = NULL, return_date = NULL, created_at = ? WHERE id = ?")
        .run(new Date(Date.now() - 31 * 86_400_000).toISOString(), listing.id);
      // Comes after the UPDATE, so that the service meets the listing already aged.
      await client.call('GET', '/me/vehicle-listings', { token: owner.token });
    },
  };

  it.each(Object.keys(close))('is not started by a newcomer once the listing is %s, and its page stays closed to them', async (state) => {
    const { owner, asker, listing } = await pair();
    // The listing is closed before anyone has written about it; the next test closes it after the
    // first message, and there the conversation goes on.
    await close[state](owner, listing);
    const reply = await start(asker, owner.id, listing.id);
    expect(reply.status).toBe(422);
    expect(reply.body.errors).toEqual({ listing_id: ['Bu ilan yayında değil; hakkında yeni bir konuşma başlatılamaz.'] });
    const list = await client.call<{ data: Summary[] }>('GET', '/conversations', { token: asker.token });
    // A refused start must not leave an empty conversation behind in the asker's list.
    expect(list.body.data).toEqual([]);
    expect((await client.call('GET', `/vehicle-listings/${listing.slug}`, { token: asker.token })).status).toBe(404);
  });

  it('goes on between those who were already talking about it', async () => {
    const { owner, asker, listing } = await pair();
    const first = await start(asker, owner.id, listing.id);
    await close.completed(owner, listing);
    const again = await start(asker, owner.id, listing.id, 'Teslimat için teşekkürler.');
    // 200 and the same id show that the old conversation was continued, although a newcomer would
    // get 422 for this listing.
    expect(again.status).toBe(200);
    expect(again.body.conversation.id).toBe(first.body.conversation.id);
  });
});

describe('the key a message was sent under', () => {
  // The tests share this one key, but each sends it as a newly signed-up owner.
  const KEY = '6f0c2a7e-3b1d-4c5e-8f9a-0b1c2d3e4f5a';
  // client_key is null for a message sent without a key, and also for a reader who did not send
  // it.
  type Keyed = { body: string; client_key: string | null };

  // Leaves two messages in the conversation: the asker's opening one without a key, then the
  // owner's with KEY. The arrays expected below follow that order.
  async function keyedMessage() {
    const { owner, asker, listing } = await pair();
    const { id } = (await start(asker, owner.id, listing.id)).body.conversation;
    const sent = await client.call<{ message_data: Keyed }>('POST', `/conversations/${id}/messages`, {
      token: owner.token,
      body: { body: 'Araç yarın boş.' },
      headers: { 'idempotency-key': KEY },
    });
    return { owner, asker, id, sent };
  }

  // Each entry holds a case name, the path to read and a way to get the messages out of the reply,
  // since a conversation wraps them in `data` while a poll returns a bare array. after_id=0 makes
  // the poll return both messages.
  const readers: [string, (id: number) => string, (body: Record<string, unknown>) => Keyed[]][] = [
    ['the whole conversation', (id) => `/conversations/${id}`, (body) => (body.messages as { data: Keyed[] }).data],
    ['a page of it', (id) => `/conversations/${id}?limit=10`, (body) => (body.messages as { data: Keyed[] }).data],
    ['a poll', (id) => `/conversations/${id}/messages/since?after_id=0`, (body) => body.messages as Keyed[]],
  ];

  it.each(readers)('comes back to its sender in %s, and to nobody else', async (_case, path, messagesOf) => {
    const { owner, asker, id, sent } = await keyedMessage();
    expect(sent.body.message_data).toMatchObject({ body: 'Araç yarın boş.', client_key: KEY });
    const mine = messagesOf((await client.call('GET', path(id), { token: owner.token })).body);
    const theirs = messagesOf((await client.call('GET', path(id), { token: asker.token })).body);
    expect(mine.map((message) => message.client_key)).toEqual([null, KEY]);
    // Null twice for different reasons: the first message had no key, and the second has one that
    // belongs to the other side.
    expect(theirs.map((message) => message.client_key)).toEqual([null, null]);
  });

  it('makes one message when the key comes again after its kept answer was forgotten', async () => {
    const { owner, id, sent } = await keyedMessage();
    // With the kept answers gone, the repeat has to be recognised by some other means than this
    // table.
    service.server.db.prepare('DELETE FROM idempotency_keys').run();
    const again = await client.call<{ message_data: Keyed }>('POST', `/conversations/${id}/messages`, {
      token: owner.token,
      body: { body: 'Araç yarın boş.' },
      headers: { 'idempotency-key': KEY },
    });
    // The repeat gets the first answer in full, 201 included, so a client that lost the first
    // reply can treat this one as the original.
    expect([again.status, again.body]).toEqual([201, sent.body]);
    // The same key with another text is refused; answering with the earlier message would hide
    // that this one was not sent.
    const other = await client.call('POST', `/conversations/${id}/messages`, {
      token: owner.token,
      body: { body: 'Başka bir şey' },
      headers: { 'idempotency-key': KEY },
    });
    expect(other).toEqual({ status: 422, body: { message: 'Bu işlem anahtarı başka bir istek için kullanıldı.' } });
    const held = await client.call<{ messages: { data: Keyed[] } }>('GET', `/conversations/${id}`, { token: owner.token });
    // Still two messages: neither the repeat nor the refused text was stored.
    expect(held.body.messages.data.map((message) => message.body)).toEqual(['"Boş tır" ilanı hakkında merhaba.', 'Araç yarın boş.']);
  });
});

/**
 * The ids handed to the case functions in the tables above, which are written before any user has
 * signed up.
 */
interface Ids {
  owner: number;
  asker: number;
  stranger: number;
}

describe('the seeded conversations and long ones made for tests', () => {
  async function shipperList() {
    const token = await client.signIn(demoShipper.email, demoShipper.password);
    const list = await client.call<{ data: Summary[] }>('GET', '/conversations?page=1', { token });
    return { token, rows: list.body.data };
  }

  it('gives the demo shipper a conversation in every state a row shows', async () => {
    const { rows } = await shipperList();
    const unread = rows.filter((row) => row.unread_count > 0);
    // An exact count, so another unread conversation in the demo data would break this test.
    expect(unread).toHaveLength(1);
    expect(unread[0].latest_message).toMatchObject({ is_mine: false });
    // The state between the other two: the other side wrote last, and the shipper has read it.
    expect(rows.some((row) => row.unread_count === 0 && row.latest_message?.is_mine === false)).toBe(true);
    expect(rows.filter((row) => row.latest_message?.is_mine).length).toBeGreaterThanOrEqual(2);
    expect(rows.filter((row) => row.listing === null)).toHaveLength(1);
    const times = rows.map((row) => Date.parse((row as Summary & { last_message_at: string }).last_message_at));
    // Newest first. The copy matters because sort works in place; sorting `times` itself would
    // compare the array with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('keeps the newest message and its time current after a send', async () => {
    const { token, rows } = await shipperList();
    // The last row is taken because it has to move the whole way up; the first row would already
    // be in its expected place.
    const oldest = rows[rows.length - 1];
    await client.call('POST', `/conversations/${oldest.id}/messages`, { token, body: { body: 'En yeni mesaj' } });
    const { rows: after } = await shipperList();
    expect(after[0]).toMatchObject({ id: oldest.id, latest_message: { body: 'En yeni mesaj', is_mine: true } });
  });

  it('makes a conversation of many messages about no listing between two users', async () => {
    const made = await fetch(`${service.server.origin}/__test/conversation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emails: [demoCarrier.email, demoShipper.email], message_count: 300 }),
    });
    const { id } = (await made.json()) as { id: number };
    const token = await client.signIn(demoShipper.email, demoShipper.password);
    const shown = await client.call<{ conversation: Summary; messages: { data: Message[] } }>('GET', `/conversations/${id}?limit=100`, {
      token,
    });
    expect(shown.body.conversation).toMatchObject({ listing: null, latest_message: { body: 'Mesaj 300', is_mine: true } });
    // The newest 100 begin with Mesaj 201. Ids run without gaps, so 199 less is the id of Mesaj 2,
    // and as before_id is exclusive, the one message before it is Mesaj 1.
    const first = await client.call<{ messages: { data: Message[] } }>('GET', `/conversations/${id}?limit=1&before_id=${shown.body.messages.data[0].id - 199}`, {
      token,
    });
    expect(first.body.messages.data).toEqual([expect.objectContaining({ body: 'Mesaj 1', is_mine: false, is_read: true })]);
  });

  it('pages a long conversation from its newest end, and without a limit answers the newest 100, saying there are more', async () => {
    const made = await fetch(`${service.server.origin}/__test/conversation`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ emails: [demoCarrier.email, demoShipper.email], message_count: 120 }),
    });
    const { id } = (await made.json()) as { id: number };
    const token = await client.signIn(demoShipper.email, demoShipper.password);
    const bodies = async (query: string) =>
      (await client.call<{ messages: { data: Message[] } }>('GET', `/conversations/${id}${query}`, { token })).body.messages.data.map(
        (message) => message.body,
      );
    const newest = await bodies('?limit=50');
    // 120 − 50 + 1 = 71: a page holds the newest messages but lists them oldest first.
    expect([newest.length, newest[0], newest[49]]).toEqual([50, 'Mesaj 71', 'Mesaj 120']);
    // before_id lies above the ids in use, so limit=1 returns the newest message, and firstId
    // holds the id of Mesaj 120. The offsets below count back from there.
    const firstId = (await client.call<{ messages: { data: Message[] } }>('GET', `/conversations/${id}?limit=1&before_id=999999999`, { token }))
      .body.messages.data[0].id;
    // 49 less is the id of Mesaj 71, the top of the page before, so this page ends at Mesaj 70
    // with no overlap and no gap.
    const older = await bodies(`?limit=50&before_id=${firstId - 49}`);
    expect([older.length, older[0], older[49]]).toEqual([50, 'Mesaj 21', 'Mesaj 70']);
    // 99 less is Mesaj 21, before which only 20 messages are left, so the page comes back short.
    expect(await bodies(`?limit=50&before_id=${firstId - 99}`)).toHaveLength(20);
    const page = async (query: string) =>
      (await client.call<{ messages: { data: Message[]; meta: { has_more: boolean } } }>('GET', `/conversations/${id}${query}`, { token })).body
        .messages;
    const unlimited = await page('');
    // 100 of the 120 are shown, from Mesaj 21 on; the 20 older ones make has_more true.
    expect([unlimited.data.length, unlimited.data[0].body, unlimited.data[99].body, unlimited.meta.has_more]).toEqual([100, 'Mesaj 21', 'Mesaj 120', true]);
    expect((await page(`?before_id=${firstId - 99}`)).meta.has_more).toBe(false);
    // A full page with nothing behind it: 20 asked for and 20 left. has_more therefore cannot be
    // judged from the page being full, and with limit=19 below, one message remains and it turns
    // true.
    expect((await page(`?limit=20&before_id=${firstId - 99}`)).meta.has_more).toBe(false);
    expect((await page(`?limit=19&before_id=${firstId - 99}`)).meta.has_more).toBe(true);
    // A limit that is too large is refused rather than cut down to 100.
    expect((await client.call('GET', `/conversations/${id}?limit=500`, { token })).status).toBe(422);
  });
});

