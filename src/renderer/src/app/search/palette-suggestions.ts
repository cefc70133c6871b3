import type { TranslateFunction } from '../../i18n/use-i18n';
import {
  createCatalogItem,
  type SearchPaletteGroup,
  type SearchPaletteItem,
} from './search-palette-items';
import { WalletCards } from 'lucide-react';

const SUGGESTIONS = [
  {
    group: 'exchangeAccounts',
    name: 'all-exchange-accounts',
    title: 'search.catalog.allAccounts',
    detail: 'search.openCatalog.exchangeAccounts',
    path: '/exchange-accounts',
  },
  {
    group: 'strategies',
    name: 'all-strategies',
    title: 'search.catalog.allStrategies',
    detail: 'search.openCatalog.strategies',
    path: '/strategies',
  },
  {
    group: 'nodes',
    name: 'all-nodes',
    title: 'search.catalog.allNodes',
    detail: 'search.openCatalog.nodes',
    path: '/nodes',
  },
] as const;

export const SUGGESTED_RECORDS_PER_CATALOG = 3;

export function createSuggestionGroups(
  groups: readonly SearchPaletteGroup[],
  t: TranslateFunction,
): SearchPaletteGroup[] {
  return SUGGESTIONS.map((suggestion) => {
    const group = groups.find((candidate) => candidate.id === suggestion.group);
    const items: SearchPaletteItem[] = [
      ...(group?.items ?? []).slice(0, SUGGESTED_RECORDS_PER_CATALOG),
      createCatalogItem(
        suggestion.name,
        t(suggestion.title),
        t(suggestion.detail),
        suggestion.path,
        WalletCards,
      ),
    ];
    return { id: suggestion.group, title: `search.sections.${suggestion.group}`, items };
  });
}
