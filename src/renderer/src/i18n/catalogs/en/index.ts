import { account } from './account';
import { activity } from './activity';
import { auth } from './auth';
import { clientService } from './client-service';
import { common } from './common';
import { community } from './community';
import { components } from './components';
import { dashboard } from './dashboard';
import { exchangeAccounts } from './exchange-accounts';
import { spotPrices } from './spot-prices';
import { headquarters } from './headquarters';
import { layout } from './layout';
import { nav } from './nav';
import { newsletter } from './newsletter';
import { nodes } from './nodes';
import { nodeWorkspace } from './node-workspace';
import { nodeSettings } from './node-settings';
import { nodeSettingsEditors } from './node-settings-editors';
import { pages } from './pages';
import { aurelon } from './aurelon';
import { search } from './search';
import { splash } from './splash';
import { strategies } from './strategies';
import { strategySnippets } from './strategy-snippets';
import type { NamespaceMap } from '../namespace-map';

// The catalog is the union of these maps, taken in this order.
export const englishNamespaceMaps: readonly NamespaceMap[] = [
  account,
  activity,
  auth,
  clientService,
  common,
  community,
  components,
  dashboard,
  exchangeAccounts,
  spotPrices,
  headquarters,
  layout,
  nav,
  newsletter,
  nodes,
  nodeWorkspace,
  nodeSettings,
  nodeSettingsEditors,
  pages,
  aurelon,
  search,
  splash,
  strategies,
  strategySnippets,
];
