import type { NamespaceMap } from '../namespace-map';

export const strategies: NamespaceMap = {
  'strategies.title': 'Stratejiler',
  'strategies.catalog.closeDialog': 'Pencereyi kapat',
  'strategies.catalog.createPinAndOpenStrategyDraftsBeforeAssigningThemTo':
    "Strateji taslaklarını Vantrel'lere atamadan önce oluşturun, sabitleyin ve açın.",
  'strategies.catalog.createStrategy': 'Strateji oluştur',
  'strategies.catalog.createTheFirstStrategyDraftWhenYouAreReadyTo':
    'Yerel ya da bulut Vantrel için kural tasarlamaya hazır olduğunuzda ilk strateji taslağını oluşturun.',
  'strategies.catalog.gridView': 'Izgara görünümü',
  'strategies.catalog.listView': 'Liste görünümü',
  'strategies.catalog.loadingStrategies': 'Stratejiler yükleniyor',
  'strategies.catalog.newStrategy': 'Yeni strateji',
  'strategies.catalog.noStrategiesYet': 'Henüz strateji yok',
  'strategies.catalog.openStrategyBacktest': "Strateji backtest'ini aç",
  'strategies.catalog.openStrategyDesigner': 'Strateji tasarımcısını aç',
  'strategies.catalog.openStrategyOverview': 'Strateji genel bakışını aç',
  'strategies.catalog.openStrategyVersions': 'Strateji sürümlerini aç',
  'strategies.catalog.pinned': 'Sabitlendi',
  'strategies.catalog.pinnedStrategiesStayAtTheTopFollowedByTheRest':
    'Sabitlenen stratejiler en üstte kalır, ardından diğer taslaklarınız gelir.',
  'strategies.catalog.pinStrategy': 'Stratejiyi sabitle',
  'strategies.catalog.platform': 'İşlem platformu',
  'strategies.catalog.rules': 'Kurallar',
  'strategies.catalog.searchStrategies': 'Stratejilerde ara',
  'strategies.catalog.startAStrategyDraftForThePlatformYouPlanTo':
    "Bir Vantrel'de çalıştırmayı planladığınız platform için strateji taslağı başlatın.",
  'strategies.catalog.strategyCatalog': 'Strateji kataloğu',
  'strategies.catalog.strategyName': 'Strateji adı',
  'strategies.catalog.strategyNameMustBe100CharactersOrFewer':
    'Strateji adı en fazla 100 karakter olabilir.',
  'strategies.catalog.strategyNameMustBeAtLeast3Characters':
    'Strateji adı en az 3 karakter olmalıdır.',
  'strategies.catalog.strategyPlatformMustBeSpotMarginOrFutures':
    'Strateji platformu Spot, Margin ya da Futures olmalıdır.',
  'strategies.catalog.unpinStrategy': 'Stratejinin sabitlemesini kaldır',
  'strategies.catalog.clearTheSearchTextToSeeTheFullStrategyCatalog':
    'Tüm strateji kataloğunu görmek için arama metnini temizleyin.',
  'strategies.catalog.noMatchingStrategies': 'Eşleşen strateji yok',
  'strategies.catalog.strategiesCouldNotBeLoaded': 'Stratejiler yüklenemedi',
  'strategies.sections.backtest': 'Geriye dönük test',
  'strategies.sections.designer': 'Tasarımcı',
  'strategies.sections.overview': 'Genel bakış',
  'strategies.sections.publish': 'Publish',
  'strategies.sections.versions': 'Sürümler',
  'strategies.designer.allocation': 'Dağılım',
  'strategies.designer.buyConditions': 'Alış koşulları',
  'strategies.designer.longEnterConditions': 'Long giriş koşulları',
  'strategies.designer.longExitConditions': 'Long çıkış koşulları',
  'strategies.designer.orderRules': 'Emir kuralları',
  'strategies.designer.releaseVersion': 'Yayın',
  'strategies.designer.sellConditions': 'Satış koşulları',
  'strategies.designer.shortEnterConditions': 'Short giriş koşulları',
  'strategies.designer.shortExitConditions': 'Short çıkış koşulları',
  'strategies.designer.signalSettings': 'Sinyal ayarları',
  'strategies.designer.stopLoss': 'Zarar durdur',
  'strategies.designer.strategyLimits': 'Strateji limitleri',
  'strategies.designer.takeProfit': 'Kâr al',
  'strategies.designer.tradingHours': 'İşlem saatleri',
  'strategies.designer.trailingStop': 'İz süren durdurma',
  'strategies.lib.strategyDesignerSections.adaptiveRules': 'Uyarlanabilir kurallar',
  'strategies.pages.strategyworkspacepage.draftHistoryCompareRestoreAndReleaseNotesForThisStrategy':
    'Bu stratejinin taslak geçmişi, karşılaştırma, geri yükleme ve sürüm notları.',
  'strategies.pages.strategyworkspacepage.communityListingSettingsAndPublishReadinessForThisStrategy':
    'Bu stratejinin Community ilan ayarları ve yayına hazırlığı.',
  'strategies.pages.strategyworkspacepage.historicalSimulationWorkspaceReservedForReproducibleStrategyTesting':
    'Tekrarlanabilir strateji testleri için ayrılmış geçmiş simülasyon çalışma alanı.',
  'strategies.pages.strategyworkspacepage.strategyBacktest': "Strateji backtest'i",
  'strategies.pages.strategyworkspacepage.strategyOverview': 'Strateji genel bakışı',
  'strategies.pages.strategyworkspacepage.strategyPublish': 'Strateji yayını',
  'strategies.pages.strategyworkspacepage.strategyVersions': 'Strateji sürümleri',
  'strategies.pages.strategyworkspacepage.strategyWorkspaceSummary':
    'Strateji çalışma alanı özeti.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeLeavingThisStrategy':
    'Bu stratejiden ayrılmadan önce değişen bölümleri tek tek kaydedin.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeRefreshingTheStrategy':
    'Stratejiyi yenilemeden önce değişen bölümleri tek tek kaydedin.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeSwitchingVersions':
    'Sürüm değiştirmeden önce değişen bölümleri tek tek kaydedin.',
  'strategies.pages.strategyworkspacepage.saveOrDiscardDirtySectionsBeforeValidatingReleaseReadiness':
    'Yayın hazırlığını doğrulamadan önce değişen bölümleri kaydedin ya da atın.',
  'strategies.pages.strategyworkspacepage.strategyCodeIsMissingFromTheRoute':
    'Strateji kodu adreste yok.',
  'strategies.pages.strategyworkspacepage.switchToTheDraftVersionBeforeValidatingReleaseReadiness':
    'Yayın hazırlığını doğrulamadan önce taslak sürüme geçin.',
  'strategies.workspace.done': 'Tamam',
  'strategies.workspace.editLabel': 'Etiketi düzenle',
  'strategies.workspace.fetchingTheSelectedStrategyScriptFromClientService':
    "Seçilen strateji betiği Client Service'ten alınıyor.",
  'strategies.workspace.fork': 'Fork oluştur',
  'strategies.workspace.forkFromVersion': 'Sürümden fork oluştur',
  'strategies.workspace.forkVersionCreatedFromVersionSource':
    'Fork {version}, Sürüm {source} kaynağından oluşturuldu.',
  'strategies.workspace.latestEligibleVersion': 'Uygun en son sürüm',
  'strategies.workspace.loadingScript': 'Betik yükleniyor',
  'strategies.workspace.noPersistedDraftIsAvailableToRelease': 'Yayınlanacak kayıtlı taslak yok.',
  'strategies.workspace.noStrategyScript': 'Strateji betiği yok',
  'strategies.workspace.operationFailed': 'İşlem başarısız',
  'strategies.workspace.readOnlyVersion': 'Salt okunur sürüm',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeChangingVersionWarnings':
    'Sürüm uyarılarını değiştirmeden önce değişen bölümleri kaydedin ya da atın.',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeDeletingAVersion':
    'Bir sürümü silmeden önce değişen bölümleri kaydedin ya da atın.',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeReleasingReleaseUsesThe':
    'Release öncesinde değişen bölümleri kaydedin ya da atın. Release yalnızca kayıtlı taslağı kullanır.',
  'strategies.workspace.scriptCouldNotBeLoaded': 'Betik yüklenemedi',
  'strategies.workspace.storedVersionsAreImmutableForkADraftOrReadyVersion':
    'Kayıtlı sürümler değiştirilemez. Düzenlemeden önce bir taslak ya da hazır sürümden fork oluşturun.',
  'strategies.workspace.versionWarningsUpdated': 'Sürüm {version} uyarıları güncellendi.',
  'strategies.workspace.strategyNotFound': 'Strateji bulunamadı',
  'strategies.workspace.strategyRefreshFailed': 'Strateji yenilenemedi',
  'strategies.workspace.strategyReleaseBlockedByCountValidationErrorPlural':
    "Strateji release'i {count} doğrulama hatası nedeniyle engellendi.",
  'strategies.workspace.strategyReleasedReadyVersionVersionNodeSettingsMayNeedRefresh':
    'Strateji release edildi. Hazır sürüm: {version}. Runtime yeni hazır sürümü kullanmadan önce Vantrel ayarlarının yenilenmesi gerekebilir.',
  'strategies.workspace.strategyValidationPassedWithCountWarningPluralConfirmToRelease':
    'Strateji doğrulaması {count} uyarıyla geçti. Release için onaylayın.',
  'strategies.workspace.switchToTheDraftVersionBeforeReleasing':
    'Release öncesinde taslak sürüme geçin.',
  'strategies.workspace.theSelectedStrategyIsNotAvailableInThisAccount':
    'Seçilen strateji bu hesapta kullanılamıyor.',
  'strategies.workspace.thisStrategyDoesNotHaveADraftOrStoredVersion':
    'Bu stratejinin açılacak bir taslağı ya da kayıtlı sürümü yok.',
  'strategies.workspace.updated': 'güncellendi',
  'strategies.workspace.versionVersionDeleted': 'Sürüm {version} silindi.',
  'strategies.workspace.strategyCouldNotBeLoaded': 'Strateji yüklenemedi',
  'strategies.backtest.events': 'Olaylar',
  'strategies.backtest.eventsPage': 'Olaylar #{start}-#{end}',
  'strategies.backtest.eventsTab': 'Olaylar',
  'strategies.backtest.overviewTab': 'Genel bakış',
  'strategies.backtest.positionsTab': 'Pozisyonlar',
  'strategies.backtest.metricsTab': 'Metrikler',
  'strategies.backtest.runCompletedTitle': 'Backtest tamamlandı',
  'strategies.backtest.runCanceledTitle': 'Backtest iptal edildi',
  'strategies.backtest.runFailedTitle': 'Backtest başarısız oldu',
  'strategies.backtest.runFinishedDetail': '{runId} çalıştırması bitti. Genel bakış hazır.',
  'strategies.backtest.budgetAmount': 'Bütçe tutarı',
  'strategies.backtest.budgetAmountDetail':
    'Seçilen bütçe moduna göre yorumlanır; Pozisyon modu tutarı pozisyon başına, Toplam modu çalıştırma üst sınırı olarak kullanır.',
  'strategies.backtest.budgetLimit': 'Pozisyon limiti',
  'strategies.backtest.budgetLimitDetail':
    'Çalıştırma boyunca bu bütçe kuralını kaç pozisyonun kullanabileceğini sınırlar.',
  'strategies.backtest.budgetMode': 'Bütçe modu',
  'strategies.backtest.budgetModeDetail': 'Vantrel bütçeleriyle aynı bütçe modu anlamını kullanır.',
  'strategies.backtest.budgetModePosition': 'Pozisyon',
  'strategies.backtest.budgetModeTotal': 'Toplam',
  'strategies.backtest.budget': 'Bütçe',
  'strategies.backtest.buildResolution': 'Build çözünürlüğü',
  'strategies.backtest.buildResolutionDetail':
    "Build Klines modunun sanal borsa saatini ne sıklıkla ilerleteceğini belirler. Varsayılan 1M'dir.",
  'strategies.backtest.browseEvents': 'Baştan göz at',
  'strategies.backtest.endsAt': 'Bitiş',
  'strategies.backtest.endsAtDetail': "Backtest replay'i bu UTC hizalı bitiş sınırında durur.",
  'strategies.backtest.editSettings': 'Ayarları düzenle',
  'strategies.backtest.exchange': 'Borsa',
  'strategies.backtest.exchangeBinance': 'Binance',
  'strategies.backtest.exchangeDetail':
    "Client Service'in kullandığı borsa yeteneğini ve sembol kataloğunu seçer.",
  'strategies.backtest.exchangeCapabilityUnavailable': 'Backtest yeteneği kullanılamıyor',
  'strategies.backtest.feePercentHint':
    'Komisyonu yüzde olarak girin. 1, %1; 0.1, %0.1 anlamına gelir.',
  'strategies.backtest.fees': 'Komisyonlar',
  'strategies.backtest.status': 'Durum',
  'strategies.backtest.startedAt': 'Başlangıç zamanı',
  'strategies.backtest.completedAt': 'Tamamlanma zamanı',
  'strategies.backtest.sectionDecisions': 'Bölüm kararları',
  'strategies.backtest.notifications': 'Bildirimler',
  'strategies.backtest.fills': "Fill'ler",
  'strategies.backtest.ledgerEntries': 'Ledger kayıtları',
  'strategies.backtest.equitySnapshots': 'Equity anlık görüntüleri',
  'strategies.backtest.failure': 'Hata',
  'strategies.backtest.latestEvents': 'Son olaylar',
  'strategies.backtest.openedAt': 'Açılış',
  'strategies.backtest.closedAt': 'Kapanış',
  'strategies.backtest.duration': 'Süre',
  'strategies.backtest.quantity': 'Miktar',
  'strategies.backtest.entry': 'Giriş',
  'strategies.backtest.exit': 'Çıkış',
  'strategies.backtest.pnl': 'PnL',
  'strategies.backtest.positionLifecycle': 'Yaşam döngüsü',
  'strategies.backtest.positionExecution': 'Yürütme',
  'strategies.backtest.positionAccounting': 'Boyut ve komisyonlar',
  'strategies.backtest.progress': 'İlerleme',
  'strategies.backtest.minPositionDuration': 'En kısa pozisyon süresi',
  'strategies.backtest.avgPositionDuration': 'Ort. pozisyon süresi',
  'strategies.backtest.maxPositionDuration': 'En uzun pozisyon süresi',
  'strategies.backtest.finalEquity': 'Son equity',
  'strategies.backtest.netPnl': 'Net PnL',
  'strategies.backtest.netReturn': 'Net getiri',
  'strategies.backtest.realizedPnl': 'Gerçekleşen PnL',
  'strategies.backtest.startingEquity': "Başlangıç equity'si",
  'strategies.backtest.highestEquity': 'En yüksek equity',
  'strategies.backtest.lowestEquity': 'En düşük equity',
  'strategies.backtest.tradeQuality': 'İşlem kalitesi',
  'strategies.backtest.riskSnapshot': 'Risk görünümü',
  'strategies.backtest.maxDrawdown': 'Maks. drawdown',
  'strategies.backtest.maxDrawup': 'Maks. drawup',
  'strategies.backtest.totalTrades': 'Toplam işlem',
  'strategies.backtest.totalPositions': 'Toplam pozisyon',
  'strategies.backtest.openPositions': 'Açık pozisyonlar',
  'strategies.backtest.closedPositions': 'Kapalı pozisyonlar',
  'strategies.backtest.wins': 'Kazançlar',
  'strategies.backtest.losses': 'Kayıplar',
  'strategies.backtest.flatTrades': 'Başabaş',
  'strategies.backtest.winRate': 'Kazanma oranı',
  'strategies.backtest.profitFactor': 'Kâr faktörü',
  'strategies.backtest.grossProfit': 'Brüt kâr',
  'strategies.backtest.grossLoss': 'Brüt zarar',
  'strategies.backtest.averageTradePnl': "Ort. işlem PnL'i",
  'strategies.backtest.averageWinPnl': "Ort. kazanç PnL'i",
  'strategies.backtest.averageLossPnl': "Ort. kayıp PnL'i",
  'strategies.backtest.firstEntry': 'İlk giriş',
  'strategies.backtest.lastExit': 'Son çıkış',
  'strategies.backtest.bestTrade': 'En iyi işlem',
  'strategies.backtest.worstTrade': 'En kötü işlem',
  'strategies.backtest.filledOrders': 'Gerçekleşen emirler',
  'strategies.backtest.rejectedOrders': 'Reddedilen emirler',
  'strategies.backtest.testStartsAt': 'Test başlangıcı',
  'strategies.backtest.testEndsAt': 'Test bitişi',
  'strategies.backtest.testDuration': 'Test süresi',
  'strategies.backtest.metricsEquity': 'Özsermaye',
  'strategies.backtest.metricsTrading': 'İşlem',
  'strategies.backtest.metricsRisk': 'Risk',
  'strategies.backtest.metricsJournal': 'Günlük',
  'strategies.backtest.metricsExecutionPolicy': 'Yürütme politikası',
  'strategies.backtest.metricsSections': 'Bölümler',
  'strategies.backtest.metricsRiskSections': 'Risk bölümleri',
  'strategies.backtest.replayCadence': 'Replay aralığı',
  'strategies.backtest.fillPricePolicy': 'Fill fiyatı',
  'strategies.backtest.riskPricePolicy': 'Risk fiyatı',
  'strategies.backtest.intrabarPolicy': 'Bar içi politika',
  'strategies.backtest.equityMarkPolicy': 'Equity değerlemesi',
  'strategies.backtest.progressPolicy': 'İlerleme politikası',
  'strategies.backtest.resultRetention': 'Sonuç saklama',
  'strategies.backtest.slippage': 'Kayma',
  'strategies.backtest.includedSections': 'Dahil edilen bölümler',
  'strategies.backtest.excludedSections': 'Hariç tutulan bölümler',
  'strategies.backtest.blockedActions': 'Engellenen eylemler',
  'strategies.backtest.enabled': 'Etkin',
  'strategies.backtest.disabled': 'Devre dışı',
  'strategies.backtest.triggeredShort': 'Tetiklendi',
  'strategies.backtest.reducedShort': 'Azaltıldı',
  'strategies.backtest.levels': 'Seviyeler',
  'strategies.backtest.yes': 'Evet',
  'strategies.backtest.no': 'Hayır',
  'strategies.backtest.noMetrics': 'Metrik yok',
  'strategies.backtest.noMetricsDetail':
    'Metrikler, çalıştırma bir sonuç ürettikten sonra kullanılabilir olacak.',
  'strategies.backtest.loading': 'Yükleniyor',
  'strategies.backtest.loadingSymbols': 'Semboller yükleniyor',
  'strategies.backtest.loadingRuns': 'Backtest çalıştırmaları yükleniyor',
  'strategies.backtest.loadingExchangeCapabilities': 'Borsaların backtest yetenekleri yükleniyor',
  'strategies.backtest.klineMode': 'Kline modu',
  'strategies.backtest.klineModeBuild': 'Build Klines modu',
  'strategies.backtest.klineModeDetail':
    'Replay, kayıtlı kapanmış mumları kullanır. Build, seçilen çözünürlükle ilerler ve üst zaman dilimi mumlarını oluşurken günceller.',
  'strategies.backtest.klineModeReplay': 'Replay Klines modu',
  'strategies.backtest.market': 'Piyasa',
  'strategies.backtest.noEvents': 'Olay yok',
  'strategies.backtest.noBacktestingExchanges': 'Backtest yapılabilen borsa yok',
  'strategies.backtest.noBacktestingExchangesDetail':
    "Headquarters, bu strateji platformunu seçilen kline moduyla ve PRICE backtest'iyle destekleyen etkin bir borsa sunmuyor.",
  'strategies.backtest.noBacktestingPlatforms': 'Desteklenen backtest platformu yok',
  'strategies.backtest.noBacktestingPlatformsDetail':
    "Seçilen borsa, bu strateji platformunu seçilen kline modu ve PRICE backtest'i için desteklemiyor.",
  'strategies.backtest.noRuns': 'Backtest çalıştırması yok',
  'strategies.backtest.noSelectedRun': 'Seçili backtest çalıştırması yok',
  'strategies.backtest.noPositions': 'Pozisyon yok',
  'strategies.backtest.noSymbolSelected': 'Sembol seçilmedi',
  'strategies.backtest.noSymbols': 'Sembol yok',
  'strategies.backtest.noVersionSelected': 'Sürüm seçilmedi',
  'strategies.backtest.nextPage': 'Sonraki',
  'strategies.backtest.orders': 'Emirler',
  'strategies.backtest.platform': 'Platform',
  'strategies.backtest.platformCrossMargin': 'Cross Margin',
  'strategies.backtest.platformDeliveryFutures': 'Delivery Futures',
  'strategies.backtest.platformDetail':
    "Strateji platformundan türetilir; Spot stratejiler yalnızca Spot'ta çalışır.",
  'strategies.backtest.platformIsolatedMargin': 'Isolated Margin',
  'strategies.backtest.platformPerpetualFutures': 'Perpetual Futures',
  'strategies.backtest.platformSpot': 'Spot',
  'strategies.backtest.positions': 'Pozisyonlar',
  'strategies.backtest.positionsPage': 'Pozisyonlar {start}-{end} / {total}',
  'strategies.backtest.previousPage': 'Önceki',
  'strategies.backtest.quoteAsset': 'Kote varlık',
  'strategies.backtest.quoteAssetDetail':
    'Seçilen sembolden çözülür; başlangıç sermayesi, bütçe ve PnL için kullanılır.',
  'strategies.backtest.ready': 'Hazır',
  'strategies.backtest.readyToStart': 'Seçili çalışma alanı sürümüyle başlamaya hazır.',
  'strategies.backtest.runs': 'Çalıştırmalar',
  'strategies.backtest.sectionBuy': 'Alış',
  'strategies.backtest.sectionSell': 'Satış',
  'strategies.backtest.sectionStopLoss': 'Zarar durdur',
  'strategies.backtest.sectionTakeProfit': 'Kâr al',
  'strategies.backtest.sectionTrailingStop': 'İz süren durdurma',
  'strategies.backtest.sectionTradingHours': 'İşlem saatleri',
  'strategies.backtest.sectionPositionSlices': 'Pozisyon dilimleri',
  'strategies.backtest.sectionOrderRules': 'Emir kuralları',
  'strategies.backtest.sectionSignalSettings': 'Sinyal ayarları',
  'strategies.backtest.sectionStrategyLimits': 'Strateji limitleri',
  'strategies.backtest.sectionAdaptiveRules': 'Uyarlanabilir kurallar',
  'strategies.backtest.sections': 'Bölümler',
  'strategies.backtest.sectionsDetail':
    'Çalıştırmaya dahil edilecek strateji bölümlerini seçin. Desteklenen tüm Spot bölümleri varsayılan olarak seçilidir.',
  'strategies.backtest.hideHelp': 'Yardımı gizle',
  'strategies.backtest.showHelp': 'Yardımı göster',
  'strategies.backtest.showLatestEvents': 'En yenileri göster',
  'strategies.backtest.startPanelDetail':
    'Piyasayı, replay aralığını, sermayeyi, bütçeyi, komisyonları ve etkin bölümleri seçin.',
  'strategies.backtest.startPanelTitle': 'Simülasyon kurulumu',
  'strategies.backtest.runPanelDetail':
    'Seçili çalıştırmanın ilerlemesini, metriklerini, pozisyonlarını ve yürütme olaylarını izleyin.',
  'strategies.backtest.runPanelTitle': 'Çalıştırma izleyicisi',
  'strategies.backtest.runningProgressOnly':
    'Çalıştırma sürüyor. Olaylar, pozisyonlar, genel bakış ve metrikler bittikten sonra yüklenecek.',
  'strategies.backtest.communitySaveTitle': 'Community backtest sonucu',
  'strategies.backtest.communitySaveDetail':
    'Bu yerel sonucu sahibinin gönderdiği Community verisi olarak kaydedin. Yalnızca en yeni {positions} pozisyon ve ilk {metrics} metrik gönderilir; bu doğrulanmış bir kanıt değildir.',
  'strategies.backtest.communitySaveVisibility': 'Community backtest görünürlüğü',
  'strategies.backtest.communitySavePublished': 'Yayında',
  'strategies.backtest.communitySaveHidden': 'Gizli',
  'strategies.backtest.communitySaveAction': "Community'ye kaydet",
  'strategies.backtest.communitySaveDisabledRunning':
    "Community'ye kaydetmeden önce çalıştırmanın bitmesini bekleyin.",
  'strategies.backtest.communitySaveDisabledCompletedOnly':
    "Community'ye yalnızca tamamlanmış backtest'ler kaydedilebilir.",
  'strategies.backtest.communitySaveDisabledSingleSymbolOnly':
    'Community backtest kayıtları tek sembollüdür. Çok sembollü çalıştırmalar ayrı ayrı kaydedilmelidir.',
  'strategies.backtest.communitySaveDisabledNoMetrics':
    'Bu çalıştırmanın kaydedilecek metriği yok.',
  'strategies.backtest.communityBacktestSaved':
    '{positions} pozisyon ve {metrics} metrikle kaydedildi.',
  'strategies.backtest.communityOwnerBacktests': 'Bu sürüm için kaydedilen sonuçlar',
  'strategies.backtest.communityNoOwnerBacktests':
    'Bu sürüm için henüz kaydedilmiş Community sonucu yok.',
  'strategies.backtest.communityBacktestDelete': 'Sil',
  'strategies.backtest.communityBacktestDeleteConfirm':
    "Kaydedilen bu Community backtest'i kalıcı olarak silinsin mi?",
  'strategies.backtest.communityBacktestDeleted': "Kaydedilen Community backtest'i silindi.",
  'strategies.backtest.startRun': 'Başlat',
  'strategies.backtest.clearRun': 'Sonucu temizle',
  'strategies.backtest.clearRunDetail':
    'Seçili tamamlanmış backtest sonucunu Client Service belleğinden kaldırın.',
  'strategies.backtest.startingCapital': 'Başlangıç sermayesi',
  'strategies.backtest.startingCapitalDetail':
    "Simüle edilen Spot ledger'ını bu kote varlık tutarıyla başlatır.",
  'strategies.backtest.startsAt': 'Başlangıç',
  'strategies.backtest.startsAtDetail': "Backtest replay'i bu UTC hizalı sınırdan başlar.",
  'strategies.backtest.stop': 'Durdur',
  'strategies.backtest.stopRequested': 'Durdurma istendi',
  'strategies.backtest.symbol': 'Sembol',
  'strategies.backtest.symbolCatalogUnavailable': 'Sembol kataloğu kullanılamıyor',
  'strategies.backtest.symbolDetail':
    'Seçilen borsa ve platform kataloğundan yüklenir; elle girilen semboller kabul edilmez.',
  'strategies.backtest.makerFeePercent': 'Maker komisyonu (%)',
  'strategies.backtest.takerFeePercent': 'Taker komisyonu (%)',
  'strategies.backtest.waiting': 'Bekleniyor',
  'strategies.backtest.waitingForEvents': 'Olaylar bekleniyor',
  'strategies.backtest.waitingForPositions': 'Pozisyonlar bekleniyor',
  'strategies.workspace.strategyCondition.addFirstGroup': 'İlk grubu ekle',
  'strategies.workspace.strategyCondition.addGroup': 'Grup ekle',
  'strategies.workspace.strategyCondition.barIndex': 'Bar indeksi',
  'strategies.workspace.strategyCondition.closeExpressionEditor': 'İfade düzenleyicisini kapat',
  'strategies.workspace.strategyCondition.configureIndicatorOperandsOperatorCompatibilityBarIndexIntervalOutputAnd':
    'İndikatör operandlarını, operatör uyumluluğunu, bar indeksini, aralığı, çıktıyı ve sayısal değerleri yapılandırın.',
  'strategies.workspace.strategyCondition.crossOperatorsNeedPreviousBarAccessKeepBarIndexBelow':
    'Bu kesişim, son kullanılabilir bardaki bir indikatör için önceki bir muma ihtiyaç duyar. Kesişim ifadelerindeki indikatör operandları için 0-8 arası bar indeksi kullanın.',
  'strategies.workspace.strategyCondition.deleteConditionName': '{name} koşulunu sil',
  'strategies.workspace.strategyCondition.editExpressionOperatorOperator':
    'İfade operatörünü düzenle: {operator}',
  'strategies.workspace.strategyCondition.expression': 'İfade',
  'strategies.workspace.strategyCondition.expressionNumber': 'İfade {number}',
  'strategies.workspace.strategyCondition.group': 'Grup',
  'strategies.workspace.strategyCondition.groupConnector': 'Grup bağlacı',
  'strategies.workspace.strategyCondition.groupPath': 'Grup {path}',
  'strategies.workspace.strategyCondition.indicatorMetadataIsUnavailable':
    'İndikatör meta verileri kullanılamıyor',
  'strategies.workspace.strategyCondition.interval': 'Aralık',
  'strategies.workspace.strategyCondition.labelValue': '{label}: {value}',
  'strategies.workspace.strategyCondition.maximum': 'En yüksek',
  'strategies.workspace.strategyCondition.minimum': 'En düşük',
  'strategies.workspace.strategyCondition.nameOperatorWillBeRemovedFromThisConditionGroup':
    '{name} ({operator}) bu koşul grubundan kaldırılacak.',
  'strategies.workspace.strategyCondition.nameWillBeRemovedWithExpressionsExpressionsAndGroupsNested':
    '{name}, {expressions} ifade ve {groups} iç içe grupla birlikte kaldırılacak.',
  'strategies.workspace.strategyCondition.noIndicatorsMatchTheCurrentSearch':
    'Geçerli aramayla eşleşen indikatör yok.',
  'strategies.workspace.strategyCondition.operator': 'Operatör',
  'strategies.workspace.strategyCondition.output': 'Çıktı',
  'strategies.workspace.strategyCondition.outputIndex': 'Çıktı {index}',
  'strategies.workspace.strategyCondition.prefixOperator': '{prefix} {operator}',
  'strategies.workspace.strategyCondition.removeExpression': 'İfadeyi kaldır',
  'strategies.workspace.strategyCondition.rightRange': 'Sağ aralık',
  'strategies.workspace.strategyCondition.rightValue': 'Sağ değer',
  'strategies.workspace.strategyCondition.rootConditionGroupsAreStoredDirectlyInTheStrategyDraft':
    'Kök koşul grupları doğrudan strateji taslağında saklanır. Otomatik kaydetme kapalıdır.',
  'strategies.workspace.strategyCondition.searchIndicatorByNameCodeTag':
    'İndikatörü ada, koda ya da etikete göre ara',
  'strategies.workspace.strategyCondition.shortConditionsAreNotUsedBySpot':
    "Short koşulları Spot'ta kullanılmaz",
  'strategies.workspace.strategyCondition.snippets': "Snippet'ler",
  'strategies.workspace.strategyCondition.thisCannotBeUndoneUntilYouDiscardOrManuallyRebuild':
    'Taslak değişikliklerini atana ya da elle yeniden kurana kadar bu işlem geri alınamaz.',
  'strategies.workspace.strategyCondition.thisGroupHasNoExpressionsOrNestedGroupsAddOne':
    'Bu grupta ifade ya da iç içe grup yok. Kaydetmeden önce bir tane ekleyin.',
  'strategies.workspace.strategyCondition.thisSectionHasCountRootConditionGroupsTheConnectorControls':
    'Bu bölümde {count} kök koşul grubu var; bağlaç, bölüm true döndürmeden önce bunların nasıl değerlendirileceğini belirler.',
  'strategies.workspace.strategyCondition.thisStrategyPlatformCannotOpenShortPositionsKeepShortSide':
    'Bu strateji platformu short pozisyon açamaz. Short tarafı bölümlerini boş bırakın ve Spot giriş/çıkış davranışını Alış koşulları ve Satış koşulları üzerinden yapılandırın.',
  'strategies.workspace.strategyCondition.value': 'Değer',
  'strategies.workspace.strategyCondition.quorvaneCouldNotLoadIndicatorMetadataFromHeadquartersCondition':
    "Quorvane, indikatör meta verilerini Headquarters'tan yükleyemedi. Girdiler, çıktılar ve aralıklar güvenle doğrulanamadığı için sunucu bilgisi gelene kadar koşul düzenleme engellendi.",
  'strategies.workspace.strategyConditionParts.indicator': 'İndikatör',
  'strategies.workspace.strategyConditionParts.left': 'Sol',
  'strategies.workspace.strategyConditionParts.leftIndicator': 'Sol indikatör',
  'strategies.workspace.strategyConditionParts.right': 'Sağ',
  'strategies.workspace.strategyConditionParts.rightIndicator': 'Sağ indikatör',
  'strategies.workspace.strategyconditionparts.addAnEntryGroupBeforeReleasingASpotStrategy':
    'Spot stratejiyi release etmeden önce bir giriş grubu ekleyin.',
  'strategies.workspace.strategyconditionparts.allGroups': 'Tüm gruplar',
  'strategies.workspace.strategyconditionparts.allRules': 'Tüm kurallar',
  'strategies.workspace.strategyconditionparts.anyGroup': 'Herhangi bir grup',
  'strategies.workspace.strategyconditionparts.anyRule': 'Herhangi bir kural',
  'strategies.workspace.strategyconditionparts.bar': 'Bar',
  'strategies.workspace.strategyconditionparts.betweenRange': 'Aralıkta',
  'strategies.workspace.strategyconditionparts.crossesAboveIndicator': 'İndikatörü yukarı keser',
  'strategies.workspace.strategyconditionparts.crossesAboveValue': 'Değeri yukarı keser',
  'strategies.workspace.strategyconditionparts.crossesBelowIndicator': 'İndikatörü aşağı keser',
  'strategies.workspace.strategyconditionparts.crossesBelowValue': 'Değeri aşağı keser',
  'strategies.workspace.strategyconditionparts.editorState': 'Düzenleyici durumu',
  'strategies.workspace.strategyconditionparts.equalsIndicator': 'İndikatöre eşit',
  'strategies.workspace.strategyconditionparts.equalsValue': 'Değere eşit',
  'strategies.workspace.strategyconditionparts.expressions': 'İfadeler',
  'strategies.workspace.strategyconditionparts.greaterEqualIndicator': 'İndikatörden büyük/eşit',
  'strategies.workspace.strategyconditionparts.greaterEqualValue': 'Değerden büyük/eşit',
  'strategies.workspace.strategyconditionparts.greaterThanIndicator': 'İndikatörden büyük',
  'strategies.workspace.strategyconditionparts.greaterThanValue': 'Değerden büyük',
  'strategies.workspace.strategyconditionparts.groups': 'Gruplar',
  'strategies.workspace.strategyconditionparts.indicators': 'İndikatörler',
  'strategies.workspace.strategyconditionparts.lessEqualIndicator': 'İndikatörden küçük/eşit',
  'strategies.workspace.strategyconditionparts.lessEqualValue': 'Değerden küçük/eşit',
  'strategies.workspace.strategyconditionparts.lessThanIndicator': 'İndikatörden küçük',
  'strategies.workspace.strategyconditionparts.lessThanValue': 'Değerden küçük',
  'strategies.workspace.strategyconditionparts.longExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Long çıkış koşulları isteğe bağlıdır. Yapılandırıldığında risk çıkışları koruyucu çıkışları yine yönetebilir.',
  'strategies.workspace.strategyconditionparts.longSideEntryConditionGroupsBuiltFromServerIndicatorMetadata':
    'Sunucu indikatör meta verilerinden oluşturulan long tarafı giriş koşul grupları.',
  'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnter':
    'Margin ve Futures, Long giriş ya da Short giriş koşullarından biriyle release edilebilir.',
  'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnterSpotStrategiesIgnoreThisSection':
    'Margin ve Futures, Long giriş ya da Short giriş koşullarından biriyle release edilebilir. Spot stratejiler bu bölümü yok sayar.',
  'strategies.workspace.strategyconditionparts.max': 'En çok',
  'strategies.workspace.strategyconditionparts.min': 'En az',
  'strategies.workspace.strategyconditionparts.nestedGroups': 'İç içe gruplar',
  'strategies.workspace.strategyconditionparts.noBuyConditions': 'Alış koşulu yok',
  'strategies.workspace.strategyconditionparts.noLongEnterConditions': 'Long giriş koşulu yok',
  'strategies.workspace.strategyconditionparts.noLongExitConditions': 'Long çıkış koşulu yok',
  'strategies.workspace.strategyconditionparts.normalLongSideExitConditionGroupsBeforeRiskExitsAreApplied':
    'Risk çıkışları uygulanmadan önceki normal long tarafı çıkış koşul grupları.',
  'strategies.workspace.strategyconditionparts.normalShortSideExitConditionGroupsBeforeRiskExitsAreApplied':
    'Risk çıkışları uygulanmadan önceki normal short tarafı çıkış koşul grupları.',
  'strategies.workspace.strategyconditionparts.normalSpotExitConditionGroupsBeforeRiskExitsAreApplied':
    'Risk çıkışları uygulanmadan önceki normal Spot çıkış koşul grupları.',
  'strategies.workspace.strategyconditionparts.noSellConditions': 'Satış koşulu yok',
  'strategies.workspace.strategyconditionparts.noShortEnterConditions': 'Short giriş koşulu yok',
  'strategies.workspace.strategyconditionparts.noShortExitConditions': 'Short çıkış koşulu yok',
  'strategies.workspace.strategyconditionparts.notEqualIndicator': 'İndikatöre eşit değil',
  'strategies.workspace.strategyconditionparts.notEqualValue': 'Değere eşit değil',
  'strategies.workspace.strategyconditionparts.numericRange': 'Sayısal aralık',
  'strategies.workspace.strategyconditionparts.numericValue': 'Sayısal değer',
  'strategies.workspace.strategyconditionparts.reason': 'Neden',
  'strategies.workspace.strategyconditionparts.sellConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Satış koşulları isteğe bağlıdır. Yapılandırıldığında risk çıkışları koruyucu çıkışları yine yönetebilir.',
  'strategies.workspace.strategyconditionparts.shortExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Short çıkış koşulları isteğe bağlıdır. Yapılandırıldığında risk çıkışları koruyucu çıkışları yine yönetebilir.',
  'strategies.workspace.strategyconditionparts.shortSideEntryConditionGroupsForMarginAndFuturesStrategies':
    'Margin ve Futures stratejileri için short tarafı giriş koşul grupları.',
  'strategies.workspace.strategyconditionparts.spotEntryConditionGroupsBuiltFromServerIndicatorMetadata':
    'Sunucu indikatör meta verilerinden oluşturulan Spot giriş koşul grupları.',
  'strategies.workspace.strategyconditionparts.unsupportedOperand': 'Desteklenmeyen operand',
  'strategies.workspace.strategySnippet.add': 'Ekle',
  'strategies.workspace.strategySnippet.allHorizons': 'Tüm vadeler',
  'strategies.workspace.strategySnippet.close': "Snippet'leri kapat",
  'strategies.workspace.strategySnippet.empty': 'Snippet bulunamadı',
  'strategies.workspace.strategySnippet.emptyDetail': 'Farklı bir arama ya da vade deneyin.',
  'strategies.workspace.strategySnippet.intraday': 'Intraday',
  'strategies.workspace.strategySnippet.loadFailed': "Snippet'ler yüklenemedi",
  'strategies.workspace.strategySnippet.loadFailedDetail':
    'Client Service bağlantısı kullanılabilir olduğunda yeniden deneyin.',
  'strategies.workspace.strategySnippet.loading': "Snippet'ler yükleniyor...",
  'strategies.workspace.strategySnippet.longTerm': 'Long Term',
  'strategies.workspace.strategySnippet.mediumTerm': 'Medium Term',
  'strategies.workspace.strategySnippet.search': "Snippet'lerde ara",
  'strategies.workspace.strategySnippet.shortTerm': 'Short Term',
  'strategies.workspace.strategySnippet.subtitle':
    "Headquarters'tan gelen yerleşik koşul grupları.",
  'strategies.workspace.strategySnippet.title': 'Strategy Snippets',
  'strategies.workspace.strategyDesigner.current': 'Geçerli',
  'strategies.workspace.strategyDesigner.deleteLabelStrategiesAssignedToActiveNodesMayBeBlocked':
    "{label} silinsin. Etkin Vantrel'lere atanmış stratejiler servis tarafından engellenebilir.",
  'strategies.workspace.strategyDesigner.deleteStrategy': 'Strateji silinsin mi?',
  'strategies.workspace.strategyDesigner.deleteStrategy2': 'Stratejiyi sil',
  'strategies.workspace.strategyDesigner.deleteVersion': 'Sürümü sil',
  'strategies.workspace.strategyDesigner.deleteVersionVersion': 'Sürüm {version} silinsin mi?',
  'strategies.workspace.strategyDesigner.clearCriticalBugs': 'Kritik hata işaretini kaldır',
  'strategies.workspace.strategyDesigner.clearLegacy': 'Legacy işaretini kaldır',
  'strategies.workspace.strategyDesigner.criticalBugs': 'Kritik hatalar',
  'strategies.workspace.strategyDesigner.criticalBugsVersion': 'Kritik hata uyarısı',
  'strategies.workspace.strategyDesigner.criticalBugsVersionDetail':
    'Bu sürümü kullanılamaz olarak işaretler. Vantrel sürüm seçicileri, kullanıcılar onu seçmeden önce uyarır.',
  'strategies.workspace.strategyDesigner.dangerZone': 'Danger Zone',
  'strategies.workspace.strategyDesigner.disabled': 'Devre dışı',
  'strategies.workspace.strategyDesigner.enabled': 'Etkin',
  'strategies.workspace.strategyDesigner.legacy': 'Legacy',
  'strategies.workspace.strategyDesigner.legacyVersion': 'Legacy uyarısı',
  'strategies.workspace.strategyDesigner.legacyVersionDetail':
    'Bu sürümü, mevcut kullanıcılar için kullanılabilir bırakırken artık bakımı yapılmıyor olarak işaretler.',
  'strategies.workspace.strategyDesigner.markCriticalBugs': 'Kritik hata olarak işaretle',
  'strategies.workspace.strategyDesigner.markLegacy': 'Legacy olarak işaretle',
  'strategies.workspace.strategyDesigner.versionDangerZoneDetail':
    'Sürüm düzeyindeki yıkıcı ya da kullanıcıyı uyaran işlemler için bu pencereyi kullanın.',
  'strategies.workspace.strategyDesigner.versionDangerZoneVersion': 'Danger Zone: Sürüm {version}',
  'strategies.workspace.strategyDesigner.warnings': 'Uyarılar',
  'strategies.workspace.strategyDesigner.allocationCleanup': 'Dağılım temizliği',
  'strategies.workspace.strategyDesigner.changeTheDisplayNameUsedAcrossTheDesktopConsole':
    'Masaüstü konsolunda kullanılan görünen adı değiştirin.',
  'strategies.workspace.strategyDesigner.checkTheForm': 'Formu kontrol edin',
  'strategies.workspace.strategyDesigner.closeCleanupDialog': 'Temizlik penceresini kapat',
  'strategies.workspace.strategyDesigner.closeDirtyChangesDialog':
    'Kaydedilmemiş değişiklikler penceresini kapat',
  'strategies.workspace.strategyDesigner.closeReleaseWarningDialog':
    'Release uyarısı penceresini kapat',
  'strategies.workspace.strategyDesigner.countReferences': '{count} referans',
  'strategies.workspace.strategyDesigner.countWarningPlural': '{count} uyarı',
  'strategies.workspace.strategyDesigner.editable': 'Düzenlenebilir',
  'strategies.workspace.strategyDesigner.editStrategyLabel': 'Strateji etiketini düzenle',
  'strategies.workspace.strategyDesigner.fork': 'Fork oluştur',
  'strategies.workspace.strategyDesigner.forkedFrom': 'Fork kaynağı',
  'strategies.workspace.strategyDesigner.forkVersion': 'Sürümden fork oluşturulsun mu?',
  'strategies.workspace.strategyDesigner.loadingStrategy': 'Strateji yükleniyor',
  'strategies.workspace.strategyDesigner.noEditableScriptLoaded': 'Düzenlenebilir betik yüklenmedi',
  'strategies.workspace.strategyDesigner.noVersionsFound': 'Sürüm bulunamadı',
  'strategies.workspace.strategyDesigner.onlyTheNewForkShouldBeEditedExistingDraftAnd':
    'Yalnızca yeni fork düzenlenmelidir. Mevcut taslak ve hazır sürümler incelemeye açık kalır.',
  'strategies.workspace.strategyDesigner.readyVersion': 'Hazır sürüm',
  'strategies.workspace.strategyDesigner.refreshSection': 'Bölümü yenile',
  'strategies.workspace.strategyDesigner.releaseAnyway': 'Yine de release et',
  'strategies.workspace.strategyDesigner.releaseWithWarnings': 'Uyarılarla release edilsin mi?',
  'strategies.workspace.strategyDesigner.remainingAllocation': 'Kalan dağılım',
  'strategies.workspace.strategyDesigner.removedAllocation': 'Kaldırılan dağılım',
  'strategies.workspace.strategyDesigner.removedSlicesWillBeRemovedFromRiskLevels':
    '{names}, TP/SL/TS seviyelerinden kaldırılacak. Dağılımı kalmadığı için {count} seviye kaldırılacak.',
  'strategies.workspace.strategyDesigner.riskReferencesWillChange': 'Risk referansları değişecek',
  'strategies.workspace.strategyDesigner.allocationSavedAndRiskReferencesCleaned':
    'Dağılım kaydedildi. {count} risk referansı temizlendi.',
  'strategies.workspace.strategyDesigner.saveSection': 'Bölümü kaydet',
  'strategies.workspace.strategyDesigner.saveAndCleanReferences': 'Kaydet ve referansları temizle',
  'strategies.workspace.strategyDesigner.saveChanges': 'Değişiklikleri kaydet',
  'strategies.workspace.strategyDesigner.saveFailed': 'Kaydetme başarısız',
  'strategies.workspace.strategyDesigner.saveSectionsOneByOne': 'Bölümleri tek tek kaydedin',
  'strategies.workspace.strategyDesigner.sectionSaved': '{section} kaydedildi.',
  'strategies.workspace.strategyDesigner.sectionValidationCompletedWithIssues':
    '{section} doğrulaması {count} sorunla tamamlandı.',
  'strategies.workspace.strategyDesigner.sectionValidationPassed': '{section} doğrulaması geçti.',
  'strategies.workspace.strategyDesigner.savingThisAllocationWillRemoveDeletedOrDisabledSlicesFromRisk':
    'Bu dağılımı kaydetmek, taslak saklanmadan önce silinen ya da devre dışı bırakılan dilimleri risk seviyelerinden kaldırır.',
  'strategies.workspace.strategyDesigner.status': 'Durum',
  'strategies.workspace.strategyDesigner.strategyLabel': 'Strateji etiketi',
  'strategies.workspace.strategyDesigner.strategyLabelIsRequired': 'Strateji etiketi zorunludur.',
  'strategies.workspace.strategyDesigner.strategyLabelMustBeAtLeast3Characters':
    'Strateji etiketi en az 3 karakter olmalıdır.',
  'strategies.workspace.strategyDesigner.fullValidationFoundWarningsButNoBlockingErrorsConfirmOnlyIf':
    'Tam doğrulama uyarılar buldu ama engelleyici hata bulmadı. Yalnızca bu runtime ödünleşimleri bilinçliyse onaylayın.',
  'strategies.workspace.strategyDesigner.suspendedVersionsAreVisibleForAuditButTheyCannotBe':
    'Askıya alınan sürümler denetim için görünür, ancak onlardan fork oluşturulamaz.',
  'strategies.workspace.strategyDesigner.thisActionCannotBeUndoneFromTheDesktopConsole':
    'Bu işlem masaüstü konsolundan geri alınamaz.',
  'strategies.workspace.strategyDesigner.thisHidesTheVersionFromTheDesktopVersionListReady':
    'Bu işlem sürümü masaüstü sürüm listesinden gizler. Geri dönülecek sürüm yoksa hazır sürümler engellenebilir.',
  'strategies.workspace.strategyDesigner.thisStrategyDoesNotHaveAVisibleVersionHistoryYet':
    'Bu stratejinin henüz görünür bir sürüm geçmişi yok.',
  'strategies.workspace.strategyDesigner.thisWillCopyVersionVersionIntoANewEditableFork':
    "Bu işlem Sürüm {version} içeriğini yeni, düzenlenebilir bir fork'a kopyalar. Kaynak sürümler değişmez.",
  'strategies.workspace.strategyDesigner.typeDeleteToConfirm': 'Onaylamak için DELETE yazın',
  'strategies.workspace.strategyDesigner.unsavedSections': 'Kaydedilmemiş bölümler',
  'strategies.workspace.strategyDesigner.viewDesigner': 'Tasarımcıyı görüntüle',
  'strategies.workspace.strategyDesigner.quorvaneCouldNotLoadADraftOrStoredStrategy':
    'Quorvane bu çalışma alanı için bir taslak ya da kayıtlı strateji sürümü yükleyemedi. Bu bölümü düzenlemeden önce stratejiyi yenileyin.',
  'strategies.workspace.strategyDesignerParts.changingThisStrategyViewWillDiscardLocalDraftEditsThatHave':
    'Bu strateji görünümünü değiştirmek, henüz kaydedilmemiş yerel taslak düzenlemelerini atar.',
  'strategies.workspace.strategyDesignerParts.historicalSimulationWillStayReservedUntilDatasetsFeesSlippageAndExecution':
    'Geçmiş simülasyon; veri kümeleri, komisyonlar, kayma ve yürütme varsayımları açık ve tekrarlanabilir olana kadar ayrılmış kalacak.',
  'strategies.workspace.strategyDesignerParts.manageEditableDraftsReadyReleasesAndForkLineageForThisStrategy':
    "Bu stratejinin düzenlenebilir taslaklarını, hazır release'lerini ve fork soyunu yönetin. Silinen sürümler gizlenir.",
  'strategies.workspace.strategyDesignerParts.refreshingThisStrategyWillReplaceTheLocalDraftViewWithThe':
    "Bu stratejiyi yenilemek, yerel taslak görünümünü Client Service'teki en son verilerle değiştirir.",
  'strategies.workspace.strategyDesignerParts.unsavedStrategyChanges':
    'Kaydedilmemiş strateji değişiklikleri',
  'strategies.workspace.strategyDesignerParts.versionHistory': 'Sürüm geçmişi',
  'strategies.workspace.strategydesignerparts.delete': 'DELETE',
  'strategies.workspace.strategyWorkspaceShared.currentDraftSectionIsLocallyValid':
    'Geçerli taslak bölümü yerel olarak geçerli.',
  'strategies.workspace.strategyWorkspaceShared.latest': 'En son',
  'strategies.workspace.strategyWorkspaceShared.noScriptAvailable': 'Betik yok',
  'strategies.workspace.strategyWorkspaceShared.unsupportedValueValue':
    'Desteklenmeyen değer ({value})',
  'strategies.workspace.strategyWorkspaceShared.version': 'Sürüm',
  'strategies.workspace.strategyWorkspaceShared.composition': 'Bileşim',
  'strategies.workspace.strategyWorkspaceShared.identityPlatformStatusAndReleaseReadiness':
    'Kimlik, platform, durum ve release hazırlığı.',
  'strategies.workspace.strategyWorkspaceShared.strategyInformation': 'Strateji bilgileri',
  'strategies.workspace.strategyWorkspaceShared.versionStateAndScriptStructureFromConsoleStrategyInfo':
    'Konsol strateji bilgisinden sürüm durumu ve betik yapısı.',
  'strategies.workspace.strategyworkspaceshared.conditionalRuntimeAdjustmentsThatReactToMarketOrNodeState':
    'Piyasaya ya da Vantrel durumuna tepki veren koşullu runtime ayarlamaları.',
  'strategies.workspace.strategyworkspaceshared.defineThePositionSlicesThatTakeProfitStopLossAndTrailingStopLevelsCanReference':
    'Kâr al, zarar durdur ve iz süren durdurma seviyelerinin başvurabileceği pozisyon dilimlerini tanımlayın.',
  'strategies.workspace.strategyworkspaceshared.entryNormalExitAndRiskExitOrderPreferencesUsedByClientServiceRuntime':
    "Client Service runtime'ının kullandığı giriş, normal çıkış ve risk çıkışı emir tercihleri.",
  'strategies.workspace.strategyworkspaceshared.fullValidationAndReleaseReadinessForThePersistedDraft':
    'Kayıtlı taslağın tam doğrulaması ve release hazırlığı.',
  'strategies.workspace.strategyworkspaceshared.signalConfirmationCooldownDuplicateHandlingConflictResolutionAndExecutionPriority':
    'Sinyal onayı, bekleme süresi, tekrar eden sinyallerin ele alınması, çakışma çözümü ve yürütme önceliği.',
  'strategies.workspace.strategyworkspaceshared.strategyDesignerSection':
    'Strateji tasarımcısı bölümü.',
  'strategies.workspace.strategyworkspaceshared.strategyLevelCapsLossLimitsExposureGuardsHoldingWindowsAndLimitHitActions':
    'Strateji düzeyinde üst sınırlar, zarar limitleri, maruziyet korumaları, tutma aralıkları ve limit aşımı eylemleri.',
  'strategies.workspace.strategyworkspaceshared.whitelistTimeWindowsThatDecideWhenEntryAndRiskPoliciesMayOperate':
    'Giriş ve risk politikalarının ne zaman çalışabileceğine karar veren beyaz liste zaman pencereleri.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.basicStrategyModeDoesNotAllowSymbolSpecificAssignments':
    'Temel strateji modu sembole özel atamalara izin vermez',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategy': 'Varsayılan strateji',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentChanges':
    'Varsayılan strateji ataması değişiklikleri',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentIsRequired':
    'Varsayılan strateji ataması zorunludur',
  'strategies.workspace.nodestrategyassignmentsettingspanel.everyNodeNeedsADefaultReadyStrategyAssignmentBeforeRuntimeCanPlanSignals':
    "Runtime'ın sinyal planlayabilmesi için her Vantrel'in varsayılan, hazır bir strateji atamasına ihtiyacı vardır.",
  'strategies.workspace.nodestrategyassignmentsettingspanel.explicitStrategyVersionIsNotReady':
    'Açıkça seçilen strateji sürümü hazır değil',
  'strategies.workspace.nodestrategyassignmentsettingspanel.selectStrategy': 'Strateji seçin',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentCanPassivateOverrides':
    "Strateji ataması override'ları pasifleştirebilir",
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentsCannotBeSavedUntilTheStrategyCatalogIsLoaded':
    'Strateji kataloğu yüklenene kadar strateji atamaları kaydedilemez.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsLoading':
    'Strateji kataloğu yükleniyor',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsUnavailable':
    'Strateji kataloğu kullanılamıyor',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogUnavailable':
    'Strateji kataloğu erişilemez',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsNotReady':
    'Strateji hazır değil',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsRequired':
    'Strateji zorunludur',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyPlatformIsIncompatible':
    'Strateji platformu uyumsuz',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyReadyVersionIsRequired':
    'Stratejinin hazır sürümü zorunludur',
  'strategies.workspace.nodestrategyassignmentsettingspanel.switchTheSymbolRowsBackToDefaultStrategyOrMoveTheNodeToAdvancedStrategyModeBeforeSaving':
    "Kaydetmeden önce sembol satırlarını Varsayılan stratejiye geri alın ya da Vantrel'i Gelişmiş strateji moduna geçirin.",
  'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentChanges':
    'Sembol strateji ataması değişiklikleri',
  'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentReturnsToDefault':
    'Sembol strateji ataması varsayılana döner',
  'strategies.workspace.strategyExecution.addWindow': 'Pencere ekle',
  'strategies.workspace.strategyExecution.entryAndExitPolicies': 'Giriş ve çıkış politikaları',
  'strategies.workspace.strategyExecution.noTimingWindows': 'Zaman penceresi yok',
  'strategies.workspace.strategyExecution.riskPolicies': 'Risk politikaları',
  'strategies.workspace.strategyExecution.runtimeEvaluatesThisRiskExitBeforeLowerPriorityRows':
    'Runtime bu risk çıkışını daha düşük öncelikli satırlardan önce değerlendirir.',
  'strategies.workspace.strategyExecution.strategyIsAvailableUntilWhitelistWindow':
    'Bir beyaz liste penceresi tanımlayana kadar strateji her zaman kullanılabilir.',
  'strategies.workspace.strategyExecution.timezone': 'Saat dilimi',
  'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowCloses':
    'Bu beyaz liste penceresi kapandığında uygulanacak eylem.',
  'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowOpens':
    'Bu beyaz liste penceresi açıldığında uygulanacak eylem.',
  'strategies.workspace.strategyExecutionParts.afterNormalExit': 'Normal çıkıştan sonra',
  'strategies.workspace.strategyExecutionParts.afterStopLoss': 'Zarar durdurdan sonra',
  'strategies.workspace.strategyExecutionParts.afterTakeProfit': 'Kâr aldan sonra',
  'strategies.workspace.strategyExecutionParts.afterTrailingStop': 'İz süren durdurmadan sonra',
  'strategies.workspace.strategyExecutionParts.allowRiskExits': 'Risk çıkışlarına izin ver',
  'strategies.workspace.strategyExecutionParts.allowTheStrategyToAddToAnAlreadyOpenSymbolPosition':
    'Stratejinin zaten açık olan bir sembol pozisyonuna ekleme yapmasına izin ver.',
  'strategies.workspace.strategyExecutionParts.blockNewEntriesWhenAConfiguredLimitIsHit':
    'Yapılandırılmış bir limite ulaşıldığında yeni girişleri engelle.',
  'strategies.workspace.strategyExecutionParts.buyConfirmation': 'Alış onayı',
  'strategies.workspace.strategyExecutionParts.buyCooldown': 'Alış bekleme süresi',
  'strategies.workspace.strategyExecutionParts.buySignalMustRemainValidForThisManySecondsBeforeIt':
    'Alış sinyali, bir giriş açabilmesi için bu kadar saniye geçerli kalmalıdır.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsInARollingHourEmptyMeansNo':
    'Kayan bir saat içinde kabul edilen giriş sinyallerini sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsPerRuntimeDayEmptyMeansNoCap':
    'Runtime günü başına kabul edilen giriş sinyallerini sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedTradingAfterThisManyConsecutiveLossesEmptyMeansNo':
    'Art arda bu kadar kayıptan sonra kabul edilen işlemleri sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsHowManyOpenPositionsMayExistForASingleSymbol':
    'Tek bir sembol için kaç açık pozisyon olabileceğini sınırlar. Boş bırakılırsa sembol başına sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsHowMuchOfAssignedBudgetThisStrategyMayUse':
    'Bu stratejinin atanan bütçenin ne kadarını kullanabileceğini sınırlar.',
  'strategies.workspace.strategyExecutionParts.capsNormalExitSignalsPerRuntimeDayEmptyMeansNoCap':
    'Runtime günü başına normal çıkış sinyallerini sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedExchangeOrderRejectsEmptyMeansNoCap':
    'Borsanın emirleri tekrar tekrar reddetmesinden sonra çalışmayı sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedRuntimeErrorsEmptyMeansNoCap':
    'Tekrarlayan runtime hatalarından sonra çalışmayı sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsRiskExitsPerRuntimeDayEmptyMeansNoCap':
    'Runtime günü başına risk çıkışlarını sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsTheNumberOfPositionsThisStrategyCanKeepOpenAt':
    'Bu stratejinin aynı anda açık tutabileceği pozisyon sayısını sınırlar. Boş bırakılırsa sınır yoktur.',
  'strategies.workspace.strategyExecutionParts.capsTotalExposureForOneSymbolAcrossActivePositions':
    'Etkin pozisyonlar genelinde tek bir sembolün toplam maruziyetini sınırlar.',
  'strategies.workspace.strategyExecutionParts.capsTotalQuoteAssetExposureForThisStrategy':
    'Bu stratejinin toplam kote varlık maruziyetini sınırlar.',
  'strategies.workspace.strategyExecutionParts.chooseTheDaysWhereThisWhitelistWindowApplies':
    'Bu beyaz liste penceresinin geçerli olduğu günleri seçin.',
  'strategies.workspace.strategyExecutionParts.chooseWhetherThisPolicyMayRunInsideTheSelectedWhitelistWindow':
    'Bu politikanın seçilen beyaz liste penceresi içinde çalışıp çalışamayacağını seçin.',
  'strategies.workspace.strategyExecutionParts.conflictResolution': 'Çakışma çözümü',
  'strategies.workspace.strategyExecutionParts.cooldowns': 'Bekleme süreleri',
  'strategies.workspace.strategyExecutionParts.cooldownSeconds': 'Bekleme süresi (saniye)',
  'strategies.workspace.strategyExecutionParts.days': 'Günler',
  'strategies.workspace.strategyExecutionParts.decisionWhenAnEntryAndAnExitSignalArriveInThe':
    "Aynı runtime tick'inde bir giriş ve bir çıkış sinyali geldiğinde verilecek karar.",
  'strategies.workspace.strategyExecutionParts.decisionWhenAnExplicitSellSignalAndARiskExitAre':
    'Açık bir satış sinyali ve bir risk çıkışı aynı anda kullanılabilir olduğunda verilecek karar.',
  'strategies.workspace.strategyExecutionParts.decisionWhenMultipleEntryRulesAreTrueInTheSameTick':
    "Aynı tick'te birden çok giriş kuralı doğru olduğunda verilecek karar.",
  'strategies.workspace.strategyExecutionParts.decisionWhenMultipleNormalExitRulesAreTrueInTheSame':
    "Aynı tick'te birden çok normal çıkış kuralı doğru olduğunda verilecek karar.",
  'strategies.workspace.strategyExecutionParts.depthLevelForOrderBookBasedPriceModes':
    'Emir defterine dayalı fiyat modları için derinlik seviyesi.',
  'strategies.workspace.strategyExecutionParts.disabledPoliciesAreStoredInTheDraftButIgnoredByRuntime':
    'Devre dışı politikalar taslakta saklanır ama runtime tarafından yok sayılır.',
  'strategies.workspace.strategyExecutionParts.disabledWindowsAreStoredInTheDraftButIgnoredByRuntime':
    'Devre dışı pencereler taslakta saklanır ama runtime tarafından yok sayılır.',
  'strategies.workspace.strategyExecutionParts.duplicateHandling': 'Tekrar eden sinyaller',
  'strategies.workspace.strategyExecutionParts.endTime': 'Bitiş saati',
  'strategies.workspace.strategyExecutionParts.entryAndExitSameTick': "Aynı tick'te giriş ve çıkış",
  'strategies.workspace.strategyExecutionParts.entryOrderActive': 'Giriş emri etkin',
  'strategies.workspace.strategyExecutionParts.exchangeTimeInForcePreference':
    'Borsadaki emir geçerlilik süresi tercihi.',
  'strategies.workspace.strategyExecutionParts.exitOrderActive': 'Çıkış emri etkin',
  'strategies.workspace.strategyExecutionParts.explicitSellVsRiskExit': 'Açık satış ve risk çıkışı',
  'strategies.workspace.strategyExecutionParts.exposureLimits': 'Maruziyet limitleri',
  'strategies.workspace.strategyExecutionParts.holdingTime': 'Tutma süresi',
  'strategies.workspace.strategyExecutionParts.howTheEntrySizeIsResolvedBeforeOrderPlacement':
    'Giriş boyutunun emir verilmeden önce nasıl belirleneceği.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAnEntryOrderIsStillActive':
    'Bir giriş emri hâlâ etkinken tekrar eden giriş sinyallerini yok say.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAPositionIsAlreadyOpen':
    'Bir pozisyon zaten açıkken tekrar eden giriş sinyallerini yok say.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateExitSignalsWhileAnExitOrderIsStillActive':
    'Bir çıkış emri hâlâ etkinken tekrar eden çıkış sinyallerini yok say.',
  'strategies.workspace.strategyExecutionParts.keepProtectiveExitsActiveEvenAfterALimitIsHit':
    'Bir limite ulaşıldıktan sonra bile koruyucu çıkışları etkin tut.',
  'strategies.workspace.strategyExecutionParts.limitHitActions': 'Limit aşımı eylemleri',
  'strategies.workspace.strategyExecutionParts.limitOffset': 'Limit sapması',
  'strategies.workspace.strategyExecutionParts.loosePercent': 'Esnek yüzde',
  'strategies.workspace.strategyExecutionParts.lossLimits': 'Zarar limitleri',
  'strategies.workspace.strategyExecutionParts.manualReview': 'Elle inceleme',
  'strategies.workspace.strategyExecutionParts.markTheStrategyForOperatorReviewAfterALimitIsHit':
    'Bir limite ulaşıldıktan sonra stratejiyi operatör incelemesi için işaretle.',
  'strategies.workspace.strategyExecutionParts.maxBudgetUsagePercent':
    'Maks. bütçe kullanım yüzdesi',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveLosses': 'Maks. art arda kayıp',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveOrderRejects':
    'Maks. art arda emir reddi',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveRuntimeErrors':
    'Maks. art arda runtime hatası',
  'strategies.workspace.strategyExecutionParts.maxDailyLossPercent': 'Maks. günlük zarar yüzdesi',
  'strategies.workspace.strategyExecutionParts.maxDailyLossQuote': 'Maks. günlük zarar (kote)',
  'strategies.workspace.strategyExecutionParts.maxDrawdownPercent': 'Maks. drawdown yüzdesi',
  'strategies.workspace.strategyExecutionParts.maxEntriesPerDay': 'Günlük maks. giriş',
  'strategies.workspace.strategyExecutionParts.maxEntriesPerHour': 'Saatlik maks. giriş',
  'strategies.workspace.strategyExecutionParts.maxExitsPerDay': 'Günlük maks. çıkış',
  'strategies.workspace.strategyExecutionParts.maximumHoldSeconds': 'En uzun tutma süresi (saniye)',
  'strategies.workspace.strategyExecutionParts.maximumOpenPositions': 'En fazla açık pozisyon',
  'strategies.workspace.strategyExecutionParts.maximumOpenPositionsPerSymbol':
    'Sembol başına en fazla açık pozisyon',
  'strategies.workspace.strategyExecutionParts.maximumQuantityToleranceUsedOnlyWhenQuantityRuleIsLoose':
    'Yalnızca miktar kuralı esnek olduğunda kullanılan en büyük miktar toleransı.',
  'strategies.workspace.strategyExecutionParts.maximumSecondsAPositionMayRemainOpenZeroDisablesTheMaximum':
    'Bir pozisyonun açık kalabileceği en uzun süre (saniye). Sıfır, en uzun tutma çıkışını kapatır.',
  'strategies.workspace.strategyExecutionParts.maxQuoteAssetExposurePercent':
    'Maks. kote varlık maruziyeti yüzdesi',
  'strategies.workspace.strategyExecutionParts.maxRiskExitsPerDay': 'Günlük maks. risk çıkışı',
  'strategies.workspace.strategyExecutionParts.maxSymbolExposurePercent':
    'Maks. sembol maruziyeti yüzdesi',
  'strategies.workspace.strategyExecutionParts.minimumHoldSeconds': 'En kısa tutma süresi (saniye)',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeNormalExitsMayCloseAPositionZeroDisables':
    'Normal çıkışların bir pozisyonu kapatabilmesi için geçmesi gereken en kısa süre (saniye). Sıfır, en kısa süreyi kapatır.',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheSameSymbolCanAcceptAnotherSignal':
    'Aynı sembolün başka bir sinyal kabul edebilmesi için geçmesi gereken en kısa süre (saniye).',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheStrategyCanAcceptAnyNewSignalAfter':
    'Bir sinyal işlendikten sonra stratejinin yeni bir sinyal kabul edebilmesi için geçmesi gereken en kısa süre (saniye).',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedBuySignals':
    'Kabul edilen alış sinyalleri arasındaki en kısa süre (saniye).',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedSellSignals':
    'Kabul edilen satış sinyalleri arasındaki en kısa süre (saniye).',
  'strategies.workspace.strategyExecutionParts.multipleEntryRules': 'Birden çok giriş kuralı',
  'strategies.workspace.strategyExecutionParts.multipleExitRules': 'Birden çok çıkış kuralı',
  'strategies.workspace.strategyExecutionParts.normalExit': 'Normal Çıkış',
  'strategies.workspace.strategyExecutionParts.onlyWhitelistWindowsAreSupportedBlacklistModeIsNotAcceptedIn':
    'Yalnızca beyaz liste pencereleri desteklenir; bu runtime sözleşmesinde kara liste modu kabul edilmez.',
  'strategies.workspace.strategyExecutionParts.onWindowEnd': 'Pencere bitişinde',
  'strategies.workspace.strategyExecutionParts.onWindowStart': 'Pencere başlangıcında',
  'strategies.workspace.strategyExecutionParts.orderBookLevelUsedByQuantityModesThatInspectDepth':
    'Derinliği inceleyen miktar modlarının kullandığı emir defteri seviyesi.',
  'strategies.workspace.strategyExecutionParts.orderType': 'Emir türü',
  'strategies.workspace.strategyExecutionParts.orderTypeUsedForThisStrategyAction':
    'Bu strateji eylemi için kullanılan emir türü.',
  'strategies.workspace.strategyExecutionParts.pauseNewEntries': 'Yeni girişleri duraklat',
  'strategies.workspace.strategyExecutionParts.policyState': 'Politika durumu',
  'strategies.workspace.strategyExecutionParts.positionLimits': 'Pozisyon limitleri',
  'strategies.workspace.strategyExecutionParts.positionOpen': 'Pozisyon açık',
  'strategies.workspace.strategyExecutionParts.priceLevel': 'Fiyat seviyesi',
  'strategies.workspace.strategyExecutionParts.priceMode': 'Fiyat modu',
  'strategies.workspace.strategyExecutionParts.priceReferenceUsedWhilePreparingTheOrder':
    'Emir hazırlanırken kullanılan fiyat referansı.',
  'strategies.workspace.strategyExecutionParts.pyramiding': 'Piramitleme',
  'strategies.workspace.strategyExecutionParts.quantityLevel': 'Miktar seviyesi',
  'strategies.workspace.strategyExecutionParts.quantityMode': 'Miktar modu',
  'strategies.workspace.strategyExecutionParts.quantityRule': 'Miktar kuralı',
  'strategies.workspace.strategyExecutionParts.reduceOnly': 'Yalnızca Azaltma',
  'strategies.workspace.strategyExecutionParts.reduceOnlyLower': 'Yalnızca azaltma',
  'strategies.workspace.strategyExecutionParts.reEntryDelays': 'Yeniden giriş gecikmeleri',
  'strategies.workspace.strategyExecutionParts.requiredForAllRiskExitsSoTheOrderNeverIncreasesExposure':
    'Emrin maruziyeti hiçbir zaman artırmaması için tüm risk çıkışlarında zorunludur.',
  'strategies.workspace.strategyExecutionParts.reservedForRuntimeSupportKeepItEmptyOrZero':
    'Runtime desteği için ayrılmıştır; boş ya da sıfır bırakın.',
  'strategies.workspace.strategyExecutionParts.riskExitOrderType': 'Risk çıkışı emir türü.',
  'strategies.workspace.strategyExecutionParts.riskExitPriority': 'Risk çıkışı önceliği',
  'strategies.workspace.strategyExecutionParts.riskExitTimeInForcePreference':
    'Risk çıkışı geçerlilik süresi tercihi.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitAfterALimitHitBeforeTheStrategyMay':
    'Bir limite ulaşıldıktan sonra stratejinin eylemlere devam edebilmesi için beklenecek süre (saniye).',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterANormal':
    'Normal bir çıkıştan sonra yeni bir girişi kabul etmeden önce beklenecek süre (saniye).',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterStopLoss':
    'Zarar durdurdan sonra yeni bir girişi kabul etmeden önce beklenecek süre (saniye).',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTakeProfit':
    'Kâr aldan sonra yeni bir girişi kabul etmeden önce beklenecek süre (saniye).',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTrailingStop':
    'İz süren durdurmadan sonra yeni bir girişi kabul etmeden önce beklenecek süre (saniye).',
  'strategies.workspace.strategyExecutionParts.sellConfirmation': 'Satış onayı',
  'strategies.workspace.strategyExecutionParts.sellCooldown': 'Satış bekleme süresi',
  'strategies.workspace.strategyExecutionParts.sellOrNormalExitSignalMustRemainValidForThisMany':
    'Satış ya da normal çıkış sinyali, kapatabilmesi için bu kadar saniye geçerli kalmalıdır.',
  'strategies.workspace.strategyExecutionParts.signalConfirmation': 'Sinyal onayı',
  'strategies.workspace.strategyExecutionParts.startTime': 'Başlangıç saati',
  'strategies.workspace.strategyExecutionParts.stillTrueRequirement': 'Hâlâ doğru olma şartı',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisPercentEmptyMeans':
    'Günlük zarar bu yüzdeye ulaştığında yeni riski durdurur. Boş bırakılırsa yüzde sınırı yoktur.',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisQuoteAmountEmpty':
    'Günlük zarar bu kote tutara ulaştığında yeni riski durdurur. Boş bırakılırsa kote sınırı yoktur.',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenStrategyDrawdownReachesThisPercentEmptyMeans':
    "Strateji drawdown'u bu yüzdeye ulaştığında yeni riski durdurur. Boş bırakılırsa drawdown sınırı yoktur.",
  'strategies.workspace.strategyExecutionParts.strategyCooldown': 'Strateji bekleme süresi',
  'strategies.workspace.strategyExecutionParts.streakLimits': 'Seri limitleri',
  'strategies.workspace.strategyExecutionParts.strictFailsIfExactQuantityCannotBePreparedLooseAllowsBounded':
    'Katı mod, tam miktar hazırlanamazsa başarısız olur; esnek mod sınırlı bir toleransa izin verir.',
  'strategies.workspace.strategyExecutionParts.symbolCooldown': 'Sembol bekleme süresi',
  'strategies.workspace.strategyExecutionParts.theClosingTimeIsInterpretedInTheSelectedTimezoneAndSaved':
    'Kapanış saati seçilen saat diliminde yorumlanır ve HH:mm:ss olarak kaydedilir.',
  'strategies.workspace.strategyExecutionParts.theOpeningTimeIsInterpretedInTheSelectedTimezoneAndSaved':
    'Açılış saati seçilen saat diliminde yorumlanır ve HH:mm:ss olarak kaydedilir.',
  'strategies.workspace.strategyExecutionParts.timeInForce': 'Geçerlilik süresi',
  'strategies.workspace.strategyExecutionParts.tradeFrequency': 'İşlem sıklığı',
  'strategies.workspace.strategyExecutionParts.whenEnabledTheRuntimeChecksThatTheSignalIsStillTrue':
    'Etkinleştirildiğinde runtime, onay gecikmesinden sonra sinyalin hâlâ doğru olduğunu denetler.',
  'strategies.workspace.strategyExecutionParts.windowBehavior': 'Pencere davranışı',
  'strategies.workspace.strategyExecutionParts.windowName': 'Pencere adı',
  'strategies.workspace.strategyExecutionParts.windowState': 'Pencere durumu',
  'strategies.workspace.strategyexecutionparts.actions': 'Eylemler',
  'strategies.workspace.strategyexecutionparts.bestCrossPrice': 'En iyi karşı fiyat',
  'strategies.workspace.strategyexecutionparts.bestCrossQuantity': 'En iyi karşı miktar',
  'strategies.workspace.strategyexecutionparts.bestOrderPrice': 'En iyi emir fiyatı',
  'strategies.workspace.strategyexecutionparts.bestOrderQuantity': 'En iyi emir miktarı',
  'strategies.workspace.strategyexecutionparts.budget': 'Bütçe',
  'strategies.workspace.strategyexecutionparts.configured': 'Yapılandırıldı',
  'strategies.workspace.strategyexecutionparts.configuredDelays': 'Yapılandırılmış gecikmeler',
  'strategies.workspace.strategyexecutionparts.confirmation': 'Onay',
  'strategies.workspace.strategyexecutionparts.crossBookLevel': 'Karşı defter seviyesi',
  'strategies.workspace.strategyexecutionparts.doubleBookLevel': 'Çift defter seviyesi',
  'strategies.workspace.strategyexecutionparts.duplicateGuards': 'Tekrar korumaları',
  'strategies.workspace.strategyexecutionparts.durationInHhMmSs': 'HH:mm:ss biçiminde süre',
  'strategies.workspace.strategyexecutionparts.entry': 'Giriş',
  'strategies.workspace.strategyexecutionparts.entryOrder': 'Giriş emri',
  'strategies.workspace.strategyexecutionparts.entryWins': 'Giriş kazanır',
  'strategies.workspace.strategyexecutionparts.exitWins': 'Çıkış kazanır',
  'strategies.workspace.strategyexecutionparts.fillOrKill': 'Gerçekleşmezse iptal (FOK)',
  'strategies.workspace.strategyexecutionparts.firstSignalWins': 'İlk sinyal kazanır',
  'strategies.workspace.strategyexecutionparts.goodTillCanceled':
    'İptal edilene kadar geçerli (GTC)',
  'strategies.workspace.strategyexecutionparts.holdRange': 'Tutma aralığı',
  'strategies.workspace.strategyexecutionparts.ignoreEverySignal': 'Her sinyali yok say',
  'strategies.workspace.strategyexecutionparts.immediateOrCancel':
    'Hemen gerçekleşmezse iptal (IOC)',
  'strategies.workspace.strategyexecutionparts.lastPrice': 'Son fiyat',
  'strategies.workspace.strategyexecutionparts.lastSignalWins': 'Son sinyal kazanır',
  'strategies.workspace.strategyexecutionparts.limit': 'Limitli',
  'strategies.workspace.strategyexecutionparts.loose': 'Esnek',
  'strategies.workspace.strategyexecutionparts.looseQuantity': 'Esnek miktar',
  'strategies.workspace.strategyexecutionparts.market': 'Piyasa',
  'strategies.workspace.strategyexecutionparts.maximumHoldExit': 'En uzun tutma çıkışı',
  'strategies.workspace.strategyexecutionparts.noLimit': 'Limit yok',
  'strategies.workspace.strategyexecutionparts.normalExit': 'Normal çıkış',
  'strategies.workspace.strategyexecutionparts.orderBookLevel': 'Emir defteri seviyesi',
  'strategies.workspace.strategyexecutionparts.policies': 'Politikalar',
  'strategies.workspace.strategyexecutionparts.priorityRows': 'Öncelik satırları',
  'strategies.workspace.strategyexecutionparts.profitTakingExitsUseTheSameOrderContractAsRuntimeRiskExits':
    'Kâr alma çıkışları, runtime risk çıkışlarıyla aynı emir sözleşmesini kullanır.',
  'strategies.workspace.strategyexecutionparts.protectiveExitOrdersMustStayReduceOnly':
    'Koruyucu çıkış emirleri yalnızca azaltma olarak kalmalıdır.',
  'strategies.workspace.strategyexecutionparts.riskExitWins': 'Risk çıkışı kazanır',
  'strategies.workspace.strategyexecutionparts.riskReduceOnly': 'Risk için yalnızca azaltma',
  'strategies.workspace.strategyexecutionparts.stopLoss': 'Zarar durdur',
  'strategies.workspace.strategyexecutionparts.stopLossExit': 'Zarar durdur çıkışı',
  'strategies.workspace.strategyexecutionparts.strict': 'Katı',
  'strategies.workspace.strategyexecutionparts.takeProfit': 'Kâr al',
  'strategies.workspace.strategyexecutionparts.takeProfitExit': 'Kâr al çıkışı',
  'strategies.workspace.strategyexecutionparts.trailingExitOrdersAreEmittedAfterTrailingActivationRulesPass':
    'İz süren çıkış emirleri, iz sürme etkinleştirme kuralları sağlandıktan sonra gönderilir.',
  'strategies.workspace.strategyexecutionparts.trailingStop': 'İz süren durdurma',
  'strategies.workspace.strategyexecutionparts.trailingStopExit': 'İz süren durdurma çıkışı',
  'strategies.workspace.strategyexecutionparts.windows': 'Windows',
  'strategies.workspace.strategyRisk.addAllocation': 'Dağılım ekle',
  'strategies.workspace.strategyRisk.addAtLeastOneAllocationSliceBeforeConfiguringRisk':
    'Kâr al, zarar durdur ya da iz süren durdurma seviyelerini yapılandırmadan önce en az bir dağılım dilimi ekleyin.',
  'strategies.workspace.strategyRisk.addLevel': 'Seviye ekle',
  'strategies.workspace.strategyRisk.allEnabledAllocationsAreAlreadyCovered':
    'Tüm etkin dağılımlar zaten kapsanıyor.',
  'strategies.workspace.strategyRisk.defineAllocationFirst': 'Önce dağılımı tanımlayın',
  'strategies.workspace.strategyRisk.deleteTitle': '{title} öğesini sil',
  'strategies.workspace.strategyRisk.level': 'Seviye',
  'strategies.workspace.strategyRisk.noAllocationSlicesYet': 'Henüz dağılım dilimi yok',
  'strategies.workspace.strategyRisk.noLevelsAreDefinedForThisSectionYet':
    'Bu bölüm için henüz seviye tanımlanmadı.',
  'strategies.workspace.strategyRisk.openAllocation': 'Dağılımı aç',
  'strategies.workspace.strategyRisk.sectionLevelsMustReferenceEnabledAllocationSlices':
    '{section} seviyeleri bir ya da daha fazla etkin dağılım dilimine başvurmalıdır. Stratejide en az bir etkin dağılım dilimi olana kadar bu düzenleyici engellidir.',
  'strategies.workspace.strategyRisk.stableId': 'Sabit kimlik',
  'strategies.workspace.strategyRiskParts.activationDelay': 'Etkinleştirme gecikmesi',
  'strategies.workspace.strategyRiskParts.activationPnlPercent': 'Etkinleştirme PnL %',
  'strategies.workspace.strategyRiskParts.activationPreview': 'Etkinleştirme önizlemesi',
  'strategies.workspace.strategyRiskParts.activationTpLevel': 'Etkinleştiren TP seviyesi',
  'strategies.workspace.strategyRiskParts.activationType': 'Etkinleştirme türü',
  'strategies.workspace.strategyRiskParts.allocationSlices': 'Dağılım dilimleri',
  'strategies.workspace.strategyRiskParts.atrDefault': 'ATR varsayılanı',
  'strategies.workspace.strategyRiskParts.atrDistanceMultiplierUsedByAtrSmallerDistanceLargerDistanceAnd':
    'ATR mesafe çarpanı. ATR, daha küçük mesafe, daha büyük mesafe ve ortalama mesafe hesaplama yöntemlerinde kullanılır.',
  'strategies.workspace.strategyRiskParts.atrMultiplier': 'ATR Çarpanı',
  'strategies.workspace.strategyRiskParts.calculationMethod': 'Hesaplama yöntemi',
  'strategies.workspace.strategyRiskParts.calculationPreview': 'Hesaplama önizlemesi',
  'strategies.workspace.strategyRiskParts.chooseHowQuorvaneCalculatesTheTargetDistanceForThisLevel':
    "Quorvane'ın bu seviye için hedef mesafeyi nasıl hesaplayacağını seçin.",
  'strategies.workspace.strategyRiskParts.chooseWhenThisLevelBecomesEligibleAfterAPositionOpens':
    'Bir pozisyon açıldıktan sonra bu seviyenin ne zaman uygun hâle geleceğini seçin.',
  'strategies.workspace.strategyRiskParts.defaultAtrSettingsInheritedByLevelsUnlessOverridden':
    'Geçersiz kılınmadıkça seviyelerin devraldığı varsayılan ATR ayarları.',
  'strategies.workspace.strategyRiskParts.disabledLevelsRemainInTheDraftButAreIgnoredByRuntime':
    'Devre dışı seviyeler taslakta kalır ama runtime doğrulaması ve yürütmesi tarafından yok sayılır.',
  'strategies.workspace.strategyRiskParts.displayNameForThisRiskLevelInsideTheStrategyDesigner':
    'Strateji tasarımcısında bu risk seviyesi için görünen ad.',
  'strategies.workspace.strategyRiskParts.durationToWaitBeforeThisLevelBecomesActive':
    'Bu seviye etkinleşmeden önce beklenecek süre.',
  'strategies.workspace.strategyRiskParts.humanReadableSummaryOfTheCurrentActivationRule':
    'Geçerli etkinleştirme kuralının okunabilir özeti.',
  'strategies.workspace.strategyRiskParts.humanReadableSummaryOfTheCurrentCalculationInputs':
    'Geçerli hesaplama girdilerinin okunabilir özeti.',
  'strategies.workspace.strategyRiskParts.levelName': 'Seviye adı',
  'strategies.workspace.strategyRiskParts.levelState': 'Seviye durumu',
  'strategies.workspace.strategyRiskParts.moduleState': 'Modül durumu',
  'strategies.workspace.strategyRiskParts.percentDistanceFromTheSelectedTriggerPriceUsedDirectlyOrTogether':
    'Seçilen tetikleme fiyatına yüzde mesafe. Hesaplama yöntemine göre doğrudan ya da ATR ile birlikte kullanılır.',
  'strategies.workspace.strategyRiskParts.priceDistancePercent': 'Fiyat Mesafesi %',
  'strategies.workspace.strategyRiskParts.priceSourceUsedToEvaluateThisRiskModule':
    'Bu risk modülünü değerlendirmek için kullanılan fiyat kaynağı.',
  'strategies.workspace.strategyRiskParts.profitOrLossPercentageRequiredBeforeThisLevelBecomesActive':
    'Bu seviyenin etkinleşmesi için gereken kâr ya da zarar yüzdesi.',
  'strategies.workspace.strategyRiskParts.riskModule': 'Risk modülü',
  'strategies.workspace.strategyRiskParts.runtimeUsesThisSectionOnlyWhenTheModuleIsEnabledAnd':
    'Runtime bu bölümü yalnızca modül etkin olduğunda ve strateji taslağı doğrulamadan geçtiğinde kullanır.',
  'strategies.workspace.strategyRiskParts.selectTheAllocationSlicesControlledByThisLevelASliceCan':
    'Bu seviyenin yönettiği dağılım dilimlerini seçin. Bir dilim, aynı bölümde yalnızca bir etkin seviyeye atanabilir.',
  'strategies.workspace.strategyRiskParts.takeProfitLevelNumberThatMustCompleteBeforeThisTrailingStop':
    'Bu iz süren durdurma etkinleşmeden önce tamamlanması gereken kâr al seviyesinin numarası.',
  'strategies.workspace.strategyRiskParts.triggerPrice': 'Tetikleme fiyatı',
  'strategies.workspace.strategyriskparts.activeLevels': 'Etkin seviyeler',
  'strategies.workspace.strategyriskparts.afterADelay': 'Bir gecikmeden sonra',
  'strategies.workspace.strategyriskparts.afterPnlPercent': 'PnL yüzdesinden sonra',
  'strategies.workspace.strategyriskparts.afterTakeProfitLevel': 'Kâr al seviyesinden sonra',
  'strategies.workspace.strategyriskparts.allowInsideWindow': 'Pencere içinde izin ver',
  'strategies.workspace.strategyriskparts.allSlices': 'Tüm dilimler',
  'strategies.workspace.strategyriskparts.atrMultiplier': 'ATR çarpanı',
  'strategies.workspace.strategyriskparts.atrX': 'ATR katı',
  'strategies.workspace.strategyriskparts.averagePriceAndAtrDistance':
    'Ortalama fiyat ve ATR mesafesi',
  'strategies.workspace.strategyriskparts.blockInsideWindow': 'Pencere içinde engelle',
  'strategies.workspace.strategyriskparts.cancelExistingOrders': 'Mevcut emirleri iptal et',
  'strategies.workspace.strategyriskparts.cancelPendingOrders': 'Bekleyen emirleri iptal et',
  'strategies.workspace.strategyriskparts.controlsFuturesLongEntryOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Futures long giriş emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsFuturesLongExitOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Futures long çıkış emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsFuturesShortEntryOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Futures short giriş emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsFuturesShortExitOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Futures short çıkış emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsMarginLongEntryOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Margin long giriş emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsMarginLongExitOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Margin long çıkış emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsMarginShortEntryOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Margin short giriş emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsMarginShortExitOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Margin short çıkış emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsNormalSpotExitOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki normal Spot çıkış emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsSpotEntryOrdersInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki Spot giriş emirlerini yönetir.',
  'strategies.workspace.strategyriskparts.controlsStopLossEvaluationInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki zarar durdur değerlendirmesini yönetir.',
  'strategies.workspace.strategyriskparts.controlsTakeProfitEvaluationInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki kâr al değerlendirmesini yönetir.',
  'strategies.workspace.strategyriskparts.controlsTrailingStopEvaluationInsideThisWhitelistWindow':
    'Bu beyaz liste penceresi içindeki iz süren durdurma değerlendirmesini yönetir.',
  'strategies.workspace.strategyriskparts.dynamicProtectiveExitsBoundToAllocatedPositionSlices':
    'Dağıtılmış pozisyon dilimlerine bağlı dinamik koruyucu çıkışlar.',
  'strategies.workspace.strategyriskparts.enabledSlices': 'Etkin dilimler',
  'strategies.workspace.strategyriskparts.fri': 'Cum',
  'strategies.workspace.strategyriskparts.immediately': 'Hemen',
  'strategies.workspace.strategyriskparts.keepExistingOrders': 'Mevcut emirleri koru',
  'strategies.workspace.strategyriskparts.keepPendingOrders': 'Bekleyen emirleri koru',
  'strategies.workspace.strategyriskparts.mon': 'Pzt',
  'strategies.workspace.strategyriskparts.noAction': 'Eylem yok',
  'strategies.workspace.strategyriskparts.pnl': 'PnL yüzdesi',
  'strategies.workspace.strategyriskparts.price': 'Fiyat yüzdesi',
  'strategies.workspace.strategyriskparts.priceDistancePercent': 'Fiyat mesafesi yüzdesi',
  'strategies.workspace.strategyriskparts.protectiveExitLevelsBoundToOneOrMoreAllocations':
    'Bir ya da daha fazla dağılıma bağlı koruyucu çıkış seviyeleri.',
  'strategies.workspace.strategyriskparts.sat': 'Cmt',
  'strategies.workspace.strategyriskparts.sliceCoverage': 'Dilim kapsamı',
  'strategies.workspace.strategyriskparts.spotBuy': 'Spot alış',
  'strategies.workspace.strategyriskparts.spotSell': 'Spot satış',
  'strategies.workspace.strategyriskparts.sun': 'Paz',
  'strategies.workspace.strategyriskparts.targetExitLevelsBoundToExplicitAllocations':
    'Açıkça belirtilen dağılımlara bağlı hedef çıkış seviyeleri.',
  'strategies.workspace.strategyriskparts.thu': 'Per',
  'strategies.workspace.strategyriskparts.totalAllocation': 'Toplam dağılım',
  'strategies.workspace.strategyriskparts.tpLevel': 'TP seviyesi',
  'strategies.workspace.strategyriskparts.trigger': 'Tetikleyici',
  'strategies.workspace.strategyriskparts.tue': 'Sal',
  'strategies.workspace.strategyriskparts.unallocated': 'Dağıtılmamış',
  'strategies.workspace.strategyriskparts.useTheLargerDistance': 'Daha büyük mesafeyi kullan',
  'strategies.workspace.strategyriskparts.useTheSmallerDistance': 'Daha küçük mesafeyi kullan',
  'strategies.workspace.strategyriskparts.wed': 'Çar',
  'strategies.workspace.strategyRelease.countValidationErrorPluralMustBeFixedBeforeRelease':
    'Release öncesinde {count} doğrulama hatası düzeltilmelidir.',
  'strategies.workspace.strategyRelease.autoDraftCreated': 'Yeni düzenlenebilir taslak hazırlandı',
  'strategies.workspace.strategyRelease.autoDraftCreationFailed':
    "Strateji {version} olarak release edildi, ancak Quorvane sonraki düzenlenebilir taslağı hazırlayamadı. Elle fork oluşturmak için Sürümler'i açın. {error}",
  'strategies.workspace.strategyRelease.completeRequiredItemsBeforeRelease':
    'Release öncesinde zorunlu maddeleri tamamlayın.',
  'strategies.workspace.strategyRelease.continueEditingDraftDetail':
    'Release edilen sürüm değiştirilemez. Quorvane sonraki düzenlenebilir taslağı hazırladı ve bu çalışma alanı için seçti; sonraki düzenlemeler orada devam eder.',
  'strategies.workspace.strategyRelease.createReadyVersion': 'Hazır sürüm oluştur',
  'strategies.workspace.strategyRelease.createReadyVersionLower': 'Hazır sürümü oluştur',
  'strategies.workspace.strategyRelease.draftLoaded': 'Taslak yüklendi',
  'strategies.workspace.strategyRelease.draftScriptCouldNotBeLoaded': 'Taslak betiği yüklenemedi.',
  'strategies.workspace.strategyRelease.draftSource': 'Taslak kaynağı',
  'strategies.workspace.strategyRelease.entryRequirementMet':
    'Kayıtlı taslak bu platformun giriş şartını karşılıyor.',
  'strategies.workspace.strategyRelease.entryRequirementNotMet':
    'Kayıtlı taslak zorunlu giriş koşulunu karşılamıyor.',
  'strategies.workspace.strategyRelease.fullStrategy': 'Tam strateji',
  'strategies.workspace.strategyRelease.needsAttention': 'İlgilenilmesi gerekiyor',
  'strategies.workspace.strategyRelease.noBlockingMessagesInTheCurrentValidationState':
    'Geçerli doğrulama durumunda engelleyici mesaj yok.',
  'strategies.workspace.strategyRelease.noDraft': 'Taslak yok',
  'strategies.workspace.strategyRelease.notReady': 'Hazır değil',
  'strategies.workspace.strategyRelease.openDirtySection': 'Bölümü aç',
  'strategies.workspace.strategyRelease.openRequiredSection': 'Zorunlu bölümü aç',
  'strategies.workspace.strategyRelease.readyPath': 'Hazır yolu',
  'strategies.workspace.strategyRelease.readyToRelease': "Release'e hazır",
  'strategies.workspace.strategyRelease.readyToReleaseDetail':
    'Tüm zorunlu release denetimleri tamam.',
  'strategies.workspace.strategyRelease.readyVersionCouldNotBeResolvedAfterRelease':
    "Strateji release'i tamamlandı, ancak hazır sürüm yenilenen stratejiden belirlenemedi.",
  'strategies.workspace.strategyRelease.readyVersionValue': 'Hazır {version}',
  'strategies.workspace.strategyRelease.release': 'Release et',
  'strategies.workspace.strategyRelease.releaseChecklistDetail':
    "Kayıtlı taslak denetimlerini bitirin, tam doğrulamayı çalıştırın, ardından Vantrel'lerin kullanacağı hazır sürümü oluşturun.",
  'strategies.workspace.strategyRelease.releaseChecklistTitle': "Strateji release'ini tamamlayın",
  'strategies.workspace.strategyRelease.releaseCompletedDetail':
    'Kayıtlı taslak hazır sürüm oldu. Çalışma alanı zaten sonraki düzenlenebilir taslağı gösteriyor.',
  'strategies.workspace.strategyRelease.releaseCompletedTitle': 'Strateji release edildi',
  'strategies.workspace.strategyRelease.releaseCompletionIllustration':
    "Strateji release'i tamamlandı çizimi",
  'strategies.workspace.strategyRelease.releaseJourney': 'Release kontrol listesi',
  'strategies.workspace.strategyRelease.releaseNotes': 'Sürüm notları',
  'strategies.workspace.strategyRelease.releaseNotesHelper':
    "Bu sürümdeki önemli değişiklikleri özetleyin. Bu notları daha sonra Sürümler'den düzenleyebilirsiniz.",
  'strategies.workspace.strategyRelease.releaseNotesPlaceholder':
    'Bu sürümdeki önemli değişiklikleri Markdown olarak yazın.',
  'strategies.workspace.strategyRelease.releaseQuickStartIllustration':
    "Strateji release'i hızlı başlangıç çizimi",
  'strategies.workspace.strategyRelease.releaseStrategy': 'Stratejiyi release et',
  'strategies.workspace.strategyRelease.releaseUsesPersistedDraftOnlySaveOrDiscardNames':
    'Release yalnızca kayıtlı taslağı kullanır. Devam etmeden önce {names} kaydedin ya da atın.',
  'strategies.workspace.strategyRelease.releaseWillStillRunServerSideValidation':
    'Release, hazır sürümü oluşturmadan önce yine de sunucu tarafında doğrulama çalıştırır.',
  'strategies.workspace.strategyRelease.released': 'Release edildi',
  'strategies.workspace.strategyRelease.reviewDraft': 'Taslağı incele',
  'strategies.workspace.strategyRelease.reviewRiskSections': 'Riski incele',
  'strategies.workspace.strategyRelease.riskReview': 'Risk incelemesi',
  'strategies.workspace.strategyRelease.riskReviewMissing':
    'Koruyucu çıkışlar release için isteğe bağlıdır, ancak en az bir risk çıkışı bölümü yapılandırılmamış.',
  'strategies.workspace.strategyRelease.riskReviewReady':
    'Koruyucu çıkış bölümlerinde yapılandırılmış seviyeler var.',
  'strategies.workspace.strategyRelease.runFullValidation': 'Tam doğrulamayı çalıştır',
  'strategies.workspace.strategyRelease.saveChangesBeforeReleasing':
    'Release öncesinde değişiklikleri kaydedin.',
  'strategies.workspace.strategyRelease.savedStrategyShape': 'Kayıtlı strateji yapısı',
  'strategies.workspace.strategyRelease.savedDraftMissing':
    'Release öncesinde çalışma alanını yenileyin ya da bir taslak oluşturun.',
  'strategies.workspace.strategyRelease.savedDraftReady':
    'Kayıtlı taslak yüklendi ve release denetimlerine hazır.',
  'strategies.workspace.strategyRelease.scope': 'Kapsam',
  'strategies.workspace.strategyRelease.serverValidation': 'Sunucu doğrulaması',
  'strategies.workspace.strategyRelease.serverValidationBlocked':
    'Sunucu doğrulaması engelleyici hatalar buldu.',
  'strategies.workspace.strategyRelease.serverValidationReady':
    'Şu anda gösterilen engelleyici doğrulama mesajı yok.',
  'strategies.workspace.strategyRelease.serverValidationWarnings':
    'Doğrulamada ya da release incelemesinde uyarılar var.',
  'strategies.workspace.strategyRelease.summaryEditableDraft': 'Düzenlenebilir taslak',
  'strategies.workspace.strategyRelease.summaryReadyVersion': 'Hazır sürüm',
  'strategies.workspace.strategyRelease.summaryReleasedAt': 'Release zamanı',
  'strategies.workspace.strategyRelease.summaryStrategy': 'Strateji',
  'strategies.workspace.strategyRelease.thisIsTheHandoffMoment':
    "Devir teslim anı budur: kayıtlı taslak, Vantrel'lerin kullandığı hazır strateji sürümü olur. Uyarılar açık onay gerektirebilir; hatalar önce düzeltilmelidir.",
  'strategies.workspace.strategyRelease.turnTheSavedDraftIntoTheReadyVersion':
    "Kayıtlı taslağı hazır sürüme dönüştürün. Taslak önce incelenir, sonra doğrulanır, ardından bir Vantrel'in çalıştırabileceği yapı olarak release edilir.",
  'strategies.workspace.strategyRelease.unsavedChanges': 'Kaydedilmemiş değişiklikler',
  'strategies.workspace.strategyRelease.unsavedChangesClear':
    'Kaydedilmemiş tasarımcı değişikliği yok.',
  'strategies.workspace.strategyRelease.unsavedChangesNeedSave':
    'Release öncesinde değişen bölümü kaydedin ya da atın.',
  'strategies.workspace.strategyRelease.unsavedSectionChangesNames':
    'Kaydedilmemiş bölüm değişiklikleri: {names}.',
  'strategies.workspace.strategyRelease.validate': 'Doğrula',
  'strategies.workspace.strategyReleaseParts.entryRequirement': 'Giriş şartı',
  'strategies.workspace.strategyReleaseParts.persistedDraftSummary': 'Kayıtlı taslak özeti',
  'strategies.workspace.strategyreleaseparts.aMarginOrFuturesStrategyCanReleaseWhenThePersistedDraftHasEitherLongEnterOrShortEnterConditions':
    'Margin ya da Futures stratejisi, kayıtlı taslakta Long giriş ya da Short giriş koşulları olduğunda release edilebilir.',
  'strategies.workspace.strategyreleaseparts.aSpotStrategyCanReleaseOnlyWhenThePersistedDraftHasAtLeastOneSavedBuyConditionsGroup':
    'Spot strateji, ancak kayıtlı taslakta en az bir kayıtlı Alış koşulları grubu olduğunda release edilebilir.',
  'strategies.workspace.strategyreleaseparts.buyConditionsRequired': 'Alış koşulları zorunlu',
  'strategies.workspace.strategyreleaseparts.enabledPositionSlicesAvailableToRiskSections':
    'Risk bölümlerinin kullanabileceği etkin pozisyon dilimleri.',
  'strategies.workspace.strategyreleaseparts.enabledSlTpAndTsLevelsBoundToAllocations':
    'Dağılımlara bağlı etkin SL, TP ve TS seviyeleri.',
  'strategies.workspace.strategyreleaseparts.entryRequirementsDependOnPlatformValidation':
    'Giriş şartları platform doğrulamasına bağlıdır.',
  'strategies.workspace.strategyreleaseparts.entryValidationRequired': 'Giriş doğrulaması zorunlu',
  'strategies.workspace.strategyreleaseparts.executionWindowsStoredInTheDraft':
    'Taslakta saklanan yürütme pencereleri.',
  'strategies.workspace.strategyreleaseparts.longEnter': 'Long giriş',
  'strategies.workspace.strategyreleaseparts.longExit': 'Long çıkış',
  'strategies.workspace.strategyreleaseparts.longOrShortEntryRequired':
    'Long ya da Short giriş zorunlu',
  'strategies.workspace.strategyreleaseparts.longSideEntryConditionGroupsSavedInTheDraft':
    'Taslakta kayıtlı long tarafı giriş koşul grupları.',
  'strategies.workspace.strategyreleaseparts.lossPositionExposureAndHoldingGuardrails':
    'Zarar, pozisyon, maruziyet ve tutma korumaları.',
  'strategies.workspace.strategyreleaseparts.normalLongSideExitConditions':
    'Normal long tarafı çıkış koşulları.',
  'strategies.workspace.strategyreleaseparts.normalShortSideExitConditions':
    'Normal short tarafı çıkış koşulları.',
  'strategies.workspace.strategyreleaseparts.normalSpotExitConditions':
    'Normal Spot çıkış koşulları.',
  'strategies.workspace.strategyreleaseparts.riskExits': 'Risk çıkışları',
  'strategies.workspace.strategyreleaseparts.shortEnter': 'Short giriş',
  'strategies.workspace.strategyreleaseparts.shortExit': 'Short çıkış',
  'strategies.workspace.strategyreleaseparts.shortSideEntryConditionGroupsSavedInTheDraft':
    'Taslakta kayıtlı short tarafı giriş koşul grupları.',
  'strategies.workspace.strategyreleaseparts.spotEntryConditionGroupsSavedInTheDraft':
    'Taslakta kayıtlı Spot giriş koşul grupları.',
  'strategies.workspace.strategyreleaseparts.spotRequiresBuyConditions':
    'Spot için Alış koşulları zorunludur',
  'strategies.workspace.strategyreleaseparts.theBackendValidationEngineDecidesTheExactEntryRequirementForThisStrategyPlatform':
    'Bu strateji platformu için kesin giriş şartına backend doğrulama motoru karar verir.',
  'strategies.workspace.strategyPublish.closedSource': 'Kapalı kaynak',
  'strategies.workspace.strategyPublish.closedSourceDetail':
    'Kullanıcılar stratejiyi kullanabilir ama içeriğini göremez. Bu seçim publish sonrasında değiştirilemez.',
  'strategies.workspace.strategyPublish.communityListing': 'Community ilanı',
  'strategies.workspace.strategyPublish.communityListingActive': 'İlan etkin',
  'strategies.workspace.strategyPublish.description': 'Strateji açıklaması',
  'strategies.workspace.strategyPublish.descriptionHelper':
    'Bu açıklama Community ilanında gösterilir ve publish sonrasında da düzenlenebilir.',
  'strategies.workspace.strategyPublish.descriptionPlaceholder':
    'Bu stratejinin ne için kurulduğunu, hangi piyasa koşullarını hedeflediğini ve kullanıcıların kullanmadan önce neyi doğrulaması gerektiğini açıklayın.',
  'strategies.workspace.strategyPublish.descriptionSaved': 'Strateji açıklaması kaydedildi.',
  'strategies.workspace.strategyPublish.latestRelease': 'Son release',
  'strategies.workspace.strategyPublish.listingCreated': 'Community ilanı oluşturuldu',
  'strategies.workspace.strategyPublish.listingCreatedDetail':
    "Kaynak görünürlüğü artık kilitli. Stratejinin Community'de nasıl sunulacağını yöneterek devam edin.",
  'strategies.workspace.strategyPublish.listingDescription': 'İlan açıklaması',
  'strategies.workspace.strategyPublish.listingDescriptionHelper':
    "Yayınlanan bu stratejinin Community'de nasıl sunulduğunu güncelleyin. Kaynak görünürlüğü kilitli kalır.",
  'strategies.workspace.strategyPublish.locked': 'Kilitli',
  'strategies.workspace.strategyPublish.manageDetail':
    "Bu strateji zaten Community'de listeleniyor. Kaynak görünürlüğü kilitli; açıklama değişikliklerine izin verilmeye devam eder.",
  'strategies.workspace.strategyPublish.manageListing': 'İlanı yönet',
  'strategies.workspace.strategyPublish.manageTitle': 'Community ilanını yönet',
  'strategies.workspace.strategyPublish.noRelease': 'Release yok',
  'strategies.workspace.strategyPublish.notPublished': 'Yayınlanmadı',
  'strategies.workspace.strategyPublish.notReleased': 'Release edilmedi',
  'strategies.workspace.strategyPublish.openSource': 'Açık kaynak',
  'strategies.workspace.strategyPublish.openSourceDetail':
    'Kullanıcılar stratejiyi kullanabilir ve içeriğini görebilir. Bu seçim publish sonrasında değiştirilemez.',
  'strategies.workspace.strategyPublish.price': 'Fiyat',
  'strategies.workspace.strategyPublish.publishCompletedDetail':
    'Community ilanı yayında. Kullanıcılar artık stratejiyi keşfedip kitaplıklarına ekleyebilir.',
  'strategies.workspace.strategyPublish.publishCompletedTitle': 'Tebrikler, stratejiniz yayınlandı',
  'strategies.workspace.strategyPublish.publishCompletionIllustration':
    'Yayınlanan strateji çizimi',
  'strategies.workspace.strategyPublish.publishDetail':
    "Publish, release edilen strateji için bir Community ilanı oluşturur, kaynak görünürlüğünü kilitler ve MVP için ücretsiz 0 USDT'lik bir ilan oluşturur.",
  'strategies.workspace.strategyPublish.publishIllustration': 'Strateji publish akışı çizimi',
  'strategies.workspace.strategyPublish.publishStateCouldNotBeLoaded': 'Publish durumu yüklenemedi',
  'strategies.workspace.strategyPublish.publishStrategy': 'Stratejiyi publish et',
  'strategies.workspace.strategyPublish.publishTitle': "Community'de publish et",
  'strategies.workspace.strategyPublish.published': 'Yayınlandı',
  'strategies.workspace.strategyPublish.publishedAt': 'Yayın zamanı',
  'strategies.workspace.strategyPublish.releaseRequired': 'Release gerekli',
  'strategies.workspace.strategyPublish.releaseRequiredDetail':
    'Publish için silinmemiş en az bir release edilmiş sürüm gerekir. Önce stratejiyi release edin, sonra buraya dönün.',
  'strategies.workspace.strategyPublish.releasedAt': 'Release zamanı',
  'strategies.workspace.strategyPublish.releaseVersionValue': 'Release {version}',
  'strategies.workspace.strategyPublish.saveChanges': 'Değişiklikleri kaydet',
  'strategies.workspace.strategyPublish.saveDescription': 'Açıklamayı kaydet',
  'strategies.workspace.strategyPublish.sourceVisibility': 'Kaynak görünürlüğü',
  'strategies.workspace.strategyPublish.sourceVisibilityDetail':
    'Bunu bir kez seçin. Publish sonrasında Community, açık kaynak ile kapalı kaynak teslimat arasında geçişe izin vermez.',
  'strategies.workspace.strategyPublish.sourceVisibilityLockedDetail':
    'Kaynak görünürlüğü publish sonrasında kilitlenir. Bu, kullanıcıları korur ve ilanın sonradan aldatıcı biçimde değiştirilmesini önler.',
  'strategies.workspace.strategyPublish.strategyName': 'Strateji adı',
  'strategies.workspace.strategyPublish.strategyPublished': "Strateji Community'de yayınlandı.",
};
