import { StyleSheet, View } from 'react-native';

import { useCurrentUser } from '@/resources/session/auth_providers';
import type { AlarmKind } from '@/resources/alarm/alarm_model';
import { Button } from '@/shared/widgets/controls/button';
import { InlineNotice } from '@/shared/widgets/feedback/inline_notice';
import { draftOfFilter, type LaneFilter } from '../state/alarm_draft';
import { AlarmSheet } from './alarm_sheet';

type Props = { kind: AlarmKind; filter: LaneFilter; accent: string };

/**
 * "Alarm kur" under a listing tab's search while a place or a type narrows it: the sheet starts from
 * that filter. Signed-out visitors have no alarms, and a search text alone is no lane.
 */
export function AlarmLine({ kind, filter, accent }: Props) {
  const user = useCurrentUser();
  const narrowed = filter.originCityId !== null || filter.destCityId !== null || filter.cargoType !== null;
  if (user === null || !narrowed) return null;
  const open = () =>
    void AlarmSheet.show({ draft: draftOfFilter(kind, filter), withPrice: kind === 'cargo' && user.isYukTasiyan });
  return (
    <View style={styles.line}>
      <InlineNotice
        testID="alarm-line"
        icon="bell"
        color={accent}
        text={kind === 'cargo' ? 'Bu hatta yeni yük çıkınca haber al' : 'Bu hatta yeni araç çıkınca haber al'}
        action={<Button testID="alarm-open" variant="text" label="Alarm kur" onPress={open} color={accent} height={44} style={styles.button} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { paddingHorizontal: 16 },
  button: { width: undefined, paddingHorizontal: 12 },
});
