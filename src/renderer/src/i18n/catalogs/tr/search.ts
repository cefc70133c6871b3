import type { NamespaceMap } from '../namespace-map';

export const search: NamespaceMap = {
  'search.commandLabel': 'Ara',
  'search.placeholder': 'Her yerde ara...',
  'search.searchAccountsStrategiesNodesAndMenu':
    "Hesaplarda, stratejilerde, Vantrel'lerde ve menüde ara",
  'search.catalog.allAccounts': 'Tüm Hesaplar',
  'search.catalog.allNodes': "Tüm Vantrel'ler",
  'search.catalog.allStrategies': 'Tüm Stratejiler',
  'search.empty.description': 'Başka bir hesap, strateji, Vantrel, menü ya da komut adı deneyin.',
  'search.empty.title': 'Sonuç yok',
  'search.openCatalog.exchangeAccounts': 'Tüm borsa hesapları için tıklayın',
  'search.openCatalog.nodes': "Tüm Vantrel'ler için tıklayın",
  'search.openCatalog.strategies': 'Tüm stratejiler için tıklayın',
  'search.sections.command': 'Komut',
  'search.sections.exchangeAccounts': 'Borsa Hesapları',
  'search.sections.menu': 'Menü',
  'search.sections.nodes': "Vantrel'ler",
  'search.sections.strategies': 'Stratejiler',
};
