import fs from 'node:fs';
import path from 'node:path';
import type * as FsPromises from 'node:fs/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as DurableFiles from '../durable-files';
import { makeTempDirectory } from '../test-support/fixture-database';
import { fileState, type SwapOperation } from '../swap/swap-journal';
import { activateSwapOperations } from './swap-operations';

// Renames out of the working folder can be made to fail as they do across two disks; every
// file flush and rename is logged in order.
const crossDevice = vi.hoisted(() => ({ from: '' }));
const steps = vi.hoisted(() => [] as string[]);
vi.mock('../durable-files', async (original) => {
  const actual = await original<typeof DurableFiles>();
  return {
    ...actual,
    fsyncFile: async (file: string) => {
      await actual.fsyncFile(file);
      steps.push(`flush ${file}`);
    },
  };
});
vi.mock('node:fs/promises', async (original) => {
  const actual = await original<{ default: typeof FsPromises }>();
  const rename: typeof actual.default.rename = async (from, to) => {
    if (crossDevice.from && String(from).startsWith(crossDevice.from)) {
      throw Object.assign(new Error('EXDEV: cross-device link not permitted'), { code: 'EXDEV' });
    }
    await actual.default.rename(from, to);
    steps.push(`rename ${String(from)}`);
  };
  return { ...actual, default: { ...actual.default, rename }, rename };
});

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  crossDevice.from = '';
  steps.splice(0);
});

function layout() {
  const root = makeTempDirectory('qv-swap-rename-');
  folders.push(root);
  const operation = (name: string, executable: boolean): SwapOperation => {
    const working = path.join(root, 'working', name);
    const target = path.join(root, 'Service', name);
    fs.mkdirSync(path.dirname(working), { recursive: true });
    fs.writeFileSync(working, `new ${name}`);
    return {
      id: `service-file:${name}`,
      kind: 'service-file',
      name,
      executable,
      original: fileState(target, false, 0, ''),
      backup: fileState('', false, 0, ''),
      working: fileState(working, true, 1, 'b'.repeat(64)),
      target: fileState(target, true, 1, 'b'.repeat(64)),
    };
  };
  return { root, operation };
}

describe('putting the extracted files in place', () => {
  it.each([
    ['on one disk the extracted file itself takes the name', false],
    ['across two disks a flushed copy beside the target takes the name', true],
  ])('%s', async (_case, acrossDisks) => {
    const { root, operation } = layout();
    const operations = [operation('bin/engine.dll', false), operation('qvservice', true)];
    const inodes = operations.map((item) => fs.statSync(item.working.path).ino);
    if (acrossDisks) crossDevice.from = path.join(root, 'working');
    await activateSwapOperations(operations, {
      processId: 7,
      platform: 'linux',
      serviceRoot: path.join(root, 'Service'),
    });
    for (const [index, item] of operations.entries()) {
      expect(fs.readFileSync(item.target.path, 'utf8')).toBe(`new ${item.name}`);
      expect(fs.statSync(item.target.path).ino === inodes[index]).toBe(!acrossDisks);
      expect(fs.existsSync(item.working.path)).toBe(acrossDisks);
    }
    expect(fs.statSync(operations[1]!.target.path).mode & 0o777).toBe(0o755);
    expect(fs.readdirSync(path.join(root, 'Service')).sort()).toEqual(['bin', 'qvservice']);
    expect(fs.readdirSync(path.join(root, 'Service', 'bin'))).toEqual(['engine.dll']);
  });

  it.each([
    ['a folder that is a link out of the Service root', 'bin/engine.dll'],
    ['a file that is a link out of the Service root', 'qvservice'],
  ])('changes nothing when a target leads through %s', async (_case, linked) => {
    const { root, operation } = layout();
    const outside = path.join(root, 'outside');
    fs.mkdirSync(path.join(outside, 'bin'), { recursive: true });
    fs.writeFileSync(path.join(outside, 'bin', 'engine.dll'), 'not ours');
    fs.writeFileSync(path.join(outside, 'qvservice'), 'not ours');
    fs.mkdirSync(path.join(root, 'Service'), { recursive: true });
    const [first] = linked.split('/');
    fs.symlinkSync(path.join(outside, first!), path.join(root, 'Service', first!));
    const operations = [operation('qvservice', true), operation('bin/engine.dll', false)];
    await expect(
      activateSwapOperations(operations, {
        processId: 7,
        platform: 'linux',
        serviceRoot: path.join(root, 'Service'),
      }),
    ).rejects.toThrow(
      `Path is outside managed root: ${path.join(root, 'Service', ...linked.split('/'))}`,
    );
    expect(fs.readFileSync(path.join(outside, 'bin', 'engine.dll'), 'utf8')).toBe('not ours');
    expect(fs.readFileSync(path.join(outside, 'qvservice'), 'utf8')).toBe('not ours');
    expect(operations.every((item) => fs.existsSync(item.working.path))).toBe(true);
  });

  it('flushes every extracted file before the first target changes', async () => {
    const { root, operation } = layout();
    const operations = ['a.dll', 'b.dll', 'lib/c.dll'].map((name) => operation(name, false));
    await activateSwapOperations(operations, {
      processId: 7,
      platform: 'linux',
      serviceRoot: path.join(root, 'Service'),
    });
    const working = operations.map((item) => item.working.path);
    expect(steps.slice(0, 3).sort()).toEqual(working.map((file) => `flush ${file}`).sort());
    expect(steps.slice(3)).toEqual(working.map((file) => `rename ${file}`));
  });

  it.each([
    ['a hard link to a file elsewhere', 'hard'],
    ['a link to a file elsewhere', 'symbolic'],
  ])(
    'copies a database into a sibling of its own when %s stands at its name',
    async (_case, link) => {
      const { root, operation } = layout();
      const database: SwapOperation = {
        ...operation('data/runtime.dat', false),
        id: 'database:RuntimeDb',
        kind: 'database',
        name: 'RuntimeDb',
      };
      const target = database.target.path;
      const outside = path.join(root, 'outside.dat');
      fs.writeFileSync(outside, 'not ours');
      fs.mkdirSync(path.dirname(target), { recursive: true });
      const sibling = `${target}.7.activate`;
      if (link === 'hard') fs.linkSync(outside, sibling);
      else fs.symlinkSync(outside, sibling);
      const activating = activateSwapOperations([database], {
        processId: 7,
        platform: 'linux',
        serviceRoot: path.join(root, 'Service'),
      });
      if (link === 'hard') {
        await activating;
        expect(fs.readFileSync(target, 'utf8')).toBe('new data/runtime.dat');
        expect(fs.statSync(target).nlink).toBe(1);
      } else {
        // Named by the file the sibling stands for, never by its path.
        await expect(activating).rejects.toThrow(
          new Error('Client Service file to be created is a link: runtime.dat'),
        );
      }
      expect(fs.readFileSync(outside, 'utf8')).toBe('not ours');
    },
  );
});
