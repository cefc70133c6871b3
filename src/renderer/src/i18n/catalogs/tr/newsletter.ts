import type { NamespaceMap } from '../namespace-map';

export const newsletter: NamespaceMap = {
  'newsletter.navigationTitle': 'Bülten',
  'newsletter.errors.bridgeUnavailable':
    'Masaüstü bülten köprüsü kullanılamıyor. Uygulamayı yeniden başlatın ve tekrar deneyin.',
  'newsletter.errors.invalidResponse': 'Masaüstü hizmeti geçersiz bir bülten yanıtı döndürdü.',
};
