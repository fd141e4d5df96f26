/*
 * Drives the listing endpoints over HTTP against one service instance: browsing and filtering, the
 * detail page, publishing, and the city lists. The demo shipper and carrier sign in once before
 * the tests, and their tokens are shared by the reading tests. Tests that publish successfully
 * sign up an account of their own, so that listing limits and own lists start empty. Expected
 * totals are mostly worked out from replies instead of being fixed numbers, because listings
 * published along the way land in the same lists.
 */
import { demoCarrier, demoShipper } from '../demo_accounts';
import { istanbulDay, istanbulYear } from '../http/input_fields';
import { ListingStore } from '../listings/listing_store';
import { serviceUnderTest } from '../testing/service_under_test';
import { foldTurkish } from '../text/fold_turkish';
import { longDate } from '../text/turkish_dates';

/**
 * Covers both kinds of listing in one shape: the cargo and vehicle type fields are optional
 * because a reply carries the ones of its own kind.
 */
interface Listing {
  id: number;
  slug: string;
  title: string;
  status: string;
  is_mine: boolean;
  views_count: number;
  is_featured: boolean;
  has_insurance?: boolean;
  has_gps?: boolean;
  created_at: string;
  description: string | null;
  cargo_type?: string;
  cargo_type_label?: string;
  vehicle_type?: string;
  vehicle_type_label?: string;
  origin: { city: { id: number; name: string } | null; district?: { id: number; name: string } | null; address?: string | null };
  plate_number?: string | null;
  destination: { city: { id: number; name: string } | null };
  owner: { id: number; phone: string | null };
  owner_phone_hidden: boolean;
}

/**
 * Here counts is optional because the public lists add it under meta, while the owner's own lists
 * under /me are answered without it.
 */
interface ListingPage {
  data: Listing[];
  meta: { current_page: number; last_page: number; total: number; per_page: number; counts?: Record<string, number> };
}

const service = serviceUnderTest();
const { client } = service;
let shipperToken: string;
let carrierToken: string;

beforeAll(async () => {
  shipperToken = await client.signIn(demoShipper.email, demoShipper.password);
  carrierToken = await client.signIn(demoCarrier.email, demoCarrier.password);
});

// Days away from today, far enough that no time zone puts them on the other side of it.
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);

/**
 * A body that is accepted as it stands. The refusal cases spread one change over it, so whatever
 * is refused comes from that change. Origin city 35 matters to the district cases: district 3501
 * fits it and 3401 does not.
 */
const minimalCargo = { title: 'İzmir - Bursa koli', origin_city_id: 35, destination_city_id: 16, cargo_type: 'genel', currency: 'TRY' };
/**
 * Leaves the destination out on purpose, since a vehicle may be offered without one; the reply
 * then has a null destination city.
 */
const minimalVehicle = { title: 'Ankara çıkışlı boş kamyon', vehicle_type: 'kamyon', origin_city_id: 6, has_insurance: false, has_gps: false };

describe('browsing listings', () => {
  it.each(['/cargo-listings', '/vehicle-listings'])('pages %s by 15 with the paging numbers under meta', async (path) => {
    const reply = await client.call<ListingPage>('GET', `${path}?page=1`, { token: shipperToken });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toHaveLength(15);
    const { total } = reply.body.meta;
    // The total is taken from the reply itself, so this checks that the figures agree with each
    // other: with a total of 61, last_page must be 5.
    expect(reply.body.meta).toEqual({ current_page: 1, last_page: Math.ceil(total / 15), per_page: 15, total, next_cursor: expect.any(String), counts: expect.any(Object) });
    // More than two pages means more than 30 listings, enough for the paging to be real.
    expect(reply.body.meta.last_page).toBeGreaterThan(2);
    expect(reply.body.data.every((listing) => listing.status === 'active')).toBe(true);
  });

  // The record maps each name under meta.counts to the listing field it counts. Cargo listings
  // have only the featured figure, and toEqual below would fail on an extra one.
  it.each<[string, string, Record<string, keyof Listing>]>([
    ['/cargo-listings', '', { featured: 'is_featured' }],
    ['/vehicle-listings', '', { featured: 'is_featured', insured: 'has_insurance', gps: 'has_gps' }],
    ['/vehicle-listings', '&vehicle_type=tir', { featured: 'is_featured', insured: 'has_insurance', gps: 'has_gps' }],
  ])('counts the flags of the whole filtered list of %s%s under meta, the same on every page', async (path, filter, flags) => {
    // The expected figures are counted from one page of 100, which is the whole filtered list only
    // as long as no more than 100 listings match.
    const whole = (await client.call<ListingPage>('GET', `${path}?per_page=100${filter}`, { token: shipperToken })).body.data;
    const expected = Object.fromEntries(Object.entries(flags).map(([name, field]) => [name, whole.filter((listing) => listing[field]).length]));
    // With more than five matches, a page of five cannot hold them all, so counts taken per page
    // would differ from the expected ones.
    expect(whole.length).toBeGreaterThan(5);
    // Page 3 may be past the end, as with 6 matches at 5 a page; the counts must still be those of
    // the whole list.
    for (const page of [1, 2, 3]) {
      const reply = await client.call<ListingPage>('GET', `${path}?page=${page}&per_page=5${filter}`, { token: shipperToken });
      expect(reply.body.meta.counts).toEqual(expected);
    }
  });

  it.each([
    ['/cargo-listings', 60],
    ['/vehicle-listings', 40],
  ])('walks %s page by page: every one of at least %i listings once, featured first, then newest, then id', async (path, least) => {
    const first = await client.call<ListingPage>('GET', `${path}?page=1&per_page=15`, { token: shipperToken });
    const pages = [first.body];
    // The number of pages comes from the first reply, so the walk expects the list to stay
    // unchanged until it ends.
    for (let page = 2; page <= first.body.meta.last_page; page += 1) {
      pages.push((await client.call<ListingPage>('GET', `${path}?page=${page}&per_page=15`, { token: shipperToken })).body);
    }
    const walked = pages.flatMap((page) => page.data);
    const whole = await client.call<ListingPage>('GET', `${path}?per_page=100`, { token: shipperToken });
    expect(walked.length).toBeGreaterThanOrEqual(least);
    // The pages joined together must give the same slugs in the same order as one large page, so
    // nothing is skipped or moved at a page border.
    expect(walked.map((listing) => listing.slug)).toEqual(whole.body.data.map((listing) => listing.slug));
    // A set drops repeated slugs, so a listing that showed up on two pages would make its size
    // smaller than the walked length.
    expect(new Set(walked.map((listing) => listing.slug)).size).toBe(walked.length);
    expect(pages.every((page) => page.meta.total === walked.length)).toBe(true);
    // The sort key as a tuple, with the featured flag as 1 or 0. The creation time is compared as
    // text, which orders correctly only while all times share one sortable format.
    const order = (listing: Listing) => [Number(listing.is_featured), listing.created_at, listing.id] as const;
    for (let index = 1; index < walked.length; index += 1) {
      const [featured, created, id] = order(walked[index]);
      const [featuredBefore, createdBefore, idBefore] = order(walked[index - 1]);
      // Each listing must come strictly before the next. A featured one precedes a plain one
      // whatever their dates; at equal flag and time, id 12 must come before id 9. Equal keys
      // fail, which is why the id is needed as the last tie-breaker.
      const before = featuredBefore > featured || (featuredBefore === featured && (createdBefore > created || (createdBefore === created && idBefore > id)));
      expect(before).toBe(true);
    }
  });

  // Each case pairs a query with a test on the returned listings. Two of the type filters are
  // wider than the value sent: asking for tir must also let cekici through, and soguk_zincir also
  // stands for soguk.
  it.each([
    ['origin city', '/cargo-listings?origin_city_id=34', (l: Listing) => l.origin.city?.id === 34],
    ['destination city', '/cargo-listings?destination_city_id=6', (l: Listing) => l.destination.city?.id === 6],
    ['cold-chain type, also the form value', '/cargo-listings?cargo_type=soguk_zincir', (l: Listing) => ['soguk', 'soguk_zincir'].includes(l.cargo_type ?? '')],
    ['TIR type, also tractors', '/vehicle-listings?vehicle_type=tir', (l: Listing) => ['tir', 'cekici'].includes(l.vehicle_type ?? '')],
  ])('filters by %s', async (_case, path, matches) => {
    // The page size is appended with an ampersand, so each path in the table must already have a
    // query string.
    const reply = await client.call<ListingPage>('GET', `${path}&per_page=100`, { token: shipperToken });
    expect(reply.status).toBe(200);
    // An empty list would pass the every check below without proving anything.
    expect(reply.body.data.length).toBeGreaterThan(0);
    expect(reply.body.data.every(matches)).toBe(true);
    // The total must be counted under the same filter as the rows. This comparison holds while the
    // matches fit on one page of 100.
    expect(reply.body.meta.total).toBe(reply.body.data.length);
  });

  // What a card prints: the title, the type's label and both cities, each found without Turkish letters.
  const printed = (l: Listing) =>
    foldTurkish([l.title, l.description, l.cargo_type_label, l.vehicle_type_label, l.origin.city?.name, l.destination.city?.name].join(' '));

  // The third value is typed as a user might, with Turkish letters or capitals; the fourth is its
  // folded form, which is what the folded card text is searched for.
  it.each([
    ['a cargo type’s label', '/cargo-listings', 'Soğuk Zincir', 'soguk zincir'],
    ['a vehicle type’s label in capitals', '/vehicle-listings', 'FRİGORİFİK', 'frigorifik'],
  ])('searches %s', async (_case, path, q, folded) => {
    const reply = await client.call<ListingPage>('GET', `${path}?q=${encodeURIComponent(q)}&per_page=100`, { token: shipperToken });
    expect(reply.status).toBe(200);
    expect(reply.body.data.length).toBeGreaterThan(0);
    // The match may come from any part of the card, so all the printed parts are joined before
    // looking for the folded words.
    expect(reply.body.data.every((listing) => printed(listing).includes(folded))).toBe(true);
  });

  it('searches the city names of a listing whose text names no city, without Turkish letters', async () => {
    // A separate owner keeps this extra vehicle out of the demo accounts' own listings.
    const owner = await client.signUp({ active_role: 'yuk_tasiyan' });
    // Stored as the seed stores its listings: title and description are the searched text.
    const id = new ListingStore(service.server.db, 'vehicle').insert(
      { owner_id: owner.id, title: 'Boş kamyon yük bekliyor', vehicle_type: 'kamyon', origin_city_id: 27, destination_city_id: 63 },
      ['Boş kamyon yük bekliyor'],
    );
    // One query names the origin in capitals without Turkish letters, the other the destination in
    // small letters with them. The inserted text contains neither, so a hit can only come from the
    // city ids.
    for (const q of ['GAZIANTEP', 'şanlıurfa']) {
      const reply = await client.call<ListingPage>('GET', `/vehicle-listings?q=${encodeURIComponent(q)}&per_page=100`);
      expect(reply.body.data.map((listing) => listing.id)).toContain(id);
    }
  });

  it('treats search wildcards as plain text', async () => {
    // The query %25 decodes to a single percent sign. As an SQL pattern it would match every
    // listing; taken as text it matches none, provided no listing contains that sign.
    const reply = await client.call<ListingPage>('GET', '/cargo-listings?q=%25', { token: shipperToken });
    expect(reply.body.meta.total).toBe(0);
  });

  // The cases cover a page size below and above the allowed range and two values that are not
  // numbers. They are sent without a token, so the 422 does not depend on signing in.
  it.each(['per_page=0', 'per_page=500', 'page=abc', 'origin_city_id=istanbul'])('refuses %s with 422', async (query) => {
    expect((await client.call('GET', `/cargo-listings?${query}`)).status).toBe(422);
  });

  // Shipper: Profesyonel (sees contacts); carrier: Başlangıç (does not); a newcomer: the free package.
  it.each<[string, () => Promise<string | undefined>, 'others' | 'own' | 'none']>([
    ['an anonymous caller', async () => undefined, 'none'],
    ['a newcomer on the free package', async () => (await client.signUp()).token, 'none'],
    ['the carrier, whose package hides contacts', async () => carrierToken, 'own'],
    ['the shipper, whose package shows contacts', async () => shipperToken, 'others'],
  ])('shows owners’ phones to %s as the package allows', async (_caller, tokenOf, sees) => {
    // The token is fetched through a function because the table is built while the tests are being
    // collected, before beforeAll has signed anyone in. A plain carrierToken in the table would
    // still be undefined.
    const token = await tokenOf();
    const ownerPhones = async (path: string) => {
      const reply = await client.call<ListingPage>('GET', `${path}?per_page=100`, { token });
      // Each phone is kept with its is_mine flag, since owners see their own number under a
      // different rule from other people's.
      return reply.body.data.map((listing) => [listing.is_mine, listing.owner.phone] as const);
    };
    const phones = [...(await ownerPhones('/cargo-listings')), ...(await ownerPhones('/vehicle-listings'))];
    const others = phones.filter(([mine]) => !mine).map(([, phone]) => phone);
    const own = phones.filter(([mine]) => mine).map(([, phone]) => phone);
    if (sees === 'others') {
      // A package that shows contacts reveals a known owner's number, yet a null must also occur,
      // so the client has to cope with owners for whom no phone is given.
      expect(others).toContain('+90 (544) 321 00 11');
      expect(others).toContain(null);
    } else {
      // Other owners' phones must be null without exception for callers whose package does not
      // show contacts, and for callers who have no account.
      expect(others.every((phone) => phone === null)).toBe(true);
    }
    // The carrier still gets its own number although its package hides contacts. The length check
    // is needed because every is true for an empty list.
    if (sees === 'own') expect(own.length > 0 && own.every((phone) => phone === demoCarrier.phone)).toBe(true);
  });

  // The last value says whether a package is what hides the phones. It is false for the anonymous
  // caller, who sees no phones either, because there the cause is the missing sign-in and not a
  // plan.
  it.each<[string, () => Promise<string | undefined>, boolean]>([
    ['an anonymous caller', async () => undefined, false],
    ['the carrier, whose package hides contacts', async () => carrierToken, true],
    ['the shipper, whose package shows contacts', async () => shipperToken, false],
  ])('flags for %s exactly the owners’ phones its package withheld', async (_caller, tokenOf, planHides) => {
    const token = await tokenOf();
    // The stored phone is read straight from the database, because a null in the reply cannot tell
    // a withheld number from one that was never given.
    const phoneOf = service.server.db.prepare<[number], { phone: string | null }>('SELECT phone FROM users WHERE id = ?');
    for (const path of ['/cargo-listings', '/vehicle-listings']) {
      const { data } = (await client.call<ListingPage>('GET', `${path}?per_page=100`, { token })).body;
      // A phone counts as withheld when the plan hides contacts, the listing is someone else's and
      // its owner does have a number. An owner without a phone gives false, so the flag never
      // promises a number that an upgrade could not show.
      const withheld = data.map((listing) => planHides && !listing.is_mine && phoneOf.get(listing.owner.id)?.phone != null);
      expect(data.map((listing) => listing.owner_phone_hidden)).toEqual(withheld);
      // At least one phone must really be withheld, or the comparison above could pass with
      // nothing but false values.
      if (planHides) expect(withheld).toContain(true);
      const detail = await client.call<Record<string, Listing>>('GET', `${path}/${data[0].slug}`, { token });
      // The listing's key differs between the two kinds, so the first value of the answer is
      // taken. This relies on the route putting the listing ahead of lane_price.
      expect(Object.values(detail.body)[0].owner_phone_hidden).toBe(withheld[0]);
    }
  });

  it('shows plate numbers and full addresses to signed-in callers only', async () => {
    const plates = async (token?: string) =>
      (await client.call<ListingPage>('GET', '/vehicle-listings?per_page=100', { token })).body.data.map(
        (listing) => listing.plate_number,
      );
    const addresses = async (token?: string) =>
      (await client.call<ListingPage>('GET', '/cargo-listings?per_page=100', { token })).body.data.map(
        (listing) => listing.origin.address,
      );
    // A newcomer on the free package is enough here: plates and addresses depend on being signed
    // in, unlike phones, which depend on the package.
    const newcomer = (await client.signUp()).token;
    // Only some listings need to have a plate or an address, as both may be null; the anonymous
    // checks below demand null everywhere.
    expect((await plates(newcomer)).some(Boolean)).toBe(true);
    expect((await addresses(newcomer)).some(Boolean)).toBe(true);
    expect((await plates()).every((plate) => plate === null)).toBe(true);
    expect((await addresses()).every((address) => address === null)).toBe(true);
    const [first] = (await client.call<ListingPage>('GET', '/vehicle-listings')).body.data;
    // The detail page is presented by a separate handler, so the anonymous rule is checked there
    // as well.
    const detail = await client.call<{ vehicle_listing: Listing }>('GET', `/vehicle-listings/${first.slug}`);
    expect(detail.body.vehicle_listing.plate_number).toBeNull();
  });

  // A list request without a token is answered normally, so this shows that a dead token is
  // refused instead of being treated as an anonymous visit.
  it('answers 401 to a list request with a revoked token', async () => {
    const user = await client.signUp();
    await client.call('POST', '/auth/logout', { token: user.token });
    expect((await client.call('GET', '/cargo-listings', { token: user.token })).status).toBe(401);
  });
});

describe('listing detail', () => {
  it('counts views by others but not by the owner, and tells the owner it is theirs', async () => {
    // Takes a listing of the shipper's own, so the shipper acts as the owner and the carrier as
    // the outside viewer.
    const mine = await client.call<ListingPage>('GET', '/me/cargo-listings', { token: shipperToken });
    const slug = mine.body.data[0].slug;
    const path = `/cargo-listings/${slug}`;
    // The order of the three reads matters. If the count is 7, the owner's read leaves it at 7,
    // the carrier's read returns 8 with its own view included, and the owner's second read still
    // finds 8.
    const before = (await client.call<{ cargo_listing: Listing }>('GET', path, { token: shipperToken })).body.cargo_listing;
    const byOther = (await client.call<{ cargo_listing: Listing }>('GET', path, { token: carrierToken })).body.cargo_listing;
    const after = (await client.call<{ cargo_listing: Listing }>('GET', path, { token: shipperToken })).body.cargo_listing;
    expect(before.is_mine).toBe(true);
    expect(byOther.is_mine).toBe(false);
    expect(byOther.views_count).toBe(before.views_count + 1);
    expect(after.views_count).toBe(before.views_count + 1);
  });

  it.each(['/cargo-listings/yok-boyle-ilan', '/vehicle-listings/yok-boyle-ilan'])('answers an unknown slug %s with 404', async (path) => {
    // The whole answer is compared, so the 404 body may hold the message and nothing else.
    expect(await client.call('GET', path, { token: shipperToken })).toEqual({
      status: 404,
      body: { message: 'İlan bulunamadı.' },
    });
  });
});

describe('publishing listings', () => {
  it('publishes a cargo listing with a transliterated slug and lists it among the owner’s own', async () => {
    // A new account has no listings, which lets the own list be compared with exactly one slug at
    // the end.
    const user = await client.signUp({ active_role: 'yuk_veren' });
    const reply = await client.call<{ cargo_listing: Listing }>('POST', '/cargo-listings', {
      token: user.token,
      body: { ...minimalCargo, title: 'Çorum - Şırnak ağır yük', origin_district_id: 3501, weight: 12.5 },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.cargo_listing).toMatchObject({
      title: 'Çorum - Şırnak ağır yük',
      status: 'active',
      is_mine: true,
      origin: { city: { id: 35, name: 'İzmir' }, district: { id: 3501 } },
    });
    // Turkish letters become plain ones and the spaced dash shrinks to a single hyphen. Six
    // further letters or digits follow, so the test can match only the pattern and not a fixed
    // slug.
    expect(reply.body.cargo_listing.slug).toMatch(/^corum-sirnak-agir-yuk-[a-z0-9]{6}$/);
    const mine = await client.call<ListingPage>('GET', '/me/cargo-listings?page=1', { token: user.token });
    expect(mine.body.data.map((listing) => listing.slug)).toEqual([reply.body.cargo_listing.slug]);
  });

  it('publishes a vehicle listing for a carrier', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    // Next year is the latest model year that is accepted, so this also publishes at that bound.
    const reply = await client.call<{ vehicle_listing: Listing }>('POST', '/vehicle-listings', {
      token: user.token,
      body: { ...minimalVehicle, year: istanbulYear(new Date()) + 1, fixed_price: 15000 },
    });
    expect(reply.status).toBe(201);
    expect(reply.body.vehicle_listing).toMatchObject({ vehicle_type: 'kamyon', is_mine: true, destination: { city: null } });
  });

  // Each row gives a path, a valid body, the change that spoils it, and the field and message
  // expected. An undefined value overrides the base and makes the field missing. The date-order
  // cases use 9 and 5 days ahead, both in the future, so the rule about past dates cannot be what
  // refuses them.
  it.each([
    ['/cargo-listings', minimalCargo, { title: '  ' }, 'title', 'Başlık zorunlu'],
    ['/cargo-listings', minimalCargo, { origin_city_id: undefined }, 'origin_city_id', 'Çıkış şehri seç'],
    ['/cargo-listings', minimalCargo, { destination_city_id: 99 }, 'destination_city_id', 'Seçilen şehir bulunamadı.'],
    ['/cargo-listings', minimalCargo, { origin_district_id: 3401 }, 'origin_district_id', 'Seçilen ilçe bu şehirde değil.'],
    ['/cargo-listings', minimalCargo, { cargo_type: 'uranyum' }, 'cargo_type', 'Geçerli bir yük tipi seç.'],
    ['/cargo-listings', minimalCargo, { loading_date: '2027-02-30' }, 'loading_date', 'Yükleme tarihi geçerli değil.'],
    ['/cargo-listings', minimalCargo, { loading_date: inDays(9), delivery_date: inDays(5) }, 'delivery_date', 'Teslim tarihi yükleme tarihinden önce olamaz.'],
    ['/cargo-listings', minimalCargo, { loading_date: inDays(-3) }, 'loading_date', 'Yükleme tarihi geçmişte olamaz.'],
    ['/cargo-listings', minimalCargo, { delivery_date: inDays(-3) }, 'delivery_date', 'Teslim tarihi geçmişte olamaz.'],
    ['/cargo-listings', minimalCargo, { budget_min: 5000, budget_max: 100 }, 'budget_max', 'Maksimum bütçe minimum bütçeden küçük olamaz.'],
    ['/vehicle-listings', minimalVehicle, { year: 1989 }, 'year', 'Yıl en az 1990 olabilir.'],
    ['/vehicle-listings', minimalVehicle, { available_date: inDays(-3) }, 'available_date', 'Müsait tarih geçmişte olamaz.'],
    ['/vehicle-listings', minimalVehicle, { return_date: inDays(-3) }, 'return_date', 'Dönüş tarihi geçmişte olamaz.'],
    ['/vehicle-listings', minimalVehicle, { available_date: inDays(9), return_date: inDays(5) }, 'return_date', 'Dönüş tarihi müsait tarihten önce olamaz.'],
    ['/vehicle-listings', minimalVehicle, { vehicle_type: 'uzay_gemisi' }, 'vehicle_type', 'Geçerli bir araç tipi seç.'],
  ])('refuses %s with a bad field (%#) with 422', async (path, base, change, field, message) => {
    // The role has to fit the path, because the route checks it before the body and would answer
    // 403 instead of 422.
    const role = path === '/cargo-listings' ? 'yuk_veren' : 'yuk_tasiyan';
    const user = await client.signUp({ active_role: role });
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', path, {
      token: user.token,
      body: { ...base, ...change },
    });
    expect(reply.status).toBe(422);
    // Only the named field is compared here, with exactly one message; errors on other fields
    // would go unnoticed, whereas the bounds test below compares the whole errors object.
    expect(reply.body.errors[field]).toEqual([message]);
  });

  // Both limits are worked out in Istanbul's calendar, as the messages must name the same year and
  // day that the service computes.
  const nextYear = istanbulYear(new Date()) + 1;
  // The latest date accepted lies 365 days ahead, written out as the message prints it. The cases
  // send 400 days, well past it in any time zone.
  const latestDay = longDate(istanbulDay(new Date(Date.now() + 365 * 86_400_000)));

  // Some values are just over the bound, such as 10.000.001 against 10.000.000, and others far
  // beyond it. Both must be refused with a message that states the limit.
  it.each([
    ['/cargo-listings', { weight: 99_999_999_999_999 }, 'weight', 'Ağırlık en fazla 60.000 kg olabilir.'],
    ['/cargo-listings', { width: 12 }, 'width', 'Genişlik en fazla 10 m olabilir.'],
    ['/cargo-listings', { height: 11 }, 'height', 'Yükseklik en fazla 10 m olabilir.'],
    ['/cargo-listings', { length: 120 }, 'length', 'Uzunluk en fazla 100 m olabilir.'],
    ['/cargo-listings', { budget_min: 10_000_001 }, 'budget_min', 'Minimum bütçe en fazla ₺10.000.000 olabilir.'],
    ['/cargo-listings', { budget_max: 999_999_999 }, 'budget_max', 'Maksimum bütçe en fazla ₺10.000.000 olabilir.'],
    ['/cargo-listings', { description: 'a'.repeat(5000) }, 'description', 'Açıklama en fazla 2000 karakter olabilir.'],
    ['/vehicle-listings', { capacity_ton: 250 }, 'capacity_ton', 'Kapasite en fazla 100 ton olabilir.'],
    ['/vehicle-listings', { capacity_m3: 201 }, 'capacity_m3', 'Hacim en fazla 200 m³ olabilir.'],
    ['/vehicle-listings', { price_per_km: 1_500 }, 'price_per_km', 'Km fiyatı en fazla ₺1.000 olabilir.'],
    ['/vehicle-listings', { fixed_price: 50_000_000 }, 'fixed_price', 'Sabit fiyat en fazla ₺10.000.000 olabilir.'],
    ['/vehicle-listings', { year: nextYear + 1 }, 'year', `Yıl en fazla ${nextYear} olabilir.`],
    ['/cargo-listings', { loading_date: inDays(400) }, 'loading_date', `Yükleme tarihi en geç ${latestDay} olabilir.`],
    ['/vehicle-listings', { return_date: inDays(400) }, 'return_date', `Dönüş tarihi en geç ${latestDay} olabilir.`],
    ['/vehicle-listings', { brand: 'M'.repeat(101) }, 'brand', 'Marka en fazla 100 karakter olabilir.'],
  ])('refuses on %s past its bound %j, naming the bound', async (path, change, field, message) => {
    const cargo = path === '/cargo-listings';
    const user = await client.signUp({ active_role: cargo ? 'yuk_veren' : 'yuk_tasiyan' });
    const reply = await client.call<{ errors: Record<string, string[]> }>('POST', path, {
      token: user.token,
      body: { ...(cargo ? minimalCargo : minimalVehicle), ...change },
    });
    expect(reply.status).toBe(422);
    // Comparing the whole errors object proves that the changed field is the only one at fault and
    // that the base bodies are valid.
    expect(reply.body.errors).toEqual({ [field]: [message] });
  });

  // The bounds are inclusive. Equal minimum and maximum budgets also show that the maximum need
  // only be no smaller than the minimum.
  it.each([
    ['/cargo-listings', { weight: 60_000, width: 10, height: 10, length: 100, budget_min: 10_000_000, budget_max: 10_000_000, description: 'a'.repeat(2000) }],
    ['/vehicle-listings', { capacity_ton: 100, capacity_m3: 200, price_per_km: 1_000, fixed_price: 10_000_000, year: nextYear }],
  ])('takes on %s every amount at its bound, and the text at its limit whole', async (path, change) => {
    const cargo = path === '/cargo-listings';
    const user = await client.signUp({ active_role: cargo ? 'yuk_veren' : 'yuk_tasiyan' });
    const reply = await client.call<Record<string, Record<string, unknown>>>('POST', path, {
      token: user.token,
      body: { ...(cargo ? minimalCargo : minimalVehicle), ...change },
    });
    expect(reply.status).toBe(201);
    // The cargo text must come back with all 2000 characters, so it is not cut on the way. The
    // vehicle case sends no description and gets null.
    expect(reply.body[cargo ? 'cargo_listing' : 'vehicle_listing'].description).toBe(cargo ? 'a'.repeat(2000) : null);
  });

  it('answers 401 without a token and 403 for the other role', async () => {
    // A valid body is sent in all three calls, so the refusals can only come from the missing
    // token or the wrong role.
    expect((await client.call('POST', '/cargo-listings', { body: minimalCargo })).status).toBe(401);
    expect((await client.call('POST', '/cargo-listings', { token: carrierToken, body: minimalCargo })).status).toBe(403);
    expect((await client.call('POST', '/vehicle-listings', { token: shipperToken, body: minimalVehicle })).status).toBe(403);
  });

  it('stops a free-tier user at the free package’s listing limit', async () => {
    const user = await client.signUp({ active_role: 'yuk_veren' });
    // The same body is used every time, and each accepted call makes a listing of its own that
    // counts towards the limit.
    const publish = () => client.call('POST', '/cargo-listings', { token: user.token, body: minimalCargo });
    // Each call is awaited before the next, so the fourth one surely meets three active listings.
    for (let index = 0; index < 3; index += 1) expect((await publish()).status).toBe(201);
    const refused = await publish();
    expect(refused.status).toBe(403);
    expect(refused.body.message).toBe('Paketinin ilan hakkı doldu: en fazla 3 aktif ilan. Daha fazla ilan için paketini yükselt.');
  });

  it('accepts today and a year ahead as dates', async () => {
    const user = await client.signUp({ active_role: 'yuk_tasiyan' });
    // The en-CA locale writes dates as year-month-day. Istanbul's day is used because it starts
    // three hours before the UTC day; in those hours inDays(0) would give yesterday there and be
    // refused.
    const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(new Date());
    // The return date counts 365 days from the UTC day, which is the same as Istanbul's or one day
    // behind it, so it never passes the limit.
    const reply = await client.call('POST', '/vehicle-listings', {
      token: user.token,
      body: { ...minimalVehicle, available_date: today, return_date: inDays(365) },
    });
    expect(reply.status).toBe(201);
  });
});

describe('cities', () => {
  it('lists the 81 provinces by plate code and their districts', async () => {
    // Cities and districts are read without a token, as the whole test makes no sign-in.
    const cities = await client.call<{ data: { id: number; name: string }[] }>('GET', '/cities');
    expect(cities.body.data).toHaveLength(81);
    expect(cities.body.data).toEqual(expect.arrayContaining([{ id: 34, name: 'İstanbul' }, { id: 6, name: 'Ankara' }]));
    const districts = await client.call<{ data: { id: number; name: string }[] }>('GET', '/cities/6/districts');
    expect(districts.body.data.map((district) => district.name)).toContain('Çankaya');
  });

  // A city id in the path that is too high, not a number or zero is answered as not found, unlike
  // a bad query value on the lists, which gives 422.
  it.each(['/cities/99/districts', '/cities/abc/districts', '/cities/0/districts'])('answers %s with 404', async (path) => {
    expect((await client.call('GET', path)).status).toBe(404);
  });
});
