// The development double's test controls through the real shell: fault rules and the request
// log under the pages' typed calls, scenarios read back through them, and each account's own
// trading world.
import { rmSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { SCENARIOS } from '../../simulators/client-service/scenario-loading/scenario-catalog';
import { AWKWARD_NODE_CODE } from '../../simulators/client-service/scenarios/many-vantrels';
import { DEMO_API_KEYS, DEMO_NODES } from '../../simulators/client-service/services/demo-data';
import { translateText } from '../../src/renderer/src/i18n/translate-text';
import { invalidResponseKey } from '../../src/renderer/src/lib/client-service/message-keys';
import type {
  StrategyResponse,
  StrategyScriptFullResponse,
} from '../../src/renderer/src/lib/client-service/strategy-records';
import {
  createStrategyDesignerModel,
  type StrategyScript,
} from '../../src/renderer/src/pages/strategies/designer/frame/strategy-designer-model';
import { designerFixtureStrategies } from '../../src/renderer/src/pages/strategies/designer/test-support/designer-scripts';
import { createDefaultOrderRules } from '../../src/renderer/src/pages/strategies/designer/execution/order-rules-model';
import { normalizeStrategySignalSettings } from '../../src/renderer/src/pages/strategies/designer/execution/signal-settings-model';
import { createDefaultStrategyLimits } from '../../src/renderer/src/pages/strategies/designer/execution/strategy-limits-model';
import { createDefaultTradingHours } from '../../src/renderer/src/pages/strategies/designer/execution/trading-hours-model';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import {
  addFaultRules,
  clearDoubleRequests,
  clearFaultRules,
  readDoubleRequests,
} from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

/**
 * Put into process.env before the shell's environment is built, and the same keys are deleted in
 * afterAll, so a setting added here is cleaned up with the rest.
 */
const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1' };

// One shell, one page and one double serve all the tests here, so whoever a test signs in stays
// signed in for the next one, and records it adds remain. For that reason each test signs in its
// own account first, and fault rules are dropped after each test.
describe('the double as screen tests meet it through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-worlds-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;
  let base = '';

  // Takes a getter because window is assigned only in beforeAll; passing the variable itself would
  // hand over undefined here. The tests use call where a refusal is the expected result, and
  // accepted where they want the returned data itself.
  const { call, accepted } = recordCallsOf(() => window);
  /** Signs out whoever is signed in, then signs this account in through the page. */
  async function signInAs(email: string) {
    // The result is not checked, so this also serves the first sign-in, when nobody is signed in
    // yet.
    await call('signOut');
    await accepted('signIn', { email, password: DEMO_PASSWORD, captcha: 'e2e', rememberMe: false });
  }
  // Keeps the order of the reply, so the toEqual checks built on it compare order as well as
  // content.
  const codes = async (name: string) =>
    (await accepted<{ code: string }[]>(name)).map((record) => record.code);
  // Talks to the double straight from the test process, past the shell and its page. The presence
  // of a body picks the method: without one it sends GET, with one, even an empty object, POST. It
  // needs base, so it works only once beforeAll has finished.
  const sim = async <T>(route: string, body?: unknown): Promise<T> => {
    const reply = await fetch(base + route, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await reply.json()) as { data: T }).data;
  };
  // The empty object is there to make sim send a POST. The reply names the account that owns the
  // loaded world, which the tests then sign in as.
  const loadScenario = (name: string) =>
    sim<{ account: { email: string } }>(`/__sim/scenarios/${name}`, {});

  beforeAll(async () => {
    // Has to come before managedShellEnv and the start, so that both run with the settings in
    // place.
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildRecordCallsPages();
    const env = managedShellEnv(productRoot);
    // The outer parentheses let a statement begin with a destructuring brace. Running is kept
    // whole as well, because afterAll stops the shell through it.
    ({ window } = running = await startShellWithPlacedDouble({ productRoot, env, pageRoot }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      `api.desktopBootstrap.start()`,
    );
    expect(ready.phase).toBe('managed-ready');
    // Read only after the phase check: the non-null assertion relies on the managed service being
    // up by now.
    base = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  });

  afterEach(async () => {
    // Runs after a failed test too. A rule without times, like the account rule below, would
    // otherwise go on spoiling replies in later tests.
    await clearFaultRules(base);
  });

  afterAll(async () => {
    // The optional call covers a beforeAll that failed before the shell started. Stopping comes
    // first because the shell was started on the two folders removed below.
    await running?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('logs what the shell sent for a sign-in and a key add, secrets masked', async () => {
    // Empties the log so that the find calls below meet this test's own requests and not those of
    // the start or an earlier sign-in.
    await clearDoubleRequests(base);
    await signInAs(DEMO_EMAIL);
    const added = await accepted<{ code: string }>('addClientServiceApiKey', {
      exchange: 'binance',
      type: 'HMAC',
      label: 'Logged through the shell',
      apikey: 'shell-logged-key',
      secret: 'shell-logged-secret',
      phrase: 'shell-logged-phrase',
    });
    const sent = await readDoubleRequests(base, { method: 'POST', pathPrefix: '/api/' });
    const login = sent.find((entry) => entry.path === '/api/auth/login');
    const add = sent.find((entry) => entry.path === '/api/apikeys/');
    expect(login).toMatchObject({ body: { email: DEMO_EMAIL, password: '[masked]' } });
    // The label is expected in plain text beside the masked fields, which shows that masking works
    // on single fields and does not blank the whole body.
    expect(add).toMatchObject({
      tokenKind: 'local',
      body: { label: 'Logged through the shell', secret: '[masked]', phrase: '[masked]' },
    });
    // Both entries are the very objects found in sent, so indexOf finds them by identity and their
    // positions give the order in the log.
    expect(sent.indexOf(login!)).toBeLessThan(sent.indexOf(add!));
    // Searches the whole log as text, so a secret in any other field or request fails the test
    // too.
    expect(JSON.stringify(sent)).not.toMatch(/shell-logged-secret|shell-logged-phrase/);
    expect(JSON.stringify(sent)).not.toContain(DEMO_PASSWORD);
    // The demo account must end with its own keys alone: later tests compare its list with
    // DEMO_API_KEYS exactly, and a leftover key would break them.
    await accepted('deleteClientServiceApiKey', added.code);
  });

  it('makes one typed call fail as its rule says while another still succeeds', async () => {
    await signInAs(DEMO_EMAIL);
    const message = 'The exchange accounts are being changed. Try again in a moment.';
    // The first rule is spent after one matching request, while the second has no times and holds
    // until afterEach clears it.
    await addFaultRules(base, [
      {
        path: '/api/apikeys/',
        method: 'GET',
        times: 1,
        effect: { kind: 'status', status: 409, code: 'apikey_list_busy', message },
      },
      { pathPrefix: '/api/account', method: 'GET', effect: { kind: 'malformed', form: 'array' } },
    ]);
    const keys = await call('fetchClientServiceApiKeys');
    expect(keys).toEqual({ ok: false, code: 'apikey_list_busy', message });
    // A sentence of the Client Service shows as it is.
    expect(translateText('en', message)).toBe(message);
    // An array is not the shape an account reply must have, so the call fails with a message key
    // instead of a sentence, and the translations below turn that key into text.
    const account = await call('fetchClientServiceAccount');
    expect(account).toEqual({ ok: false, message: invalidResponseKey('Account') });
    expect(translateText('en', invalidResponseKey('Account'))).toBe(
      'Client Service returned an invalid account response.',
    );
    expect(translateText('tr', invalidResponseKey('Account'))).toBe(
      'Client Service geçersiz bir hesap yanıtı döndürdü.',
    );
    // Succeeds while the account rule is still in force, so one broken reply does not take the
    // other calls down.
    expect(await accepted('fetchClientServiceEntitlement')).toBeTruthy();
    // The first rule lapsed after its one use.
    expect(await codes('fetchClientServiceApiKeys')).toEqual([...DEMO_API_KEYS]);
  });

  // Makes one test per catalog entry; the name comes first in each pair because the title's %s
  // takes the first argument.
  it.each(SCENARIOS.map((scenario) => [scenario.name, scenario] as const))(
    'loads the %s scenario and reads it back through the typed calls',
    async (name, scenario) => {
      const { account } = await loadScenario(name);
      await signInAs(account.email);
      const { world } = scenario;
      expect(await codes('fetchClientServiceApiKeys')).toEqual(world.apiKeys.map((k) => k.code));
      expect(await codes('fetchClientServiceNodes')).toEqual(world.nodes.map((n) => n.code));
      expect(await codes('fetchClientServiceStrategies')).toEqual(
        world.strategies.map((s) => s.code),
      );
      // Walks the history page by page and adds up the events. With full pages, 2,500 events would
      // come as 1,000, 1,000 and 500, and the last page ends the loop through hasMore.
      let events = 0;
      // Undefined on the first round, which leaves beforeRowId out of the request so that reading
      // starts without a cursor.
      let before: number | undefined;
      for (;;) {
        const page = await accepted<{
          events: unknown[];
          hasMore: boolean;
          nextBeforeRowId: number;
        }>('bridgeOperation', 'listActivityHistory', {
          limit: 1000,
          ...(before ? { beforeRowId: before } : {}),
        });
        events += page.events.length;
        if (!page.hasMore) break;
        before = page.nextBeforeRowId;
      }
      // Comparing the sum catches a page boundary that drops an event or returns one twice.
      expect(events).toBe(world.activity.length);
    },
  );

  it('reads the designer scenario back into the designer models of its fixtures', async () => {
    const { account } = await loadScenario('designer-strategies');
    await signInAs(account.email);
    const fixtures = designerFixtureStrategies();
    expect(await codes('fetchClientServiceStrategies')).toEqual(fixtures.map((f) => f.code));
    for (const fixture of fixtures) {
      const strategy = await accepted<StrategyResponse>('fetchClientServiceStrategy', fixture.code);
      expect(strategy.platform).toBe(fixture.platform);
      for (const version of fixture.versions) {
        const script = await accepted<StrategyScriptFullResponse>(
          'fetchClientServiceStrategyVersion',
          fixture.code,
          version.v,
        );
        // Both sides pass through the same model builder, so the comparison is about what the
        // designer would show, not about the stored JSON. For a script that cannot be opened, both
        // sides must give the same empty result.
        const expected = createStrategyDesignerModel(
          version.script as StrategyScript,
          fixture.platform,
        );
        // The strategy reply carries its own copy of the draft's script, so the version the draft
        // points at is checked twice. With versions 1 to 3 and draft 3, that makes four
        // comparisons.
        const read = [script, ...(strategy.draft === version.v ? [strategy.draftScript!] : [])];
        for (const stored of read) {
          expect(createStrategyDesignerModel(stored, strategy.platform!)).toEqual(expected);
        }
      }
    }
    // The scenario holds one script the designer cannot open, and only one.
    const unusable = fixtures.flatMap((f) =>
      f.versions.filter((v) => !createStrategyDesignerModel(v.script as StrategyScript, 'SPOT')),
    );
    expect(unusable).toHaveLength(1);
    // A new strategy's draft opens with the designer's own defaults.
    const created = await accepted<StrategyResponse>('createClientServiceStrategy', {
      label: 'Fresh draft',
      platform: 'FUTURES',
    });
    // Compares just the listed parts, but an array must match in length, so longEnter has to be
    // truly empty.
    expect(createStrategyDesignerModel(created.draftScript!, 'FUTURES')).toMatchObject({
      longEnter: [],
      tradingHours: createDefaultTradingHours(),
      orderRules: createDefaultOrderRules(),
      signalSettings: normalizeStrategySignalSettings({}),
      strategyLimits: createDefaultStrategyLimits(),
      adaptiveRules: null,
    });
  });

  it('reads a Vantrel whose code holds "#" and a blank through the shell', async () => {
    const { account } = await loadScenario('many-vantrels');
    await signInAs(account.email);
    // In a URL a bare "#" starts the fragment and cuts off what follows, so getting the same code
    // back shows that it arrived whole.
    const node = await accepted<{ code: string }>('bridgeOperation', 'getNode', AWKWARD_NODE_CODE);
    expect(node.code).toBe(AWKWARD_NODE_CODE);
  });

  it('keeps each account to its own Vantrels, the demo world untouched', async () => {
    // Both scenarios are loaded before either account signs in, so the 60 Vantrels below also show
    // that the second load did not replace the first world.
    const many = (await loadScenario('many-vantrels')).account.email;
    const activity = (await loadScenario('large-activity')).account.email;
    await signInAs(many);
    expect(await codes('fetchClientServiceNodes')).toHaveLength(60);
    await signInAs(activity);
    expect(await codes('fetchClientServiceNodes')).toEqual([
      'VNT-ACT-SPOT',
      'VNT-ACT-FUTURES',
      'VNT-ACT-LIVE',
      'VNT-ACT-BOTH',
    ]);
    // Checked last, after both loads, since only then can the demo lists show that neither load
    // touched them.
    await signInAs(DEMO_EMAIL);
    expect(await codes('fetchClientServiceNodes')).toEqual([...DEMO_NODES]);
    expect(await codes('fetchClientServiceApiKeys')).toEqual([...DEMO_API_KEYS]);
  });

  it('gives the approval account no exchange account, strategy or Vantrel', async () => {
    const email = 'approval@quorvane.local';
    await call('signOut');
    // Goes through call and not signInAs, because this first sign-in is meant to be refused.
    const refused = await call('signIn', {
      email,
      password: DEMO_PASSWORD,
      captcha: 'e2e',
      rememberMe: false,
    });
    expect(refused).toMatchObject({ ok: false, code: 'device_approval_required' });
    // The address goes into a query string, so it is encoded. The last mail in the list supplies
    // the code for the confirmation that follows.
    const mail = await sim<{ code: string }[]>(`/__sim/mailbox?email=${encodeURIComponent(email)}`);
    await sim('/api/auth/device/confirm', { email, token: mail.at(-1)?.code });
    // The same credentials as in the refused attempt; what has changed in between is the confirmed
    // device.
    await signInAs(email);
    expect(await codes('fetchClientServiceApiKeys')).toEqual([]);
    expect(await codes('fetchClientServiceStrategies')).toEqual([]);
    expect(await codes('fetchClientServiceNodes')).toEqual([]);
  });
});
