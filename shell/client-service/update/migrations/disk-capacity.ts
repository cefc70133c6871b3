/*
 * Estimates the bytes a migration plan needs from the package size, the databases it targets and a
 * fixed reserve, and throws when the staging directory's volume has less room.
 */
import { resolveManagedDatabaseFilePath } from '../database/database-file-name';
import type { MigrationFiles } from './migration-files';
import type { MigrationActivationPlan } from './migration-records';

export const diskSafetyBytes = 16 * 1024 * 1024;

export async function assertDiskCapacity(
  plan: MigrationActivationPlan,
  serviceDataRoot: string,
  stagingDirectory: string,
  files: MigrationFiles,
): Promise<void> {
  let required = plan.service_package.size_bytes + diskSafetyBytes;
  for (const database of plan.target_contract.databases) {
    const livePath = resolveManagedDatabaseFilePath(serviceDataRoot, database.file_name);
    // A live database counts twice its current size, a missing one its baseline. With a 1,000,000
    // byte package and a 5,000,000 byte live file, the total is 1,000,000 + 16,777,216 +
    // 10,000,000 = 27,777,216.
    required +=
      (await files.kindOf(livePath)) === 'missing'
        ? database.baseline_size_bytes
        : 2 * (await files.sizeOf(livePath));
  }
  const raw = await files.availableBytes(stagingDirectory);
  const available = typeof raw === 'bigint' ? Number(raw) : raw;
  // The raw value is tested because Number() can round a bigint above 2^53 - 1.
  if (
    typeof raw === 'bigint' ? raw > BigInt(Number.MAX_SAFE_INTEGER) : !Number.isSafeInteger(raw)
  ) {
    throw insufficient(required);
  }
  if (available < required) throw insufficient(required);
}

function insufficient(required: number): Error {
  return new Error(
    `Insufficient disk space for Client Service maintenance. Required ${required} bytes.`,
  );
}
