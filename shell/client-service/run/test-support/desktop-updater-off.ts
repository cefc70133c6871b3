// The desktop update gate of a shell whose desktop updater is off, as in every unpackaged run:
// the bootstrap goes on at once and no timed checks start.
import type { DesktopUpdateGate } from '../bootstrap/update-step-names';

export const desktopUpdaterOff: DesktopUpdateGate = {
  evaluateDesktopUpdateStartupGate: async () => ({
    decision: 'continue',
    status: { message: 'Desktop updater is disabled in development.' },
  }),
  startDesktopUpdateRuntimeChecks: () => undefined,
};
