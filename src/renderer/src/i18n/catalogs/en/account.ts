import type { NamespaceMap } from '../namespace-map';

export const account: NamespaceMap = {
  'account.title': 'My Account',
  'account.sections.profile': 'Profile',
  'account.sections.premium': 'Premium',
  'account.sections.security': 'Security',
  'account.sections.connections': 'Connections',
  'account.notAvailable': 'Not available',
  'account.created': 'Created',
};
