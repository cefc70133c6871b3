import { useEffect } from 'react';
import { useAuthPageDependencies } from './auth-dependencies';

// Each sign-in screen shows the badge while it is on screen.
export function useRecaptchaBadge(): void {
  const { recaptcha } = useAuthPageDependencies();
  useEffect(() => recaptcha.activateRecaptchaBadge(), [recaptcha]);
}
