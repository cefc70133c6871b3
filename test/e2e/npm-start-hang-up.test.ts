// `npm start` whose terminal is closed: the hang-up reaches start.mjs's process group, at each
// step of the first start's maintenance and once ready. Each time everything the start began
// ends, the shell's quit whole, and the next start on the same product root goes on from there.
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { browserOwnTempFolder } from '../../platform/desktop/chromium/browser-temp-folder';
import { makeTempFolder } from '../../shell/test-support/temp-folders';
import { descendantsOf, isAlive, processesIn } from './support/process-tree';
import { spawnStartScript, type StartedScript } from './support/start-script';
import { until } from './support/until';

interface HungUp {
  start: StartedScript;
  /** Every process the start had begun when the terminal closed. */
  begun: number[];
}

describe.runIf(process.platform === 'linux')('npm start whose terminal closes', () => {
  const scratch = makeTempFolder('qv-e2e-npm-hang-up-');
  const productRoot = path.join(scratch, 'product');
  const env = { QV_PRODUCT_ROOT: productRoot, TMPDIR: path.join(scratch, 'tmp') };
  const left: number[] = [];

  afterAll(() => {
    for (const pid of [...left, ...processesIn(productRoot)]) {
      if (isAlive(pid)) process.kill(pid, 'SIGKILL');
    }
    // A browser ended so leaves its short folder in /tmp.
    rmSync(browserOwnTempFolder(path.join(productRoot, 'Desktop', 'desktop-profile')), {
      recursive: true,
      force: true,
    });
    rmSync(scratch, { recursive: true, force: true });
  });

  /** A start whose terminal closes the moment its console shows `line`. */
  function hangUpAt(line: string): Promise<HungUp> {
    mkdirSync(env.TMPDIR, { recursive: true });
    const start = spawnStartScript(scratch, env);
    return new Promise((resolve, reject) => {
      let seen = '';
      const look = (chunk: Buffer) => {
        seen += chunk.toString('utf8');
        if (!seen.includes(line)) return;
        start.child.stdout!.off('data', look);
        const begun = descendantsOf(start.child.pid!);
        left.push(...begun);
        // As a closed terminal sends it: to the whole foreground process group.
        process.kill(-start.child.pid!, 'SIGHUP');
        resolve({ start, begun });
      };
      start.child.stdout!.on('data', look);
      void start.exited.then((code) =>
        reject(new Error(`The start ended (${code}) before "${line}":\n${start.output()}`)),
      );
    });
  }

  /** The start and all it began end; nothing runs in or names the product root. */
  async function expectEndedWhole({ start, begun }: HungUp): Promise<void> {
    // The start's own end is its sign; the safety only names what it waited for.
    const code = await Promise.race([
      start.exited,
      new Promise<string>((resolve) =>
        setTimeout(() => resolve('start.mjs still running 60 s after the hang-up'), 60_000),
      ),
    ]);
    expect(code, start.output()).toBe(0);
    const running = () => [...begun.filter(isAlive), ...processesIn(productRoot)];
    await until(
      () => (running().length === 0 ? true : undefined),
      'the started processes to end',
      15_000,
    ).catch(() => undefined);
    expect(running(), start.output()).toEqual([]);
  }

  // Each maintenance step with a line that a run ended at its next step never shows; a step
  // the hang-up reaches late still ends at the next step boundary. After a hang-up in the
  // maintenance, the next start recovers and runs the maintenance again.
  it.each<[string, string | undefined]>([
    ['Creating a verified recovery backup...', 'Activating the verified update...'],
    ['Applying verified update data...', 'Starting updated services...'],
    ['Activating the verified update...', undefined],
  ])('stops everything at "%s"', { timeout: 180_000 }, async (step, notReached) => {
    const hungUp = await hangUpAt(`[bootstrap] reconciling: ${step}`);
    await expectEndedWhole(hungUp);
    const output = hungUp.start.output();
    if (notReached) expect(output).not.toContain(notReached);
    expect(output).not.toContain('Quorvane is ready.');
  });

  it(
    'lets the next start get ready, stops it once ready, and the one after gets ready',
    {
      timeout: 240_000,
    },
    async () => {
      const ready = await hangUpAt('[bootstrap] managed-ready: Quorvane is ready.');
      await expectEndedWhole(ready);
      const next = await hangUpAt('[bootstrap] managed-ready:');
      await expectEndedWhole(next);
      expect(next.start.output()).not.toMatch(/could not|^\s+at /m);
    },
  );
});
