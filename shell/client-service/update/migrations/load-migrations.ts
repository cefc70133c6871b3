/*
 * Turns downloaded migration artifacts into proven, extracted packages. For each package in the
 * policy it reads the manifest and keyset, checks them against the announced metadata and the
 * signature chain, compares the archive with the signed inventory, extracts it, and checks the
 * files on disk again before reading the plan and receipt. The packages share one root folder,
 * which is rebuilt on entry and removed when one of them fails, so a caller gets the complete list
 * or an error.
 */
import path from 'node:path';
import { resolvePathInsideRoot } from '../../../paths/resolve-path-inside-root';
import type { ReadSetting } from '../release/settings';
import { verifyReleaseMetadataSignatures } from '../release/signature-chain';
import { readJsonFile } from './json-file';
import { validateManifest } from './migration-manifest';
import { nodeMigrationFiles, type MigrationFiles } from './migration-files';
import { validateInventory, verifyExtractedInventory } from './migration-inventory';
import type {
  MigrationUpdatePolicy,
  StagedArtifact,
  ValidatedServiceMigration,
} from './migration-records';
import { readAndValidatePackageContract } from './package-contract';
import { extractZipArchiveToDirectory } from './zip-extract';
import { validateZipArchiveAgainstInventory } from './zip-preflight';

export const validatedMigrationsFolderName = 'validated-migrations';

export interface MigrationPackageDependencies {
  files: MigrationFiles;
  // The release signature chain: fails unless the keyset, the manifest and its package
  // record all verify against a trusted root key.
  verifyReleaseMetadataSignatures(manifest: unknown, keyset: unknown): void | Promise<void>;
  extractArchive(archivePath: string, directory: string): Promise<unknown>;
}

// Migration keysets are proven by the release chain alone, against the build's root keys.
export function createMigrationPackageDependencies(
  readSetting: ReadSetting,
): MigrationPackageDependencies {
  return {
    files: nodeMigrationFiles,
    verifyReleaseMetadataSignatures: (manifest, keyset) =>
      verifyReleaseMetadataSignatures(manifest, keyset, readSetting),
    extractArchive: extractZipArchiveToDirectory,
  };
}

/**
 * Gives undefined when nothing fits, and the first match when several do.
 */
function findArtifact(artifacts: readonly StagedArtifact[], sourceId: string, role: string) {
  return artifacts.find((artifact) => artifact.sourceId === sourceId && artifact.role === role);
}

/**
 * Position 1 gives migration-01 and 12 gives migration-12. Padding keeps the names in numeric
 * order when sorted as text, up to 99.
 */
export function packageFolderName(position: number): string {
  return `migration-${String(position).padStart(2, '0')}`;
}

export async function loadAndValidateStagedServiceMigrations(
  update: MigrationUpdatePolicy,
  artifacts: readonly StagedArtifact[],
  stagingDirectory: string,
  dependencies: MigrationPackageDependencies,
): Promise<ValidatedServiceMigration[]> {
  const { files } = dependencies;
  // A policy without activation data counts as having no packages and yields an empty list.
  const packages = update.service_activation?.migration_packages ?? [];
  const root = resolvePathInsideRoot(
    stagingDirectory,
    path.join(stagingDirectory, validatedMigrationsFolderName),
  );
  // Files left by an earlier run would make the count of extracted files differ from the
  // inventory, so the root starts out empty.
  await files.removeDirectory(root);
  await files.createDirectory(root);
  const validated: ValidatedServiceMigration[] = [];
  try {
    // Packages are handled one after another, and the result keeps the order of the policy, which
    // also numbers the folders.
    for (const [index, metadata] of packages.entries()) {
      const packageId = metadata.package_id;
      const archive = findArtifact(artifacts, packageId, 'migration-package');
      const manifestFile = findArtifact(artifacts, packageId, 'migration-manifest');
      const keysetFile = findArtifact(artifacts, packageId, 'migration-keyset');
      if (!archive || !manifestFile || !keysetFile) {
        throw new Error(`Service Migration artifacts are incomplete: ${packageId}`);
      }
      const rawManifest = await readJsonFile(
        manifestFile.localPath,
        'Service Migration manifest',
        files,
      );
      const keyset = await readJsonFile(keysetFile.localPath, 'Service Migration keyset', files);
      const manifest = validateManifest(rawManifest, metadata, update.environment ?? '');
      const inventory = validateInventory(manifest.files);
      // This must come before the archive is examined, because the inventory used from here on is
      // taken from the manifest that is being proven.
      await dependencies.verifyReleaseMetadataSignatures(manifest, keyset);
      // Runs before extraction, so an unsafe entry name or a wrong size is refused while nothing
      // has been written.
      await validateZipArchiveAgainstInventory(archive.localPath, inventory, 'Service Migration');
      const extractedDirectory = resolvePathInsideRoot(
        root,
        path.join(root, packageFolderName(index + 1)),
      );
      await files.createDirectory(extractedDirectory);
      await dependencies.extractArchive(archive.localPath, extractedDirectory);
      // The content hashes are compared here, on the extracted files. The plan and receipt are
      // read after this step, so their bytes are known to match the signed manifest.
      await verifyExtractedInventory(extractedDirectory, inventory, files);
      const { plan, receipt } = await readAndValidatePackageContract(
        extractedDirectory,
        manifest,
        inventory,
        packageId,
        files,
      );
      validated.push({
        packageId,
        policy: metadata,
        manifest,
        keyset,
        manifestPath: manifestFile.localPath,
        keysetPath: keysetFile.localPath,
        packagePath: archive.localPath,
        extractedDirectory,
        plan,
        receipt,
      });
    }
    return validated;
  } catch (error) {
    // Removes the folders of packages that had already passed as well. A failed cleanup is
    // swallowed so that the caller sees the original error.
    await files.removeDirectory(root).catch(() => undefined);
    throw error;
  }
}
