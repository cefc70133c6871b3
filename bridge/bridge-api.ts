// Types and channel names derived from the bridge table, shared by shell and pages.
import { bridgeTable } from './bridge-table';
import type { EventRow, RequestRow } from './bridge-table';

export type BridgeTable = typeof bridgeTable;
export type BridgeGroup = keyof BridgeTable;
export type GroupMembers<G extends BridgeGroup> = BridgeTable[G]['members'];

export type RequestMemberOf<G extends BridgeGroup> = {
  [M in keyof GroupMembers<G>]: GroupMembers<G>[M] extends { kind: 'request' } ? M : never;
}[keyof GroupMembers<G>] &
  string;

export type EventMemberOf<G extends BridgeGroup> = {
  [M in keyof GroupMembers<G>]: GroupMembers<G>[M] extends { kind: 'event' } ? M : never;
}[keyof GroupMembers<G>] &
  string;

export type RequestArgs<G extends BridgeGroup, M extends RequestMemberOf<G>> =
  GroupMembers<G>[M] extends RequestRow<infer Args, unknown> ? Args : never;

export type RequestAnswer<G extends BridgeGroup, M extends RequestMemberOf<G>> =
  GroupMembers<G>[M] extends RequestRow<unknown[], infer Answer> ? Answer : never;

export type EventPayload<G extends BridgeGroup, M extends EventMemberOf<G>> =
  GroupMembers<G>[M] extends EventRow<infer Payload> ? Payload : never;

export type BridgeListener<Payload> = (payload: Payload) => void;
export type BridgeUnsubscribe = () => void;

type MemberFunction<Row> =
  Row extends RequestRow<infer Args, infer Answer>
    ? (...args: Args) => Promise<Answer>
    : Row extends EventRow<infer Payload>
      ? (callback: BridgeListener<Payload>) => BridgeUnsubscribe
      : never;

/** The `api` object the pages find on their global scope. */
export type BridgeApi = {
  [G in BridgeGroup]: { [M in keyof GroupMembers<G>]: MemberFunction<GroupMembers<G>[M]> };
};

/** The global name under which the pages find the bridge. */
export const BRIDGE_GLOBAL_NAME = 'api';

export function requestChannel(group: string, member: string): string {
  return `bridge:${group}.${member}`;
}

export function eventChannel(group: string, member: string): string {
  return `bridge-push:${group}.${member}`;
}

export interface BridgeRequestEntry {
  group: BridgeGroup;
  member: string;
  channel: string;
  defaults: readonly unknown[];
  /** The shell answers this operation with the result envelope. */
  enveloped: boolean;
}

export interface BridgeEventEntry {
  group: BridgeGroup;
  member: string;
  channel: string;
}

interface MemberShape {
  kind: string;
  defaults?: readonly unknown[];
  enveloped?: boolean;
}

function groupEntries(): [BridgeGroup, Record<string, MemberShape>][] {
  return (Object.keys(bridgeTable) as BridgeGroup[]).map((group) => [
    group,
    bridgeTable[group].members as Record<string, MemberShape>,
  ]);
}

/** Every request operation of the bridge, in table order. */
export function listBridgeRequests(): BridgeRequestEntry[] {
  return groupEntries().flatMap(([group, members]) =>
    Object.entries(members)
      .filter(([, row]) => row.kind === 'request')
      .map(([member, row]) => ({
        group,
        member,
        channel: requestChannel(group, member),
        defaults: row.defaults ?? [],
        enveloped: row.enveloped === true,
      })),
  );
}

/** Every pushed event of the bridge, in table order. */
export function listBridgeEvents(): BridgeEventEntry[] {
  return groupEntries().flatMap(([group, members]) =>
    Object.entries(members)
      .filter(([, row]) => row.kind === 'event')
      .map(([member]) => ({ group, member, channel: eventChannel(group, member) })),
  );
}
