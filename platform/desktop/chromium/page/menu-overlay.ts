// Draws a popup menu over the page and settles with the index of the chosen entry, or -1
// when the menu is dismissed. The field under it keeps its focus.
import type { OverlayEntry } from './host-wire';

/**
 * Covers the whole viewport, so a click outside the menu lands on the holder and dismisses it.
 */
const HOLDER_STYLE = 'position:fixed;inset:0;z-index:2147483647';
const MENU_STYLE =
  'position:fixed;min-width:180px;padding:4px 0;background:Canvas;color:CanvasText;' +
  'border:1px solid GrayText;border-radius:6px;box-shadow:0 6px 20px rgba(0,0,0,.25);font:13px system-ui,sans-serif';
const SEPARATOR_STYLE = 'border:0;border-top:1px solid GrayText;margin:4px 0;opacity:.4';
const ROW_STYLE = 'padding:5px 16px;cursor:default;';

export default function showMenuOverlay(
  entries: readonly OverlayEntry[],
  at: { x: number; y: number },
): Promise<number> {
  return new Promise((resolve) => {
    const holder = document.createElement('div');
    holder.style.cssText = HOLDER_STYLE;
    // Inside a shadow root the page's style rules do not match the menu's elements.
    const root = holder.attachShadow({ mode: 'closed' });
    const menu = document.createElement('div');
    menu.setAttribute('role', 'menu');
    menu.style.cssText = MENU_STYLE;
    let done = false;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish(-1);
      }
    };
    // Every outcome ends here, and only the first call counts. The key listener must go with the
    // overlay, or it would keep swallowing Escape on the page.
    const finish = (index: number) => {
      if (done) return;
      done = true;
      holder.remove();
      removeEventListener('keydown', onKey, true);
      resolve(index);
    };
    // Separators count towards the index: in Cut, separator, Paste, choosing Paste answers 2.
    entries.forEach((entry, index) => {
      const row = document.createElement(entry.separator ? 'hr' : 'div');
      if (entry.separator) {
        row.style.cssText = SEPARATOR_STYLE;
      } else {
        row.textContent = entry.label;
        row.setAttribute('role', 'menuitem');
        row.setAttribute('aria-disabled', String(!entry.enabled));
        row.style.cssText = ROW_STYLE + (entry.enabled ? '' : 'opacity:.45');
        row.addEventListener('mouseenter', () => {
          if (entry.enabled) row.style.background = 'Highlight';
        });
        row.addEventListener('mouseleave', () => {
          row.style.background = '';
        });
        row.addEventListener('click', (event) => {
          // Without this, a click on a disabled row would bubble to the holder and dismiss the
          // menu.
          event.stopPropagation();
          if (entry.enabled) finish(index);
        });
      }
      menu.append(row);
    });
    // Keeps the focused field focused, so an edit entry acts on it.
    holder.addEventListener('mousedown', (event) => event.preventDefault());
    holder.addEventListener('click', () => finish(-1));
    holder.addEventListener('contextmenu', (event) => {
      event.preventDefault();
      finish(-1);
    });
    // Captures on the window because focus stays in the page, so key events never start inside the
    // menu.
    addEventListener('keydown', onKey, true);
    root.append(menu);
    document.documentElement.append(holder);
    // The menu has a size only once it is in the document, so it is measured after the append and
    // placed last.
    const width = menu.offsetWidth;
    const height = menu.offsetHeight;
    // Shifts the menu back into view: at x 950, 180 wide, in a window of 1000, it starts at 820. A
    // menu larger than the window starts at 0.
    menu.style.left = `${Math.max(0, Math.min(at.x, innerWidth - width))}px`;
    menu.style.top = `${Math.max(0, Math.min(at.y, innerHeight - height))}px`;
  });
}
