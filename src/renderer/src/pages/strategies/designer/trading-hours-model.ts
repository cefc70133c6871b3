// Trading hours as the designer holds them: whitelist windows in one time zone.
import { isRecord } from '../../../lib/client-service/record-type-tests';
import { copyJson } from './json-copy';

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

/** Every window becomes a whitelist window, since no other kind exists. */
export function normalizeStrategyTradingHours(th: unknown): TradingHours {
  const copy: Record<string, unknown> = isRecord(th) ? copyJson(th) : {};
  const timezone = typeof copy.timezone === 'string' ? copy.timezone.trim() : '';
  const windows = Array.isArray(copy.windows) ? copy.windows : [];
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
