// Our auto-update client for a generic HTTP feed: reads "<channel>.json" from the feed
// folder, downloads the installer it names with progress and its digest checked, and
// starts that installer as the application quits.
import path from 'node:path';
import {
  channelFileName,
  downloadFileName,
  feedFolderUrl,
  isSavableFileName,
  readChannelFile,
} from './channel-file';
import type {
  AutoUpdateClient,
  DownloadProgress,
  GenericFeed,
  UpdateCheckResult,
  UpdateFileInfo,
  UpdaterSettings,
  Unsubscribe,
} from './contract';
import { readBoundedText } from './bounded-text';
import type { HttpGet } from './http-get';
import { downloadVerifiedFile, partialTargetName, saving } from './download-file';
import {
  isStartableInstaller,
  resolveInstallerCommand,
  unsupportedInstaller,
  type InstallerCommand,
} from './installer-launch';
import { fileFailure, stepFailure, transferFailure } from './step-failure';
import type { UpdaterFiles } from './updater-files';

export const DEFAULT_CHANNEL_FILE_TIMEOUT_MS = 30_000;
const CHANNEL_FILE_STEP = 'The update feed channel file request';
/** A real channel file is a few hundred bytes; this leaves room for many installer files. */
export const MAX_CHANNEL_FILE_BYTES = 64 * 1024;
export const DEFAULT_DOWNLOAD_STALL_TIMEOUT_MS = 30_000;
/**
 * The whole of one installer download, which holds the start while it runs: a large
 * installer on a slow line (some 400 MiB at 1 Mbit/s) fits.
 */
export const DEFAULT_DOWNLOAD_TIMEOUT_MS = 60 * 60_000;
/** Far above any real installer: where the feed declares no size, a download stops here. */
export const MAX_INSTALLER_BYTES = 2 * 1024 ** 3;

export interface AutoUpdateClientDeps {
  /** `httpGet`, which tells a body cut off by a reset from a whole one. */
  fetch: HttpGet;
  files: UpdaterFiles;
  /** Where installers are kept until they run. */
  downloadFolder: string;
  isPackaged: boolean;
  processId: number;
  /** The Node runtime that starts script installers. */
  runtimePath: string;
  /** Settles once the installer process has started, or fails when it cannot start. */
  startInstaller: (command: InstallerCommand) => Promise<void>;
  quitApplication: () => void;
  /** Calls back once after the delay; answers the cancel. */
  setTimer: (callback: () => void, delayMs: number) => () => void;
  /** How long the channel file request may take; read at each request. */
  channelFileTimeoutMs: () => number;
  /** How long a download may go without receiving a byte; read at each download. */
  downloadStallTimeoutMs: () => number;
  /** How long a whole download may take; `DEFAULT_DOWNLOAD_TIMEOUT_MS`. */
  downloadTimeoutMs?: () => number;
  /** The bound of a download whose size the feed does not declare; `MAX_INSTALLER_BYTES`. */
  maxInstallerBytes?: number;
  /** Registers a listener for the application's quit; optional. */
  onApplicationQuit?: (listener: () => void) => void;
}

interface Offer {
  feed: URL;
  version: string;
  file: UpdateFileInfo;
}

interface Downloaded {
  path: string;
  sha256: string;
}

/** An installer this client saves, or the partial file of one: nothing else is touched. */
function isOwnDownload(name: string): boolean {
  const installer = partialTargetName(name) ?? name;
  return isSavableFileName(installer) && isStartableInstaller(installer);
}

export function createAutoUpdateClient(deps: AutoUpdateClientDeps): AutoUpdateClient {
  const settings: UpdaterSettings = {
    autoDownload: true,
    autoInstallOnAppQuit: true,
    forceDevUpdateConfig: false,
    logger: null,
  };
  const progressListeners = new Set<(progress: DownloadProgress) => void>();
  let feed: GenericFeed | undefined;
  let offer: Offer | undefined;
  let downloaded: Downloaded | undefined;
  let installing = false;

  const log = (level: 'info' | 'warn' | 'error', message: string) =>
    settings.logger?.[level](message);

  async function startInstaller(silent: boolean, forceRunAfter: boolean): Promise<void> {
    if (!downloaded) throw new Error('No downloaded update is ready to install.');
    // The file is checked once more right before it runs: nothing on disk is trusted blind.
    const actual = await deps.files
      .sha256(downloaded.path)
      .catch((error: unknown) =>
        Promise.reject(fileFailure('Reading the downloaded installer', error)),
      );
    if (actual !== downloaded.sha256) {
      await discardDownloaded();
      throw new Error('The downloaded installer changed on disk and was not started.');
    }
    const command = resolveInstallerCommand(
      downloaded.path,
      { silent, forceRunAfter },
      deps.runtimePath,
    );
    log('info', `Starting the installer ${path.basename(downloaded.path)}.`);
    installing = true;
    try {
      await deps.startInstaller(command);
    } catch (error) {
      installing = false;
      await discardDownloaded();
      throw error;
    }
  }

  /** An installer refused or not started goes at once: nothing may start it later. */
  async function discardDownloaded(): Promise<void> {
    const refused = downloaded?.path;
    downloaded = undefined;
    if (refused) await deps.files.remove(refused).catch(() => undefined);
  }

  deps.onApplicationQuit?.(() => {
    if (installing || !downloaded || !settings.autoInstallOnAppQuit) return;
    void startInstaller(true, false).catch((error: unknown) =>
      log('error', `The installer could not be started on quit: ${(error as Error).message}`),
    );
  });

  async function fetchChannelFile(channelUrl: URL): Promise<string> {
    const timeoutMs = deps.channelFileTimeoutMs();
    const controller = new AbortController();
    const timedOut = new Error(
      `The update feed channel file request did not answer within ${timeoutMs} milliseconds.`,
    );
    const failed = (error: unknown) =>
      controller.signal.aborted ? timedOut : stepFailure(CHANNEL_FILE_STEP, error);
    const cut = (error: unknown) =>
      controller.signal.aborted ? timedOut : transferFailure(CHANNEL_FILE_STEP, error);
    const cancel = deps.setTimer(() => controller.abort(timedOut), timeoutMs);
    try {
      const response = await deps
        .fetch(channelUrl, { headers: { Accept: 'application/json' }, signal: controller.signal })
        .catch((error: unknown) => Promise.reject(failed(error)));
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        throw new Error(
          `The update feed channel file could not be read (HTTP ${response.status}).`,
        );
      }
      const tooLarge = new Error(
        `The update feed channel file is larger than ${MAX_CHANNEL_FILE_BYTES / 1024} KiB and was not read.`,
      );
      return await readBoundedText(response, MAX_CHANNEL_FILE_BYTES, () => tooLarge).catch(
        (error: unknown) => Promise.reject(error === tooLarge ? error : cut(error)),
      );
    } finally {
      cancel();
    }
  }

  async function downloadOffer(current: Offer): Promise<string[]> {
    const fileUrl = new URL(current.file.url, current.feed);
    const name = downloadFileName(fileUrl);
    // Nothing is fetched that could not be started; the download folder holds installers only.
    if (!isStartableInstaller(name)) throw unsupportedInstaller(name);
    await saving(deps.files.makeDirectory(deps.downloadFolder));
    const target = path.join(deps.downloadFolder, name);
    log('info', `Downloading ${fileUrl.toString()}.`);
    const done = await downloadVerifiedFile(
      {
        url: fileUrl,
        target,
        expectedSha256: current.file.sha256,
        expectedSize: current.file.size,
        maxBytes: deps.maxInstallerBytes ?? MAX_INSTALLER_BYTES,
        stallTimeoutMs: deps.downloadStallTimeoutMs(),
        timeoutMs: deps.downloadTimeoutMs?.() ?? DEFAULT_DOWNLOAD_TIMEOUT_MS,
        processId: deps.processId,
        onProgress: (progress) => {
          for (const listener of [...progressListeners]) listener(progress);
        },
      },
      deps,
    );
    downloaded = { path: done, sha256: current.file.sha256 };
    return [done];
  }

  return {
    settings,
    configure(changes) {
      Object.assign(settings, changes);
    },
    setFeedURL(next) {
      feed = { ...next };
      offer = undefined;
    },
    async checkForUpdates(): Promise<UpdateCheckResult | null> {
      if (!deps.isPackaged && !settings.forceDevUpdateConfig) {
        log('info', 'The auto-update client is inactive in an unpackaged build.');
        return null;
      }
      if (!feed) throw new Error('The update feed is not set.');
      const folder = feedFolderUrl(feed.url);
      const info = readChannelFile(
        await fetchChannelFile(new URL(channelFileName(feed.channel), folder)),
      );
      offer = { feed: folder, version: info.version, file: info.files[0]! };
      log('info', `The update feed offers version ${info.version}.`);
      if (settings.autoDownload) await downloadOffer(offer);
      return { updateInfo: info };
    },
    async downloadUpdate() {
      if (!offer) throw new Error('Check the update feed before downloading.');
      return downloadOffer(offer);
    },
    async removeStaleDownloads(keep) {
      const kept = new Set(keep.map((file) => path.resolve(file)));
      const removed: string[] = [];
      for (const entry of await deps.files.list(deps.downloadFolder)) {
        if (!entry.isFile || !isOwnDownload(entry.name)) continue;
        const file = path.join(deps.downloadFolder, entry.name);
        if (kept.has(path.resolve(file))) continue;
        await deps.files.remove(file);
        removed.push(file);
      }
      if (removed.length > 0) log('info', `Removed ${removed.length} stale update download(s).`);
      return removed;
    },
    onDownloadProgress(listener): Unsubscribe {
      progressListeners.add(listener);
      return () => progressListeners.delete(listener);
    },
    async quitAndInstall(isSilent, isForceRunAfter) {
      await startInstaller(isSilent, isForceRunAfter);
      deps.quitApplication();
    },
  };
}
