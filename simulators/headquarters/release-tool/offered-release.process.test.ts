// The double as its own program, offering a described Client Service release.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDoubleProcess, type DoubleProcess } from '../test-support/double-process';
import { RELEASE_KEYS_FILE, RELEASE_ROOT_KEYS_FILE } from './development-release';

// Replies are checked field by field below, so the data stays loosely typed here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');
/**
 * Made while the module loads, because the paths below and the tests share it; afterAll removes it
 * with the keys the double writes.
 */
const folder = mkdtempSync(path.join(os.tmpdir(), 'qv-hq-offer-'));
/**
 * Only a path so far: the double makes the folder when it first writes its keys.
 */
const keysFolder = path.join(folder, 'keys');
let hq: DoubleProcess;

/**
 * Lays the sources on disk before the description that names them, since the double runs as a
 * separate process and can only read files. The sources are given by absolute path, so its working
 * directory does not matter. Returns the path of the description.
 */
function describeRelease(): string {
  const launcher = path.join(folder, 'qvservice');
  const baseline = path.join(folder, 'auth.dat');
  writeFileSync(launcher, '#!/bin/sh\necho service\n');
  writeFileSync(baseline, 'auth baseline');
  const file = path.join(folder, 'release.json');
  writeFileSync(
    file,
    JSON.stringify({
      version: '0.1.0',
      channel: 'stable',
      platform: 'linux',
      arch: 'x64',
      environment: 'prod',
      files: [{ path: 'qvservice', source: launcher, executable: true }],
      databases: [
        {
          database: 'AuthDb',
          fileName: 'auth.dat',
          schemaVersion: 1,
          baseline,
          sqliteSchemaSha256: sha256(Buffer.from('auth schema')),
        },
      ],
    }),
  );
  return file;
}

/**
 * Asks for an update as an installation with no version, contract or databases. Overrides replace
 * whole top-level fields, so a caller that passes installed_service_contract must give all of it.
 * The result is the `data` part of the reply; the HTTP status is not looked at.
 */
const check = (overrides: Record<string, unknown> = {}) =>
  fetch(`${hq.apiBaseUrl}/client/update/check`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      component: 'client-service',
      current_version: '',
      desktop_version: '0.1.0',
      client_service_version: '',
      installed_service_contract: { contract_id: '', release_version: '', channel: '', sha256: '' },
      runtime_schema_version: '',
      databases: [],
      platform: 'linux',
      arch: 'x64',
      channel: 'stable',
      environment: 'prod',
      mode: 'managed',
      ...overrides,
    }),
  }).then(async (response) => ((await response.json()) as Json).data);

// The description must be complete before the process starts, as the double builds its release at
// start; describeRelease() runs while the settings are put together.
beforeAll(async () => {
  hq = await startDoubleProcess({
    QV_HQ_SERVICE_RELEASE_FILE: describeRelease(),
    QV_HQ_RELEASE_KEYS_DIR: keysFolder,
  });
});
// When the start failed, `hq` is still unset, so the optional call lets the folder be removed all
// the same. The process stops first, so it no longer uses the folder when it goes.
afterAll(async () => {
  await hq?.stop();
  rmSync(folder, { recursive: true, force: true });
});

describe('a Client Service release offered by the double', () => {
  it('is required of an empty installation and served from the double itself', async () => {
    const policy = await check();
    expect(policy).toMatchObject({
      component: 'client-service',
      status: 'UpgradeRequired',
      update_required: true,
      latest_version: '0.1.0',
    });
    // Each address must lie under the double's own URL, followed by the described channel and
    // version.
    const files = [policy.package.url, policy.manifest_url, policy.keyset_url];
    for (const url of files) {
      expect(url.startsWith(`${hq.url}/releases/service-update/stable/0.1.0/`)).toBe(true);
    }
    // The digest and size in the policy must be those of the archive as downloaded, so this covers
    // the build and the serving together.
    const archive = new Uint8Array(await (await fetch(policy.package.url)).arrayBuffer());
    expect([sha256(archive), archive.length]).toEqual([
      policy.package.checksum.value,
      policy.package.size_bytes,
    ]);
    // The description lists one file; the build adds the schema contract and the one database
    // baseline, in this order.
    const manifest = (await (await fetch(policy.manifest_url)).json()) as Json;
    expect(manifest.files.map((file: { path: string }) => file.path)).toEqual([
      'qvservice',
      'service-schema-contract.json',
      'database-baselines/auth.dat',
    ]);
    // Release files are for the installer, never for a web page.
    const fromPage = await fetch(policy.manifest_url, { headers: { origin: 'https://evil.test' } });
    // The same address answered above without an Origin header, so the header alone makes the
    // difference.
    expect(fromPage.status).toBe(403);
  });

  it('is current for an installation that names its version and contract', async () => {
    // The first check is there to learn the contract's id and digest, which come out of the build
    // and are not known beforehand.
    const required = await check();
    const target = required.service_activation.target_contract;
    const policy = await check({
      current_version: '0.1.0',
      client_service_version: '0.1.0',
      installed_service_contract: {
        contract_id: target.contract_id,
        release_version: '0.1.0',
        channel: 'stable',
        sha256: target.sha256,
      },
    });
    // Version and contract digest decide this answer. The activation plan belongs to the required
    // answer only.
    expect(policy).toMatchObject({ status: 'UpToDate', update_required: false });
    expect(policy).not.toHaveProperty('service_activation');
  });

  // Reads what the double wrote at its start in beforeAll; the key ids and PEM text are compared
  // with the keys file because the keys are made anew for this run.
  it('leaves its test root key where a development build can be told to trust it', () => {
    const keys = JSON.parse(readFileSync(path.join(keysFolder, RELEASE_KEYS_FILE), 'utf8'));
    expect(JSON.parse(readFileSync(path.join(keysFolder, RELEASE_ROOT_KEYS_FILE), 'utf8'))).toEqual(
      [{ rootKeyId: keys.rootKeyId, publicKeyPem: keys.rootPublicKeyPem, status: 'active' }],
    );
    expect(hq.output()).toContain('Client Service release offered: 0.1.0');
  });
});
