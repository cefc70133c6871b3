/*
 * Checks a parsed migration manifest against the activation metadata of its package before it is
 * used as a MigrationManifest. validateManifest runs three steps in a fixed order: the shape guard
 * narrows the unknown value, then the package fields and the database targets are compared. The
 * later two steps read nested fields directly, so they depend on the guard having passed. Any
 * mismatch throws an error that names the package id.
 */
import type { ActivationMigrationPackage, MigrationManifest } from './migration-records';
import { isNonEmptyList, isRecord } from './json-shapes';

/**
 * The expected manifest_id is rebuilt from the metadata: channel stable, environment production
 * and version 2.1.0 require service-migration/stable/production/2.1.0. Database entries only have
 * to be objects at this point, because validateDatabaseProjection compares their fields later.
 */
function hasManifestShape(
  manifest: unknown,
  metadata: ActivationMigrationPackage,
  environment: string,
): manifest is MigrationManifest {
  if (!isRecord(manifest)) return false;
  return (
    manifest.manifest_version === 1 &&
    manifest.manifest_id ===
      `service-migration/${metadata.channel}/${environment}/${metadata.version}` &&
    manifest.component === 'client-service' &&
    manifest.release_package === 'service-migration' &&
    manifest.environment === environment &&
    manifest.channel === metadata.channel &&
    manifest.version === metadata.version &&
    typeof manifest.update_mode === 'string' &&
    manifest.update_mode.toLowerCase() === 'mandatory' &&
    manifest.platform === 'neutral' &&
    manifest.arch === 'neutral' &&
    isRecord(manifest.package) &&
    isRecord(manifest.signature) &&
    isNonEmptyList(manifest.files) &&
    isNonEmptyList(manifest.databases) &&
    manifest.files.every(isRecord) &&
    manifest.databases.every(isRecord)
  );
}

export function validatePackage(
  manifest: MigrationManifest,
  metadata: ActivationMigrationPackage,
): void {
  const pkg = manifest.package;
  // Trimming only decides whether the metadata carries a signature to compare. The comparison
  // itself uses the untrimmed value.
  const signature = typeof metadata.signature === 'string' ? metadata.signature.trim() : '';
  const matches =
    pkg.package_id === metadata.package_id &&
    pkg.url === metadata.url &&
    pkg.file_name === metadata.file_name &&
    pkg.size_bytes === metadata.size_bytes &&
    pkg.sha256 === metadata.checksum.value.toLowerCase() &&
    (signature === '' || (isRecord(pkg.signature) && pkg.signature.value === metadata.signature));
  if (!matches) {
    throw new Error(
      `Service Migration package metadata does not match Headquarters: ${metadata.package_id}`,
    );
  }
}

const projectionFields = [
  'file_name',
  'order',
  'from_schema_version',
  'to_schema_version',
  'target_sqlite_schema_sha256',
  'normalized_plan_sha256',
] as const;

export function validateDatabaseProjection(
  manifest: MigrationManifest,
  metadata: ActivationMigrationPackage,
): void {
  // Equal counts catch a manifest database that has no target, which the loop over the targets
  // would never visit.
  if (manifest.databases.length !== metadata.targets.length) {
    throw new Error(
      `Service Migration manifest target count does not match Headquarters: ${metadata.package_id}`,
    );
  }
  for (const target of metadata.targets) {
    const database = manifest.databases.find((entry) => entry.database === target.database);
    if (!database || projectionFields.some((field) => database[field] !== target[field])) {
      throw new Error(
        `Service Migration manifest target does not match Headquarters: ${metadata.package_id}/${target.database}`,
      );
    }
  }
}

export function validateManifest(
  manifest: unknown,
  metadata: ActivationMigrationPackage,
  environment: string,
): MigrationManifest {
  if (!hasManifestShape(manifest, metadata, environment)) {
    throw new Error(`Service Migration manifest metadata is invalid: ${metadata.package_id}`);
  }
  validatePackage(manifest, metadata);
  validateDatabaseProjection(manifest, metadata);
  return manifest;
}
