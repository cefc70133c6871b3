// The pages' strategy and backtest calls on the real shell: chromium host, the Client Service
// double as its managed child, every record read through the pages' own checks.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { SNIPPET_COUNT } from '../../simulators/client-service/scenarios/many-snippets';
import type {
  ClientBacktestEventListResponse,
  ClientBacktestPositionListResponse,
  ClientBacktestRunResponse,
} from '../../src/renderer/src/lib/client-service/backtest-records';
import type { StrategyBacktest } from '../../src/renderer/src/lib/client-service/strategy-backtest-records';
import type {
  StrategyCondition,
  StrategyResponse,
  StrategyScriptFullResponse,
  StrategySnippetResponse,
  StrategySnippetUsageResponse,
  StrategyValidationResponse,
} from '../../src/renderer/src/lib/client-service/strategy-records';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const DEMO_STRATEGIES = ['STR-TREND-RIDER', 'STR-RSI-SWING'];
const ACTIVE = new Set(['CREATED', 'VALIDATED', 'RUNNING']);

/** How many groups deep a condition nests below itself. */
const depthOf = (group: StrategyCondition): number =>
  group.c.length === 0 ? 0 : 1 + Math.max(...group.c.map(depthOf));

function startRequest(strategyCode: string, strategyVersion: string) {
  return {
    strategyCode,
    strategyVersion,
    exchange: 'binance',
    symbols: ['BTCUSDT', 'ETHUSDT'],
    startsAt: '2026-10-01T00:00:00Z',
    endsAt: '2026-10-11T00:00:00Z',
    startingCapital: 10_000,
    budget: { quoteAsset: 'USDT', mode: 'TOTAL', limit: 5, amount: 10_000 },
    fee: { makerRate: 0.001, takerRate: 0.001 },
    policy: { slippageRate: 0.0005, riskPriceSource: 'mark', progressIntervalMs: 500 },
    sections: ['Enter', 'Exit', 'StopLoss'],
  };
}

describe('every strategy and backtest record through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-strategies-');
  const env = { ...managedShellEnv(productRoot), QV_CS_SIM_TEST_ROUTES: '1' };
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;

  const { accepted } = recordCallsOf(() => window);
  const signIn = (email: string) =>
    accepted('signIn', { email, password: DEMO_PASSWORD, captcha: 'e2e', rememberMe: true });

  beforeAll(async () => {
    pageRoot = await buildRecordCallsPages();
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      `api.desktopBootstrap.start()`,
    );
    expect(ready.phase).toBe('managed-ready');
    await signIn(DEMO_EMAIL);
  });

  afterAll(async () => {
    await running?.stop();
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('accepts the demo strategies, each of their versions and scripts nested three deep', async () => {
    const list = await accepted<StrategyResponse[]>('fetchClientServiceStrategies');
    expect(list.map((strategy) => strategy.code)).toEqual(DEMO_STRATEGIES);
    for (const { code } of list) {
      const strategy = await accepted<StrategyResponse>('fetchClientServiceStrategy', code);
      for (const header of strategy.versions ?? []) {
        const script = await accepted<StrategyScriptFullResponse>(
          'fetchClientServiceStrategyVersion',
          code,
          header.v,
        );
        expect(script).toMatchObject({ v: header.v, s: header.s });
      }
    }
    const draft = await accepted<StrategyScriptFullResponse>(
      'fetchClientServiceStrategyVersion',
      'STR-TREND-RIDER',
      '1.1.0',
    );
    // Stored as the designer saves it: one root group, the user's groups below it.
    expect(draft.le).toHaveLength(1);
    expect(depthOf(draft.le![0]!.c[0]!)).toBe(3);
  });

  it('accepts a strategy through create, save and release, pins, fork, warnings and deletes', async () => {
    const created = await accepted<StrategyResponse>('createClientServiceStrategy', {
      label: 'End to end',
      platform: 'SPOT',
      descriptionMarkdown: 'Made by a test.',
    });
    const { code } = created;
    expect(
      await accepted<StrategyScriptFullResponse>(
        'fetchClientServiceStrategyVersion',
        code,
        created.draft,
      ),
    ).toMatchObject({ v: created.draft, s: 'DRAFT' });
    const released = await accepted<StrategyResponse>('setClientServiceStrategy', code, {
      st: true,
      str: { label: 'End to end, saved' },
      le: true,
      les: [
        {
          o: 'AND',
          c: [],
          e: [{ n: 'Always', l: { k: 'value', v: 1 }, o: 'gt', r: { k: 'value', v: 0 } }],
        },
      ],
      r: true,
    });
    expect(released).toMatchObject({ label: 'End to end, saved', ready: created.draft });
    expect(await accepted('pinClientServiceStrategy', code)).toMatchObject({ fav: true });
    expect(await accepted('unpinClientServiceStrategy', code)).toMatchObject({ fav: false });
    const forked = await accepted<StrategyResponse>(
      'forkClientServiceStrategyVersion',
      code,
      released.ready,
    );
    expect(forked.draft).not.toBe(released.ready);
    const header = await accepted(
      'updateClientServiceStrategyVersionWarnings',
      code,
      forked.ready,
      {
        isLegacy: true,
        hasCriticalBugs: false,
      },
    );
    expect(header).toMatchObject({ v: forked.ready, isLegacy: true, hasCriticalBugs: false });
    expect(await accepted('deleteClientServiceStrategyVersion', code, forked.draft)).toBe(true);
    expect(await accepted('deleteClientServiceStrategy', code)).toBe(true);
    const left = await accepted<StrategyResponse[]>('fetchClientServiceStrategies');
    expect(left.map((strategy) => strategy.code)).toEqual(DEMO_STRATEGIES);
  });

  it('accepts validation answers with errors and warnings placed in nested groups', async () => {
    const valid = await accepted<StrategyValidationResponse>(
      'validateClientServiceStrategyPayload',
      { platform: 'SPOT', engine: 'vantrel-script-2', scope: 'FULL' },
    );
    expect(valid.errors.map((issue) => issue.code)).toContain('entry_conditions_missing');
    expect(valid.warnings.map((issue) => issue.code)).toContain('exit_conditions_missing');
    const nested = await accepted<StrategyValidationResponse>(
      'validateClientServiceStrategyPayload',
      {
        scope: 'LE',
        le: [{ o: 'AND', e: [], c: [{ o: 'OR', c: [], e: [{ n: 'half', l: { k: 'value' } }] }] }],
      },
    );
    expect(nested.errors).toEqual([
      expect.objectContaining({ operand: 'RIGHT', strategyIndex: 0, conditionPath: [0] }),
    ]);
  });

  it('accepts the snippet catalog and the usage it records', async () => {
    const snippets = await accepted<StrategySnippetResponse[]>(
      'fetchClientServiceStrategySnippets',
      { take: 1000 },
    );
    expect(snippets).toHaveLength(3);
    const [first] = snippets;
    const usage = await accepted<StrategySnippetUsageResponse[]>(
      'recordClientServiceStrategySnippetUsage',
      { items: [{ code: first!.code, count: 2 }] },
    );
    expect(usage).toEqual([expect.objectContaining({ usageCount: first!.usageCount + 2 })]);
  });

  it('accepts the saved backtests of a community listing through their normalizer', async () => {
    const saved = await accepted<StrategyBacktest[]>('savedStrategyBacktests', 'MOMENTUM-PROOF');
    expect(saved.length).toBeGreaterThan(0);
    for (const backtest of saved) expect(backtest.id).toBeGreaterThan(0);
  });

  it('follows a run to its end through the list, pages its events and positions, then clears it', async () => {
    const listed = await accepted<ClientBacktestRunResponse[]>('fetchClientServiceBacktests');
    expect(listed.map((run) => run.runId)).toContain('bt-demo-completed');
    const started = await accepted<ClientBacktestRunResponse>(
      'startClientServiceBacktest',
      startRequest('STR-TREND-RIDER', '1.0.0'),
    );
    expect(ACTIVE.has(started.status)).toBe(true);
    const completed = await until(async () => {
      const runs = await accepted<ClientBacktestRunResponse[]>('fetchClientServiceBacktests');
      const run = runs.find((item) => item.runId === started.runId);
      return run?.status === 'COMPLETED' ? run : undefined;
    }, 'the run completed');
    expect(completed.result?.summary?.appliedPolicy.effectiveRiskPriceSource).toBe('last');

    const events: number[] = [];
    let afterSequence = 0;
    for (;;) {
      const page = await accepted<ClientBacktestEventListResponse>(
        'fetchClientServiceBacktestEvents',
        started.runId,
        { afterSequence, limit: 25 },
      );
      events.push(...page.events.map((event) => event.sequence));
      if (!page.hasMore) {
        expect(events.at(-1)).toBe(page.lastSequence);
        break;
      }
      afterSequence = page.events.at(-1)!.sequence;
    }
    expect(events).toEqual(Array.from({ length: events.length }, (_, index) => index + 1));
    expect(events).toHaveLength(completed.result!.eventCount);

    const positions: number[] = [];
    for (let offset = 0; ;) {
      const page = await accepted<ClientBacktestPositionListResponse>(
        'fetchClientServiceBacktestPositions',
        started.runId,
        { offset, limit: 7 },
      );
      positions.push(...page.positions.map((position) => position.positionId));
      offset += page.positions.length;
      if (!page.hasMore) {
        expect(positions).toHaveLength(page.totalCount);
        break;
      }
    }
    expect(positions.length).toBe(completed.result!.spotPositionCount);

    expect(await accepted('clearClientServiceBacktest', started.runId)).toBeUndefined();
    const after = await accepted<ClientBacktestRunResponse[]>('fetchClientServiceBacktests');
    expect(after.map((run) => run.runId)).not.toContain(started.runId);
  });

  it('stops a second run, which asks for the stop and then ends canceled', async () => {
    const started = await accepted<ClientBacktestRunResponse>(
      'startClientServiceBacktest',
      startRequest('STR-RSI-SWING', '1.1.0'),
    );
    const stopped = await accepted<ClientBacktestRunResponse>(
      'stopClientServiceBacktest',
      started.runId,
    );
    expect(stopped).toMatchObject({ status: 'RUNNING', cancellationRequested: true });
    await until(async () => {
      const runs = await accepted<ClientBacktestRunResponse[]>('fetchClientServiceBacktests');
      return runs.find((run) => run.runId === started.runId)?.status === 'CANCELED'
        ? true
        : undefined;
    }, 'the stopped run to end canceled');
  });

  it('accepts the 1,000 snippets of the snippet scenario', async () => {
    const baseUrl = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
    const reply = await fetch(`${baseUrl}/__sim/scenarios/many-snippets`, { method: 'POST' });
    const { data } = (await reply.json()) as { data: { account: { email: string } } };
    await signIn(data.account.email);
    const snippets = await accepted<StrategySnippetResponse[]>(
      'fetchClientServiceStrategySnippets',
      { take: 1000 },
    );
    expect(snippets).toHaveLength(SNIPPET_COUNT);
    expect(snippets.some((snippet) => snippet.minBarsHint === null)).toBe(true);
    expect(Math.max(...snippets.map((snippet) => depthOf(snippet.condition)))).toBe(3);
  });
});
