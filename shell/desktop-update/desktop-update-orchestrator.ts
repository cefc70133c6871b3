// The shell's single authority over its own updates: one status, one policy check and one
// artifact operation at a time, offered to the pages, the tray, the timer and the bootstrap.
import type { DesktopUpdaterStatus } from '../../bridge';
import type { RequestRegistry } from '../../platform/desktop/contract';
import { registerBridgeHandlers } from '../bridge/register-bridge-handlers';
import type { RendererTrust } from '../renderer/trusted-sender';
import { beginDesktopUpdateInstallation } from './desktop-update-installation';
import {
  createOrchestratorState,
  type DesktopUpdateOptions,
  type OrchestratorContext,
  type OrchestratorDeps,
} from './orchestrator-context';
import { checkForUpdatePolicy } from './policy-check';
import { requestDesktopUpdateRestart } from './restart-request';
import { handlePowerResume, startDesktopUpdateRuntimeChecks } from './runtime-checks';
import {
  evaluateDesktopUpdateStartupGate,
  reconcilePersistedTransaction,
  type StartupGateResult,
} from './startup-gate';
import { removeUpdateLeftovers } from './update-leftovers';
import { UpdaterStatusStore } from './updater-status';

/**
 * The registry and the trust check are kept together because set-up passes both unchanged to
 * registerBridgeHandlers.
 */
export interface PageRegistration {
  requests: RequestRegistry;
  trust: RendererTrust;
}

export class DesktopUpdateOrchestrator {
  private readonly context: OrchestratorContext;
  /**
   * Stays undefined until set-up stores it; until then requireOptions throws.
   */
  private options: DesktopUpdateOptions | undefined;

  constructor(deps: OrchestratorDeps) {
    // One context is built here and handed to every operation, so they all work on the same state
    // and the same status store.
    this.context = {
      deps,
      state: createOrchestratorState(),
      store: new UpdaterStatusStore({ now: deps.now, broadcast: deps.broadcast }),
    };
  }

  getStatus(): DesktopUpdaterStatus {
    return this.context.store.current();
  }

  /** Set-up at start: reconcile, offer the page operations, follow power resume. Once. */
  async configureDesktopUpdateOrchestrator(
    options: DesktopUpdateOptions,
    pages: PageRegistration,
  ): Promise<void> {
    const { state, deps } = this.context;
    // The flag is set before the first await, so a second call made while the first is still
    // reconciling returns at once, without waiting for the first to finish.
    if (state.configured) return;
    state.configured = true;
    this.options = options;
    try {
      const transaction = await reconcilePersistedTransaction(this.context, options);
      // Needs the transaction that reconciling has just returned, hence the order. A failure of
      // either step is only warned about, and set-up goes on.
      await removeUpdateLeftovers(this.context, options, transaction);
    } catch (error) {
      // Without the record, nothing is known to be stale: the leftovers wait for a next start.
      deps.warn('The persisted desktop update transaction could not be reconciled.', error);
    }
    // Registered after the reconciliation has ended or failed, so no page request can run an
    // operation ahead of it.
    registerBridgeHandlers(pages.requests, pages.trust, 'updater', {
      getStatus: () => this.getStatus(),
      // The page names a source; every source is checked alike.
      checkForUpdates: () => this.checkDesktopUpdatePolicyNow(),
      restartAndUpdate: () => this.requestDesktopUpdateRestart(),
      installUpdate: () => this.beginDesktopUpdateInstallation(),
    });
    // The options are looked up when a resume arrives, by which time they have been stored above.
    deps.onPowerResume(() => handlePowerResume(this.context, this.requireOptions()));
  }

  /**
   * Page requests pass no options and fall back to those stored at set-up; the tray passes its
   * own.
   */
  checkDesktopUpdatePolicyNow(options?: DesktopUpdateOptions): Promise<DesktopUpdaterStatus> {
    return checkForUpdatePolicy(this.context, options ?? this.requireOptions());
  }

  requestDesktopUpdateRestart(options?: DesktopUpdateOptions): Promise<DesktopUpdaterStatus> {
    return requestDesktopUpdateRestart(this.context, options ?? this.requireOptions());
  }

  beginDesktopUpdateInstallation(options?: DesktopUpdateOptions): Promise<DesktopUpdaterStatus> {
    return beginDesktopUpdateInstallation(this.context, options ?? this.requireOptions());
  }

  /**
   * Options are mandatory here, so the gate does not depend on set-up having stored any.
   */
  evaluateDesktopUpdateStartupGate(options: DesktopUpdateOptions): Promise<StartupGateResult> {
    return evaluateDesktopUpdateStartupGate(this.context, options);
  }

  startDesktopUpdateRuntimeChecks(options: DesktopUpdateOptions): void {
    startDesktopUpdateRuntimeChecks(this.context, options);
  }

  /**
   * The public methods that call this are not async, so the error is thrown at the call itself and
   * does not arrive as a rejected promise.
   */
  private requireOptions(): DesktopUpdateOptions {
    if (!this.options) {
      throw new Error('The desktop update orchestrator was used before it was set up.');
    }
    return this.options;
  }
}
