// Page side: signs in through the shell's bridge and stores the session in the provider, as
// the sign-in page does.
import type { AuthSessionContextValue } from '../../../src/renderer/src/app/session/auth-session-context';
import { readClientServiceResult } from '../../../src/renderer/src/lib/client-service/read-client-service-result';
import { getPageBridge } from '../../../src/renderer/src/lib/page-bridge';
import type { ClientServiceSession } from '../../../bridge';

export async function signInThroughBridge(
  auth: Pick<AuthSessionContextValue, 'storeClientServiceSession'>,
  request: Record<string, unknown>,
): Promise<void> {
  const login = getPageBridge()?.clientServiceAuth?.login;
  if (!login) throw new Error('The page has no sign-in member.');
  await auth.storeClientServiceSession(
    readClientServiceResult<ClientServiceSession>(await login(request)),
  );
}
