/** What the phone's notification system offers the app; the web build has none of it. */
export type PushPermission = { granted: boolean; /** The system would still show its question. */ canAsk: boolean };

export type LocalNotice = { title: string; body: string; link: string | null };

export declare const PushNotifications: {
  /** False on the web: no push, no permission question. */
  readonly supported: boolean;
  readonly platform: 'android' | 'ios';
  permission(): Promise<PushPermission>;
  /** Shows the system's question; whether it was granted. */
  ask(): Promise<boolean>;
  /** This install's Expo push token; fails without a push-capable build. */
  token(): Promise<string>;
  /** While the app is open its own poll tells of new notices: the system shows no banner for them. */
  keepForegroundQuiet(): void;
  /** Calls back with the link of a system notification the person tapped, also the one that started the app; gives the way to stop. */
  onTapped(open: (link: unknown) => void): () => void;
  /** Shows a notification now, as a push would. */
  show(notice: LocalNotice): Promise<void>;
};
