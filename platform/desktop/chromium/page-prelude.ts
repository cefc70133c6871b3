/*
 * Builds, as one string, the script that gives a page its link to the desktop host and takes over
 * window opening, closing and context menus. The names declared here are spliced into that text
 * through JSON.stringify, so they arrive as quoted literals and both sides must agree on them. In
 * the page, requests and reports leave through functions looked up on the global scope, while
 * pushes come in through the dispatch global. Subscribing and dispatching share one map of
 * listeners per channel, which lives in the script's closure.
 */
import { PAGE_TRANSPORT_GLOBAL } from '../contract';

/**
 * The script looks these names up at each call, so a binding may appear after the script has run.
 * When one is missing, invoke rejects, while a window or menu report is silently dropped. The
 * reply of the invoke binding decides the outcome: { ok: true, value: 5 } resolves to 5, and
 * anything else rejects, with its message if that is a string.
 */
export const BINDINGS = {
  invoke: '__qvDesktopInvoke',
  windowOpen: '__qvDesktopWindowOpen',
  contextMenu: '__qvDesktopContextMenu',
  notificationClick: '__qvDesktopNotificationClick',
} as const;

/**
 * Takes one channel and one payload per call. The script copies the channel's listeners before it
 * runs them, so one that unsubscribes midway does not disturb the round, and it rethrows a
 * listener's error from a timer so the others still run.
 */
export const DISPATCH_GLOBAL = '__qvDesktopDispatch';

/**
 * The script every frame runs before its own: the page transport, the push dispatcher,
 * refusal of new windows and the report of context-menu requests. Plain text, because it
 * runs in the page, not here.
 */
export function pagePrelude(): string {
  // Nothing of this module reaches the page except what the placeholders splice in. The early
  // return is needed because the hidden globals are not configurable: defining them a second time
  // would throw. Link listeners capture, so they act before handlers on the link itself. A
  // navigation to another document sets leaving for 1500 ms, and beforeunload does not ask during
  // that time. The context-menu listener bubbles, so a page that prevents the default keeps its
  // own menu. A text field holding "abc" with nothing selected reports canPaste and canSelectAll,
  // but not canCut or canCopy.
  return `(() => {
  const g = globalThis;
  if (g[${JSON.stringify(PAGE_TRANSPORT_GLOBAL)}]) return;
  const binding = (name) => {
    const found = g[name];
    if (typeof found !== 'function') throw new Error('The desktop host is not reachable from this page.');
    return found;
  };
  const listeners = new Map();
  const transport = Object.freeze({
    invoke(channel, ...args) {
      return Promise.resolve()
        .then(() => binding(${JSON.stringify(BINDINGS.invoke)})(String(channel), args))
        .then((reply) => {
          if (reply && reply.ok === true) return reply.value;
          throw new Error(reply && typeof reply.message === 'string' ? reply.message : 'The desktop request failed.');
        });
    },
    subscribe(channel, listener) {
      if (typeof listener !== 'function') throw new TypeError('A push listener must be a function.');
      const key = String(channel);
      let set = listeners.get(key);
      if (!set) { set = new Set(); listeners.set(key, set); }
      const entry = (payload) => listener(payload);
      set.add(entry);
      return () => { set.delete(entry); };
    },
  });
  const hidden = (name, value) =>
    Object.defineProperty(g, name, { value, enumerable: false, configurable: false, writable: false });
  hidden(${JSON.stringify(PAGE_TRANSPORT_GLOBAL)}, transport);
  hidden(${JSON.stringify(DISPATCH_GLOBAL)}, (channel, payload) => {
    for (const listener of [...(listeners.get(channel) || [])]) {
      try { listener(payload); } catch (error) { setTimeout(() => { throw error; }); }
    }
  });

  const refuse = (url) => {
    let absolute = '';
    try { absolute = new URL(String(url ?? ''), document.baseURI).href; } catch { absolute = String(url ?? ''); }
    try { binding(${JSON.stringify(BINDINGS.windowOpen)})(absolute); } catch {}
  };
  const open = function open(url) { refuse(url); return null; };
  Object.defineProperty(g, 'open', { value: open, configurable: false, writable: false });
  const opensWindow = (target) => target && !['', '_self', '_top', '_parent'].includes(target.toLowerCase());
  const linkOf = (event) => {
    const path = event.composedPath ? event.composedPath() : [];
    return path.find((node) => node && node.tagName && node.tagName.toLowerCase() === 'a' && node.href);
  };
  const onLinkClick = (event) => {
    const link = linkOf(event);
    if (!link) return;
    const newWindow = opensWindow(link.getAttribute('target')) || event.button === 1 ||
      event.ctrlKey || event.shiftKey || event.metaKey;
    if (!newWindow) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    refuse(link.href);
  };
  g.addEventListener('click', onLinkClick, true);
  g.addEventListener('auxclick', onLinkClick, true);
  g.addEventListener('submit', (event) => {
    const form = event.target;
    const target = (event.submitter && event.submitter.getAttribute('formtarget')) || (form && form.getAttribute('target'));
    if (!opensWindow(target)) return;
    event.preventDefault();
    refuse(form.action);
  }, true);

  // A close of the window asks the host first; leaving for another page does not.
  if (g.top === g) {
    let leaving = false;
    let leavingTimer = 0;
    if (g.navigation) {
      g.navigation.addEventListener('navigate', (event) => {
        if (event.destination && event.destination.sameDocument) return;
        leaving = true;
        clearTimeout(leavingTimer);
        leavingTimer = setTimeout(() => { leaving = false; }, 1500);
      });
    }
    g.addEventListener('beforeunload', (event) => {
      if (leaving) return;
      event.preventDefault();
      event.returnValue = '';
    });
  }

  const textTypes = ['', 'text', 'search', 'url', 'tel', 'email', 'password', 'number'];
  const editableOf = (node) => {
    if (!node || node.nodeType !== 1) return null;
    const tag = node.tagName.toLowerCase();
    if (tag === 'textarea' || (tag === 'input' && textTypes.includes((node.getAttribute('type') || '').toLowerCase()))) {
      return node.disabled || node.readOnly ? null : node;
    }
    return node.isContentEditable ? node : null;
  };
  const can = (command) => { try { return document.queryCommandEnabled(command); } catch { return false; } };
  g.addEventListener('contextmenu', (event) => {
    if (event.defaultPrevented) return;
    event.preventDefault();
    const field = editableOf(event.target);
    let selected = false;
    let filled = false;
    if (field && 'value' in field && typeof field.value === 'string') {
      filled = field.value.length > 0;
      try { selected = field.selectionStart !== field.selectionEnd; } catch { selected = false; }
    } else {
      const selection = g.getSelection && g.getSelection();
      selected = Boolean(selection && !selection.isCollapsed);
      filled = Boolean(field && field.textContent);
    }
    const editable = Boolean(field);
    const params = {
      x: Math.round(event.clientX), y: Math.round(event.clientY), isEditable: editable,
      editFlags: {
        canUndo: editable && can('undo'), canRedo: editable && can('redo'),
        canCut: editable && selected, canCopy: selected, canPaste: editable,
        canDelete: editable && selected, canSelectAll: editable && filled,
      },
    };
    try { binding(${JSON.stringify(BINDINGS.contextMenu)})(params); } catch {}
  });
})();`;
}
