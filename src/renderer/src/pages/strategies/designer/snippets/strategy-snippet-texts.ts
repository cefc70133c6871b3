import { hasTranslation, translateText } from '../../../../i18n/translate-text';
import type { NativeSelectOption } from '../frame/native-select-options';
import type { SnippetSearchTextResolver, StrategySnippet } from './strategy-snippet-filter';

export const strategySnippetHorizonOptions: readonly NativeSelectOption[] = [
  { value: 'ALL', label: 'strategies.workspace.strategySnippet.allHorizons' },
  { value: 'INTRADAY', label: 'strategies.workspace.strategySnippet.intraday' },
  { value: 'SHORT_TERM', label: 'strategies.workspace.strategySnippet.shortTerm' },
  { value: 'MEDIUM_TERM', label: 'strategies.workspace.strategySnippet.mediumTerm' },
  { value: 'LONG_TERM', label: 'strategies.workspace.strategySnippet.longTerm' },
];

/** The catalogs' text for the key (the user's language, else English), else the fallback. */
export function translateSnippetField(language: string, key: string, fallback: string): string {
  const text = hasTranslation(language, key) ? translateText(language, key) : '';
  return text ? text : fallback;
}

export interface StrategySnippetTexts {
  readonly name: string;
  readonly description: string;
}

export function getStrategySnippetTexts(
  language: string,
  snippet: StrategySnippet,
): StrategySnippetTexts {
  return {
    name: translateSnippetField(language, snippet.nameKey, snippet.name),
    description: translateSnippetField(language, snippet.descriptionKey, snippet.description),
  };
}

/** The search also looks at the name and description shown in the user's language. */
export function createSnippetSearchTextResolver(language: string): SnippetSearchTextResolver {
  return (snippet) => {
    const texts = getStrategySnippetTexts(language, snippet);
    return [texts.name, texts.description];
  };
}
