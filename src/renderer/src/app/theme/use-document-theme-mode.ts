import { useEffect, useState } from 'react';
import { getDocumentThemeMode, type ThemeMode } from './theme-preference';

// For components that only show the theme: follows the root element's class, whoever sets it.
export function useDocumentThemeMode(): ThemeMode {
  const [mode, setMode] = useState<ThemeMode>(getDocumentThemeMode);
  useEffect(() => {
    const observer = new MutationObserver(() => setMode(getDocumentThemeMode()));
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, []);
  return mode;
}
