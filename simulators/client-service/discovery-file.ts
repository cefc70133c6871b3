import { readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DISCOVERY_FILE_NAME, type DiscoveryRecord } from './discovery';

/** Replaces the discovery record atomically through a temporary sibling. */
export function writeDiscoveryFile(dataRoot: string, record: DiscoveryRecord): string {
  const target = path.join(dataRoot, DISCOVERY_FILE_NAME);
  const temporary = `${target}.${process.pid}.${Date.now()}.tmp`;
  try {
    writeFileSync(temporary, JSON.stringify(record, null, 2), { encoding: 'utf8', flag: 'wx' });
    renameSync(temporary, target);
  } finally {
    rmSync(temporary, { force: true });
  }
  return target;
}

/** Removes the discovery record only while it still names this process. */
export function removeOwnDiscoveryFile(dataRoot: string, processId: number): void {
  const target = path.join(dataRoot, DISCOVERY_FILE_NAME);
  try {
    const record = JSON.parse(readFileSync(target, 'utf8').replace(/^\uFEFF/, '')) as {
      processId?: unknown;
    };
    if (record.processId === processId) rmSync(target, { force: true });
  } catch {
    // No record, or one we cannot read: nothing of ours to remove.
  }
}
