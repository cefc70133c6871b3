// The single-instance lock against real processes on real sockets: strangers at its address,
// a holder that stops, a holder flooded or replayed to, and key files others put in its way.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { killPeers, startPeer, type Peer } from '../test-support/instance-lock-peers';
import { DesktopStartError } from '../shared/errors';
import { MAX_UNHEARD_HAND_OVERS } from './instance-hand-over';
import {
  defaultInstanceLockDeps,
  describeInstanceAddress,
  instanceAddress,
  instanceKeyFile,
  requestInstanceLock,
  type InstanceLockDeps,
  type SecondInstanceMessage,
} from './instance-lock';

// Short, so the cases that wait for a silent peer stay quick.
const BOUND_MS = 500;
const deps: InstanceLockDeps = { ...defaultInstanceLockDeps, handOverTimeoutMs: BOUND_MS };
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

function userDataFolder(): string {
  const folder = path.join(makeTempFolder('qv-lock-process-'), 'Desktop');
  mkdirSync(folder);
  return folder;
}

const addressOf = (folder: string) => describeInstanceAddress(instanceAddress(folder, deps));

/** How a start that asks for the lock ends: its error's message, or what it got. */
async function secondStart(folder: string, argv = ['quorvane', '--open', 'secret.txt']) {
  const started = Date.now();
  const outcome = await requestInstanceLock(folder, { argv, cwd: '/' }, () => undefined, deps).then(
    async (lock) => {
      await lock?.release();
      return lock ? 'held' : 'handed';
    },
    (error: unknown) => {
      expect(error).toBeInstanceOf(DesktopStartError);
      return (error as Error).message;
    },
  );
  return { outcome, ms: Date.now() - started };
}

async function holding(folder: string): Promise<Peer> {
  const holder = await startPeer('holder', folder, { handOverTimeoutMs: BOUND_MS });
  await holder.next('held');
  return holder;
}

const received = (peer: Peer) => peer.events.filter((event) => 'received' in event);

/** A start with these arguments is handed over, and the holder takes them once, alone. */
async function expectHandedOnce(holder: Peer, folder: string, argv: string[]) {
  expect((await secondStart(folder, argv)).outcome).toBe('handed');
  await holder.next('received');
  expect(received(holder)).toEqual([{ received: { argv, cwd: '/' } }]);
}

afterEach(() => killPeers());

describe.runIf(process.platform === 'linux')('a second start at the lock', () => {
  const strangerSentence = (folder: string, why: string) =>
    `Something that is not this user's Quorvane answers at the single-instance lock ${addressOf(folder)} (${why}), so nothing was handed to it; end the program that listens there, an older Quorvane included, and start again.`;
  const heldOrStrangerSentence = (folder: string, what: string) =>
    `Quorvane holds the single-instance lock ${addressOf(folder)} but ${what}, or another program listens there in its place; end that Quorvane or program and start again.`;
  // Where a key of ours lies, a holder that closes on a start is one with no place for it.
  const busySentence = (folder: string) =>
    `Quorvane holds the single-instance lock ${addressOf(folder)} but was busy with other connections for 0.5 s, or another program listens there in its place; start again in a moment.`;

  it.each([
    {
      stranger: 'close' as const,
      does: 'closes at once',
      sentence: (folder: string) =>
        strangerSentence(folder, 'it closed the connection before proving itself'),
    },
    {
      stranger: 'read-close' as const,
      does: 'reads the nonce and closes',
      sentence: (folder: string) =>
        strangerSentence(folder, 'it closed the connection before proving itself'),
    },
    {
      stranger: 'silent' as const,
      does: 'never answers',
      sentence: (folder: string) => strangerSentence(folder, 'it did not answer within 0.5 s'),
    },
    {
      stranger: 'text' as const,
      does: 'sends text without a newline',
      sentence: (folder: string) =>
        strangerSentence(folder, 'it sent no whole answer within 0.5 s'),
    },
    // A holder that died without letting go leaves its key, and cannot be told from one that
    // still runs.
    {
      stranger: 'close' as const,
      does: 'closes at once where a key of ours was left',
      keyLeft: true,
      sentence: busySentence,
    },
    {
      stranger: 'silent' as const,
      does: 'never answers where a key of ours was left',
      keyLeft: true,
      sentence: (folder: string) => heldOrStrangerSentence(folder, 'did not answer within 0.5 s'),
    },
    {
      stranger: 'text' as const,
      does: 'sends text without a newline where a key of ours was left',
      keyLeft: true,
      sentence: (folder: string) =>
        strangerSentence(folder, 'it sent no whole answer within 0.5 s'),
    },
  ])(
    'fails in words, handing nothing over, when a stranger $does',
    async ({ stranger, keyLeft, sentence }) => {
      const folder = userDataFolder();
      if (keyLeft) writeFileSync(instanceKeyFile(folder), randomBytes(32), { mode: 0o600 });
      const peer = await startPeer('stranger', folder, { stranger });
      await peer.next('listening');
      const { outcome, ms } = await secondStart(folder);
      expect(outcome).toBe(sentence(folder));
      expect(ms).toBeLessThan(BOUND_MS + 2000);
      const heard = peer.events.map((event) => String(event.heard ?? '')).join('');
      expect(heard).not.toMatch(/argv|secret/);
    },
  );

  it('fails in words when the holder is stopped, and hands it nothing once it runs again', async () => {
    const folder = userDataFolder();
    const holder = await holding(folder);
    process.kill(holder.pid, 'SIGSTOP');
    try {
      const { outcome, ms } = await secondStart(folder);
      expect(outcome).toBe(
        `Quorvane holds the single-instance lock ${addressOf(folder)} but did not answer within 0.5 s, or another program listens there in its place; end that Quorvane or program and start again.`,
      );
      expect(ms).toBeLessThan(BOUND_MS + 2000);
    } finally {
      process.kill(holder.pid, 'SIGCONT');
    }
    // Running again, the holder serves a start that proves itself, and only that one.
    await expectHandedOnce(holder, folder, ['quorvane', 'later']);
  });

  it('hands over to a holder that proves itself, which then takes the arguments once', async () => {
    const folder = userDataFolder();
    const holder = await holding(folder);
    await expectHandedOnce(holder, folder, ['quorvane', '--open', 'a b']);
  });
});

describe.runIf(process.platform === 'linux')('the holder of the lock', () => {
  /** Opens connections that send nothing; resolves each one's close time. */
  function openSilent(folder: string, count: number) {
    const address = instanceAddress(folder, deps).path;
    const closed: number[] = [];
    const sockets = Array.from({ length: count }, () => {
      const socket = net.connect(address);
      socket.on('error', () => undefined);
      // Reads what it is told, so the close behind it is seen; it only never speaks.
      socket.resume();
      socket.once('close', () => closed.push(Date.now()));
      return socket;
    });
    return { sockets, closed };
  }

  it('keeps at most a few hand-overs open, closes each one in time, and still serves', async () => {
    const folder = userDataFolder();
    const holder = await holding(folder);
    const started = Date.now();
    const count = MAX_UNHEARD_HAND_OVERS + 40;
    const flood = openSilent(folder, count);
    // Those over the cap are closed at once, well before the bound.
    await new Promise((resolve) => setTimeout(resolve, BOUND_MS / 2));
    expect(flood.closed.length).toBeGreaterThanOrEqual(40);
    expect(flood.closed.length).toBeLessThan(count);
    // The rest once the bound has passed.
    await expect
      .poll(() => flood.closed.length, { timeout: BOUND_MS + 3000, interval: 50 })
      .toBe(count);
    expect(Math.max(...flood.closed) - started).toBeGreaterThanOrEqual(BOUND_MS - 50);
    await expectHandedOnce(holder, folder, ['quorvane', 'after']);
  });

  it('hands second starts over past peers that fill every place and come back when dropped', async () => {
    const folder = userDataFolder();
    const holder = await holding(folder);
    const address = instanceAddress(folder, deps).path;
    const peers = new Set<net.Socket>();
    let flooding = true;
    let dropped = 0;
    const open = () => {
      const socket = net.connect(address);
      peers.add(socket);
      socket.on('error', () => undefined);
      socket.resume();
      socket.once('close', () => {
        peers.delete(socket);
        if (!flooding) return;
        dropped += 1;
        open();
      });
    };
    // Eight that never speak, and one more that takes a place again as soon as it loses one.
    for (let peer = 0; peer < 9; peer += 1) open();
    try {
      await expect.poll(() => dropped).toBeGreaterThan(0);
      for (let round = 0; round < 10; round += 1) {
        expect((await secondStart(folder, ['quorvane', `round ${round}`])).outcome).toBe('handed');
      }
      await expect.poll(() => received(holder).length).toBe(10);
    } finally {
      flooding = false;
      for (const socket of peers) socket.destroy();
    }
  });

  it.for([
    { from: 'this user', user: undefined },
    { from: 'another user', user: { uid: 65534, gid: 65534 } },
  ])(
    'hands real second starts over through peers from $from that greet or stay silent',
    async ({ user }, { skip }) => {
      // Only root may run a peer as another user.
      skip(user !== undefined && !isRoot);
      const folder = userDataFolder();
      // At the real bound, as a start meets it.
      const holder = await startPeer('holder', folder);
      await holder.next('held');
      const flood = await startPeer('flood', folder, { greeters: 8, silent: 200 }, user);
      await flood.next('flooding');
      for (let round = 0; round < 20; round += 1) {
        const started = Date.now();
        const second = await startPeer('second', folder, { argv: ['quorvane', `round ${round}`] });
        expect(await second.ended(8000)).toBe(0);
        expect(second.events).toEqual([{ handed: true }]);
        expect(Date.now() - started).toBeLessThan(6000);
      }
      await expect.poll(() => received(holder).length).toBe(20);
    },
  );

  it('does not act on a recorded hand-over sent again', async () => {
    const folder = userDataFolder();
    const holder = await holding(folder);
    // A real second start, its lines recorded as someone listening in would have them.
    const sent: string[] = [];
    const recording: InstanceLockDeps = {
      ...deps,
      connect: (socketPath) => {
        const socket = net.connect(socketPath);
        const write = socket.write.bind(socket) as (chunk: string) => boolean;
        socket.write = ((chunk: string) => {
          sent.push(String(chunk));
          return write(chunk);
        }) as typeof socket.write;
        return socket;
      },
    };
    const message: SecondInstanceMessage = { argv: ['quorvane', 'once'], cwd: '/' };
    expect(await requestInstanceLock(folder, message, () => undefined, recording)).toBeNull();
    await holder.next('received');
    expect(sent).toHaveLength(2);

    const answer = await new Promise<string>((resolve) => {
      const socket = net.connect(instanceAddress(folder, deps).path);
      let text = '';
      socket.on('connect', () => socket.write(sent[0]!));
      socket.on('data', (chunk) => {
        if (!text.includes('\n') && `${text}${chunk}`.includes('\n')) socket.write(sent[1]!);
        text += chunk.toString();
      });
      socket.on('error', () => resolve(text));
      socket.on('close', () => resolve(text));
    });
    expect(answer).not.toMatch(/^ok$/m);
    // Whatever the holder did with it would be on its output by the time it closed.
    expect((await secondStart(folder, ['quorvane', 'next'])).outcome).toBe('handed');
    await expect.poll(() => received(holder).length).toBe(2);
    expect(received(holder)).toEqual([
      { received: message },
      { received: { argv: ['quorvane', 'next'], cwd: '/' } },
    ]);
  });
});

describe.runIf(process.platform === 'linux')('the key file of the lock', () => {
  const tampered = [
    {
      found: 'a FIFO',
      why: 'is not a regular file',
      make: (keyFile: string) => {
        rmSync(keyFile);
        execFileSync('mkfifo', ['-m', '600', keyFile]);
      },
      root: false,
    },
    {
      found: 'a link to a copy of the key',
      why: 'is a link',
      make: (keyFile: string) => {
        const copy = path.join(path.dirname(path.dirname(keyFile)), 'copied.key');
        copyFileSync(keyFile, copy);
        rmSync(keyFile);
        symlinkSync(copy, keyFile);
      },
      root: false,
    },
    {
      found: 'the key with mode 0644',
      why: 'may be used by other users (mode 644)',
      make: (keyFile: string) => chmodSync(keyFile, 0o644),
      root: false,
    },
    {
      found: "the key, another user's",
      why: 'belongs to another user',
      make: (keyFile: string) => chownSync(keyFile, 65534, 65534),
      root: true,
    },
  ];

  it.for(tampered)(
    'is refused in words when it is $found, and the holder still quits',
    async ({ make, why, root }, { skip }) => {
      // Only root may give a file to another user.
      skip(root && !isRoot);
      const folder = userDataFolder();
      const keyFile = instanceKeyFile(folder);
      const holder = await holding(folder);
      make(keyFile);
      const before = lstatSync(keyFile);
      // A start of its own, so one that blocks on the key can be seen to.
      const second = await startPeer('second', folder, {
        handOverTimeoutMs: BOUND_MS,
        argv: ['quorvane', '--open', 'secret.txt'],
      });
      expect(await second.ended(8000)).toBe(1);
      expect(second.events).toEqual([
        {
          error: `The key file ${keyFile} of the single-instance lock ${addressOf(folder)} ${why}, so what answers there cannot prove it is this user's Quorvane, and nothing was handed to it; end the program that listens there, Quorvane included, and start again.`,
        },
      ]);
      expect(received(holder)).toEqual([]);
      // The holder lets go without waiting on the file, and leaves what it did not write.
      holder.child.kill('SIGTERM');
      expect(await holder.ended(8000)).toBe(0);
      expect(lstatSync(keyFile).ino).toBe(before.ino);
    },
  );

  it.for(tampered)(
    'is written afresh by a start that finds $found left there',
    async ({ make, root }, { skip }) => {
      skip(root && !isRoot);
      const folder = userDataFolder();
      const keyFile = instanceKeyFile(folder);
      // A holder that died without letting go leaves its key.
      const first = await holding(folder);
      first.kill();
      await first.ended(8000);
      const left = readFileSync(keyFile);
      make(keyFile);
      const linked = lstatSync(keyFile).isSymbolicLink() ? readFileSync(keyFile) : null;

      const holder = await holding(folder);
      const found = lstatSync(keyFile);
      expect([found.isFile(), found.mode & 0o777, found.uid, found.size]).toEqual([
        true,
        0o600,
        process.getuid!(),
        32,
      ]);
      expect(readFileSync(keyFile).equals(left)).toBe(false);
      // A link is replaced, not written through.
      if (linked) {
        const copy = path.join(path.dirname(folder), 'copied.key');
        expect(readFileSync(copy).equals(linked)).toBe(true);
      }
      expect((await secondStart(folder, ['quorvane', 'fresh'])).outcome).toBe('handed');
      await holder.next('received');
      holder.child.kill('SIGTERM');
      expect(await holder.ended(8000)).toBe(0);
      expect(existsSync(keyFile)).toBe(false);
    },
  );
});
