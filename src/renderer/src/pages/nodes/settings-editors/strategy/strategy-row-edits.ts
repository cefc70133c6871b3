// What each control of a strategy-assignment row changes in it, before the model fits the
// row to the catalog again.
import {
  ACCOUNT_STRATEGY_PROVIDER,
  DEFAULT_STRATEGY_BINDING,
  LATEST_STRATEGY_VERSION,
  decodeStrategySelection,
  encodeStrategySelection,
  isDefaultStrategyScope,
  normalizeStrategyAssignmentDraftRow,
  normalizeStrategyCode,
  normalizeStrategyProvider,
  type StrategyAssignmentCatalog,
  type StrategyAssignmentFormRow,
} from '../../settings-model/strategy-assignment-model';

export type StrategyRowControl =
  | { readonly kind: 'provider'; readonly value: string }
  | { readonly kind: 'strategy'; readonly value: string; readonly grouped: boolean }
  | { readonly kind: 'version'; readonly value: string };

/**
 * Both fields are spread together so that the flag and the version text cannot disagree.
 */
const following = { latest: true, version: LATEST_STRATEGY_VERSION } as const;

export function applyStrategyRowControl(
  row: StrategyAssignmentFormRow,
  control: StrategyRowControl,
  catalog: StrategyAssignmentCatalog,
): StrategyAssignmentFormRow {
  let change: Partial<StrategyAssignmentFormRow>;
  if (control.kind === 'provider') {
    change = {
      custom: true,
      provider: normalizeStrategyProvider(control.value),
      strategyCode: '',
      ...following,
    };
  } else if (control.kind === 'version') {
    // This leaves custom alone, so a version pick by itself does not turn an inheriting row into
    // its own.
    change =
      control.value === LATEST_STRATEGY_VERSION
        ? following
        : { latest: false, version: control.value };
  } else if (control.value === DEFAULT_STRATEGY_BINDING && !isDefaultStrategyScope(row.symbol)) {
    // On a default-scope row this value falls through to the branches below, as that row has
    // nothing to inherit from.
    change = { custom: false, provider: ACCOUNT_STRATEGY_PROVIDER, strategyCode: '', ...following };
  } else if (control.grouped) {
    const { provider, code } = decodeStrategySelection(control.value);
    // A pin survives only within the same provider. From ACCOUNT, picking ACCOUNT::B keeps 1.0,
    // while COMMUNITY::C switches to latest.
    change = {
      custom: true,
      provider,
      strategyCode: code,
      ...(provider === normalizeStrategyProvider(row.provider) ? {} : following),
    };
  } else {
    // The value is a bare code here, and the old pin is left for the normalizer: 2.0 is not in B,
    // so it becomes 3.0.
    change = { custom: true, strategyCode: control.value };
  }
  return normalizeStrategyAssignmentDraftRow({ ...row, ...change }, catalog);
}

/** The strategy picker's value for the row in the grouped or the plain layout. */
export function getStrategyPickerValue(row: StrategyAssignmentFormRow, grouped: boolean): string {
  // Tested first because an inheriting row can have an empty code, which would otherwise show as
  // no choice.
  if (!row.custom && !isDefaultStrategyScope(row.symbol)) return DEFAULT_STRATEGY_BINDING;
  const code = normalizeStrategyCode(row.strategyCode);
  return grouped && code !== '' ? encodeStrategySelection(row.provider, code) : code;
}
