import type { DesktopWindow, NativeTheme } from '../../platform/desktop/contract';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import { getWindowBackgroundColor, isThemeMode, type ThemeMode } from './theme-mode';
import {
  defaultTextFiles,
  readStoredThemeMode,
  writeThemePreference,
  type TextFiles,
} from './theme-preference-file';

export interface ThemeControllerDeps {
  nativeTheme: NativeTheme;
  /** Every open window, for the background colour and the push. */
  windows: () => readonly DesktopWindow[];
  preferenceFile: string;
  files?: TextFiles;
}

/** The one theme state of the shell, shared by every window. */
export class ThemeController {
  private currentMode: ThemeMode = 'light';
  private restored = false;

  constructor(private readonly deps: ThemeControllerDeps) {}

  getCurrentThemeMode(): ThemeMode {
    return this.currentMode;
  }

  getWindowBackgroundColor(mode: ThemeMode = this.currentMode): string {
    return getWindowBackgroundColor(mode);
  }

  /** The stored mode, else the system's; forced on the native theme. False after the first call. */
  async restore(): Promise<boolean> {
    if (this.restored) return false;
    this.restored = true;
    const stored = await readStoredThemeMode(this.deps.preferenceFile, this.files);
    this.currentMode = stored ?? (this.deps.nativeTheme.shouldUseDarkColors ? 'dark' : 'light');
    this.deps.nativeTheme.themeSource = this.currentMode;
    return true;
  }

  /** Anything but a theme mode changes nothing and answers the current mode. */
  async setTheme(value: unknown): Promise<ThemeMode> {
    if (!isThemeMode(value)) return this.currentMode;
    return this.applyThemeMode(value);
  }

  /**
   * Makes the mode current, saves it and tells every window. A failed save still tells the
   * windows (the mode is in force for this run), then fails the request with the error.
   */
  async applyThemeMode(mode: ThemeMode): Promise<ThemeMode> {
    this.currentMode = mode;
    this.deps.nativeTheme.themeSource = mode;
    let saveError: unknown;
    try {
      await writeThemePreference(this.deps.preferenceFile, mode, this.files);
    } catch (error) {
      saveError = error;
    }
    for (const window of this.deps.windows()) {
      if (window.isDestroyed()) continue;
      window.setBackgroundColor(getWindowBackgroundColor(mode));
      window.contents.send(SHELL_CHANNELS.onThemeChange, mode);
    }
    if (saveError !== undefined) throw saveError;
    return mode;
  }

  private get files(): TextFiles {
    return this.deps.files ?? defaultTextFiles;
  }
}
