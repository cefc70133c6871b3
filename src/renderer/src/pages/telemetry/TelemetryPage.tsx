import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function TelemetryPage() {
  return <ScreenPlaceholder />;
}
