/*
 * Shows the start screen while the desktop shell gets ready, then leaves for the dashboard or
 * sign-in. A chain of effects starts the bootstrap, follows the statuses pushed by the shell and
 * the updater, installs a required update and, once the bootstrap is completed and the server
 * information has loaded, restores the session and navigates. Their results land in state, from
 * which each render derives the spinner, the retry button or the maintenance view. Refs beside
 * that state hold marks that asynchronous callbacks must read or set without waiting for a render.
 */
import { LoaderCircle } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import type { DesktopBootstrapStatus, DesktopUpdaterStatus } from '../../../../../bridge';
import { BrandMark } from '../../components/ui/BrandMark';
import { buttonStyles } from '../../components/ui/button-styles';
import { useI18n } from '../../i18n/use-i18n';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import { quorvaneDesktopEnvironment } from '../../lib/environment/desktop-environment';
import { useHeadquartersInfo } from '../headquarters/headquarters-info-context';
import { DesktopUpdateMaintenance } from '../maintenance/DesktopUpdateMaintenance';
import { useAuthSession } from '../session/auth-session-context';
import {
  isBootstrapBusy,
  isBootstrapReady,
  isDesktopUpdateInProgress,
  readErrorMessage,
  resolveSplashStatusMessage,
} from './splash-phases';

export interface SplashDependencies {
  readonly getBridge: PageBridgeAccessor;
  readonly reloadPage: () => void;
}

const defaultDependencies: SplashDependencies = {
  getBridge: getPageBridge,
  // The arrow keeps `reload` bound to `window.location`; the bare method would throw when called
  // without it.
  reloadPage: () => window.location.reload(),
};

export function SplashPage({
  dependencies = defaultDependencies,
}: {
  readonly dependencies?: SplashDependencies;
}) {
  // Holds on to the first `dependencies` for the life of the component. A caller that passes a new
  // object on each render would otherwise make the effects below subscribe again each time.
  const [deps] = useState(dependencies);
  const { t } = useI18n();
  const navigate = useNavigate();
  const { loading, error, refresh } = useHeadquartersInfo();
  const { initialized, authenticated, restoreRememberedSession } = useAuthSession();
  const title = quorvaneDesktopEnvironment.application.title;

  const [bootstrapStatus, setBootstrapStatus] = useState<DesktopBootstrapStatus | undefined>();
  const [bootstrapError, setBootstrapError] = useState<string | undefined>();
  // Kept apart from the status because it also turns true when the shell offers no bootstrap and
  // no status ever arrives.
  const [bootstrapCompleted, setBootstrapCompleted] = useState(false);
  const [updaterStatus, setUpdaterStatus] = useState<DesktopUpdaterStatus | undefined>();
  const [installError, setInstallError] = useState<string | undefined>();
  const [checkingSession, setCheckingSession] = useState(false);
  // The session check could not be answered; its retry, or the next ready bootstrap, runs the
  // check again.
  const [sessionError, setSessionError] = useState(false);
  // Its value is never shown. Raising it makes step 6 run again when none of its other
  // dependencies has changed.
  const [sessionCheckRound, setSessionCheckRound] = useState(0);
  // Mirrors `sessionError` for the status subscription, whose callback was created in an earlier
  // render and would read the old state.
  const sessionErrorRef = useRef(false);

  // Once-only marks that survive the development double mount.
  const bootstrapStarted = useRef(false);
  const sessionCheckStarted = useRef(false);
  const installRequested = useRef(false);
  const mounted = useRef(true);
  // Lets pending bootstrap code use the text in the current language instead of the one captured
  // when it started.
  const fallbackText = useRef(t('splash.checkingClientServiceBootstrap'));
  // Lets step 6 read the latest value at the moment of the check without listing it as a
  // dependency.
  const authenticatedRef = useRef(authenticated);

  useEffect(() => {
    fallbackText.current = t('splash.checkingClientServiceBootstrap');
  }, [t]);

  useEffect(() => {
    authenticatedRef.current = authenticated;
  }, [authenticated]);

  useEffect(() => {
    // The development double mount runs the cleanup once in between. Without setting the mark
    // again, results arriving later would be dropped as if the page were gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Step 2: start the bootstrap once the session provider is there.
  useEffect(() => {
    if (!initialized || bootstrapStarted.current) return;
    bootstrapStarted.current = true;
    const bootstrap = deps.getBridge()?.desktopBootstrap;
    const run = async () => {
      // With no bootstrap to ask, there is nothing to wait for, so the step counts as completed.
      if (!bootstrap?.getStatus || !bootstrap.start) {
        setBootstrapCompleted(true);
        return;
      }
      try {
        const current = await bootstrap.getStatus();
        if (!mounted.current) return;
        // A service that is already ready is not started a second time.
        if (isBootstrapReady(current)) {
          setBootstrapStatus(current);
          setBootstrapCompleted(true);
          return;
        }
        // Shows the checking text while `start` is pending, keeping the other fields of the
        // status. A pushed status may replace it meanwhile.
        setBootstrapStatus({ ...current, phase: 'checking', message: fallbackText.current });
        const started = await bootstrap.start();
        if (!mounted.current) return;
        setBootstrapStatus(started);
        // A failed start can come back as a normal result, so it is handled here as well as in the
        // `catch`.
        if (started.phase === 'failed') {
          setBootstrapError(started.message);
          return;
        }
        // A required desktop update leaves the bootstrap uncompleted, which keeps step 6 from
        // navigating away while step 5 installs.
        if (started.phase !== 'desktop-update-required') setBootstrapCompleted(true);
      } catch (failure) {
        if (mounted.current) setBootstrapError(readErrorMessage(failure, fallbackText.current));
      }
    };
    void run();
  }, [initialized, deps]);

  // Clears the marks before raising the round, so the rerun of step 6 gets past its own guard. The
  // error ref drops at once, so a second ready status arriving before the next render does not ask
  // for another check.
  function checkSessionAgain() {
    sessionErrorRef.current = false;
    setSessionError(false);
    sessionCheckStarted.current = false;
    setSessionCheckRound((round) => round + 1);
  }

  // Step 3: every bootstrap status the shell pushes.
  useEffect(() => {
    const subscribe = deps.getBridge()?.desktopBootstrap?.onStatusChange;
    if (!subscribe) return undefined;
    // The value returned by `subscribe` serves as the effect's cleanup and ends the subscription.
    return subscribe((status) => {
      if (!mounted.current) return;
      setBootstrapStatus(status);
      // Any status other than a failure clears the earlier error, which is how a successful retry
      // makes itself known.
      setBootstrapError(status.phase === 'failed' ? status.message : undefined);
      if (isBootstrapReady(status)) {
        setBootstrapCompleted(true);
        // Only a check that failed is repeated; one still pending or already answered is left
        // alone.
        if (sessionErrorRef.current) checkSessionAgain();
      }
    });
  }, [deps]);

  // Step 4: the desktop updater.
  useEffect(() => {
    const updater = deps.getBridge()?.updater;
    if (!updater) return undefined;
    // A failed first query is ignored, since pushed statuses can still fill in the updater's
    // state.
    updater.getStatus?.().then(
      (status) => {
        if (mounted.current) setUpdaterStatus(status);
      },
      () => undefined,
    );
    return updater.onStatusChange?.((status) => {
      if (mounted.current) setUpdaterStatus(status);
    });
  }, [deps]);

  const desktopUpdateRequired = bootstrapStatus?.phase === 'desktop-update-required';

  // Step 5: install a required desktop update as soon as a transaction exists.
  useEffect(() => {
    const updater = deps.getBridge()?.updater;
    if (
      !desktopUpdateRequired ||
      !updaterStatus?.transactionId ||
      updaterStatus.phase === 'failed' ||
      !updater?.installUpdate ||
      installRequested.current
    ) {
      return;
    }
    // Set before the call, because each updater status pushed during the install runs this effect
    // again and would otherwise start a second one.
    installRequested.current = true;
    const message = updaterStatus.message;
    updater.installUpdate().then(
      (status) => {
        if (mounted.current) setUpdaterStatus(status);
      },
      (failure: unknown) => {
        if (!mounted.current) return;
        // Lifting the mark lets a later updater status start the install again.
        installRequested.current = false;
        setInstallError(readErrorMessage(failure, message));
      },
    );
  }, [desktopUpdateRequired, updaterStatus, deps]);

  // Step 6: restore the session and leave, once everything is ready.
  useEffect(() => {
    // The server information must have loaded without error too: its failure holds the user here
    // until a refresh succeeds.
    if (!initialized || !bootstrapCompleted || loading || error || sessionCheckStarted.current) {
      return;
    }
    sessionCheckStarted.current = true;
    setCheckingSession(true);
    const run = async () => {
      let restored: boolean;
      try {
        // An existing sign-in skips the restore. A result of false is a definite answer and leads
        // to sign-in, while a thrown error means that no answer was obtained.
        restored = authenticatedRef.current || (await restoreRememberedSession());
      } catch {
        // Not known to be signed out: sign-in would be the wrong place to send the user.
        if (!mounted.current) return;
        setCheckingSession(false);
        sessionErrorRef.current = true;
        setSessionError(true);
        return;
      }
      if (!mounted.current) return;
      setCheckingSession(false);
      // `replace` takes the start screen out of the history, so going back does not run it again.
      void navigate(restored ? '/dashboard' : '/auth/sign-in', { replace: true });
    };
    void run();
  }, [
    initialized,
    bootstrapCompleted,
    loading,
    error,
    restoreRememberedSession,
    navigate,
    sessionCheckRound,
  ]);

  // Resetting the completed mark brings the spinner back and holds step 6. The outcome is expected
  // as a pushed status in step 3; only a rejected call is dealt with here.
  const retryBootstrap = () => {
    setBootstrapError(undefined);
    setBootstrapCompleted(false);
    deps
      .getBridge()
      ?.desktopBootstrap?.retry?.()
      .catch((failure: unknown) => {
        if (mounted.current) setBootstrapError(readErrorMessage(failure, fallbackText.current));
      });
  };

  // Repeats only what failed, and the three causes are tested separately because several can hold
  // at once. If just the server information failed, `refresh` runs and the bootstrap is left
  // alone.
  const retryStartup = () => {
    if (error) void refresh();
    if (sessionError) checkSessionAgain();
    if (!bootstrapError) return;
    retryBootstrap();
  };

  const desktopMaintenance = desktopUpdateRequired || isDesktopUpdateInProgress(updaterStatus);
  const serviceMaintenance = bootstrapStatus?.maintenance === true;
  // The last condition covers the time before a first status arrives, when nothing else would
  // report work in progress.
  const spinner =
    loading ||
    isBootstrapBusy(bootstrapStatus) ||
    checkingSession ||
    (initialized && !bootstrapCompleted && !bootstrapError && !desktopUpdateRequired);
  // The spinner wins over a failure: if the server information failed while the bootstrap is still
  // busy, the button waits until that work ends.
  const failureShown = !spinner && (!!error || !!bootstrapError || sessionError);

  if (desktopMaintenance || serviceMaintenance) {
    // When both kinds of maintenance hold, the updater's status is the one shown.
    const status = desktopMaintenance ? updaterStatus : bootstrapStatus;
    const failed = !!installError || status?.phase === 'failed';
    return (
      <DesktopUpdateMaintenance
        status={status}
        error={failed ? t('splash.updateFailed') : undefined}
        onRetry={
          serviceMaintenance
            ? () => {
                // This retry keeps the page and waits for pushed statuses. The other branch
                // reloads it, which also resets the once-only marks.
                setBootstrapError(undefined);
                void deps
                  .getBridge()
                  ?.desktopBootstrap?.retry?.()
                  .catch(() => undefined);
              }
            : deps.reloadPage
        }
        t={t}
      />
    );
  }

  const statusLine = resolveSplashStatusMessage({
    loading,
    error,
    title,
    bootstrapError,
    bootstrapStatus,
    checkingSession,
    sessionError,
    t,
  });

  return (
    <div className="relative flex min-h-screen items-center justify-center overflow-hidden bg-slate-50 px-6 dark:bg-slate-950">
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-0 bg-[radial-gradient(60rem_30rem_at_50%_-10%,rgba(14,165,233,0.12),transparent)] dark:bg-[radial-gradient(60rem_30rem_at_50%_-10%,rgba(14,165,233,0.18),transparent)]"
      />
      <section className="relative flex w-full max-w-md flex-col items-center rounded-2xl border border-slate-200 bg-white px-8 py-10 text-center shadow-xl shadow-slate-900/5 dark:border-slate-800 dark:bg-slate-900 dark:shadow-black/30">
        <BrandMark large />
        <h1 className="mt-8 text-lg font-semibold tracking-tight text-slate-900 dark:text-white">
          {t('splash.preparingWorkspace')}
        </h1>
        <p role="status" className="mt-2 min-h-10 text-sm text-slate-600 dark:text-slate-400">
          {statusLine}
          {failureShown ? (
            <>
              <br />
              {t('splash.pleaseTryAgain')}
            </>
          ) : null}
        </p>
        <div className="mt-6 flex h-10 items-center justify-center">
          {spinner ? (
            <LoaderCircle className="h-8 w-8 animate-spin text-sky-500" aria-hidden="true" />
          ) : failureShown ? (
            <button type="button" className={buttonStyles.outline} onClick={retryStartup}>
              {t('splash.tryAgain')}
            </button>
          ) : null}
        </div>
      </section>
    </div>
  );
}
