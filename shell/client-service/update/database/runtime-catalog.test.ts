/*
 * Checks the catalog that joins the installed state with what lies in the data folder. Most cases
 * pass a handmade installed state straight to the synchronous builder; the last two go through the
 * asynchronous reader with its real dependencies. Database files are real SQLite fixtures, so
 * schema versions are read from disk as well.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createFixtureDatabase, makeTempServiceLayout } from '../test-support/fixture-database';
import {
  createClientServiceRuntimeCatalog,
  readClientServiceRuntimeCatalog,
  type CatalogInstalledState,
} from './runtime-catalog';
import { createRuntimeCatalogDependencies } from './runtime-catalog-dependencies';

/**
 * Shared by the contract in the helper below and by the one receipt entry that should count as
 * newly introduced.
 */
const contractId = 'client-service/stable/2.0.0';

/**
 * The contract defaults to the required entries of the receipt, so the two agree unless a test
 * passes a different contract to provoke drift.
 */
function installedState(
  receipt: CatalogInstalledState['receipt']['databases'],
  contract: CatalogInstalledState['contract']['databases'] = receipt.filter(
    (entry) => entry.state === 'required',
  ),
): CatalogInstalledState {
  // The digest is in upper case here so that the test can see the catalog lower it: 'AB' repeated
  // 32 times comes out as 'ab' repeated 32 times.
  return {
    manifest: { version: '2.0.0', channel: 'stable' },
    contract: { contract_id: contractId, sha256: 'AB'.repeat(32), databases: contract },
    receipt: { databases: receipt },
  };
}

/**
 * The default introducing contract differs from the installed one, so an entry counts as existing,
 * not newly introduced, unless the caller passes the installed contract's id.
 */
const entry = (
  database: string,
  fileName: string,
  state: string,
  introducedBy = 'client-service/stable/1.0.0',
) => ({
  database,
  file_name: fileName,
  state,
  introduced_by_contract_id: introducedBy,
});

describe('createClientServiceRuntimeCatalog', () => {
  it('describes every receipt database and the unknown entries of the data folder', () => {
    const paths = makeTempServiceLayout();
    const data = paths.serviceDataRoot;
    createFixtureDatabase(path.join(data, 'runtime.dat'), {
      history: [{ database: 'RuntimeDb', version: 7 }],
    });
    createFixtureDatabase(path.join(data, 'audit.dat'), {
      history: [{ database: 'AuditDb', version: 2 }],
    });
    createFixtureDatabase(path.join(data, 'legacy.dat'), {
      history: [{ database: 'LegacyDb', version: 4 }],
    });
    // Three entries that no receipt names: a side file, a folder and a link. The link points at a
    // known database, yet it is listed under its own name and with kind 'other', because links are
    // not followed.
    fs.writeFileSync(path.join(data, 'runtime.dat-wal'), '');
    fs.mkdirSync(path.join(data, 'cache'));
    fs.symlinkSync(path.join(data, 'runtime.dat'), path.join(data, 'link'));

    const catalog = createClientServiceRuntimeCatalog(
      paths,
      installedState([
        entry('RuntimeDb', 'runtime.dat', 'required'),
        entry('AuditDb', 'audit.dat', 'required', contractId),
        entry('MarketDb', 'market.dat', 'required'),
        entry('LegacyDb', 'legacy.dat', 'retired'),
      ]),
    );

    expect(catalog.installedContract).toEqual({
      contractId,
      releaseVersion: '2.0.0',
      channel: 'stable',
      sha256: 'ab'.repeat(32),
    });
    // Receipt order is Runtime, Audit, Market, Legacy; the catalog sorts by database name.
    // MarketDb has no file, so its schema version is null, while the retired LegacyDb still has
    // its version read because its file exists.
    expect(
      catalog.databases.map((db) => [
        db.database,
        db.state,
        db.required,
        db.exists,
        db.schemaVersion,
      ]),
    ).toEqual([
      ['AuditDb', 'newly-introduced', true, true, '2'],
      ['LegacyDb', 'retired', false, true, '4'],
      ['MarketDb', 'previously-required-missing', true, false, null],
      ['RuntimeDb', 'existing', true, true, '7'],
    ]);
    expect(catalog.databases[3]?.filePath).toBe(path.join(data, 'runtime.dat'));
    expect(catalog.unknownEntries.map((item) => [item.name, item.kind])).toEqual([
      ['cache', 'directory'],
      ['link', 'other'],
      ['runtime.dat-wal', 'file'],
    ]);
  });

  // The database name matches and only the file name differs, which is enough to count as drift.
  // No file is created, since the comparison comes before the disk is touched.
  it('fails on drift between the receipt and the installed contract', () => {
    const paths = makeTempServiceLayout();
    expect(() =>
      createClientServiceRuntimeCatalog(
        paths,
        installedState(
          [entry('RuntimeDb', 'runtime.dat', 'required')],
          [{ database: 'RuntimeDb', file_name: 'runtime2.dat' }],
        ),
      ),
    ).toThrow('Installed Client Service database contract drift was detected: RuntimeDb');
  });

  // The file is a valid SQLite database without a history table. The catalog throws instead of
  // returning a partial list, so a caller cannot mistake an unreadable database for an absent one.
  it('fails as a whole when one database cannot be read', () => {
    const paths = makeTempServiceLayout();
    createFixtureDatabase(path.join(paths.serviceDataRoot, 'runtime.dat'), {
      withHistoryTable: false,
      sql: 'CREATE TABLE t(a);',
    });
    expect(() =>
      createClientServiceRuntimeCatalog(
        paths,
        installedState([entry('RuntimeDb', 'runtime.dat', 'required')]),
      ),
    ).toThrow("Could not read managed Client Service database 'RuntimeDb'");
  });

  // Only a regular file ending in .dat, in any letter case, is refused without an installed state.
  // Side files such as runtime.dat-wal end differently and are let through as unknown entries, and
  // an empty folder passes too.
  it.each([
    [['runtime.DAT'], true],
    [['runtime.dat-wal', 'runtime.dat-shm', 'service.log'], false],
    [[], false],
  ])('without an installed state, data files %j fail: %s', (names, fails) => {
    const paths = makeTempServiceLayout();
    fs.mkdirSync(paths.serviceDataRoot, { recursive: true });
    for (const name of names) fs.writeFileSync(path.join(paths.serviceDataRoot, name), '');
    const build = () => createClientServiceRuntimeCatalog(paths, null);
    if (fails) {
      expect(build).toThrow(
        'Managed Client Service databases exist without a trusted installed Service contract.',
      );
    } else {
      expect(build()).toMatchObject({ installedContract: null, databases: [] });
    }
  });

  it('reads no installed state on a fresh machine', async () => {
    const paths = makeTempServiceLayout();
    const catalog = await readClientServiceRuntimeCatalog(
      paths,
      createRuntimeCatalogDependencies(() => ''),
    );
    // The data folder does not exist here, and that yields an empty list of unknown entries, not
    // an error.
    expect(catalog).toEqual({ installedContract: null, databases: [], unknownEntries: [] });
  });

  // One state file out of several is present, so the reader rejects, and its message must reach
  // the caller unwrapped.
  it('fails with the installed state reader when its files are incomplete', async () => {
    const paths = makeTempServiceLayout();
    fs.mkdirSync(paths.serviceUpdateRoot, { recursive: true });
    fs.writeFileSync(path.join(paths.serviceUpdateRoot, 'activation-receipt.json'), '{}');
    await expect(
      readClientServiceRuntimeCatalog(
        paths,
        createRuntimeCatalogDependencies(() => ''),
      ),
    ).rejects.toThrow('Installed Client Service state is incomplete.');
  });
});
