// Fails on any import circle (type-only imports count) and on imports from the
// Client Service code up into the shell's own updates.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * Taken from the script's own place, so the check works from any working folder; `fileURLToPath`
 * decodes escapes such as `%20` for a space.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const folders = ['shell', 'bridge', 'platform', 'src', 'simulators'];
/**
 * Both ends are prefixes of root-relative paths with forward slashes; the closing slash keeps a
 * folder with a longer name from matching.
 */
const forbidden = [{ from: 'shell/client-service/', to: 'shell/desktop-update/' }];

function sourceFiles(folder) {
  const found = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') found.push(...sourceFiles(full));
    } else if (/\.(ts|tsx|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(full);
    }
  }
  return found;
}

const options = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  jsx: ts.JsxEmit.ReactJSX,
  allowJs: false,
};
const host = ts.createCompilerHost(options);
const files = folders.flatMap((folder) => sourceFiles(path.join(root, folder)));
/**
 * Imports that resolve outside these files, such as into a package, get no edge.
 */
const known = new Set(files);

function specifiers(file) {
  const text = ts.sys.readFile(file) ?? '';
  // Reads the imports from the text alone, without compiling, so type-only imports, which compiled
  // output would drop, are still listed.
  return ts.preProcessFile(text, true, true).importedFiles.map((item) => item.fileName);
}

const edges = new Map();
for (const file of files) {
  const targets = [];
  for (const specifier of specifiers(file)) {
    if (!specifier.startsWith('.')) continue;
    const resolved = ts.resolveModuleName(specifier, file, options, host).resolvedModule;
    // Brought to the same absolute form as the paths in `known`, which are compared as plain
    // strings.
    const target = resolved && path.resolve(resolved.resolvedFileName);
    if (target && known.has(target)) targets.push(target);
  }
  edges.set(file, targets);
}

const problems = [];
const relative = (file) => path.relative(root, file).split(path.sep).join('/');
for (const [file, targets] of edges) {
  for (const target of targets) {
    for (const rule of forbidden) {
      if (relative(file).startsWith(rule.from) && relative(target).startsWith(rule.to)) {
        problems.push(`${relative(file)} imports ${relative(target)}`);
      }
    }
  }
}

// Tarjan's strongly connected components: every component of more than one file is a circle.
let index = 0;
const stack = [];
const state = new Map();
/**
 * Needs `edges` complete, with an entry for each target. `low` is the smallest index known to be
 * reachable from the file through files still on the stack.
 */
function visit(file) {
  const entry = { index, low: index, onStack: true };
  index += 1;
  state.set(file, entry);
  stack.push(file);
  for (const target of edges.get(file)) {
    const seen = state.get(target);
    if (!seen) {
      visit(target);
      entry.low = Math.min(entry.low, state.get(target).low);
    } else if (seen.onStack) {
      entry.low = Math.min(entry.low, seen.index);
    }
  }
  // Nothing earlier is reachable, so this file and all above it on the stack form one component.
  // If one imports two and two imports one, they get indexes 0 and 1, two's `low` drops to 0, and
  // both are popped when one finishes.
  if (entry.low === entry.index) {
    const component = [];
    let member;
    do {
      member = stack.pop();
      state.get(member).onStack = false;
      component.push(member);
    } while (member !== file);
    // A file that imports itself is a component of one, which the size test alone would miss.
    const selfImport = component.length === 1 && edges.get(file).includes(file);
    if (component.length > 1 || selfImport) {
      problems.push(`import circle: ${component.map(relative).sort().join(' <-> ')}`);
    }
  }
}
// One start may not reach every file, so each file not yet visited starts its own search.
for (const file of files) if (!state.has(file)) visit(file);

if (problems.length > 0) {
  for (const problem of problems) console.error(problem);
  process.exit(1);
}
console.log(`No import circles in ${files.length} files.`);
