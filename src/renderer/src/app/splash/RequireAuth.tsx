/*
 * Lets the nested routes render only for an authenticated session, shows a notice until the
 * session is initialized, and sends everyone else to sign-in.
 */
import { Navigate, Outlet, useLocation } from 'react-router';
import { useI18n } from '../../i18n/use-i18n';
import { useAuthSession } from '../session/auth-session-context';

export function RequireAuth() {
  const { t } = useI18n();
  const { initialized, authenticated } = useAuthSession();
  const location = useLocation();
  // This check comes first: before initialization, a user whose session is still being set up
  // could be redirected as signed out.
  if (!initialized) {
    return (
      <div className="flex min-h-screen items-center justify-center bg-slate-50 dark:bg-slate-950">
        <div className="rounded-lg border border-slate-200 bg-white px-5 py-3 text-sm text-slate-600 shadow-sm dark:border-slate-800 dark:bg-slate-900 dark:text-slate-300">
          {t('splash.openingSecureDesktopSession')}
        </div>
      </div>
    );
  }
  if (!authenticated) {
    // Keeps the whole refused location, for example `/nodes/N1/overview?tab=2#top`.
    const from = `${location.pathname}${location.search}${location.hash}`;
    // `replace` keeps the refused page out of the history, where going back would only redirect
    // again.
    return <Navigate to="/auth/sign-in" replace state={{ from }} />;
  }
  return <Outlet />;
}
