import type { BrowserContext, CDPSession, Download, Page, Request, Route } from 'playwright-core';
import type {
  ContextMenuParams,
  RequestHandler,
  SchemeHandler,
  SendingFrame,
  WindowOptions,
  WireValue,
} from '../contract';
import { errorMessage } from '../shared/errors';
import { handlerFailed, notFound, resolveSchemeResponse } from '../shared/scheme-response';
import { ChromiumWindow, type AttachedPage, type WindowPort } from './chromium-window';
import { BINDINGS } from './page/host-wire';
import installPagePrelude from './page/page-prelude?page-script';
import { watchMainFrameLeaving } from './main-frame-leaving';
import { installPageBindings } from './page-call-binding';
import { pageScriptCall } from './page-script-call';
import type { SchemeUrls } from './scheme-urls';

export type ColorScheme = 'light' | 'dark' | null;

export interface SessionHooks {
  readonly urls: SchemeUrls;
  readonly headless: boolean;
  log(message: string, error?: unknown): void;
  schemeHandler(scheme: string): SchemeHandler | undefined;
  /** Answers every channel: an unknown one fails like a refused sender would, after the guard. */
  requestHandler(channel: string): RequestHandler;
  readFile(file: string): Promise<Buffer>;
  colorScheme(): ColorScheme;
  notificationClicked(id: number): void;
  /** A page of the window started a download; the host asks where to save it. */
  download(window: ChromiumWindow, download: Download): void;
  /** A window left the list: closed by the shell, the user or the browser. */
  windowReleased(window: ChromiumWindow): void;
  /** The browser ended under us. */
  browserClosed(): void;
}

interface Tracked {
  cdp: CDPSession;
  targetId: string;
}

interface AttachedTarget {
  sessionId: string;
  targetInfo: { targetId: string; type: string };
}

type Reply = { ok: true; value: WireValue } | { ok: false; message: string };

function bool(value: unknown): boolean {
  return value === true;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

/** Only numbers and flags pass from a page's context-menu report. */
export function readContextMenuParams(raw: unknown): ContextMenuParams {
  const record = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
  const flags = (
    typeof record.editFlags === 'object' && record.editFlags !== null ? record.editFlags : {}
  ) as Record<string, unknown>;
  return {
    x: whole(record.x),
    y: whole(record.y),
    isEditable: bool(record.isEditable),
    editFlags: {
      canUndo: bool(flags.canUndo),
      canRedo: bool(flags.canRedo),
      canCut: bool(flags.canCut),
      canCopy: bool(flags.canCopy),
      canPaste: bool(flags.canPaste),
      canDelete: bool(flags.canDelete),
      canSelectAll: bool(flags.canSelectAll),
    },
  };
}

/** One launched browser: its pages, which of them are our windows, and what pages may reach. */
export class ChromiumSession {
  readonly #windows = new Map<Page, ChromiumWindow>();
  readonly #hostPages = new Set<Page>();
  readonly #tracked = new Map<Page, Promise<Tracked>>();
  readonly #targetWaiters = new Map<string, (page: Page) => void>();
  readonly #targetPages = new Map<string, Page>();
  readonly #claimedTargets = new Set<string>();
  readonly #claimedPages = new Set<Page>();
  readonly #inflight = new Set<Promise<unknown>>();
  #browserCdp: CDPSession | null = null;
  #spare: Page | null;
  #closed = false;

  private constructor(
    readonly context: BrowserContext,
    private readonly hooks: SessionHooks,
  ) {
    this.#spare = context.pages()[0] ?? null;
  }

  static async start(context: BrowserContext, hooks: SessionHooks): Promise<ChromiumSession> {
    const session = new ChromiumSession(context, hooks);
    await session.#wire();
    return session;
  }

  async #wire(): Promise<void> {
    const { context, hooks } = this;
    context.on('close', () => {
      this.#closed = true;
      for (const window of [...this.#windows.values()]) window.pageClosed();
      hooks.browserClosed();
    });
    for (const page of context.pages()) {
      this.#claimedPages.add(page);
      this.#claimedTargets.add((await this.#track(page)).targetId);
    }
    context.on('page', (page) => void this.#onPage(page));
    await context.route('**/*', (route, request) => this.#route(route, request));
    await this.#screenNewTargets();
    for (const scheme of hooks.urls.all()) {
      const origin = hooks.urls.servedOrigin(scheme);
      // Our own pages may reach the loopback doubles and show notifications; nobody else.
      for (const permission of ['local-network-access', 'notifications']) {
        await context
          .grantPermissions([permission], { origin })
          .catch((error) =>
            hooks.log(`The permission ${permission} could not be granted to ${origin}.`, error),
          );
      }
    }
  }

  /**
   * Every new target is held at the browser before its first script runs; a page that the
   * session did not open itself is closed there, whatever a page did to open it.
   */
  async #screenNewTargets(): Promise<void> {
    const browser = this.context.browser();
    if (!browser) throw new Error('The browser of the desktop session cannot be reached.');
    const cdp = await browser.newBrowserCDPSession();
    this.#browserCdp = cdp;
    cdp.on('Target.attachedToTarget', (event) => void this.#screen(cdp, event as AttachedTarget));
    await cdp.send('Target.setAutoAttach', {
      autoAttach: true,
      waitForDebuggerOnStart: true,
      flatten: true,
    });
  }

  async #screen(cdp: CDPSession, { sessionId, targetInfo }: AttachedTarget): Promise<void> {
    if (targetInfo.type === 'page') {
      // A window of ours is claimed once the browser answers its creation, which can come
      // after the browser reports the new target.
      await Promise.allSettled([...this.#inflight]);
      if (!this.#claimedTargets.has(targetInfo.targetId)) {
        await cdp
          .send('Target.closeTarget', { targetId: targetInfo.targetId })
          .catch(() => undefined);
        return;
      }
    }
    // Letting go of a held target lets it run.
    await cdp.send('Target.detachFromTarget', { sessionId }).catch(() => undefined);
  }

  #track(page: Page): Promise<Tracked> {
    let tracked = this.#tracked.get(page);
    if (!tracked) {
      tracked = (async () => {
        const cdp = await this.context.newCDPSession(page);
        const info = (await cdp.send('Target.getTargetInfo')) as {
          targetInfo: { targetId: string };
        };
        const { targetId } = info.targetInfo;
        this.#targetPages.set(targetId, page);
        this.#targetWaiters.get(targetId)?.(page);
        return { cdp, targetId };
      })();
      this.#tracked.set(page, tracked);
    }
    return tracked;
  }

  async #onPage(page: Page): Promise<void> {
    let tracked: Tracked;
    try {
      tracked = await this.#track(page);
    } catch {
      return;
    }
    await Promise.allSettled([...this.#inflight]);
    if (this.#claimedPages.has(page) || this.#claimedTargets.has(tracked.targetId)) return;
    // The browser closes such a page before it runs; this covers one it reported late.
    await page.close().catch(() => undefined);
  }

  #pageOfTarget(targetId: string): Promise<Page> {
    const known = this.#targetPages.get(targetId);
    if (known) return Promise.resolve(known);
    return new Promise((resolve) => {
      this.#targetWaiters.set(targetId, (page) => {
        this.#targetWaiters.delete(targetId);
        resolve(page);
      });
    });
  }

  async #inflightWork<T>(work: Promise<T>): Promise<T> {
    this.#inflight.add(work);
    try {
      return await work;
    } finally {
      this.#inflight.delete(work);
    }
  }

  /** A new window of the session's own, claimed before the browser lets it run. */
  async #newWindowPage(show: boolean): Promise<Page> {
    const cdp = this.#browserCdp;
    if (!cdp) throw new Error('The browser of the desktop session cannot be reached.');
    const targetId = await this.#inflightWork(
      cdp
        .send('Target.createTarget', { url: 'about:blank', newWindow: true, background: !show })
        .then(({ targetId: created }) => {
          this.#claimedTargets.add(created);
          return created;
        }),
    );
    return this.#pageOfTarget(targetId);
  }

  /** A fresh page in a window of its own. */
  async openPage(options: { width: number; height: number; show: boolean }): Promise<AttachedPage> {
    if (this.#closed) throw new Error('The browser has ended; no window can be opened.');
    const spare = this.#spare && !this.#spare.isClosed() ? this.#spare : null;
    this.#spare = null;
    const page = spare ?? (await this.#newWindowPage(options.show));
    this.#claimedPages.add(page);
    const { cdp, targetId } = await this.#track(page);
    const { windowId } = (await cdp.send('Browser.getWindowForTarget', { targetId })) as {
      windowId: number;
    };
    const scheme = this.hooks.colorScheme();
    if (scheme) await page.emulateMedia({ colorScheme: scheme });
    return { page, cdp, targetId, windowId };
  }

  createWindow(id: number, options: WindowOptions, port: WindowPort): ChromiumWindow {
    let bind: (window: ChromiumWindow) => void = () => {};
    const bound = new Promise<ChromiumWindow>((resolve) => (bind = resolve));
    const attach = this.openPage({
      width: options.width,
      height: options.height,
      show: options.show ?? true,
    }).then(async (attached) => {
      const window = await bound;
      this.#windows.set(attached.page, window);
      const { page } = attached;
      await installPageBindings(
        attached.cdp,
        attached.targetId,
        {
          topFrameUrl: () => this.hooks.urls.toScheme(page.mainFrame().url()),
          schemeUrl: (served) => this.hooks.urls.toScheme(served),
          answer: (frame, channel, args) => this.#answer(page, frame, channel, args),
        },
        this.#windowReports(window),
      );
      const script = options.pageScriptPath
        ? (await this.hooks.readFile(options.pageScriptPath)).toString('utf8')
        : '';
      // One script, so the transport is always there before the page script uses it. It runs
      // in every frame; the shell's sender check turns down requests of embedded frames.
      await attached.page.addInitScript({
        content: `${pageScriptCall(installPagePrelude)};\n${script}`,
      });
      attached.page.on('load', () => window.pageLoaded());
      attached.page.on('download', (download) => this.hooks.download(window, download));
      const leaving = await watchMainFrameLeaving(attached.cdp, attached.targetId);
      attached.page.on('dialog', (dialog) => {
        if (dialog.type() !== 'beforeunload') {
          // The page's alert, confirm and prompt boxes are turned down.
          void dialog.dismiss().catch(() => undefined);
          return;
        }
        if (leaving.isLeaving() || window.contents.isLoading()) {
          // A reload, a link or our own load: the page leaves, the window stays.
          void dialog.accept().catch(() => undefined);
          return;
        }
        // The user asked to close the window: hold it, and let the shell decide. A dialog
        // that another client of the browser answered first is theirs, and so is the outcome.
        void dialog.dismiss().then(
          () => window.close(),
          () => undefined,
        );
      });
      attached.page.on('close', () => {
        this.#windows.delete(attached.page);
        window.pageClosed();
      });
      return attached;
    });
    const window = new ChromiumWindow(id, options, attach, port);
    bind(window);
    return window;
  }

  /** A page of the host's own (dialogs): not a window of the shell, never sent pushes. */
  async openHostPage(size: { width: number; height: number }): Promise<AttachedPage> {
    const attached = await this.openPage({ ...size, show: true });
    this.#hostPages.add(attached.page);
    attached.page.on('close', () => this.#hostPages.delete(attached.page));
    await attached.cdp.send('Browser.setWindowBounds', {
      windowId: attached.windowId,
      bounds: size,
    });
    return attached;
  }

  /** Pages our windows show, for colour-scheme changes. */
  pages(): Page[] {
    return [...this.#windows.keys(), ...this.#hostPages].filter((page) => !page.isClosed());
  }

  windowPages(): Map<Page, ChromiumWindow> {
    return new Map(this.#windows);
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.context.close().catch(() => undefined);
  }

  async #route(route: Route, request: Request): Promise<void> {
    const url = request.url();
    let page: Page | null = null;
    let isMainFrame = false;
    try {
      const frame = request.frame();
      page = frame.page();
      isMainFrame = frame === page.mainFrame();
    } catch {
      // A request of no frame (a worker's) has no page to guard.
    }
    if (request.isNavigationRequest()) {
      if (!page) {
        // A new window's first navigation, asked for before its page exists: it goes nowhere,
        // and the error page shown instead keeps the address for the window's refusal.
        await route.abort('blockedbyclient').catch(() => undefined);
        return;
      }
      const window = this.#windows.get(page);
      const ours = window || this.#hostPages.has(page) || this.#claimedPages.has(page);
      if (!ours || (window && isMainFrame && !window.allowsNavigation(url))) {
        if (window)
          this.hooks.log(`A page of window ${window.id} was kept from leaving for ${url}.`);
        // An aborted navigation leaves the page as it was; other refusals draw an error page.
        await route.abort('aborted').catch(() => undefined);
        return;
      }
    }
    const scheme = this.hooks.urls.schemeOfServed(url);
    if (!scheme) {
      await route.fallback().catch(() => undefined);
      return;
    }
    const handler = this.hooks.schemeHandler(scheme.scheme);
    let served = notFound();
    if (handler) {
      try {
        const answer = await handler({
          url: this.hooks.urls.toScheme(url),
          method: request.method(),
          headers: request.headers(),
        });
        served = await resolveSchemeResponse(answer, { readFile: this.hooks.readFile });
      } catch (error) {
        this.hooks.log(
          `The ${scheme.scheme} scheme handler failed for ${this.hooks.urls.toScheme(url)}.`,
          error,
        );
        served = handlerFailed();
      }
    }
    await route
      .fulfill({ status: served.status, headers: served.headers, body: served.body })
      .catch(() => undefined);
  }

  /**
   * What a window's main frame reports: a new window it asked for (the page gets none; the
   * address goes to the shell), a context menu, and a click on a notification it showed.
   */
  #windowReports(window: ChromiumWindow): Record<string, (value: unknown) => void> {
    return {
      [BINDINGS.windowOpen]: (url) => {
        if (typeof url !== 'string') return;
        window.contents.emit('window-open-refused', { url: this.hooks.urls.toScheme(url) });
      },
      [BINDINGS.contextMenu]: (params) => {
        window.contents.contextMenu(readContextMenuParams(params));
      },
      [BINDINGS.notificationClick]: (id) => {
        if (typeof id === 'number') this.hooks.notificationClicked(id);
      },
    };
  }

  /** Answers a call already read: its channel a text, its arguments within the call bounds. */
  async #answer(
    page: Page,
    frame: SendingFrame | null,
    channel: string,
    args: unknown[],
  ): Promise<Reply> {
    const window = this.#windows.get(page) ?? null;
    try {
      const handler = this.hooks.requestHandler(channel);
      const value = await handler(
        { frame, window: window && !window.isDestroyed() ? window : null },
        ...(args as WireValue[]),
      );
      return { ok: true, value: value as WireValue };
    } catch (error) {
      return { ok: false, message: errorMessage(error) };
    }
  }
}
