import { router } from 'expo-router';
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { popWithResult, useResultOnLeave } from '@/core/router/page_result';
import { authProvider } from '@/resources/session/auth_providers';
import { listingsTestService } from '@test/service/listings_test_service';
import { showListingsTab, signInAs } from '@test/screens/show_listings_tab';
import { CargoListingsScreen } from './cargo_listings_screen';
import { VehicleListingsScreen } from './vehicle_listings_screen';

const service = listingsTestService();

/** A create page that leaves with true, with another value, or by a plain back. */
function createPage(path: string) {
  // The hook and both `popWithResult` calls share one `path`, which ties the result to the page
  // that was pushed.
  return function CreatePage() {
    useResultOnLeave(path);
    // The string 'true' is there because the tab compares with `=== true`; a check for any truthy
    // value would refetch and fail the test.
    return (
      <>
        <Text>create</Text>
        <Pressable testID="leave-true" onPress={() => popWithResult(path, true, '/cargo')} />
        <Pressable testID="leave-other" onPress={() => popWithResult(path, 'true', '/cargo')} />
        <Pressable testID="leave-back" onPress={() => router.back()} />
      </>
    );
  };
}

const TABS = [
  ['cargo', 'yuk_veren', CargoListingsScreen, '/cargo-listings'],
  ['vehicle', 'yuk_tasiyan', VehicleListingsScreen, '/vehicle-listings'],
] as const;

afterEach(() => {
  authProvider.override(null);
  jest.useRealTimers();
});

describe.each(TABS)('the %s tab after its create page', (kind, role, Screen, listPath) => {
  async function openCreatePage() {
    // The new-listing button is drawn only for a user `canPublish` accepts, so each tab comes with
    // a role that may publish there.
    signInAs(role);
    const app = showListingsTab(service, kind, Screen, { createScreen: createPage(`/create/${kind}`), stacked: true });
    // Cards on screen mean the first list request has been answered, so the counts below start
    // from one.
    await screen.findAllByTestId(new RegExp(`^${kind}-card-`));
    fireEvent.press(screen.getByTestId('new-listing-button'));
    await screen.findByText('create');
    return app;
  }

  it('fetches its page anew when the page leaves with true', async () => {
    const app = await openCreatePage();
    fireEvent.press(screen.getByTestId('leave-true'));
    await waitFor(() => expect(app.getPathname()).toBe(`/${kind}`));
    // Two requests: the first load and the refresh after the return.
    await waitFor(() => expect(service.requestsTo(listPath)).toHaveLength(2));
  });

  it.each(['leave-other', 'leave-back'])('keeps its page when the page leaves by %s', async (leave) => {
    const app = await openCreatePage();
    fireEvent.press(screen.getByTestId(leave));
    await waitFor(() => expect(app.getPathname()).toBe(`/${kind}`));
    await screen.findAllByTestId(new RegExp(`^${kind}-card-`));
    // A request that must not happen cannot be waited for, so the count is read only once the path
    // is back and the cards are shown.
    expect(service.requestsTo(listPath)).toHaveLength(1);
  });
});
