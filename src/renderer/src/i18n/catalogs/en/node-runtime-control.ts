/*
 * Supplies the English wording for the runtime side of a node's workspace: the latest command,
 * account and balance snapshots, the help toggle, and page-level notices and setup hints. It is
 * pure data, one flat object from dotted key to display string, with no logic and no imports that
 * survive compilation. The dots in a key are ordinary characters, not nesting, so an entry is
 * found only by its full string.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys are case-sensitive, so nodeAccountSummary and nodeaccountsummarypanel are separate prefixes
 * and must not be merged or recased. Change wording in the value and leave the key alone: some
 * keys stop mid-sentence, and refreshBalanceSnapshot now reads 'Recalculate', so a key cannot be
 * rebuilt from its text. Braced names such as {status} sit in plain quotes, so they stay literal
 * until a formatter replaces them; renaming one breaks the match with the argument supplied. In
 * '{count} mode{plural}' the suffix is an argument too: count 2 with plural 's' gives '2 modes',
 * while count 1 needs an empty plural to give '1 mode'.
 */
export const nodeRuntimeControl: NamespaceMap = {
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandContext': 'Command context',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommand': 'Latest command',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandTime': 'Command time',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.processed': 'Processed',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.clientServiceMarkedTheLatestCommandAsFailed':
    'Client Service marked the latest command as failed.',
  'nodes.workspace.nodeSettingsSideRail.hideHelp': 'Hide help',
  'nodes.workspace.nodeSettingsSideRail.showHelp': 'Show help',
  'nodes.workspace.nodeAccountSummary.accountAndExposure': 'Account and exposure',
  'nodes.workspace.nodeAccountSummary.tradingModeScopedPermissionPrivateStreamBalanceReservedAllocationAnd':
    'Trading-mode scoped permission, private stream, balance, reserved allocation, and exposure snapshots from Client Service.',
  'nodes.workspace.nodeAccountSummary.countModePlural': '{count} mode{plural}',
  'nodes.workspace.nodeAccountSummary.noSnapshots': 'No snapshots',
  'nodes.workspace.nodeAccountSummary.accountSnapshotUnavailable': 'Account snapshot unavailable',
  'nodes.workspace.nodeAccountSummary.noAccountSnapshots': 'No account snapshots',
  'nodes.workspace.nodeAccountSummary.clientServiceHasNotExposedPermissionStreamOrBalanceSnapshots':
    'Client Service has not exposed permission, stream, or balance snapshots for this Vantrel yet.',
  'nodes.workspace.nodeAccountSummary.runtimeStateAccountFingerprint':
    'Runtime {state}; account {fingerprint}',
  'nodes.workspace.nodeaccountsummarypanel.balanceFresh': 'Balance fresh',
  'nodes.workspace.nodeaccountsummarypanel.balanceUnavailable': 'Balance unavailable',
  'nodes.workspace.nodeaccountsummarypanel.balanceSnapshotMissing': 'Balance snapshot missing',
  'nodes.workspace.nodeaccountsummarypanel.noBalanceSnapshotHasBeenCapturedForThisTradingModeYet':
    'No balance snapshot has been captured for this trading mode yet.',
  'nodes.workspace.nodeaccountsummarypanel.refreshBalanceSnapshot': 'Recalculate',
  'nodes.workspace.nodeAccountSummary.availableBalance': 'Available balance',
  'nodes.workspace.nodeAccountSummary.lockedBalance': 'Locked balance',
  'nodes.workspace.nodeAccountSummary.reservedAllocation': 'Reserved allocation',
  'nodes.workspace.nodeAccountSummary.openExposure': 'Open exposure',
  'nodes.workspace.nodeAccountSummary.permission': 'Permission',
  'nodes.workspace.nodeAccountSummary.notChecked': 'Not checked',
  'nodes.workspace.nodeAccountSummary.balanceSnapshot': 'Balance snapshot',
  'nodes.workspace.nodeAccountSummary.notCaptured': 'Not captured',
  'nodes.workspace.nodeAccountSummary.dismiss': 'Dismiss',
  'pages.app.nodeWorkspacePage.commandCommandFinishedWithStatus':
    'Command {command} finished with {status}.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRecalculated': 'Balance snapshot recalculated.',
  'pages.app.nodeWorkspacePage.unknownTradingMode': 'Choose paper or live trading to recalculate.',
  'pages.app.nodeWorkspacePage.setupChecklist': 'Runtime setup checklist',
  'pages.app.nodeWorkspacePage.setupChecklistDetail':
    'Finish the runtime setup of this Vantrel before it can be started.',
  'pages.app.nodeWorkspacePage.nodeNotFound': 'This Vantrel could not be found.',
};
