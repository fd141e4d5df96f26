import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '../layout/app_text';

/** The red line under a field in error, `${testID}-error`; nothing without an error. */
export function FieldError({ testID, error }: { testID: string; error?: string | null }) {
  if (!error) return null;
  return (
    <AppText testID={`${testID}-error`} accessibilityLiveRegion="polite" style={AppTheme.dark().components.fieldErrorText}>
      {error}
    </AppText>
  );
}
