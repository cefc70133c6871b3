import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  clampWidgetPanelWidth,
  readStoredWidgetPanelWidth,
  resizedWidgetPanelWidth,
  widgetPanelWidthStorageKey,
  writeStoredWidgetPanelWidth,
} from './widget-panel-width';

afterEach(() => {
  vi.restoreAllMocks();
  window.localStorage.clear();
});

describe('the docked panel width', () => {
  it.each([
    [null, 380],
    ['', 380],
    ['1000', 560],
    ['600px', 560],
    ['100', 320],
    ['412.9', 412],
    ['450abc', 450],
    ['wide', 380],
  ])('stored %j reads as %i', (stored, expected) => {
    if (stored !== null) window.localStorage.setItem(widgetPanelWidthStorageKey, stored);
    expect(readStoredWidgetPanelWidth()).toBe(expected);
  });

  it.each([
    [380, 0, -50, 430],
    [380, 100, 900, 320],
    [540, 500, 400, 560],
  ])('from %i dragged from %i to %i is %i', (start, from, to, expected) => {
    expect(resizedWidgetPanelWidth(start, from, to)).toBe(expected);
  });

  it('writes the clamped whole width and survives blocked storage', () => {
    writeStoredWidgetPanelWidth(430.6);
    expect(window.localStorage.getItem(widgetPanelWidthStorageKey)).toBe('431');
    writeStoredWidgetPanelWidth(9000);
    expect(window.localStorage.getItem(widgetPanelWidthStorageKey)).toBe('560');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(readStoredWidgetPanelWidth()).toBe(380);
    expect(() => writeStoredWidgetPanelWidth(400)).not.toThrow();
    expect(clampWidgetPanelWidth(319.4)).toBe(320);
  });
});
