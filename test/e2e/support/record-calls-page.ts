// Bundled into a page of its own: the pages' typed Client Service calls and session readers,
// published so a test can run each through the real bridge and see what its check made of it.
import {
  readClientServiceSession,
  restoreClientServiceSession,
} from '../../../src/renderer/src/app/session/client-service-auth';
import { createSessionFromClientService } from '../../../src/renderer/src/lib/auth/auth-session';
import * as accountCalls from '../../../src/renderer/src/lib/client-service/account-calls';
import * as apiKeyCalls from '../../../src/renderer/src/lib/client-service/api-key-calls';
import * as marketDataCalls from '../../../src/renderer/src/lib/client-service/market-data-calls';
import type { SpotPriceSymbolResponse } from '../../../src/renderer/src/lib/client-service/market-data-records';
import * as newsletterCalls from '../../../src/renderer/src/lib/client-service/newsletter-calls';
import * as nodeCalls from '../../../src/renderer/src/lib/client-service/node-calls';
import * as nodeSettingsCalls from '../../../src/renderer/src/lib/client-service/node-settings-calls';
import { readClientServiceResult } from '../../../src/renderer/src/lib/client-service/read-client-service-result';
import { getRuntimeSignalView } from '../../../src/renderer/src/lib/client-service/runtime-signal-records';
import * as runtimeStateCalls from '../../../src/renderer/src/lib/client-service/runtime-state-calls';
import * as runtimeTradingCalls from '../../../src/renderer/src/lib/client-service/runtime-trading-calls';
import { getPageBridge } from '../../../src/renderer/src/lib/page-bridge';
// Strategies and backtests.
import * as backtestCalls from '../../../src/renderer/src/lib/client-service/backtest-calls';
import { normalizeStrategyBacktestList } from '../../../src/renderer/src/lib/client-service/strategy-backtest-records';
import * as strategyCalls from '../../../src/renderer/src/lib/client-service/strategy-calls';
import { createNormalizedSpotTickerSymbol } from '../../../src/renderer/src/lib/spot-tickers/spot-ticker-keys';
// Community marketplace.
import * as communityCalls from '../../../src/renderer/src/lib/client-service/community-calls';

export type RecordCallOutcome =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly message: string; readonly code?: string };

type AnyCall = (...args: never[]) => unknown;

const sessionReaders = {
  async signIn(request: Record<string, unknown>) {
    const login = getPageBridge()?.clientServiceAuth?.login;
    if (!login) throw new Error('The page has no sign-in member.');
    return createSessionFromClientService(readClientServiceResult(await login(request)));
  },
  async signOut() {
    const logout = getPageBridge()?.clientServiceAuth?.logout;
    if (!logout) throw new Error('The page has no sign-out member.');
    return readClientServiceResult(await logout());
  },
  // A bridge operation that has no typed call yet, its envelope read by the call core.
  async bridgeOperation(name: string, ...args: unknown[]) {
    const group = getPageBridge()?.clientServiceApi as
      Record<string, ((...values: unknown[]) => Promise<unknown>) | undefined> | undefined;
    const operation = group?.[name];
    if (!operation) throw new Error(`The page has no ${name} member.`);
    return readClientServiceResult(await operation(...args));
  },
  readSession: () => readClientServiceSession(getPageBridge()),
  restoreSession: () => restoreClientServiceSession(getPageBridge()),
  // The store's symbol records, built from a checked spot symbol reply.
  spotTickerSymbols: (exchange: string, symbols: readonly SpotPriceSymbolResponse[]) =>
    symbols.map((symbol) => createNormalizedSpotTickerSymbol(exchange, symbol) ?? null),
};

const strategyBacktestReaders = {
  ...strategyCalls,
  ...backtestCalls,
  // The saved backtests of a community listing, through their normalizer.
  savedStrategyBacktests: async (code: string) =>
    normalizeStrategyBacktestList(
      await sessionReaders.bridgeOperation('listCommunityStrategyBacktests', code),
    ),
};

const calls: Record<string, AnyCall> = {
  ...accountCalls,
  ...apiKeyCalls,
  ...marketDataCalls,
  ...newsletterCalls,
  ...nodeCalls,
  ...nodeSettingsCalls,
  ...runtimeStateCalls,
  ...runtimeTradingCalls,
  getRuntimeSignalView,
  ...sessionReaders,
  ...strategyBacktestReaders,
  ...communityCalls,
};

async function runRecordCall(name: string, ...args: unknown[]): Promise<RecordCallOutcome> {
  const call = calls[name] as ((...values: unknown[]) => unknown) | undefined;
  if (!call) return { ok: false, message: `No typed call is named ${name}.` };
  try {
    return { ok: true, value: await call(...args) };
  } catch (error) {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      ok: false,
      message: String(message),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
}

(window as unknown as { runRecordCall: typeof runRecordCall }).runRecordCall = runRecordCall;
