/*
 * Runs good and broken event details through the reader, then drives the hook with real window
 * events while `window.api` holds a mocked `setNodeSettings`. What counts is what reaches that
 * call and what reaches `onSaved`. The save is asynchronous, so the hook tests wait for the
 * promise chain before they judge.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settingsWrite } from '../../test-support/node-fixtures';
import { succeed } from '../../test-support/fake-page-bridge';
import {
  readSettingsSaveTestEvent,
  SETTINGS_SAVE_TEST_EVENT,
  useSettingsSaveTestSeam,
} from './settings-save-test-seam';

const write = {
  known_version: '',
  force_snapshot: true,
  settings: [{ type: 'DUST', status: 'ACTIVE', symbol: 'SYMBOL', settings: '{}' }],
};
const report = {
  section: 'runtime',
  runningNode: true,
  changedKeys: ['settings.DUST'],
  runtimeImpact: 'HotReload',
};
/**
 * Changes are spread last and shallow: a case that alters something inside `write` or `report` has
 * to spread that object itself, or its other fields are lost.
 */
const detail = (changes: Record<string, unknown> = {}) => ({
  nodeCode: 'N1',
  write,
  report,
  ...changes,
});

describe('readSettingsSaveTestEvent', () => {
  it('reads the write and the report for its own Vantrel', () => {
    expect(readSettingsSaveTestEvent(detail(), 'N1')).toEqual({ write, report });
  });

  it.each([
    ['another Vantrel', detail({ nodeCode: 'N2' })],
    ['no detail', null],
    ['no write', detail({ write: undefined })],
    ['settings that are no list', detail({ write: { ...write, settings: 'x' } })],
    ['a running flag as text', detail({ report: { ...report, runningNode: 'true' } })],
    ['changed keys with a number', detail({ report: { ...report, changedKeys: ['a', 1] } })],
    ['no section', detail({ report: { ...report, section: undefined } })],
  ])('refuses %s', (_name, given) => {
    expect(readSettingsSaveTestEvent(given, 'N1')).toBeUndefined();
  });
});

describe('useSettingsSaveTestSeam', () => {
  afterEach(() => {
    delete (window as unknown as Record<string, unknown>).api;
  });

  const withWrite = (answer: unknown) => {
    const setNodeSettings = vi.fn(async () => succeed(answer));
    (window as unknown as Record<string, unknown>).api = { clientServiceApi: { setNodeSettings } };
    return setNodeSettings;
  };
  const fire = (given: unknown) =>
    act(() => {
      dispatchEvent(new CustomEvent(SETTINGS_SAVE_TEST_EVENT, { detail: given }));
    });

  it('saves through the typed call and reports the save once it was taken', async () => {
    const setNodeSettings = withWrite(settingsWrite());
    const onSaved = vi.fn();
    renderHook(() => useSettingsSaveTestSeam('N1', onSaved, true));
    // Names N2 and must be dropped; if the code were not compared, the call count below would be
    // 2.
    fire(detail({ nodeCode: 'N2' }));
    fire(detail());
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith(report));
    expect(setNodeSettings).toHaveBeenCalledTimes(1);
    expect(setNodeSettings).toHaveBeenCalledWith('N1', write);
  });

  it('reports nothing for a refused write, and listens to nothing unless the build asks', async () => {
    // The bridge call itself succeeds here; the refusal is in the answer, which must still keep
    // `onSaved` from running.
    const setNodeSettings = withWrite(settingsWrite({ accepted: false, conflict_detected: true }));
    const onSaved = vi.fn();
    const { unmount } = renderHook(() => useSettingsSaveTestSeam('N1', onSaved, true));
    fire(detail());
    await waitFor(() => expect(setNodeSettings).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, since a called mock does not yet show that nothing is
    // reported afterwards.
    await act(async () => {});
    expect(onSaved).not.toHaveBeenCalled();
    // The enabled listener has to be gone first, or it would take the next event and raise the
    // count to 2.
    unmount();
    renderHook(() => useSettingsSaveTestSeam('N1', onSaved));
    fire(detail());
    expect(setNodeSettings).toHaveBeenCalledTimes(1);
  });
});
