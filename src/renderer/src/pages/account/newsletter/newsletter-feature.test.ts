/*
 * Checks the newsletter controller and the pure functions around it without a page or a bridge.
 * The controller tests run against promises that they settle by hand, which lets them fix the
 * order in which overlapping loads and saves finish and then look at the published state. The
 * remaining tests feed preference records through draft, blocker and request building, where the
 * order of the checks decides the outcome. Record fixtures come from the test-support module, and
 * the Turkish one has revision 4 unless a test overrides it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import type {
  NewsletterPreferences,
  NewsletterPreferencesUpdateRequest,
} from '../../../lib/client-service/newsletter-records';
import { deferred } from '../../../test-support/deferred';
import {
  buildNewsletterPreferencesUpdateRequest,
  buildNewsletterUnsubscribeAllRequest,
  createNewsletterFeatureController,
  createNewsletterPreferencesDraft,
  createNewsletterPreferencesDraftKey,
  getNewsletterSaveBlocker,
  newsletterErrorTranslationKey,
  toggleNewsletterTopic,
  type NewsletterPreferencesDraft,
} from './newsletter-feature';
import {
  germanPreferences,
  newsletterDocument,
  turkishPreferences,
} from './test-support/newsletter-records';

/**
 * Builds a controller whose requests stay pending until the test settles them. The arrays grow by
 * one entry per dependency call, so loads[1] is the second load that really went out, and an
 * array's length shows whether a call was joined or skipped.
 */
function harness() {
  const loads: Array<ReturnType<typeof deferred<NewsletterPreferences>>> = [];
  const saves: Array<ReturnType<typeof deferred<NewsletterPreferences>>> = [];
  const sent: NewsletterPreferencesUpdateRequest[] = [];
  const controller = createNewsletterFeatureController({
    loadPreferences: () => {
      loads.push(deferred());
      return loads.at(-1)!.promise;
    },
    savePreferences: (request) => {
      sent.push(request);
      saves.push(deferred());
      return saves.at(-1)!.promise;
    },
  });
  return { controller, loads, saves, sent };
}

/**
 * Revision 4 matches the default Turkish record. The controller passes a request on without
 * checking it, so one request serves the save tests here.
 */
const request = buildNewsletterUnsubscribeAllRequest(4, '1.0.0');

describe('newsletter feature controller', () => {
  // The first load holds number 1 and the second raises the sequence to 2, so the late rejection
  // of the first compares 1 with 2 and publishes nothing. The status therefore stays at loading
  // until the second load settles.
  it('lets only the second of two loads land, whether the first succeeds or fails', async () => {
    const { controller, loads } = harness();
    const first = controller.load();
    expect(controller.getState().status).toBe('loading');
    const second = controller.load();
    loads[0]!.reject(new ClientServiceRequestError('x', '1539'));
    await first;
    expect(controller.getState().status).toBe('loading');
    loads[1]!.resolve(turkishPreferences({ revision: 9 }));
    await second;
    expect(controller.getState()).toMatchObject({ status: 'ready', preferences: { revision: 9 } });
  });

  it('joins a save while one runs, sending nothing; cancel keeps the save slot', async () => {
    const { controller, loads, saves, sent } = harness();
    void controller.load();
    loads[0]!.resolve(turkishPreferences());
    // One microtask turn is enough for the load's success handler to publish the record; without
    // it the save would start while the load was still unsettled.
    await Promise.resolve();
    const running = controller.save(request);
    // The changed revision 99 marks this second request: the same promise comes back and sent
    // stays at one entry, so the second request was dropped and not queued.
    expect(controller.save({ ...request, expectedRevision: 99 })).toBe(running);
    expect(sent).toHaveLength(1);
    // The load took number 1 and the save number 2; cancel moves the sequence to 3 without freeing
    // the save slot. That is why the following load gets the save's promise back and adds nothing
    // to loads.
    controller.cancel();
    expect(controller.getState().status).toBe('ready');
    expect(controller.load()).toBe(running);
    expect(loads).toHaveLength(1);
    saves[0]!.resolve(turkishPreferences({ revision: 5 }));
    // The awaited promise includes the cleanup step that frees the slot, so the next save can go
    // out right after it.
    await running;
    // The cancel dropped the save's result; the slot is free again.
    expect(controller.getState()).toMatchObject({ status: 'ready', preferences: { revision: 4 } });
    void controller.save(request);
    expect(sent).toHaveLength(2);
  });

  // Subscribing does not replay the current state, so the initial status is missing from the
  // recorded list. The failed save leaves revision 5 in place, which came from the save before it.
  it('publishes the success record, then error states that keep the record', async () => {
    const { controller, loads, saves } = harness();
    const seen: string[] = [];
    controller.subscribe((state) => seen.push(state.status));
    const load = controller.load();
    loads[0]!.resolve(turkishPreferences());
    await load;
    const ok = controller.save(request);
    saves[0]!.resolve(turkishPreferences({ revision: 5 }));
    await ok;
    const failed = controller.save(request);
    saves[1]!.reject(new ClientServiceRequestError('ignored', ' 1537 '));
    await failed;
    expect(seen).toEqual(['loading', 'ready', 'saving', 'success', 'saving', 'error']);
    // The code is stored as received, with its spaces, while the translation key is looked up from
    // the trimmed form.
    expect(controller.getState()).toMatchObject({
      preferences: { revision: 5 },
      errorCode: ' 1537 ',
      errorTranslationKey: 'newsletter.errors.revisionConflict',
      errorOperation: 'save',
    });
  });

  // A plain Error carries no request code, so the error state has an undefined code and the
  // generic text. No earlier record exists that could be kept.
  it('leaves a failed first load without a record, and stops publishing once disposed', async () => {
    const { controller, loads } = harness();
    const listener = vi.fn();
    controller.subscribe(listener);
    const load = controller.load();
    loads[0]!.reject(new Error('no code'));
    await load;
    expect(controller.getState()).toMatchObject({
      status: 'error',
      preferences: undefined,
      errorCode: undefined,
      errorTranslationKey: 'newsletter.errors.generic',
      errorOperation: 'load',
    });
    const again = controller.load();
    controller.dispose();
    loads[1]!.resolve(turkishPreferences());
    await again;
    // The reply arrives after dispose, so the state stays frozen at loading. The listener's three
    // calls are loading, error and loading again.
    expect(controller.getState().status).toBe('loading');
    expect(listener).toHaveBeenCalledTimes(3);
    // After dispose a load resolves at once without calling the dependency, so loads stays at two.
    await controller.load();
    expect(loads).toHaveLength(2);
  });

  // The rows cover trimming, lower-casing, the sign-in codes, the named bridge codes and the
  // fallback. 1540 lies just past the last number in the table and so gets the generic text.
  it.each([
    [' 1537 ', 'newsletter.errors.revisionConflict'],
    ['UNAUTHORIZED', 'newsletter.errors.authenticationRequired'],
    ['auth_session_expired', 'newsletter.errors.authenticationRequired'],
    ['1540', 'newsletter.errors.generic'],
    ['client_service_request_timeout', 'newsletter.errors.timeout'],
    ['client_service_newsletter_bridge_unavailable', 'newsletter.errors.unavailable'],
    [undefined, 'newsletter.errors.generic'],
  ])('maps the code %j to %s', (code, key) => {
    expect(newsletterErrorTranslationKey(code)).toBe(key);
  });
});

describe('newsletter drafts, blockers and requests', () => {
  // Starts from the draft the record itself would give, so a table row names just the fields in
  // which the user's choice differs.
  const draftOf = (
    preferences: NewsletterPreferences,
    fields: Partial<NewsletterPreferencesDraft> = {},
  ) => ({ ...createNewsletterPreferencesDraft(preferences), ...fields });

  // Topic 1 stays selected although the agreement is superseded, because eligibility affects the
  // two permissions and not the topic list.
  it('starts permissions unticked unless eligible, and keys the draft by every document hash', () => {
    const superseded = turkishPreferences({ eligibilityStatus: 'agreement_superseded' });
    expect(createNewsletterPreferencesDraft(superseded)).toEqual({
      selectedTopicIds: [1],
      commercialConsentGranted: false,
      kvkkExplicitConsentGranted: false,
    });
    expect(createNewsletterPreferencesDraft(turkishPreferences()).commercialConsentGranted).toBe(
      true,
    );
    // Document ids and all other key parts stay the same; the new hash of document 10 alone has to
    // change the key.
    const rehashed = turkishPreferences({
      documents: [
        newsletterDocument(10, 'kvkk_information_notice', { contentSha256: 'b'.repeat(64) }),
        newsletterDocument(11, 'kvkk_explicit_consent_declaration'),
      ],
    });
    expect(createNewsletterPreferencesDraftKey(rehashed)).not.toBe(
      createNewsletterPreferencesDraftKey(turkishPreferences()),
    );
    // Read from the left: revision, country, language, e-mail state, eligibility, topics and
    // documents. Topic 1 is subscribed with subscription revision 3, giving 1:1:3, while topic 2
    // is neither subscribed nor numbered, giving 2:0: with an empty last part.
    expect(createNewsletterPreferencesDraftKey(turkishPreferences())).toBe(
      `4|TR|tr|email-confirmed|eligible|1:1:3,2:0:|10:${'a'.repeat(64)},11:${'a'.repeat(64)}`,
    );
  });

  // Adding 2 to [3, 1] gives [3, 1, 2] before sorting, and [1, 2, 3] after it. Toggling 3 in [1,
  // 3] removes it and leaves the permissions untouched.
  it('keeps toggled topics ascending', () => {
    const draft = {
      selectedTopicIds: [3, 1],
      commercialConsentGranted: true,
      kvkkExplicitConsentGranted: false,
    };
    expect(toggleNewsletterTopic(draft, 2).selectedTopicIds).toEqual([1, 2, 3]);
    expect(toggleNewsletterTopic({ ...draft, selectedTopicIds: [1, 3] }, 3)).toEqual({
      ...draft,
      selectedTopicIds: [1],
    });
  });

  // Lacks both a confirmed address and documents, so it shows which of the two checks answers
  // first and that an empty selection passes both.
  const unconfirmed = turkishPreferences({
    emailConfirmed: false,
    documents: [],
    documentLanguage: null,
  });
  // The last column is the expected blocker, with undefined meaning that the save may go ahead.
  // Several rows meet more than one condition and so fix the order of checks: unticking the
  // commercial permission without changing a topic reports the permission, not the missing change.
  it.each<[string, NewsletterPreferences, Partial<NewsletterPreferencesDraft>, string | undefined]>(
    [
      ['an unknown id', turkishPreferences(), { selectedTopicIds: [7] }, 'topic_invalid'],
      ['a repeated id', turkishPreferences(), { selectedTopicIds: [1, 1] }, 'topic_invalid'],
      ['nothing changed while eligible', turkishPreferences(), {}, 'no_changes'],
      [
        'the commercial permission unticked',
        turkishPreferences(),
        { commercialConsentGranted: false },
        'commercial_consent_required',
      ],
      [
        'an empty selection, unconfirmed and without documents',
        unconfirmed,
        { selectedTopicIds: [] },
        undefined,
      ],
      ['a topic while unconfirmed', unconfirmed, { selectedTopicIds: [1, 2] }, 'email_unconfirmed'],
      [
        'Türkiye without documents',
        turkishPreferences({ documents: [], documentLanguage: null }),
        { selectedTopicIds: [1, 2] },
        'documents_unavailable',
      ],
      [
        'consent required, permissions unticked',
        turkishPreferences({ eligibilityStatus: 'consent_required' }),
        {},
        'commercial_consent_required',
      ],
      [
        'consent required, commercial only',
        turkishPreferences({ eligibilityStatus: 'consent_required' }),
        { commercialConsentGranted: true },
        'explicit_consent_required',
      ],
      [
        'consent required, both ticked, unchanged',
        turkishPreferences({ eligibilityStatus: 'consent_required' }),
        { commercialConsentGranted: true, kvkkExplicitConsentGranted: true },
        undefined,
      ],
      [
        'an empty selection with nothing subscribed',
        germanPreferences({ topics: [] }),
        { selectedTopicIds: [] },
        'no_changes',
      ],
    ],
  )('blocks a save: %s', (_name, preferences, fields, blocker) => {
    expect(getNewsletterSaveBlocker(preferences, draftOf(preferences, fields))).toBe(blocker);
  });

  // The Turkish request carries both document ids and sorts [2, 1] to [1, 2]. The German one drops
  // the ticked explicit consent, since that record does not require it.
  it('builds the requests for Türkiye and another country', () => {
    const turkish = turkishPreferences();
    expect(
      buildNewsletterPreferencesUpdateRequest(
        turkish,
        draftOf(turkish, { selectedTopicIds: [2, 1] }),
        ' 1.2.0 ',
      ),
    ).toEqual({
      expectedRevision: 4,
      selectedTopicIds: [1, 2],
      noticeAgreementId: 10,
      noticePresented: true,
      kvkkExplicitConsentAgreementId: 11,
      kvkkExplicitConsentGranted: true,
      commercialConsentGranted: true,
      applicationVersion: '1.2.0',
    });
    const german = germanPreferences();
    expect(
      buildNewsletterPreferencesUpdateRequest(
        german,
        draftOf(german, { selectedTopicIds: [1, 2], kvkkExplicitConsentGranted: true }),
        'x'.repeat(41),
      ),
    ).toMatchObject({
      noticeAgreementId: 12,
      kvkkExplicitConsentAgreementId: null,
      kvkkExplicitConsentGranted: false,
      applicationVersion: null,
    });
    // An empty selection yields exactly the unsubscribe-all request, with the record's revision 4
    // and no document ids.
    expect(
      buildNewsletterPreferencesUpdateRequest(
        unconfirmed,
        draftOf(unconfirmed, { selectedTopicIds: [] }),
        'v',
      ),
    ).toEqual(buildNewsletterUnsubscribeAllRequest(4, 'v'));
    // Forty characters are still accepted, whereas the 41 used above became null; a version of
    // blanks becomes null as well.
    expect(buildNewsletterUnsubscribeAllRequest(4, 'x'.repeat(40)).applicationVersion).toHaveLength(
      40,
    );
    expect(buildNewsletterUnsubscribeAllRequest(4, '  ').applicationVersion).toBeNull();
    // The draft equals the record, so building throws with the blocker in its message instead of
    // returning a request that changes nothing.
    expect(() => buildNewsletterPreferencesUpdateRequest(turkish, draftOf(turkish), 'v')).toThrow(
      'Newsletter preferences update is blocked: no_changes.',
    );
  });
});
