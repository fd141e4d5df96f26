/*
 * Checks the pager through what a user can perceive: the selected state must start on the first
 * tab and move, not spread, when the other tab is pressed. The last query finds that tab by role
 * and accessible name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppText } from './app_text';
import { renderScreenForTest } from '@test/screens/render_screen_for_test';
import { TwoTabPager } from './two_tab_pager';

/**
 * The `as const` keeps this a two-element tuple, which the pair type of `tabs` requires.
 */
const TABS = [
  { key: 'received', title: 'Gelen', testID: 'tab-received', render: () => <AppText>gelen liste</AppText> },
  { key: 'sent', title: 'Gönderdiklerim', testID: 'tab-sent', render: () => <AppText>gönderilen liste</AppText> },
] as const;

describe('TwoTabPager', () => {
  it('starts on the first tab and a tap selects the other', () => {
    renderScreenForTest(<TwoTabPager tabs={TABS} />);
    expect(screen.getByTestId('tab-received')).toBeSelected();
    expect(screen.getByTestId('tab-sent')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-sent'));
    expect(screen.getByTestId('tab-sent')).toBeSelected();
    expect(screen.getByTestId('tab-received')).not.toBeSelected();
    expect(screen.getByRole('tab', { name: 'Gönderdiklerim' })).toBeOnTheScreen();
  });
});
