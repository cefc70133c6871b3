import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { pageScriptImportsForVite } from './scripts/bundle.mjs';

export default defineConfig({
  test: {
    projects: [
      {
        plugins: [pageScriptImportsForVite()],
        test: {
          name: 'node',
          environment: 'node',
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
        plugins: [react()],
        test: {
          name: 'pages',
          environment: 'jsdom',
          include: ['src/renderer/**/*.test.{ts,tsx}'],
          setupFiles: ['src/renderer/src/test-setup.ts'],
        },
      },
      {
        plugins: [pageScriptImportsForVite()],
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['test/e2e/**/*.test.ts'],
          testTimeout: 120_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
    benchmark: {
      include: ['bench/**/*.bench.ts'],
    },
  },
});
