// A shell start at the bootstrap lock, as a process of its own, for the tests that need real
// processes: each prints one JSON line per outcome on its output.
//   racer          takes the lock named by each line of its input ({ round, file, at }) at the
//                  moment `at`, prints { round, held } or { round, error }, and keeps what it got
//   once <file> <options>  takes the lock once, and may die, stop or meet refused links (below)
import { promises as fsPromises } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import { syncBuiltinESMExports } from 'node:module';
import readline from 'node:readline';
import { acquireBootstrapLock, type BootstrapLock } from '../lock/bootstrap-lock';

export interface OnceOptions {
  /** The process kills itself just before its file call of this number (from 1). */
  killAtCall?: number;
  /** The process says { stopped } and stops itself, as Ctrl+Z does, before this call. */
  stopAtCall?: number;
  /** Hard links are refused with this code, as a file system without them does. */
  refuseLink?: string;
}

const say = (event: Record<string, unknown>) => console.log(JSON.stringify(event));
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

let calls = 0;

// Counts every call the lock makes on the file system, so a test can end the start between
// any two of them, whatever the steps of the takeover are.
function watchFileCalls(options: OnceOptions): void {
  const step = () => {
    calls += 1;
    if (calls === options.killAtCall) process.kill(process.pid, 'SIGKILL');
    if (calls === options.stopAtCall) {
      say({ stopped: calls });
      process.kill(process.pid, 'SIGSTOP');
    }
  };
  const table = fsPromises as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const watchHandle = (handle: FileHandle) => {
    const methods = handle as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
    for (const name of ['writeFile', 'write', 'sync', 'datasync', 'truncate', 'close']) {
      const original = methods[name]!.bind(handle);
      methods[name] = (...args) => {
        step();
        return original(...args);
      };
    }
    return handle;
  };
  for (const name of ['mkdir', 'readFile', 'writeFile', 'rename', 'rm', 'unlink', 'truncate']) {
    const original = table[name]!;
    table[name] = (...args) => {
      step();
      return original(...args);
    };
  }
  const open = table.open!;
  table.open = async (...args) => {
    step();
    return watchHandle((await open(...args)) as FileHandle);
  };
  const link = table.link!;
  table.link = (...args) => {
    step();
    if (!options.refuseLink) return link(...args);
    const code = options.refuseLink;
    return Promise.reject(Object.assign(new Error(`${code}: operation refused, link`), { code }));
  };
  syncBuiltinESMExports();
}

async function once(file: string, options: OnceOptions): Promise<void> {
  watchFileCalls(options);
  try {
    await acquireBootstrapLock(file);
    say({ held: true, calls });
  } catch (error) {
    say({ error: messageOf(error), calls });
  }
}

function race(): void {
  const kept: BootstrapLock[] = [];
  readline.createInterface({ input: process.stdin }).on('line', (line) => {
    const { round, file, at } = JSON.parse(line) as { round: number; file: string; at: number };
    // Spun, not timed: the starts must meet the lock at one moment.
    while (Date.now() < at);
    acquireBootstrapLock(file).then(
      (lock) => {
        kept.push(lock);
        say({ round, held: true });
      },
      (error: unknown) => say({ round, error: messageOf(error) }),
    );
  });
  say({ ready: true });
}

const [role, file, rawOptions] = process.argv.slice(2);
if (role === 'racer') race();
else if (role === 'once' && file) void once(file, JSON.parse(rawOptions ?? '{}') as OnceOptions);
else {
  console.error('Give the role (racer, or once with the lock file and options).');
  process.exit(2);
}
