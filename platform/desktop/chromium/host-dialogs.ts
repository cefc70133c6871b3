/*
 * Shows a dialog by opening a host page, loading generated HTML into it and waiting for one report
 * through a page binding. Both public methods go through the same private runner, which gives the
 * checked answer, or null when the page closed, failed or reported something unusable. Each method
 * then turns null into its own result: the cancel index, or a canceled save.
 */
import type { Page } from 'playwright-core';
import type {
  DesktopWindow,
  DialogService,
  MessageBoxOptions,
  SaveDialogOptions,
  SaveDialogResult,
} from '../contract';
import type { AttachedPage } from './chromium-window';
import {
  chosenSavePath,
  messageBoxCancelId,
  messageBoxPage,
  saveDialogPage,
} from './host-dialog-pages';
import { DIALOG_ANSWER_BINDING } from './page/host-wire';
import { installPageBindings } from './page-call-binding';

/**
 * What the dialogs need from their host; the folder is asked for only once a save path has been
 * typed.
 */
export interface HostDialogPorts {
  openHostPage(size: { width: number; height: number }): Promise<AttachedPage>;
  picturesFolder(): string;
  /** A dialog page is on screen (tests answer it through this). */
  opened(page: Page): void;
}

/** Message boxes and the save dialog, each a small page of the host in a window of its own. */
export class ChromiumDialogs implements DialogService {
  constructor(private readonly ports: HostDialogPorts) {}

  async showMessageBox(
    _window: DesktopWindow | null,
    options: MessageBoxOptions,
  ): Promise<{ response: number }> {
    // An empty button list still counts as one, because the page then draws a single OK button
    // whose index 0 must be accepted.
    const count = Math.max(1, options.buttons.length);
    const answer = await this.#run(messageBoxPage(options), { width: 480, height: 260 }, (value) =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < count
        ? value
        : null,
    );
    return { response: answer ?? messageBoxCancelId(options) };
  }

  async showSaveDialog(
    _window: DesktopWindow | null,
    options: SaveDialogOptions,
  ): Promise<SaveDialogResult> {
    const answer = await this.#run(
      saveDialogPage(options),
      { width: 560, height: 260 },
      (value) => {
        // Anything but an object becomes an empty record, so the checks below read undefined and
        // the answer is null.
        const record = (typeof value === 'object' && value !== null ? value : {}) as Record<
          string,
          unknown
        >;
        return record.canceled === false && typeof record.filePath === 'string'
          ? record.filePath
          : null;
      },
    );
    // Blank text must stop here: resolved as a path it would name the proposed folder itself, plus
    // the filter's extension.
    if (answer === null || answer.trim() === '') return { canceled: true };
    return {
      canceled: false,
      filePath: chosenSavePath(answer, options, this.ports.picturesFolder()),
    };
  }

  async #run<T>(
    html: string,
    size: { width: number; height: number },
    read: (value: unknown) => T | null,
  ): Promise<T | null> {
    // A failure to open the page rejects to the caller; later failures resolve to null instead.
    const { page, cdp, targetId } = await this.ports.openHostPage(size);
    return new Promise<T | null>((resolve) => {
      let done = false;
      const finish = (value: T | null) => {
        // Closing the page below fires its close event, which calls this again; the first result
        // stands and the page is closed once.
        if (done) return;
        done = true;
        resolve(value);
        void page.close().catch(() => undefined);
      };
      // Listening starts before the page is set up, so a window closed during setup also ends the
      // wait.
      page.on('close', () => finish(null));
      void (async () => {
        try {
          // The dialog page makes no requests; its one report is the answer.
          await installPageBindings(cdp, targetId, null, {
            // The binding goes in before the content, so it is there when the page's script runs.
            // A report that fails the check still ends the dialog, with null.
            [DIALOG_ANSWER_BINDING]: (value) => finish(read(value)),
          });
          await page.setContent(html);
          await page.bringToFront();
          this.ports.opened(page);
        } catch {
          finish(null);
        }
      })();
    });
  }
}
