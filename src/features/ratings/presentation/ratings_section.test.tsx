/*
 * Renders the ratings section against a test service and checks its three outcomes: ratings shown,
 * none to show, and a failed load followed by a retry. Each test signs a user in, looks up that
 * user's id, renders the section with the service's wrapper and waits for the first element of the
 * expected state before reading the rest.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { RatingsSection } from './ratings_section';

/**
 * Shared by all three tests, so whatever one leaves behind in it is there for the next.
 */
const service = listingsTestService();

/**
 * Signing in yields a token, while the section wants a user id, so the id is asked for with that
 * token.
 */
async function idOf(token: string): Promise<number> {
  return (await service.client.call<{ user: { id: number } }>('GET', '/auth/me', { token })).body.user.id;
}

/**
 * Anchored at both ends, so a byline with more than a day, a Turkish month and a year fails.
 */
const LONG_DATE = /^\d{1,2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4}$/;

describe('RatingsSection', () => {
  it('shows the average with a decimal comma, the count and the newest ratings with the rater’s side, date and comment', async () => {
    const userId = await idOf(await service.signIn(demoShipper));
    renderScreenForTest(<RatingsSection userId={userId} />, service.wrapper);
    // Five ratings with a single four add up to 24, and 24 / 5 is 4.8. The summary's star row
    // rounds that to 5, so the "4 yıldız" looked for at the end can only come from an item.
    expect(await screen.findByTestId('ratings-average', {}, { timeout: 10_000 })).toHaveTextContent('4,8');
    expect(screen.getByTestId('ratings-count')).toHaveTextContent('5 değerlendirme');
    // The closing anchor keeps out the byline and comment ids, which start the same way.
    const items = screen.getAllByTestId(/^rating-item-\d+$/);
    expect(items).toHaveLength(5);
    for (const item of items) {
      // The byline is rendered as one string, so its children can be split at the separator into
      // side and date.
      const [side, date] = String(within(item).getByTestId(/-byline$/).props.children).split(' · ');
      expect(side).toBe('Yük Taşıyan');
      expect(date).toMatch(LONG_DATE);
      expect(within(item).getByTestId(/-comment$/)).toHaveTextContent('Yükleme noktasında hazırdı, ödemeyi gününde yaptı.');
    }
    // The seed's one rating of four stars.
    expect(screen.getAllByRole('image', { name: /^\d yıldız$/ }).map((stars) => stars.props.accessibilityLabel)).toContain('4 yıldız');
  });

  it('says so when no rating of the user is shown yet, instead of a score nobody gave', async () => {
    const userId = await idOf(await service.signIn('yuk_tasiyan'));
    renderScreenForTest(<RatingsSection userId={userId} />, service.wrapper);
    expect(await screen.findByTestId('ratings-empty', {}, { timeout: 10_000 })).toHaveTextContent('Henüz görünen bir değerlendirme yok.');
    // Uses the query form, which returns null for a missing element where the get form would
    // throw.
    expect(screen.queryByTestId('ratings-average')).toBeNull();
  });

  it('tells of a failed load with the service’s words and shows the ratings after "Tekrar dene"', async () => {
    const userId = await idOf(await service.signIn(demoShipper));
    // Set up before rendering, so that the section's first load runs into it.
    await service.fail(`/users/${userId}/ratings`, 503, 1, 'Servis şu an yanıt vermiyor.');
    renderScreenForTest(<RatingsSection userId={userId} />, service.wrapper);
    expect(await screen.findByTestId('ratings-error', {}, { timeout: 10_000 })).toHaveTextContent(
      'Değerlendirmeler yüklenemedi. Servis şu an yanıt vermiyor.',
    );
    fireEvent.press(screen.getByTestId('ratings-retry'));
    expect(await screen.findByTestId('ratings-average', {}, { timeout: 10_000 })).toHaveTextContent('4,8');
  });
});
