import { englishNamespaceMaps } from './en';
import { mergeNamespaceMaps, type Catalog } from './namespace-map';
import { turkishNamespaceMaps } from './tr';

const english = mergeNamespaceMaps(englishNamespaceMaps);
const turkish = mergeNamespaceMaps(turkishNamespaceMaps);
const empty: Catalog = Object.freeze({});

// Only English and Turkish are offered; the others fall back to English on every lookup.
export const resources: Readonly<Record<string, Catalog>> & { readonly en: Catalog } = {
  en: english,
  tr: turkish,
  es: empty,
  de: empty,
  pt: empty,
  ar: empty,
  ru: empty,
  zh: empty,
  fr: empty,
  hi: empty,
};
