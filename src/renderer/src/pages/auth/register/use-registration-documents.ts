/*
 * Turns a country, a language and a reload count into the matching legal documents with a loading
 * and an error state. The three values form a request key, and the stored state remembers which
 * key it answers. Loading is derived from a mismatch between the two, so the documents of the
 * former country vanish in the same render that changes it.
 */
import { useEffect, useState } from 'react';
import type { PageBridgeAccessor } from '../../../lib/page-bridge';
import { messageOf } from '../shared/error-message';
import {
  fetchRegistrationLegalDocuments,
  findRegistrationDocument,
  privacyNoticeType,
  type RegistrationDocument,
} from './registration-documents';

interface DocumentState {
  readonly requestKey: string;
  readonly documents: readonly RegistrationDocument[];
  readonly error: string | undefined;
}

export function createDocumentRequestKey(country: string, language: string, reload: number) {
  // "tr", "en" and 2 give "TR:en:2".
  return [country.toUpperCase(), language, reload].join(':');
}

// Loads the documents of the selected country whenever the request key changes; a reply
// for a key that is no longer current is dropped.
export function useRegistrationDocuments(
  getBridge: PageBridgeAccessor,
  country: string | undefined,
  language: string,
  reload: number,
) {
  const [state, setState] = useState<DocumentState>({
    requestKey: '',
    documents: [],
    error: undefined,
  });
  const requestKey = country ? createDocumentRequestKey(country, language, reload) : '';

  // `getBridge` has to keep its identity between renders, since a new function would restart the
  // load.
  useEffect(() => {
    if (!country) return undefined;
    let current = true;
    fetchRegistrationLegalDocuments(getBridge(), country, language).then(
      (set) => {
        if (current) setState({ requestKey, documents: set.documents, error: undefined });
      },
      (error: unknown) => {
        if (current) {
          // The error is stored under its key too, which ends the loading state.
          setState({
            requestKey,
            documents: [],
            error: messageOf(error, 'auth.register.registrationDocumentsCouldNotBeLoaded'),
          });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [getBridge, country, language, requestKey]);

  const isCurrent = !!country && state.requestKey === requestKey;
  const documents = isCurrent ? state.documents : [];
  const terms = findRegistrationDocument(documents, 'terms_of_service');
  const risk = findRegistrationDocument(documents, 'risk_disclosure');
  const privacy = country
    ? findRegistrationDocument(documents, privacyNoticeType(country))
    : undefined;
  // Key TR:en:0 with the ids 11 and 12 gives the set key TR:en:0:11:12. It stays empty until terms
  // and risk are both found, so nothing can be accepted earlier.
  return {
    requestKey,
    loading: !!country && !isCurrent,
    error: isCurrent ? state.error : undefined,
    terms,
    risk,
    privacy,
    documentSetKey: terms && risk ? `${requestKey}:${terms.id}:${risk.id}` : '',
  };
}
