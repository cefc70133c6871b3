/*
 * Takes an update policy to a staged update on disk: files downloaded, checked and described. The
 * policy's activation plan is frozen first, and the artifact plan drawn from it drives both the
 * downloads and their checks. A transaction record follows the work from planned through
 * downloaded to verified, or to failed when a step inside the try block throws. Downloads hand
 * their digests to the checks through one shared map keyed by local path. The staging root serves
 * one transaction at a time, since preparing it wipes whatever an earlier one left.
 */
import fs from 'node:fs/promises';
import { failureText } from '../../../../platform/updater/step-failure';
import path from 'node:path';
import { freezeClientServiceActivationPlan } from '../activation-plan/activation-plan';
import {
  resolvePathInsideRoot,
  resolveRealPathInsideRoot,
} from '../../../paths/resolve-path-inside-root';
import {
  createClientServiceFileInventoryPlan,
  writeClientServiceFileInventoryPlan,
} from '../inventory/inventory-plan';
import {
  createMigrationPackageDependencies,
  loadAndValidateStagedServiceMigrations,
} from '../migrations/load-migrations';
import { loadAndValidateStagedReleaseMetadata } from '../release/staged-release-metadata';
import { removeFinishedTransactionBackup } from '../backup/stale-backups';
import { clearTerminalClientServiceSwapJournal } from '../swap/swap-cleanup';
import {
  readLocalUpdateTransactionManifest,
  type LocalUpdateTransactionManifest,
} from '../transaction/transaction-manifest';
import { nextTransaction, writeTransaction } from '../transaction/write-transaction';
import type { UpdatePolicy } from '../update-check/update-policy';
import type { UpdateDependencies } from '../update-dependencies';
import type { UpdatePaths } from '../update-paths';
import type { FileDigest } from '../../files/sha256-file';
import { sanitizeFileName } from './artifact-names';
import {
  createArtifactPlan,
  toDisplayName,
  undeclaredSizeBound,
  validateArtifactPlan,
  type ArtifactPlanEntry,
} from './artifact-plan';
import {
  downloadArtifactWithRetry,
  nodeDownloadDependencies,
  type DownloadDependencies,
  type DownloadOptions,
} from './download-artifact';
import type { StagedArtifact, StagedClientServiceUpdate } from './staged-update';
import { verifyStagedArtifacts } from './verify-artifact';

export interface StagingDependencies extends UpdateDependencies {
  download: DownloadDependencies;
}

export function defaultStagingDownloads(): DownloadDependencies {
  return nodeDownloadDependencies;
}

/**
 * Policy fields may be absent or of another type; both become an empty string, as does a blank
 * one, so a plain || picks the fallback.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Builds the planned record in memory only; the caller writes it. The id joins the version to the
 * epoch milliseconds: 2.1.0 at 1767168000123 gives 2.1.0-1767168000123 if sanitizeFileName leaves
 * the version as it is, so staging the same version again later gets another id.
 */
export function createTransaction(
  update: UpdatePolicy,
  paths: Pick<UpdatePaths, 'serviceStagingRoot'>,
  now: Date,
): LocalUpdateTransactionManifest {
  const transactionId = `${sanitizeFileName(text(update.latest_version) || 'unknown')}-${now.getTime()}`;
  const stagingDirectory = resolvePathInsideRoot(
    paths.serviceStagingRoot,
    path.join(paths.serviceStagingRoot, transactionId),
  );
  const plan = update.service_activation;
  // Blank ids are dropped before the join: m1, a blank and m2 are recorded as m1,m2.
  const migrationIds = (plan?.migration_packages ?? [])
    .map((item) => text(item.package_id))
    .filter((id) => id.length > 0);
  const packageId = text(update.package?.package_id);
  // An empty package id or migration list leaves its key out of the record instead of storing an
  // empty string; a plan id is kept untrimmed whenever it is a string.
  return {
    transactionId,
    component: 'client-service',
    fromVersion: text(update.current_version) || text(update.client_service_version),
    toVersion: text(update.latest_version),
    state: 'planned',
    createdAt: now.toISOString(),
    updatedAt: now.toISOString(),
    ...(packageId ? { packageId } : {}),
    ...(migrationIds.length > 0 ? { migrationPackageId: migrationIds.join(',') } : {}),
    ...(typeof plan?.plan_id === 'string' ? { planId: plan.plan_id } : {}),
    stagingDirectory,
  };
}

export async function prepareStagingDirectory(
  paths: Pick<UpdatePaths, 'serviceStagingRoot'>,
  stagingDirectory: string,
): Promise<void> {
  // Resolved before anything is deleted, so a staging directory outside the root throws while the
  // old contents are still there.
  const inside = resolvePathInsideRoot(paths.serviceStagingRoot, stagingDirectory);
  await fs.rm(paths.serviceStagingRoot, { recursive: true, force: true });
  await fs.mkdir(paths.serviceStagingRoot, { recursive: true });
  // Both folders must exist before the first download: opening the partial file and renaming it
  // into artifacts create no parent folders.
  await fs.mkdir(path.join(inside, 'artifacts'), { recursive: true });
  await fs.mkdir(path.join(inside, '.partial'), { recursive: true });
}

/**
 * Downloads one entry and returns it with the size found on disk. With a declared size of 1000
 * bytes, byte 1001 stops the transfer for good without another attempt, while a body that ends at
 * 999 passes the transfer and fails the exact comparison below. Without a declared size, only what
 * undeclaredSizeBound gives for the role applies.
 */
export async function downloadStagedArtifact(
  artifact: ArtifactPlanEntry,
  stagingDirectory: string,
  onProgress: (text: string) => void,
  options: DownloadOptions,
  deps: DownloadDependencies,
  written?: Map<string, FileDigest>,
): Promise<StagedArtifact> {
  const label = toDisplayName(artifact.role);
  onProgress(`Downloading ${label}...`);
  // The download writes, renames and deletes here: where links lead counts.
  const localPath = await resolveRealPathInsideRoot(
    stagingDirectory,
    path.join(stagingDirectory, 'artifacts', artifact.fileName),
  );
  const partialRoot = await resolveRealPathInsideRoot(
    stagingDirectory,
    path.join(stagingDirectory, '.partial'),
  );
  const sizeMismatch = `${label} size mismatch.`;
  const digest = await downloadArtifactWithRetry(
    {
      url: artifact.url,
      localPath,
      partialRoot,
      ...(artifact.expectedSizeBytes > 0
        ? { maxBytes: artifact.expectedSizeBytes, tooLargeMessage: sizeMismatch }
        : undeclaredSizeBound(artifact.role)),
    },
    options,
    deps,
  );
  const { size } = await fs.stat(localPath);
  if (artifact.expectedSizeBytes > 0 && size !== artifact.expectedSizeBytes) {
    throw new Error(sizeMismatch);
  }
  // Keyed by the resolved path that also goes into the result, because verifyStagedArtifacts looks
  // the digest up by localPath.
  written?.set(localPath, digest);
  return {
    role: artifact.role,
    sourceId: artifact.sourceId,
    url: artifact.url,
    fileName: artifact.fileName,
    localPath,
    sizeBytes: size,
    hashStatus: 'not-provided',
  };
}

export async function downloadStagedArtifacts(
  artifacts: readonly ArtifactPlanEntry[],
  stagingDirectory: string,
  onProgress: (text: string) => void,
  options: DownloadOptions,
  deps: DownloadDependencies,
  written?: Map<string, FileDigest>,
): Promise<StagedArtifact[]> {
  const staged: StagedArtifact[] = [];
  // One at a time, in plan order; the first failure rejects and later entries are not requested.
  for (const artifact of artifacts) {
    staged.push(
      await downloadStagedArtifact(artifact, stagingDirectory, onProgress, options, deps, written),
    );
  }
  return staged;
}

export async function stageClientServiceUpdateArtifacts(
  update: UpdatePolicy,
  paths: UpdatePaths,
  onProgress: (text: string) => void,
  options: DownloadOptions,
  deps: StagingDependencies,
): Promise<StagedClientServiceUpdate> {
  // Planning, plan validation and the journal check come before the new record is written, so a
  // refusal there leaves no new transaction behind.
  const activationPlan = freezeClientServiceActivationPlan(update);
  const artifacts = createArtifactPlan({ service_activation: activationPlan });
  validateArtifactPlan(artifacts);
  await clearTerminalClientServiceSwapJournal(paths);
  // Housekeeping only: a backup that cannot go must not hold every later update back.
  await removeFinishedTransactionBackup(
    paths,
    await readLocalUpdateTransactionManifest(paths.serviceTransactionManifestPath),
  ).catch(() => undefined);
  const planned = await writeTransaction(paths, createTransaction(update, paths, deps.now()), deps);
  const stagingDirectory = planned.stagingDirectory;
  await prepareStagingDirectory(paths, stagingDirectory);
  try {
    const written = new Map<string, FileDigest>();
    const staged = await downloadStagedArtifacts(
      artifacts,
      stagingDirectory,
      onProgress,
      options,
      deps.download,
      written,
    );
    // Means that the bytes have arrived and passed the size checks, not that a checksum has been
    // compared.
    const downloaded = await writeTransaction(
      paths,
      nextTransaction(planned, 'downloaded', deps.now()),
      deps,
    );
    // Comes before the staged files are parsed, and fills sha256 and hashStatus on the staged
    // objects in place.
    await verifyStagedArtifacts(staged, artifacts, onProgress, written);
    onProgress('Validating release metadata...');
    const releaseMetadata = await loadAndValidateStagedReleaseMetadata(update, staged, {
      readFile: async (file) => new Uint8Array(await fs.readFile(file)),
      readSetting: deps.readSetting,
      now: () => deps.now().getTime(),
    });
    onProgress('Validating Service Migration artifacts...');
    // The frozen plan replaces the policy's own, so migrations are checked against the same plan
    // the downloads came from.
    const migrations = await loadAndValidateStagedServiceMigrations(
      { ...update, service_activation: activationPlan },
      staged,
      stagingDirectory,
      createMigrationPackageDependencies(deps.readSetting),
    );
    onProgress('Checking local Client Service file inventory...');
    const inventoryPlan = await createClientServiceFileInventoryPlan(
      paths,
      releaseMetadata.manifest,
    );
    const inventoryPlanPath = await writeClientServiceFileInventoryPlan(
      stagingDirectory,
      inventoryPlan,
    );
    // Written only once the inventory plan has been written, so a verified record implies that the
    // steps above succeeded.
    const verified = await writeTransaction(
      paths,
      nextTransaction(downloaded, 'verified', deps.now()),
      deps,
    );
    return {
      transaction: verified,
      stagingDirectory,
      artifacts: staged,
      releaseMetadata,
      activationPlan,
      migrations,
      inventoryPlan,
      inventoryPlanPath,
    };
  } catch (error) {
    // The same sentence as the failure record: a refusal of the system in words, no path.
    await writeTransaction(
      paths,
      nextTransaction(planned, 'failed', deps.now(), {
        error: {
          code: 'CLIENT_SERVICE_UPDATE_STAGING_FAILED',
          message: failureText(error, 'Client Service update staging failed.'),
        },
      }),
      deps,
    );
    // The staged files stay in place; the next call to prepareStagingDirectory clears them.
    throw error;
  }
}
