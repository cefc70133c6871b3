// Builds the pages' `api` object from the bridge table on top of the desktop host's page
// transport: request members forward their arguments, `on*` members register listeners.
import { listBridgeEvents, listBridgeRequests } from '../bridge-api';
import type { BridgeApi, BridgeUnsubscribe } from '../bridge-api';

/** What the desktop host offers a page before any page script runs. */
export interface BridgeTransport {
  invoke(channel: string, ...args: unknown[]): Promise<unknown>;
  subscribe(channel: string, listener: (payload: unknown) => void): BridgeUnsubscribe;
}

/** Arguments the page left out take the row's default, when it has one. */
export function withDefaults(args: readonly unknown[], defaults: readonly unknown[]): unknown[] {
  const sent = [...args];
  defaults.forEach((value, index) => {
    if (sent[index] === undefined) sent[index] = value;
  });
  return sent;
}

export function createBridgeApi(transport: BridgeTransport): BridgeApi {
  const api: Record<string, Record<string, unknown>> = {};
  const groupOf = (group: string) => (api[group] ??= {});

  for (const { group, member, channel, defaults } of listBridgeRequests()) {
    groupOf(group)[member] = (...args: unknown[]) =>
      transport.invoke(channel, ...withDefaults(args, defaults));
  }
  for (const { group, member, channel } of listBridgeEvents()) {
    groupOf(group)[member] = (callback: (payload: unknown) => void): BridgeUnsubscribe => {
      // Each registration gets its own wrapper, so removing one leaves an identical one alone.
      const unsubscribe = transport.subscribe(channel, (payload) => callback(payload));
      let active = true;
      return () => {
        if (!active) return;
        active = false;
        unsubscribe();
      };
    };
  }
  for (const group of Object.values(api)) Object.freeze(group);
  return api as BridgeApi;
}
