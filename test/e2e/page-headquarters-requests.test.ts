/*
 * Runs the renderer's Headquarters request code, info loader and resolvers against real double
 * processes, with no mocked responses. Three doubles start together: one answers normally, one
 * delays server/info and one fails it with a status. The dependencies helper points a request at
 * one of them and can shorten its time-out. The first test loads one info record and feeds it to
 * the image, indicator and timezone resolvers; the others call requestHeadquarters directly and
 * inspect how it rejects.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startDoubleProcess,
  type DoubleProcess,
} from '../../simulators/headquarters/test-support/double-process';
import { createExchangeImageResolver } from '../../src/renderer/src/app/headquarters/exchange-image-resolver';
import {
  exchangeAssetUrlByFileName,
  exchangePlaceholderImage,
} from '../../src/renderer/src/app/headquarters/exchange-image-assets';
import { createHeadquartersInfoLoader } from '../../src/renderer/src/app/headquarters/headquarters-info-loader';
import { createIndicatorMetadataResolver } from '../../src/renderer/src/app/headquarters/indicator-resolver';
import { createTimezoneMetadataResolver } from '../../src/renderer/src/app/headquarters/timezone-resolver';
import { fetchServerInformation } from '../../src/renderer/src/lib/headquarters/headquarters-api';
import { HeadquartersRequestError } from '../../src/renderer/src/lib/headquarters/headquarters-request-error';
import {
  requestHeadquarters,
  type HeadquartersRequestDependencies,
} from '../../src/renderer/src/lib/headquarters/request-headquarters';

// The pages' own Headquarters calls, made against the Headquarters double over loopback.
function dependencies(hq: DoubleProcess, timeoutMs?: number): HeadquartersRequestDependencies {
  // Without timeoutMs the caller's own delay is kept. With it, every timer set through these
  // dependencies uses that value, whatever delay was asked for.
  return {
    apiBaseUrl: () => hq.apiBaseUrl,
    fetch: (input, init) => fetch(input, init),
    // Stands in for the ten seconds so a slow double can be tested quickly.
    setTimeout: (callback, ms) => setTimeout(callback, timeoutMs ?? ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

describe('page Headquarters requests against the double', () => {
  let hq: DoubleProcess;
  let slow: DoubleProcess;
  let failing: DoubleProcess;

  beforeAll(async () => {
    // The faults are limited to the server/info path and each sits in its own process, so the
    // normal double stays unaffected and the tests need no switching between modes.
    [hq, slow, failing] = await Promise.all([
      startDoubleProcess(),
      startDoubleProcess({ QV_HQ_FAULT_DELAY_MS: '2000', QV_HQ_FAULT_PATH: '/api/v1/server/info' }),
      startDoubleProcess({ QV_HQ_FAULT_STATUS: '503', QV_HQ_FAULT_PATH: '/api/v1/server/info' }),
    ]);
  });

  afterAll(async () => {
    await Promise.all([hq?.stop(), slow?.stop(), failing?.stop()]);
  });

  it('shares one server/info request, whose record its reader takes, and the resolvers answer from it', async () => {
    // Counts how often the loader calls its fetch function, which shows sharing even when two
    // separate answers would look equal.
    let requests = 0;
    const loader = createHeadquartersInfoLoader(() => {
      requests += 1;
      return fetchServerInformation(dependencies(hq));
    });
    // Both loads begin before either can settle. The check with toBe asks for the very same
    // object, not an equal copy.
    const [info, again] = await Promise.all([loader.load(), loader.load()]);
    expect(again).toBe(info);
    expect(requests).toBe(1);

    const images = createExchangeImageResolver(info);
    // Codes are looked up in lower case, so a resolver that compared them exactly would miss
    // upper-case ones. A record without exchanges skips the loop.
    for (const exchange of info.exchanges ?? []) {
      for (const theme of ['light', 'dark'] as const) {
        const url = images.getExchangeImage(exchange.exchange?.toLowerCase(), {
          type: 'square',
          ext: 'svg',
          theme,
        });
        // The message names the exchange and theme, because a bare URL mismatch inside two loops
        // would not tell which pair lacks an image.
        expect(url, `${exchange.exchange} ${theme}`).not.toBe(exchangePlaceholderImage);
        expect([...exchangeAssetUrlByFileName.values()]).toContain(url);
      }
    }

    const indicators = createIndicatorMetadataResolver(info);
    // Equal lengths show that the resolver neither drops nor doubles an indicator; the loop then
    // finds each one again by its lower-case code.
    expect(indicators.getIndicators().length).toBe(info.indicators?.length);
    for (const indicator of indicators.getIndicators()) {
      expect(indicators.getIndicator(indicator.code?.toLowerCase())).toBeDefined();
    }

    const timezones = createTimezoneMetadataResolver(info);
    expect(timezones.getTimezoneOptions()[0]?.value).toBe('UTC');
    // The lookup ignores case but returns the code in its original spelling: "europe/istanbul"
    // gives "Europe/Istanbul".
    expect(timezones.getTimezone('europe/istanbul')?.code).toBe('Europe/Istanbul');
  });

  it('gives the time-out key when the double does not answer in time', async () => {
    // The time-out fires at 200 ms while the double holds its answer for 2000 ms, so the timer
    // wins by a wide margin. The error carries a translation key, not finished text.
    await expect(
      requestHeadquarters('server/info', { method: 'GET' }, dependencies(slow, 200)),
    ).rejects.toThrow('headquarters.errors.headquartersRequestTimedOut');
  });

  it('turns a failure status into a HeadquartersRequestError and an envelope refusal into its message', async () => {
    // Catching turns the rejection into a value, so several checks can look at one error. If the
    // request succeeded, its result would land here instead and fail the instance check.
    const failure = await requestHeadquarters(
      'server/info',
      { method: 'GET' },
      dependencies(failing),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HeadquartersRequestError);
    expect(failure).toMatchObject({ status: 503 });

    // This goes to the double without faults, so the refusal is its own answer to the
    // confirmation. Only the presence of a string code is checked, not which one.
    const refused = await requestHeadquarters(
      'auth/email/confirm',
      { method: 'POST', body: { email: 'nobody@example.test', token: '000000' } },
      dependencies(hq),
    ).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(HeadquartersRequestError);
    expect((refused as HeadquartersRequestError).code).toEqual(expect.any(String));
  });
});
