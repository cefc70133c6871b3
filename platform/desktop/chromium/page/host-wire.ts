// What the chromium host and its page scripts share: the names they meet under on a page's
// global scope, and the records the host hands its scripts.
import { PAGE_ARGUMENT_DEPTH_LIMIT } from '../../contract';

/**
 * Bindings the host adds to each of its windows' pages over the window's own protocol
 * session; the page prelude calls them, each with one text of the wire codec.
 */
export const BINDINGS = {
  /** Requests, answered. */
  call: '__qvDesktopCall',
  /** Reports of the main frame, unanswered. */
  windowOpen: '__qvDesktopWindowOpen',
  contextMenu: '__qvDesktopContextMenu',
  notificationClick: '__qvDesktopNotificationClick',
} as const;

/**
 * How deep a call record may nest on the wire: the record and its argument list are the two
 * levels above each argument.
 */
export const PAGE_CALL_DEPTH_LIMIT = PAGE_ARGUMENT_DEPTH_LIMIT + 2;

/** The prelude's push dispatcher, which the host calls with a list of [channel, payload]. */
export const DISPATCH_GLOBAL = '__qvDesktopDispatch';

/** The prelude's answer to a `call`, which the host calls with the call's number and reply. */
export const REPLY_GLOBAL = '__qvDesktopReply';

/** The binding through which a host dialog page answers, with one text of the wire codec. */
export const DIALOG_ANSWER_BINDING = '__qvDialogAnswer';

/** One row of a popup menu drawn over the page. */
export interface OverlayEntry {
  label: string;
  separator: boolean;
  enabled: boolean;
}
