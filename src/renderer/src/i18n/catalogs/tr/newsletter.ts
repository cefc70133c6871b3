/*
 * Holds the Turkish text of the newsletter preferences screen: loading and saving states, errors,
 * eligibility notices, topics, legal documents, consents and the dialog for leaving all topics.
 * The strings describe one consistent set of rules, so a change to one usually has to be checked
 * against the others. Subscribing or keeping a subscription depends on a confirmed e-mail address,
 * available current documents and the required consents, while leaving all topics stays possible
 * when the address is unconfirmed or the documents are unavailable. Commercial consent and
 * explicit KVKK consent are worded as separate choices, and choosing a topic stands for neither.
 */
import type { NamespaceMap } from '../namespace-map';

/**
 * Keys ending in snake case, such as email_unconfirmed, sit beside camel case error keys for the
 * same condition; they are different entries with different wording, so edit both when the rule
 * changes. Tokens in braces must keep their spelling: with version 3 and code AB, the document
 * line reads "Sürüm 3 · AB". Consent text depends on scope: leaving one of three topics leaves two
 * and keeps the general consent active, whereas leaving all three withdraws it, and subscribing
 * again then needs new consent. The KVKK description ties that extra consent to accounts whose
 * country is Türkiye.
 */
export const newsletter: NamespaceMap = {
  'newsletter.navigationTitle': 'Bülten',
  'newsletter.errors.bridgeUnavailable':
    'Masaüstü bülten köprüsü kullanılamıyor. Uygulamayı yeniden başlatın ve tekrar deneyin.',
  'newsletter.errors.invalidResponse': 'Masaüstü hizmeti geçersiz bir bülten yanıtı döndürdü.',
  'newsletter.errors.supportCode': 'Destek kodu: {code}.',
  'newsletter.blockers.email_unconfirmed':
    'E-posta adresiniz onaylanana kadar yalnızca tüm aboneliklerden çıkabilirsiniz.',
  'newsletter.blockers.documents_unavailable':
    'Güncel belgeler yeniden erişilebilir olana kadar yalnızca tüm aboneliklerden çıkabilirsiniz.',
  'newsletter.blockers.commercial_consent_required':
    'Kaydetmeden önce ticari elektronik ileti izni seçilmelidir.',
  'newsletter.blockers.explicit_consent_required':
    'Kaydetmeden önce KVKK açık rızası ayrıca seçilmelidir.',
  'newsletter.blockers.topic_invalid':
    'Seçilen konu kümesi geçersiz. Tercihlerinizi sıfırlayın veya yenileyin.',
  'newsletter.title': 'Bülten tercihleri',
  'newsletter.description':
    'Almak istediğiniz Quorvane güncellemelerini seçin ve e-posta gönderimi için kullanılan yasal izinleri yönetin.',
  'newsletter.loading': 'Bülten tercihleri yükleniyor',
  'newsletter.errors.loadTitle': 'Bülten tercihleri yüklenemedi',
  'newsletter.errors.saveTitle': 'Bülten tercihleri kaydedilemedi',
  'newsletter.errors.profileIncomplete':
    'Hesabınızın ülkesi veya dili eksik. Profilinizi güncelleyip tekrar deneyin.',
  'newsletter.errors.emailUnconfirmed':
    'Bülten aboneliklerini korumak veya eklemek için önce hesap e-postanızı onaylayın.',
  'newsletter.errors.documentsUnavailable': 'Gerekli güncel gizlilik belgelerine ulaşılamıyor.',
  'newsletter.errors.agreementStale':
    'Belge kümesi değişti. Yenileyin ve güncel sürümleri inceleyin.',
  'newsletter.errors.explicitConsentRequired': 'Seçilen abonelik için KVKK açık rızası gerekli.',
  'newsletter.errors.commercialConsentRequired':
    'Seçilen abonelik için ticari elektronik ileti izni gerekli.',
  'newsletter.errors.topicInvalid':
    'Bir veya daha fazla bülten konusu artık mevcut değil. Tercihlerinizi yenileyin.',
  'newsletter.errors.revisionConflict':
    'Tercihleriniz başka bir yerde değişti. Yeniden kaydetmeden önce yenileyin.',
  'newsletter.errors.requestInvalid':
    'Bülten tercih isteği artık geçerli değil. Yenileyip tekrar deneyin.',
  'newsletter.errors.unavailable':
    'Bülten tercihleri geçici olarak kullanılamıyor. Tekrar deneyin.',
  'newsletter.errors.timeout': 'Masaüstü hizmeti zamanında yanıt alamadı. Tekrar deneyin.',
  'newsletter.errors.authenticationRequired':
    'Oturumunuzun süresi doldu. Bülten tercihlerini yönetmek için yeniden oturum açın.',
  'newsletter.errors.generic': 'Bülten isteği tamamlanamadı. Tekrar deneyin.',
  'newsletter.success.title': 'Tercihler kaydedildi',
  'newsletter.success.description': 'Bülten tercihleriniz artık sunucudaki geçerli durumla aynı.',
  'newsletter.eligibility.eligible.title': 'Bülten gönderimine uygunsunuz',
  'newsletter.eligibility.eligible.description':
    'Mevcut hesabınız ve izinleriniz seçilen bülten konuları için uygun.',
  'newsletter.eligibility.consent_required.title': 'İzin gerekli',
  'newsletter.eligibility.consent_required.description':
    'Bir aboneliği kaydetmeden önce güncel belgeleri inceleyin ve gerekli izinleri ayrı ayrı seçin.',
  'newsletter.eligibility.profile_incomplete.title': 'Profil bilgileri eksik',
  'newsletter.eligibility.profile_incomplete.description':
    'Abone olmadan önce profil ayarlarında geçerli bir ülke ve dil seçin.',
  'newsletter.eligibility.email_unconfirmed.title': 'E-posta adresinizi onaylayın',
  'newsletter.eligibility.email_unconfirmed.description':
    'Hesap e-postanız onaylanana kadar yeni abonelikler ve kısmi tercih değişiklikleri engellenir. Tüm konulardan çıkmak her zaman mümkündür.',
  'newsletter.eligibility.documents_unavailable.title': 'Gerekli belgelere ulaşılamıyor',
  'newsletter.eligibility.documents_unavailable.description':
    'Güncel yasal belge kümesi belirlenemedi. Abonelik eklemek veya korumak engellenir, ancak tüm konulardan çıkmak mümkündür.',
  'newsletter.eligibility.country_changed.title': 'Hesap ülkeniz değişti',
  'newsletter.eligibility.country_changed.description':
    'Profilinizi ve mevcut ülkenizin belgelerini inceleyin, ardından gönderimin sürmesi için yeni izinler verin.',
  'newsletter.eligibility.agreement_superseded.title': 'Belgelerin daha yeni bir sürümü var',
  'newsletter.eligibility.agreement_superseded.description':
    'Bülten gönderimi sürmeden önce güncel belgeleri inceleyin ve yeni izinler verin.',
  'newsletter.actions.openProfile': 'Profil ayarlarını aç',
  'newsletter.topics.title': 'Abonelik konuları',
  'newsletter.topics.description':
    'Konu adları Quorvane tarafından sağlanır ve şimdilik İngilizce gösterilir.',
  'newsletter.topics.emptyTitle': 'Kullanılabilir bülten konusu yok',
  'newsletter.topics.emptyDescription':
    'Henüz abone olunacak bir konu yok. Bir yönetici konu yayımladıktan sonra yenileyin.',
  'newsletter.topics.currentlySubscribed': 'Abone',
  'newsletter.topics.currentlyNotSubscribed': 'Abone değil',
  'newsletter.topics.preferenceDescription': 'Bu konudaki gelecek e-postaları almak için seçin.',
  'newsletter.legal.title': 'Gizlilik ve izin belgeleri',
  'newsletter.legal.description': 'Güncel belge kümesi {language} dilinde sunulmaktadır.',
  'newsletter.legal.unavailableTitle': 'Güncel belgelere ulaşılamıyor',
  'newsletter.legal.unavailableDescription':
    'Gerekli güncel belge kümesi erişilebilir olana kadar abonelik eklenemez veya korunamaz. Yine de tüm konulardan çıkabilirsiniz.',
  'newsletter.legal.noticeIsInformation':
    'Gizlilik veya aydınlatma metni bilgilendirme amacıyla sunulur. Metni açmak bir sözleşme onayı değildir.',
  'newsletter.legal.documentVersion': 'Sürüm {version} · {code}',
  'newsletter.consent.requiredChoices': 'Gerekli bülten izni seçimleri',
  'newsletter.consent.kvkkLabel': 'Güncel KVKK beyanı kapsamında açık rıza veriyorum.',
  'newsletter.consent.kvkkDescription':
    'Hesap ülkeniz Türkiye olduğunda bülten gönderimi için ayrıca gereklidir. Tüm konulardan çıkarak geri alabilirsiniz.',
  'newsletter.consent.commercialLabel': 'Ticari elektronik bülten iletileri almayı kabul ediyorum.',
  'newsletter.consent.commercialDescription':
    'Bu izin konu seçiminden ayrıdır. Tüm konulardan çıkarak geri alabilirsiniz.',
  'newsletter.currentConsent.title': 'Güncel izin durumu',
  'newsletter.currentConsent.description':
    'Sunucunun bildirdiği izin durumu; kaydedilmemiş konu seçimlerinizden ayrı gösterilir.',
  'newsletter.currentConsent.commercial': 'Ticari elektronik iletiler',
  'newsletter.currentConsent.kvkk': 'KVKK açık rızası',
  'newsletter.currentConsent.active': 'Etkin',
  'newsletter.currentConsent.inactive': 'Etkin değil',
  'newsletter.currentConsent.scopeExplanation':
    'Bir konudan çıkmak, başka bir konu kaldıkça genel izni etkin tutar. Tüm konulardan çıkmak genel bülten izinlerini geri alır.',
  'newsletter.actions.title': 'Tercih işlemleri',
  'newsletter.actions.description': 'Değişiklikler yalnızca açıkça gönderdiğinizde kaydedilir.',
  'newsletter.actions.save': 'Bülten tercihlerini kaydet',
  'newsletter.actions.saving': 'Tercihler kaydediliyor',
  'newsletter.actions.reset': 'Kaydedilmemiş değişiklikleri sıfırla',
  'newsletter.actions.unsubscribeAll': 'Tüm konulardan çık',
  'newsletter.unsubscribeAll.title': 'Tüm bülten konularından çıkılsın mı?',
  'newsletter.unsubscribeAll.description':
    'Bu işlem tüm konu aboneliklerini kaldırır ve genel ticari bülten iznini ve varsa KVKK açık rızasını geri alır. Yeniden abone olmak için yeni izin gerekir.',
  'newsletter.unsubscribeAll.confirm': 'Tümünden çık',
};
