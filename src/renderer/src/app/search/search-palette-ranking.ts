import type { SearchPaletteGroup, SearchPaletteItem } from './search-palette-items';

export type SearchRank = 0 | 1 | 2 | 3;

const fold = (value: string | undefined) => (value ?? '').trim().toLowerCase();

export function rankSearchPaletteItem(
  item: SearchPaletteItem,
  query: string,
): SearchRank | undefined {
  const needle = fold(query);
  if (needle === '' || item.disabled) return undefined;
  const title = fold(item.title);
  const code = fold(item.code);
  if (title === needle || code === needle) return 0;
  if (title.startsWith(needle)) return 1;
  if (code !== '' && code.startsWith(needle)) return 2;
  const keywords = fold(item.keywords.map((keyword) => keyword ?? '').join(' '));
  if ([title, code, fold(item.detail), keywords].some((text) => text.includes(needle))) return 3;
  return undefined;
}

const collator = new Intl.Collator();

export function filterSearchPaletteItems(
  items: readonly SearchPaletteItem[],
  query: string,
  limit: number,
): SearchPaletteItem[] {
  return items
    .map((item, index) => ({ item, index, rank: rankSearchPaletteItem(item, query) }))
    .filter((entry): entry is typeof entry & { rank: SearchRank } => entry.rank !== undefined)
    .sort(
      (a, b) =>
        a.rank - b.rank ||
        Number(b.item.pinned === true) - Number(a.item.pinned === true) ||
        collator.compare(a.item.title, b.item.title) ||
        a.index - b.index,
    )
    .slice(0, limit)
    .map((entry) => entry.item);
}

export function filterSearchPaletteGroups(
  groups: readonly SearchPaletteGroup[],
  query: string,
  limit = 8,
): SearchPaletteGroup[] {
  return groups
    .map((group) => ({ ...group, items: filterSearchPaletteItems(group.items, query, limit) }))
    .filter((group) => group.items.length > 0);
}

export function getSearchPaletteShortcutLabel(
  platform: string = typeof navigator === 'undefined' ? '' : navigator.platform,
): string {
  return /mac|iphone|ipad|ipod/i.test(platform) ? 'Cmd K' : 'Ctrl K';
}
