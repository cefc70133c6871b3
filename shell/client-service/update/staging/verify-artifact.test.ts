/*
 * Checks which digest verifyStagedArtifactIntegrity compares with the checksum: the one taken
 * during the download or one read from disk. The texts are chosen so that picking the wrong source
 * changes the result.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import type { StagedArtifact } from './staged-update';
import { verifyStagedArtifactIntegrity } from './verify-artifact';

const folders: string[] = [];
afterEach(() => {
  // splice empties the list as it hands it over, so no folder is removed twice.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const sha = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * The content must stay ASCII, since its length in characters is used as the size in bytes.
 */
function staged(content: string): StagedArtifact {
  const root = makeTempDirectory('qv-verify-artifact-');
  folders.push(root);
  const localPath = path.join(root, 'service-pkg.zip');
  fs.writeFileSync(localPath, content);
  return {
    role: 'service-package',
    sourceId: 'client-service',
    url: 'https://hq.example.test/service.zip',
    fileName: 'service-pkg.zip',
    localPath,
    sizeBytes: content.length,
    hashStatus: 'not-provided',
  };
}

describe('checking a downloaded file against its checksum', () => {
  // The file on disk holds "served bytes"; the digest, when given, is what the download saw.
  it.each([
    [
      'the digest taken while writing',
      { sha256: sha('signed bytes'), sizeBytes: 12 },
      'signed bytes',
    ],
    ['the file read back when no digest was taken', undefined, 'served bytes'],
    [
      'the file read back when it changed size since',
      { sha256: sha('signed'), sizeBytes: 6 },
      'served bytes',
    ],
  ])('trusts %s', async (_case, written, hashed) => {
    const artifact = staged('served bytes');
    // The disk holds 12 bytes. A written digest of size 12 is used as it is, so the first case
    // passes although the file would hash differently; size 6 differs from 12, so the last case
    // hashes the file.
    const checksum = { algorithm: 'sha256', value: sha(hashed) };
    await verifyStagedArtifactIntegrity(
      artifact,
      checksum,
      true,
      'Client Service package',
      written,
    );
    expect(artifact).toMatchObject({ sha256: sha(hashed), hashStatus: 'verified' });
  });

  it('refuses a written digest that differs from the checksum', async () => {
    const artifact = staged('served bytes');
    // The file itself matches the checksum here; the refusal comes from the written digest, whose
    // size of 12 fits and which is therefore used.
    await expect(
      verifyStagedArtifactIntegrity(
        artifact,
        { algorithm: 'sha256', value: sha('served bytes') },
        true,
        'Client Service package',
        { sha256: sha('damaged byte'), sizeBytes: 12 },
      ),
    ).rejects.toThrow('Client Service package SHA-256 checksum mismatch.');
  });
});
