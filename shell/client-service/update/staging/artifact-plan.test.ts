/*
 * Checks how an activation plan becomes a list of files to download, and which lists are refused.
 * The helpers build a complete plan that each test alters in one respect, so a refusal can be
 * traced to that change. Creation and validation run one after the other, and file names are also
 * checked on their own.
 */
import { describe, expect, it } from 'vitest';
import type {
  ActivationMigrationPackage,
  ActivationPlan,
} from '../activation-plan/activation-plan-types';
import { resolveArtifactFileName, sanitizeFileName } from './artifact-names';
import { createArtifactPlan, validateArtifactPlan } from './artifact-plan';

const checksum = { algorithm: 'sha256', value: 'a'.repeat(64) };

/**
 * The index goes into the id and the URLs, so entries can be picked out by package; the file name
 * is open to change because one case needs a collision.
 */
function migration(index: number, fileName = 'package.zip'): ActivationMigrationPackage {
  return {
    package_id: `migration-${index}`,
    component: 'service-migration',
    version: '2.1.0',
    channel: 'stable',
    url: `https://hq.example.test/m/${index}.zip`,
    file_name: fileName,
    size_bytes: 10,
    checksum,
    manifest_url: `https://hq.example.test/m/${index}.json`,
    manifest_sha256: 'b'.repeat(64),
    keyset_url: `https://hq.example.test/m/${index}.keyset.json`,
    archive_format: 'zip',
    transaction_mode: 'transaction',
    targets: [],
  };
}

/**
 * An edit replaces whole top-level fields, so a changed service_package would have to be given in
 * full.
 */
function plan(edit: Partial<ActivationPlan> = {}): { service_activation: ActivationPlan } {
  return {
    service_activation: {
      keyset_url: 'https://hq.example.test/r/keyset.json',
      service_manifest_url: 'https://hq.example.test/r/manifest.json',
      service_package: {
        package_id: 'p',
        version: '2.1.0',
        url: 'https://hq.example.test/r/qv.zip',
        file_name: 'my:pkg?.zip',
        size_bytes: 99,
        checksum,
      },
      migration_packages: [],
      ...edit,
    } as ActivationPlan,
  };
}

describe('the artifact plan', () => {
  it('names the three release files and checks only what has a checksum', () => {
    const artifacts = createArtifactPlan(plan());
    expect(
      artifacts.map((a) => [a.role, a.fileName, a.expectedSizeBytes, a.requiredSha256]),
    ).toEqual([
      ['release-keyset', 'release-keyset.json', 0, false],
      ['release-manifest', 'release-manifest.json', 0, false],
      ['service-package', 'service-my_pkg_.zip', 99, true],
    ]);
    expect(() => validateArtifactPlan(artifacts)).not.toThrow();
  });

  it('numbers migration packages with two digits and asks for the manifest digest', () => {
    // Eleven packages reach a number that has two digits without padding: index 10 becomes 11,
    // where index 0 would become 01.
    const packages = Array.from({ length: 11 }, (_, i) => migration(i + 1));
    const artifacts = createArtifactPlan(plan({ migration_packages: packages }));
    const eleventh = artifacts.filter((a) => a.sourceId === 'migration-11');
    expect(eleventh.map((a) => a.fileName)).toEqual([
      'migration-11-keyset.json',
      'migration-11-manifest.json',
      'migration-11-package.zip',
    ]);
    // The package checksum is made of 'a' and the manifest digest of 'b', so this fails if the
    // manifest entry took the checksum of its package.
    expect(eleventh[1]?.checksum).toEqual({ algorithm: 'sha256', value: 'b'.repeat(64) });
  });

  it.each<[string, ReturnType<typeof plan>, string]>([
    [
      'nothing to download',
      { service_activation: {} as ActivationPlan },
      'did not include downloadable',
    ],
    [
      'no release keyset',
      plan({ keyset_url: '' }),
      'Client Service update policy must include release manifest and release keyset URLs.',
    ],
    [
      'a file name that collides without regard to case',
      plan({ migration_packages: [migration(1, 'Keyset.json')] }),
      'Client Service activation artifact file name collides in staging: migration-01-Keyset.json',
    ],
  ])('refuses a plan with %s before anything is written', (_name, value, message) => {
    // Both calls sit inside the arrow function, so an error from either would be caught. In the
    // last case the keyset entry takes 'migration-01-keyset.json' first, and the package, listed
    // later, is the one named in the message.
    expect(() => validateArtifactPlan(createArtifactPlan(value))).toThrow(message);
  });
});

describe('artifact file names', () => {
  it.each([
    [' a<b>c:d ', undefined, 'a_b_c_d'],
    ['   ', undefined, 'artifact.bin'],
    ['', 'https://hq.example.test/files/pkg%20v2.zip', 'pkg%20v2.zip'],
    ['', 'https://hq.example.test/files/latest/', 'latest'],
    ['', 'https://hq.example.test/', 'fallback.zip'],
    ['', 'not a url/segment', 'segment'],
  ])('%j with url %j gives %j', (fileName, url, expected) => {
    // Rows without a URL test the cleaning alone; the others test the choice between given name,
    // URL and fallback.
    expect(
      url === undefined
        ? sanitizeFileName(fileName)
        : resolveArtifactFileName(fileName, url, 'fallback.zip'),
    ).toBe(expected);
  });
});
