// The rules of a General settings save that need no request: what stops it before the server
// is asked, the settings diff it sends, and which confirmation it asks for. Pure.
import type { ServerInformation } from '../../../lib/headquarters/server-information-records';
import type { NodeSettingsDiffRequest } from '../../../lib/client-service/node-settings-records';
import type { NodeSettingsIssue } from '../settings-model/budget-model';
import type { NodeImpactSummary } from '../settings-model/impact-severity';

const PANEL = 'nodes.workspace.nodeGeneralSettingsPanel.';

export const GENERAL_SNAPSHOT_REQUIRED = `${PANEL}settingsSnapshotIsRequiredBeforeSavingGeneralSettings`;
export const GENERAL_SAVED_MESSAGE = `${PANEL}generalSettingsWereSavedClientServiceWillRefreshTheAuthoritativeSettingsSnapshotWhenRequired`;
export const GENERAL_VALIDATION_BLOCKED = `${PANEL}serverValidationBlockedThisSave`;

export interface GeneralSaveInputs {
  readonly hasSnapshot: boolean;
  readonly hasEntitlement: boolean;
  readonly info: ServerInformation | null | undefined;
  readonly localIssue: NodeSettingsIssue | null | undefined;
}

/** The save error that ends a save before validation; none when it may go on. */
export function getGeneralSavePreparationError(inputs: GeneralSaveInputs): string | null {
  if (!inputs.hasSnapshot) return GENERAL_SNAPSHOT_REQUIRED;
  if (!inputs.hasEntitlement)
    return `${PANEL}activePlanEntitlementIsRequiredBeforeSavingGeneralSettings`;
  if (!inputs.info)
    return `${PANEL}serverLanguageAndTimezoneCatalogsAreRequiredBeforeSavingGeneralSettings`;
  return inputs.localIssue ? inputs.localIssue.detail : null;
}

export function canSaveGeneralSettings(
  inputs: GeneralSaveInputs & { readonly changedKeys: readonly string[]; readonly saving: boolean },
): boolean {
  return (
    inputs.hasSnapshot &&
    inputs.hasEntitlement &&
    Boolean(inputs.info) &&
    inputs.changedKeys.length > 0 &&
    !inputs.localIssue &&
    !inputs.saving
  );
}

/** A label alone needs no fresh snapshot; any other change asks for one. */
export function createGeneralSettingsDiffRequest(
  code: string,
  knownVersion: string,
  changedKeys: readonly string[],
): NodeSettingsDiffRequest {
  return {
    node_codes: [code],
    known_version: knownVersion,
    changed_keys: [...changedKeys],
    force_snapshot: changedKeys.some((key) => key !== 'node.label'),
  };
}

export interface GeneralConfirmation {
  readonly title: string;
  readonly detail: string;
}

/** The dialog a save must pass, or none when it commits at once. */
export function getGeneralConfirmation(
  summary: Pick<NodeImpactSummary, 'requiresConfirmation'>,
  basicModeNotice: { readonly detail: string } | null | undefined,
): GeneralConfirmation | null {
  if (basicModeNotice)
    return { title: `${PANEL}basicModeConfirmation`, detail: basicModeNotice.detail };
  if (!summary.requiresConfirmation) return null;
  return {
    title: 'components.node-settings-safety.confirmationRequired',
    detail: `${PANEL}thisGeneralSettingsChangeCanAffectTheRunningNodeReviewTheImpactSummaryBeforeSaving`,
  };
}
