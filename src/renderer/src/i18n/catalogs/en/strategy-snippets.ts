import type { NamespaceMap } from '../namespace-map';

export const strategySnippets: NamespaceMap = {};
