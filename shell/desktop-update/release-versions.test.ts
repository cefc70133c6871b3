// Every place that reads a version gives the same verdict on the same text: a text that one
// place refuses cannot slip through another uncompared.
import { describe, expect, it, vi } from 'vitest';
import type { AutoUpdateClient } from '../../platform/updater/contract';
import { resolveReleaseChannel } from '../client-service/update/update-check/release-channel';
import { assertUpdatePolicyMatchesRequest } from '../client-service/update/update-check/update-policy-checks';
import type { UpdateCheckRequest } from '../client-service/update/update-check/update-policy';
import { downloadDesktopUpdatePackage } from './desktop-update-package';
import {
  createDesktopUpdateTransaction,
  isDesktopUpdateTransaction,
} from './desktop-update-transaction';
import {
  createOrchestratorFixture,
  desktopPolicy,
  FEED_URL,
  PACKAGE_URL,
  transactionRecord,
} from './test-support/orchestrator-fixture';
import { normalizeUpdatePolicy } from './update-policy-rules';

/**
 * toThrow with a string tests for containment, so a place may add words around this message but
 * may not replace it.
 */
const refused = (text: string) =>
  `Desktop app version is not a valid release version: ${text.trim()}`;

/**
 * Both version fields get the same text, so a refusal cannot come from a disagreement between the
 * policy and its package.
 */
function policyFor(text: string) {
  return desktopPolicy({
    latest_version: text,
    package: { ...desktopPolicy().package, version: text },
  });
}

function request(channel: string): UpdateCheckRequest {
  return { component: 'desktop', channel } as UpdateCheckRequest;
}

/**
 * The fake feed offers the text as its version with an empty file list. The test expects the same
 * text, so a mismatch between offer and expectation cannot be the reason for a refusal.
 */
function feedOffering(text: string): AutoUpdateClient {
  return {
    settings: {},
    configure: vi.fn(),
    setFeedURL: vi.fn(),
    checkForUpdates: async () => ({ updateInfo: { version: text, files: [] } }),
    downloadUpdate: async () => ['/cache/Quorvane-Setup-2.4.0.exe'],
    onDownloadProgress: () => () => undefined,
    quitAndInstall: vi.fn(),
  } as unknown as AutoUpdateClient;
}

/** Each place that reads a version, fed the one text; resolves when the place accepts it. */
const places: [string, (text: string) => unknown][] = [
  ['the update-check request', (text) => resolveReleaseChannel(text)],
  [
    'the policy check against the request',
    // Asked on the channel of the text itself, so only the version rule can refuse it.
    (text) => {
      // For "2.5.0-beta.1" the channel is beta and the /stable/ part of the package URL becomes
      // /beta/. Left on stable, the valid beta texts could be refused for their channel and not
      // for their version.
      const channel = channelOf(text);
      const policy = policyFor(text);
      const url = PACKAGE_URL.replace('/stable/', `/${channel}/`);
      return assertUpdatePolicyMatchesRequest(
        { ...policy, channel, package: { ...policy.package, url } },
        request(channel),
      );
    },
  ],
  ['the policy normalisation', (text) => normalizeUpdatePolicy(policyFor(text))],
  [
    'the transaction plan',
    (text) =>
      createDesktopUpdateTransaction('2.3.0', policyFor(text), FEED_URL, 'update-now', {
        // A fixed id keeps the plan deterministic; only the version text varies between cases.
        randomUUID: () => '00000000-0000-4000-8000-000000000001',
      }),
  ],
  [
    'the feed offer',
    (text) =>
      downloadDesktopUpdatePackage(feedOffering(text), {
        feedUrl: FEED_URL,
        expectedVersion: text,
        expectedPackageUrl: PACKAGE_URL,
      }),
  ],
];

/**
 * The match ignores case, so "2.5.0-Beta.x-1+sha.9" counts as beta. Invalid texts get a channel
 * too: "2.4.0-beta.01" is beta and "2.4.0-" is stable.
 */
function channelOf(text: string): string {
  return /-beta/i.test(text) ? 'beta' : 'stable';
}

/**
 * Surrounding spaces are tolerated. Build metadata may have leading zeros, as in "+001", whereas a
 * numeric prerelease part may not, which is why "-beta.01" stands in the other list.
 */
const VALID = [' 2.4.0 ', '2.4.0+build.7', '2.4.0+001', '2.5.0-beta.1', '2.5.0-Beta.x-1+sha.9'];
/**
 * The last entry is well formed but its major number is beyond the largest integer a JavaScript
 * number holds exactly, so comparing it as a number would be unreliable.
 */
const INVALID = [
  '02.2.0',
  '2.02.0',
  '2.2',
  'v2.4.0',
  '=2.4.0',
  '2.4.0-beta.01',
  '2.4.0-',
  '2.4.0+',
  '2.4.0+a..b',
  '99999999999999999999.0.0',
];

describe('release versions', () => {
  // Each place is paired with each text: five places and five valid texts make 25 cases, and the
  // ten invalid texts below make 50. A new place needs only one entry in the table.
  it.each(places.flatMap(([place, read]) => VALID.map((text) => [place, text, read] as const)))(
    '%s accepts %j',
    async (_place, text, read) => {
      // The async wrapper turns a synchronous throw into a rejection, so synchronous and
      // asynchronous places are tested alike. A place must also return something other than
      // undefined to count as accepting.
      await expect((async () => read(text))()).resolves.toBeDefined();
    },
  );

  it.each(places.flatMap(([place, read]) => INVALID.map((text) => [place, text, read] as const)))(
    '%s refuses %j',
    async (_place, text, read) => {
      await expect((async () => read(text))()).rejects.toThrow(refused(text));
    },
  );

  // The guard for stored records answers with a boolean and does not throw, so it is tested apart
  // from the places above.
  it.each([...VALID.map((text) => [text, true]), ...INVALID.map((text) => [text, false])])(
    'a stored transaction towards %j is read as one: %s',
    (text, valid) => {
      expect(isDesktopUpdateTransaction(transactionRecord({ toVersion: text as string }))).toBe(
        valid,
      );
    },
  );

  it('never plans a downgrade that a leading zero hides', async () => {
    // A 2.3.0 client met by a mandatory policy for "02.2.0".
    const fixture = createOrchestratorFixture({
      // Read as plain numbers, "02.2.0" would be 2.2.0, below the running 2.3.0. Being mandatory,
      // it would otherwise be planned without asking the user.
      checkDesktopUpdatePolicy: async () =>
        desktopPolicy({ ...policyFor('02.2.0'), force_update: true, status: 'UpgradeRequired' }),
    });
    // The refusal is thrown while the gate normalises the policy, so it is handled like a failed
    // request. With no stored transaction to hold the start, the decision is to continue.
    const gate = await fixture.orchestrator.evaluateDesktopUpdateStartupGate(fixture.external);
    expect(gate).toMatchObject({
      decision: 'continue',
      status: { phase: 'failed', message: refused('02.2.0') },
    });
    expect(await fixture.readTransaction()).toBeUndefined();
    // The ordinary check reaches the policy by another route than the gate, so it has to show the
    // same refusal.
    const check = await fixture.orchestrator.checkDesktopUpdatePolicyNow(fixture.external);
    expect(check).toMatchObject({ phase: 'failed', message: refused('02.2.0') });
    expect(fixture.deps.downloadPackage).not.toHaveBeenCalled();
  });

  it('still calls a policy for the running version or below up to date', () => {
    // A prerelease sorts below its release, so "2.3.0-beta.4" is older than 2.3.0. Build metadata
    // does not count in the order, so "2.3.0+build.2" equals 2.3.0.
    for (const latest of ['2.3.0', '2.2.0', '2.3.0-beta.4', '2.3.0+build.2']) {
      expect(normalizeUpdatePolicy(policyFor(latest))).toMatchObject({
        update_required: false,
        force_update: false,
      });
    }
  });
});
