// Builds the release a development run describes and puts it on the double's shelf.
import path from 'node:path';
import type { ServiceReleaseSettings } from '../settings';
import {
  buildDescribedRelease,
  loadOrCreateReleaseKeys,
  nodeReleaseFileSystem,
  readServiceReleaseDescription,
  RELEASE_ROOT_KEYS_FILE,
  type ReleaseFileSystem,
} from './development-release';
import type { ReleaseShelf } from './release-routes';

/**
 * The description is checked before any key is loaded or made, so a faulty one leaves the keys
 * folder untouched. The shelf changes only once the build has resolved: a failure at any step
 * rejects, and whatever was offered before stays on offer.
 */
export async function offerDevelopmentRelease(
  settings: ServiceReleaseSettings,
  releaseBaseUrl: string,
  shelf: ReleaseShelf,
  fs: ReleaseFileSystem = nodeReleaseFileSystem,
): Promise<{ version: string; rootKeysFile: string }> {
  const description = readServiceReleaseDescription(settings.descriptionFile, fs);
  const keys = loadOrCreateReleaseKeys(settings.keysFolder, fs);
  shelf.offer(await buildDescribedRelease(description, keys, releaseBaseUrl, fs));
  // The file named here was written by loadOrCreateReleaseKeys above.
  return {
    version: description.version,
    rootKeysFile: path.join(settings.keysFolder, RELEASE_ROOT_KEYS_FILE),
  };
}
