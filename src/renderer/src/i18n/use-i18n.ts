import { useCallback } from 'react';
import { englishTextLang } from './english-text-lang';
import { translateText, type TranslationValues } from './translate-text';
import { useLanguageMode } from './use-language-mode';

export type TranslateFunction = (text: string, values?: TranslationValues) => string;

export function useI18n() {
  const { language, setLanguage } = useLanguageMode();
  const t = useCallback<TranslateFunction>(
    (text, values) => translateText(language, text, values),
    [language],
  );
  // The lang attribute of an element that upper-cases the text of this key.
  const capsLang = useCallback((text: string) => englishTextLang(language, text), [language]);
  return { language, setLanguage, t, capsLang };
}
