// What the shell may ask of the auto-update client: a generic HTTP feed whose channel file
// names one installer, a download with progress, and a hand-over to that installer on quit.

/** Removes exactly the registration that returned it. */
export type Unsubscribe = () => void;

export interface UpdaterLogger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export interface UpdaterSettings {
  /** Download as soon as a check finds an update. */
  autoDownload: boolean;
  /** Run a downloaded installer, silently, when the application quits. */
  autoInstallOnAppQuit: boolean;
  /** Work in an unpackaged build too. */
  forceDevUpdateConfig: boolean;
  logger: UpdaterLogger | null;
}

export interface GenericFeed {
  provider: 'generic';
  /** The feed folder; the channel file and the installer lie in it. */
  url: string;
  /** The channel file read is "<channel>.json". */
  channel: string;
}

export interface UpdateFileInfo {
  /** As written in the channel file: relative to the feed folder, or absolute. */
  url: string;
  sha256: string;
  size?: number;
}

export interface UpdateInfo {
  version: string;
  files: UpdateFileInfo[];
  releaseDate?: string;
}

export interface UpdateCheckResult {
  updateInfo: UpdateInfo;
}

export interface DownloadProgress {
  percent: number;
  transferred: number;
  total: number;
}

export interface AutoUpdateClient {
  readonly settings: UpdaterSettings;
  configure(changes: Partial<UpdaterSettings>): void;
  setFeedURL(feed: GenericFeed): void;
  /** The feed's offer; null when the client is not active for this build. */
  checkForUpdates(): Promise<UpdateCheckResult | null>;
  /** Downloads the offered installer and answers the full paths of the files on disk. */
  downloadUpdate(): Promise<string[]>;
  onDownloadProgress(listener: (progress: DownloadProgress) => void): Unsubscribe;
  /**
   * Removes the installers and partial downloads this client left in its download folder,
   * except the files named; answers the removed paths. Files of other kinds stay.
   */
  removeStaleDownloads(keep: readonly string[]): Promise<string[]>;
  /**
   * Starts the downloaded installer and quits the application. Not silent: the installer
   * shows its own window; force-run-after: it starts the application again when done.
   */
  quitAndInstall(isSilent: boolean, isForceRunAfter: boolean): Promise<void>;
}
