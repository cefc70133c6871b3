import type { NamespaceMap } from '../namespace-map';

export const newsletter: NamespaceMap = {
  'newsletter.navigationTitle': 'Bülten',
};
