// Integrity of an installed release of realistic size, against sha256sum over the same files
// in the same run, alternating, the median of each. Run by hand: npm run bench:release-integrity
import { execFile } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { rmSync } from 'node:fs';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { evaluateInstalledClientServiceIntegrity } from '../shell/client-service/update/release/integrity';
import {
  createInstalledStateDeps,
  writeInstalledClientServiceState,
} from '../shell/client-service/update/release/installed-state';
import { reportBenchResult } from './bench-result';
import { median } from './timing';
import {
  buildSampleRelease,
  rootKeysSettingValue,
  signRecord,
} from '../simulators/headquarters/release-tool';

/**
 * The promise rejects when the command cannot start or exits with an error, so a failed sha256sum
 * ends the run instead of counting as a time.
 */
const run = promisify(execFile);

const LARGE_FILES = 24; // 1.25 MiB each: runtimes and native libraries
const SMALL_FILES = 360; // 2 to 60 KiB: assemblies, resources, configuration
/**
 * createInstalledRelease fills these three; the two measured calls and the cleanup read them, so
 * it must finish first.
 */
let root = '';
const files: string[] = [];
let paths = { serviceRoot: '', serviceUpdateRoot: '' };

/**
 * Writes random files, lists them in a signed manifest and records that as the installed state.
 * The returned deps carry the root keys the state was written with, and the evaluation has to use
 * the same ones.
 */
async function createInstalledRelease(): Promise<ReturnType<typeof createInstalledStateDeps>> {
  root = await mkdtemp(path.join(os.tmpdir(), 'qv-integrity-bench-'));
  paths = { serviceRoot: root, serviceUpdateRoot: path.join(root, 'temp', 'updates') };
  const entries: { path: string; size_bytes: number; sha256: string; executable: boolean }[] = [];
  for (let index = 0; index < LARGE_FILES + SMALL_FILES; index += 1) {
    // Sizes depend on the index alone, so each run has the same mix. Index 24, the first small
    // file, gives 24 * 7919 = 190056, which leaves 11880 after the remainder, so 13928 bytes. The
    // largest possible is 61439.
    const size = index < LARGE_FILES ? 1_310_720 : 2048 + ((index * 7919) % 59_392);
    const relative = `lib/part-${index % 12}/file-${index}.bin`;
    const bytes = randomBytes(size);
    await mkdir(path.dirname(path.join(root, relative)), { recursive: true });
    await writeFile(path.join(root, relative), bytes);
    // The manifest holds the path relative to the service root, while the list for sha256sum holds
    // the absolute one. Both must name the same files, or the two sides would hash different
    // bytes.
    entries.push({
      path: relative,
      size_bytes: size,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      executable: false,
    });
    files.push(path.join(root, relative));
  }
  // The sample release lends its keys, its keyset and the other manifest fields. Replacing its
  // file list changes the signed content, so the manifest is signed again with the first signing
  // key.
  const { release, keys } = await buildSampleRelease();
  const manifest = signRecord(
    { ...release.manifest, files: entries },
    keys.signingKeys[0]!.privateKeyPem,
    {
      form: 'der',
      encoding: 'base64',
    },
  );
  const setting = rootKeysSettingValue(keys);
  const deps = createInstalledStateDeps((name) =>
    name === 'RELEASE_ROOT_KEYS_JSON' ? setting : '',
  );
  await writeInstalledClientServiceState(paths, manifest, release.keyset, deps);
  const totalMiB = entries.reduce((sum, entry) => sum + entry.size_bytes, 0) / 1_048_576;
  console.log(`Installed release: ${entries.length} files, ${totalMiB.toFixed(1)} MiB in ${root}`);
  return deps;
}

const ROUNDS = 7;
/**
 * The check may take up to 1.3 times as long as sha256sum: 130 ms against 100 ms still meets the
 * target.
 */
const TARGET_RATIO = 1.3;

async function timedMs(work: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await work();
  return performance.now() - started;
}

const deps = await createInstalledRelease();
try {
  // An untrusted result throws, since an evaluation that gave up early would be timed as a fast
  // one.
  const evaluate = async () => {
    const result = await evaluateInstalledClientServiceIntegrity(paths, { installedState: deps });
    if (!result.trusted) throw new Error(`The bench release is not valid: ${result.message}`);
  };
  // All 384 files go to one command, so its start-up is paid once per round. It prints a line per
  // file, and execFile would end it if the output outgrew maxBuffer.
  const sha256sum = () => run('sha256sum', files, { maxBuffer: 16 * 1024 * 1024 });
  // One untimed run of each, so that neither side alone pays for a cold file cache or first use.
  await evaluate();
  await sha256sum();
  const checks: number[] = [];
  const sums: number[] = [];
  // Taking turns spreads a change in the machine's load over both sides.
  for (let round = 0; round < ROUNDS; round += 1) {
    checks.push(await timedMs(evaluate));
    sums.push(await timedMs(sha256sum));
  }
  const checkMs = median(checks);
  const sumMs = median(sums);
  const ratio = checkMs / sumMs;
  console.log(`integrity evaluation: median ${checkMs.toFixed(1)} ms of ${ROUNDS}`);
  console.log(`sha256sum of the same files: median ${sumMs.toFixed(1)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)}x`);
  reportBenchResult({
    metric: `integrity check ${checkMs.toFixed(0)} ms`,
    baseline: `sha256sum ${sumMs.toFixed(0)} ms`,
    ratio,
    target: `≤ ${TARGET_RATIO}×`,
    met: ratio <= TARGET_RATIO,
  });
} finally {
  rmSync(root, { recursive: true, force: true });
}
