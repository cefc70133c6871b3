export { canonicalText } from './canonical-text';
export {
  createReleaseKeys,
  generateP256KeyPair,
  rootKeysSettingValue,
  type ReleaseKeys,
  type SigningKeyPair,
} from './release-keys';
export { signRecord, signText, type SigningStyle } from './release-signing';
export {
  buildClientServiceRelease,
  signKeyset,
  type ClientServiceRelease,
  type ClientServiceReleaseInput,
  type DatabaseBaselineInput,
  type ReleaseFileInput,
} from './client-service-release';
export { createServiceUpdatePolicy } from './release-policy';
export { createReleaseRoutes, createReleaseShelf, type ReleaseShelf } from './release-routes';
export { buildSampleRelease, SAMPLE_SERVICE_FILES } from './sample-release';
export {
  buildDescribedRelease,
  loadOrCreateReleaseKeys,
  readServiceReleaseDescription,
  RELEASE_KEYS_FILE,
  RELEASE_ROOT_KEYS_FILE,
  type ReleaseFileSystem,
  type ServiceReleaseDescription,
} from './development-release';
