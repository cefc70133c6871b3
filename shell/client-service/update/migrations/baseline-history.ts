import { validateClientServiceSchemaHistoryContract } from '../database/schema-history';
import {
  inImmediateTransaction,
  openWritableMigrationDatabase,
  validateDatabaseIntegrity,
  validateOpenDatabase,
} from './database-validation';
import { insertHistoryRow, isHistoryEmpty } from './history-rows';
import type { MigrationFiles } from './migration-files';
import type { StagedClientServiceUpdateForMigrations } from './migration-records';
import { computeClientServiceSqliteSchemaSha256 } from './schema-digest';

export interface BaselineHistoryProof {
  releaseVersion: string;
  packageId: string;
  manifestSha256: string;
  appliedAtUtc: string;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

export async function createBaselineHistoryProof(
  releaseMetadata: StagedClientServiceUpdateForMigrations['releaseMetadata'],
  files: MigrationFiles,
  now: () => Date,
): Promise<BaselineHistoryProof> {
  const releaseVersion = releaseMetadata.manifest.version;
  const packageId = releaseMetadata.manifest.package?.package_id;
  if (
    !nonEmptyText(releaseVersion) ||
    !nonEmptyText(packageId) ||
    (await files.kindOf(releaseMetadata.manifestPath)) !== 'file'
  ) {
    throw new Error('Signed Client Service release proof is incomplete for baseline activation.');
  }
  return {
    releaseVersion,
    packageId,
    manifestSha256: await files.sha256File(releaseMetadata.manifestPath),
    appliedAtUtc: now().toISOString(),
  };
}

export function appendBaselineHistory(
  workingPath: string,
  database: string,
  schemaVersion: number,
  expectedDigest: string,
  proof: BaselineHistoryProof,
): void {
  openWritableMigrationDatabase(workingPath, (connection) => {
    validateClientServiceSchemaHistoryContract(connection, database);
    if (!isHistoryEmpty(connection)) {
      throw new Error(
        `Client Service baseline template already contains schema history: ${database}`,
      );
    }
    if (computeClientServiceSqliteSchemaSha256(connection) !== expectedDigest.toLowerCase()) {
      throw new Error(
        `Client Service baseline template schema digest does not match the signed contract: ${database}`,
      );
    }
    validateDatabaseIntegrity(connection, database);
    inImmediateTransaction(connection, () => {
      insertHistoryRow(connection, {
        database_name: database,
        version: schemaVersion,
        previous_version: null,
        entry_kind: 'baseline',
        release_package: 'service-update',
        release_version: proof.releaseVersion,
        package_id: proof.packageId,
        manifest_sha256: proof.manifestSha256,
        applied_at_utc: proof.appliedAtUtc,
        description: `Client Service ${proof.releaseVersion} baseline`,
      });
      validateOpenDatabase(connection, database, schemaVersion);
    });
  });
}
