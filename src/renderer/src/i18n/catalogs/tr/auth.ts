import type { NamespaceMap } from '../namespace-map';

export const auth: NamespaceMap = {
  'auth.session.clientServiceSessionIsNotAuthenticated': 'Client Service oturumu doğrulanmamış.',
};
