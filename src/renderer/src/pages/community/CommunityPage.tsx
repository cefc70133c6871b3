import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function CommunityPage() {
  return <ScreenPlaceholder />;
}
