import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY } from './token_key';

// Readable after the first unlock so a restore started in the background still finds it, and bound
// to this device so it never travels in a backup (the config plugin keeps it out of Android's too).
const OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const TokenStorage = {
  readToken: (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY, OPTIONS),
  saveToken: (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token, OPTIONS),
  clearToken: (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY, OPTIONS),
  async hasToken(): Promise<boolean> {
    const token = await SecureStore.getItemAsync(TOKEN_KEY, OPTIONS);
    return token !== null && token !== '';
  },
  // One copy of the app runs on a phone: nothing else changes its store.
  onChangedElsewhere: (): (() => void) => () => undefined,
};
