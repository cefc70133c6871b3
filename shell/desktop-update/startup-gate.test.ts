/*
 * Runs the start-up gate through an orchestrator fixture with a stored transaction and a faked
 * policy answer, then compares the decision, the published status and the record left on disk. The
 * table covers single starts, and each of its cases also tries an installation, because the
 * decision settles whether that call is admitted. The later tests run several starts on one
 * fixture, whose transaction file carries the outcome of one start into the next.
 */
import { describe, expect, it, vi } from 'vitest';
import type { UpdatePolicy } from '../client-service/update/update-check/update-policy';
import type { DesktopUpdateTransaction } from './desktop-update-transaction';
import {
  createOrchestratorFixture,
  desktopPolicy,
  DOWNLOADED_FILE,
  transactionRecord,
  UP_TO_DATE_DESKTOP,
} from './test-support/orchestrator-fixture';

/**
 * Stands for an outage: the policy request rejects, which sends the gate into the branch that
 * decides from the stored record alone.
 */
const unreachable = async () =>
  Promise.reject(new Error('Headquarters update check failed with HTTP 503.'));

/**
 * The expected objects are matched partially, so a case names only the fields that matter to it.
 * Where a new plan is expected, persistedAfter is not compared field by field, since the plan has
 * replaced the old record.
 */
interface GateCase {
  persisted?: Partial<DesktopUpdateTransaction>;
  /**
   * Overrides for the fixture's dependencies; a case without them runs on the fixture's defaults.
   */
  changes?: Parameters<typeof createOrchestratorFixture>[0];
  /**
   * Selects the managed options; the other cases run with the external ones, for which the gate
   * never treats the installation as fresh.
   */
  managed?: boolean;
  decision: 'continue' | 'block';
  status: Record<string, unknown>;
  /** What became of the persisted record, when there was one. */
  persistedAfter?: Record<string, unknown>;
  /** The record the gate planned, when it planned one. */
  planned?: Record<string, unknown>;
}

const cases: [string, GateCase][] = [
  [
    'a verified package that still matches holds the start even for an optional update',
    {
      persisted: { state: 'verified', downloadedFilePath: DOWNLOADED_FILE },
      decision: 'block',
      status: {
        phase: 'downloaded',
        message: 'Desktop update is verified and must be installed before Client Service starts.',
        canInstall: true,
        percent: 100,
      },
    },
  ],
  [
    'a verified package that no longer verifies is planned afresh with its consent',
    {
      persisted: { state: 'verified', downloadedFilePath: DOWNLOADED_FILE, consent: 'update-now' },
      changes: {
        verifyPackage: vi.fn(async () => {
          // The rejection makes the gate give up the staged package. The stored "update-now"
          // consent is carried into a new plan, so the start is still held although the policy is
          // optional.
          throw new Error(`Downloaded desktop update package was not found: ${DOWNLOADED_FILE}`);
        }),
      },
      decision: 'block',
      status: { phase: 'downloading', message: 'Preparing desktop update download...', percent: 0 },
      planned: { state: 'planned', consent: 'update-now' },
    },
  ],
  [
    'a planned update whose policy now names another package fails and an optional one goes on',
    {
      persisted: { state: 'planned', packageId: 'quorvane-desktop-2.4.0-old' },
      decision: 'continue',
      status: { phase: 'available', forceUpdate: false, updateAvailable: true },
      persistedAfter: {
        state: 'failed',
        lastErrorCode: 'DESKTOP_UPDATE_POLICY_CHANGED',
        lastErrorMessage: 'Desktop update policy changed before installation.',
      },
    },
  ],
  [
    'Headquarters unreachable with a failed forced transaction holds the start',
    {
      persisted: { state: 'failed', forceUpdate: true, lastErrorMessage: 'Earlier failure.' },
      changes: { checkDesktopUpdatePolicy: unreachable },
      decision: 'block',
      status: {
        phase: 'failed',
        message: 'Headquarters update check failed with HTTP 503.',
        updateAvailable: true,
      },
    },
  ],
  [
    'Headquarters unreachable on a fresh managed installation holds the start',
    {
      managed: true,
      changes: { checkDesktopUpdatePolicy: unreachable, hasManagedClientServiceState: () => false },
      decision: 'block',
      status: { phase: 'failed', updateAvailable: false },
    },
  ],
  [
    'Headquarters unreachable without anything pending lets the start go on',
    {
      changes: { checkDesktopUpdatePolicy: unreachable },
      decision: 'continue',
      status: { phase: 'failed', updateAvailable: false, canInstall: false },
    },
  ],
  [
    'a withdrawn policy fails the pending transaction and goes on',
    {
      persisted: { state: 'downloaded', downloadedFilePath: DOWNLOADED_FILE },
      changes: { checkDesktopUpdatePolicy: async () => UP_TO_DATE_DESKTOP },
      decision: 'continue',
      status: { phase: 'up-to-date', message: 'Client is up to date.', version: '2.3.0' },
      persistedAfter: { state: 'failed', lastErrorCode: 'DESKTOP_UPDATE_POLICY_WITHDRAWN' },
    },
  ],
  [
    'a mandatory policy plans with mandatory consent and holds the start',
    {
      changes: {
        // The status alone must make the policy mandatory here, as this case sets no force flag.
        // The gate then plans without any earlier consent.
        checkDesktopUpdatePolicy: async () => desktopPolicy({ status: 'UpgradeRequired' }),
      },
      decision: 'block',
      status: { phase: 'downloading', forceUpdate: true },
      planned: { consent: 'mandatory', forceUpdate: true },
    },
  ],
  [
    "a mandatory consent that meets a policy no longer mandatory goes on as the user's choice",
    {
      persisted: { state: 'planned', consent: 'mandatory', forceUpdate: true },
      decision: 'block',
      status: { phase: 'downloading', message: 'Preparing desktop update download...' },
      planned: { consent: 'update-now', forceUpdate: false },
      persistedAfter: { state: 'failed', lastErrorCode: 'DESKTOP_UPDATE_STAGE_RESTARTED' },
    },
  ],
];

describe('the start-up gate', () => {
  it.each(cases)('%s', async (_case, example) => {
    const fixture = createOrchestratorFixture(example.changes);
    const persisted = example.persisted ? transactionRecord(example.persisted) : undefined;
    // The record has to be on disk before the gate runs, because the gate reads it before asking
    // for the policy.
    if (persisted) await fixture.writeTransaction(persisted);
    const options = example.managed ? fixture.managed() : fixture.external;
    const result = await fixture.orchestrator.evaluateDesktopUpdateStartupGate(options);
    expect(result.decision).toBe(example.decision);
    expect(result.status).toMatchObject(example.status);
    // Identity, not likeness: the gate must return the very status the orchestrator now reports,
    // so the start and the pages cannot see different outcomes.
    expect(fixture.orchestrator.getStatus()).toBe(result.status);
    const now = await fixture.readTransaction();
    if (example.planned) {
      expect(now).toMatchObject({ ...example.planned, state: 'planned' });
      // The new plan needs its own id. Where nothing was stored, the right side is undefined and
      // the line proves only that an id exists.
      expect(now?.transactionId).not.toBe(persisted?.transactionId);
      // The status has to point at the record on disk, not at the one that was replaced.
      expect(result.status.transactionId).toBe(now?.transactionId);
    } else if (example.persistedAfter) {
      expect(now).toMatchObject({
        transactionId: persisted?.transactionId,
        ...example.persistedAfter,
      });
    }
    if (example.planned && example.persistedAfter) {
      // The old record was failed before the new plan replaced the file.
      const written = [...fixture.files.texts.values()];
      // The fake file store must hold a single text, which shows that replacing the record left no
      // second file beside it.
      expect(written).toHaveLength(1);
    }
    // Only a holding gate lets the pages install.
    const install = fixture.orchestrator.beginDesktopUpdateInstallation(options);
    // The gate leaves startupInstallGateOpen true only for "block", so after "continue" the same
    // call has to be rejected.
    if (example.decision === 'continue') {
      await expect(install).rejects.toThrow(
        'Desktop update installation is not allowed outside the startup maintenance gate.',
      );
    } else {
      await expect(install).resolves.toBeDefined();
    }
  });

  it('is disabled where the updater may not run', async () => {
    const fixture = createOrchestratorFixture();
    fixture.world.canRun = false;
    const result = await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    expect(result).toMatchObject({
      decision: 'continue',
      status: { phase: 'disabled', message: 'Desktop updater is disabled in development.' },
    });
    // The test for a runnable updater comes first in the gate, so neither the record nor the
    // policy is touched.
    expect(fixture.deps.checkDesktopUpdatePolicy).not.toHaveBeenCalled();
  });

  it('shows a completed update before Headquarters is asked', async () => {
    let seen: unknown;
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: vi.fn(async () => {
        // The status is captured inside the policy request, because the gate publishes another
        // up-to-date status afterwards and the completion message would no longer be visible.
        seen = fixture.orchestrator.getStatus();
        return UP_TO_DATE_DESKTOP;
      }),
    });
    // The application now runs the version the record was heading for, so the record awaiting a
    // restart is reconciled to completed.
    fixture.world.version = '2.4.0';
    await fixture.writeTransaction(transactionRecord({ state: 'awaiting-restart' }));
    await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    expect(seen).toMatchObject({
      phase: 'up-to-date',
      message: 'Desktop update completed.',
      version: '2.4.0',
    });
    // The up-to-date answer that follows must leave the completed record as it is and not mark it
    // as withdrawn.
    expect(await fixture.readTransaction()).toMatchObject({ state: 'completed' });
  });
});

describe('a failed mandatory update and a later offline start', () => {
  const MANDATORY = desktopPolicy({ status: 'UpgradeRequired', force_update: true });
  const OPTIONAL = desktopPolicy();

  // The last two values are the decision of the third, offline start and the force flag the record
  // should carry by then.
  it.each<[string, UpdatePolicy, 'continue' | 'block', boolean]>([
    ['Headquarters then calls the client up to date', UP_TO_DATE_DESKTOP, 'continue', false],
    ['Headquarters then makes the same update optional', OPTIONAL, 'continue', false],
    ['the update is still mandatory', MANDATORY, 'block', true],
  ])('%s', async (_case, second, offline, forcedAfter) => {
    // The mock reads this variable at each call, so a new answer can be set between starts while
    // the fixture and its stored record stay the same.
    let answer: () => Promise<UpdatePolicy> = async () => MANDATORY;
    const fixture = createOrchestratorFixture({
      checkDesktopUpdatePolicy: vi.fn(() => answer()),
      installPackage: vi.fn(async () => Promise.reject(new Error('The installer did not start.'))),
    });
    const gate = () => fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);

    // First start: the mandatory update holds the start and its installation fails.
    expect((await gate()).decision).toBe('block');
    // The call resolves although the installer rejects; the failure shows in the stored record,
    // which keeps its force flag.
    await fixture.orchestrator.beginDesktopUpdateInstallation(fixture.external);
    expect(await fixture.readTransaction()).toMatchObject({ state: 'failed', forceUpdate: true });

    // Second start: Headquarters answers.
    answer = async () => second;
    await gate();
    const settled = await fixture.readTransaction();
    // A policy that is still mandatory makes the second start plan anew, so only the other two
    // cases are left with the old failed record to examine.
    if (!forcedAfter) {
      expect(settled).toMatchObject({ state: 'failed', forceUpdate: false });
      // Settling drops the force flag but keeps the reason for the failure.
      expect(settled?.lastErrorMessage).toBe('The installer did not start.');
    }

    // Third start: Headquarters is down.
    answer = unreachable;
    const result = await gate();
    // The phase is failed in all three cases. Only the force flag left by the second start decides
    // between holding and going on.
    expect(result).toMatchObject({ decision: offline, status: { phase: 'failed' } });
    expect((await fixture.readTransaction())?.forceUpdate).toBe(forcedAfter);
  });

  it('settles a pending mandatory update that Headquarters withdrew', async () => {
    let answer: () => Promise<UpdatePolicy> = async () => UP_TO_DATE_DESKTOP;
    const fixture = createOrchestratorFixture({ checkDesktopUpdatePolicy: vi.fn(() => answer()) });
    await fixture.writeTransaction(
      transactionRecord({ state: 'downloading', consent: 'mandatory', forceUpdate: true }),
    );
    await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    // Two steps lead here: the pending record is first failed as withdrawn, then its force flag is
    // cleared. With the flag left set, the offline start below would be held.
    expect(await fixture.readTransaction()).toMatchObject({
      state: 'failed',
      lastErrorCode: 'DESKTOP_UPDATE_POLICY_WITHDRAWN',
      forceUpdate: false,
    });
    answer = unreachable;
    const offline = await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    expect(offline.decision).toBe('continue');
  });
});
