/*
 * Supplies the Turkish wording for the account area: profile, plan, password, signed-in devices
 * and sessions, and the Telegram link. It is one constant object with no logic, so data flows one
 * way, from a key that a caller names to the string stored beside it. The keys are flat strings
 * whose dots are ordinary characters, not nested objects, so a text is found only by its whole
 * key. Most texts are complete as stored, while a few carry a {label} slot that has to be filled
 * before display. The import is type-only and leaves nothing behind at run time.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys are identifiers and some are cut short, such as the one ending in "TimezoneCodeNotAn", so
 * copy them exactly and edit only the values. Keep {label} spelled as it is in the three texts
 * that use it; a separate word follows it because Turkish suffixes change with the word they join.
 * With label "Laptop" the device text begins "Laptop cihazı kaldırılacak". The "WasNotConfirmed"
 * texts say that an action was not confirmed, not that it failed, so keep that distinction from
 * success texts such as "Cihaz kaldırıldı." Values holding an apostrophe, such as
 * "Headquarters'ın", use double quotes.
 */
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
  'account.confirmed': 'Onaylandı',
  'account.createAShortLivedCodeOpenTheBotAndSendThe':
    'Kısa ömürlü bir kod oluşturun, botu açın ve kodu oraya gönderin.',
  'account.currentPlanNameReportedByHeadquarters': "Headquarters'ın bildirdiği güncel plan adı.",
  'account.deviceHistoryWillAppearAfterValidSignInsAreReportedBy':
    'Cihaz geçmişi, geçerli oturum açmalar Headquarters tarafından bildirildikten sonra görünür.',
  'account.devices': 'Cihazlar',
  'account.displayNameReportedByTelegram': "Telegram'ın bildirdiği görünen ad.",
  'account.frontendBehavesAsIfOneTelegramChatIsLinkedWhileBackend':
    'Arayüz tek bir Telegram sohbeti bağlıymış gibi davranır; sunucu yine de birden çok sohbet tutabilir.',
  'account.ipAddress': 'IP adresi',
  'account.lastObservedTelegramActivityTimestamp': 'Son görülen Telegram etkinliğinin zamanı.',
  'account.lastSeen': 'Son görülme',
  'account.lastSession': 'Son oturum',
  'account.loadingDevices': 'Cihazlar yükleniyor',
  'account.loadingSessions': 'Oturumlar yükleniyor',
  'account.noSignInRecordsReported': 'Bildirilmiş oturum kaydı yok',
  'account.noSignedInDevicesReported': 'Bildirilmiş oturum açık cihaz yok',
  'account.noTelegramAccountLinked': 'Bağlı Telegram hesabı yok',
  'account.planExpirationDate': 'Planın bitiş tarihi.',
  'account.planStartDate': 'Planın başlangıç tarihi.',
  'account.refreshingTelegramStatus': 'Telegram durumu yenileniyor',
  'account.sendThisShortLivedCodeToTheQuorvaneTelegramBot':
    'Bu kısa ömürlü kodu Quorvane Telegram botuna gönderin.',
  'account.sessions': 'Oturumlar',
  'account.signInRecordsWillAppearAfterHeadquartersReportsValidSessions':
    'Oturum kayıtları, Headquarters geçerli oturumları bildirdikten sonra görünür.',
  'account.telegram': 'Telegram',
  'account.telegramUsernameWhenAvailable': 'Varsa Telegram kullanıcı adı.',
  'account.timeWhenTheBotConfirmedTheAccountLink': 'Botun hesap bağlantısını onayladığı zaman.',
  'account.username': 'Kullanıcı adı',
  'account.verificationCode': 'Doğrulama kodu',
  'account.verified': 'Doğrulandı',
  'account.allNonCurrentDevicesWillBeRemovedAndTheirHeadquarters':
    'Geçerli olmayan tüm cihazlar kaldırılacak ve Headquarters oturumları kapatılacak. Geçerli masaüstü cihazı ve oturumu etkin kalır.',
  'account.changePassword': 'Parolayı değiştir',
  'account.changing': 'Değiştiriliyor',
  'account.codeExpiredCreateANewOne': 'Kodun süresi doldu. Yeni bir kod oluşturun.',
  'account.confirmPassword': 'Parolayı onayla',
  'account.copyCode': 'Kodu kopyala',
  'account.current': 'Geçerli',
  'account.currentDeviceCannotBeRemovedRemovingAnotherDeviceSignsOut':
    'Geçerli cihaz kaldırılamaz. Başka bir cihazı kaldırmak onun Headquarters oturumlarını kapatır.',
  'account.currentPassword': 'Mevcut parola',
  'account.deviceLabelWillBeRemovedAndItsHeadquartersSessionsWill':
    '{label} cihazı kaldırılacak ve Headquarters oturumları kapatılacak. Geçerli masaüstü cihazı etkin kalır.',
  'account.expiresIn': 'Kalan süre',
  'account.linked': 'Bağlı',
  'account.mustSatisfyHeadquartersPasswordPolicy': "Headquarters'ın parola kurallarına uymalıdır.",
  'account.notLinked': 'Bağlı değil',
  'account.onlyTheLatestSignInPerDeviceIsShownSession':
    'Her cihazın yalnızca son oturum açması gösterilir. Oturum satırları belirteç veya yetki kimliği göstermez.',
  'account.openBot': 'Botu aç',
  'account.passwordChangeKeepsThisDesktopSessionActiveSignOutOther':
    'Parola değişikliği bu masaüstü oturumunu açık tutar. Diğer oturumları kapatmak geçerli oturumu asla kapatmaz. Diğer geçerli oturumlar kapatılacak.',
  'account.removeDevice': 'Cihazı kaldır',
  'account.removing': 'Kaldırılıyor',
  'account.repeatTheNewPasswordToAvoidAccidentalTypos':
    'Yazım hatalarını önlemek için yeni parolayı tekrar girin.',
  'account.requiredToProveThisChangeIsBeingMadeByTheCurrent':
    'Bu değişikliği hesabın mevcut sahibinin yaptığını kanıtlamak için gereklidir.',
  'account.security.removeOtherDevices': 'Diğer cihazları kaldır',
  'account.security.signOutOtherSessions': 'Diğer oturumları kapat',
  'account.signingOut': 'Oturumlar kapatılıyor',
  'account.telegramConnectionLabelWillBeRemovedFromThisAccount':
    '{label} Telegram bağlantısı bu hesaptan kaldırılacak.',
  'account.theLatestSessionForLabelWillBeSignedOutThe':
    '{label} için son oturum kapatılacak. Geçerli masaüstü oturumu etkin kalır.',
  'account.unknown': 'Bilinmiyor',
  'account.unknownClient': 'Bilinmeyen istemci',
  'account.unknownDevice': 'Bilinmeyen cihaz',
  'account.updateTheAccountPasswordWithoutClosingTheCurrentDesktopSession':
    'Geçerli masaüstü oturumunu kapatmadan hesap parolasını güncelleyin.',
};
