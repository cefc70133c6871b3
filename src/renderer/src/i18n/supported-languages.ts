export interface SupportedLanguage {
  readonly code: string;
  readonly labelKey: string;
  readonly shortLabelKey: string;
  readonly direction: 'ltr' | 'rtl';
}

export const DEFAULT_LANGUAGE = 'en';

export const supportedLanguages: readonly SupportedLanguage[] = [
  {
    code: 'en',
    labelKey: 'layout.i18n.languageMode.english',
    shortLabelKey: 'layout.i18n.languageMode.en',
    direction: 'ltr',
  },
  {
    code: 'tr',
    labelKey: 'layout.i18n.languageMode.turkish',
    shortLabelKey: 'layout.i18n.languageMode.tr',
    direction: 'ltr',
  },
];
