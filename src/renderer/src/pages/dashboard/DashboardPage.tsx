import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function DashboardPage() {
  return <ScreenPlaceholder />;
}
