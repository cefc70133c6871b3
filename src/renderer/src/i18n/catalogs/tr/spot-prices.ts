import type { NamespaceMap } from '../namespace-map';

export const spotPrices: NamespaceMap = {
  'spotPrices.title': 'Spot fiyatlar',
};
