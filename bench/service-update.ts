// Times staging plus activation of a Client Service release of realistic size (a first
// installation: download, checks, extraction, backup, journaled swap, commit) against
// `cp -r`, `cp -r && sync` and `rsync -a --fsync` of the same files in the same run. Run by hand:
// npm run bench:service-update [-- <megabytes>]
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  buildClientServiceRelease,
  createReleaseKeys,
  createServiceUpdatePolicy,
  rootKeysSettingValue,
} from '../simulators/headquarters/release-tool';
import {
  createFixtureDatabase,
  makeTempDirectory,
} from '../shell/client-service/update/test-support/fixture-database';
import { rehearseTargetDigest } from '../shell/client-service/update/test-support/migration-package-fixture';
import { startShell } from '../shell/client-service/update/test-support/run-update';
import {
  createUpdatePaths,
  servedDownloads,
} from '../shell/client-service/update/test-support/update-scenario';
import type { UpdatePolicy } from '../shell/client-service/update/update-check/update-policy';
import { reportBenchResult } from './bench-result';
import { readMegabytesArgument } from './megabytes-argument';
import { measureUpdateFloor } from './service-update-floor';

const TARGET_SYNCED_COPY = 2;
const TARGET_RSYNC = 1;

// Whatever an earlier step left unwritten is flushed first, outside the time, so each
// measure pays only for its own writes.
function settleDisk(): void {
  execFileSync('sync');
}

function timedCommand(command: string, args: string[]): number {
  settleDisk();
  const started = performance.now();
  execFileSync(command, args);
  return performance.now() - started;
}

// The double answers as a network does, in pieces of the bytes it holds, rather than with one
// fresh copy of the whole package that the update would pay for.
function servedInPieces(served: ReadonlyMap<string, Buffer>) {
  return async (url: string, init: { signal: AbortSignal }) => {
    init.signal.throwIfAborted();
    const bytes = served.get(url);
    if (!bytes) return new Response('missing', { status: 404 });
    const piece = 1 << 20;
    return new Response(
      new ReadableStream({
        start(controller) {
          for (let at = 0; at < bytes.length; at += piece) {
            controller.enqueue(bytes.subarray(at, at + piece));
          }
          controller.close();
        },
      }),
      { status: 200 },
    );
  };
}

function hasCommand(command: string): boolean {
  try {
    execFileSync(command, ['--version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

const megabytes = readMegabytesArgument(process.argv.slice(2), { fallback: 150, minimum: 10 });
const root = makeTempDirectory('qv-bench-update-');
try {
  // A .NET-style service: a few large assemblies, many small ones, some text.
  const files = [];
  let total = 0;
  for (let i = 0; total < megabytes * 1024 * 1024; i += 1) {
    const size = i % 20 === 0 ? 8 * 1024 * 1024 : i % 3 === 0 ? 400 * 1024 : 24 * 1024;
    const bytes = i % 4 === 1 ? Buffer.alloc(size, `config line ${i}\n`) : randomBytes(size);
    files.push({ path: `bin/lib-${String(i).padStart(4, '0')}.dll`, bytes });
    total += size;
  }
  files.push({ path: 'qvservice', bytes: Buffer.from('#!/bin/sh\n'), executable: true });
  const seed = createFixtureDatabase(path.join(root, 'seed.dat'), {
    sql: 'CREATE TABLE orders(id INTEGER PRIMARY KEY, qty REAL);',
  });
  const keys = createReleaseKeys();
  const release = await buildClientServiceRelease({
    version: '2.1.0',
    channel: 'stable',
    platform: process.platform,
    arch: process.arch,
    environment: 'production',
    files,
    databases: [
      {
        database: 'RuntimeDb',
        fileName: 'runtime.dat',
        schemaVersion: 1,
        baseline: fs.readFileSync(seed),
        sqliteSchemaSha256: rehearseTargetDigest(seed, []),
      },
    ],
    keys,
    releaseBaseUrl: 'https://hq.example.test/releases',
  });
  const served = new Map(
    [...release.files].map(([pathname, file]) => [
      `https://hq.example.test${pathname}`,
      file.bytes,
    ]),
  );
  const policy = createServiceUpdatePolicy(release, {
    component: 'client-service',
    channel: 'stable',
    current_version: '',
  }) as UpdatePolicy;
  const paths = createUpdatePaths(path.join(root, 'product'));

  // Each status line and each durable record the update writes closes a phase.
  const marks: [string, number][] = [];
  settleDisk();
  const updateStart = performance.now();
  const outcome = await startShell(
    {
      paths,
      readSetting: (name) => (name === 'RELEASE_ROOT_KEYS_JSON' ? rootKeysSettingValue(keys) : ''),
      download: { ...servedDownloads(served), fetch: servedInPieces(served) },
      afterDurableWrite: (record, state) =>
        void marks.push([`${record} ${state}`, performance.now()]),
      onStatus: (status) => {
        const line = `status: ${status.message}`;
        if (marks.at(-1)?.[0] !== line) marks.push([line, performance.now()]);
      },
    },
    policy,
  );
  const updateMs = performance.now() - updateStart;
  console.log('phases (each ends with the status line shown or the record written):');
  let from = updateStart;
  for (const [mark, at] of marks) {
    console.log(`  ${(at - from).toFixed(0).padStart(6)} ms  → ${mark}`);
    from = at;
  }
  if (outcome.status.phase !== 'managed-ready') {
    throw new Error(`The update failed: ${outcome.failures.at(-1)?.errorMessage}`);
  }

  // The same files, laid out as the service folder holds them, copied by cp -r.
  const source = path.join(root, 'copy-source');
  for (const file of files) {
    fs.mkdirSync(path.dirname(path.join(source, file.path)), { recursive: true });
    fs.writeFileSync(path.join(source, file.path), file.bytes);
  }
  const copyMs = timedCommand('cp', ['-r', source, path.join(root, 'copy-target')]);
  const syncedCopyMs = timedCommand('sh', [
    '-c',
    'cp -r "$0" "$1" && sync',
    source,
    path.join(root, 'synced-copy-target'),
  ]);
  const rsyncMs = hasCommand('rsync')
    ? timedCommand('rsync', ['-a', '--fsync', `${source}/`, path.join(root, 'rsync-target')])
    : null;

  const sizeMb = (total / 1024 / 1024).toFixed(0);
  console.log(
    `release: ${files.length} files, ${sizeMb} MB, package ${(release.packageBytes.length / 1024 / 1024).toFixed(0)} MB`,
  );
  console.log(`staging + activation: ${updateMs.toFixed(0)} ms`);
  console.log(
    `cp -r of the same files: ${copyMs.toFixed(0)} ms (ratio ${(updateMs / copyMs).toFixed(1)}x)`,
  );
  console.log(
    `cp -r && sync: ${syncedCopyMs.toFixed(0)} ms (ratio ${(updateMs / syncedCopyMs).toFixed(1)}x)`,
  );
  const metric = `staging + activation ${updateMs.toFixed(0)} ms`;
  reportBenchResult({
    metric,
    baseline: `cp -r && sync ${syncedCopyMs.toFixed(0)} ms`,
    ratio: updateMs / syncedCopyMs,
    target: `≤ ${TARGET_SYNCED_COPY}×`,
    met: updateMs / syncedCopyMs <= TARGET_SYNCED_COPY,
  });
  if (rsyncMs === null) {
    console.log('rsync -a --fsync: skipped, rsync is not installed (apt-get install -y rsync)');
  } else {
    console.log(
      `rsync -a --fsync: ${rsyncMs.toFixed(0)} ms (ratio ${(updateMs / rsyncMs).toFixed(1)}x)`,
    );
    reportBenchResult({
      metric,
      baseline: `rsync -a --fsync ${rsyncMs.toFixed(0)} ms`,
      ratio: updateMs / rsyncMs,
      target: `≤ ${TARGET_RSYNC}×`,
      met: updateMs / rsyncMs <= TARGET_RSYNC,
    });
  }
  // What the update cannot leave out, by plain calls: how near the update is to it, and how
  // near that floor itself is to each baseline.
  const floor = await measureUpdateFloor(path.join(root, 'floor'), release.packageBytes);
  console.log(
    `floor by plain calls on one thread: package written, files written and flushed ${floor.diskMs.toFixed(0)} ms; ` +
      `with inflating and the four hashes of every byte ${floor.byteWorkMs.toFixed(0)} ms ` +
      `(update ${(updateMs / floor.byteWorkMs).toFixed(2)}x of it)`,
  );
  reportBenchResult({
    metric,
    baseline: `its byte work alone ${floor.byteWorkMs.toFixed(0)} ms`,
    ratio: updateMs / floor.byteWorkMs,
  });
  for (const [name, baselineMs] of [
    ['cp -r && sync', syncedCopyMs],
    ['rsync -a --fsync', rsyncMs],
  ] as const) {
    if (baselineMs === null) continue;
    reportBenchResult({
      metric: `disk work alone ${floor.diskMs.toFixed(0)} ms`,
      baseline: `${name} ${baselineMs.toFixed(0)} ms`,
      ratio: floor.diskMs / baselineMs,
    });
  }
} finally {
  fs.rmSync(root, { recursive: true, force: true });
}
