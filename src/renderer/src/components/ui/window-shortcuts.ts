/** A key press as the shortcut tests read it. */
export type ShortcutKey = Pick<KeyboardEvent, 'key' | 'ctrlKey' | 'metaKey'>;

export type WindowShortcut = 'search';

// The window's own shortcuts, heard anywhere in the window: the app shell's listener acts on
// them, and a dialog's layer, which keeps every other key from the page behind it, lets them
// through to the window.
const WINDOW_SHORTCUTS: readonly {
  readonly name: WindowShortcut;
  readonly matches: (event: ShortcutKey) => boolean;
}[] = [
  // Ctrl+K or Cmd+K, with or without Shift.
  {
    name: 'search',
    matches: (event) => (event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k',
  },
];

/** The window shortcut a key press is, if any. */
export function findWindowShortcut(event: ShortcutKey): WindowShortcut | undefined {
  return WINDOW_SHORTCUTS.find((shortcut) => shortcut.matches(event))?.name;
}
