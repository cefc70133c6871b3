import type { NamespaceMap } from '../namespace-map';

// The budget, portfolio, strategy-assignment and override editors of a Vantrel.
export const nodeSettingsEditors: NamespaceMap = {
  'nodes.workspace.nodeBudgetSettings.countOpenPositionCouldNotBeMappedToThisQuote':
    '{count} açık pozisyon, kalıcı dolumlardan veya sembol sonekinden bu quote varlığına eşlenemedi.',
  'nodes.workspace.nodeBudgetSettings.knownRuntimeConfig': 'Bilinen çalışma zamanı yapılandırması',
  'nodes.workspace.nodeBudgetSettings.noActivePlanBudgetRuleMatchesThisBudgetRow':
    'Bu bütçe satırına uyan etkin plan bütçe kuralı yok.',
  'nodes.workspace.nodeBudgetSettings.notLoaded': 'Yüklenmedi',
  'nodes.workspace.nodeBudgetSettings.persistedClientServiceProjectionForAssetPendingInMemoryReservations':
    '{asset} için kalıcı Client Service projeksiyonu. Bellekte bekleyen rezervasyonlar kalıcı olana kadar gösterilmez.',
  'nodes.workspace.nodeBudgetSettings.planRangeMinMaxAssetMaxPositionsLimit':
    'Plan aralığı: {min} - {max} {asset}; en fazla pozisyon {limit}.',
  'nodes.workspace.nodeBudgetSettings.refreshBalances': 'Bakiyeleri yenile',
  'nodes.workspace.nodeBudgetSettings.refreshing': 'Yenileniyor...',
  'nodes.workspace.nodeBudgetSettings.reset': 'Sıfırla',
  'nodes.workspace.nodeBudgetSettings.runtimeBudgetSummary': 'Çalışma zamanı bütçe özeti',
  'nodes.workspace.nodeBudgetSettings.typeBudget': '{type} bütçesi',
  'nodes.workspace.nodeBudgetSettingsPanel.activeOrders': 'Etkin emirler',
  'nodes.workspace.nodeBudgetSettingsPanel.activePlanEntitlementIsRequiredBeforeSavingBudgetSettings':
    'Bütçe ayarlarını kaydetmeden önce etkin plan hakkı gerekir.',
  'nodes.workspace.nodeBudgetSettingsPanel.addTypeBudget': '{type} bütçesi ekle',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetAmount': 'Bütçe tutarı',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetAvailabilityNeedsReview':
    'Bütçe uygunluğu gözden geçirilmeli',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetMode': 'Bütçe modu',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetPlanningIsLockedToTheNodeQuoteAssetSelectedAt':
    'Bütçe planlaması, oluşturma sırasında seçilen Vantrel quote varlığına kilitlidir. Portföy sembolleri de aynı quote varlığını kullanmalıdır.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetRuntimeSummaryUnavailable':
    'Bütçe çalışma zamanı özeti alınamadı',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsCanAffectAllocationSlTpTsExposureAndRunning':
    'Bütçe ayarları tahsisi, SL, TP, TS, pozisyon riskini ve çalışan emirleri etkileyebilir. Kaydetmeden önce etki özetini gözden geçirin.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Bütçe ayarları düzenlenmeden önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsSaveBlocked':
    'Bütçe ayarlarının kaydı engellendi',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsSaved': 'Bütçe ayarları kaydedildi',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsWereSavedClientServiceWillRefreshAllocationAndRuntimeBudgetStateWhenRequired':
    'Bütçe ayarları kaydedildi. Client Service gerektiğinde tahsisi ve çalışma zamanı bütçe durumunu yenileyecek.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSlotNotConfigured': 'Yapılandırılmadı',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetTypeUnavailable': 'Bütçe türü yok',
  'nodes.workspace.nodeBudgetSettingsPanel.clientServiceHasNotWrittenBalanceAllocationOrExposureProjectionFor':
    'Client Service bu bütçe varlığı için henüz bakiye, tahsis veya pozisyon riski projeksiyonu yazmadı.',
  'nodes.workspace.nodeBudgetSettingsPanel.controlsWhetherTheBudgetCapsTheTotalPoolEachPositionOr':
    'Bütçenin toplam havuzu mu, her pozisyonu mu yoksa en yüksek pozisyon riskini mi sınırlayacağını belirler.',
  'nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable': 'Plan hakkı alınamadı',
  'nodes.workspace.nodeBudgetSettingsPanel.maximumConcurrentPositionsForThisExecutionBudgetRowAMatchingPlanRuleIsRequiredBeforeSaving':
    'Bu yürütme bütçe satırı için en fazla eşzamanlı pozisyon. Kaydetmeden önce uyan bir plan kuralı gerekir.',
  'nodes.workspace.nodeBudgetSettingsPanel.openPositions': 'Açık pozisyonlar',
  'nodes.workspace.nodeBudgetSettingsPanel.positionLimit': 'Pozisyon sınırı',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset': 'Kote varlık',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAssetAmountAvailableForFuturePlanningAMatchingPlanRuleIsRequiredBeforeSaving':
    'Gelecekteki planlama için kullanılabilir quote varlığı tutarı. Kaydetmeden önce uyan bir plan kuralı gerekir.',
  'nodes.workspace.nodeBudgetSettingsPanel.readingPersistedBalanceAllocationAndExposureProjectionFromClientService':
    "Kalıcı bakiye, tahsis ve pozisyon riski projeksiyonu Client Service'ten okunuyor.",
  'nodes.workspace.nodeBudgetSettingsPanel.runtimeBudgetProjectionEmpty':
    'Çalışma zamanı bütçe projeksiyonu boş',
  'nodes.workspace.nodeBudgetSettingsPanel.runtimeBudgetSummaryLoading':
    'Çalışma zamanı bütçe özeti yükleniyor',
  'nodes.workspace.nodeBudgetSettingsPanel.saveBudget': 'Bütçeyi Kaydet',
  'nodes.workspace.nodeBudgetSettingsPanel.selectBudgetMode': 'Bütçe modunu seçin',
  'nodes.workspace.nodeBudgetSettingsPanel.serverValidationBlockedThisSave':
    'Sunucu doğrulaması bu kaydı engelledi.',
  'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotIsRequiredBeforeSavingBudgetSettings':
    'Bütçe ayarlarını kaydetmeden önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired':
    'Ayar anlık görüntüsü gerekli',
  'nodes.workspace.nodeBudgetSettingsPanel.theNodeTradingModeDoesNotExposeARequiredPaperTrading':
    'Vantrel işlem modu gerekli bir Paper Trading veya Live Trading bütçe türü sunmuyor.',
  'nodes.workspace.nodebudgetsettingspanel.budgetAmountIsOutsidePlan': 'Bütçe tutarı plan dışında',
  'nodes.workspace.nodebudgetsettingspanel.budgetAssetChangesAllocationPool':
    'Bütçe varlığı tahsis havuzunu değiştirir',
  'nodes.workspace.nodebudgetsettingspanel.budgetAssetMustMatchNodeQuoteAsset':
    'Bütçe varlığı Vantrel quote varlığıyla eşleşmeli',
  'nodes.workspace.nodebudgetsettingspanel.budgetModeIsNotAllowed': 'Bütçe moduna izin verilmiyor',
  'nodes.workspace.nodebudgetsettingspanel.budgetModeMustBeOneOfTheActivePlanModesForTheSelectedTypeAndQuoteAsset':
    'Bütçe modu, seçilen tür ve quote varlığı için etkin plan modlarından biri olmalıdır.',
  'nodes.workspace.nodebudgetsettingspanel.budgetQuoteAssetChangesPortfolioCompatibility':
    'Bütçe quote varlığı portföy uyumluluğunu değiştirir',
  'nodes.workspace.nodebudgetsettingspanel.budgetRuleUnavailable': 'Bütçe kuralı yok',
  'nodes.workspace.nodebudgetsettingspanel.budgetSettingsCannotBeSavedUntilThisNodeHasAnImmutableQuoteAsset':
    'Bu Vantrel değiştirilemez bir quote varlığına sahip olana kadar bütçe ayarları kaydedilemez.',
  'nodes.workspace.nodebudgetsettingspanel.budgetTypeIsNotAllowed': 'Bütçe türüne izin verilmiyor',
  'nodes.workspace.nodebudgetsettingspanel.budgetTypeMustMatchTheNodeTradingMode':
    'Bütçe türü Vantrel işlem moduyla eşleşmelidir.',
  'nodes.workspace.nodebudgetsettingspanel.changingQuoteAssetMovesFutureEntryAllocationToAnotherBalancePoolExistingExposureOnThePreviousQuo':
    'Quote varlığını değiştirmek gelecekteki giriş tahsisini başka bir bakiye havuzuna taşır. Önceki quote varlığındaki mevcut pozisyon riski otomatik kapatma talimatı değildir; çalışma zamanı bunu açıkça mutabık kılmalıdır.',
  'nodes.workspace.nodebudgetsettingspanel.nodeQuoteAssetIsMissing': 'Vantrel quote varlığı eksik',
  'nodes.workspace.nodebudgetsettingspanel.positionLimitIsOutsidePlan':
    'Pozisyon sınırı plan dışında',
  'nodes.workspace.nodebudgetsettingspanel.refreshSection': 'Bölümü Yenile',
  'nodes.workspace.nodebudgetsettingspanel.requiredBudgetIsMissing': 'Gerekli bütçe eksik',
  'nodes.workspace.nodebudgetsettingspanel.slTpAndTsAllocationImpact': 'SL, TP ve TS tahsis etkisi',
  'nodes.workspace.nodebudgetsettingspanel.slTpAndTsAreNotIndependentQuantitiesTheyAreDerivedFromPositionSlicesAndActualFilledQuantityBudge':
    'SL, TP ve TS bağımsız miktarlar değildir. Pozisyon dilimlerinden ve gerçekte dolan miktardan türetilirler; bütçe değişiklikleri gelecekteki risk çıkışı miktarlarını etkiler ve mevcut pozisyonlar çalışma zamanı mutabakatı gerektirir.',
  'nodes.workspace.nodebudgetsettingspanel.stopLossAllocationChanges':
    'Zarar durdur tahsisi değişiyor',
  'nodes.workspace.nodebudgetsettingspanel.stopLossQuantitiesAreProtectiveSlicesOverTheManagedPositionBudgetChangesAffectFutureEntrySizeSoF':
    'Zarar durdur miktarları yönetilen pozisyon üzerindeki koruyucu dilimlerdir. Bütçe değişiklikleri gelecekteki giriş büyüklüğünü etkiler; bu yüzden gelecekteki zarar durdur emir miktarları ve mevcut koruyucu emir mutabakatı gözden geçirilmelidir.',
  'nodes.workspace.nodebudgetsettingspanel.takeProfitAllocationChanges': 'Kâr al tahsisi değişiyor',
  'nodes.workspace.nodebudgetsettingspanel.takeProfitQuantitiesConsumeConfiguredPositionSlicesBudgetChangesAffectFutureFilledQuantitySoTpLe':
    'Kâr al miktarları yapılandırılmış pozisyon dilimlerini tüketir. Bütçe değişiklikleri gelecekteki dolan miktarı etkiler; bu yüzden TP seviyeleri, kardeş azaltımı ve kalan yönetilen miktar çalışma zamanınca yeniden hesaplanmalıdır.',
  'nodes.workspace.nodebudgetsettingspanel.theActivePlanDoesNotExposeABudgetRuleForThisTypeModeAndQuoteAssetCombination':
    'Etkin plan bu tür, mod ve quote varlığı bileşimi için bir bütçe kuralı sunmuyor.',
  'nodes.workspace.nodebudgetsettingspanel.theNodeTradingModeRequiresABudgetRowForEachPaperTradingAndLiveTradingExecutionType':
    'Vantrel işlem modu, her Paper Trading ve Live Trading yürütme türü için bir bütçe satırı gerektirir.',
  'nodes.workspace.nodebudgetsettingspanel.trailingStopActivationAndQuantityCanDependOnTpSlSliceStateAndFilledPositionSizeBudgetChangesRequ':
    'İz süren stop etkinleşmesi ve miktarı TP/SL dilim durumuna ve dolan pozisyon büyüklüğüne bağlı olabilir. Bütçe değişiklikleri, çalışma zamanının eski miktarları yeniden kullanmak yerine gelecekteki TS korumasını yeniden hesaplamasını gerektirir.',
  'nodes.workspace.nodebudgetsettingspanel.trailingStopAllocationChanges':
    'İz süren stop tahsisi değişiyor',
  'nodes.workspace.nodePortfolioSettings.actions': 'İşlemler',
  'nodes.workspace.nodePortfolioSettings.activePortfolioSymbol': 'Etkin portföy sembolü',
  'nodes.workspace.nodePortfolioSettings.activeRowsParticipateInSubscriptionsStrategyScansAndFutureOrder':
    'Etkin satırlar aboneliklere, strateji taramalarına ve gelecekteki emir planlamasına katılır. Pasif satırlar görünür kalır ancak planlama evrenini genişletmez.',
  'nodes.workspace.nodePortfolioSettings.addSelectedSymbols': 'Seçilen sembolleri ekle',
  'nodes.workspace.nodePortfolioSettings.addSymbol': 'Sembol ekle',
  'nodes.workspace.nodePortfolioSettings.addSymbols': 'Sembol ekleme',
  'nodes.workspace.nodePortfolioSettings.addSymbolsFromTheLoadedExchangeCatalogExistingRowsKeep':
    'Yüklenen borsa kataloğundan sembol ekleyin. Mevcut satırların sembolü değiştirilemez; değiştirmek için kaldırıp yeniden ekleyin.',
  'nodes.workspace.nodePortfolioSettings.available': 'kullanılabilir',
  'nodes.workspace.nodePortfolioSettings.baseUnknown': 'Baz bilinmiyor',
  'nodes.workspace.nodePortfolioSettings.delisted': 'Listeden çıkarıldı',
  'nodes.workspace.nodePortfolioSettings.direction': 'Yön',
  'nodes.workspace.nodePortfolioSettings.dragToReorder': 'Sıralamak için sürükleyin',
  'nodes.workspace.nodePortfolioSettings.inactive': 'Etkin değil',
  'nodes.workspace.nodePortfolioSettings.knownRuntimeConfig':
    'Bilinen çalışma zamanı yapılandırması',
  'nodes.workspace.nodePortfolioSettings.leverage': 'Kaldıraç',
  'nodes.workspace.nodePortfolioSettings.leverageIsHiddenForSpotAndMarginNodesPortfolioOrdering':
    "Spot ve marjin Vantrel'lerinde kaldıraç gizlidir; burada satır düzeyindeki tek denetimler portföy sıralaması ve durumdur.",
  'nodes.workspace.nodePortfolioSettings.leverageIsShownOnlyForLeveragedPlatformsAndStaysHidden':
    "Kaldıraç yalnızca kaldıraçlı platformlarda gösterilir, Spot ve marjin Vantrel'lerinde gizli kalır.",
  'nodes.workspace.nodePortfolioSettings.loadingPortfolio': 'Portföy Yükleniyor',
  'nodes.workspace.nodePortfolioSettings.long': 'Uzun',
  'nodes.workspace.nodePortfolioSettings.longDirection': 'Uzun yön',
  'nodes.workspace.nodePortfolioSettings.moveRowDown': 'Satırı aşağı taşı',
  'nodes.workspace.nodePortfolioSettings.moveRowUp': 'Satırı yukarı taşı',
  'nodes.workspace.nodePortfolioSettings.noSymbol': 'Sembol yok',
  'nodes.workspace.nodePortfolioSettings.notLoaded': 'Yüklenmedi',
  'nodes.workspace.nodePortfolioSettings.onlySymbolsFromTheLoadedExchangeCatalogAreShown':
    'Yalnızca yüklenen borsa kataloğundaki semboller gösterilir.',
  'nodes.workspace.nodePortfolioSettings.onlySymbolsMatchingTheNodeQuoteAssetAreShown':
    'Yalnızca Vantrel quote varlığıyla eşleşen semboller gösterilir.',
  'nodes.workspace.nodePortfolioSettings.passive': 'Pasif',
  'nodes.workspace.nodePortfolioSettings.planActiveSymbolLimitReached':
    'Planın etkin sembol sınırına ulaşıldı',
  'nodes.workspace.nodePortfolioSettings.portfolioEditingIsBlockedUntilClientServiceReturnsTheNode':
    "Client Service Vantrel'in borsa/platform sembol kataloğunu döndürene kadar portföy düzenleme engellidir.",
  'nodes.workspace.nodePortfolioSettings.portfolioLeverage': 'Portföy kaldıracı',
  'nodes.workspace.nodePortfolioSettings.portfolioPageStaysLoadingUntilClientServiceReturnsTheNode':
    "Client Service Vantrel'in borsa/platform sembol kataloğunu döndürene kadar portföy sayfası yüklenmeye devam eder.",
  'nodes.workspace.nodePortfolioSettings.portfolioUnavailable': 'Portföy alınamadı',
  'nodes.workspace.nodePortfolioSettings.priorityIsAssignedAutomaticallyFromRowOrderDragRowsOr':
    'Öncelik satır sırasından otomatik atanır. Sıralamak için satırları sürükleyin veya ok eylemlerini kullanın.',
  'nodes.workspace.nodePortfolioSettings.quoteUnknown': 'Quote bilinmiyor',
  'nodes.workspace.nodePortfolioSettings.reloadSymbols': 'Sembolleri yeniden yükle',
  'nodes.workspace.nodePortfolioSettings.remaining': 'kalan',
  'nodes.workspace.nodePortfolioSettings.removeSymbol': 'Sembolü kaldır',
  'nodes.workspace.nodePortfolioSettings.reset': 'Sıfırla',
  'nodes.workspace.nodePortfolioSettings.searchBySymbolBaseAssetOrQuoteAsset':
    'Sembol, baz varlık veya quote varlığına göre ara',
  'nodes.workspace.nodePortfolioSettings.searchSymbols': 'Sembol ara',
  'nodes.workspace.nodePortfolioSettings.selected': 'seçildi',
  'nodes.workspace.nodePortfolioSettings.short': 'Kısa',
  'nodes.workspace.nodePortfolioSettings.shortDirection': 'Kısa yön',
  'nodes.workspace.nodePortfolioSettings.status': 'Durum',
  'nodes.workspace.nodePortfolioSettings.statusUsesACheckboxCheckedMeansActiveUncheckedMeansPassive':
    'Durum bir onay kutusudur: işaretli Etkin, işaretsiz Pasif demektir.',
  'nodes.workspace.nodePortfolioSettings.symbol': 'Sembol',
  'nodes.workspace.nodePortfolioSettings.priority': 'Öncelik',
  'nodes.workspace.nodePortfolioSettingsPanel.addAtLeastOneActiveSymbolBeforeStrategyAssignmentCanBecome':
    'Strateji atamasının anlam kazanması için en az bir etkin sembol ekleyin.',
  'nodes.workspace.nodePortfolioSettingsPanel.adjustTheSearchTermOrReviewTheNodeQuoteAsset':
    'Arama terimini değiştirin veya Vantrel quote varlığını gözden geçirin.',
  'nodes.workspace.nodePortfolioSettingsPanel.loadingExchangeSymbolCatalog':
    'Borsa sembol kataloğu yükleniyor',
  'nodes.workspace.nodePortfolioSettingsPanel.loadingRemovalImpact': 'Kaldırma etkisi yükleniyor',
  'nodes.workspace.nodePortfolioSettingsPanel.noSymbolsFound': 'Sembol bulunamadı',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioIsEmpty': 'Portföy boş',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioReloadFailed': 'Portföy yeniden yüklenemedi',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioRemovalImpactIsRequiredBeforeSavingRemovedActiveSymbols':
    'Kaldırılan etkin sembolleri kaydetmeden önce portföy kaldırma etkisi gerekir.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioRemovalImpactIsStillLoadingWaitUntilClientServiceReportsOpenPositionsActiveOrdersAssignmentsAndOverrides':
    'Portföy kaldırma etkisi hâlâ yükleniyor. Client Service açık pozisyonları, etkin emirleri, atamaları ve geçersiz kılmaları bildirene kadar bekleyin.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsCanAffectSymbolSubscriptionsStrategyAssignmentScopeOverrideScope':
    'Portföy ayarları sembol aboneliklerini, strateji ataması kapsamını, geçersiz kılma kapsamını ve süren emir planlamasını etkileyebilir. Kaydetmeden önce etki özetini gözden geçirin.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Portföy ayarları düzenlenmeden önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsSaveBlocked':
    'Portföy ayarlarının kaydı engellendi',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsSaved':
    'Portföy ayarları kaydedildi',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsWereSavedClientServiceWillRefreshSymbolPlanningAndRuntimeStrategyBindingsWhenRequired':
    'Portföy ayarları kaydedildi. Client Service gerektiğinde sembol planlamasını ve çalışma zamanı strateji bağlantılarını yenileyecek.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsDelisted':
    'Portföy sembolü listeden çıkarıldı',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsInactive':
    'Portföy sembolü etkin değil',
  'nodes.workspace.nodePortfolioSettingsPanel.reloadPortfolio': 'Portföyü yeniden yükle',
  'nodes.workspace.nodePortfolioSettingsPanel.removalImpactReady': 'Kaldırma etkisi hazır',
  'nodes.workspace.nodePortfolioSettingsPanel.savePortfolio': 'Portföyü Kaydet',
  'nodes.workspace.nodePortfolioSettingsPanel.serverValidationBlockedThisSave':
    'Sunucu doğrulaması bu kaydı engelledi.',
  'nodes.workspace.nodePortfolioSettingsPanel.settingsSnapshotIsRequiredBeforeSavingPortfolioSettings':
    'Portföy ayarlarını kaydetmeden önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodePortfolioSettingsPanel.symbolCatalogValidationActive':
    'Sembol kataloğu doğrulaması etkin',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioRowsCannotContainTheSameSymbolTwice':
    'Etkin portföy satırları aynı sembolü iki kez içeremez',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsCannotBeSavedUntilTheExchangeCatalogIsLoaded':
    'Borsa kataloğu yüklenene kadar etkin portföy sembolleri kaydedilemez',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsCannotShareTheSamePriority':
    'Etkin portföy sembolleri aynı önceliği paylaşamaz',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsNeedAPriorityGreaterThanZero':
    'Etkin portföy sembollerinin sıfırdan büyük bir önceliği olmalı',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsRequireTheCurrentServerEntitlementPortfolioSaveIsBlockedWhileEntitlementIs':
    'Etkin portföy sembolleri güncel sunucu plan hakkını gerektirir. Plan hakkı alınamadığı sürece portföy kaydı engellenir.',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsRequireTheImmutableNodeQuoteAsset':
    'Etkin portföy sembolleri değiştirilemez Vantrel quote varlığını gerektirir.',
  'nodes.workspace.nodeportfoliosettingspanel.activePriorityIsRequired': 'Etkin öncelik gerekli',
  'nodes.workspace.nodeportfoliosettingspanel.duplicateActivePriority': 'Yinelenen etkin öncelik',
  'nodes.workspace.nodeportfoliosettingspanel.duplicatePortfolioSymbol':
    'Yinelenen portföy sembolü',
  'nodes.workspace.nodeportfoliosettingspanel.everyPortfolioRowNeedsASymbolBetween1And50Characters':
    'Her portföy satırının 1 ile 50 karakter arasında bir sembolü olmalıdır.',
  'nodes.workspace.nodeportfoliosettingspanel.futuresContractSymbolIsInvalid':
    'Vadeli işlem sözleşmesi sembolü geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.leveragedPlatformPortfolioRowsNeedLeverageGreaterThanZero':
    'Kaldıraçlı platform portföy satırlarının kaldıracı sıfırdan büyük olmalı',
  'nodes.workspace.nodeportfoliosettingspanel.nodeQuoteAssetIsRequired':
    'Vantrel quote varlığı gerekli',
  'nodes.workspace.nodeportfoliosettingspanel.nonSpotActivePortfolioRowsNeedAtLeastOneDirection':
    'Spot dışı etkin portföy satırlarının en az bir yönü olmalı',
  'nodes.workspace.nodeportfoliosettingspanel.planEntitlementIsRequired': 'Plan hakkı gerekli',
  'nodes.workspace.nodeportfoliosettingspanel.planSymbolLimitExceeded':
    'Planın sembol sınırı aşıldı',
  'nodes.workspace.nodeportfoliosettingspanel.planSymbolLimitIsUnavailable':
    'Planın sembol sınırı yok',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioDirectionIsRequired': 'Portföy yönü gerekli',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioDirectionOrLeverageChanges':
    'Portföy yönü veya kaldıracı değişiyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageExceedsExchangeMaximum':
    'Portföy kaldıracı borsa üst sınırını aşıyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsBelowExchangeMinimum':
    'Portföy kaldıracı borsa alt sınırının altında',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsInvalid':
    'Portföy kaldıracı geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsRequired':
    'Portföy kaldıracı gerekli',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageMustBeANonNegativeWholeNumber':
    'Portföy kaldıracı negatif olmayan bir tam sayı olmalıdır.',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageStepIsInvalid':
    'Portföy kaldıraç adımı geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityChangesExecutionOrder':
    'Portföy önceliği yürütme sırasını değiştirir',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityIsInvalid':
    'Portföy önceliği geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityMustBeANonNegativeWholeNumber':
    'Portföy önceliği negatif olmayan bir tam sayı olmalıdır.',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioQuoteAssetMismatch':
    'Portföy quote varlığı uyuşmuyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolExchangeMismatch':
    'Portföy sembolünün borsası uyuşmuyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolIsInvalid': 'Portföy sembolü geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolIsNotAvailable':
    'Portföy sembolü kullanılamıyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolPlatformMismatch':
    'Portföy sembolünün platformu uyuşmuyor',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolRemovalChangesFuturePlanning':
    'Portföy sembolünün kaldırılması gelecekteki planlamayı değiştirir',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolUniverseExpands':
    'Portföy sembol evreni genişliyor',
  'nodes.workspace.nodeportfoliosettingspanel.removalImpactUnavailable':
    'Kaldırma etkisi alınamadı',
  'nodes.workspace.nodeportfoliosettingspanel.removedSymbolHasNoScopedRuntimeConfigImpact':
    'Kaldırılan sembolün kapsamlı çalışma zamanı/yapılandırma etkisi yok',
  'nodes.workspace.nodeportfoliosettingspanel.removedSymbolStillHasRuntimeExposure':
    'Kaldırılan sembolün hâlâ çalışma zamanı pozisyon riski var',
  'nodes.workspace.nodeportfoliosettingspanel.spotPortfolioRowsMustBeLongOnlyWithLeverage1':
    'Spot portföy satırları yalnızca Uzun yönlü ve kaldıraç 1 olmalıdır.',
  'nodes.workspace.nodeportfoliosettingspanel.spotPortfolioShapeIsInvalid':
    'Spot portföy biçimi geçersiz',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogIsLoading': 'Sembol kataloğu yükleniyor',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogIsUnavailable':
    'Sembol kataloğu kullanılamıyor',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogUnavailable':
    'Sembol kataloğu alınamadı',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedOverrideWillBeDeleted':
    'Sembol kapsamlı geçersiz kılma silinecek',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedRuntimeSettingsWillBeDeleted':
    'Sembol kapsamlı çalışma zamanı ayarları silinecek',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedStrategyAssignmentWillBeDeleted':
    'Sembol kapsamlı strateji ataması silinecek',
  'nodes.workspace.nodeportfoliosettingspanel.theActivePlanDoesNotExposeASymbolLimitForThisNodePlatformPortfolioSaveIsBlocked':
    'Etkin plan bu Vantrel platformu için bir sembol sınırı sunmuyor. Portföy kaydı engellendi.',
  'nodes.workspace.nodeportfoliosettingspanel.useTheExchangeCatalogSymbolForPerpetualOrDeliveryFuturesExpiringContractSuffixesAreRejectedByHea':
    'Sürekli veya teslimatlı vadeli işlemler için borsa kataloğundaki sembolü kullanın; vadesi dolan sözleşme sonekleri Headquarters tarafından reddedilir.',
  'nodes.workspace.nodeStrategyAssignmentSettings.knownRuntimeConfig':
    'Bilinen çalışma zamanı yapılandırması',
  'nodes.workspace.nodeStrategyAssignmentSettings.latest': 'En son',
  'nodes.workspace.nodeStrategyAssignmentSettings.notLoaded': 'Yüklenmedi',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider': 'Sağlayıcı',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider.account': 'Hesap',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider.community': 'Community',
  'nodes.workspace.nodeStrategyAssignmentSettings.reset': 'Sıfırla',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.communityLibrary': "Community'den",
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.defaultStrategyInheritsTheNodeWideAssignmentAdvancedModeCanChooseASymbolSpecificReadyStrategy':
    'Varsayılan strateji, Vantrel genelindeki atamayı devralır. Gelişmiş mod sembole özel bir READY strateji seçebilir.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.defaultStrategyIsTheNodeWideReadyStrategyUsedByEverySymbolThatInheritsTheDefaultBinding':
    'Varsayılan strateji, varsayılan bağlantıyı devralan her sembolün kullandığı Vantrel genelindeki READY stratejidir.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.latestFollowsTheNewestReadyScriptExplicitPinsThisScopeTo':
    'En son, en yeni READY betiği izler. Açık seçim bu kapsamı seçilen bir READY sürüme sabitler.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.loadingStrategyCatalog':
    'Strateji kataloğu yükleniyor',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies': 'Stratejilerim',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.providerChoosesTheAccountOrCommunityStrategyCatalogForThisBinding':
    'Bu bağlantı için hesap veya Community strateji kataloğunu seçer.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.reloadAssignments':
    'Atamaları yeniden yükle',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.saveStrategyAssignment':
    'Strateji Atamasını Kaydet',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.selectedVersionHasCriticalBugs':
    'Seçilen sürümde kritik hatalar var',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.selectedVersionIsLegacy':
    'Seçilen sürüm eski',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.serverValidationBlockedThisSave':
    'Sunucu doğrulaması bu kaydı engelledi.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.settingsSnapshotIsRequiredBeforeSavingStrategyAssignmentSettings':
    'Strateji ataması ayarlarını kaydetmeden önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentChangesCanAffectSignalGenerationDataRequirementsOverrideBindings':
    'Strateji ataması değişiklikleri sinyal üretimini, veri gereksinimlerini, geçersiz kılma bağlantılarını ve süren emir planlamasını etkileyebilir. Kaydetmeden önce etki özetini gözden geçirin.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentReloadFailed':
    'Strateji ataması yeniden yüklenemedi',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentSaveBlocked':
    'Strateji atamasının kaydı engellendi',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentSaved':
    'Strateji ataması kaydedildi',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Strateji atamaları düzenlenmeden önce yetkili Client ayar anlık görüntüsünü gerektirir.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentsWereSavedClientServiceWillRefreshEffectiveStrategyBindingsWhenRequired':
    'Strateji atamaları kaydedildi. Client Service gerektiğinde geçerli strateji bağlantılarını yenileyecek.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyCatalogIsStillLoading':
    'Strateji kataloğu hâlâ yükleniyor.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyCatalogValidationActive':
    'Strateji kataloğu doğrulaması etkin',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.symbolScopeIsOnlyMeaningfulInAdvancedStrategyModeAndActive':
    'Sembol kapsamı yalnızca gelişmiş strateji modunda ve etkin portföy satırlarında anlamlıdır.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.thisVersionCanStillBeSelectedButItIsMarkedAsUnusableReviewBeforeSaving':
    'Bu sürüm yine de seçilebilir, ancak kullanılamaz olarak işaretlenmiş. Kaydetmeden önce gözden geçirin.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.thisVersionCanStillBeSelectedButItIsNoLongerMaintained':
    'Bu sürüm yine de seçilebilir, ancak artık bakımı yapılmıyor.',
  'nodes.workspace.nodeOverrideSettings.dismiss': 'Kapat',
  'nodes.workspace.nodeOverrideSettings.noActiveSymbols': 'Etkin sembol yok',
  'nodes.workspace.nodeOverrideSettings.nodeWide': 'Vantrel geneli',
  'nodes.workspace.nodeOverrideSettings.overrideContext': 'Geçersiz kılma bağlamı',
  'nodes.workspace.nodeOverrideSettings.overrideSummary': 'Geçersiz kılma özeti',
  'nodes.workspace.nodeOverrideSettings.passivateOverride': 'Geçersiz Kılmayı Pasifleştir',
  'nodes.workspace.nodeOverrideSettings.symbolSpecific': 'Sembole özel',
  'nodes.workspace.nodeOverrideSettings.symbolSpecificAdvancedRequired':
    'Sembole özel (Gelişmiş mod gerekli)',
  'nodes.workspace.nodeOverrideSettingsPanel.authoritativeReplacement': 'Yetkili değiştirme',
  'nodes.workspace.nodeOverrideSettingsPanel.binding': 'Bağlantı',
  'nodes.workspace.nodeOverrideSettingsPanel.confirmOverridePassivation':
    'Geçersiz kılmanın pasifleştirilmesini onayla',
  'nodes.workspace.nodeOverrideSettingsPanel.confirmOverrideSave': 'Geçersiz kılma kaydını onayla',
  'nodes.workspace.nodeOverrideSettingsPanel.editorValidation': 'Düzenleyici doğrulaması',
  'nodes.workspace.nodeOverrideSettingsPanel.existing': 'Mevcut',
  'nodes.workspace.nodeOverrideSettingsPanel.nodeWideReplacesTheDefaultEffectiveSectionSymbolSpecificTargetsOne':
    'Vantrel geneli, varsayılan geçerli bölümün yerine geçer. Sembole özel, yalnızca bir etkin portföy sembolünü hedefler.',
  'nodes.workspace.nodeOverrideSettingsPanel.onlyOrderRulesTradingHoursAndStrategyLimitsAreEditableIn':
    'MVP geçersiz kılma yüzeyinde yalnızca emir kuralları, işlem saatleri ve strateji sınırları düzenlenebilir.',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideChangesWereSavedRuntimeApplyTrackingWillFollowTheHeadquartersChange':
    'Geçersiz kılma değişiklikleri kaydedildi. Çalışma zamanı uygulama izlemesi Headquarters değişikliğini takip edecek.',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideEndpointUnavailable':
    'Geçersiz kılma uç noktası kullanılamıyor',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideSaveBlocked':
    'Geçersiz kılma kaydı engellendi',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideSaved': 'Geçersiz kılma kaydedildi',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideType': 'Geçersiz Kılma Türü',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideWasPassivatedRuntimeApplyTrackingWillFollowTheHeadquartersChange':
    'Geçersiz kılma pasifleştirildi. Çalışma zamanı uygulama izlemesi Headquarters değişikliğini takip edecek.',
  'nodes.workspace.nodeOverrideSettingsPanel.passivateOverride': 'Geçersiz kılmayı pasifleştir',
  'nodes.workspace.nodeOverrideSettingsPanel.saveOverride': 'Geçersiz kılmayı kaydet',
  'nodes.workspace.nodeOverrideSettingsPanel.savingAnOverrideReplacesTheEffectiveStrategySectionForThisExact':
    'Bir geçersiz kılmayı kaydetmek, tam bu tür ve kapsam için geçerli strateji bölümünün yerine geçer. Kısmi bir JSON birleştirmesi değildir.',
  'nodes.workspace.nodeOverrideSettingsPanel.targetsAnActivePortfolioSymbolRemovingThatSymbolLaterCanOrphan':
    'Etkin bir portföy sembolünü hedefler. O sembolü daha sonra kaldırmak, sembol kapsamlı geçersiz kılmaları sahipsiz bırakabilir veya pasifleştirebilir.',
  'nodes.workspace.nodeOverrideSettingsPanel.thisSaveWritesEveryDirtyOverrideDraftInThisEditorNotOnlyTheVisibleSelectorRowReviewTheImpactSummaryBeforeSaving':
    'Bu kayıt, yalnızca görünen seçici satırını değil, bu düzenleyicideki değişen her geçersiz kılma taslağını yazar. Kaydetmeden önce etki özetini gözden geçirin.',
  'nodes.workspace.nodeOverrideSettingsPanel.thisWillPassivateTheSelectedOverrideRowTheRuntimeMustReloadTheEffectiveStrategySnapshotBeforeTheClearIsAuthoritative':
    'Bu işlem seçilen geçersiz kılma satırını pasifleştirir. Temizleme yetkili sayılmadan önce çalışma zamanı geçerli strateji anlık görüntüsünü yeniden yüklemelidir.',
  'nodes.workspace.nodeoverridesettingspanel.configured': 'Yapılandırıldı',
  'nodes.workspace.nodeoverridesettingspanel.entryOrder': 'Giriş Emri',
  'nodes.workspace.nodeoverridesettingspanel.holdRange': 'Tutma Aralığı',
  'nodes.workspace.nodeoverridesettingspanel.looseQuantity': 'Serbest Miktar',
  'nodes.workspace.nodeoverridesettingspanel.normalExit': 'Normal Çıkış',
  'nodes.workspace.nodeoverridesettingspanel.overrideReplacementSemantics':
    'Geçersiz kılmanın yerine geçme anlamı',
  'nodes.workspace.nodeoverridesettingspanel.policies': 'Politikalar',
  'nodes.workspace.nodeoverridesettingspanel.pyramiding': 'Piramitleme',
  'nodes.workspace.nodeoverridesettingspanel.riskReduceOnly': 'Risk Yalnızca Azaltma',
  'nodes.workspace.nodeoverridesettingspanel.strategyBinding': 'Strateji bağlantısı',
  'nodes.workspace.nodeoverridesettingspanel.timezone': 'Saat dilimi',
  'nodes.workspace.nodeoverridesettingspanel.windows': 'Windows',
};
