// How a downloaded installer is started: a Windows installer directly, the development
// feed's script installer through the Node runtime that runs this program.
import { spawn } from 'node:child_process';
import path from 'node:path';

export interface InstallerCommand {
  command: string;
  args: string[];
}

export interface InstallerOptions {
  silent: boolean;
  forceRunAfter: boolean;
}

export function installerArguments(options: InstallerOptions): string[] {
  return [
    ...(options.silent ? ['--silent'] : []),
    ...(options.forceRunAfter ? ['--force-run-after'] : []),
  ];
}

export function resolveInstallerCommand(
  installer: string,
  options: InstallerOptions,
  runtimePath: string,
): InstallerCommand {
  const args = installerArguments(options);
  const extension = path.extname(installer).toLowerCase();
  if (extension === '.exe') return { command: installer, args };
  if (extension === '.mjs') return { command: runtimePath, args: [installer, ...args] };
  throw new Error(`The installer file type is not supported: ${path.basename(installer)}.`);
}

/** Starts the installer on its own, so it outlives the application that hands over to it. */
export function spawnDetachedInstaller(command: InstallerCommand): void {
  const child = spawn(command.command, command.args, { detached: true, stdio: 'ignore' });
  child.on('error', () => undefined);
  child.unref();
}
