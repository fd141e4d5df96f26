import { AppColors } from '@/core/theme/app_colors';

export type StatusLook = { readonly text: string; readonly color: string };

/** Amber marks a status this app does not know yet, and a listing whose time ran out. */
const AMBER = '#F59E0B';

const STATUSES: Readonly<Record<string, StatusLook>> = {
  active: { text: 'Aktif', color: AppColors.success },
  in_progress: { text: 'Devam Ediyor', color: AppColors.info },
  completed: { text: 'Tamamlandı', color: AppColors.secondaryText },
  cancelled: { text: 'İptal', color: AppColors.error },
  expired: { text: 'Süresi Doldu', color: AMBER },
};

/** The chip of a listing's status; an unknown value is shown as it came, in amber. */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status] : { text: status, color: AMBER };
}
