// The Client Service's executable files, looked for directly in the Service root, and the one
// answer to whether the managed Client Service is installed.
import path from 'node:path';
import { isExistingFile } from '../../renderer/renderer-protocol';
import type { ServicePaths } from './service-paths';

export const WINDOWS_EXECUTABLE = 'qvservice.exe';
export const UNIX_EXECUTABLE = 'qvservice';
export const FRAMEWORK_DEPENDENT_ASSEMBLY = 'qvservice.dll';

/** The platform's native executable, then the framework-dependent assembly: the order they are started in. */
export function clientServiceExecutableNames(platform: NodeJS.Platform): readonly [string, string] {
  return [
    platform === 'win32' ? WINDOWS_EXECUTABLE : UNIX_EXECUTABLE,
    FRAMEWORK_DEPENDENT_ASSEMBLY,
  ];
}

/**
 * Installed: one of the platform's executables is a file in the Service root. A folder of that
 * name cannot be started, so it is no installation.
 */
export function hasExistingManagedClientServiceInstallation(
  paths: Pick<ServicePaths, 'serviceRoot'>,
  platform: NodeJS.Platform = process.platform,
  isFile: (file: string) => boolean = isExistingFile,
): boolean {
  return clientServiceExecutableNames(platform).some((name) =>
    isFile(path.join(paths.serviceRoot, name)),
  );
}
