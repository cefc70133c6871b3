// The newsletter manual smoke in the built shell with both doubles: the window sized for the
// chosen viewport on the newsletter page, left to a person; closing it quits and stops the
// Client Service.
import { existsSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { systemSmokeClock } from '../../shell/smoke/smoke-page';
import { readSmokeSettings } from '../../shell/smoke/smoke-settings';
import { createSmokeWindowWatchers } from '../../shell/smoke/smoke-watchers';
import { defaultWritePng } from '../../shell/window-controls/window-controls';
import { artifactPath } from './support/browser';
import { signInAndReopen } from './support/demo-account';
import { commandOf, descendantsOf, isAlive } from './support/process-tree';
import { startScreenShell } from './support/screen-shell';
import { until } from './support/until';

/**
 * Starts the result line; a space and then a JSON object follow it.
 */
const RESULT = 'QV_NEWSLETTER_MANUAL_SMOKE_RESULT';

// Has to exceed the waits inside one case: up to 120 seconds for the result and 15 for the service
// to stop, besides start-up and sign-in.
describe('newsletter manual smoke in the built shell', { timeout: 240_000 }, () => {
  // Language and viewport are paired, not crossed, so two runs cover both values of each.
  it.each([
    ['en', 'wide', { width: 1280, height: 820 }, 'Newsletter preferences'],
    ['tr', 'narrow', { width: 980, height: 720 }, 'Bülten tercihleri'],
  ] as const)(
    'shows the page in %s, %s, and quits on close',
    async (language, viewport, size, title) => {
      const lines: string[] = [];
      // The settings come from this literal object and not from process.env, so variables set on
      // the machine do not change the run.
      const settings = readSmokeSettings({
        QV_NEWSLETTER_MANUAL_SMOKE_ENABLED: 'true',
        QV_NEWSLETTER_MANUAL_SMOKE_LANGUAGE: language,
        QV_NEWSLETTER_MANUAL_SMOKE_VIEWPORT: viewport,
        QV_NEWSLETTER_MANUAL_SMOKE_TIMEOUT_MS: '120000',
      });
      const shell = await startScreenShell({
        name: `newsletter-smoke-${language}`,
        windowWatchers: (bootstrap) =>
          createSmokeWindowWatchers(settings, {
            clock: systemSmokeClock,
            // Printed lines are collected here, where the wait below looks for the result.
            print: (line) => lines.push(line),
            prepareExit: bootstrap.prepareExit,
            // A recursive mkdir resolves to the first folder it made; void drops that value so the
            // callback resolves to nothing.
            makeDirectory: async (folder) => void (await mkdir(folder, { recursive: true })),
            writePng: defaultWritePng,
          }),
      });
      try {
        const { page, window, running } = shell;
        const productRoot = running.shell!.paths.productRoot;
        expect(await signInAndReopen(page)).toBe(true);
        const line = await until(
          () => lines.find((entry) => entry.startsWith(`${RESULT} `)),
          'the result line',
          120_000,
        );
        // The extra 1 skips the space after the prefix, leaving only the JSON. toEqual also
        // rejects additional fields.
        expect(JSON.parse(line.slice(RESULT.length + 1))).toEqual({
          ok: true,
          language,
          viewport,
          message: 'Newsletter manual smoke is ready for human accessibility verification.',
        });
        // Only width and height are compared; the window may stand anywhere on the screen.
        expect(window.getBounds()).toMatchObject(size);
        expect(window.isVisible()).toBe(true);
        expect(new URL(page.url()).pathname).toBe('/account/newsletter');
        await page.getByRole('heading', { name: title }).first().waitFor();
        const png = await window.contents.capturePage();
        writeFileSync(artifactPath(`newsletter-smoke-${language}-${viewport}.png`), png);

        // The process ids are taken before the close, since children whose parent has ended may no
        // longer be found below this process.
        const services = descendantsOf(process.pid).filter((pid) =>
          commandOf(pid).includes('qvservice'),
        );
        // Without this, an empty list would make the wait for the service to stop succeed at once.
        expect(services.length).toBeGreaterThan(0);
        window.close();
        await running.host.automation.whenEnded();
        await until(
          () => (services.some(isAlive) ? undefined : true),
          'the Client Service to stop',
          15_000,
        );
        // Checked after the processes are gone, so a lock file still there would be one left
        // behind, not one in use.
        expect(existsSync(path.join(productRoot, 'Service', 'bootstrap.lock'))).toBe(false);
      } finally {
        await shell.stop();
      }
    },
  );
});
