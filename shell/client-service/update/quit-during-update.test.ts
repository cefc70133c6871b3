/*
 * Runs the shell's update twice per case on a real folder tree: once told to quit at a given step,
 * then once more without interruption. Between the runs it checks the transaction manifest, the
 * swap journal and the release files, and afterwards the release that ended up installed. All
 * cases share one scenario folder, which is restored from a saved template before each, so no case
 * depends on another.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { UpdatePolicy } from './update-check/update-policy';
import { readClientServiceSwapJournal } from './swap/swap-journal';
import { readLocalUpdateTransactionManifest } from './transaction/transaction-manifest';
import {
  addScenarioOrders,
  inspectRelease,
  serviceFiles,
  type ReleaseFiles,
} from './test-support/release-inspection';
import { startShell, type UpdateRun } from './test-support/run-update';
import { createUpdateScenario, type UpdateScenario } from './test-support/update-scenario';

// The application quits while the update shows one of its maintenance steps. The run ends at
// its next step with no Client Service started, and the records it leaves are those the next
// start recovers from: that start reaches ready with the release on offer.
describe('a quit during a Client Service update', { timeout: 60_000 }, () => {
  let scenario: UpdateScenario;
  let run: UpdateRun;
  let releases: ReleaseFiles;
  const templates: Record<'empty' | '1.0.0', string> = { empty: '', '1.0.0': '' };

  // Dropping the lock files keeps them from counting as a difference between two releases.
  const withoutLock = (files: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(files).filter(([name]) => !name.startsWith('bootstrap.lock')),
    );
  /** The release files below the Service root, without the lock's; none before a first start. */
  const filesOf = (serviceRoot: string) =>
    withoutLock(fs.existsSync(serviceRoot) ? serviceFiles(serviceRoot) : {});
  const copyOf = (source: string, target: string) => {
    // The target goes first because cpSync merges into an existing folder, and files left by the
    // previous case would survive.
    fs.rmSync(target, { recursive: true, force: true });
    fs.cpSync(source, target, { recursive: true, preserveTimestamps: true });
  };

  beforeAll(async () => {
    scenario = await createUpdateScenario();
    run = { paths: scenario.paths, readSetting: scenario.readSetting, download: scenario.download };
    const template = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-quit-templates-'));
    templates.empty = path.join(template, 'empty');
    templates['1.0.0'] = path.join(template, '1.0.0');
    // The order of these steps fixes what each template holds. 'empty' is copied before the first
    // start, and '1.0.0' after that start and after the orders are added. The old release files
    // are read before the second start replaces them.
    copyOf(scenario.root, templates.empty);
    expect((await startShell(run, scenario.v1Policy)).status.phase).toBe('managed-ready');
    addScenarioOrders(scenario.paths);
    copyOf(scenario.root, templates['1.0.0']);
    const oldFiles = serviceFiles(scenario.paths.serviceRoot);
    expect((await startShell(run, scenario.v2Policy)).status.phase).toBe('managed-ready');
    releases = { '1.0.0': oldFiles, '2.1.0': serviceFiles(scenario.paths.serviceRoot) };
  }, 60_000);

  afterAll(() => {
    fs.rmSync(scenario.root, { recursive: true, force: true });
    // Both templates lie in one temporary folder, so removing the parent of one removes the two.
    fs.rmSync(path.dirname(templates.empty), { recursive: true, force: true });
  });

  // Each row pairs a step with the records that a quit there must leave. An undefined journal
  // means that the swap journal does not exist yet, and filesKept tells whether the old release
  // must still be untouched.
  const steps = [
    {
      step: 'Creating a verified recovery backup...',
      transaction: 'backup-created',
      journal: undefined,
      filesKept: true,
      recovered: 'Client Service update rollback completed. Checking update policy again.',
    },
    {
      step: 'Applying verified update data...',
      transaction: 'migration-started',
      journal: 'backup-ready',
      filesKept: true,
      recovered: 'Pre-swap activation artifacts were discarded.',
    },
    {
      step: 'Activating the verified update...',
      transaction: 'files-activated',
      journal: 'service-activated',
      filesKept: false,
      recovered: 'Interrupted Client Service swap was rolled back.',
    },
  ];
  // Two starting points times three steps give six cases.
  const cases = (['empty', '1.0.0'] as const).flatMap((from) =>
    steps.map((step) => ({ ...step, from })),
  );

  it.each(cases)(
    'from $from, ends the run quit at "$step" and the next start recovers to ready',
    async ({ step, transaction, journal, filesKept, recovered, from }) => {
      copyOf(templates[from], scenario.root);
      // An empty root is offered the first release, and an installed 1.0.0 the next one.
      const policy: UpdatePolicy = from === 'empty' ? scenario.v1Policy : scenario.v2Policy;
      const before = filesOf(scenario.paths.serviceRoot);

      const quit = await startShell({ ...run, quitAt: step }, policy);
      expect(quit.serviceStarts).toBe(0);
      expect(quit.failures).toEqual([]);
      // A quit is not a failure: the status still shows maintenance, and no failure is reported.
      expect(quit.status.maintenance).toBe(true);
      expect(quit.status.phase).not.toBe('failed');
      expect(
        await readLocalUpdateTransactionManifest(scenario.paths.serviceTransactionManifestPath),
      ).toMatchObject({ state: transaction });
      expect((await readClientServiceSwapJournal(scenario.paths))?.state).toBe(journal);
      if (filesKept) expect(filesOf(scenario.paths.serviceRoot)).toEqual(before);

      // Same folder and policy but no quitAt, so this start has to deal with the leftover records
      // and then finish the update.
      const next = await startShell(run, policy);
      expect(next.status).toMatchObject({ phase: 'managed-ready', message: 'Quorvane is ready.' });
      expect(next.recovery).toContain(recovered);
      // A first installation is compared file by file with the 1.0.0 captured in beforeAll; an
      // update is identified by inspecting the installed release.
      if (from === 'empty') {
        expect(filesOf(scenario.paths.serviceRoot)).toEqual(withoutLock(releases['1.0.0']));
      } else {
        expect(inspectRelease(scenario.paths, releases)).toBe('2.1.0');
      }
    },
  );
});
