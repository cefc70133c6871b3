import type { NamespaceMap } from '../namespace-map';

export const account: NamespaceMap = {};
