/** The bearer token between runs; the only thing the app persists. */
export declare const TokenStorage: {
  readToken(): Promise<string | null>;
  saveToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  hasToken(): Promise<boolean>;
};
