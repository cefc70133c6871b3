import type { NamespaceMap } from '../namespace-map';

export const spotPrices: NamespaceMap = {};
