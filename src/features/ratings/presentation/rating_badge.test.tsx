/*
 * Renders the badge from summaries built by hand and checks both its visible text and its spoken
 * label. The first table covers rounding and Turkish number format, the second the cases in which
 * nothing may be drawn.
 */
import { render, screen } from '@testing-library/react-native';

import { RatingSummary } from '@/resources/rating/rating_model';
import { RatingBadge } from './rating_badge';

describe('RatingBadge', () => {
  // Each row gives the average, the count, the text and the label. One decimal is kept even for
  // whole numbers, a comma marks it and a dot groups thousands: 3.95 with 1234 becomes "4,0
  // (1.234)".
  it.each<[string, number | null, number, string, string]>([
    ['an average with a decimal comma', 4.6, 23, '★ 4,6 (23)', 'Puan 4,6, 23 değerlendirme'],
    ['a whole average with its decimal', 5, 1, '★ 5,0 (1)', 'Puan 5,0, 1 değerlendirme'],
    ['an average of two decimals rounded to one, half up', 4.25, 4, '★ 4,3 (4)', 'Puan 4,3, 4 değerlendirme'],
    ['an average just under a tenth', 4.04, 7, '★ 4,0 (7)', 'Puan 4,0, 7 değerlendirme'],
    ['a count grouped by thousands', 3.95, 1234, '★ 4,0 (1.234)', 'Puan 4,0, 1.234 değerlendirme'],
  ])('shows %s', (_case, average, count, text, label) => {
    render(<RatingBadge rating={RatingSummary.of(average, count)} testID="badge" />);
    expect(screen.getByTestId('badge')).toHaveTextContent(text, { exact: true });
    expect(screen.getByTestId('badge')).toHaveProp('accessibilityLabel', label);
  });

  // The count decides as well as the average: 4.5 with a count of 0 is treated like no rating.
  it.each<[string, RatingSummary]>([
    ['no rating shown yet', RatingSummary.none],
    ['an average the service sent without a count', RatingSummary.of(4.5, 0)],
  ])('shows nothing for %s, rather than a score nobody gave', (_case, rating) => {
    // The star is looked for too, so a badge drawn without its test id would still be noticed.
    render(<RatingBadge rating={rating} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    expect(screen.queryByText(/★/)).toBeNull();
  });
});
