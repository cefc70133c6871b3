// The one server information record the pages load at start.
import { ok } from '../envelope';
import type { Route } from '../route-table';
import { buildCountryCatalog, buildLanguageCatalog } from './countries';
import { buildExchangeCatalog } from './exchanges';
import { buildIndicatorCatalog } from './indicators';
import { applyServerInfoVariant, type ServerInfoVariant } from './server-info-variants';
import { buildTimezoneCatalog } from './timezones';

/**
 * Builds a new record from the catalogs on each call. Just the ip part depends on the caller; the
 * rest is the same for every page until a variant reshapes it.
 */
export function buildServerInformation(caller: { address: string; country: string }) {
  return {
    exchanges: buildExchangeCatalog(),
    indicators: buildIndicatorCatalog(),
    timezones: buildTimezoneCatalog(),
    countries: buildCountryCatalog(),
    languages: buildLanguageCatalog(),
    ip: { address: caller.address, country: caller.country },
  };
}

export function createServerInfoRoutes(
  apiBase: string,
  ipCountry: () => string,
  variant: () => ServerInfoVariant,
): Route[] {
  return [
    {
      method: 'GET',
      path: `${apiBase}/server/info`,
      audience: 'pages',
      // The country and the variant are getters called per request, so a variant replaced while
      // the server runs shapes the very next reply. The variant goes on last, over the complete
      // record.
      handle: ({ remoteAddress }) =>
        ok(
          applyServerInfoVariant(
            buildServerInformation({ address: remoteAddress, country: ipCountry() }),
            variant(),
          ),
        ),
    },
  ];
}
