// How the project bundles its TypeScript with esbuild: Node programs (their packages stay
// in node_modules), scripts that run inside pages, and page scripts that a Node program
// carries as text (imported with the `?page-script` suffix).
import { build } from 'esbuild';
import { createHash, randomBytes } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

const PAGE_SCRIPT_SUFFIX = '?page-script';
const PAGE_SCRIPT_GLOBAL = 'pageScript';
const VIRTUAL_PREFIX = '\0page-script:';

const pageScriptOptions = {
  bundle: true,
  platform: 'browser',
  format: 'iife',
  target: 'chrome120',
  logLevel: 'warning',
};

/**
 * The text of a page script that a Node program carries: an expression whose value is the
 * entry's default export, leaving nothing behind on the page's global scope.
 */
export async function pageScriptText(entry) {
  const result = await build({
    ...pageScriptOptions,
    entryPoints: [entry],
    globalName: PAGE_SCRIPT_GLOBAL,
    write: false,
    metafile: true,
  });
  return {
    text: `(() => {\n${result.outputFiles[0].text}return ${PAGE_SCRIPT_GLOBAL}.default;\n})()`,
    inputs: Object.keys(result.metafile.inputs).map((input) => path.resolve(input)),
  };
}

const pageScriptModule = (text) => `export default ${JSON.stringify(text)};\n`;

/** Lets esbuild resolve `?page-script` imports to the bundled text of the page script. */
export const pageScriptImports = {
  name: 'page-script-imports',
  setup(bundler) {
    bundler.onResolve({ filter: /\?page-script$/ }, async (args) => {
      const found = await bundler.resolve(args.path.slice(0, -PAGE_SCRIPT_SUFFIX.length), {
        kind: args.kind,
        importer: args.importer,
        resolveDir: args.resolveDir,
      });
      if (found.errors.length > 0) return { errors: found.errors };
      return { path: found.path, namespace: 'page-script' };
    });
    bundler.onLoad({ filter: /.*/, namespace: 'page-script' }, async (args) => {
      const { text, inputs } = await pageScriptText(args.path);
      return { contents: pageScriptModule(text), loader: 'js', watchFiles: inputs };
    });
  },
};

/** The same imports for Vite, so tests run the sources as the bundles do. */
export function pageScriptImportsForVite() {
  return {
    name: 'page-script-imports',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!source.endsWith(PAGE_SCRIPT_SUFFIX)) return null;
      const found = await this.resolve(source.slice(0, -PAGE_SCRIPT_SUFFIX.length), importer, {
        skipSelf: true,
      });
      return found ? `${VIRTUAL_PREFIX}${found.id}` : null;
    },
    async load(id) {
      if (!id.startsWith(VIRTUAL_PREFIX)) return null;
      const { text, inputs } = await pageScriptText(id.slice(VIRTUAL_PREFIX.length));
      for (const input of inputs) this.addWatchFile(input);
      return pageScriptModule(text);
    },
  };
}

const nodeProgramOptions = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
  plugins: [pageScriptImports],
};

/** Bundles a Node program from its sources; its packages stay in node_modules. */
export async function bundleNodeProgram(entry, outfile, options = {}) {
  await build({
    entryPoints: [entry],
    outfile,
    ...nodeProgramOptions,
    ...options,
  });
  return outfile;
}

// A bundle no run has used for this long belongs to sources that have changed since.
const UNUSED_BUNDLE_MS = 60 * 60 * 1000;

/**
 * Bundles a Node program into `folder` as `<name>-<content hash><ext>`, so runs of the same
 * sources share one file; a file of the same name no run has used for an hour goes.
 */
export async function bundleSharedNodeProgram(entry, folder, name, ext = '.js') {
  const result = await build({
    entryPoints: [entry],
    outfile: path.join(folder, `${name}${ext}`),
    ...nodeProgramOptions,
    write: false,
  });
  const contents = result.outputFiles[0].contents;
  const hash = createHash('sha256').update(contents).digest('hex').slice(0, 16);
  const outfile = path.join(folder, `${name}-${hash}${ext}`);
  mkdirSync(folder, { recursive: true });
  const now = new Date();
  try {
    utimesSync(outfile, now, now);
  } catch {
    // Written aside and renamed, so a parallel run never starts a half-written file.
    const partial = `${outfile}.${randomBytes(6).toString('hex')}.partial`;
    writeFileSync(partial, contents);
    renameSync(partial, outfile);
  }
  removeUnusedBundles(folder, name, ext, outfile, now.getTime());
  return outfile;
}

function removeUnusedBundles(folder, name, ext, kept, now) {
  for (const file of readdirSync(folder)) {
    const full = path.join(folder, file);
    if (full === kept || !file.startsWith(`${name}-`)) continue;
    if (!file.endsWith(ext) && !file.endsWith('.partial')) continue;
    try {
      if (now - statSync(full).mtimeMs > UNUSED_BUNDLE_MS) rmSync(full, { force: true });
    } catch {
      // Removed meanwhile by a parallel run.
    }
  }
}

/** Bundles a script that runs in a page, before or beside the page's own scripts. */
export async function bundlePageScript(entry, outfile, options = {}) {
  await build({ ...pageScriptOptions, entryPoints: [entry], outfile, ...options });
  return outfile;
}

/**
 * Bundles a TypeScript program into a temporary folder inside the project, imports it,
 * hands its module to `use`, and removes the folder.
 */
export async function withBundledProgram(entry, use = async () => undefined) {
  // Three folders deep, like the sources it bundles, which find the project root from their own place.
  mkdirSync(path.join(root, 'out', 'bench'), { recursive: true });
  const folder = mkdtempSync(path.join(root, 'out', 'bench', 'run-'));
  try {
    const program = await bundleNodeProgram(path.resolve(entry), path.join(folder, 'script.mjs'));
    return await use(await import(pathToFileURL(program).href));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
