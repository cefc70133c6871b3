// Tests on the strategy workspace's paths. Paths carry the code percent-encoded, so the code
// is encoded before it is compared.
import {
  normalizeStrategyDesignerSectionKey,
  type StrategyDesignerSectionKey,
} from './designer-sections';

/**
 * Every path into a strategy's workspace. Codes may hold "/", "?" or blanks; the route gives
 * them back decoded.
 */
export const strategyWorkspacePath = (strategyCode: string, rest = ''): string =>
  `/strategies/${encodeURIComponent(strategyCode)}/${rest}`;

const workspaceRoot = (strategyCode: string) => strategyWorkspacePath(strategyCode);

export const strategyDesignerSectionPath = (
  strategyCode: string,
  section: StrategyDesignerSectionKey,
): string => strategyWorkspacePath(strategyCode, `designer/${section}`);

export function isReleaseDesignerPath(pathname: string, strategyCode: string): boolean {
  if (strategyCode === '') return false;
  const root = workspaceRoot(strategyCode);
  return pathname === `${root}release` || pathname === `${root}designer/release`;
}

/** The path's last non-empty segment as a route key; anything else opens the first section. */
export function getDesignerSection(pathname: string): StrategyDesignerSectionKey {
  const segments = pathname.split('/').filter((segment) => segment !== '');
  return normalizeStrategyDesignerSectionKey(segments.at(-1) ?? 'buy-conditions');
}

export function isSameStrategyWorkspacePath(pathname: string, strategyCode: string): boolean {
  return strategyCode !== '' && pathname.startsWith(workspaceRoot(strategyCode));
}

/** What a request started under; a result that ends under another context is dropped. */
export interface DesignerOperationContext {
  readonly strategyCode: string | null;
  readonly selectedVersion: string | null;
}

export function isSameOperationContext(
  left: DesignerOperationContext,
  right: DesignerOperationContext,
): boolean {
  return left.strategyCode === right.strategyCode && left.selectedVersion === right.selectedVersion;
}

export type StrategyWorkspaceArea = 'overview' | 'designer' | 'versions' | 'backtest' | 'publish';

/** The release step lives in the designer area, under its own short path. */
export function getArea(pathname: string): StrategyWorkspaceArea {
  if (pathname.includes('/designer/') || pathname.endsWith('/release')) return 'designer';
  if (pathname.includes('/versions')) return 'versions';
  if (pathname.includes('/backtest')) return 'backtest';
  if (pathname.includes('/publish')) return 'publish';
  return 'overview';
}
