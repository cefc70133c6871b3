import type { NamespaceMap } from '../namespace-map';

export const headquarters: NamespaceMap = {
  'headquarters.errors.headquartersApiBaseUrlIsNotConfigured':
    'Headquarters API temel adresi yapılandırılmamış.',
  'headquarters.errors.headquartersRequestFailed': 'Headquarters isteği başarısız oldu.',
  'headquarters.errors.headquartersRequestTimedOut': 'Headquarters isteği zaman aşımına uğradı.',
  'headquarters.errors.headquartersResponseDidNotIncludeData': 'Headquarters yanıtında veri yok.',
  'headquarters.errors.serverInformationCouldNotBeLoaded': 'Sunucu bilgileri yüklenemedi.',
};
