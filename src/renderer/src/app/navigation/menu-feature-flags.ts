/// <reference types="vite/client" />
import { PAGE_SETTING_PREFIX, type BuildSettings } from '../../lib/environment/desktop-environment';

export interface MenuFeatureFlags {
  readonly aurelon: boolean;
  readonly screener: boolean;
  readonly activities: boolean;
  readonly telemetry: boolean;
  readonly notifications: boolean;
}

// The values this build ships with; a page setting of the same name overrides each.
export const defaultMenuSettings: BuildSettings = Object.freeze({
  CLIENT_MENU_AURELON_ENABLED: 'FALSE',
  CLIENT_MENU_SCREENER_ENABLED: 'FALSE',
  CLIENT_MENU_ACTIVITIES_ENABLED: 'TRUE',
  CLIENT_MENU_TELEMETRY_ENABLED: 'FALSE',
  CLIENT_MENU_NOTIFICATIONS_ENABLED: 'FALSE',
});

const ENABLED_WORDS = new Set(['true', '1', 'yes', 'on', 'enabled']);

export function readEnabled(value: unknown): boolean {
  return typeof value === 'string' && ENABLED_WORDS.has(value.trim().toLowerCase());
}

export function readMenuFeatureFlags(settings: BuildSettings): MenuFeatureFlags {
  return Object.freeze({
    aurelon: readEnabled(settings.CLIENT_MENU_AURELON_ENABLED),
    screener: readEnabled(settings.CLIENT_MENU_SCREENER_ENABLED),
    activities: readEnabled(settings.CLIENT_MENU_ACTIVITIES_ENABLED),
    telemetry: readEnabled(settings.CLIENT_MENU_TELEMETRY_ENABLED),
    notifications: readEnabled(settings.CLIENT_MENU_NOTIFICATIONS_ENABLED),
  });
}

function readPageMenuSettings(env: BuildSettings): BuildSettings {
  const settings: Record<string, unknown> = { ...defaultMenuSettings };
  for (const name of Object.keys(defaultMenuSettings)) {
    const value = env[`${PAGE_SETTING_PREFIX}${name}`];
    if (typeof value === 'string') settings[name] = value;
  }
  return settings;
}

export const menuFeatureFlags: MenuFeatureFlags = readMenuFeatureFlags(
  readPageMenuSettings(import.meta.env as BuildSettings),
);
