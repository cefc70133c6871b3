// What the publish tab holds and what it draws from that and the workspace's strategy: the
// ready version, the shown description, whether Save and Publish may run and the
// notices. No React and no requests here.
import type {
  CommunitySourceVisibility,
  CommunityStrategyDetail,
} from '../../../lib/client-service/community-records';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import {
  getReadyScriptVersion,
  hasVersion,
  type StrategyVersionHeader,
} from '../designer/versions/strategy-versions';

/** The most characters (UTF-16 units) of a strategy's community description. */
export const STRATEGY_DESCRIPTION_MARKDOWN_MAX_LENGTH = 20000;

const PUBLISH = 'strategies.workspace.strategyPublish.';

export const PUBLISH_MESSAGES = {
  descriptionSaved: `${PUBLISH}descriptionSaved`,
} as const;

/** The fields of the workspace's strategy that the tab reads. */
export type PublishStrategy = Pick<
  StrategyResponse,
  'code' | 'label' | 'platform' | 'ready' | 'versions' | 'descriptionMarkdown'
>;

export interface DescriptionDraft {
  /** The strategy the text was typed for. */
  readonly strategyCode: string;
  readonly value: string;
}

export interface PublishTabState {
  readonly loadingListing: boolean;
  /** None means not published, or not known yet. */
  readonly listing: CommunityStrategyDetail | null;
  readonly listingError: string | null;
  readonly descriptionDraft: DescriptionDraft | null;
  /** The choice before publishing; the listing's own afterwards. */
  readonly sourceVisibility: CommunitySourceVisibility;
  /** A description save or a publish runs. */
  readonly saving: boolean;
  /** The listing a publish of this visit returned, shown until the user moves on. */
  readonly publishCompletion: CommunityStrategyDetail | null;
  readonly publishSuccess: string | null;
  readonly publishError: string | null;
}

export const createInitialPublishTabState = (): PublishTabState => ({
  loadingListing: true,
  listing: null,
  listingError: null,
  descriptionDraft: null,
  sourceVisibility: 'CLOSED_SOURCE',
  saving: false,
  publishCompletion: null,
  publishSuccess: null,
  publishError: null,
});

/** The strategy's own description; absent, null or any other kind reads as empty. */
export const getStoredDescription = (strategy: PublishStrategy): string =>
  typeof strategy.descriptionMarkdown === 'string' ? strategy.descriptionMarkdown : '';

/** The draft when it was typed for this strategy, else the stored description. */
export function getShownDescription(state: PublishTabState, strategy: PublishStrategy): string {
  const draft = state.descriptionDraft;
  return draft !== null && draft.strategyCode === strategy.code
    ? draft.value
    : getStoredDescription(strategy);
}

export const isDescriptionChanged = (state: PublishTabState, strategy: PublishStrategy): boolean =>
  getShownDescription(state, strategy) !== getStoredDescription(strategy);

export interface PublishTabView {
  readonly readyVersion: string | null;
  readonly latestReleasedHeader: StrategyVersionHeader | null;
  readonly descriptionMarkdown: string;
  readonly descriptionChanged: boolean;
  readonly canSubmit: boolean;
}

export function getPublishTabView(
  state: PublishTabState,
  strategy: PublishStrategy,
  busy: boolean,
): PublishTabView {
  const readyVersion = getReadyScriptVersion(strategy);
  const headers = Array.isArray(strategy.versions) ? strategy.versions : [];
  const latestReleasedHeader =
    readyVersion === null ? null : (headers.find((header) => header.v === readyVersion) ?? null);
  return {
    readyVersion,
    latestReleasedHeader,
    descriptionMarkdown: getShownDescription(state, strategy),
    descriptionChanged: isDescriptionChanged(state, strategy),
    canSubmit:
      !busy &&
      !state.loadingListing &&
      !state.saving &&
      hasVersion(readyVersion) &&
      state.listingError === null,
  };
}

export interface PublishNotice {
  readonly id: string;
  readonly tone: 'danger' | 'warning' | 'success';
  /** Message keys or formed error texts. */
  readonly title: string;
  readonly detail: string;
  /** The success notice alone can be closed. */
  readonly closable: boolean;
}

/** The notices above the phase, in their order. */
export function getPublishNotices(state: PublishTabState, view: PublishTabView): PublishNotice[] {
  const notices: PublishNotice[] = [];
  if (state.listingError !== null)
    notices.push({
      id: 'listing-error',
      tone: 'danger',
      title: `${PUBLISH}publishStateCouldNotBeLoaded`,
      detail: state.listingError,
      closable: false,
    });
  if (state.publishError !== null)
    notices.push({
      id: 'publish-error',
      tone: 'danger',
      title: 'strategies.workspace.operationFailed',
      detail: state.publishError,
      closable: false,
    });
  if (state.publishSuccess !== null)
    notices.push({
      id: 'publish-success',
      tone: 'success',
      title: 'strategies.workspace.done',
      detail: state.publishSuccess,
      closable: true,
    });
  if (!hasVersion(view.readyVersion))
    notices.push({
      id: 'release-required',
      tone: 'warning',
      title: `${PUBLISH}releaseRequired`,
      detail: `${PUBLISH}releaseRequiredDetail`,
      closable: false,
    });
  return notices;
}

/** "Closed Source" or "Open Source", as a message key. */
export const getSourceVisibilityLabel = (visibility: CommunitySourceVisibility): string =>
  visibility === 'OPEN_SOURCE' ? `${PUBLISH}openSource` : `${PUBLISH}closedSource`;

/** The amount as a plain number, a blank and the asset: "0 USDT", "12.5 USDC". */
export const formatListingPrice = (
  listing: Pick<CommunityStrategyDetail, 'priceAmount' | 'priceAsset'>,
): string => `${String(listing.priceAmount)} ${listing.priceAsset}`;
