/*
 * Runs the packages screen inside a router against a test service that records requests, and
 * checks what the user sees and what gets sent. Before each test a shipper is signed in and the
 * request log is emptied, so the counts start with the screen's own loading. The list and the plan
 * arrive separately, which is why tests that depend on the user's own card wait for its mark and
 * not just for the cards. Link opening is replaced by spies.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Linking from 'expo-linking';

import { demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { AppText } from '@/shared/widgets/layout/app_text';
import { showMembership } from '@test/screens/show_membership';
import { PackagesScreen } from './packages_screen';

const service = listingsTestService();
// The platform's link opener is native: stand-ins that record the address.
const canOpen = jest.spyOn(Linking, 'canOpenURL');
/**
 * Both spies live for the whole file, so their recorded calls have to be cleared between tests.
 */
const opened = jest.spyOn(Linking, 'openURL');

/**
 * The profile route is a bare text, there only so that the back button has somewhere to land.
 */
function showPackages() {
  return showMembership(service, { packages: PackagesScreen, profile: () => <AppText>profil</AppText> }, '/packages');
}

/**
 * Waits for the first cards, then reads the tree again, so the result is the set on screen after
 * the wait.
 */
async function cards() {
  await screen.findAllByTestId(/^package-card-/);
  return screen.getAllByTestId(/^package-card-/);
}

/**
 * Finds a card by a text inside it, since the test ids are matched only by prefix. Throwing with
 * the name makes a missing card readable in the failure.
 */
function cardNamed(name: string) {
  const card = screen.getAllByTestId(/^package-card-/).find((each) => within(each).queryByText(name, { exact: true }));
  if (!card) throw new Error(`no card for ${name}`);
  return card;
}

const priceOf = (name: string) => within(cardNamed(name)).getByTestId('package-price');

// The order matters: signing in comes before the log is emptied, so its requests are not counted.
// The spies are reset and then set to succeed, which undoes the refusal one test leaves behind.
beforeEach(async () => {
  await service.signIn(demoShipper);
  service.requests.length = 0;
  canOpen.mockReset().mockResolvedValue(true);
  opened.mockReset().mockResolvedValue(true);
});
// renderRouter turns fake timers on; the service's shutdown needs real ones.
afterEach(() => jest.useRealTimers());

describe('PackagesScreen', () => {
  it('shows the packages by price, the popular second one and the shipper’s own, and switches to yearly prices', async () => {
    showPackages();
    // Checked before anything is awaited, while the list is still pending.
    expect(screen.getByTestId('packages-loading')).toBeOnTheScreen();
    const shown = await cards();
    // Reading the children gives the exact price strings, and the array also proves the order by
    // price.
    expect(shown.map((card) => within(card).getByTestId('package-price').props.children)).toEqual(['₺0', '₺149', '₺399', '₺999']);
    // Başlangıç is second at ₺149, and the popular mark goes by that place and not by name.
    expect(within(cardNamed('Başlangıç')).getByTestId('package-badge')).toHaveTextContent('EN POPÜLER');
    // The list may come before the plan: the shipper's card is marked once the plan is in.
    await waitFor(() => expect(within(cardNamed('Profesyonel')).getByTestId('package-badge')).toHaveTextContent('AKTİF PAKETİN'));
    expect(within(cardNamed('Profesyonel')).getByText('Mevcut Plan')).toBeOnTheScreen();
    expect(within(cardNamed('Ücretsiz')).queryByTestId('package-badge')).toBeNull();
    expect(screen.getByText('TÜM PAKETLERDE')).toBeOnTheScreen();
    expect(screen.queryByText(/^Yıllık toplam/)).toBeNull();

    fireEvent.press(screen.getByTestId('billing-yearly'));
    // The yearly total of 1430 / 12 is about 119.17, shown as ₺119.
    expect(priceOf('Başlangıç')).toHaveTextContent('₺119');
    expect(within(cardNamed('Başlangıç')).getByText('Yıllık toplam: ₺1.430')).toBeOnTheScreen();
    expect(priceOf('Profesyonel')).toHaveTextContent('₺319');
    // Kurumsal has no yearly price, so its monthly figure stays and no total appears.
    expect(priceOf('Kurumsal')).toHaveTextContent('₺999');
    expect(within(cardNamed('Kurumsal')).queryByText(/^Yıllık toplam/)).toBeNull();
    fireEvent.press(screen.getByTestId('billing-monthly'));
    expect(priceOf('Başlangıç')).toHaveTextContent('₺149');
    // Switching the billing period twice is local state and must not add a request.
    expect(service.requests).toEqual(['/packages', '/me/subscription']);
  });

  it('answers the own and the free package with a message and sends nothing', async () => {
    showPackages();
    await cards();
    // The own card must be marked first; a press before the plan is in would open the request
    // sheet instead of the message.
    await screen.findByText('Mevcut Plan');
    // Counted after both loads, so any later growth comes from the presses.
    const before = service.requests.length;
    fireEvent.press(within(cardNamed('Profesyonel')).getByText('Mevcut Plan'));
    expect(await screen.findByTestId('snackbar-info')).toHaveTextContent('Bu paketi zaten kullanıyorsun.');
    fireEvent.press(within(cardNamed('Ücretsiz')).getByText('Ücretsiz Başla'));
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Ücretsiz paketi otomatik olarak aktif.');
    expect(screen.queryByTestId('package-action-sheet')).toBeNull();
    expect(service.requests).toHaveLength(before);
  });

  it('marks no package as the user’s while the plan cannot be loaded, so the own one can be asked for', async () => {
    await service.fail('/me/subscription', 500);
    showPackages();
    await cards();
    await waitFor(() => expect(service.requestsTo('/me/subscription')).toHaveLength(1));
    // With no plan loaded the own card offers 'Paketi Seç' like any other, and pressing it must
    // reach the sheet, not the info message.
    expect(screen.queryByText('Mevcut Plan')).toBeNull();
    fireEvent.press(within(cardNamed('Profesyonel')).getByText('Paketi Seç'));
    expect(await screen.findByTestId('package-action-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('snackbar-info')).toBeNull();
  });

  it('opens the request sheet at the monthly price and its links, telling when no app takes one', async () => {
    showPackages();
    await cards();
    // Yearly is switched on to prove that the sheet ignores it: the card shows ₺119 while the
    // sheet still says ₺149.
    fireEvent.press(screen.getByTestId('billing-yearly'));
    fireEvent.press(within(cardNamed('Başlangıç')).getByText('Paketi Seç'));
    const sheet = await screen.findByTestId('package-action-sheet');
    expect(within(sheet).getByTestId('request-price')).toHaveTextContent('₺149 / ay');
    expect(within(sheet).getByText('destek@nakliva.com.tr — 24 saat içinde dönüş')).toBeOnTheScreen();

    fireEvent.press(within(sheet).getByTestId('request-whatsapp'));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Parsing the address lets the message be compared as plain text, free of its URL encoding.
    const whatsApp = new URL(opened.mock.calls[0][0]);
    expect(`${whatsApp.origin}${whatsApp.pathname}`).toBe('https://wa.me/');
    expect(whatsApp.searchParams.get('text')).toBe(
      'Merhaba, Nakliva "Başlangıç" paketini almak istiyorum (₺149/ay). Detayları paylaşabilir misiniz?',
    );

    // From here no app accepts a link. The sheet has to stay open with an error line, and the
    // address is still put to canOpenURL.
    canOpen.mockResolvedValue(false);
    fireEvent.press(within(sheet).getByTestId('request-mail'));
    expect(await within(sheet).findByText('Mail uygulaması bulunamadı.')).toBeOnTheScreen();
    expect(canOpen.mock.calls.at(-1)?.[0]).toMatch(/^mailto:destek@nakliva\.com\.tr\?subject=Nakliva%20Paket%20Talebi%3A%20Ba%C5%9Flang%C4%B1%C3%A7&body=/);
    // The single call is the earlier WhatsApp one; the refused mail link must not be opened.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('package-action-sheet')).toBeOnTheScreen();
  });

  it('closes the request sheet for the coupon sheet from its coupon row', async () => {
    showPackages();
    await cards();
    fireEvent.press(within(cardNamed('Kurumsal')).getByText('Paketi Seç'));
    // The coupon row swaps the sheets, so the test checks both that the new one is there and that
    // the old one is gone.
    fireEvent.press(within(await screen.findByTestId('package-action-sheet')).getByTestId('request-coupon'));
    expect(await screen.findByTestId('coupon-sheet')).toBeOnTheScreen();
    expect(screen.queryByTestId('package-action-sheet')).toBeNull();
  });

  it('reloads only the package list after a coupon redeemed from the banner and closed with Tamam', async () => {
    // Replaces the user signed in before each test. The log is not emptied again, so this test
    // counts requests by path.
    await service.signIn('yuk_veren');
    showPackages();
    await cards();
    fireEvent.press(screen.getByTestId('coupon-banner'));
    fireEvent.changeText(await screen.findByTestId('coupon-code'), 'kurumsal7');
    fireEvent.press(screen.getByTestId('coupon-submit'));
    expect(await screen.findByTestId('coupon-success')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('coupon-done'));
    // One request is the first load and the second follows the closing of the coupon sheet.
    await waitFor(() => expect(service.requestsTo('/packages')).toHaveLength(2));
    // The plan is dropped by the redemption itself; the list shows the coupon's package as current.
    await waitFor(() => expect(within(cardNamed('Kurumsal')).getByTestId('package-badge')).toHaveTextContent('AKTİF PAKETİN'));
    // Loaded once with the screen and once after the redemption; a third would mean the screen
    // reloads the plan as well.
    expect(service.requestsTo('/me/subscription')).toHaveLength(2);
  });

  it('shows a failed list with a retry that asks again', async () => {
    // The failure hits the first request only, so the retry gets the four packages.
    await service.fail('/packages', 500);
    showPackages();
    expect(await screen.findByText('Hata oluştu')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('error-retry'));
    expect((await cards()).length).toBe(4);
    expect(service.requestsTo('/packages')).toHaveLength(2);
  });

  it('goes back to the profile from the top bar when opened directly', async () => {
    const app = showPackages();
    await cards();
    // Opened directly, the screen has no page to return to, so the back button falls to the
    // profile path.
    await act(async () => fireEvent.press(screen.getByTestId('top-bar-back')));
    await waitFor(() => expect(app.getPathname()).toBe('/profile'));
  });
});
