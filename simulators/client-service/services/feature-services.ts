import type { AuthService } from '../auth-service';
import type { ServiceEvent } from '../event-hub';
import type { ActivityInput } from '../streams/activity-feed';
import type { Account, AuthStore } from '../store/auth-store';
import { claimUnownedRows } from '../store/document-table';
import type { SqliteDatabase } from '../store/managed-database';
import { AccountService } from './account-service';
import { ApiKeyService } from './api-key-service';
import { AurelonService, type AurelonRunPlayer } from './aurelon-service';
import { BacktestService } from './backtest-service';
import type { CommunityVersion } from './community/community-records';
import { createCommunityServices } from './community/community-services';
import { seedDemoWorld } from './demo-data';
import { accountStateStore } from './account-state-store';
import { MarketData, type SeededSymbolCatalog, type SpotMarketWorld } from './market-data';
import { NewsletterService } from './newsletter-service';
import { entitlementOf, type PlanFields } from './entitlement';
import { NodeService } from './node-service';
import { createRuntimeServices, type RuntimeServices } from './runtime/runtime-services';
import { createServiceContext } from './service-context';
import type { SnippetDefinition } from './strategy/snippet-records';
import { createStrategyServices } from './strategy/strategy-services';
import { readValidationPlan } from './settings-validation';

export interface FeatureServiceDependencies {
  authDb: SqliteDatabase;
  runtimeDb: SqliteDatabase;
  auth: AuthService;
  authStore: AuthStore;
  nowMs: () => number;
  randomBytes: (size: number) => Buffer;
  publish: (event: ServiceEvent) => void;
  /** How long a lifecycle command takes to carry out; 0 carries it out at once. */
  commandDelayMs?: number;
  /** Resolves after a time; a lifecycle command's answer waits on it. A real timer when absent. */
  wait?: (ms: number) => Promise<void>;
  /** Publishes an account's activity event: its history keeps it and its open streams hear it. */
  publishActivity?: (input: ActivityInput, accountId: number) => void;
  /** Each step of a configuration apply on a running runtime; 0 (at once) when absent. */
  applyStepMs?: number;
  /** Runs work after a time; without it, applies move only when a request reads them. */
  schedule?: (work: () => void, ms: number) => void;
  /** How long a backtest run takes; four seconds when absent. */
  backtestRunMs?: number;
  /** How long a Telegram link code stays valid, in seconds. */
  linkCodeSeconds?: number;
  /** Plays each sent assistant message's answer on its run stream. */
  aurelonRuns?: AurelonRunPlayer;
}

/** Every feature service of the double, wired to one another. */
export function createFeatureServices(deps: FeatureServiceDependencies) {
  const context = createServiceContext({
    authDb: deps.authDb,
    runtimeDb: deps.runtimeDb,
    nowMs: deps.nowMs,
    randomBytes: deps.randomBytes,
    publish: deps.publish,
    signedInAccountId: () => deps.auth.signedIn()?.account.id ?? null,
  });
  const currentAccount = (): Account => deps.auth.requireSignedIn().account;
  const actingAccount = (): Account =>
    deps.authStore.findById(context.requireAccountId()) ?? currentAccount();
  const apiKeys = new ApiKeyService(context);
  const planFields = accountStateStore<PlanFields>(deps.runtimeDb, 'plan_fields');
  const entitlements = {
    of: (account: Account) => entitlementOf(account, planFields.read(account.id)),
    /** Gives the signed-in account plan fields of its own, or its plan back with none. */
    replace: (fields: PlanFields | null) => planFields.write(context.requireAccountId(), fields),
  };
  const heldBack = accountStateStore<number>(deps.runtimeDb, 'activity_held_back');
  const activityStreams = {
    heldBackEvery: (accountId: number) => heldBack.read(accountId) ?? 0,
    /** Makes the signed-in account's streams hold back every so-many event, or none. */
    replaceHeldBack: (every: number | null) => heldBack.write(context.requireAccountId(), every),
  };
  const strategies = createStrategyServices(
    context,
    accountStateStore<readonly SnippetDefinition[]>(deps.runtimeDb, 'snippet_catalog'),
  );
  // The two services point at each other, so the links read them when they are called.
  let runtime: RuntimeServices | null = null;
  const nodes = new NodeService(context, {
    apiKeyExchange: (code) => {
      const key = apiKeys.list().find((item) => item.code === code);
      // Vantrels keep the lower-case exchange codes the rest of their world is written in.
      return key ? key.exchange.toLowerCase() : null;
    },
    apiKeyPermission: (code) =>
      apiKeys.list().find((item) => item.code === code)?.permission ?? null,
    createLocalNode: (node) => runtime?.locals.create(node),
    deleteLocalNode: (code) => runtime?.locals.delete(code),
    commandPending: (code) => runtime?.commands.pending(code) ?? false,
    configApplied: (code, version, changedKeys, previousAtUtc) =>
      runtime?.applies.request(code, version, changedKeys, previousAtUtc),
    plan: () => readValidationPlan(entitlements.of(actingAccount()).plan),
  });
  runtime = createRuntimeServices(
    context,
    {
      nodeDocument: (code) => nodes.document(code),
      nodeDocuments: () => nodes.documents(),
      setNodeStatus: (code, status) => nodes.setStatus(code, status),
    },
    {
      delayMs: deps.commandDelayMs ?? 0,
      ...(deps.wait ? { wait: deps.wait } : {}),
      ...(deps.publishActivity ? { publishActivity: deps.publishActivity } : {}),
    },
    { stepMs: deps.applyStepMs ?? 0, ...(deps.schedule ? { schedule: deps.schedule } : {}) },
  );
  const community = createCommunityServices(context, {
    account: () => {
      const account = actingAccount();
      return { id: account.id, username: account.username, name: account.name };
    },
    ownStrategy: (code) => {
      if (!strategies.records.exists(code)) return null;
      const strategy = strategies.records.get(code);
      const versions: CommunityVersion[] = strategy.versions.map((header) => ({
        n: header.n,
        v: header.v,
        e: header.e,
        s: header.s,
        ca: header.ca,
        ua: header.ua,
        ra: header.ra ?? null,
        releaseNotesMarkdown: header.releaseNotesMarkdown,
        releaseNotesText: header.releaseNotesText,
        isLegacy: header.isLegacy,
        legacyMarkedAt: null,
        legacyMarkedByUserId: null,
        hasCriticalBugs: header.hasCriticalBugs,
        criticalBugsMarkedAt: null,
        criticalBugsMarkedByUserId: null,
        fn: header.fn ?? null,
        fv: header.fv ?? null,
      }));
      return { ...strategy, versions };
    },
  });
  return {
    context,
    entitlements,
    activityStreams,
    accounts: new AccountService(context, deps.auth, deps.authStore, deps.linkCodeSeconds),
    newsletter: new NewsletterService(context),
    apiKeys,
    market: new MarketData(
      context,
      accountStateStore<SpotMarketWorld>(deps.runtimeDb, 'spot_market'),
      accountStateStore<readonly SeededSymbolCatalog[]>(deps.runtimeDb, 'symbol_catalogs'),
    ),
    nodes,
    runtime,
    strategies,
    backtests: new BacktestService(
      context,
      (code, version) => strategies.records.exists(code, version),
      deps.backtestRunMs,
    ),
    community,
    aurelon: new AurelonService(context, deps.aurelonRuns),
  };
}

export type FeatureServices = ReturnType<typeof createFeatureServices>;

const SEEDED_KEY = 'demo_world_seeded';

/**
 * Seeds the demo world on the first start of a data folder, inside one transaction. Trading
 * records kept from before they had owners were the demo world, so the demo account takes them.
 */
export function seedOnce(
  features: FeatureServices,
  runtimeDb: SqliteDatabase,
  demo: Account,
): void {
  runtimeDb.transaction(() => claimUnownedRows(runtimeDb, demo.id))();
  const seeded = runtimeDb
    .prepare('SELECT state_value FROM service_state WHERE state_key = ?')
    .get(SEEDED_KEY);
  features.context.asAccount(demo.id, () => {
    if (!seeded) {
      runtimeDb.transaction(() => {
        seedDemoWorld(features, demo.id, demo.username);
        runtimeDb
          .prepare('INSERT INTO service_state (state_key, state_value) VALUES (?, ?)')
          .run(SEEDED_KEY, features.context.nowIso());
      })();
    }
    features.accounts.seedAccount(demo.id);
  });
}
