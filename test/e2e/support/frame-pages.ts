import path from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { expect } from 'vitest';
import { REPO_ROOT } from './browser';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';

/**
 * Builds the pages into `outDir` with page settings of a test build (names with their
 * "QV_PUBLIC_" prefix), as a user's start builds them: the test runner's NODE_ENV would make a
 * development build, with React's doubled effects and checks.
 */
export async function buildPagesInto(
  outDir: string,
  settings: Readonly<Record<string, string>>,
): Promise<void> {
  const testEnv = process.env.NODE_ENV;
  Object.assign(process.env, settings, { NODE_ENV: 'production' });
  try {
    await build({
      configFile: path.join(REPO_ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
    if (testEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = testEnv;
  }
}

/** Builds the pages into a fresh folder with the Headquarters address the test started. */
export async function buildPagesFor(
  headquartersApiBaseUrl: string,
  pageSettings: Readonly<Record<string, string>> = {},
): Promise<string> {
  const outDir = makeTempFolder('qv-frame-pages-');
  await buildPagesInto(outDir, {
    ...pageSettings,
    QV_PUBLIC_HQ_API_BASE_URL: headquartersApiBaseUrl,
  });
  return outDir;
}

/**
 * The page's scripts are the production build: a development build runs every effect twice and
 * adds checks, so what a user meets would go untested.
 */
export async function expectProductionPages(page: Page): Promise<void> {
  const scripts = await page.evaluate(async () => {
    const sources = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map(
      (script) => script.src,
    );
    const preloaded = [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')];
    const texts = await Promise.all(
      [...sources, ...preloaded.map((link) => link.href)].map((href) =>
        fetch(href).then((answer) => answer.text()),
      ),
    );
    return texts;
  });
  // React's production build names its errors by number only.
  expect(scripts.some((text) => text.includes('Minified React error'))).toBe(true);
}
