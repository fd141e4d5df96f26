import type { QueryClient } from '@tanstack/react-query';

import type { Alarm, AlarmList } from '@/resources/alarm/alarm_model';
import { myAlarmsProvider } from '@/resources/alarm/alarms_providers';

const key = () => myAlarmsProvider().queryKey;

/** Puts the service's answer for one alarm in the shown list, in its place. */
export function keepAlarm(queryClient: QueryClient, alarm: Alarm): void {
  queryClient.setQueryData<AlarmList>(key(), (list) =>
    list && { ...list, alarms: list.alarms.map((each) => (each.id === alarm.id ? alarm : each)) },
  );
}

/** Takes a deleted alarm out of the shown list. */
export function dropAlarm(queryClient: QueryClient, id: number): void {
  queryClient.setQueryData<AlarmList>(key(), (list) => list && { ...list, alarms: list.alarms.filter((each) => each.id !== id) });
}
