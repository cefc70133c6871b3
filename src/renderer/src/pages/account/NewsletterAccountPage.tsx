import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function NewsletterAccountPage() {
  return <ScreenPlaceholder />;
}
