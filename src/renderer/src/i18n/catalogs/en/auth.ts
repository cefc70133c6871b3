/*
 * Supplies the English text for authentication: sign-in, registration, email confirmation, device
 * approval, password recovery, sign-out and reCAPTCHA failures. The object is flat and holds no
 * logic; its keys are grouped by flow through their second segment, such as "signIn" or
 * "recoverPassword". Code-based and link-based wording exist side by side, for example "Recovery
 * code sent" and "Recovery link sent", so the reader of the map has to pick the one that matches
 * what was emailed. Sign-out likewise has one text for success and another for a desktop that
 * forgot the session without confirmation from the Client Service.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Limits are written into the sentences rather than passed in: the codes are described as 6-digit,
 * and three messages, for recovery, registration and sign-in confirmation, say 5 minutes. A change
 * to either limit means editing each affected value. Equal text repeats under different flows, so
 * changing "Send again" for sign-in leaves the recovery one as it was. Tokens must keep their
 * names: code TERMS and version 3 turn "{code} · Version {version}" into "TERMS · Version 3". The
 * personal data notice ends with "available in the" and no full stop, so it only reads correctly
 * when the document's name follows it.
 */
export const auth: NamespaceMap = {
  'auth.layout.free24AlgorithmicTradingPlatform':
    'A free 24/7 algorithmic trading platform for running strategies across supported exchanges from your own desktop.',
  'auth.layout.partnerExchangeCoverage': 'Quorvane partner exchange coverage',
  'auth.layout.quorvaneDesktop': 'Quorvane Desktop',
  'auth.fields.email': 'Email',
  'auth.fields.emailCode': 'Email Code',
  'auth.fields.name': 'Name',
  'auth.fields.password': 'Password',
  'auth.fields.username': 'Username',
  'auth.fields.usernameOrEmail': 'Username or email',
  'auth.logout.continueNow': 'Continue now',
  'auth.logout.loggingOut': 'Logging out',
  'auth.logout.logoutSuccessful': 'Logout successful',
  'auth.logout.pleaseWaitWhileQuorvaneClosesYourCurrentSession':
    'Please wait while Quorvane closes your current session.',
  'auth.logout.youAreBeingRedirectedToSignInInSecondsSeconds':
    'You are being redirected to sign in in {seconds} seconds.',
  'auth.logout.signedOutOnThisDesktopOnly': 'Signed out on this desktop only',
  'auth.logout.clientServiceDidNotConfirmTheSignOut':
    'The Client Service did not confirm the sign-out. This desktop has forgotten your session; sign in again before you continue.',
  'auth.recoverPassword.continue': 'Continue',
  'auth.recoverPassword.didNotReceiveTheCode': 'Did not receive the code?',
  'auth.recoverPassword.emailIsRequired': 'Email is required.',
  'auth.recoverPassword.enterThe6DigitCodeSentToYourEmail':
    'Enter the 6-digit code sent to your email.',
  'auth.recoverPassword.enterTheCodeAndChooseANewPassword':
    'Enter the code and choose a new password.',
  'auth.recoverPassword.enterYourAccountEmailToReceiveARecoveryCode':
    'Enter your account email to receive a recovery code.',
  'auth.recoverPassword.newPassword': 'New password',
  'auth.recoverPassword.newPasswordIsRequired': 'New password is required.',
  'auth.recoverPassword.passwordCouldNotBeRecovered': 'Password could not be recovered.',
  'auth.recoverPassword.passwordRecoveryCodeDigitIndex': 'Password recovery code digit {index}',
  'auth.recoverPassword.passwordRecoveryComplete': 'Password recovery complete',
  'auth.recoverPassword.passwordRecoveryCouldNotBeStarted':
    'Password recovery could not be started.',
  'auth.recoverPassword.pleaseWait': 'Please wait...',
  'auth.recoverPassword.recoveryCodeSent': 'Recovery code sent',
  'auth.recoverPassword.recoveryLinkSent': 'Recovery link sent',
  'auth.recoverPassword.rememberedYourPassword': 'Remembered your password?',
  'auth.recoverPassword.returnToSignIn': 'Return to sign in',
  'auth.recoverPassword.sendAgain': 'Send again',
  'auth.recoverPassword.sending': 'Sending',
  'auth.recoverPassword.weSentA6DigitRecoveryCodeToEmailEnter':
    'We sent a 6-digit recovery code to {email}. Enter it within 5 minutes.',
  'auth.recoverPassword.weSentAPasswordRecoveryLinkToEmail':
    'We sent a password recovery link to {email}.',
  'auth.recoverPassword.yourNewQuorvanePasswordIsReady': 'Your new Quorvane password is ready.',
  'auth.recovery.action': 'Recover password',
  'auth.register.accountCouldNotBeCreated': 'Account could not be created.',
  'auth.register.accountCreatedForEmailCheckYourEmailAndOpenThe':
    'Account created for {email}. Check your email and open the confirmation link before signing in.',
  'auth.register.action': 'Create account',
  'auth.register.alreadyHaveAnAccount': 'Already have an account?',
  'auth.register.aNewConfirmationCodeWasSentToEmail':
    'A new confirmation code was sent to {email}.',
  'auth.register.confirmationCodeCouldNotBeResent': 'Confirmation code could not be resent.',
  'auth.register.country': 'Country',
  'auth.register.creatingAccount': 'Creating account...',
  'auth.register.emailConfirmationFailed': 'Email confirmation failed.',
  'auth.register.emailConfirmedYouCanSignInNow': 'Email confirmed. You can sign in now.',
  'auth.register.enterThe6DigitCodeSentToYourEmail': 'Enter the 6-digit code sent to your email.',
  'auth.register.finishEmailConfirmationBeforeSigningIn':
    'Finish email confirmation before signing in.',
  'auth.register.iDeclareThatIAmOver18YearsOld': 'I declare that I am over 18 years old.',
  'auth.register.iHaveReadAndAcceptBothDocuments': 'I have read and accept both documents.',
  'auth.register.legalDocumentVersion': '{code} · Version {version}',
  'auth.register.loadingCountries': 'Loading countries...',
  'auth.register.loadingRegistrationDocuments': 'Loading registration documents...',
  'auth.register.openAQuorvaneWorkspaceForDesktopTrading':
    'Open a Quorvane workspace for desktop trading.',
  'auth.register.personalDataProcessingNotice':
    'Information about how your personal data is processed is available in the',
  'auth.register.registrationComplete': 'Registration complete',
  'auth.register.registrationDocumentsChangedReviewAgain':
    'The registration documents changed. Review the current versions and accept them again.',
  'auth.register.registrationDocumentsCouldNotBeLoaded':
    'Registration documents could not be loaded. Try again.',
  'auth.register.registrationDocumentsResponseIsInvalid':
    'The registration documents response is invalid. Try again.',
  'auth.register.selectASupportedCountryBeforeCreatingAnAccount':
    'Select a supported country before creating an account.',
  'auth.register.selectCountry': 'Select country',
  'auth.register.weSentA6DigitConfirmationCodeToEmailEnter':
    'We sent a 6-digit confirmation code to {email}. Enter it within 5 minutes.',
  'auth.register.youMustAcceptTheTermsAndRiskDisclosureBeforeCreatingAn':
    'You must accept the Terms of Service and Risk Disclosure before creating an account.',
  'auth.register.youMustConfirmThatYouAreAtLeast18YearsOld':
    'You must confirm that you are over 18 years old.',
  'auth.register.registrationResponseIsInvalid': 'Registration response is invalid.',
  'auth.signIn.action': 'Sign in',
  'auth.signIn.approveDevice': 'Approve device',
  'auth.signIn.approveThisDesktopBeforeSigningIn': 'Approve this desktop before signing in.',
  'auth.signIn.approvingDevice': 'Approving device...',
  'auth.signIn.confirmationCodeCouldNotBeResent': 'Confirmation code could not be resent.',
  'auth.signIn.confirmEmail': 'Confirm email',
  'auth.signIn.confirmYourEmailAddressBeforeSigningIn':
    'Confirm your email address before signing in.',
  'auth.signIn.createAccount': 'Create Account',
  'auth.signIn.deviceApprovalCodeDigitIndex': 'Device approval code digit {index}',
  'auth.signIn.deviceApprovalFailed': 'Device approval failed.',
  'auth.signIn.deviceApprovalRequired': 'Device approval required',
  'auth.signIn.deviceApproved': 'Device approved',
  'auth.signIn.deviceApprovedSigningYouInNow': 'Device approved. Signing you in now.',
  'auth.signIn.didNotReceiveTheCode': 'Did not receive the code?',
  'auth.signIn.emailConfirmationFailed': 'Email confirmation failed.',
  'auth.signIn.emailConfirmationRequiresEmailSignIn':
    'Sign in with your email address to finish email confirmation.',
  'auth.signIn.emailConfirmedSigningYouInNow': 'Email confirmed. Signing you in now.',
  'auth.signIn.enterThe6DigitApprovalCodeSentToEmail':
    'Enter the 6-digit approval code sent to {email}.',
  'auth.signIn.enterThe6DigitCodeSentToYourEmail': 'Enter the 6-digit code sent to your email.',
  'auth.signIn.enterThe6DigitDeviceApprovalCodeSentToYour':
    'Enter the 6-digit device approval code sent to your email.',
  'auth.signIn.heading': 'Welcome back',
  'auth.signIn.needHelpSigningIn': 'Need help signing in?',
  'auth.signIn.newToQuorvane': 'New to Quorvane?',
  'auth.signIn.recoverPassword': 'Recover Password',
  'auth.signIn.returnToSignIn': 'Return to sign in',
  'auth.signIn.sendAgain': 'Send again',
  'auth.signIn.sending': 'Sending',
  'auth.signIn.signInFailed': 'Sign in failed.',
  'auth.signIn.signingIn': 'Signing in...',
  'auth.signIn.subheading': 'Sign in to continue into the desktop console.',
  'auth.signIn.thisDesktopAppExpectsA6DigitDeviceApprovalCode':
    'This desktop app expects a 6-digit device approval code.',
  'auth.signIn.thisDesktopIsApprovedYouCanSignInNow':
    'This desktop is approved. You can sign in now.',
  'auth.signIn.weSentA6DigitConfirmationCodeToEmailEnter':
    'We sent a 6-digit confirmation code to {email}. Enter it within 5 minutes.',
  'auth.signIn.weSentA6DigitDeviceApprovalCodeToEmail':
    'We sent a 6-digit device approval code to {email}.',
  'auth.signIn.weSentAConfirmationLinkToEmailOpenItBefore':
    'We sent a confirmation link to {email}. Open it before signing in.',
  'auth.signIn.weSentAFresh6DigitDeviceApprovalCodeTo':
    'We sent a fresh 6-digit device approval code to {email}.',
  'auth.signIn.weSentAFreshDeviceApprovalLinkToEmail':
    'We sent a fresh device approval link to {email}.',
  'auth.signIn.deviceApprovalEmailCouldNotBeSent': 'Device approval email could not be sent.',
  'auth.signIn.deviceCouldNotBeApproved': 'Device could not be approved.',
  'auth.signOut.action': 'Sign out',
  'auth.recaptcha.recaptchaCouldNotBeLoaded': 'reCAPTCHA could not be loaded.',
  'auth.recaptcha.recaptchaDidNotBecomeAvailable': 'reCAPTCHA did not become available.',
  'auth.recaptcha.recaptchaSiteKeyIsNotConfigured': 'reCAPTCHA site key is not configured.',
  'auth.recaptcha.recaptchaDidNotAnswerInTime':
    'reCAPTCHA did not answer in time. Please try again.',
  'auth.session.clientServiceSessionIsNotAuthenticated':
    'Client Service session is not authenticated.',
};
