import type { NamespaceMap } from '../namespace-map';

// A name and a description for every built-in snippet, in catalog order.
export const strategySnippets: NamespaceMap = {
  'strategySnippets.sma50200GoldenCross.name': 'SMA 50/200 Golden Cross',
  'strategySnippets.sma50200GoldenCross.description':
    'Trend-following condition: the 50-period SMA crosses above the 200-period SMA, the classic golden cross of a new uptrend.',
  'strategySnippets.sma50200DeathCross.name': 'SMA 50/200 Death Cross',
  'strategySnippets.sma50200DeathCross.description':
    'Trend-following condition: the 50-period SMA crosses below the 200-period SMA, the classic death cross of a new downtrend.',
  'strategySnippets.sma50100SilverCross.name': 'SMA 50/100 Silver Cross',
  'strategySnippets.sma50100SilverCross.description':
    'Trend-following condition: the 50-period SMA crosses above the 100-period SMA, an earlier silver cross before a golden cross.',
  'strategySnippets.rsiOversoldRecovery30.name': 'RSI Oversold Recovery 30',
  'strategySnippets.rsiOversoldRecovery30.description':
    'Momentum condition: the 14-period RSI rises back above 30 after a dip into the oversold zone.',
  'strategySnippets.rsiOverboughtRejection70.name': 'RSI Overbought Rejection 70',
  'strategySnippets.rsiOverboughtRejection70.description':
    'Momentum condition: the 14-period RSI falls back below 70 after a push into the overbought zone.',
  'strategySnippets.macdLineSignalBullishCross.name': 'MACD Line/Signal Bullish Cross',
  'strategySnippets.macdLineSignalBullishCross.description':
    'Momentum condition: the MACD line (12, 26) crosses above its 9-period signal line.',
  'strategySnippets.macdLineSignalBearishCross.name': 'MACD Line/Signal Bearish Cross',
  'strategySnippets.macdLineSignalBearishCross.description':
    'Momentum condition: the MACD line (12, 26) crosses below its 9-period signal line.',
  'strategySnippets.bbLowerReclaimMeanReversion.name': 'Bollinger Lower Band Reclaim',
  'strategySnippets.bbLowerReclaimMeanReversion.description':
    'Volatility condition: the close moves back inside the lower Bollinger Band (20, 2) after closing below it, a mean-reversion entry.',
  'strategySnippets.bbUpperBreakout.name': 'Bollinger Upper Band Breakout',
  'strategySnippets.bbUpperBreakout.description':
    'Volatility condition: the close breaks above the upper Bollinger Band (20, 2) as volatility expands.',
  'strategySnippets.stBullishFlip.name': 'Supertrend Bullish Flip',
  'strategySnippets.stBullishFlip.description':
    'Trend-stop condition: the Supertrend (10, 3) flips from bearish to bullish as the close breaks above its line.',
  'strategySnippets.sma2050BullishCross.name': 'SMA 20/50 Bullish Cross',
  'strategySnippets.sma2050BullishCross.description':
    'Trend-following condition: the 20-period SMA crosses above the 50-period SMA.',
  'strategySnippets.sma2050BearishCross.name': 'SMA 20/50 Bearish Cross',
  'strategySnippets.sma2050BearishCross.description':
    'Trend-following condition: the 20-period SMA crosses below the 50-period SMA.',
  'strategySnippets.ema1226BullishCross.name': 'EMA 12/26 Bullish Cross',
  'strategySnippets.ema1226BullishCross.description':
    'Trend-following condition: the 12-period EMA crosses above the 26-period EMA.',
  'strategySnippets.ema1226BearishCross.name': 'EMA 12/26 Bearish Cross',
  'strategySnippets.ema1226BearishCross.description':
    'Trend-following condition: the 12-period EMA crosses below the 26-period EMA.',
  'strategySnippets.ema921BullishCross.name': 'EMA 9/21 Bullish Cross',
  'strategySnippets.ema921BullishCross.description':
    'Trend-following condition: the 9-period EMA crosses above the 21-period EMA.',
  'strategySnippets.ema921BearishCross.name': 'EMA 9/21 Bearish Cross',
  'strategySnippets.ema921BearishCross.description':
    'Trend-following condition: the 9-period EMA crosses below the 21-period EMA.',
  'strategySnippets.ema2050BullishCross.name': 'EMA 20/50 Bullish Cross',
  'strategySnippets.ema2050BullishCross.description':
    'Trend-following condition: the 20-period EMA crosses above the 50-period EMA.',
  'strategySnippets.ema2050BearishCross.name': 'EMA 20/50 Bearish Cross',
  'strategySnippets.ema2050BearishCross.description':
    'Trend-following condition: the 20-period EMA crosses below the 50-period EMA.',
  'strategySnippets.wma2050BullishCross.name': 'WMA 20/50 Bullish Cross',
  'strategySnippets.wma2050BullishCross.description':
    'Trend-following condition: the 20-period WMA crosses above the 50-period WMA.',
  'strategySnippets.wma2050BearishCross.name': 'WMA 20/50 Bearish Cross',
  'strategySnippets.wma2050BearishCross.description':
    'Trend-following condition: the 20-period WMA crosses below the 50-period WMA.',
  'strategySnippets.hma921BullishCross.name': 'HMA 9/21 Bullish Cross',
  'strategySnippets.hma921BullishCross.description':
    'Trend-following condition: the 9-period HMA crosses above the 21-period HMA.',
  'strategySnippets.hma921BearishCross.name': 'HMA 9/21 Bearish Cross',
  'strategySnippets.hma921BearishCross.description':
    'Trend-following condition: the 9-period HMA crosses below the 21-period HMA.',
  'strategySnippets.tema921BullishCross.name': 'TEMA 9/21 Bullish Cross',
  'strategySnippets.tema921BullishCross.description':
    'Trend-following condition: the 9-period TEMA crosses above the 21-period TEMA.',
  'strategySnippets.tema921BearishCross.name': 'TEMA 9/21 Bearish Cross',
  'strategySnippets.tema921BearishCross.description':
    'Trend-following condition: the 9-period TEMA crosses below the 21-period TEMA.',
  'strategySnippets.dema921BullishCross.name': 'DEMA 9/21 Bullish Cross',
  'strategySnippets.dema921BullishCross.description':
    'Trend-following condition: the 9-period DEMA crosses above the 21-period DEMA.',
  'strategySnippets.dema921BearishCross.name': 'DEMA 9/21 Bearish Cross',
  'strategySnippets.dema921BearishCross.description':
    'Trend-following condition: the 9-period DEMA crosses below the 21-period DEMA.',
  'strategySnippets.kamaPriceReclaim.name': 'KAMA Price Reclaim',
  'strategySnippets.kamaPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 10-period Kaufman adaptive average (KAMA) line.',
  'strategySnippets.kamaPriceLoss.name': 'KAMA Price Loss',
  'strategySnippets.kamaPriceLoss.description':
    'Trend-following condition: the close crosses below the 10-period Kaufman adaptive average (KAMA) line.',
  'strategySnippets.mamaFamaBullishCross.name': 'MAMA/FAMA Bullish Cross',
  'strategySnippets.mamaFamaBullishCross.description':
    'Trend-following condition: the MESA adaptive average (MAMA, 0.5 and 0.05) crosses above its following average FAMA.',
  'strategySnippets.mamaFamaBearishCross.name': 'MAMA/FAMA Bearish Cross',
  'strategySnippets.mamaFamaBearishCross.description':
    'Trend-following condition: the MESA adaptive average (MAMA, 0.5 and 0.05) crosses below its following average FAMA.',
  'strategySnippets.almaPriceReclaim.name': 'ALMA Price Reclaim',
  'strategySnippets.almaPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 9-period Arnaud Legoux average (ALMA) line.',
  'strategySnippets.almaPriceLoss.name': 'ALMA Price Loss',
  'strategySnippets.almaPriceLoss.description':
    'Trend-following condition: the close crosses below the 9-period Arnaud Legoux average (ALMA) line.',
  'strategySnippets.lsmaPriceReclaim.name': 'LSMA Price Reclaim',
  'strategySnippets.lsmaPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 25-period least squares average (LSMA) line.',
  'strategySnippets.lsmaPriceLoss.name': 'LSMA Price Loss',
  'strategySnippets.lsmaPriceLoss.description':
    'Trend-following condition: the close crosses below the 25-period least squares average (LSMA) line.',
  'strategySnippets.vwmaPriceReclaim.name': 'VWMA Price Reclaim',
  'strategySnippets.vwmaPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 20-period volume-weighted average (VWMA) line.',
  'strategySnippets.vwmaPriceLoss.name': 'VWMA Price Loss',
  'strategySnippets.vwmaPriceLoss.description':
    'Trend-following condition: the close crosses below the 20-period volume-weighted average (VWMA) line.',
  'strategySnippets.t3maPriceReclaim.name': 'T3MA Price Reclaim',
  'strategySnippets.t3maPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 5-period Tillson T3 average (T3MA) line.',
  'strategySnippets.t3maPriceLoss.name': 'T3MA Price Loss',
  'strategySnippets.t3maPriceLoss.description':
    'Trend-following condition: the close crosses below the 5-period Tillson T3 average (T3MA) line.',
  'strategySnippets.epmaPriceReclaim.name': 'EPMA Price Reclaim',
  'strategySnippets.epmaPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 21-period endpoint average (EPMA) line.',
  'strategySnippets.epmaPriceLoss.name': 'EPMA Price Loss',
  'strategySnippets.epmaPriceLoss.description':
    'Trend-following condition: the close crosses below the 21-period endpoint average (EPMA) line.',
  'strategySnippets.mgdPriceReclaim.name': 'McGinley Price Reclaim',
  'strategySnippets.mgdPriceReclaim.description':
    'Trend-following condition: the close crosses back above the 14-period McGinley dynamic (McGinley) line.',
  'strategySnippets.mgdPriceLoss.name': 'McGinley Price Loss',
  'strategySnippets.mgdPriceLoss.description':
    'Trend-following condition: the close crosses below the 14-period McGinley dynamic (McGinley) line.',
  'strategySnippets.rmaPriceLoss.name': 'RMA Price Loss',
  'strategySnippets.rmaPriceLoss.description':
    'Trend-following condition: the close crosses below the 14-period smoothed running average (RMA) line.',
  'strategySnippets.rsiMidlineBullish50.name': 'RSI Midline Bullish 50',
  'strategySnippets.rsiMidlineBullish50.description':
    'Momentum condition: the 14-period RSI crosses above the 50 midline as buying momentum takes over.',
  'strategySnippets.rsiMidlineBearish50.name': 'RSI Midline Bearish 50',
  'strategySnippets.rsiMidlineBearish50.description':
    'Momentum condition: the 14-period RSI crosses below the 50 midline as selling momentum takes over.',
  'strategySnippets.rsiBullTrendZone40.name': 'RSI Bull Trend Zone 40',
  'strategySnippets.rsiBullTrendZone40.description':
    'Momentum condition: the 14-period RSI holds above 40, the floor of a bullish momentum range.',
  'strategySnippets.rsiBearTrendZone60.name': 'RSI Bear Trend Zone 60',
  'strategySnippets.rsiBearTrendZone60.description':
    'Momentum condition: the 14-period RSI stays below 60, the ceiling of a bearish momentum range.',
  'strategySnippets.rsiDeepOversoldRecovery20.name': 'RSI Deep Oversold Recovery 20',
  'strategySnippets.rsiDeepOversoldRecovery20.description':
    'Momentum condition: the 14-period RSI rises back above 20 after a deep oversold washout.',
  'strategySnippets.rsiExtremeOverboughtRejection80.name': 'RSI Extreme Overbought Rejection 80',
  'strategySnippets.rsiExtremeOverboughtRejection80.description':
    'Momentum condition: the 14-period RSI falls back below 80 after an extreme overbought spike.',
  'strategySnippets.stochBullishSignalCrossLow.name': 'Stochastic Bullish Cross Low',
  'strategySnippets.stochBullishSignalCrossLow.description':
    'Momentum condition: the Stochastic %K (14, 3, 3) crosses above its %D signal line below 20.',
  'strategySnippets.stochBearishSignalCrossHigh.name': 'Stochastic Bearish Cross High',
  'strategySnippets.stochBearishSignalCrossHigh.description':
    'Momentum condition: the Stochastic %K (14, 3, 3) crosses below its %D signal line above 80.',
  'strategySnippets.stochMidlineBull.name': 'Stochastic Midline Bull',
  'strategySnippets.stochMidlineBull.description':
    'Momentum condition: the Stochastic %K (14, 3, 3) crosses above the 50 midline.',
  'strategySnippets.stochMidlineBear.name': 'Stochastic Midline Bear',
  'strategySnippets.stochMidlineBear.description':
    'Momentum condition: the Stochastic %K (14, 3, 3) crosses below the 50 midline.',
  'strategySnippets.storsiBullishSignalCrossLow.name': 'Stochastic RSI Bullish Cross Low',
  'strategySnippets.storsiBullishSignalCrossLow.description':
    'Momentum condition: the Stochastic RSI %K (14, 14, 3, 3) crosses above its %D signal line below 20.',
  'strategySnippets.storsiBearishSignalCrossHigh.name': 'Stochastic RSI Bearish Cross High',
  'strategySnippets.storsiBearishSignalCrossHigh.description':
    'Momentum condition: the Stochastic RSI %K (14, 14, 3, 3) crosses below its %D signal line above 80.',
  'strategySnippets.storsiMidlineBull.name': 'Stochastic RSI Midline Bull',
  'strategySnippets.storsiMidlineBull.description':
    'Momentum condition: the Stochastic RSI %K (14, 14, 3, 3) crosses above the 50 midline.',
  'strategySnippets.storsiMidlineBear.name': 'Stochastic RSI Midline Bear',
  'strategySnippets.storsiMidlineBear.description':
    'Momentum condition: the Stochastic RSI %K (14, 14, 3, 3) crosses below the 50 midline.',
  'strategySnippets.cciBullish100Break.name': 'CCI Bullish +100 Break',
  'strategySnippets.cciBullish100Break.description':
    'Momentum condition: the 20-period CCI breaks above +100 as a strong upward move begins.',
  'strategySnippets.cciBearishMinus100Break.name': 'CCI Bearish -100 Break',
  'strategySnippets.cciBearishMinus100Break.description':
    'Momentum condition: the 20-period CCI breaks below -100 as a strong downward move begins.',
  'strategySnippets.cciZeroReclaim.name': 'CCI Zero Line Reclaim',
  'strategySnippets.cciZeroReclaim.description':
    'Momentum condition: the 20-period CCI crosses back above the zero line after trading below it.',
  'strategySnippets.cciZeroLoss.name': 'CCI Zero Line Loss',
  'strategySnippets.cciZeroLoss.description':
    'Momentum condition: the 20-period CCI crosses below the zero line after trading above it.',
  'strategySnippets.wrOversoldRecovery.name': 'Williams %R Oversold Recovery',
  'strategySnippets.wrOversoldRecovery.description':
    'Momentum condition: the 14-period Williams %R rises back above -80 after an oversold reading.',
  'strategySnippets.wrOverboughtRejection.name': 'Williams %R Overbought Rejection',
  'strategySnippets.wrOverboughtRejection.description':
    'Momentum condition: the 14-period Williams %R falls back below -20 after an overbought reading.',
  'strategySnippets.wrMidlineBull.name': 'Williams %R Midline Bull',
  'strategySnippets.wrMidlineBull.description':
    'Momentum condition: the 14-period Williams %R crosses above the -50 midline.',
  'strategySnippets.wrMidlineBear.name': 'Williams %R Midline Bear',
  'strategySnippets.wrMidlineBear.description':
    'Momentum condition: the 14-period Williams %R crosses below the -50 midline.',
  'strategySnippets.mfiOversoldRecovery20.name': 'MFI Oversold Recovery 20',
  'strategySnippets.mfiOversoldRecovery20.description':
    'Momentum condition: the 14-period Money Flow Index rises back above 20 after an oversold reading.',
  'strategySnippets.mfiOverboughtRejection80.name': 'MFI Overbought Rejection 80',
  'strategySnippets.mfiOverboughtRejection80.description':
    'Momentum condition: the 14-period Money Flow Index falls back below 80 after an overbought reading.',
  'strategySnippets.mfiMidlineBullish50.name': 'MFI Midline Bullish 50',
  'strategySnippets.mfiMidlineBullish50.description':
    'Momentum condition: the 14-period Money Flow Index crosses above the 50 midline.',
  'strategySnippets.mfiMidlineBearish50.name': 'MFI Midline Bearish 50',
  'strategySnippets.mfiMidlineBearish50.description':
    'Momentum condition: the 14-period Money Flow Index crosses below the 50 midline.',
  'strategySnippets.uoOversoldRecovery30.name': 'Ultimate Oscillator Recovery 30',
  'strategySnippets.uoOversoldRecovery30.description':
    'Momentum condition: the Ultimate Oscillator (7, 14, 28) rises back above 30 after an oversold reading.',
  'strategySnippets.uoOverboughtRejection70.name': 'Ultimate Oscillator Rejection 70',
  'strategySnippets.uoOverboughtRejection70.description':
    'Momentum condition: the Ultimate Oscillator (7, 14, 28) falls back below 70 after an overbought reading.',
  'strategySnippets.crsiExtremeRecovery10.name': 'Connors RSI Extreme Recovery 10',
  'strategySnippets.crsiExtremeRecovery10.description':
    'Momentum condition: the Connors RSI (3, 2, 100) rises back above 10 after an extreme oversold reading.',
  'strategySnippets.crsiExtremeRejection90.name': 'Connors RSI Extreme Rejection 90',
  'strategySnippets.crsiExtremeRejection90.description':
    'Momentum condition: the Connors RSI (3, 2, 100) falls back below 90 after an extreme overbought reading.',
  'strategySnippets.macdZeroBullishCross.name': 'MACD Zero Bullish Cross',
  'strategySnippets.macdZeroBullishCross.description':
    'Momentum condition: the MACD line (12, 26, 9) crosses above the zero line.',
  'strategySnippets.macdZeroBearishCross.name': 'MACD Zero Bearish Cross',
  'strategySnippets.macdZeroBearishCross.description':
    'Momentum condition: the MACD line (12, 26, 9) crosses below the zero line.',
  'strategySnippets.macdHistogramBullishZeroCross.name': 'MACD Histogram Bullish Zero Cross',
  'strategySnippets.macdHistogramBullishZeroCross.description':
    'Momentum condition: the MACD histogram (12, 26, 9) turns positive as it crosses above zero.',
  'strategySnippets.macdHistogramBearishZeroCross.name': 'MACD Histogram Bearish Zero Cross',
  'strategySnippets.macdHistogramBearishZeroCross.description':
    'Momentum condition: the MACD histogram (12, 26, 9) turns negative as it crosses below zero.',
  'strategySnippets.macdHistogramRisingConfirmation.name': 'MACD Histogram Rising Confirmation',
  'strategySnippets.macdHistogramRisingConfirmation.description':
    'Momentum confirmation: the MACD histogram (12, 26, 9) rises for a second bar in a row.',
  'strategySnippets.macdHistogramFallingConfirmation.name': 'MACD Histogram Falling Confirmation',
  'strategySnippets.macdHistogramFallingConfirmation.description':
    'Momentum confirmation: the MACD histogram (12, 26, 9) falls for a second bar in a row.',
  'strategySnippets.aoZeroBullishCross.name': 'Awesome Oscillator Zero Bullish Cross',
  'strategySnippets.aoZeroBullishCross.description':
    'Momentum condition: the Awesome Oscillator (5, 34) crosses above the zero line.',
  'strategySnippets.aoZeroBearishCross.name': 'Awesome Oscillator Zero Bearish Cross',
  'strategySnippets.aoZeroBearishCross.description':
    'Momentum condition: the Awesome Oscillator (5, 34) crosses below the zero line.',
  'strategySnippets.aoRisingAboveZero.name': 'Awesome Oscillator Rising Above Zero',
  'strategySnippets.aoRisingAboveZero.description':
    'Momentum condition: the Awesome Oscillator (5, 34) is above zero and higher than on the bar before.',
  'strategySnippets.aoFallingBelowZero.name': 'Awesome Oscillator Falling Below Zero',
  'strategySnippets.aoFallingBelowZero.description':
    'Momentum condition: the Awesome Oscillator (5, 34) is below zero and lower than on the bar before.',
  'strategySnippets.rocZeroBullishCross.name': 'ROC Zero Bullish Cross',
  'strategySnippets.rocZeroBullishCross.description':
    'Momentum condition: the 12-period Rate of Change crosses above the zero line.',
  'strategySnippets.rocZeroBearishCross.name': 'ROC Zero Bearish Cross',
  'strategySnippets.rocZeroBearishCross.description':
    'Momentum condition: the 12-period Rate of Change crosses below the zero line.',
  'strategySnippets.rocPositiveMomentum.name': 'ROC Positive Momentum',
  'strategySnippets.rocPositiveMomentum.description':
    'Momentum condition: the 12-period Rate of Change stays above zero, so price is higher than 12 bars ago.',
  'strategySnippets.rocNegativeMomentum.name': 'ROC Negative Momentum',
  'strategySnippets.rocNegativeMomentum.description':
    'Momentum condition: the 12-period Rate of Change stays below zero, so price is lower than 12 bars ago.',
  'strategySnippets.moMomentumZeroBullishCross.name': 'Momentum Zero Bullish Cross',
  'strategySnippets.moMomentumZeroBullishCross.description':
    'Momentum condition: the 10-period Momentum crosses above the zero line.',
  'strategySnippets.moMomentumZeroBearishCross.name': 'Momentum Zero Bearish Cross',
  'strategySnippets.moMomentumZeroBearishCross.description':
    'Momentum condition: the 10-period Momentum crosses below the zero line.',
  'strategySnippets.pmoSignalBullishCross.name': 'PMO Signal Bullish Cross',
  'strategySnippets.pmoSignalBullishCross.description':
    'Momentum condition: the Price Momentum Oscillator (35, 20, 10) crosses above its signal line.',
  'strategySnippets.pmoSignalBearishCross.name': 'PMO Signal Bearish Cross',
  'strategySnippets.pmoSignalBearishCross.description':
    'Momentum condition: the Price Momentum Oscillator (35, 20, 10) crosses below its signal line.',
  'strategySnippets.pmoZeroBullishCross.name': 'PMO Zero Bullish Cross',
  'strategySnippets.pmoZeroBullishCross.description':
    'Momentum condition: the Price Momentum Oscillator (35, 20, 10) crosses above the zero line.',
  'strategySnippets.pmoZeroBearishCross.name': 'PMO Zero Bearish Cross',
  'strategySnippets.pmoZeroBearishCross.description':
    'Momentum condition: the Price Momentum Oscillator (35, 20, 10) crosses below the zero line.',
  'strategySnippets.trixZeroBullishCross.name': 'TRIX Zero Bullish Cross',
  'strategySnippets.trixZeroBullishCross.description':
    'Momentum condition: the 15-period TRIX crosses above the zero line.',
  'strategySnippets.trixZeroBearishCross.name': 'TRIX Zero Bearish Cross',
  'strategySnippets.trixZeroBearishCross.description':
    'Momentum condition: the 15-period TRIX crosses below the zero line.',
  'strategySnippets.trixRisingConfirmation.name': 'TRIX Rising Confirmation',
  'strategySnippets.trixRisingConfirmation.description':
    'Momentum confirmation: the 15-period TRIX rises for a second bar in a row.',
  'strategySnippets.trixFallingConfirmation.name': 'TRIX Falling Confirmation',
  'strategySnippets.trixFallingConfirmation.description':
    'Momentum confirmation: the 15-period TRIX falls for a second bar in a row.',
  'strategySnippets.tsiSignalBullishCross.name': 'TSI Signal Bullish Cross',
  'strategySnippets.tsiSignalBullishCross.description':
    'Momentum condition: the True Strength Index (25, 13, 13) crosses above its signal line.',
  'strategySnippets.tsiSignalBearishCross.name': 'TSI Signal Bearish Cross',
  'strategySnippets.tsiSignalBearishCross.description':
    'Momentum condition: the True Strength Index (25, 13, 13) crosses below its signal line.',
  'strategySnippets.tsiZeroBullishCross.name': 'TSI Zero Bullish Cross',
  'strategySnippets.tsiZeroBullishCross.description':
    'Momentum condition: the True Strength Index (25, 13, 13) crosses above the zero line.',
  'strategySnippets.tsiZeroBearishCross.name': 'TSI Zero Bearish Cross',
  'strategySnippets.tsiZeroBearishCross.description':
    'Momentum condition: the True Strength Index (25, 13, 13) crosses below the zero line.',
  'strategySnippets.stcLowZoneRecovery.name': 'STC Low Zone Recovery',
  'strategySnippets.stcLowZoneRecovery.description':
    'Momentum condition: the Schaff Trend Cycle (10, 23, 50) rises back above 25 out of its low zone.',
  'strategySnippets.stcHighZoneRejection.name': 'STC High Zone Rejection',
  'strategySnippets.stcHighZoneRejection.description':
    'Momentum condition: the Schaff Trend Cycle (10, 23, 50) falls back below 75 out of its high zone.',
  'strategySnippets.bbLowerBreakdown.name': 'Bollinger Lower Band Breakdown',
  'strategySnippets.bbLowerBreakdown.description':
    'Volatility condition: the close breaks below the lower Bollinger Band (20, 2) as volatility expands.',
  'strategySnippets.bbUpperRejectionMeanReversion.name': 'Bollinger Upper Band Rejection',
  'strategySnippets.bbUpperRejectionMeanReversion.description':
    'Volatility condition: the close falls back inside the upper Bollinger Band (20, 2) after closing above it, a mean-reversion entry.',
  'strategySnippets.bbPercentbAboveOne.name': 'Bollinger %B Above One',
  'strategySnippets.bbPercentbAboveOne.description':
    'Volatility condition: the Bollinger %B (20, 2) rises above 1, so the close sits above the upper band.',
  'strategySnippets.bbPercentbBelowZero.name': 'Bollinger %B Below Zero',
  'strategySnippets.bbPercentbBelowZero.description':
    'Volatility condition: the Bollinger %B (20, 2) falls below 0, so the close sits below the lower band.',
  'strategySnippets.bbWidthExpansionFilter.name': 'Bollinger Width Expansion Filter',
  'strategySnippets.bbWidthExpansionFilter.description':
    'Volatility filter: the Bollinger Band width (20, 2) is wider than its 20-bar average, so volatility is expanding.',
  'strategySnippets.bbSqueezeReleaseWithKc.name': 'Bollinger Squeeze Release',
  'strategySnippets.bbSqueezeReleaseWithKc.description':
    'Volatility condition: the Bollinger Bands (20, 2) widen back outside the Keltner Channel (20, 1.5) after a squeeze.',
  'strategySnippets.kcUpperBreakout.name': 'Keltner Upper Breakout',
  'strategySnippets.kcUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the Keltner Channel (20, 2 ATR).',
  'strategySnippets.kcLowerBreakdown.name': 'Keltner Lower Breakdown',
  'strategySnippets.kcLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the Keltner Channel (20, 2 ATR).',
  'strategySnippets.kcCenterlineReclaim.name': 'Keltner Centerline Reclaim',
  'strategySnippets.kcCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the Keltner Channel (20, 2 ATR).',
  'strategySnippets.kcCenterlineLoss.name': 'Keltner Centerline Loss',
  'strategySnippets.kcCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the Keltner Channel (20, 2 ATR).',
  'strategySnippets.dcUpperBreakout.name': 'Donchian Upper Breakout',
  'strategySnippets.dcUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the Donchian Channel (20).',
  'strategySnippets.dcLowerBreakdown.name': 'Donchian Lower Breakdown',
  'strategySnippets.dcLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the Donchian Channel (20).',
  'strategySnippets.dcCenterlineReclaim.name': 'Donchian Centerline Reclaim',
  'strategySnippets.dcCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the Donchian Channel (20).',
  'strategySnippets.dcCenterlineLoss.name': 'Donchian Centerline Loss',
  'strategySnippets.dcCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the Donchian Channel (20).',
  'strategySnippets.maeUpperBreakout.name': 'MA Envelope Upper Breakout',
  'strategySnippets.maeUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the moving average envelope (20, 2.5%).',
  'strategySnippets.maeLowerBreakdown.name': 'MA Envelope Lower Breakdown',
  'strategySnippets.maeLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the moving average envelope (20, 2.5%).',
  'strategySnippets.maeCenterlineReclaim.name': 'MA Envelope Centerline Reclaim',
  'strategySnippets.maeCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the moving average envelope (20, 2.5%).',
  'strategySnippets.maeCenterlineLoss.name': 'MA Envelope Centerline Loss',
  'strategySnippets.maeCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the moving average envelope (20, 2.5%).',
  'strategySnippets.starcUpperBreakout.name': 'STARC Upper Breakout',
  'strategySnippets.starcUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the STARC bands (6, 15, 2 ATR).',
  'strategySnippets.starcLowerBreakdown.name': 'STARC Lower Breakdown',
  'strategySnippets.starcLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the STARC bands (6, 15, 2 ATR).',
  'strategySnippets.starcCenterlineReclaim.name': 'STARC Centerline Reclaim',
  'strategySnippets.starcCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the STARC bands (6, 15, 2 ATR).',
  'strategySnippets.starcCenterlineLoss.name': 'STARC Centerline Loss',
  'strategySnippets.starcCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the STARC bands (6, 15, 2 ATR).',
  'strategySnippets.sdcUpperBreakout.name': 'Std Dev Channel Upper Breakout',
  'strategySnippets.sdcUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the standard deviation channel (20, 2).',
  'strategySnippets.sdcLowerBreakdown.name': 'Std Dev Channel Lower Breakdown',
  'strategySnippets.sdcLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the standard deviation channel (20, 2).',
  'strategySnippets.sdcCenterlineReclaim.name': 'Std Dev Channel Centerline Reclaim',
  'strategySnippets.sdcCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the standard deviation channel (20, 2).',
  'strategySnippets.sdcCenterlineLoss.name': 'Std Dev Channel Centerline Loss',
  'strategySnippets.sdcCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the standard deviation channel (20, 2).',
  'strategySnippets.sdevHighZscoreRejection.name': 'Std Dev High Z-Score Rejection',
  'strategySnippets.sdevHighZscoreRejection.description':
    'Volatility condition: the close falls back below two standard deviations (20) above its mean, a stretched move fading.',
  'strategySnippets.sdevLowZscoreRecovery.name': 'Std Dev Low Z-Score Recovery',
  'strategySnippets.sdevLowZscoreRecovery.description':
    'Volatility condition: the close rises back above two standard deviations (20) below its mean, a stretched move fading.',
  'strategySnippets.atrVolatilityExpansionFilter.name': 'ATR Volatility Expansion Filter',
  'strategySnippets.atrVolatilityExpansionFilter.description':
    'Volatility filter: the 14-period ATR is above its 50-bar average, so the market moves more than usual.',
  'strategySnippets.atrVolatilityContractionFilter.name': 'ATR Volatility Contraction Filter',
  'strategySnippets.atrVolatilityContractionFilter.description':
    'Volatility filter: the 14-period ATR is below its 50-bar average, so the market moves less than usual.',
  'strategySnippets.barCloseBreaksPriorHigh.name': 'Close Breaks Prior High',
  'strategySnippets.barCloseBreaksPriorHigh.description':
    'Price-action condition: the close of the bar rises above the high of the bar before it.',
  'strategySnippets.barCloseBreaksPriorLow.name': 'Close Breaks Prior Low',
  'strategySnippets.barCloseBreaksPriorLow.description':
    'Price-action condition: the close of the bar falls below the low of the bar before it.',
  'strategySnippets.barCloseAbovePriorClose.name': 'Close Above Prior Close',
  'strategySnippets.barCloseAbovePriorClose.description':
    'Price-action condition: the close of the bar is higher than the close of the bar before it.',
  'strategySnippets.barCloseBelowPriorClose.name': 'Close Below Prior Close',
  'strategySnippets.barCloseBelowPriorClose.description':
    'Price-action condition: the close of the bar is lower than the close of the bar before it.',
  'strategySnippets.barStrongBullishBody.name': 'Strong Bullish Candle Body',
  'strategySnippets.barStrongBullishBody.description':
    'Price-action condition: a rising bar whose body covers at least 70% of its high-to-low range.',
  'strategySnippets.barStrongBearishBody.name': 'Strong Bearish Candle Body',
  'strategySnippets.barStrongBearishBody.description':
    'Price-action condition: a falling bar whose body covers at least 70% of its high-to-low range.',
  'strategySnippets.barHighVolumeBreakout.name': 'High Volume Breakout',
  'strategySnippets.barHighVolumeBreakout.description':
    'Price-action condition: the close breaks the prior high on volume at least twice its 20-bar average.',
  'strategySnippets.barHighVolumeBreakdown.name': 'High Volume Breakdown',
  'strategySnippets.barHighVolumeBreakdown.description':
    'Price-action condition: the close breaks the prior low on volume at least twice its 20-bar average.',
  'strategySnippets.hacBullishTrend.name': 'Heikin-Ashi Bullish Trend',
  'strategySnippets.hacBullishTrend.description':
    'Heikin-Ashi condition: two rising Heikin-Ashi candles in a row with no lower wick.',
  'strategySnippets.hacBearishTrend.name': 'Heikin-Ashi Bearish Trend',
  'strategySnippets.hacBearishTrend.description':
    'Heikin-Ashi condition: two falling Heikin-Ashi candles in a row with no upper wick.',
  'strategySnippets.hacBullishReversal.name': 'Heikin-Ashi Bullish Reversal',
  'strategySnippets.hacBullishReversal.description':
    'Heikin-Ashi condition: a rising Heikin-Ashi candle right after a falling one, an early turn upward.',
  'strategySnippets.hacBearishReversal.name': 'Heikin-Ashi Bearish Reversal',
  'strategySnippets.hacBearishReversal.description':
    'Heikin-Ashi condition: a falling Heikin-Ashi candle right after a rising one, an early turn downward.',
  'strategySnippets.pcUpperBreakout.name': 'Price Channel Upper Breakout',
  'strategySnippets.pcUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the price channel of the last 20 highs and lows.',
  'strategySnippets.pcLowerBreakdown.name': 'Price Channel Lower Breakdown',
  'strategySnippets.pcLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the price channel of the last 20 highs and lows.',
  'strategySnippets.pcCenterlineReclaim.name': 'Price Channel Centerline Reclaim',
  'strategySnippets.pcCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the price channel of the last 20 highs and lows.',
  'strategySnippets.pcCenterlineLoss.name': 'Price Channel Centerline Loss',
  'strategySnippets.pcCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the price channel of the last 20 highs and lows.',
  'strategySnippets.fcbUpperBreakout.name': 'Fractal Chaos Bands Upper Breakout',
  'strategySnippets.fcbUpperBreakout.description':
    'Channel condition: the close breaks above the upper line of the fractal chaos bands built from the latest fractal highs and lows.',
  'strategySnippets.fcbLowerBreakdown.name': 'Fractal Chaos Bands Lower Breakdown',
  'strategySnippets.fcbLowerBreakdown.description':
    'Channel condition: the close breaks below the lower line of the fractal chaos bands built from the latest fractal highs and lows.',
  'strategySnippets.fcbCenterlineReclaim.name': 'Fractal Chaos Bands Centerline Reclaim',
  'strategySnippets.fcbCenterlineReclaim.description':
    'Channel condition: the close crosses back above the middle line of the fractal chaos bands built from the latest fractal highs and lows.',
  'strategySnippets.fcbCenterlineLoss.name': 'Fractal Chaos Bands Centerline Loss',
  'strategySnippets.fcbCenterlineLoss.description':
    'Channel condition: the close crosses below the middle line of the fractal chaos bands built from the latest fractal highs and lows.',
  'strategySnippets.obvRisingConfirmation.name': 'OBV Rising Confirmation',
  'strategySnippets.obvRisingConfirmation.description':
    'Volume-flow confirmation: the On-Balance Volume rises for a second bar in a row.',
  'strategySnippets.obvFallingConfirmation.name': 'OBV Falling Confirmation',
  'strategySnippets.obvFallingConfirmation.description':
    'Volume-flow confirmation: the On-Balance Volume falls for a second bar in a row.',
  'strategySnippets.obvBreakoutConfirmation.name': 'OBV Breakout Confirmation',
  'strategySnippets.obvBreakoutConfirmation.description':
    'Volume-flow confirmation: the On-Balance Volume rises above its highest value of the last 20 bars.',
  'strategySnippets.obvBreakdownConfirmation.name': 'OBV Breakdown Confirmation',
  'strategySnippets.obvBreakdownConfirmation.description':
    'Volume-flow confirmation: the On-Balance Volume falls below its lowest value of the last 20 bars.',
  'strategySnippets.cmfPositiveFlow.name': 'CMF Positive Flow',
  'strategySnippets.cmfPositiveFlow.description':
    'Volume-flow condition: the 20-period Chaikin Money Flow stays above +0.05, so money flows into the market.',
  'strategySnippets.cmfNegativeFlow.name': 'CMF Negative Flow',
  'strategySnippets.cmfNegativeFlow.description':
    'Volume-flow condition: the 20-period Chaikin Money Flow stays below -0.05, so money flows out of the market.',
  'strategySnippets.cmfZeroBullishCross.name': 'CMF Zero Bullish Cross',
  'strategySnippets.cmfZeroBullishCross.description':
    'Volume-flow condition: the 20-period Chaikin Money Flow crosses above the zero line.',
  'strategySnippets.cmfZeroBearishCross.name': 'CMF Zero Bearish Cross',
  'strategySnippets.cmfZeroBearishCross.description':
    'Volume-flow condition: the 20-period Chaikin Money Flow crosses below the zero line.',
  'strategySnippets.adlRisingConfirmation.name': 'ADL Rising Confirmation',
  'strategySnippets.adlRisingConfirmation.description':
    'Volume-flow confirmation: the Accumulation/Distribution Line rises for a second bar in a row.',
  'strategySnippets.adlFallingConfirmation.name': 'ADL Falling Confirmation',
  'strategySnippets.adlFallingConfirmation.description':
    'Volume-flow confirmation: the Accumulation/Distribution Line falls for a second bar in a row.',
  'strategySnippets.adlBreakoutConfirmation.name': 'ADL Breakout Confirmation',
  'strategySnippets.adlBreakoutConfirmation.description':
    'Volume-flow confirmation: the Accumulation/Distribution Line rises above its highest value of the last 20 bars.',
  'strategySnippets.adlBreakdownConfirmation.name': 'ADL Breakdown Confirmation',
  'strategySnippets.adlBreakdownConfirmation.description':
    'Volume-flow confirmation: the Accumulation/Distribution Line falls below its lowest value of the last 20 bars.',
  'strategySnippets.pvoSignalBullishCross.name': 'PVO Signal Bullish Cross',
  'strategySnippets.pvoSignalBullishCross.description':
    'Volume-flow condition: the Percentage Volume Oscillator (12, 26, 9) crosses above its signal line.',
  'strategySnippets.pvoSignalBearishCross.name': 'PVO Signal Bearish Cross',
  'strategySnippets.pvoSignalBearishCross.description':
    'Volume-flow condition: the Percentage Volume Oscillator (12, 26, 9) crosses below its signal line.',
  'strategySnippets.pvoHistogramBullishZeroCross.name': 'PVO Histogram Bullish Zero Cross',
  'strategySnippets.pvoHistogramBullishZeroCross.description':
    'Volume-flow condition: the PVO histogram (12, 26, 9) turns positive as volume picks up.',
  'strategySnippets.pvoHistogramBearishZeroCross.name': 'PVO Histogram Bearish Zero Cross',
  'strategySnippets.pvoHistogramBearishZeroCross.description':
    'Volume-flow condition: the PVO histogram (12, 26, 9) turns negative as volume fades.',
  'strategySnippets.kvoSignalBullishCross.name': 'Klinger Signal Bullish Cross',
  'strategySnippets.kvoSignalBullishCross.description':
    'Volume-flow condition: the Klinger Volume Oscillator (34, 55, 13) crosses above its signal line.',
  'strategySnippets.kvoSignalBearishCross.name': 'Klinger Signal Bearish Cross',
  'strategySnippets.kvoSignalBearishCross.description':
    'Volume-flow condition: the Klinger Volume Oscillator (34, 55, 13) crosses below its signal line.',
  'strategySnippets.kvoZeroBullishCross.name': 'Klinger Zero Bullish Cross',
  'strategySnippets.kvoZeroBullishCross.description':
    'Volume-flow condition: the Klinger Volume Oscillator (34, 55, 13) crosses above the zero line.',
  'strategySnippets.kvoZeroBearishCross.name': 'Klinger Zero Bearish Cross',
  'strategySnippets.kvoZeroBearishCross.description':
    'Volume-flow condition: the Klinger Volume Oscillator (34, 55, 13) crosses below the zero line.',
  'strategySnippets.fixZeroBullishCross.name': 'Force Index Zero Bullish Cross',
  'strategySnippets.fixZeroBullishCross.description':
    'Volume-flow condition: the 13-period Force Index crosses above the zero line.',
  'strategySnippets.fixZeroBearishCross.name': 'Force Index Zero Bearish Cross',
  'strategySnippets.fixZeroBearishCross.description':
    'Volume-flow condition: the 13-period Force Index crosses below the zero line.',
  'strategySnippets.bopZeroBullishCross.name': 'Balance of Power Zero Bullish Cross',
  'strategySnippets.bopZeroBullishCross.description':
    'Volume-flow condition: the 14-period Balance of Power crosses above the zero line.',
  'strategySnippets.bopZeroBearishCross.name': 'Balance of Power Zero Bearish Cross',
  'strategySnippets.bopZeroBearishCross.description':
    'Volume-flow condition: the 14-period Balance of Power crosses below the zero line.',
  'strategySnippets.bbpBullPowerPositive.name': 'Bull Bear Power Positive',
  'strategySnippets.bbpBullPowerPositive.description':
    'Momentum condition: the 13-period Bull Bear Power turns positive, so the high stays above the 13-period EMA.',
  'strategySnippets.bbpBearPowerNegative.name': 'Bull Bear Power Negative',
  'strategySnippets.bbpBearPowerNegative.description':
    'Momentum condition: the 13-period Bull Bear Power turns negative, so the low stays below the 13-period EMA.',
  'strategySnippets.eriBullPowerConfirmation.name': 'Elder Ray Bull Power Confirmation',
  'strategySnippets.eriBullPowerConfirmation.description':
    'Momentum confirmation: the Elder Ray bull power (13) is positive and rising while the 13-period EMA rises.',
  'strategySnippets.eriBearPowerConfirmation.name': 'Elder Ray Bear Power Confirmation',
  'strategySnippets.eriBearPowerConfirmation.description':
    'Momentum confirmation: the Elder Ray bear power (13) is negative and falling while the 13-period EMA falls.',
  'strategySnippets.adxTrendStrength20.name': 'ADX Trend Strength 20',
  'strategySnippets.adxTrendStrength20.description':
    'Trend-strength filter: the 14-period ADX is above 20, so the market holds a trend rather than a range.',
  'strategySnippets.adxStrongTrend25.name': 'ADX Strong Trend 25',
  'strategySnippets.adxStrongTrend25.description':
    'Trend-strength filter: the 14-period ADX is above 25, the usual mark of a strong trend.',
  'strategySnippets.adxVeryStrongTrend40.name': 'ADX Very Strong Trend 40',
  'strategySnippets.adxVeryStrongTrend40.description':
    'Trend-strength filter: the 14-period ADX is above 40, a very strong and possibly late trend.',
  'strategySnippets.adxRisingTrendFilter.name': 'ADX Rising Trend Filter',
  'strategySnippets.adxRisingTrendFilter.description':
    'Trend-strength filter: the 14-period ADX is higher than three bars ago, so the trend gains strength.',
  'strategySnippets.dmiPdiMdiBullishCross.name': 'DMI +DI/-DI Bullish Cross',
  'strategySnippets.dmiPdiMdiBullishCross.description':
    'Trend-strength condition: the +DI line crosses above the -DI line of the 14-period directional movement index.',
  'strategySnippets.dmiMdiPdiBearishCross.name': 'DMI -DI/+DI Bearish Cross',
  'strategySnippets.dmiMdiPdiBearishCross.description':
    'Trend-strength condition: the -DI line crosses above the +DI line of the 14-period directional movement index.',
  'strategySnippets.dmiBullishWithAdxFilter.name': 'DMI Bullish With ADX Filter',
  'strategySnippets.dmiBullishWithAdxFilter.description':
    'Trend-strength condition: the +DI line is above the -DI line (14) while the ADX (14) is above 20.',
  'strategySnippets.dmiBearishWithAdxFilter.name': 'DMI Bearish With ADX Filter',
  'strategySnippets.dmiBearishWithAdxFilter.description':
    'Trend-strength condition: the -DI line is above the +DI line (14) while the ADX (14) is above 20.',
  'strategySnippets.stBearishFlip.name': 'Supertrend Bearish Flip',
  'strategySnippets.stBearishFlip.description':
    'Trend-stop condition: the Supertrend (10, 3) flips from bullish to bearish as the close breaks below its line.',
  'strategySnippets.stPriceAboveSupertrend.name': 'Price Above Supertrend',
  'strategySnippets.stPriceAboveSupertrend.description':
    'Trend-stop filter: the close stays above the Supertrend (10, 3) line, so the trend stop points up.',
  'strategySnippets.stPriceBelowSupertrend.name': 'Price Below Supertrend',
  'strategySnippets.stPriceBelowSupertrend.description':
    'Trend-stop filter: the close stays below the Supertrend (10, 3) line, so the trend stop points down.',
  'strategySnippets.psarBullishFlip.name': 'Parabolic SAR Bullish Flip',
  'strategySnippets.psarBullishFlip.description':
    'Trend-stop condition: the Parabolic SAR (0.02, 0.2) flips below the price, turning the trend stop upward.',
  'strategySnippets.psarBearishFlip.name': 'Parabolic SAR Bearish Flip',
  'strategySnippets.psarBearishFlip.description':
    'Trend-stop condition: the Parabolic SAR (0.02, 0.2) flips above the price, turning the trend stop downward.',
  'strategySnippets.psarPriceAboveSar.name': 'Price Above Parabolic SAR',
  'strategySnippets.psarPriceAboveSar.description':
    'Trend-stop filter: the close stays above the Parabolic SAR (0.02, 0.2), so the trend stop trails below the price.',
  'strategySnippets.psarPriceBelowSar.name': 'Price Below Parabolic SAR',
  'strategySnippets.psarPriceBelowSar.description':
    'Trend-stop filter: the close stays below the Parabolic SAR (0.02, 0.2), so the trend stop trails above the price.',
  'strategySnippets.vsBullishReclaim.name': 'Volatility Stop Bullish Reclaim',
  'strategySnippets.vsBullishReclaim.description':
    'Trend-stop condition: the close crosses back above the Volatility Stop (20, 2 ATR), turning the stop upward.',
  'strategySnippets.vsBearishLoss.name': 'Volatility Stop Bearish Loss',
  'strategySnippets.vsBearishLoss.description':
    'Trend-stop condition: the close crosses below the Volatility Stop (20, 2 ATR), turning the stop downward.',
  'strategySnippets.vsStopTriggerLongExit.name': 'Volatility Stop Long Exit',
  'strategySnippets.vsStopTriggerLongExit.description':
    'Trend-stop exit: a long position closes when the close falls below the Volatility Stop (20, 2 ATR).',
  'strategySnippets.vsStopTriggerShortExit.name': 'Volatility Stop Short Exit',
  'strategySnippets.vsStopTriggerShortExit.description':
    'Trend-stop exit: a short position closes when the close rises above the Volatility Stop (20, 2 ATR).',
  'strategySnippets.atsBullishReclaim.name': 'ATR Trailing Stop Bullish Reclaim',
  'strategySnippets.atsBullishReclaim.description':
    'Trend-stop condition: the close crosses back above the ATR trailing stop (14, 3 ATR), turning it upward.',
  'strategySnippets.atsBearishLoss.name': 'ATR Trailing Stop Bearish Loss',
  'strategySnippets.atsBearishLoss.description':
    'Trend-stop condition: the close crosses below the ATR trailing stop (14, 3 ATR), turning it downward.',
  'strategySnippets.atsLongExitStop.name': 'ATR Trailing Stop Long Exit',
  'strategySnippets.atsLongExitStop.description':
    'Trend-stop exit: a long position closes when the close falls below the ATR trailing stop (14, 3 ATR).',
  'strategySnippets.atsShortExitStop.name': 'ATR Trailing Stop Short Exit',
  'strategySnippets.atsShortExitStop.description':
    'Trend-stop exit: a short position closes when the close rises above the ATR trailing stop (14, 3 ATR).',
  'strategySnippets.ceLongExitBreak.name': 'Chandelier Long Exit Break',
  'strategySnippets.ceLongExitBreak.description':
    'Trend-stop exit: a long position closes when the close falls below the long Chandelier Exit (22, 3 ATR).',
  'strategySnippets.ceShortExitBreak.name': 'Chandelier Short Exit Break',
  'strategySnippets.ceShortExitBreak.description':
    'Trend-stop exit: a short position closes when the close rises above the short Chandelier Exit (22, 3 ATR).',
  'strategySnippets.ichTenkanKijunBullishCross.name': 'Ichimoku Tenkan/Kijun Bullish Cross',
  'strategySnippets.ichTenkanKijunBullishCross.description':
    'Trend-following condition: the conversion line crosses above the base line of the Ichimoku (9, 26, 52).',
  'strategySnippets.ichTenkanKijunBearishCross.name': 'Ichimoku Tenkan/Kijun Bearish Cross',
  'strategySnippets.ichTenkanKijunBearishCross.description':
    'Trend-following condition: the conversion line crosses below the base line of the Ichimoku (9, 26, 52).',
  'strategySnippets.ichPriceAboveCloud.name': 'Ichimoku Price Above Cloud',
  'strategySnippets.ichPriceAboveCloud.description':
    'Trend-following filter: the close stays above both edges of the Ichimoku (9, 26, 52) cloud.',
  'strategySnippets.ichPriceBelowCloud.name': 'Ichimoku Price Below Cloud',
  'strategySnippets.ichPriceBelowCloud.description':
    'Trend-following filter: the close stays below both edges of the Ichimoku (9, 26, 52) cloud.',
  'strategySnippets.waBullishAlignment.name': 'Williams Alligator Bullish Alignment',
  'strategySnippets.waBullishAlignment.description':
    'Trend-following alignment: the lips (5) lie above the teeth (8), which lie above the jaw (13) of the Williams Alligator.',
  'strategySnippets.waBearishAlignment.name': 'Williams Alligator Bearish Alignment',
  'strategySnippets.waBearishAlignment.description':
    'Trend-following alignment: the lips (5) lie below the teeth (8), which lie below the jaw (13) of the Williams Alligator.',
  'strategySnippets.ppsR1Breakout.name': 'Standard Pivot R1 Breakout',
  'strategySnippets.ppsR1Breakout.description':
    'Pivot condition: the close breaks above the R1 resistance of the daily standard pivot points.',
  'strategySnippets.ppsS1Breakdown.name': 'Standard Pivot S1 Breakdown',
  'strategySnippets.ppsS1Breakdown.description':
    'Pivot condition: the close breaks below the S1 support of the daily standard pivot points.',
  'strategySnippets.ppsAbovePivotFilter.name': 'Above Standard Pivot Filter',
  'strategySnippets.ppsAbovePivotFilter.description':
    'Pivot filter: the close stays above the central daily standard pivot point.',
  'strategySnippets.ppsBelowPivotFilter.name': 'Below Standard Pivot Filter',
  'strategySnippets.ppsBelowPivotFilter.description':
    'Pivot filter: the close stays below the central daily standard pivot point.',
  'strategySnippets.ppfR1Breakout.name': 'Fibonacci Pivot R1 Breakout',
  'strategySnippets.ppfR1Breakout.description':
    'Pivot condition: the close breaks above the R1 resistance of the daily fibonacci pivot points.',
  'strategySnippets.ppfS1Breakdown.name': 'Fibonacci Pivot S1 Breakdown',
  'strategySnippets.ppfS1Breakdown.description':
    'Pivot condition: the close breaks below the S1 support of the daily fibonacci pivot points.',
  'strategySnippets.ppdR1Breakout.name': 'DeMark Pivot R1 Breakout',
  'strategySnippets.ppdR1Breakout.description':
    'Pivot condition: the close breaks above the R1 resistance of the daily demark pivot points.',
  'strategySnippets.ppdS1Breakdown.name': 'DeMark Pivot S1 Breakdown',
  'strategySnippets.ppdS1Breakdown.description':
    'Pivot condition: the close breaks below the S1 support of the daily demark pivot points.',
  'strategySnippets.ppcR3Breakout.name': 'Camarilla Pivot R3 Breakout',
  'strategySnippets.ppcR3Breakout.description':
    'Pivot condition: the close breaks above the R3 resistance of the daily camarilla pivot points.',
  'strategySnippets.ppcS3Breakdown.name': 'Camarilla Pivot S3 Breakdown',
  'strategySnippets.ppcS3Breakdown.description':
    'Pivot condition: the close breaks below the S3 support of the daily camarilla pivot points.',
  'strategySnippets.ppwR1Breakout.name': 'Woodie Pivot R1 Breakout',
  'strategySnippets.ppwR1Breakout.description':
    'Pivot condition: the close breaks above the R1 resistance of the daily woodie pivot points.',
  'strategySnippets.ppwS1Breakdown.name': 'Woodie Pivot S1 Breakdown',
  'strategySnippets.ppwS1Breakdown.description':
    'Pivot condition: the close breaks below the S1 support of the daily woodie pivot points.',
  'strategySnippets.chopTrendFriendlyFilter.name': 'Choppiness Trend-Friendly Filter',
  'strategySnippets.chopTrendFriendlyFilter.description':
    'Regime filter: the 14-period Choppiness Index is below 38.2, so the market trends rather than chops.',
  'strategySnippets.chopRangeFilter.name': 'Choppiness Range Filter',
  'strategySnippets.chopRangeFilter.description':
    'Regime filter: the 14-period Choppiness Index is above 61.8, so the market moves sideways in a range.',
  'strategySnippets.hurstTrendRegimeFilter.name': 'Hurst Trend Regime Filter',
  'strategySnippets.hurstTrendRegimeFilter.description':
    'Regime filter: the Hurst exponent over 100 bars is above 0.55, so moves tend to persist.',
  'strategySnippets.hurstMeanReversionRegimeFilter.name': 'Hurst Mean Reversion Regime Filter',
  'strategySnippets.hurstMeanReversionRegimeFilter.description':
    'Regime filter: the Hurst exponent over 100 bars is below 0.45, so moves tend to revert to the mean.',
  'strategySnippets.uiLowRiskFilter.name': 'Ulcer Index Low Risk Filter',
  'strategySnippets.uiLowRiskFilter.description':
    'Risk-regime filter: the 14-period Ulcer Index is below 5, so recent drawdowns stay shallow.',
  'strategySnippets.uiHighRiskExitFilter.name': 'Ulcer Index High Risk Exit Filter',
  'strategySnippets.uiHighRiskExitFilter.description':
    'Risk-regime exit: a position closes when the 14-period Ulcer Index rises above 10 as drawdowns deepen.',
  'strategySnippets.emaRsiTrendPullbackLong.name': 'EMA RSI Trend Pullback Long',
  'strategySnippets.emaRsiTrendPullbackLong.description':
    'Composite condition: the close is above the 200-period EMA while the 14-period RSI rises back above 40 after a pullback.',
  'strategySnippets.emaRsiTrendPullbackShort.name': 'EMA RSI Trend Pullback Short',
  'strategySnippets.emaRsiTrendPullbackShort.description':
    'Composite condition: the close is below the 200-period EMA while the 14-period RSI falls back below 60 after a bounce.',
  'strategySnippets.macdRsiMaBullishAlignment.name': 'MACD RSI MA Bullish Alignment',
  'strategySnippets.macdRsiMaBullishAlignment.description':
    'Composite alignment: the MACD (12, 26, 9) is above its signal, the RSI (14) is above 50 and the close is above the 50-period SMA.',
  'strategySnippets.macdRsiMaBearishAlignment.name': 'MACD RSI MA Bearish Alignment',
  'strategySnippets.macdRsiMaBearishAlignment.description':
    'Composite alignment: the MACD (12, 26, 9) is below its signal, the RSI (14) is below 50 and the close is below the 50-period SMA.',
  'strategySnippets.adxSupertrendPivotBullishComposite.name': 'ADX Supertrend Pivot Bullish',
  'strategySnippets.adxSupertrendPivotBullishComposite.description':
    'Composite condition: the ADX (14) is above 20, the Supertrend (10, 3) points up and the close is above the daily pivot.',
  'strategySnippets.adxSupertrendPivotBearishComposite.name': 'ADX Supertrend Pivot Bearish',
  'strategySnippets.adxSupertrendPivotBearishComposite.description':
    'Composite condition: the ADX (14) is above 20, the Supertrend (10, 3) points down and the close is below the daily pivot.',
};
