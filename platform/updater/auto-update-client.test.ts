import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAutoUpdateClient, type AutoUpdateClientDeps } from './auto-update-client';
import { downloadFileName, readChannelFile } from './channel-file';
import { resolveInstallerCommand } from './installer-launch';
import { nodeUpdaterFiles } from './updater-files';

const INSTALLER = Buffer.from('console.log("installing");\n'.repeat(2000));
const INSTALLER_SHA = createHash('sha256').update(INSTALLER).digest('hex');
let feedFiles: Record<string, string | Buffer> = {};
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    const body = feedFiles[request.url ?? ''];
    if (body === undefined) return void response.writeHead(404).end();
    response.writeHead(200, { 'content-length': Buffer.byteLength(body) }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let folder: string;
afterEach(() => rmSync(folder, { recursive: true, force: true }));

function publish(sha256 = INSTALLER_SHA) {
  feedFiles = {
    '/desktop-update/stable/2.4.0/latest.json': JSON.stringify({
      version: '2.4.0',
      files: [{ url: 'Quorvane-Setup-2.4.0.mjs', sha256, size: INSTALLER.length }],
    }),
    '/desktop-update/stable/2.4.0/Quorvane-Setup-2.4.0.mjs': INSTALLER,
  };
}

function client(changes: Partial<AutoUpdateClientDeps> = {}) {
  folder = mkdtempSync(path.join(os.tmpdir(), 'qv-updater-'));
  const deps: AutoUpdateClientDeps = {
    fetch,
    files: nodeUpdaterFiles,
    downloadFolder: path.join(folder, 'installers'),
    isPackaged: true,
    processId: 77,
    runtimePath: '/usr/bin/node',
    startInstaller: vi.fn(),
    quitApplication: vi.fn(),
    ...changes,
  };
  const updater = createAutoUpdateClient(deps);
  updater.configure({ autoDownload: false, autoInstallOnAppQuit: false });
  updater.setFeedURL({
    provider: 'generic',
    url: `${base}/desktop-update/stable/2.4.0`,
    channel: 'latest',
  });
  return { updater, deps };
}

describe('the auto-update client', () => {
  it('reads the channel file, downloads with progress and hands over on quit', async () => {
    publish();
    const { updater, deps } = client();
    const check = await updater.checkForUpdates();
    expect(check?.updateInfo.version).toBe('2.4.0');
    const seen: number[] = [];
    const stop = updater.onDownloadProgress((progress) => seen.push(progress.percent));
    const files = await updater.downloadUpdate();
    stop();
    expect(files).toEqual([path.join(deps.downloadFolder, 'Quorvane-Setup-2.4.0.mjs')]);
    expect(readFileSync(files[0]!)).toEqual(INSTALLER);
    expect(seen.at(-1)).toBe(100);
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    await updater.quitAndInstall(false, true);
    expect(deps.startInstaller).toHaveBeenCalledWith({
      command: '/usr/bin/node',
      args: [files[0], '--force-run-after'],
    });
    expect(deps.quitApplication).toHaveBeenCalledTimes(1);
  });

  it('is inactive in an unpackaged build unless told otherwise', async () => {
    publish();
    const { updater } = client({ isPackaged: false });
    expect(await updater.checkForUpdates()).toBeNull();
    updater.configure({ forceDevUpdateConfig: true });
    expect((await updater.checkForUpdates())?.updateInfo.version).toBe('2.4.0');
  });

  it('keeps nothing of a download whose digest differs from the feed', async () => {
    publish('cd'.repeat(32));
    const { updater, deps } = client();
    await updater.checkForUpdates();
    await expect(updater.downloadUpdate()).rejects.toThrow(
      "The downloaded installer does not match the update feed's SHA-256.",
    );
    expect(readdirSync(deps.downloadFolder)).toEqual([]);
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      'No downloaded update is ready to install.',
    );
    expect(deps.quitApplication).not.toHaveBeenCalled();
  });

  it('does not start an installer that changed on disk after its download', async () => {
    publish();
    const { updater, deps } = client();
    await updater.checkForUpdates();
    const [file] = await updater.downloadUpdate();
    writeFileSync(file!, 'process.exit(1)');
    await expect(updater.quitAndInstall(false, true)).rejects.toThrow(
      'The downloaded installer changed on disk and was not started.',
    );
    expect(deps.startInstaller).not.toHaveBeenCalled();
    expect(deps.quitApplication).not.toHaveBeenCalled();
  });

  it('reports a missing channel file', async () => {
    feedFiles = {};
    const { updater } = client();
    await expect(updater.checkForUpdates()).rejects.toThrow(
      'The update feed channel file could not be read (HTTP 404).',
    );
    expect(existsSync(path.join(folder, 'installers'))).toBe(false);
  });
});

describe('channel files and installer names', () => {
  it.each([
    ['not JSON', '{', 'is not valid JSON'],
    ['no version', '{"files":[]}', 'names no version'],
    ['no files', '{"version":"1.0.0","files":[]}', 'names no installer file'],
    [
      'a short digest',
      '{"version":"1.0.0","files":[{"url":"a.exe","sha256":"ab"}]}',
      'no valid SHA-256',
    ],
    [
      'a negative size',
      `{"version":"1.0.0","files":[{"url":"a.exe","sha256":"${'a'.repeat(64)}","size":-1}]}`,
      'an invalid size',
    ],
  ])('refuses a channel file with %s', (_case, text, message) => {
    expect(() => readChannelFile(text)).toThrow(message);
  });

  it.each([
    ['https://hq.test/feed/Setup%20One.exe', 'Setup%20One.exe'],
    ['https://hq.test/feed/', null],
    ['https://hq.test/feed/..%2F..%2Fevil.exe', null],
    ['https://hq.test/feed/.hidden', null],
  ])('saves %s as %s', (url, name) => {
    if (name) expect(downloadFileName(new URL(url))).toBe(name);
    else expect(() => downloadFileName(new URL(url))).toThrow('cannot be saved');
  });

  it.each([
    [
      'C:/u/Setup.EXE',
      { silent: true, forceRunAfter: true },
      'C:/u/Setup.EXE',
      ['--silent', '--force-run-after'],
    ],
    ['/u/setup.mjs', { silent: false, forceRunAfter: false }, '/node', ['/u/setup.mjs']],
  ])('starts %s', (file, options, command, args) => {
    expect(resolveInstallerCommand(file, options, '/node')).toEqual({ command, args });
  });

  it('refuses an installer of another kind', () => {
    expect(() =>
      resolveInstallerCommand('/u/setup.sh', { silent: false, forceRunAfter: true }, '/node'),
    ).toThrow('The installer file type is not supported: setup.sh.');
  });
});
