/*
 * Flattens an activation plan into one list of files to download and checks that list as a whole.
 * Release files come first, then three entries for each migration package, in the order of the
 * plan. Values from the plan are normalised on the way: text is trimmed, and a size that is not a
 * safe integer becomes 0. Creation does not throw over a missing release file but leaves it out,
 * so validation has to run on the finished list to notice it.
 */
import type {
  ActivationChecksum,
  ActivationMigrationPackage,
  ActivationPlan,
} from '../activation-plan/activation-plan-types';
import { resolveArtifactFileName } from './artifact-names';

export type ArtifactRole =
  | 'release-keyset'
  | 'release-manifest'
  | 'service-package'
  | 'migration-keyset'
  | 'migration-manifest'
  | 'migration-package';

/**
 * One file to fetch. A size of 0 stands for a size the plan does not declare, and an empty
 * checksum goes with requiredSha256 being false.
 */
export interface ArtifactPlanEntry {
  role: ArtifactRole;
  sourceId: string;
  url: string;
  fileName: string;
  expectedSizeBytes: number;
  checksum: ActivationChecksum;
  requiredSha256: boolean;
}

/**
 * A function rather than a shared constant, so each entry owns its checksum object and changing
 * one cannot alter another.
 */
export const emptyChecksum = (): ActivationChecksum => ({ algorithm: '', value: '' });

/**
 * The full Record type makes a role without a display name a compile error.
 */
const displayNames: Record<ArtifactRole, string> = {
  'release-keyset': 'release keyset',
  'release-manifest': 'release manifest',
  'service-package': 'Client Service package',
  'migration-keyset': 'Service Migration keyset',
  'migration-manifest': 'Service Migration manifest',
  'migration-package': 'migration package',
};

export function toDisplayName(role: ArtifactRole): string {
  return displayNames[role];
}

const MIB = 1024 ** 2;

// The signed records come without a declared size; each gets room for what it holds many
// times over, so that no server can fill the staging folder with one.
const undeclaredSizeBoundsMiB: Partial<Record<ArtifactRole, number>> = {
  'release-keyset': 1,
  'release-manifest': 8,
  'migration-keyset': 1,
  'migration-manifest': 4,
};

/** The bound of a file of the role whose size the plan leaves open, and the sentence past it. */
export function undeclaredSizeBound(
  role: ArtifactRole,
): { maxBytes: number; tooLargeMessage: string } | undefined {
  // The package roles have no bound here, so they give undefined. For 'release-keyset' the result
  // is 1 * 1024 * 1024 = 1,048,576 bytes.
  const mib = undeclaredSizeBoundsMiB[role];
  if (mib === undefined) return undefined;
  return {
    maxBytes: mib * MIB,
    tooLargeMessage: `The ${toDisplayName(role)} is larger than ${mib} MiB.`,
  };
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Fractions, numeric strings and missing values all become 0, the same as an undeclared size.
 */
const size = (value: unknown) => (Number.isSafeInteger(value) ? (value as number) : 0);
/**
 * A missing checksum or a field of the wrong type becomes empty text instead of throwing, and a
 * valid field survives beside a bad one.
 */
const checksumOf = (value: unknown): ActivationChecksum => {
  const record = (value ?? {}) as Record<string, unknown>;
  return {
    algorithm: typeof record.algorithm === 'string' ? record.algorithm : '',
    value: typeof record.value === 'string' ? record.value : '',
  };
};

/**
 * The prefix comes from the position in the list, not from the package id: index 0 gives
 * 'migration-01', index 10 'migration-11' and index 99 'migration-100'. The shared sourceId is
 * what ties the three entries together for validation.
 */
export function createMigrationArtifactPlan(
  migrationPackage: ActivationMigrationPackage,
  index: number,
): ArtifactPlanEntry[] {
  const prefix = `migration-${String(index + 1).padStart(2, '0')}`;
  const sourceId = migrationPackage.package_id;
  return [
    {
      role: 'migration-keyset',
      sourceId,
      url: text(migrationPackage.keyset_url),
      fileName: `${prefix}-keyset.json`,
      expectedSizeBytes: 0,
      checksum: emptyChecksum(),
      requiredSha256: false,
    },
    {
      role: 'migration-manifest',
      sourceId,
      url: text(migrationPackage.manifest_url),
      fileName: `${prefix}-manifest.json`,
      expectedSizeBytes: 0,
      checksum: { algorithm: 'sha256', value: text(migrationPackage.manifest_sha256) },
      requiredSha256: true,
    },
    {
      role: 'migration-package',
      sourceId,
      url: text(migrationPackage.url),
      fileName: `${prefix}-${resolveArtifactFileName(
        migrationPackage.file_name,
        text(migrationPackage.url),
        'package.zip',
      )}`,
      expectedSizeBytes: size(migrationPackage.size_bytes),
      checksum: checksumOf(migrationPackage.checksum),
      requiredSha256: true,
    },
  ];
}

export function createArtifactPlan(update: {
  service_activation?: ActivationPlan | null;
}): ArtifactPlanEntry[] {
  const plan = update.service_activation;
  if (!plan) return [];
  const entries: ArtifactPlanEntry[] = [];
  // Neither release record brings a size or checksum of its own, so both get the undeclared values
  // and a fixed local name.
  const fixed = (role: ArtifactRole, url: string, fileName: string) =>
    entries.push({
      role,
      sourceId: 'client-service',
      url,
      fileName,
      expectedSizeBytes: 0,
      checksum: emptyChecksum(),
      requiredSha256: false,
    });
  if (text(plan.keyset_url)) fixed('release-keyset', text(plan.keyset_url), 'release-keyset.json');
  if (text(plan.service_manifest_url)) {
    fixed('release-manifest', text(plan.service_manifest_url), 'release-manifest.json');
  }
  const servicePackage = plan.service_package;
  // The optional access copes with a plan that has no service package. A non-empty URL then proves
  // the object exists, which is why the block below reads it directly.
  const packageUrl = text(servicePackage?.url);
  if (packageUrl) {
    entries.push({
      role: 'service-package',
      sourceId: 'client-service',
      url: packageUrl,
      fileName: `service-${resolveArtifactFileName(
        servicePackage.file_name,
        packageUrl,
        'client-service-package.zip',
      )}`,
      expectedSizeBytes: size(servicePackage.size_bytes),
      checksum: checksumOf(servicePackage.checksum),
      requiredSha256: true,
    });
  }
  // The index is handed on because it numbers the local files; reordering the packages renames
  // them.
  (plan.migration_packages ?? []).forEach((migration, index) =>
    entries.push(...createMigrationArtifactPlan(migration, index)),
  );
  return entries;
}

export function validateArtifactPlan(artifacts: readonly ArtifactPlanEntry[]): void {
  // An empty list would also fail the next check, so this one has to come first to give its own
  // message.
  if (artifacts.length === 0) {
    throw new Error(
      'Headquarters update policy did not include downloadable Client Service artifacts.',
    );
  }
  const has = (role: ArtifactRole, sourceId?: string) =>
    artifacts.some(
      (entry) => entry.role === role && (sourceId === undefined || entry.sourceId === sourceId),
    );
  if (!has('release-manifest') || !has('release-keyset')) {
    throw new Error(
      'Client Service update policy must include release manifest and release keyset URLs.',
    );
  }
  // A role counts only if it appears under the same sourceId, so a keyset of one migration cannot
  // stand in for that of another.
  for (const entry of artifacts.filter((item) => item.role === 'migration-package')) {
    for (const role of ['migration-keyset', 'migration-manifest', 'migration-package'] as const) {
      if (!has(role, entry.sourceId)) {
        throw new Error(`Service Migration '${entry.sourceId}' is missing its ${role} artifact.`);
      }
    }
  }
  const names = new Set<string>();
  for (const entry of artifacts) {
    // Names are compared in lower case because Windows and macOS file systems usually treat
    // 'Keyset.json' and 'keyset.json' as the same file, and the second download would then replace
    // the first.
    const key = entry.fileName.toLowerCase();
    if (names.has(key)) {
      throw new Error(
        `Client Service activation artifact file name collides in staging: ${entry.fileName}`,
      );
    }
    names.add(key);
  }
}
