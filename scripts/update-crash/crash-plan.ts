import fs from 'node:fs';
import path from 'node:path';
import type { UpdatePolicy } from '../../shell/client-service/update/update-check/update-policy';
import type { DesktopPaths } from '../../shell/paths/desktop-paths';

// What the parent hands the child: the layout, the trusted keys, the policy, and every
// file Headquarters serves, laid out on disk.
export interface CrashPlan {
  paths: DesktopPaths;
  rootKeysJson: string;
  policy: UpdatePolicy;
  healthy: boolean;
  /** Kill the child right after this durable write (counted from 1); 0 never kills. */
  killAfterWrite: number;
  /** Make the activation fail right after the swap journal reaches this state. */
  failActivationAfter?: string;
  servedFolder: string;
  served: Array<{ url: string; file: string }>;
}

export function writeServedFiles(folder: string, served: Map<string, Buffer>) {
  fs.mkdirSync(folder, { recursive: true });
  return [...served].map(([url, bytes], index) => {
    const file = path.join(folder, `${index}.bin`);
    fs.writeFileSync(file, bytes);
    return { url, file };
  });
}

export function readServedFiles(plan: CrashPlan): Map<string, Buffer> {
  return new Map(plan.served.map((entry) => [entry.url, fs.readFileSync(entry.file)]));
}
