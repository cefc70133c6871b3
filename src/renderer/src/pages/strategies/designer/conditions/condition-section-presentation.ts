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

const spotTexts: Readonly<
  Record<'buy-conditions' | 'sell-conditions', ConditionSectionPresentation>
> = {
  'buy-conditions': {
    title: 'strategies.designer.buyConditions',
    detail:
      'strategies.workspace.strategyconditionparts.spotEntryConditionGroupsBuiltFromServerIndicatorMetadata',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noBuyConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.addAnEntryGroupBeforeReleasingASpotStrategy',
    releaseWarning: 'Spot release requires at least one Buy condition.',
  },
  'sell-conditions': {
    title: 'strategies.designer.sellConditions',
    detail:
      'strategies.workspace.strategyconditionparts.normalSpotExitConditionGroupsBeforeRiskExitsAreApplied',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noSellConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.sellConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured',
    releaseWarning: 'Sell conditions are optional for release.',
  },
};

const otherTexts: Readonly<Record<ConditionRouteSection, ConditionSectionPresentation>> = {
  'buy-conditions': {
    title: 'strategies.designer.longEnterConditions',
    detail:
      'strategies.workspace.strategyconditionparts.longSideEntryConditionGroupsBuiltFromServerIndicatorMetadata',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noLongEnterConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnter',
    releaseWarning: 'Margin and Futures release require Long Enter or Short Enter conditions.',
  },
  'sell-conditions': {
    title: 'strategies.designer.longExitConditions',
    detail:
      'strategies.workspace.strategyconditionparts.normalLongSideExitConditionGroupsBeforeRiskExitsAreApplied',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noLongExitConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.longExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured',
    releaseWarning: 'Long exit conditions are optional for release.',
  },
  'short-enter-conditions': {
    title: 'strategies.designer.shortEnterConditions',
    detail:
      'strategies.workspace.strategyconditionparts.shortSideEntryConditionGroupsForMarginAndFuturesStrategies',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noShortEnterConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.marginAndFuturesCanReleaseWithEitherLongEnterOrShortEnterSpotStrategiesIgnoreThisSection',
    releaseWarning: 'Margin and Futures release require Long Enter or Short Enter conditions.',
  },
  'short-exit-conditions': {
    title: 'strategies.designer.shortExitConditions',
    detail:
      'strategies.workspace.strategyconditionparts.normalShortSideExitConditionGroupsBeforeRiskExitsAreApplied',
    emptyTitle: 'strategies.workspace.strategyconditionparts.noShortExitConditions',
    emptyDetail:
      'strategies.workspace.strategyconditionparts.shortExitConditionsAreOptionalRiskExitsCanStillManageProtectiveExitsWhenConfigured',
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
