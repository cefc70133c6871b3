import type { NamespaceMap } from '../namespace-map';

export const nodeSettings: NamespaceMap = {
  'nodes.workspace.nodeSettingsActionContext.saveSettings': 'Ayarları Kaydet',
  'nodes.workspace.nodebudgetsettingspanel.refreshSection': 'Bölümü Yenile',
  'nodes.workspace.nodeSettingsValidationIssues.validateSection': 'Bölümü Doğrula',
  'nodes.workspace.nodeSettingsValidationIssues.validating': 'Doğrulanıyor...',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationNotRun':
    'Sunucu doğrulaması çalıştırılmadı',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeClientServiceValidationCanRun':
    'Client Service doğrulamasının çalışabilmesi için ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeSettingsValidationIssues.settingsSnapshotIsRequiredBeforeServerValidation':
    'Sunucu doğrulamasından önce ayar anlık görüntüsü gerekir.',
  'nodes.workspace.nodeSettingsValidationIssues.runValidateBeforeSavingSaveWillAlsoRunClientServiceValidationAndBlockOnServerIssues':
    'Kaydetmeden önce Doğrula’yı çalıştırın. Kaydetme de Client Service doğrulamasını çalıştırır ve sunucu sorunlarında durur.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationFailed':
    'Sunucu doğrulaması başarısız oldu',
  'nodes.workspace.nodeSettingsValidationIssues.validationBlocked': 'Doğrulama engellendi',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceBlockedThisSection':
    'Client Service bu bölümü engelledi.',
  'nodes.workspace.nodeSettingsValidationIssues.serverValidationPassed': 'Sunucu doğrulaması geçti',
  'nodes.workspace.nodeSettingsValidationIssues.noBlockingValidationIssuesReviewNotesAreHandledByTheImpactAndApplyTrackerPanels':
    'Engelleyen doğrulama sorunu yok. İnceleme notları etki ve uygulama izleme panellerinde ele alınır.',
  'nodes.workspace.nodeSettingsValidationIssues.clientServiceValidatedThisSectionAgainstTheCurrentHeadquartersSnapshot':
    'Client Service bu bölümü güncel Headquarters anlık görüntüsüne göre doğruladı.',
  'nodes.workspace.nodeSettingsShared.noOptionsAvailable': 'Kullanılabilir seçenek yok',
  'nodes.workspace.nodeIdentityOperations.identityOperations': 'Kimlik işlemleri',
  'nodes.workspace.nodeIdentityOperations.deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows':
    'Silme yalnızca Headquarters Vantrel kimliğini kapatır. Yerel RuntimeDb satırları, günlükler, komutlar ve bakiye anlık görüntüleri burada temizlenmez.',
  'nodes.workspace.nodeIdentityOperations.deleteNode': 'Vantrel’i sil',
  'nodes.workspace.nodeIdentityOperations.deleting': 'Siliniyor...',
  'nodes.workspace.nodeIdentityOperations.deleteNodeIdentity': 'Vantrel kimliği silinsin mi?',
  'nodes.workspace.nodeIdentityOperations.thisIsAHeadquartersSoftDeleteItDoesNotDelete':
    'Bu bir Headquarters yumuşak silme işlemidir. Yerel RuntimeDb durumunu veya geçmiş işlem kanıtlarını silmez.',
  'nodes.workspace.nodeIdentityOperations.thisDoesNotCleanLocalRuntimeData':
    'Bu işlem yerel çalışma verilerini temizlemez.',
  'nodes.workspace.nodeIdentityOperations.runtimedbCleanupLogCleanupAndHardDestructive':
    'RuntimeDb temizliği, günlük temizliği ve kalıcı yerel silme ayrı bir gelişmiş akış olarak kalır.',
  'nodes.workspace.nodeIdentityOperations.typeDeleteToConfirm': 'Onaylamak için DELETE yazın',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteBlocked': 'Silme engellendi',
  'nodes.workspace.nodeIdentityOperationsPanel.reviewBeforeDelete': 'Silmeden önce inceleyin',
  'nodes.workspace.nodeIdentityOperationsPanel.deleteStillBlocked': 'Silme hâlâ engelli',
  'nodes.workspace.nodeIdentityOperationsPanel.accountFingerprintCode': 'Hesap parmak izi/kodu',
  'nodes.lib.nodeDeleteSafety.localRuntimeDbCleanupIsIntentionallyNotIncludedThatRemainsASeparateAdvancedDestructiveAction':
    'Yerel RuntimeDb temizliği bilerek dahil edilmedi. Bu ayrı bir gelişmiş ve geri alınamaz işlem olarak kalır.',
};
