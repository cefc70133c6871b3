/*
 * Holds the state that the memory host's app and windows share, and carries traffic between pages
 * and handlers. A page load goes through `serve`, which finds the handler by scheme and turns a
 * missing or failing one into a response. A page's request goes through `invoke`, which instead
 * rejects when the handler throws.
 */
import type { PrivilegedScheme, SchemeHandler, SchemeRequest, WireValue } from '../contract';
import { errorMessage } from '../shared/errors';
import { RequestTable } from '../shared/request-registry';
import {
  handlerFailed,
  notFound,
  resolveSchemeResponse,
  type SchemeResponseDeps,
  type ServedResponse,
} from '../shared/scheme-response';
import type { MemoryWindow } from './memory-window';

/** State the memory host's parts share: readiness, windows, handlers, schemes. */
export class MemoryCore {
  ready = false;
  ended: { code: number } | null = null;
  quitting = false;
  nextWindowId = 1;
  readonly windows: MemoryWindow[] = [];
  readonly requestTable = new RequestTable();
  readonly privilegedSchemes = new Map<string, PrivilegedScheme>();
  readonly schemeHandlers = new Map<string, SchemeHandler>();
  holdLoads: boolean;
  onAllWindowsClosed: () => void = () => {};

  constructor(
    private readonly deps: SchemeResponseDeps,
    holdLoads: boolean,
  ) {
    this.holdLoads = holdLoads;
  }

  requireReady(what: string): void {
    if (!this.ready) throw new Error(`${what} needs the desktop host to be ready first.`);
  }

  schemeOf(url: string): string | null {
    const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
    const scheme = match?.[1]?.toLowerCase();
    return scheme && this.privilegedSchemes.has(scheme) ? scheme : null;
  }

  /** Answers one request of a private scheme through its handler, as a page load would. */
  async serve(url: string): Promise<ServedResponse> {
    const scheme = this.schemeOf(url);
    const handler = scheme ? this.schemeHandlers.get(scheme) : undefined;
    if (!handler) return notFound();
    const request: SchemeRequest = { url, method: 'GET', headers: {} };
    try {
      // The `await` after `return` is needed: without it a rejection would get past the `catch`
      // below.
      return await resolveSchemeResponse(await handler(request), this.deps);
    } catch {
      return handlerFailed();
    }
  }

  /** Runs a page's request as the page would see it: data cloned both ways, errors as sentences. */
  async invoke(
    window: MemoryWindow,
    channel: string,
    args: readonly WireValue[],
    frame: { url: string; isTopFrame: boolean } | null,
  ): Promise<WireValue> {
    const handler = this.requestTable.answerer(channel);
    // Cloned before the handler runs, so its changes to an argument cannot reach the page's own
    // objects.
    const sent = structuredClone([...args]);
    let answer: unknown;
    try {
      answer = await handler({ frame, window: window.isDestroyed() ? null : window }, ...sent);
    } catch (error) {
      throw new Error(errorMessage(error), { cause: error });
    }
    // Throws when the answer holds something that cannot be cloned, such as a function, so the
    // request fails.
    return structuredClone(answer);
  }

  removeWindow(window: MemoryWindow): void {
    const at = this.windows.indexOf(window);
    // The check matters, because `splice(-1, 1)` would drop the last window of the list.
    if (at >= 0) this.windows.splice(at, 1);
    if (this.windows.length === 0 && !this.quitting && !this.ended) this.onAllWindowsClosed();
  }
}
