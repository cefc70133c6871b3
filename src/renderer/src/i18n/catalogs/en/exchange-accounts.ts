import type { NamespaceMap } from '../namespace-map';

export const exchangeAccounts: NamespaceMap = {
  'exchangeAccounts.sections.overview': 'Overview',
  'exchangeAccounts.sections.permissions': 'Permissions',
  'exchangeAccounts.sections.spotBalances': 'Spot Balances',
  'exchangeAccounts.sections.marginBalances': 'Margin Balances',
  'exchangeAccounts.sections.futuresBalances': 'Futures Balances',
};
