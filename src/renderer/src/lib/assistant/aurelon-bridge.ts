import { getPageBridge, type PageBridge, type PageBridgeAccessor } from '../page-bridge';

export function resolveAurelonBridge(
  getBridge: PageBridgeAccessor = getPageBridge,
): PageBridge['clientServiceAurelon'] | undefined {
  return getBridge()?.clientServiceAurelon;
}

interface RunStreamEvent {
  readonly sessionId?: unknown;
  readonly runId?: unknown;
  readonly streamId?: unknown;
}

export function isCurrentAurelonStreamEvent(
  event: RunStreamEvent,
  sessionId?: string,
  runId?: string,
  streamId?: string,
): boolean {
  if (sessionId && event.sessionId !== sessionId) return false;
  if (runId && event.runId !== runId) return false;
  if (streamId && event.streamId !== undefined && event.streamId !== streamId) return false;
  return true;
}
