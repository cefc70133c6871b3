/*
 * Holds six short English dashboard labels, looked up by keys starting with "dashboard.".
 */
import type { NamespaceMap } from '../namespace-map';

export const dashboard: NamespaceMap = {
  'dashboard.apiKey': 'API key',
  'dashboard.node': 'Vantrel',
  'dashboard.symbol': 'Symbol',
  'dashboard.reserved': 'Reserved',
  'dashboard.exposure': 'Exposure',
  'dashboard.start': 'Start',
};
