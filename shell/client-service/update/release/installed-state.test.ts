/*
 * Runs the installed-state reader, the writer and the integrity check against real files in a
 * temporary folder, with releases signed by keys made for the run. The usual path is to unpack the
 * package into the root, write the state files, damage something where the case calls for it, then
 * read back or evaluate. Keys and the sample release are built once and shared, while the folder,
 * the paths and the setting reader are renewed before each test. The second suite writes releases
 * in turn into one folder, because a new receipt builds on the state already there.
 */
import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, unlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  buildClientServiceRelease,
  buildSampleRelease,
  createReleaseKeys,
  rootKeysSettingValue,
  SAMPLE_SERVICE_FILES,
  signRecord,
  type DatabaseBaselineInput,
} from '../../../../simulators/headquarters/release-tool';
import { extractZipArchiveToDirectory } from '../migrations/zip-extract';
import { evaluateInstalledClientServiceIntegrity } from './integrity';
import {
  createInstalledStateDeps,
  readInstalledClientServiceState,
  resolveInstalledClientServiceStateFilePaths,
  writeInstalledClientServiceState,
} from './installed-state';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const keys = createReleaseKeys();
/**
 * Shared by the tests below, so none may change it in place; a test that needs a different
 * manifest copies it first.
 */
const { release } = await buildSampleRelease({ keys });
const setting = rootKeysSettingValue(keys);

let root: string;
let paths: { serviceRoot: string; serviceUpdateRoot: string };
/**
 * Reassignable so that a damage case can swap the trusted root keys. The deps helper looks it up
 * when called, so a swap takes effect with the next call.
 */
let readSetting: (name: string) => string;

beforeEach(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'qv-installed-'));
  // Only the root exists on disk at this point; the updates folder is just a path beneath it.
  paths = { serviceRoot: root, serviceUpdateRoot: path.join(root, 'temp', 'updates') };
  // Any other setting name reads as empty text.
  readSetting = (name) => (name === 'RELEASE_ROOT_KEYS_JSON' ? setting : '');
});
afterEach(async () => {
  // The force option keeps cleanup from failing when the folder is already gone.
  await rm(root, { recursive: true, force: true });
});

/**
 * Returns a new object each time, so a test can replace a member, such as the file system, without
 * touching the others.
 */
const deps = () => ({
  ...createInstalledStateDeps(readSetting),
  // A fixed clock lets the receipt's activation time be compared exactly, down to the .123
  // milliseconds.
  now: () => new Date('2026-12-30T10:00:00.123Z'),
});
/**
 * No inventory is passed, so the evaluator falls back to its default one and looks at the files
 * really on disk.
 */
const integrity = () => evaluateInstalledClientServiceIntegrity(paths, { installedState: deps() });

// The Service folder as an activation leaves it: every file of the package.
async function installFiles() {
  const archive = path.join(root, 'temp', 'package.zip');
  // Writing the archive does not create parent folders, so temp must exist first.
  await mkdir(path.dirname(archive), { recursive: true });
  await writeFile(archive, release.packageBytes);
  // Unpacks into the root itself, because manifest paths are relative to it: bin/engine.dll lands
  // at root/bin/engine.dll.
  await extractZipArchiveToDirectory(archive, root);
}

function database(name: string, fileName: string, schemaVersion = 1): DatabaseBaselineInput {
  // The contract demands 64 lower-case hexadecimal digits here. Hashing the name gives a value of
  // that form, different for each database, without a real schema; the baseline is likewise just
  // the bytes of the name.
  const digest = createHash('sha256').update(name).digest('hex');
  return {
    database: name,
    fileName,
    schemaVersion,
    baseline: Buffer.from(name),
    sqliteSchemaSha256: digest,
  };
}

/**
 * Only the version and the databases vary. The channel stays stable, so version 1.1.0 has the
 * contract id client-service/stable/1.1.0, and the shared keys keep each release verifiable with
 * the same setting.
 */
async function releaseWith(version: string, databases: DatabaseBaselineInput[]) {
  return buildClientServiceRelease({
    version,
    channel: 'stable',
    platform: 'linux',
    arch: 'x64',
    environment: 'prod',
    files: SAMPLE_SERVICE_FILES,
    databases,
    keys,
    releaseBaseUrl: 'http://127.0.0.1:4010/releases',
  });
}

describe('installed release state', () => {
  it('is none, then written, read back and trusted', async () => {
    // With none of the three files present the reader returns undefined instead of failing, and
    // the evaluator turns that into missing-manifest.
    expect(await readInstalledClientServiceState(paths, deps())).toBeUndefined();
    expect(await integrity()).toMatchObject({
      status: 'missing-manifest',
      trusted: false,
      message: 'Installed Client Service state was not found.',
    });
    await installFiles();
    await writeInstalledClientServiceState(paths, release.manifest, release.keyset, deps());
    const state = await readInstalledClientServiceState(paths, deps());
    // A first activation has no predecessor, so the previous id is empty and both databases name
    // this release as their introducer.
    expect(state?.receipt).toMatchObject({
      receipt_version: 1,
      contract_id: 'client-service/stable/1.4.0',
      activated_at_utc: '2026-12-30T10:00:00.123Z',
      previous_contract_id: '',
      databases: [
        {
          database: 'MarketDb',
          file_name: 'market.dat',
          state: 'required',
          introduced_by_contract_id: 'client-service/stable/1.4.0',
        },
        {
          database: 'RuntimeDb',
          file_name: 'runtime.dat',
          state: 'required',
          introduced_by_contract_id: 'client-service/stable/1.4.0',
        },
      ],
    });
    const [manifestPath] = resolveInstalledClientServiceStateFilePaths(paths);
    const text = await readFile(manifestPath, 'utf8');
    // The exact text matters, not just the parsed value, since the receipt holds a hash of these
    // bytes.
    expect(text).toBe(JSON.stringify(release.manifest, null, 2));
    expect(await integrity()).toEqual({
      status: 'valid',
      trusted: true,
      manifest: release.manifest,
      message: 'Installed Client Service 1.4.0 matches the signed release manifest.',
    });
  });

  it('reports changed files but not extra ones', async () => {
    await installFiles();
    await writeInstalledClientServiceState(paths, release.manifest, release.keyset, deps());
    await writeFile(path.join(root, 'extra.txt'), 'not listed');
    // The evaluator counts only missing and changed files, so an unlisted one leaves the status
    // valid.
    expect((await integrity()).status).toBe('valid');
    // One overwritten file and the two removed next give the counts in the message: missing 2,
    // changed 1.
    await writeFile(path.join(root, 'bin/engine.dll'), 'tampered');
    await unlink(path.join(root, 'qvservice'));
    await unlink(path.join(root, 'config/appsettings.json'));
    expect(await integrity()).toMatchObject({
      status: 'changed',
      trusted: false,
      message:
        'Installed Client Service files do not match the release manifest. Missing: 2, changed: 1.',
    });
  });

  // Each row holds a name, a way to damage a good installation and the text the failure must
  // contain. The damage runs after the state was written, so the write itself is unaffected.
  it.each<[string, () => Promise<void>, string]>([
    [
      'a re-indented manifest',
      async () => {
        // The parsed manifest stays equal, so its signature still verifies. Only the bytes differ,
        // and the hash in the receipt catches that.
        const [manifestPath] = resolveInstalledClientServiceStateFilePaths(paths);
        await writeFile(
          manifestPath,
          JSON.stringify(JSON.parse(await readFile(manifestPath, 'utf8')), null, 4),
        );
      },
      'Client Service activation receipt does not match the installed signed release.',
    ],
    [
      'a build that no longer trusts the root key',
      async () => {
        // The keyset on disk still names the old root key, which the new setting does not hold.
        // The setup before the next test restores the reader.
        readSetting = (name) =>
          name === 'RELEASE_ROOT_KEYS_JSON'
            ? rootKeysSettingValue(createReleaseKeys({ rootKeyId: 'qv-next-root' }))
            : '';
      },
      `Trusted release root key was not found for '${keys.rootKeyId}'.`,
    ],
    [
      'a missing keyset',
      async () => unlink(resolveInstalledClientServiceStateFilePaths(paths)[1]),
      'Installed Client Service state is incomplete.',
    ],
    [
      'a receipt state with a capital letter',
      async () => {
        // Index 2 is the receipt, as the resolver returns manifest, keyset and receipt in that
        // order.
        const receiptPath = resolveInstalledClientServiceStateFilePaths(paths)[2];
        const receipt = JSON.parse(await readFile(receiptPath, 'utf8'));
        receipt.databases[0].state = 'Required';
        await writeFile(receiptPath, JSON.stringify(receipt));
      },
      'Client Service activation receipt contains an invalid database state: MarketDb',
    ],
    [
      'a receipt identity in other case',
      async () => {
        const receiptPath = resolveInstalledClientServiceStateFilePaths(paths)[2];
        const receipt = JSON.parse(await readFile(receiptPath, 'utf8'));
        // RUNTIMEDB is a well-formed identity, but the receipt is matched by exact spelling, so
        // RuntimeDb counts as missing.
        receipt.databases[1].database = 'RUNTIMEDB';
        await writeFile(receiptPath, JSON.stringify(receipt));
      },
      'Client Service activation receipt is missing required database identity: RuntimeDb',
    ],
    [
      'a receipt that is not JSON',
      async () => writeFile(resolveInstalledClientServiceStateFilePaths(paths)[2], '{'),
      'Could not parse Client Service activation receipt: ',
    ],
  ])('is invalid after %s', async (_name, damage, message) => {
    await installFiles();
    await writeInstalledClientServiceState(paths, release.manifest, release.keyset, deps());
    await damage();
    // Matches a part of the message, which is why the JSON case can leave out the parser's own
    // wording after the colon.
    await expect(readInstalledClientServiceState(paths, deps())).rejects.toThrow(message);
    // The same failure must come back from the evaluator as a result, not as a rejection.
    const result = await integrity();
    expect(result).toMatchObject({ status: 'invalid-manifest', trusted: false });
    expect(result.message).toContain(message);
  });

  it('is invalid-manifest when a signed file list holds an unsafe path', async () => {
    // A deep copy is needed, as pushing to the list would otherwise alter the shared release.
    const manifest = structuredClone(release.manifest) as Json;
    manifest.files.push({ path: '../outside.txt', size_bytes: 1, sha256: 'a'.repeat(64) });
    // Signing again after the change lets the manifest pass the signature check, so that the path
    // is what fails. The original keyset still fits because the same signing key is used.
    const resigned = signRecord(
      manifest as typeof release.manifest,
      keys.signingKeys[0]!.privateKeyPem,
      { form: 'der', encoding: 'base64' },
    );
    await installFiles();
    await writeInstalledClientServiceState(paths, resigned, release.keyset, deps());
    // The manifest is part of this result because the failure comes from the file comparison,
    // after the state was read successfully.
    expect(await integrity()).toMatchObject({
      status: 'invalid-manifest',
      manifest: resigned,
      message: 'Release manifest path is unsafe: ../outside.txt',
    });
  });

  it('leaves the installed state whole when a file cannot be written', async () => {
    await writeInstalledClientServiceState(paths, release.manifest, release.keyset, deps());
    const next = await releaseWith('1.5.0', [
      database('RuntimeDb', 'runtime.dat'),
      database('MarketDb', 'market.dat'),
    ]);
    const failing = deps();
    // Taken before the replacement below, so the wrapper can pass the other writes on. Inside this
    // test the name hides the imported writeFile.
    const writeFile = failing.fileSystem.writeFile;
    // Spreading into a new object leaves the shared Node file system untouched.
    failing.fileSystem = {
      ...failing.fileSystem,
      writeFile: async (file, bytes) => {
        // The receipt is last in the writer's list, so the failure concerns the final member of
        // the group. Matching part of the path also covers a longer name that contains it.
        if (file.includes('activation-receipt')) throw new Error('No space left on device.');
        return writeFile(file, bytes);
      },
    };
    await expect(
      writeInstalledClientServiceState(paths, next.manifest, next.keyset, failing),
    ).rejects.toThrow('No space left on device.');
    // All three files must still belong to the first release: a new manifest beside the old
    // receipt would make this read fail on the hash.
    expect((await readInstalledClientServiceState(paths, deps()))?.manifest).toEqual(
      release.manifest,
    );
  });

  it('refuses to write a manifest whose component is in other capitals', async () => {
    // A shallow copy is enough for one top-level field. The signature no longer fits, but the
    // writer does not verify signatures, so the exact component comparison is what refuses it.
    const manifest = { ...release.manifest, component: 'Client-Service' };
    await expect(
      writeInstalledClientServiceState(paths, manifest, release.keyset, deps()),
    ).rejects.toThrow('Installed Client Service release metadata is invalid.');
  });
});

describe('activation receipts across releases', () => {
  it('retire a dropped database for good and keep introducers', async () => {
    const first = await releaseWith('1.0.0', [
      database('RuntimeDb', 'runtime.dat'),
      database('MarketDb', 'market.dat'),
    ]);
    // Drops MarketDb and raises RuntimeDb from schema version 1 to 2; the third release then tries
    // to bring MarketDb back.
    const second = await releaseWith('1.1.0', [database('RuntimeDb', 'runtime.dat', 2)]);
    const third = await releaseWith('1.2.0', [
      database('RuntimeDb', 'runtime.dat', 2),
      database('MarketDb', 'market.dat'),
    ]);
    await writeInstalledClientServiceState(paths, first.manifest, first.keyset, deps());
    await writeInstalledClientServiceState(paths, second.manifest, second.keyset, deps());
    const state = await readInstalledClientServiceState(paths, deps());
    expect(state?.receipt.previous_contract_id).toBe('client-service/stable/1.0.0');
    // RuntimeDb keeps 1.0.0 as its introducer despite the new schema version, and MarketDb stays
    // listed as retired although the second contract no longer names it. The comparison covers the
    // order of entries too.
    expect(state?.receipt.databases).toEqual([
      {
        database: 'MarketDb',
        file_name: 'market.dat',
        state: 'retired',
        introduced_by_contract_id: 'client-service/stable/1.0.0',
      },
      {
        database: 'RuntimeDb',
        file_name: 'runtime.dat',
        state: 'required',
        introduced_by_contract_id: 'client-service/stable/1.0.0',
      },
    ]);
    // The refusal rests on the retired entry in the receipt on disk, so the second write must come
    // before this one.
    await expect(
      writeInstalledClientServiceState(paths, third.manifest, third.keyset, deps()),
    ).rejects.toThrow('Retired Client Service database identity cannot be reintroduced: MarketDb');
  });

  // The first row keeps the identity and changes the file name, the second keeps the file name and
  // changes the identity's case. The error names the identity as the incoming release spells it.
  it.each([
    ['a new file name', [database('RuntimeDb', 'runtime2.dat')], 'RuntimeDb'],
    ['an identity in other case', [database('RUNTIMEDB', 'runtime.dat')], 'RUNTIMEDB'],
  ])('refuse %s for an existing database', async (_name, databases, identity) => {
    const first = await releaseWith('1.0.0', [database('RuntimeDb', 'runtime.dat')]);
    const next = await releaseWith('1.1.0', databases);
    await writeInstalledClientServiceState(paths, first.manifest, first.keyset, deps());
    await expect(
      writeInstalledClientServiceState(paths, next.manifest, next.keyset, deps()),
    ).rejects.toThrow(
      `Client Service database identity or file name drift is not supported: ${identity}`,
    );
  });
});
