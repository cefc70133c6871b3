// Everything a page tells the shell arrives over the page's own protocol session, as binding
// events the shell reads itself: a request arrives as one event and its reply leaves as one
// evaluation in the calling document, which nobody waits for; a report (a window asked for, a
// context menu, a dialog's answer) is one event and gets no reply. The sending frame is the
// browser's word, from the calling context.
import type { CDPSession } from 'playwright-core';
import type { SendingFrame } from '../contract';
import { errorMessage } from '../shared/errors';
import { BINDINGS, PAGE_CALL_DEPTH_LIMIT, REPLY_GLOBAL } from './page/host-wire';
import { decodeWire, encodeWire } from './page/wire-codec';

export type PageCallReply = { ok: true; value: unknown } | { ok: false; message: string };

export interface PageCallDeps {
  /** The page's main frame address as the shell names it. */
  topFrameUrl(): string;
  /** An embedded frame's address as the shell names it, from the browser's address. */
  schemeUrl(served: string): string;
  answer(frame: SendingFrame | null, channel: string, args: unknown[]): Promise<PageCallReply>;
}

/**
 * Reports the page's main frame may make, by binding name, each handed the value the page
 * sent; a report from any other frame or script world is dropped unread.
 */
export type PageReports = Readonly<Record<string, (value: unknown) => void>>;

/** Reports carry small values; anything nested deeper is no report of ours. */
const REPORT_DEPTH_LIMIT = 4;

/** The value of a report as the page scripts send it, or undefined for anything else. */
export function readPageReport(payload: string): unknown {
  try {
    return decodeWire(payload, REPORT_DEPTH_LIMIT);
  } catch {
    return undefined;
  }
}

interface ContextOrigin {
  frameId: string;
  isDefault: boolean;
}

interface FrameTree {
  frame: { id: string; url: string; urlFragment?: string };
  childFrames?: FrameTree[];
}

function findFrameUrl(tree: FrameTree, frameId: string): string | null {
  if (tree.frame.id === frameId) return tree.frame.url + (tree.frame.urlFragment ?? '');
  for (const child of tree.childFrames ?? []) {
    const found = findFrameUrl(child, frameId);
    if (found !== null) return found;
  }
  return null;
}

export interface PageCall {
  channel: string;
  args: unknown[];
}

/** A channel that is no text makes the whole call malformed; arguments that are no list, none. */
function callOf(channel: unknown, args: unknown): PageCall | null {
  if (typeof channel !== 'string') return null;
  return { channel, args: Array.isArray(args) ? args : [] };
}

/**
 * A call as the page prelude sends it, or null for anything else a page script passes, a call
 * nested deeper than the prelude would send among them.
 */
export function readPageCall(payload: string): ({ id: number } & PageCall) | null {
  let call: unknown;
  try {
    call = decodeWire(payload, PAGE_CALL_DEPTH_LIMIT);
  } catch {
    return null;
  }
  if (typeof call !== 'object' || call === null) return null;
  const { id, channel, args } = call as Record<string, unknown>;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return null;
  const read = callOf(channel, args);
  return read && { id, ...read };
}

/**
 * Installs the shell's bindings on the page of `targetId` before its first document: the call
 * binding when `deps` can answer, and one binding per report. The main frame of a page target
 * has the target's id.
 */
export async function installPageBindings(
  cdp: CDPSession,
  targetId: string,
  deps: PageCallDeps | null,
  reports: PageReports = {},
): Promise<void> {
  const contexts = new Map<number, ContextOrigin>();
  cdp.on('Runtime.executionContextCreated', ({ context }) => {
    const aux = (context.auxData ?? {}) as { frameId?: unknown; isDefault?: unknown };
    if (typeof aux.frameId !== 'string') return;
    contexts.set(context.id, { frameId: aux.frameId, isDefault: aux.isDefault === true });
  });
  cdp.on('Runtime.executionContextDestroyed', ({ executionContextId }) => {
    contexts.delete(executionContextId);
  });
  cdp.on('Runtime.executionContextsCleared', () => contexts.clear());

  cdp.on('Runtime.bindingCalled', (event) => {
    // Nothing a page sends may throw here: this runs in the protocol's event dispatch.
    try {
      const origin = contexts.get(event.executionContextId);
      if (event.name === BINDINGS.call) {
        if (deps) answerCall(cdp, targetId, deps, origin, event.executionContextId, event.payload);
        return;
      }
      const report = Object.hasOwn(reports, event.name) ? reports[event.name] : undefined;
      if (!report || !origin?.isDefault || origin.frameId !== targetId) return;
      report(readPageReport(event.payload));
    } catch {
      // A report the shell could not take is dropped, as an unreadable one is.
    }
  });
  await cdp.send('Runtime.enable');
  const names = [...(deps ? [BINDINGS.call] : []), ...Object.keys(reports)];
  await Promise.all(names.map((name) => cdp.send('Runtime.addBinding', { name })));
}

function answerCall(
  cdp: CDPSession,
  targetId: string,
  deps: PageCallDeps,
  origin: ContextOrigin | undefined,
  contextId: number,
  payload: string,
): void {
  const call = readPageCall(payload);
  if (!call) return;
  const sender = async (): Promise<SendingFrame | null> => {
    // Only page documents call; a context of no frame or of a script world is no sender.
    if (!origin || !origin.isDefault) return null;
    if (origin.frameId === targetId) return { url: deps.topFrameUrl(), isTopFrame: true };
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
    const url = findFrameUrl(frameTree, origin.frameId);
    return url === null ? null : { url: deps.schemeUrl(url), isTopFrame: false };
  };
  void sender()
    .then((frame) => deps.answer(frame, call.channel, call.args))
    .catch((error: unknown) => ({ ok: false as const, message: errorMessage(error) }))
    .then((reply) => {
      let text: string;
      try {
        text = encodeWire(reply);
      } catch {
        text = encodeWire({ ok: false, message: 'The desktop reply could not be sent.' });
      }
      return cdp.send('Runtime.evaluate', {
        expression: `globalThis[${JSON.stringify(REPLY_GLOBAL)}]?.(${call.id}, ${JSON.stringify(text)})`,
        contextId,
      });
    })
    .catch(() => {
      // The calling document is gone; nobody is left to answer.
    });
}
