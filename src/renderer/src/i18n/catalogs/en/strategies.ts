import type { NamespaceMap } from '../namespace-map';

export const strategies: NamespaceMap = {
  'strategies.title': 'Strategies',
  'strategies.catalog.closeDialog': 'Close dialog',
  'strategies.catalog.createPinAndOpenStrategyDraftsBeforeAssigningThemTo':
    'Create, pin, and open strategy drafts before assigning them to Vantrels.',
  'strategies.catalog.createStrategy': 'Create strategy',
  'strategies.catalog.createTheFirstStrategyDraftWhenYouAreReadyTo':
    'Create the first strategy draft when you are ready to design rules for a local or cloud Vantrel.',
  'strategies.catalog.gridView': 'Grid view',
  'strategies.catalog.listView': 'List view',
  'strategies.catalog.loadingStrategies': 'Loading strategies',
  'strategies.catalog.newStrategy': 'New strategy',
  'strategies.catalog.noStrategiesYet': 'No strategies yet',
  'strategies.catalog.openStrategyBacktest': 'Open strategy backtest',
  'strategies.catalog.openStrategyDesigner': 'Open strategy designer',
  'strategies.catalog.openStrategyOverview': 'Open strategy overview',
  'strategies.catalog.openStrategyVersions': 'Open strategy versions',
  'strategies.catalog.pinned': 'Pinned',
  'strategies.catalog.pinnedStrategiesStayAtTheTopFollowedByTheRest':
    'Pinned strategies stay at the top, followed by the rest of your drafts.',
  'strategies.catalog.pinStrategy': 'Pin strategy',
  'strategies.catalog.platform': 'Platform',
  'strategies.catalog.rules': 'Rules',
  'strategies.catalog.searchStrategies': 'Search strategies',
  'strategies.catalog.startAStrategyDraftForThePlatformYouPlanTo':
    'Start a strategy draft for the platform you plan to run on a Vantrel.',
  'strategies.catalog.strategyCatalog': 'Strategy catalog',
  'strategies.catalog.strategyName': 'Strategy name',
  'strategies.catalog.strategyNameMustBe100CharactersOrFewer':
    'Strategy name must be 100 characters or fewer.',
  'strategies.catalog.strategyNameMustBeAtLeast3Characters':
    'Strategy name must be at least 3 characters.',
  'strategies.catalog.strategyPlatformMustBeSpotMarginOrFutures':
    'Strategy platform must be Spot, Margin, or Futures.',
  'strategies.catalog.unpinStrategy': 'Unpin strategy',
  'strategies.catalog.clearTheSearchTextToSeeTheFullStrategyCatalog':
    'Clear the search text to see the full strategy catalog.',
  'strategies.catalog.noMatchingStrategies': 'No matching strategies',
  'strategies.catalog.strategiesCouldNotBeLoaded': 'Strategies could not be loaded',
  'strategies.sections.backtest': 'Backtest',
  'strategies.sections.designer': 'Designer',
  'strategies.sections.overview': 'Overview',
  'strategies.sections.publish': 'Publish',
  'strategies.sections.versions': 'Versions',
  'strategies.designer.allocation': 'Allocation',
  'strategies.designer.buyConditions': 'Buy Conditions',
  'strategies.designer.longEnterConditions': 'Long Enter Conditions',
  'strategies.designer.longExitConditions': 'Long Exit Conditions',
  'strategies.designer.orderRules': 'Order Rules',
  'strategies.designer.releaseVersion': 'Release',
  'strategies.designer.sellConditions': 'Sell Conditions',
  'strategies.designer.shortEnterConditions': 'Short Enter Conditions',
  'strategies.designer.shortExitConditions': 'Short Exit Conditions',
  'strategies.designer.signalSettings': 'Signal Settings',
  'strategies.designer.stopLoss': 'Stop Loss',
  'strategies.designer.strategyLimits': 'Strategy Limits',
  'strategies.designer.takeProfit': 'Take Profit',
  'strategies.designer.tradingHours': 'Trading Hours',
  'strategies.designer.trailingStop': 'Trailing Stop',
  'strategies.lib.strategyDesignerSections.adaptiveRules': 'Adaptive Rules',
  'strategies.pages.strategyworkspacepage.draftHistoryCompareRestoreAndReleaseNotesForThisStrategy':
    'Draft history, compare, restore, and release notes for this strategy.',
  'strategies.pages.strategyworkspacepage.communityListingSettingsAndPublishReadinessForThisStrategy':
    'Community listing settings and publish readiness for this strategy.',
  'strategies.pages.strategyworkspacepage.historicalSimulationWorkspaceReservedForReproducibleStrategyTesting':
    'Historical simulation workspace reserved for reproducible strategy testing.',
  'strategies.pages.strategyworkspacepage.strategyBacktest': 'Strategy Backtest',
  'strategies.pages.strategyworkspacepage.strategyOverview': 'Strategy Overview',
  'strategies.pages.strategyworkspacepage.strategyPublish': 'Strategy Publish',
  'strategies.pages.strategyworkspacepage.strategyVersions': 'Strategy Versions',
  'strategies.pages.strategyworkspacepage.strategyWorkspaceSummary': 'Strategy workspace summary.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeLeavingThisStrategy':
    'Save dirty sections one by one before leaving this strategy.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeRefreshingTheStrategy':
    'Save dirty sections one by one before refreshing the strategy.',
  'strategies.pages.strategyworkspacepage.saveDirtySectionsOneByOneBeforeSwitchingVersions':
    'Save dirty sections one by one before switching versions.',
  'strategies.pages.strategyworkspacepage.saveOrDiscardDirtySectionsBeforeValidatingReleaseReadiness':
    'Save or discard dirty sections before validating release readiness.',
  'strategies.pages.strategyworkspacepage.strategyCodeIsMissingFromTheRoute':
    'Strategy code is missing from the route.',
  'strategies.pages.strategyworkspacepage.switchToTheDraftVersionBeforeValidatingReleaseReadiness':
    'Switch to the draft version before validating release readiness.',
  'strategies.workspace.done': 'Done',
  'strategies.workspace.editLabel': 'Edit label',
  'strategies.workspace.fetchingTheSelectedStrategyScriptFromClientService':
    'Fetching the selected strategy script from Client Service.',
  'strategies.workspace.fork': 'Fork',
  'strategies.workspace.forkFromVersion': 'Fork from version',
  'strategies.workspace.forkVersionCreatedFromVersionSource':
    'Fork {version} created from Version {source}.',
  'strategies.workspace.latestEligibleVersion': 'Latest eligible version',
  'strategies.workspace.loadingScript': 'Loading Script',
  'strategies.workspace.noPersistedDraftIsAvailableToRelease':
    'No persisted draft is available to release.',
  'strategies.workspace.noStrategyScript': 'No Strategy Script',
  'strategies.workspace.operationFailed': 'Operation Failed',
  'strategies.workspace.readOnlyVersion': 'Read-Only Version',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeChangingVersionWarnings':
    'Save or discard dirty sections before changing version warnings.',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeDeletingAVersion':
    'Save or discard dirty sections before deleting a version.',
  'strategies.workspace.saveOrDiscardDirtySectionsBeforeReleasingReleaseUsesThe':
    'Save or discard dirty sections before releasing. Release uses the persisted draft only.',
  'strategies.workspace.scriptCouldNotBeLoaded': 'Script Could Not Be Loaded',
  'strategies.workspace.storedVersionsAreImmutableForkADraftOrReadyVersion':
    'Stored versions are immutable. Fork a draft or ready version before editing.',
  'strategies.workspace.versionWarningsUpdated': 'Version {version} warnings updated.',
  'strategies.workspace.strategyNotFound': 'Strategy Not Found',
  'strategies.workspace.strategyRefreshFailed': 'Strategy Refresh Failed',
  'strategies.workspace.strategyReleaseBlockedByCountValidationErrorPlural':
    'Strategy release blocked by {count} validation error{plural}.',
  'strategies.workspace.strategyReleasedReadyVersionVersionNodeSettingsMayNeedRefresh':
    'Strategy released. Ready version: {version}. Vantrel settings may need refresh before runtime uses the new ready version.',
  'strategies.workspace.strategyValidationPassedWithCountWarningPluralConfirmToRelease':
    'Strategy validation passed with {count} warning{plural}. Confirm to release.',
  'strategies.workspace.switchToTheDraftVersionBeforeReleasing':
    'Switch to the draft version before releasing.',
  'strategies.workspace.theSelectedStrategyIsNotAvailableInThisAccount':
    'The selected strategy is not available in this account.',
  'strategies.workspace.thisStrategyDoesNotHaveADraftOrStoredVersion':
    'This strategy does not have a draft or stored version to open.',
  'strategies.workspace.updated': 'updated',
  'strategies.workspace.versionVersionDeleted': 'Version {version} deleted.',
  'strategies.workspace.strategyCouldNotBeLoaded': 'Strategy Could Not Be Loaded',
  'strategies.backtest.events': 'Events',
  'strategies.backtest.eventsPage': 'Events #{start}-#{end}',
  'strategies.backtest.eventsTab': 'Events',
  'strategies.backtest.overviewTab': 'Overview',
  'strategies.backtest.positionsTab': 'Positions',
  'strategies.backtest.metricsTab': 'Metrics',
  'strategies.backtest.runCompletedTitle': 'Backtest completed',
  'strategies.backtest.runCanceledTitle': 'Backtest canceled',
  'strategies.backtest.runFailedTitle': 'Backtest failed',
  'strategies.backtest.runFinishedDetail': 'Run {runId} finished. Overview is ready.',
  'strategies.backtest.budgetAmount': 'Budget Amount',
  'strategies.backtest.budgetAmountDetail':
    'Interpreted by the selected budget mode; Position uses it per position, Total uses it as the run cap.',
  'strategies.backtest.budgetLimit': 'Position Limit',
  'strategies.backtest.budgetLimitDetail':
    'Limits how many positions can use this budget rule during the run.',
  'strategies.backtest.budgetMode': 'Budget Mode',
  'strategies.backtest.budgetModeDetail': 'Uses the same budget mode semantics as Vantrel budgets.',
  'strategies.backtest.budgetModePosition': 'Position',
  'strategies.backtest.budgetModeTotal': 'Total',
  'strategies.backtest.budget': 'Budget',
  'strategies.backtest.buildResolution': 'Build Resolution',
  'strategies.backtest.buildResolutionDetail':
    'Controls how often Build Klines advances the virtual exchange clock. Default is 1M.',
  'strategies.backtest.browseEvents': 'Browse from start',
  'strategies.backtest.endsAt': 'Ends At',
  'strategies.backtest.endsAtDetail': 'Backtest replay stops at this UTC-aligned end boundary.',
  'strategies.backtest.editSettings': 'Edit Settings',
  'strategies.backtest.exchange': 'Exchange',
  'strategies.backtest.exchangeBinance': 'Binance',
  'strategies.backtest.exchangeDetail':
    'Selects the exchange capability and symbol catalog used by Client Service.',
  'strategies.backtest.exchangeCapabilityUnavailable': 'Backtesting capability unavailable',
  'strategies.backtest.feePercentHint': 'Enter fee as percent. 1 means 1%, 0.1 means 0.1%.',
  'strategies.backtest.fees': 'Fees',
  'strategies.backtest.status': 'Status',
  'strategies.backtest.startedAt': 'Started At',
  'strategies.backtest.completedAt': 'Completed At',
  'strategies.backtest.sectionDecisions': 'Section Decisions',
  'strategies.backtest.notifications': 'Notifications',
  'strategies.backtest.fills': 'Fills',
  'strategies.backtest.ledgerEntries': 'Ledger Entries',
  'strategies.backtest.equitySnapshots': 'Equity Snapshots',
  'strategies.backtest.failure': 'Failure',
  'strategies.backtest.latestEvents': 'Latest events',
  'strategies.backtest.openedAt': 'Opened',
  'strategies.backtest.closedAt': 'Closed',
  'strategies.backtest.duration': 'Duration',
  'strategies.backtest.quantity': 'Quantity',
  'strategies.backtest.entry': 'Entry',
  'strategies.backtest.exit': 'Exit',
  'strategies.backtest.pnl': 'PnL',
  'strategies.backtest.positionLifecycle': 'Lifecycle',
  'strategies.backtest.positionExecution': 'Execution',
  'strategies.backtest.positionAccounting': 'Size & Fees',
  'strategies.backtest.progress': 'Progress',
  'strategies.backtest.minPositionDuration': 'Min Position Time',
  'strategies.backtest.avgPositionDuration': 'Avg Position Time',
  'strategies.backtest.maxPositionDuration': 'Max Position Time',
  'strategies.backtest.finalEquity': 'Final Equity',
  'strategies.backtest.netPnl': 'Net PnL',
  'strategies.backtest.netReturn': 'Net Return',
  'strategies.backtest.realizedPnl': 'Realized PnL',
  'strategies.backtest.startingEquity': 'Starting Equity',
  'strategies.backtest.highestEquity': 'Highest Equity',
  'strategies.backtest.lowestEquity': 'Lowest Equity',
  'strategies.backtest.tradeQuality': 'Trade Quality',
  'strategies.backtest.riskSnapshot': 'Risk Snapshot',
  'strategies.backtest.maxDrawdown': 'Max Drawdown',
  'strategies.backtest.maxDrawup': 'Max Drawup',
  'strategies.backtest.totalTrades': 'Total Trades',
  'strategies.backtest.totalPositions': 'Total Positions',
  'strategies.backtest.openPositions': 'Open Positions',
  'strategies.backtest.closedPositions': 'Closed Positions',
  'strategies.backtest.wins': 'Wins',
  'strategies.backtest.losses': 'Losses',
  'strategies.backtest.flatTrades': 'Flat',
  'strategies.backtest.winRate': 'Win Rate',
  'strategies.backtest.profitFactor': 'Profit Factor',
  'strategies.backtest.grossProfit': 'Gross Profit',
  'strategies.backtest.grossLoss': 'Gross Loss',
  'strategies.backtest.averageTradePnl': 'Avg Trade PnL',
  'strategies.backtest.averageWinPnl': 'Avg Win PnL',
  'strategies.backtest.averageLossPnl': 'Avg Loss PnL',
  'strategies.backtest.firstEntry': 'First Entry',
  'strategies.backtest.lastExit': 'Last Exit',
  'strategies.backtest.bestTrade': 'Best Trade',
  'strategies.backtest.worstTrade': 'Worst Trade',
  'strategies.backtest.filledOrders': 'Filled Orders',
  'strategies.backtest.rejectedOrders': 'Rejected Orders',
  'strategies.backtest.testStartsAt': 'Test Starts At',
  'strategies.backtest.testEndsAt': 'Test Ends At',
  'strategies.backtest.testDuration': 'Test Duration',
  'strategies.backtest.metricsEquity': 'Equity',
  'strategies.backtest.metricsTrading': 'Trading',
  'strategies.backtest.metricsRisk': 'Risk',
  'strategies.backtest.metricsJournal': 'Journal',
  'strategies.backtest.metricsExecutionPolicy': 'Execution Policy',
  'strategies.backtest.metricsSections': 'Sections',
  'strategies.backtest.metricsRiskSections': 'Risk Sections',
  'strategies.backtest.replayCadence': 'Replay Cadence',
  'strategies.backtest.fillPricePolicy': 'Fill Price',
  'strategies.backtest.riskPricePolicy': 'Risk Price',
  'strategies.backtest.intrabarPolicy': 'Intrabar Policy',
  'strategies.backtest.equityMarkPolicy': 'Equity Mark',
  'strategies.backtest.progressPolicy': 'Progress Policy',
  'strategies.backtest.resultRetention': 'Result Retention',
  'strategies.backtest.slippage': 'Slippage',
  'strategies.backtest.includedSections': 'Included Sections',
  'strategies.backtest.excludedSections': 'Excluded Sections',
  'strategies.backtest.blockedActions': 'Blocked Actions',
  'strategies.backtest.enabled': 'Enabled',
  'strategies.backtest.disabled': 'Disabled',
  'strategies.backtest.triggeredShort': 'Triggered',
  'strategies.backtest.reducedShort': 'Reduced',
  'strategies.backtest.levels': 'Levels',
  'strategies.backtest.yes': 'Yes',
  'strategies.backtest.no': 'No',
  'strategies.backtest.noMetrics': 'No metrics',
  'strategies.backtest.noMetricsDetail':
    'Metrics will be available after the run produces a result.',
  'strategies.backtest.loading': 'Loading',
  'strategies.backtest.loadingSymbols': 'Loading symbols',
  'strategies.backtest.loadingRuns': 'Loading backtest runs',
  'strategies.backtest.loadingExchangeCapabilities': 'Loading exchange backtesting capabilities',
  'strategies.backtest.klineMode': 'Kline Mode',
  'strategies.backtest.klineModeBuild': 'Build Klines',
  'strategies.backtest.klineModeDetail':
    'Replay uses stored closed candles. Build advances by the selected resolution and updates higher timeframe candles while they are still forming.',
  'strategies.backtest.klineModeReplay': 'Replay Klines',
  'strategies.backtest.market': 'Market',
  'strategies.backtest.noEvents': 'No events',
  'strategies.backtest.noBacktestingExchanges': 'No backtesting exchanges',
  'strategies.backtest.noBacktestingExchangesDetail':
    'Headquarters does not expose an active exchange that supports this strategy platform with the selected kline mode and PRICE backtesting.',
  'strategies.backtest.noBacktestingPlatforms': 'No supported backtesting platform',
  'strategies.backtest.noBacktestingPlatformsDetail':
    'The selected exchange does not support this strategy platform for the selected kline mode and PRICE backtesting.',
  'strategies.backtest.noRuns': 'No backtest runs',
  'strategies.backtest.noSelectedRun': 'No backtest run selected',
  'strategies.backtest.noPositions': 'No positions',
  'strategies.backtest.noSymbolSelected': 'No symbol selected',
  'strategies.backtest.noSymbols': 'No symbols',
  'strategies.backtest.noVersionSelected': 'No version selected',
  'strategies.backtest.nextPage': 'Next',
  'strategies.backtest.orders': 'Orders',
  'strategies.backtest.platform': 'Platform',
  'strategies.backtest.platformCrossMargin': 'Cross Margin',
  'strategies.backtest.platformDeliveryFutures': 'Delivery Futures',
  'strategies.backtest.platformDetail':
    'Derived from the strategy platform; Spot strategies run on Spot only.',
  'strategies.backtest.platformIsolatedMargin': 'Isolated Margin',
  'strategies.backtest.platformPerpetualFutures': 'Perpetual Futures',
  'strategies.backtest.platformSpot': 'Spot',
  'strategies.backtest.positions': 'Positions',
  'strategies.backtest.positionsPage': 'Positions {start}-{end} / {total}',
  'strategies.backtest.previousPage': 'Previous',
  'strategies.backtest.quoteAsset': 'Quote Asset',
  'strategies.backtest.quoteAssetDetail':
    'Resolved from the selected symbol and used for starting capital, budget, and PnL.',
  'strategies.backtest.ready': 'Ready',
  'strategies.backtest.readyToStart': 'Ready to start with the selected workspace version.',
  'strategies.backtest.runs': 'Runs',
  'strategies.backtest.sectionBuy': 'Buy',
  'strategies.backtest.sectionSell': 'Sell',
  'strategies.backtest.sectionStopLoss': 'Stop Loss',
  'strategies.backtest.sectionTakeProfit': 'Take Profit',
  'strategies.backtest.sectionTrailingStop': 'Trailing Stop',
  'strategies.backtest.sectionTradingHours': 'Trading Hours',
  'strategies.backtest.sectionPositionSlices': 'Position Slices',
  'strategies.backtest.sectionOrderRules': 'Order Rules',
  'strategies.backtest.sectionSignalSettings': 'Signal Settings',
  'strategies.backtest.sectionStrategyLimits': 'Strategy Limits',
  'strategies.backtest.sectionAdaptiveRules': 'Adaptive Rules',
  'strategies.backtest.sections': 'Sections',
  'strategies.backtest.sectionsDetail':
    'Choose the strategy sections included in the run. All supported Spot sections are selected by default.',
  'strategies.backtest.hideHelp': 'Hide help',
  'strategies.backtest.showHelp': 'Show help',
  'strategies.backtest.showLatestEvents': 'Show latest',
  'strategies.backtest.startPanelDetail':
    'Choose the market, replay range, capital, budget, fees, and enabled sections.',
  'strategies.backtest.startPanelTitle': 'Simulation Setup',
  'strategies.backtest.runPanelDetail':
    'Track progress, metrics, positions, and execution events for the selected run.',
  'strategies.backtest.runPanelTitle': 'Run Monitor',
  'strategies.backtest.runningProgressOnly':
    'The run is executing. Events, positions, overview, and metrics will be loaded after it finishes.',
  'strategies.backtest.communitySaveTitle': 'Community backtest result',
  'strategies.backtest.communitySaveDetail':
    'Save this local result as owner-submitted Community data. Only the newest {positions} positions and first {metrics} metrics are sent; this is not verified proof.',
  'strategies.backtest.communitySaveVisibility': 'Community backtest visibility',
  'strategies.backtest.communitySavePublished': 'Published',
  'strategies.backtest.communitySaveHidden': 'Hidden',
  'strategies.backtest.communitySaveAction': 'Save to Community',
  'strategies.backtest.communitySaveDisabledRunning':
    'Wait until the run finishes before saving it to Community.',
  'strategies.backtest.communitySaveDisabledCompletedOnly':
    'Only completed backtests can be saved to Community.',
  'strategies.backtest.communitySaveDisabledSingleSymbolOnly':
    'Community backtest records are single-symbol. Multi-symbol runs must be saved separately.',
  'strategies.backtest.communitySaveDisabledNoMetrics': 'This run does not have metrics to save.',
  'strategies.backtest.communityBacktestSaved':
    'Saved with {positions} positions and {metrics} metrics.',
  'strategies.backtest.communityOwnerBacktests': 'Saved results for this version',
  'strategies.backtest.communityNoOwnerBacktests':
    'No saved Community results for this version yet.',
  'strategies.backtest.communityBacktestDelete': 'Delete',
  'strategies.backtest.communityBacktestDeleteConfirm':
    'Delete this saved Community backtest permanently?',
  'strategies.backtest.communityBacktestDeleted': 'Saved Community backtest deleted.',
  'strategies.backtest.startRun': 'Start',
  'strategies.backtest.clearRun': 'Clear result',
  'strategies.backtest.clearRunDetail':
    'Remove the selected completed backtest result from Client Service memory.',
  'strategies.backtest.startingCapital': 'Starting Capital',
  'strategies.backtest.startingCapitalDetail':
    'Seeds the simulated Spot ledger with this quote asset amount.',
  'strategies.backtest.startsAt': 'Starts At',
  'strategies.backtest.startsAtDetail': 'Backtest replay starts from this UTC-aligned boundary.',
  'strategies.backtest.stop': 'Stop',
  'strategies.backtest.stopRequested': 'Stop requested',
  'strategies.backtest.symbol': 'Symbol',
  'strategies.backtest.symbolCatalogUnavailable': 'Symbol catalog unavailable',
  'strategies.backtest.symbolDetail':
    'Loaded from the selected exchange and platform catalog; manual symbols are not accepted.',
  'strategies.backtest.makerFeePercent': 'Maker Fee (%)',
  'strategies.backtest.takerFeePercent': 'Taker Fee (%)',
  'strategies.backtest.waiting': 'Waiting',
  'strategies.backtest.waitingForEvents': 'Waiting for events',
  'strategies.backtest.waitingForPositions': 'Waiting for positions',
  'strategies.workspace.strategyCondition.addFirstGroup': 'Add first group',
  'strategies.workspace.strategyCondition.addGroup': 'Add group',
  'strategies.workspace.strategyCondition.barIndex': 'Bar index',
  'strategies.workspace.strategyCondition.closeExpressionEditor': 'Close expression editor',
  'strategies.workspace.strategyCondition.configureIndicatorOperandsOperatorCompatibilityBarIndexIntervalOutputAnd':
    'Configure indicator operands, operator compatibility, bar index, interval, output, and numeric values.',
  'strategies.workspace.strategyCondition.crossOperatorsNeedPreviousBarAccessKeepBarIndexBelow':
    'This cross needs a previous candle for an indicator at the last available bar. Use bar index 0-8 for indicator operands in cross expressions.',
  'strategies.workspace.strategyCondition.deleteConditionName': 'Delete condition {name}',
  'strategies.workspace.strategyCondition.editExpressionOperatorOperator':
    'Edit expression operator: {operator}',
  'strategies.workspace.strategyCondition.expression': 'Expression',
  'strategies.workspace.strategyCondition.expressionNumber': 'Expression {number}',
  'strategies.workspace.strategyCondition.group': 'Group',
  'strategies.workspace.strategyCondition.groupConnector': 'Group Connector',
  'strategies.workspace.strategyCondition.groupPath': 'Group {path}',
  'strategies.workspace.strategyCondition.indicatorMetadataIsUnavailable':
    'Indicator Metadata Is Unavailable',
  'strategies.workspace.strategyCondition.interval': 'Interval',
  'strategies.workspace.strategyCondition.labelValue': '{label}: {value}',
  'strategies.workspace.strategyCondition.maximum': 'Maximum',
  'strategies.workspace.strategyCondition.minimum': 'Minimum',
  'strategies.workspace.strategyCondition.nameOperatorWillBeRemovedFromThisConditionGroup':
    '{name} ({operator}) will be removed from this condition group.',
  'strategies.workspace.strategyCondition.nameWillBeRemovedWithExpressionsExpressionsAndGroupsNested':
    '{name} will be removed with {expressions} expressions and {groups} nested groups.',
  'strategies.workspace.strategyCondition.noIndicatorsMatchTheCurrentSearch':
    'No indicators match the current search.',
  'strategies.workspace.strategyCondition.operator': 'Operator',
  'strategies.workspace.strategyCondition.output': 'Output',
  'strategies.workspace.strategyCondition.outputIndex': 'Output {index}',
  'strategies.workspace.strategyCondition.prefixOperator': '{prefix} {operator}',
  'strategies.workspace.strategyCondition.removeExpression': 'Remove expression',
  'strategies.workspace.strategyCondition.rightRange': 'Right range',
  'strategies.workspace.strategyCondition.rightValue': 'Right value',
  'strategies.workspace.strategyCondition.rootConditionGroupsAreStoredDirectlyInTheStrategyDraft':
    'Root condition groups are stored directly in the strategy draft. Auto-save is disabled.',
  'strategies.workspace.strategyCondition.searchIndicatorByNameCodeTag':
    'Search indicator by name, code, tag',
  'strategies.workspace.strategyCondition.shortConditionsAreNotUsedBySpot':
    'Short Conditions Are Not Used by Spot',
  'strategies.workspace.strategyCondition.snippets': 'Snippets',
  'strategies.workspace.strategyCondition.thisCannotBeUndoneUntilYouDiscardOrManuallyRebuild':
    'This cannot be undone until you discard or manually rebuild the draft changes.',
  'strategies.workspace.strategyCondition.thisGroupHasNoExpressionsOrNestedGroupsAddOne':
    'This group has no expressions or nested groups. Add one before saving.',
  'strategies.workspace.strategyCondition.thisSectionHasCountRootConditionGroupsTheConnectorControls':
    'This section has {count} root condition groups; the connector controls how they are evaluated before the section returns true.',
  'strategies.workspace.strategyCondition.thisStrategyPlatformCannotOpenShortPositionsKeepShortSide':
    'This strategy platform cannot open short positions. Keep short-side sections empty and configure Spot entry/exit behavior from Buy Conditions and Sell Conditions.',
  'strategies.workspace.strategyCondition.value': 'Value',
  'strategies.workspace.strategyCondition.quorvaneCouldNotLoadIndicatorMetadataFromHeadquartersCondition':
    'Quorvane could not load indicator metadata from Headquarters. Condition editing is blocked until server info is available, because inputs, outputs, and intervals cannot be validated safely.',
  'strategies.workspace.strategyConditionParts.indicator': 'Indicator',
  'strategies.workspace.strategyConditionParts.left': 'Left',
  'strategies.workspace.strategyConditionParts.leftIndicator': 'Left Indicator',
  'strategies.workspace.strategyConditionParts.right': 'Right',
  'strategies.workspace.strategyConditionParts.rightIndicator': 'Right Indicator',
  'strategies.workspace.strategyconditionparts.addAnEntryGroupBeforeReleasingASpotStrategy':
    'Add an entry group before releasing a Spot strategy.',
  'strategies.workspace.strategyconditionparts.allGroups': 'All Groups',
  'strategies.workspace.strategyconditionparts.allRules': 'All Rules',
  'strategies.workspace.strategyconditionparts.anyGroup': 'Any Group',
  'strategies.workspace.strategyconditionparts.anyRule': 'Any Rule',
  'strategies.workspace.strategyconditionparts.bar': 'Bar',
  'strategies.workspace.strategyconditionparts.betweenRange': 'Between range',
  'strategies.workspace.strategyconditionparts.crossesAboveIndicator': 'Crosses above indicator',
  'strategies.workspace.strategyconditionparts.crossesAboveValue': 'Crosses above value',
  'strategies.workspace.strategyconditionparts.crossesBelowIndicator': 'Crosses below indicator',
  'strategies.workspace.strategyconditionparts.crossesBelowValue': 'Crosses below value',
  'strategies.workspace.strategyconditionparts.editorState': 'Editor State',
  'strategies.workspace.strategyconditionparts.equalsIndicator': 'Equals indicator',
  'strategies.workspace.strategyconditionparts.equalsValue': 'Equals value',
  'strategies.workspace.strategyconditionparts.expressions': 'Expressions',
  'strategies.workspace.strategyconditionparts.greaterEqualIndicator': 'Greater/equal indicator',
  'strategies.workspace.strategyconditionparts.greaterEqualValue': 'Greater/equal value',
  'strategies.workspace.strategyconditionparts.greaterThanIndicator': 'Greater than indicator',
  'strategies.workspace.strategyconditionparts.greaterThanValue': 'Greater than value',
  'strategies.workspace.strategyconditionparts.groups': 'Groups',
  'strategies.workspace.strategyconditionparts.indicators': 'Indicators',
  'strategies.workspace.strategyconditionparts.lessEqualIndicator': 'Less/equal indicator',
  'strategies.workspace.strategyconditionparts.lessEqualValue': 'Less/equal value',
  'strategies.workspace.strategyconditionparts.lessThanIndicator': 'Less than indicator',
  'strategies.workspace.strategyconditionparts.lessThanValue': 'Less than value',
  'strategies.workspace.strategyconditionparts.longExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Long exit conditions are optional. Risk exits can still manage protective exits when configured.',
  'strategies.workspace.strategyconditionparts.longSideEntryConditionGroupsBuiltFromServerIndicatorMetadata':
    'Long-side entry condition groups built from server indicator metadata.',
  'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnter':
    'Margin and Futures can release with either Long Enter or Short Enter.',
  'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnterSpotStrategiesIgnoreThisSection':
    'Margin and Futures can release with either Long Enter or Short Enter. Spot strategies ignore this section.',
  'strategies.workspace.strategyconditionparts.max': 'Max',
  'strategies.workspace.strategyconditionparts.min': 'Min',
  'strategies.workspace.strategyconditionparts.nestedGroups': 'Nested Groups',
  'strategies.workspace.strategyconditionparts.noBuyConditions': 'No Buy Conditions',
  'strategies.workspace.strategyconditionparts.noLongEnterConditions': 'No Long Enter Conditions',
  'strategies.workspace.strategyconditionparts.noLongExitConditions': 'No Long Exit Conditions',
  'strategies.workspace.strategyconditionparts.normalLongSideExitConditionGroupsBeforeRiskExitsAreApplied':
    'Normal long-side exit condition groups before risk exits are applied.',
  'strategies.workspace.strategyconditionparts.normalShortSideExitConditionGroupsBeforeRiskExitsAreApplied':
    'Normal short-side exit condition groups before risk exits are applied.',
  'strategies.workspace.strategyconditionparts.normalSpotExitConditionGroupsBeforeRiskExitsAreApplied':
    'Normal Spot exit condition groups before risk exits are applied.',
  'strategies.workspace.strategyconditionparts.noSellConditions': 'No Sell Conditions',
  'strategies.workspace.strategyconditionparts.noShortEnterConditions': 'No Short Enter Conditions',
  'strategies.workspace.strategyconditionparts.noShortExitConditions': 'No Short Exit Conditions',
  'strategies.workspace.strategyconditionparts.notEqualIndicator': 'Not equal indicator',
  'strategies.workspace.strategyconditionparts.notEqualValue': 'Not equal value',
  'strategies.workspace.strategyconditionparts.numericRange': 'Numeric Range',
  'strategies.workspace.strategyconditionparts.numericValue': 'Numeric Value',
  'strategies.workspace.strategyconditionparts.reason': 'Reason',
  'strategies.workspace.strategyconditionparts.sellConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Sell conditions are optional. Risk exits can still manage protective exits when configured.',
  'strategies.workspace.strategyconditionparts.shortExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured':
    'Short exit conditions are optional. Risk exits can still manage protective exits when configured.',
  'strategies.workspace.strategyconditionparts.shortSideEntryConditionGroupsForMarginAndFuturesStrategies':
    'Short-side entry condition groups for Margin and Futures strategies.',
  'strategies.workspace.strategyconditionparts.spotEntryConditionGroupsBuiltFromServerIndicatorMetadata':
    'Spot entry condition groups built from server indicator metadata.',
  'strategies.workspace.strategyconditionparts.unsupportedOperand': 'Unsupported Operand',
  'strategies.workspace.strategySnippet.add': 'Add',
  'strategies.workspace.strategySnippet.allHorizons': 'All horizons',
  'strategies.workspace.strategySnippet.close': 'Close snippets',
  'strategies.workspace.strategySnippet.empty': 'No snippets found',
  'strategies.workspace.strategySnippet.emptyDetail': 'Try a different search or horizon.',
  'strategies.workspace.strategySnippet.intraday': 'Intraday',
  'strategies.workspace.strategySnippet.loadFailed': 'Snippets could not be loaded',
  'strategies.workspace.strategySnippet.loadFailedDetail':
    'Try again after the Client Service connection is available.',
  'strategies.workspace.strategySnippet.loading': 'Loading snippets...',
  'strategies.workspace.strategySnippet.longTerm': 'Long Term',
  'strategies.workspace.strategySnippet.mediumTerm': 'Medium Term',
  'strategies.workspace.strategySnippet.search': 'Search snippets',
  'strategies.workspace.strategySnippet.shortTerm': 'Short Term',
  'strategies.workspace.strategySnippet.subtitle': 'Built-in condition groups from Headquarters.',
  'strategies.workspace.strategySnippet.title': 'Strategy Snippets',
  'strategies.workspace.strategyDesigner.current': 'Current',
  'strategies.workspace.strategyDesigner.deleteLabelStrategiesAssignedToActiveNodesMayBeBlocked':
    'Delete {label}. Strategies assigned to active Vantrels may be blocked by the service.',
  'strategies.workspace.strategyDesigner.deleteStrategy': 'Delete strategy?',
  'strategies.workspace.strategyDesigner.deleteStrategy2': 'Delete strategy',
  'strategies.workspace.strategyDesigner.deleteVersion': 'Delete Version',
  'strategies.workspace.strategyDesigner.deleteVersionVersion': 'Delete Version {version}?',
  'strategies.workspace.strategyDesigner.clearCriticalBugs': 'Clear critical bugs',
  'strategies.workspace.strategyDesigner.clearLegacy': 'Clear legacy',
  'strategies.workspace.strategyDesigner.criticalBugs': 'Critical Bugs',
  'strategies.workspace.strategyDesigner.criticalBugsVersion': 'Critical bugs warning',
  'strategies.workspace.strategyDesigner.criticalBugsVersionDetail':
    'Marks this version as unusable. Vantrel version selectors warn users before they choose it.',
  'strategies.workspace.strategyDesigner.dangerZone': 'Danger Zone',
  'strategies.workspace.strategyDesigner.disabled': 'Disabled',
  'strategies.workspace.strategyDesigner.enabled': 'Enabled',
  'strategies.workspace.strategyDesigner.legacy': 'Legacy',
  'strategies.workspace.strategyDesigner.legacyVersion': 'Legacy warning',
  'strategies.workspace.strategyDesigner.legacyVersionDetail':
    'Marks this version as no longer maintained while keeping it available to existing users.',
  'strategies.workspace.strategyDesigner.markCriticalBugs': 'Mark critical bugs',
  'strategies.workspace.strategyDesigner.markLegacy': 'Mark legacy',
  'strategies.workspace.strategyDesigner.versionDangerZoneDetail':
    'Use this modal for version-level destructive or user-warning actions.',
  'strategies.workspace.strategyDesigner.versionDangerZoneVersion':
    'Danger Zone: Version {version}',
  'strategies.workspace.strategyDesigner.warnings': 'Warnings',
  'strategies.workspace.strategyDesigner.allocationCleanup': 'Allocation Cleanup',
  'strategies.workspace.strategyDesigner.changeTheDisplayNameUsedAcrossTheDesktopConsole':
    'Change the display name used across the desktop console.',
  'strategies.workspace.strategyDesigner.checkTheForm': 'Check the Form',
  'strategies.workspace.strategyDesigner.closeCleanupDialog': 'Close cleanup dialog',
  'strategies.workspace.strategyDesigner.closeDirtyChangesDialog': 'Close dirty changes dialog',
  'strategies.workspace.strategyDesigner.closeReleaseWarningDialog': 'Close release warning dialog',
  'strategies.workspace.strategyDesigner.countReferences': '{count} references',
  'strategies.workspace.strategyDesigner.countWarningPlural': '{count} warning{plural}',
  'strategies.workspace.strategyDesigner.editable': 'Editable',
  'strategies.workspace.strategyDesigner.editStrategyLabel': 'Edit Strategy Label',
  'strategies.workspace.strategyDesigner.fork': 'Fork',
  'strategies.workspace.strategyDesigner.forkedFrom': 'Forked From',
  'strategies.workspace.strategyDesigner.forkVersion': 'Fork Version?',
  'strategies.workspace.strategyDesigner.loadingStrategy': 'Loading strategy',
  'strategies.workspace.strategyDesigner.noEditableScriptLoaded': 'No Editable Script Loaded',
  'strategies.workspace.strategyDesigner.noVersionsFound': 'No versions found',
  'strategies.workspace.strategyDesigner.onlyTheNewForkShouldBeEditedExistingDraftAnd':
    'Only the new fork should be edited. Existing draft and ready versions remain available for review.',
  'strategies.workspace.strategyDesigner.readyVersion': 'Ready Version',
  'strategies.workspace.strategyDesigner.refreshSection': 'Refresh section',
  'strategies.workspace.strategyDesigner.releaseAnyway': 'Release anyway',
  'strategies.workspace.strategyDesigner.releaseWithWarnings': 'Release with Warnings?',
  'strategies.workspace.strategyDesigner.remainingAllocation': 'Remaining allocation',
  'strategies.workspace.strategyDesigner.removedAllocation': 'Removed allocation',
  'strategies.workspace.strategyDesigner.removedSlicesWillBeRemovedFromRiskLevels':
    '{names} will be removed from TP/SL/TS levels. {count} level{plural} will be removed because no allocation remains.',
  'strategies.workspace.strategyDesigner.riskReferencesWillChange': 'Risk References Will Change',
  'strategies.workspace.strategyDesigner.allocationSavedAndRiskReferencesCleaned':
    'Allocation saved. {count} risk reference{plural} cleaned.',
  'strategies.workspace.strategyDesigner.saveSection': 'Save Section',
  'strategies.workspace.strategyDesigner.saveAndCleanReferences': 'Save and clean references',
  'strategies.workspace.strategyDesigner.saveChanges': 'Save changes',
  'strategies.workspace.strategyDesigner.saveFailed': 'Save Failed',
  'strategies.workspace.strategyDesigner.saveSectionsOneByOne': 'Save Sections One by One',
  'strategies.workspace.strategyDesigner.sectionSaved': '{section} saved.',
  'strategies.workspace.strategyDesigner.sectionValidationCompletedWithIssues':
    '{section} validation completed with {count} issue{plural}.',
  'strategies.workspace.strategyDesigner.sectionValidationPassed': '{section} validation passed.',
  'strategies.workspace.strategyDesigner.savingThisAllocationWillRemoveDeletedOrDisabledSlicesFromRisk':
    'Saving this allocation will remove deleted or disabled slices from risk levels before the draft is stored.',
  'strategies.workspace.strategyDesigner.status': 'Status',
  'strategies.workspace.strategyDesigner.strategyLabel': 'Strategy label',
  'strategies.workspace.strategyDesigner.strategyLabelIsRequired': 'Strategy label is required.',
  'strategies.workspace.strategyDesigner.strategyLabelMustBeAtLeast3Characters':
    'Strategy label must be at least 3 characters.',
  'strategies.workspace.strategyDesigner.fullValidationFoundWarningsButNoBlockingErrorsConfirmOnlyIf':
    'Full validation found warnings but no blocking errors. Confirm only if these runtime tradeoffs are intentional.',
  'strategies.workspace.strategyDesigner.suspendedVersionsAreVisibleForAuditButTheyCannotBe':
    'Suspended versions are visible for audit, but they cannot be forked.',
  'strategies.workspace.strategyDesigner.thisActionCannotBeUndoneFromTheDesktopConsole':
    'This action cannot be undone from the desktop console.',
  'strategies.workspace.strategyDesigner.thisHidesTheVersionFromTheDesktopVersionListReady':
    'This hides the version from the desktop version list. Ready versions may be blocked if no rollback version exists.',
  'strategies.workspace.strategyDesigner.thisStrategyDoesNotHaveAVisibleVersionHistoryYet':
    'This strategy does not have a visible version history yet.',
  'strategies.workspace.strategyDesigner.thisWillCopyVersionVersionIntoANewEditableFork':
    'This will copy Version {version} into a new editable fork. Source versions stay unchanged.',
  'strategies.workspace.strategyDesigner.typeDeleteToConfirm': 'Type DELETE to confirm',
  'strategies.workspace.strategyDesigner.unsavedSections': 'Unsaved sections',
  'strategies.workspace.strategyDesigner.viewDesigner': 'View Designer',
  'strategies.workspace.strategyDesigner.quorvaneCouldNotLoadADraftOrStoredStrategy':
    'Quorvane could not load a draft or stored strategy version for this workspace. Refresh the strategy before editing this section.',
  'strategies.workspace.strategyDesignerParts.changingThisStrategyViewWillDiscardLocalDraftEditsThatHave':
    'Changing this strategy view will discard local draft edits that have not been saved yet.',
  'strategies.workspace.strategyDesignerParts.historicalSimulationWillStayReservedUntilDatasetsFeesSlippageAndExecution':
    'Historical simulation will stay reserved until datasets, fees, slippage, and execution assumptions are explicit and reproducible.',
  'strategies.workspace.strategyDesignerParts.manageEditableDraftsReadyReleasesAndForkLineageForThisStrategy':
    'Manage editable drafts, ready releases, and fork lineage for this strategy. Deleted versions are hidden.',
  'strategies.workspace.strategyDesignerParts.refreshingThisStrategyWillReplaceTheLocalDraftViewWithThe':
    'Refreshing this strategy will replace the local draft view with the latest data from Client Service.',
  'strategies.workspace.strategyDesignerParts.unsavedStrategyChanges': 'Unsaved Strategy Changes',
  'strategies.workspace.strategyDesignerParts.versionHistory': 'Version History',
  'strategies.workspace.strategydesignerparts.delete': 'DELETE',
  'strategies.workspace.strategyWorkspaceShared.currentDraftSectionIsLocallyValid':
    'Current draft section is locally valid.',
  'strategies.workspace.strategyWorkspaceShared.latest': 'Latest',
  'strategies.workspace.strategyWorkspaceShared.noScriptAvailable': 'No script available',
  'strategies.workspace.strategyWorkspaceShared.unsupportedValueValue':
    'Unsupported value ({value})',
  'strategies.workspace.strategyWorkspaceShared.version': 'Version',
  'strategies.workspace.strategyWorkspaceShared.composition': 'Composition',
  'strategies.workspace.strategyWorkspaceShared.identityPlatformStatusAndReleaseReadiness':
    'Identity, platform, status, and release readiness.',
  'strategies.workspace.strategyWorkspaceShared.strategyInformation': 'Strategy Information',
  'strategies.workspace.strategyWorkspaceShared.versionStateAndScriptStructureFromConsoleStrategyInfo':
    'Version state and script structure from Console strategy info.',
  'strategies.workspace.strategyworkspaceshared.conditionalRuntimeAdjustmentsThatReactToMarketOrNodeState':
    'Conditional runtime adjustments that react to market or Vantrel state.',
  'strategies.workspace.strategyworkspaceshared.defineThePositionSlicesThatTakeProfitStopLossAndTrailingStopLevelsCanReference':
    'Define the position slices that take profit, stop loss, and trailing stop levels can reference.',
  'strategies.workspace.strategyworkspaceshared.entryNormalExitAndRiskExitOrderPreferencesUsedByClientServiceRuntime':
    'Entry, normal exit, and risk exit order preferences used by Client Service runtime.',
  'strategies.workspace.strategyworkspaceshared.fullValidationAndReleaseReadinessForThePersistedDraft':
    'Full validation and release readiness for the persisted draft.',
  'strategies.workspace.strategyworkspaceshared.signalConfirmationCooldownDuplicateHandlingConflictResolutionAndExecutionPriority':
    'Signal confirmation, cooldown, duplicate handling, conflict resolution, and execution priority.',
  'strategies.workspace.strategyworkspaceshared.strategyDesignerSection':
    'Strategy designer section.',
  'strategies.workspace.strategyworkspaceshared.strategyLevelCapsLossLimitsExposureGuardsHoldingWindowsAndLimitHitActions':
    'Strategy-level caps, loss limits, exposure guards, holding windows, and limit-hit actions.',
  'strategies.workspace.strategyworkspaceshared.whitelistTimeWindowsThatDecideWhenEntryAndRiskPoliciesMayOperate':
    'Whitelist time windows that decide when entry and risk policies may operate.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.basicStrategyModeDoesNotAllowSymbolSpecificAssignments':
    'Basic strategy mode does not allow symbol-specific assignments',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategy': 'Default Strategy',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentChanges':
    'Default strategy assignment changes',
  'strategies.workspace.nodestrategyassignmentsettingspanel.defaultStrategyAssignmentIsRequired':
    'Default strategy assignment is required',
  'strategies.workspace.nodestrategyassignmentsettingspanel.everyNodeNeedsADefaultReadyStrategyAssignmentBeforeRuntimeCanPlanSignals':
    'Every Vantrel needs a default ready strategy assignment before runtime can plan signals.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.explicitStrategyVersionIsNotReady':
    'Explicit strategy version is not ready',
  'strategies.workspace.nodestrategyassignmentsettingspanel.selectStrategy': 'Select strategy',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentCanPassivateOverrides':
    'Strategy assignment can passivate overrides',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyAssignmentsCannotBeSavedUntilTheStrategyCatalogIsLoaded':
    'Strategy assignments cannot be saved until the strategy catalog is loaded.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsLoading':
    'Strategy catalog is loading',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogIsUnavailable':
    'Strategy catalog is unavailable',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyCatalogUnavailable':
    'Strategy catalog unavailable',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsNotReady':
    'Strategy is not ready',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyIsRequired':
    'Strategy is required',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyPlatformIsIncompatible':
    'Strategy platform is incompatible',
  'strategies.workspace.nodestrategyassignmentsettingspanel.strategyReadyVersionIsRequired':
    'Strategy ready version is required',
  'strategies.workspace.nodestrategyassignmentsettingspanel.switchTheSymbolRowsBackToDefaultStrategyOrMoveTheNodeToAdvancedStrategyModeBeforeSaving':
    'Switch the symbol rows back to Default strategy or move the Vantrel to Advanced strategy mode before saving.',
  'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentChanges':
    'Symbol strategy assignment changes',
  'strategies.workspace.nodestrategyassignmentsettingspanel.symbolStrategyAssignmentReturnsToDefault':
    'Symbol strategy assignment returns to default',
  'strategies.workspace.strategyExecution.addWindow': 'Add window',
  'strategies.workspace.strategyExecution.entryAndExitPolicies': 'Entry and exit policies',
  'strategies.workspace.strategyExecution.noTimingWindows': 'No Timing Windows',
  'strategies.workspace.strategyExecution.riskPolicies': 'Risk policies',
  'strategies.workspace.strategyExecution.runtimeEvaluatesThisRiskExitBeforeLowerPriorityRows':
    'Runtime evaluates this risk exit before lower priority rows.',
  'strategies.workspace.strategyExecution.strategyIsAvailableUntilWhitelistWindow':
    'The strategy is available at all times until you define a whitelist window.',
  'strategies.workspace.strategyExecution.timezone': 'Timezone',
  'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowCloses':
    'Action to apply when this whitelist window closes.',
  'strategies.workspace.strategyExecutionParts.actionToApplyWhenThisWhitelistWindowOpens':
    'Action to apply when this whitelist window opens.',
  'strategies.workspace.strategyExecutionParts.afterNormalExit': 'After Normal Exit',
  'strategies.workspace.strategyExecutionParts.afterStopLoss': 'After Stop Loss',
  'strategies.workspace.strategyExecutionParts.afterTakeProfit': 'After Take Profit',
  'strategies.workspace.strategyExecutionParts.afterTrailingStop': 'After Trailing Stop',
  'strategies.workspace.strategyExecutionParts.allowRiskExits': 'Allow Risk Exits',
  'strategies.workspace.strategyExecutionParts.allowTheStrategyToAddToAnAlreadyOpenSymbolPosition':
    'Allow the strategy to add to an already open symbol position.',
  'strategies.workspace.strategyExecutionParts.blockNewEntriesWhenAConfiguredLimitIsHit':
    'Block new entries when a configured limit is hit.',
  'strategies.workspace.strategyExecutionParts.buyConfirmation': 'Buy Confirmation',
  'strategies.workspace.strategyExecutionParts.buyCooldown': 'Buy Cooldown',
  'strategies.workspace.strategyExecutionParts.buySignalMustRemainValidForThisManySecondsBeforeIt':
    'Buy signal must remain valid for this many seconds before it can open an entry.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsInARollingHourEmptyMeansNo':
    'Caps accepted entry signals in a rolling hour. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedEntrySignalsPerRuntimeDayEmptyMeansNoCap':
    'Caps accepted entry signals per runtime day. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsAcceptedTradingAfterThisManyConsecutiveLossesEmptyMeansNo':
    'Caps accepted trading after this many consecutive losses. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsHowManyOpenPositionsMayExistForASingleSymbol':
    'Caps how many open positions may exist for a single symbol. Empty means no per-symbol cap.',
  'strategies.workspace.strategyExecutionParts.capsHowMuchOfAssignedBudgetThisStrategyMayUse':
    'Caps how much of assigned budget this strategy may use.',
  'strategies.workspace.strategyExecutionParts.capsNormalExitSignalsPerRuntimeDayEmptyMeansNoCap':
    'Caps normal exit signals per runtime day. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedExchangeOrderRejectsEmptyMeansNoCap':
    'Caps operation after repeated exchange order rejects. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsOperationAfterRepeatedRuntimeErrorsEmptyMeansNoCap':
    'Caps operation after repeated runtime errors. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsRiskExitsPerRuntimeDayEmptyMeansNoCap':
    'Caps risk exits per runtime day. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsTheNumberOfPositionsThisStrategyCanKeepOpenAt':
    'Caps the number of positions this strategy can keep open at the same time. Empty means no cap.',
  'strategies.workspace.strategyExecutionParts.capsTotalExposureForOneSymbolAcrossActivePositions':
    'Caps total exposure for one symbol across active positions.',
  'strategies.workspace.strategyExecutionParts.capsTotalQuoteAssetExposureForThisStrategy':
    'Caps total quote asset exposure for this strategy.',
  'strategies.workspace.strategyExecutionParts.chooseTheDaysWhereThisWhitelistWindowApplies':
    'Choose the days where this whitelist window applies.',
  'strategies.workspace.strategyExecutionParts.chooseWhetherThisPolicyMayRunInsideTheSelectedWhitelistWindow':
    'Choose whether this policy may run inside the selected whitelist window.',
  'strategies.workspace.strategyExecutionParts.conflictResolution': 'Conflict Resolution',
  'strategies.workspace.strategyExecutionParts.cooldowns': 'Cooldowns',
  'strategies.workspace.strategyExecutionParts.cooldownSeconds': 'Cooldown Seconds',
  'strategies.workspace.strategyExecutionParts.days': 'Days',
  'strategies.workspace.strategyExecutionParts.decisionWhenAnEntryAndAnExitSignalArriveInThe':
    'Decision when an entry and an exit signal arrive in the same runtime tick.',
  'strategies.workspace.strategyExecutionParts.decisionWhenAnExplicitSellSignalAndARiskExitAre':
    'Decision when an explicit sell signal and a risk exit are both available.',
  'strategies.workspace.strategyExecutionParts.decisionWhenMultipleEntryRulesAreTrueInTheSameTick':
    'Decision when multiple entry rules are true in the same tick.',
  'strategies.workspace.strategyExecutionParts.decisionWhenMultipleNormalExitRulesAreTrueInTheSame':
    'Decision when multiple normal exit rules are true in the same tick.',
  'strategies.workspace.strategyExecutionParts.depthLevelForOrderBookBasedPriceModes':
    'Depth level for order-book-based price modes.',
  'strategies.workspace.strategyExecutionParts.disabledPoliciesAreStoredInTheDraftButIgnoredByRuntime':
    'Disabled policies are stored in the draft but ignored by runtime.',
  'strategies.workspace.strategyExecutionParts.disabledWindowsAreStoredInTheDraftButIgnoredByRuntime':
    'Disabled windows are stored in the draft but ignored by runtime.',
  'strategies.workspace.strategyExecutionParts.duplicateHandling': 'Duplicate Handling',
  'strategies.workspace.strategyExecutionParts.endTime': 'End Time',
  'strategies.workspace.strategyExecutionParts.entryAndExitSameTick': 'Entry and Exit Same Tick',
  'strategies.workspace.strategyExecutionParts.entryOrderActive': 'Entry Order Active',
  'strategies.workspace.strategyExecutionParts.exchangeTimeInForcePreference':
    'Exchange time-in-force preference.',
  'strategies.workspace.strategyExecutionParts.exitOrderActive': 'Exit Order Active',
  'strategies.workspace.strategyExecutionParts.explicitSellVsRiskExit':
    'Explicit Sell vs Risk Exit',
  'strategies.workspace.strategyExecutionParts.exposureLimits': 'Exposure Limits',
  'strategies.workspace.strategyExecutionParts.holdingTime': 'Holding Time',
  'strategies.workspace.strategyExecutionParts.howTheEntrySizeIsResolvedBeforeOrderPlacement':
    'How the entry size is resolved before order placement.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAnEntryOrderIsStillActive':
    'Ignore duplicate entry signals while an entry order is still active.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateEntrySignalsWhileAPositionIsAlreadyOpen':
    'Ignore duplicate entry signals while a position is already open.',
  'strategies.workspace.strategyExecutionParts.ignoreDuplicateExitSignalsWhileAnExitOrderIsStillActive':
    'Ignore duplicate exit signals while an exit order is still active.',
  'strategies.workspace.strategyExecutionParts.keepProtectiveExitsActiveEvenAfterALimitIsHit':
    'Keep protective exits active even after a limit is hit.',
  'strategies.workspace.strategyExecutionParts.limitHitActions': 'Limit-Hit Actions',
  'strategies.workspace.strategyExecutionParts.limitOffset': 'Limit Offset',
  'strategies.workspace.strategyExecutionParts.loosePercent': 'Loose Percent',
  'strategies.workspace.strategyExecutionParts.lossLimits': 'Loss Limits',
  'strategies.workspace.strategyExecutionParts.manualReview': 'Manual Review',
  'strategies.workspace.strategyExecutionParts.markTheStrategyForOperatorReviewAfterALimitIsHit':
    'Mark the strategy for operator review after a limit is hit.',
  'strategies.workspace.strategyExecutionParts.maxBudgetUsagePercent': 'Max Budget Usage Percent',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveLosses': 'Max Consecutive Losses',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveOrderRejects':
    'Max Consecutive Order Rejects',
  'strategies.workspace.strategyExecutionParts.maxConsecutiveRuntimeErrors':
    'Max Consecutive Runtime Errors',
  'strategies.workspace.strategyExecutionParts.maxDailyLossPercent': 'Max Daily Loss Percent',
  'strategies.workspace.strategyExecutionParts.maxDailyLossQuote': 'Max Daily Loss Quote',
  'strategies.workspace.strategyExecutionParts.maxDrawdownPercent': 'Max Drawdown Percent',
  'strategies.workspace.strategyExecutionParts.maxEntriesPerDay': 'Max Entries per Day',
  'strategies.workspace.strategyExecutionParts.maxEntriesPerHour': 'Max Entries per Hour',
  'strategies.workspace.strategyExecutionParts.maxExitsPerDay': 'Max Exits per Day',
  'strategies.workspace.strategyExecutionParts.maximumHoldSeconds': 'Maximum Hold Seconds',
  'strategies.workspace.strategyExecutionParts.maximumOpenPositions': 'Maximum Open Positions',
  'strategies.workspace.strategyExecutionParts.maximumOpenPositionsPerSymbol':
    'Maximum Open Positions per Symbol',
  'strategies.workspace.strategyExecutionParts.maximumQuantityToleranceUsedOnlyWhenQuantityRuleIsLoose':
    'Maximum quantity tolerance used only when quantity rule is loose.',
  'strategies.workspace.strategyExecutionParts.maximumSecondsAPositionMayRemainOpenZeroDisablesTheMaximum':
    'Maximum seconds a position may remain open. Zero disables the maximum hold exit.',
  'strategies.workspace.strategyExecutionParts.maxQuoteAssetExposurePercent':
    'Max Quote Asset Exposure Percent',
  'strategies.workspace.strategyExecutionParts.maxRiskExitsPerDay': 'Max Risk Exits per Day',
  'strategies.workspace.strategyExecutionParts.maxSymbolExposurePercent':
    'Max Symbol Exposure Percent',
  'strategies.workspace.strategyExecutionParts.minimumHoldSeconds': 'Minimum Hold Seconds',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeNormalExitsMayCloseAPositionZeroDisables':
    'Minimum seconds before normal exits may close a position. Zero disables the minimum.',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheSameSymbolCanAcceptAnotherSignal':
    'Minimum seconds before the same symbol can accept another signal.',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBeforeTheStrategyCanAcceptAnyNewSignalAfter':
    'Minimum seconds before the strategy can accept any new signal after one is processed.',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedBuySignals':
    'Minimum seconds between accepted buy signals.',
  'strategies.workspace.strategyExecutionParts.minimumSecondsBetweenAcceptedSellSignals':
    'Minimum seconds between accepted sell signals.',
  'strategies.workspace.strategyExecutionParts.multipleEntryRules': 'Multiple Entry Rules',
  'strategies.workspace.strategyExecutionParts.multipleExitRules': 'Multiple Exit Rules',
  'strategies.workspace.strategyExecutionParts.normalExit': 'Normal Exit',
  'strategies.workspace.strategyExecutionParts.onlyWhitelistWindowsAreSupportedBlacklistModeIsNotAcceptedIn':
    'Only whitelist windows are supported; blacklist mode is not accepted in this runtime contract.',
  'strategies.workspace.strategyExecutionParts.onWindowEnd': 'On Window End',
  'strategies.workspace.strategyExecutionParts.onWindowStart': 'On Window Start',
  'strategies.workspace.strategyExecutionParts.orderBookLevelUsedByQuantityModesThatInspectDepth':
    'Order book level used by quantity modes that inspect depth.',
  'strategies.workspace.strategyExecutionParts.orderType': 'Order Type',
  'strategies.workspace.strategyExecutionParts.orderTypeUsedForThisStrategyAction':
    'Order type used for this strategy action.',
  'strategies.workspace.strategyExecutionParts.pauseNewEntries': 'Pause New Entries',
  'strategies.workspace.strategyExecutionParts.policyState': 'Policy State',
  'strategies.workspace.strategyExecutionParts.positionLimits': 'Position Limits',
  'strategies.workspace.strategyExecutionParts.positionOpen': 'Position Open',
  'strategies.workspace.strategyExecutionParts.priceLevel': 'Price Level',
  'strategies.workspace.strategyExecutionParts.priceMode': 'Price Mode',
  'strategies.workspace.strategyExecutionParts.priceReferenceUsedWhilePreparingTheOrder':
    'Price reference used while preparing the order.',
  'strategies.workspace.strategyExecutionParts.pyramiding': 'Pyramiding',
  'strategies.workspace.strategyExecutionParts.quantityLevel': 'Quantity Level',
  'strategies.workspace.strategyExecutionParts.quantityMode': 'Quantity Mode',
  'strategies.workspace.strategyExecutionParts.quantityRule': 'Quantity Rule',
  'strategies.workspace.strategyExecutionParts.reduceOnly': 'Reduce Only',
  'strategies.workspace.strategyExecutionParts.reduceOnlyLower': 'Reduce only',
  'strategies.workspace.strategyExecutionParts.reEntryDelays': 'Re-Entry Delays',
  'strategies.workspace.strategyExecutionParts.requiredForAllRiskExitsSoTheOrderNeverIncreasesExposure':
    'Required for all risk exits so the order never increases exposure.',
  'strategies.workspace.strategyExecutionParts.reservedForRuntimeSupportKeepItEmptyOrZero':
    'Reserved for runtime support; keep it empty or zero.',
  'strategies.workspace.strategyExecutionParts.riskExitOrderType': 'Risk exit order type.',
  'strategies.workspace.strategyExecutionParts.riskExitPriority': 'Risk Exit Priority',
  'strategies.workspace.strategyExecutionParts.riskExitTimeInForcePreference':
    'Risk exit time-in-force preference.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitAfterALimitHitBeforeTheStrategyMay':
    'Seconds to wait after a limit hit before the strategy may resume actions.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterANormal':
    'Seconds to wait before accepting a new entry after a normal exit.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterStopLoss':
    'Seconds to wait before accepting a new entry after stop loss.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTakeProfit':
    'Seconds to wait before accepting a new entry after take profit.',
  'strategies.workspace.strategyExecutionParts.secondsToWaitBeforeAcceptingANewEntryAfterTrailingStop':
    'Seconds to wait before accepting a new entry after trailing stop.',
  'strategies.workspace.strategyExecutionParts.sellConfirmation': 'Sell Confirmation',
  'strategies.workspace.strategyExecutionParts.sellCooldown': 'Sell Cooldown',
  'strategies.workspace.strategyExecutionParts.sellOrNormalExitSignalMustRemainValidForThisMany':
    'Sell or normal exit signal must remain valid for this many seconds before it can close.',
  'strategies.workspace.strategyExecutionParts.signalConfirmation': 'Signal Confirmation',
  'strategies.workspace.strategyExecutionParts.startTime': 'Start Time',
  'strategies.workspace.strategyExecutionParts.stillTrueRequirement': 'Still True Requirement',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisPercentEmptyMeans':
    'Stops new risk when daily loss reaches this percent. Empty means no percent cap.',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenDailyLossReachesThisQuoteAmountEmpty':
    'Stops new risk when daily loss reaches this quote amount. Empty means no quote cap.',
  'strategies.workspace.strategyExecutionParts.stopsNewRiskWhenStrategyDrawdownReachesThisPercentEmptyMeans':
    'Stops new risk when strategy drawdown reaches this percent. Empty means no drawdown cap.',
  'strategies.workspace.strategyExecutionParts.strategyCooldown': 'Strategy Cooldown',
  'strategies.workspace.strategyExecutionParts.streakLimits': 'Streak Limits',
  'strategies.workspace.strategyExecutionParts.strictFailsIfExactQuantityCannotBePreparedLooseAllowsBounded':
    'Strict fails if exact quantity cannot be prepared; loose allows bounded tolerance.',
  'strategies.workspace.strategyExecutionParts.symbolCooldown': 'Symbol Cooldown',
  'strategies.workspace.strategyExecutionParts.theClosingTimeIsInterpretedInTheSelectedTimezoneAndSaved':
    'The closing time is interpreted in the selected timezone and saved as HH:mm:ss.',
  'strategies.workspace.strategyExecutionParts.theOpeningTimeIsInterpretedInTheSelectedTimezoneAndSaved':
    'The opening time is interpreted in the selected timezone and saved as HH:mm:ss.',
  'strategies.workspace.strategyExecutionParts.timeInForce': 'Time in Force',
  'strategies.workspace.strategyExecutionParts.tradeFrequency': 'Trade Frequency',
  'strategies.workspace.strategyExecutionParts.whenEnabledTheRuntimeChecksThatTheSignalIsStillTrue':
    'When enabled, the runtime checks that the signal is still true after the confirmation delay.',
  'strategies.workspace.strategyExecutionParts.windowBehavior': 'Window Behavior',
  'strategies.workspace.strategyExecutionParts.windowName': 'Window Name',
  'strategies.workspace.strategyExecutionParts.windowState': 'Window State',
  'strategies.workspace.strategyexecutionparts.actions': 'Actions',
  'strategies.workspace.strategyexecutionparts.bestCrossPrice': 'Best cross price',
  'strategies.workspace.strategyexecutionparts.bestCrossQuantity': 'Best cross quantity',
  'strategies.workspace.strategyexecutionparts.bestOrderPrice': 'Best order price',
  'strategies.workspace.strategyexecutionparts.bestOrderQuantity': 'Best order quantity',
  'strategies.workspace.strategyexecutionparts.budget': 'Budget',
  'strategies.workspace.strategyexecutionparts.configured': 'Configured',
  'strategies.workspace.strategyexecutionparts.configuredDelays': 'Configured Delays',
  'strategies.workspace.strategyexecutionparts.confirmation': 'Confirmation',
  'strategies.workspace.strategyexecutionparts.crossBookLevel': 'Cross book level',
  'strategies.workspace.strategyexecutionparts.doubleBookLevel': 'Double book level',
  'strategies.workspace.strategyexecutionparts.duplicateGuards': 'Duplicate Guards',
  'strategies.workspace.strategyexecutionparts.durationInHhMmSs': 'Duration in HH:mm:ss',
  'strategies.workspace.strategyexecutionparts.entry': 'Entry',
  'strategies.workspace.strategyexecutionparts.entryOrder': 'Entry Order',
  'strategies.workspace.strategyexecutionparts.entryWins': 'Entry wins',
  'strategies.workspace.strategyexecutionparts.exitWins': 'Exit wins',
  'strategies.workspace.strategyexecutionparts.fillOrKill': 'Fill or kill',
  'strategies.workspace.strategyexecutionparts.firstSignalWins': 'First signal wins',
  'strategies.workspace.strategyexecutionparts.goodTillCanceled': 'Good till canceled',
  'strategies.workspace.strategyexecutionparts.holdRange': 'Hold Range',
  'strategies.workspace.strategyexecutionparts.ignoreEverySignal': 'Ignore every signal',
  'strategies.workspace.strategyexecutionparts.immediateOrCancel': 'Immediate or cancel',
  'strategies.workspace.strategyexecutionparts.lastPrice': 'Last price',
  'strategies.workspace.strategyexecutionparts.lastSignalWins': 'Last signal wins',
  'strategies.workspace.strategyexecutionparts.limit': 'Limit',
  'strategies.workspace.strategyexecutionparts.loose': 'Loose',
  'strategies.workspace.strategyexecutionparts.looseQuantity': 'Loose Quantity',
  'strategies.workspace.strategyexecutionparts.market': 'Market',
  'strategies.workspace.strategyexecutionparts.maximumHoldExit': 'Maximum hold exit',
  'strategies.workspace.strategyexecutionparts.noLimit': 'No limit',
  'strategies.workspace.strategyexecutionparts.normalExit': 'Normal exit',
  'strategies.workspace.strategyexecutionparts.orderBookLevel': 'Order book level',
  'strategies.workspace.strategyexecutionparts.policies': 'Policies',
  'strategies.workspace.strategyexecutionparts.priorityRows': 'Priority Rows',
  'strategies.workspace.strategyexecutionparts.profitTakingExitsUseTheSameOrderContractAsRuntimeRiskExits':
    'Profit-taking exits use the same order contract as runtime risk exits.',
  'strategies.workspace.strategyexecutionparts.protectiveExitOrdersMustStayReduceOnly':
    'Protective exit orders must stay reduce-only.',
  'strategies.workspace.strategyexecutionparts.riskExitWins': 'Risk exit wins',
  'strategies.workspace.strategyexecutionparts.riskReduceOnly': 'Risk Reduce-Only',
  'strategies.workspace.strategyexecutionparts.stopLoss': 'Stop loss',
  'strategies.workspace.strategyexecutionparts.stopLossExit': 'Stop Loss Exit',
  'strategies.workspace.strategyexecutionparts.strict': 'Strict',
  'strategies.workspace.strategyexecutionparts.takeProfit': 'Take profit',
  'strategies.workspace.strategyexecutionparts.takeProfitExit': 'Take Profit Exit',
  'strategies.workspace.strategyexecutionparts.trailingExitOrdersAreEmittedAfterTrailingActivationRulesPass':
    'Trailing exit orders are emitted after trailing activation rules pass.',
  'strategies.workspace.strategyexecutionparts.trailingStop': 'Trailing stop',
  'strategies.workspace.strategyexecutionparts.trailingStopExit': 'Trailing Stop Exit',
  'strategies.workspace.strategyexecutionparts.windows': 'Windows',
  'strategies.workspace.strategyRisk.addAllocation': 'Add allocation',
  'strategies.workspace.strategyRisk.addAtLeastOneAllocationSliceBeforeConfiguringRisk':
    'Add at least one allocation slice before configuring take profit, stop loss, or trailing stop levels.',
  'strategies.workspace.strategyRisk.addLevel': 'Add level',
  'strategies.workspace.strategyRisk.allEnabledAllocationsAreAlreadyCovered':
    'All enabled allocations are already covered.',
  'strategies.workspace.strategyRisk.defineAllocationFirst': 'Define Allocation First',
  'strategies.workspace.strategyRisk.deleteTitle': 'Delete {title}',
  'strategies.workspace.strategyRisk.level': 'Level',
  'strategies.workspace.strategyRisk.noAllocationSlicesYet': 'No Allocation Slices Yet',
  'strategies.workspace.strategyRisk.noLevelsAreDefinedForThisSectionYet':
    'No levels are defined for this section yet.',
  'strategies.workspace.strategyRisk.openAllocation': 'Open allocation',
  'strategies.workspace.strategyRisk.sectionLevelsMustReferenceEnabledAllocationSlices':
    '{section} levels must reference one or more enabled allocation slices. This editor is blocked until the strategy has at least one enabled allocation slice.',
  'strategies.workspace.strategyRisk.stableId': 'Stable ID',
  'strategies.workspace.strategyRiskParts.activationDelay': 'Activation Delay',
  'strategies.workspace.strategyRiskParts.activationPnlPercent': 'Activation PnL %',
  'strategies.workspace.strategyRiskParts.activationPreview': 'Activation Preview',
  'strategies.workspace.strategyRiskParts.activationTpLevel': 'Activation TP Level',
  'strategies.workspace.strategyRiskParts.activationType': 'Activation Type',
  'strategies.workspace.strategyRiskParts.allocationSlices': 'Allocation Slices',
  'strategies.workspace.strategyRiskParts.atrDefault': 'ATR Default',
  'strategies.workspace.strategyRiskParts.atrDistanceMultiplierUsedByAtrSmallerDistanceLargerDistanceAnd':
    'ATR distance multiplier. Used by ATR, smaller distance, larger distance, and average distance calculation methods.',
  'strategies.workspace.strategyRiskParts.atrMultiplier': 'ATR Multiplier',
  'strategies.workspace.strategyRiskParts.calculationMethod': 'Calculation Method',
  'strategies.workspace.strategyRiskParts.calculationPreview': 'Calculation Preview',
  'strategies.workspace.strategyRiskParts.chooseHowQuorvaneCalculatesTheTargetDistanceForThisLevel':
    'Choose how Quorvane calculates the target distance for this level.',
  'strategies.workspace.strategyRiskParts.chooseWhenThisLevelBecomesEligibleAfterAPositionOpens':
    'Choose when this level becomes eligible after a position opens.',
  'strategies.workspace.strategyRiskParts.defaultAtrSettingsInheritedByLevelsUnlessOverridden':
    'Default ATR settings inherited by levels unless overridden.',
  'strategies.workspace.strategyRiskParts.disabledLevelsRemainInTheDraftButAreIgnoredByRuntime':
    'Disabled levels remain in the draft but are ignored by runtime validation and execution.',
  'strategies.workspace.strategyRiskParts.displayNameForThisRiskLevelInsideTheStrategyDesigner':
    'Display name for this risk level inside the strategy designer.',
  'strategies.workspace.strategyRiskParts.durationToWaitBeforeThisLevelBecomesActive':
    'Duration to wait before this level becomes active.',
  'strategies.workspace.strategyRiskParts.humanReadableSummaryOfTheCurrentActivationRule':
    'Human-readable summary of the current activation rule.',
  'strategies.workspace.strategyRiskParts.humanReadableSummaryOfTheCurrentCalculationInputs':
    'Human-readable summary of the current calculation inputs.',
  'strategies.workspace.strategyRiskParts.levelName': 'Level Name',
  'strategies.workspace.strategyRiskParts.levelState': 'Level State',
  'strategies.workspace.strategyRiskParts.moduleState': 'Module State',
  'strategies.workspace.strategyRiskParts.percentDistanceFromTheSelectedTriggerPriceUsedDirectlyOrTogether':
    'Percent distance from the selected trigger price. Used directly or together with ATR depending on the calculation method.',
  'strategies.workspace.strategyRiskParts.priceDistancePercent': 'Price Distance %',
  'strategies.workspace.strategyRiskParts.priceSourceUsedToEvaluateThisRiskModule':
    'Price source used to evaluate this risk module.',
  'strategies.workspace.strategyRiskParts.profitOrLossPercentageRequiredBeforeThisLevelBecomesActive':
    'Profit or loss percentage required before this level becomes active.',
  'strategies.workspace.strategyRiskParts.riskModule': 'Risk Module',
  'strategies.workspace.strategyRiskParts.runtimeUsesThisSectionOnlyWhenTheModuleIsEnabledAnd':
    'Runtime uses this section only when the module is enabled and the strategy draft validates.',
  'strategies.workspace.strategyRiskParts.selectTheAllocationSlicesControlledByThisLevelASliceCan':
    'Select the allocation slices controlled by this level. A slice can be assigned to only one active level in the same section.',
  'strategies.workspace.strategyRiskParts.takeProfitLevelNumberThatMustCompleteBeforeThisTrailingStop':
    'Take profit level number that must complete before this trailing stop becomes active.',
  'strategies.workspace.strategyRiskParts.triggerPrice': 'Trigger Price',
  'strategies.workspace.strategyriskparts.activeLevels': 'Active Levels',
  'strategies.workspace.strategyriskparts.afterADelay': 'After a delay',
  'strategies.workspace.strategyriskparts.afterPnlPercent': 'After PnL percent',
  'strategies.workspace.strategyriskparts.afterTakeProfitLevel': 'After take profit level',
  'strategies.workspace.strategyriskparts.allowInsideWindow': 'Allow inside window',
  'strategies.workspace.strategyriskparts.allSlices': 'All Slices',
  'strategies.workspace.strategyriskparts.atrMultiplier': 'ATR multiplier',
  'strategies.workspace.strategyriskparts.atrX': 'ATR x',
  'strategies.workspace.strategyriskparts.averagePriceAndAtrDistance':
    'Average price and ATR distance',
  'strategies.workspace.strategyriskparts.blockInsideWindow': 'Block inside window',
  'strategies.workspace.strategyriskparts.cancelExistingOrders': 'Cancel existing orders',
  'strategies.workspace.strategyriskparts.cancelPendingOrders': 'Cancel pending orders',
  'strategies.workspace.strategyriskparts.controlsFuturesLongEntryOrdersInsideThisWhitelistWindow':
    'Controls Futures long entry orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsFuturesLongExitOrdersInsideThisWhitelistWindow':
    'Controls Futures long exit orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsFuturesShortEntryOrdersInsideThisWhitelistWindow':
    'Controls Futures short entry orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsFuturesShortExitOrdersInsideThisWhitelistWindow':
    'Controls Futures short exit orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsMarginLongEntryOrdersInsideThisWhitelistWindow':
    'Controls Margin long entry orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsMarginLongExitOrdersInsideThisWhitelistWindow':
    'Controls Margin long exit orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsMarginShortEntryOrdersInsideThisWhitelistWindow':
    'Controls Margin short entry orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsMarginShortExitOrdersInsideThisWhitelistWindow':
    'Controls Margin short exit orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsNormalSpotExitOrdersInsideThisWhitelistWindow':
    'Controls normal Spot exit orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsSpotEntryOrdersInsideThisWhitelistWindow':
    'Controls Spot entry orders inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsStopLossEvaluationInsideThisWhitelistWindow':
    'Controls stop loss evaluation inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsTakeProfitEvaluationInsideThisWhitelistWindow':
    'Controls take profit evaluation inside this whitelist window.',
  'strategies.workspace.strategyriskparts.controlsTrailingStopEvaluationInsideThisWhitelistWindow':
    'Controls trailing stop evaluation inside this whitelist window.',
  'strategies.workspace.strategyriskparts.dynamicProtectiveExitsBoundToAllocatedPositionSlices':
    'Dynamic protective exits bound to allocated position slices.',
  'strategies.workspace.strategyriskparts.enabledSlices': 'Enabled Slices',
  'strategies.workspace.strategyriskparts.fri': 'Fri',
  'strategies.workspace.strategyriskparts.immediately': 'Immediately',
  'strategies.workspace.strategyriskparts.keepExistingOrders': 'Keep existing orders',
  'strategies.workspace.strategyriskparts.keepPendingOrders': 'Keep pending orders',
  'strategies.workspace.strategyriskparts.mon': 'Mon',
  'strategies.workspace.strategyriskparts.noAction': 'No action',
  'strategies.workspace.strategyriskparts.pnl': 'PnL %',
  'strategies.workspace.strategyriskparts.price': 'Price %',
  'strategies.workspace.strategyriskparts.priceDistancePercent': 'Price distance percent',
  'strategies.workspace.strategyriskparts.protectiveExitLevelsBoundToOneOrMoreAllocations':
    'Protective exit levels bound to one or more allocations.',
  'strategies.workspace.strategyriskparts.sat': 'Sat',
  'strategies.workspace.strategyriskparts.sliceCoverage': 'Slice Coverage',
  'strategies.workspace.strategyriskparts.spotBuy': 'Spot Buy',
  'strategies.workspace.strategyriskparts.spotSell': 'Spot Sell',
  'strategies.workspace.strategyriskparts.sun': 'Sun',
  'strategies.workspace.strategyriskparts.targetExitLevelsBoundToExplicitAllocations':
    'Target exit levels bound to explicit allocations.',
  'strategies.workspace.strategyriskparts.thu': 'Thu',
  'strategies.workspace.strategyriskparts.totalAllocation': 'Total Allocation',
  'strategies.workspace.strategyriskparts.tpLevel': 'TP level',
  'strategies.workspace.strategyriskparts.trigger': 'Trigger',
  'strategies.workspace.strategyriskparts.tue': 'Tue',
  'strategies.workspace.strategyriskparts.unallocated': 'Unallocated',
  'strategies.workspace.strategyriskparts.useTheLargerDistance': 'Use the larger distance',
  'strategies.workspace.strategyriskparts.useTheSmallerDistance': 'Use the smaller distance',
  'strategies.workspace.strategyriskparts.wed': 'Wed',
  'strategies.workspace.strategyRelease.countValidationErrorPluralMustBeFixedBeforeRelease':
    '{count} validation error{plural} must be fixed before release.',
  'strategies.workspace.strategyRelease.autoDraftCreated': 'New editable draft prepared',
  'strategies.workspace.strategyRelease.autoDraftCreationFailed':
    'Strategy released as {version}, but Quorvane could not prepare the next editable draft. Open Versions to fork manually. {error}',
  'strategies.workspace.strategyRelease.completeRequiredItemsBeforeRelease':
    'Complete the required items before releasing.',
  'strategies.workspace.strategyRelease.continueEditingDraftDetail':
    'The released version is immutable. Quorvane prepared the next editable draft and selected it for this workspace, so further edits continue there.',
  'strategies.workspace.strategyRelease.createReadyVersion': 'Create Ready Version',
  'strategies.workspace.strategyRelease.createReadyVersionLower': 'Create ready version',
  'strategies.workspace.strategyRelease.draftLoaded': 'Draft Loaded',
  'strategies.workspace.strategyRelease.draftScriptCouldNotBeLoaded':
    'Draft script could not be loaded.',
  'strategies.workspace.strategyRelease.draftSource': 'Draft source',
  'strategies.workspace.strategyRelease.entryRequirementMet':
    'The saved draft satisfies the entry requirement for this platform.',
  'strategies.workspace.strategyRelease.entryRequirementNotMet':
    'The saved draft does not satisfy the required entry condition.',
  'strategies.workspace.strategyRelease.fullStrategy': 'Full strategy',
  'strategies.workspace.strategyRelease.needsAttention': 'Needs attention',
  'strategies.workspace.strategyRelease.noBlockingMessagesInTheCurrentValidationState':
    'No blocking messages in the current validation state.',
  'strategies.workspace.strategyRelease.noDraft': 'No draft',
  'strategies.workspace.strategyRelease.notReady': 'Not ready',
  'strategies.workspace.strategyRelease.openDirtySection': 'Open section',
  'strategies.workspace.strategyRelease.openRequiredSection': 'Open required section',
  'strategies.workspace.strategyRelease.readyPath': 'Ready path',
  'strategies.workspace.strategyRelease.readyToRelease': 'Ready to release',
  'strategies.workspace.strategyRelease.readyToReleaseDetail':
    'All required release checks are clear.',
  'strategies.workspace.strategyRelease.readyVersionCouldNotBeResolvedAfterRelease':
    'Strategy release completed, but the ready version could not be resolved from the refreshed strategy.',
  'strategies.workspace.strategyRelease.readyVersionValue': 'Ready {version}',
  'strategies.workspace.strategyRelease.release': 'Release',
  'strategies.workspace.strategyRelease.releaseChecklistDetail':
    'Finish the saved draft checks, run full validation, then create the ready version used by Vantrels.',
  'strategies.workspace.strategyRelease.releaseChecklistTitle': 'Finish strategy release',
  'strategies.workspace.strategyRelease.releaseCompletedDetail':
    'The saved draft became the ready version. The workspace is already pointed at the next editable draft.',
  'strategies.workspace.strategyRelease.releaseCompletedTitle': 'Strategy released',
  'strategies.workspace.strategyRelease.releaseCompletionIllustration':
    'Strategy release completed illustration',
  'strategies.workspace.strategyRelease.releaseJourney': 'Release Checklist',
  'strategies.workspace.strategyRelease.releaseNotes': 'Release notes',
  'strategies.workspace.strategyRelease.releaseNotesHelper':
    'Summarize the important changes in this version. You can edit these notes later from Versions.',
  'strategies.workspace.strategyRelease.releaseNotesPlaceholder':
    'Write the important changes in this version as Markdown.',
  'strategies.workspace.strategyRelease.releaseQuickStartIllustration':
    'Strategy release quick start illustration',
  'strategies.workspace.strategyRelease.releaseStrategy': 'Release Strategy',
  'strategies.workspace.strategyRelease.releaseUsesPersistedDraftOnlySaveOrDiscardNames':
    'Release uses the persisted draft only. Save or discard {names} before continuing.',
  'strategies.workspace.strategyRelease.releaseWillStillRunServerSideValidation':
    'Release will still run server-side validation before creating the ready version.',
  'strategies.workspace.strategyRelease.released': 'Released',
  'strategies.workspace.strategyRelease.reviewDraft': 'Review draft',
  'strategies.workspace.strategyRelease.reviewRiskSections': 'Review risk',
  'strategies.workspace.strategyRelease.riskReview': 'Risk review',
  'strategies.workspace.strategyRelease.riskReviewMissing':
    'Protective exits are optional for release, but at least one risk exit section is not configured.',
  'strategies.workspace.strategyRelease.riskReviewReady':
    'Protective exit sections have configured levels.',
  'strategies.workspace.strategyRelease.runFullValidation': 'Run Full Validation',
  'strategies.workspace.strategyRelease.saveChangesBeforeReleasing':
    'Save changes before releasing.',
  'strategies.workspace.strategyRelease.savedStrategyShape': 'Saved strategy shape',
  'strategies.workspace.strategyRelease.savedDraftMissing':
    'Refresh the workspace or create a draft before release.',
  'strategies.workspace.strategyRelease.savedDraftReady':
    'The persisted draft is loaded and ready for release checks.',
  'strategies.workspace.strategyRelease.scope': 'Scope',
  'strategies.workspace.strategyRelease.serverValidation': 'Server validation',
  'strategies.workspace.strategyRelease.serverValidationBlocked':
    'Server validation found blocking errors.',
  'strategies.workspace.strategyRelease.serverValidationReady':
    'No blocking validation messages are currently shown.',
  'strategies.workspace.strategyRelease.serverValidationWarnings':
    'Validation or release review has warnings.',
  'strategies.workspace.strategyRelease.summaryEditableDraft': 'Editable draft',
  'strategies.workspace.strategyRelease.summaryReadyVersion': 'Ready version',
  'strategies.workspace.strategyRelease.summaryReleasedAt': 'Released at',
  'strategies.workspace.strategyRelease.summaryStrategy': 'Strategy',
  'strategies.workspace.strategyRelease.thisIsTheHandoffMoment':
    'This is the handoff moment: the saved draft becomes the ready strategy version used by Vantrels. Warnings may require explicit confirmation; errors must be fixed first.',
  'strategies.workspace.strategyRelease.turnTheSavedDraftIntoTheReadyVersion':
    'Turn the saved draft into the ready version. The draft is reviewed first, then validated, then released as the build a Vantrel can run.',
  'strategies.workspace.strategyRelease.unsavedChanges': 'Unsaved Changes',
  'strategies.workspace.strategyRelease.unsavedChangesClear':
    'There are no unsaved designer changes.',
  'strategies.workspace.strategyRelease.unsavedChangesNeedSave':
    'Save or discard the changed section before release.',
  'strategies.workspace.strategyRelease.unsavedSectionChangesNames':
    'Unsaved section changes: {names}.',
  'strategies.workspace.strategyRelease.validate': 'Validate',
  'strategies.workspace.strategyReleaseParts.entryRequirement': 'Entry Requirement',
  'strategies.workspace.strategyReleaseParts.persistedDraftSummary': 'Persisted Draft Summary',
  'strategies.workspace.strategyreleaseparts.aMarginOrFuturesStrategyCanReleaseWhenThePersistedDraftHasEitherLongEnterOrShortEnterConditions':
    'A Margin or Futures strategy can release when the persisted draft has either Long Enter or Short Enter conditions.',
  'strategies.workspace.strategyreleaseparts.aSpotStrategyCanReleaseOnlyWhenThePersistedDraftHasAtLeastOneSavedBuyConditionsGroup':
    'A Spot strategy can release only when the persisted draft has at least one saved Buy Conditions group.',
  'strategies.workspace.strategyreleaseparts.buyConditionsRequired': 'Buy Conditions Required',
  'strategies.workspace.strategyreleaseparts.enabledPositionSlicesAvailableToRiskSections':
    'Enabled position slices available to risk sections.',
  'strategies.workspace.strategyreleaseparts.enabledSlTpAndTsLevelsBoundToAllocations':
    'Enabled SL, TP, and TS levels bound to allocations.',
  'strategies.workspace.strategyreleaseparts.entryRequirementsDependOnPlatformValidation':
    'Entry requirements depend on platform validation.',
  'strategies.workspace.strategyreleaseparts.entryValidationRequired': 'Entry Validation Required',
  'strategies.workspace.strategyreleaseparts.executionWindowsStoredInTheDraft':
    'Execution windows stored in the draft.',
  'strategies.workspace.strategyreleaseparts.longEnter': 'Long Enter',
  'strategies.workspace.strategyreleaseparts.longExit': 'Long Exit',
  'strategies.workspace.strategyreleaseparts.longOrShortEntryRequired':
    'Long or Short Entry Required',
  'strategies.workspace.strategyreleaseparts.longSideEntryConditionGroupsSavedInTheDraft':
    'Long-side entry condition groups saved in the draft.',
  'strategies.workspace.strategyreleaseparts.lossPositionExposureAndHoldingGuardrails':
    'Loss, position, exposure, and holding guardrails.',
  'strategies.workspace.strategyreleaseparts.normalLongSideExitConditions':
    'Normal long-side exit conditions.',
  'strategies.workspace.strategyreleaseparts.normalShortSideExitConditions':
    'Normal short-side exit conditions.',
  'strategies.workspace.strategyreleaseparts.normalSpotExitConditions':
    'Normal Spot exit conditions.',
  'strategies.workspace.strategyreleaseparts.riskExits': 'Risk exits',
  'strategies.workspace.strategyreleaseparts.shortEnter': 'Short Enter',
  'strategies.workspace.strategyreleaseparts.shortExit': 'Short Exit',
  'strategies.workspace.strategyreleaseparts.shortSideEntryConditionGroupsSavedInTheDraft':
    'Short-side entry condition groups saved in the draft.',
  'strategies.workspace.strategyreleaseparts.spotEntryConditionGroupsSavedInTheDraft':
    'Spot entry condition groups saved in the draft.',
  'strategies.workspace.strategyreleaseparts.spotRequiresBuyConditions':
    'Spot requires Buy Conditions',
  'strategies.workspace.strategyreleaseparts.theBackendValidationEngineDecidesTheExactEntryRequirementForThisStrategyPlatform':
    'The backend validation engine decides the exact entry requirement for this strategy platform.',
  'strategies.workspace.strategyPublish.closedSource': 'Closed Source',
  'strategies.workspace.strategyPublish.closedSourceDetail':
    'Users can use the strategy, but they cannot view its content. This choice cannot be changed after publish.',
  'strategies.workspace.strategyPublish.communityListing': 'Community listing',
  'strategies.workspace.strategyPublish.communityListingActive': 'Listing active',
  'strategies.workspace.strategyPublish.description': 'Strategy description',
  'strategies.workspace.strategyPublish.descriptionHelper':
    'This description will be shown in the Community listing and can still be edited after publishing.',
  'strategies.workspace.strategyPublish.descriptionPlaceholder':
    'Explain what this strategy is built for, which market conditions it targets, and what users should verify before using it.',
  'strategies.workspace.strategyPublish.descriptionSaved': 'Strategy description saved.',
  'strategies.workspace.strategyPublish.latestRelease': 'Latest release',
  'strategies.workspace.strategyPublish.listingCreated': 'Community listing created',
  'strategies.workspace.strategyPublish.listingCreatedDetail':
    'Source visibility is now locked. Continue by managing how the strategy is presented in Community.',
  'strategies.workspace.strategyPublish.listingDescription': 'Listing description',
  'strategies.workspace.strategyPublish.listingDescriptionHelper':
    'Update how this published strategy is presented in Community. Source visibility remains locked.',
  'strategies.workspace.strategyPublish.locked': 'Locked',
  'strategies.workspace.strategyPublish.manageDetail':
    'This strategy is already listed in Community. Source visibility is locked; description changes remain allowed.',
  'strategies.workspace.strategyPublish.manageListing': 'Manage Listing',
  'strategies.workspace.strategyPublish.manageTitle': 'Manage Community listing',
  'strategies.workspace.strategyPublish.noRelease': 'No release',
  'strategies.workspace.strategyPublish.notPublished': 'Not Published',
  'strategies.workspace.strategyPublish.notReleased': 'Not released',
  'strategies.workspace.strategyPublish.openSource': 'Open Source',
  'strategies.workspace.strategyPublish.openSourceDetail':
    'Users can use the strategy and view its content. This choice cannot be changed after publish.',
  'strategies.workspace.strategyPublish.price': 'Price',
  'strategies.workspace.strategyPublish.publishCompletedDetail':
    'The Community listing is live. Users can now discover the strategy and add it to their library.',
  'strategies.workspace.strategyPublish.publishCompletedTitle':
    'Congratulations, your strategy is published',
  'strategies.workspace.strategyPublish.publishCompletionIllustration':
    'Published strategy illustration',
  'strategies.workspace.strategyPublish.publishDetail':
    'Publishing creates a Community listing for the released strategy, locks source visibility, and creates a free 0 USDT listing for MVP.',
  'strategies.workspace.strategyPublish.publishIllustration':
    'Strategy publish workflow illustration',
  'strategies.workspace.strategyPublish.publishStateCouldNotBeLoaded':
    'Publish State Could Not Be Loaded',
  'strategies.workspace.strategyPublish.publishStrategy': 'Publish Strategy',
  'strategies.workspace.strategyPublish.publishTitle': 'Publish to Community',
  'strategies.workspace.strategyPublish.published': 'Published',
  'strategies.workspace.strategyPublish.publishedAt': 'Published at',
  'strategies.workspace.strategyPublish.releaseRequired': 'Release Required',
  'strategies.workspace.strategyPublish.releaseRequiredDetail':
    'Publish requires at least one non-deleted released version. Release the strategy first, then return here.',
  'strategies.workspace.strategyPublish.releasedAt': 'Released at',
  'strategies.workspace.strategyPublish.releaseVersionValue': 'Release {version}',
  'strategies.workspace.strategyPublish.saveChanges': 'Save Changes',
  'strategies.workspace.strategyPublish.saveDescription': 'Save Description',
  'strategies.workspace.strategyPublish.sourceVisibility': 'Source visibility',
  'strategies.workspace.strategyPublish.sourceVisibilityDetail':
    'Choose this once. After publishing, Community will not allow changing open-source versus closed-source delivery.',
  'strategies.workspace.strategyPublish.sourceVisibilityLockedDetail':
    'Source visibility is locked after publishing. This protects users and prevents bait-and-switch listing changes.',
  'strategies.workspace.strategyPublish.strategyName': 'Strategy name',
  'strategies.workspace.strategyPublish.strategyPublished': 'Strategy published to Community.',
};
