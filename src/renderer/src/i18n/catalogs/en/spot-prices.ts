import type { NamespaceMap } from '../namespace-map';

export const spotPrices: NamespaceMap = {
  'spotPrices.title': 'Spot Prices',
  'spotPrices.symbol': 'Symbol',
  'spotPrices.change': 'Change',
  'spotPrices.changeTooltip': 'Average ticker ChangePercent across visible exchanges.',
  'spotPrices.difference': 'Difference',
  'spotPrices.differenceTooltip':
    'Difference is the last-price gap between the lowest and highest visible exchanges. It is not profit.',
  'spotPrices.sameAssetWarning':
    'Price gap is above 100 percent; this may not be the same asset across exchanges.',
};
