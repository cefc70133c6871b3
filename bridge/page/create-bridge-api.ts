// Builds the pages' `api` object from the bridge table on top of the desktop host's page
// transport: request members forward their arguments, `on*` members register listeners.
import { listBridgeEvents, listBridgeRequests } from '../bridge-api';
import type { BridgeApi, BridgeUnsubscribe } from '../bridge-api';
import {
  CLIENT_SERVICE_IPC_FAILED_CODE,
  DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
} from '../wire-types';
import type { ClientServiceResult } from '../wire-types';
import { readBridgeArguments } from './argument-shape';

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

const REFUSED_ENVELOPE: ClientServiceResult<never> = Object.freeze({
  success: false,
  error: Object.freeze({
    code: CLIENT_SERVICE_IPC_FAILED_CODE,
    message: DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
  }),
});

/** Arguments the wire cannot carry: an enveloped operation answers its refusal, others throw. */
function refuse(enveloped: boolean, reason: string): Promise<unknown> {
  if (enveloped) return Promise.resolve(REFUSED_ENVELOPE);
  return Promise.reject(
    new TypeError(`The desktop request was not sent: an argument is ${reason}.`),
  );
}

const REFUSAL_TEXTS = {
  'too-deep': 'nested too deeply',
  cyclic: 'cyclic',
  'too-large': 'too large',
  'not-plain': 'not plain data',
  unreadable: 'not readable',
} as const;

export function createBridgeApi(transport: BridgeTransport): BridgeApi {
  const api: Record<string, Record<string, unknown>> = {};
  const groupOf = (group: string) => (api[group] ??= {});

  for (const { group, member, channel, defaults, enveloped } of listBridgeRequests()) {
    groupOf(group)[member] = (...args: unknown[]) => {
      // What crosses is the copy the check read, never the page's own objects.
      const read = readBridgeArguments(withDefaults(args, defaults));
      if (read.refusal) return refuse(enveloped, REFUSAL_TEXTS[read.refusal]);
      return transport.invoke(channel, ...read.args);
    };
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
