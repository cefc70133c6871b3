// A new document asked of the page has begun by the time the call answers, so that what the
// caller waits for next cannot be met by the document it left.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { launchHeadlessChromium, leaveDocument } from './browser';
import { serveFolder, type StaticServer } from './static-server';

describe('leaving the document', () => {
  let browser: Browser;
  let server: StaticServer;

  beforeAll(async () => {
    const folder = makeTempFolder('leave-document');
    for (const name of ['index', 'deep'])
      writeFileSync(path.join(folder, `${name}.html`), `<title>${name}</title><h1>${name}</h1>`);
    server = await serveFolder(folder);
    browser = await launchHeadlessChromium();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each([
    ['reload', '/deep.html'],
    ['root', '/'],
  ] as const)('answers a %s from the new document', async (how, landed) => {
    const page = await browser.newPage();
    await page.goto(`${server.url}/deep.html`);
    await page.evaluate(() => Object.assign(globalThis, { left: false }));
    await leaveDocument(page, how);
    expect(await page.evaluate(() => 'left' in globalThis)).toBe(false);
    expect(new URL(page.url()).pathname).toBe(landed);
    await page.close();
  });
});
