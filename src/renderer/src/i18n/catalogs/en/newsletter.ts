/*
 * Supplies the English text for viewing and changing newsletter preferences: topics, legal
 * documents, permissions, saving and unsubscribing. The strings follow the state of a request and
 * of the account. "errors" covers loads and saves that fail, "blockers" gives one-line reasons
 * that limit saving, and "eligibility" describes the account's delivery status with a title and a
 * description for each state. Topic choice and legal permission are worded as separate decisions
 * throughout, and the texts on withdrawal tie it to leaving every topic.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Blocker and eligibility states are spelled in snake_case inside the key, as in
 * 'newsletter.eligibility.country_changed.title', while error names use camelCase, so the two
 * spellings are not interchangeable. A new eligibility state needs both a title and a description.
 * Five texts say that unsubscribing from everything still works while email is unconfirmed or
 * documents are unavailable: two blockers, two eligibility descriptions and the legal
 * unavailableDescription. Change them together if that rule changes. {code} appears in both
 * supportCode and documentVersion with different meanings; version 2 and code "A" turn the latter
 * into "Version 2 · A".
 */
export const newsletter: NamespaceMap = {
  'newsletter.navigationTitle': 'Newsletter',
  'newsletter.errors.bridgeUnavailable':
    'The desktop newsletter bridge is unavailable. Restart the app and try again.',
  'newsletter.errors.invalidResponse':
    'The desktop service returned an invalid newsletter response.',
  'newsletter.errors.supportCode': 'Support code: {code}.',
  'newsletter.blockers.email_unconfirmed':
    'Only unsubscribe-all is available until your email is confirmed.',
  'newsletter.blockers.documents_unavailable':
    'Only unsubscribe-all is available until the current documents are restored.',
  'newsletter.blockers.commercial_consent_required':
    'Commercial electronic message permission must be selected before saving.',
  'newsletter.blockers.explicit_consent_required':
    'KVKK explicit consent must be selected separately before saving.',
  'newsletter.blockers.topic_invalid':
    'The selected topic set is invalid. Reset or refresh your preferences.',
  'newsletter.title': 'Newsletter preferences',
  'newsletter.description':
    'Choose the Quorvane updates you want to receive and manage the legal permissions used for email delivery.',
  'newsletter.loading': 'Loading newsletter preferences',
  'newsletter.errors.loadTitle': 'Newsletter preferences could not be loaded',
  'newsletter.errors.saveTitle': 'Newsletter preferences could not be saved',
  'newsletter.errors.profileIncomplete':
    'Your account country or language is incomplete. Update your profile and try again.',
  'newsletter.errors.emailUnconfirmed':
    'Confirm your account email before keeping or adding newsletter subscriptions.',
  'newsletter.errors.documentsUnavailable':
    'The required current privacy documents are unavailable.',
  'newsletter.errors.agreementStale':
    'The document set changed. Refresh and review the current versions.',
  'newsletter.errors.explicitConsentRequired':
    'KVKK explicit consent is required for the selected subscription.',
  'newsletter.errors.commercialConsentRequired':
    'Commercial electronic message permission is required for the selected subscription.',
  'newsletter.errors.topicInvalid':
    'One or more newsletter topics are no longer available. Refresh your preferences.',
  'newsletter.errors.revisionConflict':
    'Your preferences changed elsewhere. Refresh before saving again.',
  'newsletter.errors.requestInvalid':
    'The newsletter preference request is no longer valid. Refresh and try again.',
  'newsletter.errors.unavailable': 'Newsletter preferences are temporarily unavailable. Try again.',
  'newsletter.errors.timeout': 'The desktop service did not receive a response in time. Try again.',
  'newsletter.errors.authenticationRequired':
    'Your session expired. Sign in again to manage newsletter preferences.',
  'newsletter.errors.generic': 'The newsletter request could not be completed. Try again.',
  'newsletter.success.title': 'Preferences saved',
  'newsletter.success.description':
    'Your newsletter preferences now match the authoritative server state.',
  'newsletter.eligibility.eligible.title': 'Newsletter delivery is eligible',
  'newsletter.eligibility.eligible.description':
    'Your current account and permissions are eligible for the selected newsletter topics.',
  'newsletter.eligibility.consent_required.title': 'Permission is required',
  'newsletter.eligibility.consent_required.description':
    'Review the current documents and make the required separate permission choices before saving a subscription.',
  'newsletter.eligibility.profile_incomplete.title': 'Profile details are incomplete',
  'newsletter.eligibility.profile_incomplete.description':
    'Choose a valid country and language in profile settings before subscribing.',
  'newsletter.eligibility.email_unconfirmed.title': 'Confirm your email address',
  'newsletter.eligibility.email_unconfirmed.description':
    'New subscriptions and partial preference changes are blocked until your account email is confirmed. Unsubscribing from every topic remains available.',
  'newsletter.eligibility.documents_unavailable.title': 'Required documents are unavailable',
  'newsletter.eligibility.documents_unavailable.description':
    'The current legal document set could not be resolved. Adding or retaining subscriptions is blocked, but unsubscribing from every topic remains available.',
  'newsletter.eligibility.country_changed.title': 'Your account country changed',
  'newsletter.eligibility.country_changed.description':
    'Review your profile and the documents for your current country, then provide fresh permissions to continue delivery.',
  'newsletter.eligibility.agreement_superseded.title': 'A newer document version is available',
  'newsletter.eligibility.agreement_superseded.description':
    'Review the current documents and provide fresh permissions before newsletter delivery can continue.',
  'newsletter.actions.openProfile': 'Open profile settings',
  'newsletter.topics.title': 'Subscription topics',
  'newsletter.topics.description':
    'Topic names are provided by Quorvane and are currently displayed in English.',
  'newsletter.topics.emptyTitle': 'No newsletter topics are available',
  'newsletter.topics.emptyDescription':
    'There is nothing to subscribe to yet. Refresh later after an administrator publishes topics.',
  'newsletter.topics.currentlySubscribed': 'Subscribed',
  'newsletter.topics.currentlyNotSubscribed': 'Not subscribed',
  'newsletter.topics.preferenceDescription': 'Select this topic to receive future emails for it.',
  'newsletter.legal.title': 'Privacy and permission documents',
  'newsletter.legal.description': 'The current document set is presented in {language}.',
  'newsletter.legal.unavailableTitle': 'Current documents are unavailable',
  'newsletter.legal.unavailableDescription':
    'A subscription cannot be added or kept until the required current document set is available. You can still unsubscribe from every topic.',
  'newsletter.legal.noticeIsInformation':
    'The privacy or information notice is presented for information. Opening it is not a contract acceptance checkbox.',
  'newsletter.legal.documentVersion': 'Version {version} · {code}',
  'newsletter.consent.requiredChoices': 'Required newsletter permission choices',
  'newsletter.consent.kvkkLabel': 'I give explicit consent under the current KVKK declaration.',
  'newsletter.consent.kvkkDescription':
    'Required separately for newsletter delivery when your account country is Türkiye. You may withdraw it by unsubscribing from every topic.',
  'newsletter.consent.commercialLabel':
    'I consent to receive commercial electronic newsletter messages.',
  'newsletter.consent.commercialDescription':
    'This permission is separate from topic selection. You may withdraw it by unsubscribing from every topic.',
  'newsletter.currentConsent.title': 'Current permission status',
  'newsletter.currentConsent.description':
    'Server-reported permission state, shown separately from your unsaved topic choices.',
  'newsletter.currentConsent.commercial': 'Commercial electronic messages',
  'newsletter.currentConsent.kvkk': 'KVKK explicit consent',
  'newsletter.currentConsent.active': 'Active',
  'newsletter.currentConsent.inactive': 'Inactive',
  'newsletter.currentConsent.scopeExplanation':
    'Removing one topic keeps general permission active while another topic remains. Removing every topic withdraws the general newsletter permissions.',
  'newsletter.actions.title': 'Preference actions',
  'newsletter.actions.description': 'Changes are saved only when you explicitly submit them.',
  'newsletter.actions.save': 'Save newsletter preferences',
  'newsletter.actions.saving': 'Saving preferences',
  'newsletter.actions.reset': 'Reset unsaved changes',
  'newsletter.actions.unsubscribeAll': 'Unsubscribe from all topics',
  'newsletter.unsubscribeAll.title': 'Unsubscribe from every newsletter topic?',
  'newsletter.unsubscribeAll.description':
    'This removes all topic subscriptions and withdraws the general commercial newsletter permission and, when applicable, KVKK explicit consent. Subscribing again will require fresh permission.',
  'newsletter.unsubscribeAll.confirm': 'Unsubscribe from all',
};
