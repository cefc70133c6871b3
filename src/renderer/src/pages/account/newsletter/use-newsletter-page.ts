// The newsletter page's state: one controller for the page's life, the user's draft tied to
// the key of the record it was made on, and the steps the page's buttons run.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { quorvaneDesktopEnvironment } from '../../../lib/environment/desktop-environment';
import type {
  NewsletterDocument,
  NewsletterPreferences,
} from '../../../lib/client-service/newsletter-records';
import {
  buildNewsletterPreferencesUpdateRequest,
  buildNewsletterUnsubscribeAllRequest,
  createNewsletterFeatureController,
  createNewsletterPreferencesDraft,
  createNewsletterPreferencesDraftKey,
  getNewsletterSaveBlocker,
  type NewsletterFeatureController,
  type NewsletterPreferencesDraft,
} from './newsletter-feature';
import type { NewsletterDependencies, NewsletterSaveBlocker } from './newsletter-helpers';

const REFRESH_CODES = new Set(['1531', '1532', '1533', '1534', '1535', '1536', '1537', '1538']);

interface DraftSnapshot {
  readonly key: string;
  readonly draft: NewsletterPreferencesDraft;
}

export function useNewsletterPage(dependencies?: NewsletterDependencies) {
  const [controller] = useState<NewsletterFeatureController>(() =>
    createNewsletterFeatureController(dependencies),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [snapshot, setSnapshot] = useState<DraftSnapshot | null>(null);
  const [selectedDocument, setSelectedDocument] = useState<NewsletterDocument | null>(null);
  const [confirmationOpen, setConfirmationOpen] = useState(false);

  useEffect(() => {
    void controller.load();
    return () => controller.cancel();
  }, [controller]);

  const record: NewsletterPreferences | undefined = state.preferences;
  const draftKey = record ? createNewsletterPreferencesDraftKey(record) : '';
  const draft = useMemo(() => {
    if (!record) return undefined;
    return snapshot && snapshot.key === draftKey
      ? snapshot.draft
      : createNewsletterPreferencesDraft(record);
  }, [record, snapshot, draftKey]);
  const blocker: NewsletterSaveBlocker | undefined =
    record && draft ? getNewsletterSaveBlocker(record, draft) : 'no_changes';
  const applicationVersion = quorvaneDesktopEnvironment.application.version;

  const changeDraft = (next: NewsletterPreferencesDraft) => {
    if (record) setSnapshot({ key: draftKey, draft: next });
  };
  const resetDraft = () => setSnapshot(null);
  const refreshPreferences = () => {
    setSnapshot(null);
    void controller.load();
  };
  const requestSave = () => {
    if (!record || !draft || blocker) return;
    const hasSubscribed = record.topics.some((topic) => topic.subscribed);
    if (draft.selectedTopicIds.length === 0 && hasSubscribed) {
      setConfirmationOpen(true);
      return;
    }
    void controller.save(
      buildNewsletterPreferencesUpdateRequest(record, draft, applicationVersion),
    );
  };
  const confirmUnsubscribeAll = () => {
    if (!record) return;
    setConfirmationOpen(false);
    void controller.save(buildNewsletterUnsubscribeAllRequest(record.revision, applicationVersion));
  };

  return {
    state,
    record,
    draft,
    blocker,
    saving: state.status === 'saving',
    loading: state.status === 'loading' && !record,
    refreshing: state.status === 'loading',
    activeSubscriptions: record?.topics.some((topic) => topic.subscribed) ?? false,
    refreshNeeded: state.errorCode !== undefined && REFRESH_CODES.has(state.errorCode),
    selectedDocument,
    confirmationOpen: confirmationOpen && record !== undefined,
    openDocument: setSelectedDocument,
    closeDocument: () => setSelectedDocument(null),
    openConfirmation: () => setConfirmationOpen(true),
    cancelConfirmation: () => setConfirmationOpen(false),
    changeDraft,
    resetDraft,
    refreshPreferences,
    requestSave,
    confirmUnsubscribeAll,
  };
}

export type NewsletterPage = ReturnType<typeof useNewsletterPage>;
