// Start and retry, each single flight: a second caller joins the one in progress.
import type { DesktopBootstrapStatus } from '../../../../bridge';
import type { BootstrapRun } from './bootstrap-run';
import { startDesktopBootstrap } from './start-desktop-bootstrap';

export function startBootstrap(run: BootstrapRun): Promise<DesktopBootstrapStatus> {
  const { state } = run;
  // While the application quits, a page's start runs nothing.
  if (state.quitting && !state.startPromise) return Promise.resolve(state.status);
  if (!state.startPromise) {
    const running = startDesktopBootstrap(run).finally(() => {
      if (state.startPromise === running) state.startPromise = undefined;
    });
    state.startPromise = running;
  }
  return state.startPromise;
}

/** Waits for a run in progress; once it completed, clears the quarantine and starts again. */
export function retryBootstrap(run: BootstrapRun): Promise<DesktopBootstrapStatus> {
  const { state } = run;
  if (!state.retryPromise) {
    const retrying = (async () => {
      // A run that raised ends the retry with the same error, nothing cleared or started.
      if (state.startPromise) await state.startPromise;
      // While the application quits, a retry clears nothing and runs nothing, as a start
      // does: the quarantine still holds at the next start. The quit may have ended the run
      // waited for.
      if (state.quitting) return state.status;
      await run.deps.clearClientServiceUpdateQuarantine(run.options.paths);
      return startBootstrap(run);
    })().finally(() => {
      if (state.retryPromise === retrying) state.retryPromise = undefined;
    });
    state.retryPromise = retrying;
  }
  return state.retryPromise;
}
