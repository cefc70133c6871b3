import path from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from './browser';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';

/**
 * Builds the pages into a fresh folder with the Headquarters address the test started and any
 * page settings of a test build (names with their "QV_PUBLIC_" prefix).
 */
export async function buildPagesFor(
  headquartersApiBaseUrl: string,
  pageSettings: Readonly<Record<string, string>> = {},
): Promise<string> {
  const outDir = makeTempFolder('qv-frame-pages-');
  const settings = { ...pageSettings, QV_PUBLIC_HQ_API_BASE_URL: headquartersApiBaseUrl };
  Object.assign(process.env, settings);
  try {
    await build({
      configFile: path.join(REPO_ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const name of Object.keys(settings)) delete process.env[name];
  }
  return outDir;
}
