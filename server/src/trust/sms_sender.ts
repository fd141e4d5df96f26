export interface Sms {
  to: string;
  text: string;
}

export type SmsSender = (sms: Sms) => void;

// The reference service has no SMS gateway: it writes each message to its log, where a real service would send it.
export function logSmsSender(write: (text: string) => void): SmsSender {
  return (sms) => write(`SMS to ${sms.to} (written here instead of sent): ${sms.text}\n`);
}
