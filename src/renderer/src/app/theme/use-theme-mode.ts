import { useCallback, useEffect, useState } from 'react';
import { getPageBridge, type PageBridgeAccessor } from '../../lib/page-bridge';
import {
  getStoredThemeMode,
  isThemeMode,
  setDocumentThemeMode,
  storeThemeMode,
  type ThemeMode,
} from './theme-preference';

export function useThemeMode(getBridge: PageBridgeAccessor = getPageBridge) {
  const [themeMode, setThemeState] = useState<ThemeMode>(getStoredThemeMode);

  useEffect(() => {
    setDocumentThemeMode(themeMode);
  }, [themeMode]);

  useEffect(() => {
    const theme = getBridge()?.theme;
    if (!theme) return undefined;
    let active = true;
    const adopt = (mode: unknown) => {
      if (!active || !isThemeMode(mode)) return;
      setThemeState(mode);
      storeThemeMode(mode);
      setDocumentThemeMode(mode);
    };
    // The shell's theme wins over the copy in page storage.
    theme.getTheme?.().then(adopt, () => undefined);
    const unsubscribe = theme.onThemeChange?.(adopt);
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [getBridge]);

  const setThemeMode = useCallback(
    (mode: ThemeMode) => {
      setThemeState(mode);
      storeThemeMode(mode);
      setDocumentThemeMode(mode);
      getBridge()
        ?.theme?.setTheme?.(mode)
        .catch(() => undefined);
    },
    [getBridge],
  );

  const toggleTheme = useCallback(() => {
    setThemeMode(themeMode === 'dark' ? 'light' : 'dark');
  }, [setThemeMode, themeMode]);

  return { themeMode, setThemeMode, toggleTheme };
}
