// The one owner of the open chat, the recent-session list and the run stream; the provider
// wires it to React. Every operation reads the latest snapshot and inputs when it runs.
import { isCurrentAurelonStreamEvent } from '../aurelon-bridge';
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import {
  createAurelonChatError,
  createAurelonChatErrorFromParts,
  getAurelonErrorMessage,
} from '../model/aurelon-chat-error';
import {
  createInitialAurelonChatState,
  isAurelonStreaming,
  isAurelonTerminalStreamEvent,
  reduceAurelonChatState,
  type AurelonChatAction,
  type AurelonChatState,
} from '../model/aurelon-chat-state';
import { createAurelonQueuedUserMessage } from '../model/aurelon-messages';
import { normalizeAurelonRunStreamEvent, type AurelonSession } from '../model/aurelon-records';
import type {
  AurelonSendMessageOptions,
  AurelonSessionUpdateRequest,
} from '../model/aurelon-requests';
import {
  findAurelonSessionForContext,
  sortAurelonSessions,
  upsertAurelonSession,
} from '../model/aurelon-sessions';
import {
  AURELON_APPROVAL_BRIDGE_MISSING,
  AURELON_WORKSPACE_KEYS,
  cancelAurelonRun,
  closeAurelonRunStream,
  createAurelonSession,
  listAurelonMessages,
  listAurelonSessions,
  openAurelonRunStream,
  sendAurelonMessage,
  submitAurelonApproval,
  updateAurelonSession,
  type AurelonBridge,
} from './aurelon-workspace-calls';

export type AurelonInitialSessionMode = 'context' | 'blank';

export interface AurelonWorkspaceInputs {
  readonly surfaceContext: AurelonSurfaceContext;
  readonly preferredSessionId?: string | null;
  readonly initialSessionMode: AurelonInitialSessionMode;
}

export interface AurelonWorkspaceSnapshot {
  readonly state: AurelonChatState;
  readonly sessions: readonly AurelonSession[];
  readonly sessionsLoading: boolean;
  readonly sessionsError: string | null;
}

export interface AurelonWorkspaceTimers {
  readonly setTimeout: (run: () => void, ms: number) => unknown;
  readonly clearTimeout: (timer: unknown) => void;
}

/** After a run ends the service may still retitle the chat; the list is read again then. */
export const AURELON_POST_RUN_REFRESH_MS = [1_200, 4_000, 8_000] as const;

const BUSY_APPROVAL = new Set(['submitting', 'approved', 'rejected']);

const browserTimers: AurelonWorkspaceTimers = {
  setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
  clearTimeout: (timer) => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export function createAurelonWorkspaceController(
  bridge: AurelonBridge | undefined,
  initialInputs: AurelonWorkspaceInputs,
  timers: AurelonWorkspaceTimers = browserTimers,
) {
  let inputs = initialInputs;
  const readInputs = () => inputs;
  let snapshot: AurelonWorkspaceSnapshot = {
    state: createInitialAurelonChatState(),
    sessions: [],
    sessionsLoading: false,
    sessionsError: null,
  };
  const listeners = new Set<() => void>();
  let mounted = false;
  let unsubscribe: (() => void) | undefined;
  let pendingTimers: unknown[] = [];
  // Runs whose terminal event the chat applied: a late event of theirs must not revive them.
  const endedRuns = new Set<string>();

  // Results that come back after unmount change nothing.
  const set = (patch: Partial<AurelonWorkspaceSnapshot>) => {
    if (!mounted) return;
    snapshot = { ...snapshot, ...patch };
    for (const listener of [...listeners]) listener();
  };
  const dispatch = (action: AurelonChatAction) =>
    set({ state: reduceAurelonChatState(snapshot.state, action) });
  const streaming = () => isAurelonStreaming(snapshot.state);
  const dispatchError = (error: unknown) =>
    dispatch({ type: 'error', error: createAurelonChatError(error) });

  const dispatchBridgeMissing = () =>
    dispatch({
      type: 'error',
      error: createAurelonChatErrorFromParts(
        AURELON_WORKSPACE_KEYS.bridgeMissing,
        'AURELON_BRIDGE_UNAVAILABLE',
      ),
    });

  async function loadSessionList(): Promise<AurelonSession[]> {
    if (!bridge) {
      set({ sessionsError: AURELON_WORKSPACE_KEYS.bridgeMissing });
      return [];
    }
    set({ sessionsLoading: true, sessionsError: null });
    try {
      const list = sortAurelonSessions(await listAurelonSessions(bridge));
      set({ sessions: list });
      const openId = snapshot.state.session?.sessionId;
      const open = openId ? list.find((session) => session.sessionId === openId) : undefined;
      if (open) dispatch({ type: 'session-updated', session: open });
      return list;
    } catch (error) {
      set({ sessionsError: getAurelonErrorMessage(error) });
      throw error;
    } finally {
      set({ sessionsLoading: false });
    }
  }

  async function loadChat(session: AurelonSession): Promise<void> {
    if (!bridge) {
      dispatchBridgeMissing();
      return;
    }
    dispatch({ type: 'load' });
    const page = await listAurelonMessages(bridge, session.sessionId);
    dispatch({ type: 'ready', session, page });
  }

  async function openChat(session: AurelonSession): Promise<void> {
    try {
      await loadChat(session);
    } catch (error) {
      dispatchError(error);
    }
  }

  function closeActiveStream(): void {
    const streamId = snapshot.state.activeStreamId;
    if (!streamId || !bridge) return;
    closeAurelonRunStream(bridge, streamId);
    dispatch({ type: 'stream-closed', streamId });
  }

  async function createSessionInternal(
    context: AurelonSurfaceContext,
    loadMessages: boolean,
  ): Promise<AurelonSession | null> {
    if (!bridge || streaming()) return null;
    set({ sessionsError: null });
    closeActiveStream();
    try {
      const session = await createAurelonSession(bridge, context);
      set({ sessions: upsertAurelonSession(snapshot.sessions, session) });
      if (loadMessages) await loadChat(session);
      else dispatch({ type: 'ready', session, page: { items: [], nextCursor: null } });
      return session;
    } catch (error) {
      const chatError = createAurelonChatError(error);
      set({ sessionsError: chatError.message });
      dispatch({ type: 'error', error: chatError });
      return null;
    }
  }

  function schedulePostRunRefresh(): void {
    if (!bridge) return;
    for (const delay of AURELON_POST_RUN_REFRESH_MS) {
      const timer = timers.setTimeout(() => {
        pendingTimers = pendingTimers.filter((pending) => pending !== timer);
        if (mounted) void loadSessionList().catch(() => undefined);
      }, delay);
      pendingTimers.push(timer);
    }
  }

  function handleEvent(raw: unknown): void {
    const event = normalizeAurelonRunStreamEvent(raw);
    if (!event || endedRuns.has(event.runId)) return;
    const { session, activeRunId, activeStreamId } = snapshot.state;
    // The readers give an absent stream id as empty text; such an event passes the stream test.
    const current = isCurrentAurelonStreamEvent(
      { ...event, streamId: event.streamId || undefined },
      session?.sessionId,
      activeRunId ?? undefined,
      activeStreamId ?? undefined,
    );
    if (!current) return;
    dispatch({ type: 'stream-event', event });
    if (!isAurelonTerminalStreamEvent(event)) return;
    endedRuns.add(event.runId);
    if (event.streamId && bridge) closeAurelonRunStream(bridge, event.streamId);
    void loadSessionList().catch(() => undefined);
    schedulePostRunRefresh();
  }

  async function openInitialSession(): Promise<void> {
    if (!bridge) {
      set({ sessionsError: AURELON_WORKSPACE_KEYS.bridgeMissing });
      dispatchBridgeMissing();
      return;
    }
    try {
      const list = await loadSessionList();
      const { preferredSessionId, initialSessionMode, surfaceContext } = readInputs();
      const preferred = preferredSessionId?.trim();
      const picked =
        (preferred ? list.find((session) => session.sessionId === preferred) : undefined) ??
        (initialSessionMode === 'context'
          ? findAurelonSessionForContext(list, surfaceContext)
          : undefined);
      if (picked) await loadChat(picked);
    } catch (error) {
      dispatchError(error);
    }
  }

  return {
    bridgeAvailable: !!bridge,
    getSnapshot: () => snapshot,
    setInputs(next: AurelonWorkspaceInputs): void {
      inputs = next;
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    start(): void {
      mounted = true;
      unsubscribe = bridge?.onEvent?.(handleEvent);
      void openInitialSession();
    },

    stop(): void {
      mounted = false;
      for (const timer of pendingTimers) timers.clearTimeout(timer);
      pendingTimers = [];
      const streamId = snapshot.state.activeStreamId;
      if (streamId && bridge) closeAurelonRunStream(bridge, streamId);
      unsubscribe?.();
      unsubscribe = undefined;
    },

    async createSession(context?: AurelonSurfaceContext): Promise<void> {
      await createSessionInternal(context ?? readInputs().surfaceContext, true);
    },

    async selectSession(sessionId: string): Promise<void> {
      if (streaming() || snapshot.state.session?.sessionId === sessionId) return;
      const session = snapshot.sessions.find((each) => each.sessionId === sessionId);
      if (!session) return;
      set({ sessionsError: null });
      closeActiveStream();
      await openChat(session);
    },

    async openPreferredSession(sessionId: string | null | undefined): Promise<void> {
      const preferred = sessionId?.trim();
      if (!mounted || !preferred || streaming()) return;
      if (snapshot.state.session?.sessionId === preferred) return;
      const session = snapshot.sessions.find((each) => each.sessionId === preferred);
      if (!session) return;
      closeActiveStream();
      await openChat(session);
    },

    async updateSessionMetadata(
      sessionId: string,
      request: AurelonSessionUpdateRequest,
    ): Promise<void> {
      if (typeof bridge?.updateSession !== 'function') {
        set({ sessionsError: AURELON_WORKSPACE_KEYS.metadataMissing });
        return;
      }
      if (streaming()) return;
      set({ sessionsError: null });
      try {
        const updated = await updateAurelonSession(bridge, sessionId, request);
        const next = updated.archived
          ? sortAurelonSessions(
              snapshot.sessions.filter((each) => each.sessionId !== updated.sessionId),
            )
          : upsertAurelonSession(snapshot.sessions, updated);
        set({ sessions: next });
        dispatch({ type: 'session-updated', session: updated });
        if (!updated.archived || snapshot.state.session?.sessionId !== updated.sessionId) return;
        closeActiveStream();
        const first = next[0];
        if (first) await openChat(first);
        else await createSessionInternal(readInputs().surfaceContext, true);
      } catch (error) {
        set({ sessionsError: getAurelonErrorMessage(error) });
        throw error;
      }
    },

    async refreshSessions(): Promise<void> {
      await loadSessionList();
    },

    async sendMessage(content: string, options: AurelonSendMessageOptions = {}): Promise<void> {
      const text = content.trim();
      if (!bridge || !text || streaming()) return;
      const session =
        snapshot.state.session ?? (await createSessionInternal(readInputs().surfaceContext, false));
      if (!session) return;
      const queued = createAurelonQueuedUserMessage(session.sessionId, text);
      const clientMessageId = queued.clientMessageId ?? '';
      dispatch({ type: 'queue-user-message', message: queued });
      try {
        const run = await sendAurelonMessage(
          bridge,
          session.sessionId,
          text,
          clientMessageId,
          options,
          readInputs().surfaceContext,
        );
        dispatch({ type: 'run-accepted', run, clientMessageId });
        const stream = await openAurelonRunStream(bridge, run);
        // The run may have ended before its stream was reported open.
        if (endedRuns.has(run.runId)) {
          closeAurelonRunStream(bridge, stream.streamId);
          return;
        }
        dispatch({ type: 'stream-opened', result: stream });
      } catch (error) {
        dispatchError(error);
      }
    },

    async cancelRun(): Promise<void> {
      const { session, activeRunId } = snapshot.state;
      if (typeof bridge?.cancelRun !== 'function' || !session || !activeRunId) return;
      try {
        await cancelAurelonRun(bridge, session.sessionId, activeRunId);
      } catch (error) {
        dispatchError(error);
      }
    },

    async submitApproval(approvalId: string, decision: 'approve' | 'reject'): Promise<void> {
      const approval = snapshot.state.toolApprovals.find((each) => each.approvalId === approvalId);
      if (!approval || BUSY_APPROVAL.has(approval.status)) return;
      if (typeof bridge?.submitApproval !== 'function') {
        dispatch({
          type: 'approval-submit-error',
          approvalId,
          errorMessage: AURELON_APPROVAL_BRIDGE_MISSING,
        });
        return;
      }
      dispatch({ type: 'approval-submit-start', approvalId });
      try {
        const response = await submitAurelonApproval(bridge, approval, decision);
        dispatch({ type: 'approval-submit-success', response });
      } catch (error) {
        dispatch({
          type: 'approval-submit-error',
          approvalId,
          errorMessage: getAurelonErrorMessage(error),
        });
      }
    },
  };
}

export type AurelonWorkspaceController = ReturnType<typeof createAurelonWorkspaceController>;
