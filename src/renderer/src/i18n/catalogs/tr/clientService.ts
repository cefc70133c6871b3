/*
 * Supplies the Turkish text for failures met while talking to Client Service. Each entry pairs a
 * dotted key with a finished sentence, and none contains a placeholder, so a lookup needs no
 * values filled in. The module holds data and has no logic or state.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * The entries separate two kinds of failure: a bridge that is not available, where the text asks
 * the user to restart the desktop app, and a reply with an invalid shape, where it just reports
 * the fact. API keys, strategies, nodes and node settings each have one of both. The remaining
 * entry is a general "try again" message. The keys spell out an English sentence in camel case, so
 * rewording the Turkish text does not require renaming a key.
 */
export const clientService: NamespaceMap = {
  'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'clientService.errors.clientServiceStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'clientService.errors.clientServiceNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyListResponse':
    'Client Service geçersiz bir API anahtarı listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyListResponse':
    'Client Service geçersiz bir strateji listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeListResponse':
    'Client Service geçersiz bir Vantrel listesi yanıtı döndürdü.',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain':
    'İstek tamamlanamadı. Lütfen yeniden deneyin.',
  'clientService.errors.clientServiceNodeSettingsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayarları köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatıp tekrar deneyin.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse':
    'Client Service geçersiz bir Vantrel ayar anlık görüntüsü yanıtı döndürdü.',
};
