import type { NamespaceMap } from '../namespace-map';

export const auth: NamespaceMap = {
  'auth.session.clientServiceSessionIsNotAuthenticated':
    'Client Service session is not authenticated.',
};
