import { Navigate, useParams } from 'react-router';
import { strategyWorkspacePath } from '../lib/strategy-workspace/workspace-paths';

export function LegacyStrategyReleaseRedirect() {
  const { strategyId = '' } = useParams();
  const target = strategyId ? strategyWorkspacePath(strategyId, 'release') : '/strategies';
  return <Navigate to={target} replace />;
}
