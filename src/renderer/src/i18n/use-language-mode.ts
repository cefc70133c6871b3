import { useCallback, useEffect, useState } from 'react';
import {
  getStoredLanguage,
  setClientLanguage,
  setDocumentLanguage,
  subscribeToLanguageChange,
} from './language-preference';

export function useLanguageMode() {
  const [language, setLanguageState] = useState(getStoredLanguage);

  useEffect(() => {
    setDocumentLanguage(language);
  }, [language]);

  useEffect(() => subscribeToLanguageChange(setLanguageState), []);

  const setLanguage = useCallback((code: string) => {
    setLanguageState(code);
    setClientLanguage(code);
  }, []);

  return { language, setLanguage };
}
