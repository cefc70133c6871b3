import type { NamespaceMap } from '../namespace-map';

// The Vantrel list page, creation, navigation and section titles, the workspace page's own
// areas and the shared Vantrel rules.
export const nodes: NamespaceMap = {
  'nodes.title': "Vantrel'ler",
  'nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb':
    "Headquarters kimliğine ve yerel RuntimeDb durumuna dayanan yerel çalışma zamanı Vantrel'leri.",
  'nodes.catalog.createNode': 'Vantrel oluştur',
  'nodes.catalog.nodesCouldNotBeLoaded': "Vantrel'ler yüklenemedi",
  'nodes.catalog.operationFailed': 'İşlem başarısız oldu',
  'nodes.catalog.nodeOperations': 'Vantrel işlemleri',
  'nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData':
    'Her satır HQ kimliğini yerel çalışma zamanı ve hazırlık verileriyle birleştirir.',
  'nodes.catalog.listView': 'Liste görünümü',
  'nodes.catalog.gridView': 'Izgara görünümü',
  'nodes.catalog.nodeLabelWasCreated': '{label} adlı Vantrel oluşturuldu.',
  'nodes.catalog.nodeWasCreatedButRuntimeSetupNeedsAttention':
    'Vantrel oluşturuldu, ancak runtime kurulumu ilgi bekliyor.',
  'nodes.catalog.nodeLabelWasPinned': 'Vantrel {label} sabitlendi.',
  'nodes.catalog.nodeLabelWasUnpinned': 'Vantrel {label} sabitlemesi kaldırıldı.',
  'nodes.catalog.runtimeLinked': 'Çalışma zamanı bağlı',
  'nodes.catalog.runtimeMissing': 'Çalışma zamanı eksik',
  'nodes.catalog.pinned': 'Sabitlendi',
  'nodes.catalog.pinNode': "Vantrel'i sabitle",
  'nodes.catalog.unpinNode': "Vantrel'in sabitlemesini kaldır",
  'nodes.catalog.execution': 'Yürütme',
  'nodes.catalog.heartbeat': 'Kalp atışı',
  'nodes.catalog.quote': 'Kote',
  'nodes.catalog.lastCommand': 'Son komut',
  'nodes.catalog.noNodesYet': 'Henüz Vantrel yok',
  'nodes.catalog.noNodesFound': 'Vantrel bulunamadı',
  'nodes.catalog.clearTheSearchTermToSeeAllNodes':
    "Tüm Vantrel'leri görmek için arama terimini temizleyin.",
  'nodes.catalog.loadingNodes': "Vantrel'ler yükleniyor",
  'nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot':
    "Client Service, Vantrel'i Oluşturuldu durumunda oluşturur. Otomatik olarak başlatılmaz.",
  'nodes.catalog.closeDialog': 'Pencereyi kapat',
  'nodes.catalog.label': 'Etiket',
  'nodes.catalog.nodeLabel': 'Vantrel etiketi',
  'nodes.catalog.account': 'Hesap',
  'nodes.catalog.noAccountsForSelectedExchange': 'Seçilen borsa için hesap yok',
  'nodes.catalog.noOptionsAvailable': 'Seçenek yok',
  'nodes.catalog.creatingNode': 'Vantrel oluşturuluyor...',
  'nodes.catalog.countNodes': '{count} Vantrel',
  'nodes.pages.nodespage.headquartersIdentityRows': 'Headquarters kimlik satırları',
  'nodes.pages.nodespage.readyIdentities': 'Hazır kimlikler',
  'nodes.pages.nodespage.createdOrActiveInHeadquarters': "Headquarters'ta oluşturulmuş veya etkin",
  'nodes.pages.nodespage.runningLocally': 'Yerelde çalışan',
  'nodes.pages.nodespage.runtimeSetupGaps': 'Çalışma zamanı kurulum eksikleri',
  'nodes.pages.nodespage.openAccounts': 'Hesapları aç',
  'nodes.pages.nodespage.apiKeyAccountIsNotActive': 'API anahtarı hesabı etkin değil',
  'nodes.pages.nodespage.theSelectedExchangeAccountIsNotActiveInHeadquartersActivateOrRevalidateTheAccountBeforeCreatingA':
    "Seçilen borsa hesabı Headquarters'ta etkin değil. Vantrel oluşturmadan önce hesabı etkinleştirin veya yeniden doğrulayın.",
  'nodes.pages.nodespage.apiKeyAccountIsNotValid': 'API anahtarı hesabı geçerli değil',
  'nodes.pages.nodespage.theSelectedExchangeAccountIsNotCurrentlyValidRevalidateTheApiKeyBeforeCreatingANode':
    'Seçilen borsa hesabı şu anda geçerli değil. Vantrel oluşturmadan önce API anahtarını yeniden doğrulayın.',
  'nodes.pages.nodespage.freshPermissionSnapshotRequired': 'Güncel izin anlık görüntüsü gerekli',
  'nodes.pages.nodespage.clientServiceMustRevalidateThisExchangeAccountBeforeANodeCanBeCreated':
    'Vantrel oluşturulabilmesi için Client Service bu borsa hesabını yeniden doğrulamalı.',
  'nodes.pages.nodespage.localPermissionSnapshotRequired': 'Yerel izin anlık görüntüsü gerekli',
  'nodes.pages.nodespage.theSelectedApiKeyNeedsAFreshLocalPermissionSnapshotBeforeANodeCanBeCreated':
    'Vantrel oluşturulabilmesi için seçilen API anahtarının güncel bir yerel izin anlık görüntüsü olmalı.',
  'nodes.pages.nodespage.platformPermissionIsMissing': 'Platform izni eksik',
  'nodes.pages.nodespage.apiKeyIsRequired': 'API anahtarı gerekli',
  'nodes.pages.nodespage.selectAValidatedExchangeAccountBeforeCreatingANode':
    'Vantrel oluşturmadan önce doğrulanmış bir borsa hesabı seçin.',
  'nodes.pages.nodespage.readinessUnavailable': 'Hazırlık bilgisi yok',
  'nodes.pages.nodespage.permissionReviewRequired': 'İzin incelemesi gerekli',
  'nodes.pages.nodespage.balanceSummaryUnavailable': 'Bakiye özeti yok',
  'nodes.pages.nodespage.balanceSnapshotsPending': 'Bakiye anlık görüntüleri bekleniyor',
  'nodes.pages.nodespage.spot': 'Spot',
  'nodes.pages.nodespage.crossMargin': 'Çapraz marjin',
  'nodes.pages.nodespage.isolatedMargin': 'İzole marjin',
  'nodes.pages.nodespage.deliveryFutures': 'Teslimatlı vadeli',
  'nodes.pages.nodespage.perpetualFutures': 'Süresiz vadeli',
  'nodes.pages.nodespage.aNonDeletedNodeAlreadyUsesThisApiKeyCreateIsBlockedToAvoidTwoRuntimesTradingTheSameExchangeAccou':
    'Silinmemiş bir Vantrel bu API anahtarını zaten kullanıyor. Aynı borsa hesabında iki runtime işlem yapmasın diye Create engellendi.',
  'nodes.pages.nodespage.apiKeyAccountAlreadyHasANode':
    "API anahtarı hesabının zaten bir Vantrel'i var",
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotExposedByServerInfoForThisExchangePlatform':
    'Seçilen quote varlığı bu borsa/platform için server info tarafından sunulmuyor.',
  'nodes.sections.overview': 'Genel bakış',
  'nodes.sections.settings': 'Ayarlar',
  'nodes.sections.liveTrading': 'Live Trading',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.diagnostics': 'Diagnostics',
  'nodes.sections.commands': 'Commands',
  'nodes.sections.events': 'Events',
  'nodes.sections.signals': 'Sinyaller',
  'nodes.sections.activities': 'Activities',
  'nodes.settings.general': 'Genel',
  'nodes.settings.budget': 'Bütçe',
  'nodes.settings.portfolio': 'Portföy',
  'nodes.settings.strategy': 'Strateji',
  'nodes.settings.override': 'Geçersiz kılma',
  'nodes.settings.runtime': 'Çalışma zamanı',
  'nodes.settings.notifications': 'Bildirimler',
  'nodes.trading.balances': 'Bakiyeler',
  'nodes.trading.orders': 'Emirler',
  'nodes.trading.positions': 'Pozisyonlar',
  'nodes.overview.title': 'Vantrel genel bakışı',
  'nodes.overview.readiness': 'Hazırlık',
  'nodes.diagnostics.commandsDetail': "Yerel RuntimeDb'den lifecycle komut kayıtları.",
  'nodes.diagnostics.command': 'Komut',
  'nodes.diagnostics.created': 'Oluşturuldu',
  'nodes.diagnostics.processed': 'İşlendi',
  'nodes.diagnostics.failure': 'Hata',
  'nodes.diagnostics.searchCommands': 'Komut, kimlik, bağıntı ara',
  'nodes.diagnostics.commandsUnavailable': 'Komutlar alınamadı',
  'nodes.diagnostics.eventsDetail': "Yerel RuntimeDb'den runtime olay kayıtları.",
  'nodes.diagnostics.event': 'Event',
  'nodes.diagnostics.severity': 'Önem derecesi',
  'nodes.diagnostics.kind': 'Tür',
  'nodes.diagnostics.occurred': 'Gerçekleşme',
  'nodes.diagnostics.searchEvents': 'Olay, kimlik, bağıntı ara',
  'nodes.diagnostics.diagnosticsSurfacePending':
    'Tanılama bilgileri Commands, Events ve Activities bölümlerinden edinilebilir.',
  'nodes.setup.quickStartIllustration': 'Vantrel quick start çizimi',
  'nodes.setup.readyToStart': 'Başlatmaya hazır',
  'nodes.setup.stepsCompleted': '{count}/4 tamamlandı',
  'nodes.setup.nodeReadyTitle': 'Vantrel başlatılmaya hazır',
  'nodes.setup.quickStartTitle': 'Vantrel kurulumunu tamamlayın',
  'nodes.setup.nodeReadyDetail':
    "Setup checklist tamamlandı. Yerel Client Service'in runtime'ı etkinleştirmesine hazır olduğunuzda Vantrel'i başlatın.",
  'nodes.setup.quickStartDetail':
    'Bu Vantrel başlatılmadan önce gerekli kurulum adımlarını tamamlayın.',
  'nodes.setup.progressUnavailable': 'Kurulum ilerlemesi alınamadı',
  'nodes.setup.generalReview': "General'i gözden geçirin",
  'nodes.setup.generalReviewDetail':
    "General'i bir kez açın ve oluşturulan varsayılanları gözden geçirin.",
  'nodes.setup.budget': 'Bütçe',
  'nodes.setup.budgetDetail': 'Geçerli bir bütçe oluşturup kaydedin.',
  'nodes.setup.portfolio': 'Portföy',
  'nodes.setup.portfolioDetail': 'Geçerli bir portföy oluşturup kaydedin.',
  'nodes.setup.strategy': 'Strateji',
  'nodes.setup.strategyDetail': 'Geçerli strateji atamaları oluşturup kaydedin.',
  'nodes.setup.allSettingsCompleted': 'Gerekli tüm ayarlar tamamlandı.',
  'nodes.setup.startWillUseLocalClientService': 'Start, yerel Client Service üzerinden çalışır.',
  'nodes.lib.nodeRuntimeCommands.noCommand': 'Komut yok',
  'nodes.lib.nodeRuntimeCommands.latestRuntimeCommandWasRecordedByClientService':
    'Son runtime komutu Client Service tarafından kaydedildi.',
  'nodes.lib.nodeRuntimeCommands.settingsUpdated': 'Ayarlar güncellendi',
  'nodes.lib.nodeRuntimeCommands.newerSettingsReloadWasObservedAfterFailedLifecycleCommand':
    'Başarısız lifecycle komutundan sonra daha yeni bir ayar yeniden yüklemesi görüldü. Başarısız deneme komut geçmişinde kalır; Start güncel ayar anlık görüntüsünü yeniden doğrular.',
  'nodes.lib.nodeRuntimeCommands.startLifecycle': 'Başlatma',
  'nodes.lib.nodeRuntimeCommands.stopLifecycle': 'Durdurma',
  'nodes.lib.nodeRuntimeCommands.pauseLifecycle': 'Duraklatma',
  'nodes.lib.nodeRuntimeCommands.restartLifecycle': 'Yeniden başlatma',
  'nodes.lib.nodeRuntimeCommands.manualDustCleanup': 'Elle toz temizliği',
  'nodes.lib.nodeRuntimeCommands.unknownCommand': 'Bilinmeyen komut',
  'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted': 'Bir komut zaten gönderiliyor.',
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish':
    'Çalışma zamanı komut birikimi etkin. Etkin komutun bitmesini bekleyin.',
  'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete':
    'Yerel çalışma zamanı kurulumu eksik.',
  'nodes.lib.nodeRuntimeCommands.nodeIsAlreadyRunningOrStarting':
    'Vantrel zaten çalışıyor veya başlıyor.',
  'nodes.lib.nodeRuntimeCommands.pauseRequiresARunningNode':
    'Duraklatma için çalışan bir Vantrel gerekir.',
  'nodes.lib.nodeRuntimeCommands.stopRequiresAnActiveRuntimeSession':
    'Durdurma için etkin bir çalışma zamanı oturumu gerekir.',
  'nodes.lib.nodeRuntimeCommands.restartRequiresARunningPausedOrFailedRuntimeSession':
    'Yeniden başlatma için çalışan, duraklatılmış veya başarısız bir çalışma zamanı oturumu gerekir.',
  'nodes.lib.nodeRuntimeCommands.confirmStopCommand': 'Durdurma komutunu onayla',
  'nodes.lib.nodeRuntimeCommands.clientServiceWillNotForceClosePositionsButStoppingAnActiveRuntimeCanPauseOrderPlanningExecutionA':
    'Client Service pozisyonları zorla kapatmaz, ancak etkin bir çalışma zamanını durdurmak emir planlamasını/yürütmesini duraklatabilir ve açık emirlerin işlenişini değiştirebilir. Hesap riski bu onayda henüz gösterilmiyor.',
  'nodes.lib.nodeRuntimeCommands.stopNode': "Vantrel'i durdur",
  'nodes.lib.nodeRuntimeCommands.confirmPauseCommand': 'Duraklatma komutunu onayla',
  'nodes.lib.nodeRuntimeCommands.pausingAnActiveRuntimeCanSuspendNewPlanningWhileExistingExchangeExposureMayStillExistAccountExpo':
    'Etkin bir çalışma zamanını duraklatmak yeni planlamayı askıya alabilir; mevcut borsa riski yine de sürebilir. Hesap riski bu onayda henüz gösterilmiyor.',
  'nodes.lib.nodeRuntimeCommands.pauseNode': "Vantrel'i duraklat",
  'nodes.lib.nodeRuntimeCommands.confirmRestartCommand': 'Yeniden başlatma komutunu onayla',
  'nodes.lib.nodeRuntimeCommands.restartRevalidatesTheAccountAndRebuildsTheLocalRuntimeSessionThisCanInterruptInFlightPlanningAnd':
    'Yeniden başlatma hesabı yeniden doğrular ve yerel çalışma zamanı oturumunu yeniden kurar. Bu, süren planlamayı kesebilir ve çalışma zamanını etkileyen bir işlem olarak ele alınmalıdır.',
  'nodes.lib.nodeRuntimeCommands.restartNode': "Vantrel'i yeniden başlat",
  'nodes.lib.nodeRuntimeApplyTracker.retryUnavailable': 'Yeniden deneme kullanılamıyor',
  'nodes.lib.nodeRuntimeApplyTracker.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrac':
    'Client Service bu uygulama hatasını yeniden denenebilir olarak işaretledi, ancak ayrı bir yeniden deneme komutu henüz sunulmuyor. İzleyiciyi yenilemek yalnızca durumu yeniden okur; uygulama işlemini yeniden denemez.',
  'nodes.lib.nodeRuntimeApplyTracker.dedicatedRetryCommandIsNotExposedYet':
    'Ayrı yeniden deneme komutu henüz sunulmuyor.',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeSaving':
    'Runtime ayarları kaydedilmeden önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderSubmissionAndOrderTimeoutsSettingsRequireAdvancedStrategyMode':
    'Sembole özel emir gönderimi ve emir zaman aşımı ayarları gelişmiş strateji modunu gerektirir.',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeSymbolIsNotInActivePortfolio':
    'Runtime sembolü etkin portföyde değil',
  'nodes.lib.nodeRuntimeSettingsModel.simulationPayloadIsNotSupported':
    'Simülasyon verisi desteklenmiyor',
  'nodes.lib.nodeRuntimeSettingsModel.onlySpotAndFuturesSimulationFeePayloadsAreSupportedRightNowMarginFeeBorrowSettingsNeedTheirOwnBa':
    'Şu anda yalnızca Spot ve vadeli işlem simülasyon ücreti verileri destekleniyor. Marjin ücreti/borçlanma ayarları kendi backend sözleşmesini gerektirir.',
  'nodes.lib.nodeRuntimeSettingsModel.customSimulationFeeOverridesCannotBeSavedOnANodeThatDoesNotRunPaperTrading':
    "Özel simülasyon ücreti geçersiz kılmaları, Paper Trading çalıştırmayan bir Vantrel'de kaydedilemez.",
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeeIsInvalid': 'Simülasyon ücreti geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeeValuesMustBeNonNegativeNumbers':
    'Simülasyon ücreti değerleri negatif olmayan sayılar olmalıdır.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupIntervalIsInvalid':
    'Toz temizleme aralığı geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupIntervalMustBeAPositiveWholeNumberOfMinutes':
    'Toz temizleme aralığı pozitif tam sayı dakika olmalıdır.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupTimeIsInvalid': 'Toz temizleme saati geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.useAValid24HourCleanTimeOrLeaveTheFieldEmpty':
    'Geçerli bir 24 saatlik temizleme saati girin veya alanı boş bırakın.',
  'nodes.lib.nodeRuntimeSettingsModel.dustConvertAssetIsInvalid': 'Toz dönüştürme varlığı geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.convertToAssetIsRequiredAndMustContain220UppercaseLettersOrDigits':
    'Dönüştürülecek varlık zorunludur ve 2-20 büyük harf veya rakam içermelidir.',
  'nodes.lib.nodeRuntimeSettingsModel.dustThresholdModeIsInvalid': 'Toz eşiği modu geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.selectABackendSupportedDustThresholdMode':
    "Backend'in desteklediği bir toz eşiği modu seçin.",
  'nodes.lib.nodeRuntimeSettingsModel.dustQuoteThresholdIsInvalid': 'Toz quote eşiği geçersiz',
  'nodes.lib.nodeRuntimeSettingsModel.quoteValueThresholdIsRequiredForQuoteValueDustModeAndCannotBeNegative':
    'Quote değeri toz modunda quote değeri eşiği zorunludur ve negatif olamaz.',
  'nodes.lib.nodeRuntimeSettingsModel.selectABackendSupportedOrderReplaceMode':
    "Backend'in desteklediği bir emir değiştirme modu seçin.",
  'nodes.lib.nodeRuntimeSettingsModel.maximumSubmitRetriesMustBeANonNegativeWholeNumber':
    'En fazla gönderim yeniden denemesi negatif olmayan bir tam sayı olmalıdır.',
  'nodes.lib.nodeRuntimeSettingsModel.selectOneOfTheMvpSupportedTimeoutActionsReturnedByBackendContractAnalysis':
    "Backend sözleşme analizinin döndürdüğü, MVP'de desteklenen zaman aşımı eylemlerinden birini seçin.",
  'nodes.lib.nodeRuntimeSettingsModel.orderSubmissionPolicyChanges':
    'Emir gönderim politikası değişiyor',
  'nodes.lib.nodeRuntimeSettingsModel.replaceModeRetryCountIdempotencyOrReconciliationChangesCanAlterHowFutureOrdersReachTheExchange':
    'Değiştirme modu, yeniden deneme sayısı, idempotency veya mutabakat değişiklikleri gelecekteki emirlerin borsaya ulaşma biçimini değiştirebilir.',
  'nodes.lib.nodeRuntimeSettingsModel.orderTimeoutPolicyChanges':
    'Emir zaman aşımı politikası değişiyor',
  'nodes.lib.nodeRuntimeSettingsModel.timeoutActionChangesCanCancelOrdersContinuePartialFillsOrRequireManualInterventionAfterRuntimeRe':
    'Zaman aşımı eylemi değişiklikleri, runtime yeniden yüklendikten sonra emirleri iptal edebilir, kısmi dolumları sürdürebilir veya elle müdahale gerektirebilir.',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderSubmissionChanges':
    'Sembole özel emir gönderimi değişiklikleri',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderTimeoutChanges':
    'Sembole özel emir zaman aşımı değişiklikleri',
  'nodes.lib.nodeRuntimeSettingsModel.symbolRuntimePolicyIsCoupledToPortfolioAndStrategyAssignment':
    'Sembol runtime politikası portföye ve strateji atamasına bağlıdır',
  'nodes.lib.nodeRuntimeSettingsModel.paperTradingFeeAssumptionsChange':
    'Paper Trading ücret varsayımları değişiyor',
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeesChangePaperTradingAccountingOnlyLiveTradingExchangeExecutionAndRealFeeChargingRema':
    'Simülasyon ücretleri yalnızca Paper Trading muhasebesini değiştirir; Live Trading borsa yürütmesi ve gerçek ücret tahsilatı etkilenmez.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupPolicyChanges':
    'Toz temizleme politikası değişiyor',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupCanChangeBalancesAfterRuntimeAppliesTheConfigAutomaticCleanupRemainsOffUnlessExplicit':
    'Toz temizleme, runtime yapılandırmayı uyguladıktan sonra bakiyeleri değiştirebilir. Otomatik temizleme açıkça etkinleştirilmedikçe kapalı kalır.',
  'nodes.lib.nodeRuntimeSettingsModel.automaticDustCleanupEnabled': 'Otomatik toz temizleme etkin',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeMayCleanDetectedDustAccordingToThisScheduleAfterTheConfigIsApplied':
    'Yapılandırma uygulandıktan sonra runtime, algılanan tozu bu zamanlamaya göre temizleyebilir.',
  'nodes.lib.nodeRuntimeSettingsModel.marketFallbackRequiresSecondConfirmation':
    'Piyasa yedeği ikinci onay gerektirir',
  'nodes.lib.nodeRuntimeSettingsModel.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversionIsUnavailableASecondConfirmationIsReq':
    'Yerel toz dönüştürme kullanılamadığında piyasa yedeği bir piyasa emri gönderebilir. Kaydetmeden önce ikinci bir onay gerekir.',
  'nodes.lib.nodeRuntimeSettingsModel.amend': 'Düzelt',
  'nodes.lib.nodeRuntimeSettingsModel.replace': 'Değiştir',
  'nodes.lib.nodeRuntimeSettingsModel.cancelReplace': 'İptal et ve değiştir',
  'nodes.lib.nodeRuntimeSettingsModel.cancelPlace': 'İptal et ve yeniden ver',
  'nodes.lib.nodeRuntimeSettingsModel.cancelThenPlaceFallback':
    'İptal et, sonra yeniden ver (yedek)',
  'nodes.lib.nodeRuntimeSettingsModel.notifyOnly': 'Yalnızca bildir',
  'nodes.lib.nodeRuntimeSettingsModel.keepPartialAndContinue': 'Kısmi dolumu koru ve sürdür',
  'nodes.lib.nodeRuntimeSettingsModel.manualRequired': 'Elle işlem gerekli',
  'nodes.lib.nodeRuntimeSettingsModel.useEffectiveDefault': 'Geçerli varsayılanı kullan',
  'nodes.lib.nodeRuntimeSettingsModel.customOverride': 'Özel geçersiz kılma',
  'nodes.lib.nodeRuntimeSettingsModel.quoteValue': 'Quote değeri',
  'nodes.lib.nodeRuntimeSettingsModel.minimumExchangeQuantity': 'Borsa asgari miktarı',
  'nodes.lib.nodeOverrideSettingsModel.overrideEditingNeedsTheAuthoritativeClientSettingsSnapshotBeforeValidationCanRun':
    'Geçersiz kılma düzenlemesi, doğrulama çalışmadan önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.lib.nodeOverrideSettingsModel.duplicateOverrideScope': 'Yinelenen geçersiz kılma kapsamı',
  'nodes.lib.nodeOverrideSettingsModel.moreThanOneOverrideRowExistsForThisTypeAndScopeRefreshAfterTheServerSideDuplicateIsResolved':
    'Bu tür ve kapsam için birden fazla geçersiz kılma satırı var. Sunucu tarafındaki yineleme giderildikten sonra yenileyin.',
  'nodes.lib.nodeOverrideSettingsModel.overridePayloadIsInvalid': 'Geçersiz kılma verisi geçersiz',
  'nodes.lib.nodeOverrideSettingsModel.theExistingOverridePayloadIsNotValidJsonForThisEditorRefreshOrClearTheRowBeforeSaving':
    'Mevcut geçersiz kılma verisi bu düzenleyici için geçerli JSON değil. Kaydetmeden önce satırı yenileyin veya temizleyin.',
  'nodes.lib.nodeOverrideSettingsModel.basicNodesCanOnlySaveNodeWideOverrides':
    "Temel Vantrel'ler yalnızca Vantrel genelindeki geçersiz kılmaları kaydedebilir.",
  'nodes.lib.nodeOverrideSettingsModel.symbolIsNotActive': 'Sembol etkin değil',
  'nodes.lib.nodeOverrideSettingsModel.symbolSpecificOverridesCanOnlyTargetActivePortfolioSymbols':
    'Sembole özel geçersiz kılmalar yalnızca etkin portföy sembollerini hedefleyebilir.',
  'nodes.lib.nodeOverrideSettingsModel.strategyAssignmentRequired': 'Strateji ataması gerekli',
  'nodes.lib.nodeOverrideSettingsModel.saveADefaultOrSymbolSpecificStrategyAssignmentBeforeAddingThisOverride':
    'Bu geçersiz kılmayı eklemeden önce varsayılan ya da sembole özel bir strateji ataması kaydedin.',
  'nodes.lib.nodeOverrideSettingsModel.accountProviderCannotBeOverridden':
    'Hesap sağlayıcısı geçersiz kılınamaz',
  'nodes.lib.nodeOverrideSettingsModel.onlyBuiltinOrCommunityStrategyAssignmentsCanReceiveNodeOverridePayloads':
    'Yalnızca yerleşik veya Community strateji atamaları Vantrel geçersiz kılma verisi alabilir.',
  'nodes.lib.nodeOverrideSettingsModel.runtimeOperationInProgress': 'Runtime işlemi sürüyor',
  'nodes.lib.nodeOverrideSettingsModel.settingsSnapshotIsRequired': 'Ayar anlık görüntüsü gerekli.',
  'nodes.lib.nodeOverrideSettingsModel.activeStrategyAssignmentIsRequired':
    'Etkin strateji ataması gerekli.',
  'nodes.lib.nodeOverrideSettingsModel.accountProviderAssignmentsCannotBeOverridden':
    'Hesap sağlayıcılı atamalar geçersiz kılınamaz.',
  'nodes.lib.nodeOverrideSettingsModel.adaptiveRules': 'Uyarlanabilir kurallar',
  'nodes.lib.nodeOverrideSettingsModel.positionSlices': 'Pozisyon dilimleri',
  'nodes.lib.nodeOverrideSettingsModel.signalSettings': 'Sinyal ayarları',
  'nodes.lib.nodeOverrideSettingsModel.stopLoss': 'Zarar durdur',
  'nodes.lib.nodeOverrideSettingsModel.takeProfit': 'Kâr al',
  'nodes.lib.nodeOverrideSettingsModel.trailingStop': 'İz süren stop',
  'nodes.lib.nodeDeleteSafety.localRuntimeDbCleanupIsIntentionallyNotIncludedThatRemainsASeparateAdvancedDestructiveAction':
    'Yerel RuntimeDb temizliği bilerek dahil edilmedi. Bu ayrı bir gelişmiş ve geri alınamaz işlem olarak kalır.',
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Son 24 saat',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Son 7 gün',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Son 30 gün',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'Tüm geçmiş',
  'nodes.pages.nodeworkspacepage.nodeIdIsMissing': 'Vantrel kimliği eksik.',
  'nodes.pages.nodeworkspacepage.hqNodeExistsButTheLocalRuntimeRowIsMissingOrCouldNotBeRead':
    "HQ Vantrel'i var, ancak yerel runtime satırı eksik veya okunamadı.",
  'nodes.pages.nodeworkspacepage.retryRuntimeSetup': 'Runtime kurulumunu yeniden dene',
  'nodes.pages.nodeworkspacepage.retryingSetup': 'Kurulum yeniden deneniyor...',
  'nodes.pages.nodeworkspacepage.runtimeReadinessFaulted': 'Runtime hazırlığı arızalı',
  'nodes.pages.nodeworkspacepage.runtimeReadinessDegraded': 'Runtime hazırlığı düştü',
  'nodes.pages.nodeworkspacepage.runtimeReadinessWarningDetail':
    "{mode} durumu {status}. {observed} tarihinde gözlemlendi. Hazırlık düzelene kadar bu Vantrel'in etkin olarak işlem yaptığını varsaymayın.",
  'nodes.pages.nodeworkspacepage.exchange': 'Borsa',
  'nodes.pages.nodeworkspacepage.platform': 'Platform türü',
  'nodes.pages.nodeworkspacepage.signal': 'Sinyal',
  'nodes.pages.nodeworkspacepage.timeline': 'Zaman çizelgesi',
  'nodes.pages.nodeworkspacepage.lifetime': 'Ömür',
  'nodes.pages.nodeworkspacepage.runtimeSignalLifecycleFromLocalClientService':
    "Yerel Client Service'ten runtime sinyal yaşam döngüsü.",
  'nodes.pages.nodeworkspacepage.loadingSignals': 'Sinyaller yükleniyor.',
  'nodes.pages.nodeworkspacepage.searchSymbol': 'Sembol ara',
  'nodes.pages.nodeworkspacepage.tradingReportsAndMetricsRequireTheDedicatedReportingPhase':
    'İşlem raporları ve ölçümleri ayrı raporlama aşamasını gerektirir. Bu sayfa bilerek sahte emir veya pozisyon göstermez.',
  'nodes.pages.nodeworkspacepage.logTailingRequiresTheLoggingPhase':
    'Kayıt izleme, kayıt aşamasını gerektirir. Bu sayfa bilerek sahte canlı kayıt akışı göstermez.',
  'nodes.pages.nodeworkspacepage.settingsEditorsStartAfterThisShellPhase':
    'Ayar düzenleyicileri bu kabuk aşamasından sonra başlar. Bu sayfa bilerek sahte ayar satırı göstermez.',
  'nodes.pages.nodeworkspacepage.signalMonitoringRequiresRuntimeSignalContracts':
    'Sinyal izleme, runtime sinyal sözleşmelerini gerektirir. Bu sayfa bilerek sahte sinyal göstermez.',
  'nodes.pages.nodeworkspacepage.lost': 'Kayıp',
  'nodes.pages.nodeworkspacepage.nodeSurface': 'Vantrel yüzeyi',
  'nodes.lib.nodeCreateDefaults.tradingModeBudgetRuleIsUnavailable':
    'İşlem modu bütçe kuralı kullanılamıyor',
  'nodes.lib.nodeCreateDefaults.theActivePlanExposesTradingModesButNoneOfThemHasAMatchingBudgetRuleForTheSelectedQuoteAssetRefre':
    'Etkin plan işlem modları sunuyor, ancak hiçbirinin seçilen kote varlık için eşleşen bir bütçe kuralı yok. Vantrel oluşturmadan önce premium verilerini yenileyin veya başka bir kote varlık seçin.',
  'nodes.lib.nodeCreateDefaults.requiredPlanOptionIsUnavailable':
    'Gerekli plan seçeneği kullanılamıyor',
  'nodes.lib.nodeCreateDefaults.clientServiceDidNotExposeEveryRequiredNodeOptionForTheActivePlanRefreshSessionOrCheckServerInfoP':
    'Client Service, etkin plan için gerekli tüm Vantrel seçeneklerini sunmadı. Vantrel oluşturmadan önce oturumu yenileyin veya sunucu bilgisindeki premium verilerini kontrol edin.',
  'nodes.pages.nodespage.nodeLimitReached': 'Vantrel sınırına ulaşıldı',
  'nodes.pages.nodespage.theActivePlanDoesNotAllowAnotherNodeDeleteAnUnusedNodeOrUpgradeThePlanBeforeCreatingANewOne':
    "Etkin plan başka bir Vantrel'e izin vermiyor. Yenisini oluşturmadan önce kullanılmayan bir Vantrel'i silin veya planı yükseltin.",
  'nodes.pages.nodespage.noSupportedExchangeIsAvailable': 'Desteklenen borsa yok',
  'nodes.pages.nodespage.theActivePlanAndServerInfoDoNotExposeAnActiveExchangeThatCanCreateNodes':
    'Etkin plan ve sunucu bilgisi Vantrel oluşturabilecek etkin bir borsa sunmuyor.',
  'nodes.pages.nodespage.exchangeIsRequired': 'Borsa gerekli',
  'nodes.pages.nodespage.selectAnExchangeBeforeCreatingANode':
    'Vantrel oluşturmadan önce bir borsa seçin.',
  'nodes.pages.nodespage.exchangeIsNotSupported': 'Borsa desteklenmiyor',
  'nodes.pages.nodespage.theSelectedExchangeIsNotActiveOrDoesNotExposeHmacApiSupportInServerInfo':
    'Seçilen borsa etkin değil veya sunucu bilgisinde HMAC API desteği sunmuyor.',
  'nodes.pages.nodespage.noEntitledPlatform': 'Hak tanınan platform yok',
  'nodes.pages.nodespage.theActivePlanDoesNotExposeASupportedPlatformForTheSelectedExchange':
    'Etkin plan seçilen borsa için desteklenen bir platform sunmuyor.',
  'nodes.pages.nodespage.noQuoteAssetIsAvailable': 'Kote varlık yok',
  'nodes.pages.nodespage.theSelectedExchangePlatformDoesNotExposeAnySelectableQuoteAssetInServerInfo':
    'Seçilen borsa/platform sunucu bilgisinde seçilebilir bir kote varlık sunmuyor.',
  'nodes.pages.nodespage.theActivePlanDoesNotExposeAnyBudgetQuoteAssetForNodeCreation':
    'Etkin plan Vantrel oluşturmak için hiçbir bütçe kote varlığı sunmuyor.',
  'nodes.pages.nodespage.theSelectedExchangePlatformAndActivePlanDoNotShareASelectableQuoteAsset':
    'Seçilen borsa/platform ile etkin planın ortak seçilebilir bir kote varlığı yok.',
  'nodes.pages.nodespage.quoteAssetIsRequired': 'Kote varlık gerekli',
  'nodes.pages.nodespage.selectTheNodeQuoteAssetBeforeCreatingANode':
    "Vantrel oluşturmadan önce Vantrel'in kote varlığını seçin.",
  'nodes.pages.nodespage.quoteAssetIsNotSupported': 'Kote varlık desteklenmiyor',
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotAllowedByTheActivePremiumPlan':
    'Seçilen kote varlığa etkin premium plan izin vermiyor.',
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotSupportedByHeadquartersForThisExchangePlatformRefreshServerInfoAndTryA':
    'Seçilen kote varlık bu borsa/platform için Headquarters tarafından desteklenmiyor. Sunucu bilgisini yenileyip tekrar deneyin.',
  'nodes.pages.nodespage.permissionSnapshotMissing': 'İzin anlık görüntüsü eksik',
  'nodes.pages.nodespage.thisApiKeyHasNoTrustedLocalPermissionSnapshotRevalidateItFromAccountsBeforeCreatingTheNode':
    "Bu API anahtarının güvenilir bir yerel izin anlık görüntüsü yok. Vantrel'i oluşturmadan önce Hesaplar'dan yeniden doğrulayın.",
  'nodes.pages.nodespage.permissionSnapshotIsStale': 'İzin anlık görüntüsü eskimiş',
  'nodes.pages.nodespage.theLastLocalPermissionSnapshotIsOutsideItsTrustWindowRevalidateTheApiKeyAndTryAgain':
    'Son yerel izin anlık görüntüsü güven aralığının dışında. API anahtarını yeniden doğrulayıp tekrar deneyin.',
  'nodes.pages.nodespage.permissionValidationFailed': 'İzin doğrulaması başarısız',
  'nodes.pages.nodespage.theLatestPermissionSnapshotFailedValidationFixTheExchangeKeyRevalidateAndTryAgain':
    'Son izin anlık görüntüsü doğrulanamadı. Borsa anahtarını düzeltin, yeniden doğrulayın ve tekrar deneyin.',
  'nodes.pages.nodespage.platformPermissionIsInsufficient': 'Platform izni yetersiz',
  'nodes.pages.nodespage.theSelectedApiKeyDoesNotGrantTheExchangePlatformRequiredByThisNode':
    "Seçilen API anahtarı bu Vantrel'in gerektirdiği borsa platformuna izin vermiyor.",
  'nodes.pages.nodespage.nodeCouldNotBeCreated': 'Vantrel oluşturulamadı',
};
