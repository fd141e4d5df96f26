import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { AppTheme } from '@/core/theme/app_theme';
import type { Job, JobAction } from '@/resources/job/job_model';
import { Button } from '@/shared/widgets/controls/button';
import { AppIcon } from '@/shared/widgets/motion/app_icon';
import { AppText } from '@/shared/widgets/layout/app_text';
import { JOB_ACTIONS, useJobAction } from './use_job_action';

/** The steps in the order they are offered: the way forward first, the ways out after it. */
const ORDER: readonly JobAction[] = ['load', 'deliver', 'complete', 'object', 'cancel'];
const FILLED: ReadonlySet<JobAction> = new Set(['load', 'deliver', 'complete']);

/** Whether a delivery photo is attached, which "Teslim Edildi" needs. */
export function hasDeliveryProof(job: Job): boolean {
  return job.documents.some((document) => document.kind === 'delivery_proof');
}

/**
 * The steps the service lets the caller take now, and only those. "Teslim Edildi" waits for a
 * delivery photo: until one is attached the carrier is sent to add one first.
 */
export function JobActions({ job, onAddDeliveryPhoto, adding }: { job: Job; onAddDeliveryPhoto: () => void; adding: boolean }) {
  const { act, running } = useJobAction(job);
  const allowed = ORDER.filter((action) => job.can[action]);
  if (allowed.length === 0) return null;
  const needsPhoto = job.can.deliver && !hasDeliveryProof(job);
  return (
    <View testID="job-actions" style={styles.panel}>
      {needsPhoto && (
        <View testID="job-deliver-needs-photo" style={styles.hint}>
          <View style={styles.hintRow}>
            <AppIcon name="camera" size={18} color={AppColors.warning} />
            <AppText style={styles.hintText}>Teslim Edildi demeden önce en az bir teslim fotoğrafı ekle.</AppText>
          </View>
          <Button
            testID="job-add-delivery-photo"
            label="Teslim fotoğrafı ekle"
            icon="camera"
            color={AppColors.warning}
            height={48}
            busy={adding}
            onPress={onAddDeliveryPhoto}
          />
        </View>
      )}
      {allowed.map((action) => {
        const rule = JOB_ACTIONS[action];
        return (
          <Button
            key={action}
            testID={`job-${action}`}
            label={rule.label}
            variant={FILLED.has(action) ? 'filled' : 'outlined'}
            color={rule.color}
            height={48}
            busy={running === action}
            disabled={(running !== null && running !== action) || (action === 'deliver' && needsPhoto)}
            onPress={() => act(action)}
          />
        );
      })}
    </View>
  );
}

const theme = AppTheme.dark();

const styles = StyleSheet.create({
  panel: { gap: 10 },
  hint: { gap: 10 },
  hintRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  hintText: { ...theme.text.bodySmall, color: AppColors.text, flex: 1 },
});
