// One expression of a group: its name and operator, a summary of both operands that opens the
// editor, the cross warning and the server findings on it. Its only state is the dialog.
import { Pencil, Trash2 } from 'lucide-react';
import { useState } from 'react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { IconButton } from '../../../../components/ui/IconButton';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { useI18n } from '../../../../i18n/use-i18n';
import { useLanguageMode } from '../../../../i18n/use-language-mode';
import type { StrategyConditionExpression, StrategyConditionOperand } from './condition-section';
import { getExpressionOperatorLabel } from './condition-vocabulary';
import { ConditionExpressionDialog } from './ConditionExpressionDialog';
import { ConditionIssueNotice } from './ConditionIssueNotice';
import { CrossLookbackWarning } from './ExpressionEditorFields';
import { ExpressionOperandSummary, ExpressionOperatorIcon } from './ExpressionSummary';
import type { IndicatorOperandLookups } from './IndicatorOperandEditor';
import { getOperandCompactDetails } from './operand-compact-details';
import type { DesignerValidationIssue } from '../release/validation-issues';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
// A stored expression may lack an operand; it reads as one of no known kind.
const operandOf = (operand: StrategyConditionOperand | undefined | null) =>
  operand ?? ({ t: '' } as unknown as StrategyConditionOperand);

export type ExpressionRowTone = 'neutral' | 'danger' | 'warning';

export function getExpressionRowTone(
  issues: readonly DesignerValidationIssue[],
): ExpressionRowTone {
  if (issues.length === 0) return 'neutral';
  return issues.some((issue) => issue.severity === 'ERROR') ? 'danger' : 'warning';
}

const FRAME_TONES: Readonly<Record<ExpressionRowTone, string>> = {
  neutral: 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900',
  danger: 'border-rose-300 bg-rose-50/40 dark:border-rose-800/70 dark:bg-rose-950/20',
  warning: 'border-amber-300 bg-amber-50/40 dark:border-amber-800/70 dark:bg-amber-950/20',
};

const SUMMARY_BUTTON =
  'min-w-0 rounded-md border border-slate-200 bg-slate-50/70 p-2.5 text-left transition-colors hover:border-sky-300 hover:bg-sky-50/50 disabled:pointer-events-none disabled:opacity-60 dark:border-slate-700 dark:bg-slate-950/30 dark:hover:border-sky-700 dark:hover:bg-sky-950/20';

export function ConditionExpressionRow({
  expression,
  disabled,
  indicators,
  lookups,
  validationIssues,
  onChange,
  onDelete,
}: {
  readonly expression: StrategyConditionExpression;
  readonly disabled: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly lookups: IndicatorOperandLookups;
  readonly validationIssues: readonly DesignerValidationIssue[];
  readonly onChange: (expression: StrategyConditionExpression) => void;
  readonly onDelete: () => void;
}) {
  const { t } = useI18n();
  const { language } = useLanguageMode();
  const [editing, setEditing] = useState(false);
  const tone = getExpressionRowTone(validationIssues);
  const operator = textOf(expression.o);
  const operatorLabel = t(getExpressionOperatorLabel(operator, textOf(expression.r?.t)));
  const detailsOf = (operand: StrategyConditionOperand | undefined) =>
    getOperandCompactDetails(operandOf(operand), (code) => lookups.getIndicator(code), language);
  const open = () => setEditing(true);
  return (
    <div
      data-expression-row=""
      data-tone={tone}
      className={cn('space-y-2.5 rounded-lg border p-3', FRAME_TONES[tone])}
    >
      <div className="flex items-center justify-between gap-2">
        <div className="flex min-w-0 items-center gap-2">
          <Badge variant="outline">
            {textOf(expression.n) || t('strategies.workspace.strategyCondition.expression')}
          </Badge>
          <span className="truncate text-xs text-slate-500 dark:text-slate-400">
            {operatorLabel}
          </span>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          <button
            type="button"
            className={buttonStyles.outlineSmall}
            disabled={disabled}
            onClick={open}
          >
            <Pencil className="h-3.5 w-3.5" aria-hidden="true" />
            {t('common.actions.edit')}
          </button>
          <IconButton
            label={t('strategies.workspace.strategyCondition.removeExpression')}
            icon={Trash2}
            destructive
            compact
            disabled={disabled}
            onClick={onDelete}
          />
        </div>
      </div>
      <div className="grid grid-cols-[minmax(0,1fr)_auto_minmax(0,1fr)] items-stretch gap-2">
        <button type="button" className={SUMMARY_BUTTON} disabled={disabled} onClick={open}>
          <ExpressionOperandSummary
            label="strategies.workspace.strategyConditionParts.left"
            details={detailsOf(expression.l)}
          />
        </button>
        <button
          type="button"
          className={cn(
            SUMMARY_BUTTON,
            'flex w-12 items-center justify-center text-slate-700 dark:text-slate-200',
          )}
          title={operatorLabel}
          aria-label={t('strategies.workspace.strategyCondition.editExpressionOperatorOperator', {
            operator: operatorLabel,
          })}
          disabled={disabled}
          onClick={open}
        >
          <ExpressionOperatorIcon operator={operator} />
        </button>
        <button type="button" className={SUMMARY_BUTTON} disabled={disabled} onClick={open}>
          <ExpressionOperandSummary
            label="strategies.workspace.strategyConditionParts.right"
            details={detailsOf(expression.r)}
          />
        </button>
      </div>
      <CrossLookbackWarning expression={expression} />
      {validationIssues.map((issue, index) => (
        <ConditionIssueNotice key={`${index}:${issue.code ?? ''}`} issue={issue} />
      ))}
      {editing ? (
        <ConditionExpressionDialog
          mode="edit"
          expression={expression}
          disabled={disabled}
          indicators={indicators}
          lookups={lookups}
          validationIssues={validationIssues}
          onApply={onChange}
          onClose={() => setEditing(false)}
        />
      ) : null}
    </div>
  );
}
