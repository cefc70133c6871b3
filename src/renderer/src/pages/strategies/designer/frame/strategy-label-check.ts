// The label dialog's rules over the typed label: trimmed, required, at least three
// characters, and no request when it is the label the strategy already has.
import { STRATEGY_NAME_MAX_LENGTH, STRATEGY_NAME_MIN_LENGTH } from '../../strategy-catalog-model';

export const STRATEGY_LABEL_MAX_LENGTH = STRATEGY_NAME_MAX_LENGTH;

const P = 'strategies.workspace.strategyDesigner.';

export type StrategyLabelCheck =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'submit'; readonly label: string };

export const isStrategyLabelUnchanged = (typed: string, current: string): boolean =>
  typed.trim() === current.trim();

/** The submit button stays off for an empty or an unchanged label. */
export const canSubmitStrategyLabel = (typed: string, current: string, saving: boolean) =>
  !saving && typed.trim() !== '' && !isStrategyLabelUnchanged(typed, current);

export function checkStrategyLabel(typed: string, current: string): StrategyLabelCheck {
  const label = typed.trim();
  if (label === '') return { kind: 'error', message: `${P}strategyLabelIsRequired` };
  if (label.length < STRATEGY_NAME_MIN_LENGTH)
    return { kind: 'error', message: `${P}strategyLabelMustBeAtLeast3Characters` };
  if (isStrategyLabelUnchanged(label, current)) return { kind: 'unchanged' };
  return { kind: 'submit', label };
}
