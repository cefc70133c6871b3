import { createHmac, randomBytes } from 'node:crypto';
import type { AuthProofResult } from '../../bridge';
import {
  resolveProofConfigurationFromEnvironment,
  type ProofConfiguration,
} from './proof-configuration';
import {
  defaultSettingSources,
  type SettingSources,
} from '../settings/read-main-environment-variable';

export const SIGNED_PARAMETER_NAMES = [
  'grant_type',
  'client_id',
  'client_secret',
  'scope',
  'username',
  'password',
  'device',
  'captcha',
  'proof_key_id',
  'proof_timestamp',
  'proof_nonce',
] as const;

const NONCE_BYTES = 18;

export interface AuthProofDeps {
  settings: SettingSources;
  nowMs: () => number;
  randomBytes: (size: number) => Uint8Array;
}

export const defaultAuthProofDeps: AuthProofDeps = {
  settings: defaultSettingSources,
  nowMs: Date.now,
  randomBytes: (size) => randomBytes(size),
};

export function createDisabledProof(reason: string): AuthProofResult {
  return { enabled: false, parameters: {}, reason };
}

/** One "name=value\n" line per signed name, in order; missing values sign as empty. */
export function buildCanonicalPayload(parameters: Readonly<Record<string, unknown>>): string {
  return SIGNED_PARAMETER_NAMES.map((name) => `${name}=${textOf(parameters[name])}\n`).join('');
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function readParameters(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The key of one client, proof key and time window. */
export function deriveProofKey(
  clientId: string,
  configuration: Pick<ProofConfiguration, 'keyId' | 'secret' | 'windowSeconds'>,
  timestampSeconds: number,
): Buffer {
  const windowNumber = Math.floor(timestampSeconds / Math.max(1, configuration.windowSeconds));
  return createHmac('sha256', Buffer.from(configuration.secret, 'utf8'))
    .update(`${clientId}:${configuration.keyId}:${windowNumber}`, 'utf8')
    .digest();
}

export function createSignedProof(
  clientId: string,
  parameters: unknown,
  configuration: ProofConfiguration,
  deps: AuthProofDeps = defaultAuthProofDeps,
): AuthProofResult {
  const timestamp = Math.floor(deps.nowMs() / 1000);
  const proof = {
    proof_key_id: configuration.keyId,
    proof_timestamp: String(timestamp),
    proof_nonce: Buffer.from(deps.randomBytes(NONCE_BYTES)).toString('base64url'),
  };
  const payload = buildCanonicalPayload({ ...readParameters(parameters), ...proof });
  const derivedKey = deriveProofKey(clientId, configuration, timestamp);
  const signature = createHmac('sha256', derivedKey).update(payload, 'utf8').digest();
  return {
    enabled: true,
    parameters: { ...proof, proof_signature: signature.toString('base64url') },
  };
}

/** The proof parameters for a sign-in request; never fails. */
export function createAuthProof(
  request: unknown,
  deps: AuthProofDeps = defaultAuthProofDeps,
): AuthProofResult {
  const record = readParameters(request);
  const clientId = typeof record.clientId === 'string' ? record.clientId.trim() : '';
  if (!clientId) return createDisabledProof('Client id is empty.');
  const configuration = resolveProofConfigurationFromEnvironment(deps.settings);
  if (!configuration) {
    return createDisabledProof(`Client proof configuration was not found for ${clientId}.`);
  }
  if (configuration.keyId && configuration.secret) {
    return createSignedProof(clientId, record.parameters, configuration, deps);
  }
  return { enabled: true, parameters: { proof_signature: configuration.magicSignature } };
}
