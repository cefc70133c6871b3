/*
 * Runs the extractor on real archives in temporary folders, covering the normal result and the
 * ways an archive can be refused. Each test builds a ZIP in memory, alters its bytes where the
 * case needs it, and hands it to the archive helper, which puts it on disk beside an empty output
 * folder. The assertions then look at the returned digests, the files on disk or the error text.
 */
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import {
  buildZip,
  patchCentralHeader,
  replaceEntryName,
  type ZipFixtureEntry,
} from '../test-support/zip-fixtures';
import { extractZipArchiveToDirectory } from './zip-extract';

const folders: string[] = [];
// splice(0) empties the list while handing over its contents, so no folder is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const sha = (bytes: Buffer | string) => createHash('sha256').update(bytes).digest('hex');

/**
 * The output folder is a sibling of package.zip, so a listing of it shows extracted entries only.
 */
async function archive(zip: Buffer): Promise<{ archivePath: string; directory: string }> {
  const root = makeTempDirectory('qv-zip-extract-');
  folders.push(root);
  const archivePath = path.join(root, 'package.zip');
  fs.writeFileSync(archivePath, zip);
  const directory = path.join(root, 'out');
  fs.mkdirSync(directory);
  return { archivePath, directory };
}

describe('extracting a package', () => {
  it('writes every entry, many at once, with the digest of the bytes it wrote', async () => {
    // Three megabytes of random bytes barely compress, so both the stored and the inflated data
    // span several of the extractor's one-megabyte chunks.
    const large = randomBytes(3 * 1024 * 1024);
    const entries: ZipFixtureEntry[] = [
      { name: 'bin/', folder: true },
      { name: 'bin/large.dll', data: large, compress: true },
      ...Array.from({ length: 30 }, (_, index) => ({
        name: `lib/part-${index % 3}/file-${index}.txt`,
        data: `file ${index}\n`.repeat(index + 1),
        compress: index % 2 === 0,
      })),
      { name: 'empty.txt', data: '' },
    ];
    const { archivePath, directory } = await archive(await buildZip(entries));
    const digests = await extractZipArchiveToDirectory(archivePath, directory);
    expect([...digests.keys()].sort()).toEqual(
      entries
        .filter((entry) => !entry.folder)
        .map((entry) => entry.name)
        .sort(),
    );
    // Two comparisons per file: the returned digest against the disk, then the disk against the
    // source data. The empty file must pass both with a size of 0.
    for (const entry of entries.filter((item) => !item.folder)) {
      const written = fs.readFileSync(path.join(directory, entry.name));
      expect(digests.get(entry.name)).toEqual({ sha256: sha(written), sizeBytes: written.length });
      expect(sha(written)).toBe(sha(entry.data ?? ''));
    }
  });

  // Twelve entries exceed the extractor's limit of eight at a time, so a bad entry placed after
  // them is not in the first batch.
  const safe = Array.from({ length: 12 }, (_, index) => ({ name: `ok-${index}.txt`, data: 'x' }));

  it('refuses an unsafe name anywhere in the archive before it writes anything', async () => {
    // Old and new name are both 16 characters long, so the swap does not shift any bytes in the
    // archive.
    const zip = replaceEntryName(
      await buildZip([...safe, { name: 'a/xx/xx/evil.txt', data: 'two' }]),
      'a/xx/xx/evil.txt',
      'a/../../evil.txt',
    );
    const { archivePath, directory } = await archive(zip);
    await expect(extractZipArchiveToDirectory(archivePath, directory)).rejects.toThrow(
      'ZIP contains an unsafe path: a/../../evil.txt',
    );
    // Still empty although twelve good entries came first, because all names are tested before the
    // first write.
    expect(fs.readdirSync(directory)).toEqual([]);
  });

  it('refuses a name given twice', async () => {
    const zip = await buildZip([
      { name: 'first.txt', data: 'one' },
      ...safe,
      { name: 'first.txt', data: 'two' },
    ]);
    const { archivePath, directory } = await archive(zip);
    // The error comes from the file system: targets are opened with the wx flag, which fails when
    // the file exists.
    await expect(extractZipArchiveToDirectory(archivePath, directory)).rejects.toThrow(/EEXIST/);
  });

  // 13 characters repeated 4000 times make 52,000 bytes, so the cases below declare 100 and 52,001
  // against that real size.
  const body = 'engine bytes\n'.repeat(4000);

  it.each([
    [
      'declares fewer bytes than it inflates to',
      { uncompressedSize: 100 },
      /larger than its declared size: 100/,
    ],
    [
      'declares more bytes than it holds',
      { uncompressedSize: body.length + 1 },
      /smaller than its declared size/,
    ],
    [
      'uses a compression method the reader lacks',
      { method: 12 },
      /unsupported compression method: 12/,
    ],
  ])('refuses an entry that %s', async (_case, patch, message) => {
    const zip = patchCentralHeader(
      await buildZip([...safe, { name: 'bin/engine.dll', data: body, compress: true }]),
      'bin/engine.dll',
      patch,
    );
    const { archivePath, directory } = await archive(zip);
    await expect(extractZipArchiveToDirectory(archivePath, directory)).rejects.toThrow(message);
  });

  it('passes on the inflater failure of damaged deflated bytes', async () => {
    // A single entry puts its local header at offset 0, which the fixed positions below depend on.
    const zip = await buildZip([
      { name: 'bin/engine.dll', data: randomBytes(4096), compress: true },
    ]);
    // Bytes 44 to 51 are overwritten: 30 for the header plus 14 for the name. A first byte of 0xff
    // selects the block type that deflate reserves, so inflating fails at once.
    const damaged = Buffer.from(zip);
    // The first bytes of the deflate stream, right after the local header and its name.
    damaged.fill(0xff, 30 + 'bin/engine.dll'.length, 30 + 'bin/engine.dll'.length + 8);
    const { archivePath, directory } = await archive(damaged);
    await expect(extractZipArchiveToDirectory(archivePath, directory)).rejects.toThrow(
      /invalid|incorrect|unexpected/i,
    );
  });
});
