/*
 * Gives tests control over a running service through HTTP: they read and clear the request log,
 * set and clear fault rules, reset the metrics and measure memory. The log, rules and metrics are
 * passed in, so the routes act on the same objects as their owner. Each handler wraps its result
 * in the success envelope, and the whole list goes through `localOnly` before it is returned.
 */
import { ServiceError, successEnvelope } from '../envelope';
import type { Route } from '../router';
import { localOnly } from '../routes/control-routes';
import { FaultRuleError, type FaultRules } from './fault-rules';
import type { RequestLog } from './request-log';

const reply = (data: unknown) => ({ body: successEnvelope(data) });

/** The process's resident size and heap, after a full collection when Node allows one. */
function readProcessMemory() {
  // Node defines `gc` only when started with --expose-gc. `collected` tells the reader whether the
  // figures were taken after a collection.
  const collect = (globalThis as { gc?: () => void }).gc;
  collect?.();
  const { rss, heapUsed } = process.memoryUsage();
  return { rssBytes: rss, heapUsedBytes: heapUsed, collected: collect !== undefined };
}

/**
 * The request log, the fault rules, the metrics counter reset and the process's memory, for
 * tests and benchmarks: served only with the test-only routes.
 */
export function createTestControlRoutes(
  log: RequestLog,
  rules: FaultRules,
  metrics: { reset(): void },
): Route[] {
  return localOnly([
    {
      method: 'POST',
      path: '/__sim/metrics/reset',
      access: 'open',
      handle: () => {
        metrics.reset();
        return reply(true);
      },
    },
    {
      method: 'GET',
      path: '/__sim/memory',
      access: 'open',
      handle: () => reply(readProcessMemory()),
    },
    { method: 'GET', path: '/__sim/requests', access: 'open', handle: () => reply(log.read()) },
    {
      method: 'DELETE',
      path: '/__sim/requests',
      access: 'open',
      handle: () => {
        log.clear();
        // Read again after the clear, so the caller sees the emptied log.
        return reply(log.read());
      },
    },
    {
      method: 'GET',
      path: '/__sim/fault-rules',
      access: 'open',
      handle: () => reply(rules.list()),
    },
    {
      method: 'POST',
      path: '/__sim/fault-rules',
      access: 'open',
      handle: (c) => {
        try {
          return reply(rules.add(c.body));
        } catch (error) {
          // Only a badly written rule becomes a 400 with its message; other errors pass on
          // unchanged.
          if (error instanceof FaultRuleError) {
            throw new ServiceError(400, 'invalid_request', error.message);
          }
          throw error;
        }
      },
    },
    {
      method: 'DELETE',
      path: '/__sim/fault-rules',
      access: 'open',
      handle: () => {
        rules.clear();
        return reply(rules.list());
      },
    },
  ]);
}
