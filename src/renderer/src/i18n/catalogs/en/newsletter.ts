import type { NamespaceMap } from '../namespace-map';

export const newsletter: NamespaceMap = {
  'newsletter.navigationTitle': 'Newsletter',
  'newsletter.errors.bridgeUnavailable':
    'The desktop newsletter bridge is unavailable. Restart the app and try again.',
  'newsletter.errors.invalidResponse':
    'The desktop service returned an invalid newsletter response.',
};
