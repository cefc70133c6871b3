import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadquartersRequestError } from './headquarters-request-error';
import { headquartersDependencies, replyWith } from '../../test-support/fake-headquarters';
import { joinUrl } from './join-url';
import { HEADQUARTERS_REQUEST_TIMEOUT_MS, requestHeadquarters } from './request-headquarters';

type FetchCall = [string, RequestInit];

afterEach(() => {
  vi.useRealTimers();
});

describe('joinUrl', () => {
  it.each([
    ['http://hq/api/', '/server/info', 'http://hq/api/server/info'],
    ['http://hq/api///', '///server/info', 'http://hq/api/server/info'],
    ['http://hq/api', 'server/info', 'http://hq/api/server/info'],
  ])('%s + %s gives %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('requestHeadquarters', () => {
  it('sends a GET without headers and a POST with a JSON body', async () => {
    const fetch = replyWith(200, JSON.stringify({ success: true, data: { ok: 1 } }));
    await expect(
      requestHeadquarters('/server/info', { method: 'GET' }, headquartersDependencies(fetch)),
    ).resolves.toEqual({ ok: 1 });
    await requestHeadquarters(
      'auth/email/confirm',
      { method: 'POST', body: { email: 'a@b.c', token: '123456' } },
      headquartersDependencies(fetch),
    );
    const [[getUrl, getInit], [postUrl, postInit]] = fetch.mock.calls as unknown as [
      FetchCall,
      FetchCall,
    ];
    expect(getUrl).toBe('http://hq.test/api/v1/server/info');
    expect(getInit.headers).toBeUndefined();
    expect(getInit.credentials).toBeUndefined();
    expect(postUrl).toBe('http://hq.test/api/v1/auth/email/confirm');
    expect(postInit.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(postInit.body))).toEqual({ email: 'a@b.c', token: '123456' });
  });

  it.each([
    [500, 'not json', 500, undefined, 'Headquarters request failed with HTTP 500.'],
    [
      400,
      JSON.stringify({ success: false, error: { code: 'email_invalid', message: 'Bad e-mail.' } }),
      400,
      'email_invalid',
      'Bad e-mail.',
    ],
    [
      404,
      JSON.stringify({ error: { code: 'x', message: '  ' } }),
      404,
      'x',
      'Headquarters request failed with HTTP 404.',
    ],
  ])(
    'status %i with body %s fails with HeadquartersRequestError',
    async (status, body, s, code, message) => {
      const failure = await requestHeadquarters(
        'x',
        { method: 'GET' },
        headquartersDependencies(replyWith(status, body)),
      ).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(HeadquartersRequestError);
      expect(failure).toMatchObject({ name: 'HeadquartersRequestError', status: s, code, message });
    },
  );

  it.each([
    [{ success: true, data: null }, 'headquarters.errors.headquartersResponseDidNotIncludeData'],
    [{ success: true }, 'headquarters.errors.headquartersResponseDidNotIncludeData'],
    [{ success: false }, 'headquarters.errors.headquartersRequestFailed'],
    [{ data: 1 }, 'headquarters.errors.headquartersRequestFailed'],
    [{ success: false, error: { message: 'Closed for maintenance.' } }, 'Closed for maintenance.'],
  ])('a 2xx envelope %o fails with %s', async (body, message) => {
    const request = requestHeadquarters(
      'x',
      { method: 'GET' },
      headquartersDependencies(replyWith(200, JSON.stringify(body))),
    );
    await expect(request).rejects.toThrow(message);
    await expect(request).rejects.not.toBeInstanceOf(HeadquartersRequestError);
  });

  it.each([false, 0, ''])('returns the data %o unchanged', async (data) => {
    const fetch = replyWith(200, JSON.stringify({ success: true, data }));
    await expect(
      requestHeadquarters('x', { method: 'GET' }, headquartersDependencies(fetch)),
    ).resolves.toBe(data);
  });

  it('fails at once when the base address is blank', async () => {
    const fetch = replyWith(200, '{}');
    await expect(
      requestHeadquarters('x', { method: 'GET' }, headquartersDependencies(fetch, '   ')),
    ).rejects.toThrow('headquarters.errors.headquartersApiBaseUrlIsNotConfigured');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('times out a reply that does not start within ten seconds, and clears its timer', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(
      (_url: string | URL | Request, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const request = requestHeadquarters('x', { method: 'GET' }, headquartersDependencies(fetch));
    const outcome = expect(request).rejects.toThrow(
      'headquarters.errors.headquartersRequestTimedOut',
    );
    await vi.advanceTimersByTimeAsync(HEADQUARTERS_REQUEST_TIMEOUT_MS - 1);
    expect(fetch.mock.calls[0]?.[1]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes a network failure through unchanged and clears its timer', async () => {
    vi.useFakeTimers();
    const failure = new TypeError('Failed to fetch');
    const fetch = vi.fn(async () => {
      throw failure;
    });
    await expect(
      requestHeadquarters('x', { method: 'GET' }, headquartersDependencies(fetch)),
    ).rejects.toBe(failure);
    expect(vi.getTimerCount()).toBe(0);
  });
});
