// Title, detail and empty-state texts of the condition sections; the long side reads as buy
// and sell on a Spot strategy.
export type ConditionRouteSection =
  'buy-conditions' | 'sell-conditions' | 'short-enter-conditions' | 'short-exit-conditions';

export interface ConditionSectionPresentation {
  readonly title: string;
  readonly detail: string;
  readonly emptyTitle: string;
  readonly emptyDetail: string;
  /** English, shown as it stands. */
  readonly releaseWarning: string;
}

const PARTS = 'strategies.workspace.strategyconditionparts';

const spotTexts: Readonly<
  Record<'buy-conditions' | 'sell-conditions', ConditionSectionPresentation>
> = {
  'buy-conditions': {
    title: 'strategies.designer.buyConditions',
    detail: `${PARTS}.spotEntryConditionGroupsBuiltFromServerIndicatorMetadata`,
    emptyTitle: `${PARTS}.noBuyConditions`,
    emptyDetail: `${PARTS}.addAnEntryGroupBeforeReleasingASpotStrategy`,
    releaseWarning: 'Spot release requires at least one Buy condition.',
  },
  'sell-conditions': {
    title: 'strategies.designer.sellConditions',
    detail: `${PARTS}.normalSpotExitConditionGroupsBeforeRiskExitsAreApplied`,
    emptyTitle: `${PARTS}.noSellConditions`,
    emptyDetail: `${PARTS}.sellConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured`,
    releaseWarning: 'Sell conditions are optional for release.',
  },
};

const otherTexts: Readonly<Record<ConditionRouteSection, ConditionSectionPresentation>> = {
  'buy-conditions': {
    title: 'strategies.designer.longEnterConditions',
    detail: `${PARTS}.longSideEntryConditionGroupsBuiltFromServerIndicatorMetadata`,
    emptyTitle: `${PARTS}.noLongEnterConditions`,
    emptyDetail: `${PARTS}.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnter`,
    releaseWarning: 'Margin and Futures release require Long Enter or Short Enter conditions.',
  },
  'sell-conditions': {
    title: 'strategies.designer.longExitConditions',
    detail: `${PARTS}.normalLongSideExitConditionGroupsBeforeRiskExitsAreApplied`,
    emptyTitle: `${PARTS}.noLongExitConditions`,
    emptyDetail: `${PARTS}.longExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured`,
    releaseWarning: 'Long exit conditions are optional for release.',
  },
  'short-enter-conditions': {
    title: 'strategies.designer.shortEnterConditions',
    detail: `${PARTS}.shortSideEntryConditionGroupsForMarginAndFuturesStrategies`,
    emptyTitle: `${PARTS}.noShortEnterConditions`,
    emptyDetail: `${PARTS}.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnterSpotStrategiesIgnoreThisSection`,
    releaseWarning: 'Margin and Futures release require Long Enter or Short Enter conditions.',
  },
  'short-exit-conditions': {
    title: 'strategies.designer.shortExitConditions',
    detail: `${PARTS}.normalShortSideExitConditionGroupsBeforeRiskExitsAreApplied`,
    emptyTitle: `${PARTS}.noShortExitConditions`,
    emptyDetail: `${PARTS}.shortExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured`,
    releaseWarning: 'Short exit conditions are optional for release.',
  },
};

export const conditionRouteSections: readonly ConditionRouteSection[] = [
  'buy-conditions',
  'sell-conditions',
  'short-enter-conditions',
  'short-exit-conditions',
];

export function isConditionRouteSection(section: string): section is ConditionRouteSection {
  return conditionRouteSections.some((key) => key === section);
}

export function getConditionSectionPresentation(
  route: ConditionRouteSection,
  platform: string | null | undefined,
): ConditionSectionPresentation {
  const spot = (platform ?? '').toUpperCase() === 'SPOT';
  if (spot && (route === 'buy-conditions' || route === 'sell-conditions')) return spotTexts[route];
  return otherTexts[route];
}
