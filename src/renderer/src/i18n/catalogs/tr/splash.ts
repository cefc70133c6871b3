import type { NamespaceMap } from '../namespace-map';

export const splash: NamespaceMap = {
  'splash.checkingClientServiceBootstrap': 'Client Service başlatması denetleniyor...',
  'splash.checkingSavedDesktopSession': 'Kayıtlı masaüstü oturumu denetleniyor...',
  'splash.connectedToTitleHeadquarters': '{title} Headquarters bağlantısı kuruldu.',
  'splash.connectionCouldNotBeCompleted': 'Bağlantıyı tamamlayamadık.',
  'splash.connectingToTitleHeadquarters': "{title} Headquarters'a bağlanılıyor...",
  'splash.openingSecureDesktopSession': 'Güvenli masaüstü oturumu açılıyor...',
  'splash.pleaseTryAgain': 'Lütfen yeniden deneyin.',
  'splash.preparingWorkspace': 'Çalışma Alanı Hazırlanıyor',
  'splash.retryBootstrap': 'Başlatmayı yeniden dene',
  'splash.tryAgain': 'Yeniden Dene',
  'splash.updateFailed': 'Güncelleme tamamlanamadı. Lütfen yeniden deneyin.',
  'splash.updateProgress': 'Güncelleme ilerlemesi',
  'splash.updateRestarting': 'Güncellemeyi tamamlamak için masaüstü uygulaması yeniden başlayacak.',
  'splash.updatingDesktop': 'Quorvane güncelleniyor',
};
