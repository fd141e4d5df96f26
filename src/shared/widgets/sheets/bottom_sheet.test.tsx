/*
 * Checks the promise side of bottom sheets: each way of closing one settles the answer and takes
 * the sheet off the screen. The tests open the same one-button picker through `openPicker`, act on
 * it, then await the answer. They rely on `renderScreenForTest` mounting a sheet host, except for
 * the last, which renders nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppSnackbar } from '../feedback/app_snackbar';
import { AppText } from '../layout/app_text';
import { BottomSheet } from './bottom_sheet';
import { showBottomSheet } from './bottom_sheet_host';
import { Button } from '../controls/button';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';

function openPicker() {
  let answer: Promise<string | undefined> = Promise.resolve(undefined);
  // `act` flushes the store update, so the picker is on screen when this returns. The promise is
  // handed back pending, leaving the test free to press something before awaiting it.
  act(() => {
    answer = showBottomSheet<string>((close) => (
      <BottomSheet testID="picker" onDismiss={() => close()} header={<AppText>Renk</AppText>}>
        <Button testID="picker-red" label="Kırmızı" onPress={() => close('red')} />
      </BottomSheet>
    ));
  });
  return answer;
}

describe('showBottomSheet', () => {
  it('resolves with what the action closed it with, and the sheet leaves', async () => {
    renderScreenForTest(<AppText>sayfa</AppText>);
    const answer = openPicker();
    fireEvent.press(screen.getByTestId('picker-red'));
    await expect(answer).resolves.toBe('red');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  // The dismissals are functions because their queries can succeed only once the picker is open.
  it.each([
    ['tapping outside', () => fireEvent.press(screen.getByTestId('picker-scrim'))],
    ['the back gesture', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('resolves with no value after %s', async (_, dismiss) => {
    renderScreenForTest(<AppText>sayfa</AppText>);
    const answer = openPicker();
    act(dismiss);
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('draws a message sent while it is open over itself, once, and leaves it to the page when it closes', async () => {
    renderScreenForTest(<AppText>sayfa</AppText>);
    const answer = openPicker();
    act(() => AppSnackbar.error('Bağlantı kurulamadı.'));
    expect(within(screen.getByTestId('picker')).getByText('Bağlantı kurulamadı.')).toBeVisible();
    // A count of one shows that the page's own snackbar host does not draw the message a second
    // time beneath the sheet.
    expect(screen.getAllByTestId('snackbar-text')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('picker-red'));
    await answer;
    // Closing the sheet must not drop the message: one copy remains, now outside the picker.
    expect(screen.getAllByTestId('snackbar-text')).toHaveLength(1);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('closes what is open as dismissed when the host goes', async () => {
    const { unmount } = renderScreenForTest(<AppText>sayfa</AppText>);
    const answer = openPicker();
    // Unmounting removes the last host, whose effect cleanup closes the open sheets; without that
    // the awaited answer would never settle.
    unmount();
    await expect(answer).resolves.toBeUndefined();
  });

  it('without a host resolves with no value at once', async () => {
    // With no host mounted the call resolves before adding a sheet to the store, so nothing is
    // left over to appear when a host mounts later.
    await expect(openPicker()).resolves.toBeUndefined();
  });
});
