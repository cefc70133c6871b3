import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createDesktopUpdateTransaction,
  isDesktopUpdateTransaction,
  reconcileDesktopUpdateTransactionOnBoot,
  transitionDesktopUpdateTransaction,
  type DesktopUpdateTransactionState,
} from './desktop-update-transaction';
import {
  readDesktopUpdateTransaction,
  resolveDesktopUpdateTransactionPath,
  writeDesktopUpdateTransaction,
} from './transaction-file';
import {
  desktopPolicy,
  FEED_URL,
  NOW,
  PACKAGE_SHA256,
  transactionRecord,
} from './test-support/orchestrator-fixture';

const ids = { randomUUID: () => '0F0E0D0C-0000-4000-8000-000000000001' };
const LATER = new Date('2026-12-31T09:00:00.000Z');

describe('createDesktopUpdateTransaction', () => {
  it('plans from the policy with trimmed values and a lower-case id', () => {
    const transaction = createDesktopUpdateTransaction(
      ' 2.3.0 ',
      desktopPolicy({ latest_version: ' ', force_update: true }),
      FEED_URL,
      'mandatory',
      ids,
      NOW,
    );
    expect(transaction).toMatchObject({
      schemaVersion: 1,
      transactionId: '0f0e0d0c-0000-4000-8000-000000000001',
      fromVersion: '2.3.0',
      // An empty latest version falls back to the package's own version.
      toVersion: '2.4.0',
      forceUpdate: true,
      consent: 'mandatory',
      state: 'planned',
      createdAt: NOW.toISOString(),
      updatedAt: NOW.toISOString(),
    });
    expect(isDesktopUpdateTransaction(transaction)).toBe(true);
  });

  it.each([
    [
      'an empty current version',
      '',
      desktopPolicy(),
      'Desktop update current version is required.',
    ],
    [
      'no package id',
      '2.3.0',
      desktopPolicy({ package: { ...desktopPolicy().package, package_id: ' ' } }),
      'Desktop update package id is required.',
    ],
    [
      'no checksum value',
      '2.3.0',
      desktopPolicy({ package: { ...desktopPolicy().package, checksum: { algorithm: 'sha256' } } }),
      'Desktop update package SHA-256 is required.',
    ],
    [
      'a policy that requires nothing',
      '2.3.0',
      desktopPolicy({ update_required: false, force_update: false }),
      'Desktop update transaction requires an available update policy.',
    ],
    [
      'another checksum algorithm',
      '2.3.0',
      desktopPolicy({
        package: { ...desktopPolicy().package, checksum: { algorithm: 'sha512', value: 'x' } },
      }),
      'Desktop update package checksum algorithm must be SHA-256.',
    ],
    [
      'the running version as target',
      '2.4.0',
      desktopPolicy(),
      'Desktop update target version must differ from the current version.',
    ],
  ])('refuses %s', (_case, current, policy, message) => {
    expect(() =>
      createDesktopUpdateTransaction(current, policy, FEED_URL, 'update-now', ids, NOW),
    ).toThrow(message);
  });

  it('refuses a mandatory consent for a policy that is required but not forced', () => {
    expect(() =>
      createDesktopUpdateTransaction('2.3.0', desktopPolicy(), FEED_URL, 'mandatory', ids, NOW),
    ).toThrow('Mandatory desktop update consent requires a mandatory update policy.');
  });
});

describe('isDesktopUpdateTransaction', () => {
  it.each([
    ['schema version 2', { schemaVersion: 2 }, false],
    ['a state in capitals', { state: 'PLANNED' }, false],
    ['a digest of 63 digits', { packageSha256: 'a'.repeat(63) }, false],
    ['a feed that is not http', { feedUrl: 'file:///tmp/feed' }, false],
    ['an unknown consent', { consent: 'later' }, false],
    ['an upper-case digest', { packageSha256: 'AB'.repeat(32) }, true],
    ['extra members', { note: 'kept' }, true],
  ])('%s', (_case, changes, valid) => {
    expect(isDesktopUpdateTransaction({ ...transactionRecord(), ...changes })).toBe(valid);
  });
});

describe('transitionDesktopUpdateTransaction', () => {
  it.each<[DesktopUpdateTransactionState, DesktopUpdateTransactionState]>([
    ['failed', 'planned'],
    ['completed', 'failed'],
    ['downloading', 'verified'],
  ])('refuses %s -> %s', (from, to) => {
    expect(() =>
      transitionDesktopUpdateTransaction(transactionRecord({ state: from }), to),
    ).toThrow(`Invalid desktop update transaction transition: ${from} -> ${to}`);
  });

  it('returns a new record and leaves the input alone', () => {
    const before = transactionRecord({ state: 'downloading' });
    const after = transitionDesktopUpdateTransaction(
      before,
      'downloaded',
      { downloadedFilePath: '/d/setup.exe' },
      LATER,
    );
    expect(after).toMatchObject({ state: 'downloaded', downloadedFilePath: '/d/setup.exe' });
    expect(after.updatedAt).toBe(LATER.toISOString());
    expect(before.state).toBe('downloading');
  });
});

describe('reconcileDesktopUpdateTransactionOnBoot', () => {
  it.each<[DesktopUpdateTransactionState, string, string | 'completed' | 'unchanged']>([
    ['verified', '2.4.0', 'DESKTOP_UPDATE_UNEXPECTED_VERSION'],
    ['awaiting-restart', '2.4.0', 'completed'],
    ['installing', '2.4.0', 'completed'],
    ['installing', '2.3.0', 'DESKTOP_UPDATE_INSTALL_NOT_APPLIED'],
    ['downloaded', '2.3.0', 'unchanged'],
    ['planned', '2.5.0', 'DESKTOP_UPDATE_VERSION_DIVERGED'],
    ['failed', '2.4.0', 'unchanged'],
  ])('a %s record with %s running', (state, running, outcome) => {
    const before = transactionRecord({
      state,
      downloadedFilePath: '/d/setup.exe',
      lastErrorCode: 'OLD',
      lastErrorMessage: 'Old failure.',
    });
    const after = reconcileDesktopUpdateTransactionOnBoot(before, running, LATER);
    if (outcome === 'unchanged') {
      expect(after).toBe(before);
    } else if (outcome === 'completed') {
      expect(after.state).toBe('completed');
      expect(after).not.toHaveProperty('lastErrorCode');
      expect(after).not.toHaveProperty('lastErrorMessage');
      expect(after.downloadedFilePath).toBe('/d/setup.exe');
    } else {
      expect(after).toMatchObject({ state: 'failed', lastErrorCode: outcome });
      expect(after.updatedAt).toBe(LATER.toISOString());
    }
  });

  it('names the running version when it diverged', () => {
    expect(
      reconcileDesktopUpdateTransactionOnBoot(transactionRecord(), '2.5.0').lastErrorMessage,
    ).toBe('Desktop version diverged from transaction: 2.5.0');
  });
});

describe('the transaction file', () => {
  let root: string;
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  function file() {
    root = mkdtempSync(path.join(os.tmpdir(), 'qv-desktop-tx-'));
    return resolveDesktopUpdateTransactionPath(root);
  }

  it('writes two-space JSON through a sibling, creating the folder, and reads it back', async () => {
    const target = file();
    const record = transactionRecord({ packageSha256: PACKAGE_SHA256.toUpperCase() });
    await writeDesktopUpdateTransaction(target, record);
    expect(readFileSync(target, 'utf8')).toBe(JSON.stringify(record, null, 2));
    expect(readdirSync(path.dirname(target))).toEqual(['desktop-update-transaction.json']);
    expect(await readDesktopUpdateTransaction(target)).toEqual(record);
  });

  it('refuses an invalid record and keeps the previous file', async () => {
    const target = file();
    await writeDesktopUpdateTransaction(target, transactionRecord());
    await expect(
      writeDesktopUpdateTransaction(target, { ...transactionRecord(), state: 'lost' as never }),
    ).rejects.toThrow('Invalid desktop update transaction.');
    expect((await readDesktopUpdateTransaction(target))?.state).toBe('planned');
  });

  it.each([
    ['not JSON', '{"schemaVersion":'],
    ['a byte-order mark', `\uFEFF${JSON.stringify(transactionRecord())}`],
    ['an invalid record', JSON.stringify({ ...transactionRecord(), schemaVersion: 2 })],
  ])('reads %s as no transaction', async (_case, text) => {
    const target = file();
    await writeDesktopUpdateTransaction(target, transactionRecord());
    writeFileSync(target, text);
    expect(await readDesktopUpdateTransaction(target)).toBeUndefined();
  });
});
