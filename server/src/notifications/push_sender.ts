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
