import { describe, expect, it } from 'vitest';
import { listPlaceholders } from '../interpolate';
import { translateText } from '../translate-text';
import { resources } from './resources';

const NAMESPACE = /^(nodes|pages\.app)\./;
const english = Object.fromEntries(
  Object.entries(resources.en).filter(([key]) => NAMESPACE.test(key)),
);
const turkish = resources.tr ?? {};

// The page layer's own code, without the catalogs and the tests.
const sources = import.meta.glob<string>(
  ['../../**/*.ts', '../../**/*.tsx', '!../../**/*.test.*', '!../catalogs/**'],
  { query: '?raw', import: 'default', eager: true },
);
const LITERAL = /(['"`])((?:nodes|pages\.app)\.[A-Za-z0-9_.-]*[A-Za-z0-9])\1/g;
const PREFIX_CONSTANT =
  /const\s+([A-Z_][A-Z0-9_]*)\s*=\s*'((?:nodes|pages\.app)\.[A-Za-z0-9_.]*)'/g;

// Every key the code spells out, whole or as a prefix constant followed by the rest.
function collectKeys(text: string): string[] {
  const prefixes = [...text.matchAll(PREFIX_CONSTANT)].filter(([, name]) =>
    text.includes(`\${${name}}`),
  );
  const keys = [...text.matchAll(LITERAL)]
    .map((match) => match[2]!)
    .filter((key) => !prefixes.some(([, , prefix]) => prefix === key));
  for (const [, name, prefix] of prefixes) {
    const use = new RegExp(`\\$\\{${name}\\}(\\.?[A-Za-z0-9_.]*[A-Za-z0-9])\``, 'g');
    keys.push(...[...text.matchAll(use)].map((match) => `${prefix}${match[1]}`));
  }
  return keys;
}

describe('the Vantrel message catalogs', () => {
  it('hold every Vantrel key that the code names, in both languages', () => {
    const named = Object.entries(sources).flatMap(([file, text]) =>
      collectKeys(text).map((key) => ({ file, key })),
    );
    expect(named.length).toBeGreaterThan(100);
    const missing = named.filter(({ key }) => !(key in english && key in turkish));
    expect(missing).toEqual([]);
  });

  it('keep the English text in Turkish only for the names and modes that stay English', () => {
    const same = Object.keys(english).filter((key) => english[key] === turkish[key]);
    expect(same.sort()).toEqual(
      [
        'nodes.diagnostics.event',
        'nodes.pages.nodespage.spot',
        'nodes.sections.activities',
        'nodes.sections.commands',
        'nodes.sections.diagnostics',
        'nodes.sections.events',
        'nodes.sections.liveTrading',
        'nodes.sections.paperTrading',
        'nodes.workspace.nodeStrategyAssignmentSettings.provider.community',
        'nodes.workspace.nodeTradingAccountSurface.paperTrading',
        'nodes.workspace.nodeoverridesettingspanel.windows',
        'nodes.workspace.paperAndLiveTrading',
      ].sort(),
    );
  });

  // Each key with its placeholders, the values its callers pass, and the two texts.
  const FILLED: readonly (readonly [
    key: string,
    values: Readonly<Record<string, string>>,
    en: string,
    tr: string,
  ])[] = [
    [
      'nodes.workspace.nodeAccountSummary.countModePlural',
      { count: '1', plural: '' },
      '1 mode',
      '1 modu',
    ],
    [
      'nodes.workspace.nodeAccountSummary.countModePlural',
      { count: '2', plural: 's' },
      '2 modes',
      '2 modus',
    ],
    [
      'nodes.workspace.nodeAccountSummary.runtimeStateAccountFingerprint',
      { state: 'Running', fingerprint: 'abcdefghij...uvwxyz' },
      'Runtime Running; account abcdefghij...uvwxyz',
      'Çalışma durumu Running; hesap abcdefghij...uvwxyz',
    ],
    [
      'nodes.workspace.nodeRuntimeApplyTrackerPanel.currentReadinessAggregateIsStatus',
      { status: 'Degraded' },
      'Current readiness aggregate is Degraded. Do not treat the config as operationally safe until readiness recovers.',
      'Geçerli toplam hazırlık durumu Degraded. Hazırlık düzelene kadar yapılandırmayı işletim açısından güvenli saymayın.',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeBalances',
      { mode: 'Live Trading' },
      'Live Trading balances',
      'Live Trading bakiyeleri',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeOrders',
      { mode: 'Live Trading' },
      'Live Trading orders',
      'Live Trading emirleri',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modePositions',
      { mode: 'Paper Trading' },
      'Paper Trading positions',
      'Paper Trading pozisyonları',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeDataUnavailable',
      { mode: 'Paper Trading' },
      'Paper Trading data unavailable',
      'Paper Trading verileri alınamadı',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeIsNotActive',
      { mode: 'Live Trading' },
      'Live Trading is not active',
      'Live Trading etkin değil',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeIsAlwaysVisibleButThisNodeIsNotConfiguredToRunThisTradingMode',
      { mode: 'Live Trading' },
      'Live Trading is always visible in the workspace, but this Vantrel is not currently configured to run this trading mode. Existing local projections are still shown readonly if present.',
      'Live Trading çalışma alanında her zaman görünür, ancak bu Vantrel şu anda bu işlem modunu çalıştıracak şekilde yapılandırılmamış. Mevcut yerel projeksiyonlar varsa salt okunur gösterilir.',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.clientServiceReturnedNoResourceProjectionForActiveMode',
      { mode: 'Paper Trading', resource: 'balance' },
      'Client Service returned no balance projection for active Paper Trading.',
      'Client Service, etkin Paper Trading için balance projeksiyonu döndürmedi.',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.modeIsNotActiveForThisNodeLocalResourceProjectionsAreShownReadonlyIfPresent',
      { mode: 'Live Trading', resource: 'order' },
      'Live Trading is not active for this Vantrel. Local order projections are shown readonly if present.',
      'Live Trading bu Vantrel için etkin değil. Yerel order projeksiyonları varsa salt okunur gösterilir.',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.valueTitle',
      { asset: 'USDT' },
      'USDT Value',
      'USDT Değeri',
    ],
    [
      'nodes.workspace.nodeTradingAccountSurface.assetValuesUnavailable',
      { count: '3' },
      '3 asset value(s) unavailable',
      '3 varlık değeri alınamadı',
    ],
    ['nodes.workspace.countSignals', { count: '25' }, '25 signals', '25 sinyal'],
    [
      'nodes.workspace.observedAt',
      { observed: 'Mar 04, 10:15' },
      'Observed Mar 04, 10:15',
      'Mar 04, 10:15 gözlemlendi',
    ],
    [
      'nodes.workspace.runtimeConfigVersionOperationUpdated',
      { version: '7', operation: 'Pending', updated: 'Mar 04, 10:15' },
      'Version 7; operation Pending; updated Mar 04, 10:15.',
      'Sürüm 7; işlem Pending; güncellenme Mar 04, 10:15.',
    ],
    [
      'nodes.workspace.runtimeConfigApplyStatusUnavailableError',
      { error: 'timed out' },
      'Runtime config apply status is unavailable: timed out',
      'Çalışma zamanı yapılandırma uygulama durumu alınamıyor: timed out',
    ],
    ['nodes.workspace.countEvents', { count: '4' }, '4 events', '4 olay'],
    [
      'nodes.workspace.latestCommandStatusAt',
      { command: 'start', status: 'COMPLETED', time: '10:15' },
      'start command COMPLETED at 10:15.',
      'start komutu 10:15 tarihinde COMPLETED oldu.',
    ],
    [
      'nodes.workspace.nodeBudgetSettings.typeBudget',
      { type: 'Paper Trading' },
      'Paper Trading budget',
      'Paper Trading bütçesi',
    ],
    [
      'nodes.workspace.nodeBudgetSettingsPanel.addTypeBudget',
      { type: 'Live Trading' },
      'Add Live Trading budget',
      'Live Trading bütçesi ekle',
    ],
    [
      'nodes.workspace.nodeBudgetSettings.planRangeMinMaxAssetMaxPositionsLimit',
      { min: '10', max: 'Unlimited', asset: '-', limit: 'Unlimited' },
      'Plan range: 10 - Unlimited -; max positions Unlimited.',
      'Plan aralığı: 10 - Unlimited -; en fazla pozisyon Unlimited.',
    ],
    [
      'nodes.workspace.nodeBudgetSettings.persistedClientServiceProjectionForAssetPendingInMemoryReservations',
      { asset: 'USDT' },
      'Persisted Client Service projection for USDT. Pending in-memory reservations are not shown until persisted.',
      'USDT için kalıcı Client Service projeksiyonu. Bellekte bekleyen rezervasyonlar kalıcı olana kadar gösterilmez.',
    ],
    [
      'nodes.workspace.nodeBudgetSettings.countOpenPositionCouldNotBeMappedToThisQuote',
      { count: '2' },
      '2 open position could not be mapped to this quote asset from persisted fills or symbol suffix.',
      '2 açık pozisyon, kalıcı dolumlardan veya sembol sonekinden bu quote varlığına eşlenemedi.',
    ],
    [
      'nodes.catalog.nodeLabelWasCreated',
      { label: 'Alpha' },
      'Vantrel Alpha was created.',
      'Alpha adlı Vantrel oluşturuldu.',
    ],
    [
      'nodes.catalog.nodeLabelWasPinned',
      { label: 'Alpha' },
      'Vantrel Alpha was pinned.',
      'Vantrel Alpha sabitlendi.',
    ],
    [
      'nodes.catalog.nodeLabelWasUnpinned',
      { label: 'Alpha' },
      'Vantrel Alpha was unpinned.',
      'Vantrel Alpha sabitlemesi kaldırıldı.',
    ],
    ['nodes.catalog.countNodes', { count: '3' }, '3 Vantrels', '3 Vantrel'],
    ['nodes.setup.stepsCompleted', { count: '0' }, '0/4 completed', '0/4 tamamlandı'],
    [
      'pages.app.nodeWorkspacePage.commandCommandFinishedWithStatus',
      { command: 'start', status: 'COMPLETED' },
      'Command start finished with COMPLETED.',
      'start komutu COMPLETED ile tamamlandı.',
    ],
    [
      'pages.app.nodeWorkspacePage.labelRunsExchangePlatformAsALocalNodeRuntimeCommands',
      { label: 'Alpha', exchange: 'BINANCE', platform: 'Perpetual Futures' },
      'Alpha runs BINANCE Perpetual Futures as a local Vantrel. Runtime commands go through local Client Service only.',
      'Alpha, BINANCE Perpetual Futures üzerinde yerel bir Vantrel olarak çalışır. Runtime komutları yalnızca yerel Client Service üzerinden gider.',
    ],
    [
      'pages.app.nodeWorkspacePage.runtimeSetupCompletedForLabel',
      { label: 'Alpha' },
      'Runtime setup completed for Alpha.',
      'Alpha için çalışma zamanı kurulumu tamamlandı.',
    ],
    [
      'pages.app.nodeWorkspacePage.runtimeSetupIsStillIncompleteMessage',
      { message: 'no API key' },
      'Runtime setup is still incomplete: no API key',
      'Runtime kurulumu hâlâ eksik: no API key',
    ],
    [
      'pages.app.nodeWorkspacePage.balanceSnapshotRefreshedForMode',
      { mode: 'Paper Trading' },
      'Balance snapshot refreshed for Paper Trading.',
      'Paper Trading için bakiye anlık görüntüsü yenilendi.',
    ],
    [
      'nodes.pages.nodeworkspacepage.runtimeReadinessWarningDetail',
      { mode: 'Live Trading', status: 'Degraded', observed: 'Mar 04, 10:15' },
      'Live Trading is Degraded. Observed Mar 04, 10:15. Do not assume this Vantrel is actively trading until readiness recovers.',
      "Live Trading durumu Degraded. Mar 04, 10:15 tarihinde gözlemlendi. Hazırlık düzelene kadar bu Vantrel'in etkin olarak işlem yaptığını varsaymayın.",
    ],
  ];

  it.each(FILLED)('fills %s with %j', (key, values, en, tr) => {
    expect(translateText('en', key, values)).toBe(en);
    expect(translateText('tr', key, values)).toBe(tr);
    expect(translateText('de', key, values)).toBe(en);
  });

  it('carries placeholders under exactly the keys whose callers fill them', () => {
    const placed = Object.keys(english).filter((key) => listPlaceholders(english[key]!).length > 0);
    expect(placed.sort()).toEqual([...new Set(FILLED.map(([key]) => key))].sort());
    for (const [key, values] of FILLED) {
      expect(listPlaceholders(english[key]!).sort(), key).toEqual(Object.keys(values).sort());
    }
  });

  it('leaves a placeholder without its value in braces', () => {
    expect(translateText('en', 'nodes.setup.stepsCompleted')).toBe('{count}/4 completed');
    expect(
      translateText('tr', 'nodes.workspace.nodeAccountSummary.runtimeStateAccountFingerprint'),
    ).toBe('Çalışma durumu {state}; hesap {fingerprint}');
  });
});
