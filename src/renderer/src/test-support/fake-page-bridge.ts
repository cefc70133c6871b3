import { vi, type Mock } from 'vitest';
import type { ClientServiceEvent, ClientServiceSession } from '../../../../bridge';
import type { ClientServiceApiGroup } from '../lib/client-service/invoke-client-service-bridge';
import type { PageBridge } from '../lib/page-bridge';

// A page bridge whose push channels the test fires by hand.
export function createPushChannel<T>() {
  const listeners = new Set<(payload: T) => void>();
  return {
    subscribe: vi.fn((listener: (payload: T) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
    push(payload: T) {
      for (const listener of [...listeners]) listener(payload);
    },
    get size() {
      return listeners.size;
    },
  };
}

export function createShellSession(
  overrides: Partial<ClientServiceSession> = {},
  userId = 7,
): ClientServiceSession {
  return {
    authenticated: true,
    account: {
      userId,
      email: ' trader@example.test ',
      username: 'trader',
      name: '',
      country: 'TR',
      language: 'tr',
      timezone: 'Europe/Istanbul',
      timediff: 180,
      roles: ['user'],
      telegram: { linked: false, chats: [] },
    },
    expiresAtUtc: '2027-01-01T00:00:00Z',
    rememberMe: true,
    localTokenExpiresAtUtc: '2026-12-31T12:00:00Z',
    ...overrides,
  };
}

export function createFakePageBridge() {
  const serviceEvents = createPushChannel<ClientServiceEvent>();
  const activityEvents = createPushChannel<ClientServiceEvent>();
  const clientServiceAuth = {
    restore: vi.fn(),
    getSession: vi.fn(),
    logout: vi.fn(async () => ({ success: true as const, data: true as const })),
    clear: vi.fn(async () => true as const),
  };
  const clientServiceActivity = {
    open: vi.fn(),
    close: vi.fn(async () => ({ success: true as const, data: true })),
    onEvent: activityEvents.subscribe,
  };
  const bridge = {
    clientServiceAuth,
    clientServiceEvents: { onEvent: serviceEvents.subscribe },
    clientServiceActivity,
  };
  return {
    bridge: bridge as unknown as PageBridge,
    clientServiceAuth,
    clientServiceActivity,
    serviceEvents,
    activityEvents,
  };
}

/** A success envelope as the shell writes it. */
export const succeed = <T>(data: T) => ({ success: true as const, data });

/** A failure envelope as the shell writes it. */
export const fail = (code: string, message = 'The Client Service refused the request.') => ({
  success: false as const,
  error: { code, message },
});

/**
 * Publishes a bridge on the page's global scope the way the bridge script does, and gives
 * back the step that takes it away again.
 */
export function installPageBridge(bridge: PageBridge | Record<string, unknown>): () => void {
  const scope = window as unknown as Record<string, unknown>;
  const had = Object.prototype.hasOwnProperty.call(scope, 'api');
  const previous = scope.api;
  scope.api = bridge;
  return () => {
    if (had) scope.api = previous;
    else delete scope.api;
  };
}

/** A `clientServiceApi` group whose named operations answer with the given envelopes. */
export function createClientServiceApiGroup(answers: Record<string, unknown>) {
  const operations: Record<string, Mock> = Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [name, vi.fn(async () => answer)]),
  );
  return { group: operations as unknown as ClientServiceApiGroup, operations };
}
