import { describe, expect, it } from 'vitest';
import { englishNamespaceMaps } from './en';
import type { NamespaceMap } from './namespace-map';
import { turkishNamespaceMaps } from './tr';

const merge = (maps: readonly NamespaceMap[]) =>
  new Map(maps.flatMap((map) => Object.entries(map)));
const english = merge(englishNamespaceMaps);
const turkish = merge(turkishNamespaceMaps);

const SHORT_LANGUAGE_LABELS = ['ar', 'de', 'en', 'es', 'fr', 'hi', 'pt', 'ru', 'tr', 'zh'];
const NAME = 'bot, product or service name';
const MODE = 'trading mode name';
const MARKET = 'platform or market name';
const FORMAT = 'file format or pure placeholder text';
const SAME_WORD = 'the same word in Turkish';

// Every Turkish text that reads exactly as its English one, with why it stays.
const SAME_IN_TURKISH: Readonly<Record<string, string>> = {
  ...Object.fromEntries(
    SHORT_LANGUAGE_LABELS.map((code) => [`layout.i18n.languageMode.${code}`, 'language code']),
  ),
  'account.sections.premium': 'plan name',
  'account.telegram': NAME,
  'activity.nodeActivityWindow.node': NAME,
  'aurelon.title': NAME,
  'aurelon.pages.aurelonpage.node': NAME,
  'aurelon.aurelonChatSurface.approvalFact.platform': SAME_WORD,
  'aurelon.aurelonChatSurface.approvalFact.risk': SAME_WORD,
  'common.dataTable.csv': FORMAT,
  'common.dataTable.excelXls': FORMAT,
  'community.catalog.version': 'version badge',
  'community.filters.platform': SAME_WORD,
  'components.components.systemtelemetry.liveTrading': MODE,
  'components.components.systemtelemetry.paper': MODE,
  'components.components.systemtelemetry.paperTrading': MODE,
  'components.pages.strategiespage.spot': MARKET,
  'dashboard.title': 'screen name kept in English',
  'dashboard.equity': 'trading term kept in English',
  'dashboard.equitySnapshot': 'trading term kept in English',
  'dashboard.livePaperEquity': 'trading term kept in English',
  'dashboard.liveDemoNodeCount': MODE,
  'dashboard.demo': MODE,
  'dashboard.pages.dashboardpage.live': MODE,
  'dashboard.pages.dashboardpage.paper': MODE,
  'dashboard.pages.dashboardpage.liveTrading': MODE,
  'dashboard.pages.dashboardpage.paperTrading': MODE,
  'dashboard.pages.dashboardpage.demoTrading': MODE,
  'dashboard.spot': MARKET,
  'dashboard.margin': MARKET,
  'dashboard.futures': MARKET,
  'dashboard.node': NAME,
  'dashboard.onboarding.vantrel': NAME,
  'dashboard.pages.dashboardpage.btcCarry': 'demo strategy name',
  'dashboard.pages.dashboardpage.btcMomentum': 'demo strategy name',
  'dashboard.pages.dashboardpage.ethBreakout': 'demo strategy name',
  'exchangeAccounts.pages.exchangeaccountworkspacepage.spot': MARKET,
  'nav.aurelon': NAME,
  'nav.community': 'menu title kept in English',
  'nav.spotPrices': 'menu title kept in English',
  'nav.selected.node': NAME,
  'nav.quickActions.binanceSpot': MARKET,
  'nav.quickActions.normal': SAME_WORD,
  'nav.quickActions.paperTradingPlusLiveTrading': MODE,
  'nodes.pages.nodespage.spot': MARKET,
  'nodes.sections.activities': 'section name kept in English',
  'nodes.sections.commands': 'section name kept in English',
  'nodes.sections.diagnostics': 'section name kept in English',
  'nodes.sections.events': 'section name kept in English',
  'nodes.sections.liveTrading': MODE,
  'nodes.sections.paperTrading': MODE,
  'nodes.diagnostics.event': 'events column kept in English',
  'nodes.workspace.paperAndLiveTrading': MODE,
  'nodes.workspace.nodeTradingAccountSurface.paperTrading': MODE,
  'nodes.workspace.nodeStrategyAssignmentSettings.provider.community': 'provider name',
  'nodes.workspace.nodeoverridesettingspanel.windows': 'trading term kept in English',
  'spotPrices.minPricedExchangeRange': FORMAT,
  'strategies.sections.publish': 'section name kept in English',
  'strategies.backtest.exchangeBinance': NAME,
  'strategies.backtest.platform': SAME_WORD,
  'strategies.backtest.platformSpot': MARKET,
  'strategies.backtest.platformCrossMargin': MARKET,
  'strategies.backtest.platformIsolatedMargin': MARKET,
  'strategies.backtest.platformDeliveryFutures': MARKET,
  'strategies.backtest.platformPerpetualFutures': MARKET,
  'strategies.backtest.pnl': 'trading term kept in English',
  'strategies.backtest.netPnl': 'trading term kept in English',
  'strategies.backtest.metricsRisk': SAME_WORD,
  'strategies.workspace.strategyconditionparts.bar': 'trading term kept in English',
  'strategies.workspace.strategyexecutionparts.windows': 'trading term kept in English',
  'strategies.workspace.strategyDesigner.legacy': 'trading term kept in English',
  'strategies.workspace.strategyDesigner.dangerZone': 'section name kept in English',
  'strategies.workspace.strategydesignerparts.delete': 'the word typed to confirm a delete',
  'strategies.workspace.strategySnippet.title': 'section name kept in English',
  'strategies.workspace.strategySnippet.intraday': 'snippet horizon',
  'strategies.workspace.strategySnippet.shortTerm': 'snippet horizon',
  'strategies.workspace.strategySnippet.mediumTerm': 'snippet horizon',
  'strategies.workspace.strategySnippet.longTerm': 'snippet horizon',
  'strategies.workspace.strategyPublish.releaseVersionValue': 'release badge',
  'strategies.workspace.strategyCondition.labelValue': FORMAT,
  'strategies.workspace.strategyCondition.prefixOperator': FORMAT,
};

// Snippet names are indicator names and stay English, apart from these three.
const TRANSLATED_SNIPPET_NAMES = new Set([
  'strategySnippets.sma50200GoldenCross.name',
  'strategySnippets.sma50200DeathCross.name',
  'strategySnippets.sma50100SilverCross.name',
]);
const isSnippetName = (key: string) => /^strategySnippets\.[^.]+\.name$/.test(key);

describe('Turkish catalog', () => {
  it('translates every text but the names, codes and terms kept in English', () => {
    const untranslated = [...turkish]
      .filter(([key, text]) => text === english.get(key))
      .filter(([key]) => !Object.hasOwn(SAME_IN_TURKISH, key) && !isSnippetName(key));
    expect(untranslated).toEqual([]);
  });

  it('keeps each listed text the same as its English one', () => {
    for (const key of Object.keys(SAME_IN_TURKISH)) {
      expect(english.get(key), key).toBeDefined();
      expect(turkish.get(key), key).toBe(english.get(key));
    }
  });

  it('keeps snippet names in English apart from the three translated ones', () => {
    const names = [...english.keys()].filter(isSnippetName);
    expect(names.length).toBeGreaterThan(TRANSLATED_SNIPPET_NAMES.size);
    for (const key of names) {
      if (TRANSLATED_SNIPPET_NAMES.has(key))
        expect(turkish.get(key), key).not.toBe(english.get(key));
      else expect(turkish.get(key), key).toBe(english.get(key));
    }
  });

  // A button that gives a command reads as the same verb wherever the command is offered.
  it.each(['start', 'pause', 'stop'])(
    'names the %s command on the dashboard as the overview does',
    (command) => {
      expect(turkish.get(`dashboard.${command}`)).toBe(
        turkish.get(`nodes.workspace.noderuntimecommandcenterpanel.${command}`),
      );
    },
  );
});
