/** Why a listing or a user is reported, as the service takes it, with the words the sheet shows. */
export const REPORT_REASONS = [
  { key: 'fake_listing', label: 'Sahte ilan' },
  { key: 'fraud_suspicion', label: 'Dolandırıcılık şüphesi' },
  { key: 'wrong_information', label: 'Yanlış bilgi' },
  { key: 'harassment', label: 'Taciz veya hakaret' },
  { key: 'other', label: 'Diğer' },
] as const;

export type ReportReason = (typeof REPORT_REASONS)[number]['key'];

/** What is reported: a listing of either kind, or a user. */
export type ReportTarget = { kind: 'cargo' | 'vehicle' | 'user'; id: number };

/** Longest text the service keeps with a report. */
export const REPORT_DETAILS_MAX = 1000;
