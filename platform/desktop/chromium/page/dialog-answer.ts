import { DIALOG_ANSWER_BINDING } from './host-wire';
import { hostBinding } from './page-globals';
import { encodeWire } from './wire-codec';

/** Hands the host a dialog page's answer; the host closes the page. */
export function answerDialog(value: unknown): void {
  hostBinding(DIALOG_ANSWER_BINDING)(encodeWire(value));
}
