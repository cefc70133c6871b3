// Registers the shell's handlers of one bridge group. Every handler, of every group, first
// checks that the request comes from the top frame of a trusted page.
import { bridgeTable, requestChannel } from '../../bridge';
import type { BridgeGroup, RequestAnswer, RequestMemberOf } from '../../bridge';
import type { RequestEvent, RequestRegistry } from '../../platform/desktop/contract';
import { handleTrustedRequest } from '../ipc/trusted-request-handler';
import type { RendererTrust } from '../renderer/trusted-sender';

/** A handler sees the raw arguments: pages are untrusted, so it reads them itself. */
export type BridgeHandler<Answer> = (
  event: RequestEvent,
  ...args: unknown[]
) => Answer | Promise<Answer>;

export type BridgeGroupHandlers<G extends BridgeGroup> = {
  [M in RequestMemberOf<G>]: BridgeHandler<RequestAnswer<G, M>>;
};

export function registerBridgeHandlers<G extends BridgeGroup>(
  requests: RequestRegistry,
  trust: RendererTrust,
  group: G,
  handlers: Partial<BridgeGroupHandlers<G>>,
): void {
  const members = bridgeTable[group].members as Record<string, { kind: string }>;
  const entries = Object.entries(handlers as Record<string, BridgeHandler<unknown>>);
  for (const [member] of entries) {
    if (members[member]?.kind !== 'request') {
      throw new Error(`The bridge has no request operation ${group}.${member}.`);
    }
  }
  for (const [member, handler] of entries) {
    handleTrustedRequest(requests, trust, requestChannel(group, member), handler);
  }
}
