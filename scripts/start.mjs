// `npm start`: offers the built Client Service double as a signed release from the
// Headquarters double on loopback, builds the pages against that double, and starts the shell
// on the chromium host with its product root under .local/. The first start installs the
// release the whole way; Ctrl+C, or closing its terminal, stops the shell, the Client Service
// it owns and the double.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, 'out');
const local = path.join(root, '.local');
const DEMO_EMAIL = 'demo@quorvane.local';
const DEFAULT_DEMO_PASSWORD = 'Quorvane-demo-1';

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!process.env.QV_PRODUCT_ROOT?.trim()) process.env.QV_PRODUCT_ROOT = path.join(local, 'product');

// 0. A start of a product root whose Quorvane runs is handed over to it before anything is
// started or built: that instance serves its pages from out/pages and talks to its own double.
// Starts of one product root take turns until the shell of the one before holds its lock.
const { desktopRootOf, handOverToHolder, instanceHeld, reportRefusedStart, takeStartTurn } =
  await import(pathToFileURL(path.join(out, 'start-hand-over.mjs')).href);
let desktopRoot = null;
let turn;
try {
  desktopRoot = desktopRootOf(process.env);
  turn = await takeStartTurn(path.join(local, 'starts'), desktopRoot);
  if (await handOverToHolder(desktopRoot)) {
    await turn.release();
    console.log('Quorvane is already running; its window was brought forward.');
    process.exit(0);
  }
} catch (error) {
  await turn?.release();
  await reportRefusedStart(error, desktopRoot);
  process.exit(1);
}

// 1. The release the double offers: the Service files of the built double and its baselines.
const prepared = spawnSync(
  process.execPath,
  [path.join(out, 'prepare-service-release.mjs'), path.join(local, 'service-release')],
  { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] },
);
if (prepared.status !== 0) fail('The Client Service release could not be prepared.');
const releaseFile = prepared.stdout.trim();

// 2. The Headquarters double, on a port the system picks; its address comes from its first line.
// It lets the shell's own pages read its replies.
const { PAGE_ORIGINS } = await import(pathToFileURL(path.join(out, 'page-origin.mjs')).href);
const children = [];
function startHeadquarters() {
  const child = spawn(process.execPath, [path.join(out, 'simulators', 'headquarters.mjs')], {
    env: {
      ...process.env,
      QV_HQ_ALLOWED_ORIGINS: process.env.QV_HQ_ALLOWED_ORIGINS?.trim() || PAGE_ORIGINS.join(','),
      QV_HQ_SERVICE_RELEASE_FILE: releaseFile,
      QV_HQ_RELEASE_KEYS_DIR: path.join(local, 'headquarters'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  children.push(child);
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      if (!hungUp) process.stdout.write(chunk);
      seen += chunk.toString('utf8');
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(seen);
      const keys = /RELEASE_ROOT_KEYS_JSON, as written in (.+)$/m.exec(seen);
      if (found && keys) resolve({ url: found[1], rootKeysFile: keys[1].trim() });
    });
    child.once('exit', (code) =>
      reject(new Error(`The Headquarters double ended with code ${code} before it listened.`)),
    );
  });
}

// The children run in process groups of their own, so Ctrl+C reaches this script alone and
// the shell's quit runs whole: it stops the Client Service it owns and frees its lock first.
// A closed terminal (SIGHUP) stops them the same way.
let shell;
function stopAll(signal) {
  for (const child of children) if (child.exitCode === null) child.kill(signal);
}
// Once the terminal is gone, what is written to it fails, and goes nowhere anyway.
let hungUp = false;
process.once('SIGHUP', () => {
  hungUp = true;
  for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (!shell || shell.exitCode !== null) {
      stopAll(signal);
      process.exit(1);
    }
    shell.kill(signal);
  });
}

let hq;
try {
  hq = await startHeadquarters();
} catch (error) {
  stopAll('SIGTERM');
  fail(error.message);
}
const apiBaseUrl = `${hq.url}/api/v1`;
const recaptchaSiteKey =
  process.env.QV_HQ_RECAPTCHA_SITE_KEY?.trim() || 'QvDevelopmentRecaptchaSiteKey00000000001';

// 3. The pages, built against this double: its address is only known now.
const pageSettings = {
  QV_PUBLIC_HQ_API_BASE_URL: apiBaseUrl,
  QV_PUBLIC_RECAPTCHA_SITEKEY: recaptchaSiteKey,
  QV_PUBLIC_RECAPTCHA_SCRIPT_URL: `${hq.url}/recaptcha/api.js`,
};
// Vite hands the pages every QV_PUBLIC_ setting of the environment.
Object.assign(process.env, pageSettings);
const { build } = await import('vite');
// The environment's NODE_ENV (a test runner's, a shell profile's) would give a development
// build, with React's doubled effects and checks: users run the production build.
process.env.NODE_ENV = 'production';
try {
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
  });
} catch (error) {
  stopAll('SIGTERM');
  fail(`The pages could not be built: ${error.message}`);
}

// 4. The shell, trusting the double's test root key through its release root keys setting.
// The Client Service double it starts inherits this environment and asks the same
// Headquarters double which e-mails are confirmed, so a new account can sign in.
const env = {
  ...process.env,
  ...pageSettings,
  QV_SHELL_HQ_API_BASE_URL: apiBaseUrl,
  QV_SHELL_RELEASE_ROOT_KEYS_JSON: readFileSync(hq.rootKeysFile, 'utf8'),
  QV_CS_SIM_HEADQUARTERS_URL: hq.url,
};

// The offered release keeps one version, so an installed one counts as current after a rebuild.
const installedBundle = path.join(
  env.QV_CLIENT_SERVICE_ROOT?.trim() || path.join(env.QV_PRODUCT_ROOT, 'Service'),
  'qvservice.mjs',
);
const builtBundle = path.join(out, 'simulators', 'client-service', 'qvservice.js');
if (
  existsSync(installedBundle) &&
  !readFileSync(installedBundle).equals(readFileSync(builtBundle))
) {
  console.log(
    `The installed Client Service double is an earlier build; remove ${env.QV_PRODUCT_ROOT} to install this one.`,
  );
}

console.log('');
console.log(`Demo account: ${DEMO_EMAIL}`);
console.log(`  password: ${process.env.QV_CS_SIM_DEMO_PASSWORD?.trim() || DEFAULT_DEMO_PASSWORD}`);
console.log(`Product root: ${env.QV_PRODUCT_ROOT}`);
console.log('');

shell = spawn(process.execPath, ['--enable-source-maps', path.join(out, 'shell', 'main.js')], {
  stdio: 'inherit',
  env,
  detached: true,
});
children.push(shell);
// The next start's turn, once this shell holds the lock it hands over to.
const turnWatch = setInterval(() => {
  if (!instanceHeld(desktopRoot)) return;
  clearInterval(turnWatch);
  void turn.release();
}, 100);
shell.on('exit', async (code, signal) => {
  clearInterval(turnWatch);
  stopAll('SIGTERM');
  await turn.release();
  process.exit(code ?? (signal ? 1 : 0));
});
