// Lays down what the Headquarters double needs to offer the built Client Service double as a
// signed release: the Service files (a launcher, the bundle and the one native package it
// loads), a baseline of each of its databases, and the release description naming them.
import Database from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { errorCode } from '../platform/shared/value-checks';
import { isProcessRunning } from '../shell/client-service/run/process/process-probe';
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
  /** Holds the release, in a folder named by its contents; older ones in it are removed. */
  folder: string;
  nodePath?: string;
}

interface ReleaseFile {
  path: string;
  source: string;
  executable: boolean;
}

/** The files of the release as they lie in the project, the launcher apart. */
function projectFiles(repoRoot: string, bundle: string): ReleaseFile[] {
  const files: ReleaseFile[] = [{ path: 'qvservice.mjs', source: bundle, executable: false }];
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
  return files;
}

/** Names the release by all it is made of, so equal inputs give the one folder. */
function releaseName(launcher: string, files: readonly ReleaseFile[]): string {
  const hash = createHash('sha256').update(SERVICE_VERSION).update('\0').update(launcher);
  // The baselines come from this script's own schemas.
  hash.update('\0').update(JSON.stringify([AUTH_DATABASE, RUNTIME_DATABASE]));
  for (const file of files)
    hash.update('\0').update(file.path).update('\0').update(readFileSync(file.source));
  return `release-${hash.digest('hex').slice(0, 16)}`;
}

const PARTIAL = /^\.(\d+)\.[0-9a-f]+\.partial$/;

/** Removes releases of earlier builds, and partial ones whose maker has ended. */
function removeOthers(folder: string, kept: string): void {
  for (const name of readdirSync(folder)) {
    if (name === kept) continue;
    const partial = PARTIAL.exec(name);
    if (partial && isProcessRunning(Number(partial[1]))) continue;
    rmSync(path.join(folder, name), { recursive: true, force: true });
  }
}

/**
 * Writes the release, or finds the one an earlier or a simultaneous start wrote, and answers
 * the path of its description. Each start lays it down aside and renames it into place, so no
 * start ever reads or serves one that another start is writing.
 */
export function prepareServiceRelease(options: ServiceReleaseOptions): string {
  const { repoRoot, folder } = options;
  const bundle = path.join(repoRoot, SERVICE_BUNDLE);
  if (!statSync(bundle, { throwIfNoEntry: false })?.isFile()) {
    throw new Error(`The Client Service double is not built yet (${bundle}); run "npm run build".`);
  }
  const launcherText = releaseLauncherScript(options.nodePath ?? process.execPath);
  const copied = projectFiles(repoRoot, bundle);
  const name = releaseName(launcherText, copied);
  const release = path.join(folder, name);
  const file = path.join(release, RELEASE_DESCRIPTION_FILE);
  mkdirSync(folder, { recursive: true });
  if (!existsSync(file)) {
    const partial = path.join(folder, `.${process.pid}.${randomBytes(6).toString('hex')}.partial`);
    try {
      writeRelease(partial, release, launcherText, copied);
      try {
        renameSync(partial, release);
      } catch (error) {
        // Another start put the same release in place first.
        const code = errorCode(error);
        if ((code !== 'ENOTEMPTY' && code !== 'EEXIST') || !existsSync(file)) throw error;
      }
    } finally {
      rmSync(partial, { recursive: true, force: true });
    }
  }
  removeOthers(folder, name);
  return file;
}

/** Lays the release down in `partial`, describing its files where they lie once renamed. */
function writeRelease(
  partial: string,
  release: string,
  launcherText: string,
  copied: readonly ReleaseFile[],
): void {
  mkdirSync(path.join(partial, 'baselines'), { recursive: true });
  writeFileSync(path.join(partial, 'qvservice'), launcherText, 'utf8');
  chmodSync(path.join(partial, 'qvservice'), 0o755);
  const files: ServiceReleaseDescription['files'] = [
    { path: 'qvservice', source: path.join(release, 'qvservice'), executable: true },
    ...copied,
  ];

  const databases = [AUTH_DATABASE, RUNTIME_DATABASE].map((definition) => {
    const written = path.join(partial, 'baselines', definition.fileName);
    writeBaselineTemplate(written, definition);
    const db = new Database(written, { readonly: true });
    try {
      return {
        database: definition.identity,
        fileName: definition.fileName,
        schemaVersion: definition.migrations.length,
        baseline: path.join(release, 'baselines', definition.fileName),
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
  writeFileSync(
    path.join(partial, RELEASE_DESCRIPTION_FILE),
    JSON.stringify(description, null, 2),
    'utf8',
  );
}
