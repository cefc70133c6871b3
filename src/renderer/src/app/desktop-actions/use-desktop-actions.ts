import { useCallback, useEffect, useRef, useState } from 'react';
import type {
  DesktopUpdaterStatus,
  ScreenshotResult,
  WindowControlState,
} from '../../../../../bridge';
import { downloadBlob } from '../../components/ui/download-blob';
import type { TranslateFunction } from '../../i18n/use-i18n';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import { captureBrowserScreenshot } from './screenshot-capture';
import {
  createUpdateCheckNotice,
  createUpdateFailureNotice,
  type UpdateNotice,
} from './update-check-notice';
import { getWindowControlsBridge } from './window-controls';

export interface DesktopActionDependencies {
  readonly getBridge: PageBridgeAccessor;
  readonly now: () => Date;
  readonly captureBrowserScreenshot: () => Promise<ScreenshotResult>;
}

export const defaultDesktopActionDependencies: DesktopActionDependencies = {
  getBridge: getPageBridge,
  now: () => new Date(),
  captureBrowserScreenshot: () =>
    captureBrowserScreenshot({
      getDisplayMedia: navigator.mediaDevices?.getDisplayMedia?.bind(navigator.mediaDevices),
      download: downloadBlob,
      now: () => new Date(),
      document,
      window,
    }),
};

export function createInitialUpdaterStatus(now: Date): DesktopUpdaterStatus {
  return {
    phase: 'disabled',
    message: 'layout.components.appshell.updaterUnavailable',
    forceUpdate: false,
    updateAvailable: false,
    canInstall: false,
    updatedAt: now.toISOString(),
  };
}

const readDocumentFullScreen = () =>
  typeof document !== 'undefined' && !!document.fullscreenElement;

export function useDesktopActions(
  t: TranslateFunction,
  dependencies: DesktopActionDependencies = defaultDesktopActionDependencies,
) {
  const [deps] = useState(dependencies);
  const [updaterStatus, setUpdaterStatus] = useState<DesktopUpdaterStatus>(() =>
    createInitialUpdaterStatus(deps.now()),
  );
  const [updaterBusy, setUpdaterBusy] = useState(false);
  const [updatePromptOpen, setUpdatePromptOpen] = useState(false);
  const [updateNotice, setUpdateNotice] = useState<UpdateNotice | undefined>(undefined);
  const [screenshotBusy, setScreenshotBusy] = useState(false);
  const [windowState, setWindowState] = useState<WindowControlState>(() => ({
    isFullScreen: false,
    isDebug: false,
  }));
  const mounted = useRef(true);
  const updaterBusyRef = useRef(false);
  const screenshotBusyRef = useRef(false);
  const statusRef = useRef(updaterStatus);
  const tRef = useRef(t);

  useEffect(() => {
    tRef.current = t;
  }, [t]);

  const takeStatus = useCallback((status: DesktopUpdaterStatus | undefined) => {
    if (!mounted.current || !status || typeof status !== 'object') return;
    statusRef.current = status;
    setUpdaterStatus(status);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The updater: its status at start, every push, and a check when the network returns.
  useEffect(() => {
    const updater = deps.getBridge()?.updater;
    if (!updater) return undefined;
    updater.getStatus?.().then(takeStatus, () => undefined);
    const unsubscribe = updater.onStatusChange?.(takeStatus);
    const onOnline = () => {
      deps
        .getBridge()
        ?.updater?.checkForUpdates?.('automatic')
        .then(takeStatus, () => undefined);
    };
    window.addEventListener('online', onOnline);
    return () => {
      unsubscribe?.();
      window.removeEventListener('online', onOnline);
    };
  }, [deps, takeStatus]);

  // Renewed with the language so that the notice texts follow it.
  useEffect(() => {
    const subscribe = deps.getBridge()?.updater?.onManualCheckResult;
    if (!subscribe) return undefined;
    return subscribe((status) => {
      takeStatus(status);
      if (mounted.current) setUpdateNotice(createUpdateCheckNotice(status, t));
    });
  }, [deps, takeStatus, t]);

  useEffect(() => {
    const controls = getWindowControlsBridge(deps.getBridge);
    const take = (state: WindowControlState | undefined) => {
      if (mounted.current && state && typeof state === 'object') setWindowState(state);
    };
    if (controls) {
      controls.getState?.().then(take, () => undefined);
      return controls.onStateChange?.(take);
    }
    const follow = () =>
      setWindowState((current) => ({ ...current, isFullScreen: readDocumentFullScreen() }));
    follow();
    document.addEventListener('fullscreenchange', follow);
    return () => document.removeEventListener('fullscreenchange', follow);
  }, [deps]);

  const handleUpdaterAction = useCallback(async () => {
    const updater = deps.getBridge()?.updater;
    if (!updater?.checkForUpdates || updaterBusyRef.current) return;
    updaterBusyRef.current = true;
    setUpdaterBusy(true);
    try {
      const status = await updater.checkForUpdates('manual');
      takeStatus(status);
      if (mounted.current) setUpdateNotice(createUpdateCheckNotice(status, tRef.current));
    } catch {
      if (mounted.current) setUpdateNotice(createUpdateFailureNotice(tRef.current));
    } finally {
      updaterBusyRef.current = false;
      if (mounted.current) setUpdaterBusy(false);
    }
  }, [deps, takeStatus]);

  const handleRestartAndUpdate = useCallback(async () => {
    const updater = deps.getBridge()?.updater;
    if (!updater?.restartAndUpdate || updaterBusyRef.current) return;
    const before = statusRef.current;
    updaterBusyRef.current = true;
    setUpdaterBusy(true);
    setUpdatePromptOpen(false);
    setUpdateNotice(undefined);
    takeStatus({
      ...before,
      phase: 'restart-pending',
      message: tRef.current('splash.updateRestarting'),
      percent: 0,
      canInstall: false,
    });
    try {
      const status = await updater.restartAndUpdate();
      takeStatus(status);
      if (!mounted.current) return;
      if (status.phase === 'failed') setUpdateNotice(createUpdateFailureNotice(tRef.current));
      else if (status.phase !== 'restart-pending') {
        setUpdateNotice(createUpdateCheckNotice(status, tRef.current));
      }
    } catch {
      takeStatus(before);
      if (mounted.current) setUpdateNotice(createUpdateFailureNotice(tRef.current));
    } finally {
      updaterBusyRef.current = false;
      if (mounted.current) setUpdaterBusy(false);
    }
  }, [deps, takeStatus]);

  const handleScreenshotAction = useCallback(async () => {
    if (screenshotBusyRef.current) return;
    screenshotBusyRef.current = true;
    setScreenshotBusy(true);
    try {
      const controls = getWindowControlsBridge(deps.getBridge);
      if (controls?.captureScreenshot) await controls.captureScreenshot();
      else await deps.captureBrowserScreenshot();
    } catch {
      // The header does not report screenshot outcomes.
    } finally {
      screenshotBusyRef.current = false;
      if (mounted.current) setScreenshotBusy(false);
    }
  }, [deps]);

  const handleFullScreenAction = useCallback(async () => {
    const controls = getWindowControlsBridge(deps.getBridge);
    if (controls?.toggleFullScreen) {
      try {
        const state = await controls.toggleFullScreen();
        if (mounted.current && state) setWindowState(state);
      } catch {
        // The window keeps its state.
      }
      return;
    }
    try {
      if (document.fullscreenElement) {
        await document.exitFullscreen();
        setWindowState((current) => ({ ...current, isFullScreen: false }));
      } else {
        await document.documentElement.requestFullscreen();
        setWindowState((current) => ({ ...current, isFullScreen: true }));
      }
    } catch {
      setWindowState((current) => ({ ...current, isFullScreen: readDocumentFullScreen() }));
    }
  }, [deps]);

  const handleDevToolsAction = useCallback(async () => {
    if (!windowState.isDebug) return;
    await getWindowControlsBridge(deps.getBridge)
      ?.openDevTools?.()
      .catch(() => false);
  }, [deps, windowState.isDebug]);

  const handleExitApplication = useCallback(async () => {
    await getWindowControlsBridge(deps.getBridge)
      ?.quitApplication?.()
      .catch(() => false);
  }, [deps]);

  return {
    updaterStatus,
    updaterBusy,
    updatePromptOpen,
    setUpdatePromptOpen,
    updateNotice,
    clearUpdateNotice: () => setUpdateNotice(undefined),
    screenshotBusy,
    windowState,
    handleUpdaterAction,
    handleRestartAndUpdate,
    handleScreenshotAction,
    handleFullScreenAction,
    handleDevToolsAction,
    handleExitApplication,
  };
}

export type DesktopActions = ReturnType<typeof useDesktopActions>;
