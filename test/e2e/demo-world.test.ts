// The demo world a fresh double starts with, read as the product reads it: through the shell's
// operation rows and the pages' typed calls, records and models. A double that drifts from
// what the screens expect fails here before anyone opens `npm start`.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ClientServiceConnection, ClientServiceEvent } from '../../bridge';
import type { ClientServiceApiGroup } from '../../src/renderer/src/lib/client-service/invoke-client-service-bridge';
import { createTestBridge } from '../../shell/bridge/test-support/bridge-fixture';
import { createLiveStreams } from '../../shell/bridge/streams/live-streams';
import { openStreamOverNodeHttp } from '../../shell/bridge/streams/stream-transport';
import { buildServerInformation } from '../../simulators/headquarters/catalog/server-info';
import {
  connectionTo,
  startConnectedDouble,
  type ConnectedDouble,
} from '../../simulators/client-service/test-support/connected-double';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from '../../simulators/client-service/test-support/service-process';
import { createActivityStreamStore } from '../../src/renderer/src/lib/activity/activity-stream-store';
import { createGlobalActivityStreamRequest } from '../../src/renderer/src/lib/activity/activity-stream-request';
import {
  normalizeActivityStreamEvent,
  type ActivityEvent,
} from '../../src/renderer/src/lib/client-service/activity-records';
import {
  fetchClientServiceAccount,
  fetchClientServiceEntitlement,
} from '../../src/renderer/src/lib/client-service/account-calls';
import {
  addClientServiceApiKey,
  fetchClientServiceApiKeys,
} from '../../src/renderer/src/lib/client-service/api-key-calls';
import {
  createActivityEventKey,
  mergeActivityEvents,
} from '../../src/renderer/src/app/activity/activity-view-helpers';
import { createNodeActivityHistoryTimeRangeQuery } from '../../src/renderer/src/pages/activity/activity-history-query';
import {
  fetchClientServiceBacktestEvents,
  fetchClientServiceBacktestPositions,
  fetchClientServiceBacktests,
} from '../../src/renderer/src/lib/client-service/backtest-calls';
import {
  fetchClientServiceCommunityStrategy,
  fetchClientServiceCommunityStrategyBacktests,
  fetchClientServiceCommunityStrategyCatalogPage,
  fetchClientServiceCommunityStrategyLibrary,
  fetchClientServiceCommunityStrategyOwnerBacktests,
} from '../../src/renderer/src/lib/client-service/community-calls';
import type {
  ClientLocalNodeResponse,
  NodeSetupStep,
} from '../../src/renderer/src/lib/client-service/node-records';
import {
  createClientServiceNode,
  fetchClientServiceLocalNodes,
  fetchClientServiceNodeSetupProgress,
  fetchClientServiceNodes,
  markClientServiceNodeSetupProgress,
} from '../../src/renderer/src/lib/client-service/node-calls';
import { fetchClientServiceActivityHistory } from '../../src/renderer/src/lib/client-service/runtime-trading-calls';
import {
  fetchClientServiceStrategies,
  fetchClientServiceStrategySnippets,
  fetchClientServiceStrategyVersion,
  validateClientServiceStrategyPayload,
} from '../../src/renderer/src/lib/client-service/strategy-calls';
import {
  fetchClientServiceNodeRuntimeConfigApplyStatus,
  fetchClientServiceEquitySnapshots,
  fetchClientServiceNodeAccountSummary,
  fetchClientServiceNodeBalanceSnapshots,
  fetchClientServiceNodeReadiness,
  fetchClientServiceRuntimeTelemetry,
} from '../../src/renderer/src/lib/client-service/runtime-state-calls';
import {
  fetchClientServiceNodeRuntimeCommands,
  fetchClientServiceNodeRuntimeEvents,
  fetchClientServiceNodeTradingBalances,
  fetchClientServiceNodeTradingOrders,
  fetchClientServiceNodeTradingPositions,
  refreshClientServiceNodeTradingBalances,
  submitClientServiceNodeCommand,
} from '../../src/renderer/src/lib/client-service/runtime-trading-calls';
import { fetchClientServiceNodeSettingsSnapshot } from '../../src/renderer/src/lib/client-service/node-settings-calls';
import {
  BudgetSlotUnavailableFailureCode,
  firstActivityFieldValue,
  formatNodeActivityMessage,
  resolveActivityFailureCode,
  resolveActivitySymbol,
} from '../../src/renderer/src/lib/activity/activity-event';
import {
  readServerInformation,
  type ServerExchange,
} from '../../src/renderer/src/lib/headquarters/server-information-records';
import { countNodes } from '../../src/renderer/src/pages/nodes/catalog/node-catalog-model';
import {
  createNodeCommandCenterModel,
  getLifecycleCommandKind,
} from '../../src/renderer/src/pages/nodes/runtime-control/lifecycle-command-rules';
import {
  createNodeCatalogItemModel,
  loadRuntimeStates,
} from '../../src/renderer/src/pages/nodes/catalog/node-catalog-runtime';
import {
  getLatestRuntimeConfigApplyProjection,
  getProjectionTimestamp,
} from '../../src/renderer/src/pages/nodes/runtime-control/runtime-apply-tracker';
import { formatNodeCatalogStatus } from '../../src/renderer/src/pages/nodes/status/node-status-text';
import { createSetupOverviewModel } from '../../src/renderer/src/pages/nodes/workspace/setup-overview-model';
import { getConditionSectionLocalIssues } from '../../src/renderer/src/pages/strategies/designer/conditions/condition-local-issues';
import { isSupportedExpressionOperatorSelection } from '../../src/renderer/src/pages/strategies/designer/conditions/condition-operands';
import type { StrategyConditionGroup } from '../../src/renderer/src/pages/strategies/designer/conditions/condition-section';
import { isSpotStrategyPlatform } from '../../src/renderer/src/pages/strategies/designer/conditions/condition-vocabulary';
import { getOperandCompactDetails } from '../../src/renderer/src/pages/strategies/designer/conditions/operand-compact-details';
import {
  createStrategyDesignerModel,
  type StrategyDesignerModel,
  type StrategyScript,
} from '../../src/renderer/src/pages/strategies/designer/frame/strategy-designer-model';
import type { ClientServiceSession } from '../../bridge/wire-types';
import { createSessionFromClientService } from '../../src/renderer/src/lib/auth/auth-session';
import { getStrategyDesignerSectionTitle } from '../../src/renderer/src/lib/strategy-workspace/designer-sections';
import { getVisibleTelegramChat } from '../../src/renderer/src/pages/account/account-helpers';
import {
  createDashboardEquityView,
  createDashboardInventory,
} from '../../src/renderer/src/pages/dashboard/dashboard-view';
import {
  createDesignerValidationState,
  getValidationIssueTitle,
} from '../../src/renderer/src/pages/strategies/designer/release/validation-issues';
import { hasVersion } from '../../src/renderer/src/pages/strategies/designer/versions/strategy-versions';
import { draftVersionText } from '../../src/renderer/src/pages/strategies/strategy-catalog-model';
import { createStrategyValidationRequest } from '../../src/renderer/src/pages/strategies/workspace/strategy-request-builders';
import {
  createDashboardEquityTimeline,
  createDashboardTotalEquityTimeline,
  type HistoricalSnapshot,
} from '../../src/renderer/src/pages/dashboard/dashboard-equity-timeline';
import {
  formatDashboardQuoteValue,
  normalizeDashboardTradingMode,
} from '../../src/renderer/src/pages/dashboard/dashboard-normalizers';
import {
  createDashboardRuntimeNodes,
  getDashboardBalanceHistoryKey,
  getDashboardModeSnapshot,
  getDashboardRuntimeModeValues,
} from '../../src/renderer/src/pages/dashboard/dashboard-runtime-nodes';
import {
  loadSpotTickerSymbols,
  refreshSpotTickers,
} from '../../src/renderer/src/lib/spot-tickers/spot-tickers-loading';
import {
  clearSpotTickersStore,
  getSpotTickersSnapshot,
} from '../../src/renderer/src/lib/spot-tickers/spot-tickers-store';
import { buildExchangeLookup } from '../../src/renderer/src/pages/exchange-accounts/registry-model';
import {
  buildNodeCreateRequest,
  createInitialNodeForm,
  deriveNodeFormState,
} from '../../src/renderer/src/pages/nodes/creation/node-create-form';
import {
  loadDashboardBalanceHistory,
  loadDashboardCurrentBalances,
  loadDashboardEquityHistory,
  loadDashboardNodeRuntimeStates,
} from '../../src/renderer/src/pages/dashboard/dashboard-loaders';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { loadScenario } from './support/double-controls';

/**
 * The double is started with this session and `signInPages` gets the secret from the same object;
 * the two have to match for the shell to talk to the double.
 */
const boot = createBootSession();
/**
 * Takes the place of the event that the shell's handlers expect as their first argument. The tests
 * call those handlers directly, so there is no frame or window to name.
 */
const noFrame = { frame: null, window: null };
type Handler = (event: typeof noFrame, ...args: unknown[]) => Promise<unknown>;

/**
 * Built by the Headquarters simulator but read with the renderer's own reader, so the tests work
 * with indicators and exchanges in the form the pages get. It needs no running double and is ready
 * when the module loads.
 */
const serverInformation = readServerInformation(
  buildServerInformation({ address: '127.0.0.1', country: 'TR' }),
);
const indicators = serverInformation.indicators ?? [];
/**
 * Finds an indicator whatever the letter case, and ignores blanks around the code asked for: ' rsi
 * ' finds RSI. An unknown code gives undefined, which the operand details then have to deal with.
 */
const indicatorByCode = (code: string) =>
  indicators.find((indicator) => indicator.code?.toUpperCase() === code.trim().toUpperCase());

/**
 * Stays undefined if the start in `beforeAll` fails, hence the optional call in the teardown.
 * `api` and `auth` are filled from the same sign-in and serve the describes that do not start a
 * double of their own.
 */
let double: ConnectedDouble | undefined;
let api: ClientServiceApiGroup;
let auth: Record<string, Handler> = {};
let startedAtMs = 0;

/** The shell signed in to a double as the account, and the pages' group through it. */
async function signInPages(
  connection: ClientServiceConnection,
  controlSecret: string,
  email: string,
): Promise<{ pages: ClientServiceApiGroup; authRows: Record<string, Handler> }> {
  const fixture = createTestBridge({ connection, controlSecret });
  // The fixture's handlers are typed member by member; here they are seen as plain rows, group
  // first and member second, so they can be looped over and called with loose arguments.
  const handlers = fixture.bridge.handlers({}) as unknown as Record<
    string,
    Record<string, Handler>
  >;
  // If the group or the login handler were absent, the optional calls would give undefined and the
  // expectation below would fail. The one demo password also serves accounts made by a scenario,
  // as the fresh-account test does.
  const signedIn = await handlers.clientServiceAuth?.login?.(noFrame, {
    email,
    password: DEMO_PASSWORD,
    captcha: 'ok',
  });
  expect(signedIn).toMatchObject({ success: true });
  // The pages' group, each member the shell's own handler for it.
  const rows = handlers.clientServiceApi ?? {};
  // Puts `noFrame` in front of the arguments for each member, so page code can call the group with
  // its usual arguments: a call with `(a, b)` reaches the handler as `(noFrame, a, b)`.
  const pages = Object.fromEntries(
    Object.entries(rows).map(([member, handler]) => [
      member,
      (...args: unknown[]) => handler(noFrame, ...args),
    ]),
  ) as unknown as ClientServiceApiGroup;
  // The auth handlers go back to the caller as well, because the session is read through them and
  // not through the pages' group.
  return { pages, authRows: handlers.clientServiceAuth ?? {} };
}

beforeAll(async () => {
  // Taken before the double starts, so it is a lower bound for whatever the double dates from its
  // own start. Moving it below the start would make those comparisons fail on correct data.
  startedAtMs = Date.now();
  // This double runs until the end of the file, while others start beside it. Each of them has its
  // own range of twenty ports (5600, 5620, 5640 and 5660 onwards), so they cannot take a port from
  // one another.
  double = await startConnectedDouble({
    bootSession: boot,
    env: { QV_CS_SIM_PORT_MIN: '5600', QV_CS_SIM_PORT_MAX: '5619' },
  });
  ({ pages: api, authRows: auth } = await signInPages(double.connection, boot.secret, DEMO_EMAIL));
}, 60_000);

afterAll(async () => {
  await double?.stop();
});

/**
 * Picks the sections to check by platform: a spot strategy has its two long sections examined,
 * another platform all four. The keys become part of the failure text.
 */
const conditionSections = (model: StrategyDesignerModel) =>
  isSpotStrategyPlatform(model.platform)
    ? { longEnter: model.longEnter, longExit: model.longExit }
    : {
        longEnter: model.longEnter,
        longExit: model.longExit,
        shortEnter: model.shortEnter,
        shortExit: model.shortExit,
      };

/** What the designer would say of a section: operands it cannot show, and its local check. */
function designerFindings(section: readonly StrategyConditionGroup[]): string[] {
  // A section is a list whose first entry is the root, with the rule groups beneath it. One
  // without a root has no conditions and so no findings; whether it ought to have some is checked
  // elsewhere.
  const root = section[0];
  if (!root) return [];
  const findings: string[] = [];
  // Walks a group's own expressions first and then its child groups, however deep they are nested.
  // The findings go into the shared list, so the recursion returns nothing.
  const visit = (group: StrategyConditionGroup) => {
    for (const expression of group.e) {
      for (const operand of [expression.l, expression.r]) {
        const details = getOperandCompactDetails(operand, indicatorByCode);
        // The title is recognised by its ending, so whatever stands before `unsupportedOperand` in
        // the text does not matter.
        if (details.title.endsWith('unsupportedOperand')) {
          findings.push(`${expression.n}: unsupported operand`);
        }
      }
      if (!isSupportedExpressionOperatorSelection(expression)) {
        findings.push(`${expression.n}: unsupported operator ${expression.o}`);
      }
    }
    group.c.forEach(visit);
  };
  visit(root);
  // The two checks complement each other: the walk reports what the designer could not show, the
  // local check what it would mark as broken. The latter takes the root's groups and joining word
  // rather than the root itself.
  return [...findings, ...getConditionSectionLocalIssues(root.c, indicators, root.o)];
}

/** A Vantrel's setup progress and the checklist the workspace's overview makes of it. */
async function readSetupOverview(code: string, local: ClientLocalNodeResponse | undefined) {
  const progress = await fetchClientServiceNodeSetupProgress(code, api);
  // The overview is built with no commands, no progress error and nothing busy, so its `doneCount`
  // rests on the stored progress and the local row.
  const overview = createSetupOverviewModel({
    code,
    progress,
    progressError: undefined,
    local,
    commands: undefined,
    busy: false,
  });
  return { progress, overview };
}

describe('the default demo world read through the pages', () => {
  it('gives every ready strategy version a designer without unsupported or broken rules', async () => {
    const strategies = await fetchClientServiceStrategies(api);
    const ready = strategies.filter((strategy) => strategy.status === 'READY');
    // Without this a world with no ready strategy would pass, as the loop below might then have
    // little or nothing to look at. The loop itself covers drafts too.
    expect(ready.length).toBeGreaterThan(0);
    for (const strategy of strategies) {
      for (const version of [strategy.ready, strategy.draft]) {
        // A missing version and '0.0.0' both mean there is nothing to fetch, so neither is asked
        // for.
        if (!version || version === '0.0.0') continue;
        const script = await fetchClientServiceStrategyVersion(strategy.code, version, api);
        const model = createStrategyDesignerModel(
          script as unknown as StrategyScript,
          strategy.platform ?? '',
        );
        expect(model, `${strategy.code} ${version}`).not.toBeNull();
        // The strategy, version and section are put in front of each finding. The assertion
        // compares one list with an empty one, and the prefix tells which rule in which strategy
        // is at fault.
        const findings = Object.entries(conditionSections(model!)).flatMap(([name, section]) =>
          designerFindings(section).map(
            (finding) => `${strategy.code} ${version} ${name}: ${finding}`,
          ),
        );
        expect(findings).toEqual([]);
        // A section with no root yields no findings, so a strategy without any buy rules would get
        // through the check above. Demanding exactly one root closes that gap.
        expect(model!.longEnter.length, `${strategy.code} ${version} buys`).toBe(1);
      }
    }
  });

  it('offers snippets whose conditions the designer takes without complaint', async () => {
    const snippets = await fetchClientServiceStrategySnippets({ take: 1000 }, api);
    expect(snippets.length).toBeGreaterThan(0);
    for (const snippet of snippets) {
      const group = snippet.condition as unknown as StrategyConditionGroup;
      // A snippet is a single group, not a whole section. It is wrapped in an empty AND root so
      // that the same function can walk it and check it.
      expect(designerFindings([{ n: 'root', o: 'AND', e: [], c: [group] }])).toEqual([]);
    }
  });

  it('runs only Vantrels whose setup the overview counts complete, and keeps one halfway', async () => {
    const nodes = await fetchClientServiceNodes(api);
    const locals = await fetchClientServiceLocalNodes(api);
    // Collects code, state and number of finished steps, so the two checks after the loop can ask
    // about the world as a whole.
    const seen: [string, string, number][] = [];
    for (const node of nodes) {
      const local = locals.find((entry) => entry.nodeRuntimeId === node.code);
      const { progress, overview } = await readSetupOverview(node.code, local);
      seen.push([node.code, String(local?.state), overview.doneCount]);
      if (local?.state === 'RUNNING') {
        expect(progress, node.code).toMatchObject({
          setupComplete: true,
          firstStartCompleted: true,
        });
      }
    }
    expect(seen.some(([, state]) => state === 'RUNNING')).toBe(true);
    // At least one stopped Vantrel must have one, two or three of the four steps done. With 0 it
    // would be untouched and with 4 complete, and neither shows the halfway state.
    expect(seen.some(([, state, done]) => state === 'STOPPED' && done > 0 && done < 4)).toBe(true);
  });

  it('reads the accounts, backtests and community records, with sizes and no refusal', async () => {
    expect((await fetchClientServiceApiKeys(api)).length).toBeGreaterThan(0);
    const runs = await fetchClientServiceBacktests(api);
    for (const run of runs.filter((entry) => entry.status === 'COMPLETED')) {
      const { positions } = await fetchClientServiceBacktestPositions(run.runId, {}, api);
      expect(positions.length).toBeGreaterThan(0);
      for (const position of positions) expect(position.baseQuantity).toBeGreaterThan(0);
      // The result is not looked at: a call that rejects fails the test by itself. The same goes
      // for the community reads further down.
      await fetchClientServiceBacktestEvents(run.runId, {}, api);
    }
    const catalog = await fetchClientServiceCommunityStrategyCatalogPage({}, api);
    for (const listing of catalog.data) {
      await fetchClientServiceCommunityStrategy(listing.strategyCode, api);
      await fetchClientServiceCommunityStrategyBacktests(listing.strategyCode, api);
    }
    await fetchClientServiceCommunityStrategyLibrary(api);
    // The Backtest tab asks for the owner's saved runs of every version, published or not.
    for (const strategy of await fetchClientServiceStrategies(api)) {
      for (const version of [strategy.ready, strategy.draft]) {
        if (!version || version === '0.0.0') continue;
        await fetchClientServiceCommunityStrategyOwnerBacktests(strategy.code, version, api);
      }
    }
  });

  it('dates what is current from the start of the double, not from a fixed day', async () => {
    const account = await fetchClientServiceAccount(api);
    expect(account.premium).toBeTruthy();
    // The premium must end after the double started and have begun by now, so it is running at the
    // time of the test. A fixed end date would fail here once it had passed.
    expect(Date.parse(account.premium!.expires)).toBeGreaterThan(startedAtMs);
    expect(Date.parse(account.premium!.start)).toBeLessThanOrEqual(Date.now());
    const runs = await fetchClientServiceBacktests(api);
    // 365 days of 86,400,000 ms each, counted back from the start. Demo runs may lie in the past,
    // but not further back than this.
    const yearAgo = startedAtMs - 365 * 86_400_000;
    for (const run of runs) {
      for (const when of [run.createdAtUtc, run.startsAt, run.endsAt]) {
        // A missing or unreadable date becomes NaN, and no comparison with NaN holds, so it fails
        // here just as one that is too old does.
        expect(Date.parse(String(when)), `${run.runId} ${String(when)}`).toBeGreaterThan(yearAgo);
      }
    }
    for (const local of await fetchClientServiceLocalNodes(api)) {
      // One second of tolerance is granted below the recorded start; a row dated earlier than that
      // did not get its time from this run of the double.
      expect(Date.parse(String(local.updatedAtUtc))).toBeGreaterThanOrEqual(startedAtMs - 1000);
    }
  });
});

describe('the Vantrel list beside each Vantrel workspace', () => {
  it('lists a Vantrel ready only when its workspace counts its setup complete', async () => {
    const nodes = await fetchClientServiceNodes(api);
    const locals = await fetchClientServiceLocalNodes(api);
    // The three readers are handed in with `api` bound to them, so the list's own loader runs
    // unchanged but reaches this shell instead of the page bridge.
    const states = await loadRuntimeStates(nodes, locals, {
      readiness: (code) => fetchClientServiceNodeReadiness(code, undefined, api),
      commands: (code) => fetchClientServiceNodeRuntimeCommands(code, { limit: 1 }, api),
      accountSummary: (code) => fetchClientServiceNodeAccountSummary(code, api),
    });
    const seen: [string, string, number, string][] = [];
    for (const node of nodes) {
      const local = locals.find((entry) => entry.nodeRuntimeId === node.code);
      const { progress, overview } = await readSetupOverview(node.code, local);
      // Follows the list's route from the record through its model to its status text. The result
      // is compared as a text key, such as `common.states.ready`, not as the translated words.
      const listed = formatNodeCatalogStatus(
        createNodeCatalogItemModel(node, undefined, states.get(node.code)).readiness,
      );
      seen.push([node.code, String(local?.state), overview.doneCount, listed]);
      // This holds in one direction only: listed ready implies a complete setup. A Vantrel with a
      // complete setup may still be listed otherwise, and that is no failure. The check below adds
      // that a stopped, incomplete one must read not ready.
      if (listed === 'common.states.ready') expect(progress.setupComplete, node.code).toBe(true);
      if (local?.state === 'STOPPED' && !progress.setupComplete) {
        expect(listed, node.code).toBe('common.states.notReady');
      }
    }
    // Makes sure the loop met a stopped, unfinished Vantrel, the case in which list and workspace
    // could disagree.
    expect(seen.some(([, state, done]) => state === 'STOPPED' && done < 4)).toBe(true);
    // "Runtime setup gaps" counts Vantrels without a local runtime only, so a Vantrel halfway
    // through its checklist is no gap: the list's figure and the workspace's count differ.
    expect(countNodes(nodes, locals).runtimeSetupGaps).toBe(0);
  });
});

/**
 * Builds a sound operand, an RSI over 14 closes on the 1H interval. The overrides are spread last,
 * so a field passed in replaces its default and a test row spells out only what it wants to
 * differ.
 */
const operand = (fields: Record<string, unknown>) => ({
  t: 'IND',
  e: null,
  p: null,
  s: '',
  i: '1H',
  b: 0,
  c: 'RSI',
  d: ['14', 'close'],
  v: [],
  o: 1,
  ...fields,
});
/**
 * The same shape turned into a plain value: what belongs to the indicator is emptied and the given
 * text is the one entry left, so `value('50')` is the number 50 to compare with.
 */
const value = (v: string) => operand({ t: 'VAL', i: null, c: '', d: [], v: [v], o: 0 });

describe('the double validation against the designer check', () => {
  // Each row is one rule with one thing wrong: a single input where the default has two, a length
  // of 900, a range from 9 down to 1, a number written with a comma. The rest stays sound, so the
  // refusal can be traced to that one point.
  it.each([
    ['the words of an older double', operand({}), 'crossAbove', value('50')],
    ['an input count that does not match', operand({ d: ['14'] }), 'GT', value('50')],
    ['an indicator Headquarters does not offer', operand({ c: 'HURST' }), 'GT', value('1')],
    ['a cross at the last bar', operand({ b: 9 }), 'CA', value('50')],
    ['a length above its maximum', operand({ d: ['900', 'close'] }), 'LT', value('30')],
    ['a reversed range', operand({}), 'BW', { ...value('9'), t: 'RNG', v: ['9', '1'] }],
    ['a value that is no number', operand({}), 'GT', value('1,5')],
  ])('refuses %s, which the designer marks broken', async (_name, l, o, r) => {
    const group = { n: 'G', o: 'AND', e: [{ n: 'Rule', l, o, r }], c: [] };
    // The double is sent a whole section, whereas the designer's local check takes the list of
    // groups. The same `group` object goes to both, so they judge the same rule.
    const section = [{ n: 'Root condition groups', o: 'AND', e: [], c: [group] }];
    // Shows that the designer itself objects to the rule. Without it a row could go on passing
    // after the designer had begun to accept what the double refuses.
    expect(
      getConditionSectionLocalIssues([group] as unknown as StrategyConditionGroup[], indicators),
    ).not.toEqual([]);
    const answer = await validateClientServiceStrategyPayload(
      { platform: 'SPOT', scope: 'LE', le: section } as never,
      api,
    );
    // Only the refusal is compared; the wording of the two answers may differ.
    expect(answer.valid).toBe(false);
  });
});

/**
 * Codes that must not appear as a whole title. The test below puts titles in upper case before the
 * lookup, so 'sl' is caught as well as 'SL', while a title that merely contains one of them
 * passes.
 */
const SECTION_CODES = new Set([
  'LE',
  'LX',
  'SE',
  'SX',
  'PS',
  'SL',
  'TP',
  'TS',
  'OR',
  'SG',
  'LM',
  'TH',
]);

describe('the demo world agrees with itself, screen by screen', () => {
  it('counts as drafts on the dashboard the strategies the list shows a draft for', async () => {
    const strategies = await fetchClientServiceStrategies(api);
    const listed = strategies.filter((strategy) => draftVersionText(strategy) !== 'No draft');
    // At least one strategy must have no draft. If all had one, a dashboard that simply counted
    // strategies would give the same number and the comparison would prove nothing.
    expect(strategies.some((strategy) => draftVersionText(strategy) === 'No draft')).toBe(true);
    expect(createDashboardInventory([], strategies).draftStrategies).toBe(listed.length);
  });

  it('titles a finding on a whole section by the section, never by its code', async () => {
    const titles: string[] = [];
    for (const strategy of await fetchClientServiceStrategies(api)) {
      for (const version of [strategy.ready, strategy.draft]) {
        if (!hasVersion(version)) continue;
        const script = await fetchClientServiceStrategyVersion(strategy.code, version!, api);
        // The stored script takes the designer's own route: its request builder, the double's full
        // validation, its reading of the reply, and the titles it would show for the issues.
        const reply = await validateClientServiceStrategyPayload(
          createStrategyValidationRequest(script as unknown as StrategyScript, {
            platform: strategy.platform ?? '',
            scope: 'FULL',
          }),
          api,
        );
        titles.push(...createDesignerValidationState(reply).issues.map(getValidationIssueTitle));
      }
    }
    // RSI Swing has no exit condition: the one warning of the demo, on its exit section.
    expect(titles).toContain(getStrategyDesignerSectionTitle('sell-conditions'));
    expect(titles.filter((title) => SECTION_CODES.has(title.toUpperCase()))).toEqual([]);
  });

  it('gives the session the Telegram link the account record shows', async () => {
    const account = await fetchClientServiceAccount(api);
    // The session comes from the auth handlers kept at sign-in, since `api` holds the pages'
    // group. The reply is turned into a session by the renderer's own code before the comparison.
    const reply = (await auth.getSession?.(noFrame)) as { data: ClientServiceSession };
    const session = createSessionFromClientService(reply.data);
    const linked = getVisibleTelegramChat(account, []);
    expect(linked).toBeDefined();
    expect(session?.accountInfo.telegram).toMatchObject({ linked: true });
    // The session's account part is read as an account so that the same helper picks the chat from
    // both sources. The two ids must then be equal; a link flag alone would not show that it is
    // the same chat.
    const fromSession = session!.accountInfo as unknown as typeof account;
    expect(getVisibleTelegramChat(fromSession, [])?.id).toBe(linked?.id);
  });
  it('values an account the same in its balances, its newest snapshot and the telemetry', async () => {
    // The market as the runtime values it: each open position's exposure by its quantity.
    const telemetry = await fetchClientServiceRuntimeTelemetry({}, api);
    // USDT counts as 1. Another asset gets the unit price implied by an open position: an exposure
    // of 6,000 for a quantity of 0.1 gives 60,000. An asset without a position gives NaN, which
    // spoils the sum and makes the comparison fail instead of leaving the asset out unnoticed.
    const priceOf = (asset: string) => {
      const held = telemetry.currentPositions.find((p) => p.symbol === `${asset}USDT`);
      return asset === 'USDT' ? 1 : held ? held.exposure / held.totalQuantity : Number.NaN;
    };
    for (const node of await fetchClientServiceNodes(api)) {
      // A refresh takes the snapshot then: the summary shows it, newest in the history too.
      const startedAt = Date.now() - 1000;
      // The trading calls take 'paper' where the snapshot calls take 'Demo' and the dashboard's
      // helper takes 'DEMO'. The calls in this loop use the three spellings for the same books.
      const { balances } = await refreshClientServiceNodeTradingBalances(node.code, 'paper', api);
      const summary = await fetchClientServiceNodeAccountSummary(node.code, api);
      const latest = summary.modes.find(
        (mode) => mode.tradingMode === 'Demo',
      )?.latestBalanceSnapshot;
      expect(Date.parse(String(latest?.snapshotStartedAtUtc)), node.code).toBeGreaterThan(
        startedAt,
      );
      const history = await fetchClientServiceNodeBalanceSnapshots(
        node.code,
        { tradingMode: 'Demo', valuationAsset: 'USDT', limit: 24 },
        api,
      );
      // The history is expected newest first, so its first entry must be the snapshot the summary
      // names. Comparing ids rules out two snapshots that merely have equal values.
      expect(history.snapshots[0]?.snapshotId).toBe(latest?.snapshotId);
      const snapshot = getDashboardModeSnapshot(summary, 'DEMO')!;
      // Adds up one chosen amount per balance row, times its price. With 5,000 USDT and 0.1 of an
      // asset at 60,000 the total is 5,000 + 6,000 = 11,000. The comparisons allow a difference
      // below half a cent.
      const valued = (amount: (row: (typeof balances)[number]) => number) =>
        balances.reduce((sum, row) => sum + amount(row) * priceOf(row.asset), 0);
      expect(snapshot.totalBalance, node.code).toBeCloseTo(
        valued((row) => row.total),
        2,
      );
      // Locked on the exchange is what the balances lock; reserved is what strategies hold.
      expect(snapshot.lockedBalance, node.code).toBeCloseTo(
        valued((row) => row.locked),
        2,
      );
      // Values the share of a position that strategies hold: an allocated quantity of 0.05 in a
      // position of 0.1 with an exposure of 6,000 gives 0.05 × 6,000 / 0.1 = 3,000. The telemetry
      // covers all Vantrels, so it is filtered to this one first.
      const allocated = telemetry.currentPositions
        .filter((position) => position.nodeRuntimeId === node.code)
        .reduce((sum, p) => sum + (p.allocatedQuantity * p.exposure) / p.totalQuantity, 0);
      expect(snapshot.reservedAllocation, node.code).toBeCloseTo(allocated, 2);
      // Exposure is whatever is not held in USDT, so that row counts as zero and the others with
      // their full amount, locked part included.
      expect(snapshot.openExposure, node.code).toBeCloseTo(
        valued((row) => (row.asset === 'USDT' ? 0 : row.total)),
        2,
      );
    }
  });

  it('dates every snapshot within its runtime and keeps an account without trades flat', async () => {
    const locals = await fetchClientServiceLocalNodes(api);
    const { currentPositions } = await fetchClientServiceRuntimeTelemetry({}, api);
    for (const local of locals) {
      const { snapshots } = await fetchClientServiceNodeBalanceSnapshots(
        local.nodeRuntimeId,
        { tradingMode: 'Demo', valuationAsset: 'USDT', limit: 500 },
        api,
      );
      expect(snapshots.length, local.nodeRuntimeId).toBeGreaterThan(24);
      for (const snapshot of snapshots) {
        // No snapshot may be older than the runtime it belongs to, or the history would show money
        // before there was an account.
        expect(Date.parse(snapshot.snapshotStartedAtUtc)).toBeGreaterThanOrEqual(
          Date.parse(String(local.createdAtUtc)),
        );
      }
      // A Vantrel with an open position changes in value with the market, so only those without
      // one are held to a flat history.
      if (currentPositions.some((position) => position.nodeRuntimeId === local.nodeRuntimeId))
        continue;
      const { balances } = await fetchClientServiceNodeTradingBalances(
        local.nodeRuntimeId,
        'paper',
        api,
      );
      // As sets, a flat history shrinks to a single value: snapshots of 10,000 and 10,000 against
      // one balance row of 10,000 give the same set twice. One differing snapshot adds a second
      // member and fails.
      expect(new Set(snapshots.map((snapshot) => snapshot.totalValue))).toEqual(
        new Set(balances.map((row) => row.total)),
      );
    }
  });

  it("draws the day's total equity the same from the equity snapshots and the Vantrels' own", async () => {
    // Both timelines get this one moment as their end. Two separate clock readings could shift
    // their points and make the times differ for no real reason.
    const now = Date.now();
    const nodes = (await fetchClientServiceNodes(api)).map((node) => ({
      code: node.code,
      tradingMode: normalizeDashboardTradingMode(node.tmode),
    }));
    const history = new Map<string, HistoricalSnapshot[]>();
    for (const node of nodes) {
      const { snapshots } = await fetchClientServiceNodeBalanceSnapshots(
        node.code,
        { tradingMode: 'Demo', valuationAsset: 'USDT', limit: 500 },
        api,
      );
      // The key comes from the dashboard's own helper, because the summing function looks the
      // histories up by it; a key made by hand could miss and leave a Vantrel out of the sum.
      history.set(getDashboardBalanceHistoryKey(node.code, 'DEMO'), snapshots);
    }
    // With no live account in the demo, 'all' and 'paper' are both expected to agree with the sum.
    // The first asks for snapshots with no mode given, the second for 'Demo'.
    for (const [mode, tradingMode] of [
      ['all', undefined],
      ['paper', 'Demo'],
    ] as const) {
      const equity = await fetchClientServiceEquitySnapshots(
        { tradingMode, valuationAsset: 'USDT', limit: 500 },
        api,
      );
      // `total` is drawn from the service's equity snapshots, while `summed` adds up the histories
      // of the single Vantrels. They are two routes to one curve, compared point by point below.
      const total = createDashboardTotalEquityTimeline(equity.snapshots, undefined, now);
      const summed = createDashboardEquityTimeline(
        nodes,
        history,
        [],
        mode,
        'total',
        undefined,
        now,
      );
      expect(total.length, mode).toBeGreaterThan(20);
      // The times are compared first. Once they match, both lists have the same length, and the
      // lookup by index in the next statement cannot run past the end.
      expect(total.map((point) => point.observedAtUtc)).toEqual(
        summed.map((point) => point.observedAtUtc),
      );
      total.forEach((point, index) => expect(point.value).toBeCloseTo(summed[index]!.value, 2));
    }
    // No live account in the demo: its equity history is empty.
    const live = await fetchClientServiceEquitySnapshots({ tradingMode: 'Live' }, api);
    expect(live.snapshots).toEqual([]);
  });
});

describe('the demo world activity beside the Vantrels it names', () => {
  it('keeps trading and risk events only of Vantrels that have run', async () => {
    // One read of the whole history, then split by Vantrel in the loop. The conclusions count on
    // the demo's history fitting within the 1,000 events asked for.
    const { events } = await fetchClientServiceActivityHistory(
      { ...createNodeActivityHistoryTimeRangeQuery('all'), limit: 1000 },
      api,
    );
    const ran: string[] = [];
    const neverRan: [string, string[]][] = [];
    for (const node of await fetchClientServiceNodes(api)) {
      const own = events.filter((event) => event.nodeRuntimeId === node.code);
      const { firstStartCompleted } = await fetchClientServiceNodeSetupProgress(node.code, api);
      if (firstStartCompleted) {
        // A started Vantrel counts as having run only if it has some event that is not a lifecycle
        // command; its start alone is not enough.
        if (own.some((event) => !getLifecycleCommandKind(event.activityType))) ran.push(node.code);
        continue;
      }
      // Before its first start a Vantrel has at most what the user's own commands recorded.
      const runtime = own.filter((event) => !getLifecycleCommandKind(event.activityType));
      neverRan.push([node.code, runtime.map((event) => event.activityType)]);
    }
    expect(ran.length).toBeGreaterThan(0);
    expect(neverRan.length).toBeGreaterThan(0);
    // The expected value repeats the same codes with empty lists. On a failure the difference
    // shows which Vantrel has events it should not have, and of which types.
    expect(neverRan).toEqual(neverRan.map(([code]) => [code, []]));
  });

  it('tells of each lifecycle command once, under the command row it came from', async () => {
    const { events } = await fetchClientServiceActivityHistory(
      { ...createNodeActivityHistoryTimeRangeQuery('all'), limit: 1000 },
      api,
    );
    // `told` comes from the activity history and `commanded` from the command rows. Both hold
    // lines of code, kind and correlation id, so equal lines mean the same command on the same
    // Vantrel.
    const told: string[] = [];
    const commanded: string[] = [];
    for (const node of await fetchClientServiceNodes(api)) {
      const { commands } = await fetchClientServiceNodeRuntimeCommands(
        node.code,
        { limit: 1000 },
        api,
      );
      for (const command of commands) {
        const kind = getLifecycleCommandKind(command.commandType);
        // Commands that are not lifecycle commands give no kind and are left out, and the events
        // below are filtered by the same function.
        if (kind) commanded.push(`${node.code} ${kind} ${command.correlationId}`);
      }
      for (const event of events.filter((entry) => entry.nodeRuntimeId === node.code)) {
        const kind = getLifecycleCommandKind(event.activityType);
        if (kind) told.push(`${node.code} ${kind} ${event.correlationId}`);
      }
    }
    expect(commanded.length).toBeGreaterThan(0);
    // Sorting removes the difference in order between the two sources. They stay lists, not sets,
    // so an event told twice for one command leaves one line too many and fails.
    expect(told.sort()).toEqual(commanded.sort());
  });
});

describe("the demo world's start beside what its Vantrel did since", () => {
  it('dates a started Vantrel at its start, after its setup and before its trading', async () => {
    const { events } = await fetchClientServiceActivityHistory(
      { ...createNodeActivityHistoryTimeRangeQuery('all'), limit: 1000 },
      api,
    );
    const locals = await fetchClientServiceLocalNodes(api);
    const started: string[] = [];
    for (const node of await fetchClientServiceNodes(api)) {
      const progress = await fetchClientServiceNodeSetupProgress(node.code, api);
      // A Vantrel that was never started has no start to date, so it is passed over; `started`
      // shows at the end that not all of them were.
      if (!progress.firstStartCompleted) continue;
      started.push(node.code);
      const local = locals.find((row) => row.nodeRuntimeId === node.code);
      // The workspace's command context: its latest command, given and processed when.
      const commands = await fetchClientServiceNodeRuntimeCommands(node.code, { limit: 8 }, api);
      const model = createNodeCommandCenterModel(
        commands,
        await fetchClientServiceNodeRuntimeEvents(node.code, { limit: 8 }, api),
      );
      // The model names its latest command by row id. The full row is looked up because the
      // processing time and the correlation id are needed below.
      const latestCommand = commands.commands.find(
        (command) => command.rowId === model.latestCommand?.rowId,
      );
      // Everything after this takes the latest command's processing time as the moment of the
      // start, so that command has to be a start. If none was found the kind is not 'start'
      // either, and the test stops here.
      expect(getLifecycleCommandKind(latestCommand?.commandType), node.code).toBe('start');
      const startedAt = String(latestCommand?.processedAtUtc);
      const told = events.find(
        (event) =>
          event.correlationId === latestCommand?.correlationId &&
          getLifecycleCommandKind(event.activityType) === 'start',
      );
      // The local row, the setup progress and the activity event must carry exactly the same time
      // text. Comparing them as one object shows at once which of the three differs.
      expect({
        transition: local?.lastTransitionAtUtc,
        firstStart: progress.firstStartCompletedAtUtc,
        activity: told?.occurredAtUtc,
      }).toEqual({ transition: startedAt, firstStart: startedAt, activity: startedAt });
      const at = Date.parse(startedAt);
      // What must lie at or before the start: the runtime's creation, the four setup steps and the
      // giving of the command. A step without a date becomes NaN when parsed and fails, so a
      // started Vantrel needs all four.
      const setUp = [
        local?.createdAtUtc,
        progress.generalReviewedAtUtc,
        progress.budgetValidatedAtUtc,
        progress.portfolioValidatedAtUtc,
        progress.strategyValidatedAtUtc,
        latestCommand?.createdAtUtc,
      ];
      for (const when of setUp) {
        expect(Date.parse(String(when)), `${node.code} set up ${String(when)}`).toBeLessThanOrEqual(
          at,
        );
      }
      const { positions } = (
        await fetchClientServiceNodeTradingPositions(node.code, 'paper', {}, api)
      ).data;
      const { orders } = (await fetchClientServiceNodeTradingOrders(node.code, 'paper', {}, api))
        .data;
      // What must lie at or after the start: opened positions, created orders and the Vantrel's
      // own events. Lifecycle commands are taken out, since they are not trading and may belong to
      // the time before.
      const traded = [
        ...positions.map((position) => position.openedAtUtc),
        ...orders.map((order) => order.createdAtUtc),
        ...events
          .filter((event) => event.nodeRuntimeId === node.code)
          .filter((event) => !getLifecycleCommandKind(event.activityType))
          .map((event) => event.occurredAtUtc),
      ];
      // An empty list would satisfy the loop below without checking anything, so a started Vantrel
      // must have traded.
      expect(traded.length, node.code).toBeGreaterThan(0);
      for (const when of traded) {
        expect(Date.parse(when), `${node.code} traded ${when}`).toBeGreaterThanOrEqual(at);
      }
    }
    expect(started.length).toBeGreaterThan(0);
  });
});

describe("the demo world's activity and apply records beside its Vantrels' own books", () => {
  it('tells of each order placed and filled as the order book, positions and balances hold it', async () => {
    const { events } = await fetchClientServiceActivityHistory(
      { ...createNodeActivityHistoryTimeRangeQuery('all'), limit: 1000 },
      api,
    );
    // Turns each order event into one line of text that the order book must be able to reproduce
    // word for word: Vantrel, kind, correlation id, symbol, side, quantity, price and time.
    const told = events
      .filter((event) => event.category === 'order')
      .map((event) => {
        // An order event that is not a fill is read as a placement. An event of some further type
        // would therefore produce a 'placed' line that the books do not have, and the comparison
        // would fail.
        const filled = event.activityType === 'order.filled';
        const field = (key: string) => firstActivityFieldValue(event, [key]);
        const price = field(filled ? 'average_price' : 'price');
        return [
          event.nodeRuntimeId,
          filled ? 'filled' : 'placed',
          event.correlationId,
          resolveActivitySymbol(event),
          field('side'),
          Number(field(filled ? 'filled_quantity' : 'quantity')),
          price ? Number(price) : 'market',
          event.occurredAtUtc,
        ].join(' ');
      });
    const held: string[] = [];
    const unlocked: string[] = [];
    for (const node of await fetchClientServiceNodes(api)) {
      const { orders } = (await fetchClientServiceNodeTradingOrders(node.code, 'paper', {}, api))
        .data;
      const { positions } = (
        await fetchClientServiceNodeTradingPositions(node.code, 'paper', {}, api)
      ).data;
      const { balances } = await fetchClientServiceNodeTradingBalances(node.code, 'paper', api);
      for (const order of orders) {
        // Writes the same line from the order's side. The time is left to the caller, because a
        // placement is dated by the order's creation and a fill by its last update.
        const line = (kind: string, quantity: number, price: number | string | undefined) =>
          [
            node.code,
            kind,
            order.correlationId,
            order.symbol,
            order.side.toUpperCase(),
            quantity,
            price,
          ].join(' ');
        held.push(
          `${line('placed', order.submittedQuantity, order.price ?? 'market')} ${order.createdAtUtc}`,
        );
        // A filled order gives a second line besides its placement. One of quantity 1 with 0.4
        // filled is expected as 'placed' with 1 and as 'filled' with 0.4.
        if (order.filledQuantity > 0) {
          // A market order's only fill opened the position: it filled at the entry price.
          const entered = positions.find((position) => position.symbol === order.symbol);
          const price = order.price ?? entered?.averageEntryPrice;
          held.push(`${line('filled', order.filledQuantity, price)} ${order.updatedAtUtc}`);
        }
        // A working sell locks what it sells in the balances the workspace lists.
        if (order.side.toLowerCase() !== 'sell' || order.remainingQuantity <= 0) continue;
        const base = balances.find((row) => `${row.asset}USDT` === order.symbol);
        // The locked amount must be exactly what the order still has to sell, such as 0.6 when 0.6
        // remains. This presumes one working sell per symbol, since the balance row holds a single
        // figure for the asset. A missing row is reported as well.
        if (base?.locked !== order.remainingQuantity) {
          unlocked.push(`${node.code} ${order.orderId} locks ${String(base?.locked)}`);
        }
      }
    }
    expect(held.length).toBeGreaterThan(0);
    // Both directions are covered: an event without an order and an order without its event each
    // leave a line with no partner.
    expect(told.sort()).toEqual(held.sort());
    expect(unlocked).toEqual([]);
  });

  it('dates the configuration each Vantrel runs on at its setup, before any start', async () => {
    const locals = await fetchClientServiceLocalNodes(api);
    const seen: [string, string, string][] = [];
    for (const node of await fetchClientServiceNodes(api)) {
      const local = locals.find((row) => row.nodeRuntimeId === node.code);
      const progress = await fetchClientServiceNodeSetupProgress(node.code, api);
      const projection = getLatestRuntimeConfigApplyProjection(
        await fetchClientServiceNodeRuntimeConfigApplyStatus(node.code, api),
      );
      expect(projection, node.code).toBeDefined();
      // Brought into ISO form so that it can be compared as text with the creation time of the
      // local row.
      const appliedAt = new Date(getProjectionTimestamp(projection!)).toISOString();
      seen.push([node.code, appliedAt, String(local?.createdAtUtc)]);
      const firstStart = progress.firstStartCompletedAtUtc;
      // A Vantrel that was never started has no first start to compare with, but still has to pass
      // the check after the loop.
      if (firstStart)
        expect(Date.parse(appliedAt), node.code).toBeLessThanOrEqual(Date.parse(firstStart));
    }
    expect(seen.length).toBeGreaterThan(0);
    // The expected rows put the creation time in both places, so the configuration must have been
    // applied at the very moment the runtime was set up, not merely close to it.
    expect(seen).toEqual(seen.map(([code, , setUpAt]) => [code, setUpAt, setUpAt]));
  });
});

/**
 * The shell signed in to a double of its own, its global activity stream read into the live
 * store, and the pages' calls through that shell.
 */
async function connectLive(connection: ClientServiceConnection, controlSecret: string) {
  // The shell's broadcast appends here and `liveEvents` reads from it. Events that arrive between
  // two reads wait in this list, so none is lost while a test does something else.
  const pushed: ClientServiceEvent[] = [];
  // Real timers behind the small interface the streams expect. The handle is opaque to them and
  // gets its type back only when it is cleared.
  const timers = {
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    clearTimeout: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  const fixture = createTestBridge({
    connection,
    controlSecret,
    liveStreams: (core) =>
      createLiveStreams(core, {
        open: openStreamOverNodeHttp,
        timers,
        clock: { now: () => Date.now() },
        broadcast: (_channel, event) => void pushed.push(event),
      }),
  });
  const handlers = fixture.bridge.handlers({}) as unknown as Record<
    string,
    Record<string, Handler>
  >;
  await handlers.clientServiceAuth?.login?.(noFrame, {
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    captcha: 'ok',
  });
  // The same wrapping as in `signInPages`, repeated because this fixture is built with live
  // streams, which that function does not set up.
  const pageApi = Object.fromEntries(
    Object.entries(handlers.clientServiceApi ?? {}).map(([member, handler]) => [
      member,
      (...args: unknown[]) => handler(noFrame, ...args),
    ]),
  ) as unknown as ClientServiceApiGroup;
  const opened = (await handlers.clientServiceActivity?.open?.(
    noFrame,
    createGlobalActivityStreamRequest(),
  )) as { success: boolean; data: { streamId: string } };
  expect(opened.success).toBe(true);
  const store = createActivityStreamStore();
  // The store learns the stream's id before it is given any event. Broadcasts may already be
  // coming in by now, but they stay in `pushed` until `liveEvents` is called.
  store.dispatch({ type: 'connect', nodeRuntimeId: '', streamId: opened.data.streamId });
  // Position of the next unread broadcast. It outlives the single call, so an event is handed to
  // the store once however often `liveEvents` runs.
  let read = 0;
  /** The live events once the store holds at least `count`. */
  const liveEvents = async (count: number): Promise<readonly ActivityEvent[]> => {
    const deadline = Date.now() + 20_000;
    for (;;) {
      // New broadcasts are taken in before the count is checked, and the deadline comes last, so
      // events that arrive just in time still count. Broadcasts that do not normalise to an
      // activity event are skipped.
      for (; read < pushed.length; read += 1) {
        const event = normalizeActivityStreamEvent(pushed[read]);
        if (event) store.dispatch({ type: 'stream', event });
      }
      // `count` refers to all events in the store, not to new ones. A caller holding 30 who wants
      // 24 more has to ask for 54, and gets the whole list back.
      if (store.getState().events.length >= count) return store.getState().events;
      if (Date.now() > deadline) throw new Error(`The live store did not reach ${count} events.`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  };
  // The Activities page's loads: the bootstrap over the whole history, and "Last 7 days".
  const history = async (range: 'all' | 'last7d') =>
    (
      await fetchClientServiceActivityHistory(
        { ...createNodeActivityHistoryTimeRangeQuery(range), limit: 1000 },
        pageApi,
      )
    ).events;
  // Callers run this before they stop the process, so that the streams are closed from the shell's
  // side and do not lose their service while still open.
  const stopStreams = () => fixture.bridge.live?.registry.resetClientServiceLiveStreams();
  /** What the live view's dropped badge would read. */
  const droppedCount = () => store.getState().droppedCount;
  return { liveEvents, history, pageApi, stopStreams, droppedCount };
}

describe('the demo world activity, live and in its history', () => {
  // A double of its own with a fast demo play, restarted on the same Service root halfway.
  const activityBoot = createBootSession();
  // Both starts of this double use the same settings; what differs on the second is the Service
  // root passed along with them.
  const env = {
    QV_CS_SIM_PORT_MIN: '5620',
    QV_CS_SIM_PORT_MAX: '5639',
    QV_CS_SIM_ACTIVITY_DEMO_MS: '40',
  };
  // Built once in `beforeAll` and used for both starts, so the restart costs no second build.
  let bundlePath = '';
  let running: ServiceProcess | undefined;
  let stopStreams: (() => void) | undefined;

  beforeAll(async () => {
    bundlePath = await buildServiceBundle();
  }, 60_000);

  // The order matters: streams first, then the process, and the root last, because the process
  // works in it. The root is not removed by `stop`, which is what makes the restart on the same
  // data possible.
  afterAll(async () => {
    stopStreams?.();
    await running?.stop();
    if (running) removeServiceRoot(running.serviceRoot);
  });

  // Remembers how to stop the newest connection. After the restart the teardown must reach the
  // second set of streams, not the first one, which the test has closed itself.
  async function connect(connection: ClientServiceConnection) {
    const live = await connectLive(connection, activityBoot.secret);
    stopStreams = live.stopStreams;
    return live;
  }

  // Reduces events to the keys the activity view itself uses to tell them apart, so 'the same
  // event' means here what it means on the page.
  const keysOf = (events: readonly ActivityEvent[]) => events.map(createActivityEventKey);

  it('keeps every event the live stream sent under the same ids, also after a restart', async () => {
    running = await startServiceProcess({ bundlePath, bootSession: activityBoot, env });
    const before = await connect(connectionTo(running));
    // Waits for the first events to arrive. Their number is the base from which the further 24 are
    // counted.
    const snapshot = await before.liveEvents(1);
    // Dozens of live events within moments, as a user sees them within minutes.
    const seen = await before.liveEvents(snapshot.length + 24);
    // Round after round of the demo play, the stream delivered everything: no dropped badge.
    expect(before.droppedCount()).toBe(0);
    const weekBefore = await before.history('last7d');
    // The history has to contain what was seen but may hold more, because the play goes on while
    // it is being read. The order of the events does not matter here.
    expect(keysOf(weekBefore)).toEqual(expect.arrayContaining(keysOf(seen)));
    // The live view's merge adds nothing the history lacks, and drops nothing it saw.
    const whole = await before.history('all');
    // If the stream had sent an event under another id than the history keeps, the merged set
    // would be larger than the history's. The history is read after `seen`, so it has had the
    // chance to include it all.
    expect(new Set(keysOf(mergeActivityEvents(whole, seen)))).toEqual(new Set(keysOf(whole)));

    stopStreams?.();
    await running.stop();
    // The old root is handed over, so the second process finds the records of the first. A new
    // root would begin a new world, and the check on `seen` below would fail.
    running = await startServiceProcess({
      bundlePath,
      bootSession: activityBoot,
      serviceRoot: running.serviceRoot,
      env,
    });
    // A fresh connection is made from the new process's details, with a new shell, store and
    // sign-in; nothing held in memory before the restart helps to pass the checks.
    const after = await connect(connectionTo(running));
    const weekAfter = await after.history('last7d');
    expect(keysOf(weekAfter)).toEqual(expect.arrayContaining(keysOf(seen)));
    // What the restarted double plays is new: no id of before is given twice.
    const again = await after.liveEvents((await after.liveEvents(1)).length + 6);
    // `weekAfter` was read before these events were awaited, so a key that is missing from it
    // belongs to something played since the restart.
    const newKeys = keysOf(again).filter((key) => !keysOf(weekAfter).includes(key));
    expect(newKeys.length).toBeGreaterThan(0);
    const latest = keysOf(await after.history('last7d'));
    expect(latest).toEqual(expect.arrayContaining(keysOf(again)));
    // A set drops repeated keys, so equal sizes mean that no key occurs twice in the history,
    // across both lives of the double.
    expect(new Set(latest).size).toBe(latest.length);
  }, 90_000);
});

describe('the demo world activity of a Vantrel the user starts, beside its own records', () => {
  // A double of its own with a fast demo play, on which the Vantrels set up but never started
  // are started as a user would.
  const startBoot = createBootSession();
  const env = {
    QV_CS_SIM_PORT_MIN: '5640',
    QV_CS_SIM_PORT_MAX: '5659',
    QV_CS_SIM_ACTIVITY_DEMO_MS: '40',
    QV_CS_SIM_COMMAND_DELAY_MS: '0',
  };
  let running: ServiceProcess | undefined;
  let stopStreams: (() => void) | undefined;

  afterAll(async () => {
    stopStreams?.();
    await running?.stop();
    if (running) removeServiceRoot(running.serviceRoot);
  });

  // The test starts the waiting Vantrels, listens until each has been heard at work, and then
  // holds the events heard against the settings, positions and orders of the running Vantrels. The
  // build and the start of the double count towards its 90 seconds.
  it('names only its own symbols and orders, and counts skipped slots by its budget and positions', async () => {
    running = await startServiceProcess({
      bundlePath: await buildServiceBundle(),
      bootSession: startBoot,
      env,
    });
    const live = await connectLive(connectionTo(running), startBoot.secret);
    stopStreams = live.stopStreams;
    const pageApi = live.pageApi;
    const startedNow: string[] = [];
    for (const node of await fetchClientServiceNodes(pageApi)) {
      const progress = await fetchClientServiceNodeSetupProgress(node.code, pageApi);
      // Leaves out Vantrels whose setup is unfinished and those that have already run, so the ones
      // started here are new to trading.
      if (!progress.setupComplete || progress.firstStartCompleted) continue;
      const answer = await submitClientServiceNodeCommand(
        node.code,
        'start',
        { reason: 'e2e start command' },
        pageApi,
      );
      expect(answer.failure, node.code).toBeUndefined();
      startedNow.push(node.code);
    }
    // If the demo had no such Vantrel, the wait below would end at once and the test would say
    // nothing about a fresh start.
    expect(startedNow.length).toBeGreaterThan(0);
    // Past the starts' own lifecycle events, until each started Vantrel is heard at work.
    const atWork = (events: readonly ActivityEvent[], code: string) =>
      events.some(
        (event) => event.nodeRuntimeId === code && !getLifecycleCommandKind(event.activityType),
      );
    let heard = await live.liveEvents(1);
    // Each round asks for one event more than it holds, so it waits for something new and does not
    // spin. If the stream falls silent, `liveEvents` throws after its 20 seconds and ends the
    // loop.
    while (!startedNow.every((code) => atWork(heard, code))) {
      heard = await live.liveEvents(heard.length + 1);
    }
    // Covers all running Vantrels, those that ran before as well as the ones just started.
    const runningCodes = new Set(
      (await fetchClientServiceLocalNodes(pageApi))
        .filter((local) => local.state === 'RUNNING')
        .map((local) => local.nodeRuntimeId),
    );
    const disagreements: string[] = [];
    for (const code of runningCodes) {
      const entry = (await fetchClientServiceNodeSettingsSnapshot(code, pageApi)).nodes.find(
        (item) => item.node.code === code,
      );
      // Without an entry in the settings this set is empty, so a symbol the Vantrel names is then
      // reported as a disagreement.
      const symbols = new Set(entry?.portfolio.map((row) => row.symbol));
      const budget = entry?.budgets.find((row) => row.type.toUpperCase() === 'DEMO');
      const { positions } = (
        await fetchClientServiceNodeTradingPositions(code, 'paper', {}, pageApi)
      ).data;
      // Only open positions take up a slot; closed ones must not count against the budget.
      const held = positions.filter((position) => position.status.toUpperCase() === 'OPEN');
      const { orders } = (await fetchClientServiceNodeTradingOrders(code, 'paper', {}, pageApi))
        .data;
      // The books are read after the listening has ended, so an order that was heard of has had
      // time to be entered. The other way round, a late order could look like one that does not
      // exist.
      const booked = new Set(orders.map((order) => order.correlationId));
      for (const event of heard.filter((item) => item.nodeRuntimeId === code)) {
        const symbol = resolveActivitySymbol(event);
        // Events that name no symbol pass; a symbol that is named must be in the Vantrel's
        // portfolio.
        if (symbol && !symbols.has(symbol)) disagreements.push(`${code} names ${symbol}`);
        if (event.category === 'order' && !booked.has(event.correlationId)) {
          disagreements.push(`${code}: "${formatNodeActivityMessage(event)}" of no order it holds`);
        }
        if (resolveActivityFailureCode(event) !== BudgetSlotUnavailableFailureCode) continue;
        // A budget skips an order only when every slot it allows is held.
        const slots = `${firstActivityFieldValue(event, ['budget_used_slots'])}/${firstActivityFieldValue(event, ['budget_slot_limit'])}`;
        // With three positions open and a limit of three, the event must say 3/3. An event saying
        // 2/3 is reported, and so is one that matches while a slot is still free. Without a demo
        // budget the text cannot match, so that is reported too.
        const own = `${held.length}/${budget?.limit}`;
        if (slots !== own || held.length < (budget?.limit ?? 0)) {
          disagreements.push(`${code}: "${formatNodeActivityMessage(event)}" with ${own} held`);
        }
      }
    }
    // The disagreements are gathered across all Vantrels and compared once, so a failure lists
    // them together and does not stop at the first.
    expect(disagreements).toEqual([]);
  }, 90_000);
});

describe("a new account's first Vantrel on the dashboard", () => {
  // A double of its own, whose test routes make a fresh account as registering would.
  const freshBoot = createBootSession();
  const env = {
    QV_CS_SIM_PORT_MIN: '5660',
    QV_CS_SIM_PORT_MAX: '5679',
    QV_CS_SIM_TEST_ROUTES: '1',
    QV_CS_SIM_COMMAND_DELAY_MS: '0',
    QV_CS_SIM_ACTIVITY_DEMO_MS: '0',
  };
  let fresh: ConnectedDouble | undefined;
  const STARTING_USD = 10_000;

  // The stubbed `window` and the ticker store are shared by the whole module, so both are put back
  // here; otherwise a test added after this one would inherit them.
  afterAll(async () => {
    vi.unstubAllGlobals();
    clearSpotTickersStore();
    await fresh?.stop();
  });

  it('values a Vantrel on the default quote asset near 10,000 USD, total and card alike', async () => {
    fresh = await startConnectedDouble({ bootSession: freshBoot, env });
    // The scenario is loaded straight through the double's address and answers with the new
    // account's email, which the sign-in on the next line needs.
    const email = await loadScenario(fresh.connection.baseUrl, 'empty-world');
    const { pages } = await signInPages(fresh.connection, freshBoot.secret, email);
    // The dashboard's loaders reach the shell as the pages do, through the page bridge.
    vi.stubGlobal('window', { api: { clientServiceApi: pages } });
    // From here on the calls leave out the group argument and find the shell through the stubbed
    // `window`, as the dashboard's loaders do. The stub therefore has to be in place before this
    // line.
    await addClientServiceApiKey({
      exchange: 'BINANCE',
      type: 'HMAC',
      label: 'My Binance',
      apikey: 'first-public-key',
      secret: 'first-secret',
      phrase: '',
    });

    // The create dialog's first choices, a label typed.
    const context = {
      accounts: await fetchClientServiceApiKeys(),
      nodeCount: (await fetchClientServiceNodes()).length,
      plan: (await fetchClientServiceEntitlement()).plan,
      exchangeLookup: buildExchangeLookup(serverInformation.exchanges as ServerExchange[]),
      translate: (key: string) => key,
    };
    const form = { ...createInitialNodeForm(context), label: 'First runner' };
    const request = buildNodeCreateRequest(form, deriveNodeFormState(context, form), undefined);
    // The dialog's defaults lead to BTC as the quote asset. This is the point of the test: the
    // account's worth in USD then depends on a price and cannot be read off the balance.
    expect(request).toMatchObject({ exchange: 'BINANCE', platform: 'SPOT', quote_asset: 'BTC' });
    const created = await createClientServiceNode(request!);
    expect(created.kind).toBe('created');
    const { code } = created.node;
    // Marks the four setup steps one after another, before the start is given, the way a user
    // would work through the checklist.
    for (const step of ['general', 'budget', 'portfolio', 'strategy'] as NodeSetupStep[]) {
      await markClientServiceNodeSetupProgress(code, step);
    }
    // Started and then stopped, so the Vantrel has run once and is at rest when the dashboard
    // reads it. Both commands must have completed before the loop goes on.
    for (const command of ['start', 'stop'] as const) {
      const answer = await submitClientServiceNodeCommand(code, command, { reason: 'e2e' });
      expect(answer, command).toMatchObject({ status: 'completed' });
    }

    // The dashboard in its first mode, "all", on the spot prices of the Vantrel's exchange.
    const nodes = await fetchClientServiceNodes();
    const locals = await fetchClientServiceLocalNodes();
    const records = createDashboardRuntimeNodes(
      nodes,
      locals,
      await loadDashboardNodeRuntimeStates(nodes, locals),
    );
    // The set avoids loading an exchange twice when several Vantrels share it. The symbols are
    // loaded before the prices, and both before the view is built, because it takes the tickers as
    // a finished snapshot.
    for (const exchange of new Set(records.map((record) => record.exchange))) {
      await loadSpotTickerSymbols(exchange);
      await refreshSpotTickers(exchange);
    }
    // Uses the dashboard's own loaders and view function, so the figures below are those the page
    // would show, not sums made by the test.
    const equity = createDashboardEquityView({
      records,
      mode: 'all',
      selectedSeries: 'total',
      currentBalances: await loadDashboardCurrentBalances(records, 'all'),
      balanceHistory: await loadDashboardBalanceHistory(records),
      equityHistory: await loadDashboardEquityHistory('all'),
      spotTickers: getSpotTickersSnapshot(),
    });
    // Total equity, and the Demo Trading card beside it.
    expect(equity.selectedLabel).toBe('dashboard.totalEquity');
    expect(equity.selectedValue).toBe(equity.currentTotalEquity);
    expect(equity.paperCurrent).toBe(equity.currentTotalEquity);
    // Near means within one percent, which is less than 100 USD away: 9,950 passes, 9,900 does
    // not. The margin leaves room for the price to move between the reads.
    const nearStart = (usd: number) => Math.abs(usd - STARTING_USD) < STARTING_USD / 100;
    expect(
      [equity.selectedValue, equity.selectedDelta + STARTING_USD, equity.paperSnapshot].map(
        nearStart,
      ),
      `${equity.selectedValue} ${equity.selectedDelta} ${equity.paperSnapshot}`,
    ).toEqual([true, true, true]);
    // The Vantrel's card names its exposure in USDT.
    const values = getDashboardRuntimeModeValues(records[0]!, 'all');
    expect(
      formatDashboardQuoteValue(values.openExposure, values.quoteAsset, values.hasSnapshot),
    ).toBe('0 USDT');
  }, 90_000);
});
