// The newsletter page's logic apart from the page: a small observable controller that loads
// and saves the preferences record (the latest call wins, one save at a time), the user's
// draft and its key, the documents by country, the reasons that block a save, and requests.
import { SIGN_IN_LAPSED_CODES } from '../../../lib/client-service/auth-failure';
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import type {
  NewsletterDocument,
  NewsletterPreferences,
  NewsletterPreferencesUpdateRequest,
} from '../../../lib/client-service/newsletter-records';
import {
  arraysEqual,
  createInitialNewsletterFeatureState,
  createSettledNewsletterFeatureState,
  defaultDependencies,
  normalizeApplicationVersion,
  type NewsletterDependencies,
  type NewsletterFeatureState,
  type NewsletterSaveBlocker,
} from './newsletter-helpers';

/**
 * A failed request becomes an error state and does not reject the promise from load or save, so
 * callers read the outcome through getState or a subscription.
 */
export interface NewsletterFeatureController {
  getState(): NewsletterFeatureState;
  subscribe(listener: (state: NewsletterFeatureState) => void): () => void;
  load(): Promise<void>;
  save(request: NewsletterPreferencesUpdateRequest): Promise<void>;
  cancel(): void;
  dispose(): void;
}

/**
 * The user's unsaved choices, kept apart from the record so that the two can be compared. Edits
 * produce a new object.
 */
export interface NewsletterPreferencesDraft {
  readonly selectedTopicIds: readonly number[];
  readonly commercialConsentGranted: boolean;
  readonly kvkkExplicitConsentGranted: boolean;
}

/**
 * Null means that no document of the needed type was found; explicitConsent is also null for
 * countries other than TR.
 */
export interface NewsletterLegalDocuments {
  readonly notice: NewsletterDocument | null;
  readonly explicitConsent: NewsletterDocument | null;
}

/**
 * Keys must be lower case and without outer spaces, because the lookup normalises the incoming
 * code that way first.
 */
const ERROR_KEYS: Readonly<Record<string, string>> = {
  '1530': 'newsletter.errors.profileIncomplete',
  '1531': 'newsletter.errors.emailUnconfirmed',
  '1532': 'newsletter.errors.documentsUnavailable',
  '1533': 'newsletter.errors.agreementStale',
  '1534': 'newsletter.errors.explicitConsentRequired',
  '1535': 'newsletter.errors.commercialConsentRequired',
  '1536': 'newsletter.errors.topicInvalid',
  '1537': 'newsletter.errors.revisionConflict',
  '1538': 'newsletter.errors.requestInvalid',
  '1539': 'newsletter.errors.unavailable',
  client_service_request_timeout: 'newsletter.errors.timeout',
  client_service_unavailable: 'newsletter.errors.unavailable',
  client_service_newsletter_bridge_unavailable: 'newsletter.errors.unavailable',
};

const AUTHENTICATION_CODES: ReadonlySet<string> = new Set(SIGN_IN_LAPSED_CODES);

/**
 * Matches exactly, so the code has to be trimmed and lower-cased beforehand, as
 * newsletterErrorTranslationKey does.
 */
export function isAuthenticationErrorCode(code: string): boolean {
  return AUTHENTICATION_CODES.has(code);
}

/** Only the code decides the text; the failure's own message is never shown. */
export function newsletterErrorTranslationKey(code: string | null | undefined): string {
  const normalized = (code ?? '').trim().toLowerCase();
  // Looks at own keys alone, so a code such as "constructor" cannot pick up an inherited object
  // member. For example, " 1537 " is trimmed to "1537" and finds the revision conflict text.
  if (Object.hasOwn(ERROR_KEYS, normalized)) return ERROR_KEYS[normalized]!;
  if (isAuthenticationErrorCode(normalized)) return 'newsletter.errors.authenticationRequired';
  return 'newsletter.errors.generic';
}

/**
 * Takes the last known record as an argument, so an error after a successful load can still show
 * the preferences.
 */
export function createNewsletterErrorState(
  preferences: NewsletterPreferences | undefined,
  operation: 'load' | 'save',
  failure: unknown,
): NewsletterFeatureState {
  // An empty code, or a failure of another class, becomes undefined and leads to the generic text.
  const code =
    failure instanceof ClientServiceRequestError && failure.code ? failure.code : undefined;
  return {
    status: 'error',
    preferences,
    errorCode: code,
    errorTranslationKey: newsletterErrorTranslationKey(code),
    errorOperation: operation,
  };
}

export function createNewsletterFeatureController(
  dependencies: NewsletterDependencies = defaultDependencies,
): NewsletterFeatureController {
  let state: NewsletterFeatureState = createInitialNewsletterFeatureState();
  // Raised by each load or save that starts, and by cancel and dispose. A request remembers its
  // own number and may publish its result just while the two still match.
  let sequence = 0;
  // Holds the save in flight, even a cancelled one, until it settles.
  let runningSave: Promise<void> | undefined;
  let disposed = false;
  const listeners = new Set<(state: NewsletterFeatureState) => void>();

  const publish = (next: NewsletterFeatureState) => {
    if (disposed) return;
    // Stored before the listeners run, so getState inside a listener already returns the new
    // state.
    state = next;
    // Iterates over a copy: a listener added during the round waits for the next state, and one
    // removed during it is still called this once.
    for (const listener of [...listeners]) listener(next);
  };
  // Carries the current record along, so the page keeps its data while a request runs.
  const busy = (status: 'loading' | 'saving') =>
    publish({ ...createSettledNewsletterFeatureState(status, state.preferences) });

  return {
    getState: () => state,
    // The listener hears later states but is not called with the current one. Adding the same
    // function twice keeps a single entry.
    subscribe(listener) {
      if (disposed) return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load() {
      // Joining the save matters: a new load would raise the sequence and the save's result would
      // then be dropped.
      if (disposed || runningSave) return runningSave ?? Promise.resolve();
      const mine = (sequence += 1);
      busy('loading');
      return dependencies.loadPreferences().then(
        (preferences) => {
          if (mine === sequence) publish(createSettledNewsletterFeatureState('ready', preferences));
        },
        (failure: unknown) => {
          if (mine === sequence) {
            // Reads the record when the failure arrives, not when the load began.
            publish(createNewsletterErrorState(state.preferences, 'load', failure));
          }
        },
      );
    },
    save(request) {
      if (disposed) return Promise.resolve();
      // The new request is ignored, not queued; the caller waits for the earlier save instead.
      if (runningSave) return runningSave;
      // Also outdates a load that is still running, so its late reply cannot replace the saved
      // record.
      const mine = (sequence += 1);
      busy('saving');
      const run = dependencies
        .savePreferences(request)
        .then(
          (preferences) => {
            if (mine === sequence) {
              publish(createSettledNewsletterFeatureState('success', preferences));
            }
          },
          (failure: unknown) => {
            if (mine === sequence) {
              publish(createNewsletterErrorState(state.preferences, 'save', failure));
            }
          },
        )
        .finally(() => {
          // Runs after success and failure alike, even when the result was dropped. It comes after
          // publish, so a listener that calls save or load on hearing success still gets this
          // save's promise back.
          runningSave = undefined;
        });
      runningSave = run;
      return run;
    },
    // Does not abort the request, which may still take effect at the other end; just its result is
    // ignored here. The state falls back to ready with the last record, or to initial if none was
    // loaded.
    cancel() {
      if (disposed) return;
      sequence += 1;
      publish(
        createSettledNewsletterFeatureState(
          state.preferences ? 'ready' : 'initial',
          state.preferences,
        ),
      );
    },
    // Freezes the state at its last value. Later loads and saves resolve without a request, and
    // replies still on their way publish nothing.
    dispose() {
      if (disposed) return;
      disposed = true;
      sequence += 1;
      listeners.clear();
    },
  };
}

export function createNewsletterPreferencesDraft(
  preferences: NewsletterPreferences,
): NewsletterPreferencesDraft {
  // Permissions are prefilled from the record for an eligible user alone; in other states they
  // start unticked and have to be given anew.
  const eligible = preferences.eligibilityStatus === 'eligible';
  return {
    selectedTopicIds: preferences.topics
      .filter((topic) => topic.subscribed)
      .map((topic) => topic.id),
    commercialConsentGranted: eligible && preferences.commercialConsentActive,
    kvkkExplicitConsentGranted: eligible && preferences.kvkkExplicitConsentActive,
  };
}

/**
 * Two records with the same key agree in revision, country, language, e-mail state, eligibility,
 * topic subscriptions and document hashes. A change in one of these gives a new key, by which an
 * outdated draft can be recognised.
 */
export function createNewsletterPreferencesDraftKey(preferences: NewsletterPreferences): string {
  return [
    String(preferences.revision),
    preferences.country,
    preferences.language,
    preferences.emailConfirmed ? 'email-confirmed' : 'email-unconfirmed',
    preferences.eligibilityStatus,
    preferences.topics
      .map(
        (topic) =>
          `${topic.id}:${topic.subscribed ? '1' : '0'}:${topic.subscriptionRevision ?? ''}`,
      )
      .join(','),
    preferences.documents.map((document) => `${document.id}:${document.contentSha256}`).join(','),
  ].join('|');
}

/**
 * Copies first because sort works in place and the input is read-only. The comparison is numeric;
 * the default order would put 10 before 2.
 */
const ascending = (ids: readonly number[]) => [...ids].sort((a, b) => a - b);

export function toggleNewsletterTopic(
  draft: NewsletterPreferencesDraft,
  topicId: number,
): NewsletterPreferencesDraft {
  const selected = draft.selectedTopicIds.includes(topicId)
    ? draft.selectedTopicIds.filter((id) => id !== topicId)
    : [...draft.selectedTopicIds, topicId];
  return { ...draft, selectedTopicIds: ascending(selected) };
}

const isTurkish = (preferences: NewsletterPreferences) =>
  preferences.country.trim().toUpperCase() === 'TR';

export function resolveNewsletterLegalDocuments(
  preferences: NewsletterPreferences,
): NewsletterLegalDocuments {
  const first = (type: NewsletterDocument['type']) =>
    preferences.documents.find((document) => document.type === type) ?? null;
  // The TR branch looks for two documents, and other countries need the global privacy notice
  // alone.
  return isTurkish(preferences)
    ? {
        notice: first('kvkk_information_notice'),
        explicitConsent: first('kvkk_explicit_consent_declaration'),
      }
    : { notice: first('global_privacy_notice'), explicitConsent: null };
}

/**
 * Undefined means an invalid selection, while an empty array is a valid one, so callers must tell
 * the two apart.
 */
export function normalizeSelectedTopicIds(
  preferences: NewsletterPreferences,
  ids: readonly number[],
): number[] | undefined {
  const known = new Set(preferences.topics.map((topic) => topic.id));
  // A repeated id shrinks the set: [1, 1] has size 1 against length 2 and is refused.
  if (new Set(ids).size !== ids.length) return undefined;
  const valid = ids.every((id) => Number.isSafeInteger(id) && id > 0 && known.has(id));
  return valid ? ascending(ids) : undefined;
}

/**
 * Returns the first reason that applies, or undefined when saving is allowed. The order decides
 * which message the user gets.
 */
export function getNewsletterSaveBlocker(
  preferences: NewsletterPreferences,
  draft: NewsletterPreferencesDraft,
): NewsletterSaveBlocker | undefined {
  const selected = normalizeSelectedTopicIds(preferences, draft.selectedTopicIds);
  if (!selected) return 'topic_invalid';
  // Both sides are sorted before comparing, so picking [2, 1] when [1, 2] is subscribed does not
  // count as a change.
  const subscribed = ascending(
    preferences.topics.filter((topic) => topic.subscribed).map((topic) => topic.id),
  );
  const changed = !arraysEqual(selected, subscribed);
  // Leaves before the e-mail, document and permission checks, so a user can unsubscribe from
  // everything without meeting them.
  if (selected.length === 0) return changed ? undefined : 'no_changes';
  if (!preferences.emailConfirmed) return 'email_unconfirmed';
  const documents = resolveNewsletterLegalDocuments(preferences);
  if (
    !documents.notice ||
    (preferences.kvkkExplicitConsentRequired && !documents.explicitConsent)
  ) {
    return 'documents_unavailable';
  }
  if (!draft.commercialConsentGranted) return 'commercial_consent_required';
  if (preferences.kvkkExplicitConsentRequired && !draft.kvkkExplicitConsentGranted) {
    return 'explicit_consent_required';
  }
  // An unchanged selection may still be saved while the user is not eligible, because the newly
  // ticked permissions are themselves what is being sent.
  return changed || preferences.eligibilityStatus !== 'eligible' ? undefined : 'no_changes';
}

/**
 * Needs just the revision and not a whole record. Topics, document ids and permissions are cleared
 * together.
 */
export function buildNewsletterUnsubscribeAllRequest(
  expectedRevision: number,
  applicationVersion: string | null | undefined,
): NewsletterPreferencesUpdateRequest {
  return {
    expectedRevision,
    selectedTopicIds: [],
    noticeAgreementId: null,
    noticePresented: false,
    kvkkExplicitConsentAgreementId: null,
    kvkkExplicitConsentGranted: false,
    commercialConsentGranted: false,
    applicationVersion: normalizeApplicationVersion(applicationVersion ?? '') ?? null,
  };
}

export function buildNewsletterPreferencesUpdateRequest(
  preferences: NewsletterPreferences,
  draft: NewsletterPreferencesDraft,
  applicationVersion: string | null | undefined,
): NewsletterPreferencesUpdateRequest {
  const blocker = getNewsletterSaveBlocker(preferences, draft);
  if (blocker) throw new Error(`Newsletter preferences update is blocked: ${blocker}.`);
  // The assertion holds because an invalid selection was already reported as topic_invalid and
  // thrown above.
  const selected = normalizeSelectedTopicIds(preferences, draft.selectedTopicIds)!;
  if (selected.length === 0) {
    return buildNewsletterUnsubscribeAllRequest(preferences.revision, applicationVersion);
  }
  const documents = resolveNewsletterLegalDocuments(preferences);
  // Explicit consent is sent as false where the record does not require it, even if the draft has
  // it ticked.
  return {
    expectedRevision: preferences.revision,
    selectedTopicIds: selected,
    noticeAgreementId: documents.notice?.id ?? null,
    noticePresented: true,
    kvkkExplicitConsentAgreementId: documents.explicitConsent?.id ?? null,
    kvkkExplicitConsentGranted:
      preferences.kvkkExplicitConsentRequired && draft.kvkkExplicitConsentGranted,
    commercialConsentGranted: draft.commercialConsentGranted,
    applicationVersion: normalizeApplicationVersion(applicationVersion ?? '') ?? null,
  };
}
