import type { NamespaceMap } from '../namespace-map';

export const dashboard: NamespaceMap = {
  'dashboard.node': 'Vantrel',
  'dashboard.symbol': 'Sembol',
};
