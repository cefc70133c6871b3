import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { REPO_ROOT } from './browser';

/** Builds the pages into a fresh folder with the Headquarters address the test started. */
export async function buildPagesFor(headquartersApiBaseUrl: string): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'qv-frame-pages-'));
  process.env.QV_PUBLIC_HQ_API_BASE_URL = headquartersApiBaseUrl;
  try {
    await build({
      configFile: path.join(REPO_ROOT, 'vite.config.ts'),
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    delete process.env.QV_PUBLIC_HQ_API_BASE_URL;
  }
  return outDir;
}
