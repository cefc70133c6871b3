/*
 * Asks Headquarters which update applies and returns its policy only after the policy has been
 * matched against the request. The desktop and Client Service entry points differ in how they
 * build the request, the latter reading the runtime catalog first, and both hand it to
 * `postUpdateCheck`. That function resolves the address and time-out, arms one timer around the
 * whole exchange, unwraps the reply envelope and runs the policy checks. Network, settings, timers
 * and version come in through the dependency objects, and the module keeps no state between calls.
 */
import { readBoundedText } from '../../../../platform/updater/bounded-text';
import { stepFailure } from '../../../../platform/updater/step-failure';
import type { ReadSetting } from '../release/settings';
import {
  createClientServiceUpdateCheckRequestFromCatalog,
  createDesktopUpdateCheckRequest,
  type BootstrapMode,
  type UpdateCheckCatalog,
  type UpdateCheckOptions,
} from './update-check-request';
import { assertUpdatePolicyMatchesRequest } from './update-policy-checks';
import type { UpdateCheckRequest, UpdatePolicy } from './update-policy';
import { isRecord } from '../../../../platform/shared/value-checks';

export const HQ_API_BASE_URL_SETTING = 'HQ_API_BASE_URL';
export const UPDATE_CHECK_TIMEOUT_SETTING = 'HQ_UPDATE_CHECK_TIMEOUT_MS';
export const DEFAULT_UPDATE_CHECK_TIMEOUT_MS = 30_000;
const UPDATE_CHECK_STEP = 'Headquarters update check';
const MIN_TIMEOUT_MS = 1_000;
const MAX_TIMEOUT_MS = 120_000;
// A real policy is a few kilobytes; a reply past this is refused before it is held whole.
const MAX_REPLY_MIB = 1;

export interface UpdateCheckDeps {
  fetch: typeof fetch;
  readSetting: ReadSetting;
  setTimer: (callback: () => void, delayMs: number) => unknown;
  clearTimer: (handle: unknown) => void;
  desktopVersion: () => string;
  platform: string;
  arch: string;
}

export interface ClientServiceUpdateCheckDeps<Paths> extends UpdateCheckDeps {
  readClientServiceRuntimeCatalog: (paths: Paths) => Promise<UpdateCheckCatalog>;
}

/** The time-out setting when it is a whole number in range, else the default. */
export function resolveUpdateCheckTimeoutMs(readSetting: ReadSetting): number {
  const text = readSetting(UPDATE_CHECK_TIMEOUT_SETTING).trim();
  // Digits only, so `5e3`, `-5000` and an empty setting turn into NaN, which fails the range test
  // below and ends in the default. A value out of range is not clamped: `50` gives 30000, not
  // 1000.
  const value = /^\d+$/.test(text) ? Number(text) : Number.NaN;
  return value >= MIN_TIMEOUT_MS && value <= MAX_TIMEOUT_MS
    ? value
    : DEFAULT_UPDATE_CHECK_TIMEOUT_MS;
}

/**
 * The server's message wins over its code; a fixed sentence covers replies with neither, so the
 * error has text to show.
 */
function envelopeFailure(envelope: Record<string, unknown>): string {
  const error = isRecord(envelope.error) ? envelope.error : {};
  if (typeof error.message === 'string' && error.message.length > 0) return error.message;
  if (typeof error.code === 'string' && error.code.length > 0) return error.code;
  return 'Headquarters update check failed.';
}

async function exchange(
  url: string,
  request: UpdateCheckRequest,
  deps: Pick<UpdateCheckDeps, 'fetch'>,
  signal: AbortSignal,
): Promise<unknown> {
  // "fetch failed" alone tells a user nothing: the step and the reason go in one sentence.
  const transport = (error: unknown) => Promise.reject(stepFailure(UPDATE_CHECK_STEP, error));
  const response = await deps
    .fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(request),
      signal,
    })
    .catch(transport);
  if (response.status < 200 || response.status > 299) {
    // Unread, the body would hold its connection open for as long as the server sends.
    await response.body?.cancel().catch(() => undefined);
    throw new Error(`Headquarters update check failed with HTTP ${response.status}.`);
  }
  // Made before the read so the handler below can recognise it by identity: this error passes as
  // it is, while other read failures get the step name added.
  const tooLarge = new Error(
    `The Headquarters update check reply is larger than ${MAX_REPLY_MIB} MiB.`,
  );
  const text = await readBoundedText(response, MAX_REPLY_MIB * 1024 ** 2, () => tooLarge).catch(
    (error: unknown) => (error === tooLarge ? Promise.reject(error) : transport(error)),
  );
  // A parse failure leaves here as the engine's own SyntaxError, without the step name.
  return JSON.parse(text) as unknown;
}

/** Sends one update-check request and answers the policy once it has passed its checks. */
export async function postUpdateCheck(
  request: UpdateCheckRequest,
  deps: Pick<UpdateCheckDeps, 'fetch' | 'readSetting' | 'setTimer' | 'clearTimer'>,
): Promise<UpdatePolicy> {
  const base = deps.readSetting(HQ_API_BASE_URL_SETTING).trim();
  if (!base) throw new Error('Headquarters API base URL is not configured for the main process.');
  // Trailing slashes are dropped first, so a base ending in `/api/v1//` yields
  // `/api/v1/client/update/check` without a doubled slash.
  const url = `${base.replace(/\/+$/, '')}/client/update/check`;
  const timeoutMs = resolveUpdateCheckTimeoutMs(deps.readSetting);
  const controller = new AbortController();
  const timedOut = new Error(
    `Headquarters update check did not answer within ${timeoutMs} milliseconds.`,
  );
  // The signal reaches `fetch`, and the timer is cleared only after `exchange` has also read the
  // body, so a slow body counts against the same limit.
  const timer = deps.setTimer(() => controller.abort(timedOut), timeoutMs);
  let envelope: unknown;
  try {
    envelope = await exchange(url, request, deps, controller.signal);
  } catch (error) {
    // An abort surfaces from `exchange` as a wrapped transport error; checking the signal puts the
    // plain time-out sentence in its place.
    if (controller.signal.aborted) throw timedOut;
    throw error;
  } finally {
    deps.clearTimer(timer);
  }
  // A reply that is no record becomes an empty one, which fails the next test and gets the fixed
  // sentence.
  const record = isRecord(envelope) ? envelope : {};
  if (record.success !== true || !isRecord(record.data)) {
    throw new Error(envelopeFailure(record));
  }
  return assertUpdatePolicyMatchesRequest(record.data as UpdatePolicy, request);
}

export async function checkDesktopUpdatePolicy(
  mode: BootstrapMode,
  deps: UpdateCheckDeps,
): Promise<UpdatePolicy> {
  const request = createDesktopUpdateCheckRequest(mode, deps.desktopVersion(), deps);
  return postUpdateCheck(request, deps);
}

/** The Client Service request from a freshly read runtime catalog. */
export async function createClientServiceUpdateCheckRequest<Paths>(
  mode: BootstrapMode,
  paths: Paths,
  deps: ClientServiceUpdateCheckDeps<Paths>,
  options: UpdateCheckOptions = {},
): Promise<UpdateCheckRequest> {
  const catalog = await deps.readClientServiceRuntimeCatalog(paths);
  return createClientServiceUpdateCheckRequestFromCatalog(
    mode,
    catalog,
    deps.desktopVersion(),
    deps,
    options,
  );
}

/** Reads the runtime catalog afresh; its failures pass through unchanged. */
export async function checkClientServiceUpdatePolicy<Paths>(
  mode: BootstrapMode,
  paths: Paths,
  deps: ClientServiceUpdateCheckDeps<Paths>,
  options: UpdateCheckOptions = {},
): Promise<UpdatePolicy> {
  const request = await createClientServiceUpdateCheckRequest(mode, paths, deps, options);
  return postUpdateCheck(request, deps);
}
