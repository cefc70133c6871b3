import type { NamespaceMap } from '../namespace-map';

export const account: NamespaceMap = {
  'account.title': 'Hesabım',
  'account.sections.profile': 'Profil',
  'account.sections.premium': 'Premium',
  'account.sections.security': 'Güvenlik',
  'account.sections.connections': 'Bağlantılar',
  'account.notAvailable': 'Mevcut değil',
  'account.created': 'Oluşturuldu',
};
