/*
 * Runs the jobs screen inside a small in-memory router against a test service, from sign-in to the
 * tiles on screen. Each test signs in first and renders after, because the screen starts loading
 * as that user once it mounts.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { Slot, useLocalSearchParams } from 'expo-router';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { demoShipper } from '@test/service/reference_service';
import { listingsTestService } from '@test/service/listings_test_service';
import { MyJobsScreen } from './my_jobs_screen';

const service = listingsTestService();

/**
 * Stands in for the job page and prints the id from the route, so a test can tell which job was
 * opened.
 */
function JobStandIn() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`iş ${id}`}</Text>;
}

function showMyJobs() {
  function Layout() {
    return (
      <QueryClientProvider client={service.queryClient}>
        <Slot />
      </QueryClientProvider>
    );
  }
  // The screen and its tap target are both registered, so the push from a tile finds a route.
  const shown = renderRouter({ _layout: Layout, 'me/jobs': MyJobsScreen, 'jobs/[id]': JobStandIn }, { initialUrl: '/me/jobs' });
  // Real timers are put back because the waits below depend on requests that take real time.
  jest.useRealTimers();
  return shown;
}

describe('MyJobsScreen', () => {
  it("lists the demo shipper's jobs newest first with their steps, and a tap opens the job", async () => {
    await service.signIn(demoShipper);
    showMyJobs();
    // The digits and the end anchor keep the status chips out, whose IDs start with "job-tile-"
    // too.
    const tiles = await screen.findAllByTestId(/^job-tile-\d+$/);
    const steps = tiles.map((tile) => within(tile).getByTestId(/^job-tile-status-/).props.children as string);
    // The seeded jobs: loaded three days ago, then the completed ones, older and older.
    expect(steps[0]).toBe('Yüklendi');
    expect(steps.slice(1).every((step) => step === 'Tamamlandı')).toBe(true);
    expect(within(tiles[0]).getByText(/→/)).toBeOnTheScreen();
    // Just the first page may have been asked for, and just once.
    expect(service.requestsTo('/me/jobs')).toEqual(['/me/jobs?page=1']);
    // The id is read from the tile, so the test doesn't depend on the numbers the service gave
    // out.
    const id = tiles[0].props.testID.replace('job-tile-', '');
    fireEvent.press(tiles[0]);
    expect(await screen.findByText(`iş ${id}`)).toBeOnTheScreen();
  });

  it('tells a new account that its jobs come with an accepted offer', async () => {
    await service.signIn('yuk_tasiyan');
    showMyJobs();
    expect(await screen.findByText('Henüz işin yok')).toBeOnTheScreen();
  });
});
