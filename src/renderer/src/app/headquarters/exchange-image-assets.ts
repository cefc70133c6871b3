/// <reference types="vite/client" />
import placeholderUrl from '../../assets/exchanges/exchange-placeholder.svg?url';

const assetModules = import.meta.glob<string>('../../assets/exchanges/*.{png,svg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

export const exchangeAssetUrls: Readonly<Record<string, string>> = assetModules;

export function lastPathSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1] ?? '';
}

export const exchangeAssetUrlByFileName: ReadonlyMap<string, string> = new Map(
  Object.entries(exchangeAssetUrls).map(([path, url]) => [lastPathSegment(path), url]),
);

export const exchangePlaceholderImage: string = placeholderUrl;
