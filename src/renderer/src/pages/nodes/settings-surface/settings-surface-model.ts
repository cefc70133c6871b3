// What the settings surface works out from its inputs: the form id and scope key of the shown
// section, whether the Vantrel counts as running, its snapshot entry, and how a registration
// stored under one scope reads under another.
import type { ClientLocalNodeResponse } from '../../../lib/client-service/node-records';
import type {
  ClientNodeSettingsSnapshotResponse,
  ClientSettingsSnapshotResponse,
} from '../../../lib/client-service/node-settings-records';

/** A value registered for one scope; it counts only while that scope is the current one. */
export interface ScopedValue<T> {
  readonly scope: string;
  readonly value: T;
}

const RUNNING_STATES: ReadonlySet<string> = new Set([
  'RUNNING',
  'STARTING',
  'RESTARTING',
  'PAUSED',
]);

/** The instance part keeps letters, digits, "_" and "-" only, so no ":" can remain. */
export function createNodeSettingsFormId(section: string, instanceId: string): string {
  return `node-settings-${section}-${instanceId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export function createNodeSettingsScopeKey(code: string, section: string, formId: string): string {
  return `${code}:${section}:${formId}`;
}

export function isNodeSettingsRunning(
  local: Pick<ClientLocalNodeResponse, 'state'> | null | undefined,
): boolean {
  return Boolean(local) && RUNNING_STATES.has(String(local?.state ?? '').toUpperCase());
}

/** The entry listed under exactly this code; a code that differs in case is another Vantrel. */
export function findNodeSettingsSnapshotEntry(
  snapshot: Pick<ClientSettingsSnapshotResponse, 'nodes'> | null | undefined,
  code: string,
): ClientNodeSettingsSnapshotResponse | undefined {
  return snapshot?.nodes.find((entry) => entry.node?.code === code);
}

export function readScopedValue<T>(stored: ScopedValue<T>, scope: string, fallback: T): T {
  return stored.scope === scope ? stored.value : fallback;
}
