/*
 * Exercises the update check from version text to checked policy: first channel and request
 * building as plain functions, then sending with a stubbed `fetch`, and last with real sockets.
 * `policy` supplies a reply that passes the checks and `deps` a dependency table that works; a
 * test overrides only the part it is about. The stub tests cover address, envelope, policy
 * mismatches and the time-out. The socket tests cover broken connections and replies without end,
 * where the real `fetch` and its connection handling are what matters.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { resolveReleaseChannel } from './release-channel';
import {
  checkClientServiceUpdatePolicy,
  checkDesktopUpdatePolicy,
  type ClientServiceUpdateCheckDeps,
} from './update-check-client';
import {
  createClientServiceUpdateCheckRequestFromCatalog,
  createDesktopUpdateCheckRequest,
  resolveArchitecture,
  resolveEnvironment,
  resolvePlatform,
  type UpdateCheckCatalog,
} from './update-check-request';
import type { UpdateCheckRequest } from './update-policy';
import {
  closedPort,
  closesWithin,
  endlessZeros,
  socketClosed,
  startFeedServer,
  type BodyCoding,
  type FeedHandler,
  type FeedServer,
} from '../../../../platform/updater/test-support/feed-server';
import { errorsEscaping } from '../../../../platform/updater/test-support/escaped-errors';

const CHECK_PATH = '/client/update/check';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const settings = (values: Record<string, string>) => (name: string) => values[name] ?? '';
/**
 * `PROD` is in capitals on purpose: the requests built from it must still carry `prod`.
 */
const environment = {
  readSetting: settings({ APP_ENVIRONMENT: 'PROD' }),
  platform: 'linux',
  arch: 'x64',
};

/**
 * Each entry tests a rule of the request builder: the hash is in capitals and must come out in
 * lower case, `OrdersDb` does not exist and must be dropped, and `RuntimeDb` supplies the separate
 * runtime schema version.
 */
const catalog: UpdateCheckCatalog = {
  installedContract: {
    contractId: 'client-service/stable/1.2.0',
    releaseVersion: '1.2.0',
    channel: 'stable',
    sha256: 'AB'.repeat(32),
  },
  databases: [
    { database: 'MarketDb', fileName: 'market.dat', exists: true, schemaVersion: '4' },
    { database: 'OrdersDb', fileName: 'orders.dat', exists: false },
    { database: 'RuntimeDb', fileName: 'runtime.dat', exists: true, schemaVersion: '7' },
  ],
};

describe('release channels', () => {
  // Covers trimming, build metadata and letter case. Build metadata plays no part: `2.0.0+build.7`
  // has no pre-release identifiers and is stable, and `+exp.sha` does not disturb `alpha`.
  it.each([
    ['2.0.0', 'stable'],
    ['  2.0.1  ', 'stable'],
    ['2.0.0+build.7', 'stable'],
    ['2.0.0-Beta.3', 'beta'],
    ['3.1.0-alpha.2+exp.sha', 'alpha'],
  ])('%j is on %s', (version, channel) => {
    expect(resolveReleaseChannel(version)).toBe(channel);
  });

  // Two different failures: `2.0.0-rc.1` is a valid version without a channel here, while the
  // other rows already fail as versions. The last row also shows that the message quotes the
  // trimmed text.
  it.each([
    ['2.0.0-rc.1', 'Unsupported desktop release channel in version: 2.0.0-rc.1'],
    ['v2.0.0', 'Desktop app version is not a valid release version: v2.0.0'],
    ['2.0', 'Desktop app version is not a valid release version: 2.0'],
    ['2.0.0-', 'Desktop app version is not a valid release version: 2.0.0-'],
    ['  02.00.1  ', 'Desktop app version is not a valid release version: 02.00.1'],
  ])('%j is refused', (version, message) => {
    expect(() => resolveReleaseChannel(version)).toThrow(message);
  });
});

describe('update-check requests', () => {
  it.each([
    ['staging', 'uat'],
    ['STAGE', 'uat'],
    ['Production', 'prod'],
    ['local', 'local'],
    ['QA', 'prod'],
    ['', 'prod'],
  ])('send the environment %j as %s', (value, sent) => {
    expect(resolveEnvironment(settings({ APP_ENVIRONMENT: value }))).toBe(sent);
  });

  it('name platforms and architectures', () => {
    // `map` also passes the index and the array, which these one-parameter functions ignore.
    // `freebsd` stands for the platforms that fall through to `linux`.
    expect(['win32', 'darwin', 'freebsd'].map(resolvePlatform)).toEqual([
      'windows',
      'macos',
      'linux',
    ]);
    expect(['x64', 'arm64', 'ia32'].map(resolveArchitecture)).toEqual(['x64', 'arm64', 'ia32']);
  });

  it('ask for the Client Service on the desktop channel with the installed databases', () => {
    const request = createClientServiceUpdateCheckRequestFromCatalog(
      'managed',
      catalog,
      '3.1.0-alpha.2',
      environment,
    );
    // `toEqual` compares the whole body, so an extra or missing field fails too. The service
    // versions come from the contract, 1.2.0, while the channel `alpha` comes from the desktop
    // version although the installed contract is `stable`.
    expect(request).toEqual({
      component: 'client-service',
      current_version: '1.2.0',
      desktop_version: '3.1.0-alpha.2',
      client_service_version: '1.2.0',
      installed_service_contract: {
        contract_id: 'client-service/stable/1.2.0',
        release_version: '1.2.0',
        channel: 'stable',
        sha256: 'ab'.repeat(32),
      },
      runtime_schema_version: '7',
      databases: [
        { database: 'MarketDb', file_name: 'market.dat', schema_version: '4' },
        { database: 'RuntimeDb', file_name: 'runtime.dat', schema_version: '7' },
      ],
      platform: 'linux',
      arch: 'x64',
      channel: 'alpha',
      environment: 'prod',
      mode: 'managed',
    });
    // The same version sent as a desktop check: `current_version` is now the desktop's own and no
    // databases are listed.
    expect(createDesktopUpdateCheckRequest('external', '3.1.0-alpha.2', environment)).toMatchObject(
      {
        component: 'desktop',
        current_version: '3.1.0-alpha.2',
        channel: 'alpha',
        databases: [],
        mode: 'external',
      },
    );
  });

  // The empty override must win over the contract's 1.2.0. A test for truthiness in the builder
  // would fall back to the contract and fail here. With no databases listed, the runtime schema
  // version is empty as well.
  it('send empty versions for a repair while keeping the installed contract', () => {
    const request = createClientServiceUpdateCheckRequestFromCatalog(
      'managed',
      { ...catalog, databases: [] },
      '2.0.0',
      environment,
      { currentVersionOverride: '' },
    );
    expect(request).toMatchObject({
      current_version: '',
      client_service_version: '',
      runtime_schema_version: '',
    });
    expect(request.installed_service_contract.contract_id).toBe('client-service/stable/1.2.0');
  });
});

/**
 * A policy that passes the checks for a stable desktop client at 2.0.0. The manifest path spells
 * its channel `STABLE`, so path matching must ignore case. Overrides are shallow: a test that
 * gives `package` replaces the whole package, not single fields of it.
 */
function policy(overrides: Json = {}): Json {
  return {
    component: 'desktop',
    status: 'UpgradeRequired',
    channel: 'stable',
    latest_version: '2.1.0',
    package: {
      package_id: 'desktop-2.1.0',
      version: '2.1.0',
      url: 'https://hq.example/files/desktop-update/stable/2.1.0/setup.exe',
    },
    manifest_url: 'https://hq.example/files/desktop-update/STABLE/2.1.0/manifest.json',
    ...overrides,
  };
}

function deps(reply: () => Promise<Response> | Response, values: Record<string, string> = {}) {
  // A mock rather than a plain function, and returned beside the table, so that tests can look at
  // the calls made or show that there were none.
  const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => reply());
  const table: ClientServiceUpdateCheckDeps<string> = {
    fetch: fetch as unknown as typeof globalThis.fetch,
    readSetting: settings({
      HQ_API_BASE_URL: 'https://hq.example/api/v1//',
      APP_ENVIRONMENT: 'prod',
      ...values,
    }),
    // This timer does not fire, so a test using it unchanged cannot end in a time-out; the
    // time-out tests put their own in its place.
    setTimer: () => 0,
    clearTimer: () => {},
    desktopVersion: () => '2.0.0',
    platform: 'linux',
    arch: 'x64',
    readClientServiceRuntimeCatalog: async () => catalog,
  };
  return { table, fetch };
}

/**
 * Strings are sent as they are, which is how a test gets a body that is not JSON; other values are
 * serialised.
 */
const json = (body: unknown, status = 200) =>
  new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

describe('sending an update check', () => {
  it('posts JSON to the one check address and answers the checked policy', async () => {
    // The component comes back with spaces and a capital, and the policy must still be accepted as
    // the answer to a `desktop` request.
    const { table, fetch } = deps(() =>
      json({ success: true, data: policy({ component: ' Desktop ' }) }),
    );
    await expect(checkDesktopUpdatePolicy('managed', table)).resolves.toMatchObject({
      latest_version: '2.1.0',
    });
    const [url, init] = fetch.mock.calls[0]!;
    // The configured base ends in two slashes; both must be gone before the path is added.
    expect(url).toBe('https://hq.example/api/v1/client/update/check');
    expect(init).toMatchObject({
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    expect(JSON.parse(String(init?.body))).toMatchObject({
      component: 'desktop',
      channel: 'stable',
    });
  });

  // The rows follow the order in which a reply is examined: HTTP status, JSON, envelope, then
  // policy. The first row carries a valid success body under 503, so it passes only if the status
  // is judged before the body. The later rows change one thing each in a policy that would
  // otherwise be accepted.
  it.each<[string, () => Response, string]>([
    [
      'an HTTP failure',
      () => json({ success: true, data: policy() }, 503),
      'Headquarters update check failed with HTTP 503.',
    ],
    ['a body that is not JSON', () => json('<html>'), 'is not valid JSON'],
    ['success without data', () => json({ success: true }), 'Headquarters update check failed.'],
    [
      'a failure with a message',
      () => json({ success: false, error: { code: 'x', message: 'No release for you.' } }),
      'No release for you.',
    ],
    [
      'a failure with only a code',
      () => json({ success: false, error: { code: 'no_release' } }),
      'no_release',
    ],
    [
      'a policy for another component',
      () => json({ success: true, data: policy({ component: 'client-service' }) }),
      "Headquarters update policy component mismatch. Expected 'desktop', received 'client-service'.",
    ],
    [
      'a policy on another channel',
      () => json({ success: true, data: policy({ channel: 'Beta' }) }),
      "Headquarters update policy channel mismatch. Expected 'stable', received 'beta'.",
    ],
    [
      'an unknown channel',
      () => json({ success: true, data: policy({ channel: 'nightly' }) }),
      'Unsupported update channel: nightly',
    ],
    [
      'a beta latest release',
      () => json({ success: true, data: policy({ latest_version: '2.1.0-beta.1' }) }),
      "Headquarters latest release version channel mismatch. Expected 'stable', received 'beta' from '2.1.0-beta.1'.",
    ],
    [
      'a package on the beta path',
      () =>
        json({
          success: true,
          data: policy({ package: { url: 'https://hq.example/desktop-update/BETA/setup.exe' } }),
        }),
      "Headquarters update package URL channel mismatch. Expected 'stable'.",
    ],
    [
      'a package path without its release root',
      () =>
        json({
          success: true,
          data: policy({ package: { url: 'https://hq.example/stable/setup.exe' } }),
        }),
      "Headquarters update package URL channel mismatch. Expected 'stable'.",
    ],
    [
      'a manifest address that does not parse',
      () => json({ success: true, data: policy({ manifest_url: 'not a url' }) }),
      'Headquarters update manifest URL is invalid.',
    ],
    [
      'a migration manifest on another channel',
      () =>
        json({
          success: true,
          data: policy({
            migration_plan: [
              {
                package_id: 'm',
                channel: 'stable',
                manifest_url: 'https://hq.example/service-migration/beta/m.json',
              },
            ],
          }),
        }),
      "Headquarters migration plan package manifest URL channel mismatch. Expected 'stable'.",
    ],
    [
      'an activation target on another channel',
      () =>
        json({
          success: true,
          data: policy({
            service_activation: { target_contract: { contract_id: 'c', channel: 'alpha' } },
          }),
        }),
      "Headquarters target Client Service contract channel mismatch. Expected 'stable', received 'alpha'.",
    ],
  ])('fails on %s', async (_name, reply, message) => {
    // `toThrow` with a string looks for a part of the message, which lets the JSON row name only
    // the stable end of the engine's wording.
    await expect(checkDesktopUpdatePolicy('managed', deps(reply).table)).rejects.toThrow(message);
  });

  // The migration package still has a size and a checksum, so it must be skipped on its blank
  // identifier, address and channel alone. The comparison with `data` shows that the policy is
  // answered with its content unchanged, blank fields included.
  it('skips blank migration entries and packages that name only a file', async () => {
    const data = policy({
      package: { file_name: 'anything.exe', url: ' ' },
      migration_package: {
        package_id: ' ',
        url: '',
        channel: '',
        size_bytes: 4,
        checksum: { value: 'x' },
      },
    });
    await expect(
      checkDesktopUpdatePolicy('managed', deps(() => json({ success: true, data })).table),
    ).resolves.toEqual(data);
  });

  it('fails before sending without a base address or with a refused version', async () => {
    // Spaces only: the setting is trimmed before the test, so this counts as not configured.
    const unconfigured = deps(() => json({}), { HQ_API_BASE_URL: '  ' });
    await expect(checkDesktopUpdatePolicy('managed', unconfigured.table)).rejects.toThrow(
      'Headquarters API base URL is not configured for the main process.',
    );
    // This one has a valid base address, so the version alone stops it, while the request is being
    // built.
    const preview = deps(() => json({}));
    preview.table.desktopVersion = () => '3.1.0-preview.1';
    await expect(checkDesktopUpdatePolicy('managed', preview.table)).rejects.toThrow(
      'Unsupported desktop release channel in version: 3.1.0-preview.1',
    );
    // Neither table's `fetch` was called, so both failures came before anything was sent.
    expect([...unconfigured.fetch.mock.calls, ...preview.fetch.mock.calls]).toEqual([]);
  });

  // An empty setting, a text that is no number and 50, which lies below the minimum of 1000, all
  // give the default of 30000; only 5000 is taken as set.
  it.each([
    ['', 30000],
    ['5000', 5000],
    ['50', 30000],
    ['abc', 30000],
  ])(
    'gives up after the time-out (setting %j) with a clear sentence',
    async (value, expectedMs) => {
      let fire: () => void = () => {};
      let delay = 0;
      const { table } = deps(() => new Promise<Response>(() => {}), {
        HQ_UPDATE_CHECK_TIMEOUT_MS: value,
      });
      // Settles only through the abort signal, so the check can end only if the timer's callback
      // aborts the controller and the signal was passed on. Its own message, `aborted`, must not
      // be what the caller sees.
      table.fetch = ((_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        )) as unknown as typeof fetch;
      // Keeps the callback instead of waiting, so the test decides when the time-out strikes and a
      // 30-second limit costs no real time.
      table.setTimer = (callback, ms) => {
        fire = callback;
        delay = ms;
        return 1;
      };
      const clearTimer = vi.fn();
      table.clearTimer = clearTimer;
      const pending = checkDesktopUpdatePolicy('managed', table);
      // Firing before the timer is armed would call the empty placeholder and leave the check
      // pending.
      await vi.waitFor(() => expect(delay).toBe(expectedMs));
      fire();
      await expect(pending).rejects.toThrow(
        `Headquarters update check did not answer within ${expectedMs} milliseconds.`,
      );
      // The handle 1 that `setTimer` returned must come back, which shows that the timer is
      // cleared on the failing path too.
      expect(clearTimer).toHaveBeenCalledWith(1);
    },
  );

  // Real sockets: what Node's fetch reports for each, said in the check's own words.
  it.each<[string, (feed: FeedServer) => Promise<string>, string]>([
    [
      'a refused connection',
      async () => `http://127.0.0.1:${await closedPort()}`,
      'Headquarters update check failed: the server refused the connection.',
    ],
    [
      'a connection reset before the answer',
      async (feed) => {
        // The request has arrived, but the socket is reset before a status line is sent, so
        // `fetch` itself rejects.
        feed.files.set(CHECK_PATH, (request) => request.socket.resetAndDestroy());
        return feed.base;
      },
      'Headquarters update check failed: the server closed the connection.',
    ],
    [
      'a reply reset partway',
      async (feed) => {
        feed.files.set(CHECK_PATH, (request, response) => {
          response.writeHead(200, { 'content-length': 4096 });
          // The reset waits for the write callback, so the headers and the first bytes are handed
          // over first and the failure falls in reading the body, not in `fetch`.
          response.write('{"success":', () => request.socket.resetAndDestroy());
        });
        return feed.base;
      },
      'Headquarters update check failed: the server closed the connection.',
    ],
    [
      'a reply shorter than its length',
      async (feed) => {
        feed.files.set(CHECK_PATH, (_request, response) => {
          // Announces 4096 bytes and ends after 11. The connection closes in the ordinary way, so
          // only the announced length reveals that the body is cut short.
          response.writeHead(200, { 'content-length': 4096, connection: 'close' });
          response.end('{"success":');
        });
        return feed.base;
      },
      'Headquarters update check failed: the server sent another length than it announced.',
    ],
  ])('names the step and the reason of %s', async (_name, arrange, message) => {
    const feed = await startFeedServer();
    try {
      const { table } = deps(() => json({}), { HQ_API_BASE_URL: await arrange(feed) });
      // The real `fetch` replaces the stub, since the point is which errors it raises for a broken
      // connection.
      table.fetch = fetch;
      const failure = await checkDesktopUpdatePolicy('managed', table).catch(
        (error: unknown) => error as Error,
      );
      // The `cause` must still be the TypeError from `fetch`, so the readable sentence does not
      // lose the underlying error.
      expect(failure).toMatchObject({ message, cause: expect.any(TypeError) });
    } finally {
      await feed.close();
    }
  });

  it('checks a Client Service policy against the service release root', async () => {
    let sent: UpdateCheckRequest | undefined;
    const { table } = deps(() => json({}));
    table.fetch = (async (_url: string, init: RequestInit) => {
      sent = JSON.parse(String(init.body));
      // The channel segment is right, `stable`, but it stands under `desktop-update`, the root
      // that the desktop policies above use. For the Client Service component that must be
      // refused.
      return json({
        success: true,
        data: {
          ...policy({ component: 'client-service' }),
          package: { version: '1.3.0', url: 'https://hq.example/desktop-update/stable/x.zip' },
        },
      });
    }) as unknown as typeof fetch;
    await expect(checkClientServiceUpdatePolicy('managed', '/paths', table)).rejects.toThrow(
      "Headquarters update package URL channel mismatch. Expected 'stable'.",
    );
    // Read from the body as sent, this shows that the catalog's contract reached the server side
    // of the exchange.
    expect(sent?.installed_service_contract.release_version).toBe('1.2.0');
    // A failing catalog read must reach the caller in its own words, without the update-check step
    // added in front.
    table.readClientServiceRuntimeCatalog = async () => {
      throw new Error(
        'Managed Client Service databases exist without a trusted installed Service contract.',
      );
    };
    await expect(checkClientServiceUpdatePolicy('managed', '/paths', table)).rejects.toThrow(
      'Managed Client Service databases exist without a trusted installed Service contract.',
    );
  });
});

describe('an update-check reply without end', () => {
  let feed: FeedServer;
  beforeAll(async () => {
    feed = await startFeedServer();
  });
  // Runs after each test, before the shared server is closed, so that responses still held do not
  // carry over into the next row.
  afterEach(() => feed.releaseHeld());
  afterAll(() => feed.close());

  // A reader that holds the whole reply would take gigabytes here before the time-out ends it;
  // past 64 MiB the body fails instead, so a check that does not stop at its bound fails.
  const failingPast64MiB = (get: typeof fetch): typeof fetch =>
    (async (url: string, init: RequestInit) => {
      const response = await get(url, init);
      let read = 0;
      // Sits between the decoded body and the reader, so it counts bytes after decompression. That
      // is the amount that would fill memory; the compressed bytes on the wire are far fewer.
      const guard = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          read += chunk.byteLength;
          if (read > 64 * 1024 ** 2) controller.error(new Error('The reply was read past 64 MiB.'));
          else controller.enqueue(chunk);
        },
      });
      const body = response.body?.pipeThrough(guard) ?? null;
      // Wrapping keeps the status, which the 503 row needs. The copied headers may still name a
      // coding, but a constructed `Response` does not decode its body again.
      return new Response(body, { status: response.status, headers: response.headers });
    }) as unknown as typeof fetch;

  // A desktop and a Client Service check at once, as the orchestrator runs them, each answered
  // with zeros that decode to gigabytes: each stops at its bound and lets its connection go.
  const tooLarge = 'The Headquarters update check reply is larger than 1 MiB.';
  // Under 200 the size bound must stop the reading, whatever the coding. Under 503 the body is not
  // read at all, so there the check must cancel it to let the connection go.
  it.each<[BodyCoding, number, string]>([
    ['gzip', 200, tooLarge],
    ['deflate', 200, tooLarge],
    ['br', 200, tooLarge],
    ['plain', 200, tooLarge],
    ['gzip', 503, 'Headquarters update check failed with HTTP 503.'],
  ])(
    'refuses %s replies of endless zeros under HTTP %i, and nothing escapes',
    async (coding, status, message) => {
      const closed: Promise<void>[] = [];
      const zeros = endlessZeros(feed, coding, status);
      const endless: FeedHandler = (request, response) => {
        // Registered before the first zeros are sent, so a socket that closes early is still
        // noticed.
        closed.push(socketClosed(request.socket));
        zeros(request, response);
      };
      feed.files.set(CHECK_PATH, endless);
      const { table } = deps(() => json({}), { HQ_API_BASE_URL: feed.base });
      table.fetch = failingPast64MiB(fetch);
      const timers = new Set<number>();
      let armed = 0;
      // Adds the next number to the set and then returns it as the handle, so handles run from 1
      // upwards and the set holds the timers not yet cleared.
      table.setTimer = () => (timers.add((armed += 1)), armed);
      table.clearTimer = (handle) => void timers.delete(handle as number);
      const escaped = await errorsEscaping(async () => {
        for (let round = 0; round < 20; round += 1) {
          // Emptied each round, so that the count of two below is that of this round alone.
          closed.length = 0;
          // `allSettled` waits for both checks; with `Promise.all` the first rejection would end
          // the wait while the other check was still running.
          const outcomes = await Promise.allSettled([
            checkDesktopUpdatePolicy('managed', table),
            checkClientServiceUpdatePolicy('managed', '/paths', table),
          ]);
          // A check that succeeded would have no `reason` and show up as `undefined`, so this also
          // proves that both failed.
          expect(
            outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason?.message),
          ).toEqual([message, message]);
          expect(closed).toHaveLength(2);
          // A connection left open would keep receiving zeros after the check had already
          // answered.
          expect(await closesWithin(Promise.all(closed))).toBe(true);
        }
      });
      expect(escaped).toEqual([]);
      // Each check armed its one time-out and cleared it.
      expect([armed, timers.size]).toEqual([40, 0]);
    },
  );
});
