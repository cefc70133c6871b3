// The context a settings surface gives the section editor it mounts; the rail's buttons
// submit the editor's form, and each setter is bound to the section that received it.
import {
  createContext,
  useContext,
  type FormEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useCommand } from '../../../components/ui/focus/run-once';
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
  /**
   * A Save or a passivation was pressed: the surface's fields refuse keys from that moment
   * until the returned release, whatever the editor has drawn by then.
   */
  readonly holdSave?: () => () => void;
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

export type NodeSettingsFormHandlers = {
  readonly [action in NodeSettingsFormAction]?: () => unknown;
};

/**
 * The submit of a settings form: the action the submitter names, one at a time. A submit
 * while one runs is dropped, however it came (a click, a key, requestSubmit).
 */
export function useNodeSettingsFormSubmit(handlers: NodeSettingsFormHandlers) {
  const holdSave = useNodeSettingsActionContext()?.holdSave;
  const command = useCommand((action: NodeSettingsFormAction) => handlers[action]?.());
  return (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const action = getNodeSettingsFormAction(event);
    const writes = action === 'save' || action === 'passivate';
    const release = writes && !command.running() ? holdSave?.() : undefined;
    void command.run(action).finally(release);
  };
}

// Inputs whose Enter is their own press; the browser submits nothing for them.
const OWN_ENTER = new Set(['button', 'file', 'image', 'reset', 'submit']);

// Inputs whose Enter the browser takes as a submit, though their own key is Space.
const NO_ENTER_SUBMIT = new Set(['checkbox', 'radio']);

const isPressable = (element: HTMLButtonElement) =>
  !element.disabled && element.getAttribute('aria-disabled') !== 'true';

/**
 * Enter in a field of a settings form. The browser would submit with the form's first submit
 * button, the rail's Refresh, and reload the section over what was typed. In a text field it
 * saves, as the rail's Save would, and only while that button can be pressed; on a check box
 * or a radio it does nothing. The submit waits a turn so that a field which settles its value
 * on Enter has done so; the keys typed in that turn are refused, as during the Save.
 */
export function submitSettingsFormOnEnter(event: KeyboardEvent<HTMLFormElement>): void {
  saveOnEnter(event, event.currentTarget);
}

/** The same with the surface's hold, from the Enter on. */
export function useSubmitSettingsFormOnEnter() {
  const holdSave = useNodeSettingsActionContext()?.holdSave;
  return (event: KeyboardEvent<HTMLFormElement>) =>
    saveOnEnter(event, event.currentTarget, holdSave);
}

/** The same for fields that stand outside their form, around the form `formId` names. */
export function useSubmitSettingsFieldsOnEnter(formId: string | undefined) {
  const holdSave = useNodeSettingsActionContext()?.holdSave;
  return (event: KeyboardEvent<HTMLElement>): void => {
    const form = formId ? event.currentTarget.ownerDocument.getElementById(formId) : null;
    saveOnEnter(event, form instanceof HTMLFormElement ? form : null, holdSave);
  };
}

function saveOnEnter(
  event: KeyboardEvent<HTMLElement>,
  form: HTMLFormElement | null,
  holdSave?: () => () => void,
): void {
  const field = event.target;
  if (event.key !== 'Enter' || event.defaultPrevented || event.nativeEvent.isComposing) return;
  if (!(field instanceof HTMLInputElement)) return;
  if (NO_ENTER_SUBMIT.has(field.type)) {
    event.preventDefault();
    return;
  }
  if (OWN_ENTER.has(field.type)) return;
  event.preventDefault();
  if (!form) return;
  const release = holdSave?.();
  setTimeout(() => {
    try {
      const save = Array.from(form.elements).find(
        (element): element is HTMLButtonElement =>
          element instanceof HTMLButtonElement &&
          element.getAttribute('data-node-settings-action') === 'save',
      );
      // The submit holds for itself, from its start.
      if (form.isConnected && save && isPressable(save)) form.requestSubmit(save);
    } finally {
      release?.();
    }
  }, 0);
}
