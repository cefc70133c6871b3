// The probe: a health and an information request to one base URL, and the tests that make
// the replies a `ClientServiceConnection`.
import type { ClientServiceConnection } from '../../../../bridge';
import type { HttpSend } from '../../../bridge/core/loopback-http';
import type { Timers } from '../process/timers';
import { stepFailure } from '../../../../platform/updater/step-failure';
import { explicitPortOf, isLoopbackBaseUrl } from './loopback';

export const CLIENT_SERVICE_IDENTITY = 'Quorvane.Client.Service';
/**
 * Used when neither reply names the service. It differs from `CLIENT_SERVICE_IDENTITY`, so a
 * nameless service fails a check for that identity.
 */
export const FALLBACK_SERVICE_NAME = 'Quorvane Client Service';

export interface ProbeDeps {
  send: HttpSend;
  timers: Timers;
  /** Read for every request. */
  probeTimeoutMs: () => number;
}

/**
 * A check whose option is absent is skipped, so a caller passing no options accepts a healthy
 * service of another name or address.
 */
export interface ProbeOptions {
  expectedIdentity?: string;
  requireLoopback?: boolean;
  onFailure?: (reason: string) => void;
}

class ProbeTimeout extends Error {}

const PROBE_STEP = 'Client Service probe';
/** A socket's failure in words: its own text names calls and addresses. */
const transport = (error: unknown) => Promise.reject(stepFailure(PROBE_STEP, error));

/** GET with a time-out that runs until the body has been read. */
export async function fetchJson(url: string, deps: ProbeDeps): Promise<unknown> {
  // Read once per request, so the timer and the message show the same number.
  const timeoutMs = deps.probeTimeoutMs();
  const controller = new AbortController();
  const timeout = new ProbeTimeout(`Client Service probe timed out after ${timeoutMs}ms: ${url}`);
  // One error object serves as the abort reason and as what the caller finally sees.
  const timer = deps.timers.setTimeout(() => controller.abort(timeout), timeoutMs);
  try {
    // Only the sending and the reading of the body are reworded by `transport`. The HTTP status
    // error and a JSON parse error keep their own text.
    const reply = await deps
      .send(url, {
        method: 'GET',
        headers: { Accept: 'application/json' },
        signal: controller.signal,
      })
      .catch(transport);
    if (reply.status < 200 || reply.status > 299) {
      // The body is read to its end and dropped. A failure while doing so is ignored because the
      // status is the reason worth reporting.
      await reply.text().catch(() => undefined);
      throw new Error(`Client Service probe failed with HTTP ${reply.status}.`);
    }
    return JSON.parse(await reply.text().catch(transport));
  } catch (error) {
    // An aborted request can reject with some other text, so the signal decides and not the error.
    // This holds as well if the time runs out while a failure reply is being read.
    throw controller.signal.aborted ? timeout : error;
  } finally {
    deps.timers.clearTimeout(timer);
  }
}

/**
 * Arrays, null and plain values become an empty record, so their fields read as absent: a health
 * reply of `[]` has status "" and is refused as not healthy.
 */
function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** A text field: absent gives "", another JSON type is a malformed reply. */
function textField(record: Record<string, unknown>, name: string): string {
  const value = record[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new Error(`Client Service reply field ${name} is not text.`);
  return value.trim();
}

/**
 * 77 stays 77, while 0, -1, 1.5 and "77" give undefined, which lets the caller's `??` move on to
 * the next source.
 */
function positiveInteger(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/**
 * Health comes first, and an unhealthy service gets no second request. Refusals go through `fail`;
 * malformed replies and transport failures are thrown and turned into a reason by
 * `probeClientServiceBaseUrl`.
 */
async function probe(
  baseUrl: string,
  port: number,
  options: ProbeOptions,
  deps: ProbeDeps,
  fail: (reason: string) => undefined,
): Promise<ClientServiceConnection | undefined> {
  const health = asRecord(await fetchJson(`${baseUrl}/api/server/health`, deps));
  if (textField(health, 'status').toLowerCase() !== 'healthy') {
    return fail('Health endpoint did not return Healthy status.');
  }
  const info = asRecord(await fetchJson(`${baseUrl}/api/server/info`, deps));

  const resolvedBaseUrl = textField(info, 'localApiBaseUrl').replace(/\/+$/, '') || baseUrl;
  const reportedPort = info.localApiPort;
  // A reported 70000 or "5051" is not an error; the probed port is used instead.
  const resolvedPort =
    typeof reportedPort === 'number' &&
    Number.isInteger(reportedPort) &&
    reportedPort >= 1 &&
    reportedPort <= 65535
      ? reportedPort
      : port;
  // The probed address was checked before the requests, but the connection carries the one the
  // service reports, so that needs the same check.
  if (options.requireLoopback && !isLoopbackBaseUrl(resolvedBaseUrl, resolvedPort)) {
    return fail(`Service reported a non-loopback Local API URL: ${resolvedBaseUrl || 'empty'}.`);
  }
  const identity =
    textField(info, 'serviceName') || textField(health, 'serviceName') || FALLBACK_SERVICE_NAME;
  // An exact comparison, case included.
  if (options.expectedIdentity !== undefined && identity !== options.expectedIdentity) {
    return fail(
      `Service identity mismatch. Expected ${options.expectedIdentity}, received ${identity || 'empty'}.`,
    );
  }
  // Process id 0 stands for none reported, and absent text fields are empty strings, not
  // undefined.
  return {
    baseUrl: resolvedBaseUrl,
    port: resolvedPort,
    processId: positiveInteger(info.processId) ?? positiveInteger(health.processId) ?? 0,
    serviceName: identity,
    serviceVersion: textField(info, 'version'),
    environmentName: textField(info, 'environmentName') || textField(health, 'environmentName'),
    startedAtUtc: textField(info, 'startedAtUtc') || textField(health, 'startedAtUtc'),
  };
}

/** Never fails: the reason for refusing goes to the failure callback. */
export async function probeClientServiceBaseUrl(
  baseUrl: string,
  port: number | undefined,
  options: ProbeOptions,
  deps: ProbeDeps,
): Promise<ClientServiceConnection | undefined> {
  const probedPort = port ?? explicitPortOf(baseUrl);
  // Refuses before a request is sent, and without calling `onFailure`.
  if (options.requireLoopback && !isLoopbackBaseUrl(baseUrl, probedPort)) return undefined;
  const fail = (reason: string) => {
    options.onFailure?.(reason);
    return undefined;
  };
  try {
    return await probe(baseUrl, probedPort, options, deps, fail);
  } catch (error) {
    // Something thrown that is no Error, or an Error with an empty message, gets the general
    // sentence, so the reason is never empty.
    return fail((error instanceof Error && error.message) || 'Client Service probe failed.');
  }
}
