export interface ActivityStreamRequest {
  readonly scope: 'global' | 'node';
  readonly nodeRuntimeId?: string;
  readonly tradingMode?: string;
  readonly channels: readonly string[];
  readonly importance: string;
  readonly includeSnapshot: boolean;
}

export function createGlobalActivityStreamRequest(tradingMode?: string): ActivityStreamRequest {
  return {
    scope: 'global',
    ...(tradingMode ? { tradingMode } : {}),
    channels: [],
    importance: 'Low',
    includeSnapshot: true,
  };
}
