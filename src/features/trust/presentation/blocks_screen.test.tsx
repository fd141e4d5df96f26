import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { showPages, standIn } from '@test/screens/show_pages';
import { listingsTestService } from '@test/service/listings_test_service';
import { BlocksScreen } from './blocks_screen';

const service = listingsTestService();

afterEach(() => jest.useRealTimers());

const show = () => showPages(service, { 'me/blocks': BlocksScreen, profile: standIn('profile'), 'users/[id]': standIn('user') }, '/me/blocks');

describe('"Engellenenler"', () => {
  it('lists whom the user blocked, newest first, and "Engeli kaldır" takes one off the list and off the service', async () => {
    const token = await service.signIn('yuk_veren');
    const first = await service.client.signUp({ name: 'İlk Engellenen' });
    const second = await service.client.signUp({ name: 'İkinci Engellenen' });
    for (const whom of [first, second]) await service.client.call('POST', `/users/${whom.id}/block`, { token });
    show();

    const rows = await screen.findAllByTestId(/^blocked-\d+$/);
    // The second sign-up was blocked last, so it must come first; the loop awaits each call to
    // keep that order certain.
    expect(rows.map((row) => row.props.testID)).toEqual([`blocked-${second.id}`, `blocked-${first.id}`]);
    expect(within(rows[0]).getByText('İkinci Engellenen')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId(`blocked-${second.id}-unblock`));
    await waitFor(() => expect(screen.queryByTestId(`blocked-${second.id}`)).toBeNull());
    expect(await screen.findByTestId('snackbar-success')).toHaveTextContent('Engel kaldırıldı.');
    // Asked of the service again, because a row missing from the screen alone would not prove the
    // block is gone.
    const left = await service.client.call<{ data: { user: { id: number } }[] }>('GET', '/me/blocks', { token });
    expect(left.body.data.map((row) => row.user.id)).toEqual([first.id]);

    // The row that was left must still open its user after its neighbour was removed.
    fireEvent.press(screen.getByTestId(`blocked-${first.id}-open`));
    expect(await screen.findByTestId('user-stand-in')).toBeOnTheScreen();
  });

  it('says when nobody is blocked', async () => {
    await service.signIn('yuk_veren');
    show();
    expect(await screen.findByText('Engellediğin kimse yok')).toBeOnTheScreen();
  });
});
