import type { JsonObject } from '@/core/api/api_client';
import { popWithResult, useResultOnLeave } from '@/core/router/page_result';
import { AppSnackbar } from '@/shared/widgets/app_snackbar';
import { useBusy } from '@/shared/widgets/use_busy';
import { type FieldErrors, publishFailure } from './listing_form_rules';

type Options = {
  /** The form's own location, which its caller waits on. */
  path: string;
  /** Where it goes when there is no page under it. */
  fallback: string;
  success: string;
  /** The service's messages for fields on the form, to show under them. */
  onFieldErrors: (errors: FieldErrors) => void;
  /** The Idempotency-Key for a publish of the body: the same while the same body is sent again. */
  writeKeyFor: (body: JsonObject) => string;
  /** The listing was made; called before the form closes. */
  onPublished: () => void;
};

/**
 * A form's publish call: one at a time, then back to the caller with true; a failure shows each of
 * the service's field messages under its field, the rest in the snackbar, and leaves every field as it was.
 * Publishing the same body again after a failure sends the same key, so a listing whose answer was
 * lost is not made twice.
 */
export function usePublish({ path, fallback, success, onFieldErrors, writeKeyFor, onPublished }: Options) {
  useResultOnLeave(path);
  const { loading, run } = useBusy();
  const publish = (body: JsonObject, send: (body: JsonObject, key: string) => Promise<unknown>, formFields: readonly string[]) =>
    run(async (mounted) => {
      try {
        await send(body, writeKeyFor(body));
        onPublished();
      } catch (error) {
        if (!mounted.current) return;
        const failure = publishFailure(error, formFields);
        if (Object.keys(failure.fields).length > 0) onFieldErrors(failure.fields);
        AppSnackbar.error(failure.text);
        return;
      }
      if (!mounted.current) return;
      AppSnackbar.success(success);
      popWithResult(path, true, fallback);
    });
  return { busy: loading, publish };
}
