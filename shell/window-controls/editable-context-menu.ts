/*
 * Shows an edit menu at the pointer when a context-menu event comes from an editable field,
 * rebuilding the items from that event's flags.
 */
import type {
  ContextMenuParams,
  DesktopWindow,
  MenuItem,
  MenuService,
} from '../../platform/desktop/contract';

export function buildEditableContextMenu(params: ContextMenuParams): MenuItem[] {
  const flags = params.editFlags;
  // Commands the field does not allow are disabled rather than dropped, so order and length stay
  // the same.
  return [
    { label: 'Undo', role: 'undo', enabled: flags.canUndo },
    { label: 'Redo', role: 'redo', enabled: flags.canRedo },
    { type: 'separator' },
    { label: 'Cut', role: 'cut', enabled: flags.canCut },
    { label: 'Copy', role: 'copy', enabled: flags.canCopy },
    { label: 'Paste', role: 'paste', enabled: flags.canPaste },
    { label: 'Delete', role: 'delete', enabled: flags.canDelete },
    { type: 'separator' },
    { label: 'Select All', role: 'selectAll', enabled: flags.canSelectAll },
  ];
}

/** The standard edit commands over editable fields; no menu anywhere else. */
export function registerEditableContextMenu(window: DesktopWindow, menus: MenuService): void {
  window.contents.on('context-menu', (params) => {
    // The window check keeps the popup from being opened on a destroyed window.
    if (!params.isEditable || window.isDestroyed()) return;
    menus.popup(window, buildEditableContextMenu(params), { x: params.x, y: params.y });
  });
}
