/*
 * Passes the server information and the lookups built on it down the React tree, so a component
 * reads them with one hook. The context starts as undefined, and the hook turns that into an
 * error, so its callers need no check of their own.
 */
import { createContext, useContext } from 'react';
import type { ExchangeImageOptions } from './exchange-image-resolver';
import type { IndicatorMetadataResolver } from './indicator-resolver';
import type {
  ServerExchange,
  ServerInformation,
} from '../../lib/headquarters/server-information-records';
import type { TimezoneMetadataResolver } from './timezone-resolver';

export interface HeadquartersInfoValue extends IndicatorMetadataResolver, TimezoneMetadataResolver {
  /**
   * May be set together with error, because a failed refresh keeps the information loaded earlier.
   */
  readonly info: ServerInformation | undefined;
  readonly loading: boolean;
  readonly error: string | undefined;
  readonly refresh: () => Promise<void>;
  readonly getExchangeImage: (
    exchange: ServerExchange | string | undefined,
    options?: ExchangeImageOptions,
  ) => string;
}

export const HeadquartersInfoContext = createContext<HeadquartersInfoValue | undefined>(undefined);

export function useHeadquartersInfo(): HeadquartersInfoValue {
  const value = useContext(HeadquartersInfoContext);
  if (!value) throw new Error('useHeadquartersInfo must be used inside HeadquartersInfoProvider.');
  return value;
}
