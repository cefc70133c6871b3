import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { resolveAurelonBridge } from '../aurelon-bridge';
import type { AurelonSurfaceContext } from '../aurelon-surface-context';
import { isAurelonStreaming } from '../model/aurelon-chat-state';
import { AURELON_DEFAULT_SURFACE_CONTEXT } from '../model/aurelon-requests';
import type { AurelonBridge } from './aurelon-workspace-calls';
import {
  AurelonWorkspaceReactContext,
  type AurelonWorkspaceContext,
} from './aurelon-workspace-context';
import {
  createAurelonWorkspaceController,
  type AurelonInitialSessionMode,
  type AurelonWorkspaceTimers,
} from './aurelon-workspace-controller';

export interface AurelonWorkspaceProviderProps {
  readonly surfaceContext?: AurelonSurfaceContext;
  readonly preferredSessionId?: string | null;
  readonly initialSessionMode?: AurelonInitialSessionMode;
  /** Looked up once, when the provider mounts. */
  readonly resolveBridge?: () => AurelonBridge | undefined;
  readonly timers?: AurelonWorkspaceTimers;
  readonly children?: ReactNode;
}

export function AurelonWorkspaceProvider({
  surfaceContext = AURELON_DEFAULT_SURFACE_CONTEXT,
  preferredSessionId = null,
  initialSessionMode = 'context',
  resolveBridge = resolveAurelonBridge,
  timers,
  children,
}: AurelonWorkspaceProviderProps) {
  const [controller] = useState(() =>
    createAurelonWorkspaceController(
      resolveBridge(),
      { surfaceContext, preferredSessionId, initialSessionMode },
      timers,
    ),
  );
  useLayoutEffect(() => {
    controller.setInputs({ surfaceContext, preferredSessionId, initialSessionMode });
  }, [controller, surfaceContext, preferredSessionId, initialSessionMode]);
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);

  const openedPreferred = useRef(preferredSessionId);
  useEffect(() => {
    if (openedPreferred.current === preferredSessionId) return;
    openedPreferred.current = preferredSessionId;
    void controller.openPreferredSession(preferredSessionId);
  }, [controller, preferredSessionId]);

  const value = useMemo<AurelonWorkspaceContext>(
    () => ({
      ...snapshot,
      bridgeAvailable: controller.bridgeAvailable,
      streaming: isAurelonStreaming(snapshot.state),
      createSession: controller.createSession,
      selectSession: controller.selectSession,
      updateSessionMetadata: controller.updateSessionMetadata,
      refreshSessions: controller.refreshSessions,
      sendMessage: controller.sendMessage,
      cancelRun: controller.cancelRun,
      submitApproval: controller.submitApproval,
    }),
    [controller, snapshot],
  );

  return (
    <AurelonWorkspaceReactContext.Provider value={value}>
      {children}
    </AurelonWorkspaceReactContext.Provider>
  );
}
