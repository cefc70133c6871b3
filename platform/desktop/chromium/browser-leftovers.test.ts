import { existsSync, mkdirSync, readdirSync, rmSync, symlinkSync, unlinkSync } from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempFolder } from '../../../shell/test-support/temp-folders';
import { noteBrowserLeftovers } from './browser-leftovers';

// A profile and a temporary folder as a browser that was ended before it tidied up leaves them.
function endedBrowser(socketFolderName = 'org.chromium.Chromium.AbC123') {
  const root = makeTempFolder('qv-browser-leftovers-');
  const profile = path.join(root, 'profile');
  const temp = path.join(root, 'tmp');
  const socketFolder = path.join(temp, socketFolderName);
  mkdirSync(profile, { recursive: true });
  mkdirSync(socketFolder, { recursive: true });
  symlinkSync('host-4242', path.join(profile, 'SingletonLock'));
  symlinkSync('1234567890', path.join(profile, 'SingletonCookie'));
  symlinkSync(path.join(socketFolder, 'SingletonSocket'), path.join(profile, 'SingletonSocket'));
  symlinkSync('1234567890', path.join(socketFolder, 'SingletonCookie'));
  return { root, profile, temp, socketFolder };
}

const singletons = (profile: string) =>
  readdirSync(profile).filter((name) => name.startsWith('Singleton'));

describe('what an ended browser left behind', () => {
  const roots: string[] = [];
  afterEach(() => {
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });

  it('removes the lock links and the socket folder of the run it noted', async () => {
    const browser = endedBrowser();
    roots.push(browser.root);
    const leftovers = await noteBrowserLeftovers(browser.profile);
    await leftovers.remove();
    expect(singletons(browser.profile)).toEqual([]);
    expect(readdirSync(browser.temp)).toEqual([]);
    // A second removal, after a browser that tidied up itself, finds nothing and fails not.
    await expect(leftovers.remove()).resolves.toBeUndefined();
  });

  it('keeps a lock link a later browser wrote over the noted one', async () => {
    const browser = endedBrowser();
    roots.push(browser.root);
    const leftovers = await noteBrowserLeftovers(browser.profile);
    unlinkSync(path.join(browser.profile, 'SingletonLock'));
    symlinkSync('host-5151', path.join(browser.profile, 'SingletonLock'));
    await leftovers.remove();
    expect(singletons(browser.profile)).toEqual(['SingletonLock']);
  });

  it.each([
    ['a folder of another name', 'quorvane-private'],
    ['a folder named only like the prefix', 'org.chromium.Chromium'],
  ])('leaves %s that the socket link points into', async (_name, folder) => {
    const browser = endedBrowser(folder);
    roots.push(browser.root);
    const leftovers = await noteBrowserLeftovers(browser.profile);
    await leftovers.remove();
    expect(singletons(browser.profile)).toEqual([]);
    expect(existsSync(browser.socketFolder)).toBe(true);
  });

  it('notes nothing in a profile without lock links', async () => {
    const root = makeTempFolder('qv-browser-leftovers-');
    roots.push(root);
    const leftovers = await noteBrowserLeftovers(root);
    await leftovers.remove();
    expect(readdirSync(root)).toEqual([]);
  });
});
