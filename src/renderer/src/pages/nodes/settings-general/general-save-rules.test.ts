import { describe, expect, it } from 'vitest';
import {
  GENERAL_SNAPSHOT_REQUIRED,
  canSaveGeneralSettings,
  getGeneralConfirmation,
  getGeneralSavePreparationError,
} from './general-save-rules';

const PANEL = 'nodes.workspace.nodeGeneralSettingsPanel.';
const ready = { hasSnapshot: true, hasEntitlement: true, info: {}, localIssue: null };
const issue = { title: 'title.key', detail: 'detail.key' };

describe('the General save rules', () => {
  it.each([
    [{ ...ready, hasSnapshot: false, hasEntitlement: false }, GENERAL_SNAPSHOT_REQUIRED],
    [
      { ...ready, hasEntitlement: false, info: undefined },
      `${PANEL}activePlanEntitlementIsRequiredBeforeSavingGeneralSettings`,
    ],
    [
      { ...ready, info: undefined, localIssue: issue },
      `${PANEL}serverLanguageAndTimezoneCatalogsAreRequiredBeforeSavingGeneralSettings`,
    ],
    [{ ...ready, localIssue: issue }, 'detail.key'],
    [ready, null],
  ])('stops a save of %j with %s, in that order', (inputs, error) => {
    expect(getGeneralSavePreparationError(inputs)).toBe(error);
  });

  it.each([
    [{}, true],
    [{ changedKeys: [] }, false],
    [{ saving: true }, false],
    [{ localIssue: issue }, false],
    [{ info: undefined }, false],
  ])('can save with %j: %s', (change, allowed) => {
    expect(
      canSaveGeneralSettings({ ...ready, changedKeys: ['node.label'], saving: false, ...change }),
    ).toBe(allowed);
  });

  it.each([
    [false, null, null],
    [true, null, 'components.node-settings-safety.confirmationRequired'],
    [false, { detail: 'Basic text.' }, `${PANEL}basicModeConfirmation`],
    [true, { detail: 'Basic text.' }, `${PANEL}basicModeConfirmation`],
  ])('asks a summary needing confirmation %s with notice %j under %s', (needed, notice, title) => {
    expect(getGeneralConfirmation({ requiresConfirmation: needed }, notice)?.title ?? null).toBe(
      title,
    );
  });
});
