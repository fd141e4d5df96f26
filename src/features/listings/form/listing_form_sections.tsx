import type { ReactNode } from 'react';

import { DateTile } from '@/shared/widgets/controls/date_tile';
import { Section } from '@/shared/widgets/layout/section';
import { TextField } from '@/shared/widgets/controls/text_field';
import { type DateSpan, pickerBounds, pickerOpensOn, withEnd, withStart } from './date_picking';
import { AmountField, type AmountProps, FieldPair } from './form_fields';
import type { FormSection } from './listing_form_page';
import type { FieldErrors } from './listing_form_rules';

type InfoProps = {
  /** Prefix of the fields' testIDs: `${kind}-title`, `${kind}-description`. */
  kind: string;
  titleHint: string;
  descriptionHint?: string;
  title: string;
  description: string;
  /** Under `title` and `description`. */
  errors: FieldErrors;
  onChange: (changes: { title?: string; description?: string }) => void;
};

/** "İlan Bilgileri": the required title and the optional description of up to 2000 characters (a longer one is refused, not cut). */
export function InfoSection({ kind, titleHint, descriptionHint, title, description, errors, onChange }: InfoProps) {
  return (
    <Section icon="article" title="İlan Bilgileri">
      <TextField
        testID={`${kind}-title`}
        label="Başlık *"
        placeholder={titleHint}
        returnKeyType="next"
        value={title}
        onChangeText={(text) => onChange({ title: text })}
        error={errors.title}
      />
      <TextField
        testID={`${kind}-description`}
        label="Açıklama"
        placeholder={descriptionHint}
        lines={3}
        counter={2000}
        value={description}
        onChangeText={(text) => onChange({ description: text })}
        error={errors.description}
      />
    </Section>
  );
}

type DatesProps = {
  labels: readonly [start: string, end: string];
  testIDs: readonly [start: string, end: string];
  /** The service's names of the two dates. */
  fields: readonly [start: string, end: string];
  span: DateSpan;
  errors: FieldErrors;
  /** The new span, and the names of the dates that changed (a later start moves the end too). */
  onChange: (span: DateSpan, changed: string[]) => void;
};

/** "Tarihler": two date tiles, such as loading and delivery; a later start moves an earlier end along. */
export function DatesSection({ labels, testIDs, fields, span, errors, onChange }: DatesProps) {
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
      onPick={(date) => {
        const next = pick(date);
        onChange(next, fields.filter((_, end) => (end === 0 ? next.start !== span.start : next.end !== span.end)));
      }}
      error={errors[fields[index]]}
    />
  );
  return (
    <Section icon="calendar" title="Tarihler">
      {tile(0, span.start, (date) => withStart(span, date))}
      {tile(1, span.end, (date) => withEnd(span, date))}
    </Section>
  );
}

type AmountsProps = {
  title: string;
  amounts: readonly [AmountProps, AmountProps];
  /** Under the two fields, such as what the lane pays. */
  footer?: ReactNode;
};

/** A money section of two typed amounts side by side, such as the budget's minimum and maximum. */
export function AmountsSection({ title, amounts, footer }: AmountsProps) {
  return (
    <Section icon="payments" title={title}>
      <FieldPair>
        {[<AmountField key="first" money {...amounts[0]} />, <AmountField key="second" money {...amounts[1]} />]}
      </FieldPair>
      {footer}
    </Section>
  );
}

/** A money field of a form, with the service's name of what it sends, under which its error comes. */
type FormAmount = Omit<AmountProps, 'error'> & { field: string };

type SharedSections = {
  errors: FieldErrors;
  info: Omit<InfoProps, 'errors'>;
  dates: Omit<DatesProps, 'errors'>;
  money: { key: string; title: string; amounts: readonly [FormAmount, FormAmount]; footer?: ReactNode };
};

/**
 * Both publishing forms' sections, top to bottom: the listing's title and description, the kind's own
 * sections, the two dates, the two amounts, then the kind's extras; each with the fields it shows.
 */
export function listingFormSections(
  { errors, info, dates, money }: SharedSections,
  own: readonly FormSection[],
  extras: readonly FormSection[] = [],
): FormSection[] {
  const [first, second] = money.amounts.map(({ field, ...amount }) => ({ ...amount, error: errors[field] }));
  return [
    { key: 'info', fields: ['title', 'description'], node: <InfoSection {...info} errors={errors} /> },
    ...own,
    { key: 'dates', fields: dates.fields, node: <DatesSection {...dates} errors={errors} /> },
    { key: money.key, fields: money.amounts.map(({ field }) => field), node: <AmountsSection title={money.title} amounts={[first, second]} footer={money.footer} /> },
    ...extras,
  ];
}
