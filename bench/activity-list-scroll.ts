// The activity window's list scrolled from top to bottom in headless Chromium, with 1,000
// events and with 30: the time per scroll step of each and their ratio. The list draws only
// its render window, so a long list should cost about what a short one does.
// Run by hand:  npm run bench:activity-list-scroll
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bundlePageScript } from '../scripts/bundle.mjs';
import { launchHeadlessChromium, REPO_ROOT } from '../test/e2e/support/browser';
import { serveFolder } from '../test/e2e/support/static-server';
import { reportBenchResult } from './bench-result';

// What `scrollActivityList` of the page answers.
interface ActivityListScroll {
  readonly steps: number;
  readonly msPerStep: number;
  readonly mostRows: number;
}

const STEP_PX = 14;
const ROUNDS = 5;
const PAGE_SCRIPT = path.join(REPO_ROOT, 'test', 'e2e', 'support', 'activity-list-page.ts');
// The page carries no style sheet; the list only needs to scroll.
const INDEX = `<!doctype html><html><head><meta charset="utf-8"><title>Activity list</title>
<style>[data-activity-list]{overflow-y:auto}</style>
<script defer src="/activity-list-page.js"></script></head><body></body></html>`;

export async function runActivityListScroll(): Promise<void> {
  const root = await mkdtemp(path.join(tmpdir(), 'qv-activity-list-'));
  // The folder goes whatever fails after it was made: the bundle, the server or the browser.
  let server: Awaited<ReturnType<typeof serveFolder>> | undefined;
  let browser: Awaited<ReturnType<typeof launchHeadlessChromium>> | undefined;
  try {
    await bundlePageScript(PAGE_SCRIPT, path.join(root, 'activity-list-page.js'), {
      jsx: 'automatic',
      define: { 'process.env.NODE_ENV': '"production"' },
    });
    await writeFile(path.join(root, 'index.html'), INDEX);
    server = await serveFolder(root);
    browser = await launchHeadlessChromium();
    const page = await browser.newPage();
    await page.goto(server.url);
    const scroll = (count: number) =>
      page.evaluate<ActivityListScroll>(`scrollActivityList(${count}, ${STEP_PX})`);
    const median = async (count: number) => {
      const runs: ActivityListScroll[] = [];
      for (let round = 0; round < ROUNDS; round += 1) runs.push(await scroll(count));
      runs.sort((left, right) => left.msPerStep - right.msPerStep);
      return runs[Math.floor(ROUNDS / 2)]!;
    };
    await scroll(1000); // warm-up
    const long = await median(1000);
    const short = await median(30);
    const line = (name: string, run: ActivityListScroll) =>
      `${name}: ${run.msPerStep.toFixed(3)} ms per ${STEP_PX} px step over ${run.steps} steps, at most ${run.mostRows} rows drawn`;
    console.log(line('1,000 events', long));
    console.log(line('30 events', short));
    console.log(`ratio 1,000 / 30: ${(long.msPerStep / short.msPerStep).toFixed(2)}`);
    const step = (run: ActivityListScroll) => `${run.msPerStep.toFixed(3)} ms per step`;
    reportBenchResult({
      metric: `scroll of 1,000 events ${step(long)}`,
      baseline: `30 events ${step(short)}`,
      ratio: long.msPerStep / short.msPerStep,
    });
  } finally {
    await browser?.close();
    await server?.close();
    await rm(root, { recursive: true, force: true });
  }
}

await runActivityListScroll();
