/*
 * Drives a running double from outside, over HTTP and through its console output. Most groups
 * share one double that starts before the tests, so accounts, codes and mail carry over from test
 * to test; flows therefore use their own addresses, and variants and faults are set back
 * afterwards. A typical flow fetches a captcha token, requests a code, reads it from the test-only
 * mail route and sends it back. Tests that need other start-up settings launch a double of their
 * own and stop it again.
 */
import { createServer } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { checkToken } from './recaptcha/token';
import { DEFAULT_RECAPTCHA_SECRET, DEFAULT_RECAPTCHA_SITE_KEY } from './settings';
import {
  runDoubleToExit,
  startDoubleProcess,
  type DoubleProcess,
} from './test-support/double-process';

// Replies are checked field by field below, so the data stays loosely typed here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Envelope = { success: boolean; data?: any; error?: { code: string; message: string } };

/**
 * Set in beforeAll, so call and the helpers built on it work inside hooks and tests, not while the
 * describe blocks are being collected.
 */
let hq: DoubleProcess;

/**
 * Giving a body turns the request into a JSON POST; without one it is a GET. The caller's headers
 * are spread last and so win over the content type.
 */
async function call(path: string, init: { body?: unknown; headers?: Record<string, string> } = {}) {
  const response = await fetch(`${hq.url}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers: {
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...init.headers,
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return {
    status: response.status,
    headers: response.headers,
    body: (await response.json()) as Envelope,
  };
}

/**
 * Gets a token from the double's own issuing route. The action must be the one that the target
 * route asserts, and a new token is needed per request because a used one is refused.
 */
async function captcha(action: string): Promise<string> {
  const reply = await call('/recaptcha/api/token', {
    body: { siteKey: DEFAULT_RECAPTCHA_SITE_KEY, action },
  });
  expect(reply.status).toBe(200);
  return reply.body.data.token as string;
}

/**
 * Takes the newest mail of the kind, since the outbox lists mails in sending order. It throws when
 * there is none, so a missing mail fails here and not later as an undefined code.
 */
async function lastCode(email: string, kind: string): Promise<string> {
  const mail = (await call(`/__test__/mail?email=${encodeURIComponent(email)}`)).body
    .data as Array<{
    kind: string;
    code: string;
  }>;
  const found = mail.filter((entry) => entry.kind === kind).at(-1);
  if (!found) throw new Error(`No ${kind} mail for ${email}.`);
  return found.code;
}

/**
 * Gives a code that is certainly wrong yet still six digits, so it passes the format check and
 * reaches the comparison. 123456 gives 000000, and 000000 gives 111111.
 */
function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

beforeAll(async () => {
  // The country is given in lower case on purpose: the server information test expects it back as
  // DE.
  hq = await startDoubleProcess({ QV_HQ_IP_COUNTRY: 'de' });
});

afterAll(async () => {
  // hq is still undefined when the start failed; the optional call keeps the clean-up from adding
  // a second error.
  await hq?.stop();
});

describe('server information', () => {
  it('answers the envelope with every member and field that the pages read', async () => {
    const { status, body } = await call('/api/v1/server/info');
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const info = body.data;

    const codes = info.exchanges.map((exchange: { exchange: string }) => exchange.exchange);
    // arrayContaining ignores order and allows more exchanges than the ones named here.
    expect(codes).toEqual(
      expect.arrayContaining([
        'BINANCE',
        'BINGX',
        'BITGET',
        'BITMART',
        'BYBIT',
        'COINEX',
        'CRYPTOCOM',
        'GATEIO',
        'HTX',
        'KUCOIN',
        'MEXC',
        'OKX',
        'WEEX',
        'WHITEBIT',
      ]),
    );
    // One matcher stands for the five market kinds, which share the same shape.
    const platform = { supported: expect.any(Boolean), quoteAssets: expect.any(Array) };
    for (const exchange of info.exchanges) {
      expect(exchange).toMatchObject({
        exchange: expect.any(String),
        code: exchange.exchange,
        name: expect.any(String),
        status: expect.any(String),
        api: {
          hmac: {
            supported: expect.any(Boolean),
            apikeyLabel: expect.any(String),
            apikeyStatus: expect.any(String),
            apikeyMultiLine: expect.any(Boolean),
            secretLabel: expect.any(String),
            secretStatus: expect.any(String),
            secretMultiLine: expect.any(Boolean),
            phraseLabel: expect.any(String),
            phraseStatus: expect.any(String),
            phraseMultiLine: expect.any(Boolean),
          },
        },
        spot: platform,
        crossMargin: platform,
        isolatedMargin: platform,
        deliveryFutures: platform,
        perpetualFutures: platform,
        backtesting: { supported: expect.any(Boolean), platforms: expect.any(Array) },
        metadata: { images: expect.any(Array) },
      });
      // The spellings of the platform names are exact, hyphens and capitals included.
      for (const entry of exchange.backtesting.platforms) {
        expect(entry).toMatchObject({
          platform: expect.stringMatching(
            /^(SPOT|CROSS-MARGIN|ISOLATED-MARGIN|DELIVERY-FUTURES|PERPETUAL-FUTURES)$/,
          ),
          supported: expect.any(Boolean),
          supportedKlineModes: expect.any(Array),
          supportedKlineTypes: expect.any(Array),
        });
      }
      // Every image must name a file that the pages ship, or they would show the placeholder.
      const stem = exchange.exchange.toLowerCase();
      for (const image of exchange.metadata.images) {
        expect(image).toMatchObject({
          type: expect.any(String),
          ext: expect.stringMatching(/^(svg|png)$/),
        });
        for (const file of [image.default, image.light, image.dark]) {
          // For OKX with the extension svg this accepts names such as okx-logo.svg and
          // okx-wordmark-dark.svg.
          expect(file).toMatch(new RegExp(`^${stem}-(logo|wordmark)(-dark)?\\.${image.ext}$`));
          // Outside WEEX, even the image for the dark theme must name a file without the -dark
          // suffix.
          if (file.includes('-dark')) expect(stem).toBe('weex');
        }
      }
      // Each exchange needs at least one square image, whatever other types it has.
      expect(
        exchange.metadata.images.some((image: { type: string }) => image.type === 'square'),
      ).toBe(true);
    }
    // The default data has to include an exchange that is not active, so that this state can be
    // met without choosing a variant.
    expect(
      info.exchanges.some((exchange: { status: string }) => exchange.status !== 'ACTIVE'),
    ).toBe(true);

    expect(info.indicators.length).toBeGreaterThanOrEqual(200);
    // One code stands on two records, as an older record beside its successor does live.
    expect(new Set(info.indicators.map((indicator: { code: string }) => indicator.code)).size).toBe(
      info.indicators.length - 1,
    );
    for (const indicator of info.indicators) {
      expect(indicator).toMatchObject({
        code: expect.stringMatching(/^[A-Z0-9]+$/),
        name: expect.any(String),
        tags: expect.any(Array),
        period: expect.any(Boolean),
        periods: expect.any(Array),
        inputs: expect.any(Array),
        outputs: expect.any(Array),
      });
      for (const input of indicator.inputs) {
        // Compares key names, so a field such as min has to be present even where its value is
        // null.
        expect(Object.keys(input)).toEqual(
          expect.arrayContaining(['index', 'name', 'type', 'min', 'max', 'step', 'default']),
        );
        // Spelling is evened out before the comparison, so " integer " would count as INTEGER.
        const type = String(input.type).trim().toUpperCase();
        expect(['VALUES', 'INTEGER', 'DOUBLE']).toContain(type);
        // A VALUES input with an empty option list is passed over, as its default has nothing to
        // be compared with.
        if (type === 'VALUES' && input.options.length > 0) {
          expect(input.options).toContain(input.default);
        }
      }
      expect(indicator.outputs.length).toBeGreaterThan(0);
      for (const output of indicator.outputs) {
        expect(output).toMatchObject({
          index: expect.any(Number),
          code: expect.any(String),
          display: expect.any(String),
          visible: expect.any(Boolean),
        });
      }
      // An indicator whose outputs are all hidden would have nothing to draw, so one visible
      // output is required.
      expect(indicator.outputs.some((output: { visible: boolean }) => output.visible)).toBe(true);
    }
    const bar = info.indicators.find((indicator: { code: string }) => indicator.code === 'BAR');
    expect(bar.outputs.map((output: { code: string }) => output.code)).toContain('close');

    expect(info.timezones[0]).toMatchObject({ code: 'UTC', diff: 0, offset: '+00:00' });
    const istanbul = info.timezones.find(
      (zone: { code: string }) => zone.code === 'Europe/Istanbul',
    );
    // An exact match, so an extra field would fail. diff counts minutes: three hours times 60
    // gives 180. The display and search texts repeat the other fields, so they have to change
    // together with them.
    expect(istanbul).toEqual({
      code: 'Europe/Istanbul',
      abbr: 'TRT',
      name: 'Turkey Time',
      location: 'Istanbul',
      offset: '+03:00',
      diff: 180,
      display: 'Turkey Time (Istanbul, +03:00)',
      search: 'Turkey Time Istanbul TRT Europe/Istanbul +03:00',
    });
    // West of UTC the minutes are negative: -5 times 60 is -300. The expectation is fixed, so the
    // standard-time offset must be listed in summer too.
    expect(
      info.timezones.find((zone: { code: string }) => zone.code === 'America/New_York'),
    ).toMatchObject({
      offset: '-05:00',
      diff: -300,
    });

    for (const list of [info.countries, info.languages]) {
      expect(list.length).toBeGreaterThan(1);
      for (const entry of list)
        expect(entry).toEqual({ code: expect.any(String), name: expect.any(String) });
    }
    expect(info.countries.map((country: { code: string }) => country.code)).toEqual(
      expect.arrayContaining(['TR', 'DE', 'US']),
    );
    expect(info.languages.map((language: { code: string }) => language.code)).toEqual(
      expect.arrayContaining(['en', 'tr']),
    );
    // The double was started with de, so this also shows that the country is put into capitals.
    expect(info.ip).toMatchObject({ country: 'DE', address: '127.0.0.1' });
  });

  it('prints its addresses on start', () => {
    // The port is taken from the running double, so the printed address has to be the one it
    // really answers on.
    expect(hq.output()).toContain(`API base (HQ_API_BASE_URL): ${hq.url}/api/v1`);
    expect(hq.output()).toContain(
      `${hq.url}/recaptcha/api.js?render=${DEFAULT_RECAPTCHA_SITE_KEY}`,
    );
  });
});

describe('server information variants', () => {
  // Fetches the information anew on each call, so a test can compare the state before, during and
  // after a variant.
  const info = async () => (await call('/api/v1/server/info')).body.data;
  const setVariant = (body: Record<string, unknown>) => call('/__test__/server-info', { body });
  const codes = (exchanges: { exchange: string }[]) => exchanges.map((entry) => entry.exchange);
  // Runs after failed tests as well; otherwise a variant left behind would change what later tests
  // read from the shared double.
  afterEach(async () => {
    await setVariant({ variant: 'default' });
  });

  // A row holds the variant, any extra members to send with it, and a check that gets the changed
  // information and the normal one taken beforehand.
  it.each([
    [
      'empty-indicators',
      {},
      (changed: Envelope['data'], normal: Envelope['data']) => {
        // The second expectation in this row and the next shows that the variant leaves the
        // neighbouring list alone.
        expect(changed.indicators).toEqual([]);
        expect(changed.timezones).toEqual(normal.timezones);
      },
    ],
    [
      'empty-timezones',
      {},
      (changed: Envelope['data'], normal: Envelope['data']) => {
        expect(changed.timezones).toEqual([]);
        expect(changed.indicators).toEqual(normal.indicators);
      },
    ],
    [
      'partial-timezone-fields',
      {},
      (changed: Envelope['data']) => {
        // Turns a zone into the names of the fields it has: one with name and offset only becomes
        // "name+offset". The order comes from this list and not from the record, and in tests for
        // presence, not for a usable value.
        const fields = (changed.timezones as Record<string, unknown>[]).map((zone) =>
          ['display', 'name', 'location', 'offset'].filter((field) => field in zone).join('+'),
        );
        // Fixes both the order and the number of zones, so adding a combination to the variant
        // means adding it here.
        expect(fields).toEqual([
          'display+name+offset',
          'name+location+offset',
          'name+offset',
          'name+location',
          'name',
          'location+offset',
          'location',
          '',
        ]);
      },
    ],
    [
      'exchange-dropped',
      { exchange: 'okx' },
      (changed: Envelope['data'], normal: Envelope['data']) =>
        expect(codes(changed.exchanges)).toEqual(
          codes(normal.exchanges).filter((code) => code !== 'OKX'),
        ),
    ],
    [
      'mixed-case-statuses',
      {},
      (changed: Envelope['data']) => {
        // Gathers the exchange status and two credential statuses into one flat list, so the
        // spellings can be checked wherever they occur.
        const words = changed.exchanges.flatMap(
          (entry: { status: string; api: { hmac: Record<string, string> } }) => [
            entry.status,
            entry.api.hmac.apikeyStatus,
            entry.api.hmac.phraseStatus,
          ],
        ) as string[];
        expect(words).toContain('Active');
        expect(words).toContain('mandatory');
        expect(words).toContain('Mandatory');
        // One word still written fully in capitals fails the test, so the variant has to respell
        // the statuses of all exchanges and not of a few.
        expect(words.some((word) => word === word.toUpperCase())).toBe(false);
      },
    ],
    [
      'exchange-without-spot',
      { exchange: 'BINANCE' },
      (changed: Envelope['data'], normal: Envelope['data']) => {
        const binance = changed.exchanges.find(
          (entry: { exchange: string }) => entry.exchange === 'BINANCE',
        );
        expect(binance.spot).toEqual({ supported: false, quoteAssets: [] });
        // Perpetual futures stay supported, which shows that the variant removes one market and
        // does not switch off the exchange.
        expect(binance.perpetualFutures.supported).toBe(true);
        // The backtesting platforms have to agree with the markets, so SPOT must go from that list
        // too.
        expect(
          binance.backtesting.platforms.map((p: { platform: string }) => p.platform),
        ).not.toContain('SPOT');
        // Counting exchanges without spot before and after shows that exactly one was added, even
        // though the normal data may already hold some.
        expect(
          changed.exchanges.filter(
            (entry: { spot: { supported: boolean } }) => !entry.spot.supported,
          ),
        ).toHaveLength(
          normal.exchanges.filter(
            (entry: { spot: { supported: boolean } }) => !entry.spot.supported,
          ).length + 1,
        );
      },
    ],
    [
      'exchange-disabled',
      { exchange: 'kucoin' },
      (changed: Envelope['data'], normal: Envelope['data']) => {
        // Pairs code and status as text, for example "KUCOIN:DISABLED", so one comparison covers
        // the order, the codes and the statuses.
        const statuses = (exchanges: { exchange: string; status: string }[]) =>
          exchanges.map((entry) => `${entry.exchange}:${entry.status}`);
        // The expected list is the normal one with a single entry swapped, so a change to any
        // other exchange's status fails. The lower-case kucoin in the request must still find its
        // exchange.
        expect(statuses(changed.exchanges)).toEqual(
          statuses(normal.exchanges).map((entry) =>
            entry.startsWith('KUCOIN:') ? 'KUCOIN:DISABLED' : entry,
          ),
        );
      },
    ],
    [
      'credential-fields',
      {},
      (changed: Envelope['data'], normal: Envelope['data']) => {
        const hmacOf = (exchanges: { exchange: string; api: { hmac: unknown } }[], code: string) =>
          exchanges.find((entry) => entry.exchange === code)?.api.hmac;
        // Spreads the normal fields first and overrides two, so everything else in the BINANCE
        // credentials must be unchanged.
        expect(hmacOf(changed.exchanges, 'BINANCE')).toEqual({
          ...(hmacOf(normal.exchanges, 'BINANCE') as object),
          phraseStatus: 'DISABLED',
          secretMultiLine: true,
        });
        expect(hmacOf(changed.exchanges, 'WHITEBIT')).toMatchObject({ supported: false });
        // OKX serves as the untouched comparison: its credential fields must equal the normal
        // ones.
        expect(hmacOf(changed.exchanges, 'OKX')).toEqual(hmacOf(normal.exchanges, 'OKX'));
      },
    ],
    [
      'backtest-capability-spellings',
      {},
      (changed: Envelope['data']) => {
        type Entry = {
          exchange: string;
          status: string;
          backtesting: {
            supported: boolean;
            platforms: { supportedKlineModes: string[]; supportedKlineTypes: string[] }[];
          };
        };
        const entries = changed.exchanges as Entry[];
        // The non-null assertion only quiets the compiler; a code that is not listed would fail at
        // the first property read.
        const byCode = (code: string) => entries.find((entry) => entry.exchange === code)!;
        const modes = entries.flatMap((entry) =>
          entry.backtesting.platforms.flatMap((platform) => platform.supportedKlineModes),
        );
        // Sets ignore repeats and order, so this demands that the six spellings all occur
        // somewhere and that no seventh does.
        expect(new Set(modes)).toEqual(
          new Set([
            'replay-klines',
            'REPLAY_KLINES',
            'ReplayKlines',
            'build-klines',
            'BUILD_KLINES',
            'BuildKlines',
          ]),
        );
        const bybit = byCode('BYBIT');
        // The exchange status and the backtesting switch are independent: BYBIT is active yet has
        // backtesting off.
        expect([bybit.status, bybit.backtesting.supported]).toEqual(['ACTIVE', false]);
        const kucoin = byCode('KUCOIN');
        expect(kucoin.status).toBe('ACTIVE');
        expect(kucoin.backtesting.supported).toBe(true);
        expect(kucoin.backtesting.platforms.some((p) => p.supportedKlineModes.length > 0)).toBe(
          true,
        );
        // Together with the line above, KUCOIN offers replay or build modes but no kline type at
        // all, although backtesting is marked as supported.
        expect(kucoin.backtesting.platforms.flatMap((p) => p.supportedKlineTypes)).toEqual([]);
      },
    ],
  ])('answers the %s variant until the default is set again', async (variant, extra, check) => {
    // Taken before the variant is set, because both the row's check and the last comparison need
    // the unchanged data.
    const normal = await info();
    const set = await setVariant({ variant, ...extra });
    expect(set.body.data.variant).toBe(variant);
    check(await info(), normal);
    await setVariant({ variant: 'default' });
    // Comparing the whole answer shows that a variant works on a copy or is fully undone, leaving
    // no trace in the default data.
    expect(await info()).toEqual(normal);
  });

  it.each([
    [{ variant: 'upside-down' }, /variant must be one of/],
    [{ variant: 'exchange-dropped' }, /needs the code of a listed exchange/],
    [
      { variant: 'exchange-without-spot', exchange: 'NOWHERE' },
      /needs the code of a listed exchange/,
    ],
  ])('refuses %j', async (body, message) => {
    // The rows cover an unknown variant, a missing exchange code and a code that is not listed.
    const reply = await setVariant(body);
    expect(reply.status).toBe(400);
    expect(reply.body.error?.message).toMatch(message);
    // A refused request must leave the variant as it was, so the default is still reported.
    expect((await call('/__test__/server-info')).body.data).toEqual({ variant: 'default' });
  });

  it('refuses a web page', async () => {
    const reply = await call('/__test__/server-info', {
      body: { variant: 'empty-indicators' },
      headers: { origin: 'quorvane://app' },
    });
    expect(reply.status).toBe(403);
    // The indicators are still there, so the refused request did not take effect either.
    expect((await info()).indicators.length).toBeGreaterThan(0);
  });
});

describe('CORS for pages of the private origin', () => {
  // The last three rows are near misses: an allowed host with more text after it, a loopback
  // address under https where http is the allowed scheme, and the literal "null" that browsers
  // send for opaque origins.
  it.each([
    ['https://desktop.quorvane.internal', true],
    ['quorvane://desktop.quorvane.internal', true],
    ['http://127.0.0.1:5173', true],
    ['http://localhost:4000', true],
    ['https://desktop.quorvane.internal.evil.example', false],
    ['https://127.0.0.1:5173', false],
    ['null', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    // Uses fetch directly, because call can send only GET or POST. These are the headers a browser
    // adds when it asks permission for a JSON POST to a private network address.
    const preflight = await fetch(`${hq.url}/api/v1/auth/email/token`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
        'access-control-request-private-network': 'true',
      },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    // The origin is echoed exactly instead of a wildcard; get returns null when the header is
    // absent, which is what a refused origin must see.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(preflight.headers.get('access-control-allow-headers')).toMatch(/content-type/i);
      expect(preflight.headers.get('access-control-allow-private-network')).toBe('true');
    }
    // A plain read sends no preflight, so the header has to be right on the actual reply as well.
    const read = await call('/api/v1/server/info', { headers: { origin } });
    expect(read.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('keeps the test-only routes away from every web page, allowed or not', async () => {
    // This origin is allowed on the page routes in the table above, so the refusal comes from the
    // route being local and not from the origin being unknown.
    const reply = await call('/__test__/mail', {
      headers: { origin: 'https://desktop.quorvane.internal' },
    });
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
    // The preflight is refused as well, so a browser would never send the POST that follows it.
    const preflight = await fetch(`${hq.url}/__test__/faults`, {
      method: 'OPTIONS',
      headers: {
        origin: 'https://desktop.quorvane.internal',
        'access-control-request-method': 'POST',
      },
    });
    expect(preflight.status).toBe(403);
  });
});

describe('e-mail confirmation', () => {
  it('sends a code, refuses a wrong one, confirms with the right one and then refuses a resend', async () => {
    // The spaces and capitals are deliberate: the reply must drop the spaces and keep the
    // capitals, while the later steps find the same account in lower case.
    const email = '  New.User@Example.com ';
    const sent = await call('/api/v1/auth/email/token', {
      body: { email, captcha: await captcha('Token'), source: 'windows-app' },
    });
    expect(sent.status).toBe(200);
    // An exact match, so the reply cannot carry the code itself; it has to be read from the mail.
    expect(sent.body).toEqual({
      success: true,
      data: {
        email: 'New.User@Example.com',
        emailConfirmationMode: 'Code',
        emailConfirmationCodeLifetimeSeconds: 300,
      },
    });
    const code = await lastCode('new.user@example.com', 'email-confirmation');
    expect(code).toMatch(/^\d{6}$/);
    expect(hq.output()).toContain(`E-mail confirmation for New.User@Example.com: code ${code}`);

    // This costs one of the five tries and leaves the code alive, so the right one still works
    // next.
    const wrong = await call('/api/v1/auth/email/confirm', {
      body: { email: 'new.user@example.com', token: otherCode(code) },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toMatchObject({ success: false, error: { code: 'code_invalid' } });

    const right = await call('/api/v1/auth/email/confirm', {
      body: { email: 'new.user@example.com', token: code },
    });
    expect(right.body).toMatchObject({ success: true, data: { emailConfirmed: true } });
    // Asks in yet another letter case, to show that the account is looked up by the normalised
    // address.
    expect((await call('/__test__/accounts?email=NEW.USER@example.com')).body.data).toMatchObject({
      emailConfirmed: true,
    });

    // The code was consumed by the confirmation. A code that is gone and a wrong code share
    // code_invalid, so the page cannot tell them apart by the code alone.
    const again = await call('/api/v1/auth/email/confirm', {
      body: { email: 'new.user@example.com', token: code },
    });
    expect(again.body.error?.code).toBe('code_invalid');
    // Sent with a fresh captcha and valid fields, so the refusal can only come from the address
    // being confirmed.
    const resend = await call('/api/v1/auth/email/token', {
      body: { email, captcha: await captcha('Token'), source: 'windows-app' },
    });
    expect(resend.status).toBe(409);
    expect(resend.body.error?.code).toBe('email_already_confirmed');
  });

  it('mails the first code of a new account when a local tool asks, and the pages confirm it', async () => {
    const email = 'registered@example.com';
    // Neither a captcha nor a source is sent, as this local route asks for the address alone.
    const sent = await call('/__test__/mail/email-confirmation', { body: { email } });
    expect(sent.body).toMatchObject({ success: true, data: { emailConfirmationMode: 'Code' } });
    const code = await lastCode(email, 'email-confirmation');
    const confirmed = await call('/api/v1/auth/email/confirm', { body: { email, token: code } });
    expect(confirmed.body.success).toBe(true);
    // The local route has the same guard as the page route: once confirmed, no further mail goes
    // out.
    const again = await call('/__test__/mail/email-confirmation', { body: { email } });
    expect(again.status).toBe(409);
  });

  it('drops a code after five wrong tries, so the right one no longer works', async () => {
    const email = 'guess@example.com';
    await call('/api/v1/auth/email/token', {
      body: { email, captcha: await captcha('Token'), source: 'windows-app' },
    });
    const code = await lastCode(email, 'email-confirmation');
    const errors: string[] = [];
    // The five rounds match MAX_CODE_ATTEMPTS. The tries left go 4, 3, 2, 1, 0, and reaching 0
    // deletes the code and answers code_locked.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      const reply = await call('/api/v1/auth/email/confirm', {
        body: { email, token: otherCode(code) },
      });
      errors.push(reply.body.error!.code);
    }
    expect(errors).toEqual([
      'code_invalid',
      'code_invalid',
      'code_invalid',
      'code_invalid',
      'code_locked',
    ]);
    // The right code comes one try too late: its entry is gone, so it is refused like an unknown
    // one.
    const late = await call('/api/v1/auth/email/confirm', { body: { email, token: code } });
    expect(late.body.success).toBe(false);
  });

  it.each([
    ['no captcha', { email: 'a@example.com', source: 'windows-app' }, 'captcha_invalid'],
    [
      'a captcha of another action',
      { email: 'a@example.com', source: 'windows-app', captcha: 'Login' },
      'captcha_invalid',
    ],
    [
      'a forged captcha',
      { email: 'a@example.com', source: 'windows-app', captcha: 'qvrc1.e30.AAAA' },
      'captcha_invalid',
    ],
    ['no source', { email: 'a@example.com', captcha: 'Token' }, 'invalid_request'],
    [
      'an address without a domain',
      { email: 'someone', source: 'windows-app', captcha: 'Token' },
      'invalid_email',
    ],
  ])('refuses a token request with %s', async (_case, body: Record<string, string>, code) => {
    const withToken = { ...body };
    // In the table, Login and Token name an action and are swapped here for a freshly issued
    // token. Other captcha values are sent as they stand, and a missing one stays missing.
    if (body.captcha === 'Login' || body.captcha === 'Token')
      withToken.captcha = await captcha(body.captcha);
    const reply = await call('/api/v1/auth/email/token', { body: withToken });
    expect(reply.status).toBe(400);
    // The code identifies the case; the message is only required to end with a full stop, so its
    // wording may change.
    expect(reply.body).toMatchObject({
      success: false,
      error: { code, message: expect.stringMatching(/\.$/) },
    });
  });

  it('refuses a reCAPTCHA token the second time it is used', async () => {
    const token = await captcha('Token');
    // The same body is sent twice. The address is never confirmed, so a second code would be
    // allowed and the reused token is the reason for the refusal.
    const body = { email: 'twice@example.com', captcha: token, source: 'windows-app' };
    expect((await call('/api/v1/auth/email/token', { body })).status).toBe(200);
    const second = await call('/api/v1/auth/email/token', { body });
    expect(second.body.error).toMatchObject({
      code: 'captcha_invalid',
      message: expect.stringContaining('already used'),
    });
  });
});

describe('password reset', () => {
  it('sends a code and sets the new password only with the right code and a fresh token', async () => {
    const email = 'forgot@example.com';
    const sent = await call('/api/v1/auth/password/token', {
      body: { email, captcha: await captcha('PasswordReset'), source: 'windows-app' },
    });
    expect(sent.body).toMatchObject({ success: true, data: { passwordResetMode: 'Code' } });
    const code = await lastCode(email, 'password-reset');

    // The refusals run in order against one live code. The short password and the two captcha
    // failures stop before the code is compared, so only the wrong code costs a try and the right
    // one still works afterwards.
    const refusals = [
      [
        { token: code, password: 'short', captcha: await captcha('PasswordReset') },
        'password_too_short',
      ],
      [
        {
          token: otherCode(code),
          password: 'a long new password',
          captcha: await captcha('PasswordReset'),
        },
        'code_invalid',
      ],
      [
        { token: code, password: 'a long new password', captcha: await captcha('Token') },
        'captcha_invalid',
      ],
      [{ token: code, password: 'a long new password' }, 'captcha_invalid'],
    ] as const;
    for (const [fields, errorCode] of refusals) {
      const reply = await call('/api/v1/auth/password/reset', { body: { email, ...fields } });
      // The fields are passed as the failure message, so a failing row can be recognised inside
      // the loop.
      expect(reply.body.error?.code, JSON.stringify(fields)).toBe(errorCode);
    }
    // An account with no reset has an undefined time, and JSON leaves such a member out, so it
    // reads as undefined here.
    expect(
      (await call('/__test__/accounts?email=forgot@example.com')).body.data.passwordResetAt,
    ).toBeUndefined();

    // Has two spaces at each end, so a trim anywhere on the way would store a different password.
    const password = '  spaces kept  ';
    const reset = await call('/api/v1/auth/password/reset', {
      body: { email, token: code, password, captcha: await captcha('PasswordReset') },
    });
    expect(reset.body).toMatchObject({ success: true, data: { passwordReset: true } });

    const verify = (candidate: string) =>
      call('/__test__/accounts/verify-password', { body: { email, password: candidate } });
    expect((await verify(password)).body.data).toMatchObject({
      passwordReset: true,
      matches: true,
    });
    // The trimmed form is long enough to be a password of its own, but it must not match the
    // stored one.
    expect((await verify(password.trim())).body.data).toMatchObject({ matches: false });

    // The password and captcha are both acceptable, so the consumed code is what gets refused.
    const reuse = await call('/api/v1/auth/password/reset', {
      body: {
        email,
        token: code,
        password: 'another password',
        captcha: await captcha('PasswordReset'),
      },
    });
    expect(reuse.body.error?.code).toBe('code_invalid');
  });

  it('answers any well-formed address alike, so it tells nobody who has an account', async () => {
    // This address appears in no other test here, yet it gets the same kind of answer as one that
    // completes a reset.
    const reply = await call('/api/v1/auth/password/token', {
      body: {
        email: 'nobody-here@example.com',
        captcha: await captcha('PasswordReset'),
        source: 'windows-app',
      },
    });
    expect(reply.body).toMatchObject({ success: true, data: { passwordResetMode: 'Code' } });
  });
});

describe('update check', () => {
  // Builds a complete, acceptable request, so a test changes just the member it is about.
  const request = (component: string, channel = 'stable') => ({
    component,
    current_version: '0.3.0',
    desktop_version: '0.3.0',
    client_service_version: component === 'desktop' ? '' : '0.3.0',
    installed_service_contract: { contract_id: '', release_version: '', channel: '', sha256: '' },
    runtime_schema_version: '',
    databases: [],
    platform: 'linux',
    arch: 'x64',
    channel,
    environment: 'dev',
    mode: 'managed',
  });

  it.each(['desktop', 'client-service'])(
    'answers that %s is up to date, echoing the request',
    async (component) => {
      // The versions sent and the latest version are equal, so the answer must be that no update
      // is needed.
      const reply = await call('/api/v1/client/update/check', { body: request(component) });
      expect(reply.status).toBe(200);
      expect(reply.body.data).toMatchObject({
        component,
        status: 'UpToDate',
        channel: 'stable',
        platform: 'linux',
        arch: 'x64',
        environment: 'dev',
        current_version: '0.3.0',
        desktop_version: '0.3.0',
        latest_version: '0.3.0',
        update_required: false,
        force_update: false,
      });
      // toMatchObject would overlook an extra member, so the absence of a package is checked
      // separately.
      expect(reply.body.data).not.toHaveProperty('package');
    },
  );

  // Each row spoils one member of a valid request: the component, the channel, or the type of
  // current_version.
  it.each([
    [request('migration'), 'unknown_component'],
    [request('desktop', 'nightly'), 'unsupported_channel'],
    [{ ...request('desktop'), current_version: 3 }, 'invalid_request'],
  ])('refuses a request it cannot answer (%#)', async (body, code) => {
    const reply = await call('/api/v1/client/update/check', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe(code);
  });

  it('refuses a body that is not JSON', async () => {
    // Bypasses call, which would set the JSON content type. The body is valid JSON, so the 415 is
    // caused by the declared type alone.
    const response = await fetch(`${hq.url}/api/v1/client/update/check`, {
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });
});

describe('fault switches', () => {
  // A plan is read on top of the defaults and not merged with the current one, so sending an empty
  // object clears the faults.
  const setFaults = (plan: Record<string, unknown>) => call('/__test__/faults', { body: plan });

  // The tests clear their faults at the end, but one that fails midway would not, and the shared
  // double would keep the fault for later groups.
  afterAll(async () => {
    await setFaults({});
  });

  it('answers 401 once, then normally again', async () => {
    await setFaults({ unauthorizedOnce: true });
    // The first matching request takes the 401 and clears the flag, so the next one reaches its
    // route.
    const first = await call('/api/v1/server/info');
    expect(first.status).toBe(401);
    expect(first.body).toMatchObject({ success: false, error: { code: 'unauthorized' } });
    expect((await call('/api/v1/server/info')).status).toBe(200);
  });

  it('answers a 5xx status only on the paths it names, and the control routes stay reachable', async () => {
    // Paths are matched by prefix: /api/v1/server covers /api/v1/server/info but not
    // /api/v1/client/update/check.
    await setFaults({ status: 503, path: '/api/v1/server' });
    expect((await call('/api/v1/server/info')).status).toBe(503);
    // The 400 is the route's own refusal of an empty body; a 503 here would mean that the fault
    // had spread to another path.
    expect((await call('/api/v1/client/update/check', { body: {} })).status).toBe(400);
    expect((await call('/__test__/faults')).body.data).toMatchObject({ status: 503 });
    await setFaults({});
    expect((await call('/api/v1/server/info')).status).toBe(200);
  });

  it('holds replies back by the delay it is given', async () => {
    await setFaults({ delayMs: 300 });
    const started = Date.now();
    expect((await call('/api/v1/server/info')).status).toBe(200);
    // Allows 10 ms less than the delay, because timers and Date.now are rounded separately.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await setFaults({});
  });

  // One bad value per member: a status outside 500 to 599, a negative delay, text in place of a
  // boolean, and a path without its leading slash.
  it.each([{ status: 404 }, { delayMs: -1 }, { unauthorizedOnce: 'yes' }, { path: 'api' }])(
    'refuses the plan %j',
    async (plan) => {
      const reply = await setFaults(plan);
      expect(reply.status).toBe(400);
    },
  );
});

describe('process switches', () => {
  it('starts with faults taken from its environment', async () => {
    // A separate process, because these settings are read from the environment at the start; the
    // shared double keeps running without faults.
    const faulty = await startDoubleProcess({ QV_HQ_FAULT_STATUS: '502' });
    try {
      // Only the status is set in the environment, so the fault applies to this path without
      // naming it.
      expect((await fetch(`${faulty.apiBaseUrl}/server/info`)).status).toBe(502);
    } finally {
      // In finally, so the process is stopped even when the expectation fails.
      await faulty.stop();
    }
  });

  it('sends confirmation links in Link mode, and opening the link confirms the address', async () => {
    // Gives the lifetime a value other than the usual 300, so the 90 in the reply shows that the
    // setting was taken up.
    const linked = await startDoubleProcess({
      QV_HQ_EMAIL_CONFIRMATION_MODE: 'Link',
      QV_HQ_PASSWORD_RESET_MODE: 'Link',
      QV_HQ_CODE_LIFETIME_SECONDS: '90',
    });
    const post = async (path: string, body: unknown) =>
      (await fetch(`${linked.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((response) => response.json())) as Envelope;
    const token = async (action: string) =>
      (await post('/recaptcha/api/token', { siteKey: DEFAULT_RECAPTCHA_SITE_KEY, action })).data
        .token;
    try {
      const email = 'link@example.com';
      const sent = await post('/api/v1/auth/email/token', {
        email,
        captcha: await token('Token'),
        source: 'windows-app',
      });
      expect(sent.data).toMatchObject({
        emailConfirmationMode: 'Link',
        emailConfirmationCodeLifetimeSeconds: 90,
      });
      const reset = await post('/api/v1/auth/password/token', {
        email,
        captcha: await token('PasswordReset'),
        source: 'windows-app',
      });
      expect(reset.data).toMatchObject({ passwordResetMode: 'Link' });

      const outbox = (await fetch(`${linked.url}/__test__/mail?email=${email}`).then((response) =>
        response.json(),
      )) as Envelope;
      const mail = outbox.data as Array<{ kind: string; link?: string }>;
      // The address has also received a password reset mail by now, so the link is picked by kind
      // and not by position.
      const link = mail.find((entry) => entry.kind === 'email-confirmation')!.link!;
      // The link must point at this double's own API base, which is built from the origin of the
      // request that asked for it.
      expect(link.startsWith(`${linked.apiBaseUrl}/auth/email/confirm?`)).toBe(true);
      expect(linked.output()).toContain(`link ${link}`);
      // A plain GET, as a browser would send on opening the link. The address and code travel in
      // the query, with no captcha.
      const opened = (await fetch(link).then((response) => response.json())) as Envelope;
      expect(opened).toMatchObject({ success: true, data: { emailConfirmed: true } });
    } finally {
      await linked.stop();
    }
  });

  it('listens on the port it is given', async () => {
    // Listening on port 0 lets the system choose a free port. The promise resolves only after the
    // probe has closed, since the double could not bind the port while it was still held.
    const port = await new Promise<number>((resolve) => {
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    // Passes the port as a command-line argument, where the other doubles here are configured
    // through environment variables.
    const fixed = await startDoubleProcess({}, ['--port', String(port)]);
    try {
      expect(fixed.url).toBe(`http://127.0.0.1:${port}`);
    } finally {
      await fixed.stop();
    }
  });

  // The first row asks for exit code 3 and must get that number back; the second has a port that
  // is not a number and must end with 1 and a message naming the variable.
  it.each([
    [{ QV_HQ_FAULT_EXIT_EARLY: '3' }, 3, 'exits early'],
    [{ QV_HQ_PORT: 'eighty' }, 1, 'QV_HQ_PORT must be a whole number'],
  ])('ends at once for %j', async (env, code, text) => {
    // Waits for the process to end by itself, so there is nothing to stop afterwards.
    const exited = await runDoubleToExit(env);
    expect(exited.code).toBe(code);
    expect(exited.output).toContain(text);
  });
});

describe('reCAPTCHA token route', () => {
  it('issues tokens that verify with the shared development secret for the action asked', async () => {
    const token = await captcha('register');
    // The token is checked in the test process and not by the double, so it must carry all that is
    // needed to verify it with the secret.
    const check = checkToken(DEFAULT_RECAPTCHA_SECRET, token, Date.now(), {
      action: 'register',
      siteKey: DEFAULT_RECAPTCHA_SITE_KEY,
    });
    expect(check.valid).toBe(true);
    // The same token under another secret must fail, so a valid result really depends on the
    // secret.
    expect(checkToken('another secret', token, Date.now()).valid).toBe(false);
  });

  // The rows spoil one thing each: a site key that is not the configured one, an action with a
  // space and an exclamation mark, and an action left out.
  it.each([
    [{ siteKey: 'someone-elses-key', action: 'Login' }, 'invalid_site_key'],
    [{ siteKey: DEFAULT_RECAPTCHA_SITE_KEY, action: 'log in!' }, 'invalid_action'],
    [{ siteKey: DEFAULT_RECAPTCHA_SITE_KEY }, 'invalid_request'],
  ])('refuses %j', async (body, code) => {
    const reply = await call('/recaptcha/api/token', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.error?.code).toBe(code);
  });
});
