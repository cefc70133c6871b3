import type { NamespaceMap } from '../namespace-map';

export const strategies: NamespaceMap = {
  'strategies.sections.overview': 'Overview',
  'strategies.sections.designer': 'Designer',
  'strategies.sections.versions': 'Versions',
  'strategies.sections.backtest': 'Backtest',
  'strategies.sections.publish': 'Publish',
  'strategies.designer.longEnterConditions': 'Long Enter Conditions',
  'strategies.designer.longExitConditions': 'Long Exit Conditions',
  'strategies.designer.shortEnterConditions': 'Short Enter Conditions',
  'strategies.designer.shortExitConditions': 'Short Exit Conditions',
  'strategies.designer.buyConditions': 'Buy Conditions',
  'strategies.designer.sellConditions': 'Sell Conditions',
  'strategies.designer.allocation': 'Allocation',
  'strategies.designer.stopLoss': 'Stop Loss',
  'strategies.designer.takeProfit': 'Take Profit',
  'strategies.designer.trailingStop': 'Trailing Stop',
  'strategies.designer.orderRules': 'Order Rules',
  'strategies.designer.signalSettings': 'Signal Settings',
  'strategies.designer.strategyLimits': 'Strategy Limits',
  'strategies.designer.tradingHours': 'Trading Hours',
  'strategies.designer.releaseVersion': 'Release',
};
