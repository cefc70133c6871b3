// The double's feature services in process, on in-memory databases and a clock the test moves.
import { randomBytes } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AuthService } from '../auth-service';
import { ServiceError } from '../envelope';
import type { ServiceEvent } from '../event-hub';
import { createActivityDraft, type ActivityInput } from '../streams/activity-feed';
import { AuthStore, type Account } from '../store/auth-store';
import { openManagedDatabase } from '../store/managed-database';
import { AUTH_DATABASE, RUNTIME_DATABASE } from '../store/schemas';
import { createFeatureServices, seedOnce, type FeatureServices } from './feature-services';
import { priceOf } from './runtime/runtime-figures';
import { round } from './service-context';
import type { LocalNode } from './runtime/runtime-records';

/**
 * Both databases of a world are opened under this one release value, and a restart reuses the
 * databases already open, so no two parts of a world disagree about it.
 */
const release = { releaseVersion: '0.0.0-test', packageId: 'test' };

/**
 * Runs a call that must be refused and hands back the error's status and code, so a test can
 * compare both with toEqual and leave the message aside. It works for synchronous calls alone: a
 * rejected promise would pass through it as a normal return, which is why the tests of submit use
 * rejects instead.
 */
function refusal(work: () => unknown): { status: number; code: string } {
  try {
    work();
  } catch (error) {
    // An error of another kind, say a TypeError from a broken call, is thrown on as it is, so it
    // fails the test with its own message instead of passing for a refusal.
    if (error instanceof ServiceError) return { status: error.status, code: error.code };
    throw error;
  }
  // Reached when the work returned normally. Without it the helper would give undefined, and a
  // call that wrongly succeeds would show up as a confusing property error in the test.
  throw new Error('The call was not refused.');
}

/**
 * Milliseconds since the epoch, moved by hand. The services read it through a function, so adding
 * to it is enough to let their time pass.
 */
let clock: number;
/**
 * Service events pushed since the world was opened. Emptying it means assigning a new array, which
 * works because the publish callback looks the variable up when it is called and holds no array of
 * its own.
 */
let events: ServiceEvent[];
/**
 * Activity sent out as news, kept apart from the stored history: a command dated in the past is
 * found in the history but must leave this list empty.
 */
let published: ActivityInput[];
/**
 * Replaced by a restart, so helpers read it at the moment they run. A service object taken out of
 * it before a restart would still belong to the previous run.
 */
let features: FeatureServices;
let reseed: () => void;
/** The double started again on the same data folder: what its last run held in memory is gone. */
let restart: () => void;
/**
 * The account as it was when created, not as later updates leave it. Tests pass it where a service
 * asks for an account, such as when reading the entitlement.
 */
let signedInAccount: Account;

/** A fresh world on in-memory databases, seeded for the demo account. */
function openWorld(
  commandDelayMs = 0,
  applyStepMs = 0,
  schedule?: (work: () => void, ms: number) => void,
  wait?: (ms: number) => Promise<void>,
) {
  // Set before anything else, since opening the databases, creating the account and seeding are
  // all given this time. It falls exactly on a full hour, which matters to tests of hourly data.
  clock = Date.parse('2026-12-01T12:00:00.000Z');
  events = [];
  published = [];
  // Reads the clock at the time of the call, so the same function stays right after a test has
  // moved the time.
  const nowIso = () => new Date(clock).toISOString();
  // Fresh in-memory databases for each world keep tests from seeing one another's rows. They are
  // opened outside the start function below, so a restart finds the stored data again while the
  // objects built on top of it are new.
  const authDb = openManagedDatabase(':memory:', AUTH_DATABASE, release, nowIso);
  const runtimeDb = openManagedDatabase(':memory:', RUNTIME_DATABASE, release, nowIso);
  const authStore = new AuthStore(authDb, nowIso);
  // Created before the services start, because both the signed-in lookup and the seeding need this
  // account. No premium plan is passed, and the later tests count on the free plan's limits.
  const account: Account = authStore.create({
    email: 'demo@quorvane.local',
    username: 'demo',
    name: 'Demo Trader',
    passwordHash: 'unused',
    country: 'TR',
    language: 'en',
    emailConfirmed: true,
    deviceApprovalRequired: false,
  });
  // Read anew on every call, as a signed-in request reads its account.
  const signed = () => ({ account: authStore.findById(account.id) ?? account, session: {} });
  // Just the two lookups exist behind this cast. A feature service that began to call another
  // method of AuthService would compile here and fail when run, so the double has to grow with
  // such a change.
  const auth = { signedIn: signed, requireSignedIn: signed } as unknown as AuthService;
  // Builds the services over the same databases, clock and lists. It serves the first start as
  // well as a restart, so a restart loses what was in memory and nothing that was stored. The
  // scheduler and the wait are passed on when a test gives them; otherwise their keys are left out
  // altogether rather than set to undefined.
  const start = () =>
    createFeatureServices({
      authDb,
      runtimeDb,
      auth,
      authStore,
      // Passed as a function, not a number: a plain value would freeze the services at their start
      // time.
      nowMs: () => clock,
      randomBytes,
      publish: (event) => events.push(event),
      commandDelayMs,
      applyStepMs,
      ...(schedule ? { schedule } : {}),
      ...(wait ? { wait } : {}),
      // As the live feed does: the history keeps what is published.
      publishActivity: (input) => {
        // The input is noted for the tests first and then recorded in the history of whichever
        // services are current. Because the variable is read when an activity arrives, a world
        // started again records into its own history. It also means that activity can be published
        // only once the first start has returned and been assigned.
        published.push(input);
        features.runtime.activity.record(createActivityDraft(input, nowIso()));
      },
    });
  // Assigned before the seeding below, which passes these services on and may cause activity that
  // is recorded through the same variable.
  features = start();
  restart = () => (features = start());
  signedInAccount = account;
  // Bound to this world's databases and account, yet it reads the services when called. Calling it
  // a second time shows whether seeding notices that the data folder is already filled.
  reseed = () => seedOnce(features, runtimeDb, account);
  reseed();
  // Whatever the seeding pushed is dropped here, so a test can compare the complete lists, even
  // with an empty one, and see nothing but its own effects.
  events = [];
  published = [];
}

// The arrow matters: the test runner passes its context to a hook, and openWorld handed over
// directly would take that as its command delay. Outer hooks run before nested ones, so a group
// that opens a world of its own simply replaces this one.
beforeEach(() => openWorld());

/** Puts a Vantrel's runtime, and the status Headquarters shows for it, in a state. */
function setRuntimeState(code: string, state: string): void {
  // The state is written straight to the stored record, without a command, so no command row,
  // event or wait is left behind to disturb the counts. The old body is spread in because put
  // receives the whole record. The second write keeps the status of the Vantrel in step, since
  // tests read the two separately.
  const locals = features.context.table<LocalNode>('local_nodes');
  locals.put(code, { ...locals.get(code)!.body, state });
  features.nodes.setStatus(code, state);
}

describe('demo world', () => {
  it('is seeded once per data folder', () => {
    // The world was seeded when it was opened, so this is the second run. Rows added twice would
    // show in the counts below: three Vantrels, two keys and two strategies.
    reseed();
    expect(features.nodes.list().map((node) => node.code)).toEqual([
      'VNT-ALPHA',
      'VNT-BRAVO',
      'VNT-CHARLIE',
    ]);
    expect(features.apiKeys.list()).toHaveLength(2);
    expect(features.strategies.records.list()).toHaveLength(2);
  });

  it('runs only a Vantrel whose setup is done, and keeps one halfway and stopped', () => {
    // State and setup are compared side by side because STOPPED alone does not tell them apart:
    // VNT-BRAVO rests with its setup done, while VNT-CHARLIE rests with it unfinished.
    const states = ['VNT-ALPHA', 'VNT-BRAVO', 'VNT-CHARLIE'].map((code) => {
      const progress = features.runtime.locals.setupProgress(code);
      return [code, features.runtime.locals.get(code).state, progress.setupComplete];
    });
    expect(states).toEqual([
      ['VNT-ALPHA', 'RUNNING', true],
      ['VNT-BRAVO', 'STOPPED', true],
      ['VNT-CHARLIE', 'STOPPED', false],
    ]);
    // Halfway means that the general and budget steps carry a time and the portfolio and strategy
    // steps are still null.
    expect(features.runtime.locals.setupProgress('VNT-CHARLIE')).toMatchObject({
      generalReviewedAtUtc: expect.any(String),
      budgetValidatedAtUtc: expect.any(String),
      portfolioValidatedAtUtc: null,
      strategyValidatedAtUtc: null,
    });
  });

  it('dates its backtests and listings from the clock it starts with', () => {
    const now = clock;
    const run = features.backtests.get('bt-demo-completed');
    expect(Date.parse(run.endsAt)).toBeLessThan(now);
    // Sixty days of 86,400,000 ms before the start on 1 December reach back to 2 October, so a run
    // dated by a fixed calendar day would drop out of this window as soon as the starting clock
    // were moved far enough.
    expect(Date.parse(run.endsAt)).toBeGreaterThan(now - 60 * 86_400_000);
    const saved = features.community.backtests.ownerBacktests('STR-RSI-SWING', '1.1.0');
    expect(saved).toHaveLength(1);
    for (const field of ['datasetStartsAt', 'datasetEndsAt', 'completedAt'] as const) {
      expect(Date.parse(saved[0]![field] as string)).toBeGreaterThan(now - 60 * 86_400_000);
    }
  });

  // Both cases answer an empty list instead of an error: a strategy with no listing and an unknown
  // version of a listed one simply have nothing saved. Being someone else's listing is a different
  // matter and is refused in the next test.
  it.each([
    ['a strategy never published', 'STR-TREND-RIDER', '1.1.0'],
    ['a version of a listed strategy never listed', 'STR-RSI-SWING', '9.9.9'],
  ])('answers no saved backtests of %s', (_name, code, version) => {
    expect(features.community.backtests.ownerBacktests(code, version)).toEqual([]);
  });

  it('still refuses the saved backtests of a listing someone else published', () => {
    expect(
      refusal(() => features.community.backtests.ownerBacktests('MOMENTUM-PROOF', '1.2.0')),
    ).toEqual({ status: 403, code: 'community_not_owner' });
  });

  it('gives a closed backtest position the quantity its legs traded', () => {
    const { positions } = features.backtests.positions('bt-demo-completed', new URLSearchParams());
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(positions.length).toBeGreaterThan(0);
    for (const position of positions) {
      expect(position.baseQuantity).toBeGreaterThan(0);
      // The first entry leg must carry the full quantity of the position, and a closed position
      // has none of it remaining. A position entered in several legs would need their sum here.
      expect(position.baseQuantity).toBe(position.entryLegs[0]!.baseQuantity);
      expect(position.remainingBaseQuantity).toBe(0);
    }
  });
});

describe('exchange API keys', () => {
  it('stores an added key ACTIVE and valid, with capabilities and a fresh Client snapshot', () => {
    const added = features.apiKeys.add({
      exchange: 'kucoin',
      type: 'HMAC',
      label: 'Desk',
      apikey: 'pub-1',
      secret: 'top-secret',
      phrase: 'words',
    });
    expect(added).toMatchObject({
      exchange: 'KUCOIN',
      status: 'ACTIVE',
      valid: true,
      spot: true,
      margin: true,
      futures: true,
      permission: { state: 'fresh', validator: 'CLIENT', spot: true, perpetual_futures: true },
    });
    // The whole answer is searched as text, so a secret, a phrase or the fingerprint field is
    // caught at any depth, including inside the permission snapshot.
    expect(JSON.stringify(added)).not.toMatch(/top-secret|words|credentialFingerprint/);
    expect(features.apiKeys.list().map((key) => key.code)).toContain(added.code);
  });

  // Each row expects either an exchange or an error code, and the other one is undefined. The
  // patch is spread last over a valid body, so it changes one field: the blank secret, for
  // instance, is refused although it is two characters long.
  it.each([
    [{ exchange: 'bitget' }, 'BITGET', undefined],
    [{ exchange: 'NOWHERE' }, undefined, 'validation_failed'],
    [{ secret: '  ' }, undefined, 'validation_failed'],
  ])('takes a key for any exchange Headquarters lists: %j', (patch, exchange, code) => {
    const body = {
      exchange: 'okx',
      type: 'HMAC',
      label: 'Desk',
      apikey: `pub-${exchange}`,
      secret: 's',
      ...patch,
    };
    if (code) expect(refusal(() => features.apiKeys.add(body)).code).toBe(code);
    else expect(features.apiKeys.add(body).exchange).toBe(exchange);
  });

  it('seeds both demo accounts ACTIVE, valid and traded by a Vantrel', () => {
    const keys = features.apiKeys.list();
    expect(keys.map((key) => [key.code, key.exchange, key.status, key.valid])).toEqual([
      ['AK-BINANCE-DEMO', 'BINANCE', 'ACTIVE', true],
      ['AK-OKX-DEMO', 'OKX', 'ACTIVE', true],
    ]);
    // This use by a Vantrel is what makes the deletion of a seeded key fail with apikey_in_use in
    // a later test.
    for (const key of keys) expect(features.nodes.usesApiKey(key.code)).toBe(true);
  });
});

describe('backtest runs', () => {
  // A run over seven days, 1 to 8 September, with a starting capital of 1000. How far it has come
  // is judged by the test clock, so after this call nothing moves until the clock does.
  const start = () =>
    features.backtests.start({
      strategyCode: 'STR-TREND-RIDER',
      strategyVersion: '1.0.0',
      symbols: ['BTCUSDT'],
      startsAt: '2026-09-01T00:00:00.000Z',
      endsAt: '2026-09-08T00:00:00.000Z',
      startingCapital: 1000,
      budget: { quoteAsset: 'USDT', mode: 'TOTAL', limit: 1, amount: 1000 },
      fee: { makerRate: 0.001, takerRate: 0.001 },
      policy: { slippageRate: 0, progressIntervalMs: 100 },
      sections: ['Enter'],
    });

  it('follows the clock to a completed run whose numbers agree', () => {
    const { runId } = start();
    // Half of the run's time: 2000 ms give a progress rate of 0.5, so the run takes 4000 ms and
    // the next 2000 complete it. In between there is no result yet, and clearing the run is
    // refused.
    clock += 2000;
    expect(features.backtests.get(runId)).toMatchObject({
      status: 'RUNNING',
      progressRate: 0.5,
      result: null,
    });
    expect(refusal(() => features.backtests.clear(runId))).toEqual({
      status: 409,
      code: 'backtest_running',
    });
    clock += 2000;
    const done = features.backtests.get(runId);
    expect(done.status).toBe('COMPLETED');
    const metrics = (
      done.result as {
        metrics: Record<
          'totalPositionCount' | 'winCount' | 'lossCount' | 'flatCount' | 'netPnl' | 'finalEquity',
          number
        >;
      }
    ).metrics;
    const positions = features.backtests.positions(runId, new URLSearchParams());
    expect(positions.totalCount).toBe(7);
    expect(metrics.totalPositionCount).toBe(7);
    // Wins, losses and flat positions must share out all seven positions, with none counted twice
    // or left out.
    expect(metrics.winCount + metrics.lossCount + metrics.flatCount).toBe(7);
    const realized = positions.positions.reduce((sum, position) => sum + position.realizedPnl, 0);
    // Zero digits allow a difference below 0.5, which leaves room for the rounding of the single
    // positions that are summed. The equity on the next line is held to six digits, because it
    // follows directly from the starting capital of 1000 and the net result.
    expect(metrics.netPnl).toBeCloseTo(realized, 0);
    expect(metrics.finalEquity).toBeCloseTo(1000 + metrics.netPnl, 6);
  });

  it('answers a stop still running, then ends canceled even when its time would have run out', () => {
    const { runId } = start();
    // The stop arrives 500 ms into the run. It is noted at once but takes effect 1000 ms later: at
    // 1499 ms the run is still RUNNING and at 1500 ms it is CANCELED.
    clock += 500;
    expect(features.backtests.stop(runId)).toMatchObject({
      status: 'RUNNING',
      cancellationRequested: true,
    });
    clock += 999;
    expect(features.backtests.get(runId).status).toBe('RUNNING');
    clock += 1;
    expect(features.backtests.get(runId).status).toBe('CANCELED');
    // Now 11,500 ms have passed, well beyond the 4000 ms the run would have needed. The
    // cancellation must still hold, so the status may not be worked out from elapsed time alone.
    // Once ended, the run can be cleared.
    clock += 10_000;
    expect(features.backtests.get(runId)).toMatchObject({
      status: 'CANCELED',
      cancellationRequested: true,
    });
    expect(features.backtests.clear(runId)).toBe(true);
  });

  it('refuses a version that does not exist', () => {
    expect(
      refusal(() =>
        features.backtests.start({ strategyCode: 'STR-TREND-RIDER', strategyVersion: '9.9.9' }),
      ).status,
    ).toBe(404);
  });
});

describe('readiness', () => {
  // VNT-BRAVO and VNT-CHARLIE are both stopped, so the difference between ready and unready comes
  // from the setup checklist alone; the running VNT-ALPHA reports its state instead.
  it.each([
    ['VNT-ALPHA', 'running'],
    ['VNT-BRAVO', 'ready'],
    ['VNT-CHARLIE', 'unready'],
  ])('of %s follows its state and, at rest, its setup checklist: %s', (code, status) => {
    expect(features.runtime.locals.readiness(code, null).readiness).toEqual([
      expect.objectContaining({ nodeRuntimeId: code, status }),
    ]);
  });
});

describe('lifecycle commands', () => {
  // This world has no command delay, so awaiting submit is enough and no time has to be moved. The
  // second submit with the same key must give the first answer back, command id and completion
  // time included, and add no second row to the history.
  it('move the runtime, the Vantrel status and the activity, once per idempotency key', async () => {
    const first = await features.runtime.commands.submit('VNT-BRAVO', 'start', {
      idempotencyKey: 'k-1',
    });
    const again = await features.runtime.commands.submit('VNT-BRAVO', 'start', {
      idempotencyKey: 'k-1',
    });
    expect(again).toEqual(first);
    expect(features.runtime.locals.get('VNT-BRAVO').state).toBe('RUNNING');
    expect(features.nodes.get('VNT-BRAVO').status).toBe('RUNNING');
    expect(
      features.runtime.history.commands('VNT-BRAVO', new URLSearchParams()).commands,
    ).toHaveLength(1);
    // Without a settings write waiting for the start, a command pushes no service event; its
    // activity goes to the history and to the open activity streams.
    expect(events).toEqual([]);
    const history = features.runtime.activity.history('VNT-BRAVO', new URLSearchParams());
    // Activity history lists the newest entry first, so index 0 is the start just made. Command
    // rows run the other way, oldest first, which is why other tests read the newest with at(-1).
    expect(history.events[0]).toMatchObject({
      activityType: 'node.lifecycle.start',
      nodeRuntimeId: 'VNT-BRAVO',
    });
    expect(published).toEqual([
      expect.objectContaining({
        nodeRuntimeId: 'VNT-BRAVO',
        activityType: 'node.lifecycle.start',
        message: 'Vantrel Bravo ETH swing is now running.',
      }),
    ]);
    expect(features.runtime.locals.setupProgress('VNT-BRAVO').firstStartCompleted).toBe(true);
  });

  it('carry out one dated in the past at that time, kept in the history and heard by no stream', () => {
    const updatedAt = features.runtime.locals.get('VNT-BRAVO').updatedAtUtc;
    // One hour back: with the clock at 12:00 the command is dated 11:00. Rows, transition, setup
    // progress and activity must all carry that time and not the present one.
    const atMs = clock - 3_600_000;
    const at = new Date(atMs).toISOString();
    const answer = features.runtime.commands.carryOutNow('VNT-BRAVO', 'start', {}, atMs);
    expect(answer).toMatchObject({ status: 'completed', completedAt: at });
    const [row] = features.runtime.history.commands('VNT-BRAVO', new URLSearchParams()).commands;
    expect(row).toMatchObject({ createdAtUtc: at, processedAtUtc: at });
    // The transition takes the past date while the record's own update time stays as it was, so a
    // command dated back does not make the runtime look freshly updated or older than before.
    expect(features.runtime.locals.get('VNT-BRAVO')).toMatchObject({
      state: 'RUNNING',
      lastTransitionAtUtc: at,
      updatedAtUtc: updatedAt,
    });
    expect(features.runtime.locals.setupProgress('VNT-BRAVO').firstStartCompletedAtUtc).toBe(at);
    const history = features.runtime.activity.history('VNT-BRAVO', new URLSearchParams());
    expect(history.events[0]).toMatchObject({
      activityType: 'node.lifecycle.start',
      occurredAtUtc: at,
      correlationId: row?.correlationId,
    });
    // The activity reached the history above but not the open streams, where listeners would take
    // an hour-old start for something happening now.
    expect(published).toEqual([]);
  });

  it.each([
    ['another command', 'stop', 'Dashboard start'],
    ['another reason', 'start', 'Workspace start'],
  ])('refuse an idempotency key given again with %s', async (_case, command, reason) => {
    // The key belongs to the complete request. The table varies the command in one row and just
    // the reason in the other, and both must be refused, or a caller could take the answer to one
    // request for the answer to another.
    const body = { idempotencyKey: 'k-1', reason: 'Dashboard start' };
    const first = await features.runtime.commands.submit('VNT-BRAVO', 'start', body);
    await expect(
      features.runtime.commands.submit('VNT-BRAVO', command, { idempotencyKey: 'k-1', reason }),
    ).rejects.toMatchObject({
      status: 409,
      code: 'idempotency_key_reused',
      message: expect.stringMatching(/idempotency key .* another/),
    });
    // A refused repeat has no effect: the stop did not reach the runtime, and the history still
    // holds a single command.
    expect(features.runtime.locals.get('VNT-BRAVO').state).toBe('RUNNING');
    expect(
      features.runtime.history.commands('VNT-BRAVO', new URLSearchParams()).commands,
    ).toHaveLength(1);
    // The same command again still answers as the first.
    expect(await features.runtime.commands.submit('VNT-BRAVO', 'start', body)).toEqual(first);
  });

  it('refuse to delete a running Vantrel', () => {
    expect(refusal(() => features.nodes.delete('VNT-ALPHA'))).toEqual({
      status: 409,
      code: 'node_running',
    });
  });

  // Deletion needs a status known to be at rest. An empty one counts as not resting and is
  // refused, while case and surrounding spaces are ignored, so ' stopped ' passes just as STOPPED
  // does.
  it.each([
    ['RUNNING', false],
    ['STARTING', false],
    ['RESTARTING', false],
    ['STOPPING', false],
    ['PAUSED', false],
    ['', false],
    ['STOPPED', true],
    [' stopped ', true],
    ['DRAFT', true],
    ['FAILED', true],
  ])('delete a Vantrel whose runtime is %j only when it rests: %s', (status, deleted) => {
    // Just the status shown by Headquarters is set. The runtime itself stays STOPPED as seeded, so
    // the refusals here come from that status and not from the local state.
    features.nodes.setStatus('VNT-BRAVO', status);
    if (deleted) expect(features.nodes.delete('VNT-BRAVO')).toBe(true);
    else {
      expect(refusal(() => features.nodes.delete('VNT-BRAVO'))).toEqual({
        status: 409,
        code: 'node_running',
      });
    }
  });
});

describe('lifecycle commands on the clock', () => {
  const DELAY_MS = 2000;
  // Waits the services have asked for and not yet been released from, each with its due time on
  // the test clock. The list is emptied before every test, so an unresolved wait of one test
  // cannot be released in another.
  let waits: { dueAtMs: number; resolve: () => void }[];
  beforeEach(() => {
    waits = [];
    // Replaces the world of the outer hook by one where commands take 2000 ms and configuration
    // applies take none. The scheduler is left undefined so that the fourth argument, the wait,
    // can be given.
    openWorld(DELAY_MS, 0, undefined, (ms) => {
      // Fixed when the wait begins. Worked out later, it would drift with the clock the test is
      // moving.
      const dueAtMs = clock + ms;
      return new Promise<void>((resolve) => waits.push({ dueAtMs, resolve }));
    });
  });

  const local = () => features.runtime.locals.get('VNT-BRAVO');
  const commandRows = () =>
    features.runtime.history.commands('VNT-BRAVO', new URLSearchParams()).commands;
  const submit = (command: string, body: Record<string, unknown> = {}) =>
    features.runtime.commands.submit('VNT-BRAVO', command, body);
  /** Moves the clock on; the commands whose time has come finish and answer. */
  const passMs = async (ms: number) => {
    clock += ms;
    // A wait is due when the clock has exactly reached it. The due ones are taken off the list
    // before they are resolved, so a wait that a resumed command adds afterwards lands in the new
    // list and is kept for a later step.
    const due = waits.filter((wait) => wait.dueAtMs <= clock);
    waits = waits.filter((wait) => wait.dueAtMs > clock);
    for (const wait of due) wait.resolve();
    // Resolving a promise only queues what follows it. An immediate runs after the queued promise
    // work is done, so by the time this returns the released commands have finished and their
    // answers can be checked.
    await new Promise((resolve) => setImmediate(resolve));
  };

  it.each([
    ['start', 'STOPPED', 'STARTING', 'RUNNING'],
    ['pause', 'RUNNING', 'RUNNING', 'PAUSED'],
    ['restart', 'PAUSED', 'RESTARTING', 'RUNNING'],
    ['stop', 'RUNNING', 'STOPPING', 'STOPPED'],
  ])(
    'answer %s from %s once it has finished, %s meanwhile',
    async (command, from, during, after) => {
      // The starting state is set directly, since getting there by commands would add rows, events
      // and waits of their own.
      setRuntimeState('VNT-BRAVO', from);
      const submittedAt = new Date(clock).toISOString();
      const dueAt = new Date(clock + DELAY_MS).toISOString();
      let answer: unknown = null;
      // Not awaited here: the answer cannot come before the clock is moved below, so awaiting it
      // would hang the test. The variable stays null until the command has answered, which makes
      // an early answer visible.
      const answering = submit(command, { reason: 'test' }).then((value) => (answer = value));

      // One millisecond short of the delay, at 1999 ms: the command is still queued and the
      // runtime shows its passing state. For a pause that is RUNNING, since it has none of its
      // own. The last millisecond then completes it.
      await passMs(DELAY_MS - 1);
      expect(answer).toBeNull();
      expect(local().state).toBe(during);
      expect(features.nodes.get('VNT-BRAVO').status).toBe(during);
      expect(commandRows().at(-1)).toMatchObject({ status: 'queued', processedAtUtc: null });

      await passMs(1);
      await answering;
      const row = commandRows().at(-1)!;
      expect(answer).toEqual({ commandId: row.commandId, status: 'completed', completedAt: dueAt });
      expect(local().state).toBe(after);
      expect(features.nodes.get('VNT-BRAVO').status).toBe(after);
      expect(row).toMatchObject({
        commandType: `node.lifecycle.${command}`,
        status: 'completed',
        processedAtUtc: dueAt,
      });
      // The prefix keeps other runtime events out. Acceptance is dated when the command was
      // submitted and completion when it was due, so the two times lie exactly one delay apart.
      const runtimeEvents = features.runtime.history.events(
        'VNT-BRAVO',
        new URLSearchParams('eventTypePrefix=client.runtime.command.'),
      ).events;
      expect(runtimeEvents.map((event) => [event.eventType, event.occurredAtUtc])).toEqual([
        ['client.runtime.command.accepted', submittedAt],
        ['client.runtime.command.completed', dueAt],
      ]);
      const [activity] = features.runtime.activity.history(
        'VNT-BRAVO',
        new URLSearchParams(),
      ).events;
      expect(activity).toMatchObject({
        activityType: `node.lifecycle.${command}`,
        occurredAtUtc: dueAt,
        data: { state: after },
      });
      expect(published.at(-1)).toMatchObject({ activityType: `node.lifecycle.${command}` });
    },
  );

  // The pause waits behind the start: with a delay of 2000 ms the start finishes at 2000 and the
  // pause at 4000. The repeated start shares the first one's command, so it takes no turn of its
  // own and the history ends with two rows, not three.
  it('carry out commands given together one delay after another, a repeat answered as its first', async () => {
    const starting = submit('start', { idempotencyKey: 'k-start' });
    const pausing = submit('pause');
    const repeated = submit('start', { idempotencyKey: 'k-start' });
    // The first delay releases the start alone. If both commands counted their delay from
    // submission, the pause would be completed here too and the queued row below would be missing.
    await passMs(DELAY_MS);
    expect(local().state).toBe('RUNNING');
    expect(commandRows().map((row) => row.status)).toEqual(['completed', 'queued']);
    const started = await starting;
    expect(await repeated).toEqual(started);
    await passMs(DELAY_MS);
    expect(await pausing).toMatchObject({ status: 'completed' });
    expect(local().state).toBe('PAUSED');
    expect(commandRows()).toHaveLength(2);
  });

  it('answer at once the start of a spot Vantrel that trades live without a live budget', async () => {
    const created = features.nodes.create({
      label: 'Live one',
      apikey: 'AK-BINANCE-DEMO',
      tmode: 'LIVE',
    });
    // Awaited without moving the clock, which proves that this failure does not go through the
    // delay: a command that waited would leave the test hanging here. The answer is dated at the
    // present time for the same reason.
    const answer = await features.runtime.commands.submit(created.code, 'start', {
      reason: 'test',
    });
    expect(answer).toMatchObject({
      status: 'failed',
      completedAt: new Date(clock).toISOString(),
      failure: {
        code: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
        message: expect.stringMatching(/live budget/),
      },
    });
    const rows = features.runtime.history.commands(created.code, new URLSearchParams()).commands;
    expect(rows).toEqual([
      expect.objectContaining({
        status: 'failed',
        failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING',
      }),
    ]);
    // A failed start leaves the runtime STOPPED, without passing through STARTING, and its history
    // holds accepted and failed but no completed event.
    expect(features.runtime.locals.get(created.code).state).toBe('STOPPED');
    const runtimeEvents = features.runtime.history.events(
      created.code,
      new URLSearchParams(),
    ).events;
    expect(runtimeEvents.map((event) => event.eventType)).toEqual([
      'client.runtime.command.accepted',
      'client.runtime.command.failed',
    ]);
    const [activity] = features.runtime.activity.history(
      created.code,
      new URLSearchParams(),
    ).events;
    expect(activity).toMatchObject({
      severity: 'Error',
      tags: { failureCode: 'SPOT_STARTUP_LIVE_BUDGET_MISSING' },
    });

    // With a LIVE budget the check passes, so the same start is now queued like others and needs
    // the clock moved on before it answers.
    features.nodes.setBudgets(created.code, [
      { type: 'LIVE', mode: 'TOTAL', asset: 'USDT', limit: 2, budget: 500 },
    ]);
    const retried = features.runtime.commands.submit(created.code, 'start', {});
    await passMs(DELAY_MS);
    expect(await retried).toMatchObject({ status: 'completed' });
  });

  it('carry out a command left queued when the double stopped at the next request', () => {
    // Its wait is left unresolved on purpose, as if the process had stopped in the middle. Because
    // passMs is not called, the state can only change through settleDue, which works from the
    // stored command and the clock.
    void submit('start');
    clock += DELAY_MS;
    features.runtime.commands.settleDue();
    expect(local().state).toBe('RUNNING');
    expect(commandRows().at(-1)).toMatchObject({ status: 'completed' });
  });

  it('date a command carried out after the double started again at its due time, everywhere', () => {
    void submit('start', { reason: 'test' });
    // Worked out before the clock moves. Submitted at 12:00:00, the command is due at 12:00:02 and
    // carried out at 12:01:02, and the row, the transition, the event and the activity must all
    // show 12:00:02.
    const dueAt = new Date(clock + DELAY_MS).toISOString();
    clock += DELAY_MS + 60_000;
    // New services over the same databases: the promise of the earlier submit is lost with the old
    // ones, and the stored queue row is all that is left to carry the command out.
    restart();
    features.runtime.commands.settleDue();
    const row = commandRows().at(-1)!;
    expect(row).toMatchObject({ status: 'completed', processedAtUtc: dueAt });
    expect(local()).toMatchObject({ state: 'RUNNING', lastTransitionAtUtc: dueAt });
    const completed = features.runtime.history.events(
      'VNT-BRAVO',
      new URLSearchParams('eventTypePrefix=client.runtime.command.completed'),
    ).events;
    expect(completed.map((event) => event.occurredAtUtc)).toEqual([dueAt]);
    const [activity] = features.runtime.activity.history('VNT-BRAVO', new URLSearchParams()).events;
    expect(activity).toMatchObject({
      activityType: 'node.lifecycle.start',
      correlationId: row.correlationId,
      occurredAtUtc: dueAt,
    });
    // Nobody waits for its answer any more: it is history, not news.
    expect(published).toEqual([]);
  });

  it.each([
    ['start', 'STOPPED'],
    ['restart', 'RUNNING'],
    ['stop', 'RUNNING'],
    // A pause has no passing state: the command waiting in the queue is what keeps it.
    ['pause', 'STOPPED'],
  ])(
    'keep a Vantrel from being deleted while its %s from %s is under way',
    async (command, from) => {
      setRuntimeState('VNT-BRAVO', from);
      const answering = submit(command);
      // Checked while the command waits. A pause from STOPPED changes no state in the meantime, so
      // a deletion that looked at the status alone would go through and leave the queued command
      // without its Vantrel.
      expect(refusal(() => features.nodes.delete('VNT-BRAVO'))).toEqual({
        status: 409,
        code: 'node_running',
      });
      await passMs(DELAY_MS);
      expect(await answering).toMatchObject({ status: 'completed' });
    },
  );

  it('refuse an idempotency key given again with another command while the first waits', async () => {
    const starting = submit('start', { idempotencyKey: 'k-start' });
    // The key is compared while its first command is still queued, not just once it has an answer.
    // The start then goes on undisturbed to RUNNING.
    await expect(submit('stop', { idempotencyKey: 'k-start' })).rejects.toMatchObject({
      code: 'idempotency_key_reused',
    });
    await passMs(DELAY_MS);
    expect(await starting).toMatchObject({ status: 'completed' });
    expect(local().state).toBe('RUNNING');
  });
});

describe('lifecycle commands whose timer ends a millisecond early', () => {
  const DELAY_MS = 3;
  beforeEach(() =>
    openWorld(DELAY_MS, 0, undefined, (ms) => {
      // Ends the wait at once with the clock one millisecond short: for a delay of 3 ms it moves
      // on by 2. A command that checked the clock strictly after its wait would find itself not
      // yet due and would be left queued.
      clock += ms - 1;
      return Promise.resolve();
    }),
  );

  it.each([
    ['start', 'STOPPED', 'RUNNING'],
    ['pause', 'RUNNING', 'PAUSED'],
    ['restart', 'PAUSED', 'RUNNING'],
    ['stop', 'RUNNING', 'STOPPED'],
  ])('are carried out all the same: %s from %s answers with %s', async (command, from, after) => {
    setRuntimeState('VNT-BRAVO', from);
    // Taken before the submit, which moves the clock. The completion carries this due time, three
    // milliseconds on, although the clock stands at two when the wait ends.
    const dueAt = new Date(clock + DELAY_MS).toISOString();
    const answer = await features.runtime.commands.submit('VNT-BRAVO', command, {});
    expect(answer).toMatchObject({ status: 'completed', completedAt: dueAt });
    expect(features.runtime.locals.get('VNT-BRAVO').state).toBe(after);
    expect(features.nodes.get('VNT-BRAVO').status).toBe(after);
  });

  it('carry out commands given together, each when its own wait ends', async () => {
    // Submitted together, so the pause is already waiting when the start's early wait ends. Ending
    // as PAUSED shows that both were carried out, and in the order given.
    const answers = await Promise.all([
      features.runtime.commands.submit('VNT-BRAVO', 'start', {}),
      features.runtime.commands.submit('VNT-BRAVO', 'pause', {}),
    ]);
    expect(answers.map((answer) => answer.status)).toEqual(['completed', 'completed']);
    expect(features.runtime.locals.get('VNT-BRAVO').state).toBe('PAUSED');
  });
});

describe('trading accounts', () => {
  // Values an account independently of its snapshot: totals times price, with USDT counted as 1
  // and other assets priced by their USDT pair. A total of 0.05 BTC adds 0.05 times the BTCUSDT
  // price, and working orders do not lower it, since totals include what is locked.
  const valued = (code: string, mode: 'live' | 'paper') =>
    features.runtime.trading
      .balances(code, mode)
      .balances.reduce(
        (sum, row) =>
          sum + row.total * (row.asset === 'USDT' ? 1 : priceOf(`${row.asset}USDT`, 'binance')),
        0,
      );

  it.each([
    ['VNT-ALPHA', 'a position'],
    ['VNT-BRAVO', 'cash only'],
  ])('show %s (%s) with a newest snapshot that its balances add up to', (code) => {
    const [mode] = features.runtime.account.summary(code).modes;
    expect(mode?.latestBalanceSnapshot?.totalValue).toBeCloseTo(valued(code, 'paper'), 2);
  });

  it('start the history of a new Vantrel at its setup, flat while it holds cash only', () => {
    // Moves off the full hour on which the world starts. A first snapshot rounded down to the hour
    // would now be dated 12:00 and not 12:20, the time of the setup.
    clock += 20 * 60_000;
    const { code } = features.nodes.create({ label: 'Fresh', apikey: 'AK-BINANCE-DEMO' });
    const history = (query = '') =>
      features.runtime.account
        .balanceSnapshots(code, new URLSearchParams(query))
        .snapshots.map((row) => [row.snapshotStartedAtUtc, row.totalValue]);
    expect(history()).toEqual([[new Date(clock).toISOString(), 10_000]]);
    clock += 2 * 3_600_000;
    // Two hours on, the history holds the snapshot of the setup and one for each hour since, at
    // 12:20, 13:20 and 14:20. With cash alone the value stays at 10,000 in all three.
    expect(history().map(([, value]) => value)).toEqual([10_000, 10_000, 10_000]);
    // A refresh takes one more, between the hourly ones, and the summary shows it.
    clock += 5 * 60_000;
    features.runtime.account.captureSnapshot(code, 'paper');
    const [mode] = features.runtime.account.summary(code).modes;
    expect(mode?.latestBalanceSnapshot?.snapshotStartedAtUtc).toBe(new Date(clock).toISOString());
    expect(history()).toHaveLength(4);
    // The tradingMode filter must really apply: this Vantrel has four paper snapshots and none of
    // a live account.
    expect(history('tradingMode=Live')).toEqual([]);
  });

  it('lock on the exchange what working orders hold, apart from what strategies reserve', () => {
    const [mode] = features.runtime.account.summary('VNT-ALPHA').modes;
    const rows = features.runtime.trading.balances('VNT-ALPHA', 'paper').balances;
    // The resting exit sells the position: it locks the BTC, not the quote asset.
    expect(rows.map((row) => [row.asset, row.locked])).toEqual([
      ['USDT', 0],
      ['BTC', 0.05],
    ]);
    // Locked and reserved come to the same value here because the 0.05 BTC exit is the one
    // holding, but they are separate fields. What is available is the free USDT of the first row,
    // so the BTC tied up in the exit is not counted in it.
    expect(mode?.latestBalanceSnapshot).toMatchObject({
      lockedValue: round(0.05 * priceOf('BTCUSDT', 'binance')),
      reservedValue: round(0.05 * priceOf('BTCUSDT', 'binance')),
      availableValue: rows[0]?.available,
    });
  });

  it('give a Vantrel of both modes a live account whose balances match its snapshot', () => {
    const { code } = features.nodes.create({
      label: 'Both ways',
      apikey: 'AK-BINANCE-DEMO',
      tmode: 'BOTH',
    });
    const modes = features.runtime.account.summary(code).modes;
    // Found by mode, not by position, since two accounts come back and their order is not what
    // this test is about.
    const live = modes.find((mode) => mode.tradingMode === 'Live');
    expect(live?.latestBalanceSnapshot?.totalValue).toBeGreaterThan(0);
    expect(live?.latestBalanceSnapshot?.totalValue).toBeCloseTo(valued(code, 'live'), 2);
    expect(live?.latestBalanceSnapshot?.openExposureValue).toBe(0);
  });
});

describe('signals', () => {
  it('come as the signal store writes them: snake case, some numbers as text', () => {
    const page = features.runtime.history.signals('VNT-ALPHA', new URLSearchParams());
    expect(Object.keys(page)).toEqual(
      expect.arrayContaining(['node_runtime_id', 'has_more', 'next_before_row_id']),
    );
    const [first] = page.signals as Record<string, unknown>[];
    // Applies to each key of the row, so one camel case field slipping in would fail. The next
    // check keeps the mixed types: the row id is a string of digits while the rule index is a
    // number.
    expect(Object.keys(first!).every((key) => /^[a-z0-9_]+$/.test(key))).toBe(true);
    expect(first).toMatchObject({
      row_id: expect.stringMatching(/^\d+$/),
      rule_index: 0,
      signal_kind: 'buy',
    });
  });
  // An empty filter means the same as all, active stands for the candidate status, and case does
  // not matter, as the capitalised Resolved shows.
  it.each([
    ['all', ['candidate', 'resolved']],
    ['active', ['candidate']],
    ['Resolved', ['resolved']],
    ['', ['candidate', 'resolved']],
  ])('keep the signals of the status filter %j', (status, statuses) => {
    const page = features.runtime.history.signals('VNT-ALPHA', new URLSearchParams({ status }));
    // A set, sorted before comparing, leaves aside how many signals there are and in what order
    // they come, and tests just which statuses get through.
    const read = new Set((page.signals as { status: string }[]).map((signal) => signal.status));
    expect([...read].sort()).toEqual(statuses);
  });
});

describe('configuration versions', () => {
  it('apply a change to a running runtime at once without a step, and push it', () => {
    // The runtime has to be running first, or the write would be deferred to the next start. This
    // start pushes no service event itself, so the single event expected below comes from the
    // budget write.
    features.runtime.commands.carryOutNow('VNT-BRAVO', 'start', {});
    features.nodes.setBudgets('VNT-BRAVO', [
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 2, budget: 500 },
    ]);
    expect(events).toEqual([
      expect.objectContaining({
        type: 'runtime.settings.reload',
        runtime: expect.objectContaining({
          node_runtime_id: 'VNT-BRAVO',
          event_type: 'settings.reload.completed',
          status: 'applied',
          runtime_config_version: 'v4',
          changed_keys: ['budget'],
          payload: expect.objectContaining({ runtimeConfigVersion: 'v4', changedKeys: ['budget'] }),
        }),
      }),
    ]);
    // The write raises the seeded v3 to v4, and without a step the apply is finished by the time
    // it is read. The list of events shows both the start and the completion of the reload,
    // whereas the completion alone was pushed.
    const apply = features.runtime.applies.status('VNT-BRAVO', null).projections[0];
    expect(apply).toMatchObject({ runtimeConfigVersion: 'v4', lastApplyStatus: 'applied' });
    const listed = features.runtime.history.events(
      'VNT-BRAVO',
      new URLSearchParams('eventTypePrefix=settings.reload.'),
    );
    expect(listed.events.map((event) => event.eventType)).toEqual([
      'settings.reload.started',
      'settings.reload.completed',
    ]);
  });

  it('count only the general fields that differ as changed', () => {
    features.runtime.commands.carryOutNow('VNT-BRAVO', 'start', {});
    const { node } = features.nodes.document('VNT-BRAVO');
    // All five fields are sent, but language, time zone and mode are copied from the current
    // document and the last one already has the given value. The changed keys must therefore come
    // from a comparison and not from the fields present in the request.
    features.nodes.update('VNT-BRAVO', {
      label: 'Bravo renamed',
      lang: node.lang,
      tz: node.tz,
      smode: node.smode,
      evaluate_always: false,
    });
    expect(events.at(-1)).toMatchObject({
      runtime: expect.objectContaining({ changed_keys: ['node.label'] }),
    });
  });

  it('refuse a settings write and a general update made against an older version', () => {
    // Made against v2 while v3 is current. A settings write reports the conflict in its answer and
    // stores nothing, whereas the general update below throws a 409, so callers have to handle the
    // two differently.
    const stale = features.nodes.writeSettings('VNT-ALPHA', {
      known_version: 'v2',
      settings: [{ type: 'DUST', status: 'ACTIVE', symbol: 'SYMBOL', settings: '{}' }],
    });
    expect(stale).toMatchObject({
      accepted: false,
      conflict_detected: true,
      current_version: 'v3',
    });
    expect(features.nodes.settings('VNT-ALPHA').overrides).toEqual([]);
    expect(
      refusal(() => features.nodes.update('VNT-ALPHA', { label: 'X', known_version: 'v2' })),
    ).toEqual({
      status: 409,
      code: 'settings_version_conflict',
    });
  });

  it('keep an API key that a Vantrel trades with', () => {
    expect(
      refusal(() =>
        features.apiKeys.delete('AK-OKX-DEMO', (code) => features.nodes.usesApiKey(code)),
      ),
    ).toEqual({ status: 409, code: 'apikey_in_use' });
  });
});

describe('config applies on the clock', () => {
  const STEP = 1000;
  let setUpAt: string;
  let writtenAt: number;
  beforeEach(() => {
    // Commands finish at once and applies take two steps of 1000 ms: picked up after the first,
    // settled after the second.
    openWorld(0, STEP);
    // The seeded configuration was applied when the runtime was set up with it.
    setUpAt = features.runtime.locals.get('VNT-BRAVO').createdAtUtc;
    // Separates the set-up time from the times of the writes, so a projection still reporting the
    // set-up time can be told from one reporting the write.
    clock += 60_000;
  });

  // Counts from the last write, so it can be used only after write has run in the same test;
  // otherwise it would date from an earlier test or fail on an invalid date.
  const at = (ms: number) => new Date(writtenAt + ms).toISOString();
  const write = (code = 'VNT-BRAVO') => {
    writtenAt = clock;
    features.nodes.setBudgets(code, [
      { type: 'DEMO', mode: 'TOTAL', asset: 'USDT', limit: 2, budget: 500 },
    ]);
  };
  // Reading also brings the applies up to date with the clock. That is why the tests here move the
  // clock, read the projection, and look at listed and pushed events after that.
  const projection = () => features.runtime.applies.status('VNT-BRAVO', 'DEMO').projections[0]!;
  const reloads = () =>
    features.runtime.history
      .events('VNT-BRAVO', new URLSearchParams('eventTypePrefix=settings.reload.'))
      .events.map((event) => [event.eventType, event.occurredAtUtc, event.payload.status]);
  const pushed = () =>
    events
      .filter((event) => event.type === 'runtime.settings.reload')
      .map((event) => (event.runtime as Record<string, unknown>).event_type);
  // The extra minute keeps the time of the start apart from that of the following write.
  const start = () => {
    features.runtime.commands.carryOutNow('VNT-BRAVO', 'start', {});
    clock += 60_000;
  };

  // The rows sit on both sides of each boundary. At 999 ms the write is pending; at 1000 it is
  // running with one event listed; at 1999 it still is; at 2000 it is applied, with two events
  // listed and one pushed. A minute later the reported time is still 2000 ms, not the time of the
  // read.
  it.each([
    [0, 'pending', 'set up', 0, 0],
    [STEP - 1, 'pending', 'set up', 0, 0],
    [STEP, 'running', STEP, 1, 0],
    [2 * STEP - 1, 'running', STEP, 1, 0],
    [2 * STEP, 'applied', 2 * STEP, 2, 1],
    [60_000, 'applied', 2 * STEP, 2, 1],
  ] as const)(
    'move a running write %i ms on to %s',
    (elapsed, status, reportedAfter, listed, pushes) => {
      start();
      write();
      clock += elapsed;
      const read = projection();
      // Until the runtime picks the write up it has nothing new to report.
      const reported = reportedAfter === 'set up' ? setUpAt : at(reportedAfter);
      // The new version is shown from the moment of the write, but the last known good one stays
      // v3 until the apply has succeeded, so a reader can tell what the runtime really runs on.
      expect(read).toMatchObject({
        tradingMode: 'DEMO',
        lastApplyStatus: status,
        runtimeConfigVersion: 'v4',
        lastKnownGoodRuntimeConfigVersion: status === 'applied' ? 'v4' : 'v3',
        updatedAtUtc: reported,
        observedAtUtc: reported,
        lastApplyOperationId: 'apply-VNT-BRAVO-4',
        retryable: false,
      });
      expect(reloads()).toEqual(
        [
          ['settings.reload.started', at(STEP), 'running'],
          ['settings.reload.completed', at(2 * STEP), 'applied'],
        ].slice(0, listed),
      );
      expect(pushed()).toEqual(['settings.reload.completed'].slice(0, pushes));
      // A second read at the same time must not push the outcome again, although it goes through
      // the same settling as the first.
      projection();
      expect(pushed()).toHaveLength(pushes);
    },
  );

  it('keep a write on a stopped runtime for its next start, pushed at once', () => {
    write();
    // Ten steps would be more than enough for a running runtime. On a stopped one the time changes
    // nothing: the write stays deferred and keeps the date at which it was made.
    clock += 10 * STEP;
    expect(projection()).toMatchObject({
      lastApplyStatus: 'PendingRuntimeStart',
      updatedAtUtc: at(0),
      runtimeConfigVersion: 'v4',
      lastKnownGoodRuntimeConfigVersion: 'v3',
    });
    expect(reloads()).toEqual([['settings.reload.deferred', at(0), 'PendingRuntimeStart']]);
    expect(events).toEqual([
      expect.objectContaining({
        runtime: expect.objectContaining({
          event_type: 'settings.reload.deferred',
          status: 'PendingRuntimeStart',
          impact: 'NextStartOnly',
        }),
      }),
    ]);
    // Taken before the start helper runs, because that moves the clock on by a minute after the
    // command.
    const startedAt = new Date(clock).toISOString();
    start();
    const applied = {
      lastApplyStatus: 'applied',
      appliedAtUtc: startedAt,
      lastKnownGoodRuntimeConfigVersion: 'v4',
    };
    expect(projection()).toMatchObject(applied);
    // The start applied it: the tracker's event list and the pushed events say so.
    expect(reloads().at(-1)).toEqual(['settings.reload.completed', startedAt, 'applied']);
    expect(events.at(-1)?.runtime).toMatchObject({
      event_type: 'settings.reload.completed',
      stage: 'applied_on_start',
      occurred_at_utc: startedAt,
      runtime_config_version: 'v4',
    });
    // Stopping and starting once more must not apply the same version again: the projection keeps
    // its first applied time, and the pushed list stays at one deferral and one completion.
    features.runtime.commands.carryOutNow('VNT-BRAVO', 'stop', {});
    expect(projection()).toMatchObject(applied);
    start();
    expect(pushed()).toEqual(['settings.reload.deferred', 'settings.reload.completed']);
  });

  it('fail the next apply as the scenario set it, once, keeping the last good version', () => {
    const locals = features.context.table<LocalNode>('local_nodes');
    const local = locals.get('VNT-BRAVO')!.body;
    const failure = { code: 'RUNTIME_APPLY_TIMEOUT', message: 'Timed out.', retryable: true };
    // The failure is stored on the local record and waits there for the next apply. The other
    // fields are spread in so that the runtime keeps its state and versions.
    locals.put('VNT-BRAVO', { ...local, nextApplyFailure: failure });
    start();
    write();
    clock += 2 * STEP;
    expect(projection()).toMatchObject({
      lastApplyStatus: 'failed',
      lastApplyFailureCode: failure.code,
      lastApplyFailureMessage: failure.message,
      retryable: true,
      updatedAtUtc: at(2 * STEP),
      runtimeConfigVersion: 'v4',
      lastKnownGoodRuntimeConfigVersion: 'v3',
    });
    expect(reloads().at(-1)).toEqual(['settings.reload.failed', at(2 * STEP), 'failed']);
    expect(events.at(-1)?.runtime).toMatchObject({
      event_type: 'settings.reload.failed',
      severity: 'Error',
      failure_code: failure.code,
      failure_message: failure.message,
    });
    // The failure was used up by the first apply, so this write goes through. A failure left on
    // the record would fail this one too.
    write();
    clock += 2 * STEP;
    expect(projection()).toMatchObject({ lastApplyStatus: 'applied', retryable: false });
  });

  it('push the outcome from its timer, without a read', () => {
    const due: [() => void, number][] = [];
    // Collects the scheduled work instead of starting timers, so the test decides when it runs.
    // This opens a further world, in place of the one from the hook.
    openWorld(0, STEP, (work, ms) => due.push([work, ms]));
    features.runtime.commands.carryOutNow('VNT-BRAVO', 'start', {});
    write();
    // Both delays count from the write, 1000 ms for the pick-up and 2000 ms for the outcome, so
    // the second is not chained to the first.
    expect(due.map(([, ms]) => ms)).toEqual([STEP, 2 * STEP]);
    // Moved before the work runs, so that both steps are due. No projection is read, which leaves
    // the timers as the one cause of the push.
    clock += 2 * STEP;
    for (const [work] of due) work();
    expect(pushed()).toEqual(['settings.reload.completed']);
  });
});

describe('settings validation', () => {
  // Sends v3, the seeded version, so no draft is blocked as stale and the issues found come from
  // the draft itself. The changed key is a filler that keeps the note about nothing having changed
  // out of the answer.
  const validate = (section: string, draft: unknown, changedKeys = ['x']) =>
    features.nodes.validate('VNT-BRAVO', {
      node_code: 'VNT-BRAVO',
      section,
      known_version: 'v3',
      changed_keys: changedKeys,
      draft,
      force_snapshot: false,
    });
  const codes = (issues: readonly { code: string }[]) => issues.map((issue) => issue.code);
  const budget = (rows: Record<string, unknown>[], asset = 'USDT') => ({ asset, rows });

  // The demo account has the free plan: budgets of 10 to 10000, five positions, five spot pairs.
  it.each([
    [
      'a budget within the plan',
      'budget',
      budget([{ type: 'DEMO', mode: 'TOTAL', limit: '3', budget: '500' }]),
      'Valid',
      [],
      [],
    ],
    [
      'a budget above the plan maximum',
      'budget',
      budget([{ type: 'DEMO', mode: 'TOTAL', limit: '3', budget: '25000' }]),
      'Blocked',
      ['budget_above_plan_maximum'],
      [],
    ],
    [
      'a position limit above the plan',
      'budget',
      budget([{ type: 'DEMO', mode: 'POSITION', limit: 9, budget: 100 }]),
      'Blocked',
      ['budget_limit_above_plan'],
      [],
    ],
    [
      'an exposure budget, whose amount is not used',
      'budget',
      budget([{ type: 'DEMO', mode: 'EXPOSURE', limit: '2', budget: '99999' }]),
      'Valid',
      [],
      [],
    ],
    [
      'a budget below the plan minimum',
      'budget',
      budget([{ type: 'DEMO', mode: 'TOTAL', limit: '1', budget: '5' }]),
      'Warning',
      [],
      ['budget_below_plan_minimum'],
    ],
    [
      'an asset no plan rule covers',
      'budget',
      budget([{ type: 'DEMO', mode: 'TOTAL', limit: '1', budget: '50' }], 'DOGE'),
      'Blocked',
      ['budget_rule_missing'],
      [],
    ],
    [
      'more active spot pairs than the plan allows',
      'portfolio',
      {
        rows: ['A', 'B', 'C', 'D', 'E', 'F'].map((symbol) => ({
          symbol: `${symbol}USDT`,
          status: 'ACTIVE',
        })),
      },
      'Blocked',
      ['portfolio_above_plan_pairs'],
      [],
    ],
    [
      'a spot symbol that allows shorts',
      'portfolio',
      { rows: [{ symbol: 'BTCUSDT', status: 'ACTIVE', short: true }] },
      'Warning',
      [],
      ['spot_short_unavailable'],
    ],
    ['a blank label', 'general', { label: '  ', tmode: 'DEMO' }, 'Blocked', ['label_required'], []],
    [
      'a live trading mode the free plan lacks',
      'general',
      { label: 'Bravo', tmode: 'LIVE' },
      'Blocked',
      ['trading_mode_not_in_plan'],
      ['trading_mode_budget_missing'],
    ],
    [
      'a strategy and a warming mode the plan lacks',
      'general',
      { label: 'Bravo ETH swing', smode: 'TURBO', wmode: 'HOT' },
      'Blocked',
      ['smode_not_in_plan', 'wmode_not_in_plan'],
      [],
    ],
  ])('answers %s', (_name, section, draft, status, blockers, warnings) => {
    const answer = validate(section, draft);
    // One blocker is enough for Blocked, warnings alone give Warning, and an answer without either
    // is Valid. On the free plan 25,000 exceeds the USDT maximum of 10,000 and blocks, while 5
    // lies below the minimum of 10 and merely warns. Amounts may come as text or as numbers.
    expect(answer.status).toBe(status);
    // Compared as complete lists, so an extra issue fails the case as surely as a missing one.
    expect(codes(answer.blockers)).toEqual(blockers);
    expect(codes(answer.warnings)).toEqual(warnings);
  });

  it('notes a new label, language and time zone by their field paths', () => {
    const answer = validate('general', {
      label: 'Bravo renamed',
      lang: 'tr',
      tz: 'Pacific/Auckland',
    });
    // Notes do not affect the status: three of them still leave the draft Valid.
    expect(answer.status).toBe('Valid');
    expect(answer.infos.map((issue) => [issue.code, issue.field_path])).toEqual([
      ['label_changes', 'label'],
      ['language_changes', 'lang'],
      ['timezone_changes', 'tz'],
    ]);
  });

  it('holds a draft to the plan fields a scenario gave the account', () => {
    // These fields are laid over the free plan: the modes shrink to BASIC, the node count of 2
    // becomes -1, and null takes the strategies field out altogether instead of setting it to
    // null. ADVANCED, which the plan itself allows, is therefore blocked until the fields are
    // taken back.
    features.entitlements.replace({ smodes: ['BASIC'], nodes: -1, strategies: null });
    const plan = features.entitlements.of(signedInAccount).plan;
    expect(plan).toMatchObject({ smodes: ['BASIC'], nodes: -1 });
    expect(plan).not.toHaveProperty('strategies');
    expect(codes(validate('general', { smode: 'ADVANCED' }).blockers)).toEqual([
      'smode_not_in_plan',
    ]);
    // Without own fields the plan stands as before, so the replacement has not altered the plan
    // itself.
    features.entitlements.replace(null);
    expect(validate('general', { smode: 'ADVANCED' }).blockers).toEqual([]);
  });

  it('warns when leaving Advanced with symbol assignments, and a seeded diff impact wins', () => {
    const document = features.nodes.document('VNT-BRAVO');
    // Writes the stored document directly to get a state the seed does not have: Advanced mode
    // with an assignment tied to one symbol. Without the symbol there would be nothing for Basic
    // mode to ignore and so no warning.
    features.context.table('nodes').put('VNT-BRAVO', {
      ...document,
      node: { ...document.node, smode: 'ADVANCED' },
      assignments: [{ ...document.assignments[0]!, symbol: 'ETH-USDT' }],
      diffImpact: 'RESTARTNODEREQUIRED',
    });
    const answer = validate('general', { smode: 'BASIC' }, ['node.strategy_mode']);
    expect(answer.warnings.map((issue) => [issue.code, issue.field_path])).toEqual([
      ['basic_mode_ignores_symbol_assignments', 'smode'],
    ]);
    expect(answer).toMatchObject({ status: 'Warning', runtime_impact: 'HOTRELOAD' });
    const diff = features.nodes.diff({
      node_codes: ['VNT-BRAVO'],
      changed_keys: ['node.strategy_mode'],
    });
    // The stored impact decides the answer of the diff, while the validation above still reports
    // HOTRELOAD for the same key, so the override reaches one of the two and not the other.
    expect(diff.impact).toBe('RESTARTNODEREQUIRED');
  });

  it('blocks a draft made against an older version and notes when nothing changes', () => {
    const stale = features.nodes.validate('VNT-BRAVO', {
      section: 'runtime',
      known_version: 'v1',
      changed_keys: [],
    });
    expect(stale).toMatchObject({ status: 'Blocked', snapshot_stale: true, current_version: 'v3' });
    expect(codes(stale.blockers)).toEqual(['snapshot_stale']);
    // The stale version does not cut the validation short: the note about nothing having changed
    // is still given beside the blocker.
    expect(codes(stale.infos)).toEqual(['nothing_changes']);
  });
});

describe('Vantrel creation', () => {
  const request = (label: string) => ({
    label,
    apikey: 'AK-OKX-DEMO',
    exchange: 'okx',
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

  it('sets the local runtime up at once, except for a label beginning with the word Pending', () => {
    const created = features.nodes.create(request('Night scout')) as { code: string };
    expect(features.runtime.locals.get(created.code).state).toBe('STOPPED');

    // The match ignores case but needs the whole word, so this label triggers it and 'Pendingly
    // named' below does not. The answer also has another shape: the top-level code is an outcome,
    // and the Vantrel's own code sits under node.
    const pending = features.nodes.create(request('pending Night scout')) as {
      code: string;
      node: { code: string; type: string };
      runtimeSetup: { status: string; action: string };
    };
    expect(pending).toMatchObject({
      code: 'RUNTIME_SETUP_INCOMPLETE',
      node: { type: 'Client' },
      runtimeSetup: { status: 'pending', action: 'retry_runtime_setup' },
    });
    // The Vantrel exists at Headquarters but has no local runtime yet, hence the 404. Retrying the
    // setup creates the runtime under the same code.
    expect(refusal(() => features.runtime.locals.get(pending.node.code))).toMatchObject({
      status: 404,
    });
    features.nodes.retryRuntimeSetup(pending.node.code);
    expect(features.runtime.locals.get(pending.node.code).nodeRuntimeId).toBe(pending.node.code);

    const word = features.nodes.create(request('Pendingly named')) as { code: string };
    expect(word.code).toMatch(/^VNT-/);
  });

  it.each(['USDT', 'USDC', 'BTC'])(
    'store no budget for a new Vantrel on %s, whose plan bounds are amounts of it',
    (quote) => {
      const { code } = features.nodes.create({ ...request('Night scout'), quote_asset: quote }) as {
        code: string;
      };
      // The user makes the first budget in the Budget step.
      expect(features.nodes.budgets(code)).toEqual([]);
      // Turns the bounds into dollars so one range fits all three assets. For BTC the free maximum
      // of 0.16 stays between 9,000 and 11,000 just while the price lies between 56,250 and
      // 68,750, so a larger change of the simulated price calls for new BTC bounds in the plan.
      const usd = quote === 'USDT' ? 1 : priceOf(`${quote}USDT`, 'okx');
      // The plan's bounds for an asset are amounts of that asset, about the same in USD.
      const rules = features.entitlements.of(signedInAccount).plan.budgets as {
        assets: string[];
        min: number;
        max: number;
      }[];
      const rule = rules.find((item) => item.assets.includes(quote))!;
      expect(rule.min * usd).toBeGreaterThan(5);
      expect(rule.min * usd).toBeLessThan(20);
      expect(rule.max * usd).toBeGreaterThan(9_000);
      expect(rule.max * usd).toBeLessThan(11_000);
    },
  );
});

describe('strategy versions', () => {
  it('release the draft and fork the released version into a new draft', () => {
    features.strategies.records.update('STR-TREND-RIDER', {
      r: true,
      releaseNotesMarkdown: 'Ready.',
    });
    const released = features.strategies.records.get('STR-TREND-RIDER');
    expect(released).toMatchObject({ ready: '1.1.0', draft: '' });
    expect(features.strategies.versions.version('STR-TREND-RIDER', '1.1.0')).toMatchObject({
      s: 'READY',
      releaseNotesMarkdown: 'Ready.',
    });
    // No version is named, so the fork starts from the released one, by now 1.1.0, and the new
    // draft becomes 1.2.0. The release has to come first, because it empties the draft and moves
    // the released version on.
    const forked = features.strategies.versions.fork('STR-TREND-RIDER', null);
    expect(forked.draft).toBe('1.2.0');
    expect(features.strategies.versions.version('STR-TREND-RIDER', '1.2.0')).toMatchObject({
      s: 'DRAFT',
      fv: '1.1.0',
    });
  });

  it('fork a draft over the draft there, which stays as a read-only draft', () => {
    // Here the draft is named as the source. It keeps its number and stays in the list, and the
    // fork becomes the current draft under the next minor version.
    const forked = features.strategies.versions.fork('STR-TREND-RIDER', '1.1.0');
    expect(forked.draft).toBe('1.2.0');
    expect(forked.versions.map((header) => [header.v, header.s, header.fv])).toEqual([
      ['1.0.0', 'READY', undefined],
      ['1.1.0', 'DRAFT', '1.0.0'],
      ['1.2.0', 'DRAFT', '1.1.0'],
    ]);
  });

  it('keep when and by whom each warning was turned on, until it is turned off', () => {
    const { versions } = features.strategies;
    // Reads the header afresh at each call, so the values before and after a change can be
    // compared.
    const marks = () => {
      const header = features.strategies.records
        .get('STR-TREND-RIDER')
        .versions.find((entry) => entry.v === '1.0.0');
      return [header?.legacyMarkedAt, header?.legacyMarkedByUserId, header?.criticalBugsMarkedAt];
    };
    versions.setWarnings('STR-TREND-RIDER', '1.0.0', { isLegacy: true, hasCriticalBugs: false });
    const [at, by] = marks();
    expect(typeof at).toBe('string');
    expect(typeof by).toBe('number');
    // Turning on the second warning must leave the date and user of the first as they were,
    // although the call sends both flags. Turning the first one off then clears its two marks to
    // null and leaves the other warning's date in place.
    versions.setWarnings('STR-TREND-RIDER', '1.0.0', { isLegacy: true, hasCriticalBugs: true });
    expect(marks()).toEqual([at, by, expect.any(String)]);
    versions.setWarnings('STR-TREND-RIDER', '1.0.0', { isLegacy: false, hasCriticalBugs: true });
    expect(marks()).toEqual([null, null, expect.any(String)]);
  });

  it('keep the released version from deletion', () => {
    expect(
      refusal(() => features.strategies.versions.deleteVersion('STR-RSI-SWING', '1.1.0')).code,
    ).toBe('strategy_version_in_use');
  });
});

describe('newsletter preferences', () => {
  it.each([
    ['TR', ['kvkk_information_notice', 'kvkk_explicit_consent_declaration']],
    ['DE', ['global_privacy_notice']],
    ['US', ['global_privacy_notice']],
  ])('give %s exactly the legal documents of its country', (country, types) => {
    // Holds just the fields the preferences are worked out from here; the cast hides the rest, so
    // code that reads another account field would find it undefined.
    const account = { id: 1, country, language: 'en', emailConfirmed: true } as Account;
    const preferences = features.newsletter.preferences(account);
    expect(preferences.documents.map((doc) => doc.type)).toEqual(types);
    expect(preferences.kvkk_explicit_consent_required).toBe(country === 'TR');
  });

  it('refuse an update made against an older revision', () => {
    const account = { id: 1, country: 'TR', language: 'en', emailConfirmed: true } as Account;
    const update = { expected_revision: 0, selected_topic_ids: [1], notice_presented: true };
    // The first update expects revision 0 and creates revision 1. Sending the same object again
    // still expects 0, which no longer matches, so a second browser tab could not silently
    // overwrite the first one's choice.
    expect(features.newsletter.update(account, update).revision).toBe(1);
    expect(refusal(() => features.newsletter.update(account, update))).toEqual({
      status: 409,
      code: '1537',
    });
  });
});

describe('account profile, devices and Telegram links', () => {
  const demo = () => features.accounts.account();
  // A complete valid profile with single fields replaced, so each refusal can be put down to the
  // one field that differs.
  const profile = (fields: Record<string, unknown> = {}) => ({
    name: 'Demo Trader',
    country: 'TR',
    language: 'en',
    timezone: 'Europe/Istanbul',
    ...fields,
  });

  // Empty and unknown values share one code per field. A name of 101 characters is too long, and
  // an abbreviation such as TRT is not accepted as a time zone name.
  it.each([
    [{ name: '' }, '1503'],
    [{ name: 'x'.repeat(101) }, '1503'],
    [{ country: 'XX' }, '1504'],
    [{ country: '' }, '1504'],
    [{ language: 'klingon' }, '1505'],
    [{ timezone: 'Mars/Olympus' }, '1506'],
    [{ timezone: 'TRT' }, '1506'],
  ])('refuses the profile %o with %s and keeps the old one', (fields, code) => {
    const before = demo();
    expect(refusal(() => features.accounts.updateProfile(profile(fields)))).toEqual({
      status: 400,
      code,
    });
    expect(demo()).toEqual(before);
  });

  it('stores the listed codes in their own letter case, with the zone offset', () => {
    const saved = features.accounts.updateProfile(
      profile({ country: 'de', language: 'DE', timezone: 'europe/berlin' }),
    );
    expect(saved).toMatchObject({ country: 'DE', language: 'de', timezone: 'Europe/Berlin' });
    // Minutes east of UTC: Berlin is one hour ahead in December, where the world's clock stands.
    expect(saved.timediff).toBe(60);
    expect(demo()).toEqual(saved);
    expect(events.map((event) => event.type)).toEqual(['account.updated']);
  });

  it('refuses to remove the current device or sign out the current session', () => {
    const { devices } = features.accounts.securityDevices();
    const current = devices.find((device) => device.current)!;
    expect(refusal(() => features.accounts.revokeDevice(current.id))).toEqual({
      status: 400,
      code: '1509',
    });
    expect(refusal(() => features.accounts.revokeSession(current.sessions[0]!.sessionKey))).toEqual(
      { status: 400, code: '1510' },
    );
    // Unknown devices and sessions have codes of their own, different from those for the current
    // ones, so a client can tell what is missing from what is not allowed.
    expect(refusal(() => features.accounts.revokeDevice(9999))).toMatchObject({ code: '1507' });
    expect(refusal(() => features.accounts.revokeSession('nope'))).toMatchObject({ code: '1508' });
    expect(features.accounts.securityDevices().devices).toHaveLength(2);
  });

  it('signs out every other session and keeps the current one and every device', () => {
    expect(features.accounts.signOutOtherSessions()).toBe(true);
    const { devices } = features.accounts.securityDevices();
    expect(devices).toHaveLength(2);
    // The sessions of both devices are gathered into one list, which must hold exactly the current
    // one; the other device stays listed without any.
    expect(devices.flatMap((device) => device.sessions)).toEqual([
      expect.objectContaining({ sessionKey: 'sess-desktop-current', current: true }),
    ]);
  });

  it('links a chat by a fresh code once, and not after the code lapsed', () => {
    const accountId = demo().userId;
    const first = features.accounts.createTelegramLinkCode();
    expect(first.expiresInSeconds).toBe(600);
    // Sent in lower case to show that the case of a code does not matter. Linking uses the code
    // up, so the same one is refused below even though its ten minutes have not passed.
    const chat = features.accounts.linkChatByCode({ code: first.code.toLowerCase() });
    expect(chat).toMatchObject({ status: 'VERIFIED', isDefault: false });
    expect(features.accounts.telegramChats(accountId)).toHaveLength(2);
    expect(refusal(() => features.accounts.linkChatByCode({ code: first.code }))).toMatchObject({
      code: '1502',
    });
    const late = features.accounts.createTelegramLinkCode();
    // Exactly the 600 seconds a code is good for: at that moment it has already lapsed, and it is
    // refused with the same error as a used one.
    clock += 600_000;
    expect(refusal(() => features.accounts.linkChatByCode({ code: late.code }))).toMatchObject({
      code: '1502',
    });
  });
});

describe('community publishing', () => {
  const publish = (code: string, sourceVisibility: string) =>
    features.community.listings.publish(code, { sourceVisibility });

  it('lists a released strategy free, with its visibility, now, in the owner library', () => {
    const listing = publish('STR-TREND-RIDER', 'OPEN_SOURCE');
    // The draft 1.1.0 exists at this point, but the listing shows 1.0.0, since what is published
    // is the released version.
    expect(listing).toMatchObject({
      strategyCode: 'STR-TREND-RIDER',
      sourceVisibility: 'OPEN_SOURCE',
      priceAmount: 0,
      priceAsset: 'USDT',
      latestVersion: '1.0.0',
      publishedAt: new Date(clock).toISOString(),
      ownedByCurrentUser: true,
    });
    const library = features.community.listings.libraryList();
    expect(library.find((item) => item.strategyCode === 'STR-TREND-RIDER')).toMatchObject({
      accessKind: 'OWNED',
    });
  });

  it('publishes again with the same visibility, keeping the first publication time', () => {
    const first = publish('STR-TREND-RIDER', 'CLOSED_SOURCE');
    // Without the minute in between, a listing dated anew would carry the same time and the
    // comparison would prove nothing.
    clock += 60_000;
    expect(publish('STR-TREND-RIDER', 'CLOSED_SOURCE').publishedAt).toBe(first.publishedAt);
  });

  it('refuses to change the visibility of a published listing, which keeps its own', () => {
    expect(refusal(() => publish('STR-RSI-SWING', 'CLOSED_SOURCE'))).toEqual({
      status: 409,
      code: 'community_source_visibility_locked',
    });
    expect(features.community.listings.get('STR-RSI-SWING').sourceVisibility).toBe('OPEN_SOURCE');
  });

  it('refuses a strategy without a released version', () => {
    // A new strategy has no released version yet, so there is nothing a listing could offer, and
    // publishing is refused whatever visibility is asked for.
    const created = features.strategies.records.create({ label: 'Fresh', platform: 'SPOT' });
    expect(refusal(() => publish(created.code, 'OPEN_SOURCE'))).toEqual({
      status: 409,
      code: 'strategy_not_released',
    });
  });
});
