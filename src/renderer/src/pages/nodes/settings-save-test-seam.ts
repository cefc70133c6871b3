/// <reference types="vite/client" />
// A test build's stand-in for a settings editor, for end-to-end tests of what follows a save
// before the editors are mounted: a window event names a Vantrel, a settings write and what an
// editor would report; the workspace of that Vantrel saves it through the typed call and, once
// the Client Service took it, reports the save as an editor does. Off unless the build sets
// QV_PUBLIC_TEST_SETTINGS_SAVE_EVENT to "true".
import { useEffect, useRef } from 'react';
import { setClientServiceNodeSettings } from '../../lib/client-service/node-settings-calls';
import type { NodeSettingsWriteRequest } from '../../lib/client-service/node-settings-records';
import {
  isRecord,
  isStringArray,
  hasStringFields,
} from '../../lib/client-service/record-type-tests';
import type { NodeSettingsSavedReport } from './settings-surface/node-settings-section-types';

export const SETTINGS_SAVE_TEST_EVENT = 'quorvane.test.node-settings-save';

const enabledInBuild = import.meta.env.QV_PUBLIC_TEST_SETTINGS_SAVE_EVENT === 'true';

export interface SettingsSaveTestRequest {
  readonly write: NodeSettingsWriteRequest;
  readonly report: NodeSettingsSavedReport;
}

/** The save the event asks of this Vantrel's workspace, or none for another one or a bad event. */
export function readSettingsSaveTestEvent(
  detail: unknown,
  code: string,
): SettingsSaveTestRequest | undefined {
  if (!isRecord(detail) || !isRecord(detail.write) || !isRecord(detail.report)) return undefined;
  if (typeof detail.nodeCode !== 'string' || detail.nodeCode !== code) return undefined;
  const { write, report } = detail;
  if (!Array.isArray(write.settings) || !write.settings.every(isRecord)) return undefined;
  if (!hasStringFields(report, ['section', 'runtimeImpact'])) return undefined;
  if (typeof report.runningNode !== 'boolean' || !isStringArray(report.changedKeys)) {
    return undefined;
  }
  return {
    write: write as unknown as NodeSettingsWriteRequest,
    report: {
      section: report.section as string,
      runningNode: report.runningNode,
      changedKeys: report.changedKeys,
      runtimeImpact: report.runtimeImpact as string,
    },
  };
}

/** Listens for the test event while the workspace of `code` is shown, in a test build only. */
export function useSettingsSaveTestSeam(
  code: string,
  onSaved: (report: NodeSettingsSavedReport) => void,
  enabled = enabledInBuild,
): void {
  const saved = useRef(onSaved);
  useEffect(() => {
    saved.current = onSaved;
  });
  useEffect(() => {
    if (!enabled || code === '') return undefined;
    const listener = (event: Event) => {
      const request = readSettingsSaveTestEvent((event as CustomEvent<unknown>).detail, code);
      if (!request) return;
      void setClientServiceNodeSettings(code, request.write).then(
        () => saved.current(request.report),
        () => undefined,
      );
    };
    window.addEventListener(SETTINGS_SAVE_TEST_EVENT, listener);
    return () => window.removeEventListener(SETTINGS_SAVE_TEST_EVENT, listener);
  }, [code, enabled]);
}
