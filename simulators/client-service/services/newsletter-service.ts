/*
 * Keeps each account's newsletter topics and consents in one stored row and builds the reply that
 * shows them. A read merges that row, or a default when there is none, with the fixed topics and
 * the documents chosen by the account's country. An update must name the revision it was based on;
 * it is checked in full before anything is written, then answers with a fresh read. Seeding writes
 * through the same store step but skips those checks.
 */
import { ServiceError } from '../envelope';
import { sha256Hex } from '../secrets';
import type { Account } from '../store/auth-store';
import { invalidRequest, objectBody, type ServiceContext } from './service-context';

export interface NewsletterState {
  revision: number;
  subscribedTopicIds: number[];
  /**
   * Keyed by topic id as text, holding the revision at which the topic was last newly subscribed.
   * Entries stay after an unsubscribe and are overwritten on the next subscribe.
   */
  subscriptionRevisions: Record<string, number>;
  commercialConsent: boolean;
  kvkkExplicitConsent: boolean;
  /** Consents given on document versions that have since been replaced. */
  agreementSuperseded?: boolean;
}

const TOPICS = [
  { id: 1, code: 'product_updates', name: 'Product Updates' },
  { id: 2, code: 'education_guides', name: 'Education and Guides' },
  { id: 3, code: 'market_insights', name: 'Market Insights' },
];

const DOCUMENT_TEXTS = [
  {
    id: 41,
    type: 'global_privacy_notice',
    code: 'privacy-notice',
    title: 'Privacy Notice',
    markdown: '# Privacy Notice\n\nWe use your e-mail address only to send the topics you choose.',
  },
  {
    id: 42,
    type: 'kvkk_information_notice',
    code: 'kvkk-information',
    title: 'KVKK Information Notice',
    markdown: '# KVKK Information Notice\n\nHow your personal data is processed under KVKK.',
    turkeyOnly: true,
  },
  {
    id: 43,
    type: 'kvkk_explicit_consent_declaration',
    code: 'kvkk-explicit-consent',
    title: 'KVKK Explicit Consent',
    markdown: '# KVKK Explicit Consent\n\nYour explicit consent to commercial electronic messages.',
    turkeyOnly: true,
  },
];

/**
 * Shared by every account without a row, so callers copy it and never change it in place.
 */
const INITIAL: NewsletterState = {
  revision: 0,
  subscribedTopicIds: [],
  subscriptionRevisions: {},
  commercialConsent: false,
  kvkkExplicitConsent: false,
};

/**
 * The case is changed before the test, so 'tr' becomes 'TR', while 'TUR' or an empty value gives
 * the fallback.
 */
function twoLetters(value: string, fallback: string, upper: boolean): string {
  const text = upper ? value.toUpperCase() : value.toLowerCase();
  return /^[A-Za-z]{2}$/.test(text) ? text : fallback;
}

/** Newsletter topics and consents of one account, with a revision guarding every update. */
export class NewsletterService {
  constructor(private readonly context: ServiceContext) {}

  private get table() {
    return this.context.table<NewsletterState>('newsletter_preferences');
  }

  private state(accountId: number): NewsletterState {
    return this.table.get(String(accountId))?.body ?? INITIAL;
  }

  preferences(account: Account) {
    const state = this.state(account.id);
    const country = twoLetters(account.country, 'US', true);
    const language = twoLetters(account.language, 'en', false);
    const turkey = country === 'TR';
    // Turkey gets the two KVKK documents in place of the global notice, never beside it.
    const documents = DOCUMENT_TEXTS.filter((doc) => (doc.turkeyOnly === true) === turkey).map(
      (doc) => ({
        id: doc.id,
        type: doc.type,
        code: doc.code,
        sequence: 1,
        version: '1.0',
        language,
        title: doc.title,
        markdown_content: doc.markdown,
        content_sha256: sha256Hex(doc.markdown),
      }),
    );
    return {
      revision: state.revision,
      country,
      language,
      email_confirmed: account.emailConfirmed,
      eligibility_status: !account.emailConfirmed
        ? 'email_unconfirmed'
        : state.agreementSuperseded === true
          ? 'agreement_superseded'
          : 'eligible',
      commercial_consent_active: state.commercialConsent,
      kvkk_explicit_consent_required: turkey,
      kvkk_explicit_consent_active: turkey && state.kvkkExplicitConsent,
      topics: TOPICS.map((topic) => {
        // A seeded subscription may have no revision entry; it then reports 1.
        const subscribed = state.subscribedTopicIds.includes(topic.id);
        return {
          ...topic,
          subscribed,
          subscription_revision: subscribed
            ? (state.subscriptionRevisions[String(topic.id)] ?? 1)
            : null,
        };
      }),
      documents,
      document_language: language,
    };
  }

  update(account: Account, body: unknown) {
    const fields = objectBody(body);
    const state = this.state(account.id);
    // The comparison is strict: a missing revision or the text "3" against 3 is refused like a
    // stale one. An account with no row expects 0.
    if (fields.expected_revision !== state.revision) {
      throw new ServiceError(
        409,
        '1537',
        'The newsletter preferences were changed elsewhere. Reload them and try again.',
      );
    }
    const ids = fields.selected_topic_ids;
    // One unknown id refuses the whole request; an empty list passes and unsubscribes from
    // everything.
    if (!Array.isArray(ids) || ids.some((id) => !TOPICS.some((topic) => topic.id === id))) {
      throw invalidRequest('The selected newsletter topics are not valid.');
    }
    const selected = ids as number[];
    // Only a non-empty selection needs the notice, so leaving every topic works without it.
    if (selected.length > 0 && fields.notice_presented !== true) {
      throw invalidRequest('The privacy notice must be presented before subscribing.');
    }
    const revision = state.revision + 1;
    const subscriptionRevisions = { ...state.subscriptionRevisions };
    for (const id of selected) {
      // Topics already subscribed keep their number. At revision 3 with topic 1 held since 1,
      // selecting 1 and 2 gives topic 2 the number 4 and leaves topic 1 at 1.
      if (!state.subscribedTopicIds.includes(id)) subscriptionRevisions[String(id)] = revision;
    }
    // Built afresh rather than spread from the old state, so a saved update drops
    // agreementSuperseded, and a consent not sent as true is withdrawn.
    const next: NewsletterState = {
      revision,
      subscribedTopicIds: [...selected],
      subscriptionRevisions,
      commercialConsent: fields.commercial_consent_granted === true,
      kvkkExplicitConsent: fields.kvkk_explicit_consent_granted === true,
    };
    this.store(account.id, next);
    return this.preferences(account);
  }

  /** A test world's starting state: topics, consents and whether they predate the documents. */
  seed(accountId: number, state: Partial<NewsletterState>): void {
    // Fields left out come from the defaults, not from the account's current row.
    this.store(accountId, { ...INITIAL, ...state });
  }

  private store(accountId: number, state: NewsletterState): void {
    const key = String(accountId);
    if (this.table.get(key)) this.table.put(key, state);
    else this.table.insert(key, state);
  }
}
