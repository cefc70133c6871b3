import type { NamespaceMap } from '../namespace-map';

// Texts of the failures that the page-side Client Service calls raise on their own account.
export const clientService: NamespaceMap = {
  'clientService.errors.clientServiceAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service hesap köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceActivityHistoryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Etkinlik Geçmişi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı silme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtar listesi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyPermissionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı izin köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyPermissionRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı izin yenileme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyPinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı sabitleme köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeySpotBalanceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı Spot bakiye köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeySpotBalanceRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı Spot bakiye yenileme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı sabitlemeyi kaldırma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceApiKeyUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API anahtarı güncelleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceBacktestClearBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test temizleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceBacktestStartBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test başlatma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceBacktestStopBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test durdurma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityBacktestBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk geriye dönük test köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityProfileFollowBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk profil takibi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityReviewBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk değerlendirme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityReviewReplyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk değerlendirme yanıtı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityReviewReportBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk değerlendirme bildirimi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityRuntimePackageBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk çalışma paketi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk strateji ayrıntısı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyLibraryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk strateji kütüphanesi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyLibraryStateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk strateji kütüphanesi durumu köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk strateji listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyPublishBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Topluluk strateji yayınlama köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceEntitlementBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service plan hakkı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceExchangeSymbolBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service borsa sembolü köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceLocalNodeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service yerel Vantrel köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceLocalNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service yerel Vantrel listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceMetricsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service metrikler köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel hesabı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeActivityHistoryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel Etkinlik Geçmişi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBalanceSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bakiye anlık görüntüsü köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBudgetBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bütçesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBudgetRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bütçe yenileme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBudgetRuntimeSummaryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bütçe çalışma özeti köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeBudgetSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bütçe kaydetme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeCommandBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel komutu köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel silme köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayrıntısı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeOverrideBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel geçersiz kılma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeOverrideSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel geçersiz kılma kaydetme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodePinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel sabitleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodePortfolioBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portföyü köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodePortfolioImpactBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portföy etkisi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodePortfolioSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portföy kaydetme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeReadinessBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel hazırlık durumu köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeRuntimeCommandBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel çalışma komutu köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeRuntimeConfigApplyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel çalışma yapılandırması uygulama köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeRuntimeEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel çalışma olayı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeRuntimeSignalBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel çalışma sinyali köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSettingsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayarları köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSettingsDiffBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayar farkı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSettingsSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayar anlık görüntüsü köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSettingsValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayar doğrulama köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSettingsWriteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel ayar yazma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeStrategyAssignmentBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel strateji ataması köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeStrategyAssignmentSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel strateji ataması kaydetme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeTradingBalanceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel işlem bakiyesi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeTradingBalanceRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel işlem bakiyesi yenileme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeTradingOrderBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel işlem emri köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeTradingPositionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel işlem pozisyonu köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel sabitlemeyi kaldırma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel güncelleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceOtherDevicesRemoveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service diğer cihazları kaldırma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServicePasswordChangeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service parola değiştirme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceProfileUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service profil güncelleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSpotPriceSymbolsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Spot fiyat sembolleri köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSpotPriceTickersBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Spot fiyat göstergeleri köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceRuntimeSetupRetryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service çalışma kurulumunu yeniden deneme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSecurityDeviceRemoveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service güvenlik cihazı kaldırma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSecurityDevicesBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service güvenlik cihazları köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSecuritySessionSignOutBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service güvenlik oturumu kapatma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceSignOutBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service oturum kapatma köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyCreateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji oluşturma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji silme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji ayrıntısı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji listesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyPinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sabitleme köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategySnippetListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji parçacığı listesi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategySnippetUsageBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji parçacığı kullanımı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sabitlemeyi kaldırma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji güncelleme köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji doğrulama köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyVersionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sürümü köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyVersionDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sürümü silme köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyVersionForkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sürümü çatallama köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyVersionValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sürümü doğrulama köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceTelegramChatBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram sohbeti köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceTelegramLinkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram bağlantısı köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceTelegramUnlinkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram bağlantısını kaldırma köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceReturnedAnInvalidAccountResponse':
    'Client Service geçersiz bir hesap yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidActivityHistoryResponse':
    'Client Service geçersiz bir Etkinlik Geçmişi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyDeleteResponse':
    'Client Service geçersiz bir API anahtarı silme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyListResponse':
    'Client Service geçersiz bir API anahtar listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyPermissionResponse':
    'Client Service geçersiz bir API anahtarı izin yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyResponse':
    'Client Service geçersiz bir API anahtarı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeySpotBalanceResponse':
    'Client Service geçersiz bir API anahtarı Spot bakiye yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestRunResponse':
    'Client Service geçersiz bir geriye dönük test çalıştırması yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidCommunityStrategyLibraryResponse':
    'Client Service geçersiz bir Topluluk strateji kütüphanesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidCommunityStrategyListResponse':
    'Client Service geçersiz bir Topluluk strateji listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidEntitlementResponse':
    'Client Service geçersiz bir plan hakkı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidExchangeSymbolCatalogResponse':
    'Client Service geçersiz bir borsa sembol kataloğu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidLocalNodeListResponse':
    'Client Service geçersiz bir yerel Vantrel listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidLocalNodeResponse':
    'Client Service geçersiz bir yerel Vantrel yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidMetricsResponse':
    'Client Service geçersiz bir metrik yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeAccountResponse':
    'Client Service geçersiz bir Vantrel hesabı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBalanceSnapshotResponse':
    'Client Service geçersiz bir Vantrel bakiye anlık görüntüsü yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBudgetResponse':
    'Client Service geçersiz bir Vantrel bütçesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBudgetRuntimeSummaryResponse':
    'Client Service geçersiz bir Vantrel bütçe çalışma özeti yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeCommandResponse':
    'Client Service geçersiz bir Vantrel komutu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeDeleteResponse':
    'Client Service geçersiz bir Vantrel silme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeListResponse':
    'Client Service geçersiz bir Vantrel listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeOverrideResponse':
    'Client Service geçersiz bir Vantrel geçersiz kılma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodePortfolioImpactResponse':
    'Client Service geçersiz bir Vantrel portföy etkisi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodePortfolioResponse':
    'Client Service geçersiz bir Vantrel portföyü yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeResponse':
    'Client Service geçersiz bir Vantrel yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeRetryResponse':
    'Client Service geçersiz bir Vantrel yeniden deneme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsDiffResponse':
    'Client Service geçersiz bir Vantrel ayar farkı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsResponse':
    'Client Service geçersiz bir Vantrel ayarları yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse':
    'Client Service geçersiz bir Vantrel ayar anlık görüntüsü yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsValidationResponse':
    'Client Service geçersiz bir Vantrel ayar doğrulama yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsWriteResponse':
    'Client Service geçersiz bir Vantrel ayar yazma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeStrategyAssignmentResponse':
    'Client Service geçersiz bir Vantrel strateji ataması yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingBalanceResponse':
    'Client Service geçersiz bir Vantrel işlem bakiyesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingOrderResponse':
    'Client Service geçersiz bir Vantrel işlem emri yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingPositionResponse':
    'Client Service geçersiz bir Vantrel işlem pozisyonu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidOtherDevicesRemoveResponse':
    'Client Service geçersiz bir diğer cihazları kaldırma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidPasswordChangeResponse':
    'Client Service geçersiz bir parola değiştirme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidReadinessResponse':
    'Client Service geçersiz bir hazırlık durumu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRefreshedNodeTradingBalanceResponse':
    'Client Service geçersiz bir yenilenmiş Vantrel işlem bakiyesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeCommandResponse':
    'Client Service geçersiz bir çalışma komutu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeConfigApplyResponse':
    'Client Service geçersiz bir çalışma yapılandırması uygulama yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeEventResponse':
    'Client Service geçersiz bir çalışma olayı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeSignalResponse':
    'Client Service geçersiz bir çalışma sinyali yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSecurityDeviceRemoveResponse':
    'Client Service geçersiz bir güvenlik cihazı kaldırma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSecurityDevicesResponse':
    'Client Service geçersiz bir güvenlik cihazları yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSecuritySessionSignOutResponse':
    'Client Service geçersiz bir güvenlik oturumu kapatma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSignOutResponse':
    'Client Service geçersiz bir oturum kapatma yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSpotPriceSymbolsResponse':
    'Client Service geçersiz bir Spot fiyat sembolleri yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidSpotPriceTickersResponse':
    'Client Service geçersiz bir Spot fiyat göstergeleri yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyDeleteResponse':
    'Client Service geçersiz bir strateji silme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyListResponse':
    'Client Service geçersiz bir strateji listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyResponse':
    'Client Service geçersiz bir strateji yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategySnippetListResponse':
    'Client Service geçersiz bir strateji parçacığı listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategySnippetUsageResponse':
    'Client Service geçersiz bir strateji parçacığı kullanımı yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyValidationResponse':
    'Client Service geçersiz bir strateji doğrulama yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyVersionDeleteResponse':
    'Client Service geçersiz bir strateji sürümü silme yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyVersionResponse':
    'Client Service geçersiz bir strateji sürümü yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramChatListResponse':
    'Client Service geçersiz bir Telegram sohbet listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramLinkCodeResponse':
    'Client Service geçersiz bir Telegram bağlantı kodu yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramUnlinkResponse':
    'Client Service geçersiz bir Telegram bağlantısını kaldırma yanıtı döndürdü.',
  'clientService.errors.clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service köprü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Kütüphaneye Ekle işlemi kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain':
    'İstek tamamlanamadı. Lütfen tekrar deneyin.',
  // Keys of the two forms that the calls of the later families raise.
  'clientService.errors.clientServiceBacktestBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceBacktestEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test olayı köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceBacktestPositionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service geriye dönük test pozisyonu köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceNodeSetupProgressBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel kurulum ilerlemesi köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceRuntimeTelemetryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service çalışma telemetrisi köprüsü mevcut değil. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceStrategyVersionWarningsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strateji sürümü uyarıları köprüsü kullanılamıyor. Masaüstü uygulamasını yeniden başlatın ve tekrar deneyin.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestEventListResponse':
    'Client Service geçersiz bir geriye dönük test olay listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestPositionListResponse':
    'Client Service geçersiz bir geriye dönük test pozisyon listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestRunListResponse':
    'Client Service geçersiz bir geriye dönük test çalıştırma listesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSetupProgressResponse':
    'Client Service geçersiz bir Vantrel kurulum ilerlemesi yanıtı döndürdü.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeTelemetryResponse':
    'Client Service geçersiz bir çalışma telemetrisi yanıtı döndürdü.',
  // Keys that the shared field readers build from the record or field they reject.
  'clientService.errors.invalidCommunityStrategyCatalogItemResponse':
    'Client Service geçersiz bir Topluluk strateji kataloğu öğesi döndürdü.',
  'clientService.errors.invalidCommunityListingId':
    'Client Service geçersiz bir Topluluk ilan kimliği döndürdü.',
  'clientService.errors.invalidCommunityStrategyCode':
    'Client Service geçersiz bir Topluluk strateji kodu döndürdü.',
  'clientService.errors.invalidCommunityStrategyName':
    'Client Service geçersiz bir Topluluk strateji adı döndürdü.',
  'clientService.errors.invalidCommunityStrategyPlatform':
    'Client Service geçersiz bir Topluluk strateji platformu döndürdü.',
  'clientService.errors.invalidCommunityStrategyLibraryItemResponse':
    'Client Service geçersiz bir Topluluk strateji kütüphanesi öğesi döndürdü.',
  'clientService.errors.invalidCommunityStrategyDetailResponse':
    'Client Service geçersiz bir Topluluk strateji ayrıntısı döndürdü.',
  'clientService.errors.invalidCommunityPublicProfileResponse':
    'Client Service geçersiz bir Topluluk herkese açık profili döndürdü.',
  'clientService.errors.invalidCommunityProfileUserId':
    'Client Service geçersiz bir Topluluk profili kullanıcı kimliği döndürdü.',
  'clientService.errors.invalidCommunityProfileUsername':
    'Client Service geçersiz bir Topluluk profili kullanıcı adı döndürdü.',
  'clientService.errors.invalidCommunityStrategyAcquisitionResponse':
    'Client Service geçersiz bir Topluluk strateji edinimi döndürdü.',
  'clientService.errors.invalidCommunityAcquisitionCode':
    'Client Service geçersiz bir Topluluk edinim kodu döndürdü.',
  'clientService.errors.invalidCommunityAcquisitionStartDate':
    'Client Service geçersiz bir Topluluk edinim başlangıç tarihi döndürdü.',
  'clientService.errors.invalidCommunityStrategyVersionResponse':
    'Client Service geçersiz bir Topluluk strateji sürümü döndürdü.',
  'clientService.errors.invalidCommunityStrategyReviewResponse':
    'Client Service geçersiz bir Topluluk strateji değerlendirmesi döndürdü.',
  'clientService.errors.invalidCommunityReviewId':
    'Client Service geçersiz bir Topluluk değerlendirme kimliği döndürdü.',
  'clientService.errors.invalidCommunityStrategyReviewReplyResponse':
    'Client Service geçersiz bir Topluluk strateji değerlendirmesi yanıtı döndürdü.',
  'clientService.errors.invalidCommunityReviewReplyId':
    'Client Service geçersiz bir Topluluk değerlendirme yanıtı kimliği döndürdü.',
  'clientService.errors.invalidCommunityStrategyReviewReportResponse':
    'Client Service geçersiz bir Topluluk strateji değerlendirmesi bildirimi döndürdü.',
  'clientService.errors.invalidCommunityReviewReportId':
    'Client Service geçersiz bir Topluluk değerlendirme bildirimi kimliği döndürdü.',
  'clientService.errors.invalidStrategyBacktestResponse':
    'Client Service geçersiz bir strateji geriye dönük testi döndürdü.',
  'clientService.errors.invalidStrategyBacktestId':
    'Client Service geçersiz bir strateji geriye dönük test kimliği döndürdü.',
  'clientService.errors.invalidStrategyBacktestPositionResponse':
    'Client Service geçersiz bir strateji geriye dönük test pozisyonu döndürdü.',
  'clientService.errors.invalidStrategyBacktestPositionId':
    'Client Service geçersiz bir strateji geriye dönük test pozisyonu kimliği döndürdü.',
  'clientService.errors.invalidStrategyBacktestMetricResponse':
    'Client Service geçersiz bir strateji geriye dönük test metriği döndürdü.',
  'clientService.errors.invalidStrategyBacktestMetricId':
    'Client Service geçersiz bir strateji geriye dönük test metriği kimliği döndürdü.',
  'clientService.errors.invalidStrategyBacktestMetricKey':
    'Client Service geçersiz bir strateji geriye dönük test metriği anahtarı döndürdü.',
  'clientService.errors.invalidCommunityStrategyRuntimePackageResponse':
    'Client Service geçersiz bir Topluluk strateji çalışma paketi döndürdü.',
  'clientService.errors.invalidCommunityStrategyPackageCode':
    'Client Service geçersiz bir Topluluk strateji paketi kodu döndürdü.',
  'clientService.errors.invalidCommunityStrategyPackageVersion':
    'Client Service geçersiz bir Topluluk strateji paketi sürümü döndürdü.',
  'clientService.errors.invalidCommunityFollowResponseResponse':
    'Client Service geçersiz bir Topluluk takip yanıtı döndürdü.',
  // A settings write that the Client Service answered without taking it.
  'clientService.errors.clientServiceDidNotAcceptTheSettingsChangeReloadTheSettingsAndTryAgain':
    'Client Service ayar değişikliğini kabul etmedi. Ayarları yeniden yükleyin ve tekrar deneyin.',
};
