import type { NamespaceMap } from '../namespace-map';

export const strategies: NamespaceMap = {};
