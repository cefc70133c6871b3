/*
 * Compares staged files with the SHA-256 values of their plan entries and records the outcome on
 * the artifact objects themselves. A digest taken during the download saves reading a file again
 * when its size still fits. A mismatch, or a missing checksum that is required, throws and stops
 * the loop.
 */
import { sha256File, type FileDigest } from '../../files/sha256-file';
import type { ActivationChecksum } from '../activation-plan/activation-plan-types';
import { toDisplayName, type ArtifactPlanEntry } from './artifact-plan';
import type { StagedArtifact } from './staged-update';

/**
 * Returns lower-case hex, or an empty string when there is no checksum to compare; a malformed one
 * throws instead of counting as absent.
 */
export function normalizeSha256(checksum: ActivationChecksum | undefined): string {
  if (!checksum || checksum.value.trim() === '') return '';
  const algorithm = checksum.algorithm.trim().toLowerCase();
  // A blank algorithm name is taken as SHA-256.
  if (algorithm !== '' && algorithm !== 'sha256') {
    throw new Error(`Unsupported checksum algorithm: ${checksum.algorithm}.`);
  }
  const value = checksum.value.trim().toLowerCase();
  if (!/^[0-9a-f]{64}$/.test(value)) {
    throw new Error('SHA-256 checksum must be a 64 character hex value.');
  }
  return value;
}

export async function verifyStagedArtifactIntegrity(
  artifact: StagedArtifact,
  checksum: ActivationChecksum,
  requiredSha256: boolean,
  label: string,
  written?: FileDigest,
): Promise<void> {
  // The digest taken while the download wrote the file, unless the file has changed size.
  artifact.sha256 =
    written && written.sizeBytes === artifact.sizeBytes
      ? written.sha256
      : await sha256File(artifact.localPath);
  const expected = normalizeSha256(checksum);
  if (expected === '') {
    if (requiredSha256) throw new Error(`${label} SHA-256 checksum is required.`);
    // sha256 stays set, but hashStatus is left as it was.
    return;
  }
  if (artifact.sha256 !== expected) throw new Error(`${label} SHA-256 checksum mismatch.`);
  artifact.hashStatus = 'verified';
}

export async function verifyStagedArtifacts(
  staged: StagedArtifact[],
  plan: readonly ArtifactPlanEntry[],
  onProgress: (text: string) => void,
  written: ReadonlyMap<string, FileDigest> = new Map(),
): Promise<void> {
  for (const artifact of staged) {
    // Role and url were copied from the entry at download, so the pair leads back to it.
    const entry = plan.find((item) => item.role === artifact.role && item.url === artifact.url);
    if (!entry) continue;
    const label = toDisplayName(entry.role);
    onProgress(`Verifying ${label}...`);
    await verifyStagedArtifactIntegrity(
      artifact,
      entry.checksum,
      entry.requiredSha256,
      label,
      written.get(artifact.localPath),
    );
  }
}
