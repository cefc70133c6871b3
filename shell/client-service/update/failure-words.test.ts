/*
 * Drives whole shell starts into one failure at a time and checks the words that come out. An
 * installed scenario is copied once as a template; each test restores it, clears the server's
 * faults, plants its own and starts the shell with the second policy. The faults and the aimed
 * address are shared, so the tests must run one after another. The first table keeps its fault
 * through two starts and searches their texts; the second bounds the time a bad download may take,
 * then lifts the fault and expects the next start to succeed.
 */
import fs from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { httpGet } from '../../../platform/updater/http-get';
import { closedPort, untilClose } from '../../../platform/updater/test-support/feed-server';
import { holdDatabaseExclusively } from './test-support/held-database';
import { rawFragments, textsOfStart } from './test-support/raw-text';
import { startShell, updateSteps, type UpdateRun } from './test-support/run-update';
import { createUpdateScenario, type UpdateScenario } from './test-support/update-scenario';
import type { DownloadDependencies } from './staging/download-artifact';
import { postUpdateCheck } from './update-check/update-check-client';
import type { UpdateCheckRequest } from './update-check/update-policy';

// Each failure forced where it really happens: real sockets to a Headquarters on loopback,
// real files and links in the product root, real SQLite. Whatever a start shows, records or
// writes into transaction.json is in the product's words.

type Handler = (request: IncomingMessage, response: ServerResponse) => void;

const CHECK_PATH = '/client/update/check';

/** Served by path: the release files, and per test a handler in place of some of them. */
interface Headquarters {
  base: string;
  faults: Map<string, Handler>;
  close: () => Promise<void>;
}

/**
 * Files are keyed by path alone, since the scenario's URLs name another host than the loopback
 * address the requests arrive on.
 */
async function startHeadquarters(scenario: UpdateScenario): Promise<Headquarters> {
  const byPath = new Map<string, Buffer>();
  for (const [url, bytes] of scenario.served) byPath.set(new URL(url).pathname, bytes);
  const faults = new Map<string, Handler>();
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://hq').pathname;
    // Fault keys are path suffixes and the first match in insertion order wins: '.zip' catches any
    // path with that ending, and a fault goes before the real file.
    const fault = [...faults].find(([suffix]) => pathname.endsWith(suffix))?.[1];
    if (fault) return fault(request, response);
    const bytes = byPath.get(pathname);
    if (!bytes) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-length': bytes.length }).end(bytes);
  });
  // Port 0 lets the system choose a free port, which can be read from address() only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    faults,
    close: () =>
      new Promise<void>((resolve) => {
        // A plain close waits for open connections to end, so a stalled response could hold it up;
        // they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The real transport, with Headquarters' addresses turned to the one on loopback; an attempt
 * time-out in place of the bootstrap's thirty seconds, where given.
 */
function downloadsFrom(base: () => string, attemptTimeoutMs?: number): DownloadDependencies {
  return {
    fetch: (url, init) => {
      // Only the path of the asked address is kept, and base() is read anew for each request.
      const target = new URL(url);
      return httpGet(`${base()}${target.pathname}`, init);
    },
    setTimer: (callback, ms) => {
      // The override replaces the asked delay whatever it was. The caller gets a function that
      // cancels the timer, not the timer itself.
      const timer = setTimeout(callback, attemptTimeoutMs ?? ms);
      return () => clearTimeout(timer);
    },
    // A requested pause ends at once, so retries cost no more than the attempts themselves.
    sleep: async () => {},
    processId: process.pid,
  };
}

/**
 * Nothing has been written yet, so the client meets the reset before any status line.
 */
const resetAtOnce: Handler = (request) => request.socket.resetAndDestroy();
/** A body that runs until the close, reset after its first bytes. */
const resetPartway: Handler = (request, response) => {
  response.writeHead(200, { connection: 'close' });
  response.useChunkedEncodingByDefault = false;
  // The reset waits for the write's callback, so it falls within the body and not before the
  // answer.
  response.write(Buffer.alloc(64, 1), () => request.socket.resetAndDestroy());
};

/** The file as it is, a slice every 100 ms: some four seconds for a release manifest. */
const dripping =
  (bytes: Buffer): Handler =>
  (_request, response) => {
    response.writeHead(200, { 'content-length': bytes.length });
    // Rounded up, so there are at most 40 slices: 1010 bytes go out 26 at a time in 39 writes.
    const slice = Math.ceil(bytes.length / 40);
    let sent = 0;
    const timer = setInterval(() => {
      // Stops the timer when the client has hung up, as it does after a time-out, and on the tick
      // after the last slice.
      if (response.destroyed || sent >= bytes.length) return void clearInterval(timer);
      response.write(bytes.subarray(sent, sent + slice));
      sent += slice;
      if (sent >= bytes.length) response.end();
    }, 100);
  };

/** Half the file in a body that runs until the close, then silence. */
const stalledUntilClose =
  (bytes: Buffer): Handler =>
  (_request, response) =>
    untilClose(response, bytes.subarray(0, bytes.length / 2));

/** The file, then blanks that JSON reads past, to 9 MiB without a length. */
const padded =
  (bytes: Buffer): Handler =>
  (_request, response) => {
    // Without a content-length the reader can learn the size only by counting what arrives.
    response.writeHead(200);
    response.write(bytes);
    const blanks = Buffer.alloc(1024 * 1024, 0x20);
    // Nine blanks of 1 MiB exceed each bound the table below names, the largest being 8 MiB.
    for (let mib = 0; mib < 9; mib += 1) response.write(blanks);
    response.end();
  };

const checkRequest = { component: 'client-service', channel: 'stable' } as UpdateCheckRequest;

/**
 * One row of the first table: how the failure is forced and which words must come back.
 */
interface Case {
  /** Changes the installed 1.0.0 or Headquarters before the update to 2.1.0. */
  arrange: (context: CaseContext) => void | Promise<void>;
  /** Where the start asks Headquarters itself instead of being handed the policy. */
  realCheck?: boolean;
  /** What the first start's failure says, in part. */
  says: RegExp;
}

/**
 * What a case may change. The callbacks reach state that the sweep owns: the current address and
 * the list of releases.
 */
interface CaseContext {
  scenario: UpdateScenario;
  hq: Headquarters;
  /** Where downloads and checks go: Headquarters, or a port nothing listens on. */
  aim: (base: string) => void;
  /** Keeps a release to run once the case has been swept. */
  hold: (release: () => unknown) => void;
}

const serviceFile = (scenario: UpdateScenario, name: string) =>
  path.join(scenario.paths.serviceRoot, name);

const cases: Record<string, Case> = {
  'a closed port on the update check': {
    realCheck: true,
    // The closed port reaches the check through HQ_API_BASE_URL, which the sweep answers with the
    // aimed address.
    arrange: async ({ aim }) => aim(`http://127.0.0.1:${await closedPort()}`),
    says: /Headquarters update check failed: the server refused the connection\./,
  },
  'a server that resets the update check': {
    realCheck: true,
    arrange: ({ hq }) => void hq.faults.set(CHECK_PATH, resetAtOnce),
    says: /Headquarters update check failed: the server closed the connection\./,
  },
  'a closed port on the release downloads': {
    // Without realCheck the policy is handed to the start, so it is the downloads that meet the
    // closed port.
    arrange: async ({ aim }) => aim(`http://127.0.0.1:${await closedPort()}`),
    says: /Artifact download failed after 3 attempts: .*the server refused the connection\./,
  },
  'a server that resets before it answers': {
    // The manifests and keysets are still served; just the archives are reset.
    arrange: ({ hq }) => void hq.faults.set('.zip', resetAtOnce),
    says: /Artifact download failed after 3 attempts: .*the server closed the connection\./,
  },
  'a server that resets partway through a file of no announced length': {
    arrange: ({ hq }) => void hq.faults.set('release-keyset.json', resetPartway),
    says: /Artifact download failed after 3 attempts: .*the connection closed before the file was complete\./,
  },
  'a folder where a Service file belongs': {
    arrange: ({ scenario }) => {
      const engine = serviceFile(scenario, 'bin/engine.dll');
      // The file must go before a folder can take its name. The inner folder keeps it from being
      // empty, so neither an unlink nor a plain rmdir can clear it.
      fs.rmSync(engine);
      fs.mkdirSync(path.join(engine, 'inner'), { recursive: true });
    },
    says: /engine\.dll/,
  },
  'a file where a Service folder belongs': {
    arrange: ({ scenario }) => {
      const config = serviceFile(scenario, 'config');
      fs.rmSync(config, { recursive: true });
      fs.writeFileSync(config, 'not a folder');
    },
    says: /the file config stands where a folder belongs/,
  },
  'a link loop where a Service file belongs': {
    arrange: ({ scenario }) => {
      const engine = serviceFile(scenario, 'bin/engine.dll');
      fs.rmSync(engine);
      // The link points at its own name in its own folder, so resolving it never ends. The old
      // file has to be gone first, as a symlink cannot be made over a taken name.
      fs.symlinkSync('engine.dll', engine);
    },
    says: /its path runs in a loop of links/,
  },
  'a folder where the staging root belongs': {
    arrange: ({ scenario }) => {
      fs.mkdirSync(path.dirname(scenario.paths.serviceStagingRoot), { recursive: true });
      // Writing the file would fail on a folder already standing here; force covers a root that
      // was never made.
      fs.rmSync(scenario.paths.serviceStagingRoot, { recursive: true, force: true });
      fs.writeFileSync(scenario.paths.serviceStagingRoot, 'not a folder');
    },
    says: /Creating the folder staging failed: a file stands in its place\./,
  },
  'a database whose header is damaged': {
    arrange: ({ scenario }) => {
      const file = path.join(scenario.paths.serviceDataRoot, 'runtime.dat');
      const handle = fs.openSync(file, 'r+');
      // Overwrites SQLite's 100-byte header and nothing after it. The file keeps its size and
      // still passes as a regular file, so the damage shows only when SQLite reads it.
      fs.writeSync(handle, Buffer.alloc(100, 0x41), 0, 100, 0);
      fs.closeSync(handle);
    },
    says: /damaged/,
  },
  'a database another program holds': {
    arrange: async ({ scenario, hold }) => {
      const held = await holdDatabaseExclusively(
        path.join(scenario.paths.serviceDataRoot, 'runtime.dat'),
      );
      // The lock must outlast both starts, so its release is handed to the sweep and not run here.
      hold(() => held.release());
    },
    says: /the database is in use by another program \(SQLITE_BUSY\)/,
  },
};

describe('a failing update on its real paths', () => {
  let scenario: UpdateScenario;
  let template: string;
  let hq: Headquarters;
  // Where the sweep in progress sends its requests; reset to the server's own address before each
  // case is arranged.
  let aimed = '';

  // Restores the product at the same path, because the scenario's paths point there. The old tree
  // is removed first: a copy over it would merge, leaving files the last test had added.
  const restoreTemplate = () => {
    fs.rmSync(scenario.root, { recursive: true, force: true });
    fs.cpSync(template, scenario.root, { recursive: true, preserveTimestamps: true });
  };

  beforeAll(async () => {
    scenario = await createUpdateScenario();
    hq = await startHeadquarters(scenario);
    const run: UpdateRun = {
      paths: scenario.paths,
      readSetting: scenario.readSetting,
      download: downloadsFrom(() => hq.base),
    };
    // The template is taken only after a real first start has succeeded, so each test begins from
    // a working installation.
    expect((await startShell(run, scenario.v1Policy)).status.phase).toBe('managed-ready');
    template = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-failure-words-'));
    fs.cpSync(scenario.root, template, { recursive: true, preserveTimestamps: true });
  }, 60_000);

  afterAll(async () => {
    // Setup may have failed partway, so each piece is cleaned up only if it was made.
    await hq?.close();
    if (template) fs.rmSync(template, { recursive: true, force: true });
    if (scenario) fs.rmSync(scenario.root, { recursive: true, force: true });
  });

  // Runs one case from a fresh copy: arrange the fault, start twice, release what was held. Gives
  // back the collected texts and the raw fragments found in them.
  async function sweep(name: string, { arrange, realCheck }: Case) {
    restoreTemplate();
    hq.faults.clear();
    aimed = hq.base;
    const releases: (() => unknown)[] = [];
    await arrange({
      scenario,
      hq,
      aim: (base) => void (aimed = base),
      hold: (release) => void releases.push(release),
    });
    // Replaces the base address alone and reads it at each call; other settings come from the
    // scenario.
    const readSetting = (setting: string) =>
      setting === 'HQ_API_BASE_URL' ? aimed : scenario.readSetting(setting);
    const run: UpdateRun = {
      paths: scenario.paths,
      readSetting,
      download: downloadsFrom(() => aimed),
      ...(realCheck
        ? {
            // Present for realCheck cases only: the start then posts the check over a real
            // connection.
            checkPolicy: () =>
              postUpdateCheck(checkRequest, {
                fetch,
                readSetting,
                setTimer: (callback, ms) => setTimeout(callback, ms),
                clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
              }),
          }
        : {}),
    };
    const texts: string[] = [];
    try {
      // The failing start, and the next one with the fault still in place.
      for (let start = 0; start < 2; start += 1) {
        const start = await startShell(run, scenario.v2Policy);
        // Collected after each start, before the next one can change the transaction manifest.
        texts.push(...textsOfStart(start, scenario.paths.serviceTransactionManifestPath));
      }
    } finally {
      // Runs even when a start throws, so a held database is let go before the next test replaces
      // the folder.
      for (const release of releases) await release();
    }
    return { raw: rawFragments(name, texts), texts };
  }

  async function saysInWords(name: string, sweptCase: Case) {
    const { raw, texts } = await sweep(name, sweptCase);
    expect(raw).toEqual([]);
    // One match anywhere in the joined texts of both starts is enough, whereas a single raw
    // fragment in any of them fails the case.
    expect(texts.join('\n')).toMatch(sweptCase.says);
  }

  it.each(Object.entries(cases))('says %s in words', saysInWords, 60_000);

  // Far below the four seconds or so a dripped manifest needs, so the time-out must end the
  // attempt, not the end of the file.
  const ATTEMPT_MS = 500;
  const timedOut =
    'Artifact download failed after 3 attempts: Artifact download attempt timed out.';
  // A suffix that matches no served file throws here, before any start is made.
  const servedFile = (s: UpdateScenario, suffix: string) =>
    [...s.served].find(([url]) => url.endsWith(suffix))![1];
  // The table is built before beforeAll has made the scenario, so the package's name can only be
  // asked for inside the test.
  const newPackage = (s: UpdateScenario) => `2.1.0/${s.v2.packageFileName}`;
  // Finds unfinished downloads at any depth; a folder that does not exist holds none.
  const partialsIn = (folder: string) =>
    fs.existsSync(folder)
      ? fs.readdirSync(folder, { recursive: true }).filter((name) => /\.download$/.test(`${name}`))
      : [];

  // Each row gives the test's title, the file's path suffix, the handler to build from its real
  // bytes, the exact message and whether the failure is quarantined.
  it.each<[string, string | typeof newPackage, (bytes: Buffer) => Handler, string, boolean]>([
    ['drips the release manifest', '2.1.0/release-manifest.json', dripping, timedOut, false],
    [
      'stalls the release manifest in a body that runs until the close',
      '2.1.0/release-manifest.json',
      stalledUntilClose,
      timedOut,
      false,
    ],
    [
      'stalls the release keyset in a body that runs until the close',
      '2.1.0/release-keyset.json',
      stalledUntilClose,
      timedOut,
      false,
    ],
    [
      'stalls the Client Service package in a body that runs until the close',
      newPackage,
      stalledUntilClose,
      timedOut,
      false,
    ],
    [
      'sends a release manifest past its bound',
      '2.1.0/release-manifest.json',
      padded,
      'The release manifest is larger than 8 MiB.',
      true,
    ],
    [
      'sends a release keyset past its bound',
      '2.1.0/release-keyset.json',
      padded,
      'The release keyset is larger than 1 MiB.',
      true,
    ],
    [
      'sends a Service Migration manifest past its bound',
      'migration-2026-01.manifest.json',
      padded,
      'The Service Migration manifest is larger than 4 MiB.',
      true,
    ],
    [
      'sends a Service Migration keyset past its bound',
      'migration-2026-01.keyset.json',
      padded,
      'The Service Migration keyset is larger than 1 MiB.',
      true,
    ],
  ])(
    'ends an update whose Headquarters %s within its attempts, in words; the next one goes through',
    async (name, fileOf, serve, says, quarantined) => {
      restoreTemplate();
      hq.faults.clear();
      const file = typeof fileOf === 'string' ? fileOf : fileOf(scenario);
      let firstAsked = 0;
      const fault = serve(servedFile(scenario, file));
      hq.faults.set(file, (request, response) => {
        // Set by the first request only, so the measured time spans the retries but not the work
        // before the download.
        firstAsked ||= Date.now();
        fault(request, response);
      });
      const run: UpdateRun = {
        paths: scenario.paths,
        readSetting: scenario.readSetting,
        download: downloadsFrom(() => hq.base, ATTEMPT_MS),
      };
      const failed = await startShell(run, scenario.v2Policy);
      const held = Date.now() - firstAsked;
      const texts = textsOfStart(failed, scenario.paths.serviceTransactionManifestPath);
      expect(failed.status.phase).toBe('failed');
      // The whole message must be equal, not just contain the words, and it is the last failure
      // that counts.
      expect(failed.failures.at(-1)?.errorMessage).toBe(says);
      expect(rawFragments(name, texts)).toEqual([]);
      // Three attempts of half a second each, with room for a busy machine: a single dripped
      // attempt alone would take some four seconds.
      expect(held).toBeLessThan(3 * ATTEMPT_MS + 1_500);
      // Time-outs must leave no fingerprint, while a file past its bound must leave one.
      expect(Boolean(failed.failures.at(-1)?.quarantineFingerprint)).toBe(quarantined);
      expect(partialsIn(scenario.paths.serviceStagingRoot)).toEqual([]);

      // The product is not restored here: the next start must succeed on whatever the failed one
      // left behind.
      hq.faults.clear();
      // A deterministic failure waits for the user's explicit retry.
      if (quarantined) await updateSteps(run).clearClientServiceUpdateQuarantine(scenario.paths);
      const next = await startShell(run, scenario.v2Policy);
      expect(next.status.phase).toBe('managed-ready');
    },
    60_000,
  );
});
