/*
 * Takes a sample release through update check, plan, download and verification against a real HTTP
 * server on this machine. The setup starts the server, builds the release with the server's
 * address and puts it on a shelf, from which the server answers both checks and downloads. The
 * tests reach it through fetch, with settings and root keys passed in by deps(). They cover the
 * good path, an altered manifest, and a release that is already installed. Server, shelf and
 * folder are shared by the tests, so their file names must not clash.
 */
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  buildSampleRelease,
  createReleaseRoutes,
  createReleaseShelf,
  rootKeysSettingValue,
} from '../../../../simulators/headquarters/release-tool';
import { freezeFreshClientServiceActivationPlan } from '../activation-plan/activation-plan';
import { checkClientServiceUpdatePolicy } from '../update-check/update-check-client';
import { loadAndValidateStagedReleaseMetadata } from './staged-release-metadata';

// A stand-in for the double's server: its release routes plus an update check that asks
// the shelf first.
let server: Server;
/**
 * Known only once the server listens, since the system picks the port. The request handler reads
 * it at each request, after it has been set.
 */
let base = '';
let folder = '';
const shelf = createReleaseShelf();
let rootKeys = '';

beforeAll(async () => {
  folder = await mkdtemp(path.join(os.tmpdir(), 'qv-double-release-'));
  server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', base);
    if (request.method === 'POST' && url.pathname === '/api/v1/client/update/check') {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const data = shelf.policyFor(JSON.parse(Buffer.concat(chunks).toString('utf8')));
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ success: true, data }));
      });
      // The answer is sent later, from the 'end' handler. Without this return the request would
      // run on into the release route and be answered twice.
      return;
    }
    // The first route takes every other request, unknown paths included. It replies with either
    // json or text, and a reply without a status is sent as 200.
    const route = createReleaseRoutes('/releases', shelf)[0]!;
    const reply = route.handle({ method: request.method ?? 'GET', url });
    if ('json' in reply) {
      response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(reply.json));
    } else {
      response.writeHead(reply.status ?? 200, { 'content-type': reply.contentType });
      response.end(reply.text);
    }
  });
  // Port 0 asks the system for a free port, so test files running side by side do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Has to come after listen, because the address given to the release contains the port.
  const { release, keys } = await buildSampleRelease({ releaseBaseUrl: `${base}/releases` });
  shelf.offer(release);
  rootKeys = rootKeysSettingValue(keys);
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

const deps = () => ({
  fetch,
  // The table is built at each call, so it holds the base and rootKeys that beforeAll has set by
  // then.
  readSetting: (name: string) =>
    ({
      HQ_API_BASE_URL: `${base}/api/v1/`,
      APP_ENVIRONMENT: 'PROD',
      RELEASE_ROOT_KEYS_JSON: rootKeys,
    })[name] ?? '',
  setTimer: (callback: () => void, ms: number) => setTimeout(callback, ms),
  clearTimer: (handle: unknown) => clearTimeout(handle as NodeJS.Timeout),
  desktopVersion: () => '2.0.0',
  platform: 'linux',
  arch: 'x64',
  // Describes a machine with nothing installed. The last test replaces this entry alone to
  // describe an installed release.
  readClientServiceRuntimeCatalog: async () => ({ installedContract: null, databases: [] }),
});

async function download(url: string, name: string): Promise<string> {
  const response = await fetch(url);
  // fetch does not reject on an HTTP error status, so without this check the body of a 404 would
  // be saved as if it were the file.
  expect(response.status).toBe(200);
  const file = path.join(folder, name);
  await writeFile(file, Buffer.from(await response.arrayBuffer()));
  return file;
}

describe('a release served by the Headquarters double', () => {
  it('is required, announced twice alike, downloaded and verified', async () => {
    // The plan is made from two answers fetched one after the other, so the server has to announce
    // the release in the same way both times.
    const first = await checkClientServiceUpdatePolicy('managed', '/paths', deps(), {
      currentVersionOverride: '',
    });
    const second = await checkClientServiceUpdatePolicy('managed', '/paths', deps(), {
      currentVersionOverride: '',
    });
    const plan = freezeFreshClientServiceActivationPlan(first, second);
    const manifestPath = await download(plan.service_manifest_url, 'release-manifest.json');
    const keysetPath = await download(plan.keyset_url, 'release-keyset.json');
    const packagePath = await download(plan.service_package.url, plan.service_package.file_name);
    const staged = await loadAndValidateStagedReleaseMetadata(
      second,
      [
        { role: 'release-manifest', localPath: manifestPath },
        { role: 'release-keyset', localPath: keysetPath },
      ],
      {
        readFile: async (file) => new Uint8Array(await readFile(file)),
        readSetting: deps().readSetting,
        now: Date.now,
      },
    );
    const packageHash = createHash('sha256')
      .update(await readFile(packagePath))
      .digest('hex');
    // The loader was handed only the manifest and the keyset, so the package is checked here: the
    // hash of the downloaded bytes must equal the one in the manifest that passed verification.
    expect(packageHash).toBe((staged.manifest.package as { sha256: string }).sha256);
  });

  it('is refused when the served manifest is altered on the way', async () => {
    const policy = await checkClientServiceUpdatePolicy('managed', '/paths', deps());
    // These names differ from those of the first test, as both write into the same folder.
    const manifestPath = await download(policy.manifest_url!, 'altered-manifest.json');
    const keysetPath = await download(policy.keyset_url!, 'altered-keyset.json');
    const manifest = JSON.parse(await readFile(manifestPath, 'utf8'));
    // The altered file is still well-formed JSON, so the refusal has to come from the signature
    // check and not from parsing. The expected message pins that down.
    manifest.update_mode = 'in-place';
    await writeFile(manifestPath, JSON.stringify(manifest));
    await expect(
      loadAndValidateStagedReleaseMetadata(
        policy,
        [
          { role: 'release-manifest', localPath: manifestPath },
          { role: 'release-keyset', localPath: keysetPath },
        ],
        {
          readFile: async (file) => new Uint8Array(await readFile(file)),
          readSetting: deps().readSetting,
          now: Date.now,
        },
      ),
    ).rejects.toThrow('release manifest signature is invalid.');
  });

  it('answers up to date once the release is installed, and 404 for unknown files', async () => {
    // The release stays on offer. The catalog below repeats its contract id, version and hash, so
    // the answer changes only because of what the client reports as installed.
    const release = shelf.current()!;
    const policy = await checkClientServiceUpdatePolicy('managed', '/paths', {
      ...deps(),
      readClientServiceRuntimeCatalog: async () => ({
        installedContract: {
          contractId: String(release.contract.contract_id),
          releaseVersion: release.version,
          channel: 'stable',
          sha256: String(release.contract.sha256),
        },
        databases: [],
      }),
    });
    expect(policy).toMatchObject({ status: 'UpToDate', update_required: false });
    // The path lies under the release prefix but names no offered file, so the 404 comes from the
    // release route itself.
    expect((await fetch(`${base}/releases/service-update/stable/none.zip`)).status).toBe(404);
  });
});
