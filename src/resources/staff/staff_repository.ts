import type { ApiClient } from '@/core/api/api_client';
import { readOpenReports, readWaitingReviews, type OpenReport, type ReviewedStep, type WaitingReview } from './staff_review_model';

/** The staff's desk: the steps waiting for a decision and the open reports. The service answers 404 to anyone else. */
export class StaffRepository {
  constructor(private readonly client: ApiClient) {}

  async waitingReviews(signal?: AbortSignal): Promise<WaitingReview[]> {
    return readWaitingReviews(await this.client.get('/admin/verifications', undefined, { signal }));
  }

  async approve(userId: number, step: ReviewedStep): Promise<void> {
    await this.client.post(`/admin/verifications/${userId}/${step}/approve`);
  }

  /** The reason reaches the user with the refusal. */
  async reject(userId: number, step: ReviewedStep, reason: string): Promise<void> {
    await this.client.post(`/admin/verifications/${userId}/${step}/reject`, { reason });
  }

  async openReports(signal?: AbortSignal): Promise<OpenReport[]> {
    return readOpenReports(await this.client.get('/admin/reports', undefined, { signal }));
  }

  /** Closes every open report on the report's target; `takeDown` also takes a showing listing down. */
  async reviewReport(id: number, takeDown: boolean): Promise<void> {
    await this.client.post(`/admin/reports/${id}/review`, { take_down: takeDown });
  }
}
