// Builds the pages with Vite and the Node-side programs with esbuild into out/.
import { build as buildPages } from 'vite';
import { existsSync } from 'node:fs';
import { cp } from 'node:fs/promises';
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

async function buildNodeEntries() {
  for (const { entry, outfile } of nodeEntries) {
    await bundleNodeProgram(path.join(root, entry), path.join(out, outfile), { sourcemap: true });
  }
  for (const { entry, outfile } of pageScriptEntries) {
    await bundlePageScript(path.join(root, entry), path.join(out, outfile));
  }
}

// `npm start` builds the pages itself, once it knows its double's address and that no running
// Quorvane serves them from out/pages: a running one still loads chunks a new build deletes.
const programsOnly = process.argv.includes('--programs');

async function main() {
  if (!programsOnly) {
    await buildPages({ configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn' });
  }
  await buildNodeEntries();
  // Icons ship beside the shell bundle.
  await cp(path.join(root, 'resources'), path.join(out, 'resources'), { recursive: true });
  if (!programsOnly && !existsSync(path.join(out, 'pages', 'index.html'))) {
    throw new Error('The page build wrote no index.html.');
  }
  console.log(`Built into ${path.relative(process.cwd(), out) || out}.`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
