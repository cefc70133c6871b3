import type { NamespaceMap } from '../namespace-map';

// The settings framework of a Vantrel: surface, rail, validation, identity operations and
// the general and runtime editors.
export const nodeSettings: NamespaceMap = {
  'nodes.workspace.nodeSettingsPanels.settingsUnavailable': 'Settings unavailable',
  'nodes.workspace.nodeSettingsPanels.notificationsDisabled': 'Notifications disabled',
  'nodes.workspace.nodeSettingsPanels.telegramAndEmailLinkingAreDisabledForNodesInThisMvp':
    'Telegram and email linking are disabled for Vantrels in this MVP slice.',
  'nodes.workspace.nodeSettingsPanels.editorPending': 'Editor pending',
  'nodes.workspace.nodeSettingsPanels.thisSectionHasRealSettingsContextButNoEditableRowsAre':
    'This section has real settings context, but no editable rows are rendered until validation and save impact rules are attached.',
  'nodes.workspace.nodeSettingsPanels.validationDetails': 'Validation details',
  'nodes.workspace.nodeSettingsPanels.reviewClientServiceValidationBlockersWarningsAndInformationalNotesForThis':
    'Review Client Service validation blockers, warnings, and informational notes for this settings section.',
  'nodes.workspace.nodeSettingsActionContext.saveSettings': 'Save Settings',
  'nodes.workspace.nodeSettingsShared.noOptionsAvailable': 'No options available',
  'nodes.workspace.nodeSettingsShared.dismiss': 'Dismiss',
  'nodes.workspace.nodeSettingsSideRail.plan': 'Plan',
  'nodes.workspace.nodeSettingsSideRail.tradingMode': 'Trading mode',
  'nodes.workspace.nodeSettingsSideRail.showImpacts': 'Show impacts',
  'nodes.workspace.nodeSettingsSideRail.noImpactSummaryAvailable':
    'No impact summary is available yet',
  'nodes.workspace.nodeSettingsSideRail.showApplyTracker': 'Show apply tracker',
  'nodes.workspace.nodeSettingsSideRail.noRuntimeApplyTrackerAvailable':
    'No runtime apply tracker is available yet',
  'nodes.workspace.nodeSettingsSideRail.showValidationDetails': 'Show validation details',
  'nodes.workspace.nodeSettingsSideRail.showHelp': 'Show help',
  'nodes.workspace.nodeSettingsSideRail.hideHelp': 'Hide help',
  'nodes.workspace.nodeSettingsSideRail.planLimits': 'Plan limits',
  'nodes.workspace.nodeSettingsSideRail.disabledByPlan': 'Disabled by plan',
  'nodes.workspace.nodeSettingsSideRail.disabledInMvp': 'Disabled in MVP',
  'nodes.workspace.nodeSettingsSideRail.enabledInAdvancedMode': 'Enabled in Advanced mode',
  'nodes.workspace.nodesettingssiderail.activeSymbols': 'Active symbols',
  'nodes.workspace.nodesettingssiderail.advancedStrategyMode': 'Advanced strategy mode',
  'nodes.workspace.nodesettingssiderail.aiSupport': 'AI support',
  'nodes.workspace.nodesettingssiderail.apiKeyCap': 'API key cap',
  'nodes.workspace.nodesettingssiderail.futuresSymbols': 'Futures symbols',
  'nodes.workspace.nodesettingssiderail.marginSymbols': 'Margin symbols',
  'nodes.workspace.nodesettingssiderail.nodeCap': 'Vantrel cap',
  'nodes.workspace.nodesettingssiderail.nodeTypes': 'Vantrel types',
  'nodes.workspace.nodesettingssiderail.optionsSymbols': 'Options symbols',
  'nodes.workspace.nodesettingssiderail.planData': 'Plan data',
  'nodes.workspace.nodesettingssiderail.spotSymbols': 'Spot symbols',
  'nodes.workspace.nodesettingssiderail.strategyCap': 'Strategy cap',
  'nodes.workspace.nodesettingssiderail.strategyModeOptions': 'Strategy mode options',
  'nodes.workspace.nodesettingssiderail.strategyModes': 'Strategy modes',
  'nodes.workspace.nodesettingssiderail.symbolSpecificScope': 'Symbol-specific scope',
  'nodes.workspace.nodesettingssiderail.tradingModes': 'Trading modes',
  'nodes.workspace.nodesettingssiderail.updateModes': 'Update modes',
  'nodes.workspace.nodesettingssiderail.versionModeOptions': 'Version mode options',
  'nodes.workspace.nodesettingssiderail.warmingModes': 'Warming modes',
  'nodes.workspace.nodeSettingsValidationIssues.validateSection': 'Validate Section',
  'nodes.workspace.nodeSettingsValidationIssues.validating': 'Validating...',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationNotRun':
    'Server validation not run',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues':
    'Run Validate before saving. Save will also run Client Service validation and block on server issues.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeServerValidation':
    'Settings snapshot is required before server validation.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeClientServiceValidationCanRun':
    'Settings snapshot is required before Client Service validation can run.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationFailed': 'Server validation failed',
  'nodes.workspace.nodeSettingsValidationIssues.validationBlocked': 'Validation blocked',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceBlockedThisSection':
    'Client Service blocked this section.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationPassed': 'Server validation passed',
  'nodes.workspace.nodeSettingsValidationIssues.noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels':
    'No blocking validation issues. Review notes are handled by the impact and apply tracker panels.',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service validated this section against the current Headquarters snapshot.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationIssues': 'Server validation issues',
  'nodes.workspace.nodeSettingsValidationIssues.everyBlockerWarningAndInfoItemReturnedByClientService':
    'Every blocker, warning, and info item returned by Client Service validation is shown here with its field path.',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateSectionOrSaveToRequestClientServiceValidation':
    'Run Validate Section or Save to request Client Service validation for this section.',
  'nodes.workspace.nodeSettingsValidationIssues.noValidationIssues': 'No validation issues',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceAcceptedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service accepted this section against the current Headquarters snapshot.',
  'nodes.workspace.nodeSettingsValidationIssues.moneyImpacting': 'Money-impacting',
  'nodes.workspace.nodeSettingsValidationIssues.runtimeReload': 'Runtime reload',
  'nodes.workspace.nodeSettingsValidationIssues.accountRevalidation': 'Account revalidation',
  'nodes.workspace.nodeIdentityOperations.identityOperations': 'Identity operations',
  'nodes.workspace.nodeIdentityOperations.deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows':
    'Delete closes the Headquarters Vantrel identity only. Local RuntimeDb rows, logs, commands, and balance snapshots are not cleaned here.',
  'nodes.workspace.nodeIdentityOperations.deleteNode': 'Delete Vantrel',
  'nodes.workspace.nodeIdentityOperations.deleting': 'Deleting...',
  'nodes.workspace.nodeIdentityOperations.deleteBlockedBySafetyState':
    'Delete is blocked by safety state.',
  'nodes.workspace.nodeIdentityOperations.deleteNodeIdentity': 'Delete Vantrel identity?',
  'nodes.workspace.nodeIdentityOperations.thisIsAHeadquartersSoftDeleteItDoesNotDelete':
    'This is a Headquarters soft delete. It does not delete local RuntimeDb state or historical operational evidence.',
  'nodes.workspace.nodeIdentityOperations.thisDoesNotCleanLocalRuntimeData':
    'This does not clean local runtime data.',
  'nodes.workspace.nodeIdentityOperations.runtimedbCleanupLogCleanupAndHardDestructive':
    'RuntimeDb cleanup, log cleanup, and hard destructive local deletion remain a separate advanced flow.',
  'nodes.workspace.nodeIdentityOperations.typeDeleteToConfirm': 'Type DELETE to confirm',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteBlocked': 'Delete blocked',
  'nodes.workspace.nodeIdentityOperationsPanel.reviewBeforeDelete': 'Review before delete',
  'nodes.workspace.nodeIdentityOperationsPanel.accountFingerprintCode': 'Account fingerprint/code',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteStillBlocked': 'Delete still blocked',
  'nodes.workspace.nodeGeneralSettings.knownRuntimeConfig': 'Known runtime config',
  'nodes.workspace.nodeGeneralSettings.notLoaded': 'Not loaded',
  'nodes.workspace.nodeGeneralSettings.reset': 'Reset',
  'nodes.workspace.nodeGeneralSettings.missing': 'Missing',
  'nodes.workspace.nodeGeneralSettingsPanel.userFacingNodeNameItDoesNotChangeExchangeAccountBinding':
    'User-facing Vantrel name. It does not change exchange account binding or runtime identity.',
  'nodes.workspace.nodeGeneralSettingsPanel.nodeLanguage': 'Vantrel Language',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsRuntimeFacingLogsAndNotificationLanguageWhereLocalizedMessagesAre':
    'Controls runtime-facing logs and notification language where localized messages are available.',
  'nodes.workspace.nodeGeneralSettingsPanel.nodeTimezone': 'Vantrel Timezone',
  'nodes.workspace.nodeGeneralSettingsPanel.usedForTradingHoursReportsAndUserVisibleRuntimeTimestampsServer':
    'Used for trading hours, reports, and user-visible runtime timestamps. Server timezone catalog is authoritative.',
  'nodes.workspace.nodeGeneralSettingsPanel.strategyMode': 'Strategy Mode',
  'nodes.workspace.nodeGeneralSettingsPanel.basicKeepsOneDefaultStrategyBindingAdvancedEnablesSymbolSpecificStrategy':
    'Basic keeps one default strategy binding. Advanced enables symbol-specific strategy, runtime, and override scopes.',
  'nodes.workspace.nodeGeneralSettingsPanel.versionMode': 'Version Mode',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsWhetherRuntimeFollowsLatestReadyStrategyVersionsOrOnlyExplicitly':
    'Controls whether runtime follows latest ready strategy versions or only explicitly selected versions.',
  'nodes.workspace.nodeGeneralSettingsPanel.tradingMode': 'Trading Mode',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsRequiredPaperTradingAndLiveTradingBudgetRowsHiddenLive':
    'Controls required Paper Trading and Live Trading budget rows. Hidden Live Trading creation is blocked by the create flow.',
  'nodes.workspace.nodeGeneralSettingsPanel.selectedAtNodeCreationBudgetPlanningAndPortfolioSymbolsAreLocked':
    'Selected at Vantrel creation. Budget planning and portfolio symbols are locked to this asset.',
  'nodes.workspace.nodeGeneralSettingsPanel.updateMode': 'Update Mode',
  'nodes.workspace.nodeGeneralSettingsPanel.runtimeLoopCadenceFasterCadenceCanIncreaseExchangeApiLoadAnd':
    'Runtime loop cadence. Faster cadence can increase exchange/API load and should stay inside plan options.',
  'nodes.workspace.nodeGeneralSettingsPanel.warmingMode': 'Warming Mode',
  'nodes.workspace.nodeGeneralSettingsPanel.controlsHowAggressivelyRuntimeWarmsMarketDataAndStrategyStateBefore':
    'Controls how aggressively runtime warms market data and strategy state before considering the Vantrel ready.',
  'nodes.workspace.nodeGeneralSettingsPanel.serverInformationLoading': 'Server information loading',
  'nodes.workspace.nodeGeneralSettingsPanel.languageAndTimezoneOptionCatalogsAreStillLoading':
    'Language and timezone option catalogs are still loading.',
  'nodes.workspace.nodeGeneralSettingsPanel.serverInformationUnavailable':
    'Server information unavailable',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsSaveBlocked':
    'General settings save blocked',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsSaved': 'General settings saved',
  'nodes.workspace.nodeGeneralSettingsPanel.basicModeConfirmation': 'Basic mode confirmation',
  'nodes.workspace.nodeGeneralSettingsPanel.thisGeneralSettingsChangeCanAffectTheRunningNodeReviewTheImpactSummaryBeforeSaving':
    'This General settings change can affect the running Vantrel. Review the impact summary before saving.',
  'nodes.workspace.nodeGeneralSettingsPanel.activePlanEntitlementIsRequiredBeforeSavingGeneralSettings':
    'Active plan entitlement is required before saving General settings.',
  'nodes.workspace.nodeGeneralSettingsPanel.generalSettingsWereSavedClientServiceWillRefreshTheAuthoritativeSettingsSnapshotWhenRequired':
    'General settings were saved. Client Service will refresh the authoritative settings snapshot when required.',
  'nodes.workspace.nodeGeneralSettingsPanel.saveGeneral': 'Save General',
  'nodes.workspace.nodeGeneralSettingsPanel.serverLanguageAndTimezoneCatalogsAreRequiredBeforeSavingGeneralSettings':
    'Server language and timezone catalogs are required before saving General settings.',
  'nodes.workspace.nodeGeneralSettingsPanel.serverValidationBlockedThisSave':
    'Server validation blocked this save.',
  'nodes.workspace.nodeGeneralSettingsPanel.settingsSnapshotIsRequiredBeforeSavingGeneralSettings':
    'Settings snapshot is required before saving General settings.',
  'nodes.workspace.nodegeneralsettingspanel.activePlanEntitlementIsRequiredBeforeSavingGeneralSettings':
    'Active plan entitlement is required before saving General settings.',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreMaterializedSymbolAssignments':
    'Basic mode will ignore materialized symbol assignments',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificStrategyAssignments':
    'Basic mode will ignore symbol-specific strategy assignments',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificOverrides':
    'Basic mode will ignore symbol-specific overrides',
  'nodes.workspace.nodegeneralsettingspanel.basicModeWillIgnoreSymbolSpecificRuntimePolicies':
    'Basic mode will ignore symbol-specific runtime policies',
  'nodes.workspace.nodegeneralsettingspanel.tradingModeChangesRequiredBudgets':
    'Trading mode changes required budgets',
  'nodes.workspace.nodegeneralsettingspanel.languageAndTimezoneOptionCatalogsAreRequiredBeforeSavingGeneralSettings':
    'Language and timezone option catalogs are required before saving General settings.',
  'nodes.workspace.nodegeneralsettingspanel.languageIsNotSupported': 'Language is not supported',
  'nodes.workspace.nodegeneralsettingspanel.nodeLabelIsRequired': 'Vantrel label is required',
  'nodes.workspace.nodegeneralsettingspanel.planOptionIsNotAllowed': 'Plan option is not allowed',
  'nodes.workspace.nodegeneralsettingspanel.selectAnActiveLanguageFromHeadquartersServerInformation':
    'Select an active language from Headquarters server information.',
  'nodes.workspace.nodegeneralsettingspanel.selectAnActiveTimezoneFromHeadquartersServerInformation':
    'Select an active timezone from Headquarters server information.',
  'nodes.workspace.nodegeneralsettingspanel.selectedGeneralModeMustBeOneOfTheActivePlanOptionsReturnedByHeadquartersServerInformation':
    'Selected General mode must be one of the active plan options returned by Headquarters server information.',
  'nodes.workspace.nodegeneralsettingspanel.timezoneIsNotSupported': 'Timezone is not supported',
  'nodes.workspace.nodegeneralsettingspanel.useAtLeast3CharactersForTheNodeLabel':
    'Use at least 3 characters for the Vantrel label.',
  'nodes.workspace.nodeRuntimeSettings.knownRuntimeConfig': 'Known runtime config',
  'nodes.workspace.nodeRuntimeSettings.notLoaded': 'Not loaded',
  'nodes.workspace.nodeRuntimeSettings.reset': 'Reset',
  'nodes.workspace.nodeRuntimeSettings.noPendingRuntimeSettingChanges':
    'No pending runtime setting changes.',
  'nodes.workspace.nodeRuntimeSettings.saveWritesEveryDirtyRuntimeSettingsRowNotJustThis':
    'Save writes every dirty runtime settings row, not just this filter.',
  'nodes.workspace.nodeRuntimeSettings.passivateScopedPolicies': 'Passivate scoped policies',
  'nodes.workspace.nodeRuntimeSettings.positiveSecondsOnlyUnsupportedTimeoutActionsStayHiddenInMvp':
    'Positive seconds only; unsupported timeout actions stay hidden in MVP.',
  'nodes.workspace.nodeRuntimeSettings.customRowsAffectOnlyThisSymbolDefaultRowsInheritThe':
    'Custom rows affect only this symbol; default rows inherit the Vantrel-wide runtime policy.',
  'nodes.workspace.nodeRuntimeSettings.noOptionsAvailable': 'No options available',
  'nodes.workspace.nodeRuntimeSettings.dismiss': 'Dismiss',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsRequireTheAuthoritativeClientSettingsSnapshotBeforeEditing':
    'Runtime settings require the authoritative Client settings snapshot before editing.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsReloadFailed':
    'Runtime settings reload failed',
  'nodes.workspace.nodeRuntimeSettingsPanel.basicModeHasSymbolSpecificRuntimeOverrides':
    'Basic mode has symbol-specific runtime overrides',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationIsPaperTradingOnly':
    'Simulation is Paper Trading-only',
  'nodes.workspace.nodeRuntimeSettingsPanel.thisNodeDoesNotCurrentlyRunPaperTradingSimulationFeesAre':
    'This Vantrel does not currently run Paper Trading. Simulation fees are visible for contract clarity but cannot be saved as a custom override.',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationFeeSettingsAffectPaperTradingResultsOnlyLiveTradingOrder':
    'Simulation fee settings affect Paper Trading results only. Live Trading order execution and exchange fees are not changed by this card.',
  'nodes.workspace.nodeRuntimeSettingsPanel.dustCleanupMarketFallbackNeedsSecondConfirmation':
    'Dust cleanup market fallback needs second confirmation',
  'nodes.workspace.nodeRuntimeSettingsPanel.marketFallbackCanSubmitAMarketOrderWhenNativeDustConversion':
    'Market fallback can submit a market order when native dust conversion is unavailable. This save will stop for a second confirmation before it is sent.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsSaveBlocked':
    'Runtime settings save blocked',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsSaved': 'Runtime settings saved',
  'nodes.workspace.nodeRuntimeSettingsPanel.saveRuntime': 'Save Runtime',
  'nodes.workspace.nodeRuntimeSettingsPanel.reloadRuntimeSettings': 'Reload runtime settings',
  'nodes.workspace.nodeRuntimeSettingsPanel.settingsSnapshotIsRequiredBeforeSavingRuntimeSettings':
    'Settings snapshot is required before saving Runtime settings.',
  'nodes.workspace.nodeRuntimeSettingsPanel.serverValidationBlockedThisSave':
    'Server validation blocked this save.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingsWereSavedClientServiceWillRefreshEffectiveRuntimePolicyBeforeApplyingTheNextRuntimeConfig':
    'Runtime settings were saved. Client Service will refresh effective runtime policy before applying the next runtime config.',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSettingChangesCanAffectOrderSubmissionTimeoutHandlingPaperTrading':
    'Runtime setting changes can affect order submission, timeout handling, Paper Trading accounting, dust cleanup, and running reload behavior. Review the impact summary before saving.',
  'nodes.workspace.nodeRuntimeSettingsPanel.secondConfirmationRequired':
    'Second confirmation required',
  'nodes.workspace.nodeRuntimeSettingsPanel.youAreEnablingDustCleanupMarketFallbackThisCanCreateMarket':
    'You are enabling dust cleanup market fallback. This can create market orders when native dust conversion is unavailable. Continue only if that is intentional.',
  'nodes.workspace.nodeRuntimeSettingsPanel.enableMarketFallback': 'Enable Market Fallback',
  'nodes.workspace.nodeRuntimeSettingsPanel.advancedModeRequired': 'Advanced mode required',
  'nodes.workspace.nodeRuntimeSettingsPanel.runtimeSetting': 'Runtime setting',
  'nodes.workspace.nodeRuntimeSettingsPanel.chooseTheRuntimePolicyFamilyToEditTheSaveActionStill':
    'Choose the runtime policy family to edit. The Save action still writes every dirty row in this editor draft.',
  'nodes.workspace.nodeRuntimeSettingsPanel.orderSubmission': 'Order submission',
  'nodes.workspace.nodeRuntimeSettingsPanel.orderTimeouts': 'Order timeouts',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulation': 'Simulation',
  'nodes.workspace.nodeRuntimeSettingsPanel.dustCleanup': 'Dust cleanup',
  'nodes.workspace.nodeRuntimeSettingsPanel.nodeWideEditsTheDefaultRuntimePolicySymbolSpecificEditsOne':
    'Vantrel-wide edits the default runtime policy. Symbol-specific edits one active portfolio symbol at a time.',
  'nodes.workspace.nodeRuntimeSettingsPanel.onlyTheSelectedSymbolEditorIsShownHiddenSymbolEditsRemain':
    'Only the selected symbol editor is shown. Hidden symbol edits remain in the draft and are saved together.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsReplacePolicySubmitRetryCountIdempotencyAndTerminalReconciliationFor':
    'Controls replace policy, submit retry count, idempotency, and terminal reconciliation for runtime order submission.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritServerHqPolicyCustomWritesAn':
    'Use effective default to inherit server/HQ policy. Custom writes an explicit runtime setting for this scope.',
  'nodes.workspace.nodeRuntimeSettingsPanel.replaceMode': 'Replace mode',
  'nodes.workspace.nodeRuntimeSettingsPanel.preferredOrderAmendmentBehaviorUnsupportedExchangeCapabilitiesShouldRemainHiddenOr':
    'Preferred order amendment behavior. Unsupported exchange capabilities should remain hidden or disabled.',
  'nodes.workspace.nodeRuntimeSettingsPanel.maxSubmitRetries': 'Max submit retries',
  'nodes.workspace.nodeRuntimeSettingsPanel.maximumRetryAttemptsBeforeTheCommandNeedsReconciliationOrManualAttention':
    'Maximum retry attempts before the command needs reconciliation or manual attention.',
  'nodes.workspace.nodeRuntimeSettingsPanel.requireIdempotentClientOrderId':
    'Require idempotent client order id',
  'nodes.workspace.nodeRuntimeSettingsPanel.keepsRetryBehaviorTiedToADeterministicClientOrderId':
    'Keeps retry behavior tied to a deterministic client order id.',
  'nodes.workspace.nodeRuntimeSettingsPanel.reconcileAfterTerminalState':
    'Reconcile after terminal state',
  'nodes.workspace.nodeRuntimeSettingsPanel.forcesExchangeRuntimeReconciliationAfterTerminalOrderStates':
    'Forces exchange/runtime reconciliation after terminal order states.',
  'nodes.workspace.nodeRuntimeSettingsPanel.allowCancelPlaceFallback':
    'Allow cancel-place fallback',
  'nodes.workspace.nodeRuntimeSettingsPanel.letsRuntimeFallBackToCancelPlaceWhenPreferredReplaceSupport':
    'Lets runtime fall back to cancel/place when preferred replace support is unavailable.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsTimeoutDurationAndActionForSubmitFillCancelReplaceAnd':
    'Controls timeout duration and action for submit, fill, cancel, replace, and reconciliation checkpoints.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritTimeoutPolicyCustomWritesExplicitTimeout':
    'Use effective default to inherit timeout policy. Custom writes explicit timeout rules for this scope.',
  'nodes.workspace.nodeRuntimeSettingsPanel.timeoutSeconds': 'Timeout seconds',
  'nodes.workspace.nodeRuntimeSettingsPanel.positiveTimeoutDurationForThisCheckpointLowerValuesCanCreateMore':
    'Positive timeout duration for this checkpoint. Lower values can create more manual or reconciliation actions.',
  'nodes.workspace.nodeRuntimeSettingsPanel.actionRuntimeShouldTakeAfterThisTimeoutUnsafeActionsStayUnavailable':
    'Action runtime should take after this timeout. Unsafe actions stay unavailable until backend support is explicit.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsPaperTradingFeeAssumptionsUsingTheBackendPlatformSpecificPayload':
    'Controls Paper Trading fee assumptions using the backend platform-specific payload. It never changes Live Trading exchange execution.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritSimulationFeesCustomWritesExplicitPaper':
    'Use effective default to inherit simulation fees. Custom writes explicit Paper Trading fee assumptions for this Vantrel.',
  'nodes.workspace.nodeRuntimeSettingsPanel.makerFee': 'Maker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForSpotFillsItDoesNot':
    'Paper Trading maker fee assumption for Spot fills. It does not change Live Trading exchange fees.',
  'nodes.workspace.nodeRuntimeSettingsPanel.takerFee': 'Taker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForSpotFillsItDoesNot':
    'Paper Trading taker fee assumption for Spot fills. It does not change Live Trading exchange fees.',
  'nodes.workspace.nodeRuntimeSettingsPanel.longMakerFee': 'Long maker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForLongSideFills':
    'Paper Trading maker fee assumption for long-side fills.',
  'nodes.workspace.nodeRuntimeSettingsPanel.longTakerFee': 'Long taker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForLongSideTakerFills':
    'Paper Trading taker fee assumption for long-side taker fills.',
  'nodes.workspace.nodeRuntimeSettingsPanel.shortMakerFee': 'Short maker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingMakerFeeAssumptionForShortSideFills':
    'Paper Trading maker fee assumption for short-side fills.',
  'nodes.workspace.nodeRuntimeSettingsPanel.shortTakerFee': 'Short taker fee',
  'nodes.workspace.nodeRuntimeSettingsPanel.paperTradingTakerFeeAssumptionForShortSideTakerFills':
    'Paper Trading taker fee assumption for short-side taker fills.',
  'nodes.workspace.nodeRuntimeSettingsPanel.simulationContractUnavailable':
    'Simulation contract unavailable',
  'nodes.workspace.nodeRuntimeSettingsPanel.thisPlatformDoesNotExposeASpotOrFuturesSimulationFee':
    'This platform does not expose a Spot or Futures simulation fee payload yet. Margin fee and borrow models must not be squeezed into this card.',
  'nodes.workspace.nodeRuntimeSettingsPanel.controlsDustDetectionAndOptionalCleanupPolicyAutomaticCleanupIsDisabled':
    'Controls dust detection and optional cleanup policy. Automatic cleanup is disabled by default.',
  'nodes.workspace.nodeRuntimeSettingsPanel.useEffectiveDefaultToInheritDustCleanupPolicyCustomEnablesExplicit':
    'Use effective default to inherit dust cleanup policy. Custom enables explicit cleanup rules.',
  'nodes.workspace.nodeRuntimeSettingsPanel.enableAutomaticCleanup': 'Enable automatic cleanup',
  'nodes.workspace.nodeRuntimeSettingsPanel.defaultIsOffEnablingCanCreateAccountBalanceChangesAfterRuntime':
    'Default is off; enabling can create account balance changes after runtime applies the config.',
  'nodes.workspace.nodeRuntimeSettingsPanel.allowMarketFallback': 'Allow market fallback',
  'nodes.workspace.nodeRuntimeSettingsPanel.requiresASecondConfirmationBecauseFallbackCanSubmitMarketOrders':
    'Requires a second confirmation because fallback can submit market orders.',
  'nodes.workspace.nodeRuntimeSettingsPanel.thresholdMode': 'Threshold mode',
  'nodes.workspace.nodeRuntimeSettingsPanel.definesHowDustThresholdIsEvaluatedBeforeCleanupIsConsidered':
    'Defines how dust threshold is evaluated before cleanup is considered.',
  'nodes.workspace.nodeRuntimeSettingsPanel.quoteValueThreshold': 'Quote value threshold',
  'nodes.workspace.nodeRuntimeSettingsPanel.minimumQuoteValueConsideredMeaningfulEnoughToAvoidDustCleanup':
    'Minimum quote value considered meaningful enough to avoid dust cleanup.',
  'nodes.workspace.nodeRuntimeSettingsPanel.convertToAsset': 'Convert to asset',
  'nodes.workspace.nodeRuntimeSettingsPanel.targetAssetForDustConversionWhenTheExchangeAndRuntimeAdapter':
    'Target asset for dust conversion when the exchange and runtime adapter support it.',
  'nodes.workspace.nodeRuntimeSettingsPanel.cleanIntervalMinutes': 'Clean interval minutes',
  'nodes.workspace.nodeRuntimeSettingsPanel.minimumIntervalBetweenCleanupAttemptsShortIntervalsCanIncreaseAccountAnd':
    'Minimum interval between cleanup attempts. Short intervals can increase account and exchange activity.',
  'nodes.workspace.nodeRuntimeSettingsPanel.cleanTime': 'Clean time',
  'nodes.workspace.nodeRuntimeSettingsPanel.preferredLocalTimeForScheduledDustCleanupWhenAutomaticCleanupIs':
    'Preferred local time for scheduled dust cleanup when automatic cleanup is enabled.',
  'nodes.workspace.nodeRuntimeSettingsPanel.basicModeUsesOnlyNodeWideOrderSubmissionAndTimeoutPolicy':
    'Basic mode uses only Vantrel-wide order submission and timeout policy. Symbol-specific runtime policy is not available here.',
  'nodes.workspace.nodeRuntimeSettingsPanel.noActivePortfolioSymbols':
    'No active portfolio symbols',
  'nodes.workspace.nodeRuntimeSettingsPanel.addActivePortfolioSymbolsBeforeConfiguringSymbolSpecificOrderSubmissionOr':
    'Add active portfolio symbols before configuring symbol-specific order submission or timeout policy.',
  'nodes.workspace.nodeRuntimeSettingsPanel.symbolPolicyUnavailable': 'Symbol policy unavailable',
  'nodes.workspace.nodeRuntimeSettingsPanel.refreshSettingsAfterTheActivePortfolioSymbolListIsLoaded':
    'Refresh settings after the active portfolio symbol list is loaded.',
  'nodes.workspace.nodeRuntimeSettingsPanel.orphanScopedPolicy': 'Orphan scoped policy',
  'nodes.workspace.noderuntimesettingspanel.dustCleanupMarketFallbackEnabled':
    'Dust cleanup market fallback enabled',
  'nodes.workspace.noderuntimesettingspanel.marketFallbackMaySubmitAMarketOrderDuringDustCleanupThisIsASecondConfirmationNotARoutineSaveProm':
    'Market fallback may submit a market order during dust cleanup. This is a second confirmation, not a routine save prompt.',
};
