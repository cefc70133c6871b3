import { existsSync, mkdirSync, readdirSync, stat, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { DesktopStartError } from '../shared/errors';
import {
  defaultInstanceLockDeps,
  instanceAddress,
  requestInstanceLock,
  type HeldInstanceLock,
  type InstanceLockDeps,
  type SecondInstanceMessage,
} from './instance-lock';

const POLL = { timeout: 15_000 };

// A user-data folder deeper than any socket path may be, as a long product root gives.
function deepFolder(root: string): string {
  const folder = path.join(root, 'p'.repeat(60), 'q'.repeat(60), 'Desktop');
  mkdirSync(folder, { recursive: true });
  return folder;
}

describe.runIf(process.platform !== 'win32').each([
  { system: 'linux' as const, address: 'abstract' },
  // File sockets as other systems use them, here on this machine's own.
  { system: 'darwin' as const, address: 'file' },
])('the single-instance lock on $system ($address socket)', ({ system }) => {
  const held: HeldInstanceLock[] = [];
  let temp: string;
  let deps: InstanceLockDeps;

  const setUp = (tempName = 't') => {
    const root = makeTempFolder('qv-lock-');
    temp = path.join(root, tempName);
    mkdirSync(temp, { recursive: true });
    deps = { ...defaultInstanceLockDeps, platform: system, tmpdir: () => temp };
    return root;
  };

  afterEach(async () => {
    await Promise.all(held.splice(0).map((lock) => lock.release()));
  });

  async function take(folder: string, received: SecondInstanceMessage[] = [], argv = ['first']) {
    const lock = await requestInstanceLock(
      folder,
      { argv, cwd: '/' },
      (m) => received.push(m),
      deps,
    );
    if (lock) held.push(lock);
    return lock;
  }

  it.each([
    { folder: 'a short one', long: false },
    { folder: 'one too deep for a socket, with a temporary folder of 90 characters', long: true },
  ])(
    'refuses a second taker of $folder, hands it over and leaves nothing behind',
    async ({ long }) => {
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
      expect(await take(folder)).not.toBeNull();
    },
  );

  it.runIf(system === 'darwin')(
    'is taken over a socket file left by a dead process, and lets only its own user connect',
    async () => {
      const folder = path.join(setUp(), 'Desktop');
      mkdirSync(folder);
      // A plain file where the socket should be stands for one left behind.
      writeFileSync(instanceAddress(folder, deps).path, '');
      expect(await take(folder)).not.toBeNull();
      const mode = (await promisify(stat)(instanceAddress(folder, deps).path)).mode & 0o777;
      expect(mode).toBe(0o600);
    },
  );

  it.each([
    ['not json at all'],
    [JSON.stringify({ argv: 'one', cwd: '/' })],
    [JSON.stringify({ argv: [1, 2], cwd: '/' })],
    [JSON.stringify({ argv: [] })],
  ])('answers but ignores a malformed hand-over %s', async (line) => {
    const folder = path.join(setUp(), 'Desktop');
    mkdirSync(folder);
    const received: SecondInstanceMessage[] = [];
    await take(folder, received);
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect(instanceAddress(folder, deps).path);
      let text = '';
      socket.on('connect', () => socket.write(`${line}\n`));
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('end', () => resolve(text));
      socket.on('error', reject);
    });
    expect(answer).toBe('ok\n');
    expect(received).toEqual([]);
  });
});

describe('the address of the single-instance lock', () => {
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
      tmpdir: () => `/var/${'t'.repeat(90)}`,
    };
    const address = instanceAddress(long, deps);
    expect(address.path).toMatch(/^\/tmp\/quorvane-desktop-[0-9a-f]{32}\.sock$/);
    expect(Buffer.byteLength(address.path)).toBeLessThanOrEqual(103);
  });

  it('says what failed and what to do when it cannot listen', async () => {
    const root = makeTempFolder('qv-lock-');
    const deps = {
      ...defaultInstanceLockDeps,
      platform: 'darwin' as const,
      chmod: () => {
        throw Object.assign(new Error('EPERM: operation not permitted'), { code: 'EPERM' });
      },
    };
    const failure = await requestInstanceLock(root, { argv: [], cwd: '/' }, () => {}, deps).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(DesktopStartError);
    const socket = instanceAddress(root, deps).path;
    expect((failure as Error).message).toBe(
      `The single-instance lock could not listen at ${socket} (EPERM); make sure this user may create it, and start again.`,
    );
    // Nothing is left listening there.
    expect(existsSync(socket)).toBe(false);
  });
});
