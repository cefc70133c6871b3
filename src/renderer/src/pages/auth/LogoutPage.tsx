import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function LogoutPage() {
  return <ScreenPlaceholder titleKey="auth.logout.title" />;
}
