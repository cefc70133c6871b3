// What the settings side rail shows for a section: its buttons and the validation card,
// read from the editor's own flags, its local issue and the current server validation.
import type { ClientNodeSettingsValidationResponse } from '../../../lib/client-service/node-settings-records';
import { safeStringify } from '../settings-model/settings-codes';
import type { NodeImpactSummary } from '../settings-model/impact-severity';

const ISSUES = 'nodes.workspace.nodeSettingsValidationIssues.';

/**
 * There is no neutral tone: "warning" also covers a section that has not been validated yet.
 */
export type NodeSettingsValidationTone = 'success' | 'warning' | 'danger';

/**
 * The label, busy and disabled fields come from `createBaseRailState`; the validation fields are
 * added by `createRailState`, which may also tighten `saveDisabled`.
 */
export interface NodeSettingsRailState {
  readonly saveLabel: string;
  readonly refreshLabel: string;
  readonly validateLabel: string;
  readonly saveBusy: boolean;
  readonly refreshBusy: boolean;
  readonly validateBusy: boolean;
  readonly saveDisabled: boolean;
  readonly refreshDisabled: boolean;
  readonly validateDisabled: boolean;
  readonly validationTone: NodeSettingsValidationTone;
  /**
   * Holds either a message key or ready text, such as the server's own message, so whatever draws
   * it has to cope with both. The same goes for the detail.
   */
  readonly validationTitle: string;
  readonly validationDetail: string;
  readonly validationResult: ClientNodeSettingsValidationResponse | null;
  readonly validationError: string | null;
}

/**
 * The `satisfies` clause rejects a name that is not a field of the state, but it does not notice a
 * missing one. A field added to the interface has to be added here by hand.
 */
export const nodeSettingsRailStateFields = [
  'saveLabel',
  'refreshLabel',
  'validateLabel',
  'saveBusy',
  'refreshBusy',
  'validateBusy',
  'saveDisabled',
  'refreshDisabled',
  'validateDisabled',
  'validationTone',
  'validationTitle',
  'validationDetail',
  'validationResult',
  'validationError',
] as const satisfies readonly (keyof NodeSettingsRailState)[];

export interface NodeSettingsImpactRailState {
  readonly summary: NodeImpactSummary | null;
  readonly loading: boolean;
}

/** The first problem an editor finds in its draft without asking the server. */
export interface NodeSettingsLocalIssue {
  readonly title: string;
  readonly detail: string;
}

/** A number field of the editor holds a text it refused, named at the field. */
export const NUMBER_FIELDS_ISSUE: NodeSettingsLocalIssue = {
  title: 'components.numberField.formRefusedTitle',
  detail: 'components.numberField.formRefused',
};

/**
 * Shown when no validation has run and `canValidate` is false. The default state below uses a
 * different key for its detail, so a change here does not reach it.
 */
export const SNAPSHOT_REQUIRED_FOR_VALIDATION = `${ISSUES}settingsSnapshotIsRequiredBeforeServerValidation`;

/**
 * Save and Validate start disabled while Refresh stays available. The freeze is shallow, which is
 * enough because the fields hold only primitives and null; derive a changed state by spreading.
 */
export const defaultNodeSettingsRailState: NodeSettingsRailState = Object.freeze({
  saveLabel: 'nodes.workspace.nodeSettingsActionContext.saveSettings',
  refreshLabel: 'nodes.workspace.nodebudgetsettingspanel.refreshSection',
  validateLabel: `${ISSUES}validateSection`,
  saveBusy: false,
  refreshBusy: false,
  validateBusy: false,
  saveDisabled: true,
  refreshDisabled: false,
  validateDisabled: true,
  validationTone: 'warning',
  validationTitle: `${ISSUES}serverValidationNotRun`,
  validationDetail: `${ISSUES}settingsSnapshotIsRequiredBeforeClientServiceValidationCanRun`,
  validationResult: null,
  validationError: null,
});

export const defaultNodeSettingsImpactRailState: NodeSettingsImpactRailState = Object.freeze({
  summary: null,
  loading: false,
});

/**
 * No reply counts as not blocked. Otherwise either sign is enough: a passing status with one
 * blocker is blocked, and so is "BLOCKED" in any letter case with an empty blocker list.
 */
export function isBlockedValidationResult(
  result: ClientNodeSettingsValidationResponse | null | undefined,
): boolean {
  if (!result) return false;
  return result.status.toLowerCase() === 'blocked' || result.blockers.length > 0;
}

export interface NodeSettingsValidationKeyParts {
  readonly nodeCode: string;
  readonly section: string;
  readonly knownVersion: string;
  readonly changedKeys: readonly string[];
  readonly draft: unknown;
}

/** A draft without JSON text gets the time in its place, so no stored outcome matches it. */
export function createNodeSettingsValidationKey(parts: NodeSettingsValidationKeyParts): string {
  // The order of `changedKeys` counts: "a", "b" and "b", "a" give different keys for the same
  // draft. Bars inside a part are not escaped, so the key can be compared but not split back into
  // its parts.
  return [
    parts.nodeCode,
    parts.section,
    parts.knownVersion,
    parts.changedKeys.join('|'),
    safeStringify(parts.draft),
  ].join('|');
}

export interface NodeSettingsRailInput {
  readonly localIssue: NodeSettingsLocalIssue | null | undefined;
  readonly result: ClientNodeSettingsValidationResponse | null | undefined;
  readonly error: string | null | undefined;
  /**
   * `validating` changes the label and busy mark of Validate as well as disabling it; `busy` only
   * disables it and leaves Save and Refresh alone.
   */
  readonly validating: boolean;
  readonly busy: boolean;
  readonly canValidate: boolean;
  readonly saveLabel: string;
  readonly saveBusy: boolean;
  readonly saveDisabled: boolean;
  readonly refreshLabel: string;
  readonly refreshBusy: boolean;
  readonly refreshDisabled: boolean;
}

type RailButtons = Omit<
  NodeSettingsRailState,
  'validationTone' | 'validationTitle' | 'validationDetail' | 'validationResult' | 'validationError'
>;

/**
 * An empty error text counts as no error, in line with the check in `createRailState`.
 */
const hasRemoteBlocker = (input: NodeSettingsRailInput): boolean =>
  Boolean(input.error) || isBlockedValidationResult(input.result);

export function createBaseRailState(input: NodeSettingsRailInput): RailButtons {
  return {
    saveLabel: input.saveLabel,
    saveBusy: input.saveBusy,
    saveDisabled: input.saveDisabled || hasRemoteBlocker(input),
    refreshLabel: input.refreshLabel,
    refreshBusy: input.refreshBusy,
    refreshDisabled: input.refreshDisabled,
    validateLabel: input.validating ? `${ISSUES}validating` : `${ISSUES}validateSection`,
    validateBusy: input.validating,
    validateDisabled: input.validating || input.busy || !input.canValidate,
  };
}

export function createResultRailPresentation(result: ClientNodeSettingsValidationResponse): {
  readonly tone: NodeSettingsValidationTone;
  readonly title: string;
  readonly detail: string;
  readonly blocked: boolean;
} {
  if (isBlockedValidationResult(result)) {
    // An empty message falls back to the generic title. The detail falls back only when there is
    // no first blocker or its message is null or undefined, so an empty blocker message stays
    // empty. Further blockers are not shown on the card.
    return {
      tone: 'danger',
      title: result.message || `${ISSUES}validationBlocked`,
      detail: result.blockers[0]?.message ?? `${ISSUES}clientServiceBlockedThisSection`,
      blocked: true,
    };
  }
  // Warnings and infos choose the detail text only; the tone stays "success" and Save is not held
  // back.
  const notes = result.warnings.length > 0 || result.infos.length > 0;
  return {
    tone: 'success',
    title: `${ISSUES}serverValidationPassed`,
    detail: notes
      ? `${ISSUES}noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels`
      : `${ISSUES}clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot`,
    blocked: false,
  };
}

/**
 * Picks one card by rank: error, local issue, server reply, then "not run".
 */
export function createRailState(input: NodeSettingsRailInput): NodeSettingsRailState {
  // The buttons are worked out before the card is chosen, so a blocked reply disables Save even
  // when a local issue takes its place on the card.
  const buttons = createBaseRailState(input);
  const carried = { validationResult: input.result ?? null, validationError: input.error ?? null };
  if (input.error) {
    return {
      ...buttons,
      ...carried,
      saveDisabled: true,
      validationTone: 'danger',
      validationTitle: `${ISSUES}serverValidationFailed`,
      validationDetail: input.error,
    };
  }
  // The tone is "warning" even if the hidden reply is blocked; the reply itself still travels in
  // `validationResult`.
  if (input.localIssue) {
    return {
      ...buttons,
      ...carried,
      validationTone: 'warning',
      validationTitle: input.localIssue.title,
      validationDetail: input.localIssue.detail,
    };
  }
  if (input.result) {
    const reading = createResultRailPresentation(input.result);
    return {
      ...buttons,
      ...carried,
      saveDisabled: buttons.saveDisabled || reading.blocked,
      validationTone: reading.tone,
      validationTitle: reading.title,
      validationDetail: reading.detail,
    };
  }
  // A validation that has not run does not disable Save by itself; the editor's flag passes
  // through unchanged.
  return {
    ...buttons,
    ...carried,
    validationTone: 'warning',
    validationTitle: `${ISSUES}serverValidationNotRun`,
    validationDetail: input.canValidate
      ? `${ISSUES}runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues`
      : SNAPSHOT_REQUIRED_FOR_VALIDATION,
  };
}

/** Refuses a save when the validation and the settings diff disagree on the runtime impact. */
export function getValidationRuntimeImpactConsistencyError(
  result: Pick<ClientNodeSettingsValidationResponse, 'runtime_impact'> | null | undefined,
  diffImpact: string | null | undefined,
): string | null {
  // The untrimmed texts are kept for the message, while trimmed upper-case copies are compared:
  // "HotReload" and "  hotreload " agree.
  const reported = result?.runtime_impact ?? '';
  const diffed = diffImpact ?? '';
  const left = reported.trim().toUpperCase();
  const right = diffed.trim().toUpperCase();
  // Null means the save may go on. A blank or absent impact on either side leaves nothing to
  // compare, so it is not treated as a mismatch.
  if (left === '' || right === '' || left === right) return null;
  // This is finished English text with the two values built in, unlike the message keys used for
  // the card.
  return (
    `Validation/runtime impact mismatch. Validation reported ${reported}; ` +
    `Headquarters diff reported ${diffed}. Refresh settings and validate again before saving.`
  );
}
