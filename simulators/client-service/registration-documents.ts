/*
 * Builds the set of legal documents a registration has to show for a given country and language.
 * findRegistrationDocuments normalizes both inputs, turns away countries without documents,
 * chooses the privacy notice and has buildDocument assemble each entry from the constant tables.
 * requiredAgreementIds then works on that finished set and picks out the ids that need acceptance.
 * Nothing is stored between calls, so the same inputs give equal documents, ids and hashes every
 * time.
 */
import { sha256Hex } from './secrets';

export type DocumentType =
  'terms_of_service' | 'risk_disclosure' | 'global_privacy_notice' | 'kvkk_information_notice';

export interface RegistrationDocument {
  id: number;
  type: DocumentType;
  code: string;
  sequence: number;
  version: string;
  language: string;
  title: string;
  markdownContent: string;
  contentSha256: string;
}

export interface RegistrationDocumentSet {
  country: string;
  language: string;
  documents: RegistrationDocument[];
}

/** Countries where the service does not open accounts: no documents apply there. */
export const UNSUPPORTED_COUNTRIES: ReadonlySet<string> = new Set(['CU', 'IR', 'KP', 'SY']);

interface DocumentText {
  title: string;
  body: string;
}

/**
 * The nested Record types make the compiler demand a text for each document type in both
 * languages, so a new type or language cannot be added halfway.
 */
const TEXTS: Record<'en' | 'tr', Record<DocumentType, DocumentText>> = {
  en: {
    terms_of_service: {
      title: 'Terms of Service',
      body: 'These terms govern your use of Quorvane. Vantrels trade only with the API keys you connect, within the budgets you set.',
    },
    risk_disclosure: {
      title: 'Risk Disclosure',
      body: 'Trading crypto assets carries a high level of risk. Past results, backtests included, do not guarantee future returns.',
    },
    global_privacy_notice: {
      title: 'Privacy Notice',
      body: 'We process your account data to provide the service, keep it secure and meet our legal duties.',
    },
    kvkk_information_notice: {
      title: 'Personal Data Information Notice',
      body: 'This notice explains how your personal data is processed under the Turkish Personal Data Protection Law.',
    },
  },
  tr: {
    terms_of_service: {
      title: 'Hizmet Koşulları',
      body: 'Bu koşullar Quorvane kullanımınızı düzenler. Vantrel yalnızca bağladığınız API anahtarlarıyla ve belirlediğiniz bütçeler içinde işlem yapar.',
    },
    risk_disclosure: {
      title: 'Risk Bildirimi',
      body: 'Kripto varlık işlemleri yüksek risk taşır. Geriye dönük testler dahil geçmiş sonuçlar gelecekteki getiriyi garanti etmez.',
    },
    global_privacy_notice: {
      title: 'Gizlilik Bildirimi',
      body: 'Hesap verilerinizi hizmeti sunmak, güvenliğini sağlamak ve yasal yükümlülüklerimizi yerine getirmek için işleriz.',
    },
    kvkk_information_notice: {
      title: 'KVKK Aydınlatma Metni',
      body: 'Bu metin, kişisel verilerinizin 6698 sayılı Kanun kapsamında nasıl işlendiğini açıklar.',
    },
  },
};

/**
 * A type's position here feeds both its id and its sequence in buildDocument. Reordering the list
 * or inserting before the end renumbers existing documents, so append new types.
 */
const TYPE_ORDER: readonly DocumentType[] = [
  'terms_of_service',
  'risk_disclosure',
  'global_privacy_notice',
  'kvkk_information_notice',
];

const VERSION = '2026.1';

/**
 * The id is a language base plus the one-based position: the risk disclosure is second, giving 102
 * in English and 202 in Turkish. The hash covers the whole markdown, heading and final newline
 * included, so any change to the text or the template changes contentSha256.
 */
function buildDocument(type: DocumentType, language: 'en' | 'tr'): RegistrationDocument {
  const text = TEXTS[language][type];
  const index = TYPE_ORDER.indexOf(type);
  const markdownContent = `# ${text.title}\n\n${text.body}\n`;
  return {
    id: (language === 'en' ? 100 : 200) + index + 1,
    type,
    code: type.toUpperCase(),
    sequence: index + 1,
    version: VERSION,
    language,
    title: text.title,
    markdownContent,
    contentSha256: sha256Hex(markdownContent),
  };
}

export function normalizeCountry(country: string): string {
  return country.trim().toUpperCase();
}

/** The documents a registration from this country must see, or null where none apply. */
export function findRegistrationDocuments(
  country: string,
  language: string,
): RegistrationDocumentSet | null {
  const code = normalizeCountry(country);
  // The pattern checks only the shape, two letters A to Z after trimming and upper-casing: " tr "
  // passes as "TR", while "TUR" and empty text give null.
  if (!/^[A-Z]{2}$/.test(code) || UNSUPPORTED_COUNTRIES.has(code)) return null;
  // Only an exact "tr" selects Turkish. Anything else, "tr-TR" and empty text included, falls back
  // to English.
  const lang = language.trim().toLowerCase() === 'tr' ? 'tr' : 'en';
  // The country alone decides the notice, not the language: "TR" with "en" gets the KVKK notice in
  // English, id 104. Its sequence is 4, so a Turkish set runs 1, 2, 4 while other countries get 1,
  // 2, 3.
  const privacy: DocumentType = code === 'TR' ? 'kvkk_information_notice' : 'global_privacy_notice';
  return {
    country: code,
    language: lang,
    documents: (['terms_of_service', 'risk_disclosure', privacy] as const).map((type) =>
      buildDocument(type, lang),
    ),
  };
}

/** The ids a registration must accept: the terms of service, then the risk disclosure. */
export function requiredAgreementIds(set: RegistrationDocumentSet): number[] {
  // Filtering keeps the set's order, so an English set gives [101, 102]. The privacy notice is
  // shown but its id is left out.
  return set.documents
    .filter(
      (document) => document.type === 'terms_of_service' || document.type === 'risk_disclosure',
    )
    .map((document) => document.id);
}
