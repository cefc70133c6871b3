// The assistant bridge calls of the workspace, each read and checked in one place; a reply
// the readers refuse raises the key of what was invalid.
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import type { PageBridge } from '../../page-bridge';
import { readAurelonBridgeResult } from '../model/aurelon-bridge-result';
import {
  normalizeAurelonApprovalResponse,
  normalizeAurelonMessageList,
  normalizeAurelonRunAccepted,
  normalizeAurelonRunStreamOpenResult,
  normalizeAurelonSession,
  normalizeAurelonSessions,
  type AurelonApprovalResponse,
  type AurelonMessagePage,
  type AurelonRunAccepted,
  type AurelonRunStreamOpenResult,
  type AurelonSession,
} from '../model/aurelon-records';
import {
  createAurelonMessagesQuery,
  createAurelonRunStreamOpenRequest,
  createAurelonSendMessageRequest,
  createAurelonSessionQuery,
  createAurelonSessionRequest,
  createAurelonSubmitApprovalRequest,
  type AurelonSendMessageOptions,
  type AurelonSessionUpdateRequest,
} from '../model/aurelon-requests';

export type AurelonBridge = NonNullable<PageBridge['clientServiceAurelon']>;

const KEY = 'aurelon.lib.aurelonChatWorkspace.';
export const AURELON_WORKSPACE_KEYS = {
  bridgeMissing: `${KEY}aurelonBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
  metadataMissing: `${KEY}aurelonSessionMetadataBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
  streamMissing: `${KEY}aurelonStreamBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain`,
  invalidSessionList: `${KEY}clientServiceReturnedAnInvalidAurelonSessionList`,
  invalidSession: `${KEY}clientServiceReturnedAnInvalidAurelonSession`,
  invalidMessageList: `${KEY}clientServiceReturnedAnInvalidAurelonMessageList`,
  invalidRunResponse: `${KEY}clientServiceReturnedAnInvalidAurelonRunResponse`,
  invalidStreamResponse: `${KEY}clientServiceReturnedAnInvalidAurelonStreamResponse`,
  invalidApprovalResponse: `${KEY}clientServiceReturnedAnInvalidAurelonApprovalResponse`,
} as const;

/** Not a key: the approval member is reported in plain words. */
export const AURELON_APPROVAL_BRIDGE_MISSING =
  'Aurelon approval bridge is not available. Restart the desktop app and try again.';

export const AURELON_SESSION_LIST_LIMIT = 25;

type Member<K extends keyof AurelonBridge> = NonNullable<AurelonBridge[K]>;

function member<K extends keyof AurelonBridge>(
  bridge: AurelonBridge,
  name: K,
  missingKey: string = AURELON_WORKSPACE_KEYS.bridgeMissing,
): Member<K> {
  const found = bridge[name];
  if (typeof found !== 'function') throw new Error(missingKey);
  return found as Member<K>;
}

async function read<T>(
  reply: Promise<Parameters<typeof readAurelonBridgeResult>[0]>,
  normalize: (value: unknown) => T | undefined,
  invalidKey: string,
): Promise<T> {
  const value = normalize(await readAurelonBridgeResult(await reply));
  if (value === undefined) throw new Error(invalidKey);
  return value;
}

export function listAurelonSessions(bridge: AurelonBridge): Promise<AurelonSession[]> {
  const query = createAurelonSessionQuery(AURELON_SESSION_LIST_LIMIT);
  return read(
    member(bridge, 'listSessions')({ ...query }),
    normalizeAurelonSessions,
    AURELON_WORKSPACE_KEYS.invalidSessionList,
  );
}

export function createAurelonSession(
  bridge: AurelonBridge,
  context: AurelonSurfaceContext,
): Promise<AurelonSession> {
  const request = createAurelonSessionRequest(context);
  return read(
    member(bridge, 'createSession')({ ...request }),
    normalizeAurelonSession,
    AURELON_WORKSPACE_KEYS.invalidSession,
  );
}

export function updateAurelonSession(
  bridge: AurelonBridge,
  sessionId: string,
  request: AurelonSessionUpdateRequest,
): Promise<AurelonSession> {
  return read(
    member(
      bridge,
      'updateSession',
      AURELON_WORKSPACE_KEYS.metadataMissing,
    )(sessionId, {
      ...request,
    }),
    normalizeAurelonSession,
    AURELON_WORKSPACE_KEYS.invalidSession,
  );
}

export function listAurelonMessages(
  bridge: AurelonBridge,
  sessionId: string,
): Promise<AurelonMessagePage> {
  return read(
    member(bridge, 'listMessages')(sessionId, { ...createAurelonMessagesQuery() }),
    normalizeAurelonMessageList,
    AURELON_WORKSPACE_KEYS.invalidMessageList,
  );
}

export function sendAurelonMessage(
  bridge: AurelonBridge,
  sessionId: string,
  content: string,
  clientMessageId: string,
  options: AurelonSendMessageOptions,
  context: AurelonSurfaceContext,
): Promise<AurelonRunAccepted> {
  const request = createAurelonSendMessageRequest(content, clientMessageId, options, context);
  return read(
    member(bridge, 'sendMessage')(sessionId, { ...request }),
    normalizeAurelonRunAccepted,
    AURELON_WORKSPACE_KEYS.invalidRunResponse,
  );
}

export function openAurelonRunStream(
  bridge: AurelonBridge,
  run: AurelonRunAccepted,
): Promise<AurelonRunStreamOpenResult> {
  const open = member(bridge, 'openRunStream', AURELON_WORKSPACE_KEYS.streamMissing);
  return read(
    open({ ...createAurelonRunStreamOpenRequest(run) }),
    normalizeAurelonRunStreamOpenResult,
    AURELON_WORKSPACE_KEYS.invalidStreamResponse,
  );
}

export async function cancelAurelonRun(
  bridge: AurelonBridge,
  sessionId: string,
  runId: string,
): Promise<void> {
  await readAurelonBridgeResult(await member(bridge, 'cancelRun')(sessionId, runId));
}

export function submitAurelonApproval(
  bridge: AurelonBridge,
  target: { readonly sessionId: string; readonly runId: string; readonly approvalId: string },
  decision: 'approve' | 'reject',
): Promise<AurelonApprovalResponse> {
  const request = createAurelonSubmitApprovalRequest(target.approvalId, decision);
  return read(
    member(bridge, 'submitApproval')(target.sessionId, target.runId, target.approvalId, {
      ...request,
    }),
    normalizeAurelonApprovalResponse,
    AURELON_WORKSPACE_KEYS.invalidApprovalResponse,
  );
}

/** Closes a run stream without waiting for or reading the answer. */
export function closeAurelonRunStream(bridge: AurelonBridge, streamId: string): void {
  void bridge.closeRunStream?.(streamId)?.catch?.(() => undefined);
}
