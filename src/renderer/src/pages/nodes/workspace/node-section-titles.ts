// The title of each section of a Vantrel's workspace and settings.
const titles = {
  base: 'nodes.settings.general',
  balances: 'nodes.trading.balances',
  budget: 'nodes.settings.budget',
  commands: 'nodes.sections.commands',
  diagnostics: 'nodes.sections.diagnostics',
  events: 'nodes.sections.events',
  liveTrading: 'nodes.sections.liveTrading',
  activities: 'nodes.sections.activities',
  nodeOverview: 'nodes.overview.title',
  notifications: 'nodes.settings.notifications',
  orders: 'nodes.trading.orders',
  override: 'nodes.settings.override',
  overview: 'nodes.sections.overview',
  paperTrading: 'nodes.sections.paperTrading',
  portfolio: 'nodes.settings.portfolio',
  positions: 'nodes.trading.positions',
  reportsOverview: 'nodes.workspace.reportsOverview',
  runtime: 'nodes.settings.runtime',
  security: 'nodes.workspace.securityLogs',
  signals: 'nodes.sections.signals',
  strategy: 'nodes.settings.strategy',
  telemetry: 'nav.telemetry',
} as const;

export const nodeSectionTitleKeys: Readonly<Record<keyof typeof titles, string>> =
  Object.freeze(titles);

/** Exact, case-sensitive; anything unknown is the workspace itself. */
export function getNodeSectionTitleKey(section?: string | null): string {
  return section && Object.prototype.hasOwnProperty.call(titles, section)
    ? titles[section as keyof typeof titles]
    : 'nodes.workspace.nodeWorkspace';
}
