/*
 * Supplies the Turkish text for a node's workspace: the latest runtime command, the help toggle,
 * account and balance snapshots, and the setup checklist. The exported name is not the key prefix;
 * entries live under nodes.workspace and pages.app.nodeWorkspacePage. The settings editor catalog
 * also uses the nodes.workspace prefix, so a new key must differ from the keys there if both are
 * to be merged into one lookup table.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Key segments are case-sensitive: nodeAccountSummary and the all-lowercase
 * nodeaccountsummarypanel are two distinct groups, and normalizing the case would break lookups
 * that use the present spelling. The plural entry keeps the noun singular because Turkish does so
 * after a number, so a count of 3 gives "3 mod". The refresh label says "recalculate", matching
 * the later message that the balance snapshot was recalculated and the prompt to pick paper or
 * live trading first. The apostrophe in the Client Service text is typographic; a straight one
 * would end the single-quoted string unless escaped.
 */
export const nodeRuntimeControl: NamespaceMap = {
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandContext': 'Komut bağlamı',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.latestCommand': 'Son komut',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.commandTime': 'Komut zamanı',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.processed': 'İşlendi',
  'nodes.workspace.nodeRuntimeCommandCenterPanel.clientServiceMarkedTheLatestCommandAsFailed':
    'Client Service son komutu başarısız olarak işaretledi.',
  'nodes.workspace.nodeSettingsSideRail.hideHelp': 'Yardımı gizle',
  'nodes.workspace.nodeSettingsSideRail.showHelp': 'Yardımı göster',
  'nodes.workspace.nodeAccountSummary.accountAndExposure': 'Hesap ve pozisyon riski',
  'nodes.workspace.nodeAccountSummary.tradingModeScopedPermissionPrivateStreamBalanceReservedAllocationAnd':
    'Client Service’ten işlem moduna göre izin, özel akış, bakiye, ayrılmış tahsis ve pozisyon riski anlık görüntüleri.',
  'nodes.workspace.nodeAccountSummary.countModePlural': '{count} mod',
  'nodes.workspace.nodeAccountSummary.noSnapshots': 'Anlık görüntü yok',
  'nodes.workspace.nodeAccountSummary.accountSnapshotUnavailable':
    'Hesap anlık görüntüsü kullanılamıyor',
  'nodes.workspace.nodeAccountSummary.noAccountSnapshots': 'Hesap anlık görüntüsü yok',
  'nodes.workspace.nodeAccountSummary.clientServiceHasNotExposedPermissionStreamOrBalanceSnapshots':
    'Client Service bu Vantrel için henüz izin, akış veya bakiye anlık görüntüsü sunmadı.',
  'nodes.workspace.nodeAccountSummary.runtimeStateAccountFingerprint':
    'Çalışma durumu {state}; hesap {fingerprint}',
  'nodes.workspace.nodeaccountsummarypanel.balanceFresh': 'Bakiye güncel',
  'nodes.workspace.nodeaccountsummarypanel.balanceUnavailable': 'Bakiye yok',
  'nodes.workspace.nodeaccountsummarypanel.balanceSnapshotMissing': 'Bakiye anlık görüntüsü eksik',
  'nodes.workspace.nodeaccountsummarypanel.noBalanceSnapshotHasBeenCapturedForThisTradingModeYet':
    'Bu işlem modu için henüz bakiye anlık görüntüsü alınmadı.',
  'nodes.workspace.nodeaccountsummarypanel.refreshBalanceSnapshot': 'Yeniden hesapla',
  'nodes.workspace.nodeAccountSummary.availableBalance': 'Kullanılabilir bakiye',
  'nodes.workspace.nodeAccountSummary.lockedBalance': 'Kilitli bakiye',
  'nodes.workspace.nodeAccountSummary.reservedAllocation': 'Ayrılmış tahsis',
  'nodes.workspace.nodeAccountSummary.openExposure': 'Açık pozisyon riski',
  'nodes.workspace.nodeAccountSummary.permission': 'İzin',
  'nodes.workspace.nodeAccountSummary.notChecked': 'Kontrol edilmedi',
  'nodes.workspace.nodeAccountSummary.balanceSnapshot': 'Bakiye anlık görüntüsü',
  'nodes.workspace.nodeAccountSummary.notCaptured': 'Alınmadı',
  'nodes.workspace.nodeAccountSummary.dismiss': 'Kapat',
  'pages.app.nodeWorkspacePage.commandCommandFinishedWithStatus':
    '{command} komutu {status} durumuyla tamamlandı.',
  'pages.app.nodeWorkspacePage.balanceSnapshotRecalculated':
    'Bakiye anlık görüntüsü yeniden hesaplandı.',
  'pages.app.nodeWorkspacePage.unknownTradingMode':
    'Yeniden hesaplamak için kağıt veya canlı işlemi seçin.',
  'pages.app.nodeWorkspacePage.setupChecklist': 'Çalışma kurulumu kontrol listesi',
  'pages.app.nodeWorkspacePage.setupChecklistDetail':
    'Bu Vantrel başlatılmadan önce çalışma kurulumunu tamamlayın.',
  'pages.app.nodeWorkspacePage.nodeNotFound': 'Bu Vantrel bulunamadı.',
};
