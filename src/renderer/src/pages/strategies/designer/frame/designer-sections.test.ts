import { describe, expect, it } from 'vitest';
import { translateText } from '../../../../i18n/translate-text';
import {
  canSaveStrategyDesignerSection,
  canValidateStrategyDesignerSection,
  getStrategyDesignerSectionByEditableSection,
  getStrategyDesignerSectionByValidationSection,
  getStrategyDesignerSectionMeta,
  getStrategyDesignerSectionTitle,
  normalizeStrategyDesignerSectionKey,
  strategyDesignerSectionMeta,
} from '../../../../lib/strategy-workspace/designer-sections';
import { designerScriptKeys } from './strategy-designer-model';

// The table of routes, in order: key, title, editable section, scope, reserved, release.
// prettier-ignore
const ROWS = [
  ['buy-conditions', 'strategies.designer.longEnterConditions', 'longEnter', 'LE', false, false],
  ['sell-conditions', 'strategies.designer.longExitConditions', 'longExit', 'LX', false, false],
  ['short-enter-conditions', 'strategies.designer.shortEnterConditions', 'shortEnter', 'SE', false, false],
  ['short-exit-conditions', 'strategies.designer.shortExitConditions', 'shortExit', 'SX', false, false],
  ['position-allocation', 'strategies.designer.allocation', 'positionSlices', 'PS', false, false],
  ['stop-loss', 'strategies.designer.stopLoss', 'stopLoss', 'SL', false, false],
  ['take-profit', 'strategies.designer.takeProfit', 'takeProfit', 'TP', false, false],
  ['trailing-stop', 'strategies.designer.trailingStop', 'trailingStop', 'TS', false, false],
  ['order-rules', 'strategies.designer.orderRules', 'orderRules', 'OR', false, false],
  ['signal-settings', 'strategies.designer.signalSettings', 'signalSettings', 'SG', false, false],
  ['strategy-limits', 'strategies.designer.strategyLimits', 'strategyLimits', 'LM', false, false],
  ['trading-hours', 'strategies.designer.tradingHours', 'tradingHours', 'TH', false, false],
  ['adaptive-rules', 'strategies.lib.strategyDesignerSections.adaptiveRules', null, null, true, false],
  ['release', 'strategies.workspace.strategyRelease.release', null, 'FULL', false, true],
];

describe('the designer section registry', () => {
  it('holds the fourteen rows in route order', () => {
    expect(
      strategyDesignerSectionMeta.map((meta) => [
        meta.key,
        meta.title,
        meta.editableSection,
        meta.validationScope,
        meta.reserved,
        meta.release,
      ]),
    ).toEqual(ROWS);
  });

  it('scopes each editable row by the upper-cased short key of its payload', () => {
    for (const meta of strategyDesignerSectionMeta.filter((row) => row.editableSection)) {
      const key = designerScriptKeys[meta.editableSection!];
      expect(meta.validationScope).toBe(key.toUpperCase());
    }
  });

  it.each(strategyDesignerSectionMeta.map((meta) => [meta.key] as const))(
    'titles %s with a message the catalogs hold',
    (key) => {
      const title = getStrategyDesignerSectionTitle(key);
      expect(title).toBe(getStrategyDesignerSectionMeta(key).title);
      expect(translateText('en', title)).not.toBe(title);
      expect(translateText('tr', title)).not.toBe(translateText('en', title));
    },
  );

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
