/*
 * Answers a page's requests to read or toggle full screen, save a screenshot, open the developer
 * tools or quit. Handlers take the window from the request event and test that it still exists, so
 * a destroyed one gets a plain answer. Folder, clock, file writing and exit are passed in as
 * functions, which lets a caller replace them.
 */
import { chmod, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type {
  DesktopWindow,
  DialogService,
  RequestRegistry,
} from '../../platform/desktop/contract';
import { handleTrustedRequest } from '../ipc/trusted-request-handler';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import type { RendererTrust } from '../renderer/trusted-sender';
import { createScreenshotFileName } from './screenshot-file-name';
import type { ScreenshotResult, WindowControlState } from '../../bridge';
import { readWindowControlState } from './window-control-state';

export interface WindowControlsDeps {
  requests: RequestRegistry;
  trust: RendererTrust;
  dialogs: DialogService;
  /** True in a run that is not packaged. */
  isDevelopmentRun: boolean;
  picturesFolder: () => string;
  now: () => Date;
  writePng: (file: string, png: Uint8Array) => Promise<void>;
  requestApplicationExit: (window: DesktopWindow) => void;
}

/** Writes a picture where the user chose, with the mode the user's own files get. */
export const writePngWithMode =
  (mode: number | undefined) =>
  async (file: string, png: Uint8Array): Promise<void> => {
    await writeFile(file, png);
    // chmod follows the write so that the mode also applies to a file that already existed. If it
    // fails, the promise rejects although the picture is on disk.
    if (mode !== undefined) await chmod(file, mode);
  };

/**
 * With no mode given, chmod is skipped and the file keeps the permissions the write left it with.
 */
export const defaultWritePng = writePngWithMode(undefined);

function liveWindow(window: DesktopWindow | null): DesktopWindow | null {
  return window && !window.isDestroyed() ? window : null;
}

export function toggleFullScreen(
  window: DesktopWindow | null,
  isDebug: boolean,
): WindowControlState {
  const target = liveWindow(window);
  if (!target) return readWindowControlState(null, isDebug);
  const requested = !target.isFullScreen();
  target.setFullScreen(requested);
  // Returns the requested value instead of reading it back, so the answer does not depend on the
  // change having finished.
  return { isFullScreen: requested, isDebug };
}

export async function captureScreenshot(
  window: DesktopWindow | null,
  deps: Pick<WindowControlsDeps, 'dialogs' | 'picturesFolder' | 'now' | 'writePng'>,
): Promise<ScreenshotResult> {
  const target = liveWindow(window);
  if (!target) return { success: false, canceled: false, message: 'No active window' };
  const choice = await deps.dialogs.showSaveDialog(target, {
    title: 'Save screenshot',
    defaultPath: path.join(deps.picturesFolder(), createScreenshotFileName(deps.now())),
    filters: [{ name: 'PNG Image', extensions: ['png'] }],
  });
  // An empty path counts as a cancel even when the dialog does not say so.
  if (choice.canceled || !choice.filePath) {
    return { success: false, canceled: true, message: 'Screenshot canceled' };
  }
  // The capture waits until a path is chosen, so a cancelled dialog costs nothing and the picture
  // shows the page as it is after the dialog.
  const png = await target.contents.capturePage();
  // A failed write rejects here, so success is reported only for a finished file.
  await deps.writePng(choice.filePath, png);
  return { success: true, canceled: false, filePath: choice.filePath, message: 'Screenshot saved' };
}

/** The five window operations, each acting on the window whose page asked. */
export function configureWindowControls(deps: WindowControlsDeps): void {
  const { requests, trust, isDevelopmentRun } = deps;
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.getWindowState, (event) =>
    readWindowControlState(liveWindow(event.window), isDevelopmentRun),
  );
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.toggleFullScreen, (event) =>
    toggleFullScreen(event.window, isDevelopmentRun),
  );
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.captureScreenshot, (event) =>
    captureScreenshot(event.window, deps),
  );
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.openDevTools, (event) => {
    const target = liveWindow(event.window);
    // Packaged runs and missing windows both answer false without touching the tools.
    return isDevelopmentRun && target ? target.contents.openDevTools() : false;
  });
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.quitApplication, (event) => {
    const target = liveWindow(event.window);
    if (!target) return false;
    // The exit needs a window to act on, so a request whose window is gone answers false and
    // starts nothing.
    deps.requestApplicationExit(target);
    return true;
  });
}
