import type { NamespaceMap } from '../namespace-map';

export const account: NamespaceMap = {
  'account.title': 'Hesabım',
  'account.sections.profile': 'Profil',
  'account.sections.premium': 'Premium',
  'account.sections.security': 'Güvenlik',
  'account.sections.connections': 'Bağlantılar',
  'account.notAvailable': 'Mevcut değil',
  'account.created': 'Oluşturuldu',
  'account.sections.billing': 'Faturalandırma',
  'account.accountCouldNotBeLoaded': 'Hesap yüklenemedi',
  'account.loadingAccount': 'Hesap yükleniyor',
  'account.dismissMessage': 'Mesajı kapat',
  'account.pages.useraccountpage.identityAndLocalePreferencesForThisDesktopAccount':
    'Bu masaüstü hesabının kimlik ve bölge tercihleri.',
  'account.pages.useraccountpage.currentPlanEntitlementAndRenewalDates':
    'Geçerli plan hakları ve yenileme tarihleri.',
  'account.pages.useraccountpage.passwordSignedInSessionsAndTrustedDeviceVisibility':
    'Parola, oturum açılmış oturumlar ve güvenilir cihazların görünümü.',
  'account.pages.useraccountpage.externalAccountLinksUsedByNotificationsAndAssistants':
    'Bildirimlerin ve asistanların kullandığı dış hesap bağlantıları.',
  'account.accountRefreshed': 'Hesap yenilendi.',
  'account.telegramStatusRefreshed': 'Telegram durumu yenilendi.',
  'account.signedInDevicesRefreshed': 'Oturum açılmış cihazlar yenilendi.',
  'account.profileUpdated': 'Profil güncellendi.',
  'account.passwordChanged': 'Parola değiştirildi.',
  'account.otherSignedInSessionsWereSignedOut': 'Diğer oturumlar kapatıldı.',
  'account.deviceRemoved': 'Cihaz kaldırıldı.',
  'account.otherDevicesRemoved': 'Diğer cihazlar kaldırıldı.',
  'account.sessionSignedOut': 'Oturum kapatıldı.',
  'account.telegramLinkCodeCreated': 'Telegram bağlantı kodu oluşturuldu.',
  'account.telegramLinkCodeCopied': 'Telegram bağlantı kodu kopyalandı.',
  'account.clipboardPermissionIsNotAvailable': 'Pano izni kullanılamıyor.',
  'account.telegramAccountUnlinked': 'Telegram hesabının bağlantısı kaldırıldı.',
  'account.userAccountPage.passwordChangeWasNotConfirmed':
    'Parola değişikliği onaylanmadı. Yeniden deneyin.',
  'account.userAccountPage.signOutWasNotConfirmed':
    'Diğer oturumların kapatılması onaylanmadı. Yeniden deneyin.',
  'account.userAccountPage.deviceRemoveWasNotConfirmed':
    'Cihazın kaldırılması onaylanmadı. Yeniden deneyin.',
  'account.userAccountPage.otherDevicesRemoveWasNotConfirmed':
    'Diğer cihazların kaldırılması onaylanmadı. Yeniden deneyin.',
  'account.userAccountPage.sessionSignOutWasNotConfirmed':
    'Oturumun kapatılması onaylanmadı. Yeniden deneyin.',
  'account.userAccountPage.telegramAccountCouldNotBeUnlinked':
    'Telegram hesabının bağlantısı kaldırılamadı. Yeniden deneyin.',
  'account.userFacingAccountNameShownInsideTheDesktopConsole':
    'Masaüstü konsolunda gösterilen hesap adı.',
  'account.emailAddressIsReadonlyInThisScope': 'E-posta adresi burada yalnızca okunabilir.',
  'account.countryMustComeFromServerInformation': 'Ülke, sunucu bilgilerinden seçilmelidir.',
  'account.language': 'Dil',
  'account.languageMustComeFromServerInformation': 'Dil, sunucu bilgilerinden seçilmelidir.',
  'account.timezoneIsSavedAsTheServerProvidedTimezoneCodeNotAn':
    'Saat dilimi, IANA kimliği olarak değil, sunucunun verdiği saat dilimi koduyla kaydedilir.',
  'account.utcOffset': 'UTC farkı',
  'account.offsetIsDerivedFromTheSelectedServerTimezone':
    'Fark, seçilen sunucu saat diliminden hesaplanır.',
  'account.saveProfile': 'Profili kaydet',
  'account.saving': 'Kaydediliyor',
};
