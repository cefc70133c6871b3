/*
 * Signs the user out as soon as it is shown, reports the result, and then moves on to the sign-in
 * page. One effect calls clearSession and turns its outcome into a state; leaving the first state
 * starts a second effect with two timers, one for the visible countdown and one for the redirect.
 * The two timers run independently, so the number on screen does not trigger the navigation. The
 * button leads to the same route without waiting, and unmounting cancels both timers.
 */
import { CircleCheck, LoaderCircle, TriangleAlert } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useAuthSession } from '../../app/session/auth-session-context';
import { buttonStyles, panelStyle } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';

/**
 * Shared by the countdown and the redirect so both cover the same span: 10 ticks of 1,000 ms
 * against one timeout of 10 * 1,000 = 10,000 ms.
 */
export const redirectDelaySeconds = 10;

/**
 * Handles are unknown so that an implementation may use any handle type; the page only hands back
 * what it was given.
 */
export interface LogoutTimers {
  readonly setInterval: (callback: () => void, ms: number) => unknown;
  readonly clearInterval: (handle: unknown) => void;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

/**
 * A module constant, so its identity is the same on each render and the timer effect that depends
 * on it does not restart.
 */
export const defaultLogoutTimers: LogoutTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Moves once, from 'logging-out' to one of the other two, and 'unconfirmed' covers both a false
 * answer and a rejected call.
 */
type LogoutState = 'logging-out' | 'success' | 'unconfirmed';

export function LogoutPage({ timers = defaultLogoutTimers }: { readonly timers?: LogoutTimers }) {
  const { t } = useI18n();
  const { clearSession } = useAuthSession();
  const navigate = useNavigate();
  const [state, setState] = useState<LogoutState>('logging-out');
  const [secondsRemaining, setSecondsRemaining] = useState(redirectDelaySeconds);
  const started = useRef(false);
  const mounted = useRef(true);

  // Setting the flag on mount, not just in useRef, matters when React runs effects twice in Strict
  // Mode: the trial cleanup sets it to false, and without the reset the result would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per showing; a sign-out that ends after the page has gone leaves its state alone.
  useEffect(() => {
    // The ref survives effect re-runs, so neither Strict Mode nor a new clearSession identity can
    // start a second sign-out.
    if (started.current) return;
    started.current = true;
    // A rejection becomes false here, so the page still leaves the waiting state and the redirect
    // still happens.
    void clearSession()
      .then(
        (confirmed) => confirmed,
        () => false,
      )
      .then((confirmed) => {
        if (!mounted.current) return;
        setSecondsRemaining(redirectDelaySeconds);
        setState(confirmed ? 'success' : 'unconfirmed');
      });
  }, [clearSession]);

  // The timer effect depends on this flag, so it starts when the sign-out ends, whatever the
  // result, and not while it is pending.
  const finished = state !== 'logging-out';
  useEffect(() => {
    if (!finished) return undefined;
    // The updater form reads the latest count, as the callback is created once and would otherwise
    // keep seeing the first value. The floor at 0 stops a late tick from showing -1.
    const tick = timers.setInterval(
      () => setSecondsRemaining((seconds) => Math.max(0, seconds - 1)),
      1_000,
    );
    // Replacing the history entry keeps Back from returning to this page, where a fresh mount
    // would sign out again.
    const redirect = timers.setTimeout(
      () => navigate('/auth/sign-in', { replace: true }),
      redirectDelaySeconds * 1_000,
    );
    // Runs on unmount, including after the button was pressed, so a leftover redirect cannot pull
    // the user away from a later page.
    return () => {
      timers.clearInterval(tick);
      timers.clearTimeout(redirect);
    };
  }, [finished, navigate, timers]);

  return (
    <main className="flex min-h-screen items-center justify-center bg-slate-50 px-6 text-slate-900 dark:bg-slate-950 dark:text-slate-100">
      <section className={cn(panelStyle, 'w-full max-w-md p-8 text-center shadow-md')}>
        {state === 'logging-out' ? (
          <>
            <div className="mx-auto mb-5 flex h-12 w-12 items-center justify-center rounded-xl bg-sky-50 text-sky-600 dark:bg-sky-950/60 dark:text-sky-400">
              <LoaderCircle className="h-6 w-6 animate-spin" aria-hidden="true" />
            </div>
            <h1 className="text-xl font-semibold tracking-tight">{t('auth.logout.loggingOut')}</h1>
            <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">
              {t('auth.logout.pleaseWaitWhileQuorvaneClosesYourCurrentSession')}
            </p>
          </>
        ) : (
          <>
            {state === 'success' ? (
              <CircleCheck
                className="mx-auto mb-5 h-16 w-16 text-emerald-500 dark:text-emerald-400"
                aria-hidden="true"
              />
            ) : (
              <TriangleAlert
                className="mx-auto mb-5 h-16 w-16 text-amber-500 dark:text-amber-400"
                aria-hidden="true"
              />
            )}
            <h1 className="text-xl font-semibold tracking-tight">
              {t(
                state === 'success'
                  ? 'auth.logout.logoutSuccessful'
                  : 'auth.logout.signedOutOnThisDesktopOnly',
              )}
            </h1>
            {state === 'unconfirmed' ? (
              <p role="alert" className="mt-2 text-sm text-amber-700 dark:text-amber-300">
                {t('auth.logout.clientServiceDidNotConfirmTheSignOut')}
              </p>
            ) : null}
            <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">
              {t('auth.logout.youAreBeingRedirectedToSignInInSecondsSeconds', {
                seconds: secondsRemaining,
              })}
            </p>
            <button
              type="button"
              className={cn(buttonStyles.primary, 'mt-6 h-10 w-full')}
              onClick={() => navigate('/auth/sign-in', { replace: true })}
            >
              {t('auth.logout.continueNow')}
            </button>
          </>
        )}
      </section>
    </main>
  );
}
