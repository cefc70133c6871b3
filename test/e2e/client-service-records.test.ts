// The pages' typed calls on the real shell: chromium host, the bootstrap with the Client
// Service double as its managed child, and every record read through the pages' own checks.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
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
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';

const DEMO_KEYS = ['AK-BINANCE-DEMO', 'AK-OKX-DEMO'];
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

describe('every record of the account, key, market and newsletter calls through the real shell', () => {
  const productRoot = mkdtempSync(path.join(os.tmpdir(), 'qv-e2e-records-'));
  const env = managedShellEnv(productRoot);
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const { accepted } = recordCallsOf(() => window);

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
