/*
 * Checks the installation test against real files, folders and symbolic links in temporary Service
 * roots. Each case builds its own root, and the platform is passed in, so the answers do not
 * depend on the system running the tests.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { hasExistingManagedClientServiceInstallation } from './service-executable';

const roots: string[] = [];
// Emptying the list while taking its entries keeps a root from being removed again after the next
// test.
afterEach(() => {
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

type Entry = 'missing' | 'file' | 'folder' | 'link to a file' | 'link to nothing';

function serviceRootWith(name: string, entry: Entry): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-service-root-'));
  roots.push(root);
  const target = path.join(root, name);
  if (entry === 'file') fs.writeFileSync(target, '');
  if (entry === 'folder') fs.mkdirSync(target);
  if (entry === 'link to a file') {
    fs.writeFileSync(path.join(root, 'elsewhere'), '');
    fs.symlinkSync(path.join(root, 'elsewhere'), target);
  }
  // Nothing creates the link's target, so the name exists in the folder but leads to no file. A
  // check that did not follow links would wrongly count it as installed.
  if (entry === 'link to nothing') fs.symlinkSync(path.join(root, 'gone'), target);
  return root;
}

describe('whether the managed Client Service is installed', () => {
  // The native name counts only on its own platform, while the assembly counts on both:
  // qvservice.exe is an installation on win32 but not on linux.
  it.each([
    ['linux', 'qvservice', 'file', true],
    ['linux', 'qvservice.dll', 'file', true],
    ['linux', 'qvservice.exe', 'file', false],
    ['win32', 'qvservice.exe', 'file', true],
    ['win32', 'qvservice.dll', 'file', true],
    ['win32', 'qvservice', 'file', false],
    ['linux', 'qvservice', 'folder', false],
    ['linux', 'qvservice.dll', 'folder', false],
    ['win32', 'qvservice.exe', 'folder', false],
    ['linux', 'qvservice', 'link to a file', true],
    ['linux', 'qvservice', 'link to nothing', false],
    ['linux', 'qvservice', 'missing', false],
    ['win32', 'qvservice.exe', 'missing', false],
  ] as const)(
    'on %s, %s in the Service root as %s: installed %s',
    (platform, name, entry, installed) => {
      const serviceRoot = serviceRootWith(name, entry);
      expect(hasExistingManagedClientServiceInstallation({ serviceRoot }, platform)).toBe(
        installed,
      );
    },
  );

  it('looks only directly in the Service root', () => {
    const serviceRoot = serviceRootWith('bin', 'folder');
    fs.writeFileSync(path.join(serviceRoot, 'bin', 'qvservice'), '');
    expect(hasExistingManagedClientServiceInstallation({ serviceRoot }, 'linux')).toBe(false);
  });
});
