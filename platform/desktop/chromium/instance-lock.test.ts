import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  defaultInstanceLockDeps,
  instanceSocketPath,
  requestInstanceLock,
  type HeldInstanceLock,
  type SecondInstanceMessage,
} from './instance-lock';

const POLL = { timeout: 15_000 };

describe('the single-instance lock', () => {
  let folder: string;
  const held: HeldInstanceLock[] = [];

  beforeEach(async () => {
    folder = await mkdtemp(path.join(tmpdir(), 'qv-lock-'));
  });

  afterEach(async () => {
    await Promise.all(held.splice(0).map((lock) => lock.release()));
    await rm(folder, { recursive: true, force: true });
  });

  async function take(received: SecondInstanceMessage[] = [], argv = ['first']) {
    const lock = await requestInstanceLock(folder, { argv, cwd: '/' }, (m) => received.push(m));
    if (lock) held.push(lock);
    return lock;
  }

  it('refuses a second taker and hands its arguments to the holder', async () => {
    const received: SecondInstanceMessage[] = [];
    expect(await take(received)).not.toBeNull();
    expect(await take([], ['quorvane', '--open', 'a b'])).toBeNull();
    await expect
      .poll(() => received, POLL)
      .toEqual([{ argv: ['quorvane', '--open', 'a b'], cwd: '/' }]);
  });

  it('is free again once released, and a socket left by a dead process does not block it', async () => {
    const first = await take();
    await first?.release();
    held.length = 0;
    expect(await take()).not.toBeNull();
    await held.pop()?.release();
    // A plain file where the socket should be stands for one left behind.
    await writeFile(instanceSocketPath(folder, defaultInstanceLockDeps), '');
    expect(await take()).not.toBeNull();
  });

  it('lets only its own user connect', async () => {
    await take();
    const mode = (await stat(instanceSocketPath(folder, defaultInstanceLockDeps))).mode & 0o777;
    expect(mode).toBe(0o600);
  });

  it.each([
    ['not json at all'],
    [JSON.stringify({ argv: 'one', cwd: '/' })],
    [JSON.stringify({ argv: [1, 2], cwd: '/' })],
    [JSON.stringify({ argv: [] })],
  ])('answers but ignores a malformed hand-over %s', async (line) => {
    const received: SecondInstanceMessage[] = [];
    await take(received);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(instanceSocketPath(folder, defaultInstanceLockDeps));
      let text = '';
      socket.on('connect', () => socket.write(`${line}\n`));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toBe('ok\n');
    expect(received).toEqual([]);
  });

  it.each([
    {
      platform: 'linux' as const,
      folder: '/home/u/.local/q',
      expected: /^\/home\/u\/\.local\/q\/instance\.sock$/,
    },
    {
      platform: 'linux' as const,
      folder: `/home/${'x'.repeat(120)}`,
      expected: /^\/tmp\/quorvane-desktop-[0-9a-f]{32}\.sock$/,
    },
    {
      platform: 'win32' as const,
      folder: 'C:\\Users\\u\\Q',
      expected: /^\\\\\.\\pipe\\quorvane-desktop-[0-9a-f]{32}$/,
    },
  ])('names the socket of $platform folder $folder', ({ platform, folder: userData, expected }) => {
    const deps = { ...defaultInstanceLockDeps, platform, tmpdir: () => '/tmp' };
    expect(instanceSocketPath(userData, deps)).toMatch(expected);
  });
});
