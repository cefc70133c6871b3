// Binds the backtest tab controller to the workspace's strategy and version, the Headquarters
// capabilities and the language of the moment; the tab's timers end when it goes away.
import { useEffect, useLayoutEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { useI18n } from '../../i18n/use-i18n';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import {
  createBacktestTabController,
  type BacktestTabDependencies,
  type BacktestTabInputs,
} from './backtest-tab-controller';

export function useBacktestTab(
  strategy: StrategyResponse,
  selectedVersion: string | null,
  dependencies?: BacktestTabDependencies,
) {
  const { info, loading, error } = useHeadquartersInfo();
  const { t } = useI18n();
  // The memo returns the same object until a listed dependency changes, so the layout effect that
  // passes inputs on does not run on each render.
  const inputs: BacktestTabInputs = useMemo(
    () => ({
      strategy,
      selectedVersion,
      headquarters: { exchanges: info?.exchanges, loading, error: error ?? null },
    }),
    [strategy, selectedVersion, info?.exchanges, loading, error],
  );
  // The initializer serves the first render only; later inputs and translations arrive through the
  // effects below, while a later dependencies argument is not read.
  const [controller] = useState(() => createBacktestTabController(inputs, dependencies));
  useLayoutEffect(() => controller.setTranslate(t), [controller, t]);
  useLayoutEffect(() => controller.setInputs(inputs), [controller, inputs]);
  // Passive effects run after layout effects, so on first mount the controller has its translate
  // function and inputs before mount() is called.
  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);
  // The view is not part of the snapshot; it is read again on each render.
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return { controller, state, view: controller.getView(), headquarters: inputs.headquarters };
}
