/*
 * Decides in two stages whether the installed files match their release. The first reads and
 * verifies the recorded state, the second compares the files on disk with the manifest from it.
 * Failures in either stage become an invalid-manifest result carrying the error's message.
 */
import type { ServicePaths } from '../../files/service-paths';
import {
  createClientServiceFileInventoryPlan,
  defaultInventoryDeps,
  type InventoryDeps,
} from '../inventory/inventory-plan';
import { readInstalledClientServiceState, type InstalledStateDeps } from './installed-state';
import type { JsonRecord } from './release-values';

export interface ClientServiceIntegrityResult {
  status: 'valid' | 'changed' | 'missing-manifest' | 'invalid-manifest';
  /**
   * True only together with the status valid.
   */
  trusted: boolean;
  /**
   * Left out when the state is absent or could not be read; present once the file comparison has
   * begun.
   */
  manifest?: JsonRecord;
  message: string;
}

export interface IntegrityDeps {
  installedState: InstalledStateDeps;
  inventory?: InventoryDeps;
}

const DEFAULT_FAILURE = 'Installed Client Service state could not be validated.';

function sentenceOf(error: unknown): string {
  // An error with an empty message, or a thrown value that is not an Error, gets the default
  // sentence.
  return error instanceof Error && error.message ? error.message : DEFAULT_FAILURE;
}

/** Whether the installed Client Service is the signed release it claims to be; never fails. */
export async function evaluateInstalledClientServiceIntegrity(
  paths: ServicePaths,
  deps: IntegrityDeps,
): Promise<ClientServiceIntegrityResult> {
  // Declared outside the first try block so that the second stage and its catch can both use it.
  let manifest: JsonRecord;
  try {
    const state = await readInstalledClientServiceState(paths, deps.installedState);
    if (!state) {
      return {
        status: 'missing-manifest',
        trusted: false,
        message: 'Installed Client Service state was not found.',
      };
    }
    manifest = state.manifest;
  } catch (error) {
    return { status: 'invalid-manifest', trusted: false, message: sentenceOf(error) };
  }
  try {
    const plan = await createClientServiceFileInventoryPlan(
      paths,
      manifest,
      deps.inventory ?? defaultInventoryDeps,
    );
    // Just these two lists decide the status.
    const missing = plan.missingFiles.length;
    const changed = plan.changedFiles.length;
    if (missing > 0 || changed > 0) {
      return {
        status: 'changed',
        trusted: false,
        manifest,
        message: `Installed Client Service files do not match the release manifest. Missing: ${missing}, changed: ${changed}.`,
      };
    }
    return {
      status: 'valid',
      trusted: true,
      manifest,
      message: `Installed Client Service ${String(manifest.version)} matches the signed release manifest.`,
    };
  } catch (error) {
    return { status: 'invalid-manifest', trusted: false, manifest, message: sentenceOf(error) };
  }
}
