// The community screenshot smoke in the real shell: scripts/start.mjs with the switches set,
// the demo account signed in, and the process ending on its own with the run's code.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import { leaveDialogsToTheShell } from './support/exit-question';
import { commandOf, descendantsOf, findFile, isAlive } from './support/process-tree';
import { spawnStartScript } from './support/start-script';
import { until } from './support/until';
import { makeTempFolder } from '../../shell/test-support/temp-folders';

const PAGE_ORIGIN = 'https://desktop.quorvane.internal';
const RESULT = 'QV_COMMUNITY_SMOKE_RESULT';

interface SmokeOutcome {
  code: number | null;
  output: string;
  record: { ok: boolean; screenshotPath?: string; message: string };
  /** Every process the start had while the run was under way. */
  started: number[];
  /** The Client Service processes among them. */
  services: number[];
}

const scratch = makeTempFolder('qv-e2e-community-smoke-');
const productRoot = path.join(scratch, 'product');
const screenshotPath = path.join(scratch, 'shots', 'community', 'smoke.png');

/** The page of the main window once it has left the splash, signed in if it was not. */
async function signInIfAsked(page: Page): Promise<void> {
  await page.waitForURL(/\/(dashboard|auth\/sign-in)$/, { timeout: 60_000 });
  if (page.url().endsWith('/auth/sign-in')) expect(await signInAndReopen(page)).toBe(true);
}

async function runSmoke(env: Record<string, string>): Promise<SmokeOutcome> {
  const stalePort = findFile(productRoot, 'DevToolsActivePort');
  if (stalePort) rmSync(stalePort);
  const { child, output, exited } = spawnStartScript(scratch, {
    QV_PRODUCT_ROOT: productRoot,
    QV_COMMUNITY_SMOKE_ENABLED: 'true',
    QV_COMMUNITY_SMOKE_SCREENSHOT_PATH: screenshotPath,
    QV_COMMUNITY_SMOKE_TIMEOUT_MS: '120000',
    ...env,
  });
  try {
    const portFile = await until(
      () => findFile(productRoot, 'DevToolsActivePort'),
      'the browser to listen',
      90_000,
    );
    const port = readFileSync(portFile, 'utf8').split('\n')[0];
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    leaveDialogsToTheShell(browser);
    const page = await until(
      () =>
        browser
          .contexts()[0]
          ?.pages()
          .find((open) => open.url().startsWith(PAGE_ORIGIN)),
      'the main window page',
    );
    await signInIfAsked(page);
    const started = descendantsOf(child.pid!);
    const services = started.filter((pid) => commandOf(pid).includes('qvservice'));
    await browser.close().catch(() => undefined);
    const code = await Promise.race([
      exited,
      new Promise<'running'>((resolve) => setTimeout(() => resolve('running'), 150_000)),
    ]);
    if (code === 'running') throw new Error(`The smoke run did not end:\n${output()}`);
    const line = output()
      .split('\n')
      .find((entry) => entry.startsWith(`${RESULT} `));
    if (!line) throw new Error(`No result line:\n${output()}`);
    return {
      code,
      output: output(),
      record: JSON.parse(line.slice(RESULT.length + 1)),
      started,
      services,
    };
  } finally {
    if (child.exitCode === null && child.signalCode === null) process.kill(-child.pid!, 'SIGKILL');
  }
}

async function expectNothingLeft(outcome: SmokeOutcome): Promise<void> {
  expect(outcome.started.length).toBeGreaterThan(2);
  await until(
    () => (outcome.started.some(isAlive) ? undefined : true),
    'every started process to end',
    15_000,
  ).catch(() => undefined);
  const left = outcome.started.filter(isAlive);
  for (const pid of left) process.kill(pid, 'SIGKILL');
  expect(left).toEqual([]);
  expect(outcome.services.length).toBeGreaterThan(0);
  expect(existsSync(path.join(productRoot, 'Service', 'bootstrap.lock'))).toBe(false);
}

describe('community screenshot smoke in the real shell', { timeout: 300_000 }, () => {
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('saves a PNG of the community page, exercises it and exits 0 with nothing left', async () => {
    const outcome = await runSmoke({});
    expect(outcome.record).toEqual({
      ok: true,
      screenshotPath,
      message: 'Community screenshot smoke completed.',
    });
    expect(outcome.code).toBe(0);
    const png = readFileSync(screenshotPath);
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    writeFileSync(artifactPath('community-smoke.png'), png);
    await expectNothingLeft(outcome);
  });

  it('passes again on the same product root', async () => {
    rmSync(screenshotPath);
    const outcome = await runSmoke({});
    expect(outcome.record.ok).toBe(true);
    expect(outcome.code).toBe(0);
    expect(existsSync(screenshotPath)).toBe(true);
    await expectNothingLeft(outcome);
  });

  it('exits 1 with the page snapshot when the library does not load', async () => {
    // The library never loads, so the run spends its whole budget: one that leaves room for
    // the start to reach the community screen under load, and no more.
    const outcome = await runSmoke({
      QV_COMMUNITY_SMOKE_TIMEOUT_MS: '15000',
      QV_CS_SIM_FAULT_STATUS: '503',
      QV_CS_SIM_FAULT_PATH_PREFIX: '/api/community/strategies/library',
    });
    expect(outcome.code).toBe(1);
    expect(outcome.record.ok).toBe(false);
    expect(outcome.record.message).toMatch(/ Path=\/community; Text=.+$/);
    await expectNothingLeft(outcome);
  });
});
