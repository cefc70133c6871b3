import {
  defaultSettingSources,
  normalizeEnvironmentValue,
  readShellSetting,
  type SettingSources,
} from '../settings/read-main-environment-variable';
import { parseWholeNumber } from '../settings/parse-whole-number';

export const DEFAULT_PROOF_WINDOW_SECONDS = 60;

export interface ProofConfiguration {
  keyId: string;
  secret: string;
  magicSignature: string;
  windowSeconds: number;
}

// The QV_ override wins over the build setting of the same meaning.
function readProofValue(name: string, sources: SettingSources): string {
  return normalizeEnvironmentValue(sources.env[`QV_${name}`]) || readShellSetting(name, sources);
}

export function readProofWindowSeconds(text: string): number {
  const value = parseWholeNumber(text);
  return value !== undefined && value > 0 ? value : DEFAULT_PROOF_WINDOW_SECONDS;
}

/** None unless there is a complete key (id and secret) or a fixed signature. */
export function resolveProofConfigurationFromEnvironment(
  sources: SettingSources = defaultSettingSources,
): ProofConfiguration | undefined {
  const keyId = readProofValue('AUTH_PROOF_KEY_ID', sources);
  const secret = readProofValue('AUTH_PROOF_SECRET', sources);
  const magicSignature = readProofValue('AUTH_PROOF_MAGIC_SIGNATURE', sources);
  if (!(keyId && secret) && !magicSignature) return undefined;
  return {
    keyId,
    secret,
    magicSignature,
    windowSeconds: readProofWindowSeconds(readProofValue('AUTH_PROOF_WINDOW_SECONDS', sources)),
  };
}
