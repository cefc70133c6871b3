import type { BridgeApi, BridgeGroup } from '../../../../bridge';

// An older shell may lack whole groups or single members, so every part is optional here.
export type PageBridge = { readonly [G in BridgeGroup]?: Partial<BridgeApi[G]> };

export type PageBridgeAccessor = () => PageBridge | undefined;

// The bridge script publishes the object under this global name.
const BRIDGE_GLOBAL = 'api';

export const getPageBridge: PageBridgeAccessor = () => {
  if (typeof window === 'undefined') return undefined;
  const bridge = (window as unknown as Record<string, unknown>)[BRIDGE_GLOBAL];
  return bridge && typeof bridge === 'object' ? (bridge as PageBridge) : undefined;
};
