import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { makeTempDirectory } from '../../shell/client-service/update/test-support/fixture-database';
import type { UpdateScenario } from '../../shell/client-service/update/test-support/update-scenario';
import {
  buildCrashChild,
  installedScenario,
  planFor,
  recoverAfterKill,
  releaseFilesOf,
} from './crash-child-process';

export interface RandomKillOptions {
  /** Kills that must land inside the update; runs that finish first do not count. */
  kills: number;
  seed?: number;
  /** Share of the kills aimed into the swap itself, a short window of the update. */
  swapShare?: number;
  /** Share aimed after the swap: health check, then commit or rollback, and clean-up. */
  afterSwapShare?: number;
  /** Share of the runs whose new release fails its health check, so the rollback runs. */
  healthFailureShare?: number;
  log?: (line: string) => void;
}

export interface RandomKillReport {
  seed: number;
  kills: number;
  finishedFirst: number;
  /** Kills per update path and phase, the phase being the last record written before. */
  byPhase: Map<string, number>;
  recoveredTo: Record<'1.0.0' | '2.1.0', number>;
}

type UpdatePath = 'commit' | 'health-check rollback';

// The phase a kill landed in, named by the last record the child reported before it.
const phaseAfter: Record<string, string> = {
  begin: 'start-up, recovery and update checks',
  'transaction planned': 'downloads',
  'transaction downloaded': 'checksums, signatures, migration packages, inventory',
  'transaction verified': 'package check, extraction and backup',
  'transaction backup-created': 'working copies and migrations',
  'transaction migration-started': 'working copies and migrations',
  'swap-journal backup-ready': 'backup and originals check',
  'swap-journal swap-started': 'the swap',
  'swap-journal service-activated': 'target check',
  'transaction files-activated': 'health check, commit or rollback',
  'swap-journal health-verified': 'commit',
  'swap-journal completed': 'commit',
  'swap-journal rolled-back': 'rollback clean-up',
  'transaction completed': 'after the commit',
  'transaction rolled-back': 'after the rollback',
};

const phaseOrder = Object.values(phaseAfter).filter(
  (phase, index, all) => all.indexOf(phase) === index,
);

/** A small seeded generator, so a sweep that found a fault can be run again exactly. */
function random(seed: number): () => number {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 0x1_0000_0000;
  };
}

interface ChildRun {
  signal: NodeJS.Signals | null;
  marks: Array<{ mark: string; atMs: number }>;
  stderr: string;
}

/** Runs the child; when `kill` is given, sends SIGKILL `delayMs` after its trigger mark. */
function runChild(
  childScript: string,
  planPath: string,
  kill?: { trigger: string; delayMs: number },
): Promise<ChildRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [childScript, planPath], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const marks: ChildRun['marks'] = [];
    let begun = 0;
    let pending = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      const lines = (pending + chunk).split('\n');
      pending = lines.pop() ?? '';
      for (const line of lines) {
        const [kind, , record, state] = line.split(' ');
        if (kind !== 'begin' && kind !== 'write') continue;
        const now = performance.now();
        if (kind === 'begin') begun = now;
        const mark = kind === 'begin' ? 'begin' : `${record} ${state}`;
        marks.push({ mark, atMs: now - begun });
        if (kill && mark === kill.trigger) {
          setTimeout(() => child.kill('SIGKILL'), kill.delayMs);
        }
      }
    });
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (_code, signal) => resolve({ signal, marks, stderr }));
  });
}

interface PathTimes {
  planPath: string;
  windowMs: number;
  swapMs: number;
  afterSwapMs: number;
}

async function referenceTimes(childScript: string, planPath: string): Promise<PathTimes> {
  const run = await runChild(childScript, planPath);
  const at = (mark: string) => run.marks.find((entry) => entry.mark === mark)?.atMs;
  const end = run.marks.at(-1)?.atMs;
  const swapStart = at('swap-journal swap-started');
  const swapEnd = at('transaction files-activated');
  if (run.signal || end === undefined || swapStart === undefined || swapEnd === undefined) {
    throw new Error(`The uninterrupted update did not finish: ${run.stderr}`);
  }
  return {
    planPath,
    windowMs: end,
    swapMs: Math.max(swapEnd - swapStart, 1),
    afterSwapMs: Math.max(end - swapEnd, 1),
  };
}

/**
 * Kills real updates from 1.0.0 to 2.1.0 with SIGKILL at random moments: most anywhere in
 * the update's window, a share inside the swap and a share in the short steps after it. After every kill the next start must reach
 * managed-ready on exactly one whole release with no temporary sibling left, and a root back
 * at 1.0.0 must take the update again.
 */
export async function runRandomKillSweep(options: RandomKillOptions): Promise<RandomKillReport> {
  const seed = options.seed ?? Date.now() % 1_000_000;
  const next = random(seed);
  const log = options.log ?? ((line: string) => console.log(line));
  const swapShare = options.swapShare ?? 0.3;
  const afterSwapShare = options.afterSwapShare ?? 0.15;
  const healthFailureShare = options.healthFailureShare ?? 0.2;
  const work = makeTempDirectory('qv-random-kill-');
  try {
    const childScript = await buildCrashChild(work);
    const releases = await releaseFilesOf(work);
    // Every run starts from the same installed root, copied back to the same place.
    const scenario: UpdateScenario = await installedScenario(path.join(work, 'root'));
    const plans: Record<UpdatePath, string> = {
      commit: path.join(work, 'commit.json'),
      'health-check rollback': path.join(work, 'rollback.json'),
    };
    fs.writeFileSync(plans.commit, JSON.stringify(planFor(scenario, true, 0)));
    fs.writeFileSync(plans['health-check rollback'], JSON.stringify(planFor(scenario, false, 0)));
    const template = path.join(work, 'template');
    fs.cpSync(scenario.root, template, { recursive: true });
    const restore = () => {
      fs.rmSync(scenario.root, { recursive: true, force: true });
      fs.cpSync(template, scenario.root, { recursive: true });
    };
    const times = {} as Record<UpdatePath, PathTimes>;
    for (const name of Object.keys(plans) as UpdatePath[]) {
      restore();
      times[name] = await referenceTimes(childScript, plans[name]);
    }

    const report: RandomKillReport = {
      seed,
      kills: 0,
      finishedFirst: 0,
      byPhase: new Map(),
      recoveredTo: { '1.0.0': 0, '2.1.0': 0 },
    };
    for (let attempt = 0; report.kills < options.kills; attempt += 1) {
      if (attempt >= options.kills * 3) {
        throw new Error(`Only ${report.kills} of ${attempt} runs were killed inside the update.`);
      }
      const updatePath: UpdatePath =
        next() < healthFailureShare ? 'health-check rollback' : 'commit';
      const { planPath, windowMs, swapMs, afterSwapMs } = times[updatePath];
      const aim = next();
      const kill =
        aim < swapShare
          ? { trigger: 'swap-journal swap-started', delayMs: next() * swapMs }
          : aim < swapShare + afterSwapShare
            ? { trigger: 'transaction files-activated', delayMs: next() * afterSwapMs }
            : { trigger: 'begin', delayMs: next() * windowMs };
      restore();
      const run = await runChild(childScript, planPath, kill);
      if (run.signal !== 'SIGKILL') {
        if (run.signal) throw new Error(`The child ended on ${run.signal}: ${run.stderr}`);
        report.finishedFirst += 1;
        continue;
      }
      const phase = phaseAfter[run.marks.at(-1)?.mark ?? 'begin'] ?? 'start-up';
      const what = `a kill ${kill.delayMs.toFixed(1)} ms after "${kill.trigger}" (${phase})`;
      const recoveredTo = await recoverAfterKill(scenario, releases, what);
      report.kills += 1;
      report.recoveredTo[recoveredTo] += 1;
      const key = `${updatePath}: ${phase}`;
      report.byPhase.set(key, (report.byPhase.get(key) ?? 0) + 1);
    }
    for (const line of describeRandomKillReport(report)) log(line);
    return report;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

export function describeRandomKillReport(report: RandomKillReport): string[] {
  const lines = [
    `${report.kills} SIGKILLs inside the update (seed ${report.seed}); ` +
      `${report.finishedFirst} runs finished before their kill.`,
  ];
  for (const updatePath of ['commit', 'health-check rollback']) {
    lines.push(`  ${updatePath} path:`);
    for (const phase of phaseOrder) {
      const count = report.byPhase.get(`${updatePath}: ${phase}`);
      if (count) lines.push(`    ${phase}: ${count}`);
    }
  }
  lines.push(
    `Every next start reached managed-ready on one whole release with no temporary sibling: ` +
      `${report.recoveredTo['1.0.0']} at 1.0.0 (each updated again), ` +
      `${report.recoveredTo['2.1.0']} at 2.1.0.`,
  );
  return lines;
}
