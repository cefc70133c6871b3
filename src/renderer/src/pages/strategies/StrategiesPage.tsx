import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function StrategiesPage() {
  return <ScreenPlaceholder />;
}
