/*
 * Names the two theme modes, checks unknown values against them and gives the window background of
 * each.
 */
import type { ThemeName } from '../../bridge';

export type ThemeMode = ThemeName;

export const THEME_PREFERENCE_FILE_NAME = 'client-preferences.json';

const BACKGROUND_COLORS: Record<ThemeMode, string> = {
  light: '#f5f6f8',
  dark: '#191b1f',
};

/**
 * Matches exactly: 'Dark' and 'system' are refused.
 */
export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

export function getWindowBackgroundColor(mode: ThemeMode): string {
  return BACKGROUND_COLORS[mode];
}
