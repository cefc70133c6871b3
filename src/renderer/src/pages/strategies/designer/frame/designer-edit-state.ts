// Per section: unsaved edits, a running save, the last save time and why the last save
// failed; beside them the latest validation of the draft. Every change returns a new state.
import {
  getStrategyDesignerSectionByEditableSection,
  type DesignerEditableSection,
  type StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';
import type {
  DesignerValidationIssue,
  DesignerValidationState,
} from '../release/validation-issues';

export type {
  DesignerValidationIssue,
  DesignerValidationState,
} from '../release/validation-issues';

export type DesignerSaveStatus = 'idle' | 'dirty' | 'saving' | 'saved' | 'error';

export interface DesignerSectionState {
  readonly dirty: boolean;
  readonly saveStatus: DesignerSaveStatus;
  readonly error: string | null;
  /** ISO-8601 UTC time of the last successful save. */
  readonly savedAt: string | null;
}

export interface DesignerEditState {
  /** Entries keep the order in which they were first added; a missing one is idle and clean. */
  readonly sections: Readonly<Partial<Record<DesignerEditableSection, DesignerSectionState>>>;
  readonly validation: DesignerValidationState;
}

export function createEmptySectionState(): DesignerSectionState {
  return { dirty: false, saveStatus: 'idle', error: null, savedAt: null };
}

export function createEmptyValidationState(): DesignerValidationState {
  return { status: 'not-run', checkedAt: null, issues: [] };
}

export function createInitialDesignerEditState(): DesignerEditState {
  return { sections: {}, validation: createEmptyValidationState() };
}

export function updateSectionState(
  state: DesignerEditState,
  section: DesignerEditableSection,
  patch: Partial<DesignerSectionState>,
): DesignerEditState {
  const next = { ...createEmptySectionState(), ...state.sections[section], ...patch };
  return { ...state, sections: { ...state.sections, [section]: next } };
}

export function markDesignerSectionDirty(
  state: DesignerEditState,
  section: DesignerEditableSection,
): DesignerEditState {
  return updateSectionState(state, section, {
    dirty: true,
    saveStatus: 'dirty',
    error: null,
    savedAt: null,
  });
}

/** The last save time stays until the save ends. */
export function markDesignerSectionSaving(
  state: DesignerEditState,
  section: DesignerEditableSection,
): DesignerEditState {
  return updateSectionState(state, section, { dirty: true, saveStatus: 'saving', error: null });
}

export function markDesignerSectionSaved(
  state: DesignerEditState,
  section: DesignerEditableSection,
  savedAt: string,
): DesignerEditState {
  return updateSectionState(state, section, {
    dirty: false,
    saveStatus: 'saved',
    error: null,
    savedAt,
  });
}

/** A failed save leaves the edits unsaved, so the unsaved-changes guards still ask. */
export function markDesignerSectionSaveFailed(
  state: DesignerEditState,
  section: DesignerEditableSection,
  error: string,
): DesignerEditState {
  return updateSectionState(state, section, {
    dirty: true,
    saveStatus: 'error',
    error,
    savedAt: null,
  });
}

export function clearDesignerValidationState(state: DesignerEditState): DesignerEditState {
  return { ...state, validation: createEmptyValidationState() };
}

export function setDesignerValidationState(
  state: DesignerEditState,
  validation: DesignerValidationState,
): DesignerEditState {
  return { ...state, validation };
}

const entriesOf = (state: DesignerEditState) =>
  Object.entries(state.sections) as [DesignerEditableSection, DesignerSectionState][];

export function isDesignerSectionDirty(
  state: DesignerEditState,
  section: DesignerEditableSection,
): boolean {
  return state.sections[section]?.dirty === true;
}

export function hasUnsavedDesignerChanges(state: DesignerEditState): boolean {
  return entriesOf(state).some(([, entry]) => entry.dirty);
}

/** The route keys of the dirty sections, in entry order; one without a route is left out. */
export function getDirtyDesignerRouteSections(
  state: DesignerEditState,
): StrategyDesignerSectionKey[] {
  return entriesOf(state).flatMap(([section, entry]) => {
    const meta = entry.dirty ? getStrategyDesignerSectionByEditableSection(section) : null;
    return meta ? [meta.key] : [];
  });
}

export function isDesignerSaveInFlight(state: DesignerEditState): boolean {
  return entriesOf(state).some(([, entry]) => entry.saveStatus === 'saving');
}

export function getDesignerValidationIssuesForRouteSection(
  validation: DesignerValidationState,
  routeSection: StrategyDesignerSectionKey,
): DesignerValidationIssue[] {
  return validation.issues.filter((issue) => issue.routeSection === routeSection);
}
