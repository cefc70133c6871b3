/*
 * Two account worlds that differ in country and language, and in whether a newsletter record is
 * seeded.
 */
import type { Scenario } from '../scenario-loading/scenario-world';

/**
 * Both consents stay true while agreementSuperseded is set. The key '1' in subscriptionRevisions
 * matches the subscribed topic id, so change them together.
 */
export const NEWSLETTER_AGREEMENT_SUPERSEDED: Scenario = {
  name: 'newsletter-agreement-superseded',
  summary:
    'A Turkish account subscribed to Product Updates whose newsletter permissions were given on KVKK documents since replaced.',
  world: {
    apiKeys: [],
    strategies: [],
    nodes: [],
    activity: [],
    profile: { country: 'TR', language: 'tr' },
    newsletter: {
      revision: 3,
      subscribedTopicIds: [1],
      subscriptionRevisions: { '1': 2 },
      commercialConsent: true,
      kvkkExplicitConsent: true,
      agreementSuperseded: true,
    },
  },
};

/**
 * Sets no newsletter record, only the profile.
 */
export const NEWSLETTER_OUTSIDE_TURKEY: Scenario = {
  name: 'newsletter-outside-turkey',
  summary: 'An account in Germany: the global privacy notice and the commercial permission only.',
  world: {
    apiKeys: [],
    strategies: [],
    nodes: [],
    activity: [],
    profile: { country: 'DE', language: 'de' },
  },
};
