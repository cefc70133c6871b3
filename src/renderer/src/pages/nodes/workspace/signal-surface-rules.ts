// How the signals surface reads one page of signals: its counts, texts, tones and price.
import {
  getRuntimeSignalView,
  type RuntimeSignalResponse,
} from '../../../lib/client-service/runtime-signal-records';
import { getNodeStatusTranslationKey } from '../status/node-status-text';
import { normalizeToken } from './node-workspace-runtime';
import type { StatusVariant } from './workspace-state-rules';

type SignalCounted = Pick<RuntimeSignalResponse, 'status' | 'tradeAction' | 'signalKind'>;

export interface SignalCounts {
  readonly entries: number;
  readonly exits: number;
  readonly mature: number;
  readonly candidate: number;
  readonly resolved: number;
}

export function countSignals(signals: readonly SignalCounted[]): SignalCounts {
  const withStatus = (status: string) =>
    signals.filter((signal) => normalizeToken(signal.status) === status).length;
  const exits = signals.filter((signal) => getRuntimeSignalView(signal) === 'exits').length;
  return {
    entries: signals.length - exits,
    exits,
    mature: withStatus('MATURE'),
    candidate: withStatus('CANDIDATE'),
    resolved: withStatus('RESOLVED'),
  };
}

type Translate = (key: string) => string;

/** The kind's status word, then " / " and the trade action's when there is one. */
export function formatSignalAction(
  signal: Pick<RuntimeSignalResponse, 'signalKind' | 'tradeAction'>,
  t: Translate,
): string {
  const kind = t(getNodeStatusTranslationKey(signal.signalKind));
  const action = signal.tradeAction?.trim();
  return action ? `${kind} / ${t(getNodeStatusTranslationKey(action))}` : kind;
}

export function getSignalStatusVariant(status: string | null | undefined): StatusVariant {
  const token = normalizeToken(status);
  if (token === 'MATURE') return 'success';
  if (token === 'CANDIDATE' || token === 'SUPPRESSED') return 'warning';
  if (token === 'FAILED') return 'danger';
  return 'secondary';
}

const PRICE_FIELDS = [
  'observedPrice',
  'lastPrice',
  'markPrice',
  'indexPrice',
  'bidPrice',
  'askPrice',
] as const;

export const SIGNAL_PRICE_UNAVAILABLE = 'Price unavailable';

/** The first price the signal carries, in the user's number format. */
export function formatSignalPrice(
  signal: Pick<RuntimeSignalResponse, (typeof PRICE_FIELDS)[number]>,
): string {
  for (const field of PRICE_FIELDS) {
    const price = signal[field];
    if (typeof price === 'number' && Number.isFinite(price))
      return new Intl.NumberFormat(undefined, { maximumFractionDigits: 10 }).format(price);
  }
  return SIGNAL_PRICE_UNAVAILABLE;
}
