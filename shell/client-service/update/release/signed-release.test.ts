/*
 * Takes signed sample releases through the whole staging check, by way of real files in a
 * temporary folder. A release is built and signed by the simulator, a policy is derived from it,
 * and both metadata files are written and loaded back. The first tests show that the signature
 * forms and encodings are accepted. The later ones change one value at a time, leave the policy
 * and the signatures as they were, and look up the expected refusal in an ordered table, which
 * thereby records which check speaks first.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildSampleRelease,
  createServiceUpdatePolicy,
  rootKeysSettingValue,
  type ClientServiceRelease,
  type ReleaseKeys,
} from '../../../../simulators/headquarters/release-tool';
import { freezeClientServiceActivationPlan } from '../activation-plan/activation-plan';
import { createClientServiceUpdateCheckRequestFromCatalog } from '../update-check/update-check-request';
import { assertUpdatePolicyMatchesRequest } from '../update-check/update-policy-checks';
import type { UpdatePolicy } from '../update-check/update-policy';
import { loadAndValidateStagedReleaseMetadata } from './staged-release-metadata';

/**
 * One folder serves all tests of this file and is removed with its contents at the end, so the
 * tests keep apart by file name.
 */
let folder: string;
beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'qv-signed-release-'));
});
afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/**
 * Platform, architecture and environment are fixed here, so the request does not depend on the
 * machine that runs the tests.
 */
function clientServiceRequest() {
  return createClientServiceUpdateCheckRequestFromCatalog(
    'managed',
    { installedContract: null, databases: [] },
    '2.3.0',
    {
      readSetting: (name) => (name === 'APP_ENVIRONMENT' ? 'PROD' : ''),
      platform: 'linux',
      arch: 'x64',
    },
  );
}

/**
 * The name keeps the files of one case apart from those of the others; a name used twice would
 * overwrite the earlier pair. The manifest comes first in the result, and callers that take the
 * list apart rely on that order.
 */
async function stage(name: string, manifest: unknown, keyset: unknown) {
  const manifestPath = path.join(folder, `${name}-manifest.json`);
  const keysetPath = path.join(folder, `${name}-keyset.json`);
  await writeFile(manifestPath, JSON.stringify(manifest, null, 2));
  await writeFile(keysetPath, JSON.stringify(keyset, null, 2));
  return [
    { role: 'release-manifest', localPath: manifestPath },
    { role: 'release-keyset', localPath: keysetPath },
  ];
}

function depsFor(keys: ReleaseKeys) {
  return {
    readFile: async (file: string) => new Uint8Array(await readFile(file)),
    readSetting: (name: string) =>
      name === 'RELEASE_ROOT_KEYS_JSON' ? rootKeysSettingValue(keys) : '',
    // A fixed clock, so the validity window of the signing key gives the same answer on whatever
    // day the tests run.
    now: () => Date.parse('2026-12-31T00:00:00Z'),
  };
}

/**
 * The same request is used to make the policy and to check it, so a sample policy that does not
 * answer the request fails here, before the release itself is tested.
 */
function policyFor(release: ClientServiceRelease): UpdatePolicy {
  const request = clientServiceRequest();
  const policy = createServiceUpdatePolicy(release, request) as UpdatePolicy;
  return assertUpdatePolicyMatchesRequest(policy, request);
}

describe('a release signed by the Headquarters double', () => {
  // Covers both signature forms in both encodings, since each pairing has to be recognised from
  // the text alone or with what the signature record says.
  it.each([
    ['DER', 'base64'],
    ['DER', 'base64url'],
    ['raw', 'base64'],
    ['raw', 'base64url'],
  ] as const)('verifies end to end with %s signatures in %s', async (form, encoding) => {
    const { release, keys } = await buildSampleRelease({
      style: { form: form === 'DER' ? 'der' : 'raw', encoding },
    });
    const policy = policyFor(release);
    // The same policy must also be fit for an activation plan, whose id is 64 lower-case hex
    // digits.
    expect(freezeClientServiceActivationPlan(policy).plan_id).toMatch(/^[0-9a-f]{64}$/);
    const artifacts = await stage(`${form}-${encoding}`, release.manifest, release.keyset);
    const staged = await loadAndValidateStagedReleaseMetadata(policy, artifacts, depsFor(keys));
    expect(staged.manifest).toEqual(release.manifest);
    expect(staged.manifestPath).toBe(artifacts[0]!.localPath);
  });

  it('is refused without both staged files, and when a file is not JSON', async () => {
    const { release, keys } = await buildSampleRelease();
    const policy = policyFor(release);
    const [manifest, keyset] = await stage('partial', release.manifest, release.keyset);
    await expect(
      loadAndValidateStagedReleaseMetadata(policy, [manifest!], depsFor(keys)),
    ).rejects.toThrow(
      'Client Service updates require both release manifest and release keyset artifacts.',
    );
    // Overwrites the keyset in place, so the artifact entries stay valid while the content is a
    // byte order mark and JSON cut off after its first member. The message is matched only up to
    // the label, since what follows describes the parse failure.
    await writeFile(keyset!.localPath, '\ufeff{"keyset_version": 1,');
    await expect(
      loadAndValidateStagedReleaseMetadata(policy, [manifest!, keyset!], depsFor(keys)),
    ).rejects.toThrow(/^Could not parse release keyset: /);
  });
});

type Leaf = { path: (string | number)[]; value: unknown };

/**
 * Walks depth first and gives one entry for each value that is neither a list nor an object, null
 * included. A url inside package gets the path ['package', 'url'], and list items add their index
 * as a number. An empty list or object gives no entry and therefore no test.
 */
function leaves(value: unknown, at: (string | number)[] = []): Leaf[] {
  if (Array.isArray(value)) return value.flatMap((item, index) => leaves(item, [...at, index]));
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).flatMap(([name, member]) => leaves(member, [...at, name]));
  }
  return [{ path: at, value }];
}

/**
 * Changes one value in a clone, so the shared release stays intact for the next case. 'stable'
 * becomes 'stablex', 5 becomes 6 and true becomes false. The type stays the same for these, so the
 * value is what gets refused, not its shape.
 */
function tampered(record: unknown, leaf: Leaf): unknown {
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let target = copy;
  // Stops one step short of the leaf, at the object or list that holds it, because the new value
  // must be assigned through its holder to show up in the clone.
  for (const step of leaf.path.slice(0, -1))
    target = target[step] as Record<string | number, unknown>;
  const last = leaf.path[leaf.path.length - 1]!;
  const value = target[last];
  target[last] =
    typeof value === 'string' ? `${value}x` : typeof value === 'number' ? value + 1 : !value;
  return copy;
}

const MANIFEST_SIGNATURE = 'release manifest signature is invalid.';
const KEYSET_SIGNATURE = 'release keyset signature is invalid.';
/**
 * Expected from both sides: a changed key id in the manifest signature and a changed id, algorithm
 * or status in the keyset each leave the search for the key without a match.
 */
const NO_SIGNING_KEY = 'Release keyset does not contain the active manifest signing key.';
const CONTRACT = 'Release manifest Service schema contract';

// First matching pattern wins; a field no check reads is caught by its signature.
const MANIFEST_REFUSALS: [RegExp, string | ((leaf: Leaf) => string)][] = [
  [/^component$/, 'Release manifest component does not match Client Service.'],
  [/^platform$/, 'Release manifest platform does not match the update policy.'],
  [/^arch$/, 'Release manifest architecture does not match the update policy.'],
  [/^channel$/, 'Release manifest channel does not match the update policy.'],
  [/^environment$/, 'Release manifest environment does not match the update policy.'],
  [/^version$/, 'Release manifest version does not match the update policy.'],
  [
    /^minimum_supported_version$/,
    'Release manifest minimum supported version does not match the update policy.',
  ],
  [/^package\.package_id$/, 'Release manifest package ID does not match the update policy.'],
  [/^package\.url$/, 'Release manifest package URL does not match the update policy.'],
  [/^package\.file_name$/, 'Release manifest package file name does not match the update policy.'],
  [/^package\.sha256$/, 'Release manifest package SHA-256 does not match the update policy.'],
  [/^package\.size_bytes$/, 'Release manifest package size does not match the update policy.'],
  [/^package\.signature\.algorithm$/, 'Release manifest package signature metadata is incomplete.'],
  [
    /^package\.signature\.value$/,
    'Release manifest package signature does not match the update policy.',
  ],
  [
    /^service_schema_contract\.(format_version|file_name|package_path|sha256)$/,
    `${CONTRACT} is invalid.`,
  ],
  [/^service_schema_contract\.contract_id$/, `${CONTRACT} identity is invalid.`],
  [
    /^service_schema_contract\.databases\.\d+\.file_name$/,
    (leaf) => `${CONTRACT} database file name is invalid: ${String(leaf.value)}x`,
  ],
  [
    /^service_schema_contract\.databases\.\d+\.(baseline_path|baseline_sha256|sqlite_schema_sha256)$/,
    (leaf) =>
      `${CONTRACT} database metadata is invalid: ${leaf.path[2] === 0 ? 'RuntimeDb' : 'MarketDb'}`,
  ],
  [/^signature\.algorithm$/, 'Release manifest signature metadata is incomplete.'],
  [/^signature\.key_id$/, NO_SIGNING_KEY],
  [
    /^signature\.root_key_id$/,
    'Release keyset root key does not match the manifest signature root key.',
  ],
  [/./, MANIFEST_SIGNATURE],
];

/**
 * The order follows the staging checks, which run before any signature is verified. A
 * keyset_version raised by one is still positive and a longer keyset_id is still not blank, so
 * both get through staging and end at the last pattern.
 */
const KEYSET_REFUSALS: [RegExp, string][] = [
  [/^root_key_id$/, 'Release keyset root key does not match the manifest signature root key.'],
  [/^keys\.0\.(key_id|algorithm|status)$/, NO_SIGNING_KEY],
  [/^signature\.algorithm$/, 'Release keyset signature metadata is incomplete.'],
  [
    /^signature\.root_key_id$/,
    'Release keyset signature root key does not match the keyset root key.',
  ],
  [/./, KEYSET_SIGNATURE],
];

/**
 * The path is joined with dots, as in 'package.url', to fit the anchored patterns. Both tables end
 * with a pattern that matches any path, so the search finds an entry; a table without such an end
 * would break here. The leaf holds the value from before the change, which is why a message for
 * 'runtime.dat' adds the x itself.
 */
function expectedRefusal(table: [RegExp, string | ((leaf: Leaf) => string)][], leaf: Leaf): string {
  const name = leaf.path.join('.');
  const [, message] = table.find(([pattern]) => pattern.test(name))!;
  return typeof message === 'function' ? message(leaf) : message;
}

// Vitest awaits an async describe callback, so the release exists when the case tables are built
// from it. A field added to the sample release gets its own case without an edit here.
describe('every field tampered in turn', async () => {
  const { release, keys } = await buildSampleRelease();
  const policy = policyFor(release);

  it.each(leaves(release.manifest).map((leaf) => [leaf.path.join('.'), leaf] as const))(
    'manifest %s is refused',
    async (name, leaf) => {
      // Only the manifest is changed; the keyset and the policy still describe the original, so
      // the mismatch can come from this one field alone.
      const artifacts = await stage(`m-${name}`, tampered(release.manifest, leaf), release.keyset);
      await expect(
        loadAndValidateStagedReleaseMetadata(policy, artifacts, depsFor(keys)),
      ).rejects.toThrow(expectedRefusal(MANIFEST_REFUSALS, leaf));
    },
  );

  it.each(leaves(release.keyset).map((leaf) => [leaf.path.join('.'), leaf] as const))(
    'keyset %s is refused',
    async (name, leaf) => {
      // The prefix differs from that of the manifest cases because both records have paths of the
      // same name, such as 'signature.value', and share the folder.
      const artifacts = await stage(`k-${name}`, release.manifest, tampered(release.keyset, leaf));
      await expect(
        loadAndValidateStagedReleaseMetadata(policy, artifacts, depsFor(keys)),
      ).rejects.toThrow(expectedRefusal(KEYSET_REFUSALS, leaf));
    },
  );
});
