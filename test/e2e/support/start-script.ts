// scripts/start.mjs as the README runs it, headless, with its browser open to the test.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromiumExecutable } from '../../../platform/desktop/chromium/find-chromium';
import { REPO_ROOT } from './browser';
import { leaveDialogsToTheShell } from './exit-question';
import { findFile } from './process-tree';
import { until } from './until';

const PAGE_ORIGIN = 'https://desktop.quorvane.internal';

export interface StartedScript {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

export function spawnStartScript(
  scratch: string,
  env: Record<string, string | undefined>,
  options: {
    /** Another user's ids to start as, which only root may give. */
    user?: { uid: number; gid: number };
    /** Builds the programs first, as `npm start` does. */
    build?: boolean;
  } = {},
): StartedScript {
  // The only hook: the same Chromium, also listening for this test on a loopback port it
  // picks and writes into its profile.
  const wrapper = path.join(scratch, 'chromium');
  writeFileSync(
    wrapper,
    `#!/bin/sh\nexec '${findChromiumExecutable()}' --remote-debugging-port=0 "$@"\n`,
  );
  chmodSync(wrapper, 0o755);
  // Detached, so it leads a process group of its own as in a terminal, and Ctrl+C is a
  // SIGINT to that group.
  const start = [process.execPath, path.join(REPO_ROOT, 'scripts', 'start.mjs')];
  const build = [process.execPath, path.join(REPO_ROOT, 'scripts', 'build.mjs'), '--programs'];
  const quoted = (words: string[]) => words.map((word) => `'${word}'`).join(' ');
  const [command, ...args] = options.build
    ? ['/bin/sh', '-c', `${quoted(build)} && exec ${quoted(start)}`]
    : start;
  const child = spawn(command!, args, {
    cwd: REPO_ROOT,
    env: { ...process.env, QV_DESKTOP_HEADLESS: 'true', QV_CHROMIUM_PATH: wrapper, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
    ...(options.user ? { uid: options.user.uid, gid: options.user.gid } : {}),
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exited };
}

/** The browser of a started script, reached on the port it wrote into its profile. */
export async function connectToMainWindow(
  productRoot: string,
): Promise<{ browser: Browser; page: Page }> {
  const portFile = await until(
    () => findFile(productRoot, 'DevToolsActivePort'),
    'the browser to listen',
  );
  const port = readFileSync(portFile, 'utf8').split('\n')[0];
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  leaveDialogsToTheShell(browser);
  const context = browser.contexts()[0]!;
  const page = await until(
    () => context.pages().find((candidate) => candidate.url().startsWith(PAGE_ORIGIN)),
    'the main window page',
  );
  return { browser, page };
}
