/*
 * Fetches the legal documents for a registration and checks the reply before the form gets to see
 * it. The request goes out with an upper-case country and a lower-case language, and the reply is
 * then judged against those same values. Validation is all or nothing: one bad field or a wrong
 * mix of documents throws, and no partial set is returned. Errors carry translation keys as
 * messages, one for a failed load and one for a reply that breaks the rules.
 */
import type { PageBridge } from '../../../lib/page-bridge';

export const registrationDocumentTypes: ReadonlySet<string> = new Set([
  'terms_of_service',
  'risk_disclosure',
  'global_privacy_notice',
  'kvkk_information_notice',
]);

export interface RegistrationDocument {
  readonly id: number;
  readonly type: string;
  readonly code: string;
  readonly sequence: number;
  readonly version: string;
  readonly language: string;
  readonly title: string;
  readonly markdownContent: string;
  readonly contentSha256: string;
}

export interface RegistrationDocumentSet {
  readonly country: string;
  readonly language: string;
  readonly documents: readonly RegistrationDocument[];
}

const INVALID = 'auth.register.registrationDocumentsResponseIsInvalid';
const COULD_NOT_LOAD = 'auth.register.registrationDocumentsCouldNotBeLoaded';

/**
 * The return type never lets `return invalid()` fit any reader and narrows the checked value for
 * the lines after it.
 */
const invalid = (): never => {
  throw new Error(INVALID);
};

/**
 * Blank text counts as missing. Callers keep the trimmed text, the Markdown content included.
 */
export function requiredString(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return invalid();
  return value.trim();
}

/**
 * Numbers sent as text are refused rather than converted, so "11" fails just as 0 and 1.5 do.
 */
export function requiredPositiveInteger(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) return invalid();
  return value;
}

/**
 * The comparison is exact, so the country has to be in upper case already; "tr" would select the
 * global notice.
 */
export function privacyNoticeType(country: string): string {
  return country === 'TR' ? 'kvkk_information_notice' : 'global_privacy_notice';
}

export function requiredDocumentTypes(country: string): readonly string[] {
  return ['terms_of_service', 'risk_disclosure', privacyNoticeType(country)];
}

export function normalizeDocument(value: unknown): RegistrationDocument {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return invalid();
  const record = value as Record<string, unknown>;
  const type = requiredString(record.type);
  if (!registrationDocumentTypes.has(type)) return invalid();
  const language = requiredString(record.language).toLowerCase();
  if (!/^[a-z]{2}$/.test(language)) return invalid();
  // Lower-casing before the test lets an upper-case digest pass and leaves one stored form.
  const contentSha256 = requiredString(record.contentSha256).toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(contentSha256)) return invalid();
  return {
    id: requiredPositiveInteger(record.id),
    type,
    code: requiredString(record.code),
    sequence: requiredPositiveInteger(record.sequence),
    version: requiredString(record.version),
    language,
    title: requiredString(record.title),
    markdownContent: requiredString(record.markdownContent),
    contentSha256,
  };
}

export function findRegistrationDocument(
  documents: readonly RegistrationDocument[],
  type: string,
): RegistrationDocument | undefined {
  return documents.find((document) => document.type === type);
}

export function readRegistrationDocumentSet(
  data: unknown,
  country: string,
  language: string,
): RegistrationDocumentSet {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return invalid();
  const record = data as Record<string, unknown>;
  if (requiredString(record.country).toUpperCase() !== country) return invalid();
  const replyLanguage = requiredString(record.language).toLowerCase();
  if (!/^[a-z]{2}$/.test(replyLanguage)) return invalid();
  // English is the one accepted substitute: a request for "tr" may be answered in "tr" or "en",
  // but not in "de".
  if (replyLanguage !== language && replyLanguage !== 'en') return invalid();
  if (!Array.isArray(record.documents)) return invalid();
  const documents = record.documents.map(normalizeDocument);
  if (documents.length !== 3) return invalid();
  if (new Set(documents.map((document) => document.id)).size !== 3) return invalid();
  if (documents.some((document) => document.language !== replyLanguage)) return invalid();
  const types = documents.map((document) => document.type);
  const required = requiredDocumentTypes(country);
  // Three documents and three required types, each found exactly once, leave no room for a fourth
  // type. For TR, a global notice in place of the kvkk one gives that type a count of 0 and fails.
  if (!required.every((type) => types.filter((found) => found === type).length === 1)) {
    return invalid();
  }
  return { country, language: replyLanguage, documents };
}

export async function fetchRegistrationLegalDocuments(
  bridge: PageBridge | undefined,
  country: string,
  language: string,
): Promise<RegistrationDocumentSet> {
  const requestedCountry = country.trim().toUpperCase();
  const requestedLanguage = language.trim().toLowerCase();
  const load = bridge?.clientServiceAuth?.getRegistrationDocuments;
  if (!load) throw new Error(COULD_NOT_LOAD);
  let result: Awaited<ReturnType<typeof load>>;
  try {
    result = await load({ country: requestedCountry, language: requestedLanguage });
  } catch {
    // Whatever the bridge threw is replaced by the load message. The reply is read outside this
    // try, so its own error message survives.
    throw new Error(COULD_NOT_LOAD);
  }
  if (result?.success !== true) throw new Error(COULD_NOT_LOAD);
  return readRegistrationDocumentSet(result.data, requestedCountry, requestedLanguage);
}
