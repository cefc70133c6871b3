// Whether the Service root holds any managed state, for the desktop update gate's fresh
// installation.
import path from 'node:path';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';
import { installedStateFileNames, type ManagedServicePaths } from './managed-service-paths';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import { hasExistingManagedClientServiceInstallation } from '../../files/service-executable';

export function hasManagedClientServiceState(
  paths: ManagedServicePaths,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
  platform: NodeJS.Platform = process.platform,
): boolean {
  if (hasExistingManagedClientServiceInstallation(paths, platform, files.isFile)) return true;
  if (files.kindOf(paths.serviceTransactionManifestPath) !== 'missing') return true;
  const stateFiles = installedStateFileNames.map((name) =>
    resolvePathInsideRoot(paths.serviceUpdateRoot, path.join(paths.serviceUpdateRoot, name)),
  );
  if (stateFiles.some((file) => files.kindOf(file) !== 'missing')) return true;
  try {
    if (files.kindOf(paths.serviceDataRoot) === 'missing') return false;
    return files.listDirectory(paths.serviceDataRoot).length > 0;
  } catch {
    // A data folder that cannot be listed may hold anything; treat it as managed state.
    return true;
  }
}
