import type { TextFieldProps } from '@/shared/widgets/controls/text_field';

/** What every e-mail field of the account screens shares. */
export const EMAIL_INPUT = {
  label: 'E-posta',
  icon: 'mail',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies Partial<TextFieldProps>;
