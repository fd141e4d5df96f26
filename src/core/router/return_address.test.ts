/*
 * Checks which addresses returnAddress lets through unchanged, which pages returnPages stacks for
 * them, and how withReturn writes an address into a query.
 */
import { returnAddress, returnPages, withReturn } from './return_address';

describe('the return address', () => {
  // The pages are listed bottom first: '/me/listings' has the tab '/profile', giving two pages,
  // while '/offers' is itself a tab and stays alone.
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
  ])('keeps the app path %s, opened as %j', (address, pages) => {
    expect(returnAddress(address)).toBe(address);
    expect(returnPages(address)).toEqual(pages);
  });

  // The strings fail because no pattern matches them whole: '%', '.', '?' and blanks lie outside a
  // segment, and '$' does not match before a final line break. The list needs the typeof check,
  // since a pattern would turn ['/cargo/x'] into matching text.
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
    // It has to be null, not undefined, because withReturn leaves the parameter out only for null.
    expect(returnAddress(address)).toBeNull();
  });

  it('is carried as one encoded parameter, and not at all when there is none', () => {
    expect(withReturn('/login', '/cargo/a-b')).toBe('/login?next=%2Fcargo%2Fa-b');
    expect(withReturn('/login', null)).toBe('/login');
  });
});
