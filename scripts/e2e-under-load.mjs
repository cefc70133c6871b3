// `npm run test:e2e:load [-- files…]`: the end-to-end projects as a busy machine runs them,
// where the races a quiet run hides come out. The shared files run twice as many at once as
// the machine has cores, the files that must run alone one after another, and beside both a
// process keeps every core busy.
import { spawn, spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const cores = os.availableParallelism();

const built = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

// One spinning thread per core, at the tests' own priority.
const SPIN = `const { Worker } = require('node:worker_threads');
for (let i = 0; i < ${cores}; i += 1) new Worker('for (;;) {}', { eval: true });`;
const busy = spawn(process.execPath, ['-e', SPIN], { stdio: 'ignore' });
const stopBusy = () => {
  if (busy.exitCode === null && busy.signalCode === null) busy.kill('SIGKILL');
};
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

const vitest = path.join(root, 'node_modules', 'vitest', 'vitest.mjs');
const files = process.argv.slice(2);
console.log(`End-to-end files ${2 * cores} at once beside ${cores} busy cores.`);
const run = spawnSync(
  process.execPath,
  [vitest, 'run', '--project', 'e2e', '--project', 'e2e-alone', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, QV_E2E_WORKERS: String(2 * cores) } },
);
stopBusy();
process.exit(run.status ?? 1);
