// One reading of a Vantrel's platform for every settings rule. The creation form sends
// hyphenated codes ("PERPETUAL-FUTURES"), other records use "_" or run the words together;
// all of them must find the same plan limit, leverage rules and compatible strategies.
import { normalizeToken } from './settings-codes';

export type StrategyPlatform = 'SPOT' | 'MARGIN' | 'FUTURES';

/** PERPETUAL-FUTURES, perpetual_futures and PerpetualFutures all give PERPETUALFUTURES. */
export const normalizePlatformCode = normalizeToken;

export function isSpotPlatform(platform: unknown): boolean {
  return normalizePlatformCode(platform) === 'SPOT';
}

export function isMarginPlatform(platform: unknown): boolean {
  const code = normalizePlatformCode(platform);
  return code === 'CROSSMARGIN' || code === 'ISOLATEDMARGIN';
}

export function isFuturesPlatform(platform: unknown): boolean {
  const code = normalizePlatformCode(platform);
  return code === 'DELIVERYFUTURES' || code === 'PERPETUALFUTURES';
}

/** The strategy platform a Vantrel platform runs; none for a platform no strategy targets. */
export function getStrategyPlatformForNode(platform: unknown): StrategyPlatform | undefined {
  if (isSpotPlatform(platform)) return 'SPOT';
  if (isMarginPlatform(platform)) return 'MARGIN';
  if (isFuturesPlatform(platform)) return 'FUTURES';
  return undefined;
}
