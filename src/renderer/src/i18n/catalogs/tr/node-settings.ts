import type { NamespaceMap } from '../namespace-map';

// The settings framework of a Vantrel: surface, rail, validation, identity operations and
// the general and runtime editors.
export const nodeSettings: NamespaceMap = {
  'nodes.workspace.nodeSettingsPanels.settingsUnavailable': 'Ayarlar alınamadı',
  'nodes.workspace.nodeSettingsPanels.notificationsDisabled': 'Bildirimler devre dışı',
  'nodes.workspace.nodeSettingsPanels.telegramAndEmailLinkingAreDisabledForNodesInThisMvp':
    "Bu MVP diliminde Vantrel'ler için Telegram ve e-posta bağlama devre dışı.",
  'nodes.workspace.nodeSettingsPanels.editorPending': 'Düzenleyici bekleniyor',
  'nodes.workspace.nodeSettingsPanels.thisSectionHasRealSettingsContextButNoEditableRowsAre':
    'Bu bölümün gerçek ayar bağlamı var, ancak doğrulama ve kaydetme etki kuralları eklenene kadar düzenlenebilir satır gösterilmez.',
  'nodes.workspace.nodeSettingsPanels.validationDetails': 'Doğrulama ayrıntıları',
  'nodes.workspace.nodeSettingsPanels.reviewClientServiceValidationBlockersWarningsAndInformationalNotesForThis':
    'Bu ayar bölümü için Client Service doğrulama engellerini, uyarılarını ve bilgi notlarını gözden geçirin.',
  'nodes.workspace.nodeSettingsActionContext.saveSettings': 'Ayarları Kaydet',
  'nodes.workspace.nodeSettingsShared.noOptionsAvailable': 'Kullanılabilir seçenek yok',
  'nodes.workspace.nodeSettingsShared.dismiss': 'Kapat',
  'nodes.workspace.nodeSettingsSideRail.plan': 'Abonelik planı',
  'nodes.workspace.nodeSettingsSideRail.tradingMode': 'İşlem modu',
  'nodes.workspace.nodeSettingsSideRail.showImpacts': 'Etkileri göster',
  'nodes.workspace.nodeSettingsSideRail.noImpactSummaryAvailable': 'Henüz etki özeti yok',
  'nodes.workspace.nodeSettingsSideRail.showApplyTracker': 'Uygulama izleyicisini göster',
  'nodes.workspace.nodeSettingsSideRail.noRuntimeApplyTrackerAvailable':
    'Henüz çalışma zamanı uygulama izleyicisi yok',
  'nodes.workspace.nodeSettingsSideRail.showValidationDetails': 'Doğrulama ayrıntılarını göster',
  'nodes.workspace.nodeSettingsSideRail.showHelp': 'Yardımı göster',
  'nodes.workspace.nodeSettingsSideRail.hideHelp': 'Yardımı gizle',
  'nodes.workspace.nodeSettingsSideRail.planLimits': 'Plan sınırları',
  'nodes.workspace.nodeSettingsSideRail.disabledByPlan': 'Plan gereği devre dışı',
  'nodes.workspace.nodeSettingsSideRail.disabledInMvp': "MVP'de devre dışı",
  'nodes.workspace.nodeSettingsSideRail.enabledInAdvancedMode': 'Gelişmiş modda etkin',
  'nodes.workspace.nodesettingssiderail.activeSymbols': 'Etkin semboller',
  'nodes.workspace.nodesettingssiderail.advancedStrategyMode': 'Gelişmiş strateji modu',
  'nodes.workspace.nodesettingssiderail.aiSupport': 'Yapay zekâ desteği',
  'nodes.workspace.nodesettingssiderail.apiKeyCap': 'API anahtarı sınırı',
  'nodes.workspace.nodesettingssiderail.futuresSymbols': 'Vadeli işlem sembolleri',
  'nodes.workspace.nodesettingssiderail.marginSymbols': 'Marjin sembolleri',
  'nodes.workspace.nodesettingssiderail.nodeCap': 'Vantrel sınırı',
  'nodes.workspace.nodesettingssiderail.nodeTypes': 'Vantrel türleri',
  'nodes.workspace.nodesettingssiderail.optionsSymbols': 'Opsiyon sembolleri',
  'nodes.workspace.nodesettingssiderail.planData': 'Plan verileri',
  'nodes.workspace.nodesettingssiderail.spotSymbols': 'Spot sembolleri',
  'nodes.workspace.nodesettingssiderail.strategyCap': 'Strateji sınırı',
  'nodes.workspace.nodesettingssiderail.strategyModeOptions': 'Strateji modu seçenekleri',
  'nodes.workspace.nodesettingssiderail.strategyModes': 'Strateji modları',
  'nodes.workspace.nodesettingssiderail.symbolSpecificScope': 'Sembole özel kapsam',
  'nodes.workspace.nodesettingssiderail.tradingModes': 'İşlem modları',
  'nodes.workspace.nodesettingssiderail.updateModes': 'Güncelleme modları',
  'nodes.workspace.nodesettingssiderail.versionModeOptions': 'Sürüm modu seçenekleri',
  'nodes.workspace.nodesettingssiderail.warmingModes': 'Isınma modları',
  'nodes.workspace.nodeSettingsValidationIssues.validateSection': 'Bölümü Doğrula',
  'nodes.workspace.nodeSettingsValidationIssues.validating': 'Doğrulanıyor...',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationNotRun':
    'Sunucu doğrulaması çalıştırılmadı',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues':
    'Kaydetmeden önce Doğrula’yı çalıştırın. Kaydetme de Client Service doğrulamasını çalıştırır ve sunucu sorunlarında durur.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeServerValidation':
    'Sunucu doğrulamasından önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeClientServiceValidationCanRun':
    'Client Service doğrulamasının çalışabilmesi için ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationFailed':
    'Sunucu doğrulaması başarısız oldu',
  'nodes.workspace.nodeSettingsValidationIssues.validationBlocked': 'Doğrulama engellendi',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceBlockedThisSection':
    'Client Service bu bölümü engelledi.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationPassed': 'Sunucu doğrulaması geçti',
  'nodes.workspace.nodeSettingsValidationIssues.noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels':
    'Engelleyen doğrulama sorunu yok. İnceleme notları etki ve uygulama izleme panellerinde ele alınır.',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service bu bölümü güncel Headquarters anlık görüntüsüne göre doğruladı.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationIssues':
    'Sunucu doğrulama sorunları',
  'nodes.workspace.nodeSettingsValidationIssues.everyBlockerWarningAndInfoItemReturnedByClientService':
    'Client Service doğrulamasının döndürdüğü her engel, uyarı ve bilgi öğesi alan yoluyla birlikte burada gösterilir.',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateSectionOrSaveToRequestClientServiceValidation':
    "Bu bölüm için Client Service doğrulaması istemek üzere Bölümü Doğrula'yı veya Kaydet'i çalıştırın.",
  'nodes.workspace.nodeSettingsValidationIssues.noValidationIssues': 'Doğrulama sorunu yok',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceAcceptedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service bu bölümü güncel Headquarters anlık görüntüsüne göre kabul etti.',
  'nodes.workspace.nodeSettingsValidationIssues.moneyImpacting': 'Parayı etkiler',
  'nodes.workspace.nodeSettingsValidationIssues.runtimeReload': 'Çalışma zamanı yeniden yüklemesi',
  'nodes.workspace.nodeSettingsValidationIssues.accountRevalidation':
    'Hesabın yeniden doğrulanması',
  'nodes.workspace.nodeIdentityOperations.identityOperations': 'Kimlik işlemleri',
  'nodes.workspace.nodeIdentityOperations.deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows':
    'Silme yalnızca Headquarters Vantrel kimliğini kapatır. Yerel RuntimeDb satırları, günlükler, komutlar ve bakiye anlık görüntüleri burada temizlenmez.',
  'nodes.workspace.nodeIdentityOperations.deleteNode': 'Vantrel’i sil',
  'nodes.workspace.nodeIdentityOperations.deleting': 'Siliniyor...',
  'nodes.workspace.nodeIdentityOperations.deleteBlockedBySafetyState':
    'Silme, güvenlik durumu nedeniyle engellendi.',
  'nodes.workspace.nodeIdentityOperations.deleteNodeIdentity': 'Vantrel kimliği silinsin mi?',
  'nodes.workspace.nodeIdentityOperations.thisIsAHeadquartersSoftDeleteItDoesNotDelete':
    'Bu bir Headquarters yumuşak silme işlemidir. Yerel RuntimeDb durumunu veya geçmiş işlem kanıtlarını silmez.',
  'nodes.workspace.nodeIdentityOperations.thisDoesNotCleanLocalRuntimeData':
    'Bu işlem yerel çalışma verilerini temizlemez.',
  'nodes.workspace.nodeIdentityOperations.runtimedbCleanupLogCleanupAndHardDestructive':
    'RuntimeDb temizliği, günlük temizliği ve kalıcı yerel silme ayrı bir gelişmiş akış olarak kalır.',
  'nodes.workspace.nodeIdentityOperations.typeDeleteToConfirm': 'Onaylamak için DELETE yazın',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteBlocked': 'Silme engellendi',
  'nodes.workspace.nodeIdentityOperationsPanel.reviewBeforeDelete': 'Silmeden önce inceleyin',
  'nodes.workspace.nodeIdentityOperationsPanel.accountFingerprintCode': 'Hesap parmak izi/kodu',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteStillBlocked': 'Silme hâlâ engelli',
  'nodes.workspace.nodeGeneralSettings.knownRuntimeConfig': 'Bilinen çalışma zamanı yapılandırması',
  'nodes.workspace.nodeGeneralSettings.notLoaded': 'Yüklenmedi',
  'nodes.workspace.nodeGeneralSettings.reset': 'Sıfırla',
  'nodes.workspace.nodeGeneralSettings.missing': 'Eksik',
  'nodes.workspace.nodeGeneralSettingsPanel.userFacingNodeNameItDoesNotChangeExchangeAccountBinding':
    'Kullanıcıya görünen Vantrel adı. Borsa hesabı bağlantısını veya çalışma zamanı kimliğini değiştirmez.',
  'nodes.workspace.nodeGeneralSettingsPanel.nodeLanguage': 'Vantrel Dili',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsRuntimeFacingLogsAndNotificationLanguageWhereLocalizedMessagesAre':
    'Yerelleştirilmiş iletiler varsa çalışma zamanı kayıtlarının ve bildirimlerinin dilini belirler.',
  'nodes.workspace.nodeGeneralSettingsPanel.nodeTimezone': 'Vantrel Saat Dilimi',
  'nodes.workspace.nodeGeneralSettingsPanel.usedForTradingHoursReportsAndUserVisibleRuntimeTimestampsServer':
    'İşlem saatleri, raporlar ve kullanıcıya görünen çalışma zamanı zaman damgaları için kullanılır. Sunucunun saat dilimi kataloğu esastır.',
  'nodes.workspace.nodeGeneralSettingsPanel.strategyMode': 'Strateji Modu',
  'nodes.workspace.nodeGeneralSettingsPanel.basicKeepsOneDefaultStrategyBindingAdvancedEnablesSymbolSpecificStrategy':
    'Temel mod tek bir varsayılan strateji bağlantısı tutar. Gelişmiş mod sembole özel strateji, çalışma zamanı ve geçersiz kılma kapsamlarını açar.',
  'nodes.workspace.nodeGeneralSettingsPanel.versionMode': 'Sürüm Modu',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsWhetherRuntimeFollowsLatestReadyStrategyVersionsOrOnlyExplicitly':
    'Çalışma zamanının en son hazır strateji sürümlerini mi yoksa yalnızca açıkça seçilen sürümleri mi izleyeceğini belirler.',
  'nodes.workspace.nodeGeneralSettingsPanel.tradingMode': 'İşlem Modu',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsRequiredPaperTradingAndLiveTradingBudgetRowsHiddenLive':
    'Gerekli Paper Trading ve Live Trading bütçe satırlarını belirler. Gizli Live Trading oluşturma, oluşturma akışınca engellenir.',
  'nodes.workspace.nodeGeneralSettingsPanel.selectedAtNodeCreationBudgetPlanningAndPortfolioSymbolsAreLocked':
    'Vantrel oluşturulurken seçilir. Bütçe planlaması ve portföy sembolleri bu varlığa kilitlidir.',
  'nodes.workspace.nodeGeneralSettingsPanel.updateMode': 'Güncelleme Modu',
  'nodes.workspace.nodeGeneralSettingsPanel.runtimeLoopCadenceFasterCadenceCanIncreaseExchangeApiLoadAnd':
    'Çalışma zamanı döngü temposu. Daha hızlı tempo borsa/API yükünü artırabilir ve plan seçenekleri içinde kalmalıdır.',
  'nodes.workspace.nodeGeneralSettingsPanel.warmingMode': 'Isınma Modu',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsHowAggressivelyRuntimeWarmsMarketDataAndStrategyStateBefore':
    "Çalışma zamanının, Vantrel'i hazır saymadan önce piyasa verisini ve strateji durumunu ne kadar yoğun ısıtacağını belirler.",
  'nodes.workspace.nodeGeneralSettingsPanel.serverInformationLoading':
    'Sunucu bilgileri yükleniyor',
  'nodes.workspace.nodeGeneralSettingsPanel.languageAndTimezoneOptionCatalogsAreStillLoading':
    'Dil ve saat dilimi seçenek katalogları hâlâ yükleniyor.',
  'nodes.workspace.nodeGeneralSettingsPanel.serverInformationUnavailable':
    'Sunucu bilgileri alınamadı',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsSaveBlocked':
    'Genel ayarların kaydı engellendi',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsSaved': 'Genel ayarlar kaydedildi',
  'nodes.workspace.nodeGeneralSettingsPanel.basicModeConfirmation': 'Temel mod onayı',
  'nodes.workspace.nodeGeneralSettingsPanel.thisGeneralSettingsChangeCanAffectTheRunningNodeReviewTheImpactSummaryBeforeSaving':
    "Bu genel ayar değişikliği çalışan Vantrel'i etkileyebilir. Kaydetmeden önce etki özetini gözden geçirin.",
  'nodes.workspace.nodeGeneralSettingsPanel.activePlanEntitlementIsRequiredBeforeSavingGeneralSettings':
    'Genel ayarları kaydetmeden önce etkin plan hakkı gerekir.',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsWereSavedClientServiceWillRefreshTheAuthoritativeSettingsSnapshotWhenRequired':
    'Genel ayarlar kaydedildi. Client Service gerektiğinde yetkili ayar anlık görüntüsünü yenileyecek.',
  'nodes.workspace.nodeGeneralSettingsPanel.saveGeneral': 'Genel ayarları kaydet',
  'nodes.workspace.nodeGeneralSettingsPanel.serverLanguageAndTimezoneCatalogsAreRequiredBeforeSavingGeneralSettings':
    'Genel ayarları kaydetmeden önce sunucunun dil ve saat dilimi katalogları gerekir.',
  'nodes.workspace.nodeGeneralSettingsPanel.serverValidationBlockedThisSave':
    'Sunucu doğrulaması bu kaydı engelledi.',
  'nodes.workspace.nodeGeneralSettingsPanel.settingsSnapshotIsRequiredBeforeSavingGeneralSettings':
    'Genel ayarları kaydetmeden önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodegeneralsettingspanel.activePlanEntitlementIsRequiredBeforeSavingGeneralSettings':
    'Genel ayarları kaydetmeden önce etkin plan hakkı gerekir.',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreMaterializedSymbolAssignments':
    'Temel mod somutlaşmış sembol atamalarını yok sayacak',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificStrategyAssignments':
    'Temel mod sembole özel strateji atamalarını yok sayacak',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificOverrides':
    'Temel mod sembole özel geçersiz kılmaları yok sayacak',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificRuntimePolicies':
    'Temel mod sembole özel çalışma zamanı politikalarını yok sayacak',
  'nodes.workspace.nodegeneralsettingspanel.tradingModeChangesRequiredBudgets':
    'İşlem modu gerekli bütçeleri değiştirir',
  'nodes.workspace.nodegeneralsettingspanel.languageAndTimezoneOptionCatalogsAreRequiredBeforeSavingGeneralSettings':
    'Genel ayarları kaydetmeden önce dil ve saat dilimi seçenek katalogları gerekir.',
  'nodes.workspace.nodegeneralsettingspanel.languageIsNotSupported': 'Dil desteklenmiyor',
  'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired': 'Vantrel etiketi gerekli',
  'nodes.workspace.nodegeneralsettingspanel.planOptionIsNotAllowed':
    'Plan seçeneğine izin verilmiyor',
  'nodes.workspace.nodegeneralsettingspanel.selectAnActiveLanguageFromHeadquartersServerInformation':
    'Headquarters sunucu bilgilerinden etkin bir dil seçin.',
  'nodes.workspace.nodegeneralsettingspanel.selectAnActiveTimezoneFromHeadquartersServerInformation':
    'Headquarters sunucu bilgilerinden etkin bir saat dilimi seçin.',
  'nodes.workspace.nodegeneralsettingspanel.selectedGeneralModeMustBeOneOfTheActivePlanOptionsReturnedByHeadquartersServerInformation':
    'Seçilen genel mod, Headquarters sunucu bilgilerinin döndürdüğü etkin plan seçeneklerinden biri olmalıdır.',
  'nodes.workspace.nodegeneralsettingspanel.timezoneIsNotSupported': 'Saat dilimi desteklenmiyor',
  'nodes.workspace.nodegeneralsettingspanel.useAtLeast3CharactersForTheNodeLabel':
    'Vantrel etiketi için en az 3 karakter kullanın.',
  'nodes.workspace.nodeRuntimeSettings.knownRuntimeConfig': 'Bilinen çalışma zamanı yapılandırması',
  'nodes.workspace.nodeRuntimeSettings.notLoaded': 'Yüklenmedi',
  'nodes.workspace.nodeRuntimeSettings.reset': 'Sıfırla',
  'nodes.workspace.nodeRuntimeSettings.noPendingRuntimeSettingChanges':
    'Bekleyen çalışma zamanı ayarı değişikliği yok.',
  'nodes.workspace.nodeRuntimeSettings.saveWritesEveryDirtyRuntimeSettingsRowNotJustThis':
    'Kaydet, yalnızca bu filtreyi değil, değişen her çalışma zamanı ayar satırını yazar.',
  'nodes.workspace.nodeRuntimeSettings.passivateScopedPolicies':
    'Kapsamlı politikaları pasifleştir',
  'nodes.workspace.nodeRuntimeSettings.positiveSecondsOnlyUnsupportedTimeoutActionsStayHiddenInMvp':
    "Yalnızca pozitif saniyeler; desteklenmeyen zaman aşımı eylemleri MVP'de gizli kalır.",
  'nodes.workspace.nodeRuntimeSettings.customRowsAffectOnlyThisSymbolDefaultRowsInheritThe':
    'Özel satırlar yalnızca bu sembolü etkiler; varsayılan satırlar Vantrel genelindeki çalışma zamanı politikasını devralır.',
  'nodes.workspace.nodeRuntimeSettings.noOptionsAvailable': 'Seçenek yok',
  'nodes.workspace.nodeRuntimeSettings.dismiss': 'Kapat',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Çalışma zamanı ayarları düzenlenmeden önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsReloadFailed':
    'Çalışma zamanı ayarları yeniden yüklenemedi',
  'nodes.workspace.nodeRuntimeSettingsPanel.basicModeHasSymbolSpecificRuntimeOverrides':
    'Temel modda sembole özel çalışma zamanı geçersiz kılmaları var',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationIsPaperTradingOnly':
    'Simülasyon yalnızca Paper Trading içindir',
  'nodes.workspace.nodeRuntimeSettingsPanel.thisNodeDoesNotCurrentlyRunPaperTradingSimulationFeesAre':
    'Bu Vantrel şu anda Paper Trading çalıştırmıyor. Simülasyon ücretleri sözleşme açıklığı için görünür, ancak özel geçersiz kılma olarak kaydedilemez.',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationFeeSettingsAffectPaperTradingResultsOnlyLiveTradingOrder':
    'Simülasyon ücreti ayarları yalnızca Paper Trading sonuçlarını etkiler. Live Trading emir yürütmesi ve borsa ücretleri bu kartla değişmez.',
  'nodes.workspace.nodeRuntimeSettingsPanel.dustCleanupMarketFallbackNeedsSecondConfirmation':
    'Toz temizliğinin piyasa yedeği ikinci onay ister',
  'nodes.workspace.nodeRuntimeSettingsPanel.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversion':
    'Yerel toz dönüştürme kullanılamadığında piyasa yedeği bir piyasa emri gönderebilir. Bu kayıt, gönderilmeden önce ikinci bir onay için durur.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsSaveBlocked':
    'Çalışma zamanı ayarlarının kaydı engellendi',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsSaved':
    'Çalışma zamanı ayarları kaydedildi',
  'nodes.workspace.nodeRuntimeSettingsPanel.saveRuntime': 'Çalışma Zamanını Kaydet',
  'nodes.workspace.nodeRuntimeSettingsPanel.reloadRuntimeSettings':
    'Çalışma zamanı ayarlarını yeniden yükle',
  'nodes.workspace.nodeRuntimeSettingsPanel.settingsSnapshotIsRequiredBeforeSavingRuntimeSettings':
    'Çalışma zamanı ayarlarını kaydetmeden önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.serverValidationBlockedThisSave':
    'Sunucu doğrulaması bu kaydı engelledi.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsWereSavedClientServiceWillRefreshEffectiveRuntimePolicyBeforeApplyingTheNextRuntimeConfig':
    'Çalışma zamanı ayarları kaydedildi. Client Service bir sonraki çalışma zamanı yapılandırmasını uygulamadan önce geçerli çalışma zamanı politikasını yenileyecek.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingChangesCanAffectOrderSubmissionTimeoutHandlingPaperTrading':
    'Çalışma zamanı ayarı değişiklikleri emir gönderimini, zaman aşımı işleyişini, Paper Trading muhasebesini, toz temizliğini ve çalışırken yeniden yükleme davranışını etkileyebilir. Kaydetmeden önce etki özetini gözden geçirin.',
  'nodes.workspace.nodeRuntimeSettingsPanel.secondConfirmationRequired': 'İkinci onay gerekli',
  'nodes.workspace.nodeRuntimeSettingsPanel.youAreEnablingDustCleanupMarketFallbackThisCanCreateMarket':
    'Toz temizliğinin piyasa yedeğini etkinleştiriyorsunuz. Yerel toz dönüştürme kullanılamadığında bu, piyasa emirleri oluşturabilir. Yalnızca bilerek yapıyorsanız devam edin.',
  'nodes.workspace.nodeRuntimeSettingsPanel.enableMarketFallback': 'Piyasa Yedeğini Etkinleştir',
  'nodes.workspace.nodeRuntimeSettingsPanel.advancedModeRequired': 'Gelişmiş mod gerekli',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSetting': 'Çalışma zamanı ayarı',
  'nodes.workspace.nodeRuntimeSettingsPanel.chooseTheRuntimePolicyFamilyToEditTheSaveActionStill':
    'Düzenlenecek çalışma zamanı politika ailesini seçin. Kaydet eylemi yine de bu düzenleyici taslağındaki değişen her satırı yazar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.orderSubmission': 'Emir gönderimi',
  'nodes.workspace.nodeRuntimeSettingsPanel.orderTimeouts': 'Emir zaman aşımları',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulation': 'Simülasyon',
  'nodes.workspace.nodeRuntimeSettingsPanel.dustCleanup': 'Toz temizliği',
  'nodes.workspace.nodeRuntimeSettingsPanel.nodeWideEditsTheDefaultRuntimePolicySymbolSpecificEditsOne':
    'Vantrel geneli, varsayılan çalışma zamanı politikasını düzenler. Sembole özel, her seferinde bir etkin portföy sembolünü düzenler.',
  'nodes.workspace.nodeRuntimeSettingsPanel.onlyTheSelectedSymbolEditorIsShownHiddenSymbolEditsRemain':
    'Yalnızca seçilen sembolün düzenleyicisi gösterilir. Gizli sembol düzenlemeleri taslakta kalır ve birlikte kaydedilir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsReplacePolicySubmitRetryCountIdempotencyAndTerminalReconciliationFor':
    "Çalışma zamanı emir gönderimi için değiştirme politikasını, gönderim yeniden deneme sayısını, idempotency'yi ve son durum mutabakatını belirler.",
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritServerHqPolicyCustomWritesAn':
    'Sunucu/HQ politikasını devralmak için geçerli varsayılanı kullanın. Özel, bu kapsam için açık bir çalışma zamanı ayarı yazar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.replaceMode': 'Değiştirme modu',
  'nodes.workspace.nodeRuntimeSettingsPanel.preferredOrderAmendmentBehaviorUnsupportedExchangeCapabilitiesShouldRemainHiddenOr':
    'Tercih edilen emir düzeltme davranışı. Desteklenmeyen borsa yetenekleri gizli veya devre dışı kalmalıdır.',
  'nodes.workspace.nodeRuntimeSettingsPanel.maxSubmitRetries': 'En fazla gönderim denemesi',
  'nodes.workspace.nodeRuntimeSettingsPanel.maximumRetryAttemptsBeforeTheCommandNeedsReconciliationOrManualAttention':
    'Komut mutabakat veya elle ilgi gerektirmeden önceki en fazla yeniden deneme sayısı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.requireIdempotentClientOrderId':
    'Idempotent istemci emir kimliği iste',
  'nodes.workspace.nodeRuntimeSettingsPanel.keepsRetryBehaviorTiedToADeterministicClientOrderId':
    'Yeniden deneme davranışını belirlenimci bir istemci emir kimliğine bağlı tutar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.reconcileAfterTerminalState':
    'Son durumdan sonra mutabakat yap',
  'nodes.workspace.nodeRuntimeSettingsPanel.forcesExchangeRuntimeReconciliationAfterTerminalOrderStates':
    'Emir son durumlarından sonra borsa/çalışma zamanı mutabakatını zorunlu kılar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.allowCancelPlaceFallback':
    'İptal et ve yeniden ver yedeğine izin ver',
  'nodes.workspace.nodeRuntimeSettingsPanel.letsRuntimeFallBackToCancelPlaceWhenPreferredReplaceSupport':
    'Tercih edilen değiştirme desteği yoksa çalışma zamanının iptal et/yeniden ver yoluna dönmesine izin verir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsTimeoutDurationAndActionForSubmitFillCancelReplaceAnd':
    'Gönderim, dolum, iptal, değiştirme ve mutabakat denetim noktaları için zaman aşımı süresini ve eylemini belirler.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritTimeoutPolicyCustomWritesExplicitTimeout':
    'Zaman aşımı politikasını devralmak için geçerli varsayılanı kullanın. Özel, bu kapsam için açık zaman aşımı kuralları yazar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.timeoutSeconds': 'Zaman aşımı (saniye)',
  'nodes.workspace.nodeRuntimeSettingsPanel.positiveTimeoutDurationForThisCheckpointLowerValuesCanCreateMore':
    'Bu denetim noktası için pozitif zaman aşımı süresi. Düşük değerler daha fazla elle veya mutabakat işlemi doğurabilir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.actionRuntimeShouldTakeAfterThisTimeoutUnsafeActionsStayUnavailable':
    'Bu zaman aşımından sonra çalışma zamanının yapacağı eylem. Güvensiz eylemler backend desteği açık olana kadar kullanılamaz.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsPaperTradingFeeAssumptionsUsingTheBackendPlatformSpecificPayload':
    "Paper Trading ücret varsayımlarını backend'in platforma özel verisiyle belirler. Live Trading borsa yürütmesini asla değiştirmez.",
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritSimulationFeesCustomWritesExplicitPaper':
    'Simülasyon ücretlerini devralmak için geçerli varsayılanı kullanın. Özel, bu Vantrel için açık Paper Trading ücret varsayımları yazar.',
  'nodes.workspace.nodeRuntimeSettingsPanel.makerFee': 'Yapıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForSpotFillsItDoesNot':
    'Spot dolumlar için Paper Trading yapıcı ücreti varsayımı. Live Trading borsa ücretlerini değiştirmez.',
  'nodes.workspace.nodeRuntimeSettingsPanel.takerFee': 'Alıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForSpotFillsItDoesNot':
    'Spot dolumlar için Paper Trading alıcı ücreti varsayımı. Live Trading borsa ücretlerini değiştirmez.',
  'nodes.workspace.nodeRuntimeSettingsPanel.longMakerFee': 'Uzun yapıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForLongSideFills':
    'Uzun yönlü dolumlar için Paper Trading yapıcı ücreti varsayımı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.longTakerFee': 'Uzun alıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForLongSideTakerFills':
    'Uzun yönlü alıcı dolumları için Paper Trading alıcı ücreti varsayımı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.shortMakerFee': 'Kısa yapıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForShortSideFills':
    'Kısa yönlü dolumlar için Paper Trading yapıcı ücreti varsayımı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.shortTakerFee': 'Kısa alıcı ücreti',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForShortSideTakerFills':
    'Kısa yönlü alıcı dolumları için Paper Trading alıcı ücreti varsayımı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationContractUnavailable':
    'Simülasyon sözleşmesi yok',
  'nodes.workspace.nodeRuntimeSettingsPanel.thisPlatformDoesNotExposeASpotOrFuturesSimulationFee':
    'Bu platform henüz Spot veya vadeli işlem simülasyon ücreti verisi sunmuyor. Marjin ücreti ve borçlanma modelleri bu karta sıkıştırılmamalıdır.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsDustDetectionAndOptionalCleanupPolicyAutomaticCleanupIsDisabled':
    'Toz algılamayı ve isteğe bağlı temizleme politikasını belirler. Otomatik temizleme varsayılan olarak kapalıdır.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritDustCleanupPolicyCustomEnablesExplicit':
    'Toz temizleme politikasını devralmak için geçerli varsayılanı kullanın. Özel, açık temizleme kurallarını etkinleştirir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.enableAutomaticCleanup':
    'Otomatik temizlemeyi etkinleştir',
  'nodes.workspace.nodeRuntimeSettingsPanel.defaultIsOffEnablingCanCreateAccountBalanceChangesAfterRuntime':
    'Varsayılan olarak kapalıdır; etkinleştirmek, çalışma zamanı yapılandırmayı uyguladıktan sonra hesap bakiyesinde değişikliklere yol açabilir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.allowMarketFallback': 'Piyasa yedeğine izin ver',
  'nodes.workspace.nodeRuntimeSettingsPanel.requiresASecondConfirmationBecauseFallbackCanSubmitMarketOrders':
    'Yedek yol piyasa emri gönderebildiği için ikinci bir onay gerektirir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.thresholdMode': 'Eşik modu',
  'nodes.workspace.nodeRuntimeSettingsPanel.definesHowDustThresholdIsEvaluatedBeforeCleanupIsConsidered':
    'Temizleme düşünülmeden önce toz eşiğinin nasıl değerlendirileceğini belirler.',
  'nodes.workspace.nodeRuntimeSettingsPanel.quoteValueThreshold': 'Quote değeri eşiği',
  'nodes.workspace.nodeRuntimeSettingsPanel.minimumQuoteValueConsideredMeaningfulEnoughToAvoidDustCleanup':
    'Toz temizliğinden kaçınacak kadar anlamlı sayılan en düşük quote değeri.',
  'nodes.workspace.nodeRuntimeSettingsPanel.convertToAsset': 'Dönüştürülecek varlık',
  'nodes.workspace.nodeRuntimeSettingsPanel.targetAssetForDustConversionWhenTheExchangeAndRuntimeAdapter':
    'Borsa ve çalışma zamanı bağdaştırıcısı destekliyorsa toz dönüştürmenin hedef varlığı.',
  'nodes.workspace.nodeRuntimeSettingsPanel.cleanIntervalMinutes': 'Temizleme aralığı (dakika)',
  'nodes.workspace.nodeRuntimeSettingsPanel.minimumIntervalBetweenCleanupAttemptsShortIntervalsCanIncreaseAccountAnd':
    'Temizleme denemeleri arasındaki en kısa aralık. Kısa aralıklar hesap ve borsa etkinliğini artırabilir.',
  'nodes.workspace.nodeRuntimeSettingsPanel.cleanTime': 'Temizleme saati',
  'nodes.workspace.nodeRuntimeSettingsPanel.preferredLocalTimeForScheduledDustCleanupWhenAutomaticCleanupIs':
    'Otomatik temizleme etkinken zamanlanmış toz temizliği için tercih edilen yerel saat.',
  'nodes.workspace.nodeRuntimeSettingsPanel.basicModeUsesOnlyNodeWideOrderSubmissionAndTimeoutPolicy':
    'Temel mod yalnızca Vantrel genelindeki emir gönderimi ve zaman aşımı politikasını kullanır. Sembole özel çalışma zamanı politikası burada kullanılamaz.',
  'nodes.workspace.nodeRuntimeSettingsPanel.noActivePortfolioSymbols': 'Etkin portföy sembolü yok',
  'nodes.workspace.nodeRuntimeSettingsPanel.addActivePortfolioSymbolsBeforeConfiguringSymbolSpecificOrderSubmissionOr':
    'Sembole özel emir gönderimi veya zaman aşımı politikasını yapılandırmadan önce etkin portföy sembolleri ekleyin.',
  'nodes.workspace.nodeRuntimeSettingsPanel.symbolPolicyUnavailable': 'Sembol politikası yok',
  'nodes.workspace.nodeRuntimeSettingsPanel.refreshSettingsAfterTheActivePortfolioSymbolListIsLoaded':
    'Etkin portföy sembol listesi yüklendikten sonra ayarları yenileyin.',
  'nodes.workspace.nodeRuntimeSettingsPanel.orphanScopedPolicy': 'Sahipsiz kapsamlı politika',
  'nodes.workspace.noderuntimesettingspanel.dustCleanupMarketFallbackEnabled':
    'Toz temizliğinin piyasa yedeği etkin',
  'nodes.workspace.noderuntimesettingspanel.marketFallbackMaySubmitAMarketOrderDuringDustCleanupThisIsASecondConfirmationNotARoutineSaveProm':
    'Piyasa yedeği toz temizliği sırasında bir piyasa emri gönderebilir. Bu olağan bir kaydetme sorusu değil, ikinci bir onaydır.',
};
