// The newsletter reply decides which legal documents are shown and which consents are
// recorded, so it is read strictly: one wrong field refuses the whole reply.
import { ClientServiceRequestError } from './client-service-request-error';

/**
 * This list serves both the runtime check and the type derived from it, so a status added here is
 * accepted and typed in one step.
 */
export const newsletterEligibilityStatuses = [
  'eligible',
  'consent_required',
  'profile_incomplete',
  'email_unconfirmed',
  'documents_unavailable',
  'country_changed',
  'agreement_superseded',
] as const;
export type NewsletterEligibilityStatus = (typeof newsletterEligibilityStatuses)[number];

/**
 * Adding a type here lets a single document pass, but requireDocumentSet still refuses a reply
 * whose set of types does not fit the country.
 */
export const newsletterDocumentTypes = [
  'global_privacy_notice',
  'kvkk_information_notice',
  'kvkk_explicit_consent_declaration',
] as const;
export type NewsletterDocumentType = (typeof newsletterDocumentTypes)[number];

export interface NewsletterTopicPreference {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly subscribed: boolean;
  /**
   * Null is possible only while subscribed is false; a number is at least 1.
   */
  readonly subscriptionRevision: number | null;
}

export interface NewsletterDocument {
  readonly id: number;
  readonly type: NewsletterDocumentType;
  readonly code: string;
  readonly sequence: number;
  readonly version: string;
  readonly language: string;
  readonly title: string;
  readonly markdownContent: string;
  /**
   * Kept in the letter case received, so a comparison with another digest has to settle the case
   * first.
   */
  readonly contentSha256: string;
}

export interface NewsletterPreferences {
  /**
   * Zero is a valid revision here, unlike in a topic.
   */
  readonly revision: number;
  readonly country: string;
  readonly language: string;
  readonly emailConfirmed: boolean;
  readonly eligibilityStatus: NewsletterEligibilityStatus;
  readonly commercialConsentActive: boolean;
  /**
   * True exactly when the country is TR; the reader refuses other combinations.
   */
  readonly kvkkExplicitConsentRequired: boolean;
  readonly kvkkExplicitConsentActive: boolean;
  readonly topics: NewsletterTopicPreference[];
  readonly documents: NewsletterDocument[];
  /**
   * Null exactly when there are no documents, otherwise the language that all of them share. It is
   * not compared with language, so the two may differ.
   */
  readonly documentLanguage: string | null;
}

/** What the page sends; the shell checks it and writes it in snake case. */
export interface NewsletterPreferencesUpdateRequest {
  readonly expectedRevision: number;
  readonly selectedTopicIds: readonly number[];
  readonly noticeAgreementId?: number | null;
  readonly noticePresented: boolean;
  readonly kvkkExplicitConsentAgreementId?: number | null;
  readonly kvkkExplicitConsentGranted: boolean;
  readonly commercialConsentGranted: boolean;
  readonly applicationVersion?: string | null;
}

/**
 * Every refusal in this module carries this message and the code below, so a caller learns that
 * the reply was refused but not which field caused it.
 */
export const NEWSLETTER_INVALID_RESPONSE_MESSAGE = 'newsletter.errors.invalidResponse';
export const NEWSLETTER_INVALID_RESPONSE_CODE = 'client_service_newsletter_invalid_response';

const COUNTRY = /^[A-Z]{2}$/;
const LANGUAGE = /^[a-z]{2}$/;
/**
 * One letter plus 2 to 63 further characters, so 3 to 64 in all.
 */
const TOPIC_CODE = /^[a-z][a-z0-9_]{2,63}$/;
const SHA256 = /^[0-9a-fA-F]{64}$/;
const TURKEY = 'TR';
/**
 * Must stay in alphabetical order, because requireDocumentSet compares it position by position
 * with a sorted list. Out of order, it would refuse Turkish replies that carry the right
 * documents.
 */
const TURKISH_DOCUMENT_TYPES: readonly NewsletterDocumentType[] = [
  'kvkk_explicit_consent_declaration',
  'kvkk_information_notice',
];

/**
 * Returns the error instead of throwing it, so that the throw stands at the place of the check and
 * TypeScript can narrow the value after it.
 */
export function invalidNewsletterResponse(): ClientServiceRequestError {
  return new ClientServiceRequestError(
    NEWSLETTER_INVALID_RESPONSE_MESSAGE,
    NEWSLETTER_INVALID_RESPONSE_CODE,
  );
}

export function readNewsletterRecord(value: unknown): Record<string, unknown> {
  // typeof gives 'object' for null and for arrays too, so both are excluded by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalidNewsletterResponse();
  }
  return value as Record<string, unknown>;
}

export function readNewsletterString(value: unknown): string {
  if (typeof value !== 'string') throw invalidNewsletterResponse();
  return value;
}

/**
 * Only null passes as null. An absent field arrives as undefined, goes to the string reader and is
 * refused.
 */
export function readNullableNewsletterString(value: unknown): string | null {
  return value === null ? null : readNewsletterString(value);
}

export function readNewsletterBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean') throw invalidNewsletterResponse();
  return value;
}

export function readNewsletterInteger(value: unknown, allowZero: boolean): number {
  // isSafeInteger converts nothing, so '3', NaN, 1.5 and numbers beyond the safe range all fail
  // before the lower bound of 0 or 1 is compared.
  if (!Number.isSafeInteger(value) || (value as number) < (allowZero ? 0 : 1)) {
    throw invalidNewsletterResponse();
  }
  return value as number;
}

export function readNullableNewsletterInteger(value: unknown, allowZero: boolean): number | null {
  return value === null ? null : readNewsletterInteger(value, allowZero);
}

/**
 * The patterns passed in have no global flag, so test keeps no position between calls and the
 * constants can be shared.
 */
function readMatching(value: unknown, pattern: RegExp): string {
  const text = readNewsletterString(value);
  if (!pattern.test(text)) throw invalidNewsletterResponse();
  return text;
}

function readNonBlank(value: unknown): string {
  const text = readNewsletterString(value);
  // Trimming serves the test only; the text is returned with its outer blanks.
  if (text.trim() === '') throw invalidNewsletterResponse();
  return text;
}

function readOneOf<T extends string>(value: unknown, allowed: readonly T[]): T {
  const text = readNewsletterString(value);
  // The list is widened to strings because includes on a T list would not take an unchecked
  // string.
  if (!(allowed as readonly string[]).includes(text)) throw invalidNewsletterResponse();
  return text as T;
}

/** A field that must be present, even when its value may be null. */
function present(record: Record<string, unknown>, field: string): unknown {
  if (!(field in record)) throw invalidNewsletterResponse();
  return record[field];
}

export function normalizeNewsletterTopicPreference(value: unknown): NewsletterTopicPreference {
  const record = readNewsletterRecord(value);
  const code = readMatching(record.code, TOPIC_CODE);
  const name = readNonBlank(record.name);
  const subscribed = readNewsletterBoolean(record.subscribed);
  const subscriptionRevision = readNullableNewsletterInteger(
    present(record, 'subscription_revision'),
    false,
  );
  // A rule across two fields: subscribed false with a null revision passes, subscribed true with
  // null does not.
  if (subscribed && subscriptionRevision === null) throw invalidNewsletterResponse();
  return {
    id: readNewsletterInteger(record.id, false),
    code,
    name,
    subscribed,
    subscriptionRevision,
  };
}

export function normalizeNewsletterDocument(value: unknown): NewsletterDocument {
  const record = readNewsletterRecord(value);
  return {
    id: readNewsletterInteger(record.id, false),
    type: readOneOf(record.type, newsletterDocumentTypes),
    code: readNonBlank(record.code),
    sequence: readNewsletterInteger(record.sequence, false),
    version: readNonBlank(record.version),
    language: readMatching(record.language, LANGUAGE),
    title: readNonBlank(record.title),
    markdownContent: readNonBlank(record.markdown_content),
    contentSha256: readMatching(record.content_sha256, SHA256),
  };
}

function requireDistinct<T>(items: readonly T[], key: (item: T) => unknown): void {
  // A set drops repeats, so ids 1, 1 and 2 give a size of 2 against a length of 3 and are refused.
  if (new Set(items.map(key)).size !== items.length) throw invalidNewsletterResponse();
}

function requireDocumentSet(country: string, documents: readonly NewsletterDocument[]): void {
  // No documents at all is valid for any country; the caller has already matched that with a null
  // document language.
  if (documents.length === 0) return;
  // map makes a new array, so sorting it leaves the order of the documents in the result as
  // received.
  const types = documents.map((document) => document.type).sort();
  const wanted = country === TURKEY ? TURKISH_DOCUMENT_TYPES : ['global_privacy_notice'];
  // With equal lengths settled first, comparing by position covers both lists completely.
  if (types.length !== wanted.length || types.some((type, index) => type !== wanted[index])) {
    throw invalidNewsletterResponse();
  }
}

/**
 * Reads single fields first, then checks the rules between them, and builds the result last. Some
 * flags and the revision are read only while the result is built, but a failure there still throws
 * before anything is returned.
 */
export function normalizeNewsletterPreferencesResponse(value: unknown): NewsletterPreferences {
  const record = readNewsletterRecord(value);
  const eligibilityStatus = readOneOf(record.eligibility_status, newsletterEligibilityStatuses);
  if (!Array.isArray(record.topics) || !Array.isArray(record.documents)) {
    throw invalidNewsletterResponse();
  }
  const country = readMatching(record.country, COUNTRY);
  const language = readMatching(record.language, LANGUAGE);
  const documentLanguageValue = present(record, 'document_language');
  const documentLanguage =
    documentLanguageValue === null ? null : readMatching(documentLanguageValue, LANGUAGE);
  const kvkkExplicitConsentRequired = readNewsletterBoolean(record.kvkk_explicit_consent_required);
  // Refuses both directions: TR with false and, for example, DE with true.
  if (kvkkExplicitConsentRequired !== (country === TURKEY)) throw invalidNewsletterResponse();

  // One bad element throws out of map and so refuses the whole reply, not just that topic.
  const topics = record.topics.map(normalizeNewsletterTopicPreference);
  const documents = record.documents.map(normalizeNewsletterDocument);
  requireDistinct(topics, (topic) => topic.id);
  requireDistinct(topics, (topic) => topic.code);
  requireDistinct(documents, (document) => document.id);
  requireDistinct(documents, (document) => document.type);
  // Either both are empty or neither is: an empty list with 'en' fails, and so does a filled list
  // with null.
  if ((documents.length === 0) !== (documentLanguage === null)) throw invalidNewsletterResponse();
  // For an empty list some gives false, so a null document language passes here.
  if (documents.some((document) => document.language !== documentLanguage)) {
    throw invalidNewsletterResponse();
  }
  requireDocumentSet(country, documents);

  return {
    revision: readNewsletterInteger(record.revision, true),
    country,
    language,
    emailConfirmed: readNewsletterBoolean(record.email_confirmed),
    eligibilityStatus,
    commercialConsentActive: readNewsletterBoolean(record.commercial_consent_active),
    kvkkExplicitConsentRequired,
    kvkkExplicitConsentActive: readNewsletterBoolean(record.kvkk_explicit_consent_active),
    topics,
    documents,
    documentLanguage,
  };
}
