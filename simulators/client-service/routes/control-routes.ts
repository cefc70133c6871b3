/*
 * Builds the routes that let local tools steer the simulator: reading sent mail, swapping the
 * fault switches, linking a chat, dropping event streams and running the email and password token
 * flows. Most handlers hand the request body as it came to a service and wrap the answer in the
 * success envelope. The whole list goes through localOnly, so a request with an Origin header is
 * refused before its handler runs. localOnly is exported because the strategy test route needs the
 * same guard.
 */
import type { AuthService } from '../auth-service';
import { ServiceError, successEnvelope } from '../envelope';
import type { EventHub } from '../event-hub';
import { FaultInputError, readFaultRecord, type FaultState } from '../faults';
import type { Mailbox } from '../mailbox';
import type { AccountService } from '../services/account-service';
import type { RequestContext, Route } from '../router';

export interface ControlRouteDependencies {
  auth: AuthService;
  accounts: AccountService;
  events: EventHub;
  faults: FaultState;
  mailbox: Mailbox;
}

const reply = (data: unknown) => ({ body: successEnvelope(data) });

/**
 * Test-only routes under /__sim/, served only when QV_CS_SIM_TEST_ROUTES=1: the mailbox of
 * sent codes, the fault switches, and the mail flows that Headquarters owns in production.
 */
export function createControlRoutes({
  auth,
  accounts,
  events,
  faults,
  mailbox,
}: ControlRouteDependencies): Route[] {
  return localOnly([
    {
      method: 'GET',
      path: '/__sim/mailbox',
      access: 'open',
      // A query without email gives null, which becomes undefined here; an empty value, as in
      // ?email=, stays an empty string.
      handle: (c) => reply(mailbox.list(c.query.get('email') ?? undefined)),
    },
    { method: 'GET', path: '/__sim/faults', access: 'open', handle: () => reply(faults.switches) },
    {
      method: 'POST',
      path: '/__sim/faults',
      access: 'open',
      handle: (c) => {
        // A request without a body counts as an empty record and still replaces the switches.
        const body = c.body ?? {};
        if (typeof body !== 'object' || Array.isArray(body) || body === null) {
          throw new ServiceError(400, 'invalid_request', 'The fault record must be a JSON object.');
        }
        try {
          // The record is read completely before replace is called, so input that readFaultRecord
          // throws on leaves the current switches in force.
          faults.replace(readFaultRecord(body as Record<string, unknown>));
        } catch (error) {
          // Only the reader's own input errors become a 400; anything else is passed on unchanged.
          if (error instanceof FaultInputError)
            throw new ServiceError(400, 'invalid_request', error.message);
          throw error;
        }
        return reply(faults.switches);
      },
    },
    {
      // The Telegram bot receiving a link code from a chat.
      method: 'POST',
      path: '/__sim/telegram/link',
      access: 'open',
      handle: (c) => reply(accounts.linkChatByCode(c.body)),
    },
    {
      method: 'POST',
      path: '/__sim/streams/drop',
      access: 'open',
      handle: () => reply({ dropped: events.dropAll() }),
    },
    {
      method: 'POST',
      path: '/__sim/auth/email/token',
      access: 'open',
      handle: (c) => reply(auth.requestEmailConfirmation(c.body)),
    },
    {
      method: 'POST',
      path: '/__sim/auth/email/confirm',
      access: 'open',
      handle: (c) => reply(auth.confirmEmail(c.body)),
    },
    {
      method: 'POST',
      path: '/__sim/auth/password/token',
      access: 'open',
      handle: (c) => reply(auth.requestPasswordReset(c.body)),
    },
    {
      method: 'POST',
      path: '/__sim/auth/password/reset',
      access: 'open',
      handle: async (c) => reply(await auth.resetPassword(c.body)),
    },
  ]);
}

/** Web pages send an Origin header; these routes are for local tools and tests only. */
export function localOnly(routes: Route[]): Route[] {
  // Each route is copied with a wrapped handler, so the objects passed in keep their own handlers
  // while method, path and access carry over.
  return routes.map((route) => ({
    ...route,
    handle: (context: RequestContext) => {
      // Presence alone decides: even an empty Origin or the text "null" is refused, because only
      // undefined passes.
      if (context.headers.origin !== undefined) {
        throw new ServiceError(
          403,
          'origin_refused',
          'Test-only routes refuse requests from web pages.',
        );
      }
      return route.handle(context);
    },
  }));
}
