import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function AurelonPage() {
  return <ScreenPlaceholder />;
}
