import type { NamespaceMap } from '../namespace-map';

// Notices and labels of the Vantrel workspace page.
export const pages: NamespaceMap = {
  'pages.app.nodeWorkspacePage.labelRunsExchangePlatformAsALocalNodeRuntimeCommands':
    '{label}, {exchange} {platform} üzerinde yerel bir Vantrel olarak çalışır. Runtime komutları yalnızca yerel Client Service üzerinden gider.',
  'pages.app.nodeWorkspacePage.loadingNodeWorkspace': 'Vantrel çalışma alanı yükleniyor.',
  'pages.app.nodeWorkspacePage.runtimeMissing': 'Runtime eksik',
  'pages.app.nodeWorkspacePage.showSideSummary': 'Yan özeti göster',
  'pages.app.nodeWorkspacePage.hideSideSummary': 'Yan özeti gizle',
  'pages.app.nodeWorkspacePage.closeNodeActivity': 'Vantrel etkinliğini kapat',
  'pages.app.nodeWorkspacePage.openNodeActivity': 'Vantrel etkinliğini aç',
  'pages.app.nodeWorkspacePage.reload': 'Yeniden yükle',
  'pages.app.nodeWorkspacePage.commandCommandFinishedWithStatus':
    '{command} komutu {status} ile tamamlandı.',
  'pages.app.nodeWorkspacePage.runtimeSetupCompletedForLabel':
    '{label} için çalışma zamanı kurulumu tamamlandı.',
  'pages.app.nodeWorkspacePage.runtimeSetupIsStillIncompleteMessage':
    'Runtime kurulumu hâlâ eksik: {message}',
  'pages.app.nodeWorkspacePage.clientServiceDidNotAcceptTheNodeDeleteRequest':
    'Client Service, Vantrel silme isteğini kabul etmedi.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRefreshedForMode':
    '{mode} için bakiye anlık görüntüsü yenilendi.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRefreshModeUnsupported':
    'Bu işlem modu için bakiye anlık görüntüsü yenileme desteklenmiyor.',
  'pages.app.nodeWorkspacePage.loadingNodeWorkspace2': 'Vantrel çalışma alanı yükleniyor',
  'pages.app.nodeWorkspacePage.executionReadiness': 'Yürütme hazırlığı',
  'pages.app.nodeWorkspacePage.strategyUnknown': 'Strateji bilinmiyor',
  'pages.app.nodeWorkspacePage.rule': 'Kural',
  'pages.app.nodeWorkspacePage.realDataOnly': 'Yalnızca gerçek veri',
  'pages.app.nodeWorkspacePage.thisRouteIsWiredToTheRealNodeWorkspaceShell':
    'Bu yol gerçek Vantrel çalışma alanı kabuğuna bağlı, ancak düzenleyici/rapor sözleşmesi sonraki bir aşamaya planlandı. Boş bırakmak, eski Console dönemi verilerini göstermekten daha güvenlidir.',
  'pages.app.nodeWorkspacePage.currentNode': 'Geçerli Vantrel',
  'pages.app.nodeWorkspacePage.identityAndLocalRuntimeContextStayVisibleWhileThisSection':
    'Bu bölüm beklemedeyken kimlik ve yerel runtime bağlamı görünür kalır.',
  'pages.app.nodeWorkspacePage.dismiss': 'Kapat',
};
