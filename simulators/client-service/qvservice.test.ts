// The double as its own process, spoken to over real loopback HTTP.
import Database from 'better-sqlite3';
import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage } from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signDiscoveryRecord, type DiscoveryRecord } from './discovery';
import { DEFAULT_DEMO_PASSWORD } from './settings';
import { call, openEventStream } from './test-support/http';
import {
  buildServiceBundle,
  createBootSession,
  removeServiceRoot,
  spawnServiceProcess,
  startServiceProcess,
  type ServiceProcess,
} from './test-support/service-process';

let bundlePath = '';
const started: ServiceProcess[] = [];

beforeAll(async () => {
  bundlePath = await buildServiceBundle();
});

afterAll(async () => {
  for (const service of started) {
    await service.stop();
    removeServiceRoot(service.serviceRoot);
  }
});

async function start(options: Parameters<typeof startServiceProcess>[0]) {
  const service = await startServiceProcess(options);
  started.push(service);
  return service;
}

const login = (baseUrl: string, email: string, password = DEFAULT_DEMO_PASSWORD) =>
  call(baseUrl, 'POST', '/api/auth/login', {
    body: { email, password, captcha: 'test-captcha', remember_me: true },
  });

async function latestCode(baseUrl: string, email: string, kind: string): Promise<string> {
  const reply = await call(baseUrl, 'GET', `/__sim/mailbox?email=${encodeURIComponent(email)}`);
  const messages = (reply.body.data as { kind: string; code: string }[]).filter(
    (m) => m.kind === kind,
  );
  const last = messages.at(-1);
  if (!last) throw new Error(`No ${kind} mail was sent to ${email}.`);
  return last.code;
}

function readDiscoveryFile(dataRoot: string): DiscoveryRecord {
  return JSON.parse(readFileSync(path.join(dataRoot, 'local-api.discovery.json'), 'utf8'));
}

describe('managed double', () => {
  const boot = createBootSession();
  let service: ServiceProcess;
  let base = '';

  beforeAll(async () => {
    service = await start({ bundlePath, bootSession: boot });
    base = service.baseUrl;
  });

  it('publishes a discovery record that verifies with the boot secret only', () => {
    const record = readDiscoveryFile(service.dataRoot);
    expect(record).toMatchObject({
      version: 1,
      processId: service.child.pid,
      bootSessionId: boot.id,
      signatureAlgorithm: 'hmac-sha256',
    });
    expect(record.port).toBeGreaterThanOrEqual(5050);
    expect(record.port).toBeLessThanOrEqual(5099);
    expect(record.baseUrl).toBe(`http://127.0.0.1:${record.port}`);
    expect(record.signature).toBe(signDiscoveryRecord(record, boot.secret));
    expect(record.signature).not.toBe(signDiscoveryRecord(record, createBootSession().secret));
  });

  it('answers health and information with the identity the shell expects', async () => {
    const health = await call(base, 'GET', '/api/server/health');
    const info = await call(base, 'GET', '/api/server/info');
    expect(health.body).toMatchObject({
      status: 'Healthy',
      serviceName: 'Quorvane.Client.Service',
      processId: service.child.pid,
      environmentName: 'Test',
    });
    expect(info.body).toMatchObject({
      success: true,
      localApiBaseUrl: base,
      localApiPort: Number(new URL(base).port),
      serviceName: 'Quorvane.Client.Service',
      version: expect.any(String),
      mode: 'managed',
    });
    expect(info.body.data.localApiBaseUrl).toBe(base);
  });

  it.each([
    ['no control secret', undefined],
    ['a wrong control secret', createBootSession().secret],
    ['a prefix of the control secret', boot.secret.slice(0, 20)],
  ])('refuses a local token to a caller with %s', async (_label, secret) => {
    const reply = await call(base, 'POST', '/api/auth/local-token', { secret });
    expect(reply.status).toBe(403);
    expect(reply.body).toEqual({
      success: false,
      error: { code: 'control_secret_invalid', message: expect.any(String) },
    });
  });

  it('issues a local token against the control secret and accepts it on token routes', async () => {
    const issued = await call(base, 'POST', '/api/auth/local-token', { secret: boot.secret });
    expect(issued.status).toBe(200);
    expect(issued.body.data).toEqual({
      access_token: expect.stringMatching(/^[\w-]{43}$/),
      token_type: 'Bearer',
      expiration: expect.any(String),
      token_id: expect.any(String),
    });
    expect(Date.parse(issued.body.data.expiration)).toBeGreaterThan(Date.now());
    const session = await call(base, 'GET', '/api/auth/session', {
      token: issued.body.data.access_token,
    });
    expect(session.status).toBe(200);
  });

  it.each([
    ['GET', '/api/auth/session', undefined],
    ['GET', '/api/auth/ping', undefined],
    ['POST', '/api/auth/logout', undefined],
    ['GET', '/api/account/', undefined],
    ['POST', '/api/account/security/sign-out-everywhere', undefined],
    ['GET', '/api/events/stream', undefined],
    ['GET', '/api/auth/session', 'not-a-token-this-service-issued'],
  ])('answers %s %s with a 401 envelope without a valid token', async (method, route, token) => {
    const reply = await call(base, method, route, { token });
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({
      success: false,
      error: { code: 'auth_local_token_invalid', message: expect.any(String) },
    });
  });

  it.each([
    ['a body that is not JSON', '{"email": ', 400, 'invalid_json'],
    ['a JSON list', '[]', 400, 'invalid_request'],
    [
      'a body over 1 MB',
      JSON.stringify({ email: 'x'.repeat(1024 * 1024) }),
      413,
      'payload_too_large',
    ],
  ])('answers a sign-in with %s as a failure envelope', async (_label, text, status, code) => {
    const response = await fetch(`${base}/api/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: text,
    });
    expect(response.status).toBe(status);
    const reply = (await response.json()) as { error: { code: string } };
    expect(reply.error.code).toBe(code);
  });

  it('answers an unknown route and a wrong method with failure envelopes', async () => {
    expect((await call(base, 'GET', '/api/nothing/here')).body.error.code).toBe('route_not_found');
    expect((await call(base, 'GET', '/api/auth/login')).body.error.code).toBe('method_not_allowed');
  });

  it.each(['demo@quorvane.local', 'DEMO@Quorvane.local', 'demo'])(
    'signs the demo account in by %s with a session and a working local token',
    async (identifier) => {
      const reply = await login(base, identifier);
      expect(reply.status).toBe(200);
      const { local_token: token, session } = reply.body.data;
      expect(token).toMatchObject({ token_type: 'Bearer', access_token: expect.any(String) });
      expect(session).toMatchObject({
        authenticated: true,
        remember_me: true,
        account: { user_id: expect.any(Number), email: 'demo@quorvane.local', username: 'demo' },
        local_token_expires_at_utc: token.expiration,
      });
      const ping = await call(base, 'GET', '/api/auth/ping', { token: token.access_token });
      expect(ping.body.data).toEqual({ status: 'PONG' });
      const read = await call(base, 'GET', '/api/auth/session', { token: token.access_token });
      expect(read.body.data.account.email).toBe('demo@quorvane.local');
    },
  );

  it.each([
    [
      'a wrong password',
      { email: 'demo', password: 'wrong-password', captcha: 'c' },
      'invalid_credentials',
    ],
    [
      'an unknown account',
      { email: 'nobody@quorvane.local', password: 'x', captcha: 'c' },
      'invalid_credentials',
    ],
    [
      'the password with a trailing blank',
      { email: 'demo', password: `${DEFAULT_DEMO_PASSWORD} `, captcha: 'c' },
      'invalid_credentials',
    ],
    [
      'a blank captcha',
      { email: 'demo', password: DEFAULT_DEMO_PASSWORD, captcha: '  ' },
      'captcha_invalid',
    ],
    [
      'a password that is not text',
      { email: 'demo', password: 12345678, captcha: 'c' },
      'invalid_request',
    ],
  ])('refuses a sign-in with %s', async (_label, body, code) => {
    const reply = await call(base, 'POST', '/api/auth/login', { body });
    expect(reply.status).toBe(400);
    expect(reply.body.error.code).toBe(code);
  });

  it('restores a remembered sign-in and forgets it after sign-out', async () => {
    const signed = await login(base, 'demo');
    const restored = await call(base, 'POST', '/api/auth/restore');
    expect(restored.body.data).toMatchObject({
      authenticated: true,
      local_token: { access_token: expect.any(String) },
      session: { authenticated: true, account: { email: 'demo@quorvane.local' } },
    });
    const token = signed.body.data.local_token.access_token;
    expect((await call(base, 'POST', '/api/auth/logout', { token })).body.data).toEqual({
      signed_out: true,
    });
    const after = await call(base, 'POST', '/api/auth/restore');
    expect(after.body.data).toEqual({
      authenticated: false,
      reason_code: 'auth_session_missing',
      reason_message: expect.any(String),
    });
    const again = await call(base, 'POST', '/api/auth/logout', { token });
    expect(again.body.error.code).toBe('HQ_AUTH_SESSION_MISSING');
    const session = await call(base, 'GET', '/api/auth/session', { token });
    expect(session.body.data).toMatchObject({
      authenticated: false,
      reason_code: 'auth_session_missing',
    });
  });

  it('approves this desktop for an account with the mailed code, then signs it in', async () => {
    const email = 'approval@quorvane.local';
    const refused = await login(base, 'approver');
    expect(refused.status).toBe(403);
    expect(refused.body.error.code).toBe('device_approval_required');
    const firstCode = await latestCode(base, email, 'device_approval');
    expect(service.output()).toContain(firstCode);

    const resent = await call(base, 'POST', '/api/auth/device/token', {
      body: { email: 'approver', captcha: 'c' },
    });
    expect(resent.body.data).toEqual({
      sent: true,
      deviceApprovalMode: 'Code',
      deviceApprovalCodeLifetimeSeconds: 300,
    });
    const code = await latestCode(base, email, 'device_approval');
    const confirm = (token: string) =>
      call(base, 'POST', '/api/auth/device/confirm', { body: { email, token } });
    if (firstCode !== code) {
      expect((await confirm(firstCode)).body.error.code).toBe('device_approval_code_invalid');
    }
    const wrong = code === '000000' ? '000001' : '000000';
    expect((await confirm(wrong)).body.error.code).toBe('device_approval_code_invalid');
    const approved = await confirm(code);
    expect(approved.body).toEqual({ success: true, data: { approved: true } });
    expect((await confirm(code)).body.error.code).toBe('device_approval_code_invalid');

    const signed = await login(base, email);
    expect(signed.body.data.session.account.email).toBe(email);
  });

  it('answers device approval requests for unknown accounts as for known ones', async () => {
    const reply = await call(base, 'POST', '/api/auth/device/token', {
      body: { email: 'nobody@quorvane.local', captcha: 'c' },
    });
    expect(reply.body.data.sent).toBe(true);
  });

  it.each([
    ['TR', 'tr', 'kvkk_information_notice', 'tr'],
    ['de', 'en', 'global_privacy_notice', 'en'],
    ['DE', 'fr', 'global_privacy_notice', 'en'],
  ])('serves registration documents for %s in %s', async (country, language, privacy, served) => {
    const reply = await call(
      base,
      'GET',
      `/api/auth/register/documents?country=${country}&language=${language}`,
    );
    const set = reply.body.data;
    expect(set.country).toBe(country.toUpperCase());
    expect(set.language).toBe(served);
    expect(set.documents.map((d: { type: string }) => d.type)).toEqual([
      'terms_of_service',
      'risk_disclosure',
      privacy,
    ]);
    for (const document of set.documents) {
      expect(document.language).toBe(served);
      expect(document.contentSha256).toMatch(/^[0-9a-f]{64}$/);
    }
  });

  async function agreementIds(country: string, language: string): Promise<number[]> {
    const reply = await call(
      base,
      'GET',
      `/api/auth/register/documents?country=${country}&language=${language}`,
    );
    return reply.body.data.documents
      .filter(
        (d: { type: string }) =>
          d.type !== 'global_privacy_notice' && d.type !== 'kvkk_information_notice',
      )
      .map((d: { id: number }) => d.id);
  }

  function registration(overrides: Record<string, unknown>) {
    return {
      name: 'New Trader',
      username: 'new.trader',
      email: 'new.trader@quorvane.local',
      password: 'a-long-password',
      captcha: 'c',
      language: 'en',
      country: 'DE',
      acceptedAgreementIds: [],
      adultConfirmed: true,
      ...overrides,
    };
  }

  it('refuses registrations with the codes the registration screen maps', async () => {
    const ids = await agreementIds('DE', 'en');
    const trIds = await agreementIds('TR', 'tr');
    const cases: [Record<string, unknown>, string][] = [
      [{ country: 'KP', acceptedAgreementIds: ids }, '1221'],
      [{ country: 'not-a-country', acceptedAgreementIds: ids }, '1221'],
      [{ acceptedAgreementIds: trIds }, '1222'],
      [{ acceptedAgreementIds: [ids[0]] }, '1222'],
      [{ acceptedAgreementIds: 'all' }, '1222'],
      [{ acceptedAgreementIds: ids, adultConfirmed: false }, '1223'],
      [{ acceptedAgreementIds: ids, adultConfirmed: 'true' }, '1223'],
      [{ acceptedAgreementIds: ids, username: 'x' }, 'validation_failed'],
      [{ acceptedAgreementIds: ids, password: 'short' }, 'validation_failed'],
      [{ acceptedAgreementIds: ids, email: 'demo@quorvane.local' }, 'email_taken'],
      [{ acceptedAgreementIds: ids, username: 'Demo' }, 'username_taken'],
    ];
    for (const [overrides, code] of cases) {
      const reply = await call(base, 'POST', '/api/auth/register', {
        body: registration(overrides),
      });
      expect({ overrides, code: reply.body.error?.code }).toEqual({ overrides, code });
    }
  });

  it('registers an account that signs in once its e-mail address is confirmed', async () => {
    const email = 'fresh.trader@quorvane.local';
    const body = registration({
      email,
      username: 'fresh_trader',
      acceptedAgreementIds: (await agreementIds('DE', 'en')).reverse(),
    });
    const reply = await call(base, 'POST', '/api/auth/register', { body });
    expect(reply.status).toBe(201);
    expect(reply.body.data).toEqual({
      email,
      registered: true,
      needEmailConfirmation: true,
      emailConfirmationMode: 'Code',
      emailConfirmationCodeLifetimeSeconds: 300,
      canLoginNow: false,
    });
    const refused = await login(base, email, 'a-long-password');
    expect(refused.body.error.code).toBe('email_confirmation_required');
    const code = await latestCode(base, email, 'email_confirmation');
    const confirmed = await call(base, 'POST', '/__sim/auth/email/confirm', {
      body: { email, token: code },
    });
    expect(confirmed.body.data).toEqual({ confirmed: true });
    const signed = await login(base, 'fresh_trader', 'a-long-password');
    expect(signed.body.data.session.account).toMatchObject({ email, name: 'New Trader' });
  });

  it('signs out the other sessions and keeps this desktop signed in', async () => {
    const signed = await login(base, 'demo');
    const token = signed.body.data.local_token.access_token;
    const sessionKeys = async () => {
      const reply = await call(base, 'GET', '/api/account/security/devices', { token });
      return (reply.body.data.devices as { sessions: { sessionKey: string }[] }[]).flatMap(
        (device) => device.sessions.map((session) => session.sessionKey),
      );
    };
    expect((await sessionKeys()).length).toBeGreaterThan(1);
    const reply = await call(base, 'POST', '/api/account/security/sign-out-everywhere', { token });
    expect(reply.body.data).toBe(true);
    expect(await sessionKeys()).toEqual(['sess-desktop-current']);
    const session = await call(base, 'GET', '/api/auth/session', { token });
    expect(session.body.data.authenticated).toBe(true);
  });

  it('imports bootstrap failures only with the control secret, keeping each event once', async () => {
    const failure = {
      event_id: 'a'.repeat(64),
      stage: 'updating',
      error_code: 'CLIENT_SERVICE_UPDATE_FAILED',
      error_message: 'The update could not be staged.',
      from_schema_version: 1,
      failed_at_utc: '2026-12-31T06:00:00.000Z',
    };
    const refused = await call(base, 'POST', '/api/server/update/failures/import', {
      body: { failures: [failure] },
    });
    expect(refused.status).toBe(403);
    const body = { failures: [failure, failure, { ...failure, event_id: 'b'.repeat(64) }] };
    const imported = await call(base, 'POST', '/api/server/update/failures/import', {
      body,
      secret: boot.secret,
    });
    expect(imported.body.processed_count).toBe(3);
    const broken = await call(base, 'POST', '/api/server/update/failures/import', {
      body: { failures: [{ ...failure, event_id: 'short' }] },
      secret: boot.secret,
    });
    expect(broken.body.error.code).toBe('invalid_failure_record');
    const db = new Database(path.join(service.dataRoot, 'runtime.dat'), { readonly: true });
    try {
      expect(db.prepare('SELECT COUNT(*) AS n FROM update_failures').get()).toEqual({ n: 2 });
    } finally {
      db.close();
    }
  });

  it.each([
    ['auth.dat', 2],
    ['runtime.dat', 4],
  ])('keeps %s with an append-only schema history at version %i', (fileName, version) => {
    const db = new Database(path.join(service.dataRoot, fileName), { readonly: true });
    try {
      const columns = db
        .prepare("SELECT name FROM pragma_table_info('schema_versions')")
        .all()
        .map((row) => (row as { name: string }).name);
      expect(columns).toEqual([
        'id',
        'database_name',
        'version',
        'previous_version',
        'entry_kind',
        'release_package',
        'release_version',
        'package_id',
        'manifest_sha256',
        'applied_at_utc',
        'description',
      ]);
      const triggers = db
        .prepare(
          "SELECT name FROM sqlite_schema WHERE type = 'trigger' AND tbl_name = 'schema_versions' ORDER BY name",
        )
        .all();
      expect(triggers).toEqual([
        { name: 'schema_versions_reject_delete' },
        { name: 'schema_versions_reject_update' },
      ]);
      const rows = db.prepare('SELECT * FROM schema_versions').all();
      expect(rows).toEqual([
        expect.objectContaining({
          version,
          previous_version: null,
          entry_kind: 'baseline',
          release_package: 'service-update',
          manifest_sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
        }),
      ]);
    } finally {
      db.close();
    }
  });

  it('stores passwords only as scrypt hashes', () => {
    const db = new Database(path.join(service.dataRoot, 'auth.dat'), { readonly: true });
    try {
      const hashes = db.prepare('SELECT password_hash AS hash FROM accounts').all() as {
        hash: string;
      }[];
      expect(hashes.length).toBeGreaterThan(0);
      for (const { hash } of hashes) {
        expect(hash).toMatch(/^scrypt\$/);
        expect(hash).not.toContain(DEFAULT_DEMO_PASSWORD);
        expect(hash).not.toContain('a-long-password');
      }
    } finally {
      db.close();
    }
  });
});

describe('password recovery hook', () => {
  it('sets a new password with the mailed code and ends the sign-in it replaces', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const base = service.baseUrl;
    const signed = await login(base, 'demo');
    const stream = await openEventStream(base, signed.body.data.local_token.access_token);
    try {
      await call(base, 'POST', '/__sim/auth/password/token', { body: { email: 'demo' } });
      const code = await latestCode(base, 'demo@quorvane.local', 'password_reset');
      const reset = (token: string, password = 'a-brand-new-password') =>
        call(base, 'POST', '/__sim/auth/password/reset', {
          body: { email: 'demo@quorvane.local', token, password },
        });
      expect((await reset(code, 'short')).body.error.code).toBe('validation_failed');
      expect((await reset(code === '123456' ? '654321' : '123456')).body.error.code).toBe(
        'password_reset_code_invalid',
      );
      expect((await reset(code)).body.data).toEqual({ reset: true });
      const event = await stream.next((e) => e.type === 'session.expired');
      expect(event.reason_code).toBe('password_reset');
      expect((await login(base, 'demo')).body.error.code).toBe('invalid_credentials');
      expect((await login(base, 'demo', 'a-brand-new-password')).status).toBe(200);
    } finally {
      stream.close();
    }
  });
});

describe('linked to Headquarters', () => {
  const secret = 'shared-recaptcha-secret';
  const captcha = (action: string) => {
    const payload = {
      siteKey: 'site',
      action,
      issuedAt: new Date().toISOString(),
      expiresAt: new Date(Date.now() + 60_000).toISOString(),
      nonce: randomBytes(16).toString('hex'),
    };
    const signed = `qvrc1.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
    return `${signed}.${createHmac('sha256', secret).update(signed).digest('base64url')}`;
  };

  it('checks captchas and takes e-mail confirmation and reset passwords from Headquarters', async () => {
    const seen: string[] = [];
    const confirmed = new Set<string>();
    const resetPasswords = new Map<string, string>();
    const readJson = async (request: IncomingMessage) => {
      let text = '';
      for await (const chunk of request) text += chunk;
      return JSON.parse(text || '{}');
    };
    const headquarters = createServer(async (request, response) => {
      const url = new URL(request.url ?? '/', 'http://x');
      seen.push(`${request.method} ${url.pathname}`);
      let data: unknown = null;
      if (url.pathname === '/__test__/accounts') {
        data = { emailConfirmed: confirmed.has(url.searchParams.get('email') ?? '') };
      } else if (url.pathname === '/__test__/accounts/verify-password') {
        const { email, password } = await readJson(request);
        const reset = resetPasswords.get(email);
        data = { passwordReset: reset !== undefined, matches: reset === password };
      } else if (url.pathname === '/__test__/mail/email-confirmation') {
        data = { email: (await readJson(request)).email };
      }
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ success: true, data }));
    });
    await new Promise<void>((resolve) => headquarters.listen(0, '127.0.0.1', resolve));
    const address = headquarters.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    try {
      const service = await start({
        bundlePath,
        bootSession: null,
        env: {
          QV_CS_SIM_RECAPTCHA_SECRET: secret,
          QV_CS_SIM_RECAPTCHA_SITE_KEY: 'site',
          QV_CS_SIM_HEADQUARTERS_URL: `http://127.0.0.1:${port}`,
        },
      });
      const base = service.baseUrl;
      const signIn = (email: string, password: string, token = captcha('Login')) =>
        call(base, 'POST', '/api/auth/login', { body: { email, password, captcha: token } });

      expect((await signIn('demo', DEFAULT_DEMO_PASSWORD, 'test-captcha')).body.error.code).toBe(
        'captcha_invalid',
      );
      expect(
        (await signIn('demo', DEFAULT_DEMO_PASSWORD, captcha('register'))).body.error.code,
      ).toBe('captcha_invalid');
      const once = captcha('Login');
      expect((await signIn('demo', DEFAULT_DEMO_PASSWORD, once)).status).toBe(200);
      expect((await signIn('demo', DEFAULT_DEMO_PASSWORD, once)).body.error.code).toBe(
        'captcha_invalid',
      );

      const email = 'linked@quorvane.local';
      const ids = (
        await call(base, 'GET', '/api/auth/register/documents?country=DE&language=en')
      ).body.data.documents
        .slice(0, 2)
        .map((d: { id: number }) => d.id);
      const registered = await call(base, 'POST', '/api/auth/register', {
        body: {
          name: 'Linked Trader',
          username: 'linked',
          email,
          password: 'first-password',
          captcha: captcha('register'),
          language: 'en',
          country: 'DE',
          acceptedAgreementIds: ids,
          adultConfirmed: true,
        },
      });
      expect(registered.status).toBe(201);
      expect(seen).toContain('POST /__test__/mail/email-confirmation');
      expect((await call(base, 'GET', `/__sim/mailbox?email=${email}`)).body.data).toEqual([]);

      expect((await signIn(email, 'first-password')).body.error.code).toBe(
        'email_confirmation_required',
      );
      confirmed.add(email);
      expect((await signIn(email, 'first-password')).status).toBe(200);

      resetPasswords.set(email, 'second-password');
      expect((await signIn(email, 'first-password')).body.error.code).toBe('invalid_credentials');
      expect((await signIn(email, 'second-password')).status).toBe(200);
    } finally {
      headquarters.close();
    }
  });
});

describe('shutdown', () => {
  it('refuses a wrong control secret and ends the process with the right one', async () => {
    const boot = createBootSession();
    const service = await start({ bundlePath, bootSession: boot });
    const refused = await call(service.baseUrl, 'POST', '/api/server/shutdown', {
      secret: createBootSession().secret,
    });
    expect(refused.status).toBe(403);
    expect(refused.body.error.code).toBe('control_secret_invalid');
    expect((await call(service.baseUrl, 'GET', '/api/server/health')).status).toBe(200);

    const accepted = await call(service.baseUrl, 'POST', '/api/server/shutdown', {
      secret: boot.secret,
    });
    expect(accepted.status).toBe(202);
    expect(await service.exited).toBe(0);
    expect(() => readDiscoveryFile(service.dataRoot)).toThrow();
  });
});

describe('restart', () => {
  it('keeps accounts, device approvals and the remembered sign-in across a restart', async () => {
    const first = await start({ bundlePath, bootSession: createBootSession() });
    const ids = (
      await call(first.baseUrl, 'GET', '/api/auth/register/documents?country=DE&language=en')
    ).body.data.documents
      .slice(0, 2)
      .map((d: { id: number }) => d.id);
    await call(first.baseUrl, 'POST', '/api/auth/register', {
      body: {
        name: 'Kept Trader',
        username: 'kept',
        email: 'kept@quorvane.local',
        password: 'kept-password',
        captcha: 'c',
        language: 'en',
        country: 'DE',
        acceptedAgreementIds: ids,
        adultConfirmed: true,
      },
    });
    expect((await login(first.baseUrl, 'approver')).body.error.code).toBe(
      'device_approval_required',
    );
    await call(first.baseUrl, 'POST', '/api/auth/device/confirm', {
      body: {
        email: 'approver',
        token: await latestCode(first.baseUrl, 'approval@quorvane.local', 'device_approval'),
      },
    });
    expect((await login(first.baseUrl, 'demo')).status).toBe(200);
    await first.stop();

    const second = await start({
      bundlePath,
      serviceRoot: first.serviceRoot,
      bootSession: createBootSession(),
    });
    const restored = await call(second.baseUrl, 'POST', '/api/auth/restore');
    expect(restored.body.data.session.account.email).toBe('demo@quorvane.local');
    const kept = await login(second.baseUrl, 'kept', 'kept-password');
    expect(kept.body.error.code).toBe('email_confirmation_required');
    const approver = await login(second.baseUrl, 'approver');
    expect(approver.status).toBe(200);
    expect(
      (await call(second.baseUrl, 'POST', '/api/auth/restore')).body.data.session.account.email,
    ).toBe('approval@quorvane.local');
  });
});

describe('demo world', () => {
  it('seeds the demo world once and keeps its changes across a restart', async () => {
    // Commands carried out at once, so the start is kept before the stop.
    const env = { QV_CS_SIM_COMMAND_DELAY_MS: '0' };
    const first = await start({ bundlePath, bootSession: createBootSession(), env });
    const token = (await login(first.baseUrl, 'demo')).body.data.local_token.access_token;
    const authed = (method: string, path: string, body?: unknown) =>
      call(first.baseUrl, method, path, { token, ...(body === undefined ? {} : { body }) });
    expect((await authed('GET', '/api/headquarters/nodes?type=Client')).body.data).toHaveLength(3);
    await authed('POST', '/api/apikeys/AK-OKX-DEMO', { label: 'Renamed' });
    expect((await authed('DELETE', '/api/headquarters/nodes/VNT-CHARLIE')).body.data).toBe(true);
    await authed('POST', '/api/nodes/VNT-BRAVO/commands/start', {});
    await first.stop();

    const second = await start({
      bundlePath,
      serviceRoot: first.serviceRoot,
      bootSession: createBootSession(),
      env,
    });
    const again = (await login(second.baseUrl, 'demo')).body.data.local_token.access_token;
    const read = async (path: string) =>
      (await call(second.baseUrl, 'GET', path, { token: again })).body.data;
    const codes = (await read('/api/headquarters/nodes')).map((n: { code: string }) => n.code);
    expect(codes).toEqual(['VNT-ALPHA', 'VNT-BRAVO']);
    expect((await read('/api/nodes/VNT-BRAVO')).state).toBe('RUNNING');
    const keys = await read('/api/apikeys/');
    expect(keys.find((k: { code: string }) => k.code === 'AK-OKX-DEMO').label).toBe('Renamed');
  });

  it('refuses the feature routes while no account is signed in', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const issued = await call(service.baseUrl, 'POST', '/api/auth/local-token');
    const reply = await call(service.baseUrl, 'GET', '/api/headquarters/strategies', {
      token: issued.body.data.access_token,
    });
    expect(reply.status).toBe(401);
    expect(reply.body.error.code).toBe('auth_session_missing');
  });
});

describe('external mode', () => {
  it('runs without a boot session: unsigned record, open token issue, no shutdown', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const record = readDiscoveryFile(service.dataRoot);
    expect(record.bootSessionId).toBe('');
    expect(record.signature).toBeUndefined();
    expect((await call(service.baseUrl, 'GET', '/api/server/info')).body.mode).toBe('external');
    const token = await call(service.baseUrl, 'POST', '/api/auth/local-token');
    expect(token.body.data.token_type).toBe('Bearer');
    const shutdown = await call(service.baseUrl, 'POST', '/api/server/shutdown', { secret: '' });
    expect(shutdown.status).toBe(403);
    expect(service.hasExited()).toBe(false);
  });
});

describe('settings and fault switches', () => {
  it('expires local tokens after the configured time', async () => {
    const service = await start({
      bundlePath,
      bootSession: null,
      env: { QV_CS_SIM_LOCAL_TOKEN_TTL_SECONDS: '1' },
    });
    const token = (await call(service.baseUrl, 'POST', '/api/auth/local-token')).body.data;
    const read = () =>
      call(service.baseUrl, 'GET', '/api/auth/session', { token: token.access_token });
    expect((await read()).status).toBe(200);
    await new Promise((resolve) =>
      setTimeout(resolve, Date.parse(token.expiration) - Date.now() + 50),
    );
    expect((await read()).status).toBe(401);
  });

  it('ends an expired sign-in and says so on the event stream', async () => {
    const service = await start({
      bundlePath,
      bootSession: null,
      env: { QV_CS_SIM_SESSION_TTL_SECONDS: '1', QV_CS_SIM_HEARTBEAT_MS: '50' },
    });
    const signed = await login(service.baseUrl, 'demo');
    const stream = await openEventStream(
      service.baseUrl,
      signed.body.data.local_token.access_token,
    );
    try {
      const event = await stream.next((e) => e.type === 'session.expired');
      expect(event.reason_code).toBe('auth_session_expired');
      expect(stream.comments()).toContain('heartbeat');
    } finally {
      stream.close();
    }
  });

  it('applies faults given in the environment', async () => {
    const service = await start({
      bundlePath,
      bootSession: null,
      env: {
        QV_CS_SIM_FAULT_SERVICE_NAME: 'Someone.Else',
        QV_CS_SIM_FAULT_UNAUTHORIZED_ONCE: '1',
        QV_CS_SIM_FAULT_DROP_STREAM_MS: '100',
      },
    });
    const health = await call(service.baseUrl, 'GET', '/api/server/health');
    expect(health.body.serviceName).toBe('Someone.Else');
    const token = (await call(service.baseUrl, 'POST', '/api/auth/local-token')).body.data
      .access_token;
    const read = () => call(service.baseUrl, 'GET', '/api/auth/session', { token });
    expect((await read()).status).toBe(401);
    expect((await read()).status).toBe(200);
    const stream = await openEventStream(service.baseUrl, token);
    await expect(stream.ended).resolves.toBeUndefined();
  });

  it('applies faults set through the control route, limited to a path prefix', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const set = await call(service.baseUrl, 'POST', '/__sim/faults', {
      body: { failStatus: 503, delayMs: 150, pathPrefix: '/api/auth/' },
    });
    expect(set.body.data).toMatchObject({ failStatus: 503, delayMs: 150 });
    const startedAt = Date.now();
    const failed = await call(service.baseUrl, 'POST', '/api/auth/restore');
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(140);
    expect(failed.status).toBe(503);
    expect(failed.body.error.code).toBe('client_service_fault');
    expect((await call(service.baseUrl, 'GET', '/api/server/health')).status).toBe(200);
    const bad = await call(service.baseUrl, 'POST', '/__sim/faults', { body: { failStatus: 404 } });
    expect(bad.body.error.code).toBe('invalid_request');
    await call(service.baseUrl, 'POST', '/__sim/faults', { body: {} });
    expect((await call(service.baseUrl, 'POST', '/api/auth/restore')).status).toBe(200);
  });

  it('drops open event streams on request', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const token = (await call(service.baseUrl, 'POST', '/api/auth/local-token')).body.data
      .access_token;
    const stream = await openEventStream(service.baseUrl, token);
    const dropped = await call(service.baseUrl, 'POST', '/__sim/streams/drop');
    expect(dropped.body.data.dropped).toBe(1);
    await expect(stream.ended).resolves.toBeUndefined();
  });

  it('exits before publishing discovery when told to exit early', async () => {
    const spawned = spawnServiceProcess({
      bundlePath,
      bootSession: createBootSession(),
      env: { QV_CS_SIM_FAULT_EXIT_EARLY: '7' },
    });
    try {
      expect(await spawned.exited).toBe(7);
      expect(() => readDiscoveryFile(spawned.dataRoot)).toThrow();
    } finally {
      removeServiceRoot(spawned.serviceRoot);
    }
  });

  it('refuses test-only requests that come from a web page', async () => {
    const service = await start({ bundlePath, bootSession: null });
    const reply = await call(service.baseUrl, 'GET', '/__sim/mailbox', {
      headers: { Origin: 'https://example.test' },
    });
    expect(reply.status).toBe(403);
    expect(reply.body.error.code).toBe('origin_refused');
  });

  it('serves no test-only routes unless they are switched on', async () => {
    const service = await start({
      bundlePath,
      bootSession: null,
      env: { QV_CS_SIM_TEST_ROUTES: '0' },
    });
    for (const path of ['/__sim/mailbox', '/__sim/requests', '/__sim/fault-rules']) {
      expect((await call(service.baseUrl, 'GET', path)).status).toBe(404);
    }
  });
});
