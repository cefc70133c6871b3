/*
 * Holds the Turkish headings for the sections of an exchange account: overview, permissions, and
 * spot, margin and futures balances.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * The constant's name is also exported by a sibling module in this folder, so code importing both
 * must alias one.
 */
export const exchangeAccounts: NamespaceMap = {
  'exchangeAccounts.sections.overview': 'Genel bakış',
  'exchangeAccounts.sections.permissions': 'İzinler',
  'exchangeAccounts.sections.spotBalances': 'Spot bakiyeler',
  'exchangeAccounts.sections.marginBalances': 'Marjin bakiyeler',
  'exchangeAccounts.sections.futuresBalances': 'Vadeli bakiyeler',
};
