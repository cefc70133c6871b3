import type { NamespaceMap } from '../namespace-map';

// A name and a description for every built-in snippet, in catalog order.
export const strategySnippets: NamespaceMap = {
  'strategySnippets.sma50200GoldenCross.name': 'SMA 50/200 Altın Kesişim',
  'strategySnippets.sma50200GoldenCross.description':
    'Trend takip koşulu: 50 periyotluk SMA çizgisi 200 periyotluk SMA çizgisini yukarı keser; yeni bir yükseliş trendinin klasik altın kesişimi.',
  'strategySnippets.sma50200DeathCross.name': 'SMA 50/200 Ölüm Kesişimi',
  'strategySnippets.sma50200DeathCross.description':
    'Trend takip koşulu: 50 periyotluk SMA çizgisi 200 periyotluk SMA çizgisini aşağı keser; yeni bir düşüş trendinin klasik ölüm kesişimi.',
  'strategySnippets.sma50100SilverCross.name': 'SMA 50/100 Gümüş Kesişim',
  'strategySnippets.sma50100SilverCross.description':
    'Trend takip koşulu: 50 periyotluk SMA çizgisi 100 periyotluk SMA çizgisini yukarı keser; altın kesişimden önce gelen gümüş kesişim.',
  'strategySnippets.rsiOversoldRecovery30.name': 'RSI Oversold Recovery 30',
  'strategySnippets.rsiOversoldRecovery30.description':
    'Momentum koşulu: 14 periyotluk RSI aşırı satım bölgesine düştükten sonra yeniden 30 seviyesinin üzerine çıkar.',
  'strategySnippets.rsiOverboughtRejection70.name': 'RSI Overbought Rejection 70',
  'strategySnippets.rsiOverboughtRejection70.description':
    'Momentum koşulu: 14 periyotluk RSI aşırı alım bölgesine çıktıktan sonra yeniden 70 seviyesinin altına iner.',
  'strategySnippets.macdLineSignalBullishCross.name': 'MACD Line/Signal Bullish Cross',
  'strategySnippets.macdLineSignalBullishCross.description':
    'Momentum koşulu: MACD çizgisi (12, 26) 9 periyotluk sinyal çizgisini yukarı keser.',
  'strategySnippets.macdLineSignalBearishCross.name': 'MACD Line/Signal Bearish Cross',
  'strategySnippets.macdLineSignalBearishCross.description':
    'Momentum koşulu: MACD çizgisi (12, 26) 9 periyotluk sinyal çizgisini aşağı keser.',
  'strategySnippets.bbLowerReclaimMeanReversion.name': 'Bollinger Lower Band Reclaim',
  'strategySnippets.bbLowerReclaimMeanReversion.description':
    'Volatilite koşulu: kapanış alt Bollinger Bandının (20, 2) altında kapandıktan sonra bandın içine geri döner; ortalamaya dönüş girişi.',
  'strategySnippets.bbUpperBreakout.name': 'Bollinger Upper Band Breakout',
  'strategySnippets.bbUpperBreakout.description':
    'Volatilite koşulu: volatilite genişlerken kapanış üst Bollinger Bandını (20, 2) yukarı kırar.',
  'strategySnippets.stBullishFlip.name': 'Supertrend Bullish Flip',
  'strategySnippets.stBullishFlip.description':
    'Trend stop koşulu: kapanış çizgisini yukarı kırarken Supertrend (10, 3) düşüş yönünden yükseliş yönüne döner.',
  'strategySnippets.sma2050BullishCross.name': 'SMA 20/50 Bullish Cross',
  'strategySnippets.sma2050BullishCross.description':
    'Trend takip koşulu: 20 periyotluk SMA çizgisi 50 periyotluk SMA çizgisini yukarı keser.',
  'strategySnippets.sma2050BearishCross.name': 'SMA 20/50 Bearish Cross',
  'strategySnippets.sma2050BearishCross.description':
    'Trend takip koşulu: 20 periyotluk SMA çizgisi 50 periyotluk SMA çizgisini aşağı keser.',
  'strategySnippets.ema1226BullishCross.name': 'EMA 12/26 Bullish Cross',
  'strategySnippets.ema1226BullishCross.description':
    'Trend takip koşulu: 12 periyotluk EMA çizgisi 26 periyotluk EMA çizgisini yukarı keser.',
  'strategySnippets.ema1226BearishCross.name': 'EMA 12/26 Bearish Cross',
  'strategySnippets.ema1226BearishCross.description':
    'Trend takip koşulu: 12 periyotluk EMA çizgisi 26 periyotluk EMA çizgisini aşağı keser.',
  'strategySnippets.ema921BullishCross.name': 'EMA 9/21 Bullish Cross',
  'strategySnippets.ema921BullishCross.description':
    'Trend takip koşulu: 9 periyotluk EMA çizgisi 21 periyotluk EMA çizgisini yukarı keser.',
  'strategySnippets.ema921BearishCross.name': 'EMA 9/21 Bearish Cross',
  'strategySnippets.ema921BearishCross.description':
    'Trend takip koşulu: 9 periyotluk EMA çizgisi 21 periyotluk EMA çizgisini aşağı keser.',
  'strategySnippets.ema2050BullishCross.name': 'EMA 20/50 Bullish Cross',
  'strategySnippets.ema2050BullishCross.description':
    'Trend takip koşulu: 20 periyotluk EMA çizgisi 50 periyotluk EMA çizgisini yukarı keser.',
  'strategySnippets.ema2050BearishCross.name': 'EMA 20/50 Bearish Cross',
  'strategySnippets.ema2050BearishCross.description':
    'Trend takip koşulu: 20 periyotluk EMA çizgisi 50 periyotluk EMA çizgisini aşağı keser.',
  'strategySnippets.wma2050BullishCross.name': 'WMA 20/50 Bullish Cross',
  'strategySnippets.wma2050BullishCross.description':
    'Trend takip koşulu: 20 periyotluk WMA çizgisi 50 periyotluk WMA çizgisini yukarı keser.',
  'strategySnippets.wma2050BearishCross.name': 'WMA 20/50 Bearish Cross',
  'strategySnippets.wma2050BearishCross.description':
    'Trend takip koşulu: 20 periyotluk WMA çizgisi 50 periyotluk WMA çizgisini aşağı keser.',
  'strategySnippets.hma921BullishCross.name': 'HMA 9/21 Bullish Cross',
  'strategySnippets.hma921BullishCross.description':
    'Trend takip koşulu: 9 periyotluk HMA çizgisi 21 periyotluk HMA çizgisini yukarı keser.',
  'strategySnippets.hma921BearishCross.name': 'HMA 9/21 Bearish Cross',
  'strategySnippets.hma921BearishCross.description':
    'Trend takip koşulu: 9 periyotluk HMA çizgisi 21 periyotluk HMA çizgisini aşağı keser.',
  'strategySnippets.tema921BullishCross.name': 'TEMA 9/21 Bullish Cross',
  'strategySnippets.tema921BullishCross.description':
    'Trend takip koşulu: 9 periyotluk TEMA çizgisi 21 periyotluk TEMA çizgisini yukarı keser.',
  'strategySnippets.tema921BearishCross.name': 'TEMA 9/21 Bearish Cross',
  'strategySnippets.tema921BearishCross.description':
    'Trend takip koşulu: 9 periyotluk TEMA çizgisi 21 periyotluk TEMA çizgisini aşağı keser.',
  'strategySnippets.dema921BullishCross.name': 'DEMA 9/21 Bullish Cross',
  'strategySnippets.dema921BullishCross.description':
    'Trend takip koşulu: 9 periyotluk DEMA çizgisi 21 periyotluk DEMA çizgisini yukarı keser.',
  'strategySnippets.dema921BearishCross.name': 'DEMA 9/21 Bearish Cross',
  'strategySnippets.dema921BearishCross.description':
    'Trend takip koşulu: 9 periyotluk DEMA çizgisi 21 periyotluk DEMA çizgisini aşağı keser.',
  'strategySnippets.kamaPriceReclaim.name': 'KAMA Price Reclaim',
  'strategySnippets.kamaPriceReclaim.description':
    'Trend takip koşulu: kapanış 10 periyotluk Kaufman uyarlamalı ortalaması (KAMA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.kamaPriceLoss.name': 'KAMA Price Loss',
  'strategySnippets.kamaPriceLoss.description':
    'Trend takip koşulu: kapanış 10 periyotluk Kaufman uyarlamalı ortalaması (KAMA) çizgisinin altına iner.',
  'strategySnippets.mamaFamaBullishCross.name': 'MAMA/FAMA Bullish Cross',
  'strategySnippets.mamaFamaBullishCross.description':
    'Trend takip koşulu: MESA uyarlamalı ortalaması (MAMA, 0.5 ve 0.05) takipçi ortalaması FAMA çizgisini yukarı keser.',
  'strategySnippets.mamaFamaBearishCross.name': 'MAMA/FAMA Bearish Cross',
  'strategySnippets.mamaFamaBearishCross.description':
    'Trend takip koşulu: MESA uyarlamalı ortalaması (MAMA, 0.5 ve 0.05) takipçi ortalaması FAMA çizgisini aşağı keser.',
  'strategySnippets.almaPriceReclaim.name': 'ALMA Price Reclaim',
  'strategySnippets.almaPriceReclaim.description':
    'Trend takip koşulu: kapanış 9 periyotluk Arnaud Legoux ortalaması (ALMA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.almaPriceLoss.name': 'ALMA Price Loss',
  'strategySnippets.almaPriceLoss.description':
    'Trend takip koşulu: kapanış 9 periyotluk Arnaud Legoux ortalaması (ALMA) çizgisinin altına iner.',
  'strategySnippets.lsmaPriceReclaim.name': 'LSMA Price Reclaim',
  'strategySnippets.lsmaPriceReclaim.description':
    'Trend takip koşulu: kapanış 25 periyotluk en küçük kareler ortalaması (LSMA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.lsmaPriceLoss.name': 'LSMA Price Loss',
  'strategySnippets.lsmaPriceLoss.description':
    'Trend takip koşulu: kapanış 25 periyotluk en küçük kareler ortalaması (LSMA) çizgisinin altına iner.',
  'strategySnippets.vwmaPriceReclaim.name': 'VWMA Price Reclaim',
  'strategySnippets.vwmaPriceReclaim.description':
    'Trend takip koşulu: kapanış 20 periyotluk hacim ağırlıklı ortalama (VWMA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.vwmaPriceLoss.name': 'VWMA Price Loss',
  'strategySnippets.vwmaPriceLoss.description':
    'Trend takip koşulu: kapanış 20 periyotluk hacim ağırlıklı ortalama (VWMA) çizgisinin altına iner.',
  'strategySnippets.t3maPriceReclaim.name': 'T3MA Price Reclaim',
  'strategySnippets.t3maPriceReclaim.description':
    'Trend takip koşulu: kapanış 5 periyotluk Tillson T3 ortalaması (T3MA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.t3maPriceLoss.name': 'T3MA Price Loss',
  'strategySnippets.t3maPriceLoss.description':
    'Trend takip koşulu: kapanış 5 periyotluk Tillson T3 ortalaması (T3MA) çizgisinin altına iner.',
  'strategySnippets.epmaPriceReclaim.name': 'EPMA Price Reclaim',
  'strategySnippets.epmaPriceReclaim.description':
    'Trend takip koşulu: kapanış 21 periyotluk uç nokta ortalaması (EPMA) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.epmaPriceLoss.name': 'EPMA Price Loss',
  'strategySnippets.epmaPriceLoss.description':
    'Trend takip koşulu: kapanış 21 periyotluk uç nokta ortalaması (EPMA) çizgisinin altına iner.',
  'strategySnippets.mgdPriceReclaim.name': 'McGinley Price Reclaim',
  'strategySnippets.mgdPriceReclaim.description':
    'Trend takip koşulu: kapanış 14 periyotluk McGinley dinamik ortalaması (McGinley) çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.mgdPriceLoss.name': 'McGinley Price Loss',
  'strategySnippets.mgdPriceLoss.description':
    'Trend takip koşulu: kapanış 14 periyotluk McGinley dinamik ortalaması (McGinley) çizgisinin altına iner.',
  'strategySnippets.rmaPriceLoss.name': 'RMA Price Loss',
  'strategySnippets.rmaPriceLoss.description':
    'Trend takip koşulu: kapanış 14 periyotluk yumuşatılmış hareketli ortalama (RMA) çizgisinin altına iner.',
  'strategySnippets.rsiMidlineBullish50.name': 'RSI Midline Bullish 50',
  'strategySnippets.rsiMidlineBullish50.description':
    'Momentum koşulu: 14 periyotluk RSI alıcı momentumu öne geçerken 50 orta çizgisini yukarı keser.',
  'strategySnippets.rsiMidlineBearish50.name': 'RSI Midline Bearish 50',
  'strategySnippets.rsiMidlineBearish50.description':
    'Momentum koşulu: 14 periyotluk RSI satıcı momentumu öne geçerken 50 orta çizgisini aşağı keser.',
  'strategySnippets.rsiBullTrendZone40.name': 'RSI Bull Trend Zone 40',
  'strategySnippets.rsiBullTrendZone40.description':
    'Momentum koşulu: 14 periyotluk RSI yükseliş momentum aralığının tabanı olan 40 seviyesinin üzerinde kalır.',
  'strategySnippets.rsiBearTrendZone60.name': 'RSI Bear Trend Zone 60',
  'strategySnippets.rsiBearTrendZone60.description':
    'Momentum koşulu: 14 periyotluk RSI düşüş momentum aralığının tavanı olan 60 seviyesinin altında kalır.',
  'strategySnippets.rsiDeepOversoldRecovery20.name': 'RSI Deep Oversold Recovery 20',
  'strategySnippets.rsiDeepOversoldRecovery20.description':
    'Momentum koşulu: 14 periyotluk RSI derin bir aşırı satım çöküşünün ardından yeniden 20 seviyesinin üzerine çıkar.',
  'strategySnippets.rsiExtremeOverboughtRejection80.name': 'RSI Extreme Overbought Rejection 80',
  'strategySnippets.rsiExtremeOverboughtRejection80.description':
    'Momentum koşulu: 14 periyotluk RSI aşırı uç bir alım sıçramasının ardından yeniden 80 seviyesinin altına iner.',
  'strategySnippets.stochBullishSignalCrossLow.name': 'Stochastic Bullish Cross Low',
  'strategySnippets.stochBullishSignalCrossLow.description':
    'Momentum koşulu: Stokastik %K (14, 3, 3) 20 seviyesinin altında %D sinyal çizgisini yukarı keser.',
  'strategySnippets.stochBearishSignalCrossHigh.name': 'Stochastic Bearish Cross High',
  'strategySnippets.stochBearishSignalCrossHigh.description':
    'Momentum koşulu: Stokastik %K (14, 3, 3) 80 seviyesinin üzerinde %D sinyal çizgisini aşağı keser.',
  'strategySnippets.stochMidlineBull.name': 'Stochastic Midline Bull',
  'strategySnippets.stochMidlineBull.description':
    'Momentum koşulu: Stokastik %K (14, 3, 3) 50 orta çizgisini yukarı keser.',
  'strategySnippets.stochMidlineBear.name': 'Stochastic Midline Bear',
  'strategySnippets.stochMidlineBear.description':
    'Momentum koşulu: Stokastik %K (14, 3, 3) 50 orta çizgisini aşağı keser.',
  'strategySnippets.storsiBullishSignalCrossLow.name': 'Stochastic RSI Bullish Cross Low',
  'strategySnippets.storsiBullishSignalCrossLow.description':
    'Momentum koşulu: Stokastik RSI %K (14, 14, 3, 3) 20 seviyesinin altında %D sinyal çizgisini yukarı keser.',
  'strategySnippets.storsiBearishSignalCrossHigh.name': 'Stochastic RSI Bearish Cross High',
  'strategySnippets.storsiBearishSignalCrossHigh.description':
    'Momentum koşulu: Stokastik RSI %K (14, 14, 3, 3) 80 seviyesinin üzerinde %D sinyal çizgisini aşağı keser.',
  'strategySnippets.storsiMidlineBull.name': 'Stochastic RSI Midline Bull',
  'strategySnippets.storsiMidlineBull.description':
    'Momentum koşulu: Stokastik RSI %K (14, 14, 3, 3) 50 orta çizgisini yukarı keser.',
  'strategySnippets.storsiMidlineBear.name': 'Stochastic RSI Midline Bear',
  'strategySnippets.storsiMidlineBear.description':
    'Momentum koşulu: Stokastik RSI %K (14, 14, 3, 3) 50 orta çizgisini aşağı keser.',
  'strategySnippets.cciBullish100Break.name': 'CCI Bullish +100 Break',
  'strategySnippets.cciBullish100Break.description':
    'Momentum koşulu: 20 periyotluk CCI güçlü bir yükseliş hareketi başlarken +100 seviyesini yukarı kırar.',
  'strategySnippets.cciBearishMinus100Break.name': 'CCI Bearish -100 Break',
  'strategySnippets.cciBearishMinus100Break.description':
    'Momentum koşulu: 20 periyotluk CCI güçlü bir düşüş hareketi başlarken -100 seviyesini aşağı kırar.',
  'strategySnippets.cciZeroReclaim.name': 'CCI Zero Line Reclaim',
  'strategySnippets.cciZeroReclaim.description':
    'Momentum koşulu: 20 periyotluk CCI sıfır çizgisinin altında kaldıktan sonra yeniden üzerine çıkar.',
  'strategySnippets.cciZeroLoss.name': 'CCI Zero Line Loss',
  'strategySnippets.cciZeroLoss.description':
    'Momentum koşulu: 20 periyotluk CCI sıfır çizgisinin üzerinde kaldıktan sonra altına iner.',
  'strategySnippets.wrOversoldRecovery.name': 'Williams %R Oversold Recovery',
  'strategySnippets.wrOversoldRecovery.description':
    'Momentum koşulu: 14 periyotluk Williams %R aşırı satım okumasının ardından yeniden -80 seviyesinin üzerine çıkar.',
  'strategySnippets.wrOverboughtRejection.name': 'Williams %R Overbought Rejection',
  'strategySnippets.wrOverboughtRejection.description':
    'Momentum koşulu: 14 periyotluk Williams %R aşırı alım okumasının ardından yeniden -20 seviyesinin altına iner.',
  'strategySnippets.wrMidlineBull.name': 'Williams %R Midline Bull',
  'strategySnippets.wrMidlineBull.description':
    'Momentum koşulu: 14 periyotluk Williams %R -50 orta çizgisini yukarı keser.',
  'strategySnippets.wrMidlineBear.name': 'Williams %R Midline Bear',
  'strategySnippets.wrMidlineBear.description':
    'Momentum koşulu: 14 periyotluk Williams %R -50 orta çizgisini aşağı keser.',
  'strategySnippets.mfiOversoldRecovery20.name': 'MFI Oversold Recovery 20',
  'strategySnippets.mfiOversoldRecovery20.description':
    'Momentum koşulu: 14 periyotluk Para Akışı Endeksi (MFI) aşırı satım okumasının ardından yeniden 20 seviyesinin üzerine çıkar.',
  'strategySnippets.mfiOverboughtRejection80.name': 'MFI Overbought Rejection 80',
  'strategySnippets.mfiOverboughtRejection80.description':
    'Momentum koşulu: 14 periyotluk Para Akışı Endeksi (MFI) aşırı alım okumasının ardından yeniden 80 seviyesinin altına iner.',
  'strategySnippets.mfiMidlineBullish50.name': 'MFI Midline Bullish 50',
  'strategySnippets.mfiMidlineBullish50.description':
    'Momentum koşulu: 14 periyotluk Para Akışı Endeksi (MFI) 50 orta çizgisini yukarı keser.',
  'strategySnippets.mfiMidlineBearish50.name': 'MFI Midline Bearish 50',
  'strategySnippets.mfiMidlineBearish50.description':
    'Momentum koşulu: 14 periyotluk Para Akışı Endeksi (MFI) 50 orta çizgisini aşağı keser.',
  'strategySnippets.uoOversoldRecovery30.name': 'Ultimate Oscillator Recovery 30',
  'strategySnippets.uoOversoldRecovery30.description':
    'Momentum koşulu: Ultimate Osilatör (7, 14, 28) aşırı satım okumasının ardından yeniden 30 seviyesinin üzerine çıkar.',
  'strategySnippets.uoOverboughtRejection70.name': 'Ultimate Oscillator Rejection 70',
  'strategySnippets.uoOverboughtRejection70.description':
    'Momentum koşulu: Ultimate Osilatör (7, 14, 28) aşırı alım okumasının ardından yeniden 70 seviyesinin altına iner.',
  'strategySnippets.crsiExtremeRecovery10.name': 'Connors RSI Extreme Recovery 10',
  'strategySnippets.crsiExtremeRecovery10.description':
    'Momentum koşulu: Connors RSI (3, 2, 100) aşırı uç bir satım okumasının ardından yeniden 10 seviyesinin üzerine çıkar.',
  'strategySnippets.crsiExtremeRejection90.name': 'Connors RSI Extreme Rejection 90',
  'strategySnippets.crsiExtremeRejection90.description':
    'Momentum koşulu: Connors RSI (3, 2, 100) aşırı uç bir alım okumasının ardından yeniden 90 seviyesinin altına iner.',
  'strategySnippets.macdZeroBullishCross.name': 'MACD Zero Bullish Cross',
  'strategySnippets.macdZeroBullishCross.description':
    'Momentum koşulu: MACD çizgisi (12, 26, 9) sıfır çizgisini yukarı keser.',
  'strategySnippets.macdZeroBearishCross.name': 'MACD Zero Bearish Cross',
  'strategySnippets.macdZeroBearishCross.description':
    'Momentum koşulu: MACD çizgisi (12, 26, 9) sıfır çizgisini aşağı keser.',
  'strategySnippets.macdHistogramBullishZeroCross.name': 'MACD Histogram Bullish Zero Cross',
  'strategySnippets.macdHistogramBullishZeroCross.description':
    'Momentum koşulu: MACD histogramı (12, 26, 9) sıfırı yukarı keserek pozitife döner.',
  'strategySnippets.macdHistogramBearishZeroCross.name': 'MACD Histogram Bearish Zero Cross',
  'strategySnippets.macdHistogramBearishZeroCross.description':
    'Momentum koşulu: MACD histogramı (12, 26, 9) sıfırı aşağı keserek negatife döner.',
  'strategySnippets.macdHistogramRisingConfirmation.name': 'MACD Histogram Rising Confirmation',
  'strategySnippets.macdHistogramRisingConfirmation.description':
    'Momentum teyidi: MACD histogramı (12, 26, 9) art arda ikinci çubukta yükselir.',
  'strategySnippets.macdHistogramFallingConfirmation.name': 'MACD Histogram Falling Confirmation',
  'strategySnippets.macdHistogramFallingConfirmation.description':
    'Momentum teyidi: MACD histogramı (12, 26, 9) art arda ikinci çubukta düşer.',
  'strategySnippets.aoZeroBullishCross.name': 'Awesome Oscillator Zero Bullish Cross',
  'strategySnippets.aoZeroBullishCross.description':
    'Momentum koşulu: Awesome Osilatör (5, 34) sıfır çizgisini yukarı keser.',
  'strategySnippets.aoZeroBearishCross.name': 'Awesome Oscillator Zero Bearish Cross',
  'strategySnippets.aoZeroBearishCross.description':
    'Momentum koşulu: Awesome Osilatör (5, 34) sıfır çizgisini aşağı keser.',
  'strategySnippets.aoRisingAboveZero.name': 'Awesome Oscillator Rising Above Zero',
  'strategySnippets.aoRisingAboveZero.description':
    'Momentum koşulu: Awesome Osilatör (5, 34) sıfırın üzerindedir ve bir önceki çubuktan yüksektir.',
  'strategySnippets.aoFallingBelowZero.name': 'Awesome Oscillator Falling Below Zero',
  'strategySnippets.aoFallingBelowZero.description':
    'Momentum koşulu: Awesome Osilatör (5, 34) sıfırın altındadır ve bir önceki çubuktan düşüktür.',
  'strategySnippets.rocZeroBullishCross.name': 'ROC Zero Bullish Cross',
  'strategySnippets.rocZeroBullishCross.description':
    'Momentum koşulu: 12 periyotluk Değişim Oranı (ROC) sıfır çizgisini yukarı keser.',
  'strategySnippets.rocZeroBearishCross.name': 'ROC Zero Bearish Cross',
  'strategySnippets.rocZeroBearishCross.description':
    'Momentum koşulu: 12 periyotluk Değişim Oranı (ROC) sıfır çizgisini aşağı keser.',
  'strategySnippets.rocPositiveMomentum.name': 'ROC Positive Momentum',
  'strategySnippets.rocPositiveMomentum.description':
    'Momentum koşulu: 12 periyotluk Değişim Oranı (ROC) sıfırın üzerinde kalır; fiyat 12 çubuk öncesinden yüksektir.',
  'strategySnippets.rocNegativeMomentum.name': 'ROC Negative Momentum',
  'strategySnippets.rocNegativeMomentum.description':
    'Momentum koşulu: 12 periyotluk Değişim Oranı (ROC) sıfırın altında kalır; fiyat 12 çubuk öncesinden düşüktür.',
  'strategySnippets.moMomentumZeroBullishCross.name': 'Momentum Zero Bullish Cross',
  'strategySnippets.moMomentumZeroBullishCross.description':
    'Momentum koşulu: 10 periyotluk Momentum sıfır çizgisini yukarı keser.',
  'strategySnippets.moMomentumZeroBearishCross.name': 'Momentum Zero Bearish Cross',
  'strategySnippets.moMomentumZeroBearishCross.description':
    'Momentum koşulu: 10 periyotluk Momentum sıfır çizgisini aşağı keser.',
  'strategySnippets.pmoSignalBullishCross.name': 'PMO Signal Bullish Cross',
  'strategySnippets.pmoSignalBullishCross.description':
    'Momentum koşulu: Fiyat Momentum Osilatörü (35, 20, 10) sinyal çizgisini yukarı keser.',
  'strategySnippets.pmoSignalBearishCross.name': 'PMO Signal Bearish Cross',
  'strategySnippets.pmoSignalBearishCross.description':
    'Momentum koşulu: Fiyat Momentum Osilatörü (35, 20, 10) sinyal çizgisini aşağı keser.',
  'strategySnippets.pmoZeroBullishCross.name': 'PMO Zero Bullish Cross',
  'strategySnippets.pmoZeroBullishCross.description':
    'Momentum koşulu: Fiyat Momentum Osilatörü (35, 20, 10) sıfır çizgisini yukarı keser.',
  'strategySnippets.pmoZeroBearishCross.name': 'PMO Zero Bearish Cross',
  'strategySnippets.pmoZeroBearishCross.description':
    'Momentum koşulu: Fiyat Momentum Osilatörü (35, 20, 10) sıfır çizgisini aşağı keser.',
  'strategySnippets.trixZeroBullishCross.name': 'TRIX Zero Bullish Cross',
  'strategySnippets.trixZeroBullishCross.description':
    'Momentum koşulu: 15 periyotluk TRIX sıfır çizgisini yukarı keser.',
  'strategySnippets.trixZeroBearishCross.name': 'TRIX Zero Bearish Cross',
  'strategySnippets.trixZeroBearishCross.description':
    'Momentum koşulu: 15 periyotluk TRIX sıfır çizgisini aşağı keser.',
  'strategySnippets.trixRisingConfirmation.name': 'TRIX Rising Confirmation',
  'strategySnippets.trixRisingConfirmation.description':
    'Momentum teyidi: 15 periyotluk TRIX art arda ikinci çubukta yükselir.',
  'strategySnippets.trixFallingConfirmation.name': 'TRIX Falling Confirmation',
  'strategySnippets.trixFallingConfirmation.description':
    'Momentum teyidi: 15 periyotluk TRIX art arda ikinci çubukta düşer.',
  'strategySnippets.tsiSignalBullishCross.name': 'TSI Signal Bullish Cross',
  'strategySnippets.tsiSignalBullishCross.description':
    'Momentum koşulu: Gerçek Güç Endeksi (TSI, 25, 13, 13) sinyal çizgisini yukarı keser.',
  'strategySnippets.tsiSignalBearishCross.name': 'TSI Signal Bearish Cross',
  'strategySnippets.tsiSignalBearishCross.description':
    'Momentum koşulu: Gerçek Güç Endeksi (TSI, 25, 13, 13) sinyal çizgisini aşağı keser.',
  'strategySnippets.tsiZeroBullishCross.name': 'TSI Zero Bullish Cross',
  'strategySnippets.tsiZeroBullishCross.description':
    'Momentum koşulu: Gerçek Güç Endeksi (TSI, 25, 13, 13) sıfır çizgisini yukarı keser.',
  'strategySnippets.tsiZeroBearishCross.name': 'TSI Zero Bearish Cross',
  'strategySnippets.tsiZeroBearishCross.description':
    'Momentum koşulu: Gerçek Güç Endeksi (TSI, 25, 13, 13) sıfır çizgisini aşağı keser.',
  'strategySnippets.stcLowZoneRecovery.name': 'STC Low Zone Recovery',
  'strategySnippets.stcLowZoneRecovery.description':
    'Momentum koşulu: Schaff Trend Döngüsü (10, 23, 50) alt bölgesinden çıkarak yeniden 25 seviyesinin üzerine çıkar.',
  'strategySnippets.stcHighZoneRejection.name': 'STC High Zone Rejection',
  'strategySnippets.stcHighZoneRejection.description':
    'Momentum koşulu: Schaff Trend Döngüsü (10, 23, 50) üst bölgesinden çıkarak yeniden 75 seviyesinin altına iner.',
  'strategySnippets.bbLowerBreakdown.name': 'Bollinger Lower Band Breakdown',
  'strategySnippets.bbLowerBreakdown.description':
    'Volatilite koşulu: volatilite genişlerken kapanış alt Bollinger Bandını (20, 2) aşağı kırar.',
  'strategySnippets.bbUpperRejectionMeanReversion.name': 'Bollinger Upper Band Rejection',
  'strategySnippets.bbUpperRejectionMeanReversion.description':
    'Volatilite koşulu: kapanış üst Bollinger Bandının (20, 2) üzerinde kapandıktan sonra bandın içine geri döner; ortalamaya dönüş girişi.',
  'strategySnippets.bbPercentbAboveOne.name': 'Bollinger %B Above One',
  'strategySnippets.bbPercentbAboveOne.description':
    'Volatilite koşulu: Bollinger %B (20, 2) 1 değerinin üzerine çıkar; kapanış üst bandın üzerindedir.',
  'strategySnippets.bbPercentbBelowZero.name': 'Bollinger %B Below Zero',
  'strategySnippets.bbPercentbBelowZero.description':
    'Volatilite koşulu: Bollinger %B (20, 2) 0 değerinin altına iner; kapanış alt bandın altındadır.',
  'strategySnippets.bbWidthExpansionFilter.name': 'Bollinger Width Expansion Filter',
  'strategySnippets.bbWidthExpansionFilter.description':
    'Volatilite filtresi: Bollinger Bant genişliği (20, 2) 20 çubukluk ortalamasından geniştir; volatilite genişlemektedir.',
  'strategySnippets.bbSqueezeReleaseWithKc.name': 'Bollinger Squeeze Release',
  'strategySnippets.bbSqueezeReleaseWithKc.description':
    'Volatilite koşulu: Bollinger Bantları (20, 2) bir sıkışmanın ardından Keltner Kanalının (20, 1.5) dışına yeniden genişler.',
  'strategySnippets.kcUpperBreakout.name': 'Keltner Upper Breakout',
  'strategySnippets.kcUpperBreakout.description':
    'Kanal koşulu: kapanış Keltner Kanalının (20, 2 ATR) üst çizgisini yukarı kırar.',
  'strategySnippets.kcLowerBreakdown.name': 'Keltner Lower Breakdown',
  'strategySnippets.kcLowerBreakdown.description':
    'Kanal koşulu: kapanış Keltner Kanalının (20, 2 ATR) alt çizgisini aşağı kırar.',
  'strategySnippets.kcCenterlineReclaim.name': 'Keltner Centerline Reclaim',
  'strategySnippets.kcCenterlineReclaim.description':
    'Kanal koşulu: kapanış Keltner Kanalının (20, 2 ATR) orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.kcCenterlineLoss.name': 'Keltner Centerline Loss',
  'strategySnippets.kcCenterlineLoss.description':
    'Kanal koşulu: kapanış Keltner Kanalının (20, 2 ATR) orta çizgisinin altına iner.',
  'strategySnippets.dcUpperBreakout.name': 'Donchian Upper Breakout',
  'strategySnippets.dcUpperBreakout.description':
    'Kanal koşulu: kapanış Donchian Kanalının (20) üst çizgisini yukarı kırar.',
  'strategySnippets.dcLowerBreakdown.name': 'Donchian Lower Breakdown',
  'strategySnippets.dcLowerBreakdown.description':
    'Kanal koşulu: kapanış Donchian Kanalının (20) alt çizgisini aşağı kırar.',
  'strategySnippets.dcCenterlineReclaim.name': 'Donchian Centerline Reclaim',
  'strategySnippets.dcCenterlineReclaim.description':
    'Kanal koşulu: kapanış Donchian Kanalının (20) orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.dcCenterlineLoss.name': 'Donchian Centerline Loss',
  'strategySnippets.dcCenterlineLoss.description':
    'Kanal koşulu: kapanış Donchian Kanalının (20) orta çizgisinin altına iner.',
  'strategySnippets.maeUpperBreakout.name': 'MA Envelope Upper Breakout',
  'strategySnippets.maeUpperBreakout.description':
    'Kanal koşulu: kapanış hareketli ortalama zarfının (20, %2.5) üst çizgisini yukarı kırar.',
  'strategySnippets.maeLowerBreakdown.name': 'MA Envelope Lower Breakdown',
  'strategySnippets.maeLowerBreakdown.description':
    'Kanal koşulu: kapanış hareketli ortalama zarfının (20, %2.5) alt çizgisini aşağı kırar.',
  'strategySnippets.maeCenterlineReclaim.name': 'MA Envelope Centerline Reclaim',
  'strategySnippets.maeCenterlineReclaim.description':
    'Kanal koşulu: kapanış hareketli ortalama zarfının (20, %2.5) orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.maeCenterlineLoss.name': 'MA Envelope Centerline Loss',
  'strategySnippets.maeCenterlineLoss.description':
    'Kanal koşulu: kapanış hareketli ortalama zarfının (20, %2.5) orta çizgisinin altına iner.',
  'strategySnippets.starcUpperBreakout.name': 'STARC Upper Breakout',
  'strategySnippets.starcUpperBreakout.description':
    'Kanal koşulu: kapanış STARC bantlarının (6, 15, 2 ATR) üst çizgisini yukarı kırar.',
  'strategySnippets.starcLowerBreakdown.name': 'STARC Lower Breakdown',
  'strategySnippets.starcLowerBreakdown.description':
    'Kanal koşulu: kapanış STARC bantlarının (6, 15, 2 ATR) alt çizgisini aşağı kırar.',
  'strategySnippets.starcCenterlineReclaim.name': 'STARC Centerline Reclaim',
  'strategySnippets.starcCenterlineReclaim.description':
    'Kanal koşulu: kapanış STARC bantlarının (6, 15, 2 ATR) orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.starcCenterlineLoss.name': 'STARC Centerline Loss',
  'strategySnippets.starcCenterlineLoss.description':
    'Kanal koşulu: kapanış STARC bantlarının (6, 15, 2 ATR) orta çizgisinin altına iner.',
  'strategySnippets.sdcUpperBreakout.name': 'Std Dev Channel Upper Breakout',
  'strategySnippets.sdcUpperBreakout.description':
    'Kanal koşulu: kapanış standart sapma kanalının (20, 2) üst çizgisini yukarı kırar.',
  'strategySnippets.sdcLowerBreakdown.name': 'Std Dev Channel Lower Breakdown',
  'strategySnippets.sdcLowerBreakdown.description':
    'Kanal koşulu: kapanış standart sapma kanalının (20, 2) alt çizgisini aşağı kırar.',
  'strategySnippets.sdcCenterlineReclaim.name': 'Std Dev Channel Centerline Reclaim',
  'strategySnippets.sdcCenterlineReclaim.description':
    'Kanal koşulu: kapanış standart sapma kanalının (20, 2) orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.sdcCenterlineLoss.name': 'Std Dev Channel Centerline Loss',
  'strategySnippets.sdcCenterlineLoss.description':
    'Kanal koşulu: kapanış standart sapma kanalının (20, 2) orta çizgisinin altına iner.',
  'strategySnippets.sdevHighZscoreRejection.name': 'Std Dev High Z-Score Rejection',
  'strategySnippets.sdevHighZscoreRejection.description':
    'Volatilite koşulu: kapanış ortalamasının iki standart sapma (20) üzerinden yeniden aşağı iner; gerilmiş hareket sönümlenir.',
  'strategySnippets.sdevLowZscoreRecovery.name': 'Std Dev Low Z-Score Recovery',
  'strategySnippets.sdevLowZscoreRecovery.description':
    'Volatilite koşulu: kapanış ortalamasının iki standart sapma (20) altından yeniden yukarı çıkar; gerilmiş hareket sönümlenir.',
  'strategySnippets.atrVolatilityExpansionFilter.name': 'ATR Volatility Expansion Filter',
  'strategySnippets.atrVolatilityExpansionFilter.description':
    'Volatilite filtresi: 14 periyotluk ATR 50 çubukluk ortalamasının üzerindedir; piyasa her zamankinden çok hareket eder.',
  'strategySnippets.atrVolatilityContractionFilter.name': 'ATR Volatility Contraction Filter',
  'strategySnippets.atrVolatilityContractionFilter.description':
    'Volatilite filtresi: 14 periyotluk ATR 50 çubukluk ortalamasının altındadır; piyasa her zamankinden az hareket eder.',
  'strategySnippets.barCloseBreaksPriorHigh.name': 'Close Breaks Prior High',
  'strategySnippets.barCloseBreaksPriorHigh.description':
    'Fiyat hareketi koşulu: çubuğun kapanışı bir önceki çubuğun en yükseğinin üzerine çıkar.',
  'strategySnippets.barCloseBreaksPriorLow.name': 'Close Breaks Prior Low',
  'strategySnippets.barCloseBreaksPriorLow.description':
    'Fiyat hareketi koşulu: çubuğun kapanışı bir önceki çubuğun en düşüğünün altına iner.',
  'strategySnippets.barCloseAbovePriorClose.name': 'Close Above Prior Close',
  'strategySnippets.barCloseAbovePriorClose.description':
    'Fiyat hareketi koşulu: çubuğun kapanışı bir önceki çubuğun kapanışından yüksektir.',
  'strategySnippets.barCloseBelowPriorClose.name': 'Close Below Prior Close',
  'strategySnippets.barCloseBelowPriorClose.description':
    'Fiyat hareketi koşulu: çubuğun kapanışı bir önceki çubuğun kapanışından düşüktür.',
  'strategySnippets.barStrongBullishBody.name': 'Strong Bullish Candle Body',
  'strategySnippets.barStrongBullishBody.description':
    'Fiyat hareketi koşulu: gövdesi en yüksek ile en düşük arasındaki aralığın en az %70 kadarını kaplayan yükselen çubuk.',
  'strategySnippets.barStrongBearishBody.name': 'Strong Bearish Candle Body',
  'strategySnippets.barStrongBearishBody.description':
    'Fiyat hareketi koşulu: gövdesi en yüksek ile en düşük arasındaki aralığın en az %70 kadarını kaplayan düşen çubuk.',
  'strategySnippets.barHighVolumeBreakout.name': 'High Volume Breakout',
  'strategySnippets.barHighVolumeBreakout.description':
    'Fiyat hareketi koşulu: kapanış, 20 çubukluk ortalamasının en az iki katı hacimle önceki en yükseği kırar.',
  'strategySnippets.barHighVolumeBreakdown.name': 'High Volume Breakdown',
  'strategySnippets.barHighVolumeBreakdown.description':
    'Fiyat hareketi koşulu: kapanış, 20 çubukluk ortalamasının en az iki katı hacimle önceki en düşüğü kırar.',
  'strategySnippets.hacBullishTrend.name': 'Heikin-Ashi Bullish Trend',
  'strategySnippets.hacBullishTrend.description':
    'Heikin-Ashi koşulu: alt fitili olmayan art arda iki yükselen Heikin-Ashi mumu.',
  'strategySnippets.hacBearishTrend.name': 'Heikin-Ashi Bearish Trend',
  'strategySnippets.hacBearishTrend.description':
    'Heikin-Ashi koşulu: üst fitili olmayan art arda iki düşen Heikin-Ashi mumu.',
  'strategySnippets.hacBullishReversal.name': 'Heikin-Ashi Bullish Reversal',
  'strategySnippets.hacBullishReversal.description':
    'Heikin-Ashi koşulu: düşen bir Heikin-Ashi mumunun hemen ardından gelen yükselen mum; erken bir yukarı dönüş.',
  'strategySnippets.hacBearishReversal.name': 'Heikin-Ashi Bearish Reversal',
  'strategySnippets.hacBearishReversal.description':
    'Heikin-Ashi koşulu: yükselen bir Heikin-Ashi mumunun hemen ardından gelen düşen mum; erken bir aşağı dönüş.',
  'strategySnippets.pcUpperBreakout.name': 'Price Channel Upper Breakout',
  'strategySnippets.pcUpperBreakout.description':
    'Kanal koşulu: kapanış son 20 en yüksek ve en düşükten oluşan fiyat kanalının üst çizgisini yukarı kırar.',
  'strategySnippets.pcLowerBreakdown.name': 'Price Channel Lower Breakdown',
  'strategySnippets.pcLowerBreakdown.description':
    'Kanal koşulu: kapanış son 20 en yüksek ve en düşükten oluşan fiyat kanalının alt çizgisini aşağı kırar.',
  'strategySnippets.pcCenterlineReclaim.name': 'Price Channel Centerline Reclaim',
  'strategySnippets.pcCenterlineReclaim.description':
    'Kanal koşulu: kapanış son 20 en yüksek ve en düşükten oluşan fiyat kanalının orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.pcCenterlineLoss.name': 'Price Channel Centerline Loss',
  'strategySnippets.pcCenterlineLoss.description':
    'Kanal koşulu: kapanış son 20 en yüksek ve en düşükten oluşan fiyat kanalının orta çizgisinin altına iner.',
  'strategySnippets.fcbUpperBreakout.name': 'Fractal Chaos Bands Upper Breakout',
  'strategySnippets.fcbUpperBreakout.description':
    'Kanal koşulu: kapanış son fraktal tepe ve diplerden kurulan fraktal kaos bantlarının üst çizgisini yukarı kırar.',
  'strategySnippets.fcbLowerBreakdown.name': 'Fractal Chaos Bands Lower Breakdown',
  'strategySnippets.fcbLowerBreakdown.description':
    'Kanal koşulu: kapanış son fraktal tepe ve diplerden kurulan fraktal kaos bantlarının alt çizgisini aşağı kırar.',
  'strategySnippets.fcbCenterlineReclaim.name': 'Fractal Chaos Bands Centerline Reclaim',
  'strategySnippets.fcbCenterlineReclaim.description':
    'Kanal koşulu: kapanış son fraktal tepe ve diplerden kurulan fraktal kaos bantlarının orta çizgisinin yeniden üzerine çıkar.',
  'strategySnippets.fcbCenterlineLoss.name': 'Fractal Chaos Bands Centerline Loss',
  'strategySnippets.fcbCenterlineLoss.description':
    'Kanal koşulu: kapanış son fraktal tepe ve diplerden kurulan fraktal kaos bantlarının orta çizgisinin altına iner.',
  'strategySnippets.obvRisingConfirmation.name': 'OBV Rising Confirmation',
  'strategySnippets.obvRisingConfirmation.description':
    'Hacim akışı teyidi: Denge Hacmi (OBV) art arda ikinci çubukta yükselir.',
  'strategySnippets.obvFallingConfirmation.name': 'OBV Falling Confirmation',
  'strategySnippets.obvFallingConfirmation.description':
    'Hacim akışı teyidi: Denge Hacmi (OBV) art arda ikinci çubukta düşer.',
  'strategySnippets.obvBreakoutConfirmation.name': 'OBV Breakout Confirmation',
  'strategySnippets.obvBreakoutConfirmation.description':
    'Hacim akışı teyidi: Denge Hacmi (OBV) son 20 çubuğun en yüksek değerinin üzerine çıkar.',
  'strategySnippets.obvBreakdownConfirmation.name': 'OBV Breakdown Confirmation',
  'strategySnippets.obvBreakdownConfirmation.description':
    'Hacim akışı teyidi: Denge Hacmi (OBV) son 20 çubuğun en düşük değerinin altına iner.',
  'strategySnippets.cmfPositiveFlow.name': 'CMF Positive Flow',
  'strategySnippets.cmfPositiveFlow.description':
    'Hacim akışı koşulu: 20 periyotluk Chaikin Para Akışı (CMF) +0.05 değerinin üzerinde kalır; piyasaya para girer.',
  'strategySnippets.cmfNegativeFlow.name': 'CMF Negative Flow',
  'strategySnippets.cmfNegativeFlow.description':
    'Hacim akışı koşulu: 20 periyotluk Chaikin Para Akışı (CMF) -0.05 değerinin altında kalır; piyasadan para çıkar.',
  'strategySnippets.cmfZeroBullishCross.name': 'CMF Zero Bullish Cross',
  'strategySnippets.cmfZeroBullishCross.description':
    'Hacim akışı koşulu: 20 periyotluk Chaikin Para Akışı (CMF) sıfır çizgisini yukarı keser.',
  'strategySnippets.cmfZeroBearishCross.name': 'CMF Zero Bearish Cross',
  'strategySnippets.cmfZeroBearishCross.description':
    'Hacim akışı koşulu: 20 periyotluk Chaikin Para Akışı (CMF) sıfır çizgisini aşağı keser.',
  'strategySnippets.adlRisingConfirmation.name': 'ADL Rising Confirmation',
  'strategySnippets.adlRisingConfirmation.description':
    'Hacim akışı teyidi: Birikim/Dağıtım Çizgisi (ADL) art arda ikinci çubukta yükselir.',
  'strategySnippets.adlFallingConfirmation.name': 'ADL Falling Confirmation',
  'strategySnippets.adlFallingConfirmation.description':
    'Hacim akışı teyidi: Birikim/Dağıtım Çizgisi (ADL) art arda ikinci çubukta düşer.',
  'strategySnippets.adlBreakoutConfirmation.name': 'ADL Breakout Confirmation',
  'strategySnippets.adlBreakoutConfirmation.description':
    'Hacim akışı teyidi: Birikim/Dağıtım Çizgisi (ADL) son 20 çubuğun en yüksek değerinin üzerine çıkar.',
  'strategySnippets.adlBreakdownConfirmation.name': 'ADL Breakdown Confirmation',
  'strategySnippets.adlBreakdownConfirmation.description':
    'Hacim akışı teyidi: Birikim/Dağıtım Çizgisi (ADL) son 20 çubuğun en düşük değerinin altına iner.',
  'strategySnippets.pvoSignalBullishCross.name': 'PVO Signal Bullish Cross',
  'strategySnippets.pvoSignalBullishCross.description':
    'Hacim akışı koşulu: Yüzde Hacim Osilatörü (PVO, 12, 26, 9) sinyal çizgisini yukarı keser.',
  'strategySnippets.pvoSignalBearishCross.name': 'PVO Signal Bearish Cross',
  'strategySnippets.pvoSignalBearishCross.description':
    'Hacim akışı koşulu: Yüzde Hacim Osilatörü (PVO, 12, 26, 9) sinyal çizgisini aşağı keser.',
  'strategySnippets.pvoHistogramBullishZeroCross.name': 'PVO Histogram Bullish Zero Cross',
  'strategySnippets.pvoHistogramBullishZeroCross.description':
    'Hacim akışı koşulu: PVO histogramı (12, 26, 9) hacim artarken sıfırı yukarı keserek pozitife döner.',
  'strategySnippets.pvoHistogramBearishZeroCross.name': 'PVO Histogram Bearish Zero Cross',
  'strategySnippets.pvoHistogramBearishZeroCross.description':
    'Hacim akışı koşulu: PVO histogramı (12, 26, 9) hacim azalırken sıfırı aşağı keserek negatife döner.',
  'strategySnippets.kvoSignalBullishCross.name': 'Klinger Signal Bullish Cross',
  'strategySnippets.kvoSignalBullishCross.description':
    'Hacim akışı koşulu: Klinger Hacim Osilatörü (34, 55, 13) sinyal çizgisini yukarı keser.',
  'strategySnippets.kvoSignalBearishCross.name': 'Klinger Signal Bearish Cross',
  'strategySnippets.kvoSignalBearishCross.description':
    'Hacim akışı koşulu: Klinger Hacim Osilatörü (34, 55, 13) sinyal çizgisini aşağı keser.',
  'strategySnippets.kvoZeroBullishCross.name': 'Klinger Zero Bullish Cross',
  'strategySnippets.kvoZeroBullishCross.description':
    'Hacim akışı koşulu: Klinger Hacim Osilatörü (34, 55, 13) sıfır çizgisini yukarı keser.',
  'strategySnippets.kvoZeroBearishCross.name': 'Klinger Zero Bearish Cross',
  'strategySnippets.kvoZeroBearishCross.description':
    'Hacim akışı koşulu: Klinger Hacim Osilatörü (34, 55, 13) sıfır çizgisini aşağı keser.',
  'strategySnippets.fixZeroBullishCross.name': 'Force Index Zero Bullish Cross',
  'strategySnippets.fixZeroBullishCross.description':
    'Hacim akışı koşulu: 13 periyotluk Kuvvet Endeksi sıfır çizgisini yukarı keser.',
  'strategySnippets.fixZeroBearishCross.name': 'Force Index Zero Bearish Cross',
  'strategySnippets.fixZeroBearishCross.description':
    'Hacim akışı koşulu: 13 periyotluk Kuvvet Endeksi sıfır çizgisini aşağı keser.',
  'strategySnippets.bopZeroBullishCross.name': 'Balance of Power Zero Bullish Cross',
  'strategySnippets.bopZeroBullishCross.description':
    'Hacim akışı koşulu: 14 periyotluk Güç Dengesi sıfır çizgisini yukarı keser.',
  'strategySnippets.bopZeroBearishCross.name': 'Balance of Power Zero Bearish Cross',
  'strategySnippets.bopZeroBearishCross.description':
    'Hacim akışı koşulu: 14 periyotluk Güç Dengesi sıfır çizgisini aşağı keser.',
  'strategySnippets.bbpBullPowerPositive.name': 'Bull Bear Power Positive',
  'strategySnippets.bbpBullPowerPositive.description':
    'Momentum koşulu: 13 periyotluk Boğa Ayı Gücü pozitife döner; en yüksek 13 periyotluk EMA çizgisinin üzerinde kalır.',
  'strategySnippets.bbpBearPowerNegative.name': 'Bull Bear Power Negative',
  'strategySnippets.bbpBearPowerNegative.description':
    'Momentum koşulu: 13 periyotluk Boğa Ayı Gücü negatife döner; en düşük 13 periyotluk EMA çizgisinin altında kalır.',
  'strategySnippets.eriBullPowerConfirmation.name': 'Elder Ray Bull Power Confirmation',
  'strategySnippets.eriBullPowerConfirmation.description':
    'Momentum teyidi: 13 periyotluk EMA yükselirken Elder Ray boğa gücü (13) pozitiftir ve artar.',
  'strategySnippets.eriBearPowerConfirmation.name': 'Elder Ray Bear Power Confirmation',
  'strategySnippets.eriBearPowerConfirmation.description':
    'Momentum teyidi: 13 periyotluk EMA düşerken Elder Ray ayı gücü (13) negatiftir ve azalır.',
  'strategySnippets.adxTrendStrength20.name': 'ADX Trend Strength 20',
  'strategySnippets.adxTrendStrength20.description':
    'Trend gücü filtresi: 14 periyotluk ADX 20 seviyesinin üzerindedir; piyasa yatay değil trendlidir.',
  'strategySnippets.adxStrongTrend25.name': 'ADX Strong Trend 25',
  'strategySnippets.adxStrongTrend25.description':
    'Trend gücü filtresi: 14 periyotluk ADX güçlü bir trendin olağan işareti olan 25 seviyesinin üzerindedir.',
  'strategySnippets.adxVeryStrongTrend40.name': 'ADX Very Strong Trend 40',
  'strategySnippets.adxVeryStrongTrend40.description':
    'Trend gücü filtresi: 14 periyotluk ADX 40 seviyesinin üzerindedir; çok güçlü ve belki geç kalmış bir trend.',
  'strategySnippets.adxRisingTrendFilter.name': 'ADX Rising Trend Filter',
  'strategySnippets.adxRisingTrendFilter.description':
    'Trend gücü filtresi: 14 periyotluk ADX üç çubuk öncesinden yüksektir; trend güç kazanır.',
  'strategySnippets.dmiPdiMdiBullishCross.name': 'DMI +DI/-DI Bullish Cross',
  'strategySnippets.dmiPdiMdiBullishCross.description':
    'Trend gücü koşulu: 14 periyotluk yönsel hareket endeksinin +DI çizgisi -DI çizgisini yukarı keser.',
  'strategySnippets.dmiMdiPdiBearishCross.name': 'DMI -DI/+DI Bearish Cross',
  'strategySnippets.dmiMdiPdiBearishCross.description':
    'Trend gücü koşulu: 14 periyotluk yönsel hareket endeksinin -DI çizgisi +DI çizgisini yukarı keser.',
  'strategySnippets.dmiBullishWithAdxFilter.name': 'DMI Bullish With ADX Filter',
  'strategySnippets.dmiBullishWithAdxFilter.description':
    'Trend gücü koşulu: ADX (14) 20 seviyesinin üzerindeyken +DI çizgisi -DI çizgisinin (14) üzerindedir.',
  'strategySnippets.dmiBearishWithAdxFilter.name': 'DMI Bearish With ADX Filter',
  'strategySnippets.dmiBearishWithAdxFilter.description':
    'Trend gücü koşulu: ADX (14) 20 seviyesinin üzerindeyken -DI çizgisi +DI çizgisinin (14) üzerindedir.',
  'strategySnippets.stBearishFlip.name': 'Supertrend Bearish Flip',
  'strategySnippets.stBearishFlip.description':
    'Trend stop koşulu: kapanış çizgisini aşağı kırarken Supertrend (10, 3) yükseliş yönünden düşüş yönüne döner.',
  'strategySnippets.stPriceAboveSupertrend.name': 'Price Above Supertrend',
  'strategySnippets.stPriceAboveSupertrend.description':
    'Trend stop filtresi: kapanış Supertrend (10, 3) çizgisinin üzerinde kalır; trend stopu yukarıyı gösterir.',
  'strategySnippets.stPriceBelowSupertrend.name': 'Price Below Supertrend',
  'strategySnippets.stPriceBelowSupertrend.description':
    'Trend stop filtresi: kapanış Supertrend (10, 3) çizgisinin altında kalır; trend stopu aşağıyı gösterir.',
  'strategySnippets.psarBullishFlip.name': 'Parabolic SAR Bullish Flip',
  'strategySnippets.psarBullishFlip.description':
    'Trend stop koşulu: Parabolik SAR (0.02, 0.2) fiyatın altına geçer ve trend stopu yukarı döner.',
  'strategySnippets.psarBearishFlip.name': 'Parabolic SAR Bearish Flip',
  'strategySnippets.psarBearishFlip.description':
    'Trend stop koşulu: Parabolik SAR (0.02, 0.2) fiyatın üzerine geçer ve trend stopu aşağı döner.',
  'strategySnippets.psarPriceAboveSar.name': 'Price Above Parabolic SAR',
  'strategySnippets.psarPriceAboveSar.description':
    'Trend stop filtresi: kapanış Parabolik SAR (0.02, 0.2) değerinin üzerinde kalır; trend stopu fiyatın altından izler.',
  'strategySnippets.psarPriceBelowSar.name': 'Price Below Parabolic SAR',
  'strategySnippets.psarPriceBelowSar.description':
    'Trend stop filtresi: kapanış Parabolik SAR (0.02, 0.2) değerinin altında kalır; trend stopu fiyatın üzerinden izler.',
  'strategySnippets.vsBullishReclaim.name': 'Volatility Stop Bullish Reclaim',
  'strategySnippets.vsBullishReclaim.description':
    'Trend stop koşulu: kapanış Volatilite Stopunun (20, 2 ATR) yeniden üzerine çıkar ve stop yukarı döner.',
  'strategySnippets.vsBearishLoss.name': 'Volatility Stop Bearish Loss',
  'strategySnippets.vsBearishLoss.description':
    'Trend stop koşulu: kapanış Volatilite Stopunun (20, 2 ATR) altına iner ve stop aşağı döner.',
  'strategySnippets.vsStopTriggerLongExit.name': 'Volatility Stop Long Exit',
  'strategySnippets.vsStopTriggerLongExit.description':
    'Trend stop çıkışı: kapanış Volatilite Stopunun (20, 2 ATR) altına indiğinde uzun pozisyon kapanır.',
  'strategySnippets.vsStopTriggerShortExit.name': 'Volatility Stop Short Exit',
  'strategySnippets.vsStopTriggerShortExit.description':
    'Trend stop çıkışı: kapanış Volatilite Stopunun (20, 2 ATR) üzerine çıktığında kısa pozisyon kapanır.',
  'strategySnippets.atsBullishReclaim.name': 'ATR Trailing Stop Bullish Reclaim',
  'strategySnippets.atsBullishReclaim.description':
    'Trend stop koşulu: kapanış ATR iz süren stopunun (14, 3 ATR) yeniden üzerine çıkar ve stop yukarı döner.',
  'strategySnippets.atsBearishLoss.name': 'ATR Trailing Stop Bearish Loss',
  'strategySnippets.atsBearishLoss.description':
    'Trend stop koşulu: kapanış ATR iz süren stopunun (14, 3 ATR) altına iner ve stop aşağı döner.',
  'strategySnippets.atsLongExitStop.name': 'ATR Trailing Stop Long Exit',
  'strategySnippets.atsLongExitStop.description':
    'Trend stop çıkışı: kapanış ATR iz süren stopunun (14, 3 ATR) altına indiğinde uzun pozisyon kapanır.',
  'strategySnippets.atsShortExitStop.name': 'ATR Trailing Stop Short Exit',
  'strategySnippets.atsShortExitStop.description':
    'Trend stop çıkışı: kapanış ATR iz süren stopunun (14, 3 ATR) üzerine çıktığında kısa pozisyon kapanır.',
  'strategySnippets.ceLongExitBreak.name': 'Chandelier Long Exit Break',
  'strategySnippets.ceLongExitBreak.description':
    'Trend stop çıkışı: kapanış uzun Chandelier Çıkışının (22, 3 ATR) altına indiğinde uzun pozisyon kapanır.',
  'strategySnippets.ceShortExitBreak.name': 'Chandelier Short Exit Break',
  'strategySnippets.ceShortExitBreak.description':
    'Trend stop çıkışı: kapanış kısa Chandelier Çıkışının (22, 3 ATR) üzerine çıktığında kısa pozisyon kapanır.',
  'strategySnippets.ichTenkanKijunBullishCross.name': 'Ichimoku Tenkan/Kijun Bullish Cross',
  'strategySnippets.ichTenkanKijunBullishCross.description':
    'Trend takip koşulu: Ichimoku (9, 26, 52) dönüşüm çizgisi temel çizgiyi yukarı keser.',
  'strategySnippets.ichTenkanKijunBearishCross.name': 'Ichimoku Tenkan/Kijun Bearish Cross',
  'strategySnippets.ichTenkanKijunBearishCross.description':
    'Trend takip koşulu: Ichimoku (9, 26, 52) dönüşüm çizgisi temel çizgiyi aşağı keser.',
  'strategySnippets.ichPriceAboveCloud.name': 'Ichimoku Price Above Cloud',
  'strategySnippets.ichPriceAboveCloud.description':
    'Trend takip filtresi: kapanış Ichimoku (9, 26, 52) bulutunun iki kenarının da üzerinde kalır.',
  'strategySnippets.ichPriceBelowCloud.name': 'Ichimoku Price Below Cloud',
  'strategySnippets.ichPriceBelowCloud.description':
    'Trend takip filtresi: kapanış Ichimoku (9, 26, 52) bulutunun iki kenarının da altında kalır.',
  'strategySnippets.waBullishAlignment.name': 'Williams Alligator Bullish Alignment',
  'strategySnippets.waBullishAlignment.description':
    'Trend takip uyumu: Williams Alligator dudakları (5) dişlerin (8), dişler de çenenin (13) üzerinde sıralanır.',
  'strategySnippets.waBearishAlignment.name': 'Williams Alligator Bearish Alignment',
  'strategySnippets.waBearishAlignment.description':
    'Trend takip uyumu: Williams Alligator dudakları (5) dişlerin (8), dişler de çenenin (13) altında sıralanır.',
  'strategySnippets.ppsR1Breakout.name': 'Standard Pivot R1 Breakout',
  'strategySnippets.ppsR1Breakout.description':
    'Pivot koşulu: kapanış günlük standart pivot noktalarının R1 direncini yukarı kırar.',
  'strategySnippets.ppsS1Breakdown.name': 'Standard Pivot S1 Breakdown',
  'strategySnippets.ppsS1Breakdown.description':
    'Pivot koşulu: kapanış günlük standart pivot noktalarının S1 desteğini aşağı kırar.',
  'strategySnippets.ppsAbovePivotFilter.name': 'Above Standard Pivot Filter',
  'strategySnippets.ppsAbovePivotFilter.description':
    'Pivot filtresi: kapanış günlük standart merkez pivot noktasının üzerinde kalır.',
  'strategySnippets.ppsBelowPivotFilter.name': 'Below Standard Pivot Filter',
  'strategySnippets.ppsBelowPivotFilter.description':
    'Pivot filtresi: kapanış günlük standart merkez pivot noktasının altında kalır.',
  'strategySnippets.ppfR1Breakout.name': 'Fibonacci Pivot R1 Breakout',
  'strategySnippets.ppfR1Breakout.description':
    'Pivot koşulu: kapanış günlük Fibonacci pivot noktalarının R1 direncini yukarı kırar.',
  'strategySnippets.ppfS1Breakdown.name': 'Fibonacci Pivot S1 Breakdown',
  'strategySnippets.ppfS1Breakdown.description':
    'Pivot koşulu: kapanış günlük Fibonacci pivot noktalarının S1 desteğini aşağı kırar.',
  'strategySnippets.ppdR1Breakout.name': 'DeMark Pivot R1 Breakout',
  'strategySnippets.ppdR1Breakout.description':
    'Pivot koşulu: kapanış günlük DeMark pivot noktalarının R1 direncini yukarı kırar.',
  'strategySnippets.ppdS1Breakdown.name': 'DeMark Pivot S1 Breakdown',
  'strategySnippets.ppdS1Breakdown.description':
    'Pivot koşulu: kapanış günlük DeMark pivot noktalarının S1 desteğini aşağı kırar.',
  'strategySnippets.ppcR3Breakout.name': 'Camarilla Pivot R3 Breakout',
  'strategySnippets.ppcR3Breakout.description':
    'Pivot koşulu: kapanış günlük Camarilla pivot noktalarının R3 direncini yukarı kırar.',
  'strategySnippets.ppcS3Breakdown.name': 'Camarilla Pivot S3 Breakdown',
  'strategySnippets.ppcS3Breakdown.description':
    'Pivot koşulu: kapanış günlük Camarilla pivot noktalarının S3 desteğini aşağı kırar.',
  'strategySnippets.ppwR1Breakout.name': 'Woodie Pivot R1 Breakout',
  'strategySnippets.ppwR1Breakout.description':
    'Pivot koşulu: kapanış günlük Woodie pivot noktalarının R1 direncini yukarı kırar.',
  'strategySnippets.ppwS1Breakdown.name': 'Woodie Pivot S1 Breakdown',
  'strategySnippets.ppwS1Breakdown.description':
    'Pivot koşulu: kapanış günlük Woodie pivot noktalarının S1 desteğini aşağı kırar.',
  'strategySnippets.chopTrendFriendlyFilter.name': 'Choppiness Trend-Friendly Filter',
  'strategySnippets.chopTrendFriendlyFilter.description':
    'Rejim filtresi: 14 periyotluk Dalgalanma Endeksi 38.2 değerinin altındadır; piyasa testere gibi değil trendli hareket eder.',
  'strategySnippets.chopRangeFilter.name': 'Choppiness Range Filter',
  'strategySnippets.chopRangeFilter.description':
    'Rejim filtresi: 14 periyotluk Dalgalanma Endeksi 61.8 değerinin üzerindedir; piyasa bir aralıkta yatay hareket eder.',
  'strategySnippets.hurstTrendRegimeFilter.name': 'Hurst Trend Regime Filter',
  'strategySnippets.hurstTrendRegimeFilter.description':
    'Rejim filtresi: 100 çubuk üzerinden Hurst üssü 0.55 değerinin üzerindedir; hareketler sürme eğilimindedir.',
  'strategySnippets.hurstMeanReversionRegimeFilter.name': 'Hurst Mean Reversion Regime Filter',
  'strategySnippets.hurstMeanReversionRegimeFilter.description':
    'Rejim filtresi: 100 çubuk üzerinden Hurst üssü 0.45 değerinin altındadır; hareketler ortalamaya dönme eğilimindedir.',
  'strategySnippets.uiLowRiskFilter.name': 'Ulcer Index Low Risk Filter',
  'strategySnippets.uiLowRiskFilter.description':
    'Risk rejimi filtresi: 14 periyotluk Ülser Endeksi 5 değerinin altındadır; son düşüşler sığ kalır.',
  'strategySnippets.uiHighRiskExitFilter.name': 'Ulcer Index High Risk Exit Filter',
  'strategySnippets.uiHighRiskExitFilter.description':
    'Risk rejimi çıkışı: düşüşler derinleşirken 14 periyotluk Ülser Endeksi 10 değerinin üzerine çıktığında pozisyon kapanır.',
  'strategySnippets.emaRsiTrendPullbackLong.name': 'EMA RSI Trend Pullback Long',
  'strategySnippets.emaRsiTrendPullbackLong.description':
    'Bileşik koşulu: kapanış 200 periyotluk EMA çizgisinin üzerindeyken 14 periyotluk RSI bir geri çekilmenin ardından yeniden 40 üzerine çıkar.',
  'strategySnippets.emaRsiTrendPullbackShort.name': 'EMA RSI Trend Pullback Short',
  'strategySnippets.emaRsiTrendPullbackShort.description':
    'Bileşik koşulu: kapanış 200 periyotluk EMA çizgisinin altındayken 14 periyotluk RSI bir tepkinin ardından yeniden 60 altına iner.',
  'strategySnippets.macdRsiMaBullishAlignment.name': 'MACD RSI MA Bullish Alignment',
  'strategySnippets.macdRsiMaBullishAlignment.description':
    'Bileşik uyumu: MACD (12, 26, 9) sinyalinin üzerinde, RSI (14) 50 üzerinde ve kapanış 50 periyotluk SMA çizgisinin üzerindedir.',
  'strategySnippets.macdRsiMaBearishAlignment.name': 'MACD RSI MA Bearish Alignment',
  'strategySnippets.macdRsiMaBearishAlignment.description':
    'Bileşik uyumu: MACD (12, 26, 9) sinyalinin altında, RSI (14) 50 altında ve kapanış 50 periyotluk SMA çizgisinin altındadır.',
  'strategySnippets.adxSupertrendPivotBullishComposite.name': 'ADX Supertrend Pivot Bullish',
  'strategySnippets.adxSupertrendPivotBullishComposite.description':
    'Bileşik koşulu: ADX (14) 20 üzerinde, Supertrend (10, 3) yukarıyı gösterir ve kapanış günlük pivotun üzerindedir.',
  'strategySnippets.adxSupertrendPivotBearishComposite.name': 'ADX Supertrend Pivot Bearish',
  'strategySnippets.adxSupertrendPivotBearishComposite.description':
    'Bileşik koşulu: ADX (14) 20 üzerinde, Supertrend (10, 3) aşağıyı gösterir ve kapanış günlük pivotun altındadır.',
};
