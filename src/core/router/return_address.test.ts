/*
 * Checks which locations may be carried through signing in and which pages they then open, running
 * table-driven cases against the real route table. An address is first judged by `returnAddress`,
 * which gives it back unchanged or gives null; `returnPages` then turns an accepted one into a
 * stack, bottom page first. Changing a path, side, tab, role or kept parameter in that table can
 * therefore change the results expected here.
 */
import { returnAddress, returnPages, withReturn } from './return_address';

describe('the return address', () => {
  it.each([
    ['/cargo/istanbul-ankara-abc123', ['/cargo', '/cargo/istanbul-ankara-abc123']],
    ['/vehicle/tir-izmir-x9', ['/vehicle', '/vehicle/tir-izmir-x9']],
    ['/messages/5', ['/messages', '/messages/5']],
    ['/me/listings', ['/profile', '/me/listings']],
    ['/packages', ['/profile', '/packages']],
    ['/info/sss', ['/profile', '/info/sss']],
    ['/create/vehicle', ['/vehicle', '/create/vehicle']],
    ['/offers', ['/offers']],
    ['/cargo', ['/cargo']],
    ['/cargo?nereden=6&nereye=34', ['/cargo?nereden=6&nereye=34']],
    ['/cargo?nereden=6', ['/cargo?nereden=6']],
  ])('keeps the app path %s, opened as %j', (address, pages) => {
    expect(returnAddress(address)).toBe(address);
    // No role is passed, so no page counts as closed and `/create/vehicle` opens above its tab.
    // `/cargo?nereden=6` gives one page because the route's path, without the query, already
    // equals its tab.
    expect(returnPages(address)).toEqual(pages);
  });

  // `/login` and `/splash` do match the table, but their side is not `signed-in`; most other cases
  // fail on the path pattern or the query check.
  it.each([
    ['another host', 'https://evil.example/cargo/x'],
    ['a scheme', 'javascript:alert(1)'],
    ['the app scheme', 'nakliva://cargo/x'],
    ['a protocol-relative host', '//evil.example'],
    ['a backslash host', '/\\evil.example'],
    ['a host after the tab', '/cargo//evil.example'],
    ['an encoded slash', '/cargo/%2F%2Fevil.example'],
    ['an encoded backslash', '/%5Cevil.example'],
    ['a dot segment', '/cargo/../login'],
    ['a query', '/cargo/x?next=//evil.example'],
    ['a parameter the page does not keep', '/cargo?nereden=6&via=abc'],
    ['a kept parameter twice', '/cargo?nereden=6&nereden=7'],
    ['a kept parameter with an encoded value', '/cargo?nereden=%2F%2Fevil.example'],
    ['a kept parameter without a value', '/cargo?nereden='],
    ['an empty query', '/cargo?'],
    ['a fragment', '/cargo/x#top'],
    ['blanks', ' /cargo/x'],
    ['a line break', '/cargo/x\n'],
    ['a path that does not exist', '/no/such/page'],
    ['a detail without slug', '/cargo/'],
    ['a chat with a word for its id', '/messages/abc'],
    ['an account page', '/login'],
    ['the splash', '/splash'],
    ['the root', '/'],
    ['nothing', ''],
    ['no text', undefined],
    ['a list of values', ['/cargo/x']],
  ])('refuses %s (%j)', (_, address) => {
    expect(returnAddress(address)).toBeNull();
  });

  it.each([
    ['a carrier', 'yuk_tasiyan', '/create/cargo', ['/vehicle']],
    ['a shipper', 'yuk_veren', '/create/vehicle', ['/cargo']],
    ['a shipper', 'yuk_veren', '/create/cargo', ['/cargo', '/create/cargo']],
    ['a carrier', 'yuk_tasiyan', '/cargo/istanbul-ankara-abc123', ['/cargo', '/cargo/istanbul-ankara-abc123']],
  ])('opens for %s (%s) going to %s the pages %j', (_, role, address, pages) => {
    // For `yuk_tasiyan`, `/create/cargo` belongs to the other role, so the answer is the tab of
    // the first route with their own role, `/vehicle`, and the address is dropped.
    expect(returnPages(address, role)).toEqual(pages);
  });

  it('is carried as one encoded parameter, and not at all when there is none', () => {
    // Encoding keeps an address with its own `?` and `&` inside the single `next` value.
    expect(withReturn('/login', '/cargo/a-b')).toBe('/login?next=%2Fcargo%2Fa-b');
    expect(withReturn('/login', null)).toBe('/login');
  });
});
