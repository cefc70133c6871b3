import { describe, expect, it } from 'vitest';
import { translateText } from '../../../i18n/translate-text';
import {
  canSaveStrategyDesignerSection,
  canValidateStrategyDesignerSection,
  getStrategyDesignerSectionByEditableSection,
  getStrategyDesignerSectionByValidationSection,
  getStrategyDesignerSectionMeta,
  getStrategyDesignerSectionTitle,
  normalizeStrategyDesignerSectionKey,
  strategyDesignerSectionMeta,
} from './designer-sections';
import { designerScriptKeys } from './strategy-designer-model';

describe('the designer section registry', () => {
  it('holds the fourteen rows in route order', () => {
    expect(
      strategyDesignerSectionMeta.map((meta) => [
        meta.key,
        meta.editableSection,
        meta.validationScope,
        meta.reserved,
        meta.release,
      ]),
    ).toEqual([
      ['buy-conditions', 'longEnter', 'LE', false, false],
      ['sell-conditions', 'longExit', 'LX', false, false],
      ['short-enter-conditions', 'shortEnter', 'SE', false, false],
      ['short-exit-conditions', 'shortExit', 'SX', false, false],
      ['position-allocation', 'positionSlices', 'PS', false, false],
      ['stop-loss', 'stopLoss', 'SL', false, false],
      ['take-profit', 'takeProfit', 'TP', false, false],
      ['trailing-stop', 'trailingStop', 'TS', false, false],
      ['order-rules', 'orderRules', 'OR', false, false],
      ['signal-settings', 'signalSettings', 'SG', false, false],
      ['strategy-limits', 'strategyLimits', 'LM', false, false],
      ['trading-hours', 'tradingHours', 'TH', false, false],
      ['adaptive-rules', null, null, true, false],
      ['release', null, 'FULL', false, true],
    ]);
  });

  it('scopes each editable row by the upper-cased short key of its payload', () => {
    for (const meta of strategyDesignerSectionMeta.filter((row) => row.editableSection)) {
      const key = designerScriptKeys[meta.editableSection!];
      expect(meta.validationScope).toBe(key.toUpperCase());
    }
  });

  it.each(
    strategyDesignerSectionMeta
      .filter((meta) => meta.key !== 'adaptive-rules')
      .map((meta) => [meta.key] as const),
  )('titles %s with a message the catalogs hold', (key) => {
    const title = getStrategyDesignerSectionTitle(key);
    expect(title).toBe(getStrategyDesignerSectionMeta(key).title);
    expect(translateText('en', title)).not.toBe(title);
    expect(translateText('tr', title)).not.toBe(translateText('en', title));
  });

  it.each([
    ['release', 'release'],
    ['adaptive-rules', 'adaptive-rules'],
    ['stop-loss', 'stop-loss'],
    ['STOP-LOSS', 'buy-conditions'],
    ['overview', 'buy-conditions'],
    ['constructor', 'buy-conditions'],
    ['toString', 'buy-conditions'],
    ['', 'buy-conditions'],
    [undefined, 'buy-conditions'],
  ])('takes the route segment %j as %s', (segment, key) => {
    expect(normalizeStrategyDesignerSectionKey(segment)).toBe(key);
  });

  it.each([
    [' sl ', 'stop-loss'],
    ['full', 'release'],
    ['PS', 'position-allocation'],
    ['th', 'trading-hours'],
    ['AR', null],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
  ])('places a validation issue of section %j on %s', (code, key) => {
    expect(getStrategyDesignerSectionByValidationSection(code)?.key ?? null).toBe(key);
  });

  it.each([
    ['positionSlices', 'position-allocation'],
    ['longEnter', 'buy-conditions'],
    ['tradingHours', 'trading-hours'],
    ['adaptiveRules', null],
    ['strategy', null],
    ['PositionSlices', null],
  ])('finds the route of the editable section %s: %s', (section, key) => {
    expect(getStrategyDesignerSectionByEditableSection(section)?.key ?? null).toBe(key);
  });

  it.each([
    ['stop-loss', true, true],
    ['buy-conditions', true, true],
    ['adaptive-rules', false, false],
    ['release', false, true],
  ] as const)('lets %s be saved: %s, validated: %s', (key, saved, validated) => {
    const meta = getStrategyDesignerSectionMeta(key);
    expect(canSaveStrategyDesignerSection(meta)).toBe(saved);
    expect(canValidateStrategyDesignerSection(meta)).toBe(validated);
  });
});
