/*
 * Drives the single-instance lock inside one test process, over real sockets and key files, with
 * injected deps that choose the platform, the bound and the step that fails. A start goes through
 * takeLock, which notes the address for clean-up and asks for the lock: a lock object means it
 * holds, null means its arguments were handed over and should turn up in the holder's received
 * array. Hand-written peers play the other side, converse as a second start, the squatters and
 * provingHolder as a holder. Locks still open sit in a held array per describe block, and socket
 * files in addressFiles; hooks empty both after a test. In the blocks with a setUp it must run
 * before take, since it makes the folders and the deps.
 */
import { randomBytes } from 'node:crypto';
import { spawnSync } from 'node:child_process';
import {
  existsSync,
  linkSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  stat,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { DesktopStartError } from '../shared/errors';
import {
  defaultInstanceLockDeps,
  describeInstanceAddress,
  instanceAddress,
  instanceKeyFile,
  requestInstanceLock,
  type HeldInstanceLock,
  type InstanceLockDeps,
  type SecondInstanceMessage,
} from './instance-lock';
import { handOver, handOverPlaces } from './instance-hand-over';
import { holderProof, secondProof } from './instance-proof';

/**
 * Vitest's poll gives up after one second by default, which a loaded machine can exceed.
 */
const POLL = { timeout: 15_000 };
/**
 * 64 hex digits. Tests use it as the second start's nonce when they talk to a real holder, and as
 * the holder's nonce when they play the holder.
 */
const NONCE = 'ab'.repeat(32);

/** Talks to whatever listens at the address: a first line, then one more once answered. */
function converse(socketPath: string, first: string, then?: (answer: string) => string) {
  // Resolves with the whole text once the other side ends the connection, so a holder that kept a
  // refused peer open would hang the test rather than pass it. A connection error rejects.
  return new Promise<string>((resolve, reject) => {
    const socket = net.connect(socketPath);
    let text = '';
    socket.on('connect', () => socket.write(`${first}\n`));
    socket.on('data', (chunk) => {
      const before = text;
      text += chunk.toString();
      // True for just one chunk, the one that completes the first line. With the chunks '{"non'
      // and 'ce":"…"}\n' the reply goes out on the second, and a later line sends nothing more.
      if (then && !before.includes('\n') && text.includes('\n')) {
        socket.write(`${then(text.slice(0, text.indexOf('\n')))}\n`);
      }
    });
    socket.on('end', () => resolve(text));
    socket.on('error', reject);
  });
}

function fail(code: string) {
  return () => {
    throw Object.assign(new Error(`${code}: refused`), { code });
  };
}

/** A message line proved with `key` over the second start's nonce and the holder's answer. */
function proved(key: Buffer, second: string, answer: string, message: unknown): string {
  // The holder's nonce comes out of its answer, so the proof is bound to this one connection. The
  // message travels as a string inside the outer JSON because the proof is made over exactly that
  // text; serialising it again on the far side could change the bytes.
  const holder = String((JSON.parse(answer) as { nonce?: unknown }).nonce);
  const text = JSON.stringify(message);
  return JSON.stringify({ message: text, proof: secondProof(key, { second, holder }, text) });
}

// A user-data folder deeper than any socket path may be, as a long product root gives.
function deepFolder(root: string): string {
  // The added part alone is 130 characters (61 + 61 + 8), already past the 103 bytes that the
  // address tests below allow for a socket path.
  const folder = path.join(root, 'p'.repeat(60), 'q'.repeat(60), 'Desktop');
  mkdirSync(folder, { recursive: true });
  return folder;
}

// A socket file whose folder's path is too long goes to a short shared folder such as /tmp,
// outside the temporary folders of the tests: what a test leaves at an address it used there
// (a socket, its guard, one made aside) is removed after each test, passed or failed.
const addressFiles = new Set<string>();

/**
 * Call this before anything is created at the address, so that a test failing halfway is still
 * cleaned up. Abstract sockets leave no file, so other kinds of address are skipped.
 */
function usesAddress(folder: string, deps: InstanceLockDeps): void {
  const address = instanceAddress(folder, deps);
  if (address.kind === 'file') addressFiles.add(address.path);
}

afterEach(() => {
  for (const socketPath of addressFiles) {
    const name = path.basename(socketPath);
    const folder = path.dirname(socketPath);
    // The folder may be a shared one, so only the socket's own name and names that go on with a
    // dot after it are removed: for x.sock that takes in x.sock.lock and x.sock.left, but not
    // x.sock2.
    for (const entry of readdirSync(folder)) {
      if (entry === name || entry.startsWith(`${name}.`)) {
        rmSync(path.join(folder, entry), { recursive: true, force: true });
      }
    }
  }
  addressFiles.clear();
});

/** Takes the lock for a start with these arguments, keeping what it holds for the clean-up. */
async function takeLock(
  held: HeldInstanceLock[],
  folder: string,
  deps: InstanceLockDeps,
  received: SecondInstanceMessage[],
  argv: string[],
) {
  usesAddress(folder, deps);
  const lock = await requestInstanceLock(
    folder,
    { argv, cwd: '/' },
    (m) => void received.push(m),
    deps,
  );
  // Null means the start was handed over and owns nothing, so there is nothing to release.
  if (lock) held.push(lock);
  return lock;
}

describe.runIf(process.platform !== 'win32').each([
  { system: 'linux' as const, address: 'abstract' },
  // File sockets as other systems use them, here on this machine's own.
  { system: 'darwin' as const, address: 'file' },
])('the single-instance lock on $system ($address socket)', ({ system }) => {
  const held: HeldInstanceLock[] = [];
  let temp: string;
  let deps: InstanceLockDeps;

  // Sets temp and deps for the test that calls it and returns the root for its folders. The lock's
  // platform comes from the table row, not from the machine, which is how file sockets get tested
  // on Linux.
  const setUp = (tempName = 't') => {
    const root = makeTempFolder('qv-lock-');
    temp = path.join(root, tempName);
    mkdirSync(temp, { recursive: true });
    deps = { ...defaultInstanceLockDeps, platform: system, tmpdir: () => temp };
    return root;
  };

  // splice(0) empties the list while handing its locks to release, so the next test starts with
  // none. Tests that release a lock themselves empty the list too, to keep it from being released
  // again here.
  afterEach(async () => {
    await Promise.all(held.splice(0).map((lock) => lock.release()));
  });

  // Reads deps when called, so a test may replace them after setUp, for example with a shorter
  // bound, and later takes follow.
  const take = (folder: string, received: SecondInstanceMessage[] = [], argv = ['first']) =>
    takeLock(held, folder, deps, received, argv);

  it.each([
    { folder: 'a short one', long: false },
    { folder: 'one too deep for a socket, with a temporary folder of 90 characters', long: true },
  ])(
    'refuses a second taker of $folder, hands it over and leaves nothing behind',
    async ({ long }) => {
      // 69 letters and a separator: with a root of 20 characters the temporary folder comes to 90.
      // The 54-character hashed socket name cannot fit under that either, which forces the
      // fallback to a short shared folder.
      const root = setUp(long ? 'T'.repeat(90 - 1 - 20) : 't');
      const folder = long ? deepFolder(root) : path.join(root, 'Desktop');
      mkdirSync(folder, { recursive: true });
      const received: SecondInstanceMessage[] = [];
      const first = await take(folder, received);
      expect(first).not.toBeNull();
      expect(await take(folder, [], ['quorvane', '--open', 'a b'])).toBeNull();
      await expect
        .poll(() => received, POLL)
        .toEqual([{ argv: ['quorvane', '--open', 'a b'], cwd: '/' }]);
      await first!.release();
      held.length = 0;
      expect(readdirSync(temp)).toEqual([]);
      // Getting a lock here, rather than null or an error, shows that the release freed the
      // address.
      expect(await take(folder)).not.toBeNull();
    },
  );

  it.runIf(system === 'darwin')(
    'is taken over a socket file left by a dead process, and lets only its own user connect',
    async () => {
      const folder = path.join(setUp(), 'Desktop');
      mkdirSync(folder);
      // A plain file where the socket should be stands for one left behind.
      usesAddress(folder, deps);
      // On Linux a connection to a plain file is refused just as one to a socket nobody listens
      // at, so the lock takes the same path for both.
      writeFileSync(instanceAddress(folder, deps).path, '');
      expect(await take(folder)).not.toBeNull();
      const mode = (await promisify(stat)(instanceAddress(folder, deps).path)).mode & 0o777;
      expect(mode).toBe(0o600);
    },
  );

  // Rows with `first` get the greeting itself wrong. Rows with `then` greet properly with NONCE
  // and go wrong in the second line, each in one respect, so that a single check of the holder has
  // to catch it.
  it.each([
    {
      peer: 'hands over a message with no proof',
      first: JSON.stringify({ argv: ['x'], cwd: '/' }),
    },
    { peer: 'says no nonce', first: 'not json at all' },
    { peer: 'sends a short nonce', first: JSON.stringify({ nonce: 'abcd' }) },
    {
      peer: 'proves its message with a key of its own',
      // Nonces, text and shape are right; only the key differs from the one in the holder's file.
      then: (_key: Buffer, answer: string) =>
        proved(randomBytes(32), NONCE, answer, { argv: ['x'], cwd: '/' }),
    },
    {
      peer: 'sends no proof',
      then: () => JSON.stringify({ message: JSON.stringify({ argv: ['x'], cwd: '/' }) }),
    },
    {
      peer: 'replays a proof made for another nonce',
      // Made with the real key, but over a nonce of cd bytes where the greeting said NONCE. A
      // holder that did not tie the proof to the nonce of this connection would accept it.
      then: (key: Buffer, answer: string) =>
        proved(key, 'cd'.repeat(32), answer, { argv: ['x'], cwd: '/' }),
    },
    {
      peer: 'proves a malformed message',
      // The proof is valid here, so only the check of the message's shape can stop it: argv is a
      // string, not a list.
      then: (key: Buffer, answer: string) => proved(key, NONCE, answer, { argv: 'one', cwd: '/' }),
    },
    {
      peer: 'proves a message without cwd',
      then: (key: Buffer, answer: string) => proved(key, NONCE, answer, { argv: [] }),
    },
  ])('hands nothing on from a peer that $peer', async ({ first, then }) => {
    const folder = path.join(setUp(), 'Desktop');
    mkdirSync(folder);
    const received: SecondInstanceMessage[] = [];
    await take(folder, received);
    // The key is read from the holder's own file, and only after the holder has answered, so the
    // rows that use it prove their message with the true key.
    const answer = await converse(
      instanceAddress(folder, deps).path,
      first ?? JSON.stringify({ nonce: NONCE }),
      then && ((answer) => then(readFileSync(instanceKeyFile(folder)), answer)),
    );
    // With the m flag this looks for a line that is exactly ok, the holder's acceptance; the JSON
    // line with its nonce and proof cannot match by accident.
    expect(answer).not.toMatch(/^ok$/m);
    expect(received).toEqual([]);
    // The holder still serves a start that proves itself.
    expect(await take(folder, [], ['again'])).toBeNull();
    // Equality with this single message also shows that nothing of the refused peer arrived late.
    await expect.poll(() => received, POLL).toEqual([{ argv: ['again'], cwd: '/' }]);
  });

  it.each([
    {
      squatter: 'answers ok, with no key file',
      // An ok before any proof must count for nothing. With no key file the start has nothing to
      // check an answer against, and its error names that.
      answer: () => 'ok',
      keyLeft: false,
      why: /key file .* cannot be read: ENOENT/,
    },
    {
      squatter: 'answers a made-up proof, with a key file left by a dead holder',
      answer: () => JSON.stringify({ proof: '0'.repeat(64) }),
      keyLeft: true,
      why: /does not prove it knows the key in /,
    },
    {
      squatter: 'proves the nonce with a key of its own',
      // The best answer possible without the key: it takes the start's real nonce from the
      // greeting and proves both nonces in the right form. Only the key differs from the one on
      // disk.
      answer: (line: string) => {
        const nonces = { second: String(JSON.parse(line).nonce), holder: NONCE };
        return JSON.stringify({ nonce: NONCE, proof: holderProof(randomBytes(32), nonces) });
      },
      keyLeft: true,
      why: /does not prove it knows the key in /,
    },
  ])(
    'fails in words and hands nothing to a squatter at the address that $squatter',
    async ({ answer, keyLeft, why }) => {
      const folder = path.join(setUp(), 'Desktop');
      mkdirSync(folder);
      // A random key the squatter is not told, as a holder that died would leave it.
      if (keyLeft) writeFileSync(instanceKeyFile(folder), randomBytes(32), { mode: 0o600 });
      // Gathers everything the squatter is sent. A message handed to it would contain the word
      // argv even when nested as a string in JSON, so the checks below would see it.
      let heard = '';
      const squatter = net.createServer((socket) =>
        socket.on('data', (chunk) => {
          heard += chunk.toString();
          socket.write(`${answer(chunk.toString().split('\n')[0] ?? '')}\n`);
        }),
      );
      usesAddress(folder, deps);
      const address = instanceAddress(folder, deps).path;
      await new Promise<void>((resolve) => squatter.listen(address, resolve));
      try {
        const failure = await take(folder, [], ['quorvane', '--open', 'secret.txt']).catch(
          (error: unknown) => error,
        );
        expect(failure).toBeInstanceOf(DesktopStartError);
        expect((failure as Error).message).toMatch(
          /^Something that is not this user's Quorvane answers at the single-instance lock \S+ \(.*\), so nothing was handed to it; end the program that listens there, an older Quorvane included, and start again\.$/,
        );
        expect((failure as Error).message).toMatch(why);
        expect(heard).not.toContain('secret');
        expect(heard).not.toContain('argv');
      } finally {
        // The callback of close waits for open connections to end, so a start that failed without
        // closing its own would hang the test here.
        await new Promise((resolve) => squatter.close(resolve));
      }
    },
  );

  /**
   * A holder at the address that proves the key, then, once the second start has sent its
   * message, does `then`: quits before it answers, says it is busy, or closes the connection
   * and goes on listening.
   */
  async function provingHolder(folder: string, then: 'quit' | 'busy' | 'drop') {
    // The key goes into the file the second start reads, so this peer passes as the real holder
    // and the start goes on to send its message.
    const key = randomBytes(32);
    writeFileSync(instanceKeyFile(folder), key, { mode: 0o600 });
    const heard: string[] = [];
    const server = net.createServer((socket) => {
      let text = '';
      socket.on('error', () => undefined);
      socket.on('data', (chunk) => {
        text += chunk.toString();
        // Chunks need not match lines: one may hold several lines or only part of one. Whole lines
        // are taken off the front and the rest waits for the next chunk.
        for (let end = text.indexOf('\n'); end >= 0; end = text.indexOf('\n')) {
          const line = text.slice(0, end);
          text = text.slice(end + 1);
          heard.push(line);
          const second = (JSON.parse(line) as { nonce?: unknown }).nonce;
          // A string nonce marks the greeting, which is answered with the proof. Any other line is
          // the message, and `then` decides what becomes of it; no branch answers ok, so the start
          // may not count itself handed over.
          if (typeof second === 'string') {
            const proof = holderProof(key, { second, holder: NONCE });
            socket.write(`${JSON.stringify({ nonce: NONCE, proof })}\n`);
          } else if (then === 'busy') socket.end('busy\n');
          else if (then === 'drop') socket.destroy();
          else {
            // Listening stops before the connection drops, so a start that sees the drop and tries
            // again finds the address free.
            server.close();
            socket.destroy();
          }
        }
      });
    });
    usesAddress(folder, deps);
    await new Promise<void>((resolve) =>
      server.listen(instanceAddress(folder, deps).path, resolve),
    );
    // `heard` is the live array, shared by all connections to this server, so a test can count the
    // lines of several attempts.
    return { heard, close: () => new Promise((resolve) => server.close(resolve)) };
  }

  it('takes the lock that a holder frees as it quits in the middle of the hand-over', async () => {
    const root = setUp();
    // A folder per round gives an address per round. The repeats give the race between the
    // quitting holder and the start's next attempt more chances to go wrong.
    for (let round = 0; round < 20; round += 1) {
      const folder = path.join(root, `Desktop-${round}`);
      mkdirSync(folder);
      const holder = await provingHolder(folder, 'quit');
      const lock = await take(folder, [], ['quorvane', `round ${round}`]);
      // Null would claim a hand-over that the holder did not confirm, and the user's arguments
      // would be lost.
      expect(lock).not.toBeNull();
      // The message reached the holder before it went away.
      expect(holder.heard).toHaveLength(2);
      await lock!.release();
      held.length = 0;
    }
  });

  it.each([
    {
      holder: 'is busy each time',
      then: 'busy' as const,
      sentence: (address: string) =>
        `Quorvane holds the single-instance lock ${address} but was busy with other connections for 0.3 s, or another program listens there in its place; start again in a moment.`,
    },
    {
      holder: 'closes each time once it has proved itself, and still listens',
      then: 'drop' as const,
      sentence: (address: string) =>
        `Quorvane held the single-instance lock ${address} but went away during the hand-over, and the lock did not come free within 0.3 s; start again.`,
    },
  ])(
    'tries again within its bound, then says so without asking to end a holder that $holder',
    async ({ then, sentence }) => {
      const folder = path.join(setUp(), 'Desktop');
      mkdirSync(folder);
      deps = { ...deps, handOverTimeoutMs: 300 };
      // One attempt leaves two lines in `heard`, greeting and message, so a length above 2 can
      // only come from a further attempt.
      const holder = await provingHolder(folder, then);
      try {
        const failure = await take(folder).catch((error: unknown) => error);
        expect((failure as Error).message).toBe(
          sentence(describeInstanceAddress(instanceAddress(folder, deps))),
        );
        // It was asked more than once.
        expect(holder.heard.length).toBeGreaterThan(2);
      } finally {
        await holder.close();
      }
    },
  );

  it.each([
    { holder: 'lets go a moment after', letsGo: true },
    { holder: 'is still ending at the bound', letsGo: false },
  ])(
    'hands nothing to a holder that says it is ending, and waits for it; one that $holder',
    async ({ letsGo }) => {
      const folder = path.join(setUp(), 'Desktop');
      mkdirSync(folder);
      deps = { ...deps, handOverTimeoutMs: 1000 };
      usesAddress(folder, deps);
      const asked: SecondInstanceMessage[] = [];
      // Asks directly instead of through take, whose callback returns nothing: here the callback's
      // answer, 'ending', is what the second start must be told.
      const holder = await requestInstanceLock(
        folder,
        { argv: ['first'], cwd: '/' },
        (message) => {
          asked.push(message);
          return 'ending';
        },
        deps,
      );
      // Where the holder does not let go during the test, the clean-up releases it. Where it does,
      // the clean-up releases it a second time, which release has to bear.
      held.push(holder!);
      // The catch is attached at once, so a rejection that comes while the test is still polling
      // is not reported as unhandled.
      const second = take(folder, [], ['quorvane', 'again']).catch((error: unknown) => error);
      // Told at least once that the holder is ending before it goes.
      await expect.poll(() => asked.length, POLL).toBeGreaterThan(0);
      if (letsGo) await holder!.release();
      const outcome = await second;
      if (letsGo) {
        expect(outcome).toEqual({ release: expect.any(Function) });
      } else {
        expect((outcome as Error).message).toBe(
          `The running Quorvane is ending and did not free the single-instance lock ${describeInstanceAddress(instanceAddress(folder, deps))} within 1 s; start again once it has ended.`,
        );
        // It asked again and again within its bound.
        expect(asked.length).toBeGreaterThan(2);
      }
    },
  );

  it('keeps its bound when a busy holder stops answering late in it', async () => {
    const folder = path.join(setUp(), 'Desktop');
    mkdirSync(folder);
    deps = { ...deps, handOverTimeoutMs: 1000 };
    // With a key of this user's in place, silence is reported as a holder that did not answer and
    // not as a stranger, which is the sentence expected below.
    writeFileSync(instanceKeyFile(folder), randomBytes(32), { mode: 0o600 });
    const started = Date.now();
    // Busy for most of the bound, then as a stopped holder is: it takes connections and is mute.
    const server = net.createServer((socket) => {
      socket.on('error', () => undefined);
      // Decided per connection, by its time of arrival. Attempts in the first 900 ms hear busy and
      // are repeated; one that arrives later is read but gets no answer and has to run into its
      // own time limit.
      if (Date.now() - started < 900) socket.once('data', () => socket.end('busy\n'));
      else socket.resume();
    });
    usesAddress(folder, deps);
    await new Promise<void>((resolve) =>
      server.listen(instanceAddress(folder, deps).path, resolve),
    );
    try {
      const failure = await take(folder).catch((error: unknown) => error);
      expect((failure as Error).message).toMatch(/but did not answer within 1 s, or another/);
      // Only the last attempt runs past the bound, and only by a quarter of it.
      expect(Date.now() - started).toBeLessThan(1500);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('brings the holder forward with the arguments that fit, dropping those past the bound', async () => {
    const folder = path.join(setUp(), 'Desktop');
    mkdirSync(folder);
    const received: SecondInstanceMessage[] = [];
    await take(folder, received);
    // Seventy paths of a thousand characters each.
    const argv = [
      'quorvane',
      ...Array.from({ length: 70 }, (_, at) => `/${String(at).padStart(999, 'p')}`),
    ];
    expect(await take(folder, [], argv)).toBeNull();
    await expect.poll(() => received.length, POLL).toBe(1);
    const [message] = received;
    // What is kept must be an unbroken run from the front, with the rest counted: of these 71
    // arguments, 61 kept would mean droppedArguments is 10. Keeping more than one shows that paths
    // got through, not just the program's name.
    const kept = message!.argv.length;
    expect(kept).toBeGreaterThan(1);
    expect(kept).toBeLessThan(argv.length);
    expect(message).toEqual({
      argv: argv.slice(0, kept),
      cwd: '/',
      droppedArguments: argv.length - kept,
    });
  });

  it('keeps its key in a file of this user alone, replacing one left behind, until released', async () => {
    const folder = path.join(setUp(), 'Desktop');
    mkdirSync(folder);
    const keyFile = instanceKeyFile(folder);
    const left = randomBytes(32);
    // Written without a mode, so it gets the usual default. The 0600 found afterwards then shows
    // that the file was replaced and not filled again in place.
    writeFileSync(keyFile, left);
    const first = await take(folder);
    expect((await promisify(stat)(keyFile)).mode & 0o777).toBe(0o600);
    expect(readFileSync(keyFile).equals(left)).toBe(false);
    // The key is first written under a temporary name that begins with instance.key and then
    // renamed; this shows that no such file stays behind.
    expect(readdirSync(folder).filter((name) => name.includes('instance.key'))).toEqual([
      'instance.key',
    ]);
    await first!.release();
    held.length = 0;
    expect(existsSync(keyFile)).toBe(false);

    // A holder that finds its file replaced by a later holder's leaves that one alone.
    const second = await take(folder);
    // Writing into the existing file keeps its 0600 mode and the length is right too, so the file
    // passes each check in readInstanceKey. Only the comparison of the bytes in removeInstanceKey
    // keeps it from being deleted.
    writeFileSync(keyFile, left);
    await second!.release();
    held.length = 0;
    expect(readFileSync(keyFile).equals(left)).toBe(true);
  });
});

describe.runIf(process.platform !== 'win32')('the single-instance lock on a socket file', () => {
  const held: HeldInstanceLock[] = [];
  afterEach(async () => {
    await Promise.all(held.splice(0).map((lock) => lock.release()));
  });

  // The socket file systems without abstract sockets use, here on this machine's own.
  function setUp(handOverTimeoutMs = 2000) {
    const root = makeTempFolder('qv-lock-file-');
    const folder = path.join(root, 'Desktop');
    mkdirSync(folder);
    const deps: InstanceLockDeps = {
      ...defaultInstanceLockDeps,
      platform: 'darwin',
      tmpdir: () => root,
      handOverTimeoutMs,
    };
    usesAddress(folder, deps);
    const socketPath = instanceAddress(folder, deps).path;
    // The guard is the file by which one start tells others that it is clearing a stale socket;
    // its name is the socket's with .lock added.
    return { folder, deps, socketPath, guard: `${socketPath}.lock` };
  }

  const take = (
    folder: string,
    deps: InstanceLockDeps,
    received: SecondInstanceMessage[] = [],
    argv = ['first'],
  ) => takeLock(held, folder, deps, received, argv);

  /** A socket file that nobody listens at any more, as a holder that was killed leaves it. */
  async function leaveStaleSocket(socketPath: string) {
    // Node removes the socket file at the path a server listened on when that server closes.
    // Listening at another name and hard-linking it first leaves the second name behind, a true
    // socket file with no listener. The link has to be made before the close.
    const server = net.createServer();
    const aside = `${socketPath}.left`;
    await new Promise<void>((resolve) => server.listen(aside, resolve));
    linkSync(aside, socketPath);
    await new Promise((resolve) => server.close(resolve));
  }

  it('lets one of several starts that find a stale socket file hold the lock', async () => {
    const { folder, deps, socketPath, guard } = setUp();
    await leaveStaleSocket(socketPath);
    const received: SecondInstanceMessage[] = [];
    // All four share one received array, so it does not matter which of them wins: one lock and
    // three messages must come out. Two starts that both cleared the stale file would show as two
    // locks or missing messages.
    const starts = await Promise.all(
      ['a', 'b', 'c', 'd'].map((name) => take(folder, deps, received, [name])),
    );
    expect(starts.filter((lock) => lock !== null)).toHaveLength(1);
    await expect.poll(() => received.length, POLL).toBe(3);
    expect(existsSync(guard)).toBe(false);
  });

  it('on release leaves a socket file that another process put at its path', async () => {
    const { folder, deps, socketPath } = setUp();
    const lock = await take(folder, deps);
    // Another process's socket where ours was, as a start that wrongly cleared ours makes it.
    unlinkSync(socketPath);
    const other = net.createServer((socket) => socket.end('other\n'));
    await new Promise<void>((resolve) => other.listen(socketPath, resolve));
    try {
      // Release has to tell its own socket from the one now at the path; removing by name alone
      // would cut off the other process.
      await lock!.release();
      held.length = 0;
      expect(existsSync(socketPath)).toBe(true);
      const answer = await new Promise<string>((resolve, reject) => {
        const socket = net.connect(socketPath);
        let text = '';
        socket.on('data', (chunk) => (text += chunk.toString()));
        socket.on('end', () => resolve(text));
        socket.on('error', reject);
      });
      expect(answer).toBe('other\n');
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }
  });

  // spawnSync returns only after the child has exited, so this id belongs to a process that is
  // gone.
  const endedPid = spawnSync(process.execPath, ['-e', '0']).pid;
  // Each row gives one reason to disregard a guard: its process has ended, however fresh the file;
  // its process lives, but the file is a minute old; or it names no process, so that only its age
  // can tell.
  it.each([
    { guard: 'left by a process that has ended', text: `${endedPid}\n`, ageMs: 0 },
    {
      guard: 'of a live process, older than any clearing takes',
      text: `${process.pid}\n`,
      ageMs: 60_000,
    },
    { guard: 'left empty long ago', text: '', ageMs: 60_000 },
  ])('clears a stale socket file despite a guard $guard', async ({ text, ageMs }) => {
    const { folder, deps, socketPath, guard } = setUp();
    await leaveStaleSocket(socketPath);
    writeFileSync(guard, text, { mode: 0o600 });
    const then = new Date(Date.now() - ageMs);
    // Sets the file's times back, so an old guard can be tested without waiting a minute.
    utimesSync(guard, then, then);
    expect(await take(folder, deps)).not.toBeNull();
    expect(existsSync(guard)).toBe(false);
  });

  it('waits while another start clears the socket file, and says so when it takes too long', async () => {
    const { folder, deps, socketPath, guard } = setUp(600);
    await leaveStaleSocket(socketPath);
    // Fresh and naming a live process, this very one, so neither reason to disregard a guard
    // applies and the start has to wait.
    writeFileSync(guard, `${process.pid}\n`, { mode: 0o600 });
    const waiting = take(folder, deps);
    let settled = false;
    // Only watches whether the start has settled. The promise made by finally would reject along
    // with it, hence the catch; the result itself is awaited below.
    void waiting.finally(() => (settled = true)).catch(() => undefined);
    // 200 ms lies well inside the bound of 600 ms, so a start that has settled by now did not wait
    // for the guard.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(settled).toBe(false);
    // What the clearing start does when it finishes. The socket file is still stale, so the
    // waiting start must now clear it itself.
    unlinkSync(guard);
    expect(await waiting).not.toBeNull();
    await held.pop()!.release();

    // Works a second time only because the release removed the socket file: linking onto an
    // existing name fails.
    await leaveStaleSocket(socketPath);
    writeFileSync(guard, `${process.pid}\n`, { mode: 0o600 });
    const failure = await take(folder, deps).catch((error: unknown) => error);
    expect((failure as Error).message).toBe(
      `Another start is clearing the single-instance lock at ${socketPath} and did not finish within 0.6 s; start again, or remove ${guard} if no other Quorvane is starting.`,
    );
  });
});

describe('the address of the single-instance lock', () => {
  // 126 characters, too long for a file socket even before a name is added. The Linux row with it
  // gets the same form of name as the short one, since a hash has a fixed length.
  const long = `/home/${'x'.repeat(120)}`;
  it.each([
    {
      platform: 'linux' as const,
      folder: '/home/u/.local/q',
      expected: /^\0quorvane-desktop-[0-9a-f]{32}$/,
    },
    { platform: 'linux' as const, folder: long, expected: /^\0quorvane-desktop-[0-9a-f]{32}$/ },
    {
      platform: 'darwin' as const,
      folder: '/Users/u/q',
      expected: /^\/Users\/u\/q\/instance\.sock$/,
    },
    {
      platform: 'darwin' as const,
      folder: long,
      expected: /^\/var\/t\/quorvane-desktop-[0-9a-f]{32}\.sock$/,
    },
    {
      platform: 'win32' as const,
      folder: 'C:\\Users\\u\\Q',
      expected: /^\\\\\.\\pipe\\quorvane-desktop-[0-9a-f]{32}$/,
    },
  ])('is $expected for $platform folder $folder', ({ platform, folder, expected }) => {
    const deps = { ...defaultInstanceLockDeps, platform, tmpdir: () => '/var/t' };
    expect(instanceAddress(folder, deps).path).toMatch(expected);
  });

  it('falls back to a short folder when the temporary folder is too long as well', () => {
    const deps = {
      ...defaultInstanceLockDeps,
      platform: 'darwin' as const,
      // 95 characters, and 150 with the separator and the socket's name, so this folder fails as
      // the home folder did. Under /tmp the path is 59.
      tmpdir: () => `/var/${'t'.repeat(90)}`,
    };
    const address = instanceAddress(long, deps);
    expect(address.path).toMatch(/^\/tmp\/quorvane-desktop-[0-9a-f]{32}\.sock$/);
    // A socket address on macOS has room for 104 bytes with the closing zero, which leaves 103.
    // The limit is in bytes, so the length is not taken in characters.
    expect(Buffer.byteLength(address.path)).toBeLessThanOrEqual(103);
  });

  // Each row breaks one dependency and leaves the others real, so the steps before the failure
  // truly happen and have to be undone.
  it.each([
    {
      failing: 'making the socket private',
      platform: 'darwin' as const,
      broken: { chmod: fail('EPERM') },
      sentence: (socket: string) =>
        `The single-instance lock could not listen at ${socket} (EPERM); make sure this user may create it, and start again.`,
    },
    {
      failing: 'writing the key file',
      platform: 'linux' as const,
      broken: { writeFile: fail('EACCES') },
      sentence: (_socket: string, keyFile: string) =>
        `The single-instance lock could not write its key file ${keyFile} (EACCES); make sure this user may write to the user-data folder, and start again.`,
    },
    {
      failing: 'writing the key file onto a folder',
      platform: 'linux' as const,
      broken: { rename: fail('EISDIR') },
      sentence: (_socket: string, keyFile: string) =>
        `The single-instance lock could not write its key file ${keyFile}, because a folder lies there in its place; remove that folder, and start again.`,
    },
    {
      failing: 'writing the key file on a full disk',
      platform: 'linux' as const,
      broken: { writeFile: fail('ENOSPC') },
      sentence: (_socket: string, keyFile: string) =>
        `The single-instance lock could not write its key file ${keyFile}, because the disk of the user-data folder is full (ENOSPC); free some space on it, and start again.`,
    },
  ])(
    'says what failed and what to do when $failing fails, leaving nothing listening',
    async ({ platform, broken, sentence }) => {
      const root = makeTempFolder('qv-lock-');
      // `broken` is spread last so that it overrides the real function.
      const deps = { ...defaultInstanceLockDeps, platform, ...broken };
      usesAddress(root, deps);
      const failure = await requestInstanceLock(root, { argv: [], cwd: '/' }, () => {}, deps).catch(
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(DesktopStartError);
      const socket = instanceAddress(root, deps).path;
      expect((failure as Error).message).toBe(sentence(socket, instanceKeyFile(root)));
      // Where only the rename fails, the temporary key file was really written, so an empty folder
      // proves it was removed again; in the macOS row the socket file lies in this folder as well.
      expect(readdirSync(root)).toEqual([]);
      // Nothing is left listening there.
      const lock = await requestInstanceLock(root, { argv: [], cwd: '/' }, () => {}, {
        ...defaultInstanceLockDeps,
        platform,
      });
      // A listener left over from the failed start would have made this one hand over or fail
      // instead of taking the lock.
      expect(lock).not.toBeNull();
      await lock!.release();
    },
  );

  it('names a folder where the key file should be, and leaves it to the user', async () => {
    const root = makeTempFolder('qv-lock-');
    const keyFile = instanceKeyFile(root);
    mkdirSync(keyFile);
    const deps = { ...defaultInstanceLockDeps, platform: 'linux' as const };
    const failure = await requestInstanceLock(root, { argv: [], cwd: '/' }, () => {}, deps).catch(
      (error: unknown) => error,
    );
    expect((failure as Error).message).toBe(
      `The single-instance lock could not write its key file ${keyFile}, because a folder lies there in its place; remove that folder, and start again.`,
    );
    // The temporary file is gone, and the folder, which may hold something of the user's, is still
    // there.
    expect(readdirSync(root)).toEqual(['instance.key']);
  });
});

describe.runIf(process.platform === 'linux')('a holder with no place for a start', () => {
  it('tells each start "busy", which it reads before the close', async () => {
    const folder = path.join(makeTempFolder('qv-lock-busy-'), 'Desktop');
    mkdirSync(folder);
    writeFileSync(instanceKeyFile(folder), randomBytes(32), { mode: 0o600 });
    const deps = defaultInstanceLockDeps;
    // Not serving yet: every connection is told "busy" at once, before its greeting is read.
    const server = net.createServer(
      handOverPlaces(
        () => null,
        () => undefined,
        4000,
      ),
    );
    const address = instanceAddress(folder, deps).path;
    await new Promise<void>((resolve) => server.listen(address, resolve));
    try {
      const message = { argv: ['quorvane'], cwd: '/' };
      // Calls handOver itself, because requestInstanceLock would try again on busy until its bound
      // and hide the single outcomes. Forty at once give a close many chances to overtake the word
      // busy.
      const outcomes = await Promise.all(
        Array.from({ length: 40 }, () => handOver(address, instanceKeyFile(folder), message, deps)),
      );
      // Comparing the outcomes that are not busy with an empty list makes a failure print them,
      // where a count would only give a number.
      expect(outcomes.filter((outcome) => outcome.kind !== 'busy')).toEqual([]);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
