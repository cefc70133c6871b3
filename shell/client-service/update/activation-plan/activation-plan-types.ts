/*
 * Describes the JSON of a ready activation plan: the installed and target contracts, the service
 * package, the seeds for new databases and the migration packages for existing ones. The parts
 * refer to each other by database name. Nothing is checked at run time here, so the literal types
 * hold only once a plan has passed validation.
 */
import type { ContractDatabase } from '../release/service-schema-contract';

export interface ActivationContract {
  contract_id: string;
  release_version: string;
  channel: string;
  sha256: string;
  databases: ContractDatabase[];
}

export interface ActivationChecksum {
  algorithm: string;
  value: string;
}

export interface ActivationServicePackage {
  package_id: string;
  version: string;
  url: string;
  file_name: string;
  size_bytes: number;
  checksum: ActivationChecksum;
  signature?: string;
}

export interface BaselineSeed {
  database: string;
  file_name: string;
  schema_version: number;
  package_path: string;
  size_bytes: number;
  sha256: string;
  sqlite_schema_sha256: string;
}

export interface MigrationTarget {
  database: string;
  file_name: string;
  /**
   * Decides the sequence within a package; the position in the list does not count.
   */
  order: number;
  from_schema_version: number;
  to_schema_version: number;
  target_sqlite_schema_sha256: string;
  normalized_plan_sha256: string;
}

export interface ActivationMigrationPackage {
  package_id: string;
  component: 'service-migration';
  version: string;
  channel: string;
  url: string;
  file_name: string;
  size_bytes: number;
  checksum: ActivationChecksum;
  manifest_url: string;
  manifest_sha256: string;
  keyset_url: string;
  archive_format: 'zip';
  transaction_mode: 'transaction';
  signature?: string;
  targets: MigrationTarget[];
}

export interface ActivationPlan {
  status: 'Ready';
  update_required: true;
  plan_id: string;
  installed_contract: ActivationContract;
  target_contract: ActivationContract;
  service_package: ActivationServicePackage;
  service_manifest_url: string;
  keyset_url: string;
  baseline_seeds: BaselineSeed[];
  migration_packages: ActivationMigrationPackage[];
  message?: string;
  /**
   * Further members are kept, so they count when two plans are compared.
   */
  [member: string]: unknown;
}
