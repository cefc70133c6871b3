import type { NamespaceMap } from '../namespace-map';

export const strategies: NamespaceMap = {
  'strategies.sections.overview': 'Genel bakış',
  'strategies.sections.designer': 'Tasarımcı',
  'strategies.sections.versions': 'Sürümler',
  'strategies.sections.backtest': 'Geriye dönük test',
  'strategies.sections.publish': 'Yayınla',
  'strategies.designer.longEnterConditions': 'Long giriş koşulları',
  'strategies.designer.longExitConditions': 'Long çıkış koşulları',
  'strategies.designer.shortEnterConditions': 'Short giriş koşulları',
  'strategies.designer.shortExitConditions': 'Short çıkış koşulları',
  'strategies.designer.buyConditions': 'Alış koşulları',
  'strategies.designer.sellConditions': 'Satış koşulları',
  'strategies.designer.allocation': 'Dağılım',
  'strategies.designer.stopLoss': 'Zarar durdur',
  'strategies.designer.takeProfit': 'Kâr al',
  'strategies.designer.trailingStop': 'İz süren durdurma',
  'strategies.designer.orderRules': 'Emir kuralları',
  'strategies.designer.signalSettings': 'Sinyal ayarları',
  'strategies.designer.strategyLimits': 'Strateji limitleri',
  'strategies.designer.tradingHours': 'İşlem saatleri',
  'strategies.designer.releaseVersion': 'Yayın',
};
