import type { NamespaceMap } from '../namespace-map';

// The budget, portfolio, strategy-assignment and override editors of a Vantrel.
export const nodeSettingsEditors: NamespaceMap = {
  'nodes.workspace.nodeBudgetSettings.countOpenPositionCouldNotBeMappedToThisQuote':
    '{count} open position could not be mapped to this quote asset from persisted fills or symbol suffix.',
  'nodes.workspace.nodeBudgetSettings.knownRuntimeConfig': 'Known runtime config',
  'nodes.workspace.nodeBudgetSettings.noActivePlanBudgetRuleMatchesThisBudgetRow':
    'No active plan budget rule matches this budget row.',
  'nodes.workspace.nodeBudgetSettings.notLoaded': 'Not loaded',
  'nodes.workspace.nodeBudgetSettings.persistedClientServiceProjectionForAssetPendingInMemoryReservations':
    'Persisted Client Service projection for {asset}. Pending in-memory reservations are not shown until persisted.',
  'nodes.workspace.nodeBudgetSettings.planRangeMinMaxAssetMaxPositionsLimit':
    'Plan range: {min} - {max} {asset}; max positions {limit}.',
  'nodes.workspace.nodeBudgetSettings.refreshBalances': 'Refresh balances',
  'nodes.workspace.nodeBudgetSettings.refreshing': 'Refreshing...',
  'nodes.workspace.nodeBudgetSettings.reset': 'Reset',
  'nodes.workspace.nodeBudgetSettings.runtimeBudgetSummary': 'Runtime budget summary',
  'nodes.workspace.nodeBudgetSettings.typeBudget': '{type} budget',
  'nodes.workspace.nodeBudgetSettingsPanel.activeOrders': 'Active orders',
  'nodes.workspace.nodeBudgetSettingsPanel.activePlanEntitlementIsRequiredBeforeSavingBudgetSettings':
    'Active plan entitlement is required before saving Budget settings.',
  'nodes.workspace.nodeBudgetSettingsPanel.addTypeBudget': 'Add {type} budget',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetAmount': 'Budget amount',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetAvailabilityNeedsReview':
    'Budget availability needs review',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetMode': 'Budget mode',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetPlanningIsLockedToTheNodeQuoteAssetSelectedAt':
    'Budget planning is locked to the Vantrel quote asset selected at creation. Portfolio symbols must use this same quote asset.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetRuntimeSummaryUnavailable':
    'Budget runtime summary unavailable',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsCanAffectAllocationSlTpTsExposureAndRunning':
    'Budget settings can affect allocation, SL, TP, TS, exposure, and running orders. Review the impact summary before saving.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Budget settings require the authoritative Client settings snapshot before editing.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsSaveBlocked':
    'Budget settings save blocked',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsSaved': 'Budget settings saved',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSettingsWereSavedClientServiceWillRefreshAllocationAndRuntimeBudgetStateWhenRequired':
    'Budget settings were saved. Client Service will refresh allocation and runtime budget state when required.',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetSlotNotConfigured': 'Not configured',
  'nodes.workspace.nodeBudgetSettingsPanel.budgetTypeUnavailable': 'Budget type unavailable',
  'nodes.workspace.nodeBudgetSettingsPanel.clientServiceHasNotWrittenBalanceAllocationOrExposureProjectionFor':
    'Client Service has not written balance, allocation, or exposure projection for this budget asset yet.',
  'nodes.workspace.nodeBudgetSettingsPanel.controlsWhetherTheBudgetCapsTheTotalPoolEachPositionOr':
    'Controls whether the budget caps the total pool, each position, or the maximum exposure.',
  'nodes.workspace.nodeBudgetSettingsPanel.entitlementUnavailable': 'Entitlement unavailable',
  'nodes.workspace.nodeBudgetSettingsPanel.maximumConcurrentPositionsForThisExecutionBudgetRowAMatchingPlanRuleIsRequiredBeforeSaving':
    'Maximum concurrent positions for this execution budget row. A matching plan rule is required before saving.',
  'nodes.workspace.nodeBudgetSettingsPanel.openPositions': 'Open positions',
  'nodes.workspace.nodeBudgetSettingsPanel.positionLimit': 'Position limit',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset': 'Quote asset',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAssetAmountAvailableForFuturePlanningAMatchingPlanRuleIsRequiredBeforeSaving':
    'Quote asset amount available for future planning. A matching plan rule is required before saving.',
  'nodes.workspace.nodeBudgetSettingsPanel.readingPersistedBalanceAllocationAndExposureProjectionFromClientService':
    'Reading persisted balance, allocation, and exposure projection from Client Service.',
  'nodes.workspace.nodeBudgetSettingsPanel.runtimeBudgetProjectionEmpty':
    'Runtime budget projection empty',
  'nodes.workspace.nodeBudgetSettingsPanel.runtimeBudgetSummaryLoading':
    'Runtime budget summary loading',
  'nodes.workspace.nodeBudgetSettingsPanel.saveBudget': 'Save Budget',
  'nodes.workspace.nodeBudgetSettingsPanel.selectBudgetMode': 'Select budget mode',
  'nodes.workspace.nodeBudgetSettingsPanel.serverValidationBlockedThisSave':
    'Server validation blocked this save.',
  'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotIsRequiredBeforeSavingBudgetSettings':
    'Settings snapshot is required before saving Budget settings.',
  'nodes.workspace.nodeBudgetSettingsPanel.settingsSnapshotRequired': 'Settings snapshot required',
  'nodes.workspace.nodeBudgetSettingsPanel.theNodeTradingModeDoesNotExposeARequiredPaperTrading':
    'The Vantrel trading mode does not expose a required Paper Trading or Live Trading budget type.',
  'nodes.workspace.nodebudgetsettingspanel.budgetAmountIsOutsidePlan':
    'Budget amount is outside plan',
  'nodes.workspace.nodebudgetsettingspanel.budgetAssetChangesAllocationPool':
    'Budget asset changes allocation pool',
  'nodes.workspace.nodebudgetsettingspanel.budgetAssetMustMatchNodeQuoteAsset':
    'Budget asset must match Vantrel quote asset',
  'nodes.workspace.nodebudgetsettingspanel.budgetModeIsNotAllowed': 'Budget mode is not allowed',
  'nodes.workspace.nodebudgetsettingspanel.budgetModeMustBeOneOfTheActivePlanModesForTheSelectedTypeAndQuoteAsset':
    'Budget mode must be one of the active plan modes for the selected type and quote asset.',
  'nodes.workspace.nodebudgetsettingspanel.budgetQuoteAssetChangesPortfolioCompatibility':
    'Budget quote asset changes portfolio compatibility',
  'nodes.workspace.nodebudgetsettingspanel.budgetRuleUnavailable': 'Budget rule unavailable',
  'nodes.workspace.nodebudgetsettingspanel.budgetSettingsCannotBeSavedUntilThisNodeHasAnImmutableQuoteAsset':
    'Budget settings cannot be saved until this Vantrel has an immutable quote asset.',
  'nodes.workspace.nodebudgetsettingspanel.budgetTypeIsNotAllowed': 'Budget type is not allowed',
  'nodes.workspace.nodebudgetsettingspanel.budgetTypeMustMatchTheNodeTradingMode':
    'Budget type must match the Vantrel trading mode.',
  'nodes.workspace.nodebudgetsettingspanel.changingQuoteAssetMovesFutureEntryAllocationToAnotherBalancePoolExistingExposureOnThePreviousQuo':
    'Changing quote asset moves future entry allocation to another balance pool. Existing exposure on the previous quote asset is not an auto-close instruction; runtime must reconcile it explicitly.',
  'nodes.workspace.nodebudgetsettingspanel.nodeQuoteAssetIsMissing':
    'Vantrel quote asset is missing',
  'nodes.workspace.nodebudgetsettingspanel.positionLimitIsOutsidePlan':
    'Position limit is outside plan',
  'nodes.workspace.nodebudgetsettingspanel.refreshSection': 'Refresh Section',
  'nodes.workspace.nodebudgetsettingspanel.requiredBudgetIsMissing': 'Required budget is missing',
  'nodes.workspace.nodebudgetsettingspanel.slTpAndTsAllocationImpact':
    'SL, TP, and TS allocation impact',
  'nodes.workspace.nodebudgetsettingspanel.slTpAndTsAreNotIndependentQuantitiesTheyAreDerivedFromPositionSlicesAndActualFilledQuantityBudge':
    'SL, TP, and TS are not independent quantities. They are derived from position slices and actual filled quantity; budget changes affect future risk-exit quantities and existing positions require runtime reconciliation.',
  'nodes.workspace.nodebudgetsettingspanel.stopLossAllocationChanges':
    'Stop loss allocation changes',
  'nodes.workspace.nodebudgetsettingspanel.stopLossQuantitiesAreProtectiveSlicesOverTheManagedPositionBudgetChangesAffectFutureEntrySizeSoF':
    'Stop loss quantities are protective slices over the managed position. Budget changes affect future entry size, so future stop loss order quantities and existing protective-order reconciliation must be reviewed.',
  'nodes.workspace.nodebudgetsettingspanel.takeProfitAllocationChanges':
    'Take profit allocation changes',
  'nodes.workspace.nodebudgetsettingspanel.takeProfitQuantitiesConsumeConfiguredPositionSlicesBudgetChangesAffectFutureFilledQuantitySoTpLe':
    'Take profit quantities consume configured position slices. Budget changes affect future filled quantity, so TP levels, sibling reduction, and remaining managed quantity must be recalculated by runtime.',
  'nodes.workspace.nodebudgetsettingspanel.theActivePlanDoesNotExposeABudgetRuleForThisTypeModeAndQuoteAssetCombination':
    'The active plan does not expose a budget rule for this type, mode, and quote asset combination.',
  'nodes.workspace.nodebudgetsettingspanel.theNodeTradingModeRequiresABudgetRowForEachPaperTradingAndLiveTradingExecutionType':
    'The Vantrel trading mode requires a budget row for each Paper Trading and Live Trading execution type.',
  'nodes.workspace.nodebudgetsettingspanel.trailingStopActivationAndQuantityCanDependOnTpSlSliceStateAndFilledPositionSizeBudgetChangesRequ':
    'Trailing stop activation and quantity can depend on TP/SL slice state and filled position size. Budget changes require runtime to recalculate future TS protection instead of reusing stale quantities.',
  'nodes.workspace.nodebudgetsettingspanel.trailingStopAllocationChanges':
    'Trailing stop allocation changes',
  'nodes.workspace.nodePortfolioSettings.actions': 'Actions',
  'nodes.workspace.nodePortfolioSettings.activePortfolioSymbol': 'Active portfolio symbol',
  'nodes.workspace.nodePortfolioSettings.activeRowsParticipateInSubscriptionsStrategyScansAndFutureOrder':
    'Active rows participate in subscriptions, strategy scans, and future order planning. Passive rows stay visible but do not expand the planning universe.',
  'nodes.workspace.nodePortfolioSettings.addSelectedSymbols': 'Add selected symbols',
  'nodes.workspace.nodePortfolioSettings.addSymbol': 'Add symbol',
  'nodes.workspace.nodePortfolioSettings.addSymbols': 'Add symbols',
  'nodes.workspace.nodePortfolioSettings.addSymbolsFromTheLoadedExchangeCatalogExistingRowsKeep':
    'Add symbols from the loaded exchange catalog. Existing rows keep their symbol immutable; remove and add again to change it.',
  'nodes.workspace.nodePortfolioSettings.available': 'available',
  'nodes.workspace.nodePortfolioSettings.baseUnknown': 'Base unknown',
  'nodes.workspace.nodePortfolioSettings.delisted': 'Delisted',
  'nodes.workspace.nodePortfolioSettings.direction': 'Direction',
  'nodes.workspace.nodePortfolioSettings.dragToReorder': 'Drag to reorder',
  'nodes.workspace.nodePortfolioSettings.inactive': 'Inactive',
  'nodes.workspace.nodePortfolioSettings.knownRuntimeConfig': 'Known runtime config',
  'nodes.workspace.nodePortfolioSettings.leverage': 'Leverage',
  'nodes.workspace.nodePortfolioSettings.leverageIsHiddenForSpotAndMarginNodesPortfolioOrdering':
    'Leverage is hidden for Spot and Margin Vantrels; portfolio ordering and status are the only row-level controls here.',
  'nodes.workspace.nodePortfolioSettings.leverageIsShownOnlyForLeveragedPlatformsAndStaysHidden':
    'Leverage is shown only for leveraged platforms and stays hidden for Spot and Margin Vantrels.',
  'nodes.workspace.nodePortfolioSettings.loadingPortfolio': 'Loading Portfolio',
  'nodes.workspace.nodePortfolioSettings.long': 'Long',
  'nodes.workspace.nodePortfolioSettings.longDirection': 'Long direction',
  'nodes.workspace.nodePortfolioSettings.moveRowDown': 'Move row down',
  'nodes.workspace.nodePortfolioSettings.moveRowUp': 'Move row up',
  'nodes.workspace.nodePortfolioSettings.noSymbol': 'No symbol',
  'nodes.workspace.nodePortfolioSettings.notLoaded': 'Not loaded',
  'nodes.workspace.nodePortfolioSettings.onlySymbolsFromTheLoadedExchangeCatalogAreShown':
    'Only symbols from the loaded exchange catalog are shown.',
  'nodes.workspace.nodePortfolioSettings.onlySymbolsMatchingTheNodeQuoteAssetAreShown':
    'Only symbols matching the Vantrel quote asset are shown.',
  'nodes.workspace.nodePortfolioSettings.passive': 'Passive',
  'nodes.workspace.nodePortfolioSettings.planActiveSymbolLimitReached':
    'Plan active symbol limit reached',
  'nodes.workspace.nodePortfolioSettings.portfolioEditingIsBlockedUntilClientServiceReturnsTheNode':
    'Portfolio editing is blocked until Client Service returns the Vantrel exchange/platform symbol catalog.',
  'nodes.workspace.nodePortfolioSettings.portfolioLeverage': 'Portfolio leverage',
  'nodes.workspace.nodePortfolioSettings.portfolioPageStaysLoadingUntilClientServiceReturnsTheNode':
    'Portfolio page stays loading until Client Service returns the Vantrel exchange/platform symbol catalog.',
  'nodes.workspace.nodePortfolioSettings.portfolioUnavailable': 'Portfolio unavailable',
  'nodes.workspace.nodePortfolioSettings.priorityIsAssignedAutomaticallyFromRowOrderDragRowsOr':
    'Priority is assigned automatically from row order. Drag rows or use the arrow actions to reorder.',
  'nodes.workspace.nodePortfolioSettings.quoteUnknown': 'Quote unknown',
  'nodes.workspace.nodePortfolioSettings.reloadSymbols': 'Reload symbols',
  'nodes.workspace.nodePortfolioSettings.remaining': 'remaining',
  'nodes.workspace.nodePortfolioSettings.removeSymbol': 'Remove symbol',
  'nodes.workspace.nodePortfolioSettings.reset': 'Reset',
  'nodes.workspace.nodePortfolioSettings.searchBySymbolBaseAssetOrQuoteAsset':
    'Search by symbol, base asset, or quote asset',
  'nodes.workspace.nodePortfolioSettings.searchSymbols': 'Search symbols',
  'nodes.workspace.nodePortfolioSettings.selected': 'selected',
  'nodes.workspace.nodePortfolioSettings.short': 'Short',
  'nodes.workspace.nodePortfolioSettings.shortDirection': 'Short direction',
  'nodes.workspace.nodePortfolioSettings.status': 'Status',
  'nodes.workspace.nodePortfolioSettings.statusUsesACheckboxCheckedMeansActiveUncheckedMeansPassive':
    'Status uses a checkbox: checked means Active, unchecked means Passive.',
  'nodes.workspace.nodePortfolioSettings.symbol': 'Symbol',
  'nodes.workspace.nodePortfolioSettings.priority': 'Priority',
  'nodes.workspace.nodePortfolioSettingsPanel.addAtLeastOneActiveSymbolBeforeStrategyAssignmentCanBecome':
    'Add at least one active symbol before strategy assignment can become meaningful.',
  'nodes.workspace.nodePortfolioSettingsPanel.adjustTheSearchTermOrReviewTheNodeQuoteAsset':
    'Adjust the search term or review the Vantrel quote asset.',
  'nodes.workspace.nodePortfolioSettingsPanel.loadingExchangeSymbolCatalog':
    'Loading exchange symbol catalog',
  'nodes.workspace.nodePortfolioSettingsPanel.loadingRemovalImpact': 'Loading removal impact',
  'nodes.workspace.nodePortfolioSettingsPanel.noSymbolsFound': 'No symbols found',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioIsEmpty': 'Portfolio is empty',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioReloadFailed': 'Portfolio reload failed',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioRemovalImpactIsRequiredBeforeSavingRemovedActiveSymbols':
    'Portfolio removal impact is required before saving removed active symbols.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioRemovalImpactIsStillLoadingWaitUntilClientServiceReportsOpenPositionsActiveOrdersAssignmentsAndOverrides':
    'Portfolio removal impact is still loading. Wait until Client Service reports open positions, active orders, assignments, and overrides.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsCanAffectSymbolSubscriptionsStrategyAssignmentScopeOverrideScope':
    'Portfolio settings can affect symbol subscriptions, strategy assignment scope, override scope, and running order planning. Review the impact summary before saving.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Portfolio settings require the authoritative Client settings snapshot before editing.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsSaveBlocked':
    'Portfolio settings save blocked',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsSaved': 'Portfolio settings saved',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSettingsWereSavedClientServiceWillRefreshSymbolPlanningAndRuntimeStrategyBindingsWhenRequired':
    'Portfolio settings were saved. Client Service will refresh symbol planning and runtime strategy bindings when required.',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsDelisted':
    'Portfolio symbol is delisted',
  'nodes.workspace.nodePortfolioSettingsPanel.portfolioSymbolIsInactive':
    'Portfolio symbol is inactive',
  'nodes.workspace.nodePortfolioSettingsPanel.reloadPortfolio': 'Reload portfolio',
  'nodes.workspace.nodePortfolioSettingsPanel.removalImpactReady': 'Removal impact ready',
  'nodes.workspace.nodePortfolioSettingsPanel.savePortfolio': 'Save Portfolio',
  'nodes.workspace.nodePortfolioSettingsPanel.serverValidationBlockedThisSave':
    'Server validation blocked this save.',
  'nodes.workspace.nodePortfolioSettingsPanel.settingsSnapshotIsRequiredBeforeSavingPortfolioSettings':
    'Settings snapshot is required before saving Portfolio settings.',
  'nodes.workspace.nodePortfolioSettingsPanel.symbolCatalogValidationActive':
    'Symbol catalog validation active',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioRowsCannotContainTheSameSymbolTwice':
    'Active portfolio rows cannot contain the same symbol twice',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsCannotBeSavedUntilTheExchangeCatalogIsLoaded':
    'Active portfolio symbols cannot be saved until the exchange catalog is loaded',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsCannotShareTheSamePriority':
    'Active portfolio symbols cannot share the same priority',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsNeedAPriorityGreaterThanZero':
    'Active portfolio symbols need a priority greater than zero',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsRequireTheCurrentServerEntitlementPortfolioSaveIsBlockedWhileEntitlementIs':
    'Active portfolio symbols require the current server entitlement. Portfolio save is blocked while entitlement is unavailable.',
  'nodes.workspace.nodeportfoliosettingspanel.activePortfolioSymbolsRequireTheImmutableNodeQuoteAsset':
    'Active portfolio symbols require the immutable Vantrel quote asset.',
  'nodes.workspace.nodeportfoliosettingspanel.activePriorityIsRequired':
    'Active priority is required',
  'nodes.workspace.nodeportfoliosettingspanel.duplicateActivePriority': 'Duplicate active priority',
  'nodes.workspace.nodeportfoliosettingspanel.duplicatePortfolioSymbol':
    'Duplicate portfolio symbol',
  'nodes.workspace.nodeportfoliosettingspanel.everyPortfolioRowNeedsASymbolBetween1And50Characters':
    'Every portfolio row needs a symbol between 1 and 50 characters.',
  'nodes.workspace.nodeportfoliosettingspanel.futuresContractSymbolIsInvalid':
    'Futures contract symbol is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.leveragedPlatformPortfolioRowsNeedLeverageGreaterThanZero':
    'Leveraged platform portfolio rows need leverage greater than zero',
  'nodes.workspace.nodeportfoliosettingspanel.nodeQuoteAssetIsRequired':
    'Vantrel quote asset is required',
  'nodes.workspace.nodeportfoliosettingspanel.nonSpotActivePortfolioRowsNeedAtLeastOneDirection':
    'Non spot active portfolio rows need at least one direction',
  'nodes.workspace.nodeportfoliosettingspanel.planEntitlementIsRequired':
    'Plan entitlement is required',
  'nodes.workspace.nodeportfoliosettingspanel.planSymbolLimitExceeded':
    'Plan symbol limit exceeded',
  'nodes.workspace.nodeportfoliosettingspanel.planSymbolLimitIsUnavailable':
    'Plan symbol limit is unavailable',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioDirectionIsRequired':
    'Portfolio direction is required',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioDirectionOrLeverageChanges':
    'Portfolio direction or leverage changes',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageExceedsExchangeMaximum':
    'Portfolio leverage exceeds exchange maximum',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsBelowExchangeMinimum':
    'Portfolio leverage is below exchange minimum',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsInvalid':
    'Portfolio leverage is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageIsRequired':
    'Portfolio leverage is required',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageMustBeANonNegativeWholeNumber':
    'Portfolio leverage must be a non-negative whole number.',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioLeverageStepIsInvalid':
    'Portfolio leverage step is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityChangesExecutionOrder':
    'Portfolio priority changes execution order',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityIsInvalid':
    'Portfolio priority is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioPriorityMustBeANonNegativeWholeNumber':
    'Portfolio priority must be a non-negative whole number.',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioQuoteAssetMismatch':
    'Portfolio quote asset mismatch',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolExchangeMismatch':
    'Portfolio symbol exchange mismatch',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolIsInvalid':
    'Portfolio symbol is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolIsNotAvailable':
    'Portfolio symbol is not available',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolPlatformMismatch':
    'Portfolio symbol platform mismatch',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolRemovalChangesFuturePlanning':
    'Portfolio symbol removal changes future planning',
  'nodes.workspace.nodeportfoliosettingspanel.portfolioSymbolUniverseExpands':
    'Portfolio symbol universe expands',
  'nodes.workspace.nodeportfoliosettingspanel.removalImpactUnavailable':
    'Removal impact unavailable',
  'nodes.workspace.nodeportfoliosettingspanel.removedSymbolHasNoScopedRuntimeConfigImpact':
    'Removed symbol has no scoped runtime/config impact',
  'nodes.workspace.nodeportfoliosettingspanel.removedSymbolStillHasRuntimeExposure':
    'Removed symbol still has runtime exposure',
  'nodes.workspace.nodeportfoliosettingspanel.spotPortfolioRowsMustBeLongOnlyWithLeverage1':
    'Spot portfolio rows must be Long only with leverage 1.',
  'nodes.workspace.nodeportfoliosettingspanel.spotPortfolioShapeIsInvalid':
    'Spot portfolio shape is invalid',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogIsLoading': 'Symbol catalog is loading',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogIsUnavailable':
    'Symbol catalog is unavailable',
  'nodes.workspace.nodeportfoliosettingspanel.symbolCatalogUnavailable':
    'Symbol catalog unavailable',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedOverrideWillBeDeleted':
    'Symbol-scoped override will be deleted',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedRuntimeSettingsWillBeDeleted':
    'Symbol-scoped runtime settings will be deleted',
  'nodes.workspace.nodeportfoliosettingspanel.symbolScopedStrategyAssignmentWillBeDeleted':
    'Symbol-scoped strategy assignment will be deleted',
  'nodes.workspace.nodeportfoliosettingspanel.theActivePlanDoesNotExposeASymbolLimitForThisNodePlatformPortfolioSaveIsBlocked':
    'The active plan does not expose a symbol limit for this Vantrel platform. Portfolio save is blocked.',
  'nodes.workspace.nodeportfoliosettingspanel.useTheExchangeCatalogSymbolForPerpetualOrDeliveryFuturesExpiringContractSuffixesAreRejectedByHea':
    'Use the exchange catalog symbol for perpetual or delivery futures; expiring contract suffixes are rejected by Headquarters.',
  'nodes.workspace.nodeStrategyAssignmentSettings.knownRuntimeConfig': 'Known runtime config',
  'nodes.workspace.nodeStrategyAssignmentSettings.latest': 'Latest',
  'nodes.workspace.nodeStrategyAssignmentSettings.notLoaded': 'Not loaded',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider': 'Provider',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider.account': 'Account',
  'nodes.workspace.nodeStrategyAssignmentSettings.provider.community': 'Community',
  'nodes.workspace.nodeStrategyAssignmentSettings.reset': 'Reset',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.communityLibrary': 'From Community',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.defaultStrategyInheritsTheNodeWideAssignmentAdvancedModeCanChooseASymbolSpecificReadyStrategy':
    'Default Strategy inherits the Vantrel-wide assignment. Advanced mode can choose a symbol-specific READY strategy.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.defaultStrategyIsTheNodeWideReadyStrategyUsedByEverySymbolThatInheritsTheDefaultBinding':
    'Default Strategy is the Vantrel-wide READY strategy used by every symbol that inherits the default binding.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.latestFollowsTheNewestReadyScriptExplicitPinsThisScopeTo':
    'Latest follows the newest READY script. Explicit pins this scope to a selected READY version.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.loadingStrategyCatalog':
    'Loading strategy catalog',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.ownStrategies': 'My Strategies',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.providerChoosesTheAccountOrCommunityStrategyCatalogForThisBinding':
    'Chooses the Account or Community strategy catalog for this binding.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.reloadAssignments': 'Reload assignments',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.saveStrategyAssignment':
    'Save Strategy Assignment',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.selectedVersionHasCriticalBugs':
    'Selected version has critical bugs',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.selectedVersionIsLegacy':
    'Selected version is legacy',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.serverValidationBlockedThisSave':
    'Server validation blocked this save.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.settingsSnapshotIsRequiredBeforeSavingStrategyAssignmentSettings':
    'Settings snapshot is required before saving Strategy assignment settings.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentChangesCanAffectSignalGenerationDataRequirementsOverrideBindings':
    'Strategy assignment changes can affect signal generation, data requirements, override bindings, and running order planning. Review the impact summary before saving.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentReloadFailed':
    'Strategy assignment reload failed',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentSaveBlocked':
    'Strategy assignment save blocked',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentSaved':
    'Strategy assignment saved',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Strategy assignments require the authoritative Client settings snapshot before editing.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyAssignmentsWereSavedClientServiceWillRefreshEffectiveStrategyBindingsWhenRequired':
    'Strategy assignments were saved. Client Service will refresh effective strategy bindings when required.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyCatalogIsStillLoading':
    'Strategy catalog is still loading.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.strategyCatalogValidationActive':
    'Strategy catalog validation active',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.symbolScopeIsOnlyMeaningfulInAdvancedStrategyModeAndActive':
    'Symbol scope is only meaningful in Advanced strategy mode and active portfolio rows.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.thisVersionCanStillBeSelectedButItIsMarkedAsUnusableReviewBeforeSaving':
    'This version can still be selected, but it is marked as unusable. Review before saving.',
  'nodes.workspace.nodeStrategyAssignmentSettingsPanel.thisVersionCanStillBeSelectedButItIsNoLongerMaintained':
    'This version can still be selected, but it is no longer maintained.',
  'nodes.workspace.nodeOverrideSettings.dismiss': 'Dismiss',
  'nodes.workspace.nodeOverrideSettings.noActiveSymbols': 'No active symbols',
  'nodes.workspace.nodeOverrideSettings.nodeWide': 'Vantrel-wide',
  'nodes.workspace.nodeOverrideSettings.overrideContext': 'Override context',
  'nodes.workspace.nodeOverrideSettings.overrideSummary': 'Override summary',
  'nodes.workspace.nodeOverrideSettings.passivateOverride': 'Passivate Override',
  'nodes.workspace.nodeOverrideSettings.symbolSpecific': 'Symbol-specific',
  'nodes.workspace.nodeOverrideSettings.symbolSpecificAdvancedRequired':
    'Symbol-specific (Advanced required)',
  'nodes.workspace.nodeOverrideSettingsPanel.authoritativeReplacement': 'Authoritative replacement',
  'nodes.workspace.nodeOverrideSettingsPanel.binding': 'Binding',
  'nodes.workspace.nodeOverrideSettingsPanel.confirmOverridePassivation':
    'Confirm override passivation',
  'nodes.workspace.nodeOverrideSettingsPanel.confirmOverrideSave': 'Confirm override save',
  'nodes.workspace.nodeOverrideSettingsPanel.editorValidation': 'Editor validation',
  'nodes.workspace.nodeOverrideSettingsPanel.existing': 'Existing',
  'nodes.workspace.nodeOverrideSettingsPanel.nodeWideReplacesTheDefaultEffectiveSectionSymbolSpecificTargetsOne':
    'Vantrel-wide replaces the default effective section. Symbol-specific targets one active portfolio symbol only.',
  'nodes.workspace.nodeOverrideSettingsPanel.onlyOrderRulesTradingHoursAndStrategyLimitsAreEditableIn':
    'Only Order Rules, Trading Hours, and Strategy Limits are editable in the MVP override surface.',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideChangesWereSavedRuntimeApplyTrackingWillFollowTheHeadquartersChange':
    'Override changes were saved. Runtime apply tracking will follow the Headquarters change.',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideEndpointUnavailable':
    'Override endpoint unavailable',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideSaveBlocked': 'Override save blocked',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideSaved': 'Override saved',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideType': 'Override Type',
  'nodes.workspace.nodeOverrideSettingsPanel.overrideWasPassivatedRuntimeApplyTrackingWillFollowTheHeadquartersChange':
    'Override was passivated. Runtime apply tracking will follow the Headquarters change.',
  'nodes.workspace.nodeOverrideSettingsPanel.passivateOverride': 'Passivate override',
  'nodes.workspace.nodeOverrideSettingsPanel.saveOverride': 'Save override',
  'nodes.workspace.nodeOverrideSettingsPanel.savingAnOverrideReplacesTheEffectiveStrategySectionForThisExact':
    'Saving an override replaces the effective strategy section for this exact type and scope. It is not a partial JSON merge.',
  'nodes.workspace.nodeOverrideSettingsPanel.targetsAnActivePortfolioSymbolRemovingThatSymbolLaterCanOrphan':
    'Targets an active portfolio symbol. Removing that symbol later can orphan or passivate symbol-scoped overrides.',
  'nodes.workspace.nodeOverrideSettingsPanel.thisSaveWritesEveryDirtyOverrideDraftInThisEditorNotOnlyTheVisibleSelectorRowReviewTheImpactSummaryBeforeSaving':
    'This save writes every dirty override draft in this editor, not only the visible selector row. Review the impact summary before saving.',
  'nodes.workspace.nodeOverrideSettingsPanel.thisWillPassivateTheSelectedOverrideRowTheRuntimeMustReloadTheEffectiveStrategySnapshotBeforeTheClearIsAuthoritative':
    'This will passivate the selected override row. The runtime must reload the effective strategy snapshot before the clear is authoritative.',
  'nodes.workspace.nodeoverridesettingspanel.configured': 'Configured',
  'nodes.workspace.nodeoverridesettingspanel.entryOrder': 'Entry Order',
  'nodes.workspace.nodeoverridesettingspanel.holdRange': 'Hold Range',
  'nodes.workspace.nodeoverridesettingspanel.looseQuantity': 'Loose Quantity',
  'nodes.workspace.nodeoverridesettingspanel.normalExit': 'Normal Exit',
  'nodes.workspace.nodeoverridesettingspanel.overrideReplacementSemantics':
    'Override replacement semantics',
  'nodes.workspace.nodeoverridesettingspanel.policies': 'Policies',
  'nodes.workspace.nodeoverridesettingspanel.pyramiding': 'Pyramiding',
  'nodes.workspace.nodeoverridesettingspanel.riskReduceOnly': 'Risk Reduce-Only',
  'nodes.workspace.nodeoverridesettingspanel.strategyBinding': 'Strategy binding',
  'nodes.workspace.nodeoverridesettingspanel.timezone': 'Timezone',
  'nodes.workspace.nodeoverridesettingspanel.windows': 'Windows',
};
