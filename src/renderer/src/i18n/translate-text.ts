import { resources } from './catalogs/resources';
import { interpolate, type TranslationValues } from './interpolate';

export type { TranslationValues } from './interpolate';

function lookup(language: string, text: string): string | undefined {
  const catalog = Object.prototype.hasOwnProperty.call(resources, language)
    ? resources[language]
    : undefined;
  if (catalog && Object.prototype.hasOwnProperty.call(catalog, text)) return catalog[text];
  return Object.prototype.hasOwnProperty.call(resources.en, text) ? resources.en[text] : undefined;
}

export function translateText(language: string, text: string, values?: TranslationValues): string;
export function translateText(
  language: string,
  text: string | undefined,
  values?: TranslationValues,
): string | undefined;
export function translateText(
  language: string,
  text: string | undefined,
  values?: TranslationValues,
): string | undefined {
  if (text === undefined || text === '') return text;
  return interpolate(lookup(language, text) ?? text, values);
}

export function hasTranslation(language: string, text: string | undefined): boolean {
  if (text === undefined || text === '') return false;
  return lookup(language, text) !== undefined;
}
