import { useQuery, useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';

import { ApiException } from '@/core/api/api_exception';
import { useWriteKey } from '@/core/api/write_key';
import { AppColors } from '@/core/theme/app_colors';
import { alarmAllowanceRefusal, saveTurnedDown } from '@/resources/alarm/alarm_refusal';
import { alarmsRepositoryProvider, myAlarmsProvider } from '@/resources/alarm/alarms_providers';
import { useBusy } from '@/shared/hooks/use_busy';
import { Button } from '@/shared/widgets/controls/button';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { returnLaneFields } from '../state/alarm_draft';
import { alarmSaved } from '../state/alarm_saved';
import { AlarmRefusalSheet } from './alarm_refusal_panel';

type Place = { readonly id: number } | null;
type Props = { vehicle: { originCity: Place; destinationCity: Place } };

/**
 * "Dönüş için alarm kur" on the owner's vehicle: one tap watches loads from where the vehicle goes
 * back to where it came from. Once the user has an alarm on that way back, it opens "Hat Alarmlarım".
 */
export function ReturnAlarmButton({ vehicle }: Props) {
  const queryClient = useQueryClient();
  const { loading, run } = useBusy();
  const writeKey = useWriteKey();
  const { originCity, destinationCity } = vehicle;
  const alarms = useQuery(myAlarmsProvider());
  // Until the list has come, whether the way back is watched already is not known; a failed list leaves the button.
  if (!originCity || !destinationCity || originCity.id === destinationCity.id || alarms.isPending) return null;
  const fields = returnLaneFields({ originCityId: originCity.id, destinationCityId: destinationCity.id });
  const watched = alarms.data?.alarms.some(
    (alarm) => alarm.kind === 'cargo' && alarm.origin.cityId === fields.originCityId && alarm.destination.cityId === fields.destinationCityId,
  );

  const save = () =>
    run(async (shown) => {
      try {
        const answer = await alarmsRepositoryProvider().create(fields, writeKey.for(fields));
        writeKey.done();
        await alarmSaved(queryClient, { ...answer, message: `Dönüş alarmı kuruldu: ${answer.alarm.lane}` });
      } catch (failure) {
        if (saveTurnedDown(failure)) writeKey.done();
        if (!shown.current) return;
        const refused = alarmAllowanceRefusal(failure);
        if (refused !== null) await AlarmRefusalSheet.show(refused);
        else AppSnackbar.error(failure instanceof ApiException ? failure.message : 'Beklenmeyen bir hata.');
      }
    });

  return watched ? (
    <Button
      testID="return-alarm-set"
      label="Dönüş alarmın kurulu"
      icon="bell"
      variant="text"
      color={AppColors.orange}
      height={48}
      onPress={() => router.push('/me/alarms')}
    />
  ) : (
    <Button
      testID="return-alarm"
      label="Dönüş için alarm kur"
      icon="bell"
      variant="outlined"
      color={AppColors.orange}
      height={48}
      busy={loading}
      onPress={() => void save()}
    />
  );
}
