import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function ActivitiesPage() {
  return <ScreenPlaceholder />;
}
