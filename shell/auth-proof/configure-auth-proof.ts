import type { RequestRegistry } from '../../platform/desktop/contract';
import { handleTrustedRequest } from '../ipc/trusted-request-handler';
import { SHELL_CHANNELS } from '../ipc/shell-channels';
import type { RendererTrust } from '../renderer/trusted-sender';
import { createAuthProof, defaultAuthProofDeps, type AuthProofDeps } from './auth-proof';

export function configureAuthProof(
  requests: RequestRegistry,
  trust: RendererTrust,
  deps: AuthProofDeps = defaultAuthProofDeps,
): void {
  handleTrustedRequest(requests, trust, SHELL_CHANNELS.createAuthProof, (_event, payload) =>
    createAuthProof(payload, deps),
  );
}
