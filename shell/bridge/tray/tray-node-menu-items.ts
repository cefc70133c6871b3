// The tray's Vantrel shortcuts made from the Headquarters Vantrel list: which records count,
// their order and the text of each entry.
import type { TrayNodeMenuItem, TrayNodeMenuPresenter } from '../../seams/tray-hooks';
import { isPlainRecord } from '../readers/payload-readers';

export const maxTrayNodeDetailLength = 50;

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function createTrayNodeMenuItem(value: unknown): TrayNodeMenuItem | undefined {
  if (!isPlainRecord(value)) return undefined;
  const code = textOf(value.code);
  if (code === '') return undefined;
  const quoteAsset =
    value.quote_asset === undefined || value.quote_asset === null
      ? value.quoteAsset
      : value.quote_asset;
  const detail = [value.exchange, value.platform, quoteAsset]
    .map(textOf)
    .filter((part) => part !== '')
    .join(' / ');
  return { code, label: textOf(value.label) || code, detail, fav: value.fav === true };
}

/** Favourites first, then by label; equal items keep the order they came in. */
export function sortTrayNodeMenuItems(items: readonly TrayNodeMenuItem[]): TrayNodeMenuItem[] {
  return [...items].sort((a, b) => Number(b.fav) - Number(a.fav) || a.label.localeCompare(b.label));
}

export function createTrayNodeMenuItems(value: unknown): TrayNodeMenuItem[] {
  if (!Array.isArray(value)) return [];
  const items: TrayNodeMenuItem[] = [];
  for (const element of value) {
    const item = createTrayNodeMenuItem(element);
    if (item) items.push(item);
  }
  return sortTrayNodeMenuItems(items);
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/**
 * Counted in UTF-16 code units: a longer detail keeps its first 47 and "...", one unit fewer
 * where the cut would fall inside a surrogate pair, so no half character is shown.
 */
export function formatTrayNodeDetail(detail: string): string {
  if (detail.length <= maxTrayNodeDetailLength) return detail;
  let end = maxTrayNodeDetailLength - 3;
  if (isHighSurrogate(detail.charCodeAt(end - 1)) && isLowSurrogate(detail.charCodeAt(end))) {
    end -= 1;
  }
  return `${detail.slice(0, end)}...`;
}

export function formatTrayNodeLabel(item: TrayNodeMenuItem): string {
  return item.detail === '' ? item.label : `${item.label} (${formatTrayNodeDetail(item.detail)})`;
}

export const trayNodeMenuPresenter: TrayNodeMenuPresenter = {
  sortTrayNodeMenuItems,
  formatTrayNodeLabel,
};
