import type { NamespaceMap } from '../namespace-map';

export const nodes: NamespaceMap = {
  'nodes.components.nodeactivitywindowpanel.last24Hours': 'Last 24 hours',
  'nodes.components.nodeactivitywindowpanel.last7Days': 'Last 7 days',
  'nodes.components.nodeactivitywindowpanel.last30Days': 'Last 30 days',
  'nodes.components.nodeactivitywindowpanel.allHistory': 'All history',
  'nodes.sections.paperTrading': 'Paper Trading',
  'nodes.sections.liveTrading': 'Live Trading',
  'nodes.sections.overview': 'Overview',
  'nodes.sections.settings': 'Settings',
  'nodes.sections.diagnostics': 'Diagnostics',
  'nodes.sections.commands': 'Commands',
  'nodes.sections.events': 'Events',
  'nodes.sections.signals': 'Signals',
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
  'nodes.workspace.paperAndLiveTrading': 'Paper Trading + Live Trading',
  'nodes.workspace.modeUnknown': 'Mode unknown',
  'nodes.workspace.nodeBudgetSettingsPanel.quoteAsset': 'Quote asset',
  'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired': 'Vantrel label is required',
  'nodes.workspace.nodegeneralsettingspanel.useAtLeast3CharactersForTheNodeLabel':
    'Use at least 3 characters for the Vantrel label.',
  'nodes.catalog.runtimeMissing': 'Runtime missing',
  'nodes.catalog.noOptionsAvailable': 'No options available',
  'nodes.catalog.createNode': 'Create Vantrel',
  'nodes.catalog.creatingNode': 'Creating Vantrel...',
  'nodes.catalog.clientServiceCreatesTheNodeAsCreatedItIsNot':
    'Client Service creates the Vantrel as Created. It is not started automatically.',
  'nodes.catalog.closeDialog': 'Close dialog',
  'nodes.catalog.label': 'Label',
  'nodes.catalog.nodeLabel': 'Vantrel label',
  'nodes.catalog.account': 'Account',
  'nodes.catalog.noAccountsForSelectedExchange': 'No accounts for selected exchange',
  'nodes.lib.nodeCreateDefaults.tradingModeBudgetRuleIsUnavailable':
    'Trading mode budget rule is unavailable',
  'nodes.lib.nodeCreateDefaults.theActivePlanExposesTradingModesButNoneOfThemHasAMatchingBudgetRuleForTheSelectedQuoteAssetRefre':
    'The active plan exposes trading modes, but none of them has a matching budget rule for the selected quote asset. Refresh premium data or select another quote asset before creating a Vantrel.',
  'nodes.lib.nodeCreateDefaults.requiredPlanOptionIsUnavailable':
    'Required plan option is unavailable',
  'nodes.lib.nodeCreateDefaults.clientServiceDidNotExposeEveryRequiredNodeOptionForTheActivePlanRefreshSessionOrCheckServerInfoP':
    'Client Service did not expose every required Vantrel option for the active plan. Refresh session or check server info premium data before creating a Vantrel.',
  'nodes.pages.nodespage.spot': 'Spot',
  'nodes.pages.nodespage.crossMargin': 'Cross margin',
  'nodes.pages.nodespage.isolatedMargin': 'Isolated margin',
  'nodes.pages.nodespage.deliveryFutures': 'Delivery futures',
  'nodes.pages.nodespage.perpetualFutures': 'Perpetual futures',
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
  'nodes.pages.nodespage.apiKeyIsRequired': 'API key is required',
  'nodes.pages.nodespage.selectAValidatedExchangeAccountBeforeCreatingANode':
    'Select a validated exchange account before creating a Vantrel.',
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
  'nodes.workspace.nodePortfolioSettings.status': 'Status',
  'nodes.title': 'Vantrels',
  'nodes.overview.readiness': 'Readiness',
  'nodes.catalog.localRuntimeNodesBackedByHeadquartersIdentityAndLocalRuntimedb':
    'Local runtime Vantrels backed by Headquarters identity and local RuntimeDb state.',
  'nodes.catalog.nodesCouldNotBeLoaded': 'Vantrels could not be loaded',
  'nodes.catalog.operationFailed': 'Operation failed',
  'nodes.catalog.loadingNodes': 'Loading Vantrels',
  'nodes.catalog.noNodesYet': 'No Vantrels yet',
  'nodes.catalog.nodeOperations': 'Vantrel operations',
  'nodes.catalog.everyRowCombinesHqIdentityWithLocalRuntimeReadinessData':
    'Every row combines HQ identity with local runtime/readiness data.',
  'nodes.catalog.listView': 'List view',
  'nodes.catalog.gridView': 'Grid view',
  'nodes.catalog.noNodesFound': 'No Vantrels found',
  'nodes.catalog.clearTheSearchTermToSeeAllNodes': 'Clear the search term to see all Vantrels.',
  'nodes.catalog.runtimeLinked': 'Runtime linked',
  'nodes.catalog.pinned': 'Pinned',
  'nodes.catalog.execution': 'Execution',
  'nodes.catalog.heartbeat': 'Heartbeat',
  'nodes.catalog.quote': 'Quote',
  'nodes.catalog.lastCommand': 'Last command',
  'nodes.catalog.pinNode': 'Pin Vantrel',
  'nodes.catalog.unpinNode': 'Unpin Vantrel',
  'nodes.catalog.nodeLabelWasPinned': 'Vantrel {label} was pinned.',
  'nodes.catalog.nodeLabelWasUnpinned': 'Vantrel {label} was unpinned.',
  'nodes.pages.nodespage.headquartersIdentityRows': 'Headquarters identity rows',
  'nodes.pages.nodespage.readyIdentities': 'Ready identities',
  'nodes.pages.nodespage.createdOrActiveInHeadquarters': 'created or active in Headquarters',
  'nodes.pages.nodespage.runningLocally': 'Running locally',
  'nodes.pages.nodespage.runtimeSetupGaps': 'Runtime setup gaps',
  'nodes.pages.nodespage.readinessUnavailable': 'Readiness unavailable',
  'nodes.pages.nodespage.permissionReviewRequired': 'Permission review required',
  'nodes.pages.nodespage.balanceSummaryUnavailable': 'Balance summary unavailable',
  'nodes.pages.nodespage.balanceSnapshotsPending': 'Balance snapshots pending',
  'nodes.workspace.runtimeSetupIncomplete': 'Runtime setup incomplete',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandHistoryUnavailable':
    'Command history unavailable',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandBacklogActive': 'Command backlog active',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommandFailed': 'Latest command failed',
  'nodes.workspace.nodeRuntimeCommandCenter.noRuntimeCommands': 'No runtime commands',
  'nodes.workspace.noderuntimecommandcenterpanel.start': 'Start',
  'nodes.workspace.noderuntimecommandcenterpanel.pause': 'Pause',
  'nodes.workspace.noderuntimecommandcenterpanel.stop': 'Stop',
  'nodes.workspace.noderuntimecommandcenterpanel.restart': 'Restart',
  'nodes.lib.nodeRuntimeCommands.noCommand': 'No command',
  'nodes.lib.nodeRuntimeCommands.settingsUpdated': 'Settings updated',
  'nodes.lib.nodeRuntimeCommands.runtimeCommandBacklogIsActiveWaitForTheActiveCommandToFinish':
    'Runtime command backlog is active. Wait for the active command to finish.',
  'nodes.lib.nodeRuntimeCommands.commandAlreadyBeingSubmitted':
    'A command is already being submitted.',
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
  'nodes.lib.nodeRuntimeCommands.startLifecycle': 'Start lifecycle',
  'nodes.lib.nodeRuntimeCommands.stopLifecycle': 'Stop lifecycle',
  'nodes.lib.nodeRuntimeCommands.pauseLifecycle': 'Pause lifecycle',
  'nodes.lib.nodeRuntimeCommands.restartLifecycle': 'Restart lifecycle',
  'nodes.lib.nodeRuntimeCommands.manualDustCleanup': 'Manual dust cleanup',
  'nodes.lib.nodeRuntimeCommands.unknownCommand': 'Unknown command',
  'nodes.workspace.nodeWorkspace': 'Vantrel workspace',
  'nodes.overview.title': 'Vantrel overview',
  'nodes.workspace.reportsOverview': 'Reports overview',
  'nodes.workspace.securityLogs': 'Security logs',
  'nodes.sections.activities': 'Activities',
  'nodes.workspace.nodeSettingsSideRail.plan': 'Plan',
  'nodes.workspace.nodeRuntimeApplyTracker.runtimeApplyTracker': 'Runtime apply tracker',
  'nodes.workspace.nodeRuntimeApplyTracker.polling5s': 'Polling 5s',
  'nodes.workspace.nodeRuntimeApplyTracker.reloadTracker': 'Reload tracker',
  'nodes.workspace.nodeRuntimeApplyTracker.closeTracker': 'Close tracker',
  'nodes.workspace.nodeRuntimeApplyTracker.changedKeys': 'Changed keys',
  'nodes.workspace.nodeRuntimeApplyTracker.noChangedKeysReturned': 'No changed keys returned',
  'nodes.workspace.nodeRuntimeApplyTracker.andMore': 'and more',
  'nodes.workspace.nodeRuntimeApplyTracker.latestReloadEvent': 'Latest reload event',
  'nodes.workspace.nodeRuntimeApplyTracker.noSettingsReloadEventObservedYet':
    'No settings reload event observed yet',
  'nodes.workspace.trackHowTheLastSavedSettingsSnapshotIsAppliedByThe':
    'Track how the last saved settings snapshot is applied by the local runtime.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.applyStatusUnavailable': 'Apply status unavailable',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeApplyFailed': 'Runtime apply failed',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.clientServiceMarkedRuntimeConfigApplyAsFailedLastKnownGoodConfigRemainsTheSafeReference':
    'Client Service marked runtime config apply as failed. Last known good config remains the safe reference.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.retryableFailure': 'Retryable failure',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrackerOnlyRereadsState':
    'Client Service marked this apply failure as retryable, but a dedicated retry command is not exposed yet. Reload tracker only re-reads state.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.readinessDegraded': 'Readiness degraded',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.currentReadinessAggregateIsStatus':
    'Current readiness aggregate is {status}. Do not treat the config as operationally safe until readiness recovers.',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.stage': 'Stage',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.runtimeConfig': 'Runtime config',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.lastKnownGood': 'Last known good',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.operation': 'Operation',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.correlation': 'Correlation',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.started': 'Started',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.completed': 'Completed',
  'nodes.workspace.nodeRuntimeApplyTrackerPanel.failureCode': 'Failure code',
  'nodes.lib.nodeRuntimeApplyTracker.retryUnavailable': 'Retry unavailable',
  'nodes.lib.nodeRuntimeApplyTracker.clientServiceMarkedThisApplyFailureAsRetryableButADedicatedRetryCommandIsNotExposedYetReloadTrac':
    'Client Service marked this apply failure as retryable, but a dedicated retry command is not exposed yet. Reload tracker only re-reads state; it does not retry the apply operation.',
  'nodes.lib.nodeRuntimeApplyTracker.dedicatedRetryCommandIsNotExposedYet':
    'Dedicated retry command is not exposed yet.',
};
