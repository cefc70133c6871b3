// Starts the double as its own process for tests: bundles the entry once, spawns Node on it
// and waits for the line that names its address.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { bundleSharedNodeProgram } from '../../../scripts/bundle.mjs';

// From the project root, three folders up, so a bundled benchmark three folders deep finds it too.
const ENTRY = path.join(
  import.meta.dirname,
  '..',
  '..',
  '..',
  'simulators',
  'headquarters',
  'main.ts',
);
let bundled: Promise<string> | undefined;

// Under out/, so the packages it leaves external (yazl) resolve from the project's node_modules.
function bundleOnce(): Promise<string> {
  bundled ??= (async () => {
    const folder = path.join(import.meta.dirname, '..', '..', '..', 'out', 'test-bundles');
    return bundleSharedNodeProgram(ENTRY, folder, 'headquarters', '.mjs');
  })();
  return bundled;
}

export interface DoubleProcess {
  url: string;
  apiBaseUrl: string;
  output: () => string;
  stop: () => Promise<void>;
}

export interface ExitedProcess {
  code: number | null;
  output: string;
}

function collect(child: ChildProcess, sink: { text: string }): void {
  child.stdout?.on('data', (chunk: Buffer) => (sink.text += chunk.toString('utf8')));
  child.stderr?.on('data', (chunk: Buffer) => (sink.text += chunk.toString('utf8')));
}

async function spawnBundle(env: Record<string, string>, args: string[]) {
  const file = await bundleOnce();
  const child = spawn(process.execPath, [file, ...args], {
    env: { PATH: process.env.PATH ?? '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const sink = { text: '' };
  collect(child, sink);
  return { child, sink };
}

export async function startDoubleProcess(
  env: Record<string, string> = {},
  args: string[] = [],
): Promise<DoubleProcess> {
  const { child, sink } = await spawnBundle(env, args);
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The double did not start: ${sink.text}`)),
      15_000,
    );
    const look = () => {
      const found = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(sink.text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]!);
      }
    };
    child.stdout?.on('data', look);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The double exited with ${code} before listening: ${sink.text}`));
    });
  });
  return {
    url,
    apiBaseUrl: `${url}/api/v1`,
    output: () => sink.text,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

/** Runs the double until it exits by itself. */
export async function runDoubleToExit(env: Record<string, string>): Promise<ExitedProcess> {
  const { child, sink } = await spawnBundle(env, []);
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { code, output: sink.text };
}
