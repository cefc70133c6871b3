// A process at the single-instance lock of a user-data folder, for the tests that need one:
//   holder <userData> <options>   takes the lock, prints what is handed to it, lets go on SIGTERM
//   second <userData> <options>   asks for the lock and prints how that ended
//   stranger <userData> <options> listens at the lock's address and behaves as options.stranger
//   flood <userData> <options>    keeps options.greeters connections that greet and never prove,
//                                 and options.silent that never speak, each re-opened when dropped
// Each prints one JSON line per event on its output.
import net from 'node:net';
import {
  defaultInstanceLockDeps,
  instanceAddress,
  requestInstanceLock,
  type InstanceLockDeps,
} from '../chromium/instance-lock';
import { newNonce } from '../chromium/instance-proof';

export type StrangerBehaviour = 'close' | 'read-close' | 'silent' | 'text';

export interface PeerOptions {
  /** 'darwin' makes the lock a socket file, as systems without abstract sockets have it. */
  platform?: NodeJS.Platform;
  handOverTimeoutMs?: number;
  stranger?: StrangerBehaviour;
  argv?: string[];
  greeters?: number;
  silent?: number;
}

const [role, userData, rawOptions] = process.argv.slice(2);
if (!role || !userData) {
  console.error('Give the role and the user-data folder.');
  process.exit(2);
}
const options = JSON.parse(rawOptions ?? '{}') as PeerOptions;
const deps: InstanceLockDeps = {
  ...defaultInstanceLockDeps,
  platform: options.platform ?? defaultInstanceLockDeps.platform,
  handOverTimeoutMs: options.handOverTimeoutMs ?? defaultInstanceLockDeps.handOverTimeoutMs,
};
const say = (event: Record<string, unknown>) => console.log(JSON.stringify(event));
const message = { argv: options.argv ?? ['quorvane', role], cwd: '/' };

function failed(error: unknown): void {
  say({ error: error instanceof Error ? error.message : String(error) });
  process.exit(1);
}

if (role === 'stranger') {
  const server = net.createServer((socket) => {
    socket.on('error', () => undefined);
    socket.on('data', (chunk) => say({ heard: chunk.toString('utf8') }));
    if (options.stranger === 'close') socket.destroy();
    if (options.stranger === 'read-close') socket.once('data', () => socket.destroy());
    if (options.stranger === 'text') socket.once('data', () => socket.write('hello'));
  });
  server.listen(instanceAddress(userData, deps).path, () => say({ listening: true }));
  process.on('SIGTERM', () => server.close(() => process.exit(0)));
} else if (role === 'flood') {
  const address = instanceAddress(userData, deps).path;
  let opened = 0;
  const total = (options.greeters ?? 0) + (options.silent ?? 0);
  const open = (greets: boolean) => {
    const socket = net.connect(address);
    socket.on('error', () => undefined);
    socket.resume();
    socket.once('connect', () => {
      if (greets) socket.write(`${JSON.stringify({ nonce: newNonce() })}\n`);
      opened += 1;
      if (opened === total) say({ flooding: true });
    });
    socket.once('close', () => open(greets));
  };
  for (let peer = 0; peer < (options.greeters ?? 0); peer += 1) open(true);
  for (let peer = 0; peer < (options.silent ?? 0); peer += 1) open(false);
} else if (role === 'holder') {
  requestInstanceLock(userData, message, (received) => say({ received }), deps).then((lock) => {
    if (!lock) {
      say({ handed: true });
      process.exit(0);
    }
    say({ held: true });
    process.on(
      'SIGTERM',
      () =>
        void lock.release().then(() => {
          say({ released: true });
          process.exit(0);
        }),
    );
  }, failed);
} else if (role === 'second') {
  requestInstanceLock(userData, message, () => undefined, deps).then(async (lock) => {
    say(lock ? { held: true } : { handed: true });
    await lock?.release();
    process.exit(0);
  }, failed);
} else {
  failed(`no such role: ${role}`);
}
