/*
 * Shows the sign-in state as one centred line of text, re-rendering when `useAuthState` reports a
 * change and taking its wording from `describe`.
 */
import { Text, View } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';
import { useAuthState } from '../features/auth/state/auth_providers';

/**
 * The switch has no default, so a kind added to the state needs its own case here. `user` is read
 * only after the kind has narrowed to 'authenticated'.
 */
function describe(state: ReturnType<typeof useAuthState>): string {
  switch (state.kind) {
    case 'unknown':
      return 'Oturum kontrol ediliyor…';
    case 'unauthenticated':
      return 'Giriş yapılmadı';
    case 'authenticated':
      return `Giriş yapıldı: ${state.user.name}`;
  }
}

export function SessionStatusScreen() {
  const theme = AppTheme.dark();
  const state = useAuthState();
  return (
    <View style={[theme.components.page, { alignItems: 'center', justifyContent: 'center' }]}>
      <Text testID="session-status" style={theme.text.titleLarge}>
        {describe(state)}
      </Text>
    </View>
  );
}
