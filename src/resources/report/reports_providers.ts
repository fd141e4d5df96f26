/*
 * Builds the reports repository on the API client that its own provider returns.
 */
import { apiClientProvider } from '@/core/api/api_client_provider';
import { provider } from '@/core/state/provider';
import { ReportsRepository } from './reports_repository';

export const reportsRepositoryProvider = provider(() => new ReportsRepository(apiClientProvider()));
