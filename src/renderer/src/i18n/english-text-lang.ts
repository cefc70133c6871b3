import { resources } from './catalogs/resources';
import { translateText } from './translate-text';

/**
 * "en" for a catalog text that a page in another language still shows in English (a name or
 * word the catalogs keep), so that capitals set by the style sheet follow English rules: a
 * Turkish page would write "Diagnostics" as "DİAGNOSTİCS". Otherwise none: the page's own.
 */
export function englishTextLang(language: string, key: string): 'en' | undefined {
  if (language === 'en' || !Object.prototype.hasOwnProperty.call(resources.en, key)) {
    return undefined;
  }
  return translateText(language, key) === resources.en[key] ? 'en' : undefined;
}
