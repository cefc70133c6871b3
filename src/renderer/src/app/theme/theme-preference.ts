import type { ThemeName } from '../../../../../bridge';

export type ThemeMode = ThemeName;

export const THEME_STORAGE_KEY = 'quorvane.client.theme';
const DARK_CLASS = 'dark';

export function isThemeMode(value: unknown): value is ThemeMode {
  return value === 'light' || value === 'dark';
}

function prefersDark(): boolean {
  try {
    return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  } catch {
    return false;
  }
}

export function getStoredThemeMode(): ThemeMode {
  try {
    const stored = window.localStorage.getItem(THEME_STORAGE_KEY);
    if (isThemeMode(stored)) return stored;
  } catch {
    // Blocked storage: fall through to the system preference.
  }
  return prefersDark() ? 'dark' : 'light';
}

export function storeThemeMode(mode: ThemeMode): void {
  try {
    window.localStorage.setItem(THEME_STORAGE_KEY, mode);
  } catch {
    // The document still shows the chosen theme; only the next start forgets it.
  }
}

export function setDocumentThemeMode(mode: ThemeMode): void {
  if (typeof document === 'undefined') return;
  document.documentElement.classList.toggle(DARK_CLASS, mode === 'dark');
}

export function getDocumentThemeMode(): ThemeMode {
  if (typeof document === 'undefined') return 'light';
  return document.documentElement.classList.contains(DARK_CLASS) ? 'dark' : 'light';
}

export function initializeDocumentTheme(): ThemeMode {
  const mode = getStoredThemeMode();
  setDocumentThemeMode(mode);
  return mode;
}
