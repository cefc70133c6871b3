import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTempDirectory } from '../test-support/fixture-database';
import { fileState, type SwapOperation } from '../swap/swap-journal';
import type * as DurableFiles from '../durable-files';
import { activateSwapOperations } from './swap-operations';

// Each flushed folder with what its target held at that moment.
const flushed = vi.hoisted(() => [] as Array<{ folder: string; content: string | undefined }>);
const watched = vi.hoisted(() => ({ target: '' }));
vi.mock('../durable-files', async (original) => {
  const actual = await original<typeof DurableFiles>();
  return {
    ...actual,
    fsyncDirectory: async (folder: string) => {
      const content = fs.existsSync(watched.target)
        ? fs.readFileSync(watched.target, 'utf8')
        : undefined;
      flushed.push({ folder, content });
      await actual.fsyncDirectory(folder);
    },
  };
});

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) fs.rmSync(folder, { recursive: true, force: true });
  flushed.splice(0);
});

describe('applying swap operations', () => {
  it.each(['service-file', 'database'] as const)(
    'flushes the folder of a replaced %s after its rename',
    async (kind) => {
      const root = makeTempDirectory('qv-swap-durable-');
      folders.push(root);
      const working = path.join(root, 'working', 'new.bin');
      const target = path.join(root, 'Service', 'bin', 'engine.dll');
      fs.mkdirSync(path.dirname(working), { recursive: true });
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(working, 'new');
      fs.writeFileSync(target, 'old');
      watched.target = target;
      const operation: SwapOperation = {
        id: `${kind}:engine`,
        kind,
        name: 'engine',
        executable: false,
        original: fileState(target, true, 3, 'a'.repeat(64)),
        backup: fileState('', false, 0, ''),
        working: fileState(working, true, 3, 'b'.repeat(64)),
        target: fileState(target, true, 3, 'b'.repeat(64)),
      };
      await activateSwapOperations([operation], {
        processId: 7,
        platform: 'linux',
        serviceRoot: path.join(root, 'Service'),
      });
      expect(flushed).toContainEqual({ folder: path.dirname(target), content: 'new' });
    },
  );

  function serviceFile(root: string, name: string, content: string | null): SwapOperation {
    const working = path.join(root, 'working', name);
    const target = path.join(root, 'Service', name);
    fs.mkdirSync(path.dirname(working), { recursive: true });
    fs.mkdirSync(path.dirname(target), { recursive: true });
    if (content !== null) fs.writeFileSync(working, content);
    fs.writeFileSync(target, `old ${name}`);
    return {
      id: `service-file:${name}`,
      kind: 'service-file',
      name,
      executable: false,
      original: fileState(target, true, 1, 'a'.repeat(64)),
      backup: fileState('', false, 0, ''),
      working: fileState(working, true, 1, 'b'.repeat(64)),
      target: fileState(target, true, 1, 'b'.repeat(64)),
    };
  }

  it('replaces many files, flushing each folder once after its last rename', async () => {
    const root = makeTempDirectory('qv-swap-durable-');
    folders.push(root);
    const operations = ['bin/a.dll', 'bin/b.dll', 'lib/c.dll', 'd.txt'].map((name) =>
      serviceFile(root, name, `new ${name}`),
    );
    watched.target = operations[1]!.target.path;
    await activateSwapOperations(operations, {
      processId: 7,
      platform: 'linux',
      serviceRoot: path.join(root, 'Service'),
    });
    for (const operation of operations) {
      expect(fs.readFileSync(operation.target.path, 'utf8')).toBe(`new ${operation.name}`);
    }
    expect(flushed.map((entry) => path.relative(root, entry.folder)).sort()).toEqual([
      'Service',
      'Service/bin',
      'Service/lib',
    ]);
    expect(flushed.every((entry) => entry.content === 'new bin/b.dll')).toBe(true);
    expect(fs.readdirSync(path.join(root, 'Service', 'bin')).sort()).toEqual(['a.dll', 'b.dll']);
  });

  it('leaves every target as it was, and no sibling, when a new file cannot be copied', async () => {
    const root = makeTempDirectory('qv-swap-durable-');
    folders.push(root);
    const operations = [
      serviceFile(root, 'bin/a.dll', 'new a'),
      serviceFile(root, 'bin/gone.dll', null),
      serviceFile(root, 'bin/c.dll', 'new c'),
    ];
    await expect(
      activateSwapOperations(operations, {
        processId: 7,
        platform: 'linux',
        serviceRoot: path.join(root, 'Service'),
      }),
    ).rejects.toThrow(/ENOENT/);
    for (const operation of operations) {
      expect(fs.readFileSync(operation.target.path, 'utf8')).toBe(`old ${operation.name}`);
    }
    expect(fs.readdirSync(path.join(root, 'Service', 'bin')).sort()).toEqual([
      'a.dll',
      'c.dll',
      'gone.dll',
    ]);
  });
});
