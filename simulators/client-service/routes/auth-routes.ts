/*
 * Declares the sign-in, session, registration and device approval endpoints, plus the event
 * stream. Entries are written out in full here because access varies: those used before a session
 * exists are open, the others need a token. Ordinary handlers wrap the service's result in a
 * success envelope, while the stream handler gives the response to the event hub and returns a
 * marker instead of a body.
 */
import type { AuthService } from '../auth-service';
import { successEnvelope } from '../envelope';
import type { EventHub } from '../event-hub';
import type { FaultState } from '../faults';
import { STREAMING, type Route } from '../router';

export interface AuthRouteDependencies {
  auth: AuthService;
  events: EventHub;
  faults: FaultState;
}

const reply = (data: unknown) => ({ body: successEnvelope(data) });

export function createAuthRoutes({ auth, events, faults }: AuthRouteDependencies): Route[] {
  return [
    {
      method: 'POST',
      path: '/api/auth/login',
      access: 'open',
      handle: async (c) => reply(await auth.login(c.body)),
    },
    {
      method: 'POST',
      path: '/api/auth/restore',
      access: 'open',
      handle: () => reply(auth.restore()),
    },
    {
      method: 'POST',
      path: '/api/auth/logout',
      access: 'token',
      handle: () => reply(auth.logout()),
    },
    {
      method: 'GET',
      path: '/api/auth/session',
      access: 'token',
      // The context types the token as nullable because open routes have none, hence the fallback
      // to empty text.
      handle: (c) => reply(auth.readSession(c.token?.expiresAtUtc ?? '')),
    },
    { method: 'GET', path: '/api/auth/ping', access: 'token', handle: () => reply(auth.ping()) },
    {
      method: 'POST',
      path: '/api/auth/register',
      access: 'open',
      // Built by hand because reply sets no status, and a registration answers 201.
      handle: async (c) => ({ status: 201, body: successEnvelope(await auth.register(c.body)) }),
    },
    {
      method: 'GET',
      path: '/api/auth/register/documents',
      access: 'open',
      // An absent query parameter reads as null and is passed on as empty text.
      handle: (c) =>
        reply(
          auth.registrationDocuments(c.query.get('country') ?? '', c.query.get('language') ?? ''),
        ),
    },
    {
      method: 'POST',
      path: '/api/auth/device/token',
      access: 'open',
      handle: (c) => reply(auth.requestDeviceApproval(c.body)),
    },
    {
      method: 'POST',
      path: '/api/auth/device/confirm',
      access: 'open',
      handle: (c) => reply(auth.confirmDeviceApproval(c.body)),
    },
    {
      method: 'GET',
      path: '/api/events/stream',
      access: 'token',
      handle: (c) => {
        // The switch is read when a client connects, so a changed value applies to the next
        // stream. Returning STREAMING tells the caller that the response is already taken over and
        // there is no body to send.
        events.attach(c.response, faults.switches.dropStreamAfterMs);
        return STREAMING;
      },
    },
  ];
}
