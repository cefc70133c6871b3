import { Navigate, useParams } from 'react-router';

export function LegacyStrategyReleaseRedirect() {
  const { strategyId = '' } = useParams();
  const target = strategyId
    ? `/strategies/${encodeURIComponent(strategyId)}/release`
    : '/strategies';
  return <Navigate to={target} replace />;
}
