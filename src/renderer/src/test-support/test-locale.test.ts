/*
 * Checks that setTestLocale changes what dates, numbers, texts and Intl fall back to when the
 * caller names no locale or zone. One fixed instant goes through formsOf under four settings, and
 * each result is compared whole with written-out values. The last two tests belong together: one
 * switches to Turkish, and the next proves the reset only when it runs after it.
 */
import { describe, expect, it } from 'vitest';
import { formatTime } from '../app/activity/activity-view-helpers';
import { PINNED_LOCALE, setTestLocale, type TestLocale } from './test-locale';

// Half past eleven at night in UTC: already the next day in Istanbul, the evening in New York.
const INSTANT = new Date('2026-12-31T23:30:00.000Z');

/**
 * The narrow no-break space before PM becomes a plain one, so expected texts can be typed
 * normally. From 23:30 UTC, Istanbul at +3 gives hour 2 on 1 January and New York at -5 gives hour
 * 18.
 */
function formsOf() {
  return {
    time: formatTime(INSTANT).replace(/\u202f/g, ' '),
    date: INSTANT.toLocaleDateString(),
    number: (1234567.891).toLocaleString(),
    intlNumber: new Intl.NumberFormat().format(0.5),
    hours: INSTANT.getHours(),
    locale: new Intl.DateTimeFormat().resolvedOptions().locale,
    upper: 'istanbul'.toLocaleUpperCase(),
  };
}

describe('page tests under a chosen locale and time zone', () => {
  it.each<[string, TestLocale | undefined, ReturnType<typeof formsOf>]>([
    [
      'the pinned default',
      undefined,
      {
        time: '11:30:00 PM',
        date: '12/31/2026',
        number: '1,234,567.891',
        intlNumber: '0.5',
        hours: 23,
        locale: 'en-US',
        upper: 'ISTANBUL',
      },
    ],
    [
      'tr-TR in Europe/Istanbul',
      { locale: 'tr-TR', timeZone: 'Europe/Istanbul' },
      {
        time: '02:30:00',
        date: '01.01.2027',
        number: '1.234.567,891',
        intlNumber: '0,5',
        hours: 2,
        locale: 'tr-TR',
        upper: 'İSTANBUL',
      },
    ],
    [
      'en-US in America/New_York',
      { locale: 'en-US', timeZone: 'America/New_York' },
      {
        time: '06:30:00 PM',
        date: '12/31/2026',
        number: '1,234,567.891',
        intlNumber: '0.5',
        hours: 18,
        locale: 'en-US',
        upper: 'ISTANBUL',
      },
    ],
    [
      'tr-TR in UTC',
      { locale: 'tr-TR', timeZone: 'UTC' },
      {
        time: '23:30:00',
        date: '31.12.2026',
        number: '1.234.567,891',
        intlNumber: '0,5',
        hours: 23,
        locale: 'tr-TR',
        upper: 'İSTANBUL',
      },
    ],
  ])('formats a time, a date and numbers under %s', (_label, setting, expected) => {
    // The first row passes undefined and makes no call, so it checks the state already in place.
    if (setting) setTestLocale(setting);
    expect(formsOf()).toEqual(expected);
  });

  it('keeps an explicit locale or zone as the caller gave it', () => {
    setTestLocale({ locale: 'tr-TR', timeZone: 'Europe/Istanbul' });
    expect(INSTANT.toLocaleDateString('en-US', { timeZone: 'UTC' })).toBe('12/31/2026');
    expect(new Intl.NumberFormat('en-US').format(1234.5)).toBe('1,234.5');
    // Holds because the replacement constructor shares the native prototype.
    expect(new Intl.DateTimeFormat()).toBeInstanceOf(Intl.DateTimeFormat);
  });

  it('is back on the pinned default in the next test', () => {
    expect(new Intl.DateTimeFormat().resolvedOptions()).toMatchObject({
      locale: PINNED_LOCALE.locale,
      timeZone: PINNED_LOCALE.timeZone,
    });
    // getHours follows the process's TZ rather than the patched Intl defaults, so it is checked
    // separately.
    expect(INSTANT.getHours()).toBe(23);
    expect(navigator.language).toBe(PINNED_LOCALE.locale);
  });
});
