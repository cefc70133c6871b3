/*
 * Holds six short Turkish labels for the dashboard, with no placeholders or logic.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * The word for "start" is the noun "beginning", so it reads as a field label, not as a command on
 * a button.
 */
export const dashboard: NamespaceMap = {
  'dashboard.apiKey': 'API anahtarı',
  'dashboard.node': 'Vantrel',
  'dashboard.symbol': 'Sembol',
  'dashboard.reserved': 'Ayrılmış',
  'dashboard.exposure': 'Risk',
  'dashboard.start': 'Başlangıç',
};
