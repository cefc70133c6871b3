/*
 * Shows the shared placeholder screen under the sign-in title key.
 */
import { ScreenPlaceholder } from '../../components/ui/ScreenPlaceholder';

export function SignInPage() {
  return <ScreenPlaceholder titleKey="auth.signIn.title" />;
}
