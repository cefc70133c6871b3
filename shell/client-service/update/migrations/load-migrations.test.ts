/*
 * Runs the staged migration loader against real files in a temporary directory. The fixture
 * builder produces a signed package, which a case can alter in two ways: through options while it
 * is being built, or through a callback once it is finished and signed. Refusals are matched by
 * their message, which shows the check that stopped the package, and are followed by a look at the
 * disk to prove that no validated folder stayed behind.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { replaceEntryName } from '../test-support/zip-fixtures';
import {
  buildMigrationPackage,
  fixtureReadSetting,
  type FixturePackageOptions,
} from '../test-support/migration-package-fixture';
import {
  createMigrationPackageDependencies,
  loadAndValidateStagedServiceMigrations,
} from './load-migrations';

/**
 * Lets the edits in the tables below reach nested manifest, plan and receipt fields without casts
 * at each level.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const digest = 'a'.repeat(64);
/**
 * One database going from version 1 to 2 in two steps, so cases can drop or alter one step while
 * the other stays intact.
 */
const edge = {
  database: 'RuntimeDb',
  file_name: 'runtime.dat',
  order: 1,
  from: 1,
  to: 2,
  targetDigest: digest,
  steps: [
    {
      order: 1,
      path: 'scripts/runtime/001.sql',
      sql: 'ALTER TABLE orders ADD COLUMN end_date TEXT;',
    },
    {
      order: 2,
      path: 'scripts/runtime/002.sql',
      sql: 'CREATE TABLE fills(id INTEGER PRIMARY KEY);',
    },
  ],
};

/**
 * Builds a package and starts the loader on it. The options take effect before signing, while the
 * change callback runs on the finished package, so what it edits is no longer covered by the
 * signatures.
 */
async function load(
  options: Partial<FixturePackageOptions> = {},
  change?: (built: Awaited<ReturnType<typeof buildMigrationPackage>>) => void,
) {
  const staging = makeTempDirectory('qv-staging-');
  // The directory is set after the spread so that options cannot move the artifacts out of the
  // staging directory.
  const built = await buildMigrationPackage({
    edges: [edge],
    ...options,
    directory: path.join(staging, 'artifacts'),
  });
  change?.(built);
  const run = loadAndValidateStagedServiceMigrations(
    built.policy,
    built.artifacts,
    staging,
    createMigrationPackageDependencies(fixtureReadSetting),
  );
  // The promise is returned inside an object on purpose. Returned bare, the async function would
  // adopt it, and a refusal would reject load itself before the test could get at the staging
  // path.
  return { run, staging, built };
}

const validatedRoot = (staging: string) => path.join(staging, 'validated-migrations');

describe('loadAndValidateStagedServiceMigrations', () => {
  it('proves a signed package and extracts it into its numbered folder', async () => {
    // An upper-case update mode has to pass manifest validation here, and the signature check
    // after it.
    const { run, staging, built } = await load({
      editManifest: (m) => (m.update_mode = 'MANDATORY'),
    });
    const [validated] = await run;
    // The first package gets folder number 01. toMatchObject ignores the fields not named here, so
    // the manifest and keyset contents are not compared.
    expect(validated).toMatchObject({
      packageId: 'migration-2026-01',
      extractedDirectory: path.join(validatedRoot(staging), 'migration-01'),
      packagePath: built.artifacts[0]?.localPath,
      plan: { format_version: 1 },
      receipt: { release_version: '2.1.0' },
    });
    // Reads the second step back from disk, which shows that the archive was really unpacked and
    // not just checked.
    expect(
      fs.readFileSync(path.join(validated!.extractedDirectory, 'scripts/runtime/002.sql'), 'utf8'),
    ).toContain('fills');
  });

  it('gives an empty list and an empty folder for a plan without packages', async () => {
    const staging = makeTempDirectory('qv-staging-');
    // Stands for a folder left by an earlier run. The loader must clear it even though it has no
    // package to put in its place.
    fs.mkdirSync(path.join(validatedRoot(staging), 'migration-01'), { recursive: true });
    const result = await loadAndValidateStagedServiceMigrations(
      { environment: 'production', service_activation: { migration_packages: [] } },
      [],
      staging,
      createMigrationPackageDependencies(fixtureReadSetting),
    );
    expect(result).toEqual([]);
    // The root is recreated before the package loop, so it exists and is empty, unlike after a
    // refusal, where it is gone.
    expect(fs.readdirSync(validatedRoot(staging))).toEqual([]);
  });

  const pkg = 'migration-2026-01';
  // These edits go in while the fixture is built. Cases that fail past the signature check, such
  // as those about the ZIP or the receipt, therefore still carry valid signatures and reach the
  // check they are meant for.
  it.each<[string, Partial<FixturePackageOptions>, string]>([
    [
      'a platform other than neutral',
      { editManifest: (m) => (m.platform = 'windows') },
      `Service Migration manifest metadata is invalid: ${pkg}`,
    ],
    [
      'a foreign environment',
      { editManifest: (m) => (m.environment = 'staging') },
      `Service Migration manifest metadata is invalid: ${pkg}`,
    ],
    [
      'a package digest in upper case',
      { editManifest: (m: Json) => (m.package.sha256 = m.package.sha256.toUpperCase()) },
      `Service Migration package metadata does not match Headquarters: ${pkg}`,
    ],
    [
      'a package signature other than the announced one',
      { editManifest: (m: Json) => (m.package.signature.value = 'other') },
      `Service Migration package metadata does not match Headquarters: ${pkg}`,
    ],
    [
      'a target schema digest other than the announced one',
      { editManifest: (m: Json) => (m.databases[0].target_sqlite_schema_sha256 = 'b'.repeat(64)) },
      `Service Migration manifest target does not match Headquarters: ${pkg}/RuntimeDb`,
    ],
    [
      'an unsafe inventory path',
      { editManifest: (m: Json) => (m.files[2].path = '../001.sql') },
      'Service Migration manifest inventory entry is invalid: ../001.sql',
    ],
    [
      'inventory paths that differ only in case',
      {
        // Index 2 is the entry for scripts/runtime/001.sql. The copy is spelled differently but
        // has the same lower-case key, so the inventory check refuses it as a duplicate before the
        // archive is looked at.
        editManifest: (m: Json) => m.files.push({ ...m.files[2], path: 'Scripts/Runtime/001.SQL' }),
      },
      'Service Migration manifest inventory contains a duplicate or case-colliding path: Scripts/Runtime/001.SQL',
    ],
    [
      'a path that is both a file and a folder',
      { editManifest: (m: Json) => m.files.push({ ...m.files[2], path: 'scripts' }) },
      'Service Migration manifest path is both a file and a directory: scripts',
    ],
    [
      'folders that differ only in case',
      { editManifest: (m: Json) => m.files.push({ ...m.files[2], path: 'Scripts/b.sql' }) },
      'Service Migration manifest contains a case-colliding directory: Scripts',
    ],
    [
      'a signed archive holding a zip-slip entry',
      {
        // Both names are 23 characters long, so the name lengths and offsets recorded in the ZIP
        // still fit after the swap. The manifest keeps its valid path, which leaves the refusal to
        // the archive check.
        editArchiveBytes: (archive) =>
          replaceEntryName(archive, 'scripts/runtime/001.sql', '../../../../../evil.sql'),
      },
      'Service Migration ZIP contains an unsafe path: ../../../../../evil.sql',
    ],
    [
      'an extracted file whose content differs from its signed hash',
      {
        // The added entry holds one byte and the inventory below declares one byte. The size check
        // on the ZIP therefore passes, and the wrong hash is found only after extraction, when
        // there are files on disk to clean up.
        editArchive: (entries) => [...entries, { name: 'scripts/evil.sql', data: 'x' }],
        editManifest: (m: Json) =>
          m.files.push({ path: 'scripts/evil.sql', size_bytes: 1, sha256: 'f'.repeat(64) }),
      },
      'Service Migration package inventory hash or size mismatch: scripts/evil.sql',
    ],
    [
      'an archive entry larger than its signed size',
      { editManifest: (m: Json) => (m.files[2].size_bytes = 3) },
      'Service Migration ZIP entry size does not match its signed inventory: scripts/runtime/001.sql',
    ],
    [
      'a plan whose two databases share an identity',
      { editPlan: (p: Json) => p.databases.push({ ...p.databases[0] }) },
      `Service Migration package database projection is inconsistent: ${pkg}`,
    ],
    [
      'a receipt for another release',
      { editReceipt: (r) => (r.release_version = '9.9.9') },
      `Service Migration validation receipt is invalid: ${pkg}`,
    ],
    [
      'a receipt time stamp on an impossible date',
      { editReceipt: (r) => (r.generated_at_utc = '2026-02-30T10:00:00Z') },
      `Service Migration validation receipt is invalid: ${pkg}`,
    ],
    [
      'a receipt whose checks failed',
      { editReceipt: (r: Json) => (r.databases[0].checks.foreign_key_violations = 1) },
      `Service Migration package contract does not match its signed projection: ${pkg}/RuntimeDb`,
    ],
    [
      'a receipt fixture with an unsafe path',
      { editReceipt: (r: Json) => (r.databases[0].source_fixture.path = '../source.dat') },
      'Service Migration validation receipt has an invalid RuntimeDb source fixture.',
    ],
    [
      'a receipt with fewer steps than the plan',
      { editReceipt: (r: Json) => r.databases[0].steps.pop() },
      `Service Migration SQL step projection is invalid: ${pkg}/RuntimeDb`,
    ],
    [
      'a receipt step hash other than the inventory one',
      { editReceipt: (r: Json) => (r.databases[0].steps[1].sha256 = 'f'.repeat(64)) },
      `Service Migration SQL step does not match its signed inventory: ${pkg}/scripts/runtime/002.sql`,
    ],
    [
      'a plan step outside the scripts folder',
      {
        // The plan and the receipt are given the same path, so a disagreement between the two
        // cannot be the reason for the refusal.
        editPlan: (p: Json) => (p.databases[0].steps[0].path = 'migration-plan.json'),
        editReceipt: (r: Json) => (r.databases[0].steps[0].path = 'migration-plan.json'),
      },
      `Service Migration SQL step does not match its signed inventory: ${pkg}/migration-plan.json`,
    ],
  ])('refuses %s and keeps nothing', async (_case, options, message) => {
    const { run, staging } = await load(options);
    // A string given to toThrow matches as a part of the message, so a longer error text would
    // pass as well.
    await expect(run).rejects.toThrow(message);
    expect(fs.existsSync(validatedRoot(staging))).toBe(false);
    // The artifacts folder was there before the loader ran. Being the sole entry left, it shows
    // that the downloads are kept and that nothing else was left in staging.
    expect(fs.readdirSync(staging)).toEqual(['artifacts']);
    expect(fs.existsSync(path.join(staging, '..', 'evil.sql'))).toBe(false);
  });

  // These changes are made after signing, to the list of downloads or to the files on disk, which
  // the build options above cannot express.
  it.each<[string, (built: Awaited<ReturnType<typeof buildMigrationPackage>>) => void, string]>([
    [
      'a missing keyset download',
      (b) => b.artifacts.pop(),
      `Service Migration artifacts are incomplete: ${pkg}`,
    ],
    [
      'a manifest changed after signing',
      (b) => {
        const manifest = JSON.parse(fs.readFileSync(b.manifestPath, 'utf8'));
        manifest.databases[0].to_schema_version = 3;
        // The announced version moves along with the manifest. The comparison between the two
        // still agrees, so the signature check has to be the one that refuses.
        b.metadata.targets[0]!.to_schema_version = 3;
        fs.writeFileSync(b.manifestPath, JSON.stringify(manifest));
      },
      'release manifest signature is invalid.',
    ],
    [
      'a manifest that is not JSON',
      (b) => fs.writeFileSync(b.manifestPath, '{'),
      'Could not parse Service Migration manifest: ',
    ],
  ])('refuses %s', async (_case, change, message) => {
    const { run, staging } = await load({}, change);
    await expect(run).rejects.toThrow(message);
    expect(fs.existsSync(validatedRoot(staging))).toBe(false);
  });

  it('refuses a package whose keyset no trusted root key signed', async () => {
    const staging = makeTempDirectory('qv-staging-');
    const built = await buildMigrationPackage({
      edges: [edge],
      directory: path.join(staging, 'artifacts'),
    });
    // Artifacts and policy are as the builder made them; the difference from the passing case is
    // the settings reader that root keys are looked up through.
    const run = loadAndValidateStagedServiceMigrations(
      built.policy,
      built.artifacts,
      staging,
      createMigrationPackageDependencies(() => ''),
    );
    await expect(run).rejects.toThrow("Trusted release root key was not found for 'qv-test-root'.");
    expect(fs.existsSync(validatedRoot(staging))).toBe(false);
  });

  it('reads a manifest that starts with a byte-order mark', async () => {
    // The file's bytes change after signing, yet the package must load: the signature check is
    // given the parsed manifest, not the file's bytes, and the parser drops the mark EF BB BF
    // first.
    const { run } = await load({}, (b) => {
      fs.writeFileSync(
        b.manifestPath,
        Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), fs.readFileSync(b.manifestPath)]),
      );
    });
    await expect(run).resolves.toHaveLength(1);
  });
});
