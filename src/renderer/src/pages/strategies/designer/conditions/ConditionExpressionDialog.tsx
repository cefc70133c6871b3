// The expression editor: a draft of its own, made once on open with both bar indexes held
// to 0..9, handed to the opener only on apply. It closes by its buttons or a press that
// starts on the dimmed layer, never by a key.
import { Plus, Save } from 'lucide-react';
import { useId, useState } from 'react';
import { Badge } from '../../../../components/ui/Badge';
import { BackdropDialogFrame } from '../../../../components/ui/BackdropDialogFrame';
import { ModalDialogHeader } from '../../../../components/ui/ModalDialog';
import { buttonStyles } from '../../../../components/ui/button-styles';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
} from '../../../../components/ui/number-field/number-field-problems';
import { NumberFieldsNotice } from '../../../../components/ui/number-field/NumberFieldsNotice';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { useI18n } from '../../../../i18n/use-i18n';
import { normalizeExpressionBarIndexes } from './condition-operands';
import type { StrategyConditionExpression } from './condition-section';
import { getExpressionOperatorLabel } from './condition-vocabulary';
import { ConditionIssueNotice } from './ConditionIssueNotice';
import { ConditionExpressionEditorFields } from './ExpressionEditorFields';
import type { IndicatorOperandLookups } from './IndicatorOperandEditor';
import type { DesignerValidationIssue } from '../release/validation-issues';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function ConditionExpressionDialog({
  mode,
  expression,
  disabled,
  indicators,
  lookups,
  validationIssues,
  onApply,
  onClose,
}: {
  readonly mode: 'add' | 'edit';
  readonly expression: StrategyConditionExpression;
  readonly disabled: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly lookups: IndicatorOperandLookups;
  readonly validationIssues: readonly DesignerValidationIssue[];
  readonly onApply: (expression: StrategyConditionExpression) => void;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const [draft, setDraft] = useState(() => normalizeExpressionBarIndexes(expression));
  const adding = mode === 'add';
  const fieldProblems = useNumberFieldProblems();
  const apply = () => {
    if (fieldProblems.refused) return;
    onApply(normalizeExpressionBarIndexes(draft));
    onClose();
  };
  const closeLabel = t('strategies.workspace.strategyCondition.closeExpressionEditor');
  return (
    <BackdropDialogFrame
      titleId={titleId}
      onClose={onClose}
      layerAttribute="data-expression-dialog-layer"
      className="flex max-h-[calc(100vh-2rem)] max-w-4xl flex-col"
    >
      <ModalDialogHeader
        titleId={titleId}
        title={t(adding ? 'Add expression' : 'Edit expression')}
        badge={
          <Badge
            variant={validationIssues.length > 0 ? 'warning' : 'secondary'}
            data-expression-operator-badge=""
          >
            {t(getExpressionOperatorLabel(textOf(draft.o), textOf(draft.r?.t)))}
          </Badge>
        }
        description={t(
          'strategies.workspace.strategyCondition.configureIndicatorOperandsOperatorCompatibilityBarIndexIntervalOutputAnd',
        )}
        closeLabel={closeLabel}
        onClose={onClose}
      />
      <div className="min-h-0 flex-1 space-y-3 overflow-y-auto px-5 py-4">
        <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
          <ConditionExpressionEditorFields
            expression={draft}
            disabled={disabled}
            indicators={indicators}
            lookups={lookups}
            onChange={setDraft}
          />
        </NumberFieldProblemsContext.Provider>
        <NumberFieldsNotice shown={fieldProblems.shown.length > 0} />
        {validationIssues.map((issue, index) => (
          <ConditionIssueNotice key={`${index}:${issue.code ?? ''}`} issue={issue} />
        ))}
      </div>
      <footer className="flex justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
        <button type="button" className={buttonStyles.outline} onClick={onClose}>
          {t('common.actions.cancel')}
        </button>
        <button
          type="button"
          className={buttonStyles.primary}
          disabled={disabled || fieldProblems.refused}
          onClick={apply}
        >
          {adding ? (
            <Plus className="h-4 w-4" aria-hidden="true" />
          ) : (
            <Save className="h-4 w-4" aria-hidden="true" />
          )}
          {t(adding ? 'Add expression' : 'Save expression')}
        </button>
      </footer>
    </BackdropDialogFrame>
  );
}
