import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/**
 * The lock's address proves nothing about who listens there, so both sides of a hand-over
 * prove they know the key the holder wrote, readable by this user alone. Each side adds a
 * nonce of its own, so neither side's proof can be replayed to the other, and the labels keep
 * the holder's answer from being taken for a second start's message.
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

/** The nonces of one hand-over: the second start's, then the holder's. */
export interface HandOverNonces {
  second: string;
  holder: string;
}

export function holderProof(key: Buffer, nonces: HandOverNonces): string {
  return hmac(key, [HOLDER_LABEL, nonces.second, nonces.holder]);
}

export function secondProof(key: Buffer, nonces: HandOverNonces, message: string): string {
  return hmac(key, [SECOND_LABEL, nonces.second, nonces.holder, message]);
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

function readNonce(value: unknown): string | null {
  if (typeof value !== 'string' || value.length !== NONCE_BYTES * 2 || !HEX.test(value)) {
    return null;
  }
  return value;
}

/** The second start's opening line: its nonce, or null when the line is not one. */
export function readChallenge(line: string): string | null {
  return readNonce(readObject(line)?.nonce);
}

/** The holder's answer: its own nonce and its proof, unchecked; null when it has no nonce. */
export function readHolderAnswer(line: string): { nonce: string; proof: unknown } | null {
  const value = readObject(line);
  const nonce = readNonce(value?.nonce);
  return nonce === null ? null : { nonce, proof: value?.proof };
}

/** The second start's message line: the message as sent, and its proof, unchecked. */
export function readProvedMessage(line: string): { message: string; proof: unknown } | null {
  const value = readObject(line);
  if (!value || typeof value.message !== 'string') return null;
  return { message: value.message, proof: value.proof };
}
