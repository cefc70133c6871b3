import { spawn } from 'node:child_process';
import { appendFile } from 'node:fs/promises';
import { checkExternalUrl } from '../shared/open-external';

export interface Spawned {
  once(event: 'spawn', listener: () => void): unknown;
  once(event: 'error', listener: (error: Error) => void): unknown;
  unref(): void;
}

export type SpawnDetached = (command: string, args: readonly string[]) => Spawned;

export const spawnDetached: SpawnDetached = (command, args) =>
  spawn(command, [...args], { detached: true, stdio: 'ignore', windowsHide: true });

/** The system's own opener of a web address; the address is one argument, never shell text. */
export function openerCommand(
  platform: NodeJS.Platform,
  url: string,
): { command: string; args: string[] } {
  if (platform === 'win32')
    return { command: 'rundll32', args: ['url.dll,FileProtocolHandler', url] };
  if (platform === 'darwin') return { command: 'open', args: [url] };
  return { command: 'xdg-open', args: [url] };
}

export function openWithSystem(
  url: string,
  platform: NodeJS.Platform,
  run: SpawnDetached,
): Promise<void> {
  const { command, args } = openerCommand(platform, checkExternalUrl(url).href);
  return new Promise((resolve, reject) => {
    const child = run(command, args);
    child.once('spawn', () => {
      child.unref();
      resolve();
    });
    child.once('error', (error) =>
      reject(
        new Error(`The address could not be handed to the system: ${error.message}`, {
          cause: error,
        }),
      ),
    );
  });
}

/** A file that receives each address instead of the system opener, for end-to-end runs. */
export const SYSTEM_OPEN_RECORD_SETTING = 'QV_DESKTOP_SYSTEM_OPEN_RECORD';

export type AppendLine = (file: string, line: string) => Promise<void>;

const appendLine: AppendLine = (file, line) => appendFile(file, line, 'utf8');

export function createSystemOpener(
  env: Readonly<Record<string, string | undefined>>,
  platform: NodeJS.Platform,
  run: SpawnDetached,
  append: AppendLine = appendLine,
): (url: string) => Promise<void> {
  const recordFile = env[SYSTEM_OPEN_RECORD_SETTING]?.trim();
  if (!recordFile) return (url) => openWithSystem(url, platform, run);
  return async (url) => append(recordFile, `${checkExternalUrl(url).href}\n`);
}
