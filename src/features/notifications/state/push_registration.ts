import type { PushNotifications } from '@/core/platform/push_notifications';
import type { NotificationsRepository } from '@/resources/notification/notifications_repository';

/** The calls of the device's storage used here: AsyncStorage (local storage on the web). */
export type PushStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

type Options = {
  device: typeof PushNotifications;
  repository: () => Pick<NotificationsRepository, 'registerDevice' | 'dropDevice'>;
  storage: PushStorage;
  /** Says why the app asks, before the system's question; whether the person wants to go on. */
  explain: () => Promise<boolean>;
  /** The background check, started once pushes are allowed and stopped at sign-out. */
  background: { start(): Promise<void>; stop(): Promise<void> };
  /** The session's token as it is now, for a call that must still speak for it. */
  sessionToken: () => Promise<string | null>;
};

// The system's question is asked once per install, after the first saved alarm; later alarms only register.
const ASKED_KEY = 'nakliva_push_asked';
/** The push token the service holds for this device, so the background check knows whether pushes can come. */
export const REGISTERED_KEY = 'nakliva_push_token';

/**
 * The device's place in the pushes: the permission asked the first time an alarm is saved (never at
 * start-up), the Expo push token handed to the service once it is granted and at each sign-in, and
 * taken back when the person signs out, before the session ends.
 */
export class PushRegistration {
  private registered: string | null = null;

  constructor(private readonly options: Options) {}

  /** After an alarm was saved: asks the first time, with the reason first; registers whenever allowed. */
  async afterAlarmSaved(): Promise<void> {
    const { device, storage, explain } = this.options;
    if (!device.supported) return;
    const permission = await device.permission();
    if (permission.granted) return this.register();
    if (!permission.canAsk || (await storage.getItem(ASKED_KEY)) !== null) return;
    await storage.setItem(ASKED_KEY, new Date().toISOString());
    if (!(await explain())) return;
    if (await device.ask()) await this.register();
  }

  /** A session began: a device already allowed registers again, as the sign-in may be another person's. */
  async atSessionStart(): Promise<void> {
    const { device } = this.options;
    if (!device.supported) return;
    if ((await device.permission()).granted) await this.register();
  }

  /**
   * The person chose to sign out: the service is told with the session's own token before it is
   * removed, without waiting for the answer, so signing out stays immediate.
   */
  async beforeSignOut(): Promise<void> {
    const token = this.registered;
    this.registered = null;
    await Promise.all([this.options.storage.removeItem(REGISTERED_KEY), this.options.background.stop()]);
    if (token === null) return;
    const session = await this.options.sessionToken();
    if (session !== null) void this.options.repository().dropDevice(token, session).catch(() => undefined);
  }

  /** The session ended by itself: the service dropped the device with the sign-in. */
  forget(): void {
    this.registered = null;
  }

  private async register(): Promise<void> {
    const { device, repository, storage, background } = this.options;
    // A build without push (no project id, no Google services) still gets the background check.
    await background.start().catch(() => undefined);
    let token: string;
    try {
      token = await device.token();
    } catch {
      await storage.removeItem(REGISTERED_KEY);
      return;
    }
    await repository().registerDevice(token, device.platform);
    this.registered = token;
    await storage.setItem(REGISTERED_KEY, token);
  }
}
