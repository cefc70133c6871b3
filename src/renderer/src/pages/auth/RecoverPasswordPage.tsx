/*
 * Shows the shared placeholder screen under the password recovery title key.
 */
import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function RecoverPasswordPage() {
  return <ScreenPlaceholder titleKey="auth.recoverPassword.title" />;
}
