/*
 * Tests how activation plans are validated, frozen and compared. One sound upgrade policy is the
 * base, built anew for each use, so the edit of one case cannot leak into the next. Each refusal
 * case makes one small edit and expects the sentence of the check it is aimed at. The second group
 * gives two policies to the fresh check and separates harmless differences, such as member order,
 * from real ones.
 */
import { describe, expect, it } from 'vitest';
import {
  buildSampleRelease,
  createServiceUpdatePolicy,
} from '../../../../simulators/headquarters/release-tool';
import {
  freezeClientServiceActivationPlan,
  freezeFreshClientServiceActivationPlan,
} from './activation-plan';

/**
 * Loosely typed on purpose: the cases edit plans into shapes that the plan's own types would
 * refuse.
 */
type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const h = (digit: string) => digit.repeat(64);
const BASE = 'https://hq.example/releases';

/**
 * Size and hashes are the same for every database, and the seed in upgradePolicy repeats them by
 * hand. A change here has to be made there too, or the seed no longer matches its contract.
 */
function contractDatabase(database: string, fileName: string, schemaVersion: number) {
  return {
    database,
    file_name: fileName,
    schema_version: schemaVersion,
    baseline_path: `database-baselines/${fileName}`,
    baseline_size_bytes: 100,
    baseline_sha256: h('b'),
    sqlite_schema_sha256: h('c'),
  };
}

/**
 * Builds a package with a single target. The file name stays runtime.dat whatever database is
 * passed, so a target for a database with another file name would be refused. The checksum
 * algorithm is in upper case here and in lower case in the service package, so the accepted
 * upgrade covers both spellings.
 */
function migration(packageId: string, from: number, to: number, order = 1, database = 'RuntimeDb') {
  return {
    package_id: packageId,
    component: 'service-migration',
    version: '1.4.0',
    channel: 'stable',
    url: `${BASE}/service-migration/stable/${packageId}.zip`,
    file_name: `${packageId}.zip`,
    size_bytes: 10,
    checksum: { algorithm: 'SHA256', value: h('d') },
    manifest_url: `${BASE}/service-migration/stable/${packageId}.json`,
    manifest_sha256: h('e'),
    keyset_url: `${BASE}/service-migration/stable/keyset.json`,
    archive_format: 'zip',
    transaction_mode: 'transaction',
    targets: [
      {
        database,
        file_name: 'runtime.dat',
        order,
        from_schema_version: from,
        to_schema_version: to,
        target_sqlite_schema_sha256: h('f'),
        normalized_plan_sha256: h('0'),
      },
    ],
  };
}

/** An upgrade from 1.3.0: RuntimeDb migrates 1 -> 2 -> 3, MarketDb is new and seeded. */
function upgradePolicy(): Json {
  // The migrations have to end at 3: the installed head is 1, package A takes it to 2 and package
  // B to 3.
  const target = contractDatabase('RuntimeDb', 'runtime.dat', 3);
  // Absent from the installed contract, so its head can only come from the seed, which already
  // stands at the target version 1.
  const market = contractDatabase('MarketDb', 'market.dat', 1);
  const servicePackage = {
    package_id: 'client-service-1.4.0',
    version: '1.4.0',
    url: `${BASE}/service-update/stable/1.4.0/qvservice.zip`,
    file_name: 'qvservice.zip',
    size_bytes: 2048,
    checksum: { algorithm: 'sha256', value: h('a') },
    signature: 'c2lnbmF0dXJl',
  };
  const plan = {
    status: 'Ready',
    update_required: true,
    plan_id: h('1'),
    message: 'Client Service 1.4.0 is ready.',
    installed_contract: {
      contract_id: 'client-service/stable/1.3.0',
      release_version: '1.3.0',
      channel: 'stable',
      sha256: h('2'),
      databases: [contractDatabase('RuntimeDb', 'runtime.dat', 1)],
    },
    target_contract: {
      contract_id: 'client-service/stable/1.4.0',
      release_version: '1.4.0',
      channel: 'stable',
      sha256: h('3'),
      databases: [target, market],
    },
    service_package: servicePackage,
    service_manifest_url: `${BASE}/service-update/stable/1.4.0/release-manifest.json`,
    keyset_url: `${BASE}/service-update/stable/1.4.0/release-keyset.json`,
    baseline_seeds: [
      {
        database: 'MarketDb',
        file_name: 'market.dat',
        schema_version: 1,
        package_path: 'database-baselines/market.dat',
        size_bytes: 100,
        sha256: h('b'),
        sqlite_schema_sha256: h('c'),
      },
    ],
    migration_packages: [migration('A', 1, 2), migration('B', 2, 3)],
  };
  // The top level repeats values of the plan because the two must agree. Package and checksum are
  // copied, since with a shared object an edit of policy.package would change the plan as well and
  // no mismatch could arise.
  return {
    update_required: true,
    latest_version: '1.4.0',
    channel: 'stable',
    package: { ...servicePackage, checksum: { ...servicePackage.checksum } },
    manifest_url: plan.service_manifest_url,
    keyset_url: plan.keyset_url,
    service_activation: plan,
  };
}

/**
 * The plan handed to the edit is the object inside the policy, so changes to it show in the
 * result. What the edit returns is ignored, which lets an assignment, a push or a reverse serve as
 * a one-line edit.
 */
function edited(edit: (policy: Json, plan: Json) => void): Json {
  const policy = upgradePolicy();
  edit(policy, policy.service_activation);
  return policy;
}

describe('freezing an activation plan', () => {
  it('accepts a first installation from the Headquarters double and an upgrade', async () => {
    const { release } = await buildSampleRelease();
    const firstInstall = createServiceUpdatePolicy(release, {
      component: 'client-service',
      channel: 'stable',
    });
    // With nothing installed there is nothing to migrate, but the list itself must be present.
    expect(freezeClientServiceActivationPlan(firstInstall).migration_packages).toEqual([]);
    const frozen = freezeClientServiceActivationPlan(upgradePolicy());
    // Compared with a newly built policy, so a value altered while freezing would show up.
    expect(frozen).toEqual(upgradePolicy().service_activation);
    // Looks at a nested object, since a freeze of the top level alone would leave the databases
    // writable.
    expect(Object.isFrozen(frozen.target_contract.databases[0])).toBe(true);
  });

  // An edit must get past all checks before the one it aims at, or another sentence is thrown. In
  // reversed order B wants 2 -> 3 while the head is still 1, hence B/RuntimeDb:1->2. Package C
  // offers 1 -> 2 when the head is already 3, so it is passed over and advances nothing. Without B
  // the head stays at 2, and the message names the 3 that was not reached.
  it.each<[string, (policy: Json, plan: Json) => void, string]>([
    [
      'a status in lower case',
      (_p, plan) => (plan.status = 'ready'),
      'Headquarters did not return a ready coherent Client Service activation plan.',
    ],
    [
      'a policy that requires nothing',
      (policy) => (policy.update_required = false),
      'Headquarters did not return a ready coherent Client Service activation plan.',
    ],
    [
      'an upper-case plan id',
      (_p, plan) => (plan.plan_id = 'A'.repeat(64)),
      'Client Service activation plan identity is invalid.',
    ],
    [
      'a target contract id on another channel',
      (_p, plan) => (plan.target_contract.contract_id = 'client-service/beta/1.4.0'),
      'Client Service activation target contract is invalid.',
    ],
    [
      'an unsafe database file name',
      (_p, plan) => (plan.target_contract.databases[0].file_name = 'Runtime.dat'),
      'Managed Client Service database file name is unsafe: Runtime.dat',
    ],
    [
      'case-colliding identities',
      (_p, plan) =>
        (plan.target_contract.databases[1] = contractDatabase('RUNTIMEDB', 'other.dat', 1)),
      'Client Service activation plan contains duplicate or case-colliding target contract database identity: RUNTIMEDB',
    ],
    [
      'a package without size',
      (_p, plan) => (plan.service_package.size_bytes = 0),
      'Client Service activation package metadata is invalid.',
    ],
    [
      'an ftp manifest address',
      (_p, plan) => (plan.service_manifest_url = 'ftp://hq.example/m.json'),
      'Client Service manifest URL must use HTTP(S).',
    ],
    [
      'a relative keyset address',
      (_p, plan) => (plan.keyset_url = '/keyset.json'),
      'Client Service keyset URL is invalid.',
    ],
    [
      'a seed that differs from the contract',
      (_p, plan) => (plan.baseline_seeds[0].size_bytes = 99),
      'Client Service activation baseline seed does not match the target contract: MarketDb',
    ],
    [
      'migration packages of one id in two cases',
      (_p, plan) => (plan.migration_packages[1].package_id = 'a'),
      'Client Service activation plan contains duplicate or case-colliding migration package identity: a',
    ],
    [
      'a target beyond the target schema',
      (_p, plan) => (plan.migration_packages[1].targets[0].to_schema_version = 4),
      "Service Migration target is invalid for package 'B': RuntimeDb",
    ],
    [
      'an installed database ahead of the target',
      (_p, plan) => (plan.installed_contract.databases[0].schema_version = 4),
      'Installed database is incompatible with the target contract: RuntimeDb',
    ],
    [
      'an installed database that is also seeded',
      (_p, plan) =>
        plan.baseline_seeds.push({
          ...plan.baseline_seeds[0],
          database: 'RuntimeDb',
          file_name: 'runtime.dat',
          schema_version: 3,
          package_path: 'database-baselines/runtime.dat',
        }),
      'Installed database cannot also be a baseline seed: RuntimeDb',
    ],
    [
      'a new database without a seed',
      (_p, plan) => (plan.baseline_seeds = []),
      'Target database has neither an installed head nor a baseline seed: MarketDb',
    ],
    [
      'packages out of order',
      (_p, plan) => plan.migration_packages.reverse(),
      'Service Migration plan is not endpoint-contiguous: B/RuntimeDb:1->2',
    ],
    [
      'a package that advances nothing',
      (_p, plan) => plan.migration_packages.push(migration('C', 1, 2)),
      'Service Migration package does not advance the local schema map: C',
    ],
    [
      'a path that stops short',
      (_p, plan) => plan.migration_packages.pop(),
      'Service Migration plan does not terminate at the target schema: RuntimeDb:3',
    ],
    [
      'a package address differing only in case',
      (policy) => (policy.package.url = policy.package.url.toUpperCase()),
      'Top-level Client Service update policy does not match its coherent activation plan.',
    ],
    [
      'a policy without the package signature',
      (policy) => delete policy.package.signature,
      'Top-level Client Service update policy does not match its coherent activation plan.',
    ],
    [
      'an installed contract without a database list',
      (_p, plan) => (plan.installed_contract = { contract_id: '' }),
      'Client Service activation installed contract has no database list.',
    ],
  ])('refuses %s', (_name, edit, message) => {
    // A string given to toThrow only has to occur in the message, so text added around a sentence
    // would not fail a case.
    expect(() => freezeClientServiceActivationPlan(edited(edit))).toThrow(message);
  });

  // The blank contract_id switches off the validation of the installed contract, so the bad hash
  // goes unread. Its database list still counts: it supplies the head 1 from which package A
  // starts.
  it('takes heads from an installed contract without identity, unvalidated', () => {
    const policy = edited((_p, plan) => {
      plan.installed_contract.contract_id = '';
      plan.installed_contract.sha256 = 'not a hash';
    });
    expect(() => freezeClientServiceActivationPlan(policy)).not.toThrow();
  });
});

describe('the two update checks before staging', () => {
  it('pass with the same plan written in another member order', () => {
    const second = upgradePolicy();
    // Only the outermost members change places; nested objects keep their order.
    second.service_activation = Object.fromEntries(
      Object.entries(second.service_activation).reverse(),
    );
    expect(freezeFreshClientServiceActivationPlan(upgradePolicy(), second).plan_id).toBe(h('1'));
  });

  // None of these edits breaks a validation rule, so both plans freeze by themselves and only the
  // comparison can refuse them. The plan_id stays the same in all three cases, which shows that an
  // equal id alone is not enough.
  it.each<[string, (policy: Json, plan: Json) => void]>([
    ['an unread message', (_p, plan) => (plan.message = 'Another sentence.')],
    ['an extra member', (_p, plan) => (plan.note = 'x')],
    ['a migration file name', (_p, plan) => (plan.migration_packages[0].file_name = 'A2.zip')],
  ])('refuse a plan that changed in %s', (_name, edit) => {
    expect(() => freezeFreshClientServiceActivationPlan(upgradePolicy(), edited(edit))).toThrow(
      'Client Service activation plan changed before local staging started.',
    );
  });

  it('refuse a changed plan identity, and fail with the first check of a bad plan', () => {
    // The new id is a well-formed hash, so it passes the identity check and is caught only when
    // the two plans are compared.
    const renamed = edited((_p, plan) => (plan.plan_id = h('7')));
    expect(() => freezeFreshClientServiceActivationPlan(upgradePolicy(), renamed)).toThrow(
      'Client Service activation plan changed before local staging started.',
    );
    // The broken plan comes first, and its own error is expected rather than the one about a
    // changed plan.
    const broken = edited((_p, plan) => (plan.status = 'Blocked'));
    expect(() => freezeFreshClientServiceActivationPlan(broken, upgradePolicy())).toThrow(
      'Headquarters did not return a ready coherent Client Service activation plan.',
    );
  });
});
