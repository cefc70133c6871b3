/*
 * Exercises the strategy workspace controller from opening a strategy through section saves,
 * snippet usage reports, server validation and release. Writes, forks, validations and usage
 * reports go to a fake bridge that leaves them pending, so a test starts an operation, inspects
 * the state and the request while it is in flight, then hands over the reply and awaits the
 * result. Replies are picked by call index, separately for each bridge call. A call that follows
 * an earlier reply exists only after `settle()`, and handing over its reply sooner does nothing
 * because of the `?.`.
 */
import { describe, expect, it, vi } from 'vitest';
import { translateText } from '../../../i18n/translate-text';
import type { ClientServiceApiGroup } from '../../../lib/client-service/invoke-client-service-bridge';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import type { ServerIndicator } from '../../../lib/headquarters/server-information-records';
import { deferred } from '../../../test-support/deferred';
import { conditionIndicators } from '../designer/test-support/condition-indicators';
import { createDefaultOrderRules } from '../designer/execution/order-rules-model';
import { riskSections } from '../designer/test-support/designer-scripts';
import { createStrategyWorkspaceController } from './strategy-workspace-controller';
import { ok, refused, type Reply } from './test-support/bridge-replies';
import {
  alphaStrategy,
  releasedOverDraftStrategy,
  script,
} from './test-support/workspace-strategies';

const issue = (severity: string, message: string) => ({ severity, message, section: 'LE' });
/**
 * `valid` follows from the errors alone, so a reply with one warning and no error still says
 * `valid: true`. The release tests use that to reach the warnings stop instead of the error block.
 */
const validation = (errors: unknown[] = [], warnings: unknown[] = []) =>
  ok({
    valid: errors.length === 0,
    status: 'OK',
    errors,
    warnings,
    checkedAt: '2026-12-31T10:00:00Z',
  });

// Only stop loss refers to "core"; the other risk sections use "runner" alone.
function allocationStrategy(): StrategyResponse {
  const risks = riskSections();
  // Take profit is rewritten to "runner" alone while stop loss stays as the script gives it.
  // Removing "core" then touches exactly one risk level, which is where the count of 1 in the
  // clean-up notice comes from.
  const draftScript = {
    ...script('1.2', 2, 'DRAFT'),
    tp: {
      ...risks.tp,
      levels: risks.tp.levels.map((level) => ({ ...level, sliceIds: ['runner'] })),
    },
  };
  return alphaStrategy({ draftScript });
}

/** Every call waits on a reply the test hands over, in order. */
function fakeBridge(strategy: () => StrategyResponse = alphaStrategy) {
  // One list per pending call; entry 0 belongs to the first call of that name, entry 1 to the
  // second, and so on. The indexes are not shared between the calls.
  const replies = {
    setStrategy: [] as ReturnType<typeof deferred<Reply>>[],
    validateStrategyPayload: [] as ReturnType<typeof deferred<Reply>>[],
    forkStrategyVersion: [] as ReturnType<typeof deferred<Reply>>[],
    recordStrategySnippetUsage: [] as ReturnType<typeof deferred<Reply>>[],
  };
  // The deferred is pushed synchronously inside the mock, so its reply can be handed over as soon
  // as the controller has made the call. Nothing settles by itself: a test that awaits an
  // operation before answering it would hang until it times out.
  const held = (name: keyof typeof replies) =>
    vi.fn((..._args: unknown[]) => {
      const reply = deferred<Reply>();
      replies[name].push(reply);
      return reply.promise;
    });
  // The two reads answer on their own, so opening a strategy needs no reply from the test. Code S3
  // leads to the released strategy whatever factory was passed in, which gives a test a second
  // strategy to switch to.
  const calls = {
    getStrategy: vi.fn(async (code: string) =>
      ok(code === 'S3' ? releasedOverDraftStrategy() : strategy()),
    ),
    getStrategyVersion: vi.fn(async (_code: string, version: string) =>
      ok(script(version, 1, 'READY')),
    ),
    setStrategy: held('setStrategy'),
    validateStrategyPayload: held('validateStrategyPayload'),
    forkStrategyVersion: held('forkStrategyVersion'),
    recordStrategySnippetUsage: held('recordStrategySnippetUsage'),
  };
  // The cast hides from the type checker that only these six calls exist. A controller path that
  // needs another bridge call has to get it added here, or it fails at run time.
  return { bridge: calls as unknown as ClientServiceApiGroup, calls, replies };
}

/**
 * A zero timeout fires after the queued promise callbacks have run, so whatever the controller
 * chains onto an answered reply is done by then, up to its next pending call. It relies on real
 * timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * State can hold a translation key instead of the sentence, as the release refusals do, so tests
 * compare the English wording. Null stays null, which keeps "no message" distinct from an empty
 * one.
 */
const english = (text: string | null) => (text === null ? null : translateText('en', text));

/**
 * Builds a controller on a fresh fake bridge and waits until the strategy is loaded. The factory
 * is called again for each read, so it must describe the same strategy every time. An empty
 * indicator list plays the case where the metadata is missing.
 */
async function opened(
  strategy: () => StrategyResponse = alphaStrategy,
  indicators: readonly ServerIndicator[] = conditionIndicators,
) {
  const fake = fakeBridge(strategy);
  const upsertStrategy = vi.fn();
  const controller = createStrategyWorkspaceController({
    bridge: fake.bridge,
    getIndicators: () => indicators,
    upsertStrategy,
    // The fixed clock makes save times predictable: a saved section must carry exactly
    // 12:00:00.000Z.
    now: () => new Date('2026-12-31T12:00:00Z'),
  });
  // Opening returns before the load has finished. Without the `settle()` after it, a test would
  // edit a model that is not there yet.
  controller.openStrategy(strategy().code);
  await settle();
  // State and feedback are functions so that every use reads the current state. A snapshot taken
  // here would still show the moment of opening after later updates.
  const state = () => controller.getState();
  const feedback = () => ({
    success: english(state().operationSuccess),
    error: english(state().operationError),
  });
  return { controller, ...fake, upsertStrategy, state, feedback };
}

/**
 * Takes the second argument of a recorded call, since `setStrategy` gets the strategy code first.
 * The JSON round trip drops undefined fields, so the key lists below show what would really be
 * sent. Validation requests are the first argument and are read directly instead.
 */
const sentBody = (mock: ReturnType<typeof vi.fn>, index = 0) =>
  JSON.parse(JSON.stringify(mock.mock.calls[index]?.[1])) as Record<string, unknown>;

describe('section save', () => {
  // A clean section counts as saved. If a request did go out, this await would never end, because
  // no reply is handed over.
  it('reports success for a clean section and sends nothing', async () => {
    const { controller, calls } = await opened();
    await expect(controller.saveDesignerSectionInternal('order-rules')).resolves.toBe(true);
    expect(calls.setStrategy).not.toHaveBeenCalled();
  });

  it('saves order rules alone and keeps another section dirty', async () => {
    const { controller, calls, replies, state, feedback } = await opened();
    // The fixture's risk exits break the local check; the defaults pass it.
    controller.updateOrderRules(() => {
      // The 7 marks the edit, so the check on the request body proves that the changed rules went
      // out and not the plain defaults.
      const rules = createDefaultOrderRules();
      return { ...rules, e: { ...rules.e, pl: 7 } };
    });
    controller.updateTradingHours((hours) => ({ ...hours, timezone: 'UTC' }));
    // The promise is kept and not awaited here: the status "saving" and the request can only be
    // seen before the reply is handed over.
    const saving = controller.saveDesignerSectionInternal('order-rules');
    expect(state().designerEditState.sections.orderRules?.saveStatus).toBe('saving');
    expect(Object.keys(sentBody(calls.setStrategy))).toEqual(['or', 'ors']);
    expect(sentBody(calls.setStrategy)).toMatchObject({ ors: { e: { pl: 7 } } });
    // The reply is a whole strategy that knows nothing of the UTC edit. The checks below make sure
    // that taking it over cleans only the order rules and leaves the unsaved trading hours in the
    // model and still dirty.
    replies.setStrategy[0]?.resolve(ok(alphaStrategy()));
    await expect(saving).resolves.toBe(true);
    expect(feedback().success).toBe('Order Rules saved.');
    expect(state().designerEditState.sections).toMatchObject({
      orderRules: { dirty: false, saveStatus: 'saved', savedAt: '2026-12-31T12:00:00.000Z' },
      tradingHours: { dirty: true },
    });
    expect(controller.getDesignerModel()?.tradingHours.timezone).toBe('UTC');
  });

  it('words the notice in the language the page shows', async () => {
    // The language is read from local storage, which outlives the test. The `finally` removes the
    // entry even when an assertion fails, or later tests would run in Turkish.
    window.localStorage.setItem('quorvane.client.language', 'tr');
    try {
      const { controller, replies, state } = await opened();
      controller.updateOrderRules(() => createDefaultOrderRules());
      const saving = controller.saveDesignerSectionInternal('order-rules');
      replies.setStrategy[0]?.resolve(ok(alphaStrategy()));
      await saving;
      // Reads the raw state and not `feedback()`, because the notice must already be worded in the
      // page's language when it is stored.
      expect(state().operationSuccess).toMatch(/ kaydedildi\.$/);
      expect(state().operationSuccess).not.toContain('Order Rules');
    } finally {
      window.localStorage.removeItem('quorvane.client.language');
    }
  });

  it('fails locally above 100% of enabled slices; a disabled slice does not count', async () => {
    const { controller, calls, state, feedback } = await opened();
    controller.updatePositionAllocationSlice('core', { positionPercent: 60 });
    controller.updatePositionAllocationSlice('runner', { positionPercent: 40 });
    // This replaces the 40 set just before, so core and runner come to 60 + 50 = 110, above the
    // limit of 100. With 40 the sum would have been exactly 100.
    controller.updatePositionAllocationSlice('runner', { positionPercent: 50 });
    await expect(controller.saveDesignerSectionInternal('position-allocation')).resolves.toBe(
      false,
    );
    expect(feedback().error).toBe('Total allocation cannot exceed 100%.');
    // The failure is kept on the section as well as in the page message, and the section stays
    // dirty, so the edit is not lost and can be corrected and saved again.
    expect(state().designerEditState.sections.positionSlices).toMatchObject({
      dirty: true,
      saveStatus: 'error',
      error: 'Total allocation cannot exceed 100%.',
    });
    expect(calls.setStrategy).not.toHaveBeenCalled();
  });

  type Controller = Awaited<ReturnType<typeof opened>>['controller'];
  // Each row gives a label, the section key, the expected sentence and an edit that breaks one
  // local rule, for instance a loose percent of 101 where 0 to 100 is allowed. The edits go
  // through the controller's own update methods, so the section is dirty and the save really
  // reaches its check.
  it.each<
    [
      string,
      'order-rules' | 'signal-settings' | 'strategy-limits' | 'trading-hours' | 'stop-loss',
      string,
      (controller: Controller) => void,
    ]
  >([
    [
      'order rules',
      'order-rules',
      'Entry: loose percent must be between 0 and 100.',
      (controller) =>
        controller.updateOrderRules((rules) => ({ ...rules, e: { ...rules.e, lp: 101 } })),
    ],
    [
      'signal settings',
      'signal-settings',
      'Risk exit priority must contain at least one row.',
      (controller) =>
        controller.updateSignalSettings((settings) => ({
          ...settings,
          p: { ...settings.p, r: [] },
        })),
    ],
    [
      'strategy limits',
      'strategy-limits',
      'Max daily loss quote cannot be negative.',
      (controller) =>
        controller.updateStrategyLimits((limits) => ({ ...limits, l: { ...limits.l, dlq: -5 } })),
    ],
    [
      'trading hours',
      'trading-hours',
      'Window 1: start time must use HH:mm:ss format.',
      (controller) =>
        controller.updateTradingHours((hours) => ({
          ...hours,
          windows: [
            { mode: 'WHITELIST', enabled: true, days: ['MON'], from: '9:30', to: '18:00:00' },
          ],
        })),
    ],
    [
      'a stop loss level without slices',
      'stop-loss',
      'Level 1 must reference at least one allocation slice.',
      (controller) => {
        // The stop loss level refers to both slices, so both have to be switched off before it is
        // left without any. With one still on, the rule would be met.
        controller.toggleRiskLevelSlice('stopLoss', 0, 'core', false);
        controller.toggleRiskLevelSlice('stopLoss', 0, 'runner', false);
      },
    ],
  ])(
    'refuses to save %s with a local issue and shows the first',
    async (_name, key, sentence, change) => {
      const { controller, calls, feedback } = await opened();
      change(controller);
      // Awaiting at once works here because a local refusal comes before any request, so there is
      // no reply to wait for.
      await expect(controller.saveDesignerSectionInternal(key)).resolves.toBe(false);
      expect(feedback().error).toBe(sentence);
      expect(calls.setStrategy).not.toHaveBeenCalled();
    },
  );

  it('adds default risk levels: the next number, the first free slice, the section on', async () => {
    const { controller, state } = await opened();
    // The section starts with one level on "runner". The new level therefore gets number 2 and the
    // slice "core", the first that no level of this section uses yet.
    controller.addRiskLevel('trailingStop');
    expect(controller.getDesignerModel()?.trailingStop).toMatchObject({
      enabled: true,
      levels: [
        { level: 1, sliceIds: ['runner'] },
        {
          level: 2,
          name: 'Trailing Stop 2',
          sliceIds: ['core'],
          calculation: { pricePercent: 1.5 },
        },
      ],
    });
    // Removing the only level also switches the section off, so an enabled section is not left
    // without levels.
    controller.deleteRiskLevel('stopLoss', 0);
    expect(controller.getDesignerModel()?.stopLoss).toMatchObject({ enabled: false, levels: [] });
    // Switching on a section that has no levels creates a default one, numbered from 1 again and
    // given "core", since no slice is in use there now.
    controller.setRiskSectionEnabled('stopLoss', true);
    expect(controller.getDesignerModel()?.stopLoss).toMatchObject({
      enabled: true,
      levels: [{ level: 1, name: 'Stop Loss 1', sliceIds: ['core'] }],
    });
    // Switching off is not deleting: both take profit levels stay in the model.
    controller.setRiskSectionEnabled('takeProfit', false);
    expect(controller.getDesignerModel()?.takeProfit.levels).toHaveLength(2);
    expect(state().designerEditState.sections).toMatchObject({
      stopLoss: { dirty: true },
      takeProfit: { dirty: true },
      trailingStop: { dirty: true },
    });
  });

  it('holds a clean-up plan until confirmed, then sends ps and sl', async () => {
    const { controller, calls, replies, state, feedback } = await opened(allocationStrategy);
    // The stop loss level still refers to "core" after this deletion. The save therefore returns
    // false without a request and without losing the edit, and leaves a plan naming the removed
    // slice for the user to confirm.
    controller.deletePositionAllocationSlice('core');
    await expect(controller.saveDesignerSectionInternal('position-allocation')).resolves.toBe(
      false,
    );
    expect(calls.setStrategy).not.toHaveBeenCalled();
    expect(state().pendingCleanupPlan).toMatchObject({ removedSliceIds: ['core'] });

    // Confirming sends the allocation and the cleaned stop loss in one request, so the server does
    // not get an allocation without "core" while a level still names it. Take profit and trailing
    // stop are left out because they never used that slice.
    const confirming = controller.confirmPositionAllocationCleanup();
    expect(Object.keys(sentBody(calls.setStrategy))).toEqual(['ps', 'pss', 'sl', 'sls']);
    expect(sentBody(calls.setStrategy)).toMatchObject({
      sls: { levels: [{ sliceIds: ['runner'] }] },
    });
    replies.setStrategy[0]?.resolve(ok(allocationStrategy()));
    await expect(confirming).resolves.toBe(true);
    expect(feedback().success).toBe('Allocation saved. 1 risk reference cleaned.');
    expect(state().pendingCleanupPlan).toBeNull();
  });

  it('saves a deletion that no risk level uses directly', async () => {
    const { controller, calls } = await opened();
    controller.deletePositionAllocationSlice('pa-lz8k2c1a-3');
    // The reply is never handed over, so the save stays pending and its promise is dropped with
    // `void`. The request is already recorded at this point, as it is made before the first wait.
    // No `sl` in the body means that no clean-up was needed.
    void controller.saveDesignerSectionInternal('position-allocation');
    expect(Object.keys(sentBody(calls.setStrategy))).toEqual(['ps', 'pss']);
  });

  // Both rows save the same broken section and differ only in the indicators. Without metadata the
  // sentence about it is shown although the XOR connector is wrong too, so that check takes
  // precedence.
  it.each([
    ['the root connector', conditionIndicators, 'Group connector operator is not supported.'],
    [
      'the missing indicator metadata',
      [],
      'Indicator metadata could not be loaded from server info. Conditions cannot be edited safely.',
    ],
  ])('refuses a wrapped condition section for %s', async (_case, indicators, sentence) => {
    const { controller, calls, feedback } = await opened(alphaStrategy, indicators);
    const empty = { n: 'Empty', o: 'AND', e: [], c: [] };
    // A single root group with the unsupported connector XOR wraps an empty inner group. The
    // refusal must name the root connector, not the emptiness of the group inside.
    controller.updateConditionSection('longEnter', () => [
      { n: 'Root condition groups', o: 'XOR', e: [], c: [empty] },
    ]);
    await expect(controller.saveDesignerSectionInternal('buy-conditions')).resolves.toBe(false);
    expect(feedback().error).toBe(sentence);
    expect(calls.setStrategy).not.toHaveBeenCalled();
  });

  it('changes nothing when the reply comes after a version change', async () => {
    const { controller, replies, state } = await opened();
    controller.updateOrderRules((rules) => rules);
    const saving = controller.saveDesignerSectionInternal('order-rules');
    controller.openStrategy('S3');
    await settle();
    const before = state();
    replies.setStrategy[0]?.resolve(ok(releasedOverDraftStrategy()));
    await expect(saving).resolves.toBe(false);
    expect(state()).toBe(before);
  });

  it('marks a refused save failed with the error text', async () => {
    const { controller, replies, state, feedback } = await opened();
    controller.updateOrderRules(() => createDefaultOrderRules());
    const saving = controller.saveDesignerSectionInternal('order-rules');
    // A refusal by the server arrives as a resolved reply, not as a rejected promise. Its text and
    // code are joined into one sentence, and the section is marked failed.
    replies.setStrategy[0]?.resolve(refused('strategy_locked', 'Locked.'));
    await expect(saving).resolves.toBe(false);
    expect(feedback().error).toBe('Locked. Error code: strategy_locked.');
    expect(state().designerEditState.sections.orderRules?.saveStatus).toBe('error');
  });
});

describe('snippet reports', () => {
  // Emptying the section makes it dirty, so a later save has something to send. The codes are
  // recorded afterwards, one call for each added snippet, as separate calls are what the counts
  // are built from.
  async function withSnippets(codes: string[]) {
    const session = await opened();
    session.controller.updateConditionSection('longEnter', () => []);
    for (const code of codes) session.controller.recordSnippetAdded('longEnter', code);
    return session;
  }

  it('sends one report of the counts of the save, and none for the allocation', async () => {
    // Codes are trimmed before counting, so "ABC" and " ABC " make 2, and the blank code is left
    // out of the report altogether.
    const { controller, calls, replies, state } = await withSnippets(['ABC', ' ABC ', 'XYZ', '  ']);
    const saving = controller.saveDesignerSectionInternal('buy-conditions');
    replies.setStrategy[0]?.resolve(ok(alphaStrategy()));
    // The usage report goes out only once the save has been answered, so the controller needs this
    // turn before the report can be inspected.
    await settle();
    expect(calls.recordStrategySnippetUsage.mock.calls[0]?.[0]).toEqual({
      items: [
        { code: 'ABC', count: 2 },
        { code: 'XYZ', count: 1 },
      ],
    });
    // A failed report must not fail the save, which has already succeeded. The counts are dropped
    // all the same, so they are not sent again with the next save.
    replies.recordStrategySnippetUsage[0]?.reject(new Error('offline'));
    await expect(saving).resolves.toBe(true);
    expect(state().pendingSnippetUsageBySection).toEqual({});

    // No risk level uses this slice, so the allocation saves without a clean-up plan. The number
    // of reports staying at 1 shows that saving another section sends none.
    controller.deletePositionAllocationSlice('pa-lz8k2c1a-3');
    const allocation = controller.saveDesignerSectionInternal('position-allocation');
    replies.setStrategy[1]?.resolve(ok(alphaStrategy()));
    await expect(allocation).resolves.toBe(true);
    expect(calls.recordStrategySnippetUsage).toHaveBeenCalledTimes(1);
  });

  it('keeps a snippet added while the report ran for the next save only', async () => {
    const { controller, calls, replies, state } = await withSnippets(['ABC', 'ABC']);
    const saving = controller.saveDesignerSectionInternal('buy-conditions');
    replies.setStrategy[0]?.resolve(ok(alphaStrategy()));
    await settle();
    // The section is edited again while the first report, with ABC counted twice, is still
    // waiting. This gives the later save something to send.
    controller.updateConditionSection('longEnter', () => []);
    controller.recordSnippetAdded('longEnter', 'ABC');
    controller.recordSnippetAdded('longEnter', 'NEW');
    replies.recordStrategySnippetUsage[0]?.resolve(ok([]));
    await saving;
    // The two ABC of the first report are gone, and what came in meanwhile is left: one ABC and
    // one NEW. Clearing the whole section here would lose them, and keeping the full count would
    // report ABC as 3 next time.
    expect(state().pendingSnippetUsageBySection).toEqual({ longEnter: { ABC: 1, NEW: 1 } });

    const next = controller.saveDesignerSectionInternal('buy-conditions');
    replies.setStrategy[1]?.resolve(ok(alphaStrategy()));
    await settle();
    expect(calls.recordStrategySnippetUsage.mock.calls[1]?.[0]).toEqual({
      items: [
        { code: 'ABC', count: 1 },
        { code: 'NEW', count: 1 },
      ],
    });
    replies.recordStrategySnippetUsage[1]?.resolve(ok([]));
    await next;
  });

  // These names exist on every plain object through its prototype. A count kept by simple lookup
  // would find an inherited function for "toString" instead of nothing, and assigning a number to
  // `__proto__` stores no entry at all.
  it.each(['constructor', '__proto__', 'toString'])(
    'counts a snippet coded %s as any other',
    async (code) => {
      const { controller, calls, replies, state } = await withSnippets([code, code]);
      const saving = controller.saveDesignerSectionInternal('buy-conditions');
      replies.setStrategy[0]?.resolve(ok(alphaStrategy()));
      await settle();
      expect(calls.recordStrategySnippetUsage.mock.calls[0]?.[0]).toEqual({
        items: [{ code, count: 2 }],
      });
      controller.updateConditionSection('longEnter', () => []);
      controller.recordSnippetAdded('longEnter', code);
      replies.recordStrategySnippetUsage[0]?.resolve(ok([]));
      await saving;
      const left = state().pendingSnippetUsageBySection.longEnter;
      // Compared as entries because an object literal with a `__proto__` key sets the prototype
      // and creates no property, so it could not express the expected value. `Object.entries`
      // lists own properties only.
      expect(Object.entries(left ?? {})).toEqual([[code, 1]]);
    },
  );
});

describe('validation', () => {
  it('sends all thirteen sections of the edited model with scope SL', async () => {
    const { controller, calls, replies, state, feedback } = await opened();
    // This edit is not saved. Finding "Last" in the request below proves that a section is
    // validated from the edited model and not from the stored script.
    controller.setRiskSectionTrigger('stopLoss', 'Last');
    const validating = controller.validateDesignerSection('stop-loss');
    expect(state().validatingDesignerSection).toBe('stop-loss');
    const request = calls.validateStrategyPayload.mock.calls[0]?.[0] as Record<string, unknown>;
    // Array comparison is by position, so the order of the fields is fixed along with their
    // presence: three general fields, then the thirteen sections.
    expect(Object.keys(request)).toEqual([
      'platform',
      'engine',
      'scope',
      'le',
      'lx',
      'se',
      'sx',
      'th',
      'ps',
      'sl',
      'tp',
      'ts',
      'or',
      'sg',
      'lm',
      'ar',
    ]);
    expect(request).toMatchObject({
      platform: 'SPOT',
      scope: 'SL',
      sl: { trigger: { priceSource: 'Last' } },
    });
    replies.validateStrategyPayload[0]?.resolve(validation());
    await validating;
    expect(feedback().success).toBe('Stop Loss validation passed.');
    expect(state().validatingDesignerSection).toBeNull();
    expect(state().designerEditState.validation.status).toBe('valid');
  });

  it('counts the issues of a condition section under its Spot title', async () => {
    const { controller, replies, feedback } = await opened();
    const validating = controller.validateDesignerSection('buy-conditions');
    // One error and one warning are counted together, hence "2 issues". The notice still lands in
    // the success message, because the validation itself completed.
    replies.validateStrategyPayload[0]?.resolve(
      validation([issue('ERROR', 'a')], [issue('WARNING', 'b')]),
    );
    await validating;
    expect(feedback().success).toBe('Buy Conditions validation completed with 2 issues.');
  });

  it.each([
    [
      'a dirty section',
      alphaStrategy,
      'Save or discard dirty sections before validating release readiness.',
    ],
    [
      'a read-only version',
      releasedOverDraftStrategy,
      'Switch to the draft version before validating release readiness.',
    ],
  ])('refuses the release step with %s', async (name, strategy, message) => {
    const { controller, calls, feedback } = await opened(strategy);
    // Returning the same rules is enough to mark the section dirty; the controller does not
    // compare values. The read-only row needs no edit, as that strategy opens on a version that
    // cannot be changed.
    if (name === 'a dirty section') controller.updateOrderRules((rules) => rules);
    await controller.validateDesignerSection('release');
    expect(feedback().error).toBe(message);
    expect(calls.validateStrategyPayload).not.toHaveBeenCalled();
  });
});

describe('release', () => {
  // The strategy after the follow-up fork: 1.2 is ready and 1.3 is the new draft. Together with
  // `releasedStrategy` it gives the two server states that a full release passes through.
  const forkedStrategy = () =>
    alphaStrategy({
      ready: '1.2',
      draft: '1.3',
      versions: [
        { v: '1.1', s: 'READY', n: 1 },
        { v: '1.2', s: 'READY', n: 2, ra: '2026-12-31T11:00:00Z' },
        { v: '1.3', s: 'DRAFT', n: 3, fv: '1.2' },
      ],
      draftScript: script('1.3', 3, 'DRAFT'),
    });
  // The moment between release and fork. The draft and its script are set to undefined explicitly,
  // because the base strategy brings a draft of its own.
  const releasedStrategy = () =>
    alphaStrategy({
      ready: '1.2',
      draft: undefined,
      versions: [
        { v: '1.1', s: 'READY', n: 1 },
        { v: '1.2', s: 'READY', n: 2, ra: '2026-12-31T11:00:00Z' },
      ],
      draftScript: undefined,
    });

  it.each([
    [
      'a dirty section',
      alphaStrategy,
      'Save or discard dirty sections before releasing. Release uses the persisted draft only.',
    ],
    [
      'a read-only version',
      releasedOverDraftStrategy,
      'Switch to the draft version before releasing.',
    ],
  ])('is refused with %s', async (name, strategy, message) => {
    // As in the refusals of validation, nothing may be sent: a release of a dirty section would go
    // ahead without the edits the user sees on the page.
    const { controller, calls, feedback } = await opened(strategy);
    if (name === 'a dirty section') controller.updateOrderRules((rules) => rules);
    await controller.releasePersistedDraft();
    expect(feedback().error).toBe(message);
    expect(calls.validateStrategyPayload).not.toHaveBeenCalled();
  });

  it('stops at one warning, and blocks on two errors', async () => {
    const { controller, calls, replies, state, feedback } = await opened();
    const first = controller.releasePersistedDraft();
    expect(calls.validateStrategyPayload.mock.calls[0]?.[0]).toMatchObject({
      scope: 'FULL',
      platform: 'SPOT',
    });
    replies.validateStrategyPayload[0]?.resolve(validation([], [issue('WARNING', 'thin')]));
    await first;
    expect(feedback().success).toBe(
      'Strategy validation passed with 1 warning. Confirm to release.',
    );
    expect(state().pendingReleaseWarnings).toHaveLength(1);
    expect(state().releasingStrategy).toBe(false);

    controller.cancelReleaseWarnings();
    // A second run starts from the beginning and validates again, which is why its reply has index
    // 1. It can start only because the first run, though stopped at the warning, has cleared its
    // busy flag.
    const second = controller.releasePersistedDraft();
    replies.validateStrategyPayload[1]?.resolve(
      validation([issue('ERROR', 'x'), issue('ERROR', 'y')]),
    );
    await second;
    expect(feedback().error).toBe('Strategy release blocked by 2 validation errors.');
    expect(calls.setStrategy).not.toHaveBeenCalled();
  });

  // Closed when the release starts, the dialog would hand the focus to Release, and the result
  // would take it from there a second time.
  it.each([
    ['is released', () => ok(releasedStrategy())],
    ['is refused', () => refused('strategy_locked', 'Locked.')],
  ])('keeps the confirmed warnings open until the draft %s', async (_, reply) => {
    const { controller, calls, replies, state } = await opened();
    const asking = controller.releasePersistedDraft();
    replies.validateStrategyPayload[0]?.resolve(validation([], [issue('WARNING', 'thin')]));
    await asking;
    // Confirming does not resume the first run but starts a new one with a validation of its own.
    // That one reports the same warning again and must now pass it.
    controller.confirmReleaseWarnings();
    expect(state()).toMatchObject({ releasingStrategy: true });
    expect(state().pendingReleaseWarnings).toHaveLength(1);
    replies.validateStrategyPayload[1]?.resolve(validation([], [issue('WARNING', 'thin')]));
    await settle();
    expect(state().pendingReleaseWarnings).toHaveLength(1);
    // The next read has to be prepared before the release is answered, since the refetch follows
    // directly. In the refused row neither this read nor the fork happens, and the `?.` on the
    // fork reply lets both rows share the steps.
    calls.getStrategy.mockResolvedValueOnce(ok(releasedStrategy()));
    replies.setStrategy[0]?.resolve(reply());
    await settle();
    replies.forkStrategyVersion[0]?.resolve(ok(forkedStrategy()));
    await settle();
    expect(state()).toMatchObject({ releasingStrategy: false, pendingReleaseWarnings: null });
  });

  it('validates, releases with the notes, refetches and forks the next draft', async () => {
    const { controller, calls, replies, state, upsertStrategy } = await opened();
    controller.setReleaseNotesMarkdown('');
    const releasing = controller.releasePersistedDraft(true);
    expect(state()).toMatchObject({
      releasingStrategy: true,
      validatingDesignerSection: 'release',
    });
    replies.validateStrategyPayload[0]?.resolve(validation([], [issue('WARNING', 'thin')]));
    await settle();
    // Comparing the JSON text pins the whole body: the release flag and the notes, and no section
    // content, because the server releases the draft it has stored.
    expect(JSON.stringify(calls.setStrategy.mock.calls[0]?.[1])).toBe(
      '{"r":true,"releaseNotesMarkdown":""}',
    );
    calls.getStrategy.mockResolvedValueOnce(ok(releasedStrategy()));
    replies.setStrategy[0]?.resolve(ok(releasedStrategy()));
    await settle();
    expect(calls.forkStrategyVersion.mock.calls[0]?.slice(0, 2)).toEqual(['S1', '1.2']);
    replies.forkStrategyVersion[0]?.resolve(ok(forkedStrategy()));
    await releasing;
    expect(state()).toMatchObject({
      selectedVersion: '1.3',
      releasingStrategy: false,
      validatingDesignerSection: null,
      releaseCompletion: {
        strategyLabel: 'Alpha',
        readyVersion: '1.2',
        editableDraftVersion: '1.3',
        releasedAtUtc: '2026-12-31T11:00:00Z',
      },
    });
    expect(state().selectedScript?.v).toBe('1.3');
    // The strategy list is updated twice: after the refetch, when no draft exists, and after the
    // fork, when 1.3 does.
    expect(upsertStrategy.mock.calls.map(([record]) => (record as StrategyResponse).draft)).toEqual(
      [undefined, '1.3'],
    );
  });

  it('keeps the ready version selected with the fork message when the fork fails', async () => {
    const { controller, calls, replies, state, feedback } = await opened();
    const releasing = controller.releasePersistedDraft();
    replies.validateStrategyPayload[0]?.resolve(validation());
    await settle();
    calls.getStrategy.mockResolvedValueOnce(ok(releasedStrategy()));
    replies.setStrategy[0]?.resolve(ok(releasedStrategy()));
    await settle();
    replies.forkStrategyVersion[0]?.resolve(refused('strategy_draft_exists', 'A draft exists.'));
    await releasing;
    // The release has succeeded although the fork was refused, so the page moves to 1.2 and no
    // longer points at the former draft. No completion is shown, because there is no new draft to
    // continue with.
    expect(state()).toMatchObject({
      selectedVersion: '1.2',
      releasingStrategy: false,
      releaseCompletion: null,
    });
    expect(feedback().error).toBe(
      'Strategy released as 1.2, but Quorvane could not prepare the next editable draft. Open Versions to fork manually. A draft exists. Error code: strategy_draft_exists.',
    );
  });
});
