import { describe, expect, it } from 'vitest';
import { strategySnippets as english } from './en/strategy-snippets';
import { resources } from './resources';
import { strategySnippets as turkish } from './tr/strategy-snippets';

// The built-in snippets' text ids, in catalog order.
const SNIPPET_IDS: readonly string[] = [
  'sma50200GoldenCross',
  'sma50200DeathCross',
  'sma50100SilverCross',
  'rsiOversoldRecovery30',
  'rsiOverboughtRejection70',
  'macdLineSignalBullishCross',
  'macdLineSignalBearishCross',
  'bbLowerReclaimMeanReversion',
  'bbUpperBreakout',
  'stBullishFlip',
  'sma2050BullishCross',
  'sma2050BearishCross',
  'ema1226BullishCross',
  'ema1226BearishCross',
  'ema921BullishCross',
  'ema921BearishCross',
  'ema2050BullishCross',
  'ema2050BearishCross',
  'wma2050BullishCross',
  'wma2050BearishCross',
  'hma921BullishCross',
  'hma921BearishCross',
  'tema921BullishCross',
  'tema921BearishCross',
  'dema921BullishCross',
  'dema921BearishCross',
  'kamaPriceReclaim',
  'kamaPriceLoss',
  'mamaFamaBullishCross',
  'mamaFamaBearishCross',
  'almaPriceReclaim',
  'almaPriceLoss',
  'lsmaPriceReclaim',
  'lsmaPriceLoss',
  'vwmaPriceReclaim',
  'vwmaPriceLoss',
  't3maPriceReclaim',
  't3maPriceLoss',
  'epmaPriceReclaim',
  'epmaPriceLoss',
  'mgdPriceReclaim',
  'mgdPriceLoss',
  'rmaPriceLoss',
  'rsiMidlineBullish50',
  'rsiMidlineBearish50',
  'rsiBullTrendZone40',
  'rsiBearTrendZone60',
  'rsiDeepOversoldRecovery20',
  'rsiExtremeOverboughtRejection80',
  'stochBullishSignalCrossLow',
  'stochBearishSignalCrossHigh',
  'stochMidlineBull',
  'stochMidlineBear',
  'storsiBullishSignalCrossLow',
  'storsiBearishSignalCrossHigh',
  'storsiMidlineBull',
  'storsiMidlineBear',
  'cciBullish100Break',
  'cciBearishMinus100Break',
  'cciZeroReclaim',
  'cciZeroLoss',
  'wrOversoldRecovery',
  'wrOverboughtRejection',
  'wrMidlineBull',
  'wrMidlineBear',
  'mfiOversoldRecovery20',
  'mfiOverboughtRejection80',
  'mfiMidlineBullish50',
  'mfiMidlineBearish50',
  'uoOversoldRecovery30',
  'uoOverboughtRejection70',
  'crsiExtremeRecovery10',
  'crsiExtremeRejection90',
  'macdZeroBullishCross',
  'macdZeroBearishCross',
  'macdHistogramBullishZeroCross',
  'macdHistogramBearishZeroCross',
  'macdHistogramRisingConfirmation',
  'macdHistogramFallingConfirmation',
  'aoZeroBullishCross',
  'aoZeroBearishCross',
  'aoRisingAboveZero',
  'aoFallingBelowZero',
  'rocZeroBullishCross',
  'rocZeroBearishCross',
  'rocPositiveMomentum',
  'rocNegativeMomentum',
  'moMomentumZeroBullishCross',
  'moMomentumZeroBearishCross',
  'pmoSignalBullishCross',
  'pmoSignalBearishCross',
  'pmoZeroBullishCross',
  'pmoZeroBearishCross',
  'trixZeroBullishCross',
  'trixZeroBearishCross',
  'trixRisingConfirmation',
  'trixFallingConfirmation',
  'tsiSignalBullishCross',
  'tsiSignalBearishCross',
  'tsiZeroBullishCross',
  'tsiZeroBearishCross',
  'stcLowZoneRecovery',
  'stcHighZoneRejection',
  'bbLowerBreakdown',
  'bbUpperRejectionMeanReversion',
  'bbPercentbAboveOne',
  'bbPercentbBelowZero',
  'bbWidthExpansionFilter',
  'bbSqueezeReleaseWithKc',
  'kcUpperBreakout',
  'kcLowerBreakdown',
  'kcCenterlineReclaim',
  'kcCenterlineLoss',
  'dcUpperBreakout',
  'dcLowerBreakdown',
  'dcCenterlineReclaim',
  'dcCenterlineLoss',
  'maeUpperBreakout',
  'maeLowerBreakdown',
  'maeCenterlineReclaim',
  'maeCenterlineLoss',
  'starcUpperBreakout',
  'starcLowerBreakdown',
  'starcCenterlineReclaim',
  'starcCenterlineLoss',
  'sdcUpperBreakout',
  'sdcLowerBreakdown',
  'sdcCenterlineReclaim',
  'sdcCenterlineLoss',
  'sdevHighZscoreRejection',
  'sdevLowZscoreRecovery',
  'atrVolatilityExpansionFilter',
  'atrVolatilityContractionFilter',
  'barCloseBreaksPriorHigh',
  'barCloseBreaksPriorLow',
  'barCloseAbovePriorClose',
  'barCloseBelowPriorClose',
  'barStrongBullishBody',
  'barStrongBearishBody',
  'barHighVolumeBreakout',
  'barHighVolumeBreakdown',
  'hacBullishTrend',
  'hacBearishTrend',
  'hacBullishReversal',
  'hacBearishReversal',
  'pcUpperBreakout',
  'pcLowerBreakdown',
  'pcCenterlineReclaim',
  'pcCenterlineLoss',
  'fcbUpperBreakout',
  'fcbLowerBreakdown',
  'fcbCenterlineReclaim',
  'fcbCenterlineLoss',
  'obvRisingConfirmation',
  'obvFallingConfirmation',
  'obvBreakoutConfirmation',
  'obvBreakdownConfirmation',
  'cmfPositiveFlow',
  'cmfNegativeFlow',
  'cmfZeroBullishCross',
  'cmfZeroBearishCross',
  'adlRisingConfirmation',
  'adlFallingConfirmation',
  'adlBreakoutConfirmation',
  'adlBreakdownConfirmation',
  'pvoSignalBullishCross',
  'pvoSignalBearishCross',
  'pvoHistogramBullishZeroCross',
  'pvoHistogramBearishZeroCross',
  'kvoSignalBullishCross',
  'kvoSignalBearishCross',
  'kvoZeroBullishCross',
  'kvoZeroBearishCross',
  'fixZeroBullishCross',
  'fixZeroBearishCross',
  'bopZeroBullishCross',
  'bopZeroBearishCross',
  'bbpBullPowerPositive',
  'bbpBearPowerNegative',
  'eriBullPowerConfirmation',
  'eriBearPowerConfirmation',
  'adxTrendStrength20',
  'adxStrongTrend25',
  'adxVeryStrongTrend40',
  'adxRisingTrendFilter',
  'dmiPdiMdiBullishCross',
  'dmiMdiPdiBearishCross',
  'dmiBullishWithAdxFilter',
  'dmiBearishWithAdxFilter',
  'stBearishFlip',
  'stPriceAboveSupertrend',
  'stPriceBelowSupertrend',
  'psarBullishFlip',
  'psarBearishFlip',
  'psarPriceAboveSar',
  'psarPriceBelowSar',
  'vsBullishReclaim',
  'vsBearishLoss',
  'vsStopTriggerLongExit',
  'vsStopTriggerShortExit',
  'atsBullishReclaim',
  'atsBearishLoss',
  'atsLongExitStop',
  'atsShortExitStop',
  'ceLongExitBreak',
  'ceShortExitBreak',
  'ichTenkanKijunBullishCross',
  'ichTenkanKijunBearishCross',
  'ichPriceAboveCloud',
  'ichPriceBelowCloud',
  'waBullishAlignment',
  'waBearishAlignment',
  'ppsR1Breakout',
  'ppsS1Breakdown',
  'ppsAbovePivotFilter',
  'ppsBelowPivotFilter',
  'ppfR1Breakout',
  'ppfS1Breakdown',
  'ppdR1Breakout',
  'ppdS1Breakdown',
  'ppcR3Breakout',
  'ppcS3Breakdown',
  'ppwR1Breakout',
  'ppwS1Breakdown',
  'chopTrendFriendlyFilter',
  'chopRangeFilter',
  'hurstTrendRegimeFilter',
  'hurstMeanReversionRegimeFilter',
  'uiLowRiskFilter',
  'uiHighRiskExitFilter',
  'emaRsiTrendPullbackLong',
  'emaRsiTrendPullbackShort',
  'macdRsiMaBullishAlignment',
  'macdRsiMaBearishAlignment',
  'adxSupertrendPivotBullishComposite',
  'adxSupertrendPivotBearishComposite',
];

const TRANSLATED_NAMES = ['sma50200GoldenCross', 'sma50200DeathCross', 'sma50100SilverCross'];
const KINDS_EN =
  /^(Momentum|Trend-following|Volatility|Volume-flow|Trend-stop|Trend-strength|Pivot|Channel|Price-action|Heikin-Ashi|Regime|Risk-regime|Composite) (condition|confirmation|filter|alignment|exit): /;
const expectedKeys = SNIPPET_IDS.flatMap((id) => [
  `strategySnippets.${id}.name`,
  `strategySnippets.${id}.description`,
]);

describe('snippet texts', () => {
  it('lists 236 distinct lower camel case ids', () => {
    expect(new Set(SNIPPET_IDS).size).toBe(236);
    for (const id of SNIPPET_IDS) expect(id).toMatch(/^[a-z][a-z0-9]*([A-Z0-9][a-z0-9]*)*$/);
  });

  it.each([
    ['English', english],
    ['Turkish', turkish],
  ])('%s holds both keys of every id, in catalog order', (_language, catalog) => {
    expect(Object.keys(catalog)).toEqual(expectedKeys);
  });

  it.each([
    ['English', english],
    ['Turkish', turkish],
  ])(
    '%s names are 11 to 45 characters and descriptions one sentence of 62 to 141',
    (_l, catalog) => {
      for (const id of SNIPPET_IDS) {
        const name = catalog[`strategySnippets.${id}.name`] ?? '';
        const description = catalog[`strategySnippets.${id}.description`] ?? '';
        expect([id, name.length >= 11 && name.length <= 45]).toEqual([id, true]);
        expect([id, description.length >= 62 && description.length <= 141]).toEqual([id, true]);
        expect([id, /^[^.]*(\.\d[^.]*)*\.$/.test(description.replace(/\d\.\d/g, '0'))]).toEqual([
          id,
          true,
        ]);
        expect(
          name.startsWith('strategySnippets.') || description.startsWith('strategySnippets.'),
        ).toBe(false);
      }
    },
  );

  it('English descriptions open with the kind and role of the snippet', () => {
    for (const id of SNIPPET_IDS) {
      expect([id, english[`strategySnippets.${id}.description`]]).toEqual([
        id,
        expect.stringMatching(KINDS_EN),
      ]);
    }
  });

  it('Turkish keeps the English names but three, and translates every description', () => {
    const translated = SNIPPET_IDS.filter(
      (id) => turkish[`strategySnippets.${id}.name`] !== english[`strategySnippets.${id}.name`],
    );
    expect(translated).toEqual(TRANSLATED_NAMES);
    const untranslated = SNIPPET_IDS.filter(
      (id) =>
        turkish[`strategySnippets.${id}.description`] ===
        english[`strategySnippets.${id}.description`],
    );
    expect(untranslated).toEqual([]);
  });

  it('leaves the other language codes without snippet texts', () => {
    for (const [language, catalog] of Object.entries(resources)) {
      if (language === 'en' || language === 'tr') continue;
      expect([
        language,
        Object.keys(catalog).some((key) => key.startsWith('strategySnippets.')),
      ]).toEqual([language, false]);
    }
  });
});
