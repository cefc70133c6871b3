// The record a link into a Vantrel's workspace carries with its navigation.
export type NodeActivityNavigationSource = 'nodeCatalog' | 'nodeCreate' | 'nodeSelector';

export interface NodeActivityNavigationState {
  readonly activityNodeFilter: {
    readonly nodeRuntimeId: string;
    readonly source: NodeActivityNavigationSource;
    readonly requestedAtUtc: string;
  };
}

export function createNodeActivityNavigationState(
  nodeRuntimeId: string,
  source: NodeActivityNavigationSource,
  now: Date = new Date(),
): NodeActivityNavigationState {
  return { activityNodeFilter: { nodeRuntimeId, source, requestedAtUtc: now.toISOString() } };
}
