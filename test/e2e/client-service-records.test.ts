// The pages' typed calls on the real shell: chromium host, the bootstrap with the Client
// Service double as its managed child, and every record read through the pages' own checks.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import type { AuthSession } from '../../src/renderer/src/lib/auth/auth-session';
import type {
  ApiKeyPermissionSnapshotEnvelope,
  ClientApiKeySpotBalanceListResponse,
  VantrelApiKeyResponse,
} from '../../src/renderer/src/lib/client-service/api-key-records';
import type {
  TelegramChatResponse,
  UserAccountInfoResponse,
  UserAccountSecurityDevicesResponse,
} from '../../src/renderer/src/lib/client-service/account-records';
import type {
  ExchangeSymbolResponse,
  SpotPriceSymbolListResponse,
  SpotPriceTickerListResponse,
} from '../../src/renderer/src/lib/client-service/market-data-records';
import type { NewsletterPreferences } from '../../src/renderer/src/lib/client-service/newsletter-records';
import type {
  ClientLocalNodeResponse,
  ClientNodeSetupProgressResponse,
  NodeCreateResult,
  VantrelNodeResponse,
} from '../../src/renderer/src/lib/client-service/node-records';
import type {
  ClientNodeSettingsValidationResponse,
  ClientNodeSettingsWriteResponse,
  ClientSettingsDiffResponse,
  ClientSettingsSnapshotResponse,
  VantrelBudgetResponse,
  VantrelNodeSettingsResponse,
  VantrelOverrideResponse,
  VantrelPortfolioResponse,
  VantrelStrategyAssignmentResponse,
} from '../../src/renderer/src/lib/client-service/node-settings-records';
import { nodeAddRequest } from '../../src/renderer/src/test-support/node-fixtures';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const DEMO_KEYS = ['AK-BINANCE-DEMO', 'AK-OKX-DEMO'];
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
const DEMO_NODES = ['VNT-ALPHA', 'VNT-BRAVO', 'VNT-CHARLIE'];
const IPC_FAILED = 'client_service_ipc_failed';

describe('every record of the account, key, market, newsletter and Vantrel calls through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-records-');
  const env = managedShellEnv(productRoot);
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const { accepted, call } = recordCallsOf(() => window);

  beforeAll(async () => {
    pageRoot = await buildRecordCallsPages();
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      `api.desktopBootstrap.start()`,
    );
    expect(ready.phase).toBe('managed-ready');
  });

  afterAll(async () => {
    await running?.stop();
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('builds the page session from the sign-in, the session read and the restore', async () => {
    const sessions = [
      await accepted<AuthSession>('signIn', {
        email: DEMO_EMAIL,
        password: DEMO_PASSWORD,
        captcha: 'e2e',
        rememberMe: true,
      }),
      await accepted<AuthSession>('readSession'),
      await accepted<AuthSession>('restoreSession'),
    ];
    for (const session of sessions) {
      expect(session?.accountInfo).toMatchObject({ email: DEMO_EMAIL, username: 'demo' });
      expect(session.accountInfo.userId).toBeGreaterThan(0);
      expect(session.user.email).toBe(DEMO_EMAIL);
    }
  });

  it('accepts the account, its security devices, Telegram, entitlement and metrics', async () => {
    const account = await accepted<UserAccountInfoResponse>('fetchClientServiceAccount');
    expect(account).toMatchObject({ email: DEMO_EMAIL, telegram: { linked: true } });
    const updated = await accepted<UserAccountInfoResponse>('updateClientServiceAccountProfile', {
      name: 'Demo Trader Renamed',
      country: account.country,
      language: account.language,
      timezone: account.timezone,
    });
    expect(updated.name).toBe('Demo Trader Renamed');

    const security = await accepted<UserAccountSecurityDevicesResponse>(
      'fetchClientServiceSecurityDevices',
    );
    expect(security.devices.map((device) => device.sessions.length)).toEqual([1, 2]);
    const chats = await accepted<TelegramChatResponse[]>('fetchClientServiceTelegramChats');
    expect(chats).toHaveLength(1);
    await accepted('createClientServiceTelegramLinkCode');
    await accepted('fetchClientServiceEntitlement');
    expect(await accepted<string>('fetchClientServiceMetrics')).toMatch(/^# (HELP|TYPE) /m);
  });

  it('accepts every key record: list, permission pages, spot balances and the key changes', async () => {
    const keys = await accepted<VantrelApiKeyResponse[]>('fetchClientServiceApiKeys');
    expect(keys.map((key) => key.code)).toEqual(expect.arrayContaining(DEMO_KEYS));
    for (const code of DEMO_KEYS) {
      for (const name of [
        'fetchClientServiceApiKeyPermissionSnapshots',
        'refreshClientServiceApiKeyPermissionSnapshots',
      ]) {
        const page = await accepted<ApiKeyPermissionSnapshotEnvelope>(name, code);
        expect(page.meta.paging).toMatchObject({ page: 1, page_size: 10 });
      }
      for (const name of [
        'fetchClientServiceApiKeySpotBalances',
        'refreshClientServiceApiKeySpotBalances',
      ]) {
        const balances = await accepted<ClientApiKeySpotBalanceListResponse>(name, code);
        expect(balances.apiKeyCode).toBe(code);
      }
    }

    const added = await accepted<VantrelApiKeyResponse>('addClientServiceApiKey', {
      exchange: 'binance',
      type: 'HMAC',
      label: 'Integration key',
      apikey: 'integration-public-key',
      secret: 'integration-secret',
      phrase: '',
    });
    const renamed = await accepted<VantrelApiKeyResponse>('setClientServiceApiKey', added.code, {
      label: 'Integration key renamed',
    });
    expect(renamed.label).toBe('Integration key renamed');
    expect(await accepted('pinClientServiceApiKey', added.code)).toMatchObject({ fav: true });
    expect(await accepted('unpinClientServiceApiKey', added.code)).toMatchObject({ fav: false });
    expect(await accepted('deleteClientServiceApiKey', added.code)).toBe(true);
  });

  it.each(['binance', 'okx'])(
    'accepts the %s symbol catalog, spot symbols and spot tickers as plain decimals',
    async (exchange) => {
      const catalog = await accepted<ExchangeSymbolResponse[]>(
        'fetchClientServiceExchangeSymbols',
        exchange,
        'spot',
      );
      expect(catalog.length).toBeGreaterThan(0);
      for (const symbol of catalog) expect(symbol.priceStep).toMatch(PLAIN_DECIMAL);

      const symbols = await accepted<SpotPriceSymbolListResponse>(
        'fetchClientServiceSpotPriceSymbols',
        exchange,
      );
      expect(symbols.symbols.length).toBeGreaterThan(0);
      const storeSymbols = await accepted<unknown[]>(
        'spotTickerSymbols',
        exchange.toUpperCase(),
        symbols.symbols,
      );
      expect(storeSymbols).not.toContain(null);

      const tickers = await accepted<SpotPriceTickerListResponse>(
        'fetchClientServiceSpotPriceTickers',
        exchange,
      );
      expect(tickers.tickers.map((ticker) => ticker.nativeSymbol)).toEqual(
        symbols.symbols.map((symbol) => symbol.nativeSymbol),
      );
      for (const ticker of tickers.tickers) {
        for (const value of [ticker.last, ticker.change, ticker.differencePercent]) {
          expect(value).toMatch(PLAIN_DECIMAL);
        }
      }
    },
  );

  it('accepts the newsletter preferences as read and as answered to an update', async () => {
    const read = await accepted<NewsletterPreferences>('fetchClientServiceNewsletterPreferences');
    const updated = await accepted<NewsletterPreferences>(
      'updateClientServiceNewsletterPreferences',
      {
        expectedRevision: read.revision,
        selectedTopicIds: [read.topics[0]!.id],
        noticeAgreementId: read.documents[0]?.id ?? null,
        noticePresented: true,
        kvkkExplicitConsentAgreementId: null,
        kvkkExplicitConsentGranted: false,
        commercialConsentGranted: true,
        applicationVersion: '0.1.0',
      },
    );
    expect(updated.revision).toBe(read.revision + 1);
    expect(updated.topics[0]).toMatchObject({ subscribed: true, subscriptionRevision: 1 });
  });

  // The create dialog also sets a field that the shell does not send on.
  const nodeRequest = (label: string) => ({
    ...nodeAddRequest(label, DEMO_KEYS[1], 'okx'),
    evaluate_always: false,
  });

  it('accepts the Vantrel list, a Vantrel, its local row, pinning and deletion', async () => {
    const nodes = await accepted<VantrelNodeResponse[]>('fetchClientServiceNodes');
    expect(nodes.map((node) => node.code)).toEqual(expect.arrayContaining(DEMO_NODES));
    const locals = await accepted<ClientLocalNodeResponse[]>('fetchClientServiceLocalNodes');
    expect(locals.map((local) => local.nodeRuntimeId)).toEqual(expect.arrayContaining(DEMO_NODES));
    for (const code of DEMO_NODES) {
      expect(await accepted<VantrelNodeResponse>('fetchClientServiceNode', code)).toMatchObject({
        code,
        type: 'Client',
      });
      expect(await accepted('fetchClientServiceLocalNode', code)).toMatchObject({
        nodeRuntimeId: code,
      });
    }

    expect(await accepted('pinClientServiceNode', 'VNT-CHARLIE')).toMatchObject({ fav: true });
    expect(await accepted('unpinClientServiceNode', 'VNT-CHARLIE')).toMatchObject({ fav: false });

    const { node } = await accepted<NodeCreateResult>(
      'createClientServiceNode',
      nodeRequest('E2E throwaway'),
    );
    expect(await accepted('deleteClientServiceNode', node.code)).toBe(true);
    expect(await call('fetchClientServiceNode', node.code)).toMatchObject({
      ok: false,
      code: 'not_found',
    });
    // A running Vantrel is kept: the Client Service refuses, and the call fails.
    expect(await call('deleteClientServiceNode', 'VNT-ALPHA')).toMatchObject({
      ok: false,
      code: 'node_running',
    });
  });

  it('creates a Vantrel of each kind and marks every setup step of one', async () => {
    const created = await accepted<NodeCreateResult>(
      'createClientServiceNode',
      nodeRequest('E2E scout'),
    );
    expect(created).toMatchObject({ kind: 'created', node: { label: 'E2E scout' } });
    expect(created).not.toHaveProperty('message');
    const pending = await accepted<NodeCreateResult>(
      'createClientServiceNode',
      nodeRequest('Pending E2E scout'),
    );
    expect(pending).toMatchObject({
      kind: 'runtime_setup_incomplete',
      node: { label: 'Pending E2E scout' },
      message: expect.stringContaining('local runtime'),
      runtimeSetup: { status: 'pending', action: 'retry_runtime_setup' },
    });
    expect(await call('fetchClientServiceLocalNode', pending.node.code)).toMatchObject({
      ok: false,
      code: 'not_found',
    });

    const code = created.node.code;
    const fresh = await accepted<ClientNodeSetupProgressResponse>(
      'fetchClientServiceNodeSetupProgress',
      code,
    );
    expect(fresh).toMatchObject({ nodeRuntimeId: code, setupComplete: false });
    expect(await call('markClientServiceNodeSetupProgress', code, 'budgets')).toMatchObject({
      ok: false,
      code: IPC_FAILED,
    });
    const steps: [string, keyof ClientNodeSetupProgressResponse][] = [
      ['general', 'generalReviewedAtUtc'],
      ['Budget ', 'budgetValidatedAtUtc'],
      ['portfolio', 'portfolioValidatedAtUtc'],
      ['strategy', 'strategyValidatedAtUtc'],
    ];
    let progress = fresh;
    for (const [step, field] of steps) {
      progress = await accepted('markClientServiceNodeSetupProgress', code, step);
      expect(progress[field], step).toEqual(expect.any(String));
    }
    expect(progress.setupComplete).toBe(true);
  });

  it('reads and saves the configuration lists of a Vantrel', async () => {
    const code = 'VNT-BRAVO';
    const settings = await accepted<VantrelNodeSettingsResponse>(
      'fetchClientServiceNodeSettings',
      code,
    );
    expect(settings.effective.map((row) => row.type)).toEqual(
      expect.arrayContaining(['ORDER-SUB', 'ORDER-TMO', 'DEMO-SF', 'DEMO-FF', 'DUST']),
    );
    const portfolio = await accepted<VantrelPortfolioResponse[]>(
      'fetchClientServiceNodePortfolio',
      code,
    );
    expect(portfolio.map((row) => row.symbol)).toEqual(['ETHUSDT', 'SOLUSDT']);
    const saved = await accepted<VantrelPortfolioResponse[]>(
      'setClientServiceNodePortfolio',
      code,
      [
        ...portfolio.map(({ symbol, status, priority, lever, long, short }) => ({
          symbol,
          status,
          priority,
          lever,
          long,
          short,
        })),
        { symbol: 'btcusdt', status: 'PASSIVE', priority: 3, lever: 1, long: true, short: false },
      ],
    );
    expect(saved.map((row) => row.symbol)).toEqual(['ETHUSDT', 'SOLUSDT', 'BTCUSDT']);
    await accepted<VantrelStrategyAssignmentResponse[]>(
      'fetchClientServiceNodeStrategyAssignments',
      code,
    );
    const assignments = await accepted<VantrelStrategyAssignmentResponse[]>(
      'setClientServiceNodeStrategyAssignments',
      code,
      [
        {
          action: 'SET',
          provider: 'ACCOUNT',
          symbol: 'SYMBOL',
          code: 'STR-RSI-SWING',
          version: 'latest',
          latest: true,
        },
      ],
    );
    expect(assignments).toContainEqual(
      expect.objectContaining({ symbol: 'SYMBOL', code: 'STR-RSI-SWING', latest: true }),
    );
    await accepted<VantrelOverrideResponse[]>('fetchClientServiceNodeOverrides', code);
    const overrides = await accepted<VantrelOverrideResponse[]>(
      'setClientServiceNodeOverrides',
      code,
      [{ type: 'LIM', status: 'ACTIVE', symbol: '', override: '{"maxOpenPositions":2}' }],
    );
    expect(overrides).toEqual([
      expect.objectContaining({
        type: 'LIM',
        code: 'STR-RSI-SWING',
        override: '{"maxOpenPositions":2}',
      }),
    ]);
    const budgets = await accepted<VantrelBudgetResponse[]>('setClientServiceNodeBudgets', code, [
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 3, budget: 750 },
    ]);
    expect(budgets).toEqual([expect.objectContaining({ limit: 3, budget: 750 })]);
    // The shell refuses a budget whose limit is text before the Client Service sees it.
    expect(
      await call('setClientServiceNodeBudgets', code, [
        { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: '3', budget: 750 },
      ]),
    ).toMatchObject({ ok: false, code: IPC_FAILED });
  });

  it('validates, diffs and writes runtime settings, and fails a write made against a stale version', async () => {
    const code = 'VNT-CHARLIE';
    const snapshot = await accepted<ClientSettingsSnapshotResponse>(
      'fetchClientServiceNodeSettingsSnapshot',
      code,
    );
    const entry = snapshot.nodes.find((item) => item.node.code === code)!;
    const knownVersion = entry.runtime_config_version;
    const budgetDraft = (budget: string) => ({
      node_code: code,
      section: 'budget',
      known_version: knownVersion,
      changed_keys: ['budget.DEMO.USDT'],
      draft: { asset: 'USDT', rows: [{ type: 'DEMO', mode: 'TOTAL', limit: '2', budget }] },
      force_snapshot: false,
    });
    const fine = await accepted<ClientNodeSettingsValidationResponse>(
      'validateClientServiceNodeSettings',
      code,
      budgetDraft('400'),
    );
    expect(fine).toMatchObject({ status: 'Valid', blockers: [], current_version: knownVersion });
    // One more than the plan's largest budget.
    const { plan } = await accepted<{ plan: { budgets: { max: number }[] } }>(
      'fetchClientServiceEntitlement',
    );
    const above = String(Math.max(...plan.budgets.map((rule) => rule.max)) + 1);
    const blocked = await accepted<ClientNodeSettingsValidationResponse>(
      'validateClientServiceNodeSettings',
      code,
      budgetDraft(above),
    );
    expect(blocked.status).toBe('Blocked');
    expect(blocked.blockers[0]).toMatchObject({
      code: 'budget_above_plan_maximum',
      money_impacting: true,
    });

    const diff = await accepted<ClientSettingsDiffResponse>('createClientServiceNodeSettingsDiff', {
      node_codes: [code],
      known_version: knownVersion,
      changed_keys: ['settings.DUST'],
      force_snapshot: true,
    });
    expect(diff).toMatchObject({ node_codes: [code], changed_keys: ['settings.DUST'] });

    const dust = {
      type: 'DUST',
      status: 'ACTIVE',
      symbol: 'SYMBOL',
      settings: '{"thresholdQuote":2,"autoCleanup":true}',
    };
    const written = await accepted<ClientNodeSettingsWriteResponse>(
      'setClientServiceNodeSettings',
      code,
      { known_version: knownVersion, force_snapshot: true, settings: [dust] },
    );
    expect(written).toMatchObject({ accepted: true, previous_version: knownVersion });
    expect(written.current_version).not.toBe(knownVersion);
    expect(written.snapshot.nodes[0]?.settings).toContainEqual(dust);

    expect(
      await call('setClientServiceNodeSettings', code, {
        known_version: knownVersion,
        force_snapshot: true,
        settings: [{ ...dust, settings: '{"thresholdQuote":3,"autoCleanup":true}' }],
      }),
    ).toEqual({ ok: false, message: 'The settings were changed elsewhere.' });
    const after = await accepted<VantrelNodeSettingsResponse>(
      'fetchClientServiceNodeSettings',
      code,
    );
    expect(after.overrides).toContainEqual(dust);
  });

  it('accepts the confirmations of the security and Telegram actions, signing out last', async () => {
    const security = await accepted<UserAccountSecurityDevicesResponse>(
      'fetchClientServiceSecurityDevices',
    );
    const other = security.devices.find((device) => !device.current)!;
    const chats = await accepted<TelegramChatResponse[]>('fetchClientServiceTelegramChats');
    const confirmations: [string, ...unknown[]][] = [
      ['revokeClientServiceSecuritySession', other.sessions[0]!.sessionKey],
      ['revokeClientServiceSecurityDevice', other.id],
      ['revokeClientServiceOtherSecurityDevices'],
      ['unlinkClientServiceTelegramChat', chats[0]!.id],
      [
        'changeClientServiceAccountPassword',
        { password: DEMO_PASSWORD, newPassword: `${DEMO_PASSWORD}-next` },
      ],
      ['signOutClientServiceAccountEverywhere'],
    ];
    for (const [name, ...args] of confirmations) {
      expect(await accepted(name, ...args), name).toBe(true);
    }
  });
});
