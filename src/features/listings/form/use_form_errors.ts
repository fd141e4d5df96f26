import { useCallback, useState } from 'react';

import type { FieldErrors } from './listing_form_rules';

export type ShownErrors = {
  errors: FieldErrors;
  /** Counts the times errors were shown, so the page scrolls to the first each time. */
  times: number;
};

/** A form's messages under its fields: shown all at once, each cleared when its field changes. */
export function useFormErrors() {
  const [shown, setShown] = useState<ShownErrors>({ errors: {}, times: 0 });
  const show = useCallback((errors: FieldErrors) => setShown((current) => ({ errors, times: current.times + 1 })), []);
  const clear = useCallback(
    (fields: readonly string[]) =>
      setShown((current) => {
        if (!fields.some((field) => current.errors[field] !== undefined)) return current;
        const errors = Object.fromEntries(Object.entries(current.errors).filter(([field]) => !fields.includes(field)));
        return { ...current, errors };
      }),
    [],
  );
  return { shown, show, clear };
}
