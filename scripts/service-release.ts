// Lays down what the Headquarters double needs to offer the built Client Service double as a
// signed release: the Service files (a launcher, the bundle and the one native package it
// loads), a baseline of each of its databases, and the release description naming them.
import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync, chmodSync } from 'node:fs';
import path from 'node:path';
import { computeClientServiceSqliteSchemaSha256 } from '../shell/client-service/update/migrations/schema-digest';
import type { ServiceReleaseDescription } from '../simulators/headquarters/release-tool/development-release';
import { SERVICE_VERSION } from '../simulators/client-service/service';
import { writeBaselineTemplate } from '../simulators/client-service/store/managed-database';
import { AUTH_DATABASE, RUNTIME_DATABASE } from '../simulators/client-service/store/schemas';

export const SERVICE_BUNDLE = path.join('out', 'simulators', 'client-service', 'qvservice.js');
export const RELEASE_DESCRIPTION_FILE = 'release.json';

// What the bundle loads at run time: better-sqlite3 and the two small packages that find its
// native addon. Build sources, tests and install-time tools stay out.
const RUNTIME_PACKAGES: ReadonlyArray<{ name: string; include: (relative: string) => boolean }> = [
  {
    name: 'better-sqlite3',
    include: (relative) =>
      relative === 'package.json' ||
      relative === 'LICENSE' ||
      (relative.startsWith('lib/') && relative.endsWith('.js')) ||
      relative === 'build/Release/better_sqlite3.node',
  },
  {
    name: 'bindings',
    include: (relative) => /^(package\.json|bindings\.js|LICENSE\.md)$/.test(relative),
  },
  {
    name: 'file-uri-to-path',
    include: (relative) => /^(package\.json|index\.js|LICENSE)$/.test(relative),
  },
];

function listFiles(folder: string, prefix = ''): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    if (entry.isDirectory()) found.push(...listFiles(path.join(folder, entry.name), relative));
    else if (entry.isFile()) found.push(relative);
  }
  return found.sort();
}

function shellQuote(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/** The launcher runs the bundle beside it with the Node that made the release. */
export function releaseLauncherScript(nodePath: string): string {
  return `#!/bin/sh\nexec ${shellQuote(nodePath)} "$(dirname "$0")/qvservice.mjs" "$@"\n`;
}

function releasePlatform(): string {
  if (process.platform === 'win32') return 'windows';
  if (process.platform === 'darwin') return 'macos';
  return 'linux';
}

export interface ServiceReleaseOptions {
  repoRoot: string;
  /** Emptied and filled; the description lies in it as release.json. */
  folder: string;
  nodePath?: string;
}

/** Writes the release folder and answers the path of its description. */
export function prepareServiceRelease(options: ServiceReleaseOptions): string {
  const { repoRoot, folder } = options;
  const bundle = path.join(repoRoot, SERVICE_BUNDLE);
  if (!statSync(bundle, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`The Client Service double is not built yet (${bundle}); run "npm run build".`);
  }
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(path.join(folder, 'baselines'), { recursive: true });

  const launcher = path.join(folder, 'qvservice');
  writeFileSync(launcher, releaseLauncherScript(options.nodePath ?? process.execPath), 'utf8');
  chmodSync(launcher, 0o755);
  const files: ServiceReleaseDescription['files'] = [
    { path: 'qvservice', source: launcher, executable: true },
    { path: 'qvservice.mjs', source: bundle, executable: false },
  ];
  for (const { name, include } of RUNTIME_PACKAGES) {
    const packageFolder = path.join(repoRoot, 'node_modules', name);
    for (const relative of listFiles(packageFolder).filter(include)) {
      files.push({
        path: `node_modules/${name}/${relative}`,
        source: path.join(packageFolder, relative),
        executable: false,
      });
    }
  }

  const databases = [AUTH_DATABASE, RUNTIME_DATABASE].map((definition) => {
    const baseline = path.join(folder, 'baselines', definition.fileName);
    writeBaselineTemplate(baseline, definition);
    const db = new Database(baseline, { readonly: true });
    try {
      return {
        database: definition.identity,
        fileName: definition.fileName,
        schemaVersion: definition.migrations.length,
        baseline,
        sqliteSchemaSha256: computeClientServiceSqliteSchemaSha256(db),
      };
    } finally {
      db.close();
    }
  });

  const description: ServiceReleaseDescription = {
    version: SERVICE_VERSION,
    channel: 'stable',
    platform: releasePlatform(),
    arch: process.arch === 'x64' ? 'x64' : process.arch.toLowerCase(),
    environment: 'prod',
    files,
    databases,
  };
  const file = path.join(folder, RELEASE_DESCRIPTION_FILE);
  writeFileSync(file, JSON.stringify(description, null, 2), 'utf8');
  return file;
}
