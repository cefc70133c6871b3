import { rm } from 'node:fs/promises';
import path from 'node:path';
import { LEGACY_AUTH_SESSION_FILE_NAME } from './app-constants';

export interface LegacyAuthStorageDeps {
  userDataFolder: string;
  removeFile: (file: string) => Promise<void>;
  warn: (message: string, error?: unknown) => void;
}

export const defaultRemoveFile = (file: string) => rm(file, { force: true });

/** An older build kept the sign-in here; it must not outlive an update. */
export async function clearLegacyAuthTokenStorage(deps: LegacyAuthStorageDeps): Promise<void> {
  try {
    await deps.removeFile(path.join(deps.userDataFolder, LEGACY_AUTH_SESSION_FILE_NAME));
  } catch (error) {
    deps.warn('Legacy auth token storage could not be removed.', error);
  }
}
