/*
 * Checks page scripts carried as text and bundles shared between runs, by building small sources
 * with real esbuild and running the output. The first suite evaluates page script text in a fresh
 * `vm` context, directly and through a bundled Node program. The second calls
 * `bundleSharedNodeProgram` repeatedly on one entry, changing its source and its bundles' file
 * times between calls, so its steps depend on their order.
 */
import { mkdtempSync, readdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../shell/test-support/temp-folders';
import { bundleNodeProgram, bundleSharedNodeProgram, pageScriptText } from './bundle.mjs';

// A page script in two modules, and a Node program that carries it as text.
const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-bundle-'));
const write = (name: string, text: string) => writeFileSync(path.join(folder, name), text);
write('names.ts', "export const GREETING: string = 'hello';\n");
// `seen` is module state, so the count in each greeting shows whether calls share one evaluation
// of the script: the first answers 1, the second 2.
write(
  'greet.ts',
  "import { GREETING } from './names';\nconst seen: string[] = [];\n" +
    'export default function greet(name: string): string {\n' +
    '  seen.push(name);\n  return `${GREETING} ${name} (${seen.length})`;\n}\n',
);
write(
  'program.ts',
  "import greet from './greet?page-script';\nexport const script: string = greet;\n",
);

/** Runs the text in a fresh global scope; answers its value and what it left on the scope. */
function runInPage(text: string): { value: unknown; left: string[] } {
  const scope = vm.createContext({});
  // A new context already has its built-in globals, so these names are taken first and subtracted;
  // only names added by the text count as left.
  const before = new Set(Object.getOwnPropertyNames(vm.runInContext('globalThis', scope)));
  const value: unknown = vm.runInContext(text, scope);
  const after = Object.getOwnPropertyNames(vm.runInContext('globalThis', scope));
  return { value, left: after.filter((name) => !before.has(name)) };
}

describe('page scripts carried as text', () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('evaluates to the default export, with its imports inside and nothing left on the page', async () => {
    const { text } = await pageScriptText(path.join(folder, 'greet.ts'));
    // A top-level `const` in a script makes no property on `globalThis`, so the test's own `greet`
    // doesn't show up in `left`.
    const { value, left } = runInPage(`const greet = ${text};\n[greet('a'), greet('b')]`);
    expect(value).toEqual(['hello a (1)', 'hello b (2)']);
    expect(left).toEqual([]);
  });

  it('reach a Node program through the ?page-script import', async () => {
    const outfile = await bundleNodeProgram(
      path.join(folder, 'program.ts'),
      path.join(folder, 'program.mjs'),
    );
    const program = (await import(pathToFileURL(outfile).href)) as { script: string };
    expect(program.script).toBe((await pageScriptText(path.join(folder, 'greet.ts'))).text);
    // The new context evaluates the script afresh, so the count starts again at 1.
    expect(runInPage(`(${program.script})('c')`).value).toBe('hello c (1)');
  });
});

describe('bundles shared between runs', () => {
  const sources = makeTempFolder('qv-shared-bundle-');
  const bundles = path.join(sources, 'bundles');
  const entry = path.join(sources, 'counter.ts');
  const writeEntry = (count: number) =>
    writeFileSync(entry, `export const count: number = ${count};\n`);
  // Sets a bundle's modification time back, since that time is what the cleanup compares with its
  // one-hour limit.
  const hoursAgo = (file: string, hours: number) => {
    const then = new Date(Date.now() - hours * 3_600_000);
    utimesSync(path.join(bundles, file), then, then);
  };

  it('reuse one file while the sources stay, and drop a file no run used for an hour', async () => {
    writeEntry(1);
    const first = await bundleSharedNodeProgram(entry, bundles, 'counter');
    // The same source gives the same bytes and hash, so the second call finds the file and only
    // renews its time.
    expect(await bundleSharedNodeProgram(entry, bundles, 'counter')).toBe(first);
    expect(readdirSync(bundles)).toEqual([path.basename(first)]);

    writeEntry(2);
    const second = await bundleSharedNodeProgram(entry, bundles, 'counter');
    expect(second).not.toBe(first);
    // The first bundle no longer matches the sources but is only moments old, so it stays beside
    // the second.
    expect(readdirSync(bundles).sort()).toEqual(
      [first, second].map((f) => path.basename(f)).sort(),
    );
    expect(((await import(pathToFileURL(second).href)) as { count: number }).count).toBe(2);

    // Just as old as the first bundle but without the `counter-` prefix, so the cleanup must leave
    // it alone.
    writeFileSync(path.join(bundles, 'other-1.js'), '');
    hoursAgo('other-1.js', 2);
    hoursAgo(path.basename(first), 2);
    // With the source still at 2, this call renews the second bundle and removes the first, now
    // two hours old.
    await bundleSharedNodeProgram(entry, bundles, 'counter');
    expect(readdirSync(bundles).sort()).toEqual(['other-1.js', path.basename(second)].sort());
  });
});
