/*
 * Supplies the Turkish wording for getting in and out of the app: sign-in, registration, password
 * recovery, device approval, sign-out and reCAPTCHA failures. It is a flat constant that runs no
 * checks itself; callers choose the key that matches the outcome they have. Several steps have one
 * text for an emailed code and another for an emailed link, so the key chosen must match what was
 * sent. The same sentence may appear under the register, signIn and recoverPassword groups, and
 * since each copy is an independent entry, a change of wording has to be repeated in each group.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Slots such as {email}, {seconds}, {index}, {code} and {version} must keep their names; with
 * seconds at 5 the logout text begins "5 saniye içinde". The 6-digit code length, the 5-minute
 * limit and the age of 18 are plain text, not slots, so a change to those rules means editing
 * every sentence that states them. The 5-minute limit appears in the recovery and email
 * confirmation texts but not in the device approval ones. "personalDataProcessingNotice" ends in a
 * colon because a document reference is meant to follow. "signedOutOnThisDesktopOnly" covers a
 * sign-out that the Client Service did not confirm, so it must not read like "logoutSuccessful".
 */
export const auth: NamespaceMap = {
  'auth.layout.free24AlgorithmicTradingPlatform':
    'Desteklenen borsalarda stratejilerinizi kendi masaüstünüzden çalıştırmanız için 7/24 ücretsiz algoritmik alım satım platformu.',
  'auth.layout.partnerExchangeCoverage': 'Quorvane iş ortağı borsaları',
  'auth.layout.quorvaneDesktop': 'Quorvane Masaüstü',
  'auth.fields.email': 'E-posta',
  'auth.fields.emailCode': 'E-posta kodu',
  'auth.fields.name': 'Ad',
  'auth.fields.password': 'Şifre',
  'auth.fields.username': 'Kullanıcı adı',
  'auth.fields.usernameOrEmail': 'Kullanıcı adı veya e-posta',
  'auth.logout.continueNow': 'Şimdi devam et',
  'auth.logout.loggingOut': 'Oturum kapatılıyor',
  'auth.logout.logoutSuccessful': 'Oturum kapatıldı',
  'auth.logout.pleaseWaitWhileQuorvaneClosesYourCurrentSession':
    'Quorvane geçerli oturumunuzu kapatırken lütfen bekleyin.',
  'auth.logout.youAreBeingRedirectedToSignInInSecondsSeconds':
    '{seconds} saniye içinde oturum açma sayfasına yönlendiriliyorsunuz.',
  'auth.logout.signedOutOnThisDesktopOnly': 'Oturum yalnızca bu masaüstünde kapatıldı',
  'auth.logout.clientServiceDidNotConfirmTheSignOut':
    'Client Service oturumun kapatıldığını onaylamadı. Bu masaüstü oturumunuzu unuttu; devam etmeden önce yeniden oturum açın.',
  'auth.recoverPassword.continue': 'Devam et',
  'auth.recoverPassword.didNotReceiveTheCode': 'Kod gelmedi mi?',
  'auth.recoverPassword.emailIsRequired': 'E-posta adresi gerekli.',
  'auth.recoverPassword.enterThe6DigitCodeSentToYourEmail':
    'E-posta adresinize gönderilen 6 haneli kodu girin.',
  'auth.recoverPassword.enterTheCodeAndChooseANewPassword':
    'Kodu girin ve yeni bir şifre belirleyin.',
  'auth.recoverPassword.enterYourAccountEmailToReceiveARecoveryCode':
    'Kurtarma kodu almak için hesabınızın e-posta adresini girin.',
  'auth.recoverPassword.newPassword': 'Yeni şifre',
  'auth.recoverPassword.newPasswordIsRequired': 'Yeni şifre gerekli.',
  'auth.recoverPassword.passwordCouldNotBeRecovered': 'Şifre kurtarılamadı.',
  'auth.recoverPassword.passwordRecoveryCodeDigitIndex': 'Şifre kurtarma kodu basamağı {index}',
  'auth.recoverPassword.passwordRecoveryComplete': 'Şifre kurtarma tamamlandı',
  'auth.recoverPassword.passwordRecoveryCouldNotBeStarted': 'Şifre kurtarma başlatılamadı.',
  'auth.recoverPassword.pleaseWait': 'Lütfen bekleyin...',
  'auth.recoverPassword.recoveryCodeSent': 'Kurtarma kodu gönderildi',
  'auth.recoverPassword.recoveryLinkSent': 'Kurtarma bağlantısı gönderildi',
  'auth.recoverPassword.rememberedYourPassword': 'Şifrenizi hatırladınız mı?',
  'auth.recoverPassword.returnToSignIn': 'Oturum açmaya dön',
  'auth.recoverPassword.sendAgain': 'Yeniden gönder',
  'auth.recoverPassword.sending': 'Gönderiliyor',
  'auth.recoverPassword.weSentA6DigitRecoveryCodeToEmailEnter':
    '{email} adresine 6 haneli bir kurtarma kodu gönderdik. 5 dakika içinde girin.',
  'auth.recoverPassword.weSentAPasswordRecoveryLinkToEmail':
    '{email} adresine bir şifre kurtarma bağlantısı gönderdik.',
  'auth.recoverPassword.yourNewQuorvanePasswordIsReady': 'Yeni Quorvane şifreniz hazır.',
  'auth.recovery.action': 'Şifreyi kurtar',
  'auth.register.accountCouldNotBeCreated': 'Hesap oluşturulamadı.',
  'auth.register.accountCreatedForEmailCheckYourEmailAndOpenThe':
    '{email} için hesap oluşturuldu. E-postanızı kontrol edin ve oturum açmadan önce onay bağlantısını açın.',
  'auth.register.action': 'Hesap oluştur',
  'auth.register.alreadyHaveAnAccount': 'Zaten bir hesabınız var mı?',
  'auth.register.aNewConfirmationCodeWasSentToEmail':
    '{email} adresine yeni bir onay kodu gönderildi.',
  'auth.register.confirmationCodeCouldNotBeResent': 'Onay kodu yeniden gönderilemedi.',
  'auth.register.country': 'Ülke',
  'auth.register.creatingAccount': 'Hesap oluşturuluyor...',
  'auth.register.emailConfirmationFailed': 'E-posta onaylanamadı.',
  'auth.register.emailConfirmedYouCanSignInNow': 'E-posta onaylandı. Artık oturum açabilirsiniz.',
  'auth.register.enterThe6DigitCodeSentToYourEmail':
    'E-posta adresinize gönderilen 6 haneli kodu girin.',
  'auth.register.finishEmailConfirmationBeforeSigningIn':
    'Oturum açmadan önce e-posta onayını tamamlayın.',
  'auth.register.iDeclareThatIAmOver18YearsOld': '18 yaşından büyük olduğumu beyan ederim.',
  'auth.register.iHaveReadAndAcceptBothDocuments': 'İki belgeyi de okudum ve kabul ediyorum.',
  'auth.register.legalDocumentVersion': '{code} · Sürüm {version}',
  'auth.register.loadingCountries': 'Ülkeler yükleniyor...',
  'auth.register.loadingRegistrationDocuments': 'Kayıt belgeleri yükleniyor...',
  'auth.register.openAQuorvaneWorkspaceForDesktopTrading':
    'Masaüstünden alım satım için bir Quorvane çalışma alanı açın.',
  'auth.register.personalDataProcessingNotice':
    'Kişisel verilerinizin nasıl işlendiğine ilişkin bilgiler şu belgede yer almaktadır:',
  'auth.register.registrationComplete': 'Kayıt tamamlandı',
  'auth.register.registrationDocumentsChangedReviewAgain':
    'Kayıt belgeleri değişti. Güncel sürümleri inceleyip yeniden kabul edin.',
  'auth.register.registrationDocumentsCouldNotBeLoaded':
    'Kayıt belgeleri yüklenemedi. Yeniden deneyin.',
  'auth.register.registrationDocumentsResponseIsInvalid':
    'Kayıt belgeleri yanıtı geçersiz. Yeniden deneyin.',
  'auth.register.selectASupportedCountryBeforeCreatingAnAccount':
    'Hesap oluşturmadan önce desteklenen bir ülke seçin.',
  'auth.register.selectCountry': 'Ülke seçin',
  'auth.register.weSentA6DigitConfirmationCodeToEmailEnter':
    '{email} adresine 6 haneli bir onay kodu gönderdik. 5 dakika içinde girin.',
  'auth.register.youMustAcceptTheTermsAndRiskDisclosureBeforeCreatingAn':
    'Hesap oluşturmadan önce Hizmet Koşulları ile Risk Bildirimini kabul etmelisiniz.',
  'auth.register.youMustConfirmThatYouAreAtLeast18YearsOld':
    '18 yaşından büyük olduğunuzu onaylamalısınız.',
  'auth.register.registrationResponseIsInvalid': 'Kayıt yanıtı geçersiz.',
  'auth.signIn.action': 'Oturum aç',
  'auth.signIn.approveDevice': 'Cihazı onayla',
  'auth.signIn.approveThisDesktopBeforeSigningIn': 'Oturum açmadan önce bu masaüstünü onaylayın.',
  'auth.signIn.approvingDevice': 'Cihaz onaylanıyor...',
  'auth.signIn.confirmationCodeCouldNotBeResent': 'Onay kodu yeniden gönderilemedi.',
  'auth.signIn.confirmEmail': 'E-postayı onayla',
  'auth.signIn.confirmYourEmailAddressBeforeSigningIn':
    'Oturum açmadan önce e-posta adresinizi onaylayın.',
  'auth.signIn.createAccount': 'Hesap Oluştur',
  'auth.signIn.deviceApprovalCodeDigitIndex': 'Cihaz onay kodu basamağı {index}',
  'auth.signIn.deviceApprovalFailed': 'Cihaz onaylanamadı.',
  'auth.signIn.deviceApprovalRequired': 'Cihaz onayı gerekli',
  'auth.signIn.deviceApproved': 'Cihaz onaylandı',
  'auth.signIn.deviceApprovedSigningYouInNow': 'Cihaz onaylandı. Oturumunuz açılıyor.',
  'auth.signIn.didNotReceiveTheCode': 'Kod gelmedi mi?',
  'auth.signIn.emailConfirmationFailed': 'E-posta onaylanamadı.',
  'auth.signIn.emailConfirmationRequiresEmailSignIn':
    'E-posta onayını tamamlamak için e-posta adresinizle oturum açın.',
  'auth.signIn.emailConfirmedSigningYouInNow': 'E-posta onaylandı. Oturumunuz açılıyor.',
  'auth.signIn.enterThe6DigitApprovalCodeSentToEmail':
    '{email} adresine gönderilen 6 haneli onay kodunu girin.',
  'auth.signIn.enterThe6DigitCodeSentToYourEmail':
    'E-posta adresinize gönderilen 6 haneli kodu girin.',
  'auth.signIn.enterThe6DigitDeviceApprovalCodeSentToYour':
    'E-posta adresinize gönderilen 6 haneli cihaz onay kodunu girin.',
  'auth.signIn.heading': 'Tekrar hoş geldiniz',
  'auth.signIn.needHelpSigningIn': 'Oturum açmak için yardım mı gerekiyor?',
  'auth.signIn.newToQuorvane': 'Quorvane’da yeni misiniz?',
  'auth.signIn.recoverPassword': 'Şifreyi Kurtar',
  'auth.signIn.returnToSignIn': 'Oturum açmaya dön',
  'auth.signIn.sendAgain': 'Yeniden gönder',
  'auth.signIn.sending': 'Gönderiliyor',
  'auth.signIn.signInFailed': 'Oturum açılamadı.',
  'auth.signIn.signingIn': 'Oturum açılıyor...',
  'auth.signIn.subheading': 'Masaüstü konsoluna devam etmek için oturum açın.',
  'auth.signIn.thisDesktopAppExpectsA6DigitDeviceApprovalCode':
    'Bu masaüstü uygulaması 6 haneli bir cihaz onay kodu bekliyor.',
  'auth.signIn.thisDesktopIsApprovedYouCanSignInNow':
    'Bu masaüstü onaylandı. Artık oturum açabilirsiniz.',
  'auth.signIn.weSentA6DigitConfirmationCodeToEmailEnter':
    '{email} adresine 6 haneli bir onay kodu gönderdik. 5 dakika içinde girin.',
  'auth.signIn.weSentA6DigitDeviceApprovalCodeToEmail':
    '{email} adresine 6 haneli bir cihaz onay kodu gönderdik.',
  'auth.signIn.weSentAConfirmationLinkToEmailOpenItBefore':
    '{email} adresine bir onay bağlantısı gönderdik. Oturum açmadan önce açın.',
  'auth.signIn.weSentAFresh6DigitDeviceApprovalCodeTo':
    '{email} adresine 6 haneli yeni bir cihaz onay kodu gönderdik.',
  'auth.signIn.weSentAFreshDeviceApprovalLinkToEmail':
    '{email} adresine yeni bir cihaz onay bağlantısı gönderdik.',
  'auth.signIn.deviceApprovalEmailCouldNotBeSent': 'Cihaz onay e-postası gönderilemedi.',
  'auth.signIn.deviceCouldNotBeApproved': 'Cihaz onaylanamadı.',
  'auth.signOut.action': 'Oturumu kapat',
  'auth.recaptcha.recaptchaCouldNotBeLoaded': 'reCAPTCHA yüklenemedi.',
  'auth.recaptcha.recaptchaDidNotBecomeAvailable': 'reCAPTCHA kullanılabilir hale gelmedi.',
  'auth.recaptcha.recaptchaSiteKeyIsNotConfigured': 'reCAPTCHA site anahtarı yapılandırılmamış.',
  'auth.recaptcha.recaptchaDidNotAnswerInTime':
    'reCAPTCHA zamanında yanıt vermedi. Lütfen yeniden deneyin.',
  'auth.session.clientServiceSessionIsNotAuthenticated': 'Client Service oturumu doğrulanmamış.',
};
