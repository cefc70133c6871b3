/*
 * Checks the small pure helpers behind the account and newsletter pages, mostly as tables of input
 * and expected result. The first group covers display text, catalog codes, Telegram chats and
 * links, session times and the mapping of paths to sections. The second covers the version limit,
 * save blockers, list comparison and error text. Blank and missing input appears in many of the
 * tables, because the pages pass on optional server fields.
 */
import { describe, expect, it } from 'vitest';
import {
  createCountryOptions,
  createTelegramBotUrl,
  formatDeviceName,
  formatSupportMessage,
  formatTelegramUsername,
  getAccountSection,
  getSessionCreatedTime,
  getVisibleTelegramChat,
  resolveCatalogCode,
} from './account-helpers';
import {
  arraysEqual,
  formatNewsletterError,
  normalizeApplicationVersion,
  resolveSaveBlockerTranslationKey,
} from './newsletter/newsletter-helpers';

describe('account page helpers', () => {
  // A blank message is replaced by the general sentence, and both parts are trimmed: '  E42  '
  // becomes 'Support code: E42.'. An empty code adds no suffix.
  it.each([
    ['   ', undefined, 'The request could not be completed. Please try again.'],
    ['Saving failed.', '  E42  ', 'Saving failed. Support code: E42.'],
    [' Saving failed. ', '', 'Saving failed.'],
  ])('formats the support message %j / %j', (message, code, expected) => {
    expect(formatSupportMessage(message, code)).toBe(expected);
  });

  // Shared by the next two tables. The codes are in upper case so that lower-case input shows
  // whether matching ignores case.
  const countries = [
    { code: 'TR', name: 'Türkiye' },
    { code: 'DE', name: 'Germany' },
  ];

  // A match returns the catalog's spelling, so ' tr ' gives 'TR'. An unknown code comes back
  // unchanged instead of being emptied, which lets the form still show it.
  it.each([
    [' tr ', 'TR'],
    ['fr', 'fr'],
    ['  ', ''],
  ])('resolves the catalog code of %j', (value, expected) => {
    expect(resolveCatalogCode(countries, value)).toBe(expected);
  });

  // Only a value the catalog lacks is added, in front and with its code as the name. 'de' matches
  // 'DE' despite the case, so it must not produce a second entry.
  it.each([
    ['XX', [{ code: 'XX', name: 'XX' }, ...countries]],
    ['de', countries],
    ['', countries],
  ])('keeps the stored value %j in the chooser', (selected, expected) => {
    expect(createCountryOptions(countries, selected)).toEqual(expected);
  });

  it('prefers the server default chat, then the loaded list', () => {
    const server = { username: 'server' };
    const loaded = [{ username: 'first' }, { username: 'marked', isDefault: true }];
    // `toBe` checks identity: the helper hands back the given chat object, not a copy.
    expect(getVisibleTelegramChat({ telegram: { defaultChat: server, chats: [] } }, loaded)).toBe(
      server,
    );
    // The marked chat wins although it is second in the list; without a mark, the first one is
    // taken.
    expect(getVisibleTelegramChat({ telegram: { chats: [] } }, loaded)).toBe(loaded[1]);
    expect(getVisibleTelegramChat({ telegram: { chats: [] } }, [loaded[0]!])).toBe(loaded[0]);
    expect(getVisibleTelegramChat({}, [])).toBeUndefined();
  });

  // The leading @ signs are removed first, so '@@@' leaves nothing and gives no link. The rest is
  // encoded as one path part: the space becomes %20 and the slash %2F, so a name cannot add a
  // further path segment.
  it.each([
    [{ botUsername: '@@@' }, ''],
    [null, ''],
    [{ botUsername: '@quorvane_bot' }, 'https://t.me/quorvane_bot'],
    [{ botUsername: 'bot name/x' }, 'https://t.me/bot%20name%2Fx'],
  ])('builds the bot link of %j', (code, expected) => {
    expect(createTelegramBotUrl(code)).toBe(expected);
  });

  it.each([
    ['ada', '@ada'],
    ['@ada', '@ada'],
    ['  ', ''],
  ])('writes the Telegram user %j as %j', (name, expected) => {
    expect(formatTelegramUsername(name)).toBe(expected);
  });

  // A blank vendor counts as missing and the model is used next, ahead of the kind. The numbered
  // name is the last resort, when no descriptive field is set.
  it.each([
    [{ id: 9 }, 'Device #9'],
    [{ id: 9, deviceVendor: 'Lenovo' }, 'Lenovo'],
    [{ id: 9, deviceVendor: ' ', deviceModel: 'X1', deviceKind: 'Laptop' }, 'X1'],
    [{ id: 9, osName: 'Windows' }, 'Windows'],
  ])('names the device %j', (device, expected) => {
    expect(formatDeviceName(device)).toBe(expected);
  });

  // Missing and unreadable dates become negative infinity instead of NaN, so they compare as older
  // than any real time. Months in `Date.UTC` start at 0, which makes 11 December.
  it.each([
    [{}, Number.NEGATIVE_INFINITY],
    [{ createdAt: 'not a date' }, Number.NEGATIVE_INFINITY],
    [{ createdAt: '2026-12-31T08:00:00Z' }, Date.UTC(2026, 11, 31, 8)],
  ])('reads the session time of %j', (session, expected) => {
    expect(getSessionCreatedTime(session)).toBe(expected);
  });

  // The bare account path counts as profile, and deeper paths such as the plans page belong to
  // their parent section.
  it.each([
    ['/account', 'profile'],
    ['/account/profile', 'profile'],
    ['/account/premium/plans', 'premium'],
    ['/account/security', 'security'],
    ['/account/connections', 'connections'],
  ])('places %s in the %s section', (path, section) => {
    expect(getAccountSection(path)).toBe(section);
  });
});

describe('newsletter page helpers', () => {
  // The limit is inclusive: 40 characters pass and 41 give undefined. The value is dropped rather
  // than cut, so a shortened version is never reported.
  it.each([
    [' 0.3.0 ', '0.3.0'],
    ['x'.repeat(40), 'x'.repeat(40)],
    ['x'.repeat(41), undefined],
    ['  ', undefined],
  ])('keeps the application version %j', (version, expected) => {
    expect(normalizeApplicationVersion(version)).toBe(expected);
  });

  // Having no changes does block saving, but it needs no explanation, so it has no key, just like
  // having no blocker.
  it.each([
    [undefined, undefined],
    ['no_changes', undefined],
    ['email_unconfirmed', 'newsletter.blockers.email_unconfirmed'],
  ] as const)('gives the blocker %j the key %j', (blocker, key) => {
    expect(resolveSaveBlockerTranslationKey(blocker)).toBe(key);
  });

  it('compares lists position by position', () => {
    expect(arraysEqual([1, 2], [1, 2])).toBe(true);
    expect(arraysEqual([1, 2], [2, 1])).toBe(false);
    // Items are compared by reference, so two equal-looking objects count as different. The helper
    // suits lists of plain values such as ids or codes.
    expect(arraysEqual([{}], [{}])).toBe(false);
  });

  it('adds the support code only when there is one', () => {
    // Stands in for the translator and prints the key with the code it received, so the test sees
    // both without depending on the real wording.
    const t = (key: string, values?: Record<string, unknown>) => `${key}:${String(values?.code)}`;
    expect(formatNewsletterError('Failed.', 'N1', t)).toBe(
      'Failed. newsletter.errors.supportCode:N1',
    );
    expect(formatNewsletterError('Failed.', undefined, t)).toBe('Failed.');
  });
});
