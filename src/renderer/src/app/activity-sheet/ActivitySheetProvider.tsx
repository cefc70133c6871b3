import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { isNodeActivitySheetPath } from '../activity/activity-view-helpers';
import type { FrameParts } from '../app-shell/frame-parts';
import { ActivitySheetContext, type ActivitySheetOperations } from './activity-sheet-context';
import {
  closeActivity,
  initialActivitySheetState,
  isNodeActivityOpen,
  openNodeActivity,
  setActivitySheetExpanded,
  setActivitySheetMinimized,
  setNodeActivityScope,
  toggleNodeActivity,
} from './activity-sheet-state';
import { ActivitySheetSurface } from './ActivitySheetSurface';

export const ACTIVITY_SHEET_DEFAULT_LEFT_OFFSET_PX = 20;

export function ActivitySheetProvider({
  ActivityWindow,
  children,
  activePathname,
  compactLeftOffset = ACTIVITY_SHEET_DEFAULT_LEFT_OFFSET_PX,
  expandedLeftOffset = ACTIVITY_SHEET_DEFAULT_LEFT_OFFSET_PX,
}: {
  readonly ActivityWindow: FrameParts['ActivityWindow'];
  readonly children?: ReactNode;
  readonly activePathname?: string;
  readonly compactLeftOffset?: number;
  readonly expandedLeftOffset?: number;
}) {
  const [state, setState] = useState(initialActivitySheetState);

  const routeAllows = activePathname === undefined || isNodeActivitySheetPath(activePathname);
  const { openTarget } = state;

  useEffect(() => {
    if (!openTarget || routeAllows) return undefined;
    const timer = setTimeout(() => setState(closeActivity), 0);
    return () => clearTimeout(timer);
  }, [openTarget, routeAllows]);

  // The operations that change state stay the same functions, so pages may list them as
  // effect dependencies without running again on every sheet change.
  const close = useCallback(() => setState(closeActivity), []);
  const scope = useCallback<ActivitySheetOperations['setNodeActivityScope']>(
    (target) => setState((current) => setNodeActivityScope(current, target)),
    [],
  );
  const open = useCallback<ActivitySheetOperations['openNodeActivity']>(
    (target) => setState((current) => openNodeActivity(current, target)),
    [],
  );
  const toggle = useCallback<ActivitySheetOperations['toggleNodeActivity']>(
    (target) => setState((current) => toggleNodeActivity(current, target)),
    [],
  );
  const operations = useMemo<ActivitySheetOperations>(
    () => ({
      setNodeActivityScope: scope,
      openNodeActivity: open,
      toggleNodeActivity: toggle,
      isNodeActivityOpen: (target) => isNodeActivityOpen(state, target),
      closeActivity: close,
      openTarget,
    }),
    [close, open, openTarget, scope, state, toggle],
  );

  return (
    <ActivitySheetContext.Provider value={operations}>
      {children}
      <ActivitySheetSurface
        ActivityWindow={ActivityWindow}
        target={routeAllows ? openTarget : undefined}
        minimized={state.minimized}
        layout={state.layout}
        compactLeftOffset={compactLeftOffset}
        expandedLeftOffset={expandedLeftOffset}
        onClose={close}
        onMinimizedChange={(minimized) =>
          setState((current) => setActivitySheetMinimized(current, minimized))
        }
        onExpandedChange={(expanded) =>
          setState((current) => setActivitySheetExpanded(current, expanded))
        }
      />
    </ActivitySheetContext.Provider>
  );
}
