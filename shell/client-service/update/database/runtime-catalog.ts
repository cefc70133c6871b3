/*
 * Builds one view of the Service databases by joining the installed receipt and contract with the
 * files on disk. For a receipt entry it checks agreement with the contract, resolves the path,
 * reads the schema version and derives a state; what remains in the data folder is listed as
 * unknown. Any failure along the way throws, so callers get a complete catalog or none. The
 * asynchronous entry point only loads the installed state first and hands it to the synchronous
 * builder.
 */
import { resolveManagedDatabaseFilePath } from './database-file-name';
import { nodeDatabaseFileSystem, type DatabaseFileSystem } from './database-file-system';
import type { ManagedServicePaths } from './managed-service-paths';
import { readClientServiceDatabaseSchemaVersion } from './schema-version-file';
import {
  compareCatalogText,
  enumerateUnknownEntries,
  type UnknownDataEntry,
} from './unknown-entries';

// What the catalog reads of the verified installed release state.
export interface CatalogInstalledState {
  manifest: { version: string; channel: string };
  contract: {
    contract_id: string;
    sha256: string;
    databases: ReadonlyArray<{ database: string; file_name: string }>;
  };
  receipt: {
    databases: ReadonlyArray<{
      database: string;
      file_name: string;
      state: string;
      introduced_by_contract_id: string;
    }>;
  };
}

export type CatalogDatabaseState =
  'newly-introduced' | 'existing' | 'previously-required-missing' | 'retired';

export interface ClientServiceRuntimeCatalogDatabase {
  database: string;
  fileName: string;
  filePath: string;
  state: CatalogDatabaseState;
  required: boolean;
  exists: boolean;
  /**
   * Decimal text of the schema head, or null when the file is missing.
   */
  schemaVersion: string | null;
}

export interface ClientServiceRuntimeCatalog {
  /**
   * Null when there is no installed state; the database list is then empty as well.
   */
  installedContract: {
    contractId: string;
    releaseVersion: string;
    channel: string;
    sha256: string;
  } | null;
  databases: ClientServiceRuntimeCatalogDatabase[];
  unknownEntries: UnknownDataEntry[];
}

export interface RuntimeCatalogDependencies {
  files: DatabaseFileSystem;
  readInstalledClientServiceState(
    paths: ManagedServicePaths,
  ): Promise<CatalogInstalledState | null | undefined>;
}

/**
 * The order of the tests decides: an entry that is not required is retired whether or not its file
 * exists, and a missing file outranks being newly introduced. A required database introduced by
 * the current contract but absent on disk is therefore 'previously-required-missing'.
 */
function catalogState(required: boolean, exists: boolean, newlyIntroduced: boolean) {
  if (!required) return 'retired';
  if (!exists) return 'previously-required-missing';
  return newlyIntroduced ? 'newly-introduced' : 'existing';
}

export function createClientServiceRuntimeCatalog(
  paths: ManagedServicePaths,
  installedState: CatalogInstalledState | null | undefined,
  files: DatabaseFileSystem = nodeDatabaseFileSystem,
): ClientServiceRuntimeCatalog {
  // Keyed in lower case so that a name differing only in case is still found; the exact comparison
  // below then reports it as drift.
  const contractDatabases = new Map(
    (installedState?.contract.databases ?? []).map((entry) => [
      entry.database.toLowerCase(),
      entry,
    ]),
  );
  const known = new Set<string>();
  const databases: ClientServiceRuntimeCatalogDatabase[] = [];
  for (const entry of installedState?.receipt.databases ?? []) {
    const required = entry.state === 'required';
    // Retired entries skip this check, since the contract need not list them any more.
    if (required) {
      const contract = contractDatabases.get(entry.database.toLowerCase());
      if (
        !contract ||
        contract.database !== entry.database ||
        contract.file_name !== entry.file_name
      ) {
        throw new Error(
          `Installed Client Service database contract drift was detected: ${entry.database}`,
        );
      }
    }
    // Throws on an unsafe name, so a receipt cannot direct the reads below outside the data
    // folder.
    const filePath = resolveManagedDatabaseFilePath(paths.serviceDataRoot, entry.file_name);
    // Anything present counts, even a folder or a link; the schema read then refuses what is not a
    // regular file.
    const exists = files.kindOf(filePath) !== 'missing';
    const schemaVersion = exists
      ? readClientServiceDatabaseSchemaVersion(filePath, entry.database, files)
      : null;
    const newlyIntroduced =
      required && entry.introduced_by_contract_id === installedState?.contract.contract_id;
    databases.push({
      database: entry.database,
      fileName: entry.file_name,
      filePath,
      state: catalogState(required, exists, newlyIntroduced),
      required,
      exists,
      schemaVersion,
    });
    // Recorded for missing and retired databases too, in lower case, so that receipt files do not
    // reappear as unknown entries.
    known.add(entry.file_name.toLowerCase());
  }
  const unknownEntries = enumerateUnknownEntries(paths.serviceDataRoot, known, files);
  // Without an installed state nothing is known, so every data file is in the unknown list. A .dat
  // file there has no contract to vouch for it and stops the catalog; with an installed state, the
  // same stray file is merely listed.
  if (
    !installedState &&
    unknownEntries.some(
      (entry) => entry.kind === 'file' && entry.name.toLowerCase().endsWith('.dat'),
    )
  ) {
    throw new Error(
      'Managed Client Service databases exist without a trusted installed Service contract.',
    );
  }
  // Sorting makes the output independent of receipt order.
  databases.sort((a, b) => compareCatalogText(a.database, b.database));
  return {
    installedContract: installedState
      ? {
          contractId: installedState.contract.contract_id,
          releaseVersion: installedState.manifest.version,
          channel: installedState.manifest.channel,
          sha256: installedState.contract.sha256.toLowerCase(),
        }
      : null,
    databases,
    unknownEntries,
  };
}

export async function readClientServiceRuntimeCatalog(
  paths: ManagedServicePaths,
  dependencies: RuntimeCatalogDependencies,
): Promise<ClientServiceRuntimeCatalog> {
  const installedState = await dependencies.readInstalledClientServiceState(paths);
  return createClientServiceRuntimeCatalog(paths, installedState, dependencies.files);
}
