/** The bearer token between runs, in the secure store; the forms' drafts are kept apart (form_drafts). */
export declare const TokenStorage: {
  readToken(): Promise<string | null>;
  saveToken(token: string): Promise<void>;
  clearToken(): Promise<void>;
  hasToken(): Promise<boolean>;
  /** Calls back with the new token (null when removed) each time another copy of the app changes it; gives the way to stop. */
  onChangedElsewhere(listener: (token: string | null) => void): () => void;
};
