// Page roots of one page that loads one bundled script, for the real shell to serve.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { bundlePageScript } from '../../../scripts/bundle.mjs';
import type { DesktopWindow } from '../../../platform/desktop/contract';
import type { RecordCallOutcome } from './record-calls-page';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';

const index = (script: string) => `<!doctype html><html><head><meta charset="utf-8">
<title>Quorvane</title><script defer src="/${script}"></script></head><body></body></html>`;

/** Bundles `entry` (a file of this folder) with what it imports of the pages. */
export async function buildScriptPages(entry: string): Promise<string> {
  const root = makeTempFolder('qv-script-pages-');
  const script = `${path.basename(entry, path.extname(entry))}.js`;
  await bundlePageScript(path.join(import.meta.dirname, entry), path.join(root, script), {
    jsx: 'automatic',
    define: { 'process.env.NODE_ENV': '"production"' },
  });
  await writeFile(path.join(root, 'index.html'), index(script));
  return root;
}

export const buildRecordCallsPages = () => buildScriptPages('record-calls-page.ts');

/** The typed calls of a record-calls page, run in it from the test. */
export function recordCallsOf(window: () => DesktopWindow) {
  /** Runs one typed call in the page; a refusal comes back with its message key and code. */
  const call = (name: string, ...args: unknown[]) =>
    window().contents.executeJavaScript<RecordCallOutcome>(
      `runRecordCall(${JSON.stringify(name)}, ...${JSON.stringify(args)})`,
    );
  /** The record a call accepted; a refusal fails the test with the key it raised. */
  async function accepted<T>(name: string, ...args: unknown[]): Promise<T> {
    const outcome = await call(name, ...args);
    if (!outcome.ok) {
      throw new Error(`${name} was refused: ${outcome.message} (${outcome.code ?? 'no code'}).`);
    }
    return outcome.value as T;
  }
  return { call, accepted };
}
