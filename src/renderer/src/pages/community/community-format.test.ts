/*
 * Pins the display texts of the community views: ratings, numbers, code words, dates, previews,
 * metrics and the choice of the latest library version. The formatters read the runtime's default
 * locale and zone, so tests that depend on a particular one set it before formatting. The rest are
 * plain calls whose expected values cover rounding, empty input and ties.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCommunityStrategyLibraryItem } from '../../lib/client-service/community-records';
import { communityVersion, libraryItem } from '../../test-support/community-fixtures';
import { setTestLocale } from '../../test-support/test-locale';
import {
  compareMetrics,
  formatDate,
  formatMetricValue,
  getMetricLabel,
  formatNumber,
  formatRating,
  formatShortDate,
  formatToken,
  getLatestLibraryVersion,
  getTextPreview,
} from './community-format';

describe('community value formats', () => {
  // 4.35 is stored slightly below its written value, so a bare toFixed(1) would give 4.3; the
  // expected 4.4 guards the rounding in tenths. An average of 0 and a count of 0 or less both mean
  // no rating, hence the dash.
  it.each([
    [4.25, 8, '4.3 (8)'],
    [4.35, 2, '4.4 (2)'],
    [5, 1200, '5.0 (1,200)'],
    [0, 8, '-'],
    [null, 8, '-'],
    [4.2, 0, '-'],
    [4.2, -1, '-'],
  ])('rates %j with %j ratings as %j', (average, count, text) => {
    expect(formatRating(average, count)).toBe(text);
  });

  it('writes the rating with a point and its count in the system locale', () => {
    // Has to come before the calls, since the formatter takes the default locale when it is
    // created. The average keeps its point because toFixed ignores the locale, while the count
    // goes through Intl.
    setTestLocale({ locale: 'tr-TR', timeZone: 'UTC' });
    expect(formatRating(4.25, 1200)).toBe('4.3 (1.200)');
    expect(formatNumber(1234.567)).toBe('1.234,57');
  });

  // Lower-casing comes before splitting, so inner capitals mark no word border and
  // 'ProtectedEnvelope' stays one word. A run such as ' -- ' counts as one separator.
  it.each([
    ['CLOSED_SOURCE', 'Closed Source'],
    ['  futures ', 'Futures'],
    ['ProtectedEnvelope', 'Protectedenvelope'],
    ['a__b -- c', 'A B C'],
    ['-', '-'],
    ['', '-'],
  ])('reads the code %j as %j', (code, words) => {
    expect(formatToken(code)).toBe(words);
  });

  // A text that can't be parsed as a date is returned as it stands, so 'soon' remains readable
  // instead of turning into a dash.
  it.each([
    ['', '-'],
    [null, '-'],
    ['soon', 'soon'],
    ['2026-07-08T09:05:00Z', 'Jul 8, 2026, 9:05 AM'],
  ])('dates %j as %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it('follows the system zone and gives the short date without time', () => {
    // New York is four hours behind UTC in July, so 02:00 on the 8th falls at 22:00 on the 7th.
    setTestLocale({ locale: 'en-US', timeZone: 'America/New_York' });
    expect(formatShortDate('2026-07-08T02:00:00Z')).toBe('Jul 7, 2026');
  });

  it('cuts a preview past its length, trailing blanks dropped', () => {
    const exact = 'x'.repeat(200);
    expect(getTextPreview(exact, 200)).toBe(exact);
    // This is 201 characters: 197 letters, three blanks and a final letter. The cut at 200 leaves
    // the blanks at the end, and they are trimmed before the dots are added.
    const long = `${'y'.repeat(197)}   z`;
    expect(getTextPreview(long, 200)).toBe(`${'y'.repeat(197)}...`);
  });

  it('orders metrics by sort order, then key, keeping full ties in record order', () => {
    const metric = (metricKey: string, sortOrder: number, id: number) => ({
      id,
      metricKey,
      metricValue: '1',
      metricGroup: null,
      displayName: null,
      unit: null,
      sortOrder,
    });
    const sorted = [
      metric('b', 2, 1),
      metric('z', 0, 2),
      metric('a', 2, 3),
      metric('a', 2, 4),
      metric('c', 10, 5),
    ].sort(compareMetrics);
    // The two 'a' entries compare as equal and keep their input order, 3 before 4, because the
    // array sort is stable. Order 10 comes after 2, which shows that the numbers aren't compared
    // as text.
    expect(sorted.map((item) => item.id)).toEqual([2, 3, 4, 1, 5]);
    expect(getMetricLabel({ ...metric('win_rate', 1, 1), displayName: '' })).toBe('win_rate');
    expect(formatMetricValue({ ...metric('pnl', 1, 1), metricValue: '1250.5', unit: 'USDT' })).toBe(
      '1250.5 USDT',
    );
    expect(formatMetricValue({ ...metric('pnl', 1, 1), unit: '' })).toBe('1');
  });

  it('takes the named latest version, else the first, else none', () => {
    const entry = (latestVersion: string, versions: unknown[]) =>
      normalizeCommunityStrategyLibraryItem({ ...libraryItem(), latestVersion, versions });
    // '1.1.0' stands second on purpose: a result of '1.0.0' can then only come from the fallback
    // to the first entry.
    const versions = [communityVersion(1, '1.0.0'), communityVersion(2, '1.1.0')];
    expect(getLatestLibraryVersion(entry('1.1.0', versions))?.v).toBe('1.1.0');
    expect(getLatestLibraryVersion(entry('9.9.9', versions))?.v).toBe('1.0.0');
    expect(getLatestLibraryVersion(entry('', versions))?.v).toBe('1.0.0');
    expect(getLatestLibraryVersion(entry('1.1.0', []))).toBeUndefined();
  });
});
