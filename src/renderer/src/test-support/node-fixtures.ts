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
