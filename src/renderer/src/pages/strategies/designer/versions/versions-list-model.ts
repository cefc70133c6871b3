// What the versions tab shows of a strategy record: the visible versions newest first, the
// four counters, and per card its badges, facts and which actions it offers.
import type { BadgeVariant } from '../../../../components/ui/Badge';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import { statusVariant } from '../frame/designer-presentation';
import {
  formatStrategyVersionDate,
  getStrategyVersionSourceLabel,
  getStrategyVersionStatus,
  getStrategyVersionTitle,
  isDeletedStrategyVersion,
  isDraftCreationSourceVersion,
  sortNewestFirst,
  type StrategyVersionHeader,
} from './strategy-versions';

const P = 'strategies.workspace.strategyDesigner.';

export interface VersionBadge {
  /** A message key or an English label from a code. */
  readonly label: string;
  readonly variant: BadgeVariant;
}

export interface VersionCard {
  readonly header: StrategyVersionHeader;
  readonly title: string;
  readonly status: string;
  readonly selected: boolean;
  readonly badges: readonly VersionBadge[];
  /** Label and value pairs, English in every language. */
  readonly facts: readonly (readonly [string, string])[];
  readonly canFork: boolean;
  readonly suspended: boolean;
}

export interface VersionsList {
  readonly counters: readonly (readonly [string, number])[];
  readonly cards: readonly VersionCard[];
}

/** Deleted versions are hidden; equal version texts each keep their card. */
export function getVisibleStrategyVersions(
  strategy: Pick<StrategyResponse, 'versions'>,
): StrategyVersionHeader[] {
  const headers = Array.isArray(strategy.versions) ? strategy.versions : [];
  return sortNewestFirst(headers.filter((header) => !isDeletedStrategyVersion(header)));
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function badgesOf(
  strategy: Pick<StrategyResponse, 'draft' | 'ready'>,
  header: StrategyVersionHeader,
  selected: boolean,
): VersionBadge[] {
  const status = getStrategyVersionStatus(header);
  const badges: VersionBadge[] = [
    { label: formatEnumLabel(status), variant: statusVariant(status) },
  ];
  if (selected) badges.push({ label: `${P}current`, variant: 'secondary' });
  if (status === 'DRAFT' && textOf(strategy.draft) === header.v)
    badges.push({ label: `${P}editable`, variant: 'warning' });
  if (textOf(strategy.ready) === header.v)
    badges.push({ label: `${P}readyVersion`, variant: 'success' });
  if (header.isLegacy === true) badges.push({ label: `${P}legacy`, variant: 'warning' });
  if (header.hasCriticalBugs === true)
    badges.push({ label: `${P}criticalBugs`, variant: 'danger' });
  return badges;
}

export function getVersionsList(
  strategy: Pick<StrategyResponse, 'versions' | 'draft' | 'ready'>,
  selectedVersion: string | null,
): VersionsList {
  const visible = getVisibleStrategyVersions(strategy);
  const countOf = (status: string) =>
    visible.filter((header) => getStrategyVersionStatus(header) === status).length;
  return {
    counters: [
      ['Visible Versions', visible.length],
      ['Drafts', countOf('DRAFT')],
      ['Ready Releases', countOf('READY')],
      ['Suspended', countOf('SUSPENDED')],
    ],
    cards: visible.map((header) => {
      const selected = selectedVersion !== null && header.v === selectedVersion;
      const status = getStrategyVersionStatus(header);
      return {
        header,
        title: getStrategyVersionTitle(header),
        status,
        selected,
        badges: badgesOf(strategy, header, selected),
        facts: [
          ['Created', formatStrategyVersionDate(textOf(header.ca))],
          ['Updated', formatStrategyVersionDate(textOf(header.ua))],
          ['Released', formatStrategyVersionDate(textOf(header.ra), 'Not released')],
          ['Forked From', getStrategyVersionSourceLabel(header)],
        ],
        canFork: isDraftCreationSourceVersion(header),
        suspended: status === 'SUSPENDED',
      };
    }),
  };
}

/** The warnings line of the danger zone: its badges, or none at all. */
export function getVersionWarningBadges(header: StrategyVersionHeader): VersionBadge[] {
  const badges: VersionBadge[] = [];
  if (header.isLegacy === true) badges.push({ label: `${P}legacy`, variant: 'warning' });
  if (header.hasCriticalBugs === true)
    badges.push({ label: `${P}criticalBugs`, variant: 'danger' });
  return badges;
}

/** Both flags for the warnings request: the one changed, the other as the version has it. */
export const withVersionWarning = (
  header: StrategyVersionHeader,
  change: Readonly<{ isLegacy: boolean } | { hasCriticalBugs: boolean }>,
): { isLegacy: boolean; hasCriticalBugs: boolean } => ({
  isLegacy: header.isLegacy === true,
  hasCriticalBugs: header.hasCriticalBugs === true,
  ...change,
});
