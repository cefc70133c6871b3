import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { ServerResponse } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAutoUpdateClient, type AutoUpdateClientDeps } from './auto-update-client';
import type { AutoUpdateClient } from './contract';
import { downloadFileName, readChannelFile } from './channel-file';
import { resolveInstallerCommand, spawnDetachedInstaller } from './installer-launch';
import { errorsEscaping } from './test-support/escaped-errors';
import { readingLate } from './test-support/late-body';
import {
  answering,
  closedPort,
  closesWithin,
  endlessZeros,
  publishInstaller,
  socketClosed,
  startFeedServer,
  trickling,
  type BodyCoding,
  type FeedHandler,
  type FeedServer,
} from './test-support/feed-server';
import { httpGet } from './http-get';
import { nodeUpdaterFiles } from './updater-files';

const INSTALLER = Buffer.from('console.log("installing");\n'.repeat(2000));
const INSTALLER_SHA = createHash('sha256').update(INSTALLER).digest('hex');
let feed: FeedServer;

beforeAll(async () => {
  feed = await startFeedServer();
});
afterAll(() => feed.close());

let folder: string;
afterEach(() => {
  feed.releaseHeld();
  rmSync(folder, { recursive: true, force: true });
});

const CHANNEL_PATH = '/desktop-update/stable/2.4.0/latest.json';
const INSTALLER_PATH = '/desktop-update/stable/2.4.0/Quorvane-Setup-2.4.0.mjs';

function publish(
  sha256 = INSTALLER_SHA,
  installer: Buffer | FeedHandler = INSTALLER,
  file: { fileName?: string; size?: number | null } = {},
) {
  feed.files.clear();
  publishInstaller(feed, INSTALLER, { sha256, ...file });
  if (!file.fileName) feed.files.set(INSTALLER_PATH, installer);
}

interface FakeTimer {
  callback: () => void;
  delayMs: number;
  cancelled: boolean;
}

type DepsChanges = Partial<AutoUpdateClientDeps>;

/** A client over a fresh folder; changes may be made from that folder. */
function client(given: DepsChanges | ((folder: string) => DepsChanges) = {}) {
  folder = mkdtempSync(path.join(os.tmpdir(), 'qv-updater-'));
  const changes = typeof given === 'function' ? given(folder) : given;
  const timers: FakeTimer[] = [];
  const deps: AutoUpdateClientDeps = {
    fetch: httpGet,
    files: nodeUpdaterFiles,
    downloadFolder: path.join(folder, 'installers'),
    isPackaged: true,
    processId: 77,
    runtimePath: '/usr/bin/node',
    startInstaller: vi.fn(async () => undefined),
    quitApplication: vi.fn(),
    setTimer: (callback, delayMs) => {
      const timer = { callback, delayMs, cancelled: false };
      timers.push(timer);
      return () => void (timer.cancelled = true);
    },
    channelFileTimeoutMs: () => 5_000,
    downloadStallTimeoutMs: () => 30_000,
    ...changes,
  };
  const updater = createAutoUpdateClient(deps);
  updater.configure({ autoDownload: false, autoInstallOnAppQuit: false });
  updater.setFeedURL({
    provider: 'generic',
    url: `${feed.base}/desktop-update/stable/2.4.0`,
    channel: 'latest',
  });
  /** Fires the soonest timer still armed, or the one of `delayMs`, as time passing would. */
  const elapse = (delayMs?: number) => {
    const armed = timers
      .filter((timer) => !timer.cancelled && (delayMs === undefined || timer.delayMs === delayMs))
      .sort((a, b) => a.delayMs - b.delayMs);
    expect(armed.length).toBeGreaterThan(0);
    armed[0]!.callback();
    return armed[0]!.delayMs;
  };
  return { updater, deps, timers, elapse };
}

describe('the auto-update client', () => {
  it('reads the channel file, downloads with progress and hands over on quit', async () => {
    publish();
    const { updater, deps } = client();
    const check = await updater.checkForUpdates();
    expect(check?.updateInfo.version).toBe('2.4.0');
    const seen: number[] = [];
    const stop = updater.onDownloadProgress((progress) => seen.push(progress.percent));
    const files = await updater.downloadUpdate();
    stop();
    expect(files).toEqual([path.join(deps.downloadFolder, 'Quorvane-Setup-2.4.0.mjs')]);
    expect(readFileSync(files[0]!)).toEqual(INSTALLER);
    expect(seen.at(-1)).toBe(100);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    await updater.quitAndInstall(false, true);
    expect(deps.startInstaller).toHaveBeenCalledWith({
      command: '/usr/bin/node',
      args: [files[0], '--force-run-after'],
    });
    expect(deps.quitApplication).toHaveBeenCalledTimes(1);
  });

  it('is inactive in an unpackaged build unless told otherwise', async () => {
    publish();
    const { updater } = client({ isPackaged: false });
    expect(await updater.checkForUpdates()).toBeNull();
    updater.configure({ forceDevUpdateConfig: true });
    expect((await updater.checkForUpdates())?.updateInfo.version).toBe('2.4.0');
  });

  it('keeps nothing of a download whose digest differs from the feed', async () => {
    publish('cd'.repeat(32));
    const { updater, deps } = client();
    await updater.checkForUpdates();
    await expect(updater.downloadUpdate()).rejects.toThrow(
      "The downloaded installer does not match the update feed's SHA-256.",
    );
    expect(readdirSync(deps.downloadFolder)).toEqual([]);
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      'No downloaded update is ready to install.',
    );
    expect(deps.quitApplication).not.toHaveBeenCalled();
  });

  it('does not start an installer that changed on disk after its download', async () => {
    publish();
    const { updater, deps } = client();
    await updater.checkForUpdates();
    const [file] = await updater.downloadUpdate();
    writeFileSync(file!, 'process.exit(1)');
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      'The downloaded installer changed on disk and was not started.',
    );
    expect(deps.startInstaller).not.toHaveBeenCalled();
    expect(deps.quitApplication).not.toHaveBeenCalled();
    // Refused, it is gone at once, not left for the next start.
    expect(readdirSync(deps.downloadFolder)).toEqual([]);
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      'No downloaded update is ready to install.',
    );
  });

  it('says in words that the downloaded installer is gone, and starts nothing', async () => {
    publish();
    const { updater, deps } = client();
    await updater.checkForUpdates();
    const [file] = await updater.downloadUpdate();
    rmSync(file!);
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      new Error('Reading the downloaded installer failed: it or its folder does not exist.'),
    );
    expect(deps.startInstaller).not.toHaveBeenCalled();
    expect(deps.quitApplication).not.toHaveBeenCalled();
  });

  it('reads a channel file saved with a byte-order mark', async () => {
    publish();
    const text = `\uFEFF${String(feed.files.get(CHANNEL_PATH))}`;
    feed.files.set(CHANNEL_PATH, text);
    const { updater } = client();
    await expect(updater.checkForUpdates()).resolves.toMatchObject({
      updateInfo: { version: '2.4.0' },
    });
  });

  it('reports a missing channel file', async () => {
    feed.files.clear();
    const { updater } = client();
    await expect(updater.checkForUpdates()).rejects.toThrow(
      'The update feed channel file could not be read (HTTP 404).',
    );
    expect(existsSync(path.join(folder, 'installers'))).toBe(false);
  });
});

describe('channel files and installer names', () => {
  it.each([
    ['not JSON', '{', 'is not valid JSON'],
    ['no version', '{"files":[]}', 'names no version'],
    ['no files', '{"version":"1.0.0","files":[]}', 'names no installer file'],
    [
      'a short digest',
      '{"version":"1.0.0","files":[{"url":"a.exe","sha256":"ab"}]}',
      'no valid SHA-256',
    ],
    [
      'a negative size',
      `{"version":"1.0.0","files":[{"url":"a.exe","sha256":"${'a'.repeat(64)}","size":-1}]}`,
      'an invalid size',
    ],
  ])('refuses a channel file with %s', (_case, text, message) => {
    expect(() => readChannelFile(text)).toThrow(message);
  });

  it.each([
    ['https://hq.test/feed/Setup%20One.exe', 'Setup%20One.exe'],
    ['https://hq.test/feed/', null],
    ['https://hq.test/feed/..%2F..%2Fevil.exe', null],
    ['https://hq.test/feed/.hidden', null],
  ])('saves %s as %s', (url, name) => {
    if (name) expect(downloadFileName(new URL(url))).toBe(name);
    else expect(() => downloadFileName(new URL(url))).toThrow('cannot be saved');
  });

  it.each([
    [
      'C:/u/Setup.EXE',
      { silent: true, forceRunAfter: true },
      'C:/u/Setup.EXE',
      ['--silent', '--force-run-after'],
    ],
    ['/u/setup.mjs', { silent: false, forceRunAfter: false }, '/node', ['/u/setup.mjs']],
  ])('starts %s', (file, options, command, args) => {
    expect(resolveInstallerCommand(file, options, '/node')).toEqual({ command, args });
  });

  it('refuses an installer of another kind', () => {
    expect(() =>
      resolveInstallerCommand('/u/setup.sh', { silent: false, forceRunAfter: true }, '/node'),
    ).toThrow('The installer file type is not supported: setup.sh.');
  });
});

describe('a feed that holds back, breaks off or sends too much', () => {
  it.each<[string, (response: ServerResponse) => void]>([
    ['answers nothing', () => undefined],
    [
      'stops after a few bytes',
      (response) => {
        response.writeHead(200, { 'content-length': INSTALLER.length });
        response.write(INSTALLER.subarray(0, 10));
      },
    ],
  ])(
    'ends a download whose feed %s once the stall time passes, and a good feed then serves',
    async (_case, answer) => {
      const stuck = answering(feed, answer);
      publish(INSTALLER_SHA, stuck.handler);
      const { updater, deps, elapse } = client({ downloadStallTimeoutMs: () => 12_000 });
      await updater.checkForUpdates();
      const arrived = new Promise<void>((resolve) => updater.onDownloadProgress(() => resolve()));
      const download = updater.downloadUpdate();
      await stuck.reached;
      if (_case !== 'answers nothing') await arrived;
      expect(elapse()).toBe(12_000);
      await expect(download).rejects.toThrow(
        'The installer download stalled: no data arrived for 12000 milliseconds.',
      );
      expect(readdirSync(deps.downloadFolder)).toEqual([]);

      publish();
      const [file] = await updater.downloadUpdate();
      expect(readFileSync(file!)).toEqual(INSTALLER);
    },
  );

  it('ends a download that bytes keep trickling into at its overall bound', async () => {
    let closed!: Promise<void>;
    const trickle = trickling(feed, INSTALLER);
    publish(INSTALLER_SHA, (request, response) => {
      closed = socketClosed(request.socket);
      trickle(request, response);
    });
    const { updater, deps, elapse } = client({ downloadTimeoutMs: () => 90 * 60_000 });
    await updater.checkForUpdates();
    const progress: number[] = [];
    updater.onDownloadProgress((event) => progress.push(event.transferred));
    const download = updater.downloadUpdate();
    // Bytes keep coming: the stall timer is armed afresh with each, the overall one is not.
    await vi.waitFor(() => expect(progress.length).toBeGreaterThan(3));
    expect(elapse(90 * 60_000)).toBe(90 * 60_000);
    await expect(download).rejects.toThrow(
      new Error('The installer download did not finish within 90 minutes and was stopped.'),
    );
    expect(await closesWithin(closed)).toBe(true);
    expect(readdirSync(deps.downloadFolder)).toEqual([]);
  });

  it('lets the connection go when the installer cannot be saved after the head', async () => {
    let closed!: Promise<void>;
    publish(INSTALLER_SHA, (request, response) => {
      feed.hold(request.socket);
      closed = socketClosed(request.socket);
      // A tenth of the body, then nothing: only the client can end this connection.
      response.writeHead(200, { 'content-length': INSTALLER.length });
      response.write(INSTALLER.subarray(0, 1024));
    });
    const { updater, deps } = client();
    // A folder where the partial file goes.
    mkdirSync(path.join(deps.downloadFolder, 'Quorvane-Setup-2.4.0.mjs.77.partial'), {
      recursive: true,
    });
    await updater.checkForUpdates();
    await expect(updater.downloadUpdate()).rejects.toThrow(
      new Error('Saving the installer failed: a folder stands in its place.'),
    );
    expect(await closesWithin(closed)).toBe(true);
  });

  it.each<[string, FeedHandler]>([
    [
      'with its length',
      (_request, response) => {
        const padded = JSON.stringify({ version: '2.4.0', files: [] }) + ' '.repeat(1024 * 1024);
        response.writeHead(200, { 'content-length': padded.length }).end(padded);
      },
    ],
    [
      'without a length',
      (_request, response) => {
        response.writeHead(200);
        response.write('{"version":"2.4.0","files":[{"url":"Quorvane-Setup-2.4.0.mjs",');
        for (let index = 0; index < 64; index += 1) response.write(' '.repeat(16 * 1024));
        response.end(`"sha256":"${INSTALLER_SHA}"}]}`);
      },
    ],
  ])('refuses a channel file past its bound %s, unread', async (_case, handler) => {
    publish();
    feed.files.set(CHANNEL_PATH, handler);
    const { updater, deps } = client();
    await expect(updater.checkForUpdates()).rejects.toThrow(
      'The update feed channel file is larger than 64 KiB and was not read.',
    );
    expect(existsSync(deps.downloadFolder)).toBe(false);
  });

  it('ends a channel file request that gets no answer in time', async () => {
    const stuck = answering(feed, () => undefined);
    publish();
    feed.files.set(CHANNEL_PATH, stuck.handler);
    const { updater, elapse } = client();
    const check = updater.checkForUpdates();
    await stuck.reached;
    expect(elapse()).toBe(5_000);
    await expect(check).rejects.toThrow(
      'The update feed channel file request did not answer within 5000 milliseconds.',
    );
  });

  it.each<
    [string, (updater: AutoUpdateClient) => Promise<void>, 'check' | 'download', RegExp, string]
  >([
    [
      'a refused connection to the feed',
      async (updater) =>
        updater.setFeedURL({
          provider: 'generic',
          url: `http://127.0.0.1:${await closedPort()}/desktop-update/stable/2.4.0`,
          channel: 'latest',
        }),
      'check',
      /^The update feed channel file request failed: the server refused the connection\.$/,
      'fetch failed',
    ],
    [
      'a refused connection to the installer',
      async () => {
        const port = await closedPort();
        feed.files.set(
          CHANNEL_PATH,
          JSON.stringify({
            version: '2.4.0',
            files: [{ url: `http://127.0.0.1:${port}/Setup.mjs`, sha256: INSTALLER_SHA }],
          }),
        );
      },
      'download',
      /^The installer download failed: the server refused the connection\.$/,
      'fetch failed',
    ],
    [
      'a connection reset before the answer',
      async () =>
        void feed.files.set(INSTALLER_PATH, (request) => request.socket.resetAndDestroy()),
      'download',
      /^The installer download failed: the server closed the connection\.$/,
      'fetch failed',
    ],
    [
      'a channel file reset before the answer',
      async () => void feed.files.set(CHANNEL_PATH, (request) => request.socket.resetAndDestroy()),
      'check',
      /^The update feed channel file request failed: the server closed the connection\.$/,
      'fetch failed',
    ],
    [
      'an installer reset partway, with neither a declared size nor a length',
      async () => {
        publish(INSTALLER_SHA, INSTALLER, { size: null });
        feed.files.set(INSTALLER_PATH, (request, response) => {
          response.writeHead(200, { connection: 'close' });
          response.useChunkedEncodingByDefault = false;
          response.write(INSTALLER.subarray(0, 10), () => request.socket.resetAndDestroy());
        });
      },
      'download',
      /^The installer download failed: the connection closed before the file was complete\.$/,
      'aborted',
    ],
    [
      'an installer reset partway, with a length',
      async () =>
        void feed.files.set(INSTALLER_PATH, (request, response) => {
          response.writeHead(200, { 'content-length': INSTALLER.length });
          response.write(INSTALLER.subarray(0, 10), () => request.socket.resetAndDestroy());
        }),
      'download',
      /^The installer download failed: the connection closed before the file was complete\.$/,
      'aborted',
    ],
    [
      'a connection dropped before the answer',
      async () => void feed.files.set(INSTALLER_PATH, (request) => request.socket.destroy()),
      'download',
      /^The installer download failed: the server closed the connection\.$/,
      'fetch failed',
    ],
    [
      'an installer cut off mid-body',
      async () =>
        void feed.files.set(INSTALLER_PATH, (_request, response) => {
          response.writeHead(200, { 'content-length': INSTALLER.length });
          response.write(INSTALLER.subarray(0, 10), () => response.socket?.destroy());
        }),
      'download',
      /^The installer download failed: the connection closed before the file was complete\.$/,
      'aborted',
    ],
    [
      'an installer shorter than its length, on a connection the server ends',
      async () =>
        void feed.files.set(INSTALLER_PATH, (_request, response) => {
          response.writeHead(200, { 'content-length': INSTALLER.length, connection: 'close' });
          response.end(INSTALLER.subarray(0, 10));
        }),
      'download',
      /^The installer download failed: the connection closed before the file was complete\.$/,
      'aborted',
    ],
    [
      'a channel file shorter than its length',
      async () =>
        void feed.files.set(CHANNEL_PATH, (_request, response) => {
          response.writeHead(200, { 'content-length': 4096, connection: 'close' });
          response.end('{"version":');
        }),
      'check',
      /^The update feed channel file request failed: the connection closed before the file was complete\.$/,
      'aborted',
    ],
  ])('names the step and the reason for %s', async (_case, arrange, step, message, cause) => {
    publish();
    const { updater, deps } = client();
    await arrange(updater);
    const failure = (async () => {
      await updater.checkForUpdates();
      if (step === 'download') await updater.downloadUpdate();
    })();
    const error = await failure.then(
      () => undefined,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toMatch(message);
    // The raw failure stays attached for the log.
    expect((error?.cause as Error | undefined)?.message).toBe(cause);
    if (step === 'download') expect(readdirSync(deps.downloadFolder)).toEqual([]);
  });

  const lengthless: FeedHandler = (_request, response) => {
    response.writeHead(200);
    for (let index = 0; index < 16; index += 1) response.write(INSTALLER);
    response.end();
  };
  /** Announces `length` bytes and sends one installer's worth, holding the connection. */
  const announcing =
    (length: number): FeedHandler =>
    (request, response) => {
      feed.hold(request.socket);
      response.writeHead(200, { 'content-length': length });
      response.write(INSTALLER);
    };

  it.each<[string, number | null, FeedHandler, string, DepsChanges?]>([
    [
      'a body without a length past the declared size',
      10,
      lengthless,
      'The installer download was stopped: more than the 10 bytes the update feed declared arrived.',
    ],
    [
      'a length above the declared size',
      10,
      announcing(INSTALLER.length * 16),
      `The installer download was refused: the server announced ${INSTALLER.length * 16} bytes, more than the 10 bytes the update feed declared.`,
    ],
    [
      'a body without a length past the installer bound, the feed declaring no size',
      null,
      lengthless,
      'The installer download was stopped and its partial file removed: the update feed declared no size, and more than 64 KiB arrived.',
      { maxInstallerBytes: 64 * 1024 },
    ],
    [
      'a length above 2 GiB, the feed declaring no size',
      null,
      announcing(3 * 1024 ** 3),
      'The installer download was refused: the server announced 3221225472 bytes, more than the 2 GiB any installer may have.',
    ],
  ])('cuts off %s, keeping nothing', async (_case, size, handler, message, changes) => {
    publish(INSTALLER_SHA, handler, { size });
    const { updater, deps } = client(changes);
    await updater.checkForUpdates();
    let received = 0;
    updater.onDownloadProgress((progress) => (received = progress.transferred));
    await expect(updater.downloadUpdate()).rejects.toThrow(message);
    expect(received).toBeLessThanOrEqual(deps.maxInstallerBytes ?? 10);
    expect(readdirSync(deps.downloadFolder)).toEqual([]);
  });

  it.each<[string, () => void, string, ((folder: string) => DepsChanges)?]>([
    [
      'an installer name of 300 characters',
      () => publish(INSTALLER_SHA, INSTALLER, { fileName: `${'Q'.repeat(296)}.mjs` }),
      'The update feed names an installer file whose name is longer than 200 characters.',
    ],
    [
      'an installer address that is not http or https',
      () => {
        publish();
        feed.files.set(
          CHANNEL_PATH,
          JSON.stringify({
            version: '2.4.0',
            files: [{ url: 'file:///etc/Quorvane-Setup-2.4.0.mjs', sha256: INSTALLER_SHA }],
          }),
        );
      },
      'The update feed names an installer address that is not http or https.',
    ],
    [
      'an installer that redirects to itself',
      () =>
        publish(INSTALLER_SHA, (request, response) =>
          response.writeHead(302, { location: request.url }).end(),
        ),
      'The installer download failed: the address redirected too many times.',
    ],
    [
      'an installer that redirects to a file address',
      () =>
        publish(INSTALLER_SHA, (_request, response) =>
          response.writeHead(302, { location: 'file:///etc/passwd' }).end(),
        ),
      'The installer download failed: the address redirected to one that is not http or https.',
    ],
    [
      'a download folder that cannot be made',
      () => publish(),
      'Saving the installer failed: a file stands where a folder belongs.',
      (root) => {
        writeFileSync(path.join(root, 'a-file'), 'not a folder');
        return { downloadFolder: path.join(root, 'a-file', 'installers') };
      },
    ],
  ])('says in its own words what went wrong with %s', async (_case, arrange, message, changes) => {
    arrange();
    const { updater, deps } = client(changes);
    await updater.checkForUpdates();
    const error = await updater.downloadUpdate().then(
      () => undefined,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toBe(message);
    expect(error?.message).not.toContain(folder);
    expect(existsSync(deps.downloadFolder) ? readdirSync(deps.downloadFolder) : []).toEqual([]);
  });

  // Two installer downloads at once, of two clients, beside a third one's channel file request,
  // on a busy machine: a decoder that went on writing into its web stream after the download
  // had cancelled it threw where nothing caught it, which ends the shell.
  it.each<BodyCoding>(['gzip', 'deflate', 'br', 'plain'])(
    'refuses %s installers and a channel file of endless zeros at their bounds, and nothing escapes',
    async (coding) => {
      const closed: Promise<void>[] = [];
      const zeros = endlessZeros(feed, coding);
      const endless: FeedHandler = (request, response) => {
        closed.push(socketClosed(request.socket));
        zeros(request, response);
      };
      publish(INSTALLER_SHA, endless, { size: 256 * 1024 });
      const other = publishInstaller(feed, INSTALLER, { version: '2.5.0' });
      feed.files.set(other.channelPath, endless);
      const { updater, deps } = client({ fetch: readingLate(httpGet) });
      // Further clients over the same folder; their partial files differ by the process id.
      const another = (processId: number, url: string) => {
        const more = createAutoUpdateClient({ ...deps, processId });
        more.configure({ autoDownload: false, autoInstallOnAppQuit: false });
        more.setFeedURL({ provider: 'generic', url, channel: 'latest' });
        return more;
      };
      const second = another(78, `${feed.base}/desktop-update/stable/2.4.0`);
      const checker = another(79, other.feedUrl);
      await Promise.all([updater.checkForUpdates(), second.checkForUpdates()]);
      const escaped = await errorsEscaping(async () => {
        for (let round = 0; round < 20; round += 1) {
          const outcomes = await Promise.allSettled([
            updater.downloadUpdate(),
            second.downloadUpdate(),
            checker.checkForUpdates(),
          ]);
          const tooLarge =
            'The installer download was stopped: more than the 262144 bytes the update feed declared arrived.';
          expect(
            outcomes.map((outcome) => (outcome as PromiseRejectedResult).reason?.message),
          ).toEqual([
            tooLarge,
            tooLarge,
            'The update feed channel file is larger than 64 KiB and was not read.',
          ]);
          // Once the server has seen every connection close, the decoders have stopped too.
          expect(await closesWithin(Promise.all(closed))).toBe(true);
        }
      });
      expect(escaped).toEqual([]);
      expect(readdirSync(deps.downloadFolder)).toEqual([]);
    },
  );

  it('fetches no installer that it could not start', async () => {
    publish(INSTALLER_SHA, INSTALLER, { fileName: 'Quorvane-Setup-2.4.0.MJS' });
    const asked = vi.fn();
    feed.files.set('/desktop-update/stable/2.4.0/Quorvane-Setup-2.4.0.MJS', asked);
    const { updater } = client();
    await updater.checkForUpdates();
    await expect(updater.downloadUpdate()).rejects.toThrow(
      'The installer file type is not supported: Quorvane-Setup-2.4.0.MJS.',
    );
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('starting the installer', () => {
  /** A file that exists but may not run. */
  const notRunnable = () => {
    const file = path.join(folder, 'Setup.exe');
    writeFileSync(file, 'MZ', { mode: 0o644 });
    return file;
  };
  const cases: [string, () => string, string, string][] = [
    [
      'a runtime that does not exist',
      () => '/nonexistent/qv-runtime',
      'Starting the installer failed: the program was not found.',
      'ENOENT',
    ],
    [
      'a file that may not run',
      notRunnable,
      'Starting the installer failed: the system does not allow the program to run.',
      'EACCES',
    ],
  ];

  it.each(cases)('reports %s and starts nothing', async (_case, command, message, code) => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'qv-updater-'));
    const error = await spawnDetachedInstaller({ command: command(), args: [] }).then(
      () => undefined,
      (reason: unknown) => reason as Error,
    );
    expect(error?.message).toBe(message);
    // What the system said, with its path, stays for the log.
    expect(error?.cause).toMatchObject({ code });
  });

  it('settles once a runnable installer has started', async () => {
    folder = mkdtempSync(path.join(os.tmpdir(), 'qv-updater-'));
    await expect(
      spawnDetachedInstaller({ command: process.execPath, args: ['-e', ''] }),
    ).resolves.toBeUndefined();
  });

  it.each(cases)(
    'stays running with %s and removes the installer it could not start',
    async (_case, runtime, message) => {
      publish();
      const { updater, deps } = client(() => ({
        runtimePath: runtime(),
        startInstaller: spawnDetachedInstaller,
      }));
      await updater.checkForUpdates();
      const [file] = await updater.downloadUpdate();
      await expect(updater.quitAndInstall(false, true)).rejects.toThrow(message);
      expect(existsSync(file!)).toBe(false);
      await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
        'No downloaded update is ready to install.',
      );
      expect(deps.quitApplication).not.toHaveBeenCalled();
    },
  );
});

describe('stale downloads', () => {
  it('removes the installers and partial files of earlier runs, and nothing else', async () => {
    const { updater, deps } = client();
    const inFolder = (name: string) => path.join(deps.downloadFolder, name);
    mkdirSync(inFolder('Old-Setup.exe'), { recursive: true });
    const names = [
      'Quorvane-Setup-2.4.0.mjs',
      'Quorvane-Setup-2.4.0.mjs.4242.partial',
      'Quorvane-Setup-2.3.9.exe',
      'Quorvane-Setup-2.3.9.EXE.17.partial',
      'Quorvane-Setup-2.5.0.mjs',
      'notes.txt',
      'setup.sh',
      'Setup.MJS',
      'x.mjs.partial',
      '.hidden.exe',
    ];
    for (const name of names) writeFileSync(inFolder(name), 'x');
    const removed = await updater.removeStaleDownloads([inFolder('Quorvane-Setup-2.5.0.mjs')]);
    expect(removed.map((file) => path.basename(file)).sort()).toEqual([
      'Quorvane-Setup-2.3.9.EXE.17.partial',
      'Quorvane-Setup-2.3.9.exe',
      'Quorvane-Setup-2.4.0.mjs',
      'Quorvane-Setup-2.4.0.mjs.4242.partial',
    ]);
    expect(readdirSync(deps.downloadFolder).sort()).toEqual(
      [
        '.hidden.exe',
        'Old-Setup.exe',
        'Quorvane-Setup-2.5.0.mjs',
        'Setup.MJS',
        'notes.txt',
        'setup.sh',
        'x.mjs.partial',
      ].sort(),
    );
    rmSync(deps.downloadFolder, { recursive: true });
    await expect(updater.removeStaleDownloads([])).resolves.toEqual([]);
  });
});
