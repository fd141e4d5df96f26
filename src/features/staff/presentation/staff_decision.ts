import { type QueryClient } from '@tanstack/react-query';

import { ApiException } from '@/core/api/api_exception';
import { AppSnackbar } from '@/shared/widgets/feedback/app_snackbar';

/**
 * Runs one decision of staff and reads the list again, as the decided item leaves it; the service's
 * words on a refusal (a step no longer waiting, a listing no longer showing) are said as they are.
 */
export async function decide(queries: QueryClient, listKey: readonly string[], send: () => Promise<void>, done: string): Promise<boolean> {
  try {
    await send();
    AppSnackbar.success(done);
    return true;
  } catch (error) {
    AppSnackbar.error(error instanceof ApiException ? error.message : 'Beklenmeyen bir hata oluştu.');
    return false;
  } finally {
    await queries.invalidateQueries({ queryKey: listKey, exact: true });
  }
}
