// The hand-over between a second start and the holder of the lock, over the lock's socket:
//   second: {"nonce"}            holder: {"nonce", "proof"}
//   second: {"message", "proof"} holder: ok, or ending
// Each side proves the key over both nonces, so a recorded hand-over proves nothing later,
// and each side waits for the other only so long. A holder whose places are all taken drops
// a peer, telling it "busy", and a refused message is told "refused".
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

/**
 * What the holder makes of a proved message: it takes it (as when nothing is returned), or it
 * is ending and takes nothing, and the start waits for the lock instead.
 */
export type HandOverAnswer = 'taken' | 'ending';
export type SecondInstanceHandler = (message: SecondInstanceMessage) => HandOverAnswer | void;

/** The longest line either side of a hand-over reads. */
export const MAX_MESSAGE_BYTES = 64 * 1024;
/** Hand-overs past their greeting that the holder serves at once. */
export const MAX_OPEN_HAND_OVERS = 8;
/** Connections not heard yet that the holder keeps; a further one drops the oldest. */
export const MAX_UNHEARD_HAND_OVERS = 256;
/** A second start proves itself within a round trip of its greeting; others lose first. */
const PROVE_WITHIN_MS = 500;
/** How long a peer told "busy" may take to close its side before it is closed. */
const BUSY_LINGER_MS = 500;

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
  | { kind: 'gone' }
  /** The holder proved itself and said it is ending: the lock comes free soon. */
  | { kind: 'ending' };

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
        if (line === OK) settle({ kind: 'handed' });
        else if (line === ENDING) settle({ kind: 'ending' });
        else settle({ kind: 'unconfirmed', timedOut: false });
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

const OK = 'ok';
const ENDING = 'ending';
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

/**
 * Says "busy" and closes, still reading what the peer sent: a socket closed with unread input
 * resets the peer, which then reads the reset and not the word. One that never closes its
 * side is closed after a short while.
 */
function sayBusy(socket: net.Socket): void {
  socket.on('error', () => socket.destroy());
  socket.resume();
  const linger = setTimeout(() => socket.destroy(), BUSY_LINGER_MS);
  socket.once('close', () => clearTimeout(linger));
  socket.end(`${BUSY}\n`);
}

/** One hand-over under way, as the holder's places see it. */
interface OpenHandOver {
  drop: () => void;
}

/** Serves one connection to the holder: it is closed once done, refused or out of time. */
function serveHandOver(
  socket: net.Socket,
  key: Buffer,
  onSecondInstance: SecondInstanceHandler,
  onHeard: () => void,
  timeoutMs: number,
): OpenHandOver {
  const timer = setTimeout(() => socket.destroy(), timeoutMs);
  socket.once('close', () => clearTimeout(timer));
  socket.on('error', () => socket.destroy());
  const holder = newNonce();
  let second: string | null = null;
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
      if (second === null) {
        second = readChallenge(line);
        if (second === null) refuse();
        else {
          onHeard();
          if (done) return;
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
      socket.end(`${onSecondInstance(received) === 'ending' ? ENDING : OK}\n`);
    },
    () => {
      done = true;
      socket.destroy();
    },
  );
  return {
    drop: () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      sayBusy(socket);
    },
  };
}

/** Drops the first of `open` for which `first` holds, or else the first of all. */
function dropOne<Entry extends { handOver: OpenHandOver }>(
  open: Map<net.Socket, Entry>,
  first: (entry: Entry) => boolean,
): void {
  let chosen: [net.Socket, Entry] | undefined;
  for (const entry of open) {
    if (first(entry[1])) {
      chosen = entry;
      break;
    }
    chosen ??= entry;
  }
  if (!chosen) return;
  open.delete(chosen[0]);
  chosen[1].handOver.drop();
}

/**
 * The holder's side. Anyone may open connections that never speak, or that greet and never
 * prove, so a second start, which speaks at once and proves within a round trip, must not be
 * kept out by them: connections not yet heard wait apart, many of them, and only those that
 * greeted take one of the few places. A greeting that finds every place taken drops the
 * oldest peer that has had the short bound to prove itself and did not, else the oldest, so
 * the newest start, still speaking, goes last.
 */
export function handOverPlaces(
  key: () => Buffer | null,
  onSecondInstance: SecondInstanceHandler,
  timeoutMs: number,
  now: () => number = Date.now,
): (socket: net.Socket) => void {
  const proveWithinMs = Math.min(PROVE_WITHIN_MS, timeoutMs);
  const unheard = new Map<net.Socket, { handOver: OpenHandOver }>();
  const placed = new Map<net.Socket, { handOver: OpenHandOver; since: number }>();
  return (socket) => {
    const served = key();
    if (!served) {
      // Listening, and not yet serving: the start may come again in a moment.
      sayBusy(socket);
      return;
    }
    // Map order is arrival order: the oldest unheard goes first.
    if (unheard.size >= MAX_UNHEARD_HAND_OVERS) dropOne(unheard, () => true);
    const heard = () => {
      const entry = unheard.get(socket);
      if (!entry) return;
      unheard.delete(socket);
      if (placed.size >= MAX_OPEN_HAND_OVERS) {
        const at = now();
        dropOne(placed, (other) => at - other.since >= proveWithinMs);
      }
      placed.set(socket, { handOver: entry.handOver, since: now() });
    };
    unheard.set(socket, {
      handOver: serveHandOver(socket, served, onSecondInstance, heard, timeoutMs),
    });
    socket.once('close', () => {
      unheard.delete(socket);
      placed.delete(socket);
    });
  };
}
