/** One push to one device. */
export interface Push {
  token: string;
  platform: string;
  title: string;
  body: string;
  link: string | null;
}

export type PushSender = (push: Push) => void;

// The reference service has no push gateway: it writes each push to its log, where a real service would send it.
export function logPushSender(write: (text: string) => void): PushSender {
  return (push) =>
    write(`Push to ${push.platform} device ${push.token.slice(0, 12)}… (written here instead of sent): ${push.title} — ${push.body}${push.link ? ` (${push.link})` : ''}\n`);
}

export const expoPushUrl = 'https://exp.host/--/api/v2/push/send';

export interface ExpoPushSettings {
  /** Expo's push service, unless a test or a proxy names another. */
  url?: string;
  /** An Expo access token, when the project requires one; sent, never written out. */
  accessToken?: string;
  /** Where a push that could not be handed over is reported. */
  report: (text: string) => void;
}

// Hands each push to Expo's push service, which passes it to FCM or APNs. A failure is reported and
// the push dropped: the notice itself stays in the list, so nothing is lost but the phone's banner.
export function expoPushSender(settings: ExpoPushSettings): PushSender {
  const url = settings.url ?? expoPushUrl;
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  if (settings.accessToken) headers.authorization = `Bearer ${settings.accessToken}`;
  return (push) => {
    const message = { to: push.token, title: push.title, body: push.body, sound: 'default', data: { link: push.link } };
    fetch(url, { method: 'POST', headers, body: JSON.stringify(message) })
      .then(async (response) => {
        // A ticket in error (an unregistered device, a bad token) still comes with 200.
        const answer = (await response.json().catch(() => null)) as { data?: { status?: string; message?: string } } | null;
        if (!response.ok || answer?.data?.status === 'error') {
          settings.report(`Push (${push.platform}) refused: ${answer?.data?.message ?? `HTTP ${response.status}`}\n`);
        }
      })
      .catch((error: unknown) => settings.report(`Push (${push.platform}) failed: ${error instanceof Error ? error.message : String(error)}\n`));
  };
}

/** PUSH_SENDER: unset or "log" writes pushes to the output, "expo" sends them (with EXPO_ACCESS_TOKEN when set). */
export function pushSenderSetting(env: Record<string, string | undefined>, write: (text: string) => void): PushSender {
  const choice = env.PUSH_SENDER || 'log';
  if (choice === 'log') return logPushSender(write);
  if (choice === 'expo') return expoPushSender({ accessToken: env.EXPO_ACCESS_TOKEN || undefined, report: write });
  throw new Error(`PUSH_SENDER must be log or expo, not ${choice}`);
}
