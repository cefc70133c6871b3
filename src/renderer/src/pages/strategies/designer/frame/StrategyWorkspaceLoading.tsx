import { LoadingPanel } from '../../../../components/ui/LoadingPanel';

export function StrategyWorkspaceLoading() {
  return <LoadingPanel label="strategies.workspace.strategyDesigner.loadingStrategy" />;
}
