import type { NamespaceMap } from '../namespace-map';

// The Vantrel list page, creation, navigation and section titles, the workspace page's own
// areas and the shared Vantrel rules.
export const nodes: NamespaceMap = {
  'nodes.title': 'Vantrels',
  'nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb':
    'Local runtime Vantrels backed by Headquarters identity and local RuntimeDb state.',
  'nodes.catalog.createNode': 'Create Vantrel',
  'nodes.catalog.nodesCouldNotBeLoaded': 'Vantrels could not be loaded',
  'nodes.catalog.operationFailed': 'Operation failed',
  'nodes.catalog.nodeOperations': 'Vantrel operations',
  'nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData':
    'Every row combines HQ identity with local runtime/readiness data.',
  'nodes.catalog.listView': 'List view',
  'nodes.catalog.gridView': 'Grid view',
  'nodes.catalog.nodeLabelWasCreated': 'Vantrel {label} was created.',
  'nodes.catalog.nodeWasCreatedButRuntimeSetupNeedsAttention':
    'Vantrel was created, but runtime setup needs attention.',
  'nodes.catalog.nodeLabelWasPinned': 'Vantrel {label} was pinned.',
  'nodes.catalog.nodeLabelWasUnpinned': 'Vantrel {label} was unpinned.',
  'nodes.catalog.runtimeLinked': 'Runtime linked',
  'nodes.catalog.runtimeMissing': 'Runtime missing',
  'nodes.catalog.pinned': 'Pinned',
  'nodes.catalog.pinNode': 'Pin Vantrel',
  'nodes.catalog.unpinNode': 'Unpin Vantrel',
  'nodes.catalog.execution': 'Execution',
  'nodes.catalog.heartbeat': 'Heartbeat',
  'nodes.catalog.quote': 'Quote',
  'nodes.catalog.lastCommand': 'Last command',
  'nodes.catalog.noNodesYet': 'No Vantrels yet',
  'nodes.catalog.noNodesFound': 'No Vantrels found',
  'nodes.catalog.clearTheSearchTermToSeeAllNodes': 'Clear the search term to see all Vantrels.',
  'nodes.catalog.loadingNodes': 'Loading Vantrels',
  'nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot':
    'Client Service creates the Vantrel as Created. It is not started automatically.',
  'nodes.catalog.closeDialog': 'Close dialog',
  'nodes.catalog.label': 'Label',
  'nodes.catalog.nodeLabel': 'Vantrel label',
  'nodes.catalog.account': 'Account',
  'nodes.catalog.noAccountsForSelectedExchange': 'No accounts for selected exchange',
  'nodes.catalog.noOptionsAvailable': 'No options available',
  'nodes.catalog.creatingNode': 'Creating Vantrel...',
  'nodes.catalog.countNodes': '{count} Vantrels',
  'nodes.pages.nodespage.headquartersIdentityRows': 'Headquarters identity rows',
  'nodes.pages.nodespage.readyIdentities': 'Ready identities',
  'nodes.pages.nodespage.createdOrActiveInHeadquarters': 'created or active in Headquarters',
  'nodes.pages.nodespage.runningLocally': 'Running locally',
  'nodes.pages.nodespage.runtimeSetupGaps': 'Runtime setup gaps',
  'nodes.pages.nodespage.openAccounts': 'Open Accounts',
  'nodes.pages.nodespage.apiKeyAccountIsNotActive': 'API key account is not active',
  'nodes.pages.nodespage.theSelectedExchangeAccountIsNotActiveInHeadquartersActivateOrRevalidateTheAccountBeforeCreatingA':
    'The selected exchange account is not active in Headquarters. Activate or revalidate the account before creating a Vantrel.',
  'nodes.pages.nodespage.apiKeyAccountIsNotValid': 'API key account is not valid',
  'nodes.pages.nodespage.theSelectedExchangeAccountIsNotCurrentlyValidRevalidateTheApiKeyBeforeCreatingANode':
    'The selected exchange account is not currently valid. Revalidate the API key before creating a Vantrel.',
  'nodes.pages.nodespage.freshPermissionSnapshotRequired': 'Fresh permission snapshot required',
  'nodes.pages.nodespage.clientServiceMustRevalidateThisExchangeAccountBeforeANodeCanBeCreated':
    'Client Service must revalidate this exchange account before a Vantrel can be created.',
  'nodes.pages.nodespage.localPermissionSnapshotRequired': 'Local permission snapshot required',
  'nodes.pages.nodespage.theSelectedApiKeyNeedsAFreshLocalPermissionSnapshotBeforeANodeCanBeCreated':
    'The selected API key needs a fresh local permission snapshot before a Vantrel can be created.',
  'nodes.pages.nodespage.platformPermissionIsMissing': 'Platform permission is missing',
  'nodes.pages.nodespage.apiKeyIsRequired': 'API key is required',
  'nodes.pages.nodespage.selectAValidatedExchangeAccountBeforeCreatingANode':
    'Select a validated exchange account before creating a Vantrel.',
  'nodes.pages.nodespage.readinessUnavailable': 'Readiness unavailable',
  'nodes.pages.nodespage.permissionReviewRequired': 'Permission review required',
  'nodes.pages.nodespage.balanceSummaryUnavailable': 'Balance summary unavailable',
  'nodes.pages.nodespage.balanceSnapshotsPending': 'Balance snapshots pending',
  'nodes.pages.nodespage.spot': 'Spot',
  'nodes.pages.nodespage.crossMargin': 'Cross margin',
  'nodes.pages.nodespage.isolatedMargin': 'Isolated margin',
  'nodes.pages.nodespage.deliveryFutures': 'Delivery futures',
  'nodes.pages.nodespage.perpetualFutures': 'Perpetual futures',
  'nodes.pages.nodespage.aNonDeletedNodeAlreadyUsesThisApiKeyCreateIsBlockedToAvoidTwoRuntimesTradingTheSameExchangeAccou':
    'A non-deleted Vantrel already uses this API key. Create is blocked to avoid two runtimes trading the same exchange account.',
  'nodes.pages.nodespage.apiKeyAccountAlreadyHasANode': 'API key account already has a Vantrel',
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotExposedByServerInfoForThisExchangePlatform':
    'The selected quote asset is not exposed by server info for this exchange/platform.',
  'nodes.sections.overview': 'Overview',
  'nodes.sections.settings': 'Settings',
  'nodes.sections.liveTrading': 'Live Trading',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.diagnostics': 'Diagnostics',
  'nodes.sections.commands': 'Commands',
  'nodes.sections.events': 'Events',
  'nodes.sections.signals': 'Signals',
  'nodes.sections.activities': 'Activities',
  'nodes.settings.general': 'General',
  'nodes.settings.budget': 'Budget',
  'nodes.settings.portfolio': 'Portfolio',
  'nodes.settings.strategy': 'Strategy',
  'nodes.settings.override': 'Override',
  'nodes.settings.runtime': 'Runtime',
  'nodes.settings.notifications': 'Notifications',
  'nodes.trading.balances': 'Balances',
  'nodes.trading.orders': 'Orders',
  'nodes.trading.positions': 'Positions',
  'nodes.overview.title': 'Vantrel overview',
  'nodes.overview.readiness': 'Readiness',
  'nodes.diagnostics.commandsDetail': 'Lifecycle command records from local RuntimeDb.',
  'nodes.diagnostics.command': 'Command',
  'nodes.diagnostics.created': 'Created',
  'nodes.diagnostics.processed': 'Processed',
  'nodes.diagnostics.failure': 'Failure',
  'nodes.diagnostics.searchCommands': 'Search command, id, correlation',
  'nodes.diagnostics.commandsUnavailable': 'Commands unavailable',
  'nodes.diagnostics.eventsDetail': 'Runtime event records from local RuntimeDb.',
  'nodes.diagnostics.event': 'Event',
  'nodes.diagnostics.severity': 'Severity',
  'nodes.diagnostics.kind': 'Kind',
  'nodes.diagnostics.occurred': 'Occurred',
  'nodes.diagnostics.searchEvents': 'Search event, id, correlation',
  'nodes.diagnostics.diagnosticsSurfacePending':
    'Diagnostics are available from Commands, Events, and Activities.',
  'nodes.setup.quickStartIllustration': 'Vantrel quick start illustration',
  'nodes.setup.readyToStart': 'Ready to start',
  'nodes.setup.stepsCompleted': '{count}/4 completed',
  'nodes.setup.nodeReadyTitle': 'Vantrel is ready to start',
  'nodes.setup.quickStartTitle': 'Finish Vantrel setup',
  'nodes.setup.nodeReadyDetail':
    'The setup checklist is complete. Start the Vantrel when you are ready to let local Client Service activate the runtime.',
  'nodes.setup.quickStartDetail':
    'Complete the required setup steps before this Vantrel can be started.',
  'nodes.setup.progressUnavailable': 'Setup progress unavailable',
  'nodes.setup.generalReview': 'Review General',
  'nodes.setup.generalReviewDetail': 'Open General once and review the generated defaults.',
  'nodes.setup.budget': 'Budget',
  'nodes.setup.budgetDetail': 'Create and save a valid budget.',
  'nodes.setup.portfolio': 'Portfolio',
  'nodes.setup.portfolioDetail': 'Create and save a valid portfolio.',
  'nodes.setup.strategy': 'Strategy',
  'nodes.setup.strategyDetail': 'Create and save valid strategy assignments.',
  'nodes.setup.allSettingsCompleted': 'All required settings are complete.',
  'nodes.setup.startWillUseLocalClientService': 'Start will run through local Client Service.',
  'nodes.lib.nodeRuntimeCommands.noCommand': 'No command',
  'nodes.lib.nodeRuntimeCommands.latestRuntimeCommandWasRecordedByClientService':
    'Latest runtime command was recorded by Client Service.',
  'nodes.lib.nodeRuntimeCommands.settingsUpdated': 'Settings updated',
  'nodes.lib.nodeRuntimeCommands.newerSettingsReloadWasObservedAfterFailedLifecycleCommand':
    'A newer settings reload was observed after the failed lifecycle command. The failed attempt remains in command history; Start will revalidate the current settings snapshot.',
  'nodes.lib.nodeRuntimeCommands.startLifecycle': 'Start lifecycle',
  'nodes.lib.nodeRuntimeCommands.stopLifecycle': 'Stop lifecycle',
  'nodes.lib.nodeRuntimeCommands.pauseLifecycle': 'Pause lifecycle',
  'nodes.lib.nodeRuntimeCommands.restartLifecycle': 'Restart lifecycle',
  'nodes.lib.nodeRuntimeCommands.manualDustCleanup': 'Manual dust cleanup',
  'nodes.lib.nodeRuntimeCommands.unknownCommand': 'Unknown command',
  'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted':
    'A command is already being submitted.',
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish':
    'Runtime command backlog is active. Wait for the active command to finish.',
  'nodes.lib.nodeRuntimeCommands.localRuntimeSetupIsIncomplete':
    'Local runtime setup is incomplete.',
  'nodes.lib.nodeRuntimeCommands.nodeIsAlreadyRunningOrStarting':
    'Vantrel is already running or starting.',
  'nodes.lib.nodeRuntimeCommands.pauseRequiresARunningNode': 'Pause requires a running Vantrel.',
  'nodes.lib.nodeRuntimeCommands.stopRequiresAnActiveRuntimeSession':
    'Stop requires an active runtime session.',
  'nodes.lib.nodeRuntimeCommands.restartRequiresARunningPausedOrFailedRuntimeSession':
    'Restart requires a running, paused, or failed runtime session.',
  'nodes.lib.nodeRuntimeCommands.confirmStopCommand': 'Confirm stop command',
  'nodes.lib.nodeRuntimeCommands.clientServiceWillNotForceClosePositionsButStoppingAnActiveRuntimeCanPauseOrderPlanningExecutionA':
    'Client Service will not force-close positions, but stopping an active runtime can pause order planning/execution and change open order handling. Account exposure is not exposed on this confirmation yet.',
  'nodes.lib.nodeRuntimeCommands.stopNode': 'Stop Vantrel',
  'nodes.lib.nodeRuntimeCommands.confirmPauseCommand': 'Confirm pause command',
  'nodes.lib.nodeRuntimeCommands.pausingAnActiveRuntimeCanSuspendNewPlanningWhileExistingExchangeExposureMayStillExistAccountExpo':
    'Pausing an active runtime can suspend new planning while existing exchange exposure may still exist. Account exposure is not exposed on this confirmation yet.',
  'nodes.lib.nodeRuntimeCommands.pauseNode': 'Pause Vantrel',
  'nodes.lib.nodeRuntimeCommands.confirmRestartCommand': 'Confirm restart command',
  'nodes.lib.nodeRuntimeCommands.restartRevalidatesTheAccountAndRebuildsTheLocalRuntimeSessionThisCanInterruptInFlightPlanningAnd':
    'Restart revalidates the account and rebuilds the local runtime session. This can interrupt in-flight planning and should be treated as runtime-impacting.',
  'nodes.lib.nodeRuntimeCommands.restartNode': 'Restart Vantrel',
  'nodes.lib.nodeRuntimeApplyTracker.retryUnavailable': 'Retry unavailable',
  'nodes.lib.nodeRuntimeApplyTracker.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrac':
    'Client Service marked this apply failure as retryable, but a dedicated retry command is not exposed yet. Reload tracker only re-reads state; it does not retry the apply operation.',
  'nodes.lib.nodeRuntimeApplyTracker.dedicatedRetryCommandIsNotExposedYet':
    'Dedicated retry command is not exposed yet.',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeSaving':
    'Runtime settings require the authoritative Client settings snapshot before saving.',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderSubmissionAndOrderTimeoutsSettingsRequireAdvancedStrategyMode':
    'Symbol-specific Order Submission and Order Timeouts settings require Advanced strategy mode.',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeSymbolIsNotInActivePortfolio':
    'Runtime symbol is not in active portfolio',
  'nodes.lib.nodeRuntimeSettingsModel.simulationPayloadIsNotSupported':
    'Simulation payload is not supported',
  'nodes.lib.nodeRuntimeSettingsModel.onlySpotAndFuturesSimulationFeePayloadsAreSupportedRightNowMarginFeeBorrowSettingsNeedTheirOwnBa':
    'Only Spot and Futures simulation fee payloads are supported right now. Margin fee/borrow settings need their own backend contract.',
  'nodes.lib.nodeRuntimeSettingsModel.customSimulationFeeOverridesCannotBeSavedOnANodeThatDoesNotRunPaperTrading':
    'Custom simulation fee overrides cannot be saved on a Vantrel that does not run Paper Trading.',
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeeIsInvalid': 'Simulation fee is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeeValuesMustBeNonNegativeNumbers':
    'Simulation fee values must be non-negative numbers.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupIntervalIsInvalid':
    'Dust cleanup interval is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupIntervalMustBeAPositiveWholeNumberOfMinutes':
    'Dust cleanup interval must be a positive whole number of minutes.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupTimeIsInvalid': 'Dust cleanup time is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.useAValid24HourCleanTimeOrLeaveTheFieldEmpty':
    'Use a valid 24-hour clean time or leave the field empty.',
  'nodes.lib.nodeRuntimeSettingsModel.dustConvertAssetIsInvalid': 'Dust convert asset is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.convertToAssetIsRequiredAndMustContain220UppercaseLettersOrDigits':
    'Convert-to asset is required and must contain 2-20 uppercase letters or digits.',
  'nodes.lib.nodeRuntimeSettingsModel.dustThresholdModeIsInvalid': 'Dust threshold mode is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.selectABackendSupportedDustThresholdMode':
    'Select a backend-supported dust threshold mode.',
  'nodes.lib.nodeRuntimeSettingsModel.dustQuoteThresholdIsInvalid':
    'Dust quote threshold is invalid',
  'nodes.lib.nodeRuntimeSettingsModel.quoteValueThresholdIsRequiredForQuoteValueDustModeAndCannotBeNegative':
    'Quote value threshold is required for quote-value dust mode and cannot be negative.',
  'nodes.lib.nodeRuntimeSettingsModel.selectABackendSupportedOrderReplaceMode':
    'Select a backend-supported order replace mode.',
  'nodes.lib.nodeRuntimeSettingsModel.maximumSubmitRetriesMustBeANonNegativeWholeNumber':
    'Maximum submit retries must be a non-negative whole number.',
  'nodes.lib.nodeRuntimeSettingsModel.selectOneOfTheMvpSupportedTimeoutActionsReturnedByBackendContractAnalysis':
    'Select one of the MVP-supported timeout actions returned by backend contract analysis.',
  'nodes.lib.nodeRuntimeSettingsModel.orderSubmissionPolicyChanges':
    'Order submission policy changes',
  'nodes.lib.nodeRuntimeSettingsModel.replaceModeRetryCountIdempotencyOrReconciliationChangesCanAlterHowFutureOrdersReachTheExchange':
    'Replace mode, retry count, idempotency, or reconciliation changes can alter how future orders reach the exchange.',
  'nodes.lib.nodeRuntimeSettingsModel.orderTimeoutPolicyChanges': 'Order timeout policy changes',
  'nodes.lib.nodeRuntimeSettingsModel.timeoutActionChangesCanCancelOrdersContinuePartialFillsOrRequireManualInterventionAfterRuntimeRe':
    'Timeout action changes can cancel orders, continue partial fills, or require manual intervention after runtime reload.',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderSubmissionChanges':
    'Symbol-specific order submission changes',
  'nodes.lib.nodeRuntimeSettingsModel.symbolSpecificOrderTimeoutChanges':
    'Symbol-specific order timeout changes',
  'nodes.lib.nodeRuntimeSettingsModel.symbolRuntimePolicyIsCoupledToPortfolioAndStrategyAssignment':
    'Symbol runtime policy is coupled to portfolio and strategy assignment',
  'nodes.lib.nodeRuntimeSettingsModel.paperTradingFeeAssumptionsChange':
    'Paper Trading fee assumptions change',
  'nodes.lib.nodeRuntimeSettingsModel.simulationFeesChangePaperTradingAccountingOnlyLiveTradingExchangeExecutionAndRealFeeChargingRema':
    'Simulation fees change Paper Trading accounting only; Live Trading exchange execution and real fee charging remain untouched.',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupPolicyChanges': 'Dust cleanup policy changes',
  'nodes.lib.nodeRuntimeSettingsModel.dustCleanupCanChangeBalancesAfterRuntimeAppliesTheConfigAutomaticCleanupRemainsOffUnlessExplicit':
    'Dust cleanup can change balances after runtime applies the config. Automatic cleanup remains off unless explicitly enabled.',
  'nodes.lib.nodeRuntimeSettingsModel.automaticDustCleanupEnabled':
    'Automatic dust cleanup enabled',
  'nodes.lib.nodeRuntimeSettingsModel.runtimeMayCleanDetectedDustAccordingToThisScheduleAfterTheConfigIsApplied':
    'Runtime may clean detected dust according to this schedule after the config is applied.',
  'nodes.lib.nodeRuntimeSettingsModel.marketFallbackRequiresSecondConfirmation':
    'Market fallback requires second confirmation',
  'nodes.lib.nodeRuntimeSettingsModel.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversionIsUnavailableASecondConfirmationIsReq':
    'Market fallback can submit a market order when native dust conversion is unavailable. A second confirmation is required before save.',
  'nodes.lib.nodeRuntimeSettingsModel.amend': 'Amend',
  'nodes.lib.nodeRuntimeSettingsModel.replace': 'Replace',
  'nodes.lib.nodeRuntimeSettingsModel.cancelReplace': 'Cancel replace',
  'nodes.lib.nodeRuntimeSettingsModel.cancelPlace': 'Cancel place',
  'nodes.lib.nodeRuntimeSettingsModel.cancelThenPlaceFallback': 'Cancel then place fallback',
  'nodes.lib.nodeRuntimeSettingsModel.notifyOnly': 'Notify only',
  'nodes.lib.nodeRuntimeSettingsModel.keepPartialAndContinue': 'Keep partial and continue',
  'nodes.lib.nodeRuntimeSettingsModel.manualRequired': 'Manual required',
  'nodes.lib.nodeRuntimeSettingsModel.useEffectiveDefault': 'Use effective default',
  'nodes.lib.nodeRuntimeSettingsModel.customOverride': 'Custom override',
  'nodes.lib.nodeRuntimeSettingsModel.quoteValue': 'Quote value',
  'nodes.lib.nodeRuntimeSettingsModel.minimumExchangeQuantity': 'Minimum exchange quantity',
  'nodes.lib.nodeOverrideSettingsModel.overrideEditingNeedsTheAuthoritativeClientSettingsSnapshotBeforeValidationCanRun':
    'Override editing needs the authoritative Client settings snapshot before validation can run.',
  'nodes.lib.nodeOverrideSettingsModel.duplicateOverrideScope': 'Duplicate override scope',
  'nodes.lib.nodeOverrideSettingsModel.moreThanOneOverrideRowExistsForThisTypeAndScopeRefreshAfterTheServerSideDuplicateIsResolved':
    'More than one override row exists for this type and scope. Refresh after the server-side duplicate is resolved.',
  'nodes.lib.nodeOverrideSettingsModel.overridePayloadIsInvalid': 'Override payload is invalid',
  'nodes.lib.nodeOverrideSettingsModel.theExistingOverridePayloadIsNotValidJsonForThisEditorRefreshOrClearTheRowBeforeSaving':
    'The existing override payload is not valid JSON for this editor. Refresh or clear the row before saving.',
  'nodes.lib.nodeOverrideSettingsModel.basicNodesCanOnlySaveNodeWideOverrides':
    'Basic Vantrels can only save Vantrel-wide overrides.',
  'nodes.lib.nodeOverrideSettingsModel.symbolIsNotActive': 'Symbol is not active',
  'nodes.lib.nodeOverrideSettingsModel.symbolSpecificOverridesCanOnlyTargetActivePortfolioSymbols':
    'Symbol-specific overrides can only target active portfolio symbols.',
  'nodes.lib.nodeOverrideSettingsModel.strategyAssignmentRequired': 'Strategy assignment required',
  'nodes.lib.nodeOverrideSettingsModel.saveADefaultOrSymbolSpecificStrategyAssignmentBeforeAddingThisOverride':
    'Save a default or symbol-specific strategy assignment before adding this override.',
  'nodes.lib.nodeOverrideSettingsModel.accountProviderCannotBeOverridden':
    'Account provider cannot be overridden',
  'nodes.lib.nodeOverrideSettingsModel.onlyBuiltinOrCommunityStrategyAssignmentsCanReceiveNodeOverridePayloads':
    'Only Builtin or Community strategy assignments can receive Vantrel override payloads.',
  'nodes.lib.nodeOverrideSettingsModel.runtimeOperationInProgress': 'Runtime operation in progress',
  'nodes.lib.nodeOverrideSettingsModel.settingsSnapshotIsRequired':
    'Settings snapshot is required.',
  'nodes.lib.nodeOverrideSettingsModel.activeStrategyAssignmentIsRequired':
    'Active strategy assignment is required.',
  'nodes.lib.nodeOverrideSettingsModel.accountProviderAssignmentsCannotBeOverridden':
    'Account-provider assignments cannot be overridden.',
  'nodes.lib.nodeOverrideSettingsModel.adaptiveRules': 'Adaptive Rules',
  'nodes.lib.nodeOverrideSettingsModel.positionSlices': 'Position Slices',
  'nodes.lib.nodeOverrideSettingsModel.signalSettings': 'Signal Settings',
  'nodes.lib.nodeOverrideSettingsModel.stopLoss': 'Stop Loss',
  'nodes.lib.nodeOverrideSettingsModel.takeProfit': 'Take Profit',
  'nodes.lib.nodeOverrideSettingsModel.trailingStop': 'Trailing Stop',
  'nodes.lib.nodeDeleteSafety.localRuntimeDbCleanupIsIntentionallyNotIncludedThatRemainsASeparateAdvancedDestructiveAction':
    'Local RuntimeDb cleanup is intentionally not included. That remains a separate advanced destructive action.',
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Last 24 hours',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Last 7 days',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Last 30 days',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'All history',
  'nodes.pages.nodeworkspacepage.nodeIdIsMissing': 'Vantrel id is missing.',
  'nodes.pages.nodeworkspacepage.hqNodeExistsButTheLocalRuntimeRowIsMissingOrCouldNotBeRead':
    'HQ Vantrel exists, but the local runtime row is missing or could not be read.',
  'nodes.pages.nodeworkspacepage.retryRuntimeSetup': 'Retry runtime setup',
  'nodes.pages.nodeworkspacepage.retryingSetup': 'Retrying setup...',
  'nodes.pages.nodeworkspacepage.runtimeReadinessFaulted': 'Runtime readiness faulted',
  'nodes.pages.nodeworkspacepage.runtimeReadinessDegraded': 'Runtime readiness degraded',
  'nodes.pages.nodeworkspacepage.runtimeReadinessWarningDetail':
    '{mode} is {status}. Observed {observed}. Do not assume this Vantrel is actively trading until readiness recovers.',
  'nodes.pages.nodeworkspacepage.exchange': 'Exchange',
  'nodes.pages.nodeworkspacepage.platform': 'Platform',
  'nodes.pages.nodeworkspacepage.signal': 'Signal',
  'nodes.pages.nodeworkspacepage.timeline': 'Timeline',
  'nodes.pages.nodeworkspacepage.lifetime': 'Lifetime',
  'nodes.pages.nodeworkspacepage.runtimeSignalLifecycleFromLocalClientService':
    'Runtime signal lifecycle from local Client Service.',
  'nodes.pages.nodeworkspacepage.loadingSignals': 'Loading signals.',
  'nodes.pages.nodeworkspacepage.searchSymbol': 'Search symbol',
  'nodes.pages.nodeworkspacepage.tradingReportsAndMetricsRequireTheDedicatedReportingPhase':
    'Trading reports and metrics require the dedicated reporting phase. This page intentionally shows no fake orders or positions.',
  'nodes.pages.nodeworkspacepage.logTailingRequiresTheLoggingPhase':
    'Log tailing requires the logging phase. This page intentionally shows no fake live tail.',
  'nodes.pages.nodeworkspacepage.settingsEditorsStartAfterThisShellPhase':
    'Settings editors start after this shell phase. This page intentionally shows no fake settings rows.',
  'nodes.pages.nodeworkspacepage.signalMonitoringRequiresRuntimeSignalContracts':
    'Signal monitoring requires runtime signal contracts. This page intentionally shows no fake signals.',
  'nodes.pages.nodeworkspacepage.lost': 'Lost',
  'nodes.pages.nodeworkspacepage.nodeSurface': 'Vantrel surface',
  'nodes.lib.nodeCreateDefaults.tradingModeBudgetRuleIsUnavailable':
    'Trading mode budget rule is unavailable',
  'nodes.lib.nodeCreateDefaults.theActivePlanExposesTradingModesButNoneOfThemHasAMatchingBudgetRuleForTheSelectedQuoteAssetRefre':
    'The active plan exposes trading modes, but none of them has a matching budget rule for the selected quote asset. Refresh premium data or select another quote asset before creating a Vantrel.',
  'nodes.lib.nodeCreateDefaults.requiredPlanOptionIsUnavailable':
    'Required plan option is unavailable',
  'nodes.lib.nodeCreateDefaults.clientServiceDidNotExposeEveryRequiredNodeOptionForTheActivePlanRefreshSessionOrCheckServerInfoP':
    'Client Service did not expose every required Vantrel option for the active plan. Refresh session or check server info premium data before creating a Vantrel.',
  'nodes.pages.nodespage.nodeLimitReached': 'Vantrel limit reached',
  'nodes.pages.nodespage.theActivePlanDoesNotAllowAnotherNodeDeleteAnUnusedNodeOrUpgradeThePlanBeforeCreatingANewOne':
    'The active plan does not allow another Vantrel. Delete an unused Vantrel or upgrade the plan before creating a new one.',
  'nodes.pages.nodespage.noSupportedExchangeIsAvailable': 'No supported exchange is available',
  'nodes.pages.nodespage.theActivePlanAndServerInfoDoNotExposeAnActiveExchangeThatCanCreateNodes':
    'The active plan and server info do not expose an active exchange that can create Vantrels.',
  'nodes.pages.nodespage.exchangeIsRequired': 'Exchange is required',
  'nodes.pages.nodespage.selectAnExchangeBeforeCreatingANode':
    'Select an exchange before creating a Vantrel.',
  'nodes.pages.nodespage.exchangeIsNotSupported': 'Exchange is not supported',
  'nodes.pages.nodespage.theSelectedExchangeIsNotActiveOrDoesNotExposeHmacApiSupportInServerInfo':
    'The selected exchange is not active or does not expose HMAC API support in server info.',
  'nodes.pages.nodespage.noEntitledPlatform': 'No entitled platform',
  'nodes.pages.nodespage.theActivePlanDoesNotExposeASupportedPlatformForTheSelectedExchange':
    'The active plan does not expose a supported platform for the selected exchange.',
  'nodes.pages.nodespage.noQuoteAssetIsAvailable': 'No quote asset is available',
  'nodes.pages.nodespage.theSelectedExchangePlatformDoesNotExposeAnySelectableQuoteAssetInServerInfo':
    'The selected exchange/platform does not expose any selectable quote asset in server info.',
  'nodes.pages.nodespage.theActivePlanDoesNotExposeAnyBudgetQuoteAssetForNodeCreation':
    'The active plan does not expose any budget quote asset for Vantrel creation.',
  'nodes.pages.nodespage.theSelectedExchangePlatformAndActivePlanDoNotShareASelectableQuoteAsset':
    'The selected exchange/platform and active plan do not share a selectable quote asset.',
  'nodes.pages.nodespage.quoteAssetIsRequired': 'Quote asset is required',
  'nodes.pages.nodespage.selectTheNodeQuoteAssetBeforeCreatingANode':
    'Select the Vantrel quote asset before creating a Vantrel.',
  'nodes.pages.nodespage.quoteAssetIsNotSupported': 'Quote asset is not supported',
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotAllowedByTheActivePremiumPlan':
    'The selected quote asset is not allowed by the active premium plan.',
  'nodes.pages.nodespage.theSelectedQuoteAssetIsNotSupportedByHeadquartersForThisExchangePlatformRefreshServerInfoAndTryA':
    'The selected quote asset is not supported by Headquarters for this exchange/platform. Refresh server info and try again.',
  'nodes.pages.nodespage.permissionSnapshotMissing': 'Permission snapshot missing',
  'nodes.pages.nodespage.thisApiKeyHasNoTrustedLocalPermissionSnapshotRevalidateItFromAccountsBeforeCreatingTheNode':
    'This API key has no trusted local permission snapshot. Revalidate it from Accounts before creating the Vantrel.',
  'nodes.pages.nodespage.permissionSnapshotIsStale': 'Permission snapshot is stale',
  'nodes.pages.nodespage.theLastLocalPermissionSnapshotIsOutsideItsTrustWindowRevalidateTheApiKeyAndTryAgain':
    'The last local permission snapshot is outside its trust window. Revalidate the API key and try again.',
  'nodes.pages.nodespage.permissionValidationFailed': 'Permission validation failed',
  'nodes.pages.nodespage.theLatestPermissionSnapshotFailedValidationFixTheExchangeKeyRevalidateAndTryAgain':
    'The latest permission snapshot failed validation. Fix the exchange key, revalidate, and try again.',
  'nodes.pages.nodespage.platformPermissionIsInsufficient': 'Platform permission is insufficient',
  'nodes.pages.nodespage.theSelectedApiKeyDoesNotGrantTheExchangePlatformRequiredByThisNode':
    'The selected API key does not grant the exchange platform required by this Vantrel.',
  'nodes.pages.nodespage.nodeCouldNotBeCreated': 'Vantrel could not be created',
};
