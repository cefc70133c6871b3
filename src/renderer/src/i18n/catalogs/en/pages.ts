import type { NamespaceMap } from '../namespace-map';

// Notices and labels of the Vantrel workspace page.
export const pages: NamespaceMap = {
  'pages.app.nodeWorkspacePage.labelRunsExchangePlatformAsALocalNodeRuntimeCommands':
    '{label} runs {exchange} {platform} as a local Vantrel. Runtime commands go through local Client Service only.',
  'pages.app.nodeWorkspacePage.loadingNodeWorkspace': 'Loading Vantrel workspace.',
  'pages.app.nodeWorkspacePage.runtimeMissing': 'Runtime missing',
  'pages.app.nodeWorkspacePage.showSideSummary': 'Show side summary',
  'pages.app.nodeWorkspacePage.hideSideSummary': 'Hide side summary',
  'pages.app.nodeWorkspacePage.closeNodeActivity': 'Close Vantrel activity',
  'pages.app.nodeWorkspacePage.openNodeActivity': 'Open Vantrel activity',
  'pages.app.nodeWorkspacePage.reload': 'Reload',
  'pages.app.nodeWorkspacePage.commandCommandFinishedWithStatus':
    'Command {command} finished with {status}.',
  'pages.app.nodeWorkspacePage.runtimeSetupCompletedForLabel':
    'Runtime setup completed for {label}.',
  'pages.app.nodeWorkspacePage.runtimeSetupIsStillIncompleteMessage':
    'Runtime setup is still incomplete: {message}',
  'pages.app.nodeWorkspacePage.clientServiceDidNotAcceptTheNodeDeleteRequest':
    'Client Service did not accept the Vantrel delete request.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRefreshedForMode':
    'Balance snapshot refreshed for {mode}.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRefreshModeUnsupported':
    'Balance snapshot refresh is not supported for this trading mode.',
  'pages.app.nodeWorkspacePage.loadingNodeWorkspace2': 'Loading Vantrel workspace',
  'pages.app.nodeWorkspacePage.executionReadiness': 'Execution readiness',
  'pages.app.nodeWorkspacePage.strategyUnknown': 'Strategy unknown',
  'pages.app.nodeWorkspacePage.rule': 'Rule',
  'pages.app.nodeWorkspacePage.realDataOnly': 'Real data only',
  'pages.app.nodeWorkspacePage.thisRouteIsWiredToTheRealNodeWorkspaceShell':
    'This route is wired to the real Vantrel workspace shell, but its editor/report contract is scheduled for a later phase. Leaving it empty is safer than showing stale Console-era data.',
  'pages.app.nodeWorkspacePage.currentNode': 'Current Vantrel',
  'pages.app.nodeWorkspacePage.identityAndLocalRuntimeContextStayVisibleWhileThisSection':
    'Identity and local runtime context stay visible while this section is pending.',
  'pages.app.nodeWorkspacePage.dismiss': 'Dismiss',
};
