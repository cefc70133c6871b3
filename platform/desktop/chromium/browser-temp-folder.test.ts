import { createHash } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { DesktopStartError } from '../shared/errors';
import {
  browserSocketFits,
  defaultBrowserTempDeps,
  prepareBrowserTempFolder,
  type BrowserTempDeps,
} from './browser-temp-folder';
const isRoot = process.getuid?.() === 0;
const onPosix = process.platform !== 'win32';
/** Mode bits do not stop root: only another user finds a folder closed. */
const modesStopThisUser = onPosix && !isRoot;
const withErrno = (code: string) => Object.assign(new Error(`${code}: failed`), { code });
import { createChromiumHost, defaultChromiumHostDeps } from './chromium-host';

/** An absolute folder name of exactly `length` characters. */
const folderOf = (length: number) => `/${'t'.repeat(length - 1)}`;

describe('the temporary folder of the browser', () => {
  it.each([
    { folder: folderOf(62), platform: 'linux' as const, fits: true },
    { folder: `${folderOf(62)}/`, platform: 'linux' as const, fits: true },
    { folder: folderOf(63), platform: 'linux' as const, fits: false },
    { folder: folderOf(58), platform: 'darwin' as const, fits: true },
    { folder: folderOf(59), platform: 'darwin' as const, fits: false },
    { folder: `C:\\${'t'.repeat(200)}`, platform: 'win32' as const, fits: true },
  ])(
    'fits the lock socket under $folder.length characters on $platform: $fits',
    ({ folder, platform, fits }) => {
      expect(browserSocketFits(folder, platform)).toBe(fits);
    },
  );

  it.each([
    { env: { TMPDIR: '/var/tmp' }, folder: '/var/tmp' },
    { env: {}, folder: '/tmp' },
    { env: { TMPDIR: '' }, folder: '/tmp' },
  ])('keeps the inherited folder where the socket fits ($env)', async ({ env, folder }) => {
    const made: string[] = [];
    const deps: BrowserTempDeps = {
      ...defaultBrowserTempDeps,
      checkTempFolder: async () => {},
      claimPrivateFolder: async (p) => (made.push(p), p),
      makePrivateFolder: async (p) => (made.push(p), p),
    };
    const temp = await prepareBrowserTempFolder('/u/desktop-profile', env, 'linux', deps);
    expect([temp.folder, temp.env, made]).toEqual([folder, env, []]);
  });

  it.each([
    { case: 'named after the profile', claim: true, folder: /^\/tmp\/qv-browser-[0-9a-f]{16}$/ },
    { case: 'new, where that name is taken', claim: false, folder: /^\/tmp\/qv-browser-AbC123$/ },
  ])(
    'gives a short private folder of its own where it does not fit: $case',
    async ({ claim, folder }) => {
      const removed: string[] = [];
      const deps: BrowserTempDeps = {
        checkTempFolder: async () => {},
        claimPrivateFolder: async (wanted) =>
          claim ? wanted : Promise.reject(new Error('not ours')),
        makePrivateFolder: async (prefix) => `${prefix}AbC123`,
        remove: async (gone) => void removed.push(gone),
      };
      const temp = await prepareBrowserTempFolder(
        '/u/desktop-profile',
        { TMPDIR: folderOf(90), HOME: '/h' },
        'linux',
        deps,
      );
      expect(temp.folder).toMatch(folder);
      expect(temp.env).toEqual({ TMPDIR: temp.folder, HOME: '/h' });
      await temp.remove();
      await temp.remove();
      expect(removed).toEqual([temp.folder]);
    },
  );

  it.runIf(process.platform !== 'win32')(
    'takes over the folder a killed start left, but no folder another may enter',
    async () => {
      const root = makeTempFolder('qv-browser-claim-');
      const left = path.join(root, 'left');
      mkdirSync(left, { mode: 0o700 });
      writeFileSync(path.join(left, 'stale'), '');
      expect(await defaultBrowserTempDeps.claimPrivateFolder(left)).toBe(left);
      const open = path.join(root, 'open');
      mkdirSync(open);
      chmodSync(open, 0o777);
      await expect(defaultBrowserTempDeps.claimPrivateFolder(open)).rejects.toThrow(
        `${open} is not a private folder of this user: others may enter it (mode 777).`,
      );
      symlinkSync(left, path.join(root, 'link'));
      await expect(
        defaultBrowserTempDeps.claimPrivateFolder(path.join(root, 'link')),
      ).rejects.toThrow(/is not a private folder of this user: it is a link\.$/);
      const made = await defaultBrowserTempDeps.claimPrivateFolder(path.join(root, 'new'));
      expect(statSync(made).mode & 0o777).toBe(0o700);
    },
  );

  it('says which folder is too long, and that a shorter TMPDIR mends it, when it has no short one', async () => {
    const deps: BrowserTempDeps = {
      ...defaultBrowserTempDeps,
      checkTempFolder: async () => {},
      claimPrivateFolder: () => Promise.reject(new Error('EACCES')),
      makePrivateFolder: () => Promise.reject(new Error('EACCES')),
    };
    const failure = await prepareBrowserTempFolder(
      '/u/desktop-profile',
      { TMPDIR: folderOf(90) },
      'linux',
      deps,
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DesktopStartError);
    expect((failure as Error).message).toBe(
      `The temporary folder ${folderOf(90)} is too long for the browser's lock socket (at most 107 bytes with its 44 characters), and no short folder could be made in /tmp instead; a shorter TMPDIR mends it.`,
    );
  });

  it.runIf(process.platform === 'linux')(
    'lets the real browser start under a temporary folder of 90 characters, leaving nothing once it quits',
    { timeout: 60_000 },
    async () => {
      const root = makeTempFolder('qv-browser-temp-');
      // At least 90 characters, whatever the length of the test's own temporary folder.
      const longTemp = path.join(root, 'x'.repeat(Math.max(1, 90 - root.length - 1)));
      mkdirSync(longTemp);
      const made: string[] = [];
      const host = createChromiumHost(
        { paths: { userData: path.join(root, 'Desktop') }, headless: true },
        {
          ...defaultChromiumHostDeps,
          env: { ...process.env, TMPDIR: longTemp },
          exitProcess: () => {},
          browserTemp: {
            ...defaultBrowserTempDeps,
            claimPrivateFolder: async (wanted) => {
              const folder = await defaultBrowserTempDeps.claimPrivateFolder(wanted);
              made.push(folder);
              return folder;
            },
          },
        },
      );
      expect(longTemp.length).toBeGreaterThanOrEqual(90);
      await host.app.whenReady();
      let ended: number | undefined;
      try {
        expect(host.automation.context()?.pages().length).toBeGreaterThan(0);
        expect(made).toHaveLength(1);
      } finally {
        // A browser left running would write into the test's folders after they are removed.
        host.app.quit();
        ended = await host.automation.whenEnded();
      }
      expect(ended).toBe(0);
      expect(readdirSync(longTemp)).toEqual([]);
      expect(existsSync(made[0]!)).toBe(false);
    },
  );
});

describe('the inherited temporary folder, checked before the browser starts', () => {
  const root = makeTempFolder('qv-browser-tmpdir-');
  const REMEDY = 'set TMPDIR to a folder this user can write';

  it.for([
    {
      case: 'a folder that does not exist',
      folder: () => path.join(root, 'missing'),
      says: (folder: string) =>
        `The temporary folder ${folder} does not exist; create it, or ${REMEDY}.`,
    },
    {
      case: 'a file',
      folder: () => {
        const file = path.join(root, 'file');
        writeFileSync(file, '');
        return file;
      },
      says: (folder: string) => `The temporary folder ${folder} is not a folder; ${REMEDY}.`,
    },
    {
      case: 'a folder under a file',
      folder: () => {
        writeFileSync(path.join(root, 'plain'), '');
        return path.join(root, 'plain', 'tmp');
      },
      says: (folder: string) => `The temporary folder ${folder} is not a folder; ${REMEDY}.`,
    },
    {
      case: 'a folder this user may not write to',
      needsModes: true,
      folder: () => {
        const closed = path.join(root, 'closed');
        mkdirSync(closed, { mode: 0o500 });
        chmodSync(closed, 0o500);
        return closed;
      },
      says: (folder: string) =>
        `This user may not write to the temporary folder ${folder}; ${REMEDY}.`,
    },
  ])('names $case, and what to do', async ({ folder, says, needsModes }, { skip }) => {
    if (needsModes && !modesStopThisUser) skip();
    const tmp = folder();
    const failure = await prepareBrowserTempFolder('/u/desktop-profile', { TMPDIR: tmp }, 'linux')
      .then(() => null)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DesktopStartError);
    expect((failure as Error).message).toBe(says(tmp));
  });

  it.each([
    { code: 'EACCES', says: `This user may not write to the temporary folder /t; ${REMEDY}.` },
    { code: 'EPERM', says: `This user may not write to the temporary folder /t; ${REMEDY}.` },
    { code: 'EROFS', says: `The temporary folder /t lies on a read-only disk; ${REMEDY}.` },
    {
      code: 'ENOSPC',
      says: `The disk of the temporary folder /t is full; free some space, or ${REMEDY}.`,
    },
    { code: 'EIO', says: `No folder could be made in the temporary folder /t (EIO); ${REMEDY}.` },
  ])('says what the file system refused: $code', async ({ code, says }) => {
    const failure = await prepareBrowserTempFolder(
      '/u/desktop-profile',
      { TMPDIR: '/t' },
      'linux',
      { ...defaultBrowserTempDeps, checkTempFolder: () => Promise.reject(withErrno(code)) },
    ).catch((error: unknown) => error);
    expect((failure as Error).message).toBe(says);
    expect((failure as Error).cause).toMatchObject({ code });
  });

  it('refuses before the browser is launched', async () => {
    const launched: string[] = [];
    const missing = path.join(root, 'gone');
    const host = createChromiumHost(
      { paths: { userData: path.join(root, 'Desktop') }, headless: true },
      {
        ...defaultChromiumHostDeps,
        env: { ...process.env, TMPDIR: missing },
        findChromium: () => '/usr/bin/chromium',
        launch: async (profileDir) => {
          launched.push(profileDir);
          throw new Error('mkdtemp ENOENT');
        },
        exitProcess: () => {},
      },
    );
    const failure = await host.app.whenReady().catch((error: unknown) => error);
    expect((failure as Error).message).toBe(
      `The temporary folder ${missing} does not exist; create it, or ${REMEDY}.`,
    );
    expect(launched).toEqual([]);
  });
});

describe.runIf(onPosix)('a private browser folder in /tmp that is not this user’s own', () => {
  const root = makeTempFolder('qv-browser-refused-');
  // The socket does not fit under it, so the browser gets a short folder of the host's own.
  const longTemp = path.join(root, 'x'.repeat(Math.max(1, 90 - root.length - 1)));
  mkdirSync(longTemp);

  it.for([
    { case: 'a link', plant: (at: string) => symlinkSync(longTemp, at), why: 'it is a link' },
    { case: 'a file', plant: (at: string) => writeFileSync(at, ''), why: 'it is not a folder' },
    {
      case: 'a folder of another user',
      needsRoot: true,
      plant: (at: string) => {
        mkdirSync(at, { mode: 0o700 });
        chownSync(at, 65534, 65534);
      },
      why: 'it belongs to another user (uid 65534)',
    },
  ])('is $case: the log hears which folder the browser got instead', async (row, { skip }) => {
    if (row.needsRoot && !isRoot) skip();
    const profile = path.join(root, row.case.replaceAll(' ', '-'), 'desktop-profile');
    const digest = createHash('sha256').update(path.resolve(profile)).digest('hex').slice(0, 16);
    const wanted = `/tmp/qv-browser-${digest}`;
    row.plant(wanted);
    const notes: string[] = [];
    try {
      const temp = await prepareBrowserTempFolder(
        profile,
        { TMPDIR: longTemp },
        'linux',
        defaultBrowserTempDeps,
        (line) => notes.push(line),
      );
      await temp.remove();
      expect(temp.folder).toMatch(/^\/tmp\/qv-browser-[A-Za-z0-9]{6}$/);
      expect(notes).toEqual([
        `The browser's temporary folder is ${temp.folder}, not ${wanted}: ${row.why}.`,
      ]);
    } finally {
      rmSync(wanted, { recursive: true, force: true });
    }
  });
});
