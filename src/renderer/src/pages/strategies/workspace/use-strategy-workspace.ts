// Binds the workspace controller to the route: the code opens a strategy, the path picks the
// area and section. Until the route's strategy has started loading, nothing of the one
// before is shown.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useLocation, useParams } from 'react-router';
import { useStrategyCatalog } from '../../../app/catalogs/catalog-contexts';
import { useHeadquartersInfo } from '../../../app/headquarters/headquarters-info-context';
import { getDesignerSection, getArea } from '../designer/workspace-paths';
import {
  createStrategyWorkspaceController,
  isWorkspaceDesignerBusy,
  isWorkspaceReadOnly,
  type StrategyWorkspaceDependencies,
} from './strategy-workspace-controller';
import type { StrategyWorkspaceState } from './strategy-workspace-state';

export function useStrategyWorkspace(dependencies?: StrategyWorkspaceDependencies) {
  const { strategyId } = useParams();
  const { pathname } = useLocation();
  const { info } = useHeadquartersInfo();
  const { upsert } = useStrategyCatalog();
  const [controller] = useState(() => createStrategyWorkspaceController(dependencies));
  useLayoutEffect(() => {
    const indicators = info?.indicators ?? [];
    controller.connect({ getIndicators: () => indicators, upsertStrategy: upsert });
  }, [controller, info, upsert]);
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

  return {
    controller,
    state,
    area: getArea(pathname),
    designerSection: getDesignerSection(pathname),
    readOnly: isWorkspaceReadOnly(state),
    designerBusy: isWorkspaceDesignerBusy(state),
    designerModel,
  };
}

export type StrategyWorkspace = ReturnType<typeof useStrategyWorkspace>;
