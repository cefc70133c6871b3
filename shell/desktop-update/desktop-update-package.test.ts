/*
 * Checks the rules around one installer download: how a feed URL yields a channel, how a package
 * URL yields a file name, and what must match before a file is accepted. A fake auto-update client
 * stands in for the real one; it reports odd progress values and exposes its listener set, so the
 * tests can see both the clamping and the clean-up. The refusal cases also assert which calls were
 * not made, which pins the order of the checks. The last groups cover the digest check, the
 * one-time client configuration and the range of the stall timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AutoUpdateClient, DownloadProgress } from '../../platform/updater/contract';
import {
  createAutoUpdaterConfigurator,
  downloadDesktopUpdatePackage,
  readDownloadStallTimeoutMs,
  verifyDesktopUpdatePackageSha256,
} from './desktop-update-package';
import { resolveDesktopUpdateFeedChannel, resolveExpectedFileName } from './feed-channel';

/**
 * The default file name differs from the one in PACKAGE by letter case alone, so the plain success
 * case also exercises the case-blind comparison.
 */
function fakeClient(feedVersion = '2.4.0', files = ['/cache/quorvane-setup-2.4.0.EXE']) {
  // Handed back to the test, so that a size of 0 afterwards proves the download removed its
  // listener.
  const listeners = new Set<(progress: DownloadProgress) => void>();
  const client = {
    settings: {},
    configure: vi.fn(),
    setFeedURL: vi.fn(),
    checkForUpdates: vi.fn(async () => ({ updateInfo: { version: feedVersion, files: [] } })),
    downloadUpdate: vi.fn(async () => {
      // Progress is sent while the download is still pending, as one value above the range (150)
      // and one that is not a number.
      for (const listener of listeners) {
        listener({ percent: 150, transferred: 1, total: 1 });
        listener({ percent: Number.NaN, transferred: 1, total: 1 });
      }
      return files;
    }),
    onDownloadProgress: (listener: (progress: DownloadProgress) => void) => {
      listeners.add(listener);
      // Set.delete answers a boolean; void drops it so the unsubscriber returns nothing.
      return () => void listeners.delete(listener);
    },
    quitAndInstall: vi.fn(async () => undefined),
  };
  // The intersection type lets the tests pass the fake as a client and still reach the mock
  // functions on it.
  return { client: client as unknown as AutoUpdateClient & typeof client, listeners };
}

const FEED = 'https://hq.test/desktop-update/Stable/2.4.0';
/**
 * The query string is there on purpose: the expected file name must come out without it.
 */
const PACKAGE = 'https://hq.test/desktop-update/Stable/2.4.0/Quorvane-Setup-2.4.0.exe?sig=1';

describe('resolveDesktopUpdateFeedChannel', () => {
  // "Stable" becomes the client's "latest", while other channels keep their own spelling, as
  // "Beta.Two" does. The last row also shows that a path before the marker and a trailing slash
  // are accepted.
  it.each([
    [FEED, 'latest'],
    ['https://hq.test/desktop-update/beta/2.5.0-beta.1', 'beta'],
    ['https://hq.test/x/desktop-update/Beta.Two/1.0.0/', 'Beta.Two'],
  ])('%s gives the channel %s', (feed, channel) => {
    expect(resolveDesktopUpdateFeedChannel(feed).clientChannel).toBe(channel);
  });

  // The rows cover a missing version, one segment too many, a channel of 41 characters, a channel
  // starting with a dash, an empty text and a text that is no URL. Given a string, toThrow looks
  // for it inside the message, so a fragment is enough.
  it.each([
    ['https://hq.test/desktop-update/beta', 'feed URL must end with /<channel>/<version>.'],
    [
      'https://hq.test/desktop-update/beta/2.5.0/extra',
      'feed URL must end with /<channel>/<version>.',
    ],
    [`https://hq.test/desktop-update/${'a'.repeat(41)}/1.0.0`, 'feed URL must end with'],
    ['https://hq.test/desktop-update/-beta/1.0.0', 'feed URL must end with'],
    ['', 'Desktop update feed URL is required.'],
    ['not a url', 'Desktop update feed channel cannot be resolved: '],
  ])('refuses %j', (feed, message) => {
    expect(() => resolveDesktopUpdateFeedChannel(feed)).toThrow(message);
  });
});

describe('resolveExpectedFileName', () => {
  // A null name marks a row that must throw. The first row shows that the query is dropped and %20
  // is left encoded.
  it.each([
    ['https://hq.test/a/Quorvane%20Setup.exe?x=1', 'Quorvane%20Setup.exe'],
    ['https://hq.test/a/', null],
    ['nonsense', null],
  ])('%s', (url, name) => {
    if (name) expect(resolveExpectedFileName(url)).toBe(name);
    else
      expect(() => resolveExpectedFileName(url)).toThrow(
        'Headquarters desktop update package URL is invalid: ',
      );
  });
});

describe('downloadDesktopUpdatePackage', () => {
  it('points the client at the feed, clamps progress and accepts another letter case', async () => {
    const { client, listeners } = fakeClient();
    const progress: number[] = [];
    const file = await downloadDesktopUpdatePackage(client, {
      feedUrl: FEED,
      expectedVersion: '2.4.0',
      expectedPackageUrl: PACKAGE,
      onProgress: (percent) => progress.push(percent),
    });
    // The path comes back in the client's own spelling, not in that of the package URL.
    expect(file).toBe('/cache/quorvane-setup-2.4.0.EXE');
    expect(client.setFeedURL).toHaveBeenCalledWith({
      provider: 'generic',
      url: FEED,
      channel: 'latest',
    });
    // 150 is cut to 100 and NaN becomes 0; neither report is dropped.
    expect(progress).toEqual([100, 0]);
    expect(listeners.size).toBe(0);
  });

  // Each row builds its own fake, so the call counts of one refusal cannot leak into the other.
  it.each([
    [
      'a feed offering another version',
      fakeClient('2.4.1'),
      'Desktop update feed version mismatch. Headquarters selected 2.4.0, feed selected 2.4.1.',
    ],
    [
      'a download without the selected file',
      fakeClient('2.4.0', ['/cache/other.exe']),
      "did not download the Headquarters-selected package 'Quorvane-Setup-2.4.0.exe'",
    ],
  ])('refuses %s', async (_case, { client, listeners }, message) => {
    await expect(
      downloadDesktopUpdatePackage(client, {
        feedUrl: FEED,
        expectedVersion: '2.4.0',
        expectedPackageUrl: PACKAGE,
      }),
    ).rejects.toThrow(message);
    expect(listeners.size).toBe(0);
    // A wrong version must be refused before any bytes are fetched. The other row can fail only
    // after downloading, so it is left out here.
    if (message.includes('mismatch')) expect(client.downloadUpdate).not.toHaveBeenCalled();
  });

  it('refuses an inactive client and a broken feed before any download', async () => {
    const inactive = fakeClient();
    // A null check result is how the client says it is not active; the cast gets it past the
    // mock's inferred type.
    inactive.client.checkForUpdates.mockResolvedValueOnce(null as never);
    await expect(
      downloadDesktopUpdatePackage(inactive.client, {
        feedUrl: FEED,
        expectedVersion: '2.4.0',
        expectedPackageUrl: PACKAGE,
      }),
    ).rejects.toThrow('not active for this desktop build');
    const broken = fakeClient();
    await expect(
      downloadDesktopUpdatePackage(broken.client, {
        feedUrl: 'https://hq.test/desktop-update/beta',
        expectedVersion: '2.4.0',
        expectedPackageUrl: PACKAGE,
      }),
    ).rejects.toThrow('Desktop update feed channel cannot be resolved');
    // The channel is worked out before the client is touched, so a broken feed URL must leave the
    // client's feed as it was.
    expect(broken.client.setFeedURL).not.toHaveBeenCalled();
  });

  it('removes its progress listener when the download throws', async () => {
    const { client, listeners } = fakeClient();
    // This one-time rejection replaces the fake's whole download, so no progress is sent and only
    // the clean-up is tested.
    client.downloadUpdate.mockRejectedValueOnce(new Error('The connection was reset.'));
    await expect(
      downloadDesktopUpdatePackage(client, {
        feedUrl: FEED,
        expectedVersion: '2.4.0',
        expectedPackageUrl: PACKAGE,
      }),
    ).rejects.toThrow('The connection was reset.');
    expect(listeners.size).toBe(0);
  });
});

describe('verifyDesktopUpdatePackageSha256', () => {
  // The default digest is "ab" 32 times, which makes the 64 hex digits of a SHA-256.
  const files = (exists: boolean, digest = 'ab'.repeat(32)) => ({
    exists: vi.fn(async () => exists),
    sha256: vi.fn(async () => digest),
  });

  // The expected digest is lower-cased before the comparison, so AB… matches the ab… computed from
  // the file.
  it('accepts a digest Headquarters wrote in capitals', async () => {
    await expect(
      verifyDesktopUpdatePackageSha256('/f', 'AB'.repeat(32), files(true)),
    ).resolves.toBeUndefined();
  });

  it.each([
    [
      'a missing file',
      files(false),
      'ab'.repeat(32),
      'Downloaded desktop update package was not found: /f',
    ],
    [
      'a digest of 63 digits',
      files(true),
      'a'.repeat(63),
      'Headquarters desktop update package SHA-256 is invalid.',
    ],
    [
      'another file',
      files(true, 'cd'.repeat(32)),
      'ab'.repeat(32),
      `Downloaded desktop update package SHA-256 mismatch. Expected ${'ab'.repeat(32)}, actual ${'cd'.repeat(32)}.`,
    ],
  ])('refuses %s', async (_case, table, digest, message) => {
    await expect(verifyDesktopUpdatePackageSha256('/f', digest, table)).rejects.toThrow(message);
    // A malformed digest must be refused before the file is hashed at all.
    if (message.includes('invalid')) expect(table.sha256).not.toHaveBeenCalled();
  });
});

describe('configureAutoUpdater', () => {
  // Only the exact text "true" in an unpackaged build turns the mode on; capitals, a leading space
  // or a packaged build leave it off.
  it.each([
    [false, 'true', true],
    [false, 'TRUE', false],
    [false, ' true', false],
    [true, 'true', false],
  ])('packaged %s with the check %j switches development mode %s', (isPackaged, value, on) => {
    const { client } = fakeClient();
    const configure = createAutoUpdaterConfigurator(client);
    const logger = { info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    configure({ isPackaged, env: { QV_LAYOUT_UPDATER_DEV_CHECK: value }, logger });
    // A second call with an empty environment must change nothing: one configure call, still
    // carrying the values of the first.
    configure({ isPackaged, env: {}, logger });
    expect(client.configure).toHaveBeenCalledTimes(1);
    expect(client.configure).toHaveBeenCalledWith({
      autoDownload: false,
      autoInstallOnAppQuit: false,
      forceDevUpdateConfig: on,
      logger,
    });
  });
});

describe('readDownloadStallTimeoutMs', () => {
  // 999 and 600001 lie just outside the two ends of the range and 2.5 is not whole; each gives the
  // default and not the nearest limit.
  it.each([
    [undefined, 30_000],
    ['4000', 4000],
    ['999', 30_000],
    ['600001', 30_000],
    ['2.5', 30_000],
  ])('reads %j as %i milliseconds', (value, expected) => {
    // The environment name is the setting's name behind the QV_SHELL_ prefix. The empty table
    // keeps any build-time value out of the result.
    const env = value === undefined ? {} : { QV_SHELL_DESKTOP_UPDATE_STALL_TIMEOUT_MS: value };
    expect(readDownloadStallTimeoutMs({ env, table: {} })).toBe(expected);
  });
});
