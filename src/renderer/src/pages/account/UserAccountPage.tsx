import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function UserAccountPage() {
  return <ScreenPlaceholder />;
}
