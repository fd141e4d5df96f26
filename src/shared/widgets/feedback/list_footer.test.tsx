/*
 * Renders `ListFooter` in its different states and checks which row appears and what it says, then
 * that both buttons ask for the next page. Rows are found by test id, and their text is compared
 * as a whole, the button's label included.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiException } from '@/core/api/api_exception';
import { ListFooter, type ListFooterState } from './list_footer';

describe('ListFooter', () => {
  // A null test id means nothing may be drawn at all; a null pattern means the row's text is not
  // checked, as for the spinner, which has none. The patterns run title, message and label
  // together because the text of nested elements is joined without a separator. The counts 3 and 0
  // take different endings, 3'ü and 0'ı.
  it.each<[string, ListFooterState, string | null, RegExp | null]>([
    ['nothing while more comes by scrolling', { kind: 'idle' }, null, null],
    ['a spinner while a page loads', { kind: 'loading' }, 'list-footer-loading', null],
    ['the end of the list', { kind: 'end' }, 'list-footer-end', /^Tüm ilanlar gösterildi$/],
    [
      'the failure by its kind',
      { kind: 'failed', error: ApiException.fromHttpError({ kind: 'receiveTimeout' }) },
      'list-footer-failed',
      /^Bağlantı hatasıSunucudan cevap alınırken zaman aşımı\.Tekrar dene$/,
    ],
    [
      'how many loaded listings a filter leaves',
      { kind: 'more', loaded: 45, shown: 3 },
      'list-footer-more',
      /^Yüklenen 45 ilandan 3'ü gösteriliyor ·Daha fazla yükle$/,
    ],
    ['none left by the filter', { kind: 'more', loaded: 15, shown: 0 }, 'list-footer-more', /^Yüklenen 15 ilandan 0'ı gösteriliyor/],
  ])('shows %s', (_label, state, testID, text) => {
    const view = render(<ListFooter state={state} accent="#4DD9E8" onLoadMore={jest.fn()} />);
    if (testID === null) {
      expect(view.toJSON()).toBeNull();
      return;
    }
    const row = screen.getByTestId(testID);
    if (text) expect(row).toHaveTextContent(text);
  });

  // The failure's retry and the button for more share one callback, so both rows expect the same
  // single call. `%j` puts the state into the test's name as JSON.
  it.each<[ListFooterState, string]>([
    [{ kind: 'failed', error: new ApiException('Sunucu hatası. Daha sonra tekrar dene.', 500) }, 'list-footer-retry'],
    [{ kind: 'more', loaded: 30, shown: 2 }, 'list-footer-load-more'],
  ])('%j asks for the next page from its button', (state, button) => {
    const onLoadMore = jest.fn();
    render(<ListFooter state={state} accent="#4DD9E8" onLoadMore={onLoadMore} />);
    fireEvent.press(screen.getByTestId(button));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
