/*
 * Checks that cursor paging neither hides nor wrongly repeats listings when rows move between two
 * page reads. Each scrolling case reads page 1, takes down or renews listings through
 * `applyOwnerAction`, then follows `next_cursor` to the end and compares the slugs shown with the
 * rows now active. Page numbers would fail here, because a row that leaves or jumps to the top
 * shifts all those behind it.
 */
import { applyOwnerAction, type OwnerAction } from '../listings/owner_actions';
import { serviceUnderTest } from '../testing/service_under_test';

interface Page {
  data: { id: number; slug: string }[];
  meta: { total: number; next_cursor: string | null };
}

const service = serviceUnderTest();
const { client } = service;

// The cases cancel and renew listings by their place in the list, so each one needs the starting
// data back.
afterEach(async () => {
  await fetch(`${service.server.origin}/__test/reset`, { method: 'POST' });
});

/** The listing's row moves strictly after the page before it was read. */
function actAfter(readAt: number, id: number, action: OwnerAction): void {
  while (Date.now() <= readAt) {
    // The clock has not yet left the millisecond the page was read in.
  }
  // Applied to the database and not over HTTP, which needs no owner's token for the listings it
  // moves.
  applyOwnerAction(service.server.db, 'cargo', id, action);
}

/** Every page after the first, by the cursor each answer sends, until the last. */
async function laterPages(first: Page): Promise<Page[]> {
  const pages: Page[] = [];
  // A null cursor marks the last page and ends the loop.
  for (let cursor = first.meta.next_cursor; typeof cursor === 'string'; ) {
    const reply = await client.call<Page>('GET', `/cargo-listings?cursor=${cursor}&per_page=15`);
    expect(reply.status).toBe(200);
    pages.push(reply.body);
    cursor = reply.body.meta.next_cursor;
  }
  return pages;
}

const activeSlugs = () =>
  service.server.db
    .prepare<[], { slug: string }>("SELECT slug FROM cargo_listings WHERE status = 'active'")
    .all()
    .map((row) => row.slug);

describe('later pages asked for by position', () => {
  // Indexes count from 0 with 15 to a page: 3 and 14 are on page 1, 15 opens page 2 and 20 lies
  // further down it.
  it.each<[string, { takenDown: number[]; renewed: number[] }]>([
    ['a listing of page 1 taken down', { takenDown: [3], renewed: [] }],
    ['a listing of page 2 renewed', { takenDown: [], renewed: [20] }],
    ['both at once', { takenDown: [3], renewed: [20] }],
    ['the first of page 2 taken down and the last of page 1 renewed', { takenDown: [15], renewed: [14] }],
  ])('after %s while scrolling, show every open listing once and hide none', async (_case, moves) => {
    const all = await client.call<Page>('GET', '/cargo-listings?per_page=100');
    const order = all.body.data;
    const readAt = Date.now();
    const first = await client.call<Page>('GET', '/cargo-listings?page=1&per_page=15');
    expect(first.body.data.map((row) => row.slug)).toEqual(order.slice(0, 15).map((row) => row.slug));
    for (const index of moves.takenDown) actAfter(readAt, order[index]?.id ?? 0, 'cancel');
    for (const index of moves.renewed) actAfter(readAt, order[index]?.id ?? 0, 'renew');

    const shown = [first.body, ...(await laterPages(first.body))].flatMap((page) => page.data.map((row) => row.slug));
    const takenDownLater = moves.takenDown.filter((index) => index >= 15).map((index) => order[index]?.slug);
    const renewedShownBefore = moves.renewed.filter((index) => index < 15).map((index) => order[index]?.slug);
    // Only a listing seen before it was renewed shows twice, once where it was and once on top: the app keeps one.
    expect(shown.length - new Set(shown).size).toBe(renewedShownBefore.length);
    // A page 1 listing taken down afterwards was already shown, so it belongs to the expected set
    // though it is no longer active. One renewed from page 2 jumps above page 1, yet a later page
    // still has to show it.
    const expected = new Set([...activeSlugs(), ...first.body.data.map((row) => row.slug)]);
    for (const slug of takenDownLater) expected.delete(slug);
    expect(new Set(shown)).toEqual(expected);
  });

  it('refuses a cursor it did not make', async () => {
    // The last two decode to well-formed JSON, so decoding alone is not enough: the content has to
    // have the right shape as well.
    for (const cursor of ['abc', Buffer.from('{"k":[],"t":"x"}').toString('base64url'), Buffer.from('[1]').toString('base64url')]) {
      const reply = await client.call('GET', `/cargo-listings?cursor=${cursor}`);
      expect(reply).toEqual({
        status: 422,
        body: { message: 'Sayfa konumu geçersiz; listeyi baştan yükle.', errors: { cursor: ['Sayfa konumu geçersiz; listeyi baştan yükle.'] } },
      });
    }
  });

  it('walks the owner’s own listings by position too', async () => {
    const owner = await client.signUp({ active_role: 'yuk_veren' });
    const ids: number[] = [];
    for (let index = 0; index < 3; index += 1) {
      const made = await client.call<{ cargo_listing: { id: number } }>('POST', '/cargo-listings', {
        token: owner.token,
        body: { title: `Kendi ilanım ${index}`, origin_city_id: 34, destination_city_id: 6 },
      });
      ids.push(made.body.cargo_listing.id);
    }
    const first = await client.call<Page>('GET', '/me/cargo-listings?page=1&per_page=2', { token: owner.token });
    // Newest first: of three listings, page 1 holds the third and second, and the cursor leads to
    // the first with nothing after it.
    expect(first.body.data.map((row) => row.id)).toEqual([ids[2], ids[1]]);
    const second = await client.call<Page>('GET', `/me/cargo-listings?cursor=${first.body.meta.next_cursor}&per_page=2`, {
      token: owner.token,
    });
    expect(second.body.data.map((row) => row.id)).toEqual([ids[0]]);
    expect(second.body.meta.next_cursor).toBeNull();
  });
});
