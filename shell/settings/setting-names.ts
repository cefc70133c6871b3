// The shell looks a build-time setting up under its own prefixed name; settings shared with
// the pages carry the pages' prefix (the one Vite exposes to them).
export const SHELL_SETTING_PREFIX = 'QV_SHELL_';
export const SHARED_SETTING_PREFIX = 'QV_PUBLIC_';

export function shellSettingName(setting: string): string {
  return SHELL_SETTING_PREFIX + setting;
}

export function sharedSettingName(setting: string): string {
  return SHARED_SETTING_PREFIX + setting;
}
