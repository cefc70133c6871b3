/*
 * Builds a sample release in memory and compares the zip's real contents with what the manifest,
 * the schema contract and the activation plan say about them. The archive is read back with a
 * separate zip library, so the digests, sizes and file modes come from the packed bytes and not
 * from the builder's inputs. Further tests check that packing is repeatable and that the plan's
 * identity can be recomputed from the plan itself.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import yauzl from 'yauzl';
import { canonicalText } from './canonical-text';
import { buildSampleRelease, SAMPLE_SERVICE_FILES } from './sample-release';

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * Reads the whole archive into a map keyed by entry name. With `lazyEntries`, yauzl emits one
 * entry per `readEntry` call, so the entries are handled strictly one after another.
 */
function readZip(bytes: Buffer): Promise<Map<string, { bytes: Buffer; mode: number }>> {
  return new Promise((resolve, reject) => {
    yauzl.fromBuffer(bytes, { lazyEntries: true }, (error, zip) => {
      if (error || !zip) return reject(error);
      const entries = new Map<string, { bytes: Buffer; mode: number }>();
      zip.on('entry', (entry: yauzl.Entry) => {
        zip.openReadStream(entry, (streamError, stream) => {
          if (streamError || !stream) return reject(streamError);
          const chunks: Buffer[] = [];
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            // The upper 16 bits of the external attributes hold the Unix file mode, including the
            // execute bits tested below.
            entries.set(entry.fileName, {
              bytes: Buffer.concat(chunks),
              mode: entry.externalFileAttributes >>> 16,
            });
            // Asks for the next entry after this one is stored. Without this call the "end" event
            // would not come and the promise would stay pending.
            zip.readEntry();
          });
        });
      });
      zip.on('end', () => resolve(entries));
      zip.readEntry();
    });
  });
}

describe('a built Client Service release', () => {
  it('packs the Service files, the schema contract and the baselines the manifest describes', async () => {
    const { release } = await buildSampleRelease();
    const entries = await readZip(release.packageBytes);
    // The names are sorted so that this compares the set of entries and does not depend on packing
    // order.
    expect([...entries.keys()].sort()).toEqual([
      'bin/engine.dll',
      'config/appsettings.json',
      'database-baselines/market.dat',
      'database-baselines/runtime.dat',
      'qvservice',
      'service-schema-contract.json',
    ]);
    // The mask 0o111 covers the execute bits of owner, group and others; a mode of 0o755 leaves
    // 0o111, while 0o644 leaves 0.
    expect(entries.get('qvservice')!.mode & 0o111).not.toBe(0);
    const manifest = release.manifest as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
    for (const file of manifest.files) {
      expect(sha256(entries.get(file.path)!.bytes)).toBe(file.sha256);
    }
    const contract = manifest.service_schema_contract;
    const contractFile = entries.get('service-schema-contract.json')!.bytes;
    expect([sha256(contractFile), contractFile.length]).toEqual([
      contract.sha256,
      contract.size_bytes,
    ]);
    for (const database of contract.databases) {
      expect(sha256(entries.get(database.baseline_path)!.bytes)).toBe(database.baseline_sha256);
    }
    expect(manifest.package).toMatchObject({
      sha256: sha256(release.packageBytes),
      size_bytes: release.packageBytes.length,
    });
    // Every archive entry is a manifest file, or the activation refuses the package.
    expect(manifest.files.map((file: { path: string }) => file.path)).toEqual([
      ...SAMPLE_SERVICE_FILES.map((file) => file.path),
      'service-schema-contract.json',
      'database-baselines/runtime.dat',
      'database-baselines/market.dat',
    ]);
    // Size and execute bit are compared together, so a file marked executable in the manifest but
    // packed without the bit fails here, as does the reverse.
    for (const file of manifest.files) {
      const entry = entries.get(file.path)!;
      expect([entry.bytes.length, (entry.mode & 0o111) !== 0]).toEqual([
        file.size_bytes,
        file.executable,
      ]);
    }
  });

  // The second build gets the first one's keys, leaving the inputs alike; a timestamp of the
  // packing moment in the zip would break this equality.
  it('packs the same archive bytes from the same inputs', async () => {
    const { release, keys } = await buildSampleRelease();
    const again = await buildSampleRelease({ keys });
    expect(again.release.packageBytes.equals(release.packageBytes)).toBe(true);
  });

  it('names its plan by the digest of everything else in it', async () => {
    const { release } = await buildSampleRelease();
    // The identity is taken out before hashing, because it was computed over the plan without it.
    const { plan_id: planId, ...rest } = release.activationPlan;
    expect(planId).toBe(sha256(Buffer.from(canonicalText(rest))));
  });
});
