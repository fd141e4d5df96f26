export interface Mail {
  to: string;
  subject: string;
  text: string;
}

export type Mailer = (mail: Mail) => void;

// The reference service has no mail server: it writes each mail to its log, where a real service would send it.
export function logMailer(write: (text: string) => void): Mailer {
  return (mail) => write(`Mail to ${mail.to} (written here instead of sent): ${mail.subject}\n${mail.text.replace(/^/gm, '  ')}\n`);
}
