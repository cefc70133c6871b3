import type { NamespaceMap } from '../namespace-map';

export const auth: NamespaceMap = {
  'auth.session.clientServiceSessionIsNotAuthenticated':
    'Client Service session is not authenticated.',
  'auth.signOut.action': 'Sign out',
  'auth.signIn.title': 'Sign in',
  'auth.register.title': 'Create account',
  'auth.recoverPassword.title': 'Recover password',
  'auth.logout.title': 'Sign out',
};
