/*
 * Turns a failed update step into a flat record of phase, code, message and whatever identifies
 * the plan and package involved. A migration error supplies its own package, database and schema
 * versions; for other errors the package id comes from the policy's activation plan.
 */
import { ClientServiceMigrationError } from '../migrations/migration-error';
import type { UpdatePolicy } from '../update-check/update-policy';

export type MaintenanceFailurePhase =
  'plan-refresh' | 'quarantine-check' | 'staging' | 'activation' | 'health-verification' | 'commit';

export interface BootstrapFailureContext {
  errorCode: string;
  errorMessage: string;
  planId?: string;
  packageId?: string;
  database?: string;
  fromSchemaVersion?: number;
  toSchemaVersion?: number;
  sqliteErrorCode?: string;
  phase: MaintenanceFailurePhase;
}

/**
 * Empty strings become undefined, so an optional member is left off the record instead of being
 * stored blank.
 */
const text = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function createBootstrapFailureContext(
  error: unknown,
  update: UpdatePolicy,
  phase: MaintenanceFailurePhase,
  errorCode: string,
  errorMessage: string,
): BootstrapFailureContext {
  const plan = update.service_activation;
  const context: BootstrapFailureContext = { errorCode, errorMessage, phase };
  const planId = text(plan?.plan_id);
  if (planId) context.planId = planId;
  // The migration error names the package that failed, so it takes precedence over the plan's
  // service package.
  if (error instanceof ClientServiceMigrationError) {
    context.packageId = error.packageId;
    context.database = error.database;
    context.fromSchemaVersion = error.fromSchemaVersion;
    context.toSchemaVersion = error.toSchemaVersion;
    if (error.sqliteErrorCode !== undefined) context.sqliteErrorCode = error.sqliteErrorCode;
  } else {
    const packageId = text(plan?.service_package?.package_id);
    if (packageId) context.packageId = packageId;
  }
  return context;
}
