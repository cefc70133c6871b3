/*
 * Drives one Chromium window over the DevTools protocol while giving the shell synchronous
 * answers. Setters change the window's own flags and bounds at once, then queue the browser work
 * on one promise chain that starts when the page is attached, so getters can run ahead of the
 * screen. The contents object shares that attachment: loading, scripts, captures and pushes wait
 * for it, and edits run on a second chain of their own. Closing goes through cancellable listeners
 * first; after that the destroyed flag stops queued work and repeated closes. The port carries
 * logging, address translation and the release notice back to the session.
 */
import type { CDPSession, Page } from 'playwright-core';
import type {
  Bounds,
  ContentsEvents,
  ContextMenuParams,
  DesktopWindow,
  EditCommand,
  PageContents,
  Unsubscribe,
  WindowEvents,
  WindowOptions,
  WireValue,
} from '../contract';
import { errorMessage } from '../shared/errors';
import { Listeners, preventableEvent } from '../shared/listeners';
import { WindowFlags } from '../shared/window-flags';
import { DISPATCH_GLOBAL } from './page/host-wire';
import { PagePushQueue } from './page-push-queue';
import type { SchemeUrls } from './scheme-urls';

/**
 * Everything needed to drive a page once it exists. The windowId goes with the Browser.* bounds
 * calls, the targetId names the page itself, and cdp is the page's own protocol session, which
 * carries both window and page commands here.
 */
export interface AttachedPage {
  page: Page;
  cdp: CDPSession;
  targetId: string;
  windowId: number;
}

/** What a window needs of the browser session around it. */
export interface WindowPort {
  readonly urls: SchemeUrls;
  readonly headless: boolean;
  log(message: string, error?: unknown): void;
  /** The window is gone; it leaves the list of windows. */
  released(window: ChromiumWindow): void;
}

// Where the focus is: the frame whose own element has it, not a frame holding the focused frame.
const FOCUSED_HERE =
  "document.hasFocus() && !(document.activeElement && document.activeElement.tagName === 'IFRAME')";

const CAPTURE_TIMEOUT_MS = 10_000;

/**
 * Reads only the six-digit form, with blanks around it allowed: '#1e90ff' gives 30, 144, 255 and
 * full opacity. Short forms such as '#fff' and colour names give null, which callers take as no
 * colour to set.
 */
function rgb(color: string): { r: number; g: number; b: number; a: number } | null {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color.trim());
  if (!match) return null;
  return {
    r: parseInt(match[1]!, 16),
    g: parseInt(match[2]!, 16),
    b: parseInt(match[3]!, 16),
    a: 1,
  };
}

/**
 * Counts the first run too: four replaced documents are waited out, and a fifth failure reaches
 * the caller.
 */
const DOCUMENT_REPLACED_TRIES = 5;

/**
 * The page side of a window. It holds no page itself but asks the window for the attachment on
 * each use, so calls made before the page exists wait for it rather than fail.
 */
export class ChromiumContents implements PageContents {
  readonly #listeners: Listeners<ContentsEvents>;
  #loading = false;
  #pendingUrl = '';
  #edits: Promise<unknown> = Promise.resolve();
  // One page evaluation per turn for all pushes to this window, so a burst keeps up. They go
  // straight over the window's protocol session, which keeps them in order.
  readonly #pushes = new PagePushQueue({
    // Putting the flush off to a later turn lets several sends of the same turn gather first.
    defer: (flush) => setImmediate(flush),
    deliver: async (pushes) => {
      if (this.window.isDestroyed()) return;
      const { cdp } = await this.window.attached();
      // Both parts are embedded as JSON, so payload text stays data inside the expression. The
      // optional call makes the push a silent no-op in a document that has no dispatcher.
      await cdp.send('Runtime.evaluate', {
        expression: `globalThis[${JSON.stringify(DISPATCH_GLOBAL)}]?.(${JSON.stringify(pushes)})`,
      });
    },
  });

  constructor(
    private readonly window: ChromiumWindow,
    private readonly port: WindowPort,
  ) {
    this.#listeners = new Listeners<ContentsEvents>((error) =>
      port.log('A page listener failed.', error),
    );
  }

  async loadURL(url: string): Promise<void> {
    const served = this.port.urls.toServed(url);
    const { page } = await this.window.attached();
    // Must come before the navigation: the session's request routing asks allowsNavigation about
    // each main-frame address and aborts one whose origin was not added.
    this.window.allowOrigin(served);
    this.#pendingUrl = url;
    // The session's beforeunload handling reads this flag. While it is set, leaving the old page
    // is accepted as a load; otherwise the same dialog could be taken for the user closing the
    // window.
    this.#loading = true;
    try {
      await page.goto(served, { waitUntil: 'load' });
    } catch (error) {
      if (this.window.isDestroyed())
        throw new Error('The window was closed before its page loaded.', { cause: error });
      throw new Error(`The page ${url} could not be loaded: ${errorMessage(error)}`, {
        cause: error,
      });
    } finally {
      this.#loading = false;
    }
  }

  getURL(): string {
    // Until the shell loads a page, the window shows the browser's blank one.
    if (this.#pendingUrl === '') return '';
    const current = this.window.currentPage()?.url();
    // Before the first navigation commits, the page still reports the blank address, so the
    // requested one is given instead. Later addresses are translated back from their served form
    // to the scheme the shell knows.
    if (!current || current === 'about:blank') return this.#pendingUrl;
    return this.port.urls.toScheme(current);
  }

  isLoading(): boolean {
    return this.#loading;
  }

  send(channel: string, payload: WireValue): void {
    if (this.window.isDestroyed()) {
      // Pushes still waiting are dropped along with this one, as no page is left to take them.
      this.#pushes.clear();
      return;
    }
    this.#pushes.push(channel, payload);
  }

  async capturePage(): Promise<Uint8Array> {
    const { cdp } = await this.window.attached();
    let timer: NodeJS.Timeout | undefined;
    // A window the desktop does not draw (minimised, covered) may never give a frame.
    const late = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(
        () => reject(new Error('The window did not give a picture of its page in time.')),
        CAPTURE_TIMEOUT_MS,
      );
    });
    try {
      const shot = (await Promise.race([
        cdp.send('Page.captureScreenshot', { format: 'png' }),
        late,
      ])) as {
        data: string;
      };
      return new Uint8Array(Buffer.from(shot.data, 'base64'));
    } finally {
      // Without this, a capture that succeeds would leave the timer pending for the rest of its
      // ten seconds.
      clearTimeout(timer);
    }
  }

  /**
   * The code can run more than once: if its document is replaced midway, it starts again from the
   * top in the new one, and whatever it already did outside the old document stays done. Other
   * errors are thrown on the first try.
   */
  async executeJavaScript<T = unknown>(code: string): Promise<T> {
    const { page } = await this.window.attached();
    for (let attempt = 1; ; attempt += 1) {
      try {
        return (await page.mainFrame().evaluate(code)) as T;
      } catch (error) {
        // A document replaced mid-evaluation is no failure of the code: it runs in the new
        // one, once that has come (a few tries, as the old one may still be going).
        const replaced = /Execution context was destroyed/.test(errorMessage(error));
        if (!replaced || attempt === DOCUMENT_REPLACED_TRIES) throw error;
        await new Promise((resolve) => setTimeout(resolve, 50));
        await page.waitForLoadState('domcontentloaded');
      }
    }
  }

  runEditCommand(command: EditCommand): void {
    // In order, each in the frame that has the focus.
    this.#edits = this.#edits
      .then(async () => {
        const { page } = await this.window.attached();
        // Pages may not read the clipboard themselves; the key a person presses may.
        if (command === 'paste') return page.keyboard.press('ControlOrMeta+v');
        // The main frame is the fallback when no frame reports the focus. A frame that cannot be
        // evaluated, such as one just detached, counts as not focused.
        let target = page.mainFrame();
        for (const frame of page.frames()) {
          if (await frame.evaluate(FOCUSED_HERE).catch(() => false)) {
            target = frame;
            break;
          }
        }
        await target.evaluate(`document.execCommand(${JSON.stringify(command)})`);
      })
      .catch((error) => this.port.log(`The edit command ${command} could not run.`, error));
  }

  openDevTools(): boolean {
    // Chromium driven over its pipe opens no developer tools on request.
    return false;
  }

  on<K extends keyof ContentsEvents>(event: K, listener: ContentsEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }

  emit<K extends keyof ContentsEvents>(event: K, ...args: Parameters<ContentsEvents[K]>): void {
    this.#listeners.emit(event, ...args);
  }

  pageLoaded(): void {
    this.emit('did-finish-load');
  }

  contextMenu(params: ContextMenuParams): void {
    this.emit('context-menu', params);
  }
}

/**
 * A browser window with one page. The state the shell reads is kept here and applied to
 * the browser in order; the browser's answers come later.
 */
export class ChromiumWindow implements DesktopWindow {
  readonly id: number;
  readonly contents: ChromiumContents;
  readonly #listeners: Listeners<WindowEvents>;
  /**
   * Settles only after the first bounds and state are applied, so whoever awaits it gets a window
   * already set up. It rejects if opening or setup failed.
   */
  readonly #attached: Promise<AttachedPage>;
  readonly #allowedOrigins = new Set<string>();
  #page: Page | null = null;
  /**
   * Tail of the ordered browser work. It is kept from rejecting, since a rejected tail would skip
   * all work chained after it.
   */
  #queue: Promise<unknown>;
  readonly #flags: WindowFlags;
  #readyShown = false;
  #bounds: Bounds;
  #title: string;

  /**
   * Must return without waiting for the attachment: the session finishes attaching only after it
   * has been handed the constructed window. Until then the position reads 0, 0 and the size is the
   * clamped request.
   */
  constructor(
    id: number,
    readonly options: WindowOptions,
    attach: Promise<AttachedPage>,
    private readonly port: WindowPort,
  ) {
    this.id = id;
    this.#listeners = new Listeners<WindowEvents>((error) =>
      port.log('A window listener failed.', error),
    );
    this.#flags = new WindowFlags(options.show ?? true);
    this.#title = options.title ?? '';
    this.#bounds = { x: 0, y: 0, ...this.#clamp(options.width, options.height) };
    for (const scheme of port.urls.all()) this.#allowedOrigins.add(port.urls.servedOrigin(scheme));
    this.#attached = attach.then(async (attached) => {
      this.#page = attached.page;
      await this.#apply(attached);
      return attached;
    });
    this.#queue = this.#attached.catch(() => undefined);
    this.contents = new ChromiumContents(this, port);
  }

  /**
   * Sets the size, then reads back where the browser placed the window, so that getBounds has a
   * real position. A window created hidden is minimised here, except when headless.
   */
  async #apply({ cdp, windowId }: AttachedPage): Promise<void> {
    const { width, height } = this.#bounds;
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { width, height } });
    const reported = (await cdp.send('Browser.getWindowBounds', { windowId })) as {
      bounds: { left?: number; top?: number };
    };
    this.#bounds = { ...this.#bounds, x: reported.bounds.left ?? 0, y: reported.bounds.top ?? 0 };
    const color = this.options.backgroundColor && rgb(this.options.backgroundColor);
    if (color) await cdp.send('Emulation.setDefaultBackgroundColorOverride', { color });
    if (!this.#flags.shown && !this.port.headless) await this.#setState(cdp, windowId, 'minimized');
  }

  attached(): Promise<AttachedPage> {
    return this.#attached;
  }

  currentPage(): Page | null {
    return this.#page;
  }

  /** The main frame may load pages of the private schemes and of addresses the shell loaded. */
  allowOrigin(url: string): void {
    try {
      this.#allowedOrigins.add(new URL(url).origin);
    } catch {
      // Not an address with an origin; nothing to allow.
    }
  }

  /**
   * Compares whole origins, so path and query play no part while another port on the same host is
   * refused. An address that cannot be parsed is refused as well.
   */
  allowsNavigation(url: string): boolean {
    try {
      return this.#allowedOrigins.has(new URL(url).origin);
    } catch {
      return false;
    }
  }

  /**
   * Rounds first, then raises to the minimum: 799.6 by 500 with a minimum of 640 by 600 becomes
   * 800 by 600. A missing minimum counts as 0.
   */
  #clamp(width: number, height: number): { width: number; height: number } {
    return {
      width: Math.max(Math.round(width), this.options.minWidth ?? 0),
      height: Math.max(Math.round(height), this.options.minHeight ?? 0),
    };
  }

  /** Runs browser work in order, after the page is attached; failures are logged, not thrown. */
  #later(what: string, work: (attached: AttachedPage) => Promise<unknown>): void {
    this.#queue = this.#queue.then(async () => {
      // Checked when the work's turn comes, not when it was queued, so work left over from before
      // a close is skipped.
      if (this.#flags.destroyed) return;
      try {
        // The tail swallowed a failed attachment, so it surfaces here and is logged against the
        // work that needed it.
        await work(await this.#attached);
      } catch (error) {
        if (!this.#flags.destroyed) this.port.log(`The window could not ${what}.`, error);
      }
    });
  }

  async #setState(
    cdp: CDPSession,
    windowId: number,
    state: 'normal' | 'minimized' | 'fullscreen',
  ): Promise<void> {
    const current = (await cdp.send('Browser.getWindowBounds', { windowId })) as {
      bounds: { windowState?: string };
    };
    if (current.bounds.windowState === state) return;
    // A change between two special states passes through normal: minimized to fullscreen sends
    // normal, then fullscreen. A change from or to normal takes one step.
    if (current.bounds.windowState !== 'normal' && state !== 'normal') {
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: 'normal' } });
    }
    await cdp.send('Browser.setWindowBounds', { windowId, bounds: { windowState: state } });
  }

  /**
   * Minimised or hidden outranks full screen, so a full-screen window that is hidden becomes
   * minimised and returns to full screen when shown. Headless, being hidden alone does not
   * minimise.
   */
  #wantedState(): 'normal' | 'minimized' | 'fullscreen' {
    const flags = this.#flags;
    if (flags.minimized || (!flags.shown && !this.port.headless)) return 'minimized';
    return flags.fullScreen ? 'fullscreen' : 'normal';
  }

  #syncState(what: string, thenFront = false): void {
    // Taken at the call, not when the work runs, so each queued step applies the state wanted at
    // its own moment, in call order.
    const state = this.#wantedState();
    this.#later(what, async ({ page, cdp, windowId }) => {
      await this.#setState(cdp, windowId, state);
      if (thenFront && state !== 'minimized') await page.bringToFront();
    });
  }

  show(): void {
    if (this.#flags.show()) this.#syncState('be shown', true);
  }

  hide(): void {
    if (this.#flags.hide()) this.#syncState('be hidden');
  }

  focus(): void {
    if (this.#flags.focus()) this.#later('take the focus', ({ page }) => page.bringToFront());
  }

  minimize(): void {
    if (this.#flags.minimize()) this.#syncState('be minimised');
  }

  restore(): void {
    if (this.#flags.restore()) this.#syncState('be restored');
  }

  isVisible(): boolean {
    return this.#flags.isVisible();
  }

  isMinimized(): boolean {
    return this.#flags.isMinimized();
  }

  isFocused(): boolean {
    return this.#flags.isFocused();
  }

  setFullScreen(flag: boolean): void {
    if (!this.#flags.setFullScreen(flag)) return;
    const state = this.#wantedState();
    this.#later(flag ? 'enter full screen' : 'leave full screen', async ({ cdp, windowId }) => {
      try {
        await this.#setState(cdp, windowId, state);
      } catch (error) {
        // The flag was changed ahead of the browser, so a refusal has to put it back. The error is
        // thrown on for #later to log, and the event below is not emitted.
        this.#flags.setFullScreen(!flag);
        throw error;
      }
      this.#listeners.emit(flag ? 'enter-full-screen' : 'leave-full-screen');
    });
  }

  isFullScreen(): boolean {
    return this.#flags.isFullScreen();
  }

  getBounds(): Bounds {
    return { ...this.#bounds };
  }

  setSize(width: number, height: number): void {
    if (this.#flags.destroyed) return;
    const size = this.#clamp(width, height);
    // Visible to getBounds at once; the browser follows when the queue reaches it.
    this.#bounds = { ...this.#bounds, ...size };
    this.#later('be resized', async ({ cdp, windowId }) => {
      await this.#setState(cdp, windowId, 'normal');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: size });
    });
  }

  center(): void {
    if (this.#flags.destroyed) return;
    this.#later('be centred', async ({ page, cdp, windowId }) => {
      const screen = (await page
        .mainFrame()
        .evaluate('({ w: screen.availWidth, h: screen.availHeight })')) as {
        w: number;
        h: number;
      };
      // Uses the bounds as they stand when this runs. A 1280 by 800 window on a 1920 by 1040 work
      // area lands at 320, 120; one larger than the screen is held at 0 rather than given a
      // negative offset.
      const left = Math.max(0, Math.round((screen.w - this.#bounds.width) / 2));
      const top = Math.max(0, Math.round((screen.h - this.#bounds.height) / 2));
      await this.#setState(cdp, windowId, 'normal');
      await cdp.send('Browser.setWindowBounds', { windowId, bounds: { left, top } });
      this.#bounds = { ...this.#bounds, x: left, y: top };
    });
  }

  setTitle(title: string): void {
    // Kept for getTitle only; nothing is sent to the browser.
    this.#title = title;
  }

  getTitle(): string {
    return this.#title;
  }

  setBackgroundColor(color: string): void {
    const value = rgb(color);
    if (!value) return;
    this.#later('change its background', ({ cdp }) =>
      cdp.send('Emulation.setDefaultBackgroundColorOverride', { color: value }),
    );
  }

  close(): void {
    this.tryClose();
  }

  /**
   * Returns whether the window is gone afterwards. A listener that prevents the event keeps it
   * open and gives false; a window already destroyed gives true without a second event.
   */
  tryClose(): boolean {
    if (this.#flags.destroyed) return true;
    const event = preventableEvent();
    this.#listeners.emit('close', event);
    if (event.defaultPrevented) return false;
    this.destroy();
    return true;
  }

  /**
   * Skips the close event, so listeners cannot hold it back. The shell sees the window as gone
   * immediately, while the page is closed once attached; the browser's later close report then
   * finds the flag set and does nothing.
   */
  destroy(): void {
    if (this.#flags.destroyed) return;
    this.#gone();
    void this.#attached.then(({ page }) => page.close()).catch(() => undefined);
  }

  /** The browser closed the page itself (the user closed the window, or the browser ended). */
  pageClosed(): void {
    if (this.#flags.destroyed) return;
    // Nothing can hold the browser's own close back; listeners hear of it all the same.
    this.#listeners.emit('close', preventableEvent());
    this.#gone();
  }

  #gone(): void {
    // Set before anything is emitted, so a listener that calls destroy or close again returns
    // early and 'closed' is not emitted twice.
    this.#flags.destroy();
    this.#listeners.emit('closed');
    this.port.released(this);
  }

  pageLoaded(): void {
    if (this.#flags.destroyed) return;
    this.contents.pageLoaded();
    // 'did-finish-load' goes out for each load, but 'ready-to-show' only for the first one that is
    // not the blank page.
    if (this.#page?.url() === 'about:blank' || this.#readyShown) return;
    this.#readyShown = true;
    this.#listeners.emit('ready-to-show');
  }

  isDestroyed(): boolean {
    return this.#flags.destroyed;
  }

  on<K extends keyof WindowEvents>(event: K, listener: WindowEvents[K]): Unsubscribe {
    return this.#listeners.on(event, listener);
  }
}
