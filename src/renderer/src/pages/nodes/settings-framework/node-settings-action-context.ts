// The context a settings surface gives the section editor it mounts; the rail's buttons
// submit the editor's form, and each setter is bound to the section that received it.
import {
  createContext,
  useContext,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import type {
  NodeSettingsImpactRailState,
  NodeSettingsRailState,
} from './node-settings-rail-state';

export interface NodeSettingsActionContextValue {
  readonly formId: string;
  readonly showHelp: boolean;
  readonly setRailState: (state: NodeSettingsRailState) => void;
  readonly setImpactState: (state: NodeSettingsImpactRailState) => void;
  readonly setExtraRailContent: (content: ReactNode | null) => void;
  readonly setHeaderActions: (content: ReactNode | null) => void;
}

export const NodeSettingsActionContext = createContext<NodeSettingsActionContextValue | null>(null);

export function useNodeSettingsActionContext(): NodeSettingsActionContextValue | null {
  return useContext(NodeSettingsActionContext);
}

/** The page storage key of the help flag; only the text "true" means shown. */
export const NODE_SETTINGS_SHOW_HELP_KEY = 'quorvane.nodeSettings.showHelp';

export const readNodeSettingsShowHelp = (stored: string | null | undefined): boolean =>
  stored === 'true';

function pageStorage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage;
  } catch {
    return null;
  }
}

/** The stored help flag, shared by the settings editors and the workspace's info toggle. */
export function readNodeSettingsHelpVisible(): boolean {
  try {
    return readNodeSettingsShowHelp(pageStorage()?.getItem(NODE_SETTINGS_SHOW_HELP_KEY));
  } catch {
    return false;
  }
}

export function writeNodeSettingsHelpVisible(visible: boolean): void {
  try {
    pageStorage()?.setItem(NODE_SETTINGS_SHOW_HELP_KEY, visible ? 'true' : 'false');
  } catch {
    // A full or blocked storage keeps the choice for this page only.
  }
}

const doNothing = () => {};

/** A context whose registrations go nowhere, for views that reuse the fields off a surface. */
export function createDetachedNodeSettingsActionContext(
  formId: string,
  showHelp: boolean,
): NodeSettingsActionContextValue {
  return {
    formId,
    showHelp,
    setRailState: doNothing,
    setImpactState: doNothing,
    setExtraRailContent: doNothing,
    setHeaderActions: doNothing,
  };
}

export type NodeSettingsFormAction = 'refresh' | 'validate' | 'passivate' | 'save';

/** The action of the rail button that submitted the form; anything else is a save. */
export function getNodeSettingsFormAction(
  event: FormEvent<HTMLFormElement>,
): NodeSettingsFormAction {
  const submitter = (event.nativeEvent as SubmitEvent | undefined)?.submitter;
  const action = submitter?.getAttribute('data-node-settings-action');
  return action === 'refresh' || action === 'validate' || action === 'passivate' ? action : 'save';
}

// Fields whose Enter never submits a form in the browser either.
const NO_IMPLICIT_SUBMIT = new Set([
  'button',
  'checkbox',
  'file',
  'image',
  'radio',
  'reset',
  'submit',
]);

/**
 * Enter in a field of a settings form. The browser would submit with the form's first submit
 * button, the rail's Refresh, and reload the section over what was typed; here it saves, as the
 * rail's Save would, and only while that button is enabled. The submit waits a turn so that a
 * field which settles its value on Enter has done so.
 */
export function submitSettingsFormOnEnter(event: KeyboardEvent<HTMLFormElement>): void {
  const field = event.target;
  if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
  if (!(field instanceof HTMLInputElement) || NO_IMPLICIT_SUBMIT.has(field.type)) return;
  event.preventDefault();
  const form = event.currentTarget;
  setTimeout(() => {
    const save = Array.from(form.elements).find(
      (element): element is HTMLButtonElement =>
        element instanceof HTMLButtonElement &&
        element.getAttribute('data-node-settings-action') === 'save',
    );
    if (form.isConnected && save && !save.disabled) form.requestSubmit(save);
  }, 0);
}
