/*
 * Routes community requests to four parts of one service bundle: listings, profiles, reviews and
 * backtests. The small readers at the top pull the path parameters out, and the two path prefixes
 * separate the public strategy pages from the owner's view of a version's backtests. Paired
 * endpoints often share a service method and differ in an argument, such as true or false for
 * follow and unfollow.
 */
import type { RequestContext, Route } from '../router';
import type { CommunityServices } from '../services/community/community-services';
import { dataRoute, envelopeRoute, idParam, param } from './route-helpers';

export function createCommunityRoutes(community: CommunityServices): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  const version = (c: RequestContext) => param(c, 'version');
  // Review and reply ids go through idParam, while strategy codes and versions are read with
  // param.
  const review = (c: RequestContext) => idParam(c, 'reviewId');
  const reply = (c: RequestContext) => idParam(c, 'replyId');
  const base = '/api/community/strategies/:code';
  // The extra "owner" segment keeps these paths apart from the listing's own version backtests,
  // which call a different service method.
  const owner = '/api/community/owner/strategies/:code/versions/:version/backtests';
  // The library route has to stay ahead of the GET on base: both have the same number of segments,
  // so the other order would take "library" for a strategy code. Reports on a review and on a
  // reply share one method, with null as the reply id when the review itself is meant. Listing
  // backtests works likewise, with the version left out for the whole strategy. "/client" and
  // "/:backtestId" under the owner path also overlap, but POST and DELETE tell them apart.
  return [
    envelopeRoute('GET', '/api/community/strategies', (c) => community.listings.catalog(c.query)),
    dataRoute('GET', '/api/community/strategies/library', () => community.listings.libraryList()),
    dataRoute('POST', '/api/community/profile', (c) => community.profiles.update(c.body)),
    dataRoute('POST', '/api/community/profiles/:username/follow', (c) =>
      community.profiles.setFollow(param(c, 'username'), true),
    ),
    dataRoute('DELETE', '/api/community/profiles/:username/follow', (c) =>
      community.profiles.setFollow(param(c, 'username'), false),
    ),
    dataRoute('GET', base, (c) => community.listings.get(code(c))),
    dataRoute('POST', `${base}/publish`, (c) => community.listings.publish(code(c), c.body)),
    dataRoute('POST', `${base}/acquire`, (c) => community.listings.acquire(code(c))),
    dataRoute('POST', `${base}/library-state`, (c) =>
      community.listings.setLibraryState(code(c), c.body),
    ),
    dataRoute('POST', `${base}/reviews`, (c) => community.reviews.create(code(c), c.body)),
    dataRoute('POST', `${base}/reviews/:reviewId`, (c) =>
      community.reviews.update(code(c), review(c), c.body),
    ),
    dataRoute('DELETE', `${base}/reviews/:reviewId`, (c) =>
      community.reviews.delete(code(c), review(c)),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/reply`, (c) =>
      community.reviews.createReply(code(c), review(c), c.body),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/report`, (c) =>
      community.reviews.report(code(c), review(c), null, c.body),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/replies/:replyId`, (c) =>
      community.reviews.updateReply(code(c), review(c), reply(c), c.body),
    ),
    dataRoute('DELETE', `${base}/reviews/:reviewId/replies/:replyId`, (c) =>
      community.reviews.deleteReply(code(c), review(c), reply(c)),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/replies/:replyId/report`, (c) =>
      community.reviews.report(code(c), review(c), reply(c), c.body),
    ),
    dataRoute('GET', `${base}/backtests`, (c) => community.backtests.listingBacktests(code(c))),
    dataRoute('GET', `${base}/versions/:version/backtests`, (c) =>
      community.backtests.listingBacktests(code(c), version(c)),
    ),
    dataRoute('GET', `${base}/versions/:version/runtime-package`, (c) =>
      community.listings.runtimePackage(code(c), version(c)),
    ),
    dataRoute('GET', owner, (c) => community.backtests.ownerBacktests(code(c), version(c))),
    dataRoute('POST', `${owner}/client`, (c) =>
      community.backtests.saveClientBacktest(code(c), version(c), c.body),
    ),
    dataRoute('DELETE', `${owner}/:backtestId`, (c) =>
      community.backtests.deleteOwnerBacktest(code(c), version(c), idParam(c, 'backtestId')),
    ),
  ];
}
