/*
 * Checks the pure functions behind the backtest result views, mostly as tables of input and
 * expected text, tone or icon. Small factories build partial records, and casts let them stand in
 * for full client responses, so a case names just the fields it is about. Expected numbers and
 * dates depend on the system locale and zone: most cases presume en-US and UTC, and the ones that
 * need another setting call setTestLocale before formatting. Labels go through the real English
 * catalog, so a changed translation can fail a case here as well as a changed function.
 */
import { AlertTriangle, CheckCircle2, Clock3, RefreshCw, XCircle } from 'lucide-react';
import { describe, expect, it } from 'vitest';
import { translateText } from '../../i18n/translate-text';
import type {
  ClientBacktestEventResponse,
  ClientBacktestPositionResponse,
  ClientBacktestRunResponse,
} from '../../lib/client-service/backtest-records';
import {
  backtestEvent,
  backtestPosition,
  backtestRun,
} from '../../test-support/strategy-backtest-fixtures';
import { setTestLocale } from '../../test-support/test-locale';
import {
  backtestToneClassName,
  formatBacktestDate,
  formatBacktestDateParts,
  formatBacktestDurationSeconds,
  formatBacktestNumber,
  formatBacktestOptionalMoney,
  formatBacktestOptionalNumber,
  formatBacktestOptionalRate,
  formatBacktestRate,
  formatBacktestTradeMetric,
  getBacktestMoneyClassName,
} from './backtest-format';
import {
  createBacktestEventFacts,
  createBacktestPositionChartMarker,
  getBacktestEventPageValues,
  getBacktestPositionMarkerAttributes,
  getBacktestPositionPageValues,
  getEventCategoryVariant,
  getEventSeverityVariant,
  isBacktestDisplayEvent,
} from './backtest-lists';
import { createBacktestMetricGroups } from './backtest-metric-groups';
import {
  clampBacktestRate,
  formatBacktestSummarySectionName,
  getBacktestRunProgress,
  getBacktestStatusIcon,
  getBacktestStatusVariant,
  getLatestBacktestProgressRate,
} from './backtest-status';
import {
  getBacktestCompletionNoticeVariant,
  isBacktestStatusActive,
  isBacktestStatusTerminal,
} from './backtest-run-status';

/**
 * Fixed to English, so labels stay the same even in cases that switch the system locale. The cast
 * lets a case pass loose placeholder values.
 */
const t = (text: string, values?: Record<string, unknown>) =>
  translateText('en', text, values as never);

describe('progress', () => {
  const run = (status: string, progressRate?: number | null) => ({ status, progressRate });
  const events = (...rates: (number | undefined)[]) =>
    rates.map((progressRate) => ({ progressRate }));

  // The rows fix an order of precedence: a completed status gives 1, then come the run's own rate,
  // the controller rate, the last finite event rate and finally 0. A present but infinite run rate
  // still wins over the controller's 0.5 and ends as 0, so presence decides the source and
  // clamping comes afterwards.
  it.each<
    [string, ReturnType<typeof run>, number | undefined, { progressRate?: number }[], number]
  >([
    ['a COMPLETED run', run('COMPLETED', 0.2), 0.3, events(0.4), 1],
    ['a completed run with blanks', run(' completed ', 0.2), undefined, [], 1],
    ['a run rate above 1', run('RUNNING', 1.7), undefined, [], 1],
    ['a run rate below 0', run('RUNNING', -0.2), undefined, [], 0],
    ['a run rate over the controller rate', run('RUNNING', 0.25), 0.5, events(0.75), 0.25],
    ['the controller rate over event rates', run('RUNNING', null), 0.5, events(0.75), 0.5],
    [
      'the last finite event rate',
      run('RUNNING'),
      undefined,
      events(0.1, 0.6, NaN, undefined),
      0.6,
    ],
    ['no rate anywhere', run('RUNNING'), undefined, events(undefined), 0],
    ['a run rate that is not finite', run('RUNNING', Infinity), 0.5, [], 0],
  ])('%s', (_, record, rate, list, expected) => {
    expect(getBacktestRunProgress(record, rate, list)).toBe(expected);
  });

  // Values that are not finite become 0 rather than the nearer bound; finite ones are held between
  // 0 and 1.
  it.each([
    [0.5, 0.5],
    [NaN, 0],
    [-Infinity, 0],
    [3, 1],
  ])('clamps %s to %s', (value, expected) => {
    expect(clampBacktestRate(value)).toBe(expected);
  });

  // Undefined keeps "no rate known" apart from a real rate of 0. A rate that is found comes back
  // clamped, so 1.4 gives 1.
  it('gives no latest rate without a finite one', () => {
    expect(getLatestBacktestProgressRate(events(undefined, NaN))).toBeUndefined();
    expect(getLatestBacktestProgressRate(events(1.4))).toBe(1);
  });

  // Rates are fractions: 0.1234 is 12.34 percent, shown with one decimal as 12.3%. NaN is written
  // like zero in this form, unlike in the optional form tested below.
  it.each([
    [1, '100.0%'],
    [0, '0.0%'],
    [0.1234, '12.3%'],
    [NaN, '0.0%'],
  ])('writes the rate %s as %s', (value, text) => {
    expect(formatBacktestRate(value)).toBe(text);
  });
});

describe('value forms under en-US', () => {
  // Eight decimals at most: 0.123456789 rounds up in the eighth place, and 0.000000005 sits
  // exactly on the half and rounds away from zero to 0.00000001. Trailing zeros are not padded.
  it.each([
    [1234.5, '1,234.5'],
    [0.123456789, '0.12345679'],
    [-1000000, '-1,000,000'],
    [0.000000005, '0.00000001'],
  ])('number %s', (value, text) => {
    expect(formatBacktestNumber(value)).toBe(text);
  });

  // The same 12.5 runs through all three forms; read as a fraction it is 1,250.0 percent. Missing
  // and NaN values give a bare dash, without the quote asset.
  it.each([
    [null, '-', '-', '-'],
    [undefined, '-', '-', '-'],
    [NaN, '-', '-', '-'],
    [12.5, '12.5', '12.5 USDT', '1,250.0%'],
  ])('optional forms of %s', (value, number, money, rate) => {
    expect(formatBacktestOptionalNumber(value)).toBe(number);
    expect(formatBacktestOptionalMoney(value, 'USDT')).toBe(money);
    expect(formatBacktestOptionalRate(value)).toBe(rate);
  });

  // A missing trade is one dash, but a trade without a return rate keeps its amount and puts the
  // dash in the brackets. The rate 0.0188 is 1.88 percent and rounds to 1.9%.
  it('writes a trade with its rate', () => {
    const trade = { positionId: 1, symbol: 'BTCUSDT', openedAt: '', realizedPnl: -12.5 };
    expect(formatBacktestTradeMetric(undefined, 'USDT')).toBe('-');
    expect(formatBacktestTradeMetric({ ...trade, returnRate: 0.0188 }, 'USDT')).toBe(
      '-12.5 USDT (1.9%)',
    );
    expect(formatBacktestTradeMetric(trade, 'USDT')).toBe('-12.5 USDT (-)');
  });

  // 59.5 rounds up to 60 seconds and must carry into the minute, not show as 00:00:60. Negative
  // durations stop at zero, and the day part appears from 86400 seconds on; 90061 is 86400 + 3600
  // + 60 + 1.
  it.each([
    [59.5, '00:01:00'],
    [-5, '00:00:00'],
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [86400, '1d 00:00:00'],
    [90061, '1d 01:01:01'],
    [undefined, '-'],
    [null, '-'],
    [NaN, '-'],
  ])('duration %s', (value, text) => {
    expect(formatBacktestDurationSeconds(value)).toBe(text);
  });

  // A text that does not parse is shown as it came and has no time part, whereas empty and null
  // texts become a dash. The first row reads 14:30 UTC as 2:30 PM, which holds only with the zone
  // set to UTC.
  it.each([
    ['2026-01-05T14:30:00Z', 'Jan 5, 2026, 2:30 PM', 'Jan 5, 2026', '2:30 PM'],
    ['soon', 'soon', 'soon', undefined],
    ['', '-', '-', undefined],
    [null, '-', '-', undefined],
  ])('date %s', (text, full, primary, secondary) => {
    expect(formatBacktestDate(text)).toBe(full);
    expect(formatBacktestDateParts(text)).toEqual(
      secondary === undefined ? { primary } : { primary, secondary },
    );
  });

  // Turkish swaps the two separators and uses a 24-hour clock, and Istanbul is three hours ahead
  // of UTC, so 14:30 becomes 17:30.
  it('follows the system locale and zone', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    expect(formatBacktestNumber(1234.5)).toBe('1.234,5');
    expect(formatBacktestDateParts('2026-01-05T14:30:00Z').secondary).toBe('17:30');
  });

  // Zero has no tone, just like a missing or NaN amount; the sign alone picks between the other
  // two.
  it.each([
    [5, 'positive'],
    [-0.01, 'negative'],
    [0, undefined],
    [null, undefined],
    [NaN, undefined],
  ])('tone of %s', (value, tone) => {
    expect(getBacktestMoneyClassName(value)).toBe(tone);
    // A toned amount drops the plain colour, so the two never compete.
    const classes = backtestToneClassName(getBacktestMoneyClassName(value), 'text-plain');
    expect(classes.includes('text-plain')).toBe(tone === undefined);
  });
});

describe('status and section names', () => {
  // The lookup ignores case but does not trim: "COMPLETED " with a blank falls to the neutral
  // look, although the progress cases above accept " completed ". The "constructor" row makes sure
  // a name every object inherits is not taken for a known status. Only RUNNING spins.
  it.each([
    ['COMPLETED', 'success', CheckCircle2, false],
    ['completed', 'success', CheckCircle2, false],
    ['COMPLETED ', 'secondary', Clock3, false],
    ['CREATED', 'warning', Clock3, false],
    ['VALIDATED', 'warning', Clock3, false],
    ['RUNNING', 'warning', RefreshCw, true],
    ['FAILED', 'danger', AlertTriangle, false],
    ['CANCELED', 'danger', XCircle, false],
    ['constructor', 'secondary', Clock3, false],
  ])('%j', (status, tone, icon, spinning) => {
    expect(getBacktestStatusVariant(status)).toBe(tone);
    const look = getBacktestStatusIcon(status);
    expect(look.icon).toBe(icon);
    expect(look.spinning).toBe(spinning);
  });

  // Active and terminal are not opposites: PAUSED and the untrimmed " RUNNING" are neither. The
  // notice tone is separate from the badge tone, since a canceled run is noticed as a warning but
  // has a danger badge. Statuses other than completed and canceled are noticed as danger.
  it.each([
    ['created', true, false, 'danger'],
    ['VALIDATED', true, false, 'danger'],
    ['Running', true, false, 'danger'],
    ['completed', false, true, 'success'],
    ['FAILED', false, true, 'danger'],
    ['canceled', false, true, 'warning'],
    ['PAUSED', false, false, 'danger'],
    [' RUNNING', false, false, 'danger'],
  ])('%j is active %s, terminal %s, noticed as %s', (status, active, terminal, variant) => {
    expect(isBacktestStatusActive(status)).toBe(active);
    expect(isBacktestStatusTerminal(status)).toBe(terminal);
    expect(getBacktestCompletionNoticeVariant(status)).toBe(variant);
  });

  // Section codes are trimmed and matched without regard to case, so " longenter " is named Buy.
  // An unknown code is shown as it came, and a blank one becomes a dash.
  it.each([
    ['SL', 'Stop Loss'],
    [' longenter ', 'Buy'],
    ['LX', 'Sell'],
    ['LIM', 'Strategy Limits'],
    ['ar', 'Adaptive Rules'],
    ['stop_loss', 'stop_loss'],
    ['  ', '-'],
  ])('%j is named %j', (section, name) => {
    expect(formatBacktestSummarySectionName(t, section)).toBe(name);
  });
});

describe('metric groups', () => {
  const fixture = () => backtestRun() as unknown as ClientBacktestRunResponse;
  const groupsOf = (run: ClientBacktestRunResponse) => createBacktestMetricGroups(run, t);
  // Searches all groups by the full catalog key. Risk sections carry ready text as their label and
  // cannot be found this way. A key that matches nothing gives undefined, so the case then fails
  // at its first property read.
  const find = (run: ClientBacktestRunResponse, key: string) =>
    groupsOf(run)
      .flatMap((group) => group.items)
      .find((item) => item.label === `strategies.backtest.${key}`)!;
  // Merges in two levels: the first patch replaces fields of the result, the second only single
  // metrics. The metrics are spread last, so the fixture's other metrics survive, and a metrics
  // field inside the first patch would be overwritten.
  const withResult = (
    patch: Record<string, unknown>,
    metricsPatch: Record<string, unknown> = {},
  ) => {
    const run = backtestRun();
    return {
      ...run,
      result: { ...run.result, ...patch, metrics: { ...run.result.metrics, ...metricsPatch } },
    } as unknown as ClientBacktestRunResponse;
  };

  // Three groups depend on the summary and four on the metrics alone. The full list of seven also
  // needs at least one risk section in the fixture. Without a result there are no groups at all.
  it('lists seven groups with a summary and four without', () => {
    expect(groupsOf(fixture()).map((group) => group.titleKey.split('.').pop())).toEqual([
      'metricsExecutionPolicy',
      'metricsSections',
      'metricsRiskSections',
      'metricsEquity',
      'metricsTrading',
      'metricsRisk',
      'metricsJournal',
    ]);
    expect(groupsOf(withResult({ summary: null }))).toHaveLength(4);
    expect(groupsOf({ ...fixture(), result: null })).toEqual([]);
  });

  // Both signs give the negative tone, so the general rule that a positive amount is drawn as
  // positive must not be applied to this item.
  it.each([
    [25, 'negative'],
    [-25, 'negative'],
    [0, undefined],
  ])('Gross Loss %s takes the tone %s', (grossLoss, tone) => {
    expect(find(withResult({}, { grossLoss }), 'grossLoss').tone).toBe(tone);
  });

  // The total covers all five actions, 1 + 2 + 3 + 4 + 5 = 15, while the detail text stops after
  // the third. An empty list gives the count 0 and no detail, not an empty one.
  it('counts every blocked action and details the first three', () => {
    const base = backtestRun().result.summary;
    const blockedActions = [1, 2, 3, 4, 5].map((count) => ({
      ...base.blockedActions[0],
      policyName: `p${count}`,
      section: 'SL',
      count,
    }));
    const item = find(withResult({ summary: { ...base, blockedActions } }), 'blockedActions');
    expect(item.value).toBe('15');
    expect(item.detail).toBe('p1/Stop Loss: 1 | p2/Stop Loss: 2 | p3/Stop Loss: 3');
    const none = find(withResult({ summary: { ...base, blockedActions: [] } }), 'blockedActions');
    expect([none.value, none.detail]).toEqual(['0', undefined]);
  });

  // The upper-case EXCLUDED also shows that section statuses are matched without regard to case.
  it('leaves Included Sections empty rather than missing when none is included', () => {
    const base = backtestRun().result.summary;
    const sections = [{ section: 'SL', status: 'EXCLUDED', strategySections: [], reason: '' }];
    const run = withResult({ summary: { ...base, sections } });
    expect(find(run, 'includedSections').value).toBe('');
    expect(find(run, 'excludedSections').value).toBe('Stop Loss');
  });

  it('labels risk sections by name and writes their counts', () => {
    const base = backtestRun().result.summary;
    const risk = {
      ...base.riskSections[0],
      section: 'SL',
      enabled: true,
      triggeredCount: 2,
      reducedBaseQuantity: 0.015,
      realizedPnl: -3.5,
      enabledLevelCount: 1,
      configuredLevelCount: 2,
    };
    // Index 2 is the risk group, behind execution policy and sections. The items are compared
    // whole, so an added tone or another label form would fail here.
    const groups = groupsOf(withResult({ summary: { ...base, riskSections: [risk] } }));
    expect(groups[2]!.items).toEqual([
      {
        label: 'Stop Loss',
        rawLabel: true,
        value: 'Enabled | Triggered: 2 | Reduced: 0.015',
        detail: 'PnL: -3.5 USDT | Levels: 1/2',
      },
    ]);
  });

  it('writes the policy values unchanged with their details', () => {
    const items = groupsOf(fixture())[0]!.items;
    const policy = backtestRun().result.summary.appliedPolicy;
    // The expected detail is chosen by the fixture's own fallback flag, so this case holds for
    // either setting; the retention pattern likewise accepts Yes or No.
    expect(items.find((item) => item.label.endsWith('riskPricePolicy'))).toMatchObject({
      value: policy.effectiveRiskPriceSource,
      detail: policy.riskPriceFallbackToLast
        ? policy.riskPriceMessage
        : policy.requestedRiskPriceSource,
    });
    expect(items.find((item) => item.label.endsWith('resultRetention'))?.value).toMatch(
      /^Events: (Yes|No)$/,
    );
  });
});

describe('events and positions', () => {
  // Contains no field that yields a fact, so the facts in a case come from its patch alone.
  const event = (patch: Partial<ClientBacktestEventResponse>) =>
    ({
      sequence: 1,
      type: 'order.filled',
      category: 'ORDER',
      timestamp: '2026-01-05T14:30:00Z',
      ...patch,
    }) as ClientBacktestEventResponse;

  // Only the whole word counts, after trimming and upper-casing; "progression" merely begins with
  // it and stays listed.
  it.each([
    ['PROGRESS', false],
    ['  progress ', false],
    ['progression', true],
    ['ORDER', true],
  ])('category %j listed: %s', (category, listed) => {
    expect(isBacktestDisplayEvent({ category })).toBe(listed);
  });

  // Unlike the listing filter, the tone lookup does not trim, so " ORDER" falls back to secondary.
  // Unknown categories do so too, while the literal category UNKNOWN is danger.
  it.each([
    ['ORDER', 'success'],
    ['fill', 'success'],
    ['RISK', 'warning'],
    ['UNKNOWN', 'danger'],
    [' ORDER', 'secondary'],
    ['progression', 'secondary'],
  ])('category %j has tone %s', (category, tone) => {
    expect(getEventCategoryVariant(category)).toBe(tone);
  });

  it.each([
    ['success', 'success'],
    ['WARNING', 'warning'],
    ['error', 'danger'],
    ['info', 'secondary'],
  ])('severity %j has tone %s', (severity, tone) => {
    expect(getEventSeverityVariant(severity)).toBe(tone);
  });

  it('writes the facts in order and keeps zero and cleared values', () => {
    // Empty text is left out, but false and 0 are facts of their own. The result follows the fixed
    // fact order, not the order of the patch: the order id comes first although it is given last.
    expect(
      createBacktestEventFacts(event({ side: '', triggered: false, price: 0, orderId: 7 })),
    ).toEqual(['order 7', 'not triggered', 'price 0']);
    // A filled event pins the complete order and wording. Ids and amounts differ in form: amounts
    // are grouped, as in 60,000.
    expect(createBacktestEventFacts(backtestEvent(3) as ClientBacktestEventResponse)).toEqual([
      'BUY',
      'MARKET',
      'order 3',
      'fill 3',
      'position 1',
      'status OPEN',
      'Enter',
      'accepted',
      'triggered',
      'price 60,000',
      'entry 60,000',
      'exit 61,250',
      'base 0.01',
      'quote 600',
      'market 0',
      'equity 10,011.29',
      'pnl 11.29',
    ]);
  });

  // Offsets count from 0 and labels from 1, so offset 1000 with 50 rows reads 1001 to 1050. The
  // Turkish locale is set to prove that 12000 is not grouped as 12.000.
  it.each([
    [0, 0, 0, { start: '0', end: '0', total: '0' }],
    [0, 100, 250, { start: '1', end: '100', total: '250' }],
    [1000, 50, 12000, { start: '1001', end: '1050', total: '12000' }],
  ])('position page at %s with %s of %s', (offset, shown, total, values) => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(getBacktestPositionPageValues(offset, shown, total)).toEqual(values);
    expect(t('strategies.backtest.positionsPage', values)).toBe(
      `Positions ${values.start}-${values.end} / ${values.total}`,
    );
  });

  // The label takes the sequence numbers of the first and last event, here 4 and 9, not their
  // places in the list.
  it('labels an empty events page #0-#0', () => {
    expect(t('strategies.backtest.eventsPage', getBacktestEventPageValues([]))).toBe(
      'Events #0-#0',
    );
    expect(getBacktestEventPageValues([{ sequence: 4 }, { sequence: 9 }])).toEqual({
      start: '4',
      end: '9',
    });
  });

  // A missing exit takes two steps: undefined becomes null in the marker, and null becomes empty
  // text in the attributes. Prices stay plain decimals there, so 60000.5 has no grouping.
  it('writes the chart marker with empty exit values when the position is open', () => {
    const open = {
      ...backtestPosition(),
      closedAt: null,
      exitPrice: undefined,
      entryPrice: 60000.5,
      realizedPnl: -0.25,
    } as unknown as ClientBacktestPositionResponse;
    const marker = createBacktestPositionChartMarker(open);
    expect(marker).toEqual({
      positionId: 1,
      symbol: 'BTCUSDT',
      openedAt: open.openedAt,
      closedAt: null,
      entryPrice: 60000.5,
      exitPrice: null,
      realizedPnl: -0.25,
    });
    expect(getBacktestPositionMarkerAttributes(marker)).toEqual({
      'data-position-id': '1',
      'data-symbol': 'BTCUSDT',
      'data-entry-time': open.openedAt,
      'data-exit-time': '',
      'data-entry-price': '60000.5',
      'data-exit-price': '',
      'data-realized-pnl': '-0.25',
    });
  });
});
