// How a downloaded installer is started: a Windows installer directly, the development
// feed's script installer through the Node runtime that runs this program.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { startFailure } from './step-failure';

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

/**
 * The kinds of installer this client can start. Node takes a file as a module only by the
 * exact extension ".mjs"; "Setup.MJS" would be started and refused by the runtime.
 */
function installerKind(fileName: string): 'executable' | 'script' | undefined {
  const extension = path.extname(fileName);
  if (extension.toLowerCase() === '.exe') return 'executable';
  if (extension === '.mjs') return 'script';
  return undefined;
}

export function isStartableInstaller(fileName: string): boolean {
  return installerKind(fileName) !== undefined;
}

export function unsupportedInstaller(fileName: string): Error {
  return new Error(`The installer file type is not supported: ${path.basename(fileName)}.`);
}

export function resolveInstallerCommand(
  installer: string,
  options: InstallerOptions,
  runtimePath: string,
): InstallerCommand {
  const args = installerArguments(options);
  const kind = installerKind(installer);
  if (kind === 'executable') return { command: installer, args };
  if (kind === 'script') return { command: runtimePath, args: [installer, ...args] };
  throw unsupportedInstaller(installer);
}

/**
 * Starts the installer on its own, so it outlives the application that hands over to it.
 * Settles once the system has started the process or refused to (a missing runtime, a
 * file that may not run), so nobody quits for an installer that never ran.
 */
export function spawnDetachedInstaller(command: InstallerCommand): Promise<void> {
  return new Promise((resolve, reject) => {
    const refused = (error: unknown) => reject(startFailure('Starting the installer', error));
    let child: ReturnType<typeof spawn>;
    try {
      child = spawn(command.command, command.args, { detached: true, stdio: 'ignore' });
    } catch (error) {
      refused(error);
      return;
    }
    // Later errors of a started installer are no longer ours to report.
    child.on('error', () => undefined);
    child.once('error', refused);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
  });
}
