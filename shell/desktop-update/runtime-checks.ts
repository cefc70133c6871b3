// The timed checks: one hour plus up to five minutes at random, drawn anew for every check;
// the next check is scheduled when the last one has ended, however it ended.
import type { DesktopUpdateOptions, OrchestratorContext } from './orchestrator-context';
import { checkForUpdatePolicy } from './policy-check';

export const runtimeUpdateCheckIntervalMs = 3_600_000;
export const runtimeUpdateCheckJitterMs = 300_000;

export function calculateRuntimeUpdateCheckDelay(random: number): number {
  const value = Number.isFinite(random) ? Math.min(Math.max(random, 0), 1) : 0;
  // floor(1 * jitter) would reach a whole extra five minutes; keep the jitter below it.
  const jitter = Math.min(
    Math.floor(value * runtimeUpdateCheckJitterMs),
    runtimeUpdateCheckJitterMs - 1,
  );
  return runtimeUpdateCheckIntervalMs + jitter;
}

function scheduleNextCheck(context: OrchestratorContext, options: DesktopUpdateOptions): void {
  const { deps, state } = context;
  const delay = calculateRuntimeUpdateCheckDelay(deps.random());
  state.runtimeTimer = deps.setTimer(() => {
    void checkForUpdatePolicy(context, options)
      .catch((error: unknown) => deps.warn('The timed desktop update check failed.', error))
      .finally(() => scheduleNextCheck(context, options));
  }, delay);
}

export function startDesktopUpdateRuntimeChecks(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): void {
  const { deps, state } = context;
  if (state.runtimeChecksStarted || !deps.canRunUpdater()) return;
  state.runtimeChecksStarted = true;
  scheduleNextCheck(context, options);
}

/** A wake from sleep checks at once, but only once the timed checks have begun. */
export function handlePowerResume(
  context: OrchestratorContext,
  options: DesktopUpdateOptions,
): void {
  if (!context.state.runtimeChecksStarted) return;
  void checkForUpdatePolicy(context, options).catch((error: unknown) =>
    context.deps.warn('The desktop update check after resume failed.', error),
  );
}
