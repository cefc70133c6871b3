import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function StrategyWorkspacePage() {
  return <ScreenPlaceholder />;
}
