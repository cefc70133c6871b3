// For tests that place the Client Service double in the Service root by hand instead of
// installing a signed release: the release checks take the placed files as current.
import type { UpdateSteps } from '../../run/bootstrap/update-step-names';

export const placedDoubleReleaseChecks: Pick<
  UpdateSteps,
  'checkClientServiceUpdatePolicy' | 'evaluateInstalledClientServiceIntegrity'
> = {
  checkClientServiceUpdatePolicy: async () => ({ update_required: false }),
  evaluateInstalledClientServiceIntegrity: async () => ({
    trusted: true,
    message: 'The placed Client Service double is taken as installed.',
  }),
};
