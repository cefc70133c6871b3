import { describe, expect, it } from 'vitest';
import {
  createNodeSettingsFormId,
  createNodeSettingsScopeKey,
  readScopedValue,
} from './settings-surface-model';

describe('the settings surface model', () => {
  it.each([
    [':r1:', 'node-settings-budget-r1'],
    ['«r2»', 'node-settings-budget-r2'],
    ['_r_3_', 'node-settings-budget-_r_3_'],
  ])('makes the form id of instance %s without a colon', (instance, formId) => {
    expect(createNodeSettingsFormId('budget', instance)).toBe(formId);
  });

  it('names the Vantrel, the section and the form in the scope key', () => {
    expect(createNodeSettingsScopeKey('N1', 'budget', 'node-settings-budget-r1')).toBe(
      'N1:budget:node-settings-budget-r1',
    );
  });

  it('reads a registration only under its own scope', () => {
    const stored = { scope: 'N1:budget:f', value: 'registered' };
    expect(readScopedValue(stored, 'N1:budget:f', 'default')).toBe('registered');
    expect(readScopedValue(stored, 'N1:portfolio:f', 'default')).toBe('default');
  });
});
