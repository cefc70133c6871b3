import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The lock's address proves nothing about who listens there, so both sides of a hand-over
 * prove they know the key the holder wrote, readable by this user alone. The labels keep the
 * holder's answer from being replayed as a second start's message.
 */
const HOLDER_LABEL = 'quorvane-instance-holder';
const SECOND_LABEL = 'quorvane-instance-second';

export const INSTANCE_KEY_BYTES = 32;
const NONCE_BYTES = 32;
const HEX = /^[0-9a-f]+$/;

export function newInstanceKey(): Buffer {
  return randomBytes(INSTANCE_KEY_BYTES);
}

export function newNonce(): string {
  return randomBytes(NONCE_BYTES).toString('hex');
}

function hmac(key: Buffer, parts: string[]): string {
  const mac = createHmac('sha256', key);
  // A zero byte between the parts, so no two different lists read as the same bytes.
  for (const part of parts) mac.update(part).update('\0');
  return mac.digest('hex');
}

export function holderProof(key: Buffer, nonce: string): string {
  return hmac(key, [HOLDER_LABEL, nonce]);
}

export function secondProof(key: Buffer, nonce: string, message: string): string {
  return hmac(key, [SECOND_LABEL, nonce, message]);
}

/** True when a proof that came from a peer is the one we expect; any other value is false. */
export function proofMatches(expected: string, received: unknown): boolean {
  if (typeof received !== 'string' || received.length !== expected.length) return false;
  if (!HEX.test(received)) return false;
  return timingSafeEqual(Buffer.from(expected, 'hex'), Buffer.from(received, 'hex'));
}

/** A line of the hand-over as a JSON object; null when it is not one. */
export function readObject(line: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(line);
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The second start's opening line: its nonce, or null when the line is not one. */
export function readChallenge(line: string): string | null {
  const nonce = readObject(line)?.nonce;
  if (typeof nonce !== 'string' || nonce.length !== NONCE_BYTES * 2 || !HEX.test(nonce)) {
    return null;
  }
  return nonce;
}

/** The proof in an answer line, unchecked; undefined when there is none. */
export function readProof(line: string): unknown {
  return readObject(line)?.proof;
}

/** The second start's message line: the message as sent, and its proof, unchecked. */
export function readProvedMessage(line: string): { message: string; proof: unknown } | null {
  const value = readObject(line);
  if (!value || typeof value.message !== 'string') return null;
  return { message: value.message, proof: value.proof };
}
