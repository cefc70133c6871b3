import { invokeClientServiceNewsletterBridge } from './invoke-client-service-bridge';
import {
  normalizeNewsletterPreferencesResponse,
  type NewsletterPreferences,
  type NewsletterPreferencesUpdateRequest,
} from './newsletter-records';

// The newsletter group is always the page's own; the argument is kept for the common call shape.
export async function fetchClientServiceNewsletterPreferences(
  _bridge?: unknown,
): Promise<NewsletterPreferences> {
  const data = await invokeClientServiceNewsletterBridge('getPreferences');
  return normalizeNewsletterPreferencesResponse(data);
}

export async function updateClientServiceNewsletterPreferences(
  request: NewsletterPreferencesUpdateRequest,
  _bridge?: unknown,
): Promise<NewsletterPreferences> {
  const data = await invokeClientServiceNewsletterBridge('updatePreferences', request);
  return normalizeNewsletterPreferencesResponse(data);
}
