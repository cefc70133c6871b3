import { sharedSettingName, shellSettingName } from './setting-names';

// Public key of the release root that shipped builds trust; development runs replace the
// list through the environment.
const SHIPPED_RELEASE_ROOT_KEYS = [
  {
    rootKeyId: 'qv-release-root-2026-07',
    publicKeyPem:
      '-----BEGIN PUBLIC KEY-----\nMFkwEwYHKoZIzj0CAQYIKoZIzj0DAQcDQgAEfkt9SKMP256j7tudoEkCL3d6Tgan\ngu64ESx3tQbgB1yqi4rR1OOECRkCZUwoGpNMro/z1+wvn+ex9H91lsSASQ==\n-----END PUBLIC KEY-----\n',
    status: 'active',
  },
];

/**
 * Build-time defaults, keyed by the environment name under which each is stored. The auth
 * proof secret and fixed signature have no entry on purpose: secrets come only from the
 * environment, never from the program's own files.
 */
export const BUILD_TIME_SETTINGS: Readonly<Record<string, string>> = Object.freeze({
  [shellSettingName('APP_ENVIRONMENT')]: 'PROD',
  [shellSettingName('UPDATER_ENABLED')]: 'TRUE',
  [shellSettingName('CLIENT_SERVICE_BOOTSTRAP_MODE')]: 'managed',
  [shellSettingName('CLIENT_SERVICE_ENVIRONMENT')]: 'Production',
  [shellSettingName('CLIENT_SERVICE_ARGS_JSON')]: '',
  [shellSettingName('CLIENT_SERVICE_ARGS')]: '',
  [shellSettingName('AUTH_PROOF_KEY_ID')]: 'qv-desktop-proof-2026a',
  [shellSettingName('AUTH_PROOF_WINDOW_SECONDS')]: '60',
  [shellSettingName('HQ_API_BASE_URL')]: 'https://hq.quorvane.com/api/v1',
  [shellSettingName('HQ_UPDATE_CHECK_TIMEOUT_MS')]: '30000',
  [shellSettingName('CLI_API_PROBE_TIMEOUT_MS')]: '30000',
  [shellSettingName('CLI_API_REQUEST_TIMEOUT_MS')]: '30000',
  [sharedSettingName('CLI_API_PORT_RANGE_MIN')]: '5050',
  [sharedSettingName('CLI_API_PORT_RANGE_MAX')]: '5099',
  [shellSettingName('RELEASE_ROOT_KEYS_JSON')]: JSON.stringify(SHIPPED_RELEASE_ROOT_KEYS),
});
