import type { Href } from 'expo-router';

import type { JsonObject } from '@/core/api/api_client';
import { ApiException } from '@/core/api/api_exception';
import { popWithResult, replaceWithResult, useResultOnLeave } from '@/core/router/page_result';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';
import { useBusy } from '@/shared/hooks/use_busy';
import type { Published } from '@/resources/listing/listings_repository';
import { type FieldErrors, publishFailure } from './listing_form_rules';

type Options<T> = {
  /** The form's own location, which its caller waits on. */
  path: string;
  /** Where it goes when there is no page under it. */
  fallback: string;
  success: string;
  /** The service's messages for fields on the form, to show under them. */
  onFieldErrors: (errors: FieldErrors) => void;
  /** The Idempotency-Key of the form's publish: one from its first send until a definite answer. */
  writeKeyFor: (body: JsonObject) => string;
  /** The listing was made; called before the form closes. */
  onPublished: () => void;
  /** The service refused the publish: nothing was made, so the next one is a new action. */
  onRefused: () => void;
  /** The detail page of a listing, for one already made by an earlier send of the form. */
  detailOf: (listing: T) => Href;
};

/** An answer that says the service did not make the listing (not a lost answer or a failing gateway). */
function refusedByService(error: unknown): boolean {
  return error instanceof ApiException && error.statusCode !== null && error.statusCode >= 400 && error.statusCode < 500;
}

/**
 * A form's publish call: one at a time, then back to the caller with true; a failure shows each of
 * the service's field messages under its field, the rest in the snackbar, and leaves every field as it was.
 * Until the service answers for sure, every publish of the form goes under the same key, edited or
 * not, so a listing whose answer was lost is not made twice: sent again, the service answers the
 * listing it made and the form opens it.
 */
export function usePublish<T>({ path, fallback, success, onFieldErrors, writeKeyFor, onPublished, onRefused, detailOf }: Options<T>) {
  useResultOnLeave(path);
  const { loading, run } = useBusy();
  const publish = (
    body: JsonObject,
    send: (body: JsonObject, key: string) => Promise<Published<T>>,
    formFields: readonly string[],
  ) =>
    run(async (mounted) => {
      let published: Published<T>;
      try {
        published = await send(body, writeKeyFor(body));
        onPublished();
      } catch (error) {
        if (refusedByService(error)) onRefused();
        if (!mounted.current) return;
        const failure = publishFailure(error, formFields);
        if (Object.keys(failure.fields).length > 0) onFieldErrors(failure.fields);
        AppSnackbar.error(failure.text);
        return;
      }
      if (!mounted.current) return;
      if (published.earlier) {
        AppSnackbar.info('Bu ilan zaten yayınlandı.');
        replaceWithResult(path, true, detailOf(published.listing));
        return;
      }
      AppSnackbar.success(success);
      popWithResult(path, true, fallback);
    });
  return { busy: loading, publish };
}
