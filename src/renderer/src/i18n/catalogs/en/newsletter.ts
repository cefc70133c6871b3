import type { NamespaceMap } from '../namespace-map';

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
};
