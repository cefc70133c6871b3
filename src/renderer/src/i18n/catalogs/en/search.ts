import type { NamespaceMap } from '../namespace-map';

export const search: NamespaceMap = {
  'search.commandLabel': 'Search',
  'search.placeholder': 'Search everything...',
  'search.searchAccountsStrategiesNodesAndMenu': 'Search accounts, strategies, Vantrels, and menu',
  'search.catalog.allAccounts': 'All Accounts',
  'search.catalog.allNodes': 'All Vantrels',
  'search.catalog.allStrategies': 'All Strategies',
  'search.empty.description': 'Try another account, strategy, Vantrel, menu or command name.',
  'search.empty.title': 'No results',
  'search.openCatalog.exchangeAccounts': 'Click for all exchange accounts',
  'search.openCatalog.nodes': 'Click for all Vantrels',
  'search.openCatalog.strategies': 'Click for all strategies',
  'search.sections.command': 'Command',
  'search.sections.exchangeAccounts': 'Exchange Accounts',
  'search.sections.menu': 'Menu',
  'search.sections.nodes': 'Vantrels',
  'search.sections.strategies': 'Strategies',
};
