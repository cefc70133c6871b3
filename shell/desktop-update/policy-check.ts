// The policy check: one at a time, joined by every caller (page, tray, timer, power resume),
// and itself joining a running restart or installation.
import type { DesktopUpdaterStatus } from '../../bridge';
import { type DesktopUpdateOptions, type OrchestratorContext } from './orchestrator-context';
import { checkUpdateComponents, choosePrimaryComponent } from './update-components';
import { DISABLED_STATUS_CHANGES } from './updater-status';
import { messageOf } from '../../platform/shared/value-checks';

/**
 * Callers that arrive while work is running get that work's promise, so their own options are not
 * used; the options of the first caller stand.
 */
export async function checkForUpdatePolicy(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdaterStatus> {
  const { deps, state, store } = context;
  if (!deps.canRunUpdater()) return store.publish(DISABLED_STATUS_CHANGES);
  // The artifact slot is looked at first because an operation waiting for a check occupies it
  // while the check slot is still filled. A caller then gets the operation's final status, not the
  // interim result of the check.
  if (state.runningArtifact) return state.runningArtifact;
  if (state.runningCheck) return state.runningCheck;
  // The finally callback runs asynchronously, after the slot below has been assigned. The identity
  // test means a check clears only its own entry.
  const check = executePolicyCheck(context, options).finally(() => {
    if (state.runningCheck === check) state.runningCheck = undefined;
  });
  state.runningCheck = check;
  return check;
}

/** Runs a check now, joining nothing; never rejects. */
export async function executePolicyCheck(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdaterStatus> {
  const { deps, store } = context;
  store.publish({ phase: 'checking', message: 'Checking for updates', percent: undefined });
  try {
    const components = await checkUpdateComponents(
      { mode: options.mode, paths: options.paths },
      {
        ...deps,
        // These two overrides bind the mode, so the component check can call them without knowing
        // it; the remaining dependencies pass through from the spread.
        checkDesktopUpdatePolicy: () => deps.checkDesktopUpdatePolicy(options.mode),
        checkClientServiceUpdatePolicy: (paths, checkOptions) =>
          deps.checkClientServiceUpdatePolicy(options.mode, paths, checkOptions),
      },
    );
    // One failed component fails the whole check, even when another has an update ready. The first
    // failure in list order supplies the message and version.
    const failed = components.find((component) => component.phase === 'failed');
    if (failed) {
      return store.publish({
        phase: 'failed',
        message: failed.message,
        version: failed.version,
        forceUpdate: failed.forceUpdate,
        updateAvailable: false,
        canInstall: false,
        transactionId: undefined,
        primaryComponent: failed.component,
        components,
        percent: undefined,
      });
    }
    const primary = choosePrimaryComponent(components);
    if (!primary) {
      return store.publish({
        phase: 'up-to-date',
        message: 'Quorvane is up to date.',
        version: components.find((component) => component.component === 'desktop')?.version,
        forceUpdate: false,
        updateAvailable: false,
        canInstall: false,
        transactionId: undefined,
        primaryComponent: undefined,
        components,
        percent: undefined,
      });
    }
    // The version comes from the primary component, but the force flag from any available one: an
    // optional primary beside a forced second component gives forceUpdate true.
    return store.publish({
      phase: 'available',
      message: 'A new Quorvane update is available.',
      version: primary.version,
      forceUpdate: components.some(
        (component) => component.updateAvailable && component.forceUpdate,
      ),
      updateAvailable: true,
      canInstall: false,
      primaryComponent: primary.component,
      components,
      percent: undefined,
    });
  } catch (error) {
    return store.publish({
      phase: 'failed',
      message: messageOf(error, 'Update check failed'),
      forceUpdate: false,
      updateAvailable: false,
      canInstall: false,
      primaryComponent: undefined,
      components: undefined,
      percent: undefined,
    });
  }
}

/** Runs an artifact operation in the one slot, after any running check has finished. */
export function runArtifactOperation(
  context: OrchestratorContext,
  operation: () => Promise<DesktopUpdaterStatus>,
): Promise<DesktopUpdaterStatus> {
  const { state } = context;
  // This overwrites the slot without looking, so a caller must test runningArtifact first, as
  // requestDesktopUpdateRestart does. With no check running, the operation starts synchronously,
  // before the slot is assigned.
  const running = (async () => {
    // Only the end of the check matters here, so its rejection is swallowed and cannot stop the
    // operation.
    if (state.runningCheck) await state.runningCheck.catch(() => undefined);
    return operation();
  })().finally(() => {
    if (state.runningArtifact === running) state.runningArtifact = undefined;
  });
  state.runningArtifact = running;
  return running;
}
