/*
 * Holds the shape of a staged update and of one downloaded file as the staging steps pass them on,
 * with a lookup by role.
 */
import type { ActivationPlan } from '../activation-plan/activation-plan-types';
import type { InventoryPlan } from '../inventory/inventory-plan';
import type { ValidatedServiceMigration } from '../migrations/migration-records';
import type { StagedReleaseMetadata } from '../release/staged-release-metadata';
import type { LocalUpdateTransactionManifest } from '../transaction/transaction-manifest';
import type { ArtifactRole } from './artifact-plan';

export interface StagedArtifact {
  role: ArtifactRole;
  sourceId: string;
  url: string;
  fileName: string;
  localPath: string;
  sizeBytes: number;
  hashStatus: 'not-provided' | 'verified';
  /**
   * Set as soon as the file has been hashed, even when the plan gave no checksum to compare; only
   * hashStatus tells whether a comparison passed.
   */
  sha256?: string;
}

export interface StagedClientServiceUpdate {
  transaction: LocalUpdateTransactionManifest;
  stagingDirectory: string;
  artifacts: StagedArtifact[];
  releaseMetadata: StagedReleaseMetadata;
  activationPlan: Readonly<ActivationPlan>;
  migrations: ValidatedServiceMigration[];
  inventoryPlan: InventoryPlan;
  inventoryPlanPath: string;
}

export function findArtifact(
  artifacts: readonly StagedArtifact[],
  role: ArtifactRole,
): StagedArtifact | undefined {
  // With two artifacts of one role, the first in the list wins.
  return artifacts.find((artifact) => artifact.role === role);
}
