import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const LAUNCHER_NAME = 'qvservice';

function shellQuote(text: string): string {
  return `'${text.replace(/'/g, `'\\''`)}'`;
}

/** The launcher script: runs this bundle with this Node, passing every argument on. */
export function launcherScript(nodePath: string, bundlePath: string): string {
  return `#!/bin/sh\nexec ${shellQuote(nodePath)} ${shellQuote(bundlePath)} "$@"\n`;
}

/** Places an executable `qvservice` in the Service root, as the shell expects to find it; its owner's alone, like the rest of the root. */
export function installLauncher(serviceRoot: string, nodePath: string, bundlePath: string): string {
  const root = path.resolve(serviceRoot);
  mkdirSync(root, { recursive: true, mode: 0o700 });
  const target = path.join(root, LAUNCHER_NAME);
  writeFileSync(target, launcherScript(nodePath, path.resolve(bundlePath)), 'utf8');
  chmodSync(target, 0o700);
  return target;
}
