import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function NodesPage() {
  return <ScreenPlaceholder />;
}
