/*
 * Keeps the state of the community page in one hook and returns it as a flat model together with
 * the actions that change it. A change of page, applied filters, selection or language schedules
 * loads, which go through runLoad; a counter for each kind of load lets only the newest answer in.
 * Requests that the user triggers go through runAction, which holds a busy key while the work
 * runs, reloads included. Both read a shared ref with the latest values, so work that outlasts a
 * render can tell whether its listing is still selected.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type FormEvent } from 'react';
import type { CatalogViewMode } from '../../components/ui/CatalogViewToggle';
import type { ApiResponsePagingMeta } from '../../lib/client-service/api-key-records';
import {
  acquireClientServiceCommunityStrategy,
  createClientServiceCommunityStrategyReview,
  createClientServiceCommunityStrategyReviewReply,
  fetchClientServiceCommunityStrategy,
  fetchClientServiceCommunityStrategyBacktests,
  fetchClientServiceCommunityStrategyCatalogPage,
  fetchClientServiceCommunityStrategyLibrary,
  fetchClientServiceCommunityStrategyRuntimePackage,
  followClientServiceCommunityProfile,
  reportClientServiceCommunityStrategyReview,
  reportClientServiceCommunityStrategyReviewReply,
  unfollowClientServiceCommunityProfile,
  updateClientServiceCommunityStrategyLibraryState,
  type CommunityStrategyLibraryStateRequest,
} from '../../lib/client-service/community-calls';
import type {
  CommunityPublicProfile,
  CommunityStrategyCatalogItem,
  CommunityStrategyDetail,
  CommunityStrategyLibraryItem,
} from '../../lib/client-service/community-records';
import { fetchClientServiceStrategies } from '../../lib/client-service/strategy-calls';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import { useI18n } from '../../i18n/use-i18n';
import { defaultFilters, getLatestVersion, type CommunityFilters } from './community-format';
import {
  actionKeys,
  buildCatalogQuery,
  buildReviewRequest,
  emptyReviewForm,
  getErrorMessage,
  getLibraryGroups,
  getLibraryStateNotice,
  getRuntimeAccessMessage,
  replaceAcquiredEntry,
  runtimeCheckKey,
  type ReviewForm,
} from './community-model';

export type CommunitySection = 'discover' | 'library' | 'strategy';
export type StrategyTab = 'overview' | 'versions' | 'backtests' | 'reviews';
export type LibraryTab = 'mine' | 'published' | 'acquired';
/**
 * Each kind has its own loading flag and counter, so a detail load does not cancel a catalog load.
 */
type LoadKind = 'catalog' | 'library' | 'local' | 'detail';

const REPORT = { reasonCode: 'policy_violation', details: null } as const;

export function useCommunityPage() {
  const { language, t } = useI18n();
  const [section, setSection] = useState<CommunitySection>('discover');
  const [strategyTab, setStrategyTab] = useState<StrategyTab>('overview');
  const [libraryTab, setLibraryTab] = useState<LibraryTab>('acquired');
  const [showHidden, setShowHidden] = useState(false);
  const [viewMode, setViewMode] = useState<CatalogViewMode>('grid');
  const [draftFilters, setDraftFilters] = useState<CommunityFilters>(defaultFilters);
  // Queries use the applied filters, and only applyFilters copies the draft into them, so editing
  // the draft sends no request.
  const [appliedFilters, setAppliedFilters] = useState<CommunityFilters>(defaultFilters);
  const [catalog, setCatalog] = useState<readonly CommunityStrategyCatalogItem[]>([]);
  const [catalogPage, setCatalogPage] = useState(1);
  const [catalogPaging, setCatalogPaging] = useState<ApiResponsePagingMeta | undefined>();
  const [library, setLibrary] = useState<readonly CommunityStrategyLibraryItem[]>([]);
  const [localStrategies, setLocalStrategies] = useState<readonly StrategyResponse[]>([]);
  const [selectedCode, setSelectedCode] = useState('');
  const [selectedVersionCode, setSelectedVersionCode] = useState('');
  const [detail, setDetail] = useState<CommunityStrategyDetail | undefined>();
  // Three flags start as true because their first loads are scheduled on mount. No listing is
  // selected yet, so the detail starts as false.
  const [loading, setLoading] = useState<Readonly<Record<LoadKind, boolean>>>({
    catalog: true,
    library: true,
    local: true,
    detail: false,
  });
  const [actions, setActions] = useState<ReadonlySet<string>>(() => new Set());
  const [errorText, setErrorText] = useState('');
  const [noticeText, setNoticeText] = useState('');
  const [reviewForm, setReviewForm] = useState<ReviewForm>(emptyReviewForm);
  const [replyDrafts, setReplyDrafts] = useState<Readonly<Record<number, string>>>({});
  const [followedProfiles, setFollowedProfiles] = useState<Readonly<Record<string, boolean>>>({});
  const [runtimeChecks, setRuntimeChecks] = useState<Readonly<Record<string, string>>>({});

  // A ref, because a count has to change at once and without a render. Counts only go up, so an
  // old ticket never becomes valid again.
  const counters = useRef<Record<LoadKind, number>>({
    catalog: 0,
    library: 0,
    local: 0,
    detail: 0,
  });
  // Read when a load or an action starts, so reloads load what the page shows then.
  const current = useRef({ appliedFilters, catalogPage, selectedCode, detail, t });
  // Without a dependency list this runs after every render. It stands before the scheduled loads,
  // so their timers find the new values.
  useEffect(() => {
    current.current = { appliedFilters, catalogPage, selectedCode, detail, t };
  });
  // A set, not one slot: every running action keeps its own control busy until it ends.
  const running = useRef(new Set<string>());

  // Returns the same object when the flag already has this value, so React has no change to
  // render.
  const setFlag = (kind: LoadKind, on: boolean) =>
    setLoading((flags) => (flags[kind] === on ? flags : { ...flags, [kind]: on }));

  // Runs one load and stores its answer only while the counter still equals its ticket. For
  // example, a load takes ticket 3, a page change moves the count to 4 and the next load takes 5:
  // the answer to 3 is ignored, whether it succeeds or fails. A failed call does not reject the
  // returned promise; it becomes errorText, and clear empties the data.
  const runLoad = useCallback(
    async <T>(
      kind: LoadKind,
      call: () => Promise<T>,
      store: (value: T) => void,
      clear: () => void,
    ): Promise<void> => {
      const ticket = ++counters.current[kind];
      const live = () => counters.current[kind] === ticket;
      setFlag(kind, true);
      // Library and local loads leave the text alone, so starting them does not wipe an error that
      // another load has just shown.
      if (kind === 'catalog' || kind === 'detail') setErrorText('');
      try {
        const value = await call();
        if (live()) store(value);
      } catch (error) {
        if (live()) {
          setErrorText(getErrorMessage(error, current.current.t));
          clear();
        }
      } finally {
        // An outdated load must leave the flag alone, as it now belongs to whatever moved the
        // counter.
        if (live()) setFlag(kind, false);
      }
    },
    [],
  );

  // The query is built from the ref when the load starts. The callback can therefore keep one
  // identity, and a reload after an action still uses the latest filters and page.
  const loadCatalog = useCallback(() => {
    const query = buildCatalogQuery(current.current.appliedFilters, current.current.catalogPage);
    return runLoad(
      'catalog',
      () => fetchClientServiceCommunityStrategyCatalogPage(query),
      (answer) => {
        setCatalog(answer.data ?? []);
        setCatalogPaging(answer.meta?.paging);
      },
      () => {
        setCatalog([]);
        setCatalogPaging(undefined);
      },
    );
  }, [runLoad]);

  const loadLibrary = useCallback(
    () =>
      runLoad(
        'library',
        () => fetchClientServiceCommunityStrategyLibrary(),
        setLibrary,
        () => setLibrary([]),
      ),
    [runLoad],
  );

  const loadLocal = useCallback(
    () =>
      runLoad(
        'local',
        () => fetchClientServiceStrategies(),
        setLocalStrategies,
        () => setLocalStrategies([]),
      ),
    [runLoad],
  );

  const loadDetail = useCallback(async () => {
    const code = current.current.selectedCode;
    // No request is sent without a selection, so this branch does the bookkeeping of runLoad
    // itself: it moves the counter to drop an answer in flight and turns off the flag that
    // selectStrategy may have turned on.
    if (code === '') {
      counters.current.detail += 1;
      setDetail(undefined);
      setFlag('detail', false);
      return;
    }
    await runLoad(
      'detail',
      () => fetchClientServiceCommunityStrategy(code),
      setDetail,
      () => setDetail(undefined),
    );
  }, [runLoad]);

  // Each load starts after the current event, and a change of its inputs or leaving the page
  // drops the answer still in flight.
  const useScheduledLoad = (kind: LoadKind, load: () => Promise<void>, inputs: unknown[]) =>
    useEffect(() => {
      const timer = setTimeout(() => void load());
      return () => {
        // Stops a load that has not started, so no request goes out. The counter covers one that
        // was already sent.
        clearTimeout(timer);
        counters.current[kind] += 1;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, inputs);

  // Lists the filter fields, not the object: applyFilters makes a new object each time, and equal
  // values should not fetch again.
  useScheduledLoad('catalog', loadCatalog, [
    catalogPage,
    appliedFilters.platform,
    appliedFilters.search,
    appliedFilters.sort,
    language,
  ]);
  useScheduledLoad('library', loadLibrary, [language]);
  useScheduledLoad('local', loadLocal, [language]);
  // Selecting the code already shown changes no input here, so it does not fetch again.
  useScheduledLoad('detail', loadDetail, [selectedCode, language]);

  // Runs work at most once at a time for each key; different keys may overlap. The returned
  // promise fulfils even when work fails, since the error goes to errorText, and the key is
  // released in either case. With clearNotice false the earlier notice stays.
  const runAction = useCallback(
    async (key: string, clearNotice: boolean, work: () => Promise<void>) => {
      // Checks the ref and not the actions state, which lags until the next render and would let a
      // quick second press through.
      if (running.current.has(key)) return;
      running.current.add(key);
      // A copy, because React compares by identity and would see no change in the mutated set.
      setActions(new Set(running.current));
      setErrorText('');
      if (clearNotice) setNoticeText('');
      try {
        await work();
      } catch (error) {
        setErrorText(getErrorMessage(error, current.current.t));
      } finally {
        running.current.delete(key);
        setActions(new Set(running.current));
      }
    },
    [],
  );

  // Meant for use after an await, when the user may have moved to another listing.
  const isStillSelected = (code: string) => current.current.selectedCode === code;

  // The promises need no handler here, because runLoad turns a failed call into errorText.
  const refreshAll = useCallback(() => {
    void loadCatalog();
    void loadLibrary();
    void loadLocal();
    if (current.current.selectedCode !== '') void loadDetail();
  }, [loadCatalog, loadLibrary, loadLocal, loadDetail]);

  const applyFilters = useCallback(
    (event?: FormEvent) => {
      event?.preventDefault();
      // Page and filters change in the same render, so one load follows. Keeping the old page
      // could ask for one past the end of a shorter result.
      setCatalogPage(1);
      setAppliedFilters({ ...draftFilters });
      setSection('discover');
    },
    [draftFilters],
  );

  // A different code drops the old detail and any answer in flight, and shows loading before the
  // scheduled load begins. The same code keeps the detail and the chosen version and just returns
  // to the overview tab.
  const selectStrategy = useCallback((code: string) => {
    if (code !== current.current.selectedCode) {
      counters.current.detail += 1;
      setSelectedVersionCode('');
      setDetail(undefined);
      setFlag('detail', true);
    }
    // Written now and not left to the effect, so an action that finishes before the next render
    // already sees the new selection.
    current.current = { ...current.current, selectedCode: code };
    setSelectedCode(code);
    setStrategyTab('overview');
    setSection('strategy');
  }, []);

  const acquire = useCallback(
    (code: string) =>
      runAction(actionKeys.acquire(code), true, async () => {
        await acquireClientServiceCommunityStrategy(code);
        setNoticeText('community.notices.addedToLibrary');
        // Failed reloads do not throw here; they show their own error, and the notice stays.
        await Promise.all([loadCatalog(), loadLibrary()]);
        if (isStillSelected(code)) await loadDetail();
      }),
    [runAction, loadCatalog, loadLibrary, loadDetail],
  );

  const changeLibraryState = useCallback(
    (entry: CommunityStrategyLibraryItem, change: CommunityStrategyLibraryStateRequest) =>
      runAction(actionKeys.libraryState(entry.strategyCode), true, async () => {
        const updated = await updateClientServiceCommunityStrategyLibraryState(
          entry.strategyCode,
          change,
        );
        // Swaps in the answer without a reload. The updater form works on the newest list, even if
        // a load stored one during the call.
        setLibrary((entries) => replaceAcquiredEntry(entries, updated));
        setNoticeText(getLibraryStateNotice(change));
      }),
    [runAction],
  );

  const follow = useCallback(
    (profile: CommunityPublicProfile) => {
      const { username } = profile;
      // A username missing from the map counts as not followed. The value is fixed before the
      // call, so the request and the stored result agree.
      const followed = followedProfiles[username] === true;
      return runAction(actionKeys.follow(username), false, async () => {
        const updated = await (
          followed ? unfollowClientServiceCommunityProfile : followClientServiceCommunityProfile
        )(username);
        setFollowedProfiles((map) => ({ ...map, [username]: !followed }));
        // Another listing may be shown by now, so the owner is replaced only where the username
        // matches.
        setDetail((shown) =>
          shown && shown.owner.username === username ? { ...shown, owner: updated } : shown,
        );
      });
    },
    [runAction, followedProfiles],
  );

  const submitReview = useCallback(
    (event?: FormEvent) => {
      event?.preventDefault();
      const shown = current.current.detail;
      if (!shown) return Promise.resolve();
      // Request and code are fixed before sending, so later typing or another selection cannot
      // change them. Rating '5' with empty texts gives rating 5 and two nulls; a blank form gives
      // no request and ends with the error.
      const request = buildReviewRequest(reviewForm);
      if (!request) {
        setErrorText(t('community.errors.reviewNeedsContent'));
        return Promise.resolve();
      }
      const code = shown.strategyCode;
      return runAction(actionKeys.review, true, async () => {
        await createClientServiceCommunityStrategyReview(code, request);
        setReviewForm(emptyReviewForm);
        setNoticeText('community.notices.reviewCreated');
        // Promise.all treats undefined as already done, so a listing no longer selected adds no
        // wait.
        await Promise.all([
          isStillSelected(code) ? loadDetail() : undefined,
          loadCatalog(),
          loadLibrary(),
        ]);
      });
    },
    [runAction, reviewForm, t, loadDetail, loadCatalog, loadLibrary],
  );

  const reply = useCallback(
    (reviewId: number) => {
      const shown = current.current.detail;
      if (!shown) return Promise.resolve();
      // A missing draft reads as empty, and '  Thanks!  ' is sent as 'Thanks!'. A blank one stops
      // here, before any busy key is taken.
      const body = (replyDrafts[reviewId] ?? '').trim();
      if (body === '') {
        setErrorText(t('community.errors.replyNeedsContent'));
        return Promise.resolve();
      }
      const code = shown.strategyCode;
      return runAction(actionKeys.reply(reviewId), true, async () => {
        await createClientServiceCommunityStrategyReviewReply(code, reviewId, {
          bodyMarkdown: body,
        });
        // Emptied only after the call succeeds, so a failed reply keeps its text. Drafts for other
        // reviews stay.
        setReplyDrafts((drafts) => ({ ...drafts, [reviewId]: '' }));
        setNoticeText('community.notices.replySaved');
        if (isStillSelected(code)) await loadDetail();
      });
    },
    [runAction, replyDrafts, t, loadDetail],
  );

  // Shared by both kinds of report. It takes the code of the listing shown at the press, does
  // nothing without one, and reloads nothing afterwards.
  const report = (key: string, send: (code: string) => Promise<unknown>) => {
    const shown = current.current.detail;
    if (!shown) return Promise.resolve();
    return runAction(key, true, async () => {
      await send(shown.strategyCode);
      setNoticeText('community.notices.reported');
    });
  };
  const reportReview = (reviewId: number) =>
    report(actionKeys.reportReview(reviewId), (code) =>
      reportClientServiceCommunityStrategyReview(code, reviewId, REPORT),
    );
  // The busy key uses the reply id alone; the review id is only needed for the call.
  const reportReply = (reviewId: number, replyId: number) =>
    report(actionKeys.reportReply(replyId), (code) =>
      reportClientServiceCommunityStrategyReviewReply(code, reviewId, replyId, REPORT),
    );

  const latestVersion = useMemo(() => (detail ? getLatestVersion(detail) : undefined), [detail]);
  // Falls back to the latest version when the selected code matches no entry, as after
  // selectStrategy has reset it to empty.
  const selectedVersion = useMemo(
    () => detail?.versions.find((item) => item.v === selectedVersionCode) ?? latestVersion,
    [detail, selectedVersionCode, latestVersion],
  );
  // Without a usable version the full list is shown instead of an empty one.
  const selectedVersionBacktests = useMemo(() => {
    if (!detail) return [];
    if (!selectedVersion || selectedVersion.v === '') return detail.backtests;
    return detail.backtests.filter((item) => item.strategyVersion === selectedVersion.v);
  }, [detail, selectedVersion]);
  const libraryGroups = useMemo(
    () => getLibraryGroups(library, localStrategies, showHidden),
    [library, localStrategies, showHidden],
  );

  const checkRuntimePackage = () => {
    if (!detail || !selectedVersion || selectedVersion.v === '') return Promise.resolve();
    const code = detail.strategyCode;
    const version = selectedVersion.v;
    // Results are kept by listing and version, as in 'MOMENTUM-PROOF:1.1.0', so switching versions
    // keeps earlier ones. A failed check leaves the stored text as it was.
    const checkKey = runtimeCheckKey(code, version);
    return runAction(actionKeys.runtime(checkKey), false, async () => {
      const answer = await fetchClientServiceCommunityStrategyRuntimePackage(code, version);
      setRuntimeChecks((checks) => ({
        ...checks,
        [checkKey]: getRuntimeAccessMessage(answer, current.current.t),
      }));
    });
  };

  const refreshBacktests = () => {
    const shown = current.current.detail;
    if (!shown) return Promise.resolve();
    const code = shown.strategyCode;
    return runAction(actionKeys.backtests, false, async () => {
      const backtests = await fetchClientServiceCommunityStrategyBacktests(code);
      // Compares with the detail shown when the answer arrives. After a switch to another listing,
      // or while its detail is still loading, the answer is dropped.
      setDetail((now) => (now && now.strategyCode === code ? { ...now, backtests } : now));
    });
  };

  return {
    t,
    section,
    setSection,
    strategyTab,
    setStrategyTab,
    libraryTab,
    setLibraryTab,
    showHidden,
    setShowHidden,
    viewMode,
    setViewMode,
    draftFilters,
    setDraftFilters,
    catalog,
    catalogPage,
    setCatalogPage,
    catalogPaging,
    libraryGroups,
    selectedCode,
    setSelectedVersionCode,
    detail,
    latestVersion,
    selectedVersion,
    selectedVersionBacktests,
    loading,
    actions,
    errorText,
    setErrorText,
    noticeText,
    setNoticeText,
    reviewForm,
    setReviewForm,
    replyDrafts,
    setReplyDrafts,
    followedProfiles,
    runtimeChecks,
    refreshAll,
    applyFilters,
    selectStrategy,
    acquire,
    changeLibraryState,
    follow,
    submitReview,
    reply,
    reportReview,
    reportReply,
    checkRuntimePackage,
    refreshBacktests,
  };
}

/**
 * Derived from the return value, so a member added to or removed from the hook changes this type
 * too.
 */
export type CommunityPageModel = ReturnType<typeof useCommunityPage>;
