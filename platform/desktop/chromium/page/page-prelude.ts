// Runs in every frame before its own scripts: the page transport, the push dispatcher,
// refusal of new windows, the question before the window closes, and the report of
// context-menu requests.
import {
  PAGE_TRANSPORT_GLOBAL,
  type ContextMenuParams,
  type PageTransport,
  type WireValue,
} from '../../contract';
import { BINDINGS, DISPATCH_GLOBAL, PAGE_CALL_DEPTH_LIMIT, REPLY_GLOBAL } from './host-wire';
import { hostBinding, pageScope } from './page-globals';
import { decodeWire, encodeWire, WireRefusal } from './wire-codec';

type PushListener = (payload: WireValue) => void;

interface HostReply {
  ok?: unknown;
  value?: unknown;
  message?: unknown;
}

const SAME_WINDOW_TARGETS = ['', '_self', '_top', '_parent'];
const TEXT_INPUT_TYPES = ['', 'text', 'search', 'url', 'tel', 'email', 'password', 'number'];
// How long a started navigation counts as leaving the page rather than closing the window.
const LEAVING_MS = 1500;

function hidden(name: string, value: unknown): void {
  Object.defineProperty(pageScope, name, {
    value,
    enumerable: false,
    configurable: false,
    writable: false,
  });
}

/** A binding as the host put it here, taken before the page's scripts could replace it. */
function takeBinding(name: string): ((text: string) => void) | null {
  try {
    const found = hostBinding(name);
    return (text) => void found(text);
  } catch {
    return null;
  }
}

/**
 * Sends a request through the window's own binding, answered by one evaluation. A document
 * the host gave no binding (a frame of another site) reaches no host.
 */
function requestSender(): (channel: string, args: WireValue[]) => Promise<unknown> {
  const call = takeBinding(BINDINGS.call);
  if (!call) {
    return () => Promise.reject(new Error('The desktop host is not reachable from this page.'));
  }
  const waiting = new Map<number, (reply: unknown) => void>();
  let last = 0;
  hidden(REPLY_GLOBAL, (id: number, text: string) => {
    const settle = waiting.get(id);
    if (!settle) return;
    waiting.delete(id);
    settle(decodeWire(text));
  });
  return (channel, args) =>
    new Promise((resolve) => {
      const id = (last += 1);
      const payload = encodeWire({ id, channel, args }, PAGE_CALL_DEPTH_LIMIT);
      waiting.set(id, resolve);
      call(payload);
    });
}

const REFUSAL_TEXTS = {
  cyclic: 'holds itself',
  'too-deep': 'is nested too deeply',
} as const;

/** A value the wire refused, in the words the page bridge uses for its own refusals. */
function notSent(error: unknown): unknown {
  if (!(error instanceof WireRefusal)) return error;
  return new TypeError(
    `The desktop request was not sent: an argument ${REFUSAL_TEXTS[error.reason]}.`,
  );
}

function publishTransport(): void {
  const listeners = new Map<string, Set<PushListener>>();
  const send = requestSender();
  const transport: PageTransport = Object.freeze({
    invoke(channel: string, ...args: WireValue[]) {
      return Promise.resolve()
        .then(() => send(String(channel), args) as Promise<HostReply | null>)
        .catch((error: unknown) => Promise.reject(notSent(error)))
        .then((reply) => {
          if (reply && reply.ok === true) return reply.value;
          throw new Error(
            reply && typeof reply.message === 'string'
              ? reply.message
              : 'The desktop request failed.',
          );
        });
    },
    subscribe(channel: string, listener: PushListener) {
      if (typeof listener !== 'function') {
        throw new TypeError('A push listener must be a function.');
      }
      const key = String(channel);
      let set = listeners.get(key);
      if (!set) {
        set = new Set();
        listeners.set(key, set);
      }
      const entry: PushListener = (payload) => listener(payload);
      set.add(entry);
      return () => {
        set.delete(entry);
      };
    },
  });
  hidden(PAGE_TRANSPORT_GLOBAL, transport);
  // The host hands over the pushes of a turn together, in the order it sent them.
  hidden(DISPATCH_GLOBAL, (pushes: readonly (readonly [string, WireValue])[]) => {
    for (const [channel, payload] of pushes) {
      for (const listener of [...(listeners.get(channel) ?? [])]) {
        try {
          listener(payload);
        } catch (error) {
          // Thrown on its own, so one failing listener neither stops the others nor goes unseen.
          setTimeout(() => {
            throw error;
          });
        }
      }
    }
  });
}

function absoluteUrl(url: unknown): string {
  try {
    return new URL(String(url ?? ''), document.baseURI).href;
  } catch {
    return String(url ?? '');
  }
}

/** Tells the host that the page asked for a new window; the page gets none. */
function windowRefuser(): (url: unknown) => void {
  const report = takeBinding(BINDINGS.windowOpen);
  return (url) => {
    try {
      report?.(encodeWire(absoluteUrl(url)));
    } catch {
      // A page that cannot reach the host opens nothing either.
    }
  };
}

/**
 * Whether a frame of this window goes by `name`, as the browser looks a target up. The name
 * of a frame of another origin cannot be read, so a target naming one names no frame here.
 */
function namesFrame(name: string): boolean {
  const frames: Window[] = [window.top ?? window];
  while (frames.length > 0) {
    const frame = frames.pop()!;
    try {
      if (frame.name === name) return true;
    } catch {
      // Another origin's frame: its own frames may still be ours to read.
    }
    for (let index = 0; index < frame.length; index += 1) frames.push(frame[index]!);
  }
  return false;
}

/**
 * The target a link or form goes to: its own, else the document's base target, as the
 * browser reads them (the first <base> that has a target).
 */
function targetOf(element: Element, own: string | null | undefined): string | null {
  if (own) return own;
  const base = element.ownerDocument.querySelector('base[target]');
  return base ? base.getAttribute('target') : null;
}

/** A target opens a new window unless it is the frame's own, an ancestor's or a named frame's. */
function opensWindow(target: string | null | undefined): boolean {
  if (!target) return false;
  const keyword = target.toLowerCase();
  if (keyword === '_blank') return true;
  return !SAME_WINDOW_TARGETS.includes(keyword) && !namesFrame(target);
}

/** The address a form sends to; for GET its fields stand in the query, as the browser puts them. */
function formAddress(form: HTMLFormElement, submitter?: HTMLElement | null): string {
  const action = submitter?.hasAttribute('formaction')
    ? (submitter as HTMLButtonElement).formAction
    : form.action;
  const method = submitter?.getAttribute('formmethod') || form.getAttribute('method') || 'get';
  if (method.toLowerCase() !== 'get') return action;
  try {
    const url = new URL(action, document.baseURI);
    const query = new URLSearchParams();
    for (const [name, value] of new FormData(form, submitter ?? undefined)) {
      query.append(name, typeof value === 'string' ? value : value.name);
    }
    url.search = query.toString();
    return url.href;
  } catch {
    return action;
  }
}

type Link = HTMLAnchorElement | HTMLAreaElement;

function isLink(node: unknown): node is Link {
  const element = node as Partial<Link> | null;
  const tag = typeof element?.tagName === 'string' ? element.tagName.toLowerCase() : '';
  return (tag === 'a' || tag === 'area') && Boolean(element?.href);
}

function linkOf(event: Event): Link | undefined {
  const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
  return path.find(isLink);
}

function linkOpensWindow(link: Link): boolean {
  return opensWindow(targetOf(link, link.getAttribute('target')));
}

function refuseNewWindows(): void {
  const refuseWindow = windowRefuser();
  Object.defineProperty(pageScope, 'open', {
    value: function open(url?: string | URL): null {
      refuseWindow(url);
      return null;
    },
    configurable: false,
    writable: false,
  });
  // With three arguments `document.open` opens a window, past `window.open`.
  const openDocument = Document.prototype.open;
  Object.defineProperty(Document.prototype, 'open', {
    value: function open(this: Document, ...args: unknown[]): unknown {
      if (args.length < 3)
        return (openDocument as (...rest: unknown[]) => unknown).apply(this, args);
      refuseWindow(args[0]);
      return null;
    },
    configurable: false,
    writable: false,
  });
  // A link in no document is clicked with no event reaching the window.
  const click = HTMLElement.prototype.click;
  Object.defineProperty(HTMLElement.prototype, 'click', {
    value: function clickElement(this: HTMLElement): void {
      if (isLink(this) && !this.isConnected && linkOpensWindow(this)) refuseWindow(this.href);
      else click.call(this);
    },
    configurable: false,
    writable: false,
  });
  const onLinkClick = (event: MouseEvent) => {
    const link = linkOf(event);
    if (!link) return;
    const newWindow =
      linkOpensWindow(link) ||
      event.button === 1 ||
      event.ctrlKey ||
      event.shiftKey ||
      event.metaKey;
    if (!newWindow) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    refuseWindow(link.href);
  };
  globalThis.addEventListener('click', onLinkClick, true);
  globalThis.addEventListener('auxclick', onLinkClick, true);
  globalThis.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement | null;
      if (!form) return;
      const own = event.submitter?.getAttribute('formtarget') || form.getAttribute('target');
      if (!opensWindow(targetOf(form, own))) return;
      event.preventDefault();
      refuseWindow(formAddress(form, event.submitter));
    },
    true,
  );
  // `submit()` sends the form without a submit event.
  const submitForm = HTMLFormElement.prototype.submit;
  Object.defineProperty(HTMLFormElement.prototype, 'submit', {
    value: function submit(this: HTMLFormElement): void {
      if (opensWindow(targetOf(this, this.getAttribute('target')))) refuseWindow(formAddress(this));
      else submitForm.call(this);
    },
    configurable: false,
    writable: false,
  });
}

/** A close of the window asks the host first; leaving for another page does not. */
function askBeforeClosing(): void {
  if (window.top !== window) return;
  let leaving = false;
  let leavingTimer: ReturnType<typeof setTimeout> | undefined;
  if (globalThis.navigation) {
    globalThis.navigation.addEventListener('navigate', (event) => {
      if (event.destination?.sameDocument) return;
      leaving = true;
      clearTimeout(leavingTimer);
      leavingTimer = setTimeout(() => {
        leaving = false;
      }, LEAVING_MS);
    });
  }
  globalThis.addEventListener('beforeunload', (event) => {
    if (leaving) return;
    event.preventDefault();
    event.returnValue = '';
  });
}

/** The field a context menu acts on: an enabled, writable text field or editable content. */
function editableOf(target: EventTarget | null): HTMLElement | null {
  const node = target as Node | null;
  if (!node || node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as HTMLElement;
  const tag = element.tagName.toLowerCase();
  const textInput =
    tag === 'input' &&
    TEXT_INPUT_TYPES.includes((element.getAttribute('type') || '').toLowerCase());
  if (tag === 'textarea' || textInput) {
    const field = element as HTMLInputElement | HTMLTextAreaElement;
    return field.disabled || field.readOnly ? null : field;
  }
  return element.isContentEditable ? element : null;
}

function commandEnabled(command: string): boolean {
  try {
    return document.queryCommandEnabled(command);
  } catch {
    return false;
  }
}

/** Whether something is selected, in the field or on the page, and whether the field holds text. */
function selectionIn(field: HTMLElement | null): { selected: boolean; filled: boolean } {
  if (field && 'value' in field && typeof field.value === 'string') {
    const text = field as HTMLInputElement | HTMLTextAreaElement;
    let selected = false;
    try {
      selected = text.selectionStart !== text.selectionEnd;
    } catch {
      // Fields without a text selection (such as number inputs) select nothing.
    }
    return { selected, filled: text.value.length > 0 };
  }
  const selection = globalThis.getSelection?.();
  return {
    selected: Boolean(selection && !selection.isCollapsed),
    filled: Boolean(field?.textContent),
  };
}

function reportContextMenus(): void {
  const report = takeBinding(BINDINGS.contextMenu);
  globalThis.addEventListener('contextmenu', (event) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const field = editableOf(event.target);
    const { selected, filled } = selectionIn(field);
    const editable = Boolean(field);
    const params: ContextMenuParams = {
      x: Math.round(event.clientX),
      y: Math.round(event.clientY),
      isEditable: editable,
      editFlags: {
        canUndo: editable && commandEnabled('undo'),
        canRedo: editable && commandEnabled('redo'),
        canCut: editable && selected,
        canCopy: selected,
        canPaste: editable,
        canDelete: editable && selected,
        canSelectAll: editable && filled,
      },
    };
    try {
      report?.(encodeWire(params));
    } catch {
      // A page that cannot reach the host shows no menu.
    }
  });
}

export default function installPagePrelude(): void {
  // Once per frame: a second run finds the transport in place.
  if (pageScope[PAGE_TRANSPORT_GLOBAL]) return;
  publishTransport();
  refuseNewWindows();
  askBeforeClosing();
  reportContextMenus();
}
