import englishFlag from '../../assets/flags/en.svg?url';
import turkishFlag from '../../assets/flags/tr.svg?url';

export const languageFlagImages: Readonly<Record<string, string>> = {
  en: englishFlag,
  tr: turkishFlag,
};
