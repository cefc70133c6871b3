// What both crash harnesses share: the bundled child shell, a product root with 1.0.0 and
// trading rows installed, the plan handed to the child, and the start after a kill.
import fs from 'node:fs';
import path from 'node:path';
import {
  addScenarioOrders,
  inspectRelease,
  serviceFiles,
  type ReleaseFiles,
} from '../../shell/client-service/update/test-support/release-inspection';
import {
  startShell,
  type UpdateRun,
} from '../../shell/client-service/update/test-support/run-update';
import {
  createUpdateScenario,
  type UpdateScenario,
} from '../../shell/client-service/update/test-support/update-scenario';
import { bundleNodeProgram } from '../bundle.mjs';
import { writeServedFiles, type CrashPlan } from './crash-plan';

/** Bundles the child into the work folder, resolving packages from the project. */
export async function buildCrashChild(work: string): Promise<string> {
  const childScript = path.join(work, 'crash-child.mjs');
  // Run from the project root, both by hand and under the test runner.
  await bundleNodeProgram(
    path.join(process.cwd(), 'scripts', 'update-crash', 'crash-child.ts'),
    childScript,
  );
  fs.symlinkSync(path.join(process.cwd(), 'node_modules'), path.join(work, 'node_modules'));
  return childScript;
}

export function runOf(scenario: UpdateScenario): UpdateRun {
  return { paths: scenario.paths, readSetting: scenario.readSetting, download: scenario.download };
}

/** A root with 1.0.0 installed, started once more and holding the scenario's orders. */
export async function installedScenario(root: string): Promise<UpdateScenario> {
  const scenario = await createUpdateScenario(root);
  const installed = await startShell(runOf(scenario), scenario.v1Policy);
  if (installed.status.phase !== 'managed-ready') {
    throw new Error(`Installing 1.0.0 failed: ${installed.failures.at(-1)?.errorMessage}`);
  }
  await startShell(runOf(scenario));
  addScenarioOrders(scenario.paths);
  return scenario;
}

/** The files of both releases: 1.0.0 as installed, 2.1.0 as an uninterrupted update leaves it. */
export async function releaseFilesOf(work: string): Promise<ReleaseFiles> {
  const scenario = await installedScenario(path.join(work, 'release-files'));
  const old = serviceFiles(scenario.paths.serviceRoot);
  const updated = await startShell(runOf(scenario), scenario.v2Policy);
  if (updated.status.phase !== 'managed-ready') {
    throw new Error(`The update to 2.1.0 failed: ${updated.failures.at(-1)?.errorMessage}`);
  }
  const releases = { '1.0.0': old, '2.1.0': serviceFiles(scenario.paths.serviceRoot) };
  fs.rmSync(scenario.root, { recursive: true, force: true });
  return releases;
}

export function planFor(
  scenario: UpdateScenario,
  healthy: boolean,
  killAfterWrite: number,
  failActivationAfter?: string,
): CrashPlan {
  const servedFolder = path.join(scenario.root, 'served');
  return {
    paths: scenario.paths,
    rootKeysJson: scenario.readSetting('RELEASE_ROOT_KEYS_JSON'),
    policy: scenario.v2Policy,
    healthy,
    killAfterWrite,
    ...(failActivationAfter ? { failActivationAfter } : {}),
    servedFolder,
    served: writeServedFiles(servedFolder, scenario.served),
  };
}

/**
 * The start after a kill: recovery, then the Client Service starts. Returns the release the
 * root then holds, proven whole; a root back at 1.0.0 must take the update again.
 */
export async function recoverAfterKill(
  scenario: UpdateScenario,
  releases: ReleaseFiles,
  what: string,
): Promise<'1.0.0' | '2.1.0'> {
  const next = await startShell(runOf(scenario));
  if (next.status.phase !== 'managed-ready') {
    throw new Error(`The start after ${what} failed: ${next.failures.at(-1)?.errorMessage}`);
  }
  const recoveredTo = inspectRelease(scenario.paths, releases);
  if (recoveredTo === '1.0.0') {
    const again = await startShell(runOf(scenario), scenario.v2Policy);
    if (again.status.phase !== 'managed-ready') {
      throw new Error(
        `The update could not run again after ${what}: ${again.failures.at(-1)?.errorMessage}`,
      );
    }
    inspectRelease(scenario.paths, releases);
  }
  return recoveredTo;
}
