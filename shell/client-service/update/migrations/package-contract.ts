/*
 * Reads the plan and the validation receipt from an extracted package and proves that they agree
 * with the manifest and the file inventory. The plan's bytes are hashed, and that hash must appear
 * in both the receipt and each manifest database. After the overall shapes pass, each manifest
 * database is matched by name to its plan and receipt entries, then its fixtures and SQL steps are
 * checked. The first disagreement throws, so a returned plan and receipt have passed every check.
 */
import { createHash } from 'node:crypto';
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { parseJsonBytes } from './json-file';
import { isLowerSha256, isNonEmptyList, isPositiveSafeInteger, isRecord } from './json-shapes';
import type { MigrationFiles } from './migration-files';
import type {
  InventoryFile,
  MigrationManifest,
  MigrationPlan,
  PlanDatabase,
  ValidationReceipt,
} from './migration-records';
import { isSafeMigrationScriptPath, isSafeRelativePath } from './safe-relative-path';
import { isUtcTimestamp } from './utc-timestamp';

export const migrationPlanFileName = 'migration-plan.json';
export const validationReceiptFileName = 'validation-receipt.json';

/**
 * These four fields identify a schema edge and are compared across manifest, plan and receipt.
 */
const edgeFields = ['file_name', 'order', 'from_schema_version', 'to_schema_version'] as const;

export async function requiredPackageFile(
  directory: string,
  fileName: string,
  files: MigrationFiles,
): Promise<Buffer> {
  const filePath = resolvePathInsideRoot(directory, path.join(directory, fileName));
  // Testing the kind first gives a missing file, or a directory of that name, the same clear error
  // instead of a raw read failure.
  if ((await files.kindOf(filePath)) !== 'file') {
    throw new Error(`Service Migration package is missing ${fileName}.`);
  }
  return files.readFile(filePath);
}

/**
 * Checks only the form of the fixture record. The .dat file it names is not opened here.
 */
export function validateReceiptFixture(fixture: unknown): boolean {
  return (
    isRecord(fixture) &&
    isSafeRelativePath(fixture.path) &&
    fixture.path.endsWith('.dat') &&
    isPositiveSafeInteger(fixture.size_bytes) &&
    isLowerSha256(fixture.sha256) &&
    isLowerSha256(fixture.sqlite_schema_sha256)
  );
}

function isValidReceipt(
  receipt: unknown,
  manifest: MigrationManifest,
  planSha256: string,
): receipt is ValidationReceipt {
  // The toolchain has to be an object before its version fields can be read below.
  if (!isRecord(receipt) || !isRecord(receipt.toolchain)) return false;
  const toolchain = receipt.toolchain;
  const nonEmpty = (value: unknown) => typeof value === 'string' && value.trim() !== '';
  return (
    receipt.format_version === 1 &&
    receipt.release_version === manifest.version &&
    receipt.plan_sha256 === planSha256 &&
    isLowerSha256(receipt.source_content_digest) &&
    isUtcTimestamp(receipt.generated_at_utc) &&
    nonEmpty(toolchain.zidarariz_version) &&
    nonEmpty(toolchain.dotnet_sqlite_provider_version) &&
    nonEmpty(toolchain.sqlite_version) &&
    Array.isArray(receipt.databases) &&
    receipt.databases.every(isRecord)
  );
}

/**
 * Strict equality means a version stored as the string "2" does not match the number 2.
 */
function sameEdge(left: Record<string, unknown>, right: Record<string, unknown>): boolean {
  return edgeFields.every((field) => left[field] === right[field]);
}

/**
 * The caller has already made sure that both step lists have the same length. Together with unique
 * plan orders this forces a one-to-one match: plan orders 1 and 2 against receipt orders 1 and 1
 * fail, because order 2 is not found.
 */
function validateSteps(
  packageId: string,
  planEntry: PlanDatabase,
  receiptSteps: unknown[],
  inventory: ReadonlyMap<string, InventoryFile>,
): void {
  const orders = new Set<number>();
  // The list is only known to be non-empty, so each element is treated as unknown until it has
  // been checked.
  for (const step of planEntry.steps as unknown[]) {
    // Worked out before any check so that the error can name even a malformed step; a null step is
    // reported as "null".
    const stepPath = isRecord(step) ? String(step.path) : String(step);
    const fail = () =>
      new Error(
        `Service Migration SQL step does not match its signed inventory: ${packageId}/${stepPath}`,
      );
    if (!isRecord(step) || !isPositiveSafeInteger(step.order) || orders.has(step.order))
      throw fail();
    orders.add(step.order);
    if (!isSafeMigrationScriptPath(step.path)) throw fail();
    const receiptStep = receiptSteps.find((item) => isRecord(item) && item.order === step.order) as
      Record<string, unknown> | undefined;
    const file = inventory.get(step.path);
    // The receipt and the inventory must give the same path, size and hash for the script. Only
    // the inventory hash is trimmed, so surrounding spaces in the receipt hash cause a refusal.
    if (
      !receiptStep ||
      receiptStep.path !== step.path ||
      !file ||
      receiptStep.size_bytes !== file.size_bytes ||
      receiptStep.sha256 !== file.sha256.trim()
    ) {
      throw fail();
    }
  }
}

export async function readAndValidatePackageContract(
  directory: string,
  manifest: MigrationManifest,
  inventory: readonly InventoryFile[],
  packageId: string,
  files: MigrationFiles,
): Promise<{ plan: MigrationPlan; receipt: ValidationReceipt }> {
  const planBytes = await requiredPackageFile(directory, migrationPlanFileName, files);
  const receiptBytes = await requiredPackageFile(directory, validationReceiptFileName, files);
  const plan = parseJsonBytes(planBytes, migrationPlanFileName);
  const receipt = parseJsonBytes(receiptBytes, validationReceiptFileName);
  // The raw bytes are hashed, not the parsed object, so even a change of whitespace in the plan
  // gives another digest.
  const planSha256 = createHash('sha256').update(planBytes).digest('hex');

  if (
    !isRecord(plan) ||
    plan.format_version !== 1 ||
    !isNonEmptyList(plan.databases) ||
    !plan.databases.every(isRecord)
  ) {
    throw new Error(`Service Migration plan is invalid: ${packageId}`);
  }
  // The entries are only known to be objects here. Their edge fields are proved later by sameEdge,
  // and their steps by validateSteps.
  const planDatabases = plan.databases as unknown as PlanDatabase[];
  if (!isValidReceipt(receipt, manifest, planSha256)) {
    throw new Error(`Service Migration validation receipt is invalid: ${packageId}`);
  }
  // A name that occurs twice in the plan shrinks the set: two RuntimeDb entries give a size of 1
  // against a length of 2. Without this check, find would silently use the first entry and ignore
  // the other.
  const identities = new Set(planDatabases.map((entry) => entry.database));
  if (
    identities.size !== planDatabases.length ||
    planDatabases.length !== receipt.databases.length ||
    planDatabases.length !== manifest.databases.length
  ) {
    throw new Error(`Service Migration package database projection is inconsistent: ${packageId}`);
  }
  const inventoryByPath = new Map(inventory.map((file) => [file.path, file]));
  for (const target of manifest.databases) {
    const name = target.database;
    const planEntry = planDatabases.find((entry) => entry.database === name);
    const receiptEntry = receipt.databases.find((entry) => entry.database === name);
    // The plan is compared with the manifest and the receipt with the plan, so all three hold the
    // same edge. The undefined tests come first because the later operands read fields of both
    // entries, and they also narrow the types for the code below.
    const matches =
      planEntry !== undefined &&
      receiptEntry !== undefined &&
      sameEdge(
        planEntry as unknown as Record<string, unknown>,
        target as unknown as Record<string, unknown>,
      ) &&
      target.normalized_plan_sha256 === planSha256 &&
      sameEdge(
        receiptEntry as unknown as Record<string, unknown>,
        planEntry as unknown as Record<string, unknown>,
      ) &&
      isRecord(receiptEntry.target_fixture) &&
      receiptEntry.target_fixture.sqlite_schema_sha256 === target.target_sqlite_schema_sha256 &&
      isRecord(receiptEntry.checks) &&
      receiptEntry.checks.integrity_check === 'ok' &&
      receiptEntry.checks.foreign_key_violations === 0 &&
      receiptEntry.checks.observed_schema_version === target.to_schema_version &&
      receiptEntry.checks.reopened === true;
    if (!matches) {
      throw new Error(
        `Service Migration package contract does not match its signed projection: ${packageId}/${name}`,
      );
    }
    // The checks above compare only the target fixture's schema digest. This loop covers the
    // remaining fields of both fixtures.
    for (const side of ['source', 'target'] as const) {
      if (!validateReceiptFixture(receiptEntry[`${side}_fixture`])) {
        throw new Error(
          `Service Migration validation receipt has an invalid ${name} ${side} fixture.`,
        );
      }
    }
    // Equal lengths are what lets validateSteps rule out receipt steps that the plan does not
    // have.
    if (
      !isNonEmptyList(planEntry.steps) ||
      !Array.isArray(receiptEntry.steps) ||
      receiptEntry.steps.length !== planEntry.steps.length
    ) {
      throw new Error(`Service Migration SQL step projection is invalid: ${packageId}/${name}`);
    }
    validateSteps(packageId, planEntry, receiptEntry.steps, inventoryByPath);
  }
  return { plan: plan as unknown as MigrationPlan, receipt };
}
