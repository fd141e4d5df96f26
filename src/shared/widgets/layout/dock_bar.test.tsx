/*
 * Checks how an unread count reaches the dock, both as the visible badge and in the tab's
 * accessible name, including the cap above 99.
 */
import { render, screen } from '@testing-library/react-native';

import { DockBar } from './dock_bar';

describe('the dock’s counts', () => {
  it.each([
    [0, null, 'Mesaj'],
    [7, '7', 'Mesaj, 7 okunmamış'],
    [99, '99', 'Mesaj, 99 okunmamış'],
    [120, '99+', 'Mesaj, 99+ okunmamış'],
  ])('%i unread messages show %s on "Mesaj"', (count, shown, label) => {
    render(<DockBar selectedIndex={0} badges={{ '/messages': count }} onSelect={() => undefined} />);
    // Zero must leave no badge at all, not an empty one.
    if (shown === null) expect(screen.queryByTestId('dock-badge-messages')).toBeNull();
    else expect(screen.getByTestId('dock-badge-messages')).toHaveTextContent(shown);
    // The name has to sit on the tab element itself, not on a child.
    expect(screen.getByLabelText(label, { exact: true })).toBe(screen.getByTestId('dock-messages'));
    // Counts go by location, so one for messages must not leak to another tab.
    expect(screen.queryByTestId('dock-badge-cargo')).toBeNull();
  });
});
