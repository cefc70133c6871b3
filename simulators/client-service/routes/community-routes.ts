import type { RequestContext, Route } from '../router';
import type { CommunityService } from '../services/community-service';
import { dataRoute, envelopeRoute, idParam, param } from './route-helpers';

export function createCommunityRoutes(community: CommunityService): Route[] {
  const code = (c: RequestContext) => param(c, 'code');
  const version = (c: RequestContext) => param(c, 'version');
  const review = (c: RequestContext) => idParam(c, 'reviewId');
  const reply = (c: RequestContext) => idParam(c, 'replyId');
  const base = '/api/community/strategies/:code';
  const owner = '/api/community/owner/strategies/:code/versions/:version/backtests';
  return [
    envelopeRoute('GET', '/api/community/strategies', (c) => community.catalog(c.query)),
    dataRoute('GET', '/api/community/strategies/library', () => community.libraryList()),
    dataRoute('POST', '/api/community/profile', (c) => community.updateProfile(c.body)),
    dataRoute('POST', '/api/community/profiles/:username/follow', (c) =>
      community.setFollow(param(c, 'username'), true),
    ),
    dataRoute('DELETE', '/api/community/profiles/:username/follow', (c) =>
      community.setFollow(param(c, 'username'), false),
    ),
    dataRoute('GET', base, (c) => community.get(code(c))),
    dataRoute('POST', `${base}/publish`, (c) => community.publish(code(c), c.body)),
    dataRoute('POST', `${base}/acquire`, (c) => community.acquire(code(c))),
    dataRoute('POST', `${base}/library-state`, (c) => community.setLibraryState(code(c), c.body)),
    dataRoute('POST', `${base}/reviews`, (c) => community.createReview(code(c), c.body)),
    dataRoute('POST', `${base}/reviews/:reviewId`, (c) =>
      community.updateReview(code(c), review(c), c.body),
    ),
    dataRoute('DELETE', `${base}/reviews/:reviewId`, (c) =>
      community.deleteReview(code(c), review(c)),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/reply`, (c) =>
      community.createReply(code(c), review(c), c.body),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/report`, (c) =>
      community.report(code(c), review(c), null, c.body),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/replies/:replyId`, (c) =>
      community.updateReply(code(c), review(c), reply(c), c.body),
    ),
    dataRoute('DELETE', `${base}/reviews/:reviewId/replies/:replyId`, (c) =>
      community.deleteReply(code(c), review(c), reply(c)),
    ),
    dataRoute('POST', `${base}/reviews/:reviewId/replies/:replyId/report`, (c) =>
      community.report(code(c), review(c), reply(c), c.body),
    ),
    dataRoute('GET', `${base}/backtests`, (c) => community.listingBacktests(code(c))),
    dataRoute('GET', `${base}/versions/:version/backtests`, (c) =>
      community.listingBacktests(code(c), version(c)),
    ),
    dataRoute('GET', `${base}/versions/:version/runtime-package`, (c) =>
      community.runtimePackage(code(c), version(c)),
    ),
    dataRoute('GET', owner, (c) => community.ownerBacktests(code(c), version(c))),
    dataRoute('POST', `${owner}/client`, (c) =>
      community.saveClientBacktest(code(c), version(c), c.body),
    ),
    dataRoute('DELETE', `${owner}/:backtestId`, (c) =>
      community.deleteOwnerBacktest(code(c), version(c), idParam(c, 'backtestId')),
    ),
  ];
}
