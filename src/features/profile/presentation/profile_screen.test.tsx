/*
 * Runs the whole profile screen inside a router against a test service, from the tap to the
 * request and back to the session's user. Each test signs in at the service for a token, and
 * showProfile then loads that user, installs it in a fresh AuthNotifier and renders the screen
 * among stub pages. Results are read in three places: on the screen, in the notifier's state and
 * in the service's record of requests. Only the gallery, the file reading and the auth repository
 * are replaced.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as ImagePicker from 'expo-image-picker';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { draftKey, dropDraftsAtSignOut } from '@/core/drafts/form_drafts';
import { draftsSettled } from '@test/screens/drafts_settled';
import type { AuthRepository } from '@/resources/session/auth_repository';
import { UserModel } from '@/resources/user/user_model';
import { AuthNotifier } from '@/resources/session/auth_notifier';
import { authProvider } from '@/resources/session/auth_providers';
import { AuthAuthenticated, AuthUnauthenticated, AuthUnknown } from '@/resources/session/auth_state';
import { CargoQuery } from '@/resources/listing/cargo_query';
import { cargoListingsProvider } from '@/resources/listing/listings_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { outboxKey } from '@/features/messages/state/chat_outbox';
import { chatOutboxProvider } from '@/features/messages/state/messages_providers';
import { showMembership } from '@test/screens/show_membership';
import { AppText } from '@/shared/widgets/layout/app_text';
import { ProfileRepository } from '@/resources/user/profile_repository';
import { ProfileScreen } from './profile_screen';

// The gallery and the device's file reading are native.
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads Node's file functions inside itself
// rather than using the one imported above.
jest.mock('@/core/api/form_file', () => ({
  formFile: async (localPath: string) => {
    const { readFile } = jest.requireActual<typeof import('node:fs/promises')>('node:fs/promises');
    const part = new Blob([new Uint8Array(await readFile(localPath))]);
    // The name is photo.png for whatever file is read, so the text file used further down cannot
    // be refused for its extension.
    return { part, name: 'photo.png', bytes: part.size };
  },
}));
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;

const service = listingsTestService(demoShipper);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The process id keeps test runs in parallel workers from writing to the same file.
 */
const photo = join(tmpdir(), `profile-screen-${process.pid}.png`);
const notAnImage = join(tmpdir(), `profile-screen-${process.pid}.txt`);

let notifier: AuthNotifier;
const logout = jest.fn(async () => undefined);

/**
 * Asks the service who the token belongs to, so the session starts with the same record that the
 * service holds.
 */
async function serviceUser(token: string | null): Promise<UserModel> {
  const me = await service.client.call<{ user: Record<string, never> }>('GET', '/auth/me', { token: token ?? '' });
  return UserModel.fromJson(me.body.user);
}

/** The profile at "/profile" for the user signed in with `token`, with a page at every place it leads to. */
async function showProfile(token: string | null) {
  // The session is filled before the first render, so tests can look for the user's name and rows
  // at once.
  notifier.store.setState(AuthAuthenticated(await serviceUser(token)), true);
  const page = () => <AppText testID="other-page">elsewhere</AppText>;
  // Each path gets the same stub, so navigation can be checked by pathname without loading the
  // real pages and their requests.
  const pages = ['me/listings', 'me/blocks', 'packages', 'change-password', 'forgot-password', 'offers', 'messages', 'info/sss', 'verification', 'admin'];
  return showMembership(service, { profile: ProfileScreen, ...Object.fromEntries(pages.map((p) => [p, page])) }, '/profile');
}

/**
 * Null in any state but the authenticated one, which is why the tests read it with ?. throughout.
 */
const sessionUser = () => (notifier.state.kind === 'authenticated' ? notifier.state.user : null);
/**
 * Waits for the message to appear, so awaiting it also marks the end of the request that led to
 * it.
 */
const snack = (kind: 'success' | 'error') => screen.findByTestId(`snackbar-${kind}`);

beforeAll(async () => {
  await writeFile(photo, PNG);
  await writeFile(notAnImage, 'merhaba');
});
beforeEach(() => {
  // `me` never settles, so no reload through the repository can replace the user that a test
  // installed. The cast is needed because only two methods are given.
  const repository = { me: () => new Promise(() => undefined), logout } as unknown as AuthRepository;
  notifier = new AuthNotifier(() => repository);
  authProvider.override(notifier);
  // Resetting drops the picker's prepared answer too, so each photo test sets its own. `logout` is
  // only cleared: its calls go, but it must keep resolving.
  pick.mockReset();
  logout.mockClear();
});
afterEach(() => {
  // Lifts the override, so the notifier of one test does not reach the next.
  authProvider.override(null);
  // renderRouter turns fake timers on; the service's shutdown needs real ones.
  jest.useRealTimers();
});

describe('who is signed in', () => {
  // One verified shipper and one unverified carrier cover both role labels and both banners. The
  // ratings are compared as shown, with one decimal and the count in brackets.
  it.each([
    ['the verified demo shipper', demoShipper, 'Yük Veren', 'banner-verified', '4.8', '(5)'],
    ['the unverified demo carrier', demoCarrier, 'Yük Taşıyan', 'banner-unverified', '4.3', '(3)'],
  ])('shows %s with the role chip, the banner of the verification and the shown ratings’ average and count', async (_label, account, role, banner, rating, count) => {
    await showProfile(await service.signIn(account));
    expect(screen.getByTestId('profile-name')).toHaveTextContent(account.name);
    expect(screen.getByTestId('profile-email')).toHaveTextContent(account.email);
    expect(screen.getByTestId('profile-role')).toHaveTextContent(role);
    expect(screen.getByTestId(banner)).toBeOnTheScreen();
    // Ties the mark beside the name to the banner, so the two cannot disagree about the same user.
    expect(screen.queryByTestId('profile-verified') !== null).toBe(banner === 'banner-verified');
    expect(screen.getByTestId('profile-rating-text')).toHaveTextContent(rating);
    expect(screen.getByTestId('profile-rating-count')).toHaveTextContent(count);
  });

  it('builds with nobody signed in: "?", "—" for name and role, no rating, no banner; the role switch does nothing', async () => {
    showMembership(service, { profile: ProfileScreen }, '/profile');
    notifier.store.setState(AuthUnknown, true);
    expect(within(screen.getByTestId('profile-avatar-photo')).getByText('?')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('—');
    expect(screen.getByTestId('profile-role')).toHaveTextContent('—');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('');
    expect(screen.queryByTestId('profile-rating')).toBeNull();
    expect(screen.queryByTestId('banner-verified')).toBeNull();
    expect(screen.queryByTestId('banner-unverified')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-role'));
    // Gives pending promises a turn, so that a dialog opening late would be found by the next
    // check instead of slipping past it.
    await act(async () => undefined);
    expect(screen.queryByTestId('role-switch-dialog')).toBeNull();
  });
});

describe('the verification banner', () => {
  it('says "İncelemede" while staff look at a step, and opens "Hesap Doğrulama"', async () => {
    const token = await service.signIn('yuk_veren');
    // The identity step is handed in before the screen is shown, so the first reading of the steps
    // already finds it in review.
    await service.client.call('POST', '/me/verification/identity', { token, body: { kind: 'tckn', number: '10000000146' } });
    const app = await showProfile(token);
    // Found with a wait, because the user record alone does not tell that a step is in review; the
    // banner changes once the steps are read.
    fireEvent.press(await screen.findByTestId('banner-in-review'));
    await waitFor(() => expect(app.getPathname()).toBe('/verification'));
  });

  it('asks nothing of a verified shipper, whose steps cannot change on their own', async () => {
    await showProfile(await service.signIn(demoShipper));
    fireEvent.press(screen.getByTestId('banner-verified'));
    // The tap leads to a stub page that sends nothing, so a request counted here could only come
    // from the profile itself.
    expect(service.requestsTo('/me/verification')).toHaveLength(0);
  });
});

describe('the staff’s entry', () => {
  it('is in the menu of staff, opening their page', async () => {
    const app = await showProfile(await service.signIn({ email: 'admin@nakliva.test', password: 'Nakliva2027' }));
    fireEvent.press(screen.getByTestId('menu-staff'));
    await waitFor(() => expect(app.getPathname()).toBe('/admin'));
  });

  it.each([demoShipper, demoCarrier])('is not in the menu of $email', async (account) => {
    await showProfile(await service.signIn(account));
    // Seeing a row that everyone gets proves that the menu has been drawn; without it the missing
    // staff row would say little.
    expect(screen.getByTestId('menu-role')).toBeOnTheScreen();
    expect(screen.queryByTestId('menu-staff')).toBeNull();
  });
});

describe('the role switch', () => {
  it('"Vazgeç" changes nothing and sends nothing', async () => {
    await showProfile(await service.signIn('yuk_veren'));
    fireEvent.press(screen.getByTestId('menu-role'));
    // The question names the role being switched to, not the present one: a shipper is asked about
    // "Yük Taşıyan".
    expect(await screen.findByText('Aktif rolün "Yük Taşıyan" olarak değişecek. Devam edilsin mi?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('role-switch-dialog-cancel'));
    // The absence of a request is checked only after the dialog has gone, when a wrongly confirmed
    // switch would have had its chance.
    await waitFor(() => expect(screen.queryByTestId('role-switch-dialog')).toBeNull());
    expect(service.requestsTo('/me/switch-role')).toHaveLength(0);
    expect(sessionUser()?.activeRole).toBe('yuk_veren');
  });

  it('"Değiştir" shows a spinner, ignores a second tap, installs the answered user and says so', async () => {
    await showProfile(await service.signIn('yuk_veren'));
    // Holds the answer back for 300 ms, long enough to see the spinner and tap the row again while
    // the call runs.
    await service.delay('/me/switch-role', 300);
    fireEvent.press(screen.getByTestId('menu-role'));
    fireEvent.press(await screen.findByTestId('role-switch-dialog-confirm'));
    expect(await screen.findByTestId('menu-role-busy')).toBeOnTheScreen();
    // The busy row is disabled, so this tap must neither open a second dialog nor add a request;
    // the last two checks count both.
    fireEvent.press(screen.getByTestId('menu-role'));
    expect(await snack('success')).toHaveTextContent('Rolün "Yük Taşıyan" olarak değişti.');
    expect(sessionUser()?.activeRole).toBe('yuk_tasiyan');
    expect(service.requestsTo('/me/switch-role')).toHaveLength(1);
    expect(screen.queryByTestId('role-switch-dialog')).toBeNull();
  });

  it('leaves the cargo tab its first page only, asking for nothing', async () => {
    const cargo = cargoListingsProvider(CargoQuery.none);
    // Loads three pages, as if the user had scrolled down the cargo tab. After the switch one page
    // parameter is left, the null of the first page.
    await service.queryClient.fetchInfiniteQuery({ ...cargo, pages: 3 });
    await showProfile(await service.signIn('yuk_veren'));
    // Taken after the profile is up, so the slice below holds just what the switch asked for.
    // Comparing the whole list also rules out a reload of the cargo.
    const before = service.requests.length;
    fireEvent.press(screen.getByTestId('menu-role'));
    fireEvent.press(await screen.findByTestId('role-switch-dialog-confirm'));
    await snack('success');
    expect(service.queryClient.getQueryData(cargo.queryKey)?.pageParams).toEqual([null]);
    expect(service.requests.slice(before)).toEqual(['/me/switch-role']);
  });

  it('shows the service’s message when the switch fails and keeps the user and the row usable', async () => {
    await showProfile(await service.signIn('yuk_tasiyan'));
    await service.fail('/me/switch-role', 503, 1, 'Servis şu an yanıt vermiyor.');
    fireEvent.press(screen.getByTestId('menu-role'));
    expect(await screen.findByText('Aktif rolün "Yük Veren" olarak değişecek. Devam edilsin mi?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('role-switch-dialog-confirm'));
    expect(await snack('error')).toHaveTextContent('Servis şu an yanıt vermiyor.');
    // The session must still hold the old role: the user is replaced by an answer, not in advance
    // of one.
    expect(sessionUser()?.activeRole).toBe('yuk_tasiyan');
    expect(screen.queryByTestId('menu-role-busy')).toBeNull();
  });

  it('drops the answer when the screen has closed meanwhile', async () => {
    const app = await showProfile(await service.signIn('yuk_veren'));
    // The spy has no replacement, so the real call still runs; it is there to get hold of the
    // promise that the screen awaits.
    const call = jest.spyOn(ProfileRepository.prototype, 'switchRole');
    await service.delay('/me/switch-role', 300);
    fireEvent.press(screen.getByTestId('menu-role'));
    fireEvent.press(await screen.findByTestId('role-switch-dialog-confirm'));
    await screen.findByTestId('menu-role-busy');
    // Leaves the profile while the answer is still held back, so it arrives when the screen is no
    // longer in front.
    fireEvent.press(screen.getByTestId('quick-offers'));
    await waitFor(() => expect(app.getPathname()).toBe('/offers'));
    // The service has switched the role; the app shows it only once the user is loaded again.
    let answered: UserModel | null = null;
    // Follows the very promise the screen waits for. Checking the session before it has settled
    // would prove nothing, since the old role would be there anyway.
    void (call.mock.results[0]?.value as Promise<UserModel>).then((user) => (answered = user));
    await waitFor(() => expect(answered?.activeRole).toBe('yuk_tasiyan'));
    call.mockRestore();
    expect(sessionUser()?.activeRole).toBe('yuk_veren');
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
  });
});

describe('the photo change', () => {
  // A size of 1 × 1 is below the limit of 1024, so pickAvatarImage returns the path as it is and
  // no scaling by the image library is involved.
  const picked = (uri: string) => ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] });

  it('asks the gallery for a photo, uploads it, shows it at once and stays on the profile', async () => {
    const app = await showProfile(await service.signIn('yuk_veren'));
    pick.mockResolvedValue(picked(photo));
    fireEvent.press(screen.getByTestId('profile-avatar'));
    expect(await snack('success')).toHaveTextContent('Profil fotoğrafı güncellendi.');
    // The exact options are compared, so allowing another kind of media or changing the quality
    // shows up here.
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.85 });
    // The address must come from the service's answer; the local path of the picked file would not
    // match.
    expect(sessionUser()?.avatarUrl).toMatch(/\/uploads\/avatars\/.+\.png$/);
    expect(app.getPathname()).toBe('/profile');
  });

  // Of the three endings only the cancelled picker is silent. A failing picker gives the app's
  // general message, a refused file the more exact one about its format.
  it.each([
    ['a cancelled picker', () => pick.mockResolvedValue({ canceled: true, assets: null }), null],
    ['a failing picker', () => pick.mockRejectedValue(new Error('no gallery')), 'Fotoğraf yüklenemedi.'],
    ['a file the service refuses', () => pick.mockResolvedValue(picked(notAnImage)), 'Fotoğraf JPEG, PNG veya WebP olmalı.'],
  ])('%s leaves the photo as it was', async (_label, arrange, message) => {
    await showProfile(await service.signIn('yuk_veren'));
    arrange();
    fireEvent.press(screen.getByTestId('profile-avatar'));
    await waitFor(() => expect(pick).toHaveBeenCalled());
    // A cancel brings no message to wait for, so one empty turn lets pending work finish before
    // the absence checks.
    if (message) expect(await snack('error')).toHaveTextContent(message);
    else await act(async () => undefined);
    expect(screen.queryByTestId('snackbar-success')).toBeNull();
    expect(sessionUser()?.avatarUrl).toBeNull();
    expect(screen.queryByTestId('profile-avatar-busy')).toBeNull();
  });
});

describe('the menu', () => {
  // The menu row and the quick button for listings lead to the same place, so both are listed with
  // one path.
  it.each([
    ['menu-listings', '/me/listings'],
    ['quick-listings', '/me/listings'],
    ['menu-packages', '/packages'],
    ['menu-blocks', '/me/blocks'],
    ['menu-change-password', '/change-password'],
    ['menu-forgot-password', '/forgot-password'],
    ['menu-faq', '/info/sss'],
    ['quick-offers', '/offers'],
    ['quick-messages', '/messages'],
  ])('%s opens %s', async (testID, location) => {
    const app = await showProfile(await service.signIn('yuk_veren'));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(app.getPathname()).toBe(location));
  });

  it('"Çıkış Yap" says which unsent messages and drafts it removes from the device, and removes only the person’s', async () => {
    // Has to listen before the sign-out happens, since it is the change of session that makes the
    // drafts go. It returns the function that ends this.
    const stopDropping = dropDraftsAtSignOut();
    const token = await service.signIn('yuk_veren');
    const user = await serviceUser(token);
    // Stored messages and drafts are filed under the e-mail, or the name when there is none. The
    // keys below must use the same owner or the dialog would count nothing.
    const owner = user.email ?? user.name;
    const waiting = (key: string) => ({ key, conversationId: 7, body: 'Yarın yüklenir mi?', state: 'pending' });
    // Two waiting messages and the one draft below are the "2" and the "1" in the dialog's
    // sentence.
    const messages = [waiting('0b7d5c1e-4f2a-4c3b-9e8d-7a6b5c4d3e2f'), waiting('1c8e6d2f-5a3b-4d4c-8f9e-8b7c6d5e4f3a')];
    await AsyncStorage.setItem(outboxKey(owner), JSON.stringify({ version: 1, messages }));
    await AsyncStorage.setItem(draftKey('create_cargo', owner), '{}');
    // Another person's draft on the same device: it must stay out of the count and outlive the
    // sign-out.
    await AsyncStorage.setItem(draftKey('create_cargo', 'baska@example.com'), '{}');
    await showProfile(token);

    fireEvent.press(screen.getByTestId('menu-logout'));
    expect(
      await screen.findByText('Hesabından çıkış yapılacak. Gönderilmeyi bekleyen 2 mesajın ve 1 taslağın silinecek.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('logout-dialog-confirm'));
    await waitFor(() => expect(notifier.state).toBe(AuthUnauthenticated));
    // The session changes before the drafts are gone from storage, so their removal is awaited
    // before the keys are read.
    await act(draftsSettled);
    expect(await chatOutboxProvider().count(owner)).toBe(0);
    // Looks only at draft and outbox keys, so anything else in storage cannot disturb the
    // comparison.
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => /^nakliva_(draft|outbox):/.test(key));
    expect(kept).toEqual([draftKey('create_cargo', 'baska@example.com')]);
    stopDropping();
  });

  it('"Çıkış Yap" signs out only after "Çıkış"', async () => {
    await showProfile(await service.signIn('yuk_veren'));
    fireEvent.press(screen.getByTestId('menu-logout'));
    // With nothing waiting, the sentence about messages and drafts is left out of the dialog.
    expect(await screen.findByText('Hesabından çıkış yapılacak.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    await waitFor(() => expect(screen.queryByTestId('logout-dialog')).toBeNull());
    // Checked between the two rounds: a cancel that signed out would otherwise be hidden by the
    // confirmed one that follows.
    expect(logout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menu-logout'));
    fireEvent.press(await screen.findByTestId('logout-dialog-confirm'));
    await waitFor(() => expect(notifier.state).toBe(AuthUnauthenticated));
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
