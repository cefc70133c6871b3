// What every stream loop works with: the request core's session and connection, and its
// effects behind a table.
import type { ClientServiceEvent } from '../../../bridge';
import type { GetClientServiceConnection } from '../core/local-api-routes';
import type { LocalAuthSession } from '../core/local-auth-session';
import type { StreamTimers } from './cancellable-delay';
import type { OpenStream } from './stream-transport';

export interface StreamCore {
  session: LocalAuthSession;
  getConnection: GetClientServiceConnection;
}

export interface StreamEffects {
  open: OpenStream;
  timers: StreamTimers;
  clock: { now(): number };
  /** Sends a payload on a push channel to every window that is not destroyed. */
  broadcast(channel: string, payload: ClientServiceEvent): void;
}

export type StreamContext = StreamCore & StreamEffects;

/** Waits between passes of a stream loop, in milliseconds. */
export const STREAM_RETRY_DELAY_MS = 3000;
export const STREAM_REOPEN_DELAY_MS = 1000;
