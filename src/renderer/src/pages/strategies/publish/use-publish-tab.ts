// Binds the publish tab's controller to the workspace's inputs: the latest inputs before any
// effect, a fresh listing on mount and on every change of the strategy's code.
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { createPublishTabController, type PublishTabInputs } from './publish-tab-controller';
import { getPublishTabView } from './publish-tab-model';

export function usePublishTab(inputs: PublishTabInputs) {
  const [controller] = useState(() => createPublishTabController());
  useLayoutEffect(() => controller.setInputs(inputs));
  const code = inputs.strategy.code;
  useEffect(() => {
    void controller.loadListing();
    return () => controller.detach();
  }, [controller, code]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return {
    controller,
    state,
    view: getPublishTabView(state, inputs.strategy, inputs.busy),
  };
}
