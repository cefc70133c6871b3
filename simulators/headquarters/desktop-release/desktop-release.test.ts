/*
 * Checks the desktop release in memory, without a server: a request is turned into a policy, and
 * the policy is compared with the installer and channel file of the same release. Further cases
 * cover requests that must get no offer and the version ordering behind that decision. The clock
 * is fixed at 0.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createUpToDatePolicy } from '../update-check';
import { createChannelFile, createDesktopPolicy, createDesktopRelease } from './desktop-release';
import { compareReleaseVersions, parseReleaseVersion } from './release-version';

const URL_OF_DOUBLE = 'http://127.0.0.1:4100';

function check(version: string, channel = 'stable') {
  return createUpToDatePolicy({
    component: 'desktop',
    channel,
    current_version: version,
    desktop_version: version,
    platform: 'linux',
  });
}

describe('the desktop release', () => {
  it('offers a policy whose package is the feed installer with its digest', () => {
    const release = createDesktopRelease({ version: '2.4.0', forceUpdate: true }, () => 0);
    const policy = createDesktopPolicy(release, check('2.3.0'), URL_OF_DOUBLE)!;
    expect(policy).toMatchObject({
      status: 'UpgradeRequired',
      update_required: true,
      force_update: true,
      latest_version: '2.4.0',
      package: {
        url: `${URL_OF_DOUBLE}/desktop-update/stable/2.4.0/Quorvane-Setup-2.4.0.mjs`,
        checksum: { algorithm: 'sha256' },
      },
    });
    const installer = release.findInstaller('stable', '2.4.0', URL_OF_DOUBLE)!;
    // Hashes the served bytes afresh instead of reading the stored sha256, so the test fails if
    // the announced digest and the bytes ever part.
    const digest = createHash('sha256').update(installer.bytes).digest('hex');
    expect((policy.package as { checksum: { value: string } }).checksum.value).toBe(digest);
    expect(createChannelFile(installer)).toEqual({
      version: '2.4.0',
      files: [{ url: 'Quorvane-Setup-2.4.0.mjs', sha256: digest, size: installer.bytes.length }],
    });
    expect(installer.bytes.toString()).toContain(
      `${URL_OF_DOUBLE}/__test__/desktop-installer/runs`,
    );
  });

  it.each([
    ['the same version', '2.4.0', 'stable'],
    ['a newer version', '2.5.0', 'stable'],
    ['another channel', '2.3.0-beta.1', 'beta'],
  ])('offers nothing to %s', (_case, version, channel) => {
    // The first two cases stop at the version comparison, with results 0 and -1. The beta case
    // stops earlier, at the channel check, although its version is older than 2.4.0.
    const release = createDesktopRelease({ version: '2.4.0', forceUpdate: false }, () => 0);
    expect(createDesktopPolicy(release, check(version, channel), URL_OF_DOUBLE)).toBeUndefined();
  });

  // The beta.10 row guards numeric comparison, since as text "10" would sort before "2". The alpha
  // row shows that the longer pre-release wins when the shared parts are equal.
  it.each([
    ['1.0.0', '1.0.0-beta.2', 1],
    ['1.0.0-beta.10', '1.0.0-beta.2', 1],
    ['1.0.0-alpha', '1.0.0-alpha.1', -1],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0+build.1', '2.0.0', 0],
  ])('orders %s against %s as %i', (left, right, order) => {
    expect(compareReleaseVersions(parseReleaseVersion(left)!, parseReleaseVersion(right)!)).toBe(
      order,
    );
  });
});
