import type { NamespaceMap } from '../namespace-map';

// The Vantrel workspace page with its trading account surface and runtime panels.
export const nodeWorkspace: NamespaceMap = {
  'nodes.workspace.nodeWorkspaceCouldNotBeLoaded': 'Vantrel çalışma alanı yüklenemedi',
  'nodes.workspace.runtimeSetupIncomplete': 'Çalışma zamanı kurulumu eksik',
  'nodes.workspace.runtimeCommandBacklogActive': 'Çalışma zamanı komut birikimi etkin',
  'nodes.workspace.clientServiceDataIsStaleOrIncomplete': 'Client Service verileri eski veya eksik',
  'nodes.workspace.oneOrMoreLocalClientServiceSourcesCouldNotBeRefreshed':
    'Bir veya daha fazla yerel Client Service kaynağı yenilenemedi. Mevcut değerler eski olabilir; para etkileyen işlemlerden önce yenileyin.',
  'nodes.workspace.nodeNotFound': 'Vantrel bulunamadı',
  'nodes.workspace.clientServiceCouldNotReturnThisHeadquartersNode':
    "Client Service bu Headquarters Vantrel'ini döndüremedi.",
  'nodes.workspace.trackHowTheLastSavedSettingsSnapshotIsAppliedByThe':
    'Son kaydedilen ayar anlık görüntüsünün yerel çalışma zamanınca nasıl uygulandığını izleyin.',
  'nodes.workspace.nodeWorkspace': 'Vantrel çalışma alanı',
  'nodes.workspace.reportsOverview': 'Raporlara genel bakış',
  'nodes.workspace.securityLogs': 'Güvenlik kayıtları',
  'nodes.workspace.liveTradingBalances': 'Live Trading bakiyeleri',
  'nodes.workspace.liveTradingOrders': 'Live Trading emirleri',
  'nodes.workspace.liveTradingOverview': 'Live Trading genel bakışı',
  'nodes.workspace.liveTradingPositions': 'Live Trading pozisyonları',
  'nodes.workspace.paperTradingBalances': 'Paper Trading bakiyeleri',
  'nodes.workspace.paperTradingOrders': 'Paper Trading emirleri',
  'nodes.workspace.paperTradingOverview': 'Paper Trading genel bakışı',
  'nodes.workspace.paperTradingPositions': 'Paper Trading pozisyonları',
  'nodes.workspace.paperAndLiveTrading': 'Paper Trading + Live Trading',
  'nodes.workspace.modeUnknown': 'Mod bilinmiyor',
  'nodes.workspace.runtimeOverview': 'Çalışma zamanına genel bakış',
  'nodes.workspace.localRuntimeReadinessAccountPermissionAndConfigApplyStatus':
    'Yerel çalışma zamanı durumu, hazırlık, hesap izni ve yapılandırma uygulama durumu.',
  'nodes.workspace.overviewNodeIdentityDetail':
    'Bu Vantrel için Client Service çalışma zamanı kimliği.',
  'nodes.workspace.runtimeHealth': 'Çalışma zamanı sağlığı',
  'nodes.workspace.localRuntimeRowIsPresentInClientService':
    "Yerel çalışma zamanı satırı Client Service'te mevcut.",
  'nodes.workspace.localRuntimedbRowIsMissingOrSetupFailed':
    'Yerel RuntimeDb satırı eksik veya kurulum başarısız oldu.',
  'nodes.workspace.missingRuntime': 'Çalışma zamanı eksik',
  'nodes.workspace.overviewLastTransitionDetail': 'En son yerel çalışma zamanı durum geçişi.',
  'nodes.workspace.accountPermission': 'Hesap izni',
  'nodes.workspace.startCommandWillRevalidateExchangePermissionsBeforeRuntimeActivation':
    'Başlatma komutu, çalışma zamanı etkinleşmeden önce borsa izinlerini yeniden doğrular.',
  'nodes.workspace.lastConfigApply': 'Son yapılandırma uygulaması',
  'nodes.workspace.runtimeConfigVersionOperationUpdated':
    'Sürüm {version}; işlem {operation}; güncellenme {updated}.',
  'nodes.workspace.runtimeConfigApplyStatusUnavailableError':
    'Çalışma zamanı yapılandırma uygulama durumu alınamıyor: {error}',
  'nodes.workspace.noRuntimeConfigProjectionHasBeenObservedInLocalRuntimedbYet':
    "Yerel RuntimeDb'de henüz çalışma zamanı yapılandırma projeksiyonu görülmedi.",
  'nodes.workspace.observedAt': '{observed} gözlemlendi',
  'nodes.workspace.noReadinessSnapshotHasBeenWrittenYet':
    'Henüz hazırlık anlık görüntüsü yazılmadı.',
  'nodes.workspace.nodeSignals': 'Vantrel sinyalleri',
  'nodes.workspace.signalsUnavailable': 'Sinyaller alınamadı',
  'nodes.workspace.first': 'İlk',
  'nodes.workspace.last': 'Son',
  'nodes.workspace.mature': 'Olgun',
  'nodes.workspace.resolved': 'Sonuçlandı',
  'nodes.workspace.loaded': 'Yüklenen',
  'nodes.workspace.countSignals': '{count} sinyal',
  'nodes.workspace.entries': 'Girişler',
  'nodes.workspace.exits': 'Çıkışlar',
  'nodes.workspace.candidate': 'Aday',
  'nodes.workspace.eventsUnavailable': 'Olaylar alınamadı',
  'nodes.workspace.code': 'Kod',
  'nodes.workspace.commandState': 'Komut durumu',
  'nodes.workspace.latestRuntimeEvents': 'Son çalışma zamanı olayları',
  'nodes.workspace.noCommands': 'Komut yok',
  'nodes.workspace.noRuntimeEvents': 'Çalışma zamanı olayı yok',
  'nodes.workspace.operationalSnapshot': 'İşletim anlık görüntüsü',
  'nodes.workspace.settingsUpdated': 'Ayarlar güncellendi',
  'nodes.workspace.strategyAssignment': 'Strateji ataması',
  'nodes.workspace.clientServiceReturnedAnEmptyEventListForThisNode':
    'Client Service bu Vantrel için boş bir olay listesi döndürdü.',
  'nodes.workspace.countEvents': '{count} olay',
  'nodes.workspace.latestCommandStatusAt': '{command} komutu {time} tarihinde {status} oldu.',
  'nodes.workspace.newerSettingsReloadObservedAfterFailedLifecycleCommand':
    'Başarısız yaşam döngüsü komutundan sonra daha yeni bir ayar yeniden yüklemesi görüldü. Başarısız deneme komut geçmişinde kalır; Başlat güncel ayar anlık görüntüsünü yeniden doğrular.',
  'nodes.workspace.noRuntimeCommandHasBeenRecordedForThisNode':
    'Bu Vantrel için henüz çalışma zamanı komutu kaydedilmedi.',
  'nodes.workspace.overviewCommandProcessedDetail':
    "Client Service'in yaşam döngüsü komutunu en son işlediği zaman.",
  'nodes.workspace.overviewHqStatusDetail': 'Headquarters Vantrel yaşam döngüsü durumu.',
  'nodes.workspace.pollingBackedEventListFromLocalRuntimedbEmptyMeansEmptyNot':
    "Yerel RuntimeDb'den yoklamayla alınan olay listesi. Boş, gizlenmiş demo verisi değil, gerçekten boş demektir.",
  'nodes.workspace.readinessAndAccountContextForTheCurrentLocalRuntime':
    'Geçerli yerel çalışma zamanı için hazırlık ve hesap bağlamı.',
  'nodes.workspace.realHeadquartersIdentityLocalRuntimeStateReadinessCommandStateAndLatest':
    'Gerçek Headquarters kimliği, yerel çalışma zamanı durumu, hazırlık, komut durumu ve son olaylar.',
  'nodes.workspace.strategyAssignmentDetailsAreReservedForTheSettingsPhaseNoMockRowsAreRendered':
    'Strateji ataması ayrıntıları ayarlar aşamasına ayrıldı; sahte satır gösterilmez.',
  'nodes.workspace.portfolioSettingsAreNotYetExposedInTheDesktopWorkspaceInThisPhase':
    'Portföy ayarları bu aşamada masaüstü çalışma alanında henüz sunulmuyor.',
  'nodes.workspace.nodeTradingAccountSurface.activeMode': 'Etkin mod',
  'nodes.workspace.nodeTradingAccountSurface.inactiveMode': 'Etkin olmayan mod',
  'nodes.workspace.nodeTradingAccountSurface.modeIsNotActive': '{mode} etkin değil',
  'nodes.workspace.nodeTradingAccountSurface.modeIsAlwaysVisibleButThisNodeIsNotConfiguredToRunThisTradingMode':
    '{mode} çalışma alanında her zaman görünür, ancak bu Vantrel şu anda bu işlem modunu çalıştıracak şekilde yapılandırılmamış. Mevcut yerel projeksiyonlar varsa salt okunur gösterilir.',
  'nodes.workspace.nodeTradingAccountSurface.modeDataUnavailable': '{mode} verileri alınamadı',
  'nodes.workspace.nodeTradingAccountSurface.safety': 'Güvenlik',
  'nodes.workspace.nodeTradingAccountSurface.noManualAccountMutationIsExposedHerePaperTradingSeed':
    'Burada elle hesap değişikliği sunulmaz. Paper Trading başlangıç bakiyesi yalnızca bir Vantrel oluşturulurken verilir; Live Trading borsanın elinde kalır.',
  'nodes.workspace.nodeTradingAccountSurface.loadingAccountSurface': 'Hesap yüzeyi yükleniyor',
  'nodes.workspace.nodeTradingAccountSurface.modeBalances': '{mode} bakiyeleri',
  'nodes.workspace.nodeTradingAccountSurface.modeOrders': '{mode} emirleri',
  'nodes.workspace.nodeTradingAccountSurface.modePositions': '{mode} pozisyonları',
  'nodes.workspace.nodeTradingAccountSurface.readonlyLocalRuntimeDbProjection':
    'Salt okunur yerel RuntimeDb projeksiyonu.',
  'nodes.workspace.nodeTradingAccountSurface.history': 'Geçmiş',
  'nodes.workspace.nodeTradingAccountSurface.noOrders': 'Emir yok',
  'nodes.workspace.nodeTradingAccountSurface.noPositions': 'Pozisyon yok',
  'nodes.workspace.nodeTradingAccountSurface.clientServiceReturnedNoResourceProjectionForActiveMode':
    'Client Service, etkin {mode} için {resource} projeksiyonu döndürmedi.',
  'nodes.workspace.nodeTradingAccountSurface.modeIsNotActiveForThisNodeLocalResourceProjectionsAreShownReadonlyIfPresent':
    '{mode} bu Vantrel için etkin değil. Yerel {resource} projeksiyonları varsa salt okunur gösterilir.',
  'nodes.workspace.nodeTradingAccountSurface.loadingBalanceHistory': 'Bakiye geçmişi yükleniyor',
  'nodes.workspace.nodeTradingAccountSurface.balanceHistoryUnavailable': 'Bakiye geçmişi alınamadı',
  'nodes.workspace.nodeTradingAccountSurface.valueTitle': '{asset} Değeri',
  'nodes.workspace.nodeTradingAccountSurface.partialValue': 'Kısmi',
  'nodes.workspace.nodeTradingAccountSurface.assetValuesUnavailable':
    '{count} varlık değeri alınamadı',
  'nodes.workspace.nodeTradingAccountSurface.paperTrading': 'Paper Trading',
  'nodes.workspace.nodetradingaccountsurface.asset': 'Varlık',
  'nodes.workspace.nodetradingaccountsurface.available': 'Kullanılabilir',
  'nodes.workspace.nodetradingaccountsurface.locked': 'Kilitli',
  'nodes.workspace.nodetradingaccountsurface.borrowed': 'Borç alınan',
  'nodes.workspace.nodetradingaccountsurface.total': 'Toplam',
  'nodes.workspace.nodetradingaccountsurface.observed': 'Gözlem',
  'nodes.workspace.nodetradingaccountsurface.searchAsset': 'Varlık ara',
  'nodes.workspace.nodetradingaccountsurface.all': 'Tümü',
  'nodes.workspace.nodetradingaccountsurface.side': 'Yön',
  'nodes.workspace.nodetradingaccountsurface.type': 'Tür',
  'nodes.workspace.nodetradingaccountsurface.purpose': 'Amaç',
  'nodes.workspace.nodetradingaccountsurface.state': 'Durum',
  'nodes.workspace.nodetradingaccountsurface.price': 'Fiyat',
  'nodes.workspace.nodetradingaccountsurface.requested': 'İstenen',
  'nodes.workspace.nodetradingaccountsurface.filled': 'Dolan',
  'nodes.workspace.nodetradingaccountsurface.updated': 'Güncellenme',
  'nodes.workspace.nodetradingaccountsurface.terminal': 'Sonlanmış',
  'nodes.workspace.nodetradingaccountsurface.orderSide': 'Emir yönü',
  'nodes.workspace.nodetradingaccountsurface.allSide': 'Tüm yönler',
  'nodes.workspace.nodetradingaccountsurface.buySide': 'Alış yönü',
  'nodes.workspace.nodetradingaccountsurface.sellSide': 'Satış yönü',
  'nodes.workspace.nodetradingaccountsurface.searchSymbolOrderId': 'Sembol, emir kimliği ara',
  'nodes.workspace.nodetradingaccountsurface.allocated': 'Tahsis edilen',
  'nodes.workspace.nodetradingaccountsurface.averageEntry': 'Ortalama giriş',
  'nodes.workspace.nodetradingaccountsurface.opening': 'Açılıyor',
  'nodes.workspace.nodetradingaccountsurface.closing': 'Kapanıyor',
  'nodes.workspace.nodetradingaccountsurface.closed': 'Kapandı',
  'nodes.workspace.nodetradingaccountsurface.positionDirection': 'Pozisyon yönü',
  'nodes.workspace.nodetradingaccountsurface.allDirection': 'Tüm yönler',
  'nodes.workspace.nodetradingaccountsurface.searchSymbolPositionId':
    'Sembol, pozisyon kimliği ara',
  'nodes.workspace.nodeAccountSummary.accountAndExposure': 'Hesap ve pozisyon riski',
  'nodes.workspace.nodeAccountSummary.tradingModeScopedPermissionPrivateStreamBalanceReservedAllocationAnd':
    'Client Service’ten işlem moduna göre izin, özel akış, bakiye, ayrılmış tahsis ve pozisyon riski anlık görüntüleri.',
  'nodes.workspace.nodeAccountSummary.countModePlural': '{count} modu{plural}',
  'nodes.workspace.nodeAccountSummary.noSnapshots': 'Anlık görüntü yok',
  'nodes.workspace.nodeAccountSummary.accountSnapshotUnavailable':
    'Hesap anlık görüntüsü kullanılamıyor',
  'nodes.workspace.nodeAccountSummary.permission': 'İzin',
  'nodes.workspace.nodeAccountSummary.notChecked': 'Kontrol edilmedi',
  'nodes.workspace.nodeAccountSummary.balanceSnapshot': 'Bakiye anlık görüntüsü',
  'nodes.workspace.nodeAccountSummary.notCaptured': 'Alınmadı',
  'nodes.workspace.nodeAccountSummary.availableBalance': 'Kullanılabilir bakiye',
  'nodes.workspace.nodeAccountSummary.lockedBalance': 'Kilitli bakiye',
  'nodes.workspace.nodeAccountSummary.reservedAllocation': 'Ayrılmış tahsis',
  'nodes.workspace.nodeAccountSummary.openExposure': 'Açık pozisyon riski',
  'nodes.workspace.nodeAccountSummary.runtimeStateAccountFingerprint':
    'Çalışma durumu {state}; hesap {fingerprint}',
  'nodes.workspace.nodeAccountSummary.noAccountSnapshots': 'Hesap anlık görüntüsü yok',
  'nodes.workspace.nodeAccountSummary.clientServiceHasNotExposedPermissionStreamOrBalanceSnapshots':
    'Client Service bu Vantrel için henüz izin, akış veya bakiye anlık görüntüsü sunmadı.',
  'nodes.workspace.nodeAccountSummary.dismiss': 'Kapat',
  'nodes.workspace.nodeAccountSummary.notObserved': 'Gözlemlenmedi',
  'nodes.workspace.nodeaccountsummarypanel.refreshBalanceSnapshot': 'Yeniden hesapla',
  'nodes.workspace.nodeaccountsummarypanel.balanceFresh': 'Bakiye güncel',
  'nodes.workspace.nodeaccountsummarypanel.balanceUnavailable': 'Bakiye yok',
  'nodes.workspace.nodeaccountsummarypanel.balanceSnapshotMissing': 'Bakiye anlık görüntüsü eksik',
  'nodes.workspace.nodeaccountsummarypanel.noBalanceSnapshotHasBeenCapturedForThisTradingModeYet':
    'Bu işlem modu için henüz bakiye anlık görüntüsü alınmadı.',
  'nodes.workspace.nodeaccountsummarypanel.balanceDrift': 'Bakiye sapması',
  'nodes.workspace.nodeaccountsummarypanel.balanceFailed': 'Bakiye başarısız',
  'nodes.workspace.nodeaccountsummarypanel.balanceSnapshotFailed':
    'Bakiye anlık görüntüsü başarısız',
  'nodes.workspace.nodeaccountsummarypanel.balanceSnapshotStale': 'Bakiye anlık görüntüsü eski',
  'nodes.workspace.nodeaccountsummarypanel.balanceStale': 'Bakiye eski',
  'nodes.workspace.nodeaccountsummarypanel.balanceUnsupported': 'Bakiye desteklenmiyor',
  'nodes.workspace.nodeaccountsummarypanel.externalActivity': 'Harici etkinlik',
  'nodes.workspace.nodeaccountsummarypanel.platformUnsupported': 'Platform desteklenmiyor',
  'nodes.workspace.nodeaccountsummarypanel.possibleExternalAccountActivity':
    'Olası harici hesap etkinliği',
  'nodes.workspace.nodeaccountsummarypanel.runtimeAllocationDrift': 'Çalışma zamanı tahsis sapması',
  'nodes.workspace.nodeaccountsummarypanel.clientServiceDoesNotSupportBalanceSnapshotsForThisPlatformYet':
    'Client Service bu platform için henüz bakiye anlık görüntüsünü desteklemiyor.',
  'nodes.workspace.nodeaccountsummarypanel.clientServiceWroteAFailedBalanceSnapshotForThisTradingMode':
    'Client Service bu işlem modu için başarısız bir bakiye anlık görüntüsü yazdı.',
  'nodes.workspace.nodeaccountsummarypanel.currentPositionQuantityIsAboveRuntimeAllocationThisCanMeanManualOrExternalExchangeActivity':
    'Geçerli pozisyon miktarı çalışma zamanı tahsisinin üzerinde. Bu, elle yapılmış veya harici borsa etkinliği anlamına gelebilir.',
  'nodes.workspace.nodeaccountsummarypanel.runtimeAllocationIsAboveTheCurrentPositionQuantityReconciliationMustReviewThisModeBeforeTheNextP':
    'Çalışma zamanı tahsisi geçerli pozisyon miktarının üzerinde. Mutabakat bir sonraki planlama kararından önce bu modu gözden geçirmelidir.',
  'nodes.workspace.nodeaccountsummarypanel.theLatestBalanceSnapshotWasCapturedFromStaleRuntimeProjections':
    'Son bakiye anlık görüntüsü eski çalışma zamanı projeksiyonlarından alındı.',
  'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands': 'Çalışma zamanı komutu yok',
  'nodes.workspace.nodeRuntimeCommandCenter.clientServiceReturnedAnEmptyCommandHistoryForThisNode':
    'Client Service bu Vantrel için boş bir komut geçmişi döndürdü.',
  'nodes.workspace.nodeRuntimeCommandCenter.commandBacklog': 'Komut birikimi',
  'nodes.workspace.nodeRuntimeCommandCenter.nodeControls': 'Vantrel denetimleri',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandContext': 'Komut bağlamı',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommand': 'Son komut',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandTime': 'Komut zamanı',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.processed': 'İşlendi',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandHistoryUnavailable': 'Komut geçmişi yok',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandBacklogActive': 'Komut birikimi etkin',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommandFailed': 'Son komut başarısız oldu',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.clientServiceMarkedTheLatestCommandAsFailed':
    'Client Service son komutu başarısız olarak işaretledi.',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.lastTransition': 'Son geçiş',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandId': 'Komut kimliği',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.hqStatus': 'HQ durumu',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestStatus': 'Son durum',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.localState': 'Yerel durum',
  'nodes.workspace.noderuntimecommandcenterpanel.start': 'Başlat',
  'nodes.workspace.noderuntimecommandcenterpanel.pause': 'Duraklat',
  'nodes.workspace.noderuntimecommandcenterpanel.stop': 'Durdur',
  'nodes.workspace.noderuntimecommandcenterpanel.restart': 'Yeniden başlat',
  'nodes.workspace.nodeRuntimeApplyTracker.runtimeApplyTracker':
    'Çalışma zamanı uygulama izleyicisi',
  'nodes.workspace.nodeRuntimeApplyTracker.polling5s': '5 sn’de bir yenileniyor',
  'nodes.workspace.nodeRuntimeApplyTracker.reloadTracker': 'İzleyiciyi yenile',
  'nodes.workspace.nodeRuntimeApplyTracker.closeTracker': 'İzleyiciyi kapat',
  'nodes.workspace.nodeRuntimeApplyTracker.latestReloadEvent': 'Son yeniden yükleme olayı',
  'nodes.workspace.nodeRuntimeApplyTracker.noSettingsReloadEventObservedYet':
    'Henüz ayar yeniden yükleme olayı görülmedi',
  'nodes.workspace.nodeRuntimeApplyTracker.changedKeys': 'Değişen anahtarlar',
  'nodes.workspace.nodeRuntimeApplyTracker.noChangedKeysReturned': 'Değişen anahtar bildirilmedi',
  'nodes.workspace.nodeRuntimeApplyTracker.andMore': 've daha fazlası',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.applyStatusUnavailable':
    'Uygulama durumu alınamadı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.started': 'Başladı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.completed': 'Tamamlandı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.stage': 'Aşama',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.operation': 'İşlem',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.correlation': 'Bağıntı',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.failureCode': 'Hata kodu',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.lastKnownGood': 'Bilinen son iyi',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeConfig': 'Çalışma zamanı yapılandırması',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.section': 'Bölüm',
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
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.effect': 'Etki',
};
