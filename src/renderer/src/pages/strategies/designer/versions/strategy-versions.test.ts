import { describe, expect, it } from 'vitest';
import {
  formatStrategyVersionDate,
  getDefaultScriptVersion,
  getDraftCreationSourceVersion,
  getDraftCreationSourceVersions,
  getReadyScriptVersion,
  getScriptVersionForStrategy,
  getScriptVersionOptions,
  getStrategyVersionSourceLabel,
  getStrategyVersionTitle,
  getVersionStatusDotTone,
  hasStrategyVersion,
  hasVersion,
  isStrategyDraftVersion,
  type StrategyVersionHeader,
  type StrategyVersionSource,
} from './strategy-versions';

const header = (v: string, s: string, n: number, extra: Partial<StrategyVersionHeader> = {}) => ({
  v,
  s,
  n,
  ...extra,
});
const record = (versions: StrategyVersionHeader[], ready = ''): StrategyVersionSource => ({
  ready,
  versions,
});

const draftOverReady = record([header('1.2.0', 'READY', 1), header('1.2.1', 'DRAFT', 2)], '1.2.0');
const readyOverDraft = record([header('1.1.0', 'DRAFT', 2), header('1.2.0', 'READY', 3)]);
const retiredOnly = record(
  [header('0.9.0', 'SUSPENDED', 1), header('1.0.0', 'DELETED', 2)],
  '0.0.0',
);
const readyWithoutHeader = record([header('0.5.0', 'SUSPENDED', 1)], '2.0.0');
const repeated = record([
  header('1.0.0', 'READY', 1),
  header('1.1.0', 'DRAFT', 3),
  header('1.1.0', 'DRAFT', 2),
]);
const deletedRepeat = record([header('1.0.0', 'READY', 1), header('1.0.0', 'DELETED', 2)]);
const empty = record([]);

describe('version texts', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['  ', false],
    ['0', false],
    [' 0 ', false],
    [' 0.0.0 ', false],
    ['0.0', true],
    ['00', true],
    ['1.2.0', true],
  ])('counts %j as a version: %s', (value, expected) => {
    expect(hasVersion(value)).toBe(expected);
  });

  it('titles a version by its status and names its fork source', () => {
    expect(getStrategyVersionTitle(header('1.2', 'draft ', 1))).toBe('Draft 1.2');
    expect(getStrategyVersionTitle(header('1.1', 'READY', 1))).toBe('Version 1.1');
    expect(getStrategyVersionSourceLabel(header('1.2', 'DRAFT', 2, { fv: '1.1' }))).toBe(
      'Version 1.1',
    );
    expect(getStrategyVersionSourceLabel(header('1.0', 'DRAFT', 1, { fv: '' }))).toBe('Original');
  });

  it('dates a version in the system locale, or says why it cannot', () => {
    expect(formatStrategyVersionDate(undefined)).toBe('Not recorded');
    expect(formatStrategyVersionDate('soon', 'Not released')).toBe('Not released');
    expect(formatStrategyVersionDate('2026-12-31T08:05:00Z')).toBe('Dec 31, 2026, 8:05 AM');
  });

  it('colours the status dot apart from the badge', () => {
    expect(
      ['ACTIVE', ' published ', 'draft', 'SUSPENDED', 'LIVE'].map(getVersionStatusDotTone),
    ).toEqual(['success', 'success', 'warning', 'danger', 'muted']);
  });
});

describe('version choice', () => {
  it.each([
    ['a draft over a release', draftOverReady, '1.2.1', '1.2.0', '1.2.1'],
    ['a release over an older draft', readyOverDraft, null, '1.2.0', '1.2.0'],
    ['only retired versions', retiredOnly, null, null, '1.0.0'],
    ['a ready text no header has', readyWithoutHeader, null, '2.0.0', '2.0.0'],
    ['repeated drafts', repeated, '1.1.0', '1.0.0', '1.1.0'],
    ['no versions', empty, null, null, null],
  ])('of %s: editable %j, ready %j, default %j', (_name, strategy, draft, ready, fallback) => {
    const versions = (strategy.versions ?? []).map((entry) => entry.v);
    expect(versions.filter((v) => isStrategyDraftVersion(strategy, v))[0] ?? null).toBe(draft);
    expect(getReadyScriptVersion(strategy)).toBe(ready);
    expect(getDefaultScriptVersion(strategy)).toBe(fallback);
  });

  it('never takes the record draft field for the editable draft', () => {
    const named = { ...readyOverDraft, draft: '1.1.0' };
    expect(isStrategyDraftVersion(named, '1.1.0')).toBe(false);
    expect(isStrategyDraftVersion(draftOverReady, ' 1.2.1 ')).toBe(true);
    expect(isStrategyDraftVersion(draftOverReady, '')).toBe(false);
  });

  it('keeps a selection that still exists, deleted ones included, else opens the default', () => {
    expect(getScriptVersionForStrategy(draftOverReady, '1.2.0')).toBe('1.2.0');
    expect(getScriptVersionForStrategy(retiredOnly, '1.0.0')).toBe('1.0.0');
    expect(getScriptVersionForStrategy(readyWithoutHeader, '2.0.0')).toBe('2.0.0');
    expect(getScriptVersionForStrategy(draftOverReady, '9.9.9')).toBe('1.2.1');
    expect(getScriptVersionForStrategy(draftOverReady, null)).toBe('1.2.1');
    expect(hasStrategyVersion(draftOverReady, '')).toBe(false);
  });

  it('offers the ten newest forkable versions, each text once', () => {
    const twelve = record([
      header('0.1', 'SUSPENDED', 20),
      ...Array.from({ length: 12 }, (_, index) =>
        header(`1.${index}`, index % 2 ? 'DRAFT' : 'READY', index + 1),
      ),
    ]);
    expect(getDraftCreationSourceVersions(twelve).map((entry) => entry.v)).toEqual([
      '1.11',
      '1.10',
      '1.9',
      '1.8',
      '1.7',
      '1.6',
      '1.5',
      '1.4',
      '1.3',
      '1.2',
    ]);
    expect(getDraftCreationSourceVersions(repeated).map((entry) => [entry.v, entry.n])).toEqual([
      ['1.1.0', 3],
      ['1.0.0', 1],
    ]);
    expect(getDraftCreationSourceVersion(empty)).toBeNull();
  });

  it('keeps the record order between equal numbers', () => {
    const tied = record([header('a', 'DRAFT', 2), header('b', 'DRAFT', 2)]);
    expect(getDraftCreationSourceVersion(tied)?.v).toBe('a');
    expect(tied.versions?.map((entry) => entry.v)).toEqual(['a', 'b']);
  });
});

describe('selector options', () => {
  const summary = (strategy: StrategyVersionSource) =>
    getScriptVersionOptions(strategy).map((option) =>
      [option.value, option.statusLabel, option.detailLabel, option.latestRelease].join('|'),
    );

  it.each([
    [
      'a draft over a release',
      draftOverReady,
      ['1.2.1|Draft|Editable draft|false', '1.2.0|Release|Release|true'],
    ],
    [
      'a release over an older draft',
      readyOverDraft,
      ['1.2.0|Release|Release|true', '1.1.0|Draft|Read-only draft|false'],
    ],
    ['only retired versions', retiredOnly, ['0.9.0|Suspended|Suspended|false']],
    ['a ready text no header has', readyWithoutHeader, ['0.5.0|Suspended|Suspended|false']],
    [
      'repeated drafts',
      repeated,
      ['1.1.0|Draft|Editable draft|false', '1.0.0|Release|Release|true'],
    ],
    ['a deleted repeat of a release', deletedRepeat, ['1.0.0|Release|Release|true']],
    ['no versions', empty, []],
  ])('of %s', (_name, strategy, options) => {
    expect(summary(strategy)).toEqual(options);
  });
});
