/*
 * Turns the durable writes of an update into crash tests. For each path, a child that is never
 * killed first lists its writes; then, for write n of that list, a newly installed root gets a
 * child told to kill itself after write n, and recoverAfterKill starts the shell on that root and
 * returns the release it holds. The numbers carry over because both runs get the same health and
 * failure settings. The release files are captured once and serve every comparison.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeTempDirectory } from '../../shell/client-service/update/test-support/fixture-database';
import {
  buildCrashChild,
  installedScenario,
  planFor,
  recoverAfterKill,
  releaseFilesOf,
} from './crash-child-process';
import type { CrashPlan } from './crash-plan';

export interface CrashPointResult {
  path: 'commit' | 'health-rollback' | 'activation-undo';
  write: number;
  record: string;
  state: string;
  recoveredTo: string;
  line: string;
}

/**
 * Blocks until the child ends, so runs never overlap. The child reports a write synchronously
 * before it kills itself, so the last write before a kill is still in the output.
 */
function runChild(childScript: string, plan: CrashPlan, planPath: string) {
  fs.writeFileSync(planPath, JSON.stringify(plan));
  const child = spawnSync(process.execPath, [childScript, planPath], { encoding: 'utf8' });
  const writes = child.stdout
    .split('\n')
    .filter((line) => line.startsWith('write '))
    .map((line) => {
      // Skips the word "write" and the running number: "write 3 swap-journal swap-started" gives
      // record "swap-journal" and state "swap-started".
      const [, , record, state] = line.split(' ');
      return { record: record!, state: state! };
    });
  return { signal: child.signal, stdout: child.stdout, stderr: child.stderr, writes };
}

/**
 * Kills an update to 2.1.0 after each of its journal and transaction writes in turn, on
 * the commit path and on the health-check rollback path; after each kill the next start's
 * recovery must leave exactly 1.0.0 or exactly 2.1.0, and a later update must succeed.
 */
export async function runUpdateCrashHarness(
  log: (line: string) => void = (line) => console.log(line),
): Promise<CrashPointResult[]> {
  const work = makeTempDirectory('qv-crash-');
  try {
    const childScript = await buildCrashChild(work);
    const releases = await releaseFilesOf(work);
    const results: CrashPointResult[] = [];
    // Runs that are never killed: their writes are the crash points.
    const reference = async (name: string, healthy: boolean, failAfter?: string) => {
      const scenario = await installedScenario(path.join(work, `reference-${name}`));
      return runChild(
        childScript,
        planFor(scenario, healthy, 0, failAfter),
        path.join(work, `reference-${name}.json`),
      );
    };
    // The third value names the swap-journal state after which the child throws, so
    // activation-undo fails with a healthy release, while health-rollback fails only its health
    // check.
    const paths = [
      ['commit', true, undefined],
      ['health-rollback', false, undefined],
      ['activation-undo', true, 'swap-started'],
    ] as const;
    for (const [name, healthy, failAfter] of paths) {
      const run = await reference(name, healthy, failAfter);
      if (run.signal || run.writes.length === 0) {
        throw new Error(`The uninterrupted ${name} run did not finish: ${run.stderr}`);
      }
      for (const [index, write] of run.writes.entries()) {
        // Each crash point needs its own root, since a kill and the recovery after it both change
        // the files.
        const scenario = await installedScenario(path.join(work, `${name}-${index + 1}`));
        const crashed = runChild(
          childScript,
          planFor(scenario, healthy, index + 1, failAfter),
          path.join(scenario.root, 'plan.json'),
        );
        // Without this check, a child that ended before its kill would count as a recovered crash.
        if (crashed.signal !== 'SIGKILL') {
          throw new Error(`The child was not killed after write ${index + 1}: ${crashed.stderr}`);
        }
        const recoveredTo = await recoverAfterKill(scenario, releases, `write ${index + 1}`);
        const line =
          `crash after write ${index + 1} (${write.record} ${write.state}) on the ${name} path: ` +
          `recovered to ${recoveredTo}, integrity ok, rows exactly those of ${recoveredTo}`;
        log(line);
        results.push({ path: name, write: index + 1, ...write, recoveredTo, line });
        fs.rmSync(scenario.root, { recursive: true, force: true });
      }
    }
    return results;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}
