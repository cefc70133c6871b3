import path from 'node:path';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';
import { installedStateFileNames, type ManagedServicePaths } from './managed-service-paths';
import { resolvePathInsideRoot } from '../../files/path-inside-root';

export function clientServiceExecutableNames(platform: NodeJS.Platform): readonly string[] {
  return platform === 'win32' ? ['qvservice.exe', 'qvservice.dll'] : ['qvservice', 'qvservice.dll'];
}

export function hasExistingManagedClientServiceInstallation(
  paths: ManagedServicePaths,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
  platform: NodeJS.Platform = process.platform,
): boolean {
  return clientServiceExecutableNames(platform).some(
    (name) => files.kindOf(path.join(paths.serviceRoot, name)) !== 'missing',
  );
}

export function hasManagedClientServiceState(
  paths: ManagedServicePaths,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
  platform: NodeJS.Platform = process.platform,
): boolean {
  if (hasExistingManagedClientServiceInstallation(paths, files, platform)) return true;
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
