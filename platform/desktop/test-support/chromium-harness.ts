/*
 * Runs the shared contract suite's moves against a headless Chromium host. What the page must do
 * is written as JavaScript source and evaluated in the window, so requests and subscriptions go
 * through the transport object on the page's own global. Pushes gather in arrays kept in the page,
 * and the returned readers fetch them with a later evaluation. The lock is asked for by a real
 * second Node process, run from a bundled program on the same user-data folder.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { PAGE_TRANSPORT_GLOBAL, type DesktopWindow } from '../contract';
import { createChromiumHost, defaultChromiumHostDeps } from '../chromium/chromium-host';
import { bundleNodeProgram } from '../../../scripts/bundle.mjs';
import type { HostHarness } from './host-harness';

const run = promisify(execFile);
const REPO_ROOT = path.resolve(import.meta.dirname, '..', '..', '..');
/**
 * Quoted as a JavaScript string, ready to be pasted into page code as a property key.
 */
const T = JSON.stringify(PAGE_TRANSPORT_GLOBAL);

let secondMain: Promise<string> | null = null;

/** The second-process program, bundled once per run beside the repository's packages. */
function secondProcessProgram(): Promise<string> {
  // The promise is kept rather than the path, so calls that overlap wait for one bundling.
  secondMain ??= bundleNodeProgram(
    path.join(import.meta.dirname, 'second-instance-main.ts'),
    path.join(REPO_ROOT, 'test-results', 'desktop', 'second-instance.mjs'),
  );
  return secondMain;
}

export const chromiumHarness: HostHarness = {
  name: 'chromium',
  async start(userData) {
    const logged: string[] = [];
    const host = createChromiumHost(
      { paths: { userData }, headless: true, argv: ['quorvane'] },
      {
        ...defaultChromiumHostDeps,
        // Does nothing, so a host that calls it leaves the test process running.
        exitProcess: () => {},
        log: (message) => logged.push(message),
      },
    );
    const evaluate = (window: DesktopWindow, code: string) =>
      window.contents.executeJavaScript(code);
    return {
      host,
      requestFromPage(window, channel, args, from) {
        // Channel and arguments travel as JSON text: 'a' with [1, 2] becomes .invoke("a",
        // ...[1,2]). Values JSON cannot hold do not arrive as they were.
        const call = `.invoke(${JSON.stringify(channel)}, ...${JSON.stringify(args)})`;
        if (from === 'top') return evaluate(window, `globalThis[${T}]${call}`);
        // The embedded frame may still be loading, so its transport is used only once it exists
        // and the document is complete; otherwise the load event is awaited first.
        return evaluate(
          window,
          `(async () => {
            const frame = document.querySelector('iframe');
            if (!frame.contentWindow[${T}] || frame.contentDocument.readyState !== 'complete') {
              await new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
            }
            return frame.contentWindow[${T}]${call};
          })()`,
        );
      },
      async listenInPage(window, channel) {
        const key = JSON.stringify(channel);
        // The list lives on the page's global, so it is lost when the page navigates; listening
        // again on a channel starts an empty one.
        await evaluate(
          window,
          `(() => { const seen = (globalThis.__seen ??= {}); seen[${key}] = [];
            globalThis[${T}].subscribe(${key}, (payload) => seen[${key}].push(payload)); })()`,
        );
        return async () => (await evaluate(window, `globalThis.__seen[${key}]`)) as unknown[];
      },
      async listenInOrder(window, channels) {
        await evaluate(
          window,
          `(() => { const log = (globalThis.__inOrder = []);
            for (const channel of ${JSON.stringify(channels)})
              globalThis[${T}].subscribe(channel, (payload) => log.push([channel, payload])); })()`,
        );
        return async () => (await evaluate(window, 'globalThis.__inOrder')) as [string, unknown][];
      },
      async pageText(window) {
        return String(await evaluate(window, 'document.body.innerText'));
      },
      async secondProcess(argv) {
        const program = await secondProcessProgram();
        // The first argument is dropped because the second program puts its own application name
        // in front.
        const { stdout } = await run(process.execPath, [program, userData, ...argv.slice(1)], {
          cwd: REPO_ROOT,
        });
        // Only the last line of output is parsed, so anything printed before the answer is
        // ignored.
        return (
          (JSON.parse(stdout.trim().split('\n').at(-1) ?? '{}') as { granted?: boolean })
            .granted === true
        );
      },
      ended: () => host.automation.whenEnded(),
      async dispose() {
        host.app.exit(0);
        await host.automation.whenEnded();
      },
    };
  },
};
