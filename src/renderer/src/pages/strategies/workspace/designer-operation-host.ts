// What the designer's save, validation and release operations need of the workspace
// controller, and the few readings they share.
import type { ClientServiceApiGroup } from '../../../lib/client-service/invoke-client-service-bridge';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import type { ServerIndicator } from '../../../lib/headquarters/server-information-records';
import { getStoredLanguage } from '../../../i18n/language-preference';
import { translateText, type TranslationValues } from '../../../i18n/translate-text';
import {
  getConditionSectionPresentation,
  isConditionRouteSection,
} from '../designer/conditions/condition-section-presentation';
import {
  getStrategyDesignerSectionTitle,
  type StrategyDesignerSectionKey,
} from '../../../lib/strategy-workspace/designer-sections';
import type { StrategyDesignerModel } from '../designer/frame/strategy-designer-model';
import {
  isSameOperationContext,
  type DesignerOperationContext,
} from '../../../lib/strategy-workspace/workspace-paths';
import type { StrategyWorkspaceState } from './strategy-workspace-state';

export interface DesignerOperationHost {
  readonly bridge: ClientServiceApiGroup | undefined;
  readonly getState: () => StrategyWorkspaceState;
  readonly set: (patch: Partial<StrategyWorkspaceState>) => void;
  readonly getDesignerModel: () => StrategyDesignerModel | null;
  readonly getOperationContext: () => DesignerOperationContext;
  /** The key under which an edited model is kept for the loaded script. */
  readonly getModelContextKey: () => string;
  readonly isReadOnly: () => boolean;
  readonly isBusy: () => boolean;
  /** The indicators of the Headquarters server information; none while it is unknown. */
  readonly getIndicators: () => readonly ServerIndicator[];
  readonly upsertStrategy: (strategy: StrategyResponse) => void;
  readonly removeStrategy: (code: string) => void;
  readonly now: () => Date;
}

export const contextStillHolds = (host: DesignerOperationHost, context: DesignerOperationContext) =>
  isSameOperationContext(context, host.getOperationContext());

/**
 * Sentences with counts or names are composed here in the language the page shows; the band
 * passes them through translation, which leaves a finished sentence as it is.
 */
export const compose = (key: string, values?: TranslationValues): string =>
  translateText(getStoredLanguage(), key, values);

export const pluralOf = (count: number): string => (count === 1 ? '' : 's');

/** On a Spot strategy the long side reads as buy and sell. */
export function getSectionSubject(
  key: StrategyDesignerSectionKey,
  platform: string | null | undefined,
): string {
  const title = isConditionRouteSection(key)
    ? getConditionSectionPresentation(key, platform).title
    : getStrategyDesignerSectionTitle(key);
  return compose(title);
}
