import type { NamespaceMap } from '../namespace-map';

export const dashboard: NamespaceMap = {};
