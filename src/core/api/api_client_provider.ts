import { connectionProvider } from '@/core/network/connection';
import { provider } from '@/core/state/provider';
import { ApiClient } from './api_client';

let unauthorizedHandler: () => void = () => {};

/** The session layer says once what a 401 does; core cannot know the session holder itself. */
export function handleUnauthorizedWith(handler: () => void): void {
  unauthorizedHandler = handler;
}

/** The one client every repository goes through. */
export const apiClientProvider = provider(() => {
  const client = ApiClient.instance;
  client.onUnauthorized = () => unauthorizedHandler();
  client.onReached = (answered) => connectionProvider().reached(answered);
  return client;
});
