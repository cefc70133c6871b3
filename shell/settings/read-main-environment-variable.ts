import { BUILD_TIME_SETTINGS } from './build-time-settings';
import { sharedSettingName, shellSettingName } from './setting-names';

export type Environment = Readonly<Record<string, string | undefined>>;

export interface SettingSources {
  env: Environment;
  table: Readonly<Record<string, string>>;
}

export const defaultSettingSources: SettingSources = {
  env: process.env,
  table: BUILD_TIME_SETTINGS,
};

/** Trimmed, with one pair of enclosing double quotes removed; empty for a missing value. */
export function normalizeEnvironmentValue(value: string | undefined): string {
  const trimmed = (value ?? '').trim();
  if (trimmed.length >= 2 && trimmed.startsWith('"') && trimmed.endsWith('"')) {
    const inner = trimmed.slice(1, -1);
    if (!/[\r\n]/.test(inner)) return inner;
  }
  return trimmed;
}

/** The one reader of shell settings: the environment, then the compiled defaults. */
export function readMainEnvironmentVariable(
  name: string,
  sources: SettingSources = defaultSettingSources,
): string {
  const fromEnvironment = normalizeEnvironmentValue(sources.env[name]);
  if (fromEnvironment) return fromEnvironment;
  return normalizeEnvironmentValue(sources.table[name]);
}

/** A build-time setting under the shell's own name. */
export function readShellSetting(
  setting: string,
  sources: SettingSources = defaultSettingSources,
): string {
  return readMainEnvironmentVariable(shellSettingName(setting), sources);
}

/** A setting the pages share: the shell's own name first, then the shared one. */
export function readShellOrSharedSetting(
  setting: string,
  sources: SettingSources = defaultSettingSources,
): string {
  return (
    readShellSetting(setting, sources) ||
    readMainEnvironmentVariable(sharedSettingName(setting), sources)
  );
}
