// Starts the shell on the chromium host from the build in out/, with its product root under
// .local/. A second start finds the first one running and only brings its window forward.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const env = { ...process.env };
if (!env.QV_PRODUCT_ROOT?.trim()) env.QV_PRODUCT_ROOT = path.join(root, '.local', 'product');

const shell = spawn(
  process.execPath,
  ['--enable-source-maps', path.join(root, 'out', 'shell', 'main.js')],
  { stdio: 'inherit', env },
);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => shell.kill(signal));
}
shell.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
