import type { NamespaceMap } from '../namespace-map';

export const aurelon: NamespaceMap = {};
