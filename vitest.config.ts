import { readdirSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { configDefaults, defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applicationVersionDefine } from './scripts/application-version.ts';
import { pageScriptImportsForVite } from './scripts/bundle.mjs';

// Page modules read the client's version as the build writes it, in every project.
const define = applicationVersionDefine(new URL('./package.json', import.meta.url));

// Each file keeps its temporary files in a folder of its own, removed once the file has run.
const TEMP_FOLDER_RUNNER = 'shell/test-support/temp-folder-runner.ts';
const E2E_FOLDER = path.join(import.meta.dirname, 'test', 'e2e');
// End-to-end files that may not share the machine with another one:
const E2E_ALONE = [
  // Those that run scripts/start.mjs: it builds the pages into out/pages, which other files
  // read, and keeps its release and keys in the fixed folder .local/.
  ...readdirSync(E2E_FOLDER)
    .filter((name) => name.endsWith('.test.ts'))
    .filter((name) =>
      readFileSync(path.join(E2E_FOLDER, name), 'utf8').includes("'./support/start-script'"),
    )
    .map((name) => `test/e2e/${name}`),
  // Those whose timing bounds leave less than the load of other files may take: a reload
  // interval within a second, poll gaps within 0.4 s, a late reply's window of 4 s in which
  // the user switches accounts. (The poll gaps that others check have 3 s to spare.)
  'test/e2e/exchange-account-workspace.test.ts',
  'test/e2e/node-runtime-apply-tracker.test.ts',
  'test/e2e/strategy-backtest-tab.test.ts',
];
// Every other file has its own product root, temporary folders and ports the system picks.
// Each starts Chromium, the shell and both doubles, and builds its pages: about three cores.
// The run under load (scripts/e2e-under-load.mjs) sets more at once.
const E2E_WORKERS =
  Number(process.env.QV_E2E_WORKERS) ||
  Math.max(1, Math.min(6, Math.floor(os.availableParallelism() / 3)));
const E2E_SETTINGS = {
  environment: 'node',
  testTimeout: 120_000,
  hookTimeout: 120_000,
  runner: TEMP_FOLDER_RUNNER,
  setupFiles: ['test/e2e/support/exit-question-setup.ts'],
} satisfies ViteUserConfig['test'];

export default defineConfig({
  define,
  test: {
    projects: [
      {
        extends: true,
        plugins: [pageScriptImportsForVite()],
        test: {
          name: 'node',
          environment: 'node',
          runner: TEMP_FOLDER_RUNNER,
          // The unit and page projects run at once; time limits leave room for that load.
          testTimeout: 20_000,
          include: [
            'shell/**/*.test.ts',
            'bridge/**/*.test.ts',
            'platform/**/*.test.ts',
            'simulators/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        plugins: [react()],
        test: {
          name: 'pages',
          environment: 'jsdom',
          testTimeout: 20_000,
          include: ['src/renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['src/renderer/src/test-setup.ts'],
        },
      },
      {
        extends: true,
        plugins: [pageScriptImportsForVite()],
        test: {
          ...E2E_SETTINGS,
          name: 'e2e',
          include: ['test/e2e/**/*.test.ts'],
          exclude: [...configDefaults.exclude, ...E2E_ALONE],
          maxWorkers: E2E_WORKERS,
          // After the unit and page tests, so the browsers do not share the cores with them.
          sequence: { groupOrder: 1 },
        },
      },
      {
        extends: true,
        plugins: [pageScriptImportsForVite()],
        test: {
          ...E2E_SETTINGS,
          name: 'e2e-alone',
          include: E2E_ALONE,
          fileParallelism: false,
          sequence: { groupOrder: 2 },
        },
      },
    ],
  },
});
