// Whole Vantrel and settings records as the Client Service sends them, for tests that need
// replies which pass the pages' checks.

export const vantrelNode = (overrides: Record<string, unknown> = {}) => ({
  code: 'N1',
  label: 'Night shift',
  apikey: 'K1',
  exchange: 'OKX',
  platform: 'SPOT',
  quote_asset: 'USDT',
  type: 'Client',
  status: 'RUNNING',
  ...overrides,
});

export const settingsRow = (overrides: Record<string, unknown> = {}) => ({
  type: 'ORDER-SUB',
  status: 'ACTIVE',
  symbol: 'SYMBOL',
  settings: '{"mode":"MARKET"}',
  ...overrides,
});

export const effectiveSettingsRow = (overrides: Record<string, unknown> = {}) => ({
  ...settingsRow(),
  source: 'node',
  default_profile: 'standard',
  ...overrides,
});

export const notificationChannel = (overrides: Record<string, unknown> = {}) => ({
  channel: 'desktop',
  allowed: true,
  available: true,
  disabled_reason: '',
  ...overrides,
});

export const budgetRow = (overrides: Record<string, unknown> = {}) => ({
  type: 'DEMO',
  mode: 'TOTAL',
  asset: 'USDT',
  limit: 5,
  budget: 1000,
  ...overrides,
});

export const portfolioRow = (overrides: Record<string, unknown> = {}) => ({
  symbol: 'BTCUSDT',
  status: 'ACTIVE',
  priority: 1,
  long: true,
  short: false,
  lever: 1,
  ...overrides,
});

export const assignmentRow = (overrides: Record<string, unknown> = {}) => ({
  symbol: 'SYMBOL',
  provider: 'ACCOUNT',
  code: 'S1',
  version: 'latest',
  latest: true,
  hov: false,
  oh: '',
  ech: '',
  iom: false,
  ...overrides,
});

export const overrideRow = (overrides: Record<string, unknown> = {}) => ({
  type: 'OR',
  provider: 'ACCOUNT',
  code: 'S1',
  version: '1.0.0',
  status: 'ACTIVE',
  symbol: '',
  override: '{}',
  ...overrides,
});

export const snapshotEntry = (overrides: Record<string, unknown> = {}) => ({
  node: vantrelNode(),
  settings: [settingsRow()],
  effective_settings: [effectiveSettingsRow()],
  notification_channels: [notificationChannel()],
  default_settings_profile: 'standard',
  portfolio: [portfolioRow()],
  budgets: [budgetRow()],
  strategy_assignments: [assignmentRow()],
  strategy_overrides: [overrideRow()],
  runtime_config_version: 'v3',
  ...overrides,
});

export const settingsSnapshot = (nodes: readonly unknown[] = [snapshotEntry()]) => ({
  authority: 'Quorvane.Headquarters',
  version: 'v3',
  server_time: '2026-05-01T10:00:00Z',
  nodes,
});

export const localNode = (overrides: Record<string, unknown> = {}) => ({
  nodeRuntimeId: 'N1',
  platform: 'SPOT',
  tradingMode: 'Demo',
  exchange: 'OKX',
  state: 'STOPPED',
  createdAtUtc: '2026-05-01T09:00:00Z',
  lastTransitionAtUtc: '2026-05-01T09:00:00Z',
  updatedAtUtc: '2026-05-01T09:00:00Z',
  ...overrides,
});

export const setupProgress = (overrides: Record<string, unknown> = {}) => ({
  nodeRuntimeId: 'N1',
  checklistVersion: 1,
  generalReviewedAtUtc: '2026-05-01T09:10:00Z',
  budgetValidatedAtUtc: null,
  updatedAtUtc: '2026-05-01T09:10:00Z',
  setupComplete: false,
  firstStartCompleted: false,
  ...overrides,
});

export const settingsDiff = (overrides: Record<string, unknown> = {}) => ({
  authority: 'Quorvane.Headquarters',
  version: 'v3',
  server_time: '2026-05-01T10:00:00Z',
  impact: 'HOTRELOAD',
  snapshot_required: true,
  node_codes: ['N1'],
  changed_keys: ['budget.DEMO.USDT'],
  message: '1 setting(s) change.',
  ...overrides,
});

export const validationIssue = (overrides: Record<string, unknown> = {}) => ({
  code: 'budget_above_plan_maximum',
  message: 'The budget is above the plan maximum.',
  field_path: 'rows[0].budget',
  scope: 'budget',
  severity: 'error',
  money_impacting: true,
  requires_runtime_reload: false,
  requires_account_revalidation: false,
  ...overrides,
});

export const settingsValidation = (overrides: Record<string, unknown> = {}) => ({
  authority: 'Quorvane.Headquarters',
  node_code: 'N1',
  section: 'budget',
  status: 'valid',
  severity: 'info',
  server_time: '2026-05-01T10:00:00Z',
  known_version: 'v3',
  current_version: 'v3',
  snapshot_stale: false,
  blockers: [],
  warnings: [],
  infos: [],
  changed_keys: ['budget.DEMO.USDT'],
  requires_confirmation: false,
  runtime_impact: 'WARMRELOAD',
  suggested_actions: [],
  message: 'The settings can be saved.',
  ...overrides,
});

export const settingsWrite = (overrides: Record<string, unknown> = {}) => ({
  authority: 'Quorvane.Headquarters',
  server_time: '2026-05-01T10:00:00Z',
  accepted: true,
  audit_id: 41,
  node_code: 'N1',
  previous_version: 'v3',
  current_version: 'v4',
  conflict_detected: false,
  conflict_reason: '',
  diff: settingsDiff(),
  snapshot: settingsSnapshot(),
  ...overrides,
});

/** A create request as the create dialog sends it. */
export const nodeAddRequest = (label = 'Night shift', apikey = 'K1', exchange = 'OKX') => ({
  label,
  apikey,
  exchange,
  platform: 'SPOT',
  quote_asset: 'USDT',
  smode: 'BASIC',
  vmode: 'LATEST',
  tmode: 'DEMO',
  umode: 'MANUAL',
  wmode: 'COLD',
  lang: 'en',
  tz: 'UTC',
});

/** An active USDT symbol of OKX's Spot catalog, as the exchange-symbols call answers it. */
export const okxSpotSymbol = (base: string, fields: Record<string, unknown> = {}) => ({
  symbol: `${base}USDT`,
  baseAsset: base,
  quoteAsset: 'USDT',
  exchange: 'OKX',
  platform: 'SPOT',
  status: 'ACTIVE',
  priceMin: '0.01',
  priceMax: '1000000',
  priceStep: '0.01',
  quantityMin: '0.0001',
  quantityMax: '9000',
  quantityStep: '0.0001',
  notionalMin: '5',
  notionalMax: '9000000',
  notionalStep: '0.01',
  ...fields,
});
