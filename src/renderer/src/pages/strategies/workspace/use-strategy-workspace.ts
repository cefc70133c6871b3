// Binds the workspace controller to the route: the code opens a strategy, the path picks the
// area and section. Until the route's strategy has started loading, nothing of the one
// before is shown.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBlocker, useLocation, useParams, type BlockerFunction } from 'react-router';
import { useStrategyCatalog } from '../../../app/catalogs/catalog-contexts';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import { getDesignerSection, getArea } from '../../../lib/strategy-workspace/workspace-paths';
import {
  createStrategyWorkspaceController,
  isWorkspaceDesignerBusy,
  isWorkspaceReadOnly,
  type StrategyWorkspaceDependencies,
} from './strategy-workspace-controller';
import type { StrategyWorkspaceState } from './strategy-workspace-state';
import {
  getGuardedStrategyCode,
  isWorkspaceGuarded,
  shouldBlockWorkspaceNavigation,
  type HeldNavigation,
} from './workspace-navigation-guard';

export function useStrategyWorkspace(dependencies?: StrategyWorkspaceDependencies) {
  const { strategyId } = useParams();
  const { pathname } = useLocation();
  const { info } = useHeadquartersInfo();
  const { upsert, remove } = useStrategyCatalog();
  const [controller] = useState(() => createStrategyWorkspaceController(dependencies));
  useLayoutEffect(() => {
    const indicators = info?.indicators ?? [];
    controller.connect({
      getIndicators: () => indicators,
      upsertStrategy: upsert,
      removeStrategy: remove,
    });
  }, [controller, info, upsert, remove]);
  const held = useSyncExternalStore(controller.subscribe, controller.getState);
  const routeCode = strategyId ? strategyId : null;

  useLayoutEffect(() => controller.setPath(pathname), [controller, pathname]);
  useEffect(() => {
    controller.openStrategy(routeCode);
    return () => controller.cancelLoads();
  }, [controller, routeCode]);

  const state: StrategyWorkspaceState = useMemo(
    () =>
      held.routeCode === routeCode
        ? held
        : { ...held, strategy: null, loading: true, loadError: null, selectedVersion: null },
    [held, routeCode],
  );
  const designerModel = held === state ? controller.getDesignerModel() : null;

  // Read when a navigation starts, so it always sees the workspace as it stands then.
  const shouldBlock = useCallback<BlockerFunction>(
    ({ currentLocation, nextLocation }) => {
      const current = controller.getState();
      return shouldBlockWorkspaceNavigation({
        currentPath: currentLocation.pathname,
        nextPath: nextLocation.pathname,
        strategyCode: getGuardedStrategyCode(current),
        guarded: isWorkspaceGuarded(current),
      });
    },
    [controller],
  );
  const blocker = useBlocker(shouldBlock);
  const heldNavigation: HeldNavigation | null =
    blocker.state === 'blocked'
      ? { nextPath: blocker.location.pathname, proceed: blocker.proceed, reset: blocker.reset }
      : null;
  const heldRef = useRef(heldNavigation);
  useLayoutEffect(() => {
    heldRef.current = heldNavigation;
  });
  const getHeldNavigation = useCallback(() => heldRef.current, []);

  return {
    controller,
    state,
    area: getArea(pathname),
    designerSection: getDesignerSection(pathname),
    readOnly: isWorkspaceReadOnly(state),
    designerBusy: isWorkspaceDesignerBusy(state),
    designerModel,
    heldNavigation,
    getHeldNavigation,
  };
}

export type StrategyWorkspace = ReturnType<typeof useStrategyWorkspace>;
