import type { QueryClient } from '@tanstack/react-query';

import { myAlarmsProvider } from '@/resources/alarm/alarms_providers';
import type { AlarmAnswer } from '@/resources/alarm/alarms_repository';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { askForPushesAfterAlarm } from '@/features/notifications/state/push_providers';

/**
 * What follows every new alarm, wherever it was saved ("Alarm kur" on a tab, "Dönüş için alarm
 * kur" on a vehicle): the service's sentence, and "Hat Alarmlarım" fetched anew. Called once the
 * save has gone through and its sheet has closed, so a question asked here stands alone on screen.
 */
export async function alarmSaved(queryClient: QueryClient, answer: AlarmAnswer): Promise<void> {
  AppSnackbar.success(answer.message);
  await Promise.all([queryClient.invalidateQueries({ queryKey: myAlarmsProvider().queryKey }), askForPushesAfterAlarm()]);
}
