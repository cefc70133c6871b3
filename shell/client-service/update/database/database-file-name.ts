/*
 * Decides whether a database file name is acceptable and turns an accepted one into a path
 * directly under the data folder. The boolean test backs the assertion, and the resolver asserts
 * first, then checks the joined path on its own; both refusals raise the same error.
 */
import path from 'node:path';

/**
 * One leading letter or digit, up to 122 more characters, then .dat, so at most 127 in total.
 */
const managedDatabaseFileNamePattern = /^[a-z0-9][a-z0-9._-]{0,122}\.dat$/;

export function isSafeManagedDatabaseFileName(fileName: unknown): fileName is string {
  return (
    typeof fileName === 'string' &&
    managedDatabaseFileNamePattern.test(fileName) &&
    !fileName.includes('/') &&
    !fileName.includes('\\')
  );
}

function unsafeFileName(fileName: unknown): Error {
  return new Error(`Managed Client Service database file name is unsafe: ${String(fileName)}`);
}

export function assertSafeManagedDatabaseFileName(fileName: unknown): asserts fileName is string {
  if (!isSafeManagedDatabaseFileName(fileName)) throw unsafeFileName(fileName);
}

export function resolveManagedDatabaseFilePath(
  serviceDataRoot: string,
  fileName: string,
  platform: NodeJS.Platform = process.platform,
): string {
  assertSafeManagedDatabaseFileName(fileName);
  const rules = platform === 'win32' ? path.win32 : path.posix;
  const root = rules.resolve(serviceDataRoot);
  const resolved = rules.resolve(root, fileName);
  // For a direct child this gives back the name itself, so anything else is refused.
  const relative = rules.relative(root, resolved);
  if (
    relative === '' ||
    relative !== fileName ||
    relative.startsWith('..') ||
    rules.isAbsolute(relative)
  ) {
    throw unsafeFileName(fileName);
  }
  return resolved;
}
