import type { NamespaceMap } from '../namespace-map';

// The settings framework of a Vantrel: rail, validation card, shared fields and the
// identity operations with their delete dialog.
export const nodeSettings: NamespaceMap = {
  'nodes.workspace.nodeSettingsActionContext.saveSettings': 'Save Settings',
  'nodes.workspace.nodebudgetsettingspanel.refreshSection': 'Refresh Section',
  'nodes.workspace.nodeSettingsValidationIssues.validateSection': 'Validate Section',
  'nodes.workspace.nodeSettingsValidationIssues.validating': 'Validating...',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationNotRun':
    'Server validation not run',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeClientServiceValidationCanRun':
    'Settings snapshot is required before Client Service validation can run.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeServerValidation':
    'Settings snapshot is required before server validation.',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues':
    'Run Validate before saving. Save will also run Client Service validation and block on server issues.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationFailed': 'Server validation failed',
  'nodes.workspace.nodeSettingsValidationIssues.validationBlocked': 'Validation blocked',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceBlockedThisSection':
    'Client Service blocked this section.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationPassed': 'Server validation passed',
  'nodes.workspace.nodeSettingsValidationIssues.noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels':
    'No blocking validation issues. Review notes are handled by the impact and apply tracker panels.',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service validated this section against the current Headquarters snapshot.',
  'nodes.workspace.nodeSettingsShared.noOptionsAvailable': 'No options available',
  'nodes.workspace.nodeIdentityOperations.identityOperations': 'Identity operations',
  'nodes.workspace.nodeIdentityOperations.deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows':
    'Delete closes the Headquarters Vantrel identity only. Local RuntimeDb rows, logs, commands, and balance snapshots are not cleaned here.',
  'nodes.workspace.nodeIdentityOperations.deleteNode': 'Delete Vantrel',
  'nodes.workspace.nodeIdentityOperations.deleting': 'Deleting...',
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
  'nodes.workspace.nodeIdentityOperationsPanel.deleteStillBlocked': 'Delete still blocked',
  'nodes.workspace.nodeIdentityOperationsPanel.accountFingerprintCode': 'Account fingerprint/code',
  'nodes.lib.nodeDeleteSafety.localRuntimeDbCleanupIsIntentionallyNotIncludedThatRemainsASeparateAdvancedDestructiveAction':
    'Local RuntimeDb cleanup is intentionally not included. That remains a separate advanced destructive action.',
};
