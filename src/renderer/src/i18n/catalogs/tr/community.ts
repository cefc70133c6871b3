/*
 * Exports an empty Turkish map, so this namespace contributes no translated strings.
 */
import type { NamespaceMap } from '../namespace-map';

export const community: NamespaceMap = {};
