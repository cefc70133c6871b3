/*
 * Checks when the exit of a managed child may replace the current bootstrap status. Each test
 * first brings a fake bootstrap to ready, then hands failOnManagedExit an exit and looks at the
 * stored status, the pushed statuses and the queued failures. The exit counts only while the
 * status is managed-ready and carries the same address and process id as the ended child. The last
 * test goes on to a retry, which must start the service again.
 */
import { describe, expect, it } from 'vitest';
import type { ClientServiceConnection } from '../../../../bridge';
import { createFakeBootstrap, TEST_CONNECTION } from '../test-support/fake-bootstrap-dependencies';
import { updateStatus } from './bootstrap-run';
import { retryBootstrap } from './bootstrap-requests';
import { failOnManagedExit } from './managed-exit';
import { startDesktopBootstrap } from './start-desktop-bootstrap';

const killed = (connection: ClientServiceConnection = TEST_CONNECTION) => ({
  connection,
  exitCode: null,
  signal: 'SIGKILL' as const,
});

/**
 * Runs a whole bootstrap on the fakes. The connection check makes sure that a later test ignoring
 * an exit does not pass merely because no connection was there.
 */
async function readyBootstrap(mode: 'managed' | 'external' = 'managed') {
  const fake = createFakeBootstrap(mode);
  await startDesktopBootstrap(fake.run);
  expect(fake.run.state.status.clientService).toEqual(TEST_CONNECTION);
  // Drops the pushes of the start itself, so the tests see only what the exit caused.
  fake.statuses.length = 0;
  return fake;
}

describe('a managed Client Service that ends on its own', () => {
  it('turns the ready status into "failed" with the stopped sentence, queued once', async () => {
    const fake = await readyBootstrap();
    await failOnManagedExit(fake.run, { ...killed(), exitCode: 137, signal: null });
    const expected = {
      phase: 'failed',
      mode: 'managed',
      message: 'Client Service stopped unexpectedly. Exit code: 137, signal: null.',
      maintenance: false,
    };
    expect(fake.statuses).toEqual([expect.objectContaining(expected)]);
    expect(fake.run.state.status).toMatchObject(expected);
    expect(fake.run.state.holder.getCurrentDesktopBootstrapClientService()).toBeUndefined();
    // The stage is the phase the failure interrupted, read before "failed" replaces it. No
    // classifier rule matches this message ("signal" is not "signature"), hence the unknown code.
    expect(fake.failures).toEqual([
      {
        stage: 'managed-ready',
        errorCode: 'BOOTSTRAP_UNKNOWN_FAILURE',
        errorMessage: 'Client Service stopped unexpectedly. Exit code: 137, signal: null.',
      },
    ]);
  });

  // The first two cases differ from the ready connection in one field each, so both comparisons
  // are needed. In the external case the connection is the same, and only the phase check can turn
  // the exit away.
  it.each([
    [
      'a newer child is ready at another process',
      { ...killed({ ...TEST_CONNECTION, processId: 1 }) },
      'managed',
    ],
    [
      'a newer child is ready at another address',
      { ...killed({ ...TEST_CONNECTION, baseUrl: 'http://127.0.0.1:5056' }) },
      'managed',
    ],
    ['the Client Service was adopted, not started', killed(), 'external'],
  ] as const)('leaves the status alone when %s', async (_name, exit, mode) => {
    const fake = await readyBootstrap(mode);
    const before = fake.run.state.status;
    await expect(failOnManagedExit(fake.run, exit)).resolves.toBeUndefined();
    // Each update makes a new record, so the same object here proves that none was made, not even
    // one with equal content.
    expect(fake.run.state.status).toBe(before);
    expect(fake.statuses).toEqual([]);
    expect(fake.failures).toEqual([]);
  });

  it('leaves a run in progress to report for itself', async () => {
    const fake = await readyBootstrap();
    // This status carries no connection and is not managed-ready, as in the middle of a run.
    updateStatus(fake.run, { phase: 'checking', message: 'Checking desktop update policy...' });
    await failOnManagedExit(fake.run, killed());
    expect(fake.run.state.status.phase).toBe('checking');
    expect(fake.failures).toEqual([]);
  });

  it('is started again by the retry, back to ready with the connection', async () => {
    const fake = await readyBootstrap();
    await failOnManagedExit(fake.run, killed());
    // Forgets the first start, so the start found below can only come from the retry.
    fake.calls.length = 0;
    await expect(retryBootstrap(fake.run)).resolves.toMatchObject({
      phase: 'managed-ready',
      clientService: TEST_CONNECTION,
    });
    expect(fake.calls).toContain('startManagedClientServiceProcess');
  });
});
