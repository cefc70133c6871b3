/*
 * Runs the ZIP preflight check and the ZIP extraction against archives built for each case. A case
 * builds its entries in memory, sometimes patches header fields or swaps a name, writes the result
 * to a temporary directory and hands the file path to the code under test. The preflight cases
 * share one inventory and one pair of matching entries, so a refusal comes from the one thing the
 * case changes. The extraction cases call the extractor with no preflight before it.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import {
  buildZip,
  patchCentralHeader,
  replaceEntryName,
  type ZipFixtureEntry,
} from '../test-support/zip-fixtures';
import { extractZipArchiveToDirectory } from './zip-extract';
import { validateZipArchiveAgainstInventory } from './zip-preflight';

/**
 * The sizes are the exact byte counts of the two entries below: '{}' is 2 bytes, and 'x;\n  ' is 5
 * (x, semicolon, line feed, two spaces). Changing that data without the size here makes the
 * passing cases fail.
 */
const inventory = [
  { path: 'migration-plan.json', size_bytes: 2 },
  { path: 'scripts/a.sql', size_bytes: 5 },
];

const planEntry: ZipFixtureEntry = { name: 'migration-plan.json', data: '{}' };
const scriptEntry: ZipFixtureEntry = { name: 'scripts/a.sql', data: 'x;\n  ' };

/**
 * Takes a buffer or a promise of one, so a call to buildZip can be passed straight in. The
 * directory is returned as well, which lets a test list what lies beside the package afterwards.
 */
async function archiveFile(
  archive: Buffer | Promise<Buffer>,
): Promise<{ file: string; dir: string }> {
  const dir = makeTempDirectory('qv-zip-');
  const file = path.join(dir, 'package.zip');
  fs.writeFileSync(file, await archive);
  return { file, dir };
}

const preflight = async (archive: Buffer | Promise<Buffer>) =>
  validateZipArchiveAgainstInventory(
    (await archiveFile(archive)).file,
    inventory,
    'Service Migration',
  );

const withHostileName = async (hostile: string | Buffer) => {
  const placeholder = 'x'.repeat(Buffer.byteLength(hostile));
  return replaceEntryName(
    await buildZip([planEntry, { name: placeholder, data: 'x' }]),
    placeholder,
    hostile,
  );
};

describe('validateZipArchiveAgainstInventory', () => {
  // Folder entries are optional: the first case has no 'scripts/' entry, the second has one, and
  // both pass.
  it.each([
    ['the inventory files alone', [planEntry, scriptEntry]],
    ['explicit folder entries', [{ name: 'scripts/', folder: true }, planEntry, scriptEntry]],
    ['deflated entries', [planEntry, { ...scriptEntry, compress: true }]],
  ])('passes %s', async (_case, entries) => {
    await expect(preflight(buildZip(entries))).resolves.toBeUndefined();
  });

  it('passes an entry made on Windows with no Unix type by its name', async () => {
    // The upper 16 bits of 0x20 are zero, so the check finds no Unix type and skips its type
    // comparisons. The missing trailing slash then makes the entry a file.
    const archive = patchCentralHeader(await buildZip([planEntry, scriptEntry]), 'scripts/a.sql', {
      versionMadeBy: 0x0014,
      externalAttributes: 0x20,
    });
    await expect(preflight(archive)).resolves.toBeUndefined();
  });

  // None of these names is in the inventory either, so the expected message also proves the order:
  // the path check must come before the lookup that reports unexpected files.
  it.each([
    ['../evil.sql'],
    ['scripts/../../evil.sql'],
    ['/etc/passwd'],
    ['C:/evil.sql'],
    ['scripts\\a.sql'],
    ['scripts./a.sql'],
    ['scripts/con.sql'],
    ['LPT1.log'],
    ['e\u0301.sql'],
  ])('refuses the unsafe entry name %j before anything is written', async (hostile) => {
    const { file, dir } = await archiveFile(withHostileName(hostile));
    await expect(
      validateZipArchiveAgainstInventory(file, inventory, 'Service Migration'),
    ).rejects.toThrow(`Service Migration ZIP contains an unsafe path: ${hostile}`);
    // The package is still the only item in its directory, so the refused preflight left nothing
    // beside it.
    expect(fs.readdirSync(dir)).toEqual(['package.zip']);
  });

  it('decodes a name without the UTF-8 flag as code page 437', async () => {
    // 0x82 is "é" in code page 437; the decoded name then differs from the inventory's.
    const plain = patchCentralHeader(
      await buildZip([planEntry, { name: 'xxxxx', data: 'x' }]),
      'xxxxx',
      { flags: 0 },
    );
    // The five bytes fit the five-character placeholder. 0x82 cannot start a UTF-8 sequence, so
    // reading the name as UTF-8 could not give the expected é. The flag is cleared first, while
    // the entry still goes by its placeholder name.
    const archive = replaceEntryName(plain, 'xxxxx', Buffer.from([0x82, 0x2e, 0x73, 0x71, 0x6c]));
    await expect(preflight(archive)).rejects.toThrow(
      'Service Migration ZIP contains an unexpected or duplicate file: é.sql',
    );
  });

  // Each row holds a function, so its archive is built only when that case runs. The row that is
  // both encrypted and of method 99 pins the order of those two checks. The modes show the type
  // mask at work: 0o120777 is 0xA1FF and masks to 0xA000, a link, while 0o010644 is 0x11A4 and
  // masks to 0x1000, which is neither file nor folder.
  it.each([
    [
      'an encrypted entry',
      async () =>
        patchCentralHeader(
          await buildZip([planEntry, { ...scriptEntry, compress: true }]),
          'scripts/a.sql',
          { flags: 0x0001 },
        ),
      'Service Migration ZIP contains an encrypted entry: scripts/a.sql',
    ],
    [
      'an encrypted entry with an unsupported method, reported as encrypted',
      async () =>
        patchCentralHeader(
          await buildZip([planEntry, { ...scriptEntry, compress: true }]),
          'scripts/a.sql',
          { flags: 0x0001, method: 99 },
        ),
      'Service Migration ZIP contains an encrypted entry: scripts/a.sql',
    ],
    [
      'an unsupported compression method',
      async () =>
        patchCentralHeader(
          await buildZip([planEntry, { ...scriptEntry, compress: true }]),
          'scripts/a.sql',
          { method: 12 },
        ),
      'Service Migration ZIP uses an unsupported compression method: scripts/a.sql',
    ],
    [
      'a symbolic link with an expected name',
      () => buildZip([planEntry, { ...scriptEntry, mode: 0o120777 }]),
      'Service Migration ZIP contains a symbolic link: scripts/a.sql',
    ],
    [
      'a FIFO',
      () => buildZip([planEntry, { ...scriptEntry, mode: 0o010644 }]),
      'Service Migration ZIP contains an unsupported entry type: scripts/a.sql',
    ],
    [
      'a folder type on a file name',
      async () =>
        patchCentralHeader(await buildZip([planEntry, scriptEntry]), 'scripts/a.sql', {
          externalAttributes: (0o040755 << 16) >>> 0,
        }),
      'Service Migration ZIP entry type does not match its path: scripts/a.sql',
    ],
    [
      'a folder entry for a folder without inventory files',
      () => buildZip([{ name: 'extra/', folder: true }, planEntry, scriptEntry]),
      'Service Migration ZIP contains an unexpected or duplicate directory: extra/',
    ],
    [
      'the same folder entry twice',
      () =>
        buildZip([
          { name: 'scripts/', folder: true },
          { name: 'scripts/', folder: true },
          planEntry,
          scriptEntry,
        ]),
      'Service Migration ZIP contains an unexpected or duplicate directory: scripts/',
    ],
    [
      'an extra file, at that entry',
      () => buildZip([planEntry, { name: 'scripts/extra.sql', data: 'x' }, scriptEntry]),
      'Service Migration ZIP contains an unexpected or duplicate file: scripts/extra.sql',
    ],
    [
      'two names that differ only in letter case',
      () => buildZip([planEntry, scriptEntry, { name: 'Scripts/A.sql', data: 'x;\n  ' }]),
      'Service Migration ZIP contains an unexpected or duplicate file: Scripts/A.sql',
    ],
    [
      'the same file twice',
      () => buildZip([planEntry, scriptEntry, scriptEntry]),
      'Service Migration ZIP contains an unexpected or duplicate file: scripts/a.sql',
    ],
    [
      'an entry larger than its signed size',
      () =>
        buildZip([planEntry, { name: 'scripts/a.sql', data: 'x'.repeat(1 << 20), compress: true }]),
      'Service Migration ZIP entry size does not match its signed inventory: scripts/a.sql',
    ],
    [
      'a missing inventory file, at the end',
      () => buildZip([planEntry]),
      'Service Migration ZIP file count does not match its signed inventory.',
    ],
  ])('refuses %s', async (_case, make, message) => {
    await expect(preflight(make())).rejects.toThrow(message);
  });

  it('passes on the reader failure of an archive it cannot read', async () => {
    // The reader's own error has a message, so it arrives unchanged instead of as the general
    // preflight failure.
    await expect(preflight(Promise.resolve(Buffer.from('not a zip archive')))).rejects.toThrow(
      /end of central directory/i,
    );
  });
});

describe('extractZipArchiveToDirectory', () => {
  it('writes every entry at its relative path', async () => {
    const { file, dir } = await archiveFile(
      buildZip([{ name: 'scripts/', folder: true }, planEntry, { ...scriptEntry, compress: true }]),
    );
    // This folder does not exist yet, so the extractor has to create it along with 'scripts'.
    const target = path.join(dir, 'out');
    await extractZipArchiveToDirectory(file, target);
    expect(fs.readFileSync(path.join(target, 'scripts', 'a.sql'), 'utf8')).toBe('x;\n  ');
    expect(fs.readFileSync(path.join(target, 'migration-plan.json'), 'utf8')).toBe('{}');
  });

  it('refuses an unsafe name on its own and writes nothing outside the folder', async () => {
    const { file, dir } = await archiveFile(withHostileName('../evil.sql'));
    const target = path.join(dir, 'out');
    // The extractor gets no label, so its message starts at 'ZIP'.
    await expect(extractZipArchiveToDirectory(file, target)).rejects.toThrow(
      'ZIP contains an unsafe path: ../evil.sql',
    );
    // '../evil.sql' resolved from 'out' would land exactly here, next to the package.
    expect(fs.existsSync(path.join(dir, 'evil.sql'))).toBe(false);
  });
});
