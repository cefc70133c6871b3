// The request log, the fault rules and the memory reading of the built double, over real
// loopback HTTP.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD } from '../settings';
import { call } from '../test-support/http';
import {
  buildServiceBundle,
  removeServiceRoot,
  startServiceProcess,
  type ServiceProcess,
} from '../test-support/service-process';

/**
 * Handed to the process through its environment, so the overflow test can pass the bound with a
 * few requests. It also has to be large enough for the other log tests, which expect both of their
 * two requests to be kept.
 */
const LOG_LIMIT = 8;
let bundlePath = '';
let service: ServiceProcess;
let base = '';

beforeAll(async () => {
  // One process serves the whole suite, so its log, rules and switches outlive a single test. That
  // is why the groups below clear them first.
  bundlePath = await buildServiceBundle();
  service = await startServiceProcess({
    bundlePath,
    env: {
      QV_CS_SIM_PORT_MIN: '5520',
      QV_CS_SIM_PORT_MAX: '5539',
      QV_CS_SIM_REQUEST_LOG_LIMIT: String(LOG_LIMIT),
    },
  });
  base = service.baseUrl;
});

afterAll(async () => {
  // The service is still undefined when bundling or starting failed, and cleanup must not hide
  // that first error. The process is stopped before its root is deleted, so it does not lose its
  // folder while running.
  await service?.stop();
  if (service) removeServiceRoot(service.serviceRoot);
});

/**
 * Reads the log over HTTP. The exact entry lists below rely on these control calls leaving no
 * entries of their own.
 */
const readLog = async () => (await call(base, 'GET', '/__sim/requests')).body.data;

describe('request log', () => {
  beforeEach(async () => {
    await call(base, 'DELETE', '/__sim/requests');
  });

  it('shows a sign-in and an API-key add in order, their secrets masked', async () => {
    // The captcha goes into both the query and the body, because each is logged separately and has
    // to be masked in both.
    const login = await call(base, 'POST', '/api/auth/login?captcha=in-query', {
      body: {
        email: 'demo@quorvane.local',
        password: DEFAULT_DEMO_PASSWORD,
        captcha: 'log-captcha',
        remember_me: true,
      },
    });
    expect(login.status).toBe(200);
    // Needed twice: it authorises the next call, and it is itself one of the secrets that must not
    // turn up in the log.
    const token = login.body.data.local_token.access_token as string;
    const added = await call(base, 'POST', '/api/apikeys/', {
      token,
      body: {
        exchange: 'binance',
        label: 'Logged key',
        apikey: 'logged-public-key',
        secret: 'logged-secret-value',
        phrase: 'logged-passphrase',
      },
    });
    expect(added.status).toBe(200);

    const log = await readLog();
    expect(log.dropped).toBe(0);
    // Matching an array also fixes its length, so exactly these two requests may be logged. Fields
    // left out of an expected entry are not compared.
    expect(log.entries).toMatchObject([
      {
        method: 'POST',
        path: '/api/auth/login',
        query: 'captcha=%5Bmasked%5D',
        params: { captcha: '[masked]' },
        tokenKind: 'none',
        body: {
          email: 'demo@quorvane.local',
          password: '[masked]',
          captcha: '[masked]',
          remember_me: true,
        },
      },
      {
        method: 'POST',
        path: '/api/apikeys/',
        tokenKind: 'local',
        body: {
          label: 'Logged key',
          apikey: 'logged-public-key',
          secret: '[masked]',
          phrase: '[masked]',
        },
      },
    ]);
    expect(log.entries[0].sequence).toBeLessThan(log.entries[1].sequence);
    expect(Date.parse(log.entries[0].receivedAtUtc)).not.toBeNaN();
    // Searching the whole log as text also finds a secret in a field that the match above does not
    // name.
    const text = JSON.stringify(log);
    for (const secret of [
      DEFAULT_DEMO_PASSWORD,
      'logged-secret-value',
      'logged-passphrase',
      token,
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it('keeps the query as sent and decoded, a body that is not JSON as text, and the control secret kind', async () => {
    // The raw query must stay byte for byte, while the decoded form turns %2F into a slash and +
    // into a space. The repeated name becomes a list and the single one stays a string.
    await call(base, 'GET', '/api/server/health?symbols=BTC%2FUSDT&symbols=ETH&x=a+b');
    // Uses fetch directly because call() would encode the text as a JSON string and label it as
    // JSON, and the body would then parse. The kind comes out as control even though the secret's
    // value is just "wrong".
    await fetch(`${base}/api/server/update/failures/import`, {
      method: 'POST',
      headers: { 'X-QV-Client-Control-Secret': 'wrong', 'Content-Type': 'text/plain' },
      body: 'not json',
    });
    const { entries } = await readLog();
    expect(entries).toMatchObject([
      {
        query: 'symbols=BTC%2FUSDT&symbols=ETH&x=a+b',
        params: { symbols: ['BTC/USDT', 'ETH'], x: 'a b' },
        body: null,
        tokenKind: 'none',
      },
      { body: null, bodyText: 'not json', tokenKind: 'control' },
    ]);
  });

  it('is emptied by a clear and drops the oldest past its bound, saying how many', async () => {
    // Eleven requests go into eight places, so n=1 to n=3 fall out and n=4 to n=11 stay.
    for (let index = 1; index <= LOG_LIMIT + 3; index += 1) {
      await call(base, 'GET', `/api/server/health?n=${index}`);
    }
    const full = await readLog();
    expect(full.dropped).toBe(3);
    // Index 0 gives "4" and index 7 gives "11". They are strings because query values are logged
    // as text.
    expect(full.entries.map((entry: { params: { n: string } }) => entry.params.n)).toEqual(
      Array.from({ length: LOG_LIMIT }, (_, index) => String(index + 4)),
    );
    const cleared = await call(base, 'DELETE', '/__sim/requests');
    // The clear resets the dropped count as well as the entries, and its own reply already shows
    // the emptied log.
    expect(cleared.body.data).toMatchObject({ entries: [], dropped: 0 });
    expect(await readLog()).toMatchObject({ entries: [], dropped: 0 });
  });
});

/**
 * A lost connection is a value here, not an exception, so one table of checks can cover replies
 * and closed connections alike.
 */
type Outcome =
  { kind: 'reply'; status: number; text: string; elapsedMs: number } | { kind: 'closed' };

/**
 * Keeps the reply as raw text, since some faults answer with something that call() would fail to
 * parse. The time is taken after the body has been read, so it covers the whole reply.
 */
async function send(path: string, method = 'GET'): Promise<Outcome> {
  const started = Date.now();
  try {
    const response = await fetch(base + path, { method });
    return {
      kind: 'reply',
      status: response.status,
      text: await response.text(),
      elapsedMs: Date.now() - started,
    };
  } catch {
    // Reached when fetch rejects and also when the connection breaks while the body is being read.
    return { kind: 'closed' };
  }
}

const setRules = (rules: unknown) => call(base, 'POST', '/__sim/fault-rules', { body: rules });
const HEALTH = '/api/server/health';

describe('fault rules', () => {
  beforeEach(async () => {
    // Leaves no rule from an earlier test, which could otherwise match first and upset the fired
    // counts.
    await call(base, 'DELETE', '/__sim/fault-rules');
  });

  // Each row holds a label, the effect to install and a check on what a plain GET then receives.
  it.each([
    [
      'a status with a code and message',
      { kind: 'status', status: 409, code: 'node_running', message: 'Stop it first.' },
      (out: Outcome) =>
        expect(out).toMatchObject({
          status: 409,
          text: JSON.stringify({
            success: false,
            error: { code: 'node_running', message: 'Stop it first.' },
          }),
        }),
    ],
    [
      'a failure envelope under 200',
      { kind: 'status', status: 200, code: 'x_failed', message: 'Failed.' },
      (out: Outcome) =>
        expect(out).toMatchObject({
          status: 200,
          text: expect.stringContaining('"success":false'),
        }),
    ],
    [
      'false',
      { kind: 'false' },
      (out: Outcome) =>
        expect(out).toMatchObject({ status: 200, text: '{"success":true,"data":false}' }),
    ],
    [
      'a reply that is not JSON',
      { kind: 'malformed', form: 'not-json' },
      (out: Outcome) => {
        // The status stays 200, so only the body tells the client that something is wrong.
        expect(out).toMatchObject({ status: 200 });
        expect(() => JSON.parse((out as { text: string }).text)).toThrow();
      },
    ],
    [
      'an array where an object is due',
      { kind: 'malformed', form: 'array' },
      (out: Outcome) => expect(out).toMatchObject({ status: 200, text: '[]' }),
    ],
    [
      'an envelope without data',
      { kind: 'malformed', form: 'missing-data' },
      (out: Outcome) => expect(out).toMatchObject({ status: 200, text: '{"success":true}' }),
    ],
    [
      'a delay before the normal answer',
      { kind: 'delay', ms: 400 },
      (out: Outcome) => {
        expect(out).toMatchObject({ status: 200, text: expect.stringContaining('Healthy') });
        // Only a lower bound is checked, because a busy machine may add any amount of time on top.
        expect((out as { elapsedMs: number }).elapsedMs).toBeGreaterThanOrEqual(400);
      },
    ],
    ['a closed connection', { kind: 'close' }, (out: Outcome) => expect(out.kind).toBe('closed')],
  ])('answers %s', async (_label, effect, check) => {
    // The rule sets no number of uses, which is why its remaining count reads null below, even
    // after it has fired.
    expect((await setRules([{ path: HEALTH, effect }])).status).toBe(200);
    check(await send(HEALTH));
    const rules = (await call(base, 'GET', '/__sim/fault-rules')).body.data;
    expect(rules).toMatchObject([{ path: HEALTH, fired: 1, remaining: null }]);
  });

  it('lapses after its uses, lets the first match win, and matches method, prefix and query', async () => {
    // Both rules match a health request with mode=fail, so their order decides. The first is
    // limited to two uses, and its lower-case method still has to match a GET.
    await setRules([
      {
        pathPrefix: '/api/server/',
        method: 'get',
        query: { mode: 'fail' },
        times: 2,
        effect: { kind: 'status', status: 503, code: 'first', message: 'First rule.' },
      },
      { path: HEALTH, effect: { kind: 'status', status: 500, code: 'second', message: 'Second.' } },
    ]);
    const codeOf = async (path: string, method?: string) => {
      // Reduces a reply to its error code, or "ok" when the envelope has no error, so each
      // expectation names the rule that answered.
      const out = await send(path, method);
      return out.kind === 'reply' ? (JSON.parse(out.text).error?.code ?? 'ok') : 'closed';
    };
    // Spends the first of two uses on another path under the prefix. The next request spends the
    // second on the health path, where the later rule would match too.
    expect(await codeOf('/api/server/info?mode=fail')).toBe('first');
    expect(await codeOf(`${HEALTH}?mode=fail`)).toBe('first');
    // Lapsed: the second rule is the first that matches now.
    expect(await codeOf(`${HEALTH}?mode=fail`)).toBe('second');
    // The remaining rule names the exact health path, so nothing matches this one and the normal
    // answer comes through.
    expect(await codeOf('/api/server/info?mode=fail')).toBe('ok');
    expect(await codeOf('/api/server/info?mode=other')).toBe('ok');
    expect(await codeOf('/api/server/info?mode=fail', 'POST')).not.toBe('first');
    const listed = (await call(base, 'GET', '/__sim/fault-rules')).body.data;
    // A lapsed rule stays in the list with 0 remaining. The second rule fired once, on the third
    // request.
    expect(listed).toMatchObject([
      { fired: 2, remaining: 0, times: 2 },
      { fired: 1, remaining: null },
    ]);
    await call(base, 'DELETE', '/__sim/fault-rules');
    // The second rule had no limit and would still match here, so "ok" shows that the delete took
    // effect.
    expect(await codeOf(HEALTH)).toBe('ok');
  });

  it.each([
    [{ path: HEALTH, effect: { kind: 'explode' } }, /unknown effect "explode"/],
    [{ path: HEALTH }, /effect must be a JSON object/],
    [{ effect: { kind: 'false' } }, /either path or pathPrefix/],
    [{ path: HEALTH, pathPrefix: '/api/', effect: { kind: 'false' } }, /either path or pathPrefix/],
    [{ path: '/__sim/faults', effect: { kind: 'false' } }, /test-only routes/],
    [{ path: HEALTH, effect: { kind: 'status', status: 302, code: 'a', message: 'b' } }, /status/],
    [{ path: HEALTH, effect: { kind: 'status', status: 500 } }, /code and a message/],
    [{ path: HEALTH, effect: { kind: 'malformed', form: 'xml' } }, /form must be one of/],
    [{ path: HEALTH, times: 0, effect: { kind: 'close' } }, /times must be a whole number/],
  ])('refuses the bad rule %j and adds none', async (rule, message) => {
    // A good rule goes first. The message must therefore name rule 2, counting from one, and the
    // empty list afterwards proves that one bad rule rejects the whole set.
    const reply = await setRules([{ path: HEALTH, effect: { kind: 'false' } }, rule]);
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe('invalid_request');
    expect(reply.body.error.message).toMatch(/^Rule 2: /);
    expect(reply.body.error.message).toMatch(message);
    expect((await call(base, 'GET', '/__sim/fault-rules')).body.data).toEqual([]);
  });

  it('keeps the fault switches working beside the rules', async () => {
    await call(base, 'POST', '/__sim/faults', { body: { failStatus: 502, pathPrefix: HEALTH } });
    try {
      expect(await send(HEALTH)).toMatchObject({ status: 502 });
      // The switch is still on, so a 200 here shows that a matching rule takes precedence over it.
      await setRules([{ path: HEALTH, effect: { kind: 'false' } }]);
      expect(await send(HEALTH)).toMatchObject({
        status: 200,
        text: '{"success":true,"data":false}',
      });
    } finally {
      // The setup step deletes rules only. The switches are posted back empty here, even after a
      // failed expectation, so that the 502 does not reach later tests.
      await call(base, 'POST', '/__sim/faults', { body: {} });
    }
  });
});

describe('test-only control routes', () => {
  it('tells the resident size and heap, and whether the heap was collected first', async () => {
    const reply = await call(base, 'GET', '/__sim/memory');
    expect(reply.status).toBe(200);
    const { rssBytes, heapUsedBytes, collected } = reply.body.data;
    expect(heapUsedBytes).toBeGreaterThan(0);
    // The used heap is only one part of the process's memory, so the resident size should be the
    // larger.
    expect(rssBytes).toBeGreaterThan(heapUsedBytes);
    // Started without --expose-gc.
    expect(collected).toBe(false);
  });

  it.each([
    ['GET', '/__sim/memory'],
    ['GET', '/__sim/requests'],
    ['DELETE', '/__sim/requests'],
    ['GET', '/__sim/fault-rules'],
    ['POST', '/__sim/fault-rules'],
    ['DELETE', '/__sim/fault-rules'],
  ])('refuses %s %s from a web page', async (method, path) => {
    // The Origin header is what marks the request as coming from a page. Only POST gets a body, as
    // fetch throws on a GET that has one.
    const reply = await call(base, method, path, {
      headers: { Origin: 'https://example.test' },
      ...(method === 'POST' ? { body: [] } : {}),
    });
    expect(reply.status).toBe(403);
    // The code is checked as well, so a 403 given for another reason would not pass.
    expect(reply.body.error.code).toBe('origin_refused');
  });
});
