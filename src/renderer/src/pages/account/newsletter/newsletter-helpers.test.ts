/*
 * Runs the default load and save against a fake page bridge, then checks the message texts against
 * the translation catalogs. A bridge answer travels through the real dependency code, which either
 * turns it into a preferences record or rejects with a request error. The installed bridge is
 * shared global state, so each installation registers its cleanup and the tests undo it before the
 * next one starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hasTranslation, translateText } from '../../../i18n/translate-text';
import {
  createFakePageBridge,
  fail,
  installPageBridge,
  succeed,
} from '../../../test-support/fake-page-bridge';
import {
  defaultDependencies,
  formatNewsletterError,
  resolveSaveBlockerTranslationKey,
  type NewsletterSaveBlocker,
} from './newsletter-helpers';

/**
 * A valid answer in the bridge's snake_case form; loading turns names such as document_language
 * into documentLanguage. Tests spread it and change one field to get a newer or a broken reply.
 */
const reply = {
  revision: 4,
  country: 'DE',
  language: 'de',
  email_confirmed: true,
  eligibility_status: 'eligible',
  commercial_consent_active: true,
  kvkk_explicit_consent_required: false,
  kvkk_explicit_consent_active: false,
  topics: [
    {
      id: 1,
      code: 'product_updates',
      name: ' Product updates ',
      subscribed: true,
      subscription_revision: 3,
    },
  ],
  documents: [
    {
      id: 12,
      type: 'global_privacy_notice',
      code: 'doc-12',
      sequence: 1,
      version: '1.0',
      language: 'de',
      title: 'Notice',
      markdown_content: '# Notice',
      content_sha256: 'a'.repeat(64),
    },
  ],
  document_language: 'de',
};
/**
 * Fits the German reply above: notice 12 is presented, and no explicit consent document is named
 * because that reply does not require one.
 */
const request = {
  expectedRevision: 4,
  selectedTopicIds: [1],
  noticeAgreementId: 12,
  noticePresented: true,
  kvkkExplicitConsentAgreementId: null,
  kvkkExplicitConsentGranted: false,
  commercialConsentGranted: true,
};

describe('default newsletter dependencies', () => {
  const cleanups: (() => void)[] = [];
  afterEach(() => {
    // Undoes the installations in reverse order and empties the list, so nothing carries over into
    // the next test.
    while (cleanups.length) cleanups.pop()?.();
  });

  // Adds a newsletter group with fixed answers to the fake bridge. A method without a configured
  // answer resolves to undefined, and the returned mocks show what was called.
  function installNewsletterGroup(answers: {
    getPreferences?: unknown;
    updatePreferences?: unknown;
  }) {
    const getPreferences = vi.fn(async () => answers.getPreferences);
    const updatePreferences = vi.fn(async () => answers.updatePreferences);
    const { bridge } = createFakePageBridge();
    cleanups.push(
      installPageBridge({
        ...bridge,
        clientServiceNewsletter: { getPreferences, updatePreferences },
      }),
    );
    return { getPreferences, updatePreferences };
  }

  it('load and save through the page newsletter group and read its replies', async () => {
    const group = installNewsletterGroup({
      getPreferences: succeed(reply),
      updatePreferences: succeed({ ...reply, revision: 5 }),
    });
    // A caller's stray arguments must not reach the bridge.
    const load = defaultDependencies.loadPreferences as (...args: unknown[]) => Promise<unknown>;
    await expect(load('stray')).resolves.toMatchObject({
      revision: 4,
      documentLanguage: 'de',
      topics: [{ subscriptionRevision: 3 }],
    });
    // Without arguments the matcher demands an empty argument list, which proves that 'stray' was
    // dropped.
    expect(group.getPreferences).toHaveBeenCalledWith();
    await expect(defaultDependencies.savePreferences(request)).resolves.toMatchObject({
      revision: 5,
    });
    expect(group.updatePreferences).toHaveBeenCalledWith(request);
  });

  // The first two rows pass on the code of a refused call. In the third the bridge call succeeds,
  // yet the lower-case country fails validation, so the code comes from reading the reply.
  it.each([
    ['a refused load', { getPreferences: fail('newsletter_locked') }, 'load', 'newsletter_locked'],
    [
      'a refused save',
      { updatePreferences: fail('newsletter_stale_revision') },
      'save',
      'newsletter_stale_revision',
    ],
    [
      'an invalid reply',
      { getPreferences: succeed({ ...reply, country: 'de' }) },
      'load',
      'client_service_newsletter_invalid_response',
    ],
  ] as const)('reject %s with its request error', async (_name, answers, operation, code) => {
    installNewsletterGroup(answers);
    const run =
      operation === 'load'
        ? defaultDependencies.loadPreferences()
        : defaultDependencies.savePreferences(request);
    await expect(run).rejects.toMatchObject({ name: 'ClientServiceRequestError', code });
  });

  // The plain fake bridge has no newsletter group, so loading rejects with a code of its own,
  // which the page's error table can translate.
  it('report a missing newsletter group instead of calling anything', async () => {
    cleanups.push(installPageBridge(createFakePageBridge().bridge));
    await expect(defaultDependencies.loadPreferences()).rejects.toMatchObject({
      message: 'newsletter.errors.bridgeUnavailable',
      code: 'client_service_newsletter_bridge_unavailable',
    });
  });
});

describe('newsletter texts in the catalogs', () => {
  // Leaves out no_changes, so the catalog check covers the blockers that ask something of the
  // user.
  const blockers: NewsletterSaveBlocker[] = [
    'topic_invalid',
    'email_unconfirmed',
    'documents_unavailable',
    'commercial_consent_required',
    'explicit_consent_required',
  ];

  it.each(['en', 'tr'])('give every save blocker a %s text', (language) => {
    for (const blocker of blockers) {
      // Passing the blocker as the message names the missing text when a check fails inside the
      // loop.
      expect(hasTranslation(language, resolveSaveBlockerTranslationKey(blocker)), blocker).toBe(
        true,
      );
    }
  });

  // The message goes through as given, so it stays English in the Turkish row; just the appended
  // support code sentence is translated.
  it.each([
    ['en', 'Request failed. Support code: N-17.'],
    ['tr', 'Request failed. Destek kodu: N-17.'],
  ])('append the support code in %s', (language, expected) => {
    // Binds translateText to the row's language, giving the formatter the key-and-values function
    // it expects.
    const t = (key: string, values?: Record<string, unknown>) =>
      translateText(language, key, values as Record<string, string>);
    expect(formatNewsletterError('Request failed.', 'N-17', t)).toBe(expected);
  });
});
