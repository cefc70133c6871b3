import { useEffect } from 'react';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import { fetchClientServiceNodeSettingsSnapshot } from '../../lib/client-service/node-settings-calls';
import type { ClientSettingsSnapshotResponse } from '../../lib/client-service/node-settings-records';
import { getSettingsSnapshotNode } from '../header/workspace-entities';

export type SnapshotLoader = (code: string) => Promise<ClientSettingsSnapshotResponse>;

// The catalog learns the Vantrel as the Client Service holds it now; a late answer is dropped.
export function useSelectedNodeRefresh(
  nodeId: string,
  upsert: (record: VantrelNodeResponse) => void,
  load: SnapshotLoader = fetchClientServiceNodeSettingsSnapshot,
): void {
  useEffect(() => {
    if (nodeId === '') return undefined;
    let stale = false;
    load(nodeId).then(
      (snapshot) => {
        if (stale) return;
        const record = getSettingsSnapshotNode(snapshot.nodes, nodeId);
        if (record) upsert(record);
      },
      () => undefined,
    );
    return () => {
      stale = true;
    };
  }, [nodeId, upsert, load]);
}
