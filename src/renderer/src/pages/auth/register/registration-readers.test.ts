/*
 * Exercises the plain functions behind registration: the reader of document sets, the reader of
 * registration replies, the mapping of refusals and the choice of a default country. They need no
 * bridge or rendered page, so each case passes data in and compares the value or the thrown
 * message. Many document rows rebuild one Turkish set with a single entry changed, which ties a
 * failing row to the rule in its title.
 */
import { describe, expect, it } from 'vitest';
import { findDefaultCountryCode, extractCountryCodeFromLocale } from './default-country';
import { readRegistrationDocumentSet } from './registration-documents';
import { documentRecord, documentSet } from '../test-support/registration-fixtures';
import { readRegistrationResult, registrationErrorMessage } from './registration-request';

const INVALID = 'auth.register.registrationDocumentsResponseIsInvalid';

describe('registration documents', () => {
  // Copies the base set and swaps its list, so the rows can share `tr` without changing it for one
  // another.
  const withDocuments = (base: ReturnType<typeof documentSet>, documents: unknown[]) => ({
    ...base,
    documents,
  });
  const tr = documentSet('TR');

  it.each([
    [
      'TR with the global notice',
      'TR',
      withDocuments(tr, [
        tr.documents[0],
        tr.documents[1],
        documentRecord(13, 'global_privacy_notice'),
      ]),
    ],
    [
      'TR with both notices',
      'TR',
      withDocuments(tr, [...tr.documents, documentRecord(14, 'global_privacy_notice')]),
    ],
    ['DE with the kvkk notice', 'DE', documentSet('TR')],
    [
      'a reused id',
      'TR',
      withDocuments(tr, [tr.documents[0], documentRecord(11, 'risk_disclosure'), tr.documents[2]]),
    ],
    [
      'an id as text',
      'TR',
      withDocuments(tr, [
        documentRecord(11, 'terms_of_service', 'en', { id: '11' }),
        tr.documents[1],
        tr.documents[2],
      ]),
    ],
    [
      'an id of 0',
      'TR',
      withDocuments(tr, [
        documentRecord(11, 'terms_of_service', 'en', { id: 0 }),
        tr.documents[1],
        tr.documents[2],
      ]),
    ],
    [
      'a short digest',
      'TR',
      withDocuments(tr, [
        documentRecord(11, 'terms_of_service', 'en', { contentSha256: 'a'.repeat(63) }),
        tr.documents[1],
        tr.documents[2],
      ]),
    ],
    [
      'a blank title',
      'TR',
      withDocuments(tr, [
        documentRecord(11, 'terms_of_service', 'en', { title: '  ' }),
        tr.documents[1],
        tr.documents[2],
      ]),
    ],
    [
      'a document in another language',
      'TR',
      withDocuments(tr, [
        documentRecord(11, 'terms_of_service', 'de'),
        tr.documents[1],
        tr.documents[2],
      ]),
    ],
    ['another country', 'TR', { ...tr, country: 'DE' }],
    ['a reply in a third language', 'TR', documentSet('TR', 'de')],
    ['no document list', 'TR', { country: 'TR', language: 'en' }],
  ])('refuse %s', (_name, country, reply) => {
    // The request is for Turkish, yet an English set would pass as the substitute language. Rows
    // built on the English set therefore fail on the rule they name, and only the German reply
    // trips the check of the reply language.
    expect(() => readRegistrationDocumentSet(reply, country, 'tr')).toThrow(INVALID);
  });

  it('accept an English reply to a Turkish request and keep the digest in lower case', () => {
    const reply = documentSet('TR');
    // "AB" repeated 32 times gives the required 64 hex digits, so letter case is all that has to
    // be normalized.
    reply.documents[0] = documentRecord(11, 'terms_of_service', 'en', {
      contentSha256: 'AB'.repeat(32),
    });
    const set = readRegistrationDocumentSet(reply, 'TR', 'tr');
    expect(set.language).toBe('en');
    expect(set.documents[0]!.contentSha256).toBe('ab'.repeat(32));
  });
});

describe('registration replies', () => {
  // The rows pin the lenient side of the reader. Lower-case "code" is not the exact word and reads
  // as Link, the text "300" becomes the number 300, a missing lifetime becomes 0, and truthy
  // values such as 1 and "yes" count as true.
  it.each([
    [
      {
        email: 'a@b.test',
        registered: true,
        needEmailConfirmation: true,
        emailConfirmationMode: 'code',
      },
      { emailConfirmationMode: 'Link' },
    ],
    [
      {
        email: 'a@b.test',
        registered: true,
        emailConfirmationMode: 'Code',
        emailConfirmationCodeLifetimeSeconds: '300',
      },
      { emailConfirmationMode: 'Code', emailConfirmationCodeLifetimeSeconds: 300 },
    ],
    [
      { email: 'a@b.test', registered: 1, canLoginNow: 'yes' },
      { emailConfirmationCodeLifetimeSeconds: 0, canLoginNow: true },
    ],
  ])('read %j', (data, expected) => {
    // toMatchObject compares just the listed fields, so a row names only what it is about.
    expect(readRegistrationResult(data)).toMatchObject(expected);
  });

  // The order of the checks shows here: a missing email makes the reply invalid even with
  // `registered` true, while a reply with an email but no `registered` flag means that the account
  // was not created. A true `canLoginNow` does not rescue an unregistered account.
  it.each([
    [undefined, 'auth.register.registrationResponseIsInvalid'],
    [{ registered: true }, 'auth.register.registrationResponseIsInvalid'],
    [
      { email: 'a@b.test', registered: false, canLoginNow: true },
      'auth.register.accountCouldNotBeCreated',
    ],
    [{ email: 'a@b.test' }, 'auth.register.accountCouldNotBeCreated'],
  ])('refuse %j', (data, message) => {
    expect(() => readRegistrationResult(data)).toThrow(message);
  });

  // The three numeric codes ignore the message "x" that comes with them. Any other code shows its
  // message, and a blank one gives way to the general text.
  it.each([
    ['1221', 'x', 'auth.register.registrationDocumentsCouldNotBeLoaded'],
    ['1222', 'x', 'auth.register.registrationDocumentsChangedReviewAgain'],
    ['1223', 'x', 'auth.register.youMustConfirmThatYouAreAtLeast18YearsOld'],
    ['username_taken', 'The user name is taken.', 'The user name is taken.'],
    ['username_taken', ' ', 'auth.register.accountCouldNotBeCreated'],
  ])('map the refusal %s', (code, message, expected) => {
    expect(registrationErrorMessage(code, message)).toBe(expected);
  });
});

describe('default country', () => {
  const countries = [
    { code: 'DE', name: 'Germany' },
    { code: 'TR', name: 'Türkiye' },
    { code: 'US', name: 'United States' },
  ];

  // In the first row "de" is normalized to DE and beats the locale candidate TR. In the second, EN
  // is a language that looks like a country but is not on the list, so the search moves on to TR.
  // In the last, neither FR nor EN is offered.
  it.each([
    ['the IP country first', 'de', ['TR'], 'DE'],
    ['a bare language tag as a country', undefined, ['EN', 'TR'], 'TR'],
    ['nothing known', 'FR', ['EN'], ''],
  ])('takes %s', (_name, ip, locales, expected) => {
    expect(findDefaultCountryCode(countries, ip, locales)).toBe(expected);
  });

  // "zh_Hant_TW" covers underscores and a script part in one text, and "tr" has no region, so the
  // language itself is read as the code.
  it.each([
    ['en-US', 'US'],
    ['zh_Hant_TW', 'TW'],
    ['tr', 'TR'],
    ['', ''],
  ])('reads the region of %s', (locale, expected) => {
    expect(extractCountryCodeFromLocale(locale)).toBe(expected);
  });
});
