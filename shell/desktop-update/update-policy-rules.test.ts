/*
 * Checks how a policy from Headquarters is normalised and how the feed folder is cut from its
 * package address. Each case alters a few fields of the fixture's 2.3.0 to 2.4.0 policy and passes
 * it straight to the rules, so no orchestrator is built. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import {
  isUpdateRequired,
  normalizeUpdatePolicy,
  resolveDesktopUpdateFeedUrl,
} from './update-policy-rules';
import { desktopPolicy } from './test-support/orchestrator-fixture';

describe('normalizeUpdatePolicy', () => {
  it('calls a forced policy that leads nowhere up to date', () => {
    const policy = normalizeUpdatePolicy(
      desktopPolicy({ current_version: '2.3.0', latest_version: '2.3.0', force_update: true }),
    );
    expect(policy).toMatchObject({
      update_required: false,
      force_update: false,
      status: 'UpToDate',
      message: 'Client is up to date.',
    });
  });

  // Both flags start out false, so the status text alone must raise them, whatever its case or
  // surrounding spaces.
  it.each(['upgraderequired', 'UpgradeRequired', ' UPGRADEREQUIRED '])(
    'forces an update whose status reads %j',
    (status) => {
      const policy = normalizeUpdatePolicy(
        desktopPolicy({ status, update_required: false, force_update: false }),
      );
      expect(policy).toMatchObject({ update_required: true, force_update: true });
    },
  );

  // In the first case the empty current version falls back to 2.4.0, which equals the latest, so
  // nothing is required. In the second, 2.4.0-beta.1 sorts below 2.4.0 and the update stands.
  it.each([
    [
      'the desktop field when current is empty',
      { current_version: '', desktop_version: '2.4.0' },
      false,
    ],
    ['a pre-release below its release', { current_version: '2.4.0-beta.1' }, true],
  ])('compares %s', (_case, changes, required) => {
    expect(isUpdateRequired(normalizeUpdatePolicy(desktopPolicy(changes)))).toBe(required);
  });

  // A leading `v` and a leading zero are both refused, and the error repeats the text as given.
  it.each([
    [{ current_version: 'v2.4.0' }, 'v2.4.0'],
    [{ current_version: '', desktop_version: '02.3.0' }, '02.3.0'],
  ])('refuses a running version that is not a release version: %j', (changes, shown) => {
    expect(() => normalizeUpdatePolicy(desktopPolicy(changes))).toThrow(
      `Desktop app version is not a valid release version: ${shown}`,
    );
  });
});

describe('resolveDesktopUpdateFeedUrl', () => {
  // Query and fragment go, while user and port stay. For a file at the root the path shrinks to
  // `/`, and that last slash is dropped too.
  it.each([
    [
      'https://user@hq.test:8443/r/desktop-update/stable/2.4.0/Setup.exe?token=1#x',
      'https://user@hq.test:8443/r/desktop-update/stable/2.4.0',
    ],
    ['https://hq.test/Setup.exe', 'https://hq.test'],
  ])('%s gives the folder %s', (url, feed) => {
    expect(resolveDesktopUpdateFeedUrl(desktopPolicy({ package: { url } }))).toBe(feed);
  });

  // `mailto:setup` parses as a URL, but its path has no slash to cut at. `toThrow` matches part of
  // the message, so the parser's own wording need not be spelled out.
  it.each([
    [{ url: '  ' }, 'Headquarters desktop update policy did not include a package URL.'],
    [{ url: 'not a url' }, 'Headquarters desktop update package URL is invalid: '],
    [{ url: 'mailto:setup' }, 'Package URL does not include a directory path.'],
  ])('refuses %j', (pkg, message) => {
    expect(() => resolveDesktopUpdateFeedUrl(desktopPolicy({ package: pkg }))).toThrow(message);
  });
});
