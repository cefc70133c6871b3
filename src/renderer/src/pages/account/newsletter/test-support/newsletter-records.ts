// Newsletter preference records as the page reads them, for the feature and page tests.
import type {
  NewsletterDocument,
  NewsletterPreferences,
} from '../../../../lib/client-service/newsletter-records';

export const newsletterDocument = (
  id: number,
  type: NewsletterDocument['type'],
  fields: Partial<NewsletterDocument> = {},
): NewsletterDocument => ({
  id,
  type,
  code: `DOC-${id}`,
  sequence: 1,
  version: '1.0',
  language: 'tr',
  title: `Document ${id}`,
  markdownContent: '# Notice\n\nRead **this** first.',
  contentSha256: 'a'.repeat(64),
  ...fields,
});

/** A Turkish account subscribed to topic 1 of two, eligible with both permissions active. */
export function turkishPreferences(
  fields: Partial<NewsletterPreferences> = {},
): NewsletterPreferences {
  return {
    revision: 4,
    country: 'TR',
    language: 'tr',
    emailConfirmed: true,
    eligibilityStatus: 'eligible',
    commercialConsentActive: true,
    kvkkExplicitConsentRequired: true,
    kvkkExplicitConsentActive: true,
    topics: [
      {
        id: 1,
        code: 'product_updates',
        name: 'Product Updates',
        subscribed: true,
        subscriptionRevision: 3,
      },
      {
        id: 2,
        code: 'education',
        name: 'Education and Guides',
        subscribed: false,
        subscriptionRevision: null,
      },
    ],
    documents: [
      newsletterDocument(10, 'kvkk_information_notice'),
      newsletterDocument(11, 'kvkk_explicit_consent_declaration'),
    ],
    documentLanguage: 'tr',
    ...fields,
  };
}

/** The same account outside Türkiye, with the one global privacy notice. */
export function germanPreferences(
  fields: Partial<NewsletterPreferences> = {},
): NewsletterPreferences {
  return turkishPreferences({
    country: 'DE',
    language: 'de',
    kvkkExplicitConsentRequired: false,
    kvkkExplicitConsentActive: false,
    documents: [newsletterDocument(12, 'global_privacy_notice', { language: 'de' })],
    documentLanguage: 'de',
    ...fields,
  });
}
