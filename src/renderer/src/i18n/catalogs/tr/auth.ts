import type { NamespaceMap } from '../namespace-map';

export const auth: NamespaceMap = {
  'auth.session.clientServiceSessionIsNotAuthenticated': 'Client Service oturumu doğrulanmamış.',
  'auth.signOut.action': 'Oturumu kapat',
  'auth.signIn.title': 'Oturum aç',
  'auth.register.title': 'Hesap oluştur',
  'auth.recoverPassword.title': 'Parolayı kurtar',
  'auth.logout.title': 'Oturumu kapat',
};
