import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  mountSmallFileSystem,
  smallFileSystemsAllowed,
  type SmallFileSystem,
} from '../../test-support/small-file-system';
import { readLocalUpdateTransactionManifest } from './transaction/transaction-manifest';
import {
  inspectRelease,
  addScenarioOrders,
  serviceFiles,
  type ReleaseFiles,
} from './test-support/release-inspection';
import { rawFragments, textsOfStart } from './test-support/raw-text';
import { startShell, type ShellStart, type UpdateRun } from './test-support/run-update';
import { createUpdateScenario, type UpdateScenario } from './test-support/update-scenario';
import { diskSafetyBytes } from './migrations/disk-capacity';

const KIB = 1024;

// The whole product root lives on one small file system; a filler file takes all but the
// level's free bytes before the update to 2.1.0 starts.
describe.skipIf(!smallFileSystemsAllowed())('a Client Service update on a nearly full disk', () => {
  let small: SmallFileSystem;
  let template: string;
  let scenario: UpdateScenario;
  let releases: ReleaseFiles;
  let run: UpdateRun;

  const restoreTemplate = () => {
    fs.rmSync(scenario.root, { recursive: true, force: true });
    fs.cpSync(template, scenario.root, { recursive: true, preserveTimestamps: true });
  };

  beforeAll(async () => {
    small = mountSmallFileSystem(diskSafetyBytes + 32 * 1024 * KIB);
    scenario = await createUpdateScenario(path.join(small.root, 'product'));
    run = { paths: scenario.paths, readSetting: scenario.readSetting, download: scenario.download };
    expect((await startShell(run, scenario.v1Policy)).status.phase).toBe('managed-ready');
    expect((await startShell(run)).status.phase).toBe('managed-ready');
    addScenarioOrders(scenario.paths);
    template = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-full-disk-template-'));
    fs.cpSync(scenario.root, template, { recursive: true, preserveTimestamps: true });
    const oldFiles = serviceFiles(scenario.paths.serviceRoot);
    expect((await startShell(run, scenario.v2Policy)).status.phase).toBe('managed-ready');
    releases = { '1.0.0': oldFiles, '2.1.0': serviceFiles(scenario.paths.serviceRoot) };
  }, 60_000);

  afterAll(() => {
    small?.unmount();
    if (template) fs.rmSync(template, { recursive: true, force: true });
  });

  it('ends every level in one whole release, and the next start after freeing space is ready', async () => {
    // How much the update writes before its migration's own disk check, measured once.
    restoreTemplate();
    const start = small.availableBytes();
    let beforeCheck = 0;
    await startShell(
      {
        ...run,
        afterDurableWrite: (record, state) => {
          if (record === 'transaction' && state === 'migration-started') {
            beforeCheck = start - small.availableBytes();
          }
        },
      },
      scenario.v2Policy,
    );
    expect(beforeCheck).toBeGreaterThan(0);
    const levels = [
      // Every step up to the disk check: lock, records, downloads, extraction, backup.
      ...Array.from(
        { length: Math.ceil((beforeCheck + 16 * KIB) / (8 * KIB)) },
        (_, i) => i * 8 * KIB,
      ),
      // Room for the backup but not for the migration's margin, then room enough.
      beforeCheck + diskSafetyBytes / 2,
      beforeCheck + diskSafetyBytes + 4 * 1024 * KIB,
    ];
    const outcomes: string[] = [];
    const raw: string[] = [];
    /** What a start shows, records and leaves in transaction.json, in the product's words. */
    const collectRaw = (level: number, start: ShellStart) =>
      raw.push(
        ...rawFragments(
          `${level / KIB} KiB free`,
          textsOfStart(start, scenario.paths.serviceTransactionManifestPath),
        ),
      );
    for (const level of levels) {
      restoreTemplate();
      small.leaveFree(level);
      const first = await startShell(run, scenario.v2Policy);
      collectRaw(level, first);
      const reached = inspectRelease(scenario.paths, releases, { unrecordedBackupsAllowed: true });
      small.releaseFiller();
      // Headquarters goes on requiring 2.1.0 until the root holds it.
      const next = await startShell(run, reached === '1.0.0' ? scenario.v2Policy : undefined);
      collectRaw(level, next);
      const transaction = await readLocalUpdateTransactionManifest(
        scenario.paths.serviceTransactionManifestPath,
      );
      outcomes.push(
        `${level / KIB} KiB free: ${first.status.phase} at ${reached}` +
          ` (${first.failures.at(-1)?.errorMessage ?? 'no failure'});` +
          ` next start ${next.status.phase} at ${inspectRelease(scenario.paths, releases)}` +
          ` (${next.failures.at(-1)?.errorMessage ?? 'no failure'}), transaction ${transaction?.state}`,
      );
    }
    expect(outcomes.filter((line) => !/next start managed-ready at 2\.1\.0/.test(line))).toEqual(
      [],
    );
    // Every failure is said in the product's words, never in the system's or SQLite's own:
    // on screen, in the failure records and in transaction.json.
    expect(raw).toEqual([]);
  }, 600_000);
});
