import { describe, expect, it } from 'vitest';
import { deepFreeze } from '../test-support/deep-freeze';
import {
  clearDesignerValidationState,
  createInitialDesignerEditState,
  getDesignerValidationIssuesForRouteSection,
  getDirtyDesignerRouteSections,
  hasUnsavedDesignerChanges,
  isDesignerSaveInFlight,
  isDesignerSectionDirty,
  markDesignerSectionDirty,
  markDesignerSectionSaved,
  markDesignerSectionSaveFailed,
  markDesignerSectionSaving,
  setDesignerValidationState,
  type DesignerEditState,
  type DesignerValidationState,
} from './designer-edit-state';
import { mapValidationIssue } from '../release/validation-issues';
import type { DesignerEditableSection } from '../../../../lib/strategy-workspace/designer-sections';

type Mark = (state: DesignerEditState) => DesignerEditState;

const SAVED_AT = '2026-12-31T15:00:00.000Z';
const dirty: Mark = (state) => markDesignerSectionDirty(state, 'stopLoss');
const saving: Mark = (state) => markDesignerSectionSaving(state, 'stopLoss');
const saved: Mark = (state) => markDesignerSectionSaved(state, 'stopLoss', SAVED_AT);
const failed: Mark = (state) =>
  markDesignerSectionSaveFailed(state, 'stopLoss', 'Level 1 needs a slice.');

const validation: DesignerValidationState = {
  status: 'warning',
  checkedAt: SAVED_AT,
  issues: [
    mapValidationIssue({ section: 'SL', code: 'a' }),
    mapValidationIssue({ section: 'LE', code: 'b' }),
    mapValidationIssue({ section: 'SL', code: 'c' }),
  ],
};

const run = (marks: Mark[]) =>
  marks.reduce((state, mark) => mark(state), createInitialDesignerEditState());

describe('the designer edit state', () => {
  it('starts with no dirty section, no save in flight and no dirty route', () => {
    const state = createInitialDesignerEditState();
    expect(state).toEqual({
      sections: {},
      validation: { status: 'not-run', checkedAt: null, issues: [] },
    });
    expect(hasUnsavedDesignerChanges(state)).toBe(false);
    expect(isDesignerSaveInFlight(state)).toBe(false);
    expect(getDirtyDesignerRouteSections(state)).toEqual([]);
  });

  it.each([
    [
      'saving without an entry',
      [saving],
      { dirty: true, saveStatus: 'saving', error: null, savedAt: null },
      true,
    ],
    ['dirty', [dirty], { dirty: true, saveStatus: 'dirty', error: null, savedAt: null }, false],
    [
      'saving after dirty',
      [dirty, saving],
      { dirty: true, saveStatus: 'saving', error: null, savedAt: null },
      true,
    ],
    [
      'saved',
      [dirty, saving, saved],
      { dirty: false, saveStatus: 'saved', error: null, savedAt: SAVED_AT },
      false,
    ],
    [
      'saving a saved section again',
      [dirty, saving, saved, saving],
      { dirty: true, saveStatus: 'saving', error: null, savedAt: SAVED_AT },
      true,
    ],
    [
      'dirty after saved',
      [dirty, saving, saved, dirty],
      { dirty: true, saveStatus: 'dirty', error: null, savedAt: null },
      false,
    ],
    [
      'saving after saved then dirty',
      [dirty, saving, saved, dirty, saving],
      { dirty: true, saveStatus: 'saving', error: null, savedAt: null },
      true,
    ],
    [
      'failed',
      [dirty, saving, failed],
      { dirty: true, saveStatus: 'error', error: 'Level 1 needs a slice.', savedAt: null },
      false,
    ],
    [
      'failed after a save',
      [dirty, saving, saved, failed],
      { dirty: true, saveStatus: 'error', error: 'Level 1 needs a slice.', savedAt: null },
      false,
    ],
    [
      'dirty after failed',
      [dirty, failed, dirty],
      { dirty: true, saveStatus: 'dirty', error: null, savedAt: null },
      false,
    ],
  ])('marks a section %s', (_case, marks, section, inFlight) => {
    const state = run(marks);
    expect(state.sections.stopLoss).toEqual(section);
    expect(isDesignerSectionDirty(state, 'stopLoss')).toBe(section.dirty);
    expect(hasUnsavedDesignerChanges(state)).toBe(section.dirty);
    expect(isDesignerSaveInFlight(state)).toBe(inFlight);
  });

  it('lists dirty routes in the order the sections were first marked, routeless ones left out', () => {
    const sections: DesignerEditableSection[] = [
      'stopLoss',
      'adaptiveRules',
      'longEnter',
      'positionSlices',
    ];
    let state = sections.reduce(markDesignerSectionDirty, createInitialDesignerEditState());
    expect(getDirtyDesignerRouteSections(state)).toEqual([
      'stop-loss',
      'buy-conditions',
      'position-allocation',
    ]);
    state = markDesignerSectionSaved(
      markDesignerSectionDirty(state, 'stopLoss'),
      'longEnter',
      SAVED_AT,
    );
    // A section marked again keeps its place.
    expect(getDirtyDesignerRouteSections(state)).toEqual(['stop-loss', 'position-allocation']);
    expect(isDesignerSectionDirty(state, 'longEnter')).toBe(false);
    expect(isDesignerSectionDirty(state, 'trailingStop')).toBe(false);
  });

  it('keeps the sections when the validation is set or cleared, and finds issues by route', () => {
    const marked = run([dirty, saving]);
    const validated = setDesignerValidationState(marked, validation);
    expect(validated.sections).toEqual(marked.sections);
    expect(getDesignerValidationIssuesForRouteSection(validated.validation, 'stop-loss')).toEqual([
      validation.issues[0],
      validation.issues[2],
    ]);
    expect(getDesignerValidationIssuesForRouteSection(validated.validation, 'release')).toEqual([]);
    const cleared = clearDesignerValidationState(validated);
    expect(cleared.sections).toEqual(marked.sections);
    expect(cleared.validation).toEqual(createInitialDesignerEditState().validation);
  });

  it.each([
    ['dirty', dirty],
    ['saving', saving],
    ['saved', saved],
    ['failed', failed],
    ['validation set', (state: DesignerEditState) => setDesignerValidationState(state, validation)],
    ['validation cleared', clearDesignerValidationState],
  ])('leaves its input as it was when marked %s', (_case, mark) => {
    const before = setDesignerValidationState(run([dirty, saving, saved]), validation);
    const copy = structuredClone(before);
    const after = mark(deepFreeze(before));
    expect(before).toEqual(copy);
    expect(after).not.toBe(before);
  });
});
