/*
 * Declares the shapes shared by the manifest, plan and receipt checks and by the database
 * migration itself. A manifest, its plan and its receipt each describe the same databases from
 * their own side, and the checks join them by database name and then compare the repeated fields.
 * The types have no runtime effect, so parsed JSON has to pass the validators before it is treated
 * as one of them.
 */
import type {
  ActivationMigrationPackage,
  ActivationPlan,
  BaselineSeed,
} from '../activation-plan/activation-plan-types';
import type { ContractDatabase as FullContractDatabase } from '../release/service-schema-contract';

// Records the migration code reads from the frozen activation plan, the signed release
// metadata, the staged downloads and the verified backup.

export type {
  ActivationMigrationPackage,
  BaselineSeed,
  MigrationTarget,
} from '../activation-plan/activation-plan-types';

// The parts of the frozen activation plan that the database migrations read.
export type ContractDatabase = Pick<
  FullContractDatabase,
  'database' | 'file_name' | 'schema_version' | 'sqlite_schema_sha256' | 'baseline_size_bytes'
>;

export interface MigrationActivationPlan {
  target_contract: { databases: ContractDatabase[] };
  baseline_seeds: BaselineSeed[];
  migration_packages: ActivationMigrationPackage[];
  service_package: Pick<ActivationPlan['service_package'], 'size_bytes'>;
}

// The parts of the update policy that proving the migration packages reads.
export interface MigrationUpdatePolicy {
  environment?: string;
  service_activation?: Pick<ActivationPlan, 'migration_packages'> | null;
}

export interface StagedArtifact {
  role: string;
  sourceId: string;
  localPath: string;
}

/**
 * The path is the lookup key for a plan step, so it has to equal PlanStep.path character for
 * character.
 */
export interface InventoryFile {
  path: string;
  size_bytes: number;
  sha256: string;
}

/**
 * normalized_plan_sha256 is compared with the hash of the whole migration-plan.json, so every
 * database in one package carries the same value.
 */
export interface ManifestDatabase {
  database: string;
  file_name: string;
  order: number;
  from_schema_version: number;
  to_schema_version: number;
  target_sqlite_schema_sha256: string;
  normalized_plan_sha256: string;
}

export interface MigrationManifest {
  manifest_version: number;
  manifest_id: string;
  component: string;
  release_package: string;
  environment: string;
  channel: string;
  version: string;
  update_mode: string;
  platform: string;
  arch: string;
  package: {
    package_id: string;
    url: string;
    file_name: string;
    size_bytes: number;
    sha256: string;
    signature: { value: string } & Record<string, unknown>;
  };
  databases: ManifestDatabase[];
  files: InventoryFile[];
  signature: Record<string, unknown>;
}

/**
 * An order is a positive integer, unique within its database, and pairs the step with the receipt
 * step of the same order. Gaps are accepted, so 1 and 3 are valid.
 */
export interface PlanStep {
  order: number;
  path: string;
}

/**
 * The file name, order and both schema versions must equal those in the ManifestDatabase and
 * ReceiptDatabase of the same name.
 */
export interface PlanDatabase {
  database: string;
  file_name: string;
  order: number;
  from_schema_version: number;
  to_schema_version: number;
  steps: PlanStep[];
}

export interface MigrationPlan {
  format_version: number;
  databases: PlanDatabase[];
}

export interface ReceiptFixture {
  path: string;
  size_bytes: number;
  sha256: string;
  sqlite_schema_sha256: string;
}

export interface ReceiptDatabase {
  database: string;
  file_name: string;
  order: number;
  from_schema_version: number;
  to_schema_version: number;
  source_fixture: ReceiptFixture;
  target_fixture: ReceiptFixture;
  /**
   * A receipt is accepted only with integrity_check 'ok', no foreign key violations, reopened true
   * and the observed version equal to to_schema_version, so an edge from 1 to 2 must report 2.
   */
  checks: {
    integrity_check: string;
    foreign_key_violations: number;
    observed_schema_version: number;
    reopened: boolean;
  };
  steps: Array<{ order: number; path: string; size_bytes: number; sha256: string }>;
}

export interface ValidationReceipt {
  format_version: number;
  release_version: string;
  /**
   * Hash of the plan file's bytes, which ties the receipt to one exact plan.
   */
  plan_sha256: string;
  source_content_digest: string;
  generated_at_utc: string;
  toolchain: Record<string, string>;
  databases: ReceiptDatabase[];
}

export interface ValidatedServiceMigration {
  packageId: string;
  policy: ActivationMigrationPackage;
  manifest: MigrationManifest;
  keyset: unknown;
  manifestPath: string;
  keysetPath: string;
  packagePath: string;
  extractedDirectory: string;
  plan: MigrationPlan;
  receipt: ValidationReceipt;
}

export interface BackupDatabaseEntry {
  kind: string;
  name: string;
  backupPath: string;
}

export interface StagedClientServiceUpdateForMigrations {
  stagingDirectory: string;
  activationPlan: MigrationActivationPlan;
  releaseMetadata: {
    /**
     * These fields are unknown and optional, so a reader has to test their type before using them.
     */
    manifest: { version?: unknown; package?: { package_id?: unknown } | null };
    manifestPath: string;
  };
  migrations: ValidatedServiceMigration[];
}
