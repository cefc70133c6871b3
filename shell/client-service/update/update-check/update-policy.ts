// Headquarters' update policy and the request that asks for it. The desktop component
// value and the desktop-version field name are agreed with Headquarters.

import type { ActivationPlan } from '../activation-plan/activation-plan-types';

export const DESKTOP_COMPONENT = 'desktop';
/**
 * The policy checks compare request.component with this same text to choose the 'service-update'
 * URL root; any other component is measured against 'desktop-update'.
 */
export const CLIENT_SERVICE_UPDATE_COMPONENT = 'client-service';
export const DESKTOP_VERSION_FIELD = 'desktop_version';

export interface InstalledServiceContractSummary {
  contract_id: string;
  release_version: string;
  channel: string;
  sha256: string;
}

export interface UpdateCheckDatabase {
  database: string;
  file_name: string;
  schema_version: string;
}

/**
 * Of these fields, component and channel are the two that the returned policy is later checked
 * against.
 */
export interface UpdateCheckRequest {
  component: string;
  current_version: string;
  desktop_version: string;
  client_service_version: string;
  installed_service_contract: InstalledServiceContractSummary;
  runtime_schema_version: string;
  databases: UpdateCheckDatabase[];
  platform: string;
  arch: string;
  channel: string;
  environment: string;
  mode: 'managed' | 'external';
}

export interface PolicyChecksum {
  algorithm?: string;
  value?: string;
}

export interface PolicyPackage {
  package_id?: string;
  version?: string;
  url?: string;
  file_name?: string;
  size_bytes?: number;
  checksum?: PolicyChecksum;
  signature?: string;
}

/**
 * A migration carries its own channel, which a PolicyPackage does not. Members outside the listed
 * ones are read as unknown and need narrowing first.
 */
export interface PolicyMigrationEntry {
  package_id?: string;
  version?: string;
  channel?: string;
  url?: string;
  manifest_url?: string;
  checksum?: PolicyChecksum;
  [member: string]: unknown;
}

/**
 * Each member is optional, so a reader must handle its absence; the policy checks, for example,
 * skip a blank latest_version and treat a migration_plan that is not an array as empty.
 */
export interface UpdatePolicy {
  component?: string;
  status?: string;
  message?: string;
  channel?: string;
  platform?: string;
  arch?: string;
  environment?: string;
  current_version?: string;
  desktop_version?: string;
  client_service_version?: string;
  latest_version?: string;
  minimum_version?: string;
  update_required?: boolean;
  force_update?: boolean;
  package?: PolicyPackage;
  manifest_url?: string;
  keyset_url?: string;
  migration_package?: PolicyMigrationEntry;
  migration_plan?: PolicyMigrationEntry[];
  service_activation?: ActivationPlan;
  [member: string]: unknown;
}
