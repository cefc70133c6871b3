// A Vantrel create request as the create dialog makes it, on the live entitlement and
// accounts of the Client Service double, sent through the real shell.
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DesktopBootstrapStatus } from '../../bridge';
import type { DesktopWindow } from '../../platform/desktop/contract';
import { buildExchangeCatalog } from '../../simulators/headquarters/catalog/exchanges';
import type { ClientServiceEntitlementResponse } from '../../src/renderer/src/lib/client-service/account-records';
import type { VantrelApiKeyResponse } from '../../src/renderer/src/lib/client-service/api-key-records';
import { ClientServiceRequestError } from '../../src/renderer/src/lib/client-service/client-service-request-error';
import type { NodeCreateResult } from '../../src/renderer/src/lib/client-service/node-records';
import type { ServerExchange } from '../../src/renderer/src/lib/headquarters/server-information-records';
import { buildExchangeLookup } from '../../src/renderer/src/pages/exchange-accounts/registry-model';
import {
  buildNodeCreateRequest,
  createInitialNodeForm,
  deriveNodeFormState,
  type NodeFormContext,
} from '../../src/renderer/src/pages/nodes/creation/node-create-form';
import { resolveCreateIssue } from '../../src/renderer/src/pages/nodes/creation/node-create-issue';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support/demo-account';
import { clearDoubleRequests, readDoubleRequests } from './support/double-controls';
import {
  managedShellEnv,
  startShellWithPlacedDouble,
  type PlacedDoubleShell,
} from './support/placed-double-shell';
import { buildRecordCallsPages, recordCallsOf } from './support/record-calls-pages';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const CHILD_SETTINGS = { QV_CS_SIM_TEST_ROUTES: '1' };
const TWELVE = [
  'apikey',
  'exchange',
  'label',
  'lang',
  'platform',
  'quote_asset',
  'smode',
  'tmode',
  'tz',
  'umode',
  'vmode',
  'wmode',
];

describe('creating a Vantrel through the real shell', () => {
  const productRoot = makeTempFolder('qv-e2e-vantrel-create-');
  let running: PlacedDoubleShell;
  let window: DesktopWindow;
  let pageRoot: string;
  let base = '';

  const { call, accepted } = recordCallsOf(() => window);
  async function signInAs(email: string) {
    await call('signOut');
    await accepted('signIn', { email, password: DEMO_PASSWORD, captcha: 'e2e', rememberMe: false });
  }

  /** The dialog's first choices on what the signed-in account has, with a label typed. */
  async function dialogRequest(label: string) {
    const context: NodeFormContext = {
      accounts: await accepted<VantrelApiKeyResponse[]>('fetchClientServiceApiKeys'),
      nodeCount: (await accepted<unknown[]>('fetchClientServiceNodes')).length,
      plan: (await accepted<ClientServiceEntitlementResponse>('fetchClientServiceEntitlement'))
        .plan,
      exchangeLookup: buildExchangeLookup(buildExchangeCatalog() as ServerExchange[]),
      translate: (key) => key,
    };
    const form = { ...createInitialNodeForm(context), label };
    const state = deriveNodeFormState(context, form);
    return {
      state,
      request: buildNodeCreateRequest(form, state, { language: 'TR', timezone: '' }),
    };
  }

  beforeAll(async () => {
    Object.assign(process.env, CHILD_SETTINGS);
    pageRoot = await buildRecordCallsPages();
    ({ window } = running = await startShellWithPlacedDouble({
      productRoot,
      env: managedShellEnv(productRoot),
      pageRoot,
    }));
    const ready = await window.contents.executeJavaScript<DesktopBootstrapStatus>(
      `api.desktopBootstrap.start()`,
    );
    expect(ready.phase).toBe('managed-ready');
    base = running.bootstrap.getCurrentDesktopBootstrapClientService()!.baseUrl;
  });

  afterAll(async () => {
    await running?.stop();
    for (const name of Object.keys(CHILD_SETTINGS)) delete process.env[name];
    rmSync(productRoot, { recursive: true, force: true });
    if (pageRoot) rmSync(pageRoot, { recursive: true, force: true });
  });

  it('sends exactly the twelve fields of the request, without evaluate_always', async () => {
    await signInAs(DEMO_EMAIL);
    const { state, request } = await dialogRequest('E2E dialog scout');
    expect(state.validationIssue).toBeUndefined();
    expect(request).toMatchObject({ exchange: 'BINANCE', evaluate_always: false, lang: 'tr' });

    await clearDoubleRequests(base);
    const created = await accepted<NodeCreateResult>('createClientServiceNode', request);
    expect(created).toMatchObject({ kind: 'created', node: { label: 'E2E dialog scout' } });

    const [sent] = await readDoubleRequests(base, {
      method: 'POST',
      path: '/api/headquarters/nodes',
    });
    const { evaluate_always: _dropped, ...twelve } = request!;
    expect(Object.keys(sent?.body as object).sort()).toEqual(TWELVE);
    expect(sent?.body).toEqual(twelve);
    expect(sent?.tokenKind).toBe('local');
  });

  it('brings a permission refusal back with its code for the dialog to explain', async () => {
    const loaded = await fetch(`${base}/__sim/scenarios/vantrel-create-health`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { account } = ((await loaded.json()) as { data: { account: { email: string } } }).data;
    await signInAs(account.email);
    const { state, request } = await dialogRequest('Healthy scout');
    // Only the last account can carry a Vantrel, so the dialog starts on it.
    expect(state.account?.code).toBe('AK-CREATE-SPOT');

    const refused = await call('createClientServiceNode', {
      ...request,
      apikey: 'AK-CREATE-STALE',
    });
    expect(refused).toMatchObject({ ok: false, code: '1520' });
    const failure = refused as { message: string; code: string };
    expect(
      resolveCreateIssue(new ClientServiceRequestError(failure.message, failure.code)),
    ).toEqual({
      title: 'nodes.pages.nodespage.permissionSnapshotIsStale',
      detail: expect.stringContaining('nodespage.theLastLocalPermissionSnapshot'),
      action: 'accounts',
    });
  });
});
