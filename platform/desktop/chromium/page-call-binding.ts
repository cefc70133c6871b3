// Requests from a window's page over the window's own protocol session: the call arrives as
// one binding event and the reply leaves as one evaluation in the calling document, which
// nobody waits for. The sending frame is the browser's word, from the calling context.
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
 * Whether records and lists nest past `maxDepth` levels, a value that holds itself among
 * them. Heights are kept per object, so values shared many times over are walked once.
 */
function nestedPast(value: unknown, maxDepth: number): boolean {
  // A date is one value on the wire, as the codec sends it.
  const nests = (item: unknown): item is object =>
    typeof item === 'object' && item !== null && !(item instanceof Date);
  if (!nests(value)) return false;
  const heights = new Map<object, number>();
  const open = new Set<object>();
  const stack: { node: object; children: unknown[]; next: number; height: number }[] = [];
  const enter = (node: object) => {
    open.add(node);
    stack.push({ node, children: Object.values(node), next: 0, height: 1 });
  };
  enter(value);
  while (stack.length > 0) {
    if (stack.length > maxDepth) return true;
    const top = stack[stack.length - 1]!;
    if (top.next < top.children.length) {
      const child = top.children[top.next];
      top.next += 1;
      if (!nests(child)) continue;
      if (open.has(child)) return true;
      const known = heights.get(child);
      if (known === undefined) enter(child);
      else top.height = Math.max(top.height, known + 1);
      continue;
    }
    stack.pop();
    open.delete(top.node);
    heights.set(top.node, top.height);
    const parent = stack[stack.length - 1];
    if (parent) parent.height = Math.max(parent.height, top.height + 1);
    if (top.height + stack.length > maxDepth) return true;
  }
  return false;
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
 * A call through the host's shared binding, held to what a page call may be: its arguments
 * as deep as those of a call record, and its channel a text. Null for anything else.
 */
export function readInvokeCall(channel: unknown, args: unknown): PageCall | null {
  // The record around a page call is the one level the shared binding does not send.
  if (nestedPast(args, PAGE_CALL_DEPTH_LIMIT - 1)) return null;
  return callOf(channel, args);
}

/**
 * Installs the call binding on the page of `targetId` before its first document. The main
 * frame of a page target has the target's id.
 */
export async function installPageCallBinding(
  cdp: CDPSession,
  targetId: string,
  deps: PageCallDeps,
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

  const sender = async (contextId: number): Promise<SendingFrame | null> => {
    const origin = contexts.get(contextId);
    // Only page documents call; a context of no frame or of a script world is no sender.
    if (!origin || !origin.isDefault) return null;
    if (origin.frameId === targetId) return { url: deps.topFrameUrl(), isTopFrame: true };
    const { frameTree } = (await cdp.send('Page.getFrameTree')) as { frameTree: FrameTree };
    const url = findFrameUrl(frameTree, origin.frameId);
    return url === null ? null : { url: deps.schemeUrl(url), isTopFrame: false };
  };

  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== BINDINGS.call) return;
    const call = readPageCall(event.payload);
    if (!call) return;
    const contextId = event.executionContextId;
    void sender(contextId)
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
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: BINDINGS.call });
}
