// Tests on the strategy workspace's paths. Paths carry the code percent-encoded, so the code
// is encoded before it is compared.
import {
  normalizeStrategyDesignerSectionKey,
  type StrategyDesignerSectionKey,
} from './designer-sections';

const workspaceRoot = (strategyCode: string) => `/strategies/${encodeURIComponent(strategyCode)}/`;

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
