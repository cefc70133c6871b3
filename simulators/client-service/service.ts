import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Server } from 'node:http';
import { AuthService } from './auth-service';
import { CaptchaCheck } from './captcha-check';
import { createDiscoveryRecord } from './discovery';
import { removeOwnDiscoveryFile, writeDiscoveryFile } from './discovery-file';
import { EventHub, type TimerDependencies } from './event-hub';
import { FaultState } from './faults';
import { createHeadquartersLink, NO_HEADQUARTERS } from './headquarters-link';
import { createHttpServer, listenInRange } from './http-server';
import { LocalTokenStore } from './local-tokens';
import { Mailbox } from './mailbox';
import { createAuthRoutes } from './routes/auth-routes';
import { createControlRoutes } from './routes/control-routes';
import { createServerRoutes } from './routes/server-routes';
import { createLiveStreams, type LiveStreams } from './streams/live-streams';
import {
  APPROVAL_ACCOUNT_EMAIL,
  createScenarioAccount,
  DEMO_ACCOUNT_EMAIL,
  seedAccounts,
} from './seed-accounts';
import type { ServiceSettings } from './settings';
import { AuthStore } from './store/auth-store';
import { FailureStore } from './store/failure-store';
import { openManagedDatabase, type SqliteDatabase } from './store/managed-database';
import { AUTH_DATABASE, RUNTIME_DATABASE } from './store/schemas';
import { createAccountRoutes } from './routes/account-routes';
import { createApiKeyRoutes } from './routes/api-key-routes';
import { createAurelonRoutes } from './routes/aurelon-routes';
import { createBacktestRoutes } from './routes/backtest-routes';
import { createCommunityRoutes } from './routes/community-routes';
import { createMarketRoutes } from './routes/market-routes';
import { ProcessMetrics } from './services/process-metrics';
import { createNodeRoutes } from './routes/node-routes';
import { createRuntimeRoutes } from './routes/runtime-routes';
import { createStrategyRoutes, createStrategyTestRoutes } from './routes/strategy-routes';
import type { Route } from './router';
import { createFeatureServices, seedOnce } from './services/feature-services';
import { createScenarioRoutes } from './scenario-loading/scenario-routes';
import { FaultRules } from './test-controls/fault-rules';
import { RequestLog } from './test-controls/request-log';
import { createTestControlRoutes } from './test-controls/test-control-routes';

export const SERVICE_VERSION = '0.1.0';
export const SERVICE_PACKAGE_ID = 'quorvane-client-service';

export interface ServiceDependencies {
  processId: number;
  nowMs: () => number;
  randomBytes: (size: number) => Buffer;
  timers: TimerDependencies;
  sleep: (ms: number) => Promise<void>;
  fetch: typeof fetch;
  log: (line: string) => void;
  /** Called once the service has stopped after a shutdown request. */
  onStopped: () => void;
}

export interface RunningService {
  port: number;
  baseUrl: string;
  stop: () => Promise<void>;
}

export async function startClientService(
  settings: ServiceSettings,
  deps: ServiceDependencies,
): Promise<RunningService> {
  const nowIso = () => new Date(deps.nowMs()).toISOString();
  mkdirSync(settings.dataRoot, { recursive: true });
  const release = { releaseVersion: SERVICE_VERSION, packageId: SERVICE_PACKAGE_ID };
  const databases: SqliteDatabase[] = [];
  const open = (definition: typeof AUTH_DATABASE) => {
    const db = openManagedDatabase(
      path.join(settings.dataRoot, definition.fileName),
      definition,
      release,
      nowIso,
    );
    databases.push(db);
    return db;
  };
  let server: Server | null = null;
  let events: EventHub | null = null;
  let liveStreams: LiveStreams | null = null;
  let stopping: Promise<void> | null = null;
  let port = 0;
  // Work left for later (an apply's outcome); cleared at stop, before the files close.
  const scheduled = new Set<unknown>();
  const schedule = (work: () => void, ms: number) => {
    const handle = deps.timers.setTimeout(() => {
      scheduled.delete(handle);
      work();
    }, ms);
    scheduled.add(handle);
  };

  const stop = () => {
    stopping ??= (async () => {
      for (const handle of scheduled) deps.timers.clearTimeout(handle);
      scheduled.clear();
      events?.stop();
      liveStreams?.stop();
      if (server) {
        const closing = server;
        await new Promise<void>((resolve) => {
          closing.close(() => resolve());
          closing.closeAllConnections();
        });
      }
      removeOwnDiscoveryFile(settings.dataRoot, deps.processId);
      for (const db of databases) db.close();
    })();
    return stopping;
  };

  try {
    const authDb = open(AUTH_DATABASE);
    const runtimeDb = open(RUNTIME_DATABASE);
    const authStore = new AuthStore(authDb, nowIso);
    const failures = new FailureStore(runtimeDb, nowIso);
    await seedAccounts(authStore, settings.demoPassword, deps.randomBytes, deps.nowMs());

    const demo = authStore.findByIdentifier(DEMO_ACCOUNT_EMAIL);
    const faults = new FaultState(settings.faults);
    const tokens = new LocalTokenStore(settings.localTokenTtlSeconds * 1000, deps);
    const mailbox = new Mailbox(deps.log);
    let auth: AuthService | null = null;
    events = new EventHub(settings.heartbeatMs, deps.timers, () => auth?.checkExpiry());
    const hub = events;
    liveStreams = createLiveStreams({
      timers: deps.timers,
      nowIso,
      heartbeatMs: settings.heartbeatMs,
      activityDemoMs: settings.activityDemoMs,
      accountId: () => auth?.signedIn()?.account.id ?? null,
      demoAccountId: () => demo?.id ?? null,
      // The feature services are made below; the feed reaches the history once streams open.
      history: {
        keepFor: (accountId, drafts) => features.runtime.activity.keepFor(accountId, drafts),
        newestFor: (accountId, limit, accept) =>
          features.runtime.activity.newestFor(accountId, limit, accept),
      },
      // A Vantrel of the demo world is heard only while it runs.
      demoPlays: (input) =>
        !input.nodeRuntimeId ||
        (demo !== null &&
          features.context.asAccount(demo.id, () =>
            features.runtime.locals.isRunning(input.nodeRuntimeId ?? ''),
          )),
      heldBackEvery: (accountId) => features.activityStreams.heldBackEvery(accountId),
      knowsRun: (sessionId, runId) => {
        try {
          features.aurelon.getRun(sessionId, runId);
          return true;
        } catch {
          return false;
        }
      },
    });
    auth = new AuthService({
      store: authStore,
      tokens,
      mailbox,
      captcha: new CaptchaCheck(
        { secret: settings.recaptchaSecret, siteKey: settings.recaptchaSiteKey },
        deps.nowMs,
      ),
      headquarters: settings.headquartersUrl
        ? createHeadquartersLink(settings.headquartersUrl, {
            fetch: deps.fetch,
            log: deps.log,
            timeoutMs: 3000,
          })
        : NO_HEADQUARTERS,
      publish: (event) => hub.publish(event),
      nowMs: deps.nowMs,
      randomBytes: deps.randomBytes,
      sessionTtlSeconds: settings.sessionTtlSeconds,
      codeLifetimeSeconds: settings.codeLifetimeSeconds,
      telegramChats: (accountId) => features.accounts.telegramChats(accountId),
    });
    const features = createFeatureServices({
      authDb,
      runtimeDb,
      auth,
      authStore,
      nowMs: deps.nowMs,
      randomBytes: deps.randomBytes,
      publish: (event) => hub.publish(event),
      commandDelayMs: settings.commandDelayMs,
      wait: (ms) => new Promise<void>((resolve) => schedule(resolve, ms)),
      publishActivity: (input, accountId) => {
        liveStreams?.activity.publish(input, accountId);
      },
      applyStepMs: settings.applyStepMs,
      schedule,
      backtestRunMs: settings.backtestRunMs,
      linkCodeSeconds: settings.linkCodeSeconds,
      aurelonRuns: liveStreams.runs,
    });
    if (demo) seedOnce(features, runtimeDb, demo);
    const processMetrics = new ProcessMetrics({
      nowMs: deps.nowMs,
      openStreams: () => hub.openCount,
      runningNodes: () => features.runtime.locals.runningCount(),
    });
    const requestLog = new RequestLog(settings.requestLogLimit, nowIso);
    const faultRules = new FaultRules();
    const routes = [
      ...createServerRoutes({
        processId: deps.processId,
        version: SERVICE_VERSION,
        environmentName: settings.environmentName,
        startedAtUtc: nowIso(),
        port: () => port,
        controlSecret: settings.bootSession?.secret ?? null,
        authProofMode: settings.authProofMode,
        faults,
        tokens,
        failures,
        requestShutdown: () => {
          deps.log('[qvservice] Shutdown requested; stopping.');
          void stop().then(deps.onStopped);
        },
      }),
      ...createAuthRoutes({ auth, events, faults }),
      ...createAccountRoutes({
        auth,
        accounts: features.accounts,
        newsletter: features.newsletter,
        entitlement: features.entitlements.of,
      }),
      ...createApiKeyRoutes(features.apiKeys, features.nodes),
      ...createMarketRoutes(features.market, processMetrics),
      ...createNodeRoutes(features.nodes),
      ...createRuntimeRoutes(features.runtime),
      ...createStrategyRoutes(features.strategies),
      ...createBacktestRoutes(features.backtests),
      ...createCommunityRoutes(features.community),
      ...createAurelonRoutes(features.aurelon),
      ...liveStreams.routes(settings.testRoutes),
      ...(settings.testRoutes
        ? [
            ...createControlRoutes({ auth, accounts: features.accounts, events, faults, mailbox }),
            ...createTestControlRoutes(requestLog, faultRules, processMetrics),
            ...createStrategyTestRoutes(features.strategies),
            ...createScenarioRoutes({
              services: features,
              runtimeDb,
              findAccount: (identifier) => authStore.findByIdentifier(identifier),
              createAccount: (scenario) =>
                createScenarioAccount(authStore, scenario, settings.demoPassword, deps.randomBytes),
              updateProfile: (account, profile) =>
                authStore.updateProfile(account.id, {
                  name: account.name,
                  timezone: account.timezone,
                  timediff: account.timediff,
                  ...profile,
                }),
            }),
          ]
        : []),
    ];
    // Lifecycle commands and config applies run on the clock: a signed-in request first sees
    // those that came due.
    const settlingCommands = (route: Route): Route =>
      route.access === 'token'
        ? {
            ...route,
            handle: (context) => {
              if (auth?.signedIn()) {
                features.runtime.commands.settleDue();
                features.runtime.applies.settleDue();
              }
              return route.handle(context);
            },
          }
        : route;
    server = createHttpServer({
      routes: routes.map(settlingCommands),
      faults,
      tokens,
      sleep: deps.sleep,
      log: deps.log,
      ...(settings.testRoutes ? { requestLog, faultRules } : {}),
    });
    port = await listenInRange(server, settings.portMin, settings.portMax);
    const record = createDiscoveryRecord({
      processId: deps.processId,
      port,
      bootSession: settings.bootSession,
    });
    writeDiscoveryFile(settings.dataRoot, record);
    events.start();
    deps.log(
      `[qvservice] Listening on ${record.baseUrl} in ${settings.bootSession ? 'managed' : 'external'} mode; data in ${settings.dataRoot}.`,
    );
    deps.log(
      `[qvservice] Demo accounts: ${DEMO_ACCOUNT_EMAIL} and ${APPROVAL_ACCOUNT_EMAIL} (needs device approval); password from QV_CS_SIM_DEMO_PASSWORD, see the README.`,
    );
    return { port, baseUrl: record.baseUrl, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
