import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { verifyExtractedPackage, type ManifestFileEntry } from './extracted-package';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const digest = (text: string) => createHash('sha256').update(text).digest('hex');

function extracted(): { root: string; files: ManifestFileEntry[] } {
  const root = makeTempDirectory('qv-extracted-');
  folders.push(root);
  fs.mkdirSync(path.join(root, 'bin'));
  fs.writeFileSync(path.join(root, 'qvservice'), 'service');
  fs.writeFileSync(path.join(root, 'bin', 'engine.dll'), 'engine');
  return {
    root,
    files: [
      {
        path: 'qvservice',
        size_bytes: 7,
        sha256: digest('service').toUpperCase(),
        executable: true,
      },
      { path: 'bin/engine.dll', size_bytes: 0, sha256: digest('engine'), executable: false },
    ],
  };
}

describe('the extracted service package', () => {
  it('passes when it holds exactly the signed files, digests compared in lower case', async () => {
    const { root, files } = extracted();
    await expect(verifyExtractedPackage(root, files)).resolves.toBeUndefined();
  });

  it.each<[string, (root: string, files: ManifestFileEntry[]) => void, string]>([
    [
      'a symbolic link',
      (root) => fs.symlinkSync('/etc/passwd', path.join(root, 'bin', 'link')),
      'Client Service package contains an unsupported entry: bin/link',
    ],
    [
      'a file the manifest does not list',
      (root) => fs.writeFileSync(path.join(root, 'bin', 'extra.dll'), 'x'),
      'Client Service package contains an unexpected file: bin/extra.dll',
    ],
    [
      'a listed file that is missing',
      (_root, files) => files.push({ path: 'bin/router.dll', size_bytes: 1, sha256: digest('r') }),
      'Client Service package is missing file: bin/router.dll',
    ],
    [
      'a size other than signed',
      (_root, files) => (files[0]!.size_bytes = 8),
      'Client Service package file size mismatch: qvservice',
    ],
    [
      'other bytes of the signed size',
      (root) => fs.writeFileSync(path.join(root, 'bin', 'engine.dll'), 'ENGINE'),
      'Client Service package file hash mismatch: bin/engine.dll',
    ],
  ])('refuses %s', async (_name, spoil, message) => {
    const { root, files } = extracted();
    spoil(root, files);
    await expect(verifyExtractedPackage(root, files)).rejects.toThrow(message);
  });

  it('takes the digests the extraction wrote in place of reading the files back', async () => {
    const { root, files } = extracted();
    const written = new Map([
      ['qvservice', { sha256: digest('service'), sizeBytes: 7 }],
      ['bin/engine.dll', { sha256: digest('other'), sizeBytes: 6 }],
    ]);
    await expect(verifyExtractedPackage(root, files, written)).rejects.toThrow(
      'Client Service package file hash mismatch: bin/engine.dll',
    );
    written.set('bin/engine.dll', { sha256: digest('engine'), sizeBytes: 5 });
    await expect(verifyExtractedPackage(root, files, written)).rejects.toThrow(
      'Client Service package file size mismatch: bin/engine.dll',
    );
    written.delete('bin/engine.dll');
    await expect(verifyExtractedPackage(root, files, written)).resolves.toBeUndefined();
  });
});
