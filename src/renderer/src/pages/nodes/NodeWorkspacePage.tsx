import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function NodeWorkspacePage() {
  return <ScreenPlaceholder />;
}
