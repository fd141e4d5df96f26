/*
 * Sets the phone's text-size setting through Dimensions, renders inside TextScaleClamp and reads
 * the font sizes that come out. One group checks the limits on a single text; the other checks
 * that shared elements leave no text for the platform to scale again.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiException } from '@/core/api/api_exception';
import { AppTheme } from '@/core/theme/app_theme';
import { ListingSearchBar } from '@/features/listings/tabs/listing_search_bar';
import { AppSnackbar, AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { AppText } from '@/shared/widgets/layout/app_text';
import { DockBar } from '@/shared/widgets/layout/dock_bar';
import { EmptyView } from '@/shared/widgets/feedback/empty_view';
import { ErrorView } from '@/shared/widgets/feedback/error_view';
import { MAX_TEXT_SCALE, TextScaleClamp } from './text_scale_clamp';

/**
 * Changes only fontScale and copies the other measurements, so layouts keep their size. Call it
 * before render, so the first drawing already uses the scale.
 */
function withPhoneScale(fontScale: number) {
  const window = Dimensions.get('window');
  Dimensions.set({ window: { ...window, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } });
}

// Dimensions is global and outlives a test, so the scale goes back to 1 for the next one.
afterEach(() => withPhoneScale(1));

// At a setting of 3 the clamp gives 1.15, so 20 points become 23. If the platform then scaled the
// text too, it would reach about 69, which is why both the style and allowFontScaling are checked.
describe('TextScaleClamp holds the text scale between 0.9 and 1.15', () => {
  it.each([
    [0.5, 18],
    [0.9, 18],
    [1, 20],
    [1.1, 22],
    [1.15, 23],
    [3, 23],
  ])('a phone set to %f draws 20-point text at %f points', (fontScale, points) => {
    withPhoneScale(fontScale);
    render(
      <TextScaleClamp>
        <AppText testID="text" style={{ fontSize: 20 }}>
          Nakliva
        </AppText>
      </TextScaleClamp>,
    );
    const text = screen.getByTestId('text');
    expect(text).toHaveStyle({ fontSize: points });
    // The platform must not scale it a second time.
    expect(text.props.allowFontScaling).toBe(false);
  });

  it('shows an empty box of no size without a child', () => {
    render(<TextScaleClamp />);
    expect(screen.getByTestId('text-scale-empty')).toHaveStyle({ width: 0, height: 0 });
  });
});

describe('the shared elements draw every text at the clamped scale', () => {
  // Far above the limit of 1.15, so a text that escapes the clamp differs clearly.
  const largest = 3;
  // Gives SafeAreaProvider its measurements at once; without them it waits for a native layout
  // event before drawing its children.
  const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  // The snackbar hides itself after 3 s.
  beforeEach(() => jest.useFakeTimers());
  // The pending hide updates React state, so it runs inside act and before the fake clock is
  // removed.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // Matching on the type's name picks the host elements, where the props that reach the platform
  // can be read.
  const drawnTexts = () => screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(node.type as string));
  /** Texts and inputs the platform would scale past the clamp. */
  const platformScaledTexts = () =>
    drawnTexts()
      .filter((node) => node.props.allowFontScaling !== false)
      .map((node) => `${String(node.type)} ${String(node.props.placeholder ?? node.props.children)}`);

  it.each<[string, () => ReactElement]>([
    ['the error view with "Tekrar dene"', () => <ErrorView error={new ApiException('Sunucu hatası.', 500)} onRetry={() => undefined} />],
    ['the empty view', () => <EmptyView title="Bu filtreye uygun ilan yok" message="Filtreyi değiştirip tekrar dene." icon="box" />],
    ['the dock', () => <DockBar selectedIndex={0} badges={{}} onSelect={() => undefined} />],
    ['the search field', () => <ListingSearchBar hint="İlan ara…" accent="#4DD9E8" onSearch={() => undefined} />],
    ['the snackbar', () => <AppSnackbarHost />],
  ])('%s at the largest system text size', async (_label, element) => {
    withPhoneScale(largest);
    render(
      <SafeAreaProvider initialMetrics={PHONE}>
        <TextScaleClamp>{element()}</TextScaleClamp>
      </SafeAreaProvider>,
    );
    act(() => AppSnackbar.error('Bağlantı kurulamadı.'));
    // With nothing drawn, the next check would pass on an empty list.
    expect(drawnTexts().length).toBeGreaterThan(0);
    expect(platformScaledTexts()).toEqual([]);
  });

  it('draws "Tekrar dene" at 1.15 times its size, not at the phone\'s 3 times', () => {
    withPhoneScale(largest);
    render(
      <TextScaleClamp>
        <ErrorView error={new ApiException('Sunucu hatası.', 500)} onRetry={() => undefined} />
      </TextScaleClamp>,
    );
    // The expected size follows the theme; with the fallback of 14 it would be 16.1.
    const base = AppTheme.dark().components.outlinedButtonLabel.fontSize ?? 14;
    expect(screen.getByText('Tekrar dene')).toHaveStyle({ fontSize: base * MAX_TEXT_SCALE });
  });
});
