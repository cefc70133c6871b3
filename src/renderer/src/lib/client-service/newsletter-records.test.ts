/*
 * Checks how a raw newsletter reply becomes typed preferences, and how the two newsletter calls
 * use that reading. One Turkish and one German reply that pass serve as the base; the tables
 * change a part of them and ask whether the reader still takes the result. Refusals are matched
 * against one error shape, so a failure of another kind does not count as a refusal. The calls
 * themselves run against a page bridge that a test installs, and its removal goes into a list that
 * is emptied after the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, installPageBridge, succeed } from '../../test-support/fake-page-bridge';
import { subscribeAuthSessionExpired } from './auth-session-expiry';
import {
  fetchClientServiceNewsletterPreferences,
  updateClientServiceNewsletterPreferences,
} from './newsletter-calls';
import {
  normalizeNewsletterPreferencesResponse,
  readNewsletterInteger,
  readNullableNewsletterString,
} from './newsletter-records';

/**
 * The name, message and code are spelled out here instead of imported, so a change to the
 * constants in the records module makes these tests fail.
 */
const INVALID = {
  name: 'ClientServiceRequestError',
  message: 'newsletter.errors.invalidResponse',
  code: 'client_service_newsletter_invalid_response',
};
/**
 * The digest pattern wants exactly 64 hexadecimal digits, which this repeated letter meets.
 */
const sha = 'a'.repeat(64);
/**
 * Builds a document in the snake case form of the reply. The language defaults to 'tr', so a
 * German reply has to pass 'de', or the comparison with document_language refuses it.
 */
const document = (id: number, type: string, language = 'tr') => ({
  id,
  type,
  code: `doc-${id}`,
  sequence: 1,
  version: '1.0',
  language,
  title: 'Notice',
  markdown_content: '# Notice',
  content_sha256: sha,
});
/**
 * A subscribed topic needs a revision of at least 1, here 3. The blanks around the name show that
 * the reader trims for its blank test only and returns the text untouched.
 */
const topic = {
  id: 1,
  code: 'product_updates',
  name: ' Product updates ',
  subscribed: true,
  subscription_revision: 3,
};
/**
 * Country TR goes together with the required flag set to true and with both KVKK documents. They
 * stand here in the reverse of the reader's own sorted order, so the reply also shows that
 * document order does not matter.
 */
const turkishReply = {
  revision: 0,
  country: 'TR',
  language: 'tr',
  email_confirmed: true,
  eligibility_status: 'eligible',
  commercial_consent_active: false,
  kvkk_explicit_consent_required: true,
  kvkk_explicit_consent_active: false,
  topics: [topic],
  documents: [
    document(10, 'kvkk_information_notice'),
    document(11, 'kvkk_explicit_consent_declaration'),
  ],
  document_language: 'tr',
};
/**
 * Country, required flag, document types and document language depend on each other and are
 * changed together; topics, revision 0 and the remaining flags come from the Turkish reply.
 */
const germanReply = {
  ...turkishReply,
  country: 'DE',
  language: 'de',
  kvkk_explicit_consent_required: false,
  documents: [document(12, 'global_privacy_notice', 'de')],
  document_language: 'de',
};

/**
 * Turns the reader's throw into false so that a table can compare plain booleans.
 */
const accepts = (reply: unknown) => {
  try {
    normalizeNewsletterPreferencesResponse(reply);
    return true;
  } catch (error) {
    // An unexpected error, such as a TypeError inside the reader, fails the test here instead of
    // passing as a refusal.
    expect(error).toMatchObject(INVALID);
    return false;
  }
};
// A change to undefined leaves the field out, as a reply without it would.
const withTopic = (changes: Record<string, unknown>) => {
  const changed: Record<string, unknown> = { ...topic, ...changes };
  for (const field of Object.keys(changes)) {
    // The key itself has to go: the reader tests presence with the in operator, which also finds a
    // key that holds undefined.
    if (changes[field] === undefined) delete changed[field];
  }
  return { ...germanReply, topics: [changed] };
};
/**
 * Works on a copy, because the base replies are shared by the cases.
 */
const without = (record: Record<string, unknown>, field: string) => {
  const copy = { ...record };
  delete copy[field];
  return copy;
};

describe('normalizeNewsletterPreferencesResponse', () => {
  it('builds the preferences in camel case with texts kept as received', () => {
    // The added field extra must not turn up in the result: the reader picks known fields and
    // neither refuses nor copies others.
    expect(normalizeNewsletterPreferencesResponse({ ...turkishReply, extra: 1 })).toEqual({
      revision: 0,
      country: 'TR',
      language: 'tr',
      emailConfirmed: true,
      eligibilityStatus: 'eligible',
      commercialConsentActive: false,
      kvkkExplicitConsentRequired: true,
      kvkkExplicitConsentActive: false,
      topics: [
        {
          id: 1,
          code: 'product_updates',
          name: ' Product updates ',
          subscribed: true,
          subscriptionRevision: 3,
        },
      ],
      documents: [
        {
          id: 10,
          type: 'kvkk_information_notice',
          code: 'doc-10',
          sequence: 1,
          version: '1.0',
          language: 'tr',
          title: 'Notice',
          markdownContent: '# Notice',
          contentSha256: sha,
        },
        expect.objectContaining({ id: 11, type: 'kvkk_explicit_consent_declaration' }),
      ],
      documentLanguage: 'tr',
    });
  });

  // Each refused case aims at one rule and leaves the rest intact. Two documents with id 10, for
  // example, still have the two right types, so only the id check can refuse them. The added
  // German notice has language 'de' and its own id, so it fails on the document set alone. The
  // number 9007199254740992 is 2 to the power of 53, one past the largest safe integer.
  it.each([
    ['the Turkish reply', turkishReply, true],
    [
      'Turkey without the explicit consent flag',
      { ...turkishReply, kvkk_explicit_consent_required: false },
      false,
    ],
    [
      'Turkey with only one KVKK document',
      { ...turkishReply, documents: [document(10, 'kvkk_information_notice')] },
      false,
    ],
    [
      'Turkey with the global notice',
      { ...turkishReply, documents: [document(12, 'global_privacy_notice')] },
      false,
    ],
    ['the German reply', germanReply, true],
    [
      'Germany asking for explicit consent',
      { ...germanReply, kvkk_explicit_consent_required: true },
      false,
    ],
    [
      'Germany with an added KVKK notice',
      {
        ...germanReply,
        documents: [...germanReply.documents, document(13, 'kvkk_information_notice', 'de')],
      },
      false,
    ],
    [
      'no documents and no document language',
      { ...germanReply, documents: [], document_language: null },
      true,
    ],
    [
      'no documents in Turkey either',
      { ...turkishReply, documents: [], document_language: null },
      true,
    ],
    [
      'no documents but a document language',
      { ...germanReply, documents: [], document_language: 'en' },
      false,
    ],
    ['documents but no document language', { ...germanReply, document_language: null }, false],
    ['no document language field', without(germanReply, 'document_language'), false],
    ['a document in another language', { ...germanReply, document_language: 'en' }, false],
    [
      'two documents with one id',
      {
        ...turkishReply,
        documents: [
          document(10, 'kvkk_information_notice'),
          document(10, 'kvkk_explicit_consent_declaration'),
        ],
      },
      false,
    ],
    ['country in lower case', { ...turkishReply, country: 'tr' }, false],
    ['a three-letter country', { ...germanReply, country: 'TUR' }, false],
    ['language in capitals', { ...germanReply, language: 'EN' }, false],
    ['a revision of 0', { ...germanReply, revision: 0 }, true],
    ['a revision of -1', { ...germanReply, revision: -1 }, false],
    ['a revision of 1.5', { ...germanReply, revision: 1.5 }, false],
    ['a revision beyond safe whole numbers', { ...germanReply, revision: 9007199254740992 }, false],
    [
      'an eligibility status in capitals',
      { ...germanReply, eligibility_status: 'Eligible' },
      false,
    ],
    ['an unknown eligibility status', { ...germanReply, eligibility_status: 'unknown' }, false],
    ['topics that are no list', { ...germanReply, topics: {} }, false],
    ['an e-mail flag written as text', { ...germanReply, email_confirmed: 'true' }, false],
    ['a list in place of the record', [germanReply], false],
    ['null', null, false],
  ])('%s is accepted: %s', (_name, reply, accepted) => {
    expect(accepts(reply)).toBe(accepted);
  });

  // Topic codes have 3 to 64 characters: 'ab' is one short, 'a' plus 63 letters just fits, and 'a'
  // plus 64 is one too long. A null revision passes for an unsubscribed topic only, while an
  // absent revision field is refused.
  it.each([
    ['a two-letter code', { code: 'ab' }, false],
    ['a code starting with a digit', { code: '1ab' }, false],
    ['a code with a hyphen', { code: 'news-letter' }, false],
    ['a code in capitals', { code: 'Product_updates' }, false],
    ['a 64-character code', { code: `a${'b'.repeat(63)}` }, true],
    ['a 65-character code', { code: `a${'b'.repeat(64)}` }, false],
    ['a subscribed topic without a revision', { subscription_revision: null }, false],
    [
      'an unsubscribed topic without a revision',
      { subscribed: false, subscription_revision: null },
      true,
    ],
    ['a revision of 0', { subscription_revision: 0 }, false],
    ['no revision field', { subscription_revision: undefined }, false],
    ['a blank name', { name: '   ' }, false],
    ['an id of 0', { id: 0 }, false],
  ])('a topic with %s is accepted: %s', (_name, changes, accepted) => {
    const reply = withTopic(changes);
    expect(accepts(reply)).toBe(accepted);
  });

  // The first pair has ids 1 and 2 with one code, the second has id 1 twice with two codes, so the
  // two distinctness checks are tested apart.
  it('refuses two topics that share a code', () => {
    expect(accepts({ ...germanReply, topics: [topic, { ...topic, id: 2 }] })).toBe(false);
    expect(accepts({ ...germanReply, topics: [topic, { ...topic, code: 'other_topic' }] })).toBe(
      false,
    );
  });

  // The upper-case digest is 10 characters times 6 plus 4, which makes 64, so only the letter case
  // differs from the usual form.
  it.each([
    ['63 hexadecimal digits', { content_sha256: 'a'.repeat(63) }, false],
    ['a character that is not hexadecimal', { content_sha256: `${'a'.repeat(63)}g` }, false],
    ['upper-case digits', { content_sha256: 'ABCDEF0123'.repeat(6) + 'ABCD' }, true],
    ['a blank title', { title: ' ' }, false],
    ['an unknown type', { type: 'terms' }, false],
    ['a sequence of 0', { sequence: 0 }, false],
    ['an empty body', { markdown_content: '' }, false],
  ])('a document with %s is accepted: %s', (_name, changes, accepted) => {
    // The changes are laid over the only German document, so the reply around it stays valid.
    expect(
      accepts({ ...germanReply, documents: [{ ...germanReply.documents[0], ...changes }] }),
    ).toBe(accepted);
  });

  // Null and undefined are different answers for these readers, and zero passes only where the
  // caller allows it.
  it('keeps the strict readers apart from absent fields', () => {
    expect(() => readNullableNewsletterString(undefined)).toThrow();
    expect(readNullableNewsletterString(null)).toBeNull();
    expect(readNewsletterInteger(0, true)).toBe(0);
    expect(() => readNewsletterInteger(0, false)).toThrow();
  });
});

describe('newsletter calls', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    // The latest entry is undone first, so set-up steps are taken back in reverse order.
    while (cleanups.length) cleanups.pop()?.();
  });

  it('read the preferences through the page newsletter group and check the reply', async () => {
    const getPreferences = vi.fn(async () => succeed(germanReply));
    const updatePreferences = vi.fn(async () => succeed({ ...germanReply, revision: 1 }));
    cleanups.push(
      installPageBridge({ clientServiceNewsletter: { getPreferences, updatePreferences } }),
    );
    await expect(fetchClientServiceNewsletterPreferences()).resolves.toMatchObject({
      country: 'DE',
    });
    // The request is in camel case, and the last expectation of this test wants the bridge
    // operation to receive it with those same fields.
    const request = {
      expectedRevision: 0,
      selectedTopicIds: [1],
      noticeAgreementId: 12,
      noticePresented: true,
      kvkkExplicitConsentAgreementId: null,
      kvkkExplicitConsentGranted: false,
      commercialConsentGranted: true,
    };
    await expect(updateClientServiceNewsletterPreferences(request)).resolves.toMatchObject({
      revision: 1,
    });
    expect(updatePreferences).toHaveBeenCalledWith(request);
  });

  it('refuse an invalid reply with the newsletter code and pass failures on', async () => {
    const notice = vi.fn();
    cleanups.push(subscribeAuthSessionExpired(notice));
    // The two answers are used up in order: first a success whose country is in lower case, then a
    // failure envelope. The two expectations below must keep that order.
    const getPreferences = vi
      .fn()
      .mockResolvedValueOnce(succeed({ ...germanReply, country: 'de' }))
      .mockResolvedValueOnce(fail('auth_session_expired', 'Sign in again.'));
    cleanups.push(installPageBridge({ clientServiceNewsletter: { getPreferences } }));
    await expect(fetchClientServiceNewsletterPreferences()).rejects.toMatchObject(INVALID);
    // A failure envelope keeps its own message and code; the invalid-response pair is for replies
    // that arrive but cannot be read.
    await expect(fetchClientServiceNewsletterPreferences()).rejects.toMatchObject({
      message: 'Sign in again.',
      code: 'auth_session_expired',
    });
    // One notice for two failed calls: the unreadable reply raised none.
    expect(notice).toHaveBeenCalledTimes(1);
  });
});
