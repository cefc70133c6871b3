// Strategy limits: caps on positions, frequency, losses, streaks and exposure, hold times,
// and what a limit hit does. Null means no cap.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import {
  innerRecord,
  storedFlagOr,
  toNonNegativeIntegerOrDefault,
  toNullableNonNegativeInteger,
  toNullableNonNegativeNumber,
} from '../frame/stored-value-readers';
import { copyJson } from '../frame/json-copy';

type Cap = number | null;
type Inner = Record<string, unknown>;

export interface StrategyLimits {
  readonly p: { readonly mop: Cap; readonly mps: Cap; readonly apy: boolean };
  readonly f: { readonly eh: Cap; readonly ed: Cap; readonly xd: Cap; readonly rxd: Cap };
  readonly l: { readonly dlp: Cap; readonly dlq: Cap; readonly ddp: Cap };
  readonly s: { readonly cl: Cap; readonly cor: Cap; readonly cre: Cap };
  readonly e: { readonly bup: Cap; readonly sep: Cap; readonly qep: Cap };
  readonly h: { readonly min: number; readonly max: number };
  readonly a: {
    readonly pne: boolean;
    readonly are: boolean;
    readonly mrr: boolean;
    readonly cd: number;
  };
}

export function normalizeStrategyLimits(lm: unknown): StrategyLimits {
  const stored = isRecord(lm) ? copyJson(lm) : {};
  const [p, f, l, s, e, h, a] = (['p', 'f', 'l', 's', 'e', 'h', 'a'] as const).map((key) =>
    innerRecord(stored, key),
  ) as [Inner, Inner, Inner, Inner, Inner, Inner, Inner];
  const count = (record: Record<string, unknown>, key: string) =>
    toNullableNonNegativeInteger(record[key]);
  const amount = (record: Record<string, unknown>, key: string) =>
    toNullableNonNegativeNumber(record[key]);
  const seconds = (record: Record<string, unknown>, key: string) =>
    toNonNegativeIntegerOrDefault(record[key], 0);
  return {
    p: { mop: count(p, 'mop'), mps: count(p, 'mps'), apy: storedFlagOr(p, 'apy', false) },
    f: { eh: count(f, 'eh'), ed: count(f, 'ed'), xd: count(f, 'xd'), rxd: count(f, 'rxd') },
    l: { dlp: amount(l, 'dlp'), dlq: amount(l, 'dlq'), ddp: amount(l, 'ddp') },
    s: { cl: count(s, 'cl'), cor: count(s, 'cor'), cre: count(s, 'cre') },
    e: { bup: amount(e, 'bup'), sep: amount(e, 'sep'), qep: amount(e, 'qep') },
    h: { min: seconds(h, 'min'), max: seconds(h, 'max') },
    a: {
      pne: storedFlagOr(a, 'pne', true),
      are: storedFlagOr(a, 'are', true),
      mrr: storedFlagOr(a, 'mrr', false),
      cd: seconds(a, 'cd'),
    },
  };
}

export function createDefaultStrategyLimits(): StrategyLimits {
  return normalizeStrategyLimits({});
}
