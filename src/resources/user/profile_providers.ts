import type { ApiClient } from '@/core/api/api_client';
import { apiClientProvider } from '@/core/api/api_client_provider';
import { ProfileRepository } from './profile_repository';

const repositories = new WeakMap<ApiClient, ProfileRepository>();

/** The repository around the shared client; a replaced client gets a repository of its own. */
export function profileRepositoryProvider(): ProfileRepository {
  const client = apiClientProvider();
  let repository = repositories.get(client);
  if (!repository) {
    repository = new ProfileRepository(client);
    repositories.set(client, repository);
  }
  return repository;
}
