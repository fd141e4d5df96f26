/*
 * Runs the cargo detail page against the test service to check what it offers around trust: the
 * way to the owner's profile, reporting a listing, and no menu on one's own. The first two cases
 * publish a load through the API as one user and view it as another; the last opens a listing the
 * demo shipper already has. Results are read from the screen, the route or the service's database.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { demoShipper } from '@test/service/reference_service';
import { authProvider } from '@/resources/session/auth_providers';
import { signInAs } from '@test/screens/show_listings_tab';
import { showPages, standIn } from '@test/screens/show_pages';
import { listingsTestService } from '@test/service/listings_test_service';
import { CargoListingDetailScreen } from './cargo_listing_detail_screen';

const service = listingsTestService();

// The session override outlives a single case, so a role left set here would leak into the next
// one.
afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

/** A load of a fresh shipper, seen by a fresh carrier. */
async function someonesLoad() {
  const owner = await service.client.signUp({ name: 'Yük Sahibi', active_role: 'yuk_veren' });
  const made = await service.client.call<{ cargo_listing: { slug: string; id: number } }>('POST', '/cargo-listings', {
    token: owner.token,
    body: { title: 'Mobilya taşıma', origin_city_id: 34, destination_city_id: 6, cargo_type: 'genel' },
  });
  // The load was posted with the owner's token. Signing in now makes the viewer a different user;
  // as the owner, the page would have no menu to report from.
  await service.signIn('yuk_tasiyan');
  signInAs('yuk_tasiyan');
  // Two ids travel together: `owner.id` is the user's, the spread `id` is the listing's.
  return { owner, ...made.body.cargo_listing };
}

const show = (slug: string) =>
  showPages(service, { 'cargo/[slug]': CargoListingDetailScreen, cargo: standIn('cargo'), 'users/[id]': standIn('profile') }, `/cargo/${slug}`);

describe('a listing’s detail and trust', () => {
  it('opens the owner’s public profile from the owner card', async () => {
    const load = await someonesLoad();
    const app = show(load.slug);
    fireEvent.press(await screen.findByTestId('owner-profile'));
    expect(await screen.findByTestId('profile-stand-in')).toBeOnTheScreen();
    expect(app.getPathname()).toBe(`/users/${load.owner.id}`);
  });

  it('reports the listing from the header’s menu with the reason picked, and says the service took it', async () => {
    const load = await someonesLoad();
    show(load.slug);
    fireEvent.press(await screen.findByTestId('detail-more'));
    fireEvent.press(await screen.findByTestId('detail-menu-report'));
    expect(await screen.findByTestId('report-sheet-subject')).toHaveTextContent('Mobilya taşıma');
    fireEvent.press(screen.getByTestId('report-reason-fake_listing'));
    fireEvent.press(screen.getByTestId('report-submit'));
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Bildirimin alındı; ekibimiz inceleyecek.');
    // The stored row is read as well, so a success message without a kept report fails, and so
    // does a report kept twice.
    const kept = service.db.prepare("SELECT reason FROM reports WHERE target_kind = 'cargo' AND target_id = ?").all(load.id);
    expect(kept).toEqual([{ reason: 'fake_listing' }]);
  });

  it('has no menu on one’s own listing', async () => {
    await service.signIn(demoShipper);
    signInAs('yuk_veren');
    const own = service.db
      .prepare("SELECT slug FROM cargo_listings WHERE status = 'active' AND owner_id = (SELECT id FROM users WHERE email = ?)")
      .get(demoShipper.email) as { slug: string };
    show(own.slug);
    // Waiting for the owner's mark proves the page has loaded; before that the menu would be
    // absent for anyone.
    expect(await screen.findByTestId('owner-mine')).toBeOnTheScreen();
    expect(screen.queryByTestId('detail-more')).toBeNull();
  });
});
