// Which editor the designer body shows for a route key, and what of the edit state it gets.
import {
  isConditionRouteSection,
  type ConditionRouteSection,
} from '../conditions/condition-section-presentation';
import {
  getDesignerValidationIssuesForRouteSection,
  type DesignerEditState,
} from './designer-edit-state';
import type { StrategyDesignerSectionKey } from '../../../../lib/strategy-workspace/designer-sections';
import type { DesignerValidationIssue } from '../release/validation-issues';

export type DesignerEditorChoice =
  | { readonly kind: 'adaptive-rules' }
  | { readonly kind: 'script-unavailable' }
  | {
      readonly kind: 'conditions';
      readonly section: ConditionRouteSection;
      readonly disabled: boolean;
      /** Only the findings placed on this route key. */
      readonly issues: readonly DesignerValidationIssue[];
    }
  | {
      readonly kind:
        | 'position-allocation'
        | 'risk'
        | 'order-rules'
        | 'signal-settings'
        | 'strategy-limits'
        | 'trading-hours';
      readonly section: StrategyDesignerSectionKey;
      readonly disabled: boolean;
    }
  | {
      readonly kind: 'release';
      /** Every finding of the run: the release view lists them all. */
      readonly issues: readonly DesignerValidationIssue[];
      readonly validating: boolean;
    };

const plainEditors = {
  'position-allocation': 'position-allocation',
  'stop-loss': 'risk',
  'take-profit': 'risk',
  'trailing-stop': 'risk',
  'order-rules': 'order-rules',
  'signal-settings': 'signal-settings',
  'strategy-limits': 'strategy-limits',
  'trading-hours': 'trading-hours',
} as const;

const hasPlainEditor = (section: string): section is keyof typeof plainEditors =>
  Object.prototype.hasOwnProperty.call(plainEditors, section);

export function selectDesignerEditor(input: {
  readonly section: StrategyDesignerSectionKey;
  readonly hasModel: boolean;
  readonly busy: boolean;
  readonly readOnly: boolean;
  readonly editState: DesignerEditState;
  readonly validatingSection: StrategyDesignerSectionKey | null;
}): DesignerEditorChoice {
  const { section, editState } = input;
  // The reserved section shows nothing, with or without a script.
  if (section === 'adaptive-rules') return { kind: 'adaptive-rules' };
  if (!input.hasModel) return { kind: 'script-unavailable' };
  const disabled = input.busy || input.readOnly;
  if (isConditionRouteSection(section)) {
    return {
      kind: 'conditions',
      section,
      disabled,
      issues: getDesignerValidationIssuesForRouteSection(editState.validation, section),
    };
  }
  if (hasPlainEditor(section)) return { kind: plainEditors[section], section, disabled };
  return {
    kind: 'release',
    issues: editState.validation.issues,
    validating: input.validatingSection === 'release',
  };
}
