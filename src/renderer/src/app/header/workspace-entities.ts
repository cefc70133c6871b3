import type { TranslateFunction } from '../../i18n/use-i18n';
import type {
  ExchangeAccountRecord,
  StrategyRecord,
} from '../../lib/client-service/catalog-requests';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import type { WorkspaceContext } from '../navigation/navigation-item';
import { resolveContextEntityId } from '../navigation/navigation-model';
import type { AurelonSurfaceContext } from '../../lib/assistant/aurelon-surface-context';
import { formatEnumLabel } from '../../lib/format/enum-label';

export interface WorkspaceEntity {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
  readonly status: string;
}

export type EntityWorkspaceContext = 'node' | 'strategy' | 'exchangeAccount';

export const workspaceSelectorItemLimit = 10;

export function isEntityWorkspaceContext(
  context: WorkspaceContext,
): context is EntityWorkspaceContext {
  return context === 'node' || context === 'strategy' || context === 'exchangeAccount';
}

export function isSameCatalogId(left: string | undefined, right: string | undefined): boolean {
  return (left ?? '').trim().toUpperCase() === (right ?? '').trim().toUpperCase();
}

const hasVersion = (value: unknown): value is string => {
  if (typeof value !== 'string') return false;
  const trimmed = value.trim();
  return trimmed !== '' && trimmed !== '0' && trimmed !== '0.0.0';
};

// Fixed English by design: the trading-mode names stay English in every language.
export function getTradingModeLabel(mode: string | undefined): string {
  const upper = (mode ?? '').toUpperCase();
  if (upper === 'DEMO') return 'Paper Trading';
  if (upper === 'BOTH') return 'Paper Trading + Live Trading';
  if (upper === 'LIVE') return 'Live Trading';
  return upper.trim() === '' ? 'Mode unknown' : formatEnumLabel(mode);
}

export function mapNodeToWorkspaceEntity(record: VantrelNodeResponse): WorkspaceEntity {
  return {
    id: record.code,
    title: record.label,
    detail: `${formatEnumLabel(record.exchange)} ${formatEnumLabel(record.platform)} - ${getTradingModeLabel(record.tmode)}`,
    status: formatEnumLabel(record.status),
  };
}

export function mapStrategyToWorkspaceEntity(record: StrategyRecord): WorkspaceEntity {
  const ready = hasVersion(record.ready) ? record.ready.trim() : 'no ready version';
  const draft = hasVersion(record.draft) ? record.draft.trim() : 'no draft';
  return {
    id: record.code,
    title: record.label,
    detail: `${formatEnumLabel(record.platform)} - ${ready} / ${draft}`,
    status: formatEnumLabel(record.status),
  };
}

export function mapExchangeAccountToWorkspaceEntity(
  record: ExchangeAccountRecord,
  t: TranslateFunction,
): WorkspaceEntity {
  return {
    id: record.code,
    title: record.label,
    detail: `${formatEnumLabel(record.exchange)} ${formatEnumLabel(record.type)} - ${t(record.valid ? 'common.states.valid' : 'common.states.invalid')}`,
    status: formatEnumLabel(record.status),
  };
}

export function getVisibleSelectorItems(
  entities: readonly WorkspaceEntity[],
  selectedId: string,
): WorkspaceEntity[] {
  const first = entities.slice(0, workspaceSelectorItemLimit);
  if (selectedId === '' || first.some((entity) => isSameCatalogId(entity.id, selectedId))) {
    return first;
  }
  const selected = entities.find((entity) => isSameCatalogId(entity.id, selectedId));
  if (!selected) return first;
  return [
    selected,
    ...entities.filter((entity) => entity !== selected).slice(0, workspaceSelectorItemLimit - 1),
  ];
}

const ROOT_SEGMENTS: Readonly<Record<EntityWorkspaceContext, string>> = {
  node: 'nodes',
  exchangeAccount: 'exchange-accounts',
  strategy: 'strategies',
};

export function getRouteSuffix(path: string, rootSegment: string): string | undefined {
  const prefix = `/${rootSegment}/`;
  if (!path.startsWith(prefix)) return undefined;
  const rest = path.slice(prefix.length);
  const end = rest.indexOf('/');
  const segment = end === -1 ? rest : rest.slice(0, end);
  if (segment === '') return undefined;
  return end === -1 ? '/overview' : rest.slice(end);
}

export function getContextSwitchPath(
  context: WorkspaceContext,
  currentPath: string,
  nextId: string,
): string {
  const entityContext = isEntityWorkspaceContext(context) ? context : 'strategy';
  const root = ROOT_SEGMENTS[entityContext];
  const hasId = resolveContextEntityId(currentPath, entityContext) !== '';
  const suffix = (hasId && getRouteSuffix(currentPath, root)) || '/overview';
  return `/${root}/${encodeURIComponent(nextId)}${suffix}`;
}

export function canPublishStrategyFromCatalog(record: StrategyRecord | undefined): boolean {
  return (
    !!record &&
    (record.versions ?? []).some(
      (version) => typeof version?.s === 'string' && version.s.trim().toUpperCase() === 'READY',
    )
  );
}

export function getSettingsSnapshotNode(
  entries: readonly unknown[] | undefined,
  code: string,
): VantrelNodeResponse | undefined {
  for (const entry of entries ?? []) {
    const node = (entry as { node?: unknown } | undefined)?.node;
    if (
      node &&
      typeof node === 'object' &&
      isSameCatalogId((node as VantrelNodeResponse).code, code)
    ) {
      return node as VantrelNodeResponse;
    }
  }
  return undefined;
}

export function createAurelonSurfaceContext(
  currentPath: string,
  pageTitle: string,
): AurelonSurfaceContext {
  if (currentPath.startsWith('/aurelon')) {
    return {
      surface: 'AurelonPage',
      page: 'Aurelon',
      visibleSection: 'Main chat',
      contextKind: 'Global',
    };
  }
  const section = pageTitle.trim() || 'Workspace';
  const base = { surface: 'PageWidget', page: section, visibleSection: section };
  const nodeId = resolveContextEntityId(currentPath, 'node');
  if (nodeId) return { ...base, contextKind: 'Node', nodeRuntimeId: nodeId };
  const strategyCode = resolveContextEntityId(currentPath, 'strategy');
  if (strategyCode) return { ...base, contextKind: 'Strategy', strategyCode };
  return { ...base, contextKind: 'Page' };
}

export function getAurelonPreferredSessionId(state: unknown): string | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const value = (state as Record<string, unknown>).aurelonSessionId;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
