/*
 * Checks that a quit ends a managed run at the step it is in, without treating that as a failure.
 * A wrapper around one dependency marks the quit while that step runs, and the shared call list
 * then shows what the run still did afterwards. Further tests cover a start refused because of the
 * quit, a start asked after it, and how long the quit itself waits. The fakes record calls,
 * statuses and failures in arrays, so the order of entries is what the tests read.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBootstrap } from '../test-support/fake-bootstrap-dependencies';
import type { DesktopBootstrapDependencies } from './bootstrap-dependencies';
import { startBootstrap } from './bootstrap-requests';
import { RunEndedByQuit } from './run-ended-by-quit';

type Entry = keyof DesktopBootstrapDependencies;
const QUIT = 'the quit';

/** A managed run in which the application quits while `entry` runs its `nth` call. */
function runQuitDuring(entry: Entry, updateRequired: boolean, nth = 1) {
  const fake = createFakeBootstrap('managed', {
    checkClientServiceUpdatePolicy: async () => {
      fake.calls.push('checkClientServiceUpdatePolicy');
      return { update_required: updateRequired };
    },
  });
  // Taken before the entry is replaced, so the wrapper calls the fake's own operation and not
  // itself.
  const inner = fake.deps[entry] as (...args: unknown[]) => unknown;
  let seen = 0;
  (fake.run.deps as unknown as Record<string, unknown>)[entry] = (...args: unknown[]) => {
    // The operation is called before the quit is marked, so the step has begun and its result
    // still reaches the run. The run has to notice the quit after the step, not inside it.
    const result = inner(...args);
    seen += 1;
    if (seen === nth) {
      fake.calls.push(QUIT);
      // The quitting flag is set synchronously, before the first await in endRunsForQuit, so it
      // holds when the wrapper returns. The promise is left alone because only the flag matters
      // here.
      void fake.run.state.endRunsForQuit(0);
    }
    return result;
  };
  return fake;
}

const START = 'startManagedClientServiceProcess';
const POLICY = 'checkClientServiceUpdatePolicy';

describe('a quit during a managed run', () => {
  // Each row gives the step's label, the entry that is wrapped, which of its calls brings the
  // quit, whether an update is required, and a call that must not follow. The policy check runs
  // twice when an update is required, so its second call stands for the plan refresh, and a quit
  // during the first must prevent the second.
  it.each<[string, Entry, number, boolean, string]>([
    ['taking the lock', 'acquireBootstrapLock', 1, true, 'recoverIncompleteClientServiceSwap'],
    [
      'the swap recovery',
      'recoverIncompleteClientServiceSwap',
      1,
      true,
      'readLocalUpdateTransactionManifest',
    ],
    ['the integrity check', 'evaluateInstalledClientServiceIntegrity', 1, true, POLICY],
    ['the policy check, no update', POLICY, 1, false, START],
    ['the policy check', POLICY, 1, true, POLICY],
    ['the plan refresh', POLICY, 2, true, 'assertNotQuarantined'],
    [
      'the quarantine check',
      'assertClientServiceUpdatePlanNotQuarantined',
      1,
      true,
      'stageClientServiceUpdateArtifacts',
    ],
    ['staging', 'stageClientServiceUpdateArtifacts', 1, true, 'activateStagedClientServiceUpdate'],
    ['activation', 'activateStagedClientServiceUpdate', 1, true, START],
    ['the health verification', START, 1, true, 'commitActivatedClientServiceUpdate'],
    [
      'the commit',
      'commitActivatedClientServiceUpdate',
      1,
      true,
      'clearClientServiceUpdateQuarantine',
    ],
  ])(
    'ends the run after %s: no later step, no Service start after it, nothing recorded',
    async (_step, entry, nth, updateRequired, next) => {
      const fake = runQuitDuring(entry, updateRequired, nth);
      const status = await startBootstrap(fake.run);
      // Only calls after the marker count, since the steps before it ran as they should. Without a
      // marker indexOf gives -1 and the slice is the whole list, not an empty one.
      const after = fake.calls.slice(fake.calls.indexOf(QUIT) + 1);
      expect(after).not.toContain(next);
      expect(after).not.toContain(START);
      // A quit is no failure: nothing is queued, quarantined or rolled back.
      expect(fake.failures).toEqual([]);
      expect(fake.calls).not.toContain('quarantineClientServiceUpdate');
      expect(fake.calls).not.toContain('rollbackActivatedClientServiceUpdate');
      expect(fake.calls).not.toContain('startDesktopUpdateRuntimeChecks');
      // The caller gets the very record that was pushed last, so the windows and the caller agree
      // on where the run ended.
      expect(status).toBe(fake.statuses.at(-1));
      expect(['failed', 'managed-ready']).not.toContain(status.phase);
    },
  );

  it('rolls nothing back when the health verification start is refused for the quit', async () => {
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => ({ update_required: true }),
      // As the managed Client Service refuses a start once the quit began.
      startManagedClientServiceProcess: async () => {
        fake.calls.push(START);
        // The quit is marked before the throw, so the run meets the refusal with the flag already
        // set. An ordinary error from this start could call for a rollback; this one must not.
        void fake.run.state.endRunsForQuit(0);
        throw new RunEndedByQuit('The application is quitting; the Client Service is not started.');
      },
    });
    const status = await startBootstrap(fake.run);
    expect(fake.calls).toContain(START);
    expect(fake.calls).not.toContain('rollbackActivatedClientServiceUpdate');
    expect(fake.calls).not.toContain('quarantineClientServiceUpdate');
    expect(fake.failures).toEqual([]);
    expect(status.phase).not.toBe('failed');
  });

  it('runs nothing for a start asked once the quit began', async () => {
    const fake = createFakeBootstrap('managed');
    // With no run in progress this returns at once, but the flag stays set.
    await fake.run.state.endRunsForQuit(0);
    await expect(startBootstrap(fake.run)).resolves.toMatchObject({ phase: 'idle' });
    expect(fake.calls).toEqual([]);
  });

  it('lets the quit wait for the run to end at its step, within the budget', async () => {
    // A placeholder until staging begins; the fake step then puts its own resolver here, so the
    // test decides when staging ends.
    let finishStaging = () => undefined as void;
    const fake = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => ({ update_required: true }),
      stageClientServiceUpdateArtifacts: () =>
        new Promise((resolve) => (finishStaging = () => resolve({ staged: true }))),
    });
    const running = startBootstrap(fake.run);
    // Gives the run time to reach staging, where it stays until released.
    await new Promise((resolve) => setTimeout(resolve, 10));
    let ended: boolean | undefined;
    const quit = fake.run.state.endRunsForQuit(60_000).then((value) => (ended = value));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Still undefined, so the quit is waiting for the run and has not used up its 60 seconds.
    expect(ended).toBeUndefined();
    finishStaging();
    await quit;
    expect(ended).toBe(true);
    await running;
    expect(fake.calls).not.toContain('activateStagedClientServiceUpdate');

    // A step that never ends holds the quit no longer than its budget.
    const stuck = createFakeBootstrap('managed', {
      checkClientServiceUpdatePolicy: async () => ({ update_required: true }),
      stageClientServiceUpdateArtifacts: () => new Promise(() => {}),
    });
    void startBootstrap(stuck.run);
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Staging never settles, so the 20 ms timer wins the race and the answer is false.
    await expect(stuck.run.state.endRunsForQuit(20)).resolves.toBe(false);
  });
});
