/*
 * Exports an empty map, so no Turkish exchange account text comes from here.
 */
import type { NamespaceMap } from '../namespace-map';

export const exchangeAccounts: NamespaceMap = {};
