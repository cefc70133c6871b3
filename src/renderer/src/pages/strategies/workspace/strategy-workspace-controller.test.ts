import { describe, expect, it, vi } from 'vitest';
import type { ClientServiceApiGroup } from '../../../lib/client-service/invoke-client-service-bridge';
import { deferred } from '../../../test-support/deferred';
import { createStrategyWorkspaceController } from './strategy-workspace-controller';
import { ok, refused, type Reply } from './test-support/bridge-replies';
import { STRATEGY_CODE_MISSING } from './strategy-workspace-state';
import {
  alphaStrategy,
  betaStrategy,
  emptyStrategy,
  releasedOverDraftStrategy,
  script,
} from './test-support/workspace-strategies';

const byCode = {
  S1: alphaStrategy,
  S2: betaStrategy,
  S3: releasedOverDraftStrategy,
  S4: emptyStrategy,
} as Record<string, () => unknown>;

function fakeBridge() {
  const getStrategy = vi.fn(async (code: string): Promise<Reply> => {
    const record = byCode[code];
    return record ? ok(record()) : refused('not_found', 'The strategy was not found.');
  });
  const getStrategyVersion = vi.fn(async (_code: string, version: string): Promise<Reply> =>
    ok(script(version, 1, 'READY', `Notes ${version}`)),
  );
  const bridge = { getStrategy, getStrategyVersion } as unknown as ClientServiceApiGroup;
  return { bridge, getStrategy, getStrategyVersion };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function opened(code: string | null, fake = fakeBridge()) {
  const controller = createStrategyWorkspaceController({ bridge: fake.bridge });
  controller.openStrategy(code);
  await settle();
  return { controller, ...fake, state: () => controller.getState() };
}

describe('opening a strategy', () => {
  it('selects the draft and takes its carried script without a call', async () => {
    const { state, getStrategyVersion, controller } = await opened('S1');
    expect(state()).toMatchObject({
      loading: false,
      loadError: null,
      selectedVersion: '1.2',
      scriptLoading: false,
      releaseNotesMarkdown: 'Draft notes',
    });
    expect(state().selectedScript?.v).toBe('1.2');
    expect(getStrategyVersion).not.toHaveBeenCalled();
    expect(controller.getDesignerModel()?.version).toBe('1.2');
    expect(controller.getOperationContext()).toEqual({
      strategyCode: 'S1',
      selectedVersion: '1.2',
    });
  });

  it.each([
    ['a release newer than every draft', 'S3', '1.1', true],
    ['no versions at all', 'S4', null, false],
  ])('with %s selects %j and fetches: %s', async (_name, code, version, fetched) => {
    const { state, getStrategyVersion } = await opened(code);
    expect(state().selectedVersion).toBe(version);
    expect(getStrategyVersion).toHaveBeenCalledTimes(fetched ? 1 : 0);
    expect(state().selectedScript?.v ?? null).toBe(version);
  });

  it('names the failure, the missing code, and nothing for a lapsed sign-in', async () => {
    expect((await opened('NOPE')).state()).toMatchObject({
      strategy: null,
      loading: false,
      loadError: 'The strategy was not found. Error code: not_found.',
    });
    expect((await opened(null)).state()).toMatchObject({
      loading: false,
      loadError: STRATEGY_CODE_MISSING,
    });
    const lapsed = fakeBridge();
    lapsed.getStrategy.mockResolvedValue(refused('auth_session_expired', 'Signed out.'));
    expect((await opened('S1', lapsed)).state()).toMatchObject({ loading: false, loadError: null });
  });

  it('drops a slow load overtaken by another strategy, outcome and loading flag alike', async () => {
    const fake = fakeBridge();
    const slow = deferred<Reply>();
    fake.getStrategy.mockImplementationOnce(() => slow.promise);
    const { controller, state } = await opened('S1', fake);
    controller.openStrategy('S2');
    expect(state()).toMatchObject({ strategy: null, loading: true });
    await settle();
    expect(state().strategy?.code).toBe('S2');
    slow.resolve(ok(alphaStrategy()));
    await settle();
    expect(state()).toMatchObject({ selectedVersion: '0.1', loading: false });
    expect(state().strategy?.code).toBe('S2');
  });
});

describe('refreshing', () => {
  it('keeps the chosen version while the strategy still has it, else opens the default', async () => {
    const { controller, state, getStrategy } = await opened('S1');
    controller.changeVersion('1.1');
    await settle();
    await controller.refresh();
    expect(state().selectedVersion).toBe('1.1');
    getStrategy.mockResolvedValueOnce(
      ok(alphaStrategy({ versions: [{ v: '1.2', s: 'DRAFT', n: 2 }], ready: '' })),
    );
    await controller.refresh();
    expect(state().selectedVersion).toBe('1.2');
  });

  it('keeps the strategy shown when the refresh fails', async () => {
    const { controller, state, getStrategy } = await opened('S1');
    getStrategy.mockResolvedValueOnce(refused('service_down', 'Client Service is down.'));
    await controller.refresh();
    expect(state().strategy?.code).toBe('S1');
    expect(state().loadError).toBe('Client Service is down. Error code: service_down.');
  });

  it('drops a refresh that answers after the route moved to another strategy', async () => {
    const fake = fakeBridge();
    const { controller, state } = await opened('S1', fake);
    const slow = deferred<Reply>();
    fake.getStrategy.mockImplementationOnce(() => slow.promise);
    const refreshing = controller.refresh();
    controller.openStrategy('S2');
    await settle();
    slow.resolve(ok(alphaStrategy({ label: 'Alpha refreshed' })));
    await refreshing;
    expect(state().strategy?.label).toBe('Beta');
    expect(state()).toMatchObject({ selectedVersion: '0.1', loading: false });
    expect(controller.getOperationContext()).toEqual({
      strategyCode: 'S2',
      selectedVersion: '0.1',
    });
  });
});

describe('switching version', () => {
  it('loads a stored version over the script shown, and takes the draft again without a call', async () => {
    const fake = fakeBridge();
    const pending = deferred<Reply>();
    fake.getStrategyVersion.mockImplementationOnce(() => pending.promise);
    const { controller, state } = await opened('S1', fake);
    controller.changeVersion('1.1');
    expect(state()).toMatchObject({ selectedVersion: '1.1', scriptLoading: true });
    expect(state().selectedScript?.v).toBe('1.2');
    pending.resolve(ok(script('1.1', 1, 'READY', 'Released notes')));
    await settle();
    expect(state()).toMatchObject({ scriptLoading: false, releaseNotesMarkdown: 'Released notes' });
    expect(state().selectedScript?.v).toBe('1.1');
    controller.changeVersion('1.2');
    expect(state().selectedScript?.v).toBe('1.2');
    expect(fake.getStrategyVersion).toHaveBeenCalledTimes(1);
  });

  it('ignores a script that arrives after the selection moved on', async () => {
    const fake = fakeBridge();
    const late = deferred<Reply>();
    fake.getStrategyVersion.mockImplementationOnce(() => late.promise);
    const { controller, state } = await opened('S1', fake);
    controller.changeVersion('1.1');
    controller.changeVersion('1.2');
    late.resolve(ok(script('1.1', 1, 'READY')));
    await settle();
    expect(state()).toMatchObject({ selectedVersion: '1.2', scriptLoading: false });
    expect(state().selectedScript?.v).toBe('1.2');
  });

  it('shows a failed script load as its error text', async () => {
    const fake = fakeBridge();
    fake.getStrategyVersion.mockResolvedValueOnce(refused('not_found', 'Version missing.'));
    const { controller, state } = await opened('S1', fake);
    controller.changeVersion('1.1');
    await settle();
    expect(state()).toMatchObject({
      selectedScript: null,
      scriptError: 'Version missing. Error code: not_found.',
    });
    expect(controller.getDesignerModel()).toBeNull();
  });
});
