/*
 * Connects the session, message, run and approval endpoints to the Aurelon service. Runs are
 * addressed beneath their session, and approvals beneath their run, so handlers pass on the whole
 * chain of ids rather than the last one alone. The two list calls receive the raw query and leave
 * its reading to the service.
 */
import type { RequestContext, Route } from '../router';
import type { AurelonService } from '../services/aurelon-service';
import { dataRoute, param } from './route-helpers';

export function createAurelonRoutes(aurelon: AurelonService): Route[] {
  const session = (c: RequestContext) => param(c, 'sessionId');
  const run = (c: RequestContext) => param(c, 'runId');
  // The collection path has no trailing slash, and "/api/aurelon/sessions/" matches neither it nor
  // this pattern, whose id may not be empty.
  const base = '/api/aurelon/sessions/:sessionId';
  return [
    dataRoute('GET', '/api/aurelon/sessions', (c) => aurelon.list(c.query)),
    dataRoute('POST', '/api/aurelon/sessions', (c) => aurelon.create(c.body)),
    dataRoute('GET', base, (c) => aurelon.get(session(c))),
    dataRoute('PATCH', base, (c) => aurelon.update(session(c), c.body)),
    dataRoute('GET', `${base}/messages`, (c) => aurelon.listMessages(session(c), c.query)),
    dataRoute('POST', `${base}/messages`, (c) => aurelon.send(session(c), c.body)),
    dataRoute('GET', `${base}/runs/:runId`, (c) => aurelon.getRun(session(c), run(c))),
    dataRoute('POST', `${base}/runs/:runId/cancel`, (c) => aurelon.cancelRun(session(c), run(c))),
    dataRoute('POST', `${base}/runs/:runId/approvals/:approvalId`, (c) =>
      aurelon.submitApproval(session(c), run(c), param(c, 'approvalId'), c.body),
    ),
  ];
}
