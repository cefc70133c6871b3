// The hand-over between a second start and the holder of the lock, over the lock's socket:
//   second: {"nonce"}            holder: {"nonce", "proof"}
//   second: {"message", "proof"} holder: ok
// Each side proves the key over both nonces, so a recorded hand-over proves nothing later,
// and each side waits for the other only so long. A holder whose places are all taken drops
// the peer that has said least, telling it "busy", and a refused message is told "refused".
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
  /** How many arguments at the end did not fit in one hand-over; absent when none. */
  droppedArguments?: number;
}

/** The longest line either side of a hand-over reads. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
/** Hand-overs the holder serves at once; a further one takes the place of the quietest. */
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
  | { kind: 'unconfirmed'; timedOut: boolean }
  /** The holder had no place for this start and dropped it. */
  | { kind: 'busy' }
  /** The holder proved itself and closed before it confirmed, as one that quits does. */
  | { kind: 'gone' };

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

const PROOF_HEX_CHARS = 64;

/** The line that carries the message and its proof. */
function messageLine(message: SecondInstanceMessage, proof: string): string {
  const text = JSON.stringify(message);
  return `${JSON.stringify({ message: text, proof })}\n`;
}

/**
 * The message with as many of its arguments as one hand-over line carries, the first ones
 * kept: the holder's window comes forward even for a start given more than it reads.
 */
export function fitMessage(message: SecondInstanceMessage): SecondInstanceMessage {
  const fits = (kept: number) => {
    const dropped = message.argv.length - kept;
    const candidate: SecondInstanceMessage = {
      argv: message.argv.slice(0, kept),
      cwd: message.cwd,
      ...(dropped > 0 ? { droppedArguments: dropped } : {}),
    };
    const size = Buffer.byteLength(messageLine(candidate, '0'.repeat(PROOF_HEX_CHARS)));
    return size <= MAX_MESSAGE_BYTES ? candidate : null;
  };
  const whole = fits(message.argv.length);
  if (whole) return whole;
  // The most arguments that fit, found by halving.
  let low = 0;
  let high = message.argv.length - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return fits(low) ?? { argv: [], cwd: '', droppedArguments: message.argv.length };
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
      // Said by our holder alone, but anyone may say it: it only makes us try again.
      if (line === BUSY) {
        settle({ kind: 'busy' });
        return;
      }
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
      const fitted = fitMessage(message);
      socket.write(messageLine(fitted, secondProof(found.key, nonces, JSON.stringify(fitted))));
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
    const closed = () => settle(proved ? { kind: 'gone' } : { kind: 'closed' });
    socket.once('end', closed);
    socket.once('error', (error: NodeJS.ErrnoException) => {
      if (!heard && (error.code === 'ECONNREFUSED' || error.code === 'ENOENT')) {
        settle({ kind: 'stale' });
      } else closed();
    });
  });
}

const BUSY = 'busy';
const REFUSED = 'refused';

function readMessage(raw: string): SecondInstanceMessage | null {
  const { argv, cwd, droppedArguments } = readObject(raw) ?? {};
  if (!Array.isArray(argv) || !argv.every((entry) => typeof entry === 'string')) return null;
  if (typeof cwd !== 'string') return null;
  if (droppedArguments === undefined) return { argv: [...argv], cwd };
  if (!Number.isSafeInteger(droppedArguments) || (droppedArguments as number) <= 0) return null;
  return { argv: [...argv], cwd, droppedArguments: droppedArguments as number };
}

/** One hand-over under way, as the holder's places see it. */
interface OpenHandOver {
  /** Lines the peer has sent: a peer that says nothing is dropped first. */
  said: () => number;
  drop: () => void;
}

/** Serves one connection to the holder: it is closed once done, refused or out of time. */
function serveHandOver(
  socket: net.Socket,
  key: Buffer,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  timeoutMs: number,
): OpenHandOver {
  const timer = setTimeout(() => socket.destroy(), timeoutMs);
  socket.once('close', () => clearTimeout(timer));
  socket.on('error', () => socket.destroy());
  const holder = newNonce();
  let second: string | null = null;
  let said = 0;
  let done = false;
  const refuse = (answer?: string) => {
    done = true;
    if (answer) socket.end(`${answer}\n`);
    else socket.end();
  };
  readLines(
    socket,
    (line) => {
      if (done) return;
      said += 1;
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
        refuse(REFUSED);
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
  return {
    said: () => said,
    drop: () => {
      done = true;
      // Closed once written: a peer that never reads holds no place and no descriptor.
      socket.write(`${BUSY}\n`, () => socket.destroy());
    },
  };
}

/**
 * The holder's side: each connection takes a place until its hand-over ends. Anyone may open
 * connections that never speak, so once every place is taken a new one takes the place of the
 * oldest that has said least, and a second start, which speaks at once, is not kept out by
 * peers that do not.
 */
export function handOverPlaces(
  key: () => Buffer | null,
  onSecondInstance: (message: SecondInstanceMessage) => void,
  timeoutMs: number,
): (socket: net.Socket) => void {
  const open = new Map<net.Socket, OpenHandOver>();
  return (socket) => {
    const served = key();
    if (!served) {
      // Listening, and not yet serving: the start may come again in a moment.
      socket.on('error', () => socket.destroy());
      socket.write(`${BUSY}\n`, () => socket.destroy());
      return;
    }
    if (open.size >= MAX_OPEN_HAND_OVERS) {
      let quietest: [net.Socket, OpenHandOver] | null = null;
      // In the order they came, so the oldest of the quietest goes.
      for (const entry of open) {
        if (!quietest || entry[1].said() < quietest[1].said()) quietest = entry;
      }
      if (quietest) {
        open.delete(quietest[0]);
        quietest[1].drop();
      }
    }
    open.set(socket, serveHandOver(socket, served, onSecondInstance, timeoutMs));
    socket.once('close', () => open.delete(socket));
  };
}
