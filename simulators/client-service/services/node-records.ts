// The records of a Vantrel as Headquarters keeps them, and the settings views built from them.

export interface VantrelNode {
  code: string;
  label: string;
  apikey: string;
  exchange: string;
  platform: string;
  quote_asset: string;
  type: string;
  status: string;
  fav: boolean;
  smode: string;
  vmode: string;
  tmode: string;
  umode: string;
  wmode: string;
  lang: string;
  tz: string;
}

export interface BudgetRow {
  type: string;
  mode: string;
  asset: string;
  limit: number;
  budget: number;
}

export interface PortfolioRow {
  symbol: string;
  status: string;
  priority: number;
  long: boolean;
  short: boolean;
  lever: number;
}

export interface AssignmentRow {
  symbol: string;
  provider: string;
  code: string;
  version: string;
  latest: boolean;
  hov: boolean;
  oh: string;
  ech: string;
  iom: boolean;
}

export interface OverrideRow {
  type: string;
  provider: string;
  code: string;
  version: string;
  status: string;
  symbol: string;
  override: string;
}

export interface SettingsRow {
  type: string;
  status: string;
  symbol: string;
  settings: string;
}

export interface NodeDocument {
  node: VantrelNode;
  budgets: BudgetRow[];
  portfolio: PortfolioRow[];
  assignments: AssignmentRow[];
  overrides: OverrideRow[];
  settings: SettingsRow[];
  configVersion: number;
  configAppliedAtUtc: string;
  /** The impact every settings diff of this Vantrel reports; its changed keys decide when absent. */
  diffImpact?: string;
}

export const AUTHORITY = 'Quorvane.Headquarters';
export const DEFAULT_PROFILE = 'standard';

const timeoutRule = (timeout: string, action: string) => ({ timeout, action });

/** The standard profile's runtime policies, in the settings JSON the runtime reads. */
export const DEFAULT_SETTINGS: readonly SettingsRow[] = [
  {
    type: 'ORDER-SUB',
    status: 'ACTIVE',
    symbol: 'SYMBOL',
    settings: JSON.stringify({
      replaceOptions: { preferredMode: 'CancelReplace', allowCancelPlaceFallback: true },
      maxSubmitRetries: 2,
      requireIdempotentClientOrderId: true,
      reconcileAfterTerminalState: true,
    }),
  },
  {
    type: 'ORDER-TMO',
    status: 'ACTIVE',
    symbol: 'SYMBOL',
    settings: JSON.stringify({
      submitAck: timeoutRule('00:00:10', 'NotifyOnly'),
      firstFill: timeoutRule('00:00:30', 'NotifyOnly'),
      fullFill: timeoutRule('00:02:00', 'ManualRequired'),
      partialFill: timeoutRule('00:01:00', 'KeepPartialAndContinue'),
      cancelAck: timeoutRule('00:00:30', 'NotifyOnly'),
      replaceAck: timeoutRule('00:00:30', 'NotifyOnly'),
      reconciliation: timeoutRule('00:01:00', 'NotifyOnly'),
    }),
  },
  {
    type: 'DEMO-SF',
    status: 'ACTIVE',
    symbol: 'SYMBOL',
    settings: JSON.stringify({ m: 0.001, t: 0.001 }),
  },
  {
    type: 'DEMO-FF',
    status: 'ACTIVE',
    symbol: 'SYMBOL',
    settings: JSON.stringify({ lm: 0.0002, lt: 0.0005, sm: 0.0002, st: 0.0005 }),
  },
  {
    type: 'DUST',
    status: 'ACTIVE',
    symbol: 'SYMBOL',
    settings: JSON.stringify({
      enabled: false,
      cleanTime: null,
      cleanInterval: '01:00:00',
      convertToAsset: '',
      thresholdPolicy: { mode: 'QuoteValue', quoteValueThreshold: 1 },
      allowMarketOrderFallback: false,
    }),
  },
];

/** The policies that may be given per portfolio symbol. */
const SYMBOL_SCOPED_TYPES = new Set(['ORDER-SUB', 'ORDER-TMO']);

export const NOTIFICATION_CHANNELS = [
  { channel: 'desktop', allowed: true, available: true, disabled_reason: '' },
  { channel: 'telegram', allowed: true, available: true, disabled_reason: '' },
  { channel: 'email', allowed: false, available: false, disabled_reason: 'plan' },
];

export const versionText = (document: NodeDocument) => `v${document.configVersion}`;

const isActive = (row: SettingsRow) => row.status.trim().toUpperCase() === 'ACTIVE';
const scopeOf = (row: SettingsRow) => row.symbol.trim().toUpperCase() || 'SYMBOL';

/**
 * What is in force: per type the Vantrel's own active row ("node") or the profile's
 * ("default"); and for the symbol-scoped types, per active portfolio symbol and per symbol
 * with an active row of its own, that row ("symbol") or the Vantrel-wide value ("node_policy").
 */
export function effectiveSettings(document: NodeDocument) {
  const own = (type: string, scope: string) =>
    document.settings.find((row) => row.type === type && isActive(row) && scopeOf(row) === scope);
  const nodeWide = DEFAULT_SETTINGS.map((fallback) => {
    const row = own(fallback.type, 'SYMBOL');
    return {
      ...(row ?? fallback),
      source: row ? 'node' : 'default',
      default_profile: DEFAULT_PROFILE,
    };
  });
  const symbols = new Set([
    ...document.portfolio
      .filter((row) => row.status.trim().toUpperCase() !== 'PASSIVE')
      .map((row) => row.symbol.trim().toUpperCase()),
    ...document.settings
      .filter((row) => SYMBOL_SCOPED_TYPES.has(row.type) && isActive(row))
      .map(scopeOf)
      .filter((scope) => scope !== 'SYMBOL'),
  ]);
  const scoped = [...symbols].flatMap((symbol) =>
    nodeWide
      .filter((row) => SYMBOL_SCOPED_TYPES.has(row.type))
      .map((inherited) => {
        const row = own(inherited.type, symbol);
        return {
          type: inherited.type,
          status: 'ACTIVE',
          symbol,
          settings: row ? row.settings : inherited.settings,
          source: row ? 'symbol' : 'node_policy',
          default_profile: DEFAULT_PROFILE,
        };
      }),
  );
  return [...nodeWide, ...scoped];
}

export function nodeSettingsView(document: NodeDocument) {
  return {
    default_profile: DEFAULT_PROFILE,
    notification_channels: NOTIFICATION_CHANNELS,
    overrides: document.settings,
    effective: effectiveSettings(document),
  };
}

/** The scope word under which the strategy-assignment write stores the Vantrel-wide row. */
export const DEFAULT_ASSIGNMENT_SCOPE = 'SYMBOL';

/**
 * The snapshot names the Vantrel-wide assignment by the empty symbol, the form the override
 * binding reads; the assignment list itself keeps the scope word it was written under.
 */
export function snapshotAssignments(document: NodeDocument): AssignmentRow[] {
  return document.assignments.map((row) =>
    row.symbol === DEFAULT_ASSIGNMENT_SCOPE ? { ...row, symbol: '' } : row,
  );
}

const overrideScope = (symbol: string) => {
  const code = symbol.trim().toUpperCase();
  return code === 'DEFAULT' || code === 'ACCOUNT' ? '' : code;
};

/** Same type and scope: types trimmed and upper-cased, "", DEFAULT and ACCOUNT one scope. */
export function sameOverrideScope(row: OverrideRow, type: string, symbol: string): boolean {
  return (
    row.type.trim().toUpperCase() === type.trim().toUpperCase() &&
    overrideScope(row.symbol) === overrideScope(symbol)
  );
}

/** The manual assignment an override of this scope applies to: the symbol's own, else the default. */
export function overrideBinding(document: NodeDocument, symbol: string): AssignmentRow | undefined {
  const manual = document.assignments.filter((row) => !row.iom);
  const scope = overrideScope(symbol);
  const fallback = manual.find((row) => row.symbol === DEFAULT_ASSIGNMENT_SCOPE);
  if (scope === '') return fallback;
  return manual.find((row) => overrideScope(row.symbol) === scope) ?? fallback;
}

export function snapshotEntry(document: NodeDocument) {
  return {
    node: document.node,
    settings: document.settings,
    effective_settings: effectiveSettings(document),
    notification_channels: NOTIFICATION_CHANNELS,
    default_settings_profile: DEFAULT_PROFILE,
    portfolio: document.portfolio,
    budgets: document.budgets,
    strategy_assignments: snapshotAssignments(document),
    strategy_overrides: document.overrides,
    runtime_config_version: versionText(document),
  };
}

/** The reload a change needs, from the most demanding of its keys. */
export function impactOf(changedKeys: readonly string[]): string {
  const order = ['HOTRELOAD', 'WARMRELOAD', 'RECONNECTREQUIRED', 'RESTARTNODEREQUIRED'];
  let impact = 0;
  for (const key of changedKeys) {
    const lower = key.toLowerCase();
    const level =
      lower.startsWith('node.apikey') || lower.startsWith('node.exchange')
        ? 2
        : lower.startsWith('node.platform') ||
            lower.startsWith('node.tmode') ||
            lower.startsWith('node.trading_mode')
          ? 3
          : lower.startsWith('budget') ||
              lower.startsWith('portfolio') ||
              lower.startsWith('strategy')
            ? 1
            : 0;
    impact = Math.max(impact, level);
  }
  return order[impact] as string;
}
