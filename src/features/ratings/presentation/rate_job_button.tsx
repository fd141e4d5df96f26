import { useRef, useState } from 'react';

import { Button } from '@/shared/widgets/controls/button';
import { RatingSheet, type RatingTarget } from './rating_sheet';

/**
 * "Değerlendir" on a completed job the caller has not rated: opens the rating sheet, and once the
 * rating is given goes away at once, before the job's new answer says so too.
 */
export function RateJobButton({ target, onRated }: { target: RatingTarget; onRated: () => void }) {
  const [rated, setRated] = useState(false);
  const open = useRef(false);
  if (rated) return null;
  const rate = async () => {
    // A second tap while the sheet opens would stack a second sheet.
    if (open.current) return;
    open.current = true;
    try {
      if ((await RatingSheet.show(target)) === true) {
        setRated(true);
        onRated();
      }
    } finally {
      open.current = false;
    }
  };
  return <Button testID="job-rate" label="Değerlendir" icon="star" onPress={() => void rate()} />;
}
