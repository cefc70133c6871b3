// Builds the shell's Client Service bridge for tests, with a movable clock and recorded logs.
import { vi } from 'vitest';
import type { ClientServiceConnection } from '../../../bridge';
import type {
  RequestEvent,
  RequestHandler,
  RequestRegistry,
  SendingFrame,
} from '../../../platform/desktop/contract';
import { createClientServiceBridge } from '../client-service-bridge';
import { sendOverNodeHttp } from '../core/loopback-http';
import type { ClientServiceBridgeDependencies } from '../client-service-bridge';
import type { RendererTrust } from '../../renderer/trusted-sender';
import { createLiveStreams } from '../streams/live-streams';
import { openStreamOverNodeHttp } from '../streams/stream-transport';

export const trustedPageUrl = 'quorvane://desktop.quorvane.internal/index.html#/dashboard';

export const testTrust: RendererTrust = {
  developmentRendererUrl: 'http://localhost:5173',
  allowDevelopmentRenderer: false,
};

/**
 * Wires the bridge with real HTTP and real timers but a clock the test owns. Moving the clock
 * changes what now() reports and fires no timer.
 */
export function createTestBridge(
  options: {
    connection?: ClientServiceConnection;
    settings?: Record<string, string>;
    controlSecret?: string;
  } & Partial<ClientServiceBridgeDependencies> = {},
) {
  // now() reads the field on each call, so assigning clock.nowMs takes effect at once for
  // everything holding this object.
  const clock = { nowMs: Date.now(), now: () => clock.nowMs };
  const lines: { level: 'info' | 'warn'; line: string }[] = [];
  let connection = options.connection;
  // These spies only record their calls; the bridge asking for a tray refresh, for instance, sets
  // nothing in motion.
  const effects = {
    resetLiveStreams: vi.fn(),
    startEventStream: vi.fn(),
    scheduleTrayRefresh: vi.fn(),
  };
  const bridge = createClientServiceBridge({
    send: sendOverNodeHttp,
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    clock,
    // Settings given by the test are spread last, so they can replace the default environment. A
    // name in neither place reads as undefined.
    readSetting: (name) => ({ APP_ENVIRONMENT: 'dev', ...options.settings })[name],
    log: {
      info: (line) => lines.push({ level: 'info', line }),
      warn: (line) => lines.push({ level: 'warn', line }),
    },
    getConnection: () => connection,
    // The secret belongs to the current process only. After setConnection swaps process 4242 for
    // 5000, a request for 4242 gets undefined.
    getControlSecret: (target) =>
      options.controlSecret && target.processId === connection?.processId
        ? options.controlSecret
        : undefined,
    ...effects,
    liveStreams: (core) =>
      createLiveStreams(core, {
        open: openStreamOverNodeHttp,
        timers: {
          setTimeout: (callback, ms) => setTimeout(callback, ms),
          clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
        },
        clock,
        // Stream events are dropped here; a test that wants to see them passes its own
        // liveStreams.
        broadcast: () => undefined,
      }),
    // Spread last, so a dependency in options replaces the one built above. The returned handle
    // does not follow: with a custom getConnection, setConnection no longer affects what the
    // bridge sees.
    warn: (line) => lines.push({ level: 'warn', line }),
    ...options,
  });
  return {
    bridge,
    clock,
    lines,
    effects,
    setConnection: (next: ClientServiceConnection | undefined) => {
      connection = next;
    },
  };
}

/** A request registry that lets a test call a channel as a chosen frame. */
export function createFakeRequests() {
  const handlers = new Map<string, RequestHandler>();
  const registry: RequestRegistry = {
    handle(channel, handler) {
      // A second registration throws, so a channel registered twice shows up in the test.
      if (handlers.has(channel)) throw new Error(`The channel ${channel} already has a handler.`);
      handlers.set(channel, handler);
    },
    removeHandler: (channel) => void handlers.delete(channel),
    // Does nothing, so invoke reaches a handler whatever the frame is; only checks inside the
    // handler apply.
    guardSenders: () => undefined,
  };
  // Being async, it turns a missing handler or a synchronous throw into a rejected promise, so
  // tests await the failure.
  async function invoke(channel: string, frame: SendingFrame | null, ...args: unknown[]) {
    const handler = handlers.get(channel);
    if (!handler) throw new Error(`No handler for ${channel}.`);
    const event: RequestEvent = { frame, window: null };
    return handler(event, ...args);
  }
  return { registry, handlers, invoke };
}

export const topFrame = (url = trustedPageUrl): SendingFrame => ({ url, isTopFrame: true });
