import { describe, expect, it } from 'vitest';
import {
  closeActivity,
  initialActivitySheetState as initial,
  isNodeActivityOpen,
  openNodeActivity,
  setActivitySheetExpanded,
  setActivitySheetMinimized,
  setNodeActivityScope,
  toggleNodeActivity,
} from './activity-sheet-state';

const a = { nodeRuntimeId: 'node-a', tradingMode: 'DEMO' };

describe('the activity sheet operations', () => {
  it('sets the default target without touching an open sheet', () => {
    const open = openNodeActivity(initial, a);
    const scoped = setNodeActivityScope(open, { nodeRuntimeId: ' node-b ', tradingMode: ' ' });
    expect(scoped.defaultTarget).toEqual({ nodeRuntimeId: 'node-b', tradingMode: undefined });
    expect(scoped.openTarget).toEqual(a);
    expect(setNodeActivityScope(scoped, null).defaultTarget).toBeUndefined();
  });

  it('opens the given target or the default, and does nothing without one', () => {
    expect(openNodeActivity(initial)).toBe(initial);
    expect(openNodeActivity(initial, { nodeRuntimeId: '   ' })).toBe(initial);
    expect(toggleNodeActivity(initial)).toBe(initial);
    expect(isNodeActivityOpen(initial)).toBe(false);
    const opened = openNodeActivity(setNodeActivityScope(initial, a));
    expect(opened).toEqual({
      defaultTarget: a,
      openTarget: a,
      minimized: false,
      layout: 'compact',
    });
    expect(isNodeActivityOpen(opened)).toBe(true);
    expect(isNodeActivityOpen(opened, { nodeRuntimeId: 'node-b' })).toBe(false);
  });

  it('keeps the minimized flag and layout when the open target is opened again', () => {
    const minimized = setActivitySheetMinimized(
      setActivitySheetExpanded(openNodeActivity(initial, a), true),
      true,
    );
    expect(minimized).toMatchObject({ minimized: true, layout: 'compact' });
    const again = openNodeActivity(minimized, { nodeRuntimeId: ' NODE-A', tradingMode: 'demo ' });
    expect(again.minimized).toBe(true);
    const expanded = setActivitySheetExpanded(openNodeActivity(initial, a), true);
    expect(openNodeActivity(expanded, a).layout).toBe('expanded');
    const other = openNodeActivity(minimized, { nodeRuntimeId: 'node-b' });
    expect(other).toMatchObject({ minimized: false, layout: 'compact' });
    expect(other.openTarget?.nodeRuntimeId).toBe('node-b');
  });

  it('treats targets differing in case and blanks as the same when toggling', () => {
    const opened = toggleNodeActivity(initial, a);
    expect(opened.openTarget).toEqual(a);
    expect(isNodeActivityOpen(opened, { nodeRuntimeId: ' Node-A ', tradingMode: ' demo' })).toBe(
      true,
    );
    const closed = toggleNodeActivity(opened, { nodeRuntimeId: 'NODE-A ', tradingMode: 'Demo' });
    expect(closed.openTarget).toBeUndefined();
    expect(closed.defaultTarget?.nodeRuntimeId).toBe('NODE-A');
    const switched = toggleNodeActivity(opened, { nodeRuntimeId: 'node-a', tradingMode: 'LIVE' });
    expect(switched.openTarget?.tradingMode).toBe('LIVE');
  });

  it('resets the window on close and maps its window requests', () => {
    const expanded = setActivitySheetExpanded(openNodeActivity(initial, a), true);
    expect(expanded).toMatchObject({ minimized: false, layout: 'expanded' });
    expect(setActivitySheetExpanded(expanded, false).layout).toBe('compact');
    expect(setActivitySheetMinimized(expanded, false).layout).toBe('expanded');
    expect(closeActivity(expanded)).toEqual({
      defaultTarget: a,
      openTarget: undefined,
      minimized: false,
      layout: 'compact',
    });
  });
});
