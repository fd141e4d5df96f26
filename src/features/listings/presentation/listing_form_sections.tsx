import { DateTile } from '@/shared/widgets/date_tile';
import { Section } from '@/shared/widgets/section';
import { TextField } from '@/shared/widgets/text_field';
import { type DateSpan, pickerBounds, pickerOpensOn, withEnd, withStart } from './date_picking';
import { AmountField, FieldPair } from './form_fields';

type InfoProps = {
  /** Prefix of the fields' testIDs: `${kind}-title`, `${kind}-description`. */
  kind: string;
  titleHint: string;
  descriptionHint?: string;
  title: string;
  description: string;
  titleError: string | null;
  onChange: (changes: { title?: string; description?: string }) => void;
};

/** "İlan Bilgileri": the required title and the optional description of up to 2000 characters (a longer one is refused, not cut). */
export function InfoSection({ kind, titleHint, descriptionHint, title, description, titleError, onChange }: InfoProps) {
  return (
    <Section icon="article" title="İlan Bilgileri">
      <TextField
        testID={`${kind}-title`}
        label="Başlık *"
        placeholder={titleHint}
        returnKeyType="next"
        value={title}
        onChangeText={(text) => onChange({ title: text })}
        error={titleError}
      />
      <TextField
        testID={`${kind}-description`}
        label="Açıklama"
        placeholder={descriptionHint}
        lines={3}
        counter={2000}
        value={description}
        onChangeText={(text) => onChange({ description: text })}
      />
    </Section>
  );
}

type DatesProps = {
  labels: readonly [start: string, end: string];
  testIDs: readonly [start: string, end: string];
  span: DateSpan;
  onChange: (span: DateSpan) => void;
};

/** "Tarihler": two date tiles, such as loading and delivery; a later start moves an earlier end along. */
export function DatesSection({ labels, testIDs, span, onChange }: DatesProps) {
  const now = new Date();
  const { first, last } = pickerBounds(now);
  const tile = (index: 0 | 1, value: Date | null, pick: (date: Date) => DateSpan) => (
    <DateTile
      testID={testIDs[index]}
      label={labels[index]}
      value={value}
      openOn={pickerOpensOn(value, now)}
      min={first}
      max={last}
      onPick={(date) => onChange(pick(date))}
    />
  );
  return (
    <Section icon="calendar" title="Tarihler">
      {tile(0, span.start, (date) => withStart(span, date))}
      {tile(1, span.end, (date) => withEnd(span, date))}
    </Section>
  );
}

type Amount = { testID: string; label: string; value: string; onChange: (text: string) => void };

/** A money section of two typed amounts side by side, such as the budget's minimum and maximum. */
export function AmountsSection({ title, amounts }: { title: string; amounts: readonly [Amount, Amount] }) {
  return (
    <Section icon="payments" title={title}>
      <FieldPair>
        {[<AmountField key="first" {...amounts[0]} />, <AmountField key="second" {...amounts[1]} />]}
      </FieldPair>
    </Section>
  );
}
