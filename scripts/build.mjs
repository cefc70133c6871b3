// Builds the pages with Vite and the Node-side programs with esbuild into out/.
import { build as buildPages } from 'vite';
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { cp, mkdir, readdir, rename, rm } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { bundleNodeProgram, bundlePageScript } from './bundle.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = path.join(root, 'out');

// Node programs: one bundle each, packages left to node_modules.
const nodeEntries = [
  { entry: 'simulators/headquarters/main.ts', outfile: 'simulators/headquarters.mjs' },
  { entry: 'shell/main.ts', outfile: 'shell/main.js' },
  {
    entry: 'simulators/client-service/main.ts',
    outfile: 'simulators/client-service/qvservice.js',
  },
  { entry: 'scripts/desktop-demo.ts', outfile: 'desktop-demo.mjs' },
  { entry: 'scripts/prepare-service-release.ts', outfile: 'prepare-service-release.mjs' },
  // `npm start` hands itself over to a running Quorvane through the shell's own lock.
  { entry: 'scripts/start-hand-over.ts', outfile: 'start-hand-over.mjs' },
  // `npm start` hands the double the shell's page origins from here.
  { entry: 'bridge/page-origin.ts', outfile: 'page-origin.mjs' },
];

// Scripts injected into pages before any page script.
const pageScriptEntries = [
  { entry: 'bridge/page/page-script.ts', outfile: 'bridge/page-script.js' },
];

async function buildNodeEntries(into) {
  for (const { entry, outfile } of nodeEntries) {
    await bundleNodeProgram(path.join(root, entry), path.join(into, outfile), { sourcemap: true });
  }
  for (const { entry, outfile } of pageScriptEntries) {
    await bundlePageScript(path.join(root, entry), path.join(into, outfile));
  }
}

/** Moves every file under `from` to the same place under `to`, each by one rename. */
async function moveFiles(from, to) {
  await mkdir(to, { recursive: true });
  for (const entry of await readdir(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) await moveFiles(source, target);
    else await rename(source, target);
  }
}

// A build beside another, as two `npm start` at once run, must neither remove a file the other
// copies nor let a start load a half-written one: the programs are built aside, beside out/ so
// their source maps point the same way, and each file is renamed into place.
async function buildPrograms() {
  const aside = path.join(root, `.out-${process.pid}-${randomBytes(4).toString('hex')}`);
  try {
    await buildNodeEntries(aside);
    // Icons ship beside the shell bundle.
    await cp(path.join(root, 'resources'), path.join(aside, 'resources'), { recursive: true });
    await moveFiles(aside, out);
  } finally {
    await rm(aside, { recursive: true, force: true });
  }
}

// `npm start` builds the pages itself, once it knows its double's address and that no running
// Quorvane serves them from out/pages: a running one still loads chunks a new build deletes.
const programsOnly = process.argv.includes('--programs');

async function main() {
  if (!programsOnly) {
    // A NODE_ENV from the environment would give a development build of the pages.
    process.env.NODE_ENV = 'production';
    await buildPages({
      configFile: path.join(root, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
    });
  }
  await buildPrograms();
  if (!programsOnly && !existsSync(path.join(out, 'pages', 'index.html'))) {
    throw new Error('The page build wrote no index.html.');
  }
  console.log(`Built into ${path.relative(process.cwd(), out) || out}.`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
