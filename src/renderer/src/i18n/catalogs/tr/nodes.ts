import type { NamespaceMap } from '../namespace-map';

export const nodes: NamespaceMap = {
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Son 24 saat',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Son 7 gün',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Son 30 gün',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'Tüm geçmiş',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.liveTrading': 'Live Trading',
  'nodes.sections.overview': 'Genel bakış',
  'nodes.sections.settings': 'Ayarlar',
  'nodes.sections.diagnostics': 'Tanılama',
  'nodes.sections.commands': 'Komutlar',
  'nodes.sections.events': 'Olaylar',
  'nodes.sections.signals': 'Sinyaller',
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
  'nodes.workspace.paperAndLiveTrading': 'Paper Trading + Live Trading',
  'nodes.workspace.modeUnknown': 'Mod bilinmiyor',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset': 'Kote varlık',
  'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired': 'Vantrel etiketi gerekli',
  'nodes.workspace.nodegeneralsettingspanel.useAtLeast3CharactersForTheNodeLabel':
    'Vantrel etiketi için en az 3 karakter kullanın.',
  'nodes.catalog.runtimeMissing': 'Çalışma zamanı eksik',
  'nodes.catalog.noOptionsAvailable': 'Seçenek yok',
  'nodes.catalog.createNode': 'Vantrel oluştur',
  'nodes.catalog.creatingNode': 'Vantrel oluşturuluyor...',
  'nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot':
    "Client Service, Vantrel'i Oluşturuldu durumunda oluşturur. Otomatik olarak başlatılmaz.",
  'nodes.catalog.closeDialog': 'Pencereyi kapat',
  'nodes.catalog.label': 'Etiket',
  'nodes.catalog.nodeLabel': 'Vantrel etiketi',
  'nodes.catalog.account': 'Hesap',
  'nodes.catalog.noAccountsForSelectedExchange': 'Seçilen borsa için hesap yok',
  'nodes.lib.nodeCreateDefaults.tradingModeBudgetRuleIsUnavailable':
    'İşlem modu bütçe kuralı kullanılamıyor',
  'nodes.lib.nodeCreateDefaults.theActivePlanExposesTradingModesButNoneOfThemHasAMatchingBudgetRuleForTheSelectedQuoteAssetRefre':
    'Etkin plan işlem modları sunuyor, ancak hiçbirinin seçilen kote varlık için eşleşen bir bütçe kuralı yok. Vantrel oluşturmadan önce premium verilerini yenileyin veya başka bir kote varlık seçin.',
  'nodes.lib.nodeCreateDefaults.requiredPlanOptionIsUnavailable':
    'Gerekli plan seçeneği kullanılamıyor',
  'nodes.lib.nodeCreateDefaults.clientServiceDidNotExposeEveryRequiredNodeOptionForTheActivePlanRefreshSessionOrCheckServerInfoP':
    'Client Service, etkin plan için gerekli tüm Vantrel seçeneklerini sunmadı. Vantrel oluşturmadan önce oturumu yenileyin veya sunucu bilgisindeki premium verilerini kontrol edin.',
  'nodes.pages.nodespage.spot': 'Spot',
  'nodes.pages.nodespage.crossMargin': 'Çapraz marjin',
  'nodes.pages.nodespage.isolatedMargin': 'İzole marjin',
  'nodes.pages.nodespage.deliveryFutures': 'Teslimatlı vadeli',
  'nodes.pages.nodespage.perpetualFutures': 'Süresiz vadeli',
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
  'nodes.pages.nodespage.apiKeyIsRequired': 'API anahtarı gerekli',
  'nodes.pages.nodespage.selectAValidatedExchangeAccountBeforeCreatingANode':
    'Vantrel oluşturmadan önce doğrulanmış bir borsa hesabı seçin.',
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
  'nodes.workspace.nodePortfolioSettings.status': 'Durum',
  'nodes.title': "Vantrel'ler",
  'nodes.overview.readiness': 'Hazırlık',
  'nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb':
    "Headquarters kimliğine ve yerel RuntimeDb durumuna dayanan yerel çalışma zamanı Vantrel'leri.",
  'nodes.catalog.nodesCouldNotBeLoaded': "Vantrel'ler yüklenemedi",
  'nodes.catalog.operationFailed': 'İşlem başarısız oldu',
  'nodes.catalog.loadingNodes': "Vantrel'ler yükleniyor",
  'nodes.catalog.noNodesYet': 'Henüz Vantrel yok',
  'nodes.catalog.nodeOperations': 'Vantrel işlemleri',
  'nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData':
    'Her satır HQ kimliğini yerel çalışma zamanı ve hazırlık verileriyle birleştirir.',
  'nodes.catalog.listView': 'Liste görünümü',
  'nodes.catalog.gridView': 'Izgara görünümü',
  'nodes.catalog.noNodesFound': 'Vantrel bulunamadı',
  'nodes.catalog.clearTheSearchTermToSeeAllNodes':
    "Tüm Vantrel'leri görmek için arama terimini temizleyin.",
  'nodes.catalog.runtimeLinked': 'Çalışma zamanı bağlı',
  'nodes.catalog.pinned': 'Sabitlendi',
  'nodes.catalog.execution': 'Yürütme',
  'nodes.catalog.heartbeat': 'Kalp atışı',
  'nodes.catalog.quote': 'Kote',
  'nodes.catalog.lastCommand': 'Son komut',
  'nodes.catalog.pinNode': "Vantrel'i sabitle",
  'nodes.catalog.unpinNode': "Vantrel'in sabitlemesini kaldır",
  'nodes.catalog.nodeLabelWasPinned': 'Vantrel {label} sabitlendi.',
  'nodes.catalog.nodeLabelWasUnpinned': 'Vantrel {label} sabitlemesi kaldırıldı.',
  'nodes.pages.nodespage.headquartersIdentityRows': 'Headquarters kimlik satırları',
  'nodes.pages.nodespage.readyIdentities': 'Hazır kimlikler',
  'nodes.pages.nodespage.createdOrActiveInHeadquarters': "Headquarters'ta oluşturulmuş veya etkin",
  'nodes.pages.nodespage.runningLocally': 'Yerelde çalışan',
  'nodes.pages.nodespage.runtimeSetupGaps': 'Çalışma zamanı kurulum eksikleri',
  'nodes.pages.nodespage.readinessUnavailable': 'Hazırlık bilgisi yok',
  'nodes.pages.nodespage.permissionReviewRequired': 'İzin incelemesi gerekli',
  'nodes.pages.nodespage.balanceSummaryUnavailable': 'Bakiye özeti yok',
  'nodes.pages.nodespage.balanceSnapshotsPending': 'Bakiye anlık görüntüleri bekleniyor',
  'nodes.workspace.runtimeSetupIncomplete': 'Çalışma zamanı kurulumu eksik',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandHistoryUnavailable': 'Komut geçmişi yok',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandBacklogActive': 'Komut birikimi etkin',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommandFailed': 'Son komut başarısız oldu',
  'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands': 'Çalışma zamanı komutu yok',
  'nodes.workspace.noderuntimecommandcenterpanel.start': 'Başlat',
  'nodes.workspace.noderuntimecommandcenterpanel.pause': 'Duraklat',
  'nodes.workspace.noderuntimecommandcenterpanel.stop': 'Durdur',
  'nodes.workspace.noderuntimecommandcenterpanel.restart': 'Yeniden başlat',
  'nodes.lib.nodeRuntimeCommands.noCommand': 'Komut yok',
  'nodes.lib.nodeRuntimeCommands.settingsUpdated': 'Ayarlar güncellendi',
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish':
    'Çalışma zamanı komut birikimi etkin. Etkin komutun bitmesini bekleyin.',
  'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted': 'Bir komut zaten gönderiliyor.',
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
  'nodes.lib.nodeRuntimeCommands.startLifecycle': 'Başlatma',
  'nodes.lib.nodeRuntimeCommands.stopLifecycle': 'Durdurma',
  'nodes.lib.nodeRuntimeCommands.pauseLifecycle': 'Duraklatma',
  'nodes.lib.nodeRuntimeCommands.restartLifecycle': 'Yeniden başlatma',
  'nodes.lib.nodeRuntimeCommands.manualDustCleanup': 'Elle toz temizliği',
  'nodes.lib.nodeRuntimeCommands.unknownCommand': 'Bilinmeyen komut',
  'nodes.workspace.nodeWorkspace': 'Vantrel çalışma alanı',
  'nodes.overview.title': 'Vantrel genel bakışı',
  'nodes.workspace.reportsOverview': 'Raporlara genel bakış',
  'nodes.workspace.securityLogs': 'Güvenlik kayıtları',
  'nodes.sections.activities': 'Etkinlikler',
  'nodes.workspace.nodeSettingsSideRail.plan': 'Plan',
  'nodes.workspace.nodeRuntimeApplyTracker.runtimeApplyTracker':
    'Çalışma zamanı uygulama izleyicisi',
  'nodes.workspace.nodeRuntimeApplyTracker.polling5s': '5 sn’de bir yenileniyor',
  'nodes.workspace.nodeRuntimeApplyTracker.reloadTracker': 'İzleyiciyi yenile',
  'nodes.workspace.nodeRuntimeApplyTracker.closeTracker': 'İzleyiciyi kapat',
  'nodes.workspace.nodeRuntimeApplyTracker.changedKeys': 'Değişen anahtarlar',
  'nodes.workspace.nodeRuntimeApplyTracker.noChangedKeysReturned': 'Değişen anahtar bildirilmedi',
  'nodes.workspace.nodeRuntimeApplyTracker.andMore': 've daha fazlası',
  'nodes.workspace.nodeRuntimeApplyTracker.latestReloadEvent': 'Son yeniden yükleme olayı',
  'nodes.workspace.nodeRuntimeApplyTracker.noSettingsReloadEventObservedYet':
    'Henüz ayar yeniden yükleme olayı görülmedi',
  'nodes.workspace.trackHowTheLastSavedSettingsSnapshotIsAppliedByThe':
    'Son kaydedilen ayar anlık görüntüsünün yerel çalışma zamanınca nasıl uygulandığını izleyin.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.applyStatusUnavailable':
    'Uygulama durumu alınamadı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeApplyFailed':
    'Çalışma zamanı uygulaması başarısız oldu',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.clientServiceMarkedRuntimeConfigApplyAsFailedLastKnownGoodConfigRemainsTheSafeReference':
    'Client Service çalışma zamanı yapılandırmasının uygulanmasını başarısız olarak işaretledi. Bilinen son iyi yapılandırma güvenli başvuru olarak kalır.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.retryableFailure': 'Yeniden denenebilir hata',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrackerOnlyRereadsState':
    'Client Service bu uygulama hatasını yeniden denenebilir olarak işaretledi, ancak ayrı bir yeniden deneme komutu henüz sunulmuyor. İzleyiciyi yenilemek yalnızca durumu yeniden okur.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.readinessDegraded': 'Hazırlık düştü',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.currentReadinessAggregateIsStatus':
    'Geçerli toplam hazırlık durumu {status}. Hazırlık düzelene kadar yapılandırmayı işletim açısından güvenli saymayın.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.stage': 'Aşama',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeConfig': 'Çalışma zamanı yapılandırması',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.lastKnownGood': 'Bilinen son iyi',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.operation': 'İşlem',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.correlation': 'Bağıntı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.started': 'Başladı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.completed': 'Tamamlandı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.failureCode': 'Hata kodu',
  'nodes.lib.nodeRuntimeApplyTracker.retryUnavailable': 'Yeniden deneme kullanılamıyor',
  'nodes.lib.nodeRuntimeApplyTracker.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrac':
    'Client Service bu uygulama hatasını yeniden denenebilir olarak işaretledi, ancak ayrı bir yeniden deneme komutu henüz sunulmuyor. İzleyiciyi yenilemek yalnızca durumu yeniden okur; uygulama işlemini yeniden denemez.',
  'nodes.lib.nodeRuntimeApplyTracker.dedicatedRetryCommandIsNotExposedYet':
    'Ayrı yeniden deneme komutu henüz sunulmuyor.',
};
