/*
 * Posts a report to the service and hands back the message from its answer.
 */
import type { ApiClient } from '@/core/api/api_client';
import { textOrNull } from '@/core/api/json_read';
import type { ReportReason, ReportTarget } from './report_reasons';

export class ReportsRepository {
  constructor(private readonly client: ApiClient) {}

  /** Sends one report; answers the service's sentence for it. */
  async send(target: ReportTarget, reason: ReportReason, details: string | null): Promise<string | null> {
    // The target is split into two fields, and details left out are passed as null.
    const body = await this.client.post('/reports', { target_kind: target.kind, target_id: target.id, reason, details });
    return textOrNull(body.message);
  }
}
