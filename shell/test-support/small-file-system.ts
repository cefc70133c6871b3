// A real, small file system for tests that must see a full or read-only disk: a tmpfs mounted
// in a temporary folder. Mounting needs root on Linux; elsewhere the tests that need it skip.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export interface SmallFileSystem {
  /** The mount point; everything below it lives on the small file system. */
  root: string;
  /** Bytes a writer may still use. */
  availableBytes(): number;
  /** Fills the file system with one filler file until at most `bytes` are left. */
  leaveFree(bytes: number): void;
  /** Deletes the filler. */
  releaseFiller(): void;
  remountReadOnly(): void;
  unmount(): void;
}

function mount(args: string[]): boolean {
  return spawnSync('mount', args, { stdio: 'ignore' }).status === 0;
}

let allowed: boolean | undefined;

/** Whether this process may mount a small file system (root on Linux, with `mount`). */
export function smallFileSystemsAllowed(): boolean {
  if (allowed !== undefined) return allowed;
  allowed = false;
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return allowed;
  try {
    const probe = mountSmallFileSystem(64 * 1024);
    probe.unmount();
    allowed = true;
  } catch {
    allowed = false;
  }
  return allowed;
}

export function mountSmallFileSystem(sizeBytes: number): SmallFileSystem {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'qv-small-fs-'));
  if (!mount(['-t', 'tmpfs', '-o', `size=${sizeBytes},mode=0755`, 'tmpfs', root])) {
    fs.rmSync(root, { recursive: true, force: true });
    throw new Error(`A small file system could not be mounted at ${root}.`);
  }
  const filler = path.join(root, 'filler.bin');
  const availableBytes = () => {
    const stats = fs.statfsSync(root);
    return stats.bavail * stats.bsize;
  };
  return {
    root,
    availableBytes,
    leaveFree(bytes) {
      const chunk = Buffer.alloc(64 * 1024, 0x5a);
      const handle = fs.openSync(filler, 'a');
      try {
        for (let excess = availableBytes() - bytes; excess > 0; excess = availableBytes() - bytes) {
          try {
            fs.writeSync(handle, chunk, 0, Math.min(chunk.length, excess));
          } catch (error) {
            if ((error as NodeJS.ErrnoException).code === 'ENOSPC') break;
            throw error;
          }
        }
      } finally {
        fs.closeSync(handle);
      }
    },
    releaseFiller() {
      fs.rmSync(filler, { force: true });
    },
    remountReadOnly() {
      if (!mount(['-o', 'remount,ro', root])) throw new Error(`${root} stayed writable.`);
    },
    unmount() {
      // Lazy: a file a failed test left open does not keep the mount.
      if (spawnSync('umount', ['-l', root], { stdio: 'ignore' }).status !== 0) {
        throw new Error(`${root} could not be unmounted.`);
      }
      fs.rmSync(root, { recursive: true, force: true });
    },
  };
}
