// Order rules of the entry, the normal exit and the three risk exits.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import { copyJson } from '../frame/json-copy';

export interface EntryOrderRule {
  readonly t: string;
  readonly tif: string;
  readonly pm: string;
  readonly pl: number | null;
  readonly qm: string;
  readonly ql: number | null;
  readonly qr: string;
  readonly lp: number | null;
  readonly [field: string]: unknown;
}

export interface ExitOrderRule {
  readonly t: string;
  readonly tif: string;
  readonly pm: string;
  readonly pl: number | null;
  readonly qr: string;
  readonly lp: number | null;
  readonly [field: string]: unknown;
}

export interface RiskExitOrderRule {
  readonly t: string;
  readonly tif: string;
  readonly ro: boolean;
  readonly lop: number | null;
  readonly [field: string]: unknown;
}

export interface OrderRules {
  readonly e: EntryOrderRule;
  readonly x: ExitOrderRule;
  readonly sl: RiskExitOrderRule;
  readonly tp: RiskExitOrderRule;
  readonly ts: RiskExitOrderRule;
}

export const ORDER_RULE_KEYS = ['e', 'x', 'sl', 'tp', 'ts'] as const;

const riskExitRule = (): RiskExitOrderRule => ({ t: 'MARKET', tif: 'GTC', ro: true, lop: null });

export function createDefaultOrderRules(): OrderRules {
  return {
    e: {
      t: 'MARKET',
      tif: 'GTC',
      pm: 'LAST',
      pl: null,
      qm: 'BUDGET',
      ql: null,
      qr: 'STRICT',
      lp: null,
    },
    x: { t: 'MARKET', tif: 'GTC', pm: 'LAST', pl: null, qr: 'STRICT', lp: null },
    sl: riskExitRule(),
    tp: riskExitRule(),
    ts: riskExitRule(),
  };
}

/** Each rule is the default overlaid by what is stored; stored fields win, null included. */
export function normalizeOrderRules(value: unknown): OrderRules {
  const stored = isRecord(value) ? copyJson(value) : {};
  const defaults = createDefaultOrderRules();
  const rule = <K extends keyof OrderRules>(key: K): OrderRules[K] => {
    const own = stored[key];
    return (isRecord(own) ? { ...defaults[key], ...own } : defaults[key]) as OrderRules[K];
  };
  return { e: rule('e'), x: rule('x'), sl: rule('sl'), tp: rule('tp'), ts: rule('ts') };
}
