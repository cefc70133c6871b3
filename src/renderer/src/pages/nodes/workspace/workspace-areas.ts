// Which area and section of a Vantrel's workspace a path names, and the page's title.
import { getNodeSectionTitleKey } from './node-section-titles';
import { formatNodeFallback } from '../status/node-status-text';

export type WorkspaceArea =
  | 'overview'
  | 'liveTrading'
  | 'paperTrading'
  | 'reports'
  | 'diagnostics'
  | 'signals'
  | 'logs'
  | 'settings';

// The path segment after the Vantrel id decides; anything else is the settings area.
const areaSegments: Readonly<Record<string, WorkspaceArea>> = Object.freeze({
  overview: 'overview',
  'live-trading': 'liveTrading',
  'paper-trading': 'paperTrading',
  reports: 'reports',
  diagnostics: 'diagnostics',
  signals: 'signals',
  logs: 'logs',
  settings: 'settings',
});

const segmentsOf = (path: string) => path.split('/').filter((segment) => segment !== '');

// "/nodes/<id>/<area>/<section...>": the segments after the Vantrel id.
const workspaceSegments = (path: string) => {
  const segments = segmentsOf(path);
  const start = segments.indexOf('nodes');
  return start < 0 ? [] : segments.slice(start + 2);
};

export function getArea(path: string): WorkspaceArea {
  const segment = workspaceSegments(path)[0] ?? '';
  return Object.prototype.hasOwnProperty.call(areaSegments, segment)
    ? areaSegments[segment]!
    : 'settings';
}

/** The last non-empty segment of the path, or the fallback when there is none. */
export function getSection(path: string, fallback: string): string {
  return segmentsOf(path).at(-1) ?? fallback;
}

/**
 * The section the page shows: fixed for the overview and signals areas; a settings path
 * without a section segment is General ("base").
 */
export function getWorkspaceSection(path: string, area: WorkspaceArea): string {
  if (area === 'overview') return 'nodeOverview';
  if (area === 'signals') return 'signals';
  if (area === 'settings') {
    const segments = workspaceSegments(path);
    return segments.length > 1 ? segments.at(-1)! : 'base';
  }
  return getSection(path, 'overview');
}

const tradingTitleKeys = (mode: 'live' | 'paper') => {
  const area = mode === 'live' ? 'liveTrading' : 'paperTrading';
  return {
    balances: `nodes.workspace.${area}Balances`,
    orders: `nodes.workspace.${area}Orders`,
    overview: `nodes.workspace.${area}Overview`,
    positions: `nodes.workspace.${area}Positions`,
  } as Readonly<Record<string, string>>;
};

export const liveTradingSectionTitleKeys = Object.freeze(tradingTitleKeys('live'));
export const paperTradingSectionTitleKeys = Object.freeze(tradingTitleKeys('paper'));

export function getWorkspaceSectionTitle(area: WorkspaceArea, section: string): string {
  if (area === 'liveTrading' || area === 'paperTrading') {
    const live = area === 'liveTrading';
    const keys = live ? liveTradingSectionTitleKeys : paperTradingSectionTitleKeys;
    const own = section === (live ? 'live-trading' : 'paper-trading') ? 'balances' : section;
    return Object.prototype.hasOwnProperty.call(keys, own)
      ? keys[own]!
      : live
        ? 'nodes.sections.liveTrading'
        : 'nodes.sections.paperTrading';
  }
  return getNodeSectionTitleKey(section);
}

export const workspaceAreaBadgeKeys: Readonly<Partial<Record<WorkspaceArea, string>>> =
  Object.freeze({
    diagnostics: 'nodes.sections.diagnostics',
    logs: 'nodes.workspace.securityLogs',
    reports: 'nodes.workspace.reportsOverview',
    settings: 'nodes.sections.settings',
    signals: 'nodes.sections.signals',
  });

const expandableTradingSections = new Set([
  'balances',
  'orders',
  'positions',
  'live-trading',
  'paper-trading',
]);

/** The key under which a trading section or the signals view remembers its expansion. */
export function getExpandableWorkspaceKey(
  area: WorkspaceArea,
  section: string,
): string | undefined {
  if ((area === 'liveTrading' || area === 'paperTrading') && expandableTradingSections.has(section))
    return `${area}:${section}`;
  if (area === 'signals' || (area === 'diagnostics' && section === 'signals')) return 'signals';
  return undefined;
}

/** PERPETUAL_FUTURES reads Perpetual Futures, an empty code Unknown. */
export function formatPlatform(platform: string | null | undefined): string {
  return formatNodeFallback(platform);
}
