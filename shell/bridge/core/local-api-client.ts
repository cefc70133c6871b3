// The shell's one HTTP client of the Client Service's local interface: time-out, headers,
// the reply envelope, the one token renewal after a 401, and the mapping of every failure
// to a ClientServiceApiError.
import type { ClientServiceConnection } from '../../../bridge';
import {
  CLIENT_SERVICE_TIMEOUT_CODE,
  CLIENT_SERVICE_TIMEOUT_MESSAGE,
  CLIENT_SERVICE_UNAVAILABLE_CODE,
  CLIENT_SERVICE_UNAVAILABLE_MESSAGE,
  ClientServiceApiError,
  DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE,
  isAbortError,
} from './client-service-api-error';
import type { LocalAuthToken } from './local-auth-token';
import type { HttpSend } from './loopback-http';
import { isPlainRecord } from '../readers/payload-readers';
import { createRequestHeaders, createTextRequestHeaders } from './request-headers';
import type { ClientServiceRequestLog } from './request-log';
import { resolveRequestTimeoutMs } from './request-timeout';
import type { ReadSetting } from './request-timeout';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ClientServiceRequestOptions {
  method: HttpMethod;
  /** Absent means no body and no content type. */
  body?: unknown;
  /** Sent as the authorization header; also allows the one renewal on a 401. */
  localAuth?: LocalAuthToken;
  controlSecret?: string;
  /** Only false changes anything: the whole reply envelope is answered. */
  unwrapEnvelope?: boolean;
}

export interface TextRequestOptions {
  method: HttpMethod;
  localAuth?: LocalAuthToken;
  controlSecret?: string;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface LocalApiClientDependencies {
  send: HttpSend;
  timers: Timers;
  readSetting: ReadSetting;
  log: ClientServiceRequestLog;
  /** Answers a fresh token after the service refused the one sent. */
  renewLocalAuthSession(connection: ClientServiceConnection): Promise<LocalAuthToken>;
}

export interface LocalApiClient {
  requestClientServiceApi(
    connection: ClientServiceConnection,
    path: string,
    options: ClientServiceRequestOptions,
  ): Promise<unknown>;
  requestClientServiceText(
    connection: ClientServiceConnection,
    path: string,
    options: TextRequestOptions,
  ): Promise<string>;
}

export function isClientServiceApiResponse(body: unknown): body is Record<string, unknown> {
  return isPlainRecord(body) && ('success' in body || 'data' in body || 'error' in body);
}

export function isClientServiceProxyFailure(body: unknown): body is Record<string, unknown> {
  return isPlainRecord(body) && ('code' in body || 'message' in body);
}

function parseJson(text: string): unknown {
  try {
    return text.trim() === '' ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** Service codes are texts; a numeric one is kept as its decimal text rather than lost. */
function codeText(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : undefined;
}

function envelopeError(body: unknown): Record<string, unknown> | undefined {
  return isClientServiceApiResponse(body) && isPlainRecord(body.error) ? body.error : undefined;
}

function failureFromStatus(status: number, body: unknown): ClientServiceApiError {
  const error = envelopeError(body);
  const proxy = isClientServiceProxyFailure(body) ? body : undefined;
  const code =
    nonEmptyText(codeText(error?.code)) ??
    nonEmptyText(codeText(proxy?.code)) ??
    (status === 401 ? 'unauthorized' : `client_service_http_${status}`);
  const message =
    nonEmptyText(error?.message) ??
    nonEmptyText(proxy?.message) ??
    DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE;
  return new ClientServiceApiError(code, message);
}

function isFailedEnvelope(body: Record<string, unknown>): boolean {
  const error = body.error;
  const errorPresent =
    'error' in body &&
    error !== undefined &&
    error !== null &&
    error !== false &&
    error !== 0 &&
    error !== '';
  return body.success === false || errorPresent;
}

function failureFromEnvelope(body: Record<string, unknown>): ClientServiceApiError {
  const error = isPlainRecord(body.error) ? body.error : {};
  const code = typeof error.code === 'string' ? error.code : undefined;
  const message =
    nonEmptyText(error.message) ??
    nonEmptyText(error.code) ??
    DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE;
  return new ClientServiceApiError(code, message);
}

/**
 * A failed text reply: its body is the message, unless the service answered with a failure
 * envelope, whose own code and message are what a user can read.
 */
function textFailure(status: number, text: string): ClientServiceApiError {
  const error = envelopeError(parseJson(text));
  const message = nonEmptyText(error?.message);
  if (message !== undefined) {
    const code = nonEmptyText(codeText(error?.code)) ?? `client_service_http_${status}`;
    return new ClientServiceApiError(code, message);
  }
  return new ClientServiceApiError(
    `client_service_http_${status}`,
    text.trim() === '' ? DEFAULT_CLIENT_SERVICE_FAILURE_MESSAGE : text,
  );
}

export function createLocalApiClient(dependencies: LocalApiClientDependencies): LocalApiClient {
  const { send, timers, readSetting, log } = dependencies;

  /** Runs one attempt under its own time-out and maps transport failures. */
  async function attempt<T>(
    method: string,
    url: string,
    path: string,
    run: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const controller = new AbortController();
    const timer = timers.setTimeout(
      () => controller.abort(),
      resolveRequestTimeoutMs(path, readSetting),
    );
    log.request(method, url);
    try {
      return await run(controller.signal);
    } catch (error) {
      if (error instanceof ClientServiceApiError) throw error;
      if (controller.signal.aborted || isAbortError(error)) {
        log.failure(method, url, 0, CLIENT_SERVICE_TIMEOUT_CODE, CLIENT_SERVICE_TIMEOUT_MESSAGE);
        throw new ClientServiceApiError(
          CLIENT_SERVICE_TIMEOUT_CODE,
          CLIENT_SERVICE_TIMEOUT_MESSAGE,
        );
      }
      const reason = error instanceof Error && error.message ? error.message : 'unknown';
      log.failure(method, url, 0, 'client_service_fetch_failed', reason);
      throw new ClientServiceApiError(
        CLIENT_SERVICE_UNAVAILABLE_CODE,
        CLIENT_SERVICE_UNAVAILABLE_MESSAGE,
      );
    } finally {
      timers.clearTimeout(timer);
    }
  }

  type Outcome = { renew: true } | { renew: false; value: unknown };

  async function requestClientServiceApi(
    connection: ClientServiceConnection,
    path: string,
    options: ClientServiceRequestOptions,
    retryLocalAuth = true,
  ): Promise<unknown> {
    const url = `${connection.baseUrl}${path}`;
    const hasBody = options.body !== undefined;
    const outcome = await attempt<Outcome>(options.method, url, path, async (signal) => {
      const response = await send(url, {
        method: options.method,
        headers: createRequestHeaders(hasBody, options.localAuth, options.controlSecret),
        body: hasBody ? JSON.stringify(options.body) : undefined,
        signal,
      });
      const body = parseJson(await response.text());
      if (response.status < 200 || response.status > 299) {
        if (response.status === 401 && options.localAuth && retryLocalAuth) return { renew: true };
        const failure = failureFromStatus(response.status, body);
        log.failure(options.method, url, response.status, failure.code ?? '', failure.message);
        throw failure;
      }
      if (!isClientServiceApiResponse(body)) return { renew: false, value: body };
      if (isFailedEnvelope(body)) {
        const failure = failureFromEnvelope(body);
        log.failure(options.method, url, response.status, failure.code ?? '', failure.message);
        throw failure;
      }
      if (options.unwrapEnvelope === false) return { renew: false, value: body };
      return { renew: false, value: Object.hasOwn(body, 'data') ? body.data : body };
    });
    if (!outcome.renew) return outcome.value;
    // The renewal and the repeat each run under their own time-out, outside the first one's.
    const renewed = await dependencies.renewLocalAuthSession(connection);
    return requestClientServiceApi(connection, path, { ...options, localAuth: renewed }, false);
  }

  async function requestClientServiceText(
    connection: ClientServiceConnection,
    path: string,
    options: TextRequestOptions,
  ): Promise<string> {
    const url = `${connection.baseUrl}${path}`;
    return attempt(options.method, url, path, async (signal) => {
      const response = await send(url, {
        method: options.method,
        headers: createTextRequestHeaders(options.localAuth, options.controlSecret),
        signal,
      });
      const text = await response.text();
      if (response.status < 200 || response.status > 299) {
        const failure = textFailure(response.status, text);
        log.failure(options.method, url, response.status, failure.code ?? '', failure.message);
        throw failure;
      }
      return text;
    });
  }

  return { requestClientServiceApi, requestClientServiceText };
}
