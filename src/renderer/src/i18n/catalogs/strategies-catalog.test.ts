import { describe, expect, it } from 'vitest';
import { listPlaceholders } from '../interpolate';
import { strategies as english } from './en/strategies';
import { strategies as turkish } from './tr/strategies';

const PREFIX = 'strategies.';

// Every text that fills values, with the names it fills, in order of appearance.
const PLACEHOLDER_TEXTS: readonly (readonly [key: string, names: readonly string[]])[] = [
  ['workspace.forkVersionCreatedFromVersionSource', ['version', 'source']],
  ['workspace.versionWarningsUpdated', ['version']],
  ['workspace.strategyReleaseBlockedByCountValidationErrorPlural', ['count', 'plural']],
  ['workspace.strategyReleasedReadyVersionVersionNodeSettingsMayNeedRefresh', ['version']],
  ['workspace.strategyValidationPassedWithCountWarningPluralConfirmToRelease', ['count', 'plural']],
  ['workspace.versionVersionDeleted', ['version']],
  ['backtest.eventsPage', ['start', 'end']],
  ['backtest.runFinishedDetail', ['runId']],
  ['backtest.positionsPage', ['start', 'end', 'total']],
  ['backtest.communitySaveDetail', ['positions', 'metrics']],
  ['backtest.communityBacktestSaved', ['positions', 'metrics']],
  ['workspace.strategyCondition.deleteConditionName', ['name']],
  ['workspace.strategyCondition.editExpressionOperatorOperator', ['operator']],
  ['workspace.strategyCondition.expressionNumber', ['number']],
  ['workspace.strategyCondition.groupPath', ['path']],
  ['workspace.strategyCondition.labelValue', ['label', 'value']],
  [
    'workspace.strategyCondition.nameOperatorWillBeRemovedFromThisConditionGroup',
    ['name', 'operator'],
  ],
  [
    'workspace.strategyCondition.nameWillBeRemovedWithExpressionsExpressionsAndGroupsNested',
    ['name', 'expressions', 'groups'],
  ],
  ['workspace.strategyCondition.outputIndex', ['index']],
  ['workspace.strategyCondition.prefixOperator', ['prefix', 'operator']],
  [
    'workspace.strategyCondition.thisSectionHasCountRootConditionGroupsTheConnectorControls',
    ['count'],
  ],
  ['workspace.strategyDesigner.deleteLabelStrategiesAssignedToActiveNodesMayBeBlocked', ['label']],
  ['workspace.strategyDesigner.deleteVersionVersion', ['version']],
  ['workspace.strategyDesigner.versionDangerZoneVersion', ['version']],
  ['workspace.strategyDesigner.countReferences', ['count']],
  ['workspace.strategyDesigner.countWarningPlural', ['count', 'plural']],
  [
    'workspace.strategyDesigner.removedSlicesWillBeRemovedFromRiskLevels',
    ['names', 'count', 'plural'],
  ],
  ['workspace.strategyDesigner.allocationSavedAndRiskReferencesCleaned', ['count', 'plural']],
  ['workspace.strategyDesigner.sectionSaved', ['section']],
  [
    'workspace.strategyDesigner.sectionValidationCompletedWithIssues',
    ['section', 'count', 'plural'],
  ],
  ['workspace.strategyDesigner.sectionValidationPassed', ['section']],
  ['workspace.strategyDesigner.thisWillCopyVersionVersionIntoANewEditableFork', ['version']],
  ['workspace.strategyWorkspaceShared.unsupportedValueValue', ['value']],
  ['workspace.strategyRisk.deleteTitle', ['title']],
  ['workspace.strategyRisk.sectionLevelsMustReferenceEnabledAllocationSlices', ['section']],
  [
    'workspace.strategyRelease.countValidationErrorPluralMustBeFixedBeforeRelease',
    ['count', 'plural'],
  ],
  ['workspace.strategyRelease.autoDraftCreationFailed', ['version', 'error']],
  ['workspace.strategyRelease.readyVersionValue', ['version']],
  ['workspace.strategyRelease.releaseUsesPersistedDraftOnlySaveOrDiscardNames', ['names']],
  ['workspace.strategyRelease.unsavedSectionChangesNames', ['names']],
  ['workspace.strategyPublish.releaseVersionValue', ['version']],
];

// The names and words a Turkish reader sees in English, and the texts made only of values.
const SAME_IN_TURKISH = [
  'sections.publish',
  'backtest.exchangeBinance',
  'backtest.pnl',
  'backtest.netPnl',
  'backtest.metricsRisk',
  'backtest.platform',
  'backtest.platformCrossMargin',
  'backtest.platformDeliveryFutures',
  'backtest.platformIsolatedMargin',
  'backtest.platformPerpetualFutures',
  'backtest.platformSpot',
  'workspace.strategyCondition.labelValue',
  'workspace.strategyCondition.prefixOperator',
  'workspace.strategyconditionparts.bar',
  'workspace.strategySnippet.intraday',
  'workspace.strategySnippet.shortTerm',
  'workspace.strategySnippet.mediumTerm',
  'workspace.strategySnippet.longTerm',
  'workspace.strategySnippet.title',
  'workspace.strategyDesigner.dangerZone',
  'workspace.strategyDesigner.legacy',
  'workspace.strategydesignerparts.delete',
  'workspace.strategyexecutionparts.windows',
  'workspace.strategyPublish.releaseVersionValue',
];

// Source files of the pages, read as text; the catalogs themselves and tests are left out.
const SOURCES = import.meta.glob<string>(['../../**/*.{ts,tsx}', '!../../**/*.test.{ts,tsx}'], {
  query: '?raw',
  import: 'default',
  eager: true,
});
const KEY_LITERAL = /['"`](strategies\.[A-Za-z0-9_.]+)['"`]/g;
// A key built on a prefix constant, `${K}name` or K + 'name', is checked in full.
const PREFIX_CONSTANT = /const (\w+) = ['"`](strategies\.[A-Za-z0-9_.]*\.)['"`]/g;

function namedKeys(source: string): string[] {
  const keys = [...source.matchAll(KEY_LITERAL)].map((match) => match[1] ?? '');
  for (const [, name, prefix] of source.matchAll(PREFIX_CONSTANT)) {
    const uses = new RegExp(
      `\\$\\{${name}\\}([A-Za-z0-9_.]+)\`|\\b${name} \\+ ['"]([A-Za-z0-9_.]+)['"]`,
      'g',
    );
    for (const use of source.matchAll(uses)) keys.push(`${prefix}${use[1] ?? use[2]}`);
  }
  return keys.filter((key) => !key.endsWith('.'));
}

describe('strategies message catalog', () => {
  it('holds the same 943 keys in English and Turkish, in the same order', () => {
    expect(Object.keys(english)).toHaveLength(943);
    expect(Object.keys(turkish)).toEqual(Object.keys(english));
    expect(Object.keys(english).every((key) => key.startsWith(PREFIX))).toBe(true);
  });

  it('fills values only in the texts that name them, with exactly their names', () => {
    const found = Object.entries(english)
      .map(([key, text]) => [key.slice(PREFIX.length), listPlaceholders(text)] as const)
      .filter(([, names]) => names.length > 0);
    expect(found).toEqual(PLACEHOLDER_TEXTS);
  });

  it('leaves the counted plural ending out of every Turkish text', () => {
    const withPlural = Object.entries(turkish).filter(([, text]) => text.includes('{plural}'));
    expect(withPlural).toEqual([]);
  });

  it('keeps exactly the listed texts the same in Turkish', () => {
    const same = Object.keys(english)
      .filter((key) => english[key] === turkish[key])
      .map((key) => key.slice(PREFIX.length));
    expect(same.sort()).toEqual([...SAME_IN_TURKISH].sort());
  });

  it.each([
    ['workspace.strategyExecutionParts.normalExit', 'Normal Exit'],
    ['workspace.strategyexecutionparts.normalExit', 'Normal exit'],
    ['workspace.strategyRiskParts.atrMultiplier', 'ATR Multiplier'],
    ['workspace.strategyriskparts.atrMultiplier', 'ATR multiplier'],
    ['workspace.strategyDesigner.deleteStrategy', 'Delete strategy?'],
    ['workspace.strategyDesigner.deleteStrategy2', 'Delete strategy'],
  ])('keeps %s apart from its twin in the other spelling', (key, text) => {
    expect(english[PREFIX + key]).toBe(text);
  });

  it.each([
    ['pages.strategyworkspacepage.strategyWorkspaceSummary', 'Strategy workspace summary.'],
    ['backtest.latestEvents', 'Latest events'],
    ['backtest.browseEvents', 'Browse from start'],
    ['sections.publish', 'Publish'],
  ])('reads %s exactly as the screens show it', (key, text) => {
    expect(english[PREFIX + key]).toBe(text);
  });

  it('ends the Turkish workspace summary with a full stop as the English one does', () => {
    expect(turkish['strategies.pages.strategyworkspacepage.strategyWorkspaceSummary']).toMatch(
      /[^.]\.$/,
    );
  });

  it('asks for the word DELETE in Turkish too', () => {
    const prompt = turkish['strategies.workspace.strategyDesigner.typeDeleteToConfirm'];
    expect(prompt).toContain('DELETE');
  });

  it('holds every strategies key that the page sources name', () => {
    const named = new Set<string>();
    for (const source of Object.values(SOURCES)) {
      for (const key of namedKeys(source)) named.add(key);
    }
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((key) => !(key in english))).toEqual([]);
  });
});
