// The publish tab's state and requests, apart from any view: the hook feeds it the workspace's
// latest inputs, the tests drive it against a fake bridge. Each strategy the tab shows opens a
// session; an answer of an older session, or a listing answer overtaken by a newer one, is
// dropped whole.
import { ClientServiceRequestError } from '../../../lib/client-service/client-service-request-error';
import {
  fetchClientServiceCommunityStrategy,
  publishClientServiceCommunityStrategy,
} from '../../../lib/client-service/community-calls';
import {
  COMMUNITY_LISTING_NOT_FOUND_CODE,
  normalizeSourceVisibility,
  type CommunitySourceVisibility,
  type CommunityStrategyDetail,
} from '../../../lib/client-service/community-records';
import type { ClientServiceApiGroup } from '../../../lib/client-service/invoke-client-service-bridge';
import { setClientServiceStrategy } from '../../../lib/client-service/strategy-calls';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { getErrorMessage } from '../designer/frame/designer-error-message';
import { createStrategySetRequest } from '../workspace/strategy-request-builders';
import {
  createInitialPublishTabState,
  getPublishTabView,
  getShownDescription,
  isDescriptionChanged,
  PUBLISH_MESSAGES,
  type PublishStrategy,
  type PublishTabState,
} from './publish-tab-model';

export interface PublishTabInputs {
  readonly strategy: PublishStrategy;
  readonly busy: boolean;
  /** Takes every strategy record the set call returns while the tab shows that strategy. */
  readonly onStrategyUpdated: (strategy: StrategyResponse) => void;
}

export interface PublishTabController {
  readonly getState: () => PublishTabState;
  readonly subscribe: (listener: () => void) => () => void;
  /** The workspace's inputs of the latest render. */
  readonly setInputs: (inputs: PublishTabInputs) => void;
  /** On mount and whenever the strategy's code changes: a fresh session and listing. */
  readonly loadListing: () => Promise<void>;
  readonly refreshListing: () => Promise<void>;
  readonly changeDescription: (value: string) => void;
  readonly setSourceVisibility: (value: CommunitySourceVisibility) => void;
  readonly save: () => Promise<void>;
  readonly publish: () => Promise<void>;
  /** Leaves the completion view for the management view. */
  readonly manageListing: () => void;
  readonly dismissSuccess: () => void;
  /** The tab went away: whatever is still on its way is dropped when it arrives. */
  readonly detach: () => void;
}

const isListingMissing = (error: unknown): boolean =>
  error instanceof ClientServiceRequestError && error.code === COMMUNITY_LISTING_NOT_FOUND_CODE;

/** A listing found, or none when the strategy has none; any other failure is thrown. */
async function findListing(
  code: string,
  bridge: ClientServiceApiGroup | undefined,
): Promise<CommunityStrategyDetail | null> {
  try {
    return await fetchClientServiceCommunityStrategy(code, bridge);
  } catch (error) {
    if (isListingMissing(error)) return null;
    throw error;
  }
}

const listingPatch = (listing: CommunityStrategyDetail | null): Partial<PublishTabState> => ({
  listing,
  sourceVisibility: listing ? normalizeSourceVisibility(listing.sourceVisibility) : 'CLOSED_SOURCE',
});

export function createPublishTabController(bridge?: ClientServiceApiGroup): PublishTabController {
  const listeners = new Set<() => void>();
  let state = createInitialPublishTabState();
  let inputs: PublishTabInputs | null = null;
  let session = 0;
  let latestListingRequest = 0;

  function set(patch: Partial<PublishTabState>) {
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  }

  /** Holds while the tab still shows the strategy of this session. */
  function sessionHolds(opened: number, code: string): () => boolean {
    return () => opened === session && inputs?.strategy.code === code;
  }

  async function askListing(keepOnFailure: boolean): Promise<void> {
    if (!inputs) return;
    const { code } = inputs.strategy;
    latestListingRequest += 1;
    const request = latestListingRequest;
    const holds = sessionHolds(session, code);
    const current = () => request === latestListingRequest && holds();
    try {
      const listing = await findListing(code, bridge);
      if (current()) set(listingPatch(listing));
    } catch (error) {
      if (!current()) return;
      set(
        keepOnFailure
          ? { listingError: getErrorMessage(error) }
          : { listingError: getErrorMessage(error), listing: null },
      );
    } finally {
      if (current()) set({ loadingListing: false });
    }
  }

  function canSubmit(): boolean {
    return inputs !== null && getPublishTabView(state, inputs.strategy, inputs.busy).canSubmit;
  }

  /**
   * Saves a changed description; answers whether the tab may go on. A failure is thrown; an
   * answer that comes after the tab left the strategy hands nothing over and stops the caller.
   */
  async function saveDescription(tab: PublishTabInputs, holds: () => boolean): Promise<boolean> {
    const { strategy } = tab;
    if (!isDescriptionChanged(state, strategy)) return true;
    const updated = await setClientServiceStrategy(
      strategy.code,
      createStrategySetRequest({
        strategy: {
          label: strategy.label,
          descriptionMarkdown: getShownDescription(state, strategy),
        },
      }),
      bridge,
    );
    if (!holds()) return false;
    tab.onStrategyUpdated(updated);
    set({ descriptionDraft: null });
    return true;
  }

  /** Runs one save or publish: `saving` meanwhile, its failure as the error notice. */
  async function submit(work: (tab: PublishTabInputs, holds: () => boolean) => Promise<void>) {
    const tab = inputs;
    if (!tab) return;
    const holds = sessionHolds(session, tab.strategy.code);
    set({ saving: true, publishSuccess: null, publishError: null });
    try {
      await work(tab, holds);
    } catch (error) {
      if (holds()) set({ publishError: getErrorMessage(error) });
    } finally {
      if (holds()) set({ saving: false });
    }
  }

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setInputs(next) {
      inputs = next;
    },
    async loadListing() {
      session += 1;
      // A save of the strategy left behind no longer holds this one back.
      set({
        loadingListing: true,
        listingError: null,
        listing: null,
        publishCompletion: null,
        publishSuccess: null,
        publishError: null,
        saving: false,
      });
      await askListing(false);
    },
    async refreshListing() {
      if (state.loadingListing || state.saving) return;
      set({
        loadingListing: true,
        listingError: null,
        publishCompletion: null,
        publishSuccess: null,
        publishError: null,
      });
      await askListing(true);
    },
    changeDescription(value) {
      if (!inputs) return;
      set({ descriptionDraft: { strategyCode: inputs.strategy.code, value } });
    },
    setSourceVisibility(value) {
      if (state.saving || state.listing) return;
      set({ sourceVisibility: value });
    },
    async save() {
      if (!canSubmit()) return;
      await submit(async (tab, holds) => {
        if (await saveDescription(tab, holds))
          set({ publishSuccess: PUBLISH_MESSAGES.descriptionSaved });
      });
    },
    async publish() {
      if (!canSubmit() || state.listing) return;
      await submit(async (tab, holds) => {
        if (!(await saveDescription(tab, holds))) return;
        const listing = await publishClientServiceCommunityStrategy(
          tab.strategy.code,
          { sourceVisibility: state.sourceVisibility },
          bridge,
        );
        if (holds()) set({ ...listingPatch(listing), publishCompletion: listing });
      });
    },
    manageListing: () => set({ publishCompletion: null }),
    dismissSuccess: () => set({ publishSuccess: null }),
    detach() {
      session += 1;
      latestListingRequest += 1;
    },
  };
}
