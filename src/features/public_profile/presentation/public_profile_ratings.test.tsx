/*
 * Opens the demo carrier's profile page against the test service and checks the ratings section
 * inside it. The section is awaited first and then searched on its own, so texts elsewhere on the
 * page cannot satisfy a check. The average, the count and the bylines have to agree on the same
 * three ratings.
 */
import { screen, within } from 'expo-router/testing-library';

import { demoCarrier, demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { showPages } from '@test/screens/show_pages';
import { PublicProfileScreen } from './public_profile_screen';

const service = listingsTestService(demoShipper);

// The router's test renderer turns the fake clock on; the service's close needs the real one.
afterEach(() => jest.useRealTimers());

describe('the public profile’s ratings', () => {
  it('show the user’s shown average, count and newest ratings, each with the rater’s side and date', async () => {
    // The route takes the numeric id, while the demo account is known here by its e-mail, so the
    // id is read from the service's own database.
    const { id } = service.db.prepare('SELECT id FROM users WHERE email = ?').get(demoCarrier.email) as { id: number };
    showPages(service, { 'users/[id]': PublicProfileScreen }, `/users/${id}`);
    const section = await screen.findByTestId('ratings-section', {}, { timeout: 10_000 });
    expect(await within(section).findByTestId('ratings-average', {}, { timeout: 10_000 })).toHaveTextContent('4,3');
    expect(within(section).getByTestId('ratings-count')).toHaveTextContent('3 değerlendirme');
    // Anchoring the pattern at both ends counts one match per rating: other test ids that merely
    // begin with "rating-item-" are left out.
    const bylines = within(section).getAllByTestId(/^rating-item-\d+-byline$/);
    expect(bylines).toHaveLength(3);
    // The demo carrier is rated by shippers.
    for (const byline of bylines) expect(byline).toHaveTextContent(/^Yük Veren · \d{1,2} \p{L}+ \d{4}$/u);
    // The three ratings carry the same comment, so the text has to turn up three times.
    expect(within(section).getAllByText('Yükü zamanında aldı, teslimatta tek koli eksik yoktu.')).toHaveLength(3);
  });
});
