import type { NamespaceMap } from '../namespace-map';

// Texts of the failures that the page-side Client Service calls raise on their own account.
export const clientService: NamespaceMap = {
  'clientService.errors.clientServiceAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service account bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceActivityHistoryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Activity History bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key delete bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyPermissionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key permission bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyPermissionRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key permission refresh bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyPinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key pin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeySpotBalanceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key Spot balance bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeySpotBalanceRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key Spot balance refresh bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key unpin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceApiKeyUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service API key update bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceBacktestClearBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest clear bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceBacktestStartBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest start bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceBacktestStopBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest stop bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityBacktestBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community backtest bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityProfileFollowBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community profile follow bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityReviewBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community review bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityReviewReplyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community review reply bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityReviewReportBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community review report bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityRuntimePackageBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community runtime package bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community strategy detail bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyLibraryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community strategy library bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyLibraryStateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community strategy library state bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community strategy list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyPublishBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Community strategy publish bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceEntitlementBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service entitlement bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceExchangeSymbolBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service exchange symbol bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceLocalNodeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service local Vantrel bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceLocalNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service local Vantrel list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceMetricsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service metrics bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeAccountBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel account bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeActivityHistoryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel Activity History bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBalanceSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel balance snapshot bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBudgetBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel budget bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBudgetRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel budget refresh bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBudgetRuntimeSummaryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel budget runtime summary bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeBudgetSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel budget save bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeCommandBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel command bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel delete bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel detail bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeOverrideBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel override bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeOverrideSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel override save bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodePinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel pin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodePortfolioBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portfolio bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodePortfolioImpactBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portfolio impact bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodePortfolioSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel portfolio save bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeReadinessBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel readiness bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeRuntimeCommandBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel runtime command bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeRuntimeConfigApplyBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel runtime config apply bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeRuntimeEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel runtime event bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeRuntimeSignalBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel runtime signal bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSettingsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSettingsDiffBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings diff bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSettingsSnapshotBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings snapshot bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSettingsValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings validation bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSettingsWriteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel settings write bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeStrategyAssignmentBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel strategy assignment bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeStrategyAssignmentSaveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel strategy assignment save bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeTradingBalanceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel trading balance bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeTradingBalanceRefreshBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel trading balance refresh bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeTradingOrderBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel trading order bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeTradingPositionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel trading position bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel unpin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel update bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceOtherDevicesRemoveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service other devices remove bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServicePasswordChangeBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service password change bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceProfileUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service profile update bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSpotPriceSymbolsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Spot price symbols bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSpotPriceTickersBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Spot price tickers bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceRuntimeSetupRetryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service runtime setup retry bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSecurityDeviceRemoveBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service security device remove bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSecurityDevicesBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service security devices bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSecuritySessionSignOutBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service security session sign-out bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceSignOutBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service sign out bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyCreateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy create bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy delete bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyDetailBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy detail bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyPinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy pin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategySnippetListBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy snippet list bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategySnippetUsageBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy snippet usage bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyUnpinBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy unpin bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyUpdateBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy update bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy validation bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyVersionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy version bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyVersionDeleteBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy version delete bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyVersionForkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy version fork bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyVersionValidationBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy version validation bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceTelegramChatBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram chat bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceTelegramLinkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram link bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceTelegramUnlinkBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Telegram unlink bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceReturnedAnInvalidAccountResponse':
    'Client Service returned an invalid account response.',
  'clientService.errors.clientServiceReturnedAnInvalidActivityHistoryResponse':
    'Client Service returned an invalid Activity History response.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyDeleteResponse':
    'Client Service returned an invalid API key delete response.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyListResponse':
    'Client Service returned an invalid API key list response.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyPermissionResponse':
    'Client Service returned an invalid API key permission response.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeyResponse':
    'Client Service returned an invalid API key response.',
  'clientService.errors.clientServiceReturnedAnInvalidApiKeySpotBalanceResponse':
    'Client Service returned an invalid API key Spot balance response.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestRunResponse':
    'Client Service returned an invalid backtest run response.',
  'clientService.errors.clientServiceReturnedAnInvalidCommunityStrategyLibraryResponse':
    'Client Service returned an invalid Community strategy library response.',
  'clientService.errors.clientServiceReturnedAnInvalidCommunityStrategyListResponse':
    'Client Service returned an invalid Community strategy list response.',
  'clientService.errors.clientServiceReturnedAnInvalidEntitlementResponse':
    'Client Service returned an invalid entitlement response.',
  'clientService.errors.clientServiceReturnedAnInvalidExchangeSymbolCatalogResponse':
    'Client Service returned an invalid exchange symbol catalog response.',
  'clientService.errors.clientServiceReturnedAnInvalidLocalNodeListResponse':
    'Client Service returned an invalid local Vantrel list response.',
  'clientService.errors.clientServiceReturnedAnInvalidLocalNodeResponse':
    'Client Service returned an invalid local Vantrel response.',
  'clientService.errors.clientServiceReturnedAnInvalidMetricsResponse':
    'Client Service returned an invalid metrics response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeAccountResponse':
    'Client Service returned an invalid Vantrel account response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBalanceSnapshotResponse':
    'Client Service returned an invalid Vantrel balance snapshot response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBudgetResponse':
    'Client Service returned an invalid Vantrel budget response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeBudgetRuntimeSummaryResponse':
    'Client Service returned an invalid Vantrel budget runtime summary response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeCommandResponse':
    'Client Service returned an invalid Vantrel command response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeDeleteResponse':
    'Client Service returned an invalid Vantrel delete response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeListResponse':
    'Client Service returned an invalid Vantrel list response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeOverrideResponse':
    'Client Service returned an invalid Vantrel override response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodePortfolioImpactResponse':
    'Client Service returned an invalid Vantrel portfolio impact response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodePortfolioResponse':
    'Client Service returned an invalid Vantrel portfolio response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeResponse':
    'Client Service returned an invalid Vantrel response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeRetryResponse':
    'Client Service returned an invalid Vantrel retry response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsDiffResponse':
    'Client Service returned an invalid Vantrel settings diff response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsResponse':
    'Client Service returned an invalid Vantrel settings response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsSnapshotResponse':
    'Client Service returned an invalid Vantrel settings snapshot response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsValidationResponse':
    'Client Service returned an invalid Vantrel settings validation response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSettingsWriteResponse':
    'Client Service returned an invalid Vantrel settings write response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeStrategyAssignmentResponse':
    'Client Service returned an invalid Vantrel strategy assignment response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingBalanceResponse':
    'Client Service returned an invalid Vantrel trading balance response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingOrderResponse':
    'Client Service returned an invalid Vantrel trading order response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeTradingPositionResponse':
    'Client Service returned an invalid Vantrel trading position response.',
  'clientService.errors.clientServiceReturnedAnInvalidOtherDevicesRemoveResponse':
    'Client Service returned an invalid other devices remove response.',
  'clientService.errors.clientServiceReturnedAnInvalidPasswordChangeResponse':
    'Client Service returned an invalid password change response.',
  'clientService.errors.clientServiceReturnedAnInvalidReadinessResponse':
    'Client Service returned an invalid readiness response.',
  'clientService.errors.clientServiceReturnedAnInvalidRefreshedNodeTradingBalanceResponse':
    'Client Service returned an invalid refreshed Vantrel trading balance response.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeCommandResponse':
    'Client Service returned an invalid runtime command response.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeConfigApplyResponse':
    'Client Service returned an invalid runtime config apply response.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeEventResponse':
    'Client Service returned an invalid runtime event response.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeSignalResponse':
    'Client Service returned an invalid runtime signal response.',
  'clientService.errors.clientServiceReturnedAnInvalidSecurityDeviceRemoveResponse':
    'Client Service returned an invalid security device remove response.',
  'clientService.errors.clientServiceReturnedAnInvalidSecurityDevicesResponse':
    'Client Service returned an invalid security devices response.',
  'clientService.errors.clientServiceReturnedAnInvalidSecuritySessionSignOutResponse':
    'Client Service returned an invalid security session sign-out response.',
  'clientService.errors.clientServiceReturnedAnInvalidSignOutResponse':
    'Client Service returned an invalid sign out response.',
  'clientService.errors.clientServiceReturnedAnInvalidSpotPriceSymbolsResponse':
    'Client Service returned an invalid Spot price symbols response.',
  'clientService.errors.clientServiceReturnedAnInvalidSpotPriceTickersResponse':
    'Client Service returned an invalid Spot price tickers response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyDeleteResponse':
    'Client Service returned an invalid strategy delete response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyListResponse':
    'Client Service returned an invalid strategy list response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyResponse':
    'Client Service returned an invalid strategy response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategySnippetListResponse':
    'Client Service returned an invalid strategy snippet list response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategySnippetUsageResponse':
    'Client Service returned an invalid strategy snippet usage response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyValidationResponse':
    'Client Service returned an invalid strategy validation response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyVersionDeleteResponse':
    'Client Service returned an invalid strategy version delete response.',
  'clientService.errors.clientServiceReturnedAnInvalidStrategyVersionResponse':
    'Client Service returned an invalid strategy version response.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramChatListResponse':
    'Client Service returned an invalid Telegram chat list response.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramLinkCodeResponse':
    'Client Service returned an invalid Telegram link code response.',
  'clientService.errors.clientServiceReturnedAnInvalidTelegramUnlinkResponse':
    'Client Service returned an invalid Telegram unlink response.',
  'clientService.errors.clientServiceBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceCommunityStrategyAcquireBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'The Client Service Add to Library action is not available. Restart the desktop app and try again.',
  'clientService.errors.theRequestCouldNotBeCompletedPleaseTryAgain':
    'The request could not be completed. Please try again.',
  // Keys of the two forms that the calls of the later families raise.
  'clientService.errors.clientServiceBacktestBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceBacktestEventBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest event bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceBacktestPositionBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service backtest position bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceNodeSetupProgressBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service Vantrel setup progress bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceRuntimeTelemetryBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service runtime telemetry bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceStrategyVersionWarningsBridgeIsNotAvailableRestartTheDesktopAppAndTryAgain':
    'Client Service strategy version warnings bridge is not available. Restart the desktop app and try again.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestEventListResponse':
    'Client Service returned an invalid backtest event list response.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestPositionListResponse':
    'Client Service returned an invalid backtest position list response.',
  'clientService.errors.clientServiceReturnedAnInvalidBacktestRunListResponse':
    'Client Service returned an invalid backtest run list response.',
  'clientService.errors.clientServiceReturnedAnInvalidNodeSetupProgressResponse':
    'Client Service returned an invalid Vantrel setup progress response.',
  'clientService.errors.clientServiceReturnedAnInvalidRuntimeTelemetryResponse':
    'Client Service returned an invalid runtime telemetry response.',
  // Keys that the shared field readers build from the record or field they reject.
  'clientService.errors.invalidCommunityStrategyCatalogItemResponse':
    'Client Service returned an invalid community strategy catalog item.',
  'clientService.errors.invalidCommunityListingId':
    'Client Service returned an invalid community listing id.',
  'clientService.errors.invalidCommunityStrategyCode':
    'Client Service returned an invalid community strategy code.',
  'clientService.errors.invalidCommunityStrategyName':
    'Client Service returned an invalid community strategy name.',
  'clientService.errors.invalidCommunityStrategyPlatform':
    'Client Service returned an invalid community strategy platform.',
  'clientService.errors.invalidCommunityStrategyLibraryItemResponse':
    'Client Service returned an invalid community strategy library item.',
  'clientService.errors.invalidCommunityStrategyDetailResponse':
    'Client Service returned an invalid community strategy detail.',
  'clientService.errors.invalidCommunityPublicProfileResponse':
    'Client Service returned an invalid community public profile.',
  'clientService.errors.invalidCommunityProfileUserId':
    'Client Service returned an invalid community profile user id.',
  'clientService.errors.invalidCommunityProfileUsername':
    'Client Service returned an invalid community profile username.',
  'clientService.errors.invalidCommunityStrategyAcquisitionResponse':
    'Client Service returned an invalid community strategy acquisition.',
  'clientService.errors.invalidCommunityAcquisitionCode':
    'Client Service returned an invalid community acquisition code.',
  'clientService.errors.invalidCommunityAcquisitionStartDate':
    'Client Service returned an invalid community acquisition start date.',
  'clientService.errors.invalidCommunityStrategyVersionResponse':
    'Client Service returned an invalid community strategy version.',
  'clientService.errors.invalidCommunityStrategyReviewResponse':
    'Client Service returned an invalid community strategy review.',
  'clientService.errors.invalidCommunityReviewId':
    'Client Service returned an invalid community review id.',
  'clientService.errors.invalidCommunityStrategyReviewReplyResponse':
    'Client Service returned an invalid community strategy review reply.',
  'clientService.errors.invalidCommunityReviewReplyId':
    'Client Service returned an invalid community review reply id.',
  'clientService.errors.invalidCommunityStrategyReviewReportResponse':
    'Client Service returned an invalid community strategy review report.',
  'clientService.errors.invalidCommunityReviewReportId':
    'Client Service returned an invalid community review report id.',
  'clientService.errors.invalidStrategyBacktestResponse':
    'Client Service returned an invalid strategy backtest.',
  'clientService.errors.invalidStrategyBacktestId':
    'Client Service returned an invalid strategy backtest id.',
  'clientService.errors.invalidStrategyBacktestPositionResponse':
    'Client Service returned an invalid strategy backtest position.',
  'clientService.errors.invalidStrategyBacktestPositionId':
    'Client Service returned an invalid strategy backtest position id.',
  'clientService.errors.invalidStrategyBacktestMetricResponse':
    'Client Service returned an invalid strategy backtest metric.',
  'clientService.errors.invalidStrategyBacktestMetricId':
    'Client Service returned an invalid strategy backtest metric id.',
  'clientService.errors.invalidStrategyBacktestMetricKey':
    'Client Service returned an invalid strategy backtest metric key.',
  'clientService.errors.invalidCommunityStrategyRuntimePackageResponse':
    'Client Service returned an invalid community strategy runtime package.',
  'clientService.errors.invalidCommunityStrategyPackageCode':
    'Client Service returned an invalid community strategy package code.',
  'clientService.errors.invalidCommunityStrategyPackageVersion':
    'Client Service returned an invalid community strategy package version.',
  'clientService.errors.invalidCommunityFollowResponseResponse':
    'Client Service returned an invalid community follow response.',
  // A settings write that the Client Service answered without taking it.
  'clientService.errors.clientServiceDidNotAcceptTheSettingsChangeReloadTheSettingsAndTryAgain':
    'Client Service did not accept the settings change. Reload the settings and try again.',
};
