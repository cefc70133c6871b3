import { useCallback } from 'react';
import { translateText, type TranslationValues } from './translate-text';
import { useLanguageMode } from './use-language-mode';

export type TranslateFunction = (text: string, values?: TranslationValues) => string;

export function useI18n() {
  const { language, setLanguage } = useLanguageMode();
  const t = useCallback<TranslateFunction>(
    (text, values) => translateText(language, text, values),
    [language],
  );
  return { language, setLanguage, t };
}
