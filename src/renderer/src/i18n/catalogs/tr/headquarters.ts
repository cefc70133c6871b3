/*
 * Supplies the Turkish messages for failed Headquarters requests, from a base address that is not
 * configured to a timeout or a malformed reply. They are fixed sentences without placeholders, so
 * details such as a status code cannot be shown through them.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Missing data and invalid data are reported separately: one message covers a reply without data,
 * while three others name the reply that was malformed. For e-mail confirmation and password
 * reset, the Turkish text calls the token a "code".
 */
export const headquarters: NamespaceMap = {
  'headquarters.errors.headquartersApiBaseUrlIsNotConfigured':
    'Headquarters API temel adresi yapılandırılmamış.',
  'headquarters.errors.headquartersRequestFailed': 'Headquarters isteği başarısız oldu.',
  'headquarters.errors.headquartersRequestTimedOut': 'Headquarters isteği zaman aşımına uğradı.',
  'headquarters.errors.headquartersResponseDidNotIncludeData': 'Headquarters yanıtında veri yok.',
  'headquarters.errors.headquartersReturnedAnInvalidEmailConfirmationTokenResponse':
    'Headquarters geçersiz bir e-posta onay kodu yanıtı döndürdü.',
  'headquarters.errors.headquartersReturnedAnInvalidPasswordResetTokenResponse':
    'Headquarters geçersiz bir parola sıfırlama kodu yanıtı döndürdü.',
  'headquarters.errors.headquartersReturnedAnInvalidServerInformationResponse':
    'Headquarters geçersiz bir sunucu bilgisi yanıtı döndürdü.',
  'headquarters.errors.serverInformationCouldNotBeLoaded': 'Sunucu bilgileri yüklenemedi.',
};
