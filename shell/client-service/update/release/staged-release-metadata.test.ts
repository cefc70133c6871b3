/*
 * Pins which differences between a manifest and its policy are tolerated, and which sentence each
 * refusal gives. A case edits fresh copies of one sample manifest and one sample policy, then
 * expects no error or a given message. No signature is verified on this path, so edited manifests
 * need no new signing. The checks run in a fixed order and stop at the first failure, so an edit
 * has to leave the earlier checks satisfied for its own message to appear.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSampleRelease,
  createServiceUpdatePolicy,
} from '../../../../simulators/headquarters/release-tool';
import { validateManifest } from './staged-release-metadata';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const { release } = await buildSampleRelease();
/**
 * The shared starting policy, derived from the sample release so that the two agree before any
 * edit. Cases work on clones of it.
 */
const basePolicy = createServiceUpdatePolicy(release, {
  component: 'client-service',
  channel: 'stable',
}) as Json;

/**
 * Sixty-four hex digits, the shape a SHA-256 text must have; the short 'abc' below fails on that
 * shape.
 */
const SHA = 'a'.repeat(64);
const MIGRATION_URL = 'https://hq.example/releases/service-migration/stable/m1.zip';
/**
 * A complete plan by default, with the overrides spread last, so a case can spoil a single member
 * and leave the rest valid.
 */
const plan = (overrides: Json = {}) => ({
  database: 'RuntimeDb',
  from_schema_version: '2',
  to_schema_version: '3',
  package_url: MIGRATION_URL,
  sha256: SHA,
  ...overrides,
});
/**
 * The hash is in upper case here and in lower case in the plan, so the passing cases also show
 * that the two are compared without regard to case.
 */
const migrationEntry = { url: MIGRATION_URL, checksum: { value: SHA.toUpperCase() } };

/**
 * Both edits run at once, and only the validation is put off into the returned function. An error
 * thrown by an edit therefore fails the test and cannot pass for an expected refusal.
 */
function check(
  editManifest: (manifest: Json) => void,
  editPolicy: (policy: Json) => void = () => {},
) {
  const manifest = structuredClone(release.manifest) as Json;
  const policy = structuredClone(basePolicy);
  editManifest(manifest);
  editPolicy(policy);
  return () => validateManifest(manifest, policy);
}

describe('a staged manifest against its update policy', () => {
  // A size of 0 on either side means that the size is not known and turns the comparison off: 5 in
  // the manifest against 0 in the policy passes. In the same way, a policy without a package
  // signature accepts the value 'other', since there is nothing to compare it with.
  it.each<[string, (manifest: Json) => void, ((policy: Json) => void)?]>([
    ['a channel in other capitals with blanks', (m) => (m.channel = ' STABLE ')],
    [
      'a package signature in other capitals',
      (m) => (m.package.signature.value = m.package.signature.value.toUpperCase()),
    ],
    [
      'a policy without a package signature',
      (m) => (m.package.signature.value = 'other'),
      (p) => delete p.package.signature,
    ],
    ['a manifest package size of 0', (m) => (m.package.size_bytes = 0)],
    [
      'a policy package size of 0',
      (m) => (m.package.size_bytes = 5),
      (p) => (p.package.size_bytes = 0),
    ],
    ['a package SHA-256 in upper case', (m) => (m.package.sha256 = m.package.sha256.toUpperCase())],
    [
      'a plan found in the migration plan',
      (m) => (m.databases = [plan()]),
      (p) => (p.migration_plan = [migrationEntry]),
    ],
    [
      'a plan found in the single migration package',
      (m) => (m.databases = [plan()]),
      (p) => (p.migration_package = migrationEntry),
    ],
  ])('passes with %s', (_name, editManifest, editPolicy) => {
    expect(check(editManifest, editPolicy)).not.toThrow();
  });

  // Unlike the channel above, the component must match to the letter, so capitals or a leading
  // blank refuse it. A policy without a package is reported by the ID, the first of the compared
  // pairs. The case of two plans that differ in capitals needs a policy entry, because the first
  // plan is matched with the policy before the second is looked at.
  it.each<[string, (manifest: Json) => void, ((policy: Json) => void) | undefined, string]>([
    [
      'a component in other capitals',
      (m) => (m.component = 'Client-Service'),
      undefined,
      'Release manifest component does not match Client Service.',
    ],
    [
      'a component with blanks',
      (m) => (m.component = ' client-service'),
      undefined,
      'Release manifest component does not match Client Service.',
    ],
    [
      'a manifest version of 0',
      (m) => (m.manifest_version = 0),
      undefined,
      'Release manifest metadata is incomplete.',
    ],
    [
      'a number where a text belongs',
      (m) => (m.update_mode = 7),
      undefined,
      'Release manifest metadata is incomplete.',
    ],
    [
      'a negative package size',
      (m) => (m.package.size_bytes = -1),
      undefined,
      'Release manifest package metadata is missing.',
    ],
    [
      'a policy without a package',
      () => {},
      (p) => delete p.package,
      'Release manifest package ID does not match the update policy.',
    ],
    [
      'a missing database list',
      (m) => delete m.databases,
      undefined,
      'Release manifest database migration metadata is invalid.',
    ],
    [
      'a plan with a lower-case identity',
      (m) => (m.databases = [plan({ database: 'runtimeDb' })]),
      undefined,
      'Release manifest database migration target is invalid: runtimeDb',
    ],
    [
      'a plan with a short hash',
      (m) => (m.databases = [plan({ sha256: 'abc' })]),
      undefined,
      'Release manifest database migration plan is incomplete: RuntimeDb',
    ],
    [
      'plans that differ only in the case of their address',
      (m) => (m.databases = [plan(), plan({ package_url: MIGRATION_URL.toUpperCase() })]),
      (p) => (p.migration_plan = [migrationEntry]),
      'Release manifest contains duplicate database migration plan: RuntimeDb',
    ],
    [
      'a plan whose package is only the single entry while the plan lists others',
      (m) => (m.databases = [plan()]),
      (p) => {
        // The single package would fit the plan, but it is consulted only when the migration plan
        // is missing or empty. With one entry in the list, that list alone counts.
        p.migration_package = migrationEntry;
        p.migration_plan = [{ url: 'https://hq.example/other.zip', checksum: { value: SHA } }];
      },
      'Release manifest database migration package URL does not match the update policy: RuntimeDb',
    ],
    [
      'a plan whose hash differs from the policy',
      (m) => (m.databases = [plan({ sha256: 'b'.repeat(64) })]),
      (p) => (p.migration_plan = [migrationEntry]),
      'Release manifest database migration package SHA-256 does not match the update policy: RuntimeDb',
    ],
    [
      'a contract hash in upper case',
      (m) => (m.service_schema_contract.sha256 = m.service_schema_contract.sha256.toUpperCase()),
      undefined,
      'Release manifest Service schema contract is invalid.',
    ],
    [
      'an empty contract database list',
      (m) => (m.service_schema_contract.databases = []),
      undefined,
      'Release manifest Service schema contract is invalid.',
    ],
    [
      'a baseline path in other capitals',
      (m) =>
        (m.service_schema_contract.databases[0].baseline_path = 'database-baselines/RUNTIME.dat'),
      undefined,
      'Release manifest Service schema contract database metadata is invalid: RuntimeDb',
    ],
    [
      'identities that differ only in case',
      (m) => (m.service_schema_contract.databases[1].database = 'RUNTIMEDB'),
      undefined,
      'Release manifest Service schema contract contains duplicate or case-colliding database identity: RuntimeDb and RUNTIMEDB',
    ],
    [
      'file names that collide',
      (m) => {
        // The baseline path is copied together with the file name, so the second entry agrees with
        // itself and the collision is what gets refused.
        const [first, second] = m.service_schema_contract.databases;
        second.file_name = first.file_name;
        second.baseline_path = first.baseline_path;
      },
      undefined,
      'Release manifest Service schema contract contains duplicate or case-colliding database file name: runtime.dat and runtime.dat',
    ],
    [
      'a manifest signature without key id',
      (m) => (m.signature.key_id = ' '),
      undefined,
      'Release manifest signature metadata is incomplete.',
    ],
  ])('refuses %s', (_name, editManifest, editPolicy, message) => {
    expect(check(editManifest, editPolicy)).toThrow(message);
  });

  // The inner brackets are the row, so the first value is an empty list. JavaScript reports a list
  // and null as objects too, and neither may pass as a record.
  it.each([[[]], [null], ['manifest']])('refuses a manifest that is not a record: %j', (value) => {
    expect(() => validateManifest(value, basePolicy)).toThrow('Release manifest is invalid.');
  });
});
