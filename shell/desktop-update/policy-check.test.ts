import { describe, expect, it, vi } from 'vitest';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import {
  createOrchestratorFixture,
  deferred,
  desktopPolicy,
  UP_TO_DATE_DESKTOP,
  UP_TO_DATE_SERVICE,
} from './test-support/orchestrator-fixture';

const CONTRACT = { contract_id: 'c-1', release_version: '1.0.0', channel: 'stable', sha256: 'AA' };

function readyPlan(changes: Record<string, unknown> = {}): UpdatePolicy {
  return {
    ...UP_TO_DATE_SERVICE,
    update_required: true,
    service_activation: {
      status: 'Ready',
      update_required: true,
      installed_contract: CONTRACT,
      target_contract: { ...CONTRACT, sha256: 'aa' },
      baseline_seeds: [],
      migration_packages: [],
      ...changes,
    } as never,
  };
}

describe('the policy check', () => {
  it('joins three callers into one check that asks Headquarters once per component', async () => {
    const desktop = deferred<UpdatePolicy>();
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: vi.fn(() => desktop.promise),
    });
    const options = fixture.managed();
    const page = fixture.orchestrator.checkDesktopUpdatePolicyNow(options);
    const tray = fixture.orchestrator.checkDesktopUpdatePolicyNow(options);
    const timer = fixture.orchestrator.checkDesktopUpdatePolicyNow(options);
    desktop.resolve(desktopPolicy());
    const results = await Promise.all([page, tray, timer]);
    expect(new Set(results).size).toBe(1);
    expect(results[0]).toMatchObject({
      phase: 'available',
      message: 'A new Quorvane update is available.',
      version: '2.4.0',
      primaryComponent: 'desktop',
    });
    expect(fixture.deps.checkDesktopUpdatePolicy).toHaveBeenCalledTimes(1);
    expect(fixture.deps.checkClientServiceUpdatePolicy).toHaveBeenCalledTimes(1);
    expect(fixture.pushes.map((status) => status.phase)).toEqual(['checking', 'available']);
    // Once it ended, the next caller starts a new check.
    await fixture.orchestrator.checkDesktopUpdatePolicyNow(options);
    expect(fixture.deps.checkDesktopUpdatePolicy).toHaveBeenCalledTimes(2);
  });

  it('answers "disabled" without asking anyone when the updater may not run', async () => {
    const fixture = createOrchestratorFixture();
    fixture.world.canRun = false;
    expect(await fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.external)).toMatchObject({
      phase: 'disabled',
      message: 'Disabled in development',
      updateAvailable: false,
    });
    fixture.orchestrator.startDesktopUpdateRuntimeChecks(fixture.external);
    expect(fixture.timers).toEqual([]);
    expect(fixture.deps.checkDesktopUpdatePolicy).not.toHaveBeenCalled();
  });

  it.each<
    [
      string,
      Partial<Parameters<typeof createOrchestratorFixture>[0]>,
      'external' | 'managed',
      Record<string, unknown>,
    ]
  >([
    [
      'external mode leaves the desktop to decide',
      { checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP },
      'external',
      {
        phase: 'up-to-date',
        message: 'Quorvane is up to date.',
        version: '2.3.0',
        components: [
          expect.objectContaining({ component: 'desktop', phase: 'up-to-date' }),
          expect.objectContaining({
            message: 'Client Service updates are managed externally.',
            phase: 'disabled',
          }),
          expect.objectContaining({
            message: 'Service Migration updates are managed externally.',
            phase: 'disabled',
          }),
        ],
      },
    ],
    [
      'a failed Client Service check wins over a desktop update',
      {
        checkClientServiceUpdatePolicy: async () =>
          Promise.reject(new Error('Headquarters update check failed with HTTP 503.')),
      },
      'managed',
      {
        phase: 'failed',
        message: 'Headquarters update check failed with HTTP 503.',
        primaryComponent: 'client-service',
        updateAvailable: false,
      },
    ],
    [
      'a plan with only a migration makes the migration primary, without a version',
      {
        checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
        checkClientServiceUpdatePolicy: async () =>
          readyPlan({ migration_packages: [{ package_id: 'm' }] }),
      },
      'managed',
      { phase: 'available', primaryComponent: 'migration', forceUpdate: true },
    ],
    [
      'a plan that is neither ready nor up to date is blocked',
      {
        checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
        checkClientServiceUpdatePolicy: async () => readyPlan({ status: 'Paused', message: '' }),
      },
      'managed',
      {
        phase: 'failed',
        message: 'Client Service activation is blocked: Paused',
        forceUpdate: true,
      },
    ],
    [
      'a ready plan that changes nothing is refused',
      {
        checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
        checkClientServiceUpdatePolicy: async () => readyPlan(),
      },
      'managed',
      {
        phase: 'failed',
        message: 'Headquarters returned an empty Client Service activation plan.',
      },
    ],
    [
      'an untrusted installation without a repair package',
      {
        checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
        evaluateInstalledClientServiceIntegrity: async () => ({
          trusted: false,
          message: 'Files changed.',
        }),
      },
      'managed',
      { phase: 'failed', message: 'Files changed. Headquarters did not return a repair package.' },
    ],
    [
      'a missing installation without an install package',
      {
        checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP,
        hasExistingManagedClientServiceInstallation: () => false,
      },
      'managed',
      {
        phase: 'failed',
        message:
          'Client Service installation is missing and Headquarters did not return an install package.',
      },
    ],
    [
      'a desktop policy whose package address is broken',
      { checkDesktopUpdatePolicy: async () => desktopPolicy({ package: { url: '' } }) },
      'external',
      {
        phase: 'failed',
        message: 'Headquarters desktop update policy did not include a package URL.',
        primaryComponent: 'desktop',
      },
    ],
  ])('%s', async (_case, changes, mode, expected) => {
    const fixture = createOrchestratorFixture(changes);
    const options = mode === 'managed' ? fixture.managed() : fixture.external;
    const status = await fixture.orchestrator.checkDesktopUpdatePolicyNow(options);
    expect(status).toMatchObject(expected);
    // A migration has no version of its own.
    if (expected.primaryComponent === 'migration') expect(status).not.toHaveProperty('version');
  });

  it('asks for the Client Service policy with an empty version when repair is forced', async () => {
    const fixture = createOrchestratorFixture({
      hasExistingManagedClientServiceInstallation: () => false,
    });
    await fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.managed());
    expect(fixture.deps.checkClientServiceUpdatePolicy).toHaveBeenCalledWith(
      'managed',
      expect.anything(),
      { currentVersionOverride: '' },
    );
  });
});

describe('runtime checks', () => {
  it.each([
    [0, 3_600_000],
    [0.5, 3_750_000],
    [1, 3_899_999],
    [7, 3_899_999],
    [-1, 3_600_000],
    [Number.NaN, 3_600_000],
  ])('a random value of %s waits %s milliseconds', async (random, delay) => {
    const { calculateRuntimeUpdateCheckDelay } = await import('./runtime-checks');
    expect(calculateRuntimeUpdateCheckDelay(random)).toBe(delay);
  });

  it('checks one delay after starting, then schedules the next, once per process', async () => {
    const randoms = [0.5, 0];
    const fixture = createOrchestratorFixture({ random: () => randoms.shift() ?? 0 });
    fixture.orchestrator.startDesktopUpdateRuntimeChecks(fixture.external);
    fixture.orchestrator.startDesktopUpdateRuntimeChecks(fixture.external);
    expect(fixture.timers.map((timer) => timer.delayMs)).toEqual([3_750_000]);
    expect(fixture.deps.checkDesktopUpdatePolicy).not.toHaveBeenCalled();
    fixture.timers[0]!.callback();
    await vi.waitFor(() => expect(fixture.timers).toHaveLength(2));
    expect(fixture.deps.checkDesktopUpdatePolicy).toHaveBeenCalledTimes(1);
    expect(fixture.timers[1]!.delayMs).toBe(3_600_000);
  });

  it('checks on power resume only once the timed checks have begun', async () => {
    const fixture = createOrchestratorFixture();
    await fixture.configure();
    fixture.fireResume();
    expect(fixture.deps.checkDesktopUpdatePolicy).not.toHaveBeenCalled();
    fixture.orchestrator.startDesktopUpdateRuntimeChecks(fixture.external);
    fixture.fireResume();
    await vi.waitFor(() => expect(fixture.deps.checkDesktopUpdatePolicy).toHaveBeenCalledTimes(1));
  });
});
