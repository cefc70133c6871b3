// The community marketplace: catalog, library, listings, publishing, follows, reviews,
// replies, reports, shared backtests and runtime packages.
import { encodePathSegment as segment, positiveIntegerSegment as id } from '../core/path-segment';
import { queryPairs } from '../core/local-api-query';
import type { QueryValue } from '../core/local-api-query';
import { operation } from './operation-table';
import type { OperationTable } from './operation-table';
import { readCode, readPositiveInteger } from '../readers/payload-readers';
import { readClientServiceCommunityCatalogQuery } from '../readers/query-readers';
import {
  readClientServiceCommunityProfileUpdateRequest,
  readClientServiceCommunityStrategyLibraryStateRequest,
  readClientServiceCommunityStrategyPublishRequest,
  readClientServiceCommunityStrategyReviewReplySetRequest,
  readClientServiceCommunityStrategyReviewReportRequest,
  readClientServiceCommunityStrategyReviewSetRequest,
  readClientServiceStrategyBacktestClientSaveRequest,
} from '../readers/request-body-readers';

type Fields = Record<string, unknown>;

const readReviewId = (value: unknown) => readPositiveInteger(value, 'Community review id');
const readReplyId = (value: unknown) => readPositiveInteger(value, 'Community review reply id');
const readBacktestId = (value: unknown) => readPositiveInteger(value, 'Community backtest id');

const listingPath = (code: string, suffix = '') =>
  `/api/community/strategies/${segment(code)}${suffix}`;
const reviewPath = (code: string, reviewId: number, suffix = '') =>
  listingPath(code, `/reviews/${id(reviewId)}${suffix}`);
const replyPath = (code: string, reviewId: number, replyId: number, suffix = '') =>
  reviewPath(code, reviewId, `/replies/${id(replyId)}${suffix}`);
const ownerBacktestsPath = (code: string, version: string, suffix = '') =>
  `/api/community/owner/strategies/${segment(code)}/versions/${segment(version)}/backtests${suffix}`;

function follow(method: 'POST' | 'DELETE') {
  return operation([readCode], (username: string) => ({
    method,
    path: `/api/community/profiles/${segment(username)}/follow`,
  }));
}

export const communityOperations: OperationTable = {
  clientServiceApi: {
    listCommunityStrategies: operation(
      [readClientServiceCommunityCatalogQuery],
      (query: Fields) => ({
        method: 'GET',
        path: '/api/community/strategies',
        query: queryPairs(
          ['search', 'platform', 'exchange', 'symbol', 'pricing', 'sort', 'skip', 'take'].map(
            (key): [string, QueryValue] => [key, query[key] as QueryValue],
          ),
        ),
        wholeEnvelope: true,
      }),
    ),
    listCommunityStrategyLibrary: operation([], () => ({
      method: 'GET',
      path: '/api/community/strategies/library',
    })),
    getCommunityStrategy: operation([readCode], (code: string) => ({
      method: 'GET',
      path: listingPath(code),
    })),
    publishCommunityStrategy: operation(
      [readCode, readClientServiceCommunityStrategyPublishRequest],
      (code: string, request: Fields) => ({
        method: 'POST',
        path: listingPath(code, '/publish'),
        body: request,
      }),
    ),
    acquireCommunityStrategy: operation([readCode], (code: string) => ({
      method: 'POST',
      path: listingPath(code, '/acquire'),
    })),
    updateCommunityStrategyLibraryState: operation(
      [readCode, readClientServiceCommunityStrategyLibraryStateRequest],
      (code: string, request: Fields) => ({
        method: 'POST',
        path: listingPath(code, '/library-state'),
        body: request,
      }),
    ),
    updateCommunityProfile: operation(
      [readClientServiceCommunityProfileUpdateRequest],
      (request) => ({
        method: 'POST',
        path: '/api/community/profile',
        body: request,
      }),
    ),
    followCommunityProfile: follow('POST'),
    unfollowCommunityProfile: follow('DELETE'),
    createCommunityStrategyReview: operation(
      [readCode, readClientServiceCommunityStrategyReviewSetRequest],
      (code: string, request: Fields) => ({
        method: 'POST',
        path: listingPath(code, '/reviews'),
        body: request,
      }),
    ),
    updateCommunityStrategyReview: operation(
      [readCode, readReviewId, readClientServiceCommunityStrategyReviewSetRequest],
      (code: string, reviewId: number, request: Fields) => ({
        method: 'POST',
        path: reviewPath(code, reviewId),
        body: request,
      }),
    ),
    deleteCommunityStrategyReview: operation(
      [readCode, readReviewId],
      (code: string, reviewId: number) => ({ method: 'DELETE', path: reviewPath(code, reviewId) }),
    ),
    createCommunityStrategyReviewReply: operation(
      [readCode, readReviewId, readClientServiceCommunityStrategyReviewReplySetRequest],
      (code: string, reviewId: number, request: Fields) => ({
        method: 'POST',
        path: reviewPath(code, reviewId, '/reply'),
        body: request,
      }),
    ),
    updateCommunityStrategyReviewReply: operation(
      [
        readCode,
        readReviewId,
        readReplyId,
        readClientServiceCommunityStrategyReviewReplySetRequest,
      ],
      (code: string, reviewId: number, replyId: number, request: Fields) => ({
        method: 'POST',
        path: replyPath(code, reviewId, replyId),
        body: request,
      }),
    ),
    deleteCommunityStrategyReviewReply: operation(
      [readCode, readReviewId, readReplyId],
      (code: string, reviewId: number, replyId: number) => ({
        method: 'DELETE',
        path: replyPath(code, reviewId, replyId),
      }),
    ),
    reportCommunityStrategyReview: operation(
      [readCode, readReviewId, readClientServiceCommunityStrategyReviewReportRequest],
      (code: string, reviewId: number, request: Fields) => ({
        method: 'POST',
        path: reviewPath(code, reviewId, '/report'),
        body: request,
      }),
    ),
    reportCommunityStrategyReviewReply: operation(
      [readCode, readReviewId, readReplyId, readClientServiceCommunityStrategyReviewReportRequest],
      (code: string, reviewId: number, replyId: number, request: Fields) => ({
        method: 'POST',
        path: replyPath(code, reviewId, replyId, '/report'),
        body: request,
      }),
    ),
    listCommunityStrategyBacktests: operation([readCode], (code: string) => ({
      method: 'GET',
      path: listingPath(code, '/backtests'),
    })),
    listCommunityStrategyVersionBacktests: operation(
      [readCode, readCode],
      (code: string, version: string) => ({
        method: 'GET',
        path: listingPath(code, `/versions/${segment(version)}/backtests`),
      }),
    ),
    listCommunityStrategyOwnerBacktests: operation(
      [readCode, readCode],
      (code: string, version: string) => ({
        method: 'GET',
        path: ownerBacktestsPath(code, version),
      }),
    ),
    saveCommunityStrategyClientBacktest: operation(
      [readCode, readCode, readClientServiceStrategyBacktestClientSaveRequest],
      (code: string, version: string, request: Fields) => ({
        method: 'POST',
        path: ownerBacktestsPath(code, version, '/client'),
        body: request,
      }),
    ),
    deleteCommunityStrategyOwnerBacktest: operation(
      [readCode, readCode, readBacktestId],
      (code: string, version: string, backtestId: number) => ({
        method: 'DELETE',
        path: ownerBacktestsPath(code, version, `/${id(backtestId)}`),
      }),
    ),
    getCommunityStrategyRuntimePackage: operation(
      [readCode, readCode],
      (code: string, version: string) => ({
        method: 'GET',
        path: listingPath(code, `/versions/${segment(version)}/runtime-package`),
      }),
    ),
  },
};
