import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { applicationVersionDefine } from './scripts/application-version.ts';
import { pageScriptImportsForVite } from './scripts/bundle.mjs';

// Page modules read the client's version as the build writes it, in every project.
const define = applicationVersionDefine(new URL('./package.json', import.meta.url));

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
          setupFiles: ['shell/test-support/remove-temp-folders.ts'],
          // The suite runs its three projects at once; time limits leave room for that load.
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
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
          setupFiles: ['shell/test-support/remove-temp-folders.ts'],
        },
      },
    ],
  },
});
