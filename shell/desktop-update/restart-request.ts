// "Restart and update": a fresh check, then either a restart for the Client Service's own
// updates or a planned desktop transaction and a restart. Nothing is downloaded now.
import type { DesktopUpdaterStatus } from '../../bridge';
import { type DesktopUpdateOptions, type OrchestratorContext } from './orchestrator-context';
import { executePolicyCheck, runArtifactOperation } from './policy-check';
import { planDesktopUpdate } from './desktop-update-staging';
import { DISABLED_STATUS_CHANGES } from './updater-status';
import { messageOf } from '../../platform/shared/value-checks';

function restart(context: OrchestratorContext): void {
  // Set before the call so that a second request arriving while the application is going down
  // returns early. A throw clears it again; otherwise later requests would be turned away although
  // no restart is coming.
  context.state.restartRequested = true;
  try {
    context.deps.restartApplication();
  } catch (error) {
    context.state.restartRequested = false;
    throw error;
  }
}

export async function requestDesktopUpdateRestart(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): Promise<DesktopUpdaterStatus> {
  const { deps, state, store } = context;
  if (!deps.canRunUpdater()) return store.publish(DISABLED_STATUS_CHANGES);
  // This also covers the time after the operation has ended, when the artifact slot is empty but
  // the restart has not happened yet.
  if (state.restartRequested) return store.current();
  if (state.runningArtifact) return state.runningArtifact;
  return runArtifactOperation(context, async () => {
    try {
      // The joining variant, checkForUpdatePolicy, must not be used here: once this operation
      // holds the artifact slot, it could return this operation's own promise, which would then
      // wait for itself.
      const checked = await executePolicyCheck(context, options);
      // A failed check and an up-to-date answer both end here, without a restart.
      if (!checked.updateAvailable) return checked;
      const desktop = checked.components?.find((component) => component.component === 'desktop');
      // No desktop update is due, so no transaction is planned. A component list without a desktop
      // entry takes this path too.
      if (!desktop?.updateAvailable) {
        const status = store.publish({
          phase: 'restart-pending',
          message: 'Restarting Quorvane to apply the pending updates...',
          version: checked.version,
          forceUpdate: checked.forceUpdate,
          primaryComponent: checked.primaryComponent,
          updateAvailable: true,
          canInstall: false,
          transactionId: undefined,
          components: checked.components,
          percent: 0,
        });
        restart(context);
        return status;
      }
      // The stored plan carries the "update-now" consent across the restart, where the start-up
      // gate picks it up and need not ask again. Without a transaction there is nothing to restart
      // for.
      const plan = await planDesktopUpdate(context, 'update-now', options);
      if (!plan.transaction) return plan.status;
      const status = store.publish({
        phase: 'restart-pending',
        message: 'Restarting Quorvane to apply the desktop update...',
        version: plan.transaction.toVersion,
        forceUpdate: plan.transaction.forceUpdate,
        updateAvailable: true,
        canInstall: false,
        transactionId: plan.transaction.transactionId,
        primaryComponent: 'desktop',
        components: checked.components,
        percent: 0,
      });
      restart(context);
      return status;
    } catch (error) {
      // The flags are taken from the last status, so an update published as forced is still shown
      // as forced after the restart fails.
      const current = store.current();
      return store.publish({
        phase: 'failed',
        message: messageOf(error, 'Desktop update restart failed.'),
        forceUpdate: current.forceUpdate,
        updateAvailable: current.updateAvailable,
        canInstall: false,
        percent: undefined,
      });
    }
  });
}
