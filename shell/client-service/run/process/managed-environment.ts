import type { DesktopPaths } from '../../../paths/desktop-paths';
import type { BootSession } from '../discovery/boot-session';

export type ChildEnvironment = Record<string, string | undefined>;

/** The auth-proof values handed on, by the child's entry name; empty ones leave the inherited entry. */
export type AuthProofValues = Record<
  | 'QV_AUTH_PROOF_KEY_ID'
  | 'QV_AUTH_PROOF_SECRET'
  | 'QV_AUTH_PROOF_MAGIC_SIGNATURE'
  | 'QV_AUTH_PROOF_WINDOW_SECONDS',
  string
>;

export function createManagedClientServiceEnvironment(
  paths: Pick<DesktopPaths, 'serviceRoot'>,
  bootSession: BootSession,
  inherited: Readonly<ChildEnvironment>,
  authProof: AuthProofValues,
): ChildEnvironment {
  const environment: ChildEnvironment = {
    ...inherited,
    QV_CLIENT_SERVICE_ROOT: paths.serviceRoot,
    QV_CLIENT_SERVICE_BOOT_SESSION_ID: bootSession.id,
    QV_CLIENT_SERVICE_DISCOVERY_SECRET: bootSession.secret,
  };
  for (const [name, value] of Object.entries(authProof)) {
    if (value !== '') environment[name] = value;
  }
  return environment;
}
