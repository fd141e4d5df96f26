/** Colours that carry a meaning throughout the app. */
export const AppColors = {
  background: '#0B1220',
  surface: '#111A2B',
  raisedSurface: '#223045',
  hairline: '#1F2A3D',
  accent: '#4DD9E8',
  accentDeep: '#2FAFBE',
  orange: '#FF8A3D',
  text: '#E6F2FF',
  secondaryText: '#A8B6CC',
  // Light enough for 4.5:1 on the page and on cards, like every other text colour.
  muted: '#7B8AA3',
  /** Muted text on sheets, raised cards and tints, where muted itself falls below 4.5:1. */
  mutedOnRaised: '#8A97AE',
  // Status texts sit on 10–15 % tints of their own colour: each reads at 4.5:1 or more there.
  success: '#22C55E',
  error: '#F46262',
  warning: '#F59E0B',
  info: '#5B9BF8',
  onAccent: '#0B1220',
  divider: 'rgba(255,255,255,0.10)',
  accentTint: 'rgba(77,217,232,0.10)',
} as const;

export type AppColor = keyof typeof AppColors;
