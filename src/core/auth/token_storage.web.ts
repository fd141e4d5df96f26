import { TOKEN_KEY } from './token_key';

// The web build is a development and test target; browsers have no secure store.
export const TokenStorage = {
  readToken: async (): Promise<string | null> => localStorage.getItem(TOKEN_KEY),
  saveToken: async (token: string): Promise<void> => localStorage.setItem(TOKEN_KEY, token),
  clearToken: async (): Promise<void> => localStorage.removeItem(TOKEN_KEY),
  async hasToken(): Promise<boolean> {
    const token = localStorage.getItem(TOKEN_KEY);
    return token !== null && token !== '';
  },
  // Every tab of the origin shares the one stored token; the browser tells the others of a change.
  onChangedElsewhere(listener: (token: string | null) => void): () => void {
    const changed = (event: StorageEvent) => {
      if (event.key === TOKEN_KEY || event.key === null) listener(localStorage.getItem(TOKEN_KEY));
    };
    window.addEventListener('storage', changed);
    return () => window.removeEventListener('storage', changed);
  },
};
