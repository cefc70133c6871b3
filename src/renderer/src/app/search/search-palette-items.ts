import { Command, ListTree, Server, WalletCards, type LucideIcon } from 'lucide-react';
import type { TranslateFunction } from '../../i18n/use-i18n';
import type {
  ExchangeAccountRecord,
  StrategyRecord,
} from '../../lib/client-service/catalog-requests';
import type { VantrelNodeResponse } from '../../lib/client-service/node-records';
import type { NavigationItem } from '../navigation/navigation-item';
import { translateNavigationText } from '../navigation/navigation-model';
import { formatEnumLabel } from '../../lib/format/enum-label';
import { getSearchPaletteStatusLabel } from './enum-label';
import { strategyWorkspacePath } from '../../lib/strategy-workspace/workspace-paths';

export type SearchPaletteItemKind =
  'menu' | 'exchangeAccount' | 'strategy' | 'node' | 'catalog' | 'command';

export type SearchPaletteAction =
  | { readonly type: 'route'; readonly path: string }
  | { readonly type: 'command'; readonly commandId: string };

export interface SearchPaletteItem {
  readonly id: string;
  readonly kind: SearchPaletteItemKind;
  readonly title: string;
  readonly detail: string;
  readonly action: SearchPaletteAction;
  readonly icon: LucideIcon;
  readonly keywords: readonly (string | undefined)[];
  readonly code?: string;
  readonly pinned?: boolean;
  readonly disabled?: boolean;
}

export type SearchPaletteGroupId = 'command' | 'menu' | 'exchangeAccounts' | 'strategies' | 'nodes';

export interface SearchPaletteGroup {
  readonly id: SearchPaletteGroupId;
  readonly title: string;
  readonly items: readonly SearchPaletteItem[];
}

const englishT: TranslateFunction = (text) => translateNavigationText(text, 'en');
const route = (path: string): SearchPaletteAction => ({ type: 'route', path });
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

export function createMenuSearchItem(
  item: NavigationItem,
  language: string,
  parentTitle: string,
  parentIcon: LucideIcon | undefined,
  t?: TranslateFunction,
): SearchPaletteItem {
  const translate = t ?? ((key: string) => translateNavigationText(key, language));
  const section = translate('search.sections.menu');
  return {
    id: `menu:${item.path}`,
    kind: 'menu',
    title: translate(item.title),
    detail: parentTitle ? `${parentTitle} / ${section}` : section,
    action: route(item.path),
    icon: item.icon ?? parentIcon ?? Command,
    keywords: [item.title, parentTitle],
  };
}

export function createMenuSearchItems(
  items: readonly NavigationItem[],
  language: string,
  parentTitle = '',
  parentIcon: LucideIcon | undefined = undefined,
  t?: TranslateFunction,
): SearchPaletteItem[] {
  return items.flatMap((item) => {
    if (item.disabled) return [];
    const entry = createMenuSearchItem(item, language, parentTitle, parentIcon, t);
    return [
      entry,
      ...createMenuSearchItems(item.children ?? [], language, entry.title, entry.icon, t),
    ];
  });
}

export function createExchangeAccountSearchItems(
  records: readonly ExchangeAccountRecord[],
  t: TranslateFunction = englishT,
): SearchPaletteItem[] {
  return records.map((record) => ({
    id: `exchangeAccount:${record.code}`,
    kind: 'exchangeAccount',
    title: record.label,
    detail: `${formatEnumLabel(record.exchange)} ${formatEnumLabel(record.type)} - ${t(record.valid ? 'common.states.valid' : 'common.states.invalid')}`,
    action: route(`/exchange-accounts/${encodeURIComponent(record.code)}/overview`),
    icon: WalletCards,
    keywords: [record.exchange, record.type, record.apikey],
    code: record.code,
    pinned: record.fav === true,
  }));
}

export function createStrategySearchItems(
  records: readonly StrategyRecord[],
  t: TranslateFunction = englishT,
): SearchPaletteItem[] {
  return records.map((record) => ({
    id: `strategy:${record.code}`,
    kind: 'strategy',
    title: record.label,
    detail: `${formatEnumLabel(text(record.platform))} - ${getSearchPaletteStatusLabel(text(record.status), t)}`,
    action: route(strategyWorkspacePath(record.code, 'overview')),
    icon: ListTree,
    keywords: [text(record.platform), text(record.ready), text(record.draft)],
    code: record.code,
    pinned: record.fav === true,
  }));
}

export function createNodeSearchItems(
  records: readonly VantrelNodeResponse[],
  t: TranslateFunction = englishT,
): SearchPaletteItem[] {
  return records.map((record) => ({
    id: `node:${record.code}`,
    kind: 'node',
    title: record.label,
    detail: `${formatEnumLabel(record.exchange)} ${formatEnumLabel(record.platform)} - ${getSearchPaletteStatusLabel(record.status, t)}`,
    action: route(`/nodes/${encodeURIComponent(record.code)}/overview`),
    icon: Server,
    keywords: [record.exchange, record.platform, record.quote_asset, record.apikey],
    code: record.code,
    pinned: record.fav === true,
  }));
}

export function createCatalogItem(
  name: string,
  title: string,
  detail: string,
  path: string,
  icon: LucideIcon,
): SearchPaletteItem {
  return {
    id: `catalog:${name}`,
    kind: 'catalog',
    title,
    detail,
    action: route(path),
    icon,
    keywords: [title, detail],
  };
}

export function createAppShellCommandSearchItem({
  commandId,
  title,
  detail,
  icon,
  keywords = [],
  disabled = false,
}: {
  readonly commandId: string;
  readonly title: string;
  readonly detail: string;
  readonly icon: LucideIcon;
  readonly keywords?: readonly string[];
  readonly disabled?: boolean;
}): SearchPaletteItem {
  return {
    id: `command:${commandId}`,
    kind: 'command',
    title,
    detail,
    action: { type: 'command', commandId },
    icon,
    keywords: ['command', title, detail, commandId, ...keywords],
    disabled,
  };
}

export function createSearchPaletteGroups({
  navigation,
  language,
  t,
  commands = [],
  exchangeAccounts,
  strategies,
  nodes,
}: {
  readonly navigation: readonly NavigationItem[];
  readonly language: string;
  readonly t?: TranslateFunction;
  readonly commands?: readonly SearchPaletteItem[];
  readonly exchangeAccounts: readonly ExchangeAccountRecord[];
  readonly strategies: readonly StrategyRecord[];
  readonly nodes: readonly VantrelNodeResponse[];
}): SearchPaletteGroup[] {
  const translate = t ?? ((key: string) => translateNavigationText(key, language));
  return [
    ...(commands.length > 0
      ? [{ id: 'command' as const, title: 'search.sections.command', items: commands }]
      : []),
    {
      id: 'menu',
      title: 'search.sections.menu',
      items: createMenuSearchItems(navigation, language, '', undefined, translate),
    },
    {
      id: 'exchangeAccounts',
      title: 'search.sections.exchangeAccounts',
      items: createExchangeAccountSearchItems(exchangeAccounts, translate),
    },
    {
      id: 'strategies',
      title: 'search.sections.strategies',
      items: createStrategySearchItems(strategies, translate),
    },
    { id: 'nodes', title: 'search.sections.nodes', items: createNodeSearchItems(nodes, translate) },
  ];
}
