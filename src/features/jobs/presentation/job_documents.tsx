/*
 * Lists a job's photos in two groups, those already stored on the job and those still in the
 * outbox, and offers a control to add another. Stored photos come from the job prop, while
 * useOutgoingDocuments supplies the pending ones together with the outbox that retries or removes
 * them. Adding is left to the caller: this component only chooses a kind and passes it to onAdd,
 * and the caller reports back through adding, which keeps the button busy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { MANROPE_FAMILY } from '@/core/theme/app_fonts';
import { AppTheme } from '@/core/theme/app_theme';
import type { DocumentKind, Job, JobDocument } from '@/resources/job/job_model';
import { jobsRepositoryProvider } from '@/resources/job/jobs_providers';
import { Button } from '@/shared/widgets/controls/button';
import { ChoiceChips } from '@/shared/widgets/controls/choice_chips';
import { AppText } from '@/shared/widgets/layout/app_text';
import { PrivatePhoto } from '@/shared/widgets/layout/private_photo';
import type { OutgoingDocument } from '../state/document_outbox';
import { useOutgoingDocuments } from '../state/use_outgoing_documents';
import { stepTimeText } from './job_texts';

/**
 * The order here is the order of the chips. The labels also name outgoing photos, whereas stored
 * ones bring their own kindLabel.
 */
export const DOCUMENT_KINDS: readonly { value: DocumentKind; label: string }[] = [
  { value: 'waybill', label: 'İrsaliye' },
  { value: 'delivery_proof', label: 'Teslim kanıtı' },
  { value: 'other', label: 'Diğer' },
];

/**
 * A kind without an entry in the table falls back to the label of "other", so an outgoing photo
 * always has a caption.
 */
const kindLabel = (kind: DocumentKind) => DOCUMENT_KINDS.find((entry) => entry.value === kind)?.label ?? 'Diğer';

/** The kind a new photo is most likely: the delivery proof once the goods are on their way. */
function likelyKind(job: Job): DocumentKind {
  // Both conditions are needed: a carrier whose job is loaded starts on the delivery proof, while
  // the shipper of that same job, or the carrier at any other status, starts on the waybill.
  return job.mySide === 'carrier' && job.status === 'loaded' ? 'delivery_proof' : 'waybill';
}

type Props = { job: Job; adding: boolean; onAdd: (kind: DocumentKind) => void };

/**
 * The job's photos, for both sides: those stored with who added them and when, those on their way
 * with how much is sent (or that they wait for the connection, or the service's refusal), and a
 * kind and "Fotoğraf ekle" while the job takes documents.
 */
export function JobDocuments({ job, adding, onAdd }: Props) {
  // Pending photos are looked up by job ID, so uploads for other jobs do not appear in this card.
  const { outgoing, outbox } = useOutgoingDocuments(job.id);
  // The initialiser runs on the first render only. If the job moves to loaded while the card stays
  // mounted, the selected chip does not change, and a choice made by the user is not overwritten.
  const [kind, setKind] = useState<DocumentKind>(() => likelyKind(job));
  // Cancellation is the one status that hides the add controls. Photos already stored or on their
  // way are still listed.
  const open = job.status !== 'cancelled';
  return (
    <View testID="job-documents" style={styles.card}>
      {job.documents.length === 0 && outgoing.length === 0 && (
        <AppText testID="job-documents-empty" style={styles.muted}>
          Henüz belge eklenmedi.
        </AppText>
      )}
      {job.documents.map((document) => (
        <StoredDocument key={document.id} job={job} document={document} />
      ))}
      {outgoing.map((item) => (
        <Outgoing key={item.key} item={item} onRetry={() => outbox.retry(item.key)} onRemove={() => outbox.remove(item.key)} />
      ))}
      {open && (
        <View style={styles.add}>
          <ChoiceChips testID="job-document-kind" choices={DOCUMENT_KINDS} selected={kind} onSelect={setKind} />
          <Button testID="job-document-add" label="Fotoğraf ekle" icon="camera" variant="outlined" height={48} busy={adding} onPress={() => onAdd(kind)} />
        </View>
      )}
    </View>
  );
}

/**
 * The uploader is known only by ID, so the name is worked out by comparing it with the two sides
 * of the job.
 */
function StoredDocument({ job, document }: { job: Job; document: JobDocument }) {
  // mySide is also the name of the job's field for that side, so job[job.mySide] is the caller's
  // own party. The null check must come first, since a viewer with no side has nothing to look up.
  const mine = job.mySide !== null && job[job.mySide].id === document.uploaderId;
  // An uploader who is neither the caller nor the shipper is taken to be the carrier. With mySide
  // null, both sides are shown by name.
  const by = mine ? 'Sen' : document.uploaderId === job.shipper.id ? job.shipper.name : job.carrier.name;
  // The photo's address comes from the repository rather than from a field read here. In the
  // caption, filter(Boolean) drops a missing time along with its separator, so it reads "Sen"
  // alone instead of ending in a dot.
  return (
    <View testID={`job-document-${document.id}`} style={styles.document}>
      <PrivatePhoto
        testID={`job-document-${document.id}-photo`}
        url={jobsRepositoryProvider().fileAddress(document)}
        accessibilityLabel={`${document.kindLabel} fotoğrafı`}
        height={160}
      />
      <AppText style={styles.kind}>{document.kindLabel}</AppText>
      <AppText style={styles.muted}>{[by, document.createdAt && stepTimeText(document.createdAt)].filter(Boolean).join(' · ')}</AppText>
    </View>
  );
}

/**
 * An upload shows either a progress bar or the two buttons, never both: retry and remove appear
 * only once it has failed, and the bar covers sending as well as waiting.
 */
function Outgoing({ item, onRetry, onRemove }: { item: OutgoingDocument; onRetry: () => void; onRemove: () => void }) {
  // sent is a fraction, so 0.456 becomes 46. Rounding means that 0.996 already shows 100 while the
  // state is still sending; completion is therefore not to be read from this number.
  const percent = Math.round(item.sent * 100);
  // The service's own refusal wins over the general failure text when there is one. Any state
  // other than failed or sending is described as waiting for the connection.
  const text =
    item.state === 'failed'
      ? (item.refusal ?? 'Gönderilemedi.')
      : item.state === 'sending'
        ? `Yükleniyor… %${percent}`
        : 'Bağlantı bekleniyor; gelince gönderilecek.';
  return (
    <View testID={`job-outgoing-${item.key}`} style={styles.outgoing}>
      <AppText style={styles.kind}>{kindLabel(item.kind)}</AppText>
      <AppText testID="job-outgoing-state" style={[styles.muted, item.state === 'failed' && styles.refused]}>
        {text}
      </AppText>
      {item.state !== 'failed' && (
        <View
          style={styles.track}
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={percent}
          accessibilityLabel="Yükleme"
        >
          <View style={[styles.bar, { width: `${percent}%` }]} />
        </View>
      )}
      {item.state === 'failed' && (
        <View style={styles.row}>
          <Button testID="job-outgoing-retry" label="Tekrar dene" variant="outlined" height={44} onPress={onRetry} style={styles.half} />
          <Button testID="job-outgoing-remove" label="Sil" variant="text" color={AppColors.error} height={44} onPress={onRemove} style={styles.half} />
        </View>
      )}
    </View>
  );
}

const theme = AppTheme.dark();

/**
 * The track clips its content, so the bar inside keeps to the rounded ends at any width. In half,
 * a zero basis with equal flex makes both buttons the same width whatever their labels.
 */
const styles = StyleSheet.create({
  card: { ...theme.components.card, borderRadius: 16, padding: 16, gap: 14 },
  document: { gap: 4 },
  kind: { ...theme.text.titleMedium, fontFamily: MANROPE_FAMILY[700], color: AppColors.text },
  muted: { ...theme.text.bodySmall, color: AppColors.secondaryText },
  refused: { color: AppColors.error },
  outgoing: { gap: 6 },
  track: { height: 6, borderRadius: 3, backgroundColor: AppColors.raisedSurface, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: AppColors.accent },
  add: { gap: 12 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, flexBasis: 0, minWidth: 0, width: 'auto' },
});
