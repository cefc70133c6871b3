import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { isNodeActivitySheetPath } from '../activity/activity-view-helpers';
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
  children,
  activePathname,
  compactLeftOffset = ACTIVITY_SHEET_DEFAULT_LEFT_OFFSET_PX,
  expandedLeftOffset = ACTIVITY_SHEET_DEFAULT_LEFT_OFFSET_PX,
}: {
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

  const close = useCallback(() => setState(closeActivity), []);
  const operations = useMemo<ActivitySheetOperations>(
    () => ({
      setNodeActivityScope: (target) =>
        setState((current) => setNodeActivityScope(current, target)),
      openNodeActivity: (target) => setState((current) => openNodeActivity(current, target)),
      toggleNodeActivity: (target) => setState((current) => toggleNodeActivity(current, target)),
      isNodeActivityOpen: (target) => isNodeActivityOpen(state, target),
      closeActivity: close,
      openTarget,
    }),
    [close, openTarget, state],
  );

  return (
    <ActivitySheetContext.Provider value={operations}>
      {children}
      <ActivitySheetSurface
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
