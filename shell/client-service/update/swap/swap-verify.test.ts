import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { fileState, type ClientServiceSwapJournal, type SwapOperation } from './swap-journal';
import { verifyClientServiceSwapOriginals, verifyClientServiceSwapTargets } from './swap-verify';

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

// Twenty files checked together; a large one first, so a later small one finishes sooner.
function journalOf(broken: readonly number[]): ClientServiceSwapJournal {
  const root = makeTempDirectory('qv-swap-verify-');
  folders.push(root);
  const operations = Array.from({ length: 20 }, (_, index): SwapOperation => {
    const file = path.join(root, `lib-${index}.dll`);
    const bytes = Buffer.alloc(index === 0 ? 8 * 1024 * 1024 : 64, index);
    fs.writeFileSync(file, bytes);
    const recorded = broken.includes(index) ? sha(Buffer.from('other')) : sha(bytes);
    const state = fileState(file, true, bytes.length, recorded);
    return {
      id: `service-file:lib-${index}.dll`,
      kind: 'service-file',
      name: `lib-${index}.dll`,
      executable: false,
      original: state,
      backup: fileState('', false, 0, ''),
      working: fileState('', false, 0, ''),
      target: state,
    };
  });
  return { operations } as ClientServiceSwapJournal;
}

describe('checking the files a swap journal names', () => {
  it.each([
    ['targets', verifyClientServiceSwapTargets, 'swap target'],
    ['originals', verifyClientServiceSwapOriginals, 'canonical original'],
  ] as const)(
    'reports the first broken one of the %s in journal order',
    async (_, check, label) => {
      const journal = journalOf([0, 7, 13]);
      await expect(check(journal)).rejects.toThrow(
        `Hash or size mismatch for ${label} lib-0.dll: ${journal.operations[0]!.target.path}`,
      );
      await expect(check(journalOf([13, 7]))).rejects.toThrow(`${label} lib-7.dll`);
      await expect(check(journalOf([]))).resolves.toBeUndefined();
    },
  );
});
