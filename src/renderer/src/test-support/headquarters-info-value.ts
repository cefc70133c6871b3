import type { HeadquartersInfoValue } from '../app/headquarters/headquarters-info-context';
import { createTimezoneMetadataResolver } from '../app/headquarters/timezone-resolver';
import type { ServerInformation } from '../lib/headquarters/server-information-records';

/** What HeadquartersInfoProvider gives once the server information has loaded (or not). */
export function headquartersInfoValue(info?: ServerInformation): HeadquartersInfoValue {
  return {
    info,
    loading: false,
    error: undefined,
    ...createTimezoneMetadataResolver(info),
  } as unknown as HeadquartersInfoValue;
}
