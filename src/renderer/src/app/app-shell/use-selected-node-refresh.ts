import { useEffect } from 'react';
import type { NodeRecord } from '../../lib/client-service/catalog-requests';
import {
  fetchClientServiceNodeSettingsSnapshot,
  type NodeSettingsSnapshot,
} from '../../lib/client-service/node-settings-snapshot';
import { getSettingsSnapshotNode } from '../header/workspace-entities';

export type SnapshotLoader = (code: string) => Promise<NodeSettingsSnapshot>;

// The catalog learns the Vantrel as the Client Service holds it now; a late answer is dropped.
export function useSelectedNodeRefresh(
  nodeId: string,
  upsert: (record: NodeRecord) => void,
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
