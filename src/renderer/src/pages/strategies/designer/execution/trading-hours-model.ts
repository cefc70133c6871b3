// Trading hours as the designer holds them: whitelist windows in one time zone.
import { isRecord } from '../../../../lib/client-service/record-type-tests';
import { copyJson } from '../frame/json-copy';

/** Whether a kind of order flow may run inside a window, and what happens at its edges. */
export interface TimingPolicy {
  readonly enabled: boolean;
  readonly activeDuringWindow: boolean;
  readonly onStart: string;
  readonly onEnd: string;
}

export interface TradingHoursWindow {
  readonly enabled?: boolean;
  readonly mode: 'WHITELIST';
  readonly name?: string;
  readonly days?: readonly string[];
  readonly from?: string;
  readonly to?: string;
  readonly [field: string]: unknown;
}

export interface TradingHours {
  readonly timezone: string;
  readonly windows: readonly TradingHoursWindow[];
  readonly [field: string]: unknown;
}

export class TradingHoursShapeError extends Error {
  override name = 'TradingHoursShapeError';
}

/**
 * Every window becomes a whitelist window, since no other kind exists. Throws on a value
 * without a text time zone or a window list: that is no trading hours section to repair.
 */
export function normalizeStrategyTradingHours(th: unknown): TradingHours {
  const copy: Record<string, unknown> = isRecord(th) ? copyJson(th) : {};
  if (typeof copy.timezone !== 'string' || !Array.isArray(copy.windows)) {
    throw new TradingHoursShapeError('Trading hours need a text time zone and a window list.');
  }
  const timezone = copy.timezone.trim();
  const windows: unknown[] = copy.windows;
  return {
    ...copy,
    timezone: timezone || 'UTC',
    windows: windows.map((window) => ({
      ...(isRecord(window) ? window : {}),
      mode: 'WHITELIST' as const,
    })),
  };
}

export function createDefaultTradingHours(timezone = 'UTC'): TradingHours {
  return normalizeStrategyTradingHours({ timezone, windows: [] });
}
