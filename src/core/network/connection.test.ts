/*
 * Feeds a Connection from its two sides, the device's network state and the outcome of requests,
 * and records what its listeners hear. The fake device reports changes synchronously, while its
 * starting state arrives through a promise. Tests without an await therefore finish before that
 * first state comes in.
 */
import type { NetworkState } from 'expo-network';

import { Connection, type NetworkSource } from './connection';

/** A device whose network the test switches. */
function device(first: NetworkState = { isConnected: true, isInternetReachable: true }) {
  let changed: (state: NetworkState) => void = () => undefined;
  const source: NetworkSource = {
    now: async () => first,
    subscribe(listener) {
      changed = listener;
      return () => undefined;
    },
  };
  // With one argument both flags move together, so set(false) means no network and no internet.
  return { source, set: (isConnected: boolean, isInternetReachable: boolean | undefined = isConnected) => changed({ isConnected, isInternetReachable }) };
}

/**
 * Subscribing also starts the watching of the device, so it has to come before phone.set. The list
 * holds changes only, not the value at the start.
 */
function watched(connection: Connection) {
  const seen: boolean[] = [];
  connection.subscribe((online) => seen.push(online));
  return seen;
}

describe('Connection', () => {
  it('goes offline when the device loses its network and back when it returns', () => {
    const phone = device();
    const connection = new Connection(phone.source);
    const seen = watched(connection);
    phone.set(false);
    // Repeating a state leaves online as it was, so listeners are not called again.
    phone.set(false);
    phone.set(true);
    expect(seen).toEqual([false, true]);
  });

  it('takes the device state it finds at the start', async () => {
    const connection = new Connection(device({ isConnected: true, isInternetReachable: false }).source);
    const seen = watched(connection);
    // Gives the promised starting state its turn to reach the connection.
    await Promise.resolve();
    expect(seen).toEqual([false]);
  });

  it('counts an unknown reachability as connected', () => {
    const phone = device();
    const connection = new Connection(phone.source);
    watched(connection);
    phone.set(true, undefined);
    expect(connection.online).toBe(true);
  });

  it('says offline after a request could not connect, until an answer comes', () => {
    const connection = new Connection(device().source);
    const seen = watched(connection);
    connection.reached(false);
    connection.reached(false);
    connection.reached(true);
    expect(seen).toEqual([false, true]);
  });

  it('tries again when the device network returns, whatever the last request saw', () => {
    const phone = device();
    const connection = new Connection(phone.source);
    const seen = watched(connection);
    connection.reached(false);
    phone.set(false);
    // The device going from offline to online clears the refusal left by the failed request;
    // otherwise online would stay false here.
    phone.set(true);
    expect(seen).toEqual([false, true]);
  });

  it('stays offline while the device has no network, even when a request was answered (a late answer)', () => {
    const phone = device();
    const connection = new Connection(phone.source);
    watched(connection);
    phone.set(false);
    // An answer clears only the refusal; online also needs the device's own state, which is still
    // false.
    connection.reached(true);
    expect(connection.online).toBe(false);
  });
});
