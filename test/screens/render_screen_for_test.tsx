import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppSnackbarHost } from '@/shared/widgets/feedback/app_snackbar';
import { BottomSheetHost } from '@/shared/widgets/sheets/bottom_sheet_host';

const PHONE = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders a screen as the root does: inside the safe areas, with the sheet and snackbar hosts above
 * it; `wrapper` goes around all of them, as the root's providers do.
 */
export function renderScreenForTest(screen: ReactElement, wrapper?: ComponentType<{ children: ReactNode }>) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE}>
      {screen}
      <BottomSheetHost />
      <AppSnackbarHost />
    </SafeAreaProvider>,
    { wrapper },
  );
}
