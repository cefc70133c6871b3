/*
 * Wires the runtime catalog to the real file system and to the installed-state reader. The
 * reader's dependencies are built once from the given settings function and reused by later reads.
 */
import {
  readInstalledClientServiceState,
  createInstalledStateDeps,
} from '../release/installed-state';
import type { ReadSetting } from '../release/settings';
import { nodeDatabaseFileSystem } from './database-file-system';
import type { RuntimeCatalogDependencies } from './runtime-catalog';

// The catalog reads the installed state verified in full, signature chain included.
export function createRuntimeCatalogDependencies(
  readSetting: ReadSetting,
): RuntimeCatalogDependencies {
  const installedStateDeps = createInstalledStateDeps(readSetting);
  return {
    files: nodeDatabaseFileSystem,
    async readInstalledClientServiceState(paths) {
      const state = await readInstalledClientServiceState(paths, installedStateDeps);
      // No installed state becomes null, which the catalog treats as a fresh machine; errors from
      // the reader pass through unchanged.
      if (!state) return null;
      return {
        manifest: {
          version: String(state.manifest.version),
          channel: String(state.manifest.channel),
        },
        contract: state.contract,
        receipt: state.receipt,
      };
    },
  };
}
