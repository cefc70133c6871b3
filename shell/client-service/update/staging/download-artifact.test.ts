/*
 * Exercises the download of one file with its retries, time-outs, size bound, cancelling and
 * clean-up. The first group runs on a fake clock and scripted replies, so thirty-second stalls
 * take no real time and each request, chunk and pause can be counted. The second group uses a real
 * local server to see what a fake cannot show: that connections really close and no error escapes.
 * Nearly all failing cases also check that neither a finished nor a partial file remains.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Socket } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { httpGet } from '../../../../platform/updater/http-get';
import { errorsEscaping } from '../../../../platform/updater/test-support/escaped-errors';
import {
  closesWithin,
  endlessZeros,
  socketClosed,
  startFeedServer,
  trickling,
  untilClose,
  type BodyCoding,
  type FeedHandler,
  type FeedServer,
} from '../../../../platform/updater/test-support/feed-server';
import { noticingFirstBytes } from '../../../../platform/updater/test-support/first-bytes';
import { readingLate } from '../../../../platform/updater/test-support/late-body';
import { makeTempDirectory } from '../test-support/fixture-database';
import { undeclaredSizeBound } from './artifact-plan';
import {
  downloadArtifactWithRetry,
  nodeDownloadDependencies,
  type DownloadDependencies,
} from './download-artifact';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing its contents to the loop, so the next test starts
  // without folders that are already gone.
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
});

// Time moves only while the served body waits between chunks, so a stall timer can fire
// only because the body kept the download waiting.
function fakeClock() {
  let now = 0;
  let nextId = 0;
  const timers = new Map<number, { due: number; callback: () => void }>();
  return {
    setTimer(callback: () => void, ms: number) {
      const id = ++nextId;
      timers.set(id, { due: now + ms, callback });
      // The returned function cancels the timer; once it has run, later waits no longer find the
      // entry.
      return () => void timers.delete(id);
    },
    async wait(ms: number) {
      now += ms;
      // Works on a sorted copy, so callbacks run in due order and may add or remove timers
      // meanwhile. The loop can stop at the first timer not yet due, because those after it are
      // due no earlier.
      for (const [id, timer] of [...timers].sort((a, b) => a[1].due - b[1].due)) {
        if (timer.due > now) break;
        timers.delete(id);
        timer.callback();
      }
      // Gives promise reactions queued by the callbacks a turn before the body goes on.
      await Promise.resolve();
    },
  };
}

interface Served {
  status?: number;
  /**
   * Number of chunks before the body ends; 1 if left out.
   */
  chunks?: number;
  /**
   * Size of each chunk; 4 bytes if left out.
   */
  chunkBytes?: number;
  /**
   * Entry i is the wait before chunk i, and a missing entry means no wait.
   */
  gapsMs?: number[];
  /** The fetch fails with this before any answer. */
  refused?: Error;
  /** The body breaks off with this after its first chunk. */
  cutOff?: Error;
}

/** What Node's fetch raises when the server drops the connection, reason in its cause. */
// As Node's fetch reports them: its message, and the reason with its code as the cause.
const dropped = (message: 'fetch failed' | 'terminated', reason: string, code = 'UND_ERR_SOCKET') =>
  new TypeError(message, { cause: Object.assign(new Error(reason), { code }) });

/**
 * Builds the dependencies of a download from a script of replies, along with a log of what the
 * download asked for.
 */
function server(clock: ReturnType<typeof fakeClock>, replies: Served[]) {
  const log = { requests: 0, pulls: 0, sleeps: [] as number[] };
  const deps: DownloadDependencies = {
    processId: 42,
    setTimer: clock.setTimer,
    // Records the pause without moving the clock, so retry waits cannot set off a time-out. The
    // signal is still honoured, since a cancel has to end the pause.
    sleep: async (ms, signal) => {
      log.sleeps.push(ms);
      signal?.throwIfAborted();
    },
    fetch: async (_url, init) => {
      // The last reply repeats once the script runs out, so a single 404 entry answers all three
      // attempts.
      const reply = replies[Math.min(log.requests, replies.length - 1)]!;
      log.requests += 1;
      if (reply.refused) throw reply.refused;
      if (reply.status && reply.status !== 200) return new Response('no', { status: reply.status });
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // Aborting a request breaks its body too, as a real fetch does; without this a read
          // already waiting would not learn of the abort.
          init.signal.addEventListener('abort', () => controller.error(init.signal.reason));
        },
        async pull(controller) {
          if (sent >= (reply.chunks ?? 1)) {
            controller.close();
            return;
          }
          await clock.wait(reply.gapsMs?.[sent] ?? 0);
          // The wait may have fired the time-out, which aborts the request and puts the stream in
          // error. Enqueueing after that would throw.
          if (init.signal.aborted) return;
          // At least one chunk goes out first, so the failure strikes a transfer that has already
          // begun to write.
          if (reply.cutOff && sent > 0) return controller.error(reply.cutOff);
          // Counted only when a chunk is really handed over; a closing, aborted or broken pull
          // leaves the number alone.
          log.pulls += 1;
          controller.enqueue(new Uint8Array(reply.chunkBytes ?? 4).fill(7));
          sent += 1;
        },
      });
      return new Response(body, { status: 200 });
    },
  };
  return { deps, log };
}

/**
 * Makes fresh folders for one download and registers them for removal. Without maxBytes both bound
 * fields are absent altogether, not merely undefined.
 */
function target(maxBytes?: number) {
  const root = makeTempDirectory('qv-download-');
  folders.push(root);
  fs.mkdirSync(path.join(root, 'artifacts'));
  fs.mkdirSync(path.join(root, '.partial'));
  return {
    url: 'https://hq.example.test/releases/service.zip',
    localPath: path.join(root, 'artifacts', 'service-pkg.zip'),
    partialRoot: path.join(root, '.partial'),
    ...(maxBytes ? { maxBytes, tooLargeMessage: 'Client Service package size mismatch.' } : {}),
  };
}

/**
 * Lists the finished and the partial folder together, so an empty list proves that both are clear.
 */
const leftovers = (t: ReturnType<typeof target>) => [
  ...fs.readdirSync(path.dirname(t.localPath)),
  ...fs.readdirSync(t.partialRoot),
];

describe('downloading one release file', () => {
  it('ends a slow transfer at the attempt time-out, however steadily bytes arrive', async () => {
    const clock = fakeClock();
    // Five chunks ten seconds apart: each gap far inside the thirty seconds, the whole past it.
    const { deps, log } = server(clock, [
      { chunks: 5, gapsMs: [0, 10_000, 10_000, 10_000, 10_000] },
    ]);
    const t = target();
    // A timer set at 0 for 30,000 ms comes due in the wait before the fourth chunk, when the clock
    // reads exactly 30,000. A timer restarted by every chunk would never fire here, as each gap is
    // only 10,000 ms.
    await expect(downloadArtifactWithRetry(t, { attempts: 1 }, deps)).rejects.toThrow(
      'Artifact download failed after 1 attempts: Artifact download attempt timed out.',
    );
    expect(log.pulls).toBeLessThan(5);
    expect(leftovers(t)).toEqual([]);
  });

  it('answers the digest of the bytes it wrote, the one a retry kept', async () => {
    const clock = fakeClock();
    const { deps } = server(clock, [{ status: 503 }, { chunks: 3, chunkBytes: 1000 }]);
    const t = target();
    const digest = await downloadArtifactWithRetry(t, { attempts: 2 }, deps);
    const written = fs.readFileSync(t.localPath);
    // The expected digest is computed from the file on disk, so bytes hashed but not written, or
    // left from the 503 attempt, would show. Three chunks of 1,000 bytes make the 3,000.
    expect(digest).toEqual({
      sha256: createHash('sha256').update(written).digest('hex'),
      sizeBytes: 3000,
    });
  });

  // Each row gives the case, the scripted replies, the size bound, the error, the number of
  // requests and the pauses between them. Three attempts have two pauses, 250 and 500 ms, as none
  // follows the last. In the oversized case two chunks of 8 bytes make 16, past the bound of 10,
  // and the single request shows that another attempt is not made.
  it.each<[string, Served[], number | undefined, string, number, number[]]>([
    [
      'a 404 on every attempt',
      [{ status: 404 }],
      undefined,
      'Artifact download failed after 3 attempts: Artifact download failed with HTTP 404.',
      3,
      [250, 500],
    ],
    [
      'a transfer that stalls for the attempt time-out',
      [{ chunks: 3, gapsMs: [0, 30_001, 0] }],
      undefined,
      'Artifact download failed after 3 attempts: Artifact download attempt timed out.',
      3,
      [250, 500],
    ],
    [
      'a connection the server closes before answering',
      [{ refused: dropped('fetch failed', 'other side closed') }],
      undefined,
      'Artifact download failed after 3 attempts: The transfer failed: the server closed the connection.',
      3,
      [250, 500],
    ],
    [
      'a body cut short of its announced length',
      [
        {
          chunks: 3,
          cutOff: dropped(
            'terminated',
            'Response body length does not match content-length header',
            'UND_ERR_RES_CONTENT_LENGTH_MISMATCH',
          ),
        },
      ],
      undefined,
      'Artifact download failed after 3 attempts: The transfer failed: the server sent another length than it announced.',
      3,
      [250, 500],
    ],
    [
      'a body larger than the expected size, cut off at once and not retried',
      [{ chunks: 50, chunkBytes: 8 }],
      10,
      'Client Service package size mismatch.',
      1,
      [],
    ],
  ])(
    'fails %s and leaves no file behind',
    async (_name, replies, maxBytes, message, requests, sleeps) => {
      const clock = fakeClock();
      const { deps, log } = server(clock, replies);
      const t = target(maxBytes);
      // Empty options leave the number of attempts and the time-out at their defaults, which the
      // three requests and the 30,001 ms stall rely on.
      await expect(downloadArtifactWithRetry(t, {}, deps)).rejects.toThrow(message);
      expect(log.requests).toBe(requests);
      expect(log.sleeps).toEqual(sleeps);
      // The stream may read one chunk ahead; the other forty-odd are never asked for.
      if (maxBytes) expect(log.pulls).toBeLessThan(5);
      expect(leftovers(t)).toEqual([]);
    },
  );

  it('stops at once when the caller cancels, with the caller reason', async () => {
    const clock = fakeClock();
    const { deps, log } = server(clock, [{ status: 503 }]);
    const controller = new AbortController();
    const cancelDuringWait: DownloadDependencies = {
      ...deps,
      // The cancel arrives during the pause after the first failure, a moment when no request is
      // open to be aborted.
      sleep: async (_ms, signal) => {
        controller.abort(new Error('Quit requested.'));
        signal?.throwIfAborted();
      },
    };
    await expect(
      downloadArtifactWithRetry(target(), { signal: controller.signal }, cancelDuringWait),
    ).rejects.toThrow('Quit requested.');
    // A second request would mean the retry loop went on after the cancel.
    expect(log.requests).toBe(1);
  });
});

describe('downloading one release file from a real server', () => {
  let feed: FeedServer | undefined;
  // Optional calls cover a test that failed before its server started, and clearing the variable
  // keeps a later clean-up from closing the same server twice.
  afterEach(async () => {
    feed?.releaseHeld();
    await feed?.close();
    feed = undefined;
  });

  /** Serves the handler made at /file; resolves each socket's close as the server sees it. */
  async function serve(make: (server: FeedServer) => FeedHandler) {
    feed = await startFeedServer();
    // Filled as requests come in, so tests must read it after the download has settled; read
    // earlier, the list could be empty and the check would pass without proving anything.
    const closed: Promise<void>[] = [];
    const server = feed;
    const handler = make(server);
    server.files.set('/file', (request, response) => {
      const socket: Socket = request.socket;
      server.hold(socket);
      // Registered before the handler runs, so a connection that closes during the reply is
      // noticed too.
      closed.push(socketClosed(socket));
      handler(request, response);
    });
    return { url: `${server.base}/file`, closed };
  }

  // Keeps the real request and timer functions and removes only the pause between attempts, so
  // elapsed time comes from the transfers themselves.
  const quick: DownloadDependencies = {
    ...nodeDownloadDependencies,
    processId: 42,
    sleep: async () => {},
  };

  it('ends each attempt of a server that sends one byte at a time at its time-out', async () => {
    const { url } = await serve((server) => trickling(server, Buffer.alloc(1000, 7)));
    const t = { ...target(), url };
    const began = Date.now();
    // Passing an Error makes the whole message count, where a plain string would only have to be
    // contained in it.
    await expect(
      downloadArtifactWithRetry(t, { attempts: 2, attemptTimeoutMs: 300 }, quick),
    ).rejects.toThrow(
      new Error('Artifact download failed after 2 attempts: Artifact download attempt timed out.'),
    );
    // Five seconds of bytes at this pace; two attempts of 300 ms end it.
    expect(Date.now() - began).toBeLessThan(2 * 300 + 1_200);
    expect(leftovers(t)).toEqual([]);
  });

  // Each row supplies the time-out and a function that ends the download. The cancel row allows
  // 60,000 ms, so the time-out cannot be what ends it.
  it.each<
    [string, number, (arrived: Promise<void>, caller: AbortController) => Promise<void>, string]
  >([
    [
      'its attempt time-out',
      300,
      async () => {},
      'Artifact download failed after 1 attempts: Artifact download attempt timed out.',
    ],
    [
      "the caller's cancel",
      60_000,
      async (arrived, caller) => {
        await arrived;
        caller.abort(new Error('Quit requested.'));
      },
      'Quit requested.',
    ],
  ])(
    'fails a body that runs until the close when %s ends it, and keeps none of it',
    async (_case, attemptTimeoutMs, end, message) => {
      // A body that runs until the close has no announced length to be measured against, so a part
      // of it could pass for the whole file. The test therefore wants an error and empty folders.
      const { url, closed } = await serve(() => (_request, response) => {
        untilClose(response, Buffer.alloc(1024, 1));
      });
      const t = { ...target(), url };
      // Wraps the real request function so that the test can wait for the first bytes and cancel
      // in mid-transfer, not before the answer.
      const bytes = noticingFirstBytes(httpGet);
      const caller = new AbortController();
      // Left without await, because the row's function has to act while the transfer is still
      // running.
      const download = downloadArtifactWithRetry(
        t,
        { attempts: 1, attemptTimeoutMs, signal: caller.signal },
        { ...quick, fetch: bytes.get },
      );
      await end(bytes.arrived('/file'), caller);
      await expect(download).rejects.toThrow(new Error(message));
      expect(leftovers(t)).toEqual([]);
      expect(await closesWithin(Promise.all(closed))).toBe(true);
    },
  );

  // Each row changes a good target so that the client fails on its own side. The folder 'gone' is
  // never created, so opening the partial file fails; the 42 in the expected name is the process
  // id set in quick.
  it.each<[string, (t: ReturnType<typeof target>) => ReturnType<typeof target>, string]>([
    [
      'the partial file cannot be opened',
      (t) => ({ ...t, partialRoot: path.join(t.partialRoot, 'gone') }),
      'Artifact download failed after 1 attempts: Opening service-pkg.zip.42.download failed: it or its folder does not exist.',
    ],
    [
      'the file grows past its bound',
      (t) => ({
        ...t,
        maxBytes: 512,
        tooLargeMessage: 'The release manifest is larger than 1 MiB.',
      }),
      'The release manifest is larger than 1 MiB.',
    ],
  ])('lets the connection go when %s after the head', async (_case, change, message) => {
    // A tenth of a 10 MiB body, then nothing: only the client can end this connection.
    const { url, closed } = await serve(() => (_request, response) => {
      // Announces 10,485,760 bytes and sends 1,024, which is already past the bound of 512 in the
      // second row.
      response.writeHead(200, { 'content-length': 10 * 1024 * 1024 });
      response.write(Buffer.alloc(1024, 1));
    });
    const t = change({ ...target(), url });
    // With 60,000 ms allowed, the time-out is not what closes the connection checked below; the
    // failure itself has to do it.
    await expect(
      downloadArtifactWithRetry(t, { attempts: 1, attemptTimeoutMs: 60_000 }, quick),
    ).rejects.toThrow(message);
    expect(await closesWithin(Promise.all(closed))).toBe(true);
  });

  // Two at once on a busy machine: a decoder that went on writing into its web stream after
  // the download had cancelled it threw where nothing caught it, which ends the shell.
  it.each<BodyCoding>(['gzip', 'deflate', 'br', 'plain'])(
    'refuses a %s body of endless zeros at its bound, and nothing escapes the downloads',
    async (coding) => {
      const { url, closed } = await serve((server) => endlessZeros(server, coding));
      // The bound is spread over the target, so this download gets the 1 MiB limit and message
      // that the plan module gives a release keyset.
      const keyset = { ...target(), ...undeclaredSizeBound('release-keyset'), url };
      const pkg = {
        ...target(),
        url,
        maxBytes: 256 * 1024,
        tooLargeMessage: 'Client Service package size mismatch.',
      };
      const busy = { ...quick, fetch: readingLate(httpGet) };
      // Collects errors that no promise delivers to the test; without it they would not show up in
      // the outcomes compared below.
      const escaped = await errorsEscaping(async () => {
        for (let round = 0; round < 20; round += 1) {
          // allSettled waits for both downloads, where Promise.all would go on at the first
          // refusal with the other still running.
          const outcomes = await Promise.allSettled(
            [keyset, pkg].map((t) => downloadArtifactWithRetry(t, {}, busy)),
          );
          // A download that wrongly succeeded has no reason and gives undefined here, so the
          // comparison fails.
          expect(
            outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason?.message),
          ).toEqual([
            'The release keyset is larger than 1 MiB.',
            'Client Service package size mismatch.',
          ]);
          // Once the server has seen every connection close, the decoders have stopped too.
          expect(await closesWithin(Promise.all(closed))).toBe(true);
        }
      });
      expect(escaped).toEqual([]);
      // Checked after all twenty rounds, which reuse the same two targets, so a file left by any
      // round and not removed since would appear.
      expect([...leftovers(keyset), ...leftovers(pkg)]).toEqual([]);
    },
  );
});
