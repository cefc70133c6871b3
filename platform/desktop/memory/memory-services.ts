/*
 * Implements the desktop services in memory: what app code asks for is recorded in arrays instead
 * of being shown, and a test reads those arrays and answers back. Dialogs and shortcut writes take
 * scripted answers from queues, first in, first out; a queue is read during the call it answers,
 * so scripting has to come before that call. Tray, theme and power events travel the other way,
 * from a test's call to the listeners the app registered. The services share no state with each
 * other.
 */
import type {
  BalloonOptions,
  DesktopTray,
  DesktopWindow,
  DialogService,
  ExternalOpener,
  MenuItem,
  MenuService,
  MessageBoxOptions,
  NativeTheme,
  NotificationOptions,
  NotificationService,
  PowerMonitor,
  SaveDialogOptions,
  SaveDialogResult,
  ShortcutDetails,
  ShortcutOperation,
  ShortcutWriter,
  ThemeSource,
  TrayEvents,
  TrayOptions,
  TrayService,
  Unsubscribe,
} from '../contract';
import { Listeners } from '../shared/listeners';
import { checkExternalUrl } from '../shared/open-external';
import type { MemoryWindow } from './memory-window';

/** Runs the chosen entry of a menu: its click, or its edit command in the window's page. */
export function chooseMenuEntry(
  items: readonly MenuItem[],
  label: string,
  window: MemoryWindow | null,
): void {
  // Separators never match, and when two entries carry the same label the first one wins.
  const item = items.find((entry) => entry.type !== 'separator' && entry.label === label);
  if (!item) throw new Error(`The menu has no entry "${label}".`);
  // A missing `enabled` counts as enabled; only an explicit false blocks the entry.
  if (item.enabled === false) throw new Error(`The menu entry "${label}" is disabled.`);
  // Role and click are independent: an entry with both runs the edit command first, then its
  // click. Without a window the role is skipped silently.
  if (item.role && window) window.contents.runEditCommand(item.role);
  item.click?.();
}

export class MemoryMenus implements MenuService {
  readonly popups: {
    window: MemoryWindow;
    items: readonly MenuItem[];
    at: { x: number; y: number };
  }[] = [];

  popup(window: DesktopWindow, items: readonly MenuItem[], at: { x: number; y: number }): void {
    // The array and the point are copied, so later changes to them don't rewrite the record. The
    // items themselves are shared, which keeps their click handlers usable with chooseMenuEntry.
    this.popups.push({ window: window as MemoryWindow, items: [...items], at: { ...at } });
  }
}

export class MemoryTray implements DesktopTray {
  toolTip = '';
  menu: readonly MenuItem[] = [];
  readonly balloons: BalloonOptions[] = [];
  #destroyed = false;
  readonly #listeners = new Listeners<TrayEvents>();

  constructor(readonly options: TrayOptions) {}

  setToolTip(text: string): void {
    this.toolTip = text;
  }

  setContextMenu(items: readonly MenuItem[]): void {
    this.menu = [...items];
  }

  displayBalloon(options: BalloonOptions): void {
    this.balloons.push({ ...options });
  }

  destroy(): void {
    this.#destroyed = true;
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  on<K extends keyof TrayEvents>(event: K, listener: TrayEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }

  fire(event: keyof TrayEvents): void {
    // Once the tray is destroyed, firing does nothing, even if listeners are still registered.
    if (!this.#destroyed) this.#listeners.emit(event);
  }
}

export class MemoryTrayService implements TrayService {
  readonly trays: MemoryTray[] = [];

  constructor(readonly isSupported: boolean) {}

  create(options: TrayOptions): DesktopTray {
    // Throws rather than returning null, so callers need to look at isSupported first.
    if (!this.isSupported) throw new Error('This desktop offers no system tray.');
    const tray = new MemoryTray({ ...options });
    // Destroyed trays stay in this list, so a test can still inspect them and ask isDestroyed.
    this.trays.push(tray);
    return tray;
  }
}

/**
 * Checking `kind` narrows what `answer` takes: a number for a message box, a SaveDialogResult for
 * a save dialog.
 */
export type DialogRecord =
  | {
      kind: 'message';
      window: DesktopWindow | null;
      options: MessageBoxOptions;
      answered: boolean;
      answer(response: number): void;
    }
  | {
      kind: 'save';
      window: DesktopWindow | null;
      options: SaveDialogOptions;
      answered: boolean;
      answer(result: SaveDialogResult): void;
    };

/** Dialogs wait for the test's answer: a scripted one at once, else `answer` on the record. */
export class MemoryDialogs implements DialogService {
  /**
   * Both kinds of dialog share this list, in the order they were opened.
   */
  readonly shown: DialogRecord[] = [];
  /**
   * Separate queues keep a scripted save result from being used up by a message box that opens
   * first.
   */
  readonly #messageAnswers: number[] = [];
  readonly #saveAnswers: SaveDialogResult[] = [];

  scriptMessageBox(response: number): void {
    this.#messageAnswers.push(response);
  }

  scriptSaveDialog(result: SaveDialogResult): void {
    this.#saveAnswers.push({ ...result });
  }

  showMessageBox(
    window: DesktopWindow | null,
    options: MessageBoxOptions,
  ): Promise<{ response: number }> {
    // The promise stays pending until the record is answered, so app code awaiting an unscripted
    // dialog waits until the test calls `answer`.
    return new Promise((resolve) => {
      const record: DialogRecord = {
        kind: 'message',
        window,
        options: { ...options, buttons: [...options.buttons] },
        answered: false,
        answer(response) {
          // The first answer counts. A later one, such as a manual answer after a scripted one, is
          // ignored.
          if (record.answered) return;
          record.answered = true;
          resolve({ response });
        },
      };
      this.shown.push(record);
      const scripted = this.#messageAnswers.shift();
      // Compared with undefined because 0 is a valid response; a truthiness test would leave a
      // dialog scripted with 0 open.
      if (scripted !== undefined) record.answer(scripted);
    });
  }

  showSaveDialog(
    window: DesktopWindow | null,
    options: SaveDialogOptions,
  ): Promise<SaveDialogResult> {
    return new Promise((resolve) => {
      const record: DialogRecord = {
        kind: 'save',
        window,
        options: { ...options },
        answered: false,
        answer(result) {
          if (record.answered) return;
          record.answered = true;
          resolve({ ...result });
        },
      };
      // Recorded before any scripted result is applied, so dialogs that are answered at once also
      // appear in `shown`.
      this.shown.push(record);
      const scripted = this.#saveAnswers.shift();
      if (scripted !== undefined) record.answer(scripted);
    });
  }
}

export class MemoryNotifications implements NotificationService {
  readonly shown: NotificationOptions[] = [];

  constructor(readonly isSupported: boolean) {}

  show(options: NotificationOptions): void {
    if (this.isSupported) this.shown.push({ ...options });
  }

  click(index: number): void {
    const notification = this.shown[index];
    // Indexes count from 0 in the order shown. With notifications unsupported nothing is recorded,
    // so each index throws.
    if (!notification) throw new Error(`No notification number ${index} was shown.`);
    notification.onClick?.();
  }
}

export class MemoryNativeTheme implements NativeTheme {
  #source: ThemeSource = 'system';
  readonly #listeners = new Listeners<{ updated: () => void }>();

  constructor(private systemPrefersDark: boolean) {}

  get shouldUseDarkColors(): boolean {
    // With a dark system, source "light" gives false and source "system" gives true.
    return this.#source === 'system' ? this.systemPrefersDark : this.#source === 'dark';
  }

  get themeSource(): ThemeSource {
    return this.#source;
  }

  set themeSource(source: ThemeSource) {
    this.#source = source;
    // Emitted on each assignment, even when the source stays the same.
    this.#listeners.emit('updated');
  }

  onUpdated(listener: () => void): Unsubscribe {
    return this.#listeners.on('updated', listener);
  }

  /** The system's own preference changed; only a theme that follows it is updated. */
  setSystemPrefersDark(dark: boolean): void {
    // Compared before the field is overwritten. With source "dark", a system change from false to
    // true is stored without an event, and a later switch to "system" then reads true.
    const changed = this.systemPrefersDark !== dark;
    this.systemPrefersDark = dark;
    if (changed && this.#source === 'system') this.#listeners.emit('updated');
  }
}

export class MemoryPower implements PowerMonitor {
  readonly #listeners = new Listeners<{ resume: () => void }>();

  onResume(listener: () => void): Unsubscribe {
    return this.#listeners.on('resume', listener);
  }

  fireResume(): void {
    this.#listeners.emit('resume');
  }
}

export class MemoryExternal implements ExternalOpener {
  readonly opened: string[] = [];

  async openExternal(url: string): Promise<void> {
    // The check runs before the push, so an address it throws on is not recorded. As the method is
    // async, that error reaches the caller as a rejection.
    this.opened.push(checkExternalUrl(url).href);
  }
}

export type ShortcutOutcome = boolean | Error;

export class MemoryShortcuts implements ShortcutWriter {
  readonly writes: { path: string; operation: ShortcutOperation; details: ShortcutDetails }[] = [];
  readonly #outcomes: ShortcutOutcome[] = [];

  /** The next writes answer these, in order; unscripted writes succeed. */
  script(...outcomes: ShortcutOutcome[]): void {
    this.#outcomes.push(...outcomes);
  }

  writeShortcutLink(path: string, operation: ShortcutOperation, details: ShortcutDetails): boolean {
    // Recorded before the outcome is known, so failed writes are listed too.
    this.writes.push({ path, operation, details: { ...details } });
    // After script(false, new Error("x")) the first write returns false, the second throws and the
    // third returns true. `??` keeps a scripted false, where `||` would turn it into true.
    const outcome = this.#outcomes.shift() ?? true;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}
