/*
 * Offers one typed function per market data operation. Each hands runTypedCall the operation name,
 * two message keys, the normalizer that checks the reply, and the positional arguments. A
 * normalizer answers undefined for a reply it refuses, so a caller gets either a complete
 * normalized result or a rejected promise.
 */
import type { ClientServiceApiGroup } from './invoke-client-service-bridge';
import {
  normalizeExchangeSymbolList,
  normalizeSpotPriceSymbolListResponse,
  normalizeSpotPriceTickerListResponse,
  type ExchangeSymbolResponse,
  type SpotPriceSymbolListResponse,
  type SpotPriceTickerListResponse,
} from './market-data-records';
import { bridgeUnavailableKey, invalidResponseKey } from './message-keys';
import { runTypedCall } from './typed-call';

export function fetchClientServiceExchangeSymbols(
  exchange: string,
  platform: string,
  bridge?: ClientServiceApiGroup,
): Promise<ExchangeSymbolResponse[]> {
  // The bridge operation receives its arguments by position, exchange before platform, and both go
  // out as given, with no trimming or change of case here.
  return runTypedCall(
    {
      operation: 'getExchangeSymbols',
      unavailableKey: bridgeUnavailableKey('ExchangeSymbol'),
      invalidKey: invalidResponseKey('ExchangeSymbolCatalog'),
      read: normalizeExchangeSymbolList,
    },
    bridge,
    [exchange, platform],
  );
}

/**
 * Takes no platform argument; the platform comes back in the header of the reply.
 */
export function fetchClientServiceSpotPriceSymbols(
  exchange: string,
  bridge?: ClientServiceApiGroup,
): Promise<SpotPriceSymbolListResponse> {
  return runTypedCall(
    {
      operation: 'getSpotPriceSymbols',
      unavailableKey: bridgeUnavailableKey('SpotPriceSymbols'),
      invalidKey: invalidResponseKey('SpotPriceSymbols'),
      read: normalizeSpotPriceSymbolListResponse,
    },
    bridge,
    [exchange],
  );
}

export function fetchClientServiceSpotPriceTickers(
  exchange: string,
  bridge?: ClientServiceApiGroup,
): Promise<SpotPriceTickerListResponse> {
  return runTypedCall(
    {
      operation: 'getSpotPriceTickers',
      unavailableKey: bridgeUnavailableKey('SpotPriceTickers'),
      invalidKey: invalidResponseKey('SpotPriceTickers'),
      read: normalizeSpotPriceTickerListResponse,
    },
    bridge,
    [exchange],
  );
}
