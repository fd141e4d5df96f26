import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';

import { provider } from '@/core/state/provider';

/** Where the device's own view of its network comes from; expo-network unless a test swaps it. */
export type NetworkSource = {
  now(): Promise<NetworkState>;
  subscribe(changed: (state: NetworkState) => void): () => void;
};

const expoNetwork: NetworkSource = {
  now: getNetworkStateAsync,
  subscribe(changed) {
    const subscription = addNetworkStateListener(changed);
    return () => subscription.remove();
  },
};

// Unknown counts as connected: only a clear "no" from the system says otherwise.
const connectedIn = (state: NetworkState) => state.isConnected !== false && state.isInternetReachable !== false;

/**
 * Whether the service can be reached: the device's network state together with what the requests
 * themselves saw. A request that could not connect says offline until an answer comes or the
 * device reports its network back; the device going offline says so at once.
 */
export class Connection {
  private device = true;
  private refused = false;
  private readonly listeners = new Set<(online: boolean) => void>();
  private stopWatching: (() => void) | null = null;

  constructor(private readonly source: NetworkSource = expoNetwork) {}

  get online(): boolean {
    return this.device && !this.refused;
  }

  /** Calls back with every change of `online`; watching the device starts with the first listener. */
  subscribe = (listener: (online: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    this.watch();
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A request got an answer (true) or could not connect at all (false). */
  reached(answered: boolean): void {
    this.update(() => {
      this.refused = !answered;
    });
  }

  private watch(): void {
    if (this.stopWatching) return;
    this.stopWatching = this.source.subscribe((state) => this.fromDevice(state));
    this.source.now().then(
      (state) => this.fromDevice(state),
      () => undefined,
    );
  }

  private fromDevice(state: NetworkState): void {
    const connected = connectedIn(state);
    this.update(() => {
      // The network coming back is worth trying again, whatever the last request saw.
      if (connected && !this.device) this.refused = false;
      this.device = connected;
    });
  }

  private update(change: () => void): void {
    const before = this.online;
    change();
    if (this.online === before) return;
    for (const listener of [...this.listeners]) listener(this.online);
  }
}

/** The app's one connection state, fed by the device and by `ApiClient`. */
export const connectionProvider = provider(() => new Connection());
