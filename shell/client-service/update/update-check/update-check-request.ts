/*
 * Builds the body of an update check from the desktop version, the environment and, for the Client
 * Service, the installed catalog. Both builders start from `baseRequest`, which fills the fields
 * for a desktop check and leaves the service fields empty; the Client Service builder then
 * overlays its version, contract and database list. Nothing is sent from here, and settings come
 * in through `readSetting`. A desktop version without a supported channel makes either builder
 * throw.
 */
import type { ReadSetting } from '../release/settings';
import { resolveReleaseChannel } from './release-channel';
import {
  CLIENT_SERVICE_UPDATE_COMPONENT,
  DESKTOP_COMPONENT,
  type InstalledServiceContractSummary,
  type UpdateCheckRequest,
} from './update-policy';

export type BootstrapMode = 'managed' | 'external';

/** What the update check reads of the runtime catalog of the installed databases. */
export interface UpdateCheckCatalog {
  installedContract?: {
    contractId: string;
    releaseVersion: string;
    channel: string;
    sha256: string;
  } | null;
  databases: ReadonlyArray<{
    database: string;
    fileName: string;
    exists: boolean;
    schemaVersion?: string | null;
  }>;
}

export interface UpdateCheckOptions {
  /**
   * An empty string is a real override: it reports no current version even when a contract is
   * installed.
   */
  currentVersionOverride?: string;
}

export interface RequestEnvironment {
  readSetting: ReadSetting;
  platform: string;
  arch: string;
}

const ENVIRONMENTS: Record<string, string> = {
  local: 'local',
  dev: 'dev',
  uat: 'uat',
  prod: 'prod',
  stage: 'uat',
  staging: 'uat',
  production: 'prod',
};

export function resolveEnvironment(readSetting: ReadSetting): string {
  // Trimmed and lower-cased before the lookup, so ` Staging ` gives `uat`; a name missing from the
  // table, such as `QA`, or an empty setting counts as `prod`.
  return ENVIRONMENTS[readSetting('APP_ENVIRONMENT').trim().toLowerCase()] ?? 'prod';
}

export function resolvePlatform(platform: string): string {
  if (platform === 'win32') return 'windows';
  if (platform === 'darwin') return 'macos';
  return 'linux';
}

export function resolveArchitecture(arch: string): string {
  return arch === 'x64' ? 'x64' : arch.toLowerCase();
}

/**
 * Spread into a new object at each use, so that changing one request cannot alter the empty
 * contract of the next.
 */
const EMPTY_CONTRACT: InstalledServiceContractSummary = {
  contract_id: '',
  release_version: '',
  channel: '',
  sha256: '',
};

function baseRequest(
  component: string,
  mode: BootstrapMode,
  desktopVersion: string,
  environment: RequestEnvironment,
): UpdateCheckRequest {
  return {
    component,
    current_version: desktopVersion,
    desktop_version: desktopVersion,
    client_service_version: '',
    installed_service_contract: { ...EMPTY_CONTRACT },
    runtime_schema_version: '',
    databases: [],
    platform: resolvePlatform(environment.platform),
    arch: resolveArchitecture(environment.arch),
    channel: resolveReleaseChannel(desktopVersion),
    environment: resolveEnvironment(environment.readSetting),
    mode,
  };
}

export function createDesktopUpdateCheckRequest(
  mode: BootstrapMode,
  desktopVersion: string,
  environment: RequestEnvironment,
): UpdateCheckRequest {
  return baseRequest(DESKTOP_COMPONENT, mode, desktopVersion, environment);
}

/** The Client Service request; it always asks on the desktop client's channel. */
export function createClientServiceUpdateCheckRequestFromCatalog(
  mode: BootstrapMode,
  catalog: UpdateCheckCatalog,
  desktopVersion: string,
  environment: RequestEnvironment,
  options: UpdateCheckOptions = {},
): UpdateCheckRequest {
  const request = baseRequest(CLIENT_SERVICE_UPDATE_COMPONENT, mode, desktopVersion, environment);
  const installed = catalog.installedContract ?? undefined;
  const serviceVersion =
    options.currentVersionOverride !== undefined
      ? options.currentVersionOverride
      : (installed?.releaseVersion ?? '');
  // Databases that are absent or have no schema version are left out; this filter is also what
  // makes the `as string` cast below hold.
  const databases = catalog.databases
    .filter((entry) => entry.exists && typeof entry.schemaVersion === 'string')
    .map((entry) => ({
      database: entry.database,
      file_name: entry.fileName,
      schema_version: entry.schemaVersion as string,
    }));
  // The later keys replace the base values, so `current_version` changes from the desktop's
  // version to the service's while `desktop_version` and `channel` stay the desktop's.
  return {
    ...request,
    current_version: serviceVersion,
    client_service_version: serviceVersion,
    installed_service_contract: installed
      ? {
          contract_id: installed.contractId,
          release_version: installed.releaseVersion,
          channel: installed.channel,
          sha256: installed.sha256.toLowerCase(),
        }
      : { ...EMPTY_CONTRACT },
    runtime_schema_version:
      databases.find((entry) => entry.database === 'RuntimeDb')?.schema_version ?? '',
    databases,
  };
}
