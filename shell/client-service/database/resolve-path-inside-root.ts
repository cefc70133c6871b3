import path from 'node:path';

// Every folder and file built from a manifest, plan or receipt goes through this test, so a
// hostile relative path can never reach outside the folder it was meant for.
export function resolvePathInsideRoot(rootDirectory: string, targetPath: string): string {
  const root = path.resolve(rootDirectory);
  const target = path.resolve(targetPath);
  const relative = path.relative(root, target);
  if (relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative))) {
    return target;
  }
  throw new Error(`Path is outside managed root: ${targetPath}`);
}
