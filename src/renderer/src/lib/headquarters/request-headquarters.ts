import { quorvaneDesktopEnvironment } from '../environment/desktop-environment';
import { HeadquartersRequestError } from './headquarters-request-error';
import { joinUrl } from './join-url';

export const HEADQUARTERS_REQUEST_TIMEOUT_MS = 10_000;

export type HeadquartersMethod = 'GET' | 'POST';

export interface HeadquartersRequestOptions {
  readonly method: HeadquartersMethod;
  readonly body?: unknown;
}

export interface HeadquartersRequestDependencies {
  readonly apiBaseUrl: () => string;
  readonly fetch: typeof fetch;
  readonly setTimeout: (callback: () => void, ms: number) => unknown;
  readonly clearTimeout: (handle: unknown) => void;
}

export const defaultHeadquartersDependencies: HeadquartersRequestDependencies = {
  apiBaseUrl: () => quorvaneDesktopEnvironment.headquarters.apiBaseUrl,
  fetch: (input, init) => globalThis.fetch(input, init),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

interface HeadquartersEnvelope {
  readonly success?: unknown;
  readonly data?: unknown;
  readonly error?: { readonly code?: unknown; readonly message?: unknown };
}

function asEnvelope(body: unknown): HeadquartersEnvelope {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as HeadquartersEnvelope)
    : {};
}

function readErrorText(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

async function readJsonBody(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text.trim() === '' ? undefined : (JSON.parse(text) as unknown);
  } catch {
    return undefined;
  }
}

export async function requestHeadquarters(
  path: string,
  options: HeadquartersRequestOptions,
  dependencies: HeadquartersRequestDependencies = defaultHeadquartersDependencies,
): Promise<unknown> {
  const baseUrl = dependencies.apiBaseUrl().trim();
  if (baseUrl === '') {
    throw new Error('headquarters.errors.headquartersApiBaseUrlIsNotConfigured');
  }
  const url = joinUrl(baseUrl, path);
  const controller = new AbortController();
  let timedOut = false;
  const timer = dependencies.setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, HEADQUARTERS_REQUEST_TIMEOUT_MS);
  try {
    const init: RequestInit = { method: options.method, signal: controller.signal };
    if (options.body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(options.body);
    }
    let response: Response;
    try {
      response = await dependencies.fetch(url, init);
    } catch (error) {
      if (timedOut) {
        throw new Error('headquarters.errors.headquartersRequestTimedOut', { cause: error });
      }
      throw error;
    }
    const envelope = asEnvelope(await readJsonBody(response));
    if (response.status < 200 || response.status > 299) {
      const code = envelope.error?.code;
      throw new HeadquartersRequestError(
        response.status,
        readErrorText(envelope.error?.message) ??
          `Headquarters request failed with HTTP ${response.status}.`,
        typeof code === 'string' ? code : undefined,
      );
    }
    if (envelope.success !== true) {
      throw new Error(
        readErrorText(envelope.error?.message) ?? 'headquarters.errors.headquartersRequestFailed',
      );
    }
    if (envelope.data === undefined || envelope.data === null) {
      throw new Error('headquarters.errors.headquartersResponseDidNotIncludeData');
    }
    return envelope.data;
  } finally {
    dependencies.clearTimeout(timer);
  }
}
