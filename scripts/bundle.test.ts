import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';
import { afterAll, describe, expect, it } from 'vitest';
import { bundleNodeProgram, pageScriptText } from './bundle.mjs';

// A page script in two modules, and a Node program that carries it as text.
const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-bundle-'));
const write = (name: string, text: string) => writeFileSync(path.join(folder, name), text);
write('names.ts', "export const GREETING: string = 'hello';\n");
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
  const before = new Set(Object.getOwnPropertyNames(vm.runInContext('globalThis', scope)));
  const value: unknown = vm.runInContext(text, scope);
  const after = Object.getOwnPropertyNames(vm.runInContext('globalThis', scope));
  return { value, left: after.filter((name) => !before.has(name)) };
}

describe('page scripts carried as text', () => {
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('evaluates to the default export, with its imports inside and nothing left on the page', async () => {
    const { text } = await pageScriptText(path.join(folder, 'greet.ts'));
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
    expect(runInPage(`(${program.script})('c')`).value).toBe('hello c (1)');
  });
});
