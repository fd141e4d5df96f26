import { QueryClient } from '@tanstack/react-query';

import { provider } from './provider';

/**
 * A session's fetched values; nothing retries or refetches on its own, except the values that failed
 * for want of a connection when it returns (refetch_on_reconnect). Requests go out whatever the
 * browser says of its network, so one made offline fails at once with the no-connection text on
 * every platform instead of waiting paused.
 */
function sessionClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: false, refetchOnReconnect: false, networkMode: 'always' },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * One query client per session. Whatever a screen or an action of the session before holds on to is
 * that session's client, emptied when the next began: an answer arriving after another person signed
 * in is written there and never shows for them.
 */
export class SessionQueries {
  private client: QueryClient;
  private readonly listeners = new Set<(client: QueryClient) => void>();

  constructor(private readonly create: () => QueryClient = sessionClient) {
    this.client = create();
  }

  get current(): QueryClient {
    return this.client;
  }

  /** Starts the next session on a new client; the last one is emptied and its requests cancelled. */
  renew(): void {
    const last = this.client;
    this.client = this.create();
    void last.cancelQueries();
    last.clear();
    for (const listener of [...this.listeners]) listener(this.client);
  }

  /** Calls back with each new session's client; gives the unsubscribe. */
  subscribe(listener: (client: QueryClient) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const sessionQueriesProvider = provider(() => new SessionQueries());

/** The current session's query client. */
export function queryClientProvider(): QueryClient {
  return sessionQueriesProvider().current;
}
