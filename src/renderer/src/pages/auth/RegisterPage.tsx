/*
 * Shows the shared placeholder screen under the registration title key.
 */
import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function RegisterPage() {
  return <ScreenPlaceholder titleKey="auth.register.title" />;
}
