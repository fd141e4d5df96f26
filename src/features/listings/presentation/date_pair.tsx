/*
 * Draws two date tiles over one span that the caller owns. A pick passes through withStart or
 * withEnd, which build a whole new span for onChange; the tiles show it once the caller passes it
 * back in.
 */
import { DateTile } from '@/shared/widgets/date_tile';
import { type DateSpan, pickerBounds, pickerOpensOn, withEnd, withStart } from './date_picking';

type Props = {
  labels: readonly [start: string, end: string];
  testIDs: readonly [start: string, end: string];
  span: DateSpan;
  onChange: (span: DateSpan) => void;
};

/** Two date tiles, such as loading and delivery: a later start moves an earlier end along. */
export function DatePair({ labels, testIDs, span, onChange }: Props) {
  // One clock reading serves both tiles, so their limits and opening days agree within a render.
  const now = new Date();
  const { first, last } = pickerBounds(now);
  return (
    <>
      <DateTile
        testID={testIDs[0]}
        label={labels[0]}
        value={span.start}
        openOn={pickerOpensOn(span.start, now)}
        min={first}
        max={last}
        onPick={(date) => onChange(withStart(span, date))}
      />
      <DateTile
        testID={testIDs[1]}
        label={labels[1]}
        value={span.end}
        openOn={pickerOpensOn(span.end, now)}
        min={first}
        max={last}
        onPick={(date) => onChange(withEnd(span, date))}
      />
    </>
  );
}
