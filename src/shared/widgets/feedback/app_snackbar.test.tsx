/*
 * Exercises the snackbar calls through real hosts: each test mounts one or more `AppSnackbarHost`,
 * calls `AppSnackbar` inside `act`, and looks at what is drawn. The calls and the hosts meet only
 * in a store held by the module, so that state outlives a single test. A host enters its id there
 * when it mounts and takes it out when it unmounts.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbar, AppSnackbarHost } from './app_snackbar';

/**
 * Given as initial metrics so the provider draws its children at once instead of waiting for a
 * native measurement.
 */
const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const host = (children: ReactNode = <AppSnackbarHost />) =>
  render(
    <SafeAreaProvider initialMetrics={PHONE}>
      {children}
    </SafeAreaProvider>,
  );

// The message's 3 second life is a `setTimeout`, so the clock is moved by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppSnackbar', () => {
  it('a new message replaces the one shown', () => {
    host();
    // Both calls fall in one `act`, so the second overwrites `shown` before anything is drawn.
    act(() => {
      AppSnackbar.error('Birinci');
      AppSnackbar.success('İkinci');
    });
    expect(screen.getByTestId('snackbar-success')).toBeVisible();
    expect(screen.queryByText('Birinci')).toBeNull();
    expect(screen.getByText('İkinci')).toBeVisible();
  });

  it('leaves after 3 seconds', () => {
    host();
    act(() => AppSnackbar.info('Bu paketi zaten kullanıyorsun.'));
    act(() => jest.advanceTimersByTime(2_900));
    expect(screen.getByText('Bu paketi zaten kullanıyorsun.')).toBeVisible();
    // 2,900 + 200 = 3,100 ms, just past the 3,000 ms timer.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Bu paketi zaten kullanıyorsun.')).toBeNull();
  });

  it('a call with no screen to show it does nothing, and a later screen does not show it', () => {
    // With an empty `hosts` list the call returns before it stores anything, so the message is
    // dropped, not queued for the host mounted next.
    expect(() => AppSnackbar.error('Kimse görmüyor')).not.toThrow();
    host();
    expect(screen.queryByText('Kimse görmüyor')).toBeNull();
  });

  it('is drawn once, by the newest host, and by the page’s host again when a sheet’s host goes', () => {
    const page = (withSheet: boolean) => (
      <>
        <View testID="page-host">
          <AppSnackbarHost />
        </View>
        {withSheet && (
          <View testID="sheet-host">
            <AppSnackbarHost />
          </View>
        )}
      </>
    );
    const shown = host(page(true));
    act(() => AppSnackbar.error('WhatsApp uygulaması bulunamadı.'));
    expect(screen.getAllByText('WhatsApp uygulaması bulunamadı.')).toHaveLength(1);
    expect(within(screen.getByTestId('sheet-host')).getByText('WhatsApp uygulaması bulunamadı.')).toBeVisible();
    // Unmounting the sheet's host removes its id, which makes the page's host the last one again;
    // the message stays because one host remains.
    shown.rerender(<SafeAreaProvider initialMetrics={PHONE}>{page(false)}</SafeAreaProvider>);
    expect(within(screen.getByTestId('page-host')).getByText('WhatsApp uygulaması bulunamadı.')).toBeVisible();
  });
});
