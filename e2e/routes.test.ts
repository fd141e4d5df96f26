import { demoCarrier } from '../server/src/demo_accounts';
import { openSignedIn } from './listings_session';
import { expect, test } from './support/fixtures';
import { shownPage } from './support/shown_page';

type Listing = { slug: string; origin: { city: { name: string } | null }; destination: { city: { name: string } | null } };

test.describe('routes', () => {
  test('a card and its detail show the road distance between the two provinces, the detail the budget per kilometre', async ({ page, service }) => {
    const screen = shownPage(page);
    const token = await service.client.signIn(demoCarrier.email, demoCarrier.password);
    const reply = await service.client.call<{ data: Listing[] }>('GET', '/cargo-listings?per_page=100', { token });
    const listing = reply.body.data.find((l) => l.origin.city?.name === 'İstanbul' && l.destination.city?.name === 'Ankara');
    if (!listing) throw new Error('the seed has no İstanbul → Ankara load');
    await openSignedIn(page, service, 'carrier', '/cargo');
    const card = screen.getByTestId(`cargo-card-${listing.slug}`);
    await expect(card.getByTestId('card-distance')).toHaveText('≈ 453 km');
    await card.click();
    await expect(screen.getByTestId('hero-distance')).toHaveText('≈ 453 km');
    await expect(screen.getByTestId('money-card-per-km')).toHaveText('₺39,74 - ₺52,98/km · ≈ 453 km');
  });
});
