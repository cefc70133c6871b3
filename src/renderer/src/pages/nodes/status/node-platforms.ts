// The five exchange platforms a Vantrel can trade, in the order every list shows them.
import type { ServerExchange } from '../../../lib/headquarters/server-information-records';

export type PlatformInfoKey =
  'spot' | 'crossMargin' | 'isolatedMargin' | 'deliveryFutures' | 'perpetualFutures';

export interface PlatformDefinition {
  readonly value: string;
  readonly labelKey: string;
  /** Where the server information keeps this platform's capability. */
  readonly infoKey: PlatformInfoKey & keyof ServerExchange;
  /** The permission snapshot's flag that grants it. */
  readonly permissionFlag:
    'spot' | 'cross_margin' | 'isolated_margin' | 'delivery_futures' | 'perpetual_futures';
}

const LABEL = 'nodes.pages.nodespage.';

export const platformDefinitions: readonly PlatformDefinition[] = [
  { value: 'SPOT', labelKey: `${LABEL}spot`, infoKey: 'spot', permissionFlag: 'spot' },
  {
    value: 'CROSS-MARGIN',
    labelKey: `${LABEL}crossMargin`,
    infoKey: 'crossMargin',
    permissionFlag: 'cross_margin',
  },
  {
    value: 'ISOLATED-MARGIN',
    labelKey: `${LABEL}isolatedMargin`,
    infoKey: 'isolatedMargin',
    permissionFlag: 'isolated_margin',
  },
  {
    value: 'DELIVERY-FUTURES',
    labelKey: `${LABEL}deliveryFutures`,
    infoKey: 'deliveryFutures',
    permissionFlag: 'delivery_futures',
  },
  {
    value: 'PERPETUAL-FUTURES',
    labelKey: `${LABEL}perpetualFutures`,
    infoKey: 'perpetualFutures',
    permissionFlag: 'perpetual_futures',
  },
];

/** The definition whose value is exactly this text; callers normalise first where they may. */
export function findPlatformDefinition(value: string): PlatformDefinition | undefined {
  return platformDefinitions.find((definition) => definition.value === value);
}
