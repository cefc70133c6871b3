import type { NamespaceMap } from '../namespace-map';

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
};
