// The rules of the strategies page: search, counters, status and platform texts, the create
// form check, workspace paths and failure texts. No React here.
import type { BadgeVariant } from '../../components/ui/Badge';
import { ClientServiceRequestError } from '../../lib/client-service/client-service-request-error';
import type { StrategyRecord } from '../../lib/client-service/catalog-requests';
import { formatEnumLabel } from '../../lib/format/enum-label';
import {
  formatSupportMessage,
  getErrorTextWithSupportCode,
} from '../../lib/format/support-message';
import { HeadquartersRequestError } from '../../lib/headquarters/headquarters-request-error';
import { hasVersion } from './designer/versions/strategy-versions';
import { strategyWorkspacePath } from '../../lib/strategy-workspace/workspace-paths';

export const STRATEGY_NAME_MIN_LENGTH = 3;
export const STRATEGY_NAME_MAX_LENGTH = 100;

export interface StrategyPlatformOption {
  readonly value: string;
  readonly label: string;
  readonly detail: string;
}

export const strategyPlatforms: readonly StrategyPlatformOption[] = [
  {
    value: 'SPOT',
    label: 'components.pages.strategiespage.spot',
    detail: 'components.pages.strategiespage.longOnlyExchangeStrategy',
  },
  {
    value: 'MARGIN',
    label: 'components.pages.strategiespage.margin',
    detail: 'components.pages.strategiespage.longOrShortMarginRules',
  },
  {
    value: 'FUTURES',
    label: 'components.pages.strategiespage.futures',
    detail: 'components.pages.strategiespage.longOrShortDerivativesRules',
  },
];

export interface CreateStrategyForm {
  readonly label: string;
  readonly platform: string;
}

export const createInitialStrategyForm = (): CreateStrategyForm => ({
  label: '',
  platform: 'SPOT',
});

// The record check accepts any record with a text code and label; the other fields may be
// anything, so every reader below takes what is not a text as absent.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function isReady(strategy: StrategyRecord): boolean {
  return textOf(strategy.status).toUpperCase() === 'READY' && hasVersion(strategy.ready);
}

export const formatStatus = (status: unknown): string => formatEnumLabel(textOf(status));
export const formatPlatform = (platform: unknown): string => formatEnumLabel(textOf(platform));

export type StrategyStatusVariant = Extract<
  BadgeVariant,
  'success' | 'warning' | 'danger' | 'secondary'
>;

export function getStatusVariant(status: unknown): StrategyStatusVariant {
  switch (textOf(status).toUpperCase()) {
    case 'READY':
      return 'success';
    case 'NEW':
      return 'warning';
    case 'DELETED':
    case 'SUSPENDED':
      return 'danger';
    default:
      return 'secondary';
  }
}

/** The version text a tile shows: the version, or the composed fallback. */
export const readyVersionText = (strategy: StrategyRecord): string =>
  hasVersion(strategy.ready) ? textOf(strategy.ready) : 'Not ready';
export const draftVersionText = (strategy: StrategyRecord): string =>
  hasVersion(strategy.draft) ? textOf(strategy.draft) : 'No draft';

/**
 * The query is matched as one unbroken text against the fields joined by single spaces, so
 * it may run across two neighbouring fields. The store's order is kept.
 */
export function filterStrategies(
  strategies: readonly StrategyRecord[],
  query: string,
): readonly StrategyRecord[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return strategies;
  return strategies.filter((strategy) =>
    [
      strategy.code,
      strategy.label,
      strategy.status,
      strategy.platform,
      strategy.ready,
      strategy.draft,
    ]
      .map(textOf)
      .join(' ')
      .toLowerCase()
      .includes(needle),
  );
}

export interface StrategyCounters {
  readonly total: number;
  readonly ready: number;
  readonly pinned: number;
  readonly drafts: number;
}

export function countStrategies(strategies: readonly StrategyRecord[]): StrategyCounters {
  return {
    total: strategies.length,
    ready: strategies.filter(isReady).length,
    pinned: strategies.filter((strategy) => strategy.fav === true).length,
    drafts: strategies.filter((strategy) => hasVersion(strategy.draft)).length,
  };
}

export const draftWorkspaceDetail = (drafts: number): string =>
  `${drafts} draft workspace${drafts === 1 ? '' : 's'}`;

/** The message key of the first rule the form breaks, or nothing. */
export function validateStrategyForm(form: CreateStrategyForm): string | undefined {
  const label = form.label.trim();
  if (label.length < STRATEGY_NAME_MIN_LENGTH)
    return 'strategies.catalog.strategyNameMustBeAtLeast3Characters';
  if (label.length > STRATEGY_NAME_MAX_LENGTH)
    return 'strategies.catalog.strategyNameMustBe100CharactersOrFewer';
  if (!strategyPlatforms.some((option) => option.value === form.platform))
    return 'strategies.catalog.strategyPlatformMustBeSpotMarginOrFutures';
  return undefined;
}

export const buildCreateStrategyRequest = (form: CreateStrategyForm) => ({
  label: form.label.trim(),
  platform: form.platform,
});

const workspacePath = (area: string) => (code: string) => strategyWorkspacePath(code, area);

export const strategyWorkspacePaths = {
  overview: workspacePath('overview'),
  designer: workspacePath('designer/buy-conditions'),
  versions: workspacePath('versions'),
  backtest: workspacePath('backtest'),
} as const;

const ASSIGNED_TO_VANTRELS_CODE = '1411';

export function getErrorMessage(error: unknown): string {
  if (
    (error instanceof ClientServiceRequestError || error instanceof HeadquartersRequestError) &&
    error.code === ASSIGNED_TO_VANTRELS_CODE
  ) {
    return formatSupportMessage(
      'Remove this strategy from all Vantrels before deleting it.',
      error.code,
    );
  }
  return getErrorTextWithSupportCode(error);
}
