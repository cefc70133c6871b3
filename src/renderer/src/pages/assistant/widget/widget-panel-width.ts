// The remembered width of the docked assistant panel, in whole pixels.
export const widgetPanelId = 'aurelon-page-assistant-panel';
export const widgetTitleId = 'aurelon-page-assistant-title';
export const widgetDescriptionId = 'aurelon-page-assistant-description';
export const widgetPanelWidthStorageKey = 'qv.aurelon.pageWidget.width';
export const widgetPanelDefaultWidth = 380;
export const widgetPanelMinWidth = 320;
export const widgetPanelMaxWidth = 560;

export function clampWidgetPanelWidth(width: number): number {
  return Math.min(widgetPanelMaxWidth, Math.max(widgetPanelMinWidth, Math.round(width)));
}

export function readStoredWidgetPanelWidth(): number {
  if (typeof window === 'undefined') return widgetPanelDefaultWidth;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(widgetPanelWidthStorageKey);
  } catch {
    // Blocked storage keeps the default.
  }
  if (!stored) return widgetPanelDefaultWidth;
  const parsed = Number.parseInt(stored, 10);
  return Number.isFinite(parsed) ? clampWidgetPanelWidth(parsed) : widgetPanelDefaultWidth;
}

export function writeStoredWidgetPanelWidth(width: number): void {
  if (typeof window === 'undefined') return;
  try {
    window.localStorage.setItem(widgetPanelWidthStorageKey, String(clampWidgetPanelWidth(width)));
  } catch {
    // The panel keeps its width for this run only.
  }
}

/** The width while dragging: dragging to the left widens the panel. */
export function resizedWidgetPanelWidth(startWidth: number, startX: number, currentX: number) {
  return clampWidgetPanelWidth(startWidth + startX - currentX);
}
