/*
 * Checks that a sheet, a confirm dialog and a drop-down menu share one accessibility contract:
 * each modal is named by its title, and screen reader focus goes to that title only after the
 * modal reports that it has shown. Three openers bring up the different modals, and one
 * table-driven test runs the same assertions on each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { AppText } from '../layout/app_text';
import { BottomSheet, SheetTitle } from './bottom_sheet';
import { showBottomSheet } from './bottom_sheet_host';
import { showConfirmDialog } from './confirm_dialog';
import { Dropdown } from '../controls/dropdown';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';

const openSheet = () => {
  // The page renders first because it also mounts the sheet host, which the call below needs in
  // order to draw anything.
  renderScreenForTest(<AppText>sayfa</AppText>);
  act(() => {
    // The promise is left unawaited: nothing here closes the sheet, so waiting for its result
    // would hang the test.
    void showBottomSheet((close) => (
      <BottomSheet testID="sheet" onDismiss={() => close()} header={<SheetTitle>Renk Seç</SheetTitle>}>
        <AppText>içerik</AppText>
      </BottomSheet>
    ));
  });
};

const openDialog = () => {
  renderScreenForTest(<AppText>sayfa</AppText>);
  act(() => {
    void showConfirmDialog({ testID: 'dialog', title: 'Çıkış yap?', message: 'Hesabından çıkılacak.', confirmLabel: 'Çıkış Yap' });
  });
};

const openMenu = () => {
  renderScreenForTest(<Dropdown<number> testID="city" label="Şehir" options={[{ value: 6, label: 'Ankara' }]} value={undefined} hint="" onChange={() => undefined} />);
  fireEvent.press(screen.getByTestId('city'));
};

/** The modal's accessible name: its own label, or the text of the element it is labelled by. */
function nameOf(modal: ReturnType<typeof screen.UNSAFE_getByType>): string {
  // A modal may carry its name directly or point at its title by ID, so both forms are read.
  const label: unknown = modal.props['aria-label'];
  if (typeof label === 'string') return label;
  // Only host elements have a string type; without that check a component wrapping the title and
  // passing on the same `nativeID` could match first.
  const [title] = screen.root.findAll((node) => typeof node.type === 'string' && node.props.nativeID === modal.props['aria-labelledby']);
  return title.props.children;
}

describe('a modal sheet, dialog or menu', () => {
  it.each([
    ['sheet', openSheet, 'Renk Seç'],
    ['confirm dialog', openDialog, 'Çıkış yap?'],
    ['drop-down menu', openMenu, 'Şehir'],
  ])('a %s is named by its title, and a screen reader moves there once it shows', (_, open, title) => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    open();
    const modal = screen.UNSAFE_getByType(Modal);
    expect(nameOf(modal)).toBe(title);
    // Rendering the modal must not move focus yet; the move belongs to the `show` event, which the
    // test fires by hand below.
    expect(focus).not.toHaveBeenCalled();
    fireEvent(modal, 'show');
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The title's own element, as its ref holds it.
    expect(focus).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ accessibilityRole: 'header', children: title }) }), 'focus');
    // A second event would make a screen reader jump to the title again.
    expect(focus).toHaveBeenCalledTimes(1);
    focus.mockRestore();
  });
});
