// The shell's short leash on the auto-update client: it never checks, downloads or installs
// on its own; each download is pointed at the transaction's feed and must bring back exactly
// the version and file Headquarters selected, and the file's SHA-256 is checked here.
import path from 'node:path';
import { DEFAULT_DOWNLOAD_STALL_TIMEOUT_MS } from '../../platform/updater/auto-update-client';
import type { AutoUpdateClient, UpdaterLogger } from '../../platform/updater/contract';
import { readReleaseVersion } from '../client-service/update/update-check/release-version';
import { readIntegerInRange } from '../settings/parse-whole-number';
import { readShellSetting, type SettingSources } from '../settings/read-main-environment-variable';
import { requiredText } from './desktop-update-transaction';
import { resolveDesktopUpdateFeedChannel, resolveExpectedFileName } from './feed-channel';

export const UPDATER_DEV_CHECK_VARIABLE = 'QV_LAYOUT_UPDATER_DEV_CHECK';
/**
 * Written without the QV_SHELL_ prefix that the environment variable carries; readShellSetting is
 * given this short form.
 */
export const DOWNLOAD_STALL_TIMEOUT_SETTING = 'DESKTOP_UPDATE_STALL_TIMEOUT_MS';
/**
 * Values outside these limits are not pulled to the nearest one: 999 gives the default of 30000,
 * not 1000.
 */
const MIN_STALL_TIMEOUT_MS = 1_000;
const MAX_STALL_TIMEOUT_MS = 600_000;

/** How long an installer download may receive nothing: the setting in range, else the default. */
export function readDownloadStallTimeoutMs(sources: SettingSources): number {
  return readIntegerInRange(
    readShellSetting(DOWNLOAD_STALL_TIMEOUT_SETTING, sources),
    MIN_STALL_TIMEOUT_MS,
    MAX_STALL_TIMEOUT_MS,
    DEFAULT_DOWNLOAD_STALL_TIMEOUT_MS,
  );
}

export interface AutoUpdaterSetup {
  isPackaged: boolean;
  env: Readonly<Record<string, string | undefined>>;
  logger: UpdaterLogger;
}

/** The development switch: exactly "true", neither trimmed nor case-folded. */
export function isUpdaterDevCheckEnabled(env: Readonly<Record<string, string | undefined>>) {
  return env[UPDATER_DEV_CHECK_VARIABLE] === 'true';
}

/**
 * The once-only flag lives in this closure, so it holds per configurator. A caller must keep the
 * returned function, since a second configurator would configure the client again.
 */
export function createAutoUpdaterConfigurator(client: AutoUpdateClient) {
  let configured = false;
  return function configureAutoUpdater(setup: AutoUpdaterSetup): void {
    if (configured) return;
    configured = true;
    // With both automatic switches off, a download starts only through downloadUpdate and an
    // install only through quitAndInstall. A packaged build ignores the development variable
    // whatever its value.
    client.configure({
      autoDownload: false,
      autoInstallOnAppQuit: false,
      forceDevUpdateConfig: !setup.isPackaged && isUpdaterDevCheckEnabled(setup.env),
      logger: setup.logger,
    });
  };
}

export const consoleUpdaterLogger: UpdaterLogger = {
  info: (message) => console.info(message),
  warn: (message) => console.warn(message),
  error: (message) => console.error(message),
};

export interface DownloadPackageOptions {
  feedUrl: string;
  expectedVersion: string;
  /**
   * Used here only for its file name; the bytes themselves come through the feed.
   */
  expectedPackageUrl: string;
  onProgress?: (percent: number) => void;
}

/**
 * Keeps progress within 0 to 100: 150 gives 100, -5 gives 0, and NaN, infinity or a non-number
 * gives 0.
 */
function clampPercent(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.min(100, Math.max(0, value))
    : 0;
}

export async function downloadDesktopUpdatePackage(
  client: AutoUpdateClient,
  options: DownloadPackageOptions,
): Promise<string> {
  // Every input is checked before the client is touched, so a bad feed URL, version or package URL
  // throws with the client's feed unchanged and no listener added.
  const feedUrl = requiredText(options.feedUrl, 'feed URL');
  const { clientChannel } = resolveDesktopUpdateFeedChannel(feedUrl);
  const expectedVersion = readReleaseVersion(
    requiredText(options.expectedVersion, 'target version'),
  ).text;
  const expectedFileName = resolveExpectedFileName(options.expectedPackageUrl);

  // The client outlives this call and keeps its feed, so the feed must be set anew before each
  // check.
  client.setFeedURL({ provider: 'generic', url: feedUrl, channel: clientChannel });
  // Must be undone in the finally below; otherwise a later download on the same client would still
  // report to this caller.
  const stopListening = client.onDownloadProgress((progress) =>
    options.onProgress?.(clampPercent(progress.percent)),
  );
  try {
    const check = await client.checkForUpdates();
    if (!check) {
      throw new Error('The auto-update client is not active for this desktop build.');
    }
    const feedVersion = readReleaseVersion(
      requiredText(check.updateInfo.version, 'feed version'),
    ).text;
    // Both sides went through readReleaseVersion, so their normalized texts are compared. A
    // mismatch stops here, before anything is downloaded.
    if (feedVersion !== expectedVersion) {
      throw new Error(
        `Desktop update feed version mismatch. Headquarters selected ${expectedVersion}, feed selected ${feedVersion}.`,
      );
    }
    const files = await client.downloadUpdate();
    // Only the last path segment counts, whatever its letter case: /cache/setup-2.4.0.EXE matches
    // Setup-2.4.0.exe. The path returned keeps the client's spelling.
    const wanted = expectedFileName.toLowerCase();
    const found = files.find((file) => path.basename(file).toLowerCase() === wanted);
    if (!found) {
      throw new Error(
        `The auto-update client did not download the Headquarters-selected package '${expectedFileName}'.`,
      );
    }
    return found;
  } finally {
    stopListening();
  }
}

export interface PackageFiles {
  exists: (file: string) => Promise<boolean>;
  sha256: (file: string) => Promise<string>;
}

/**
 * Resolves with nothing on success and throws otherwise. It tests existence first, then the form
 * of the expected digest, and hashes last, so the costly step runs only when its result can be
 * compared.
 */
export async function verifyDesktopUpdatePackageSha256(
  filePath: string,
  expectedSha256: string,
  files: PackageFiles,
): Promise<void> {
  if (!(await files.exists(filePath))) {
    throw new Error(`Downloaded desktop update package was not found: ${filePath}`);
  }
  // Only the expected side is trimmed and lower-cased; files.sha256 must therefore answer in
  // lower-case hex.
  const expected = expectedSha256.trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(expected)) {
    throw new Error('Headquarters desktop update package SHA-256 is invalid.');
  }
  const actual = await files.sha256(filePath);
  if (actual !== expected) {
    throw new Error(
      `Downloaded desktop update package SHA-256 mismatch. Expected ${expected}, actual ${actual}.`,
    );
  }
}

export async function installDesktopUpdate(client: AutoUpdateClient): Promise<void> {
  // With these arguments the installer run recorded in the road test carries --force-run-after and
  // nothing else.
  await client.quitAndInstall(false, true);
}
