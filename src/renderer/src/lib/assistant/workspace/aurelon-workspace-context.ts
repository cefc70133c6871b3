import { createContext, useContext } from 'react';
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import type { AurelonChatState } from '../model/aurelon-chat-state';
import type { AurelonSession } from '../model/aurelon-records';
import type {
  AurelonSendMessageOptions,
  AurelonSessionUpdateRequest,
} from '../model/aurelon-requests';

export interface AurelonWorkspaceContext {
  readonly state: AurelonChatState;
  readonly sessions: readonly AurelonSession[];
  readonly sessionsLoading: boolean;
  /** A message key or a plain message; shown through the translate function. */
  readonly sessionsError: string | null;
  readonly bridgeAvailable: boolean;
  readonly streaming: boolean;
  readonly createSession: (context?: AurelonSurfaceContext) => Promise<void>;
  readonly selectSession: (sessionId: string) => Promise<void>;
  readonly updateSessionMetadata: (
    sessionId: string,
    request: AurelonSessionUpdateRequest,
  ) => Promise<void>;
  readonly refreshSessions: () => Promise<void>;
  readonly sendMessage: (content: string, options?: AurelonSendMessageOptions) => Promise<void>;
  readonly cancelRun: () => Promise<void>;
  readonly submitApproval: (approvalId: string, decision: 'approve' | 'reject') => Promise<void>;
}

export const AurelonWorkspaceReactContext = createContext<AurelonWorkspaceContext | null>(null);

export function useAurelonWorkspace(): AurelonWorkspaceContext {
  const value = useContext(AurelonWorkspaceReactContext);
  if (!value) throw new Error('useAurelonWorkspace must be used inside AurelonWorkspaceProvider.');
  return value;
}
