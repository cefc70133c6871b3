// The hand-over between a second start and the holder of the lock, over the lock's socket:
//   second: {"nonce"}            holder: {"nonce", "proof"}
//   second: {"message", "proof"} holder: ok
// Each side proves the key over both nonces, so a recorded hand-over proves nothing later,
// and each side waits for the other only so long.
import type net from 'node:net';
import {
  holderProof,
  newNonce,
  proofMatches,
  readChallenge,
  readHolderAnswer,
  readObject,
  readProvedMessage,
  secondProof,
} from './instance-proof';
import { readInstanceKey, type KeyFileDeps } from './instance-key-file';

/** What a second process hands to the first. */
export interface SecondInstanceMessage {
  argv: string[];
  cwd: string;
}

const MAX_MESSAGE_BYTES = 64 * 1024;
/** Hand-overs the holder serves at once; any further connection is closed at once. */
export const MAX_OPEN_HAND_OVERS = 8;

export type HandOverOutcome =
  /** The holder proved itself and took the message. */
  | { kind: 'handed' }
  /** Nobody listens at the address. */
  | { kind: 'stale' }
  /** The peer closed the connection before it proved itself. */
  | { kind: 'closed' }
  /** The peer answered, and the answer proves nothing. */
  | { kind: 'unproved'; why: string }
  /** The key file is not one the holder wrote; `why` follows "the key file <file>". */
  | { kind: 'key-refused'; why: string }
  /** No proof in time; `heard` when the peer sent something that was not a whole line. */
  | { kind: 'silent'; heard: boolean }
  /** The holder proved itself, then did not confirm in time, or refused the message. */
  | { kind: 'unconfirmed'; timedOut: boolean };

/** Calls onLine for each line from the peer, and onOverflow once its buffer is too long. */
function readLines(socket: net.Socket, onLine: (line: string) => void, onOverflow: () => void) {
  let buffer = '';
  let overflowed = false;
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => {
    if (overflowed) return;
    buffer += chunk;
    if (Buffer.byteLength(buffer) > MAX_MESSAGE_BYTES) {
      overflowed = true;
      onOverflow();
      return;
    }
    for (let end = buffer.indexOf('\n'); end >= 0; end = buffer.indexOf('\n')) {
      const line = buffer.slice(0, end);
      buffer = buffer.slice(end + 1);
      onLine(line);
    }
  });
}

export interface HandOverDeps extends KeyFileDeps {
  connect: (socketPath: string) => net.Socket;
  /** How long either side of a hand-over waits for the other. */
  handOverTimeoutMs: number;
}

/** Hands our message to the holder once it has proved it knows the key in `keyFile`. */
export function handOver(
  socketPath: string,
  keyFile: string,
  message: SecondInstanceMessage,
  deps: HandOverDeps,
): Promise<HandOverOutcome> {
  return new Promise((resolve) => {
    const socket = deps.connect(socketPath);
    const second = newNonce();
    let heard = false;
    let proved = false;
    let settled = false;
    const settle = (outcome: HandOverOutcome) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(outcome);
    };
    const answered = (line: string) => {
      if (settled) return;
      if (proved) {
        settle(line === 'ok' ? { kind: 'handed' } : { kind: 'unconfirmed', timedOut: false });
        return;
      }
      const found = readInstanceKey(keyFile, deps);
      if (found.kind === 'missing') {
        settle({ kind: 'unproved', why: `the key file ${keyFile} cannot be read: ENOENT` });
        return;
      }
      if (found.kind === 'refused') {
        settle({ kind: 'key-refused', why: found.why });
        return;
      }
      const answer = readHolderAnswer(line);
      const nonces = answer && { second, holder: answer.nonce };
      if (!nonces || !proofMatches(holderProof(found.key, nonces), answer.proof)) {
        settle({
          kind: 'unproved',
          why: `its answer does not prove it knows the key in ${keyFile}`,
        });
        return;
      }
      const text = JSON.stringify(message);
      socket.write(
        `${JSON.stringify({ message: text, proof: secondProof(found.key, nonces, text) })}\n`,
      );
      proved = true;
    };
    const timer = setTimeout(
      () => settle(proved ? { kind: 'unconfirmed', timedOut: true } : { kind: 'silent', heard }),
      deps.handOverTimeoutMs,
    );
    socket.once('connect', () => socket.write(`${JSON.stringify({ nonce: second })}\n`));
    socket.on('data', () => (heard = true));
    readLines(socket, answered, () =>
      settle(
        proved
          ? { kind: 'unconfirmed', timedOut: false }
          : { kind: 'unproved', why: 'its answer is too long' },
      ),
    );
    const closed = () =>
      settle(proved ? { kind: 'unconfirmed', timedOut: false } : { kind: 'closed' });
    socket.once('end', closed);
    socket.once('error', (error: NodeJS.ErrnoException) => {
      if (!heard && (error.code === 'ECONNREFUSED' || error.code === 'ENOENT')) {
        settle({ kind: 'stale' });
      } else closed();
    });
  });
}

function readMessage(raw: string): SecondInstanceMessage | null {
  const { argv, cwd } = readObject(raw) ?? {};
  if (!Array.isArray(argv) || !argv.every((entry) => typeof entry === 'string')) return null;
  if (typeof cwd !== 'string') return null;
  return { argv: [...argv], cwd };
}

/** Serves one connection to the holder: it is closed once done, refused or out of time. */
export function serveHandOver(
  socket: net.Socket,
  key: Buffer,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  timeoutMs: number,
): void {
  const timer = setTimeout(() => socket.destroy(), timeoutMs);
  socket.once('close', () => clearTimeout(timer));
  socket.on('error', () => socket.destroy());
  const holder = newNonce();
  let second: string | null = null;
  let done = false;
  const refuse = () => {
    done = true;
    socket.end();
  };
  readLines(
    socket,
    (line) => {
      if (done) return;
      if (second === null) {
        second = readChallenge(line);
        if (second === null) refuse();
        else {
          const proof = holderProof(key, { second, holder });
          socket.write(`${JSON.stringify({ nonce: holder, proof })}\n`);
        }
        return;
      }
      const proved = readProvedMessage(line);
      const received =
        proved && proofMatches(secondProof(key, { second, holder }, proved.message), proved.proof)
          ? readMessage(proved.message)
          : null;
      if (!received) {
        refuse();
        return;
      }
      done = true;
      socket.end('ok\n');
      onSecondInstance(received);
    },
    () => {
      done = true;
      socket.destroy();
    },
  );
}
