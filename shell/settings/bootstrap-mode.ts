/*
 * Settles whether the Client Service is managed or external, from an explicit setting if one is
 * valid, otherwise from the application environment.
 */
import {
  defaultSettingSources,
  normalizeEnvironmentValue,
  readShellSetting,
  type SettingSources,
} from './read-main-environment-variable';

export type ClientServiceBootstrapMode = 'managed' | 'external';

export function resolveClientServiceBootstrapMode(
  sources: SettingSources = defaultSettingSources,
): ClientServiceBootstrapMode {
  // Only empty text moves on to the plain variable; an unrecognised word stops here and falls to
  // the environment check.
  const configured = (
    readShellSetting('CLIENT_SERVICE_BOOTSTRAP_MODE', sources) ||
    normalizeEnvironmentValue(sources.env.QV_CLIENT_SERVICE_BOOTSTRAP_MODE)
  ).toLowerCase();
  if (configured === 'external' || configured === 'managed') return configured;
  const environment = readShellSetting('APP_ENVIRONMENT', sources).toLowerCase();
  return environment === 'local' || environment === 'dev' ? 'external' : 'managed';
}
