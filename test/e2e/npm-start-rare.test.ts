// `npm start` in the cases a start rarely meets: a product root the system will not resolve or
// that belongs to another user, a start turn held by a stopped start or blocked by a FIFO. Each
// start ends in one sentence and exit 1 within ten seconds.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../shell/test-support/temp-folders';
import { REPO_ROOT } from './support/browser';
import { spawnStartScript, type StartedScript } from './support/start-script';
import { until } from './support/until';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const NOBODY = { uid: 65534, gid: 65534 };

/** The start turn's lock file of a product root, as start.mjs names it. */
function turnFile(productRoot: string): string {
  const desktopRoot = path.join(productRoot, 'Desktop');
  const name = createHash('sha256').update(desktopRoot).digest('hex').slice(0, 32);
  return path.join(REPO_ROOT, '.local', 'starts', `${name}.lock`);
}

const leftovers: (() => void)[] = [];
afterEach(() => {
  for (const clean of leftovers.splice(0)) clean();
});

/** Runs start.mjs to its end: its one line, within ten seconds. */
async function failedStart(
  scratch: string,
  productRoot: string,
  user?: { uid: number; gid: number },
): Promise<string> {
  const started = Date.now();
  const { output, exited } = spawnStartScript(scratch, { QV_PRODUCT_ROOT: productRoot }, { user });
  const code = await exited;
  expect(Date.now() - started).toBeLessThan(10_000);
  expect(code, output()).toBe(1);
  const lines = output().trim().split('\n');
  expect(lines, output()).toHaveLength(1);
  expect(lines[0]).toMatch(/^Quorvane could not start: .+\.$/);
  return lines[0]!;
}

describe.runIf(process.platform === 'linux')('npm start in rare cases', () => {
  it.each([
    {
      root: 'has a name too long for the system',
      make: (scratch: string) => path.join(scratch, 'x'.repeat(300), 'product'),
      says: /name too long|too long/i,
    },
    {
      root: 'lies behind a loop of links',
      make: (scratch: string) => {
        symlinkSync('loop', path.join(scratch, 'loop'));
        return path.join(scratch, 'loop', 'product');
      },
      says: /loop of links/,
    },
  ])('ends in one sentence when the product root $root', async ({ make, says }) => {
    const scratch = realpathSync(makeTempFolder('qv-e2e-rare-'));
    expect(await failedStart(scratch, make(scratch))).toMatch(says);
  });

  it('ends in one sentence when this user may not enter the product root', async ({ skip }) => {
    // Root may enter any folder: the start runs as another user.
    skip(!isRoot);
    const scratch = realpathSync(makeTempFolder('qv-e2e-rare-'));
    chmodSync(scratch, 0o755);
    const locked = path.join(scratch, 'locked');
    mkdirSync(locked, { mode: 0o700 });
    const line = await failedStart(scratch, path.join(locked, 'product'), NOBODY);
    expect(line).toContain(locked);
  });

  it("ends in one sentence, as the shell does, when the Desktop root is another user's", async ({
    skip,
  }) => {
    skip(!isRoot);
    const scratch = realpathSync(makeTempFolder('qv-e2e-rare-'));
    const productRoot = path.join(scratch, 'product');
    mkdirSync(path.join(productRoot, 'Desktop'), { recursive: true, mode: 0o700 });
    chownSync(path.join(productRoot, 'Desktop'), NOBODY.uid, NOBODY.gid);
    expect(await failedStart(scratch, productRoot)).toContain(
      `the Desktop root ${productRoot}/Desktop belongs to another user (uid ${NOBODY.uid})`,
    );
  });

  it('ends in one sentence when a FIFO lies at the start turn lock file', async () => {
    const scratch = realpathSync(makeTempFolder('qv-e2e-rare-'));
    const productRoot = path.join(scratch, 'product');
    const file = turnFile(productRoot);
    mkdirSync(path.dirname(file), { recursive: true });
    execFileSync('mkfifo', [file]);
    leftovers.push(() => rmSync(file, { force: true }));
    expect(await failedStart(scratch, productRoot)).toContain(
      `the start turn's lock file ${file} is not a regular file; remove it, and start again`,
    );
  });

  it('ends in one sentence when the start that holds the turn is stopped', async () => {
    const scratch = realpathSync(makeTempFolder('qv-e2e-rare-'));
    const productRoot = path.join(scratch, 'product');
    const first: StartedScript = spawnStartScript(scratch, { QV_PRODUCT_ROOT: productRoot });
    leftovers.push(() => {
      // A stopped group ends only once it runs again; its start stops what it started.
      process.kill(-first.child.pid!, 'SIGCONT');
      process.kill(-first.child.pid!, 'SIGTERM');
    });
    await until(() => (existsSync(turnFile(productRoot)) ? true : undefined), 'the first turn');
    // As Ctrl+Z stops a start in a terminal: its whole process group.
    process.kill(-first.child.pid!, 'SIGSTOP');
    expect(await failedStart(scratch, productRoot)).toContain(
      `another start (process ${first.child.pid}) of this product root is stopped while it holds the start turn`,
    );
    process.kill(-first.child.pid!, 'SIGCONT');
    process.kill(-first.child.pid!, 'SIGTERM');
    leftovers.pop();
    await first.exited;
  });
});
