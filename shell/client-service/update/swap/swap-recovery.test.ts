import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readClientServiceBackupManifest } from '../backup/backup-manifest';
import { startShell, updateSteps, type UpdateRun } from '../test-support/run-update';
import { createUpdateScenario, type UpdateScenario } from '../test-support/update-scenario';
import {
  readLocalUpdateTransactionManifest,
  writeLocalUpdateTransactionManifest,
} from '../transaction/transaction-manifest';
import { readClientServiceSwapJournal } from './swap-journal';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

async function installed(): Promise<{ s: UpdateScenario; run: UpdateRun; stops: string[] }> {
  const s = await createUpdateScenario();
  folders.push(s.root);
  const stops: string[] = [];
  const run: UpdateRun = {
    paths: s.paths,
    readSetting: s.readSetting,
    download: s.download,
    stopped: () => stops.push('stop'),
  };
  expect((await startShell(run, s.v1Policy)).status.phase).toBe('managed-ready');
  expect((await startShell(run)).status.phase).toBe('managed-ready');
  return { s, run, stops };
}

/** Stages and activates 2.1.0 and stops there, as a shell that died after the swap. */
async function activatedV2() {
  const installation = await installed();
  const { s, run } = installation;
  const steps = updateSteps(run);
  const staged = await steps.stageClientServiceUpdateArtifacts(s.v2Policy, s.paths, () => {});
  await steps.activateStagedClientServiceUpdate(staged, s.paths, () => {});
  installation.stops.length = 0;
  return installation;
}

const qvservice = (s: UpdateScenario) =>
  fs.readFileSync(path.join(s.paths.serviceRoot, 'qvservice'), 'utf8');

// Each case installs and updates a real product root; a busy machine needs time.
describe('swap recovery at start-up', { timeout: 30_000 }, () => {
  it('rolls an interrupted swap back after stopping the service, and says so once', async () => {
    const { s, run, stops } = await activatedV2();
    expect(qvservice(s)).toContain('service 2');
    const next = await startShell(run);
    expect(next.recovery).toEqual(['Interrupted Client Service swap was rolled back.']);
    expect(stops).toEqual(['stop']);
    expect(qvservice(s)).toContain('service 1');
    expect(
      await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath),
    ).toMatchObject({ state: 'rolled-back', lastErrorCode: 'CLIENT_SERVICE_SWAP_RECOVERED' });
    expect((await startShell(run)).recovery).toEqual([]);
    expect(await readClientServiceSwapJournal(s.paths)).toBeUndefined();
  });

  it('keeps one cause in the journal however often a failed rollback is repeated', async () => {
    const { s, run } = await activatedV2();
    const journal = await readClientServiceSwapJournal(s.paths);
    const manifest = await readClientServiceBackupManifest(journal!.backupManifestPath);
    const copy = manifest.entries.find((entry) => entry.kind === 'service-file')!;
    const genuine = fs.readFileSync(copy.backupPath);
    fs.writeFileSync(copy.backupPath, 'damaged');

    const reason = `Client Service backup entry hash mismatch: ${copy.backupPath}`;
    for (let attempt = 0; attempt < 3; attempt += 1) {
      const start = await startShell(run);
      expect(start.status.phase).toBe('failed');
      expect(start.failures.at(-1)?.errorMessage).toBe(reason);
      expect(await readClientServiceSwapJournal(s.paths)).toMatchObject({
        state: 'failed',
        lastErrorCode: 'CLIENT_SERVICE_SWAP_ROLLBACK_FAILED',
        lastErrorMessage: `Activation was interrupted in state service-activated. Rollback failed: ${reason}`,
      });
    }
    fs.writeFileSync(copy.backupPath, genuine);
    expect((await startShell(run)).recovery).toEqual([
      'Previously failed Client Service rollback recovered.',
    ]);
    expect(qvservice(s)).toContain('service 1');
  });

  it.each([
    ['unchanged originals are discarded without a restore', false],
    ['a changed original stops the start and keeps the journal', true],
  ])('a journal left before the swap: %s', async (_name, tamper) => {
    const { s, run } = await installed();
    const journalPath = path.join(s.paths.serviceUpdateRoot, 'swap-journal.json');
    let saved = '';
    const stopping = updateSteps({
      ...run,
      afterDurableWrite: (record, state) => {
        if (record !== 'swap-journal' || state !== 'backup-ready') return;
        saved = fs.readFileSync(journalPath, 'utf8');
        throw new Error('Stopped right after the journal write.');
      },
    });
    const staged = await stopping.stageClientServiceUpdateArtifacts(s.v2Policy, s.paths, () => {});
    await expect(
      stopping.activateStagedClientServiceUpdate(staged, s.paths, () => {}),
    ).rejects.toThrow('Stopped right after the journal write.');
    // What a crash at that moment would have left on disk.
    fs.writeFileSync(journalPath, saved);
    const service = path.join(s.paths.serviceRoot, 'qvservice');
    if (tamper) fs.appendFileSync(service, '# changed\n');
    const before = fs.readFileSync(service);
    const start = await startShell(run);
    if (tamper) {
      expect(start.failures.at(-1)?.errorMessage).toBe(
        `Hash or size mismatch for canonical original qvservice: ${service}`,
      );
      expect((await readClientServiceSwapJournal(s.paths))?.state).toBe('backup-ready');
    } else {
      expect(start.recovery).toEqual(['Pre-swap activation artifacts were discarded.']);
      expect((await readClientServiceSwapJournal(s.paths))?.state).toBe('rolled-back');
    }
    expect(fs.readFileSync(service)).toEqual(before);
  });

  it('refuses a rollback whose backup folder is a link out of the backup root', async () => {
    const { s, run } = await installed();
    // A folder outside the product root, dressed as a backup that removes a file there.
    const outside = fs.mkdtempSync(path.join(path.dirname(s.root), 'qv-outside-'));
    folders.push(outside);
    const victim = path.join(outside, 'victim.txt');
    fs.writeFileSync(victim, 'not the Service');
    fs.writeFileSync(
      path.join(outside, 'backup-manifest.json'),
      JSON.stringify({
        version: 1,
        backupId: 'b1',
        reason: 'pre-activation',
        transactionId: 't-linked',
        createdAt: '2026-12-31T08:00:00.000Z',
        serviceRoot: outside,
        entries: [],
        removeOnRollback: [{ kind: 'new-service-file', path: 'victim.txt', targetPath: victim }],
      }),
    );
    const linked = path.join(s.paths.serviceBackupRoot, 't-linked-1');
    fs.mkdirSync(s.paths.serviceBackupRoot, { recursive: true });
    fs.symlinkSync(outside, linked);
    const record = await readLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath);
    await writeLocalUpdateTransactionManifest(s.paths.serviceTransactionManifestPath, {
      ...record!,
      transactionId: 't-linked',
      state: 'files-activated',
      backupDirectory: linked,
    });

    const start = await startShell(run);
    expect(start.status).toMatchObject({
      phase: 'failed',
      message: `Path is outside managed root: ${linked}`,
    });
    expect(start.recovery).not.toContain(
      'Client Service update rollback completed. Checking update policy again.',
    );
    expect(fs.readFileSync(victim, 'utf8')).toBe('not the Service');
    expect(qvservice(s)).toContain('service 1');
  });

  it('does not fail every start when the transaction beside a finished journal is lost', async () => {
    const s = await createUpdateScenario();
    folders.push(s.root);
    const run: UpdateRun = { paths: s.paths, readSetting: s.readSetting, download: s.download };
    expect((await startShell(run, s.v1Policy)).status.phase).toBe('managed-ready');
    expect((await readClientServiceSwapJournal(s.paths))?.state).toBe('completed');
    fs.rmSync(s.paths.serviceTransactionManifestPath);
    for (let start = 0; start < 2; start += 1) {
      const next = await startShell(run);
      expect(next.status.phase).toBe('managed-ready');
      expect(next.recovery).toEqual([]);
    }
  });
});
