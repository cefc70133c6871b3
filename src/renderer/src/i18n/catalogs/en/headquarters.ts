import type { NamespaceMap } from '../namespace-map';

export const headquarters: NamespaceMap = {
  'headquarters.errors.headquartersApiBaseUrlIsNotConfigured':
    'Headquarters API base URL is not configured.',
  'headquarters.errors.headquartersRequestFailed': 'Headquarters request failed.',
  'headquarters.errors.headquartersRequestTimedOut': 'Headquarters request timed out.',
  'headquarters.errors.headquartersResponseDidNotIncludeData':
    'Headquarters response did not include data.',
  'headquarters.errors.serverInformationCouldNotBeLoaded':
    'Server information could not be loaded.',
};
