import type { NamespaceMap } from '../namespace-map';

export const spotPrices: NamespaceMap = {
  'spotPrices.title': 'Spot fiyatlar',
  'spotPrices.symbol': 'Sembol',
  'spotPrices.change': 'Değişim',
  'spotPrices.changeTooltip': 'Görünür borsalardaki ortalama ticker ChangePercent değeri.',
  'spotPrices.difference': 'Fark',
  'spotPrices.differenceTooltip':
    'Fark, görünür borsalardaki en düşük ve en yüksek son fiyat arasındaki açıklıktır. Kâr değildir.',
  'spotPrices.sameAssetWarning':
    "Fiyat farkı yüzde 100'ün üzerinde; borsalar arasında aynı varlık olmayabilir.",
};
