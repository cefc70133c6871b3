// One condition group and, indented below it, its nested groups. Edits go up as updaters at
// the group's path; adds and deletes are only requested, and the host decides.
import { Plus, Trash2 } from 'lucide-react';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { IconButton } from '../../../../components/ui/IconButton';
import { inputStyle } from '../../../../components/ui/input-styles';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyConditionExpression, StrategyConditionGroup } from './condition-section';
import { GROUP_PATH_KEY } from './condition-section-edits';
import {
  formatConditionPath,
  getConditionGroupValidationIssues,
  getExpressionValidationIssues,
  type ConditionPath,
} from './condition-tree';
import { ConditionConnectorDivider, ConditionOperatorToggle } from './ConditionConnectors';
import { ConditionExpressionRow } from './ConditionExpressionRow';
import { ConditionIssueNotice } from './ConditionIssueNotice';
import type { IndicatorOperandLookups } from './IndicatorOperandEditor';
import type { DesignerValidationIssue } from '../release/validation-issues';

type Updater<T> = (current: T) => T;

export interface ConditionGroupCallbacks {
  readonly onUpdateGroup: (path: ConditionPath, updater: Updater<StrategyConditionGroup>) => void;
  readonly onDeleteGroup: (path: ConditionPath) => void;
  readonly onAddNestedGroup: (path: ConditionPath) => void;
  readonly onAddExpression: (path: ConditionPath) => void;
  readonly onUpdateExpression: (
    path: ConditionPath,
    expressionIndex: number,
    updater: Updater<StrategyConditionExpression>,
  ) => void;
  readonly onDeleteExpression: (path: ConditionPath, expressionIndex: number) => void;
}

export interface ConditionGroupCardProps extends ConditionGroupCallbacks {
  readonly condition: StrategyConditionGroup;
  readonly path: ConditionPath;
  readonly validationPath: ConditionPath;
  readonly disabled: boolean;
  readonly indicators: readonly ServerIndicator[];
  readonly lookups: IndicatorOperandLookups;
  /** Every finding of the section; the card picks its own and its rows'. */
  readonly validationIssues: readonly DesignerValidationIssue[];
}

const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

function AddButton({
  label,
  disabled,
  onClick,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      className={buttonStyles.outlineSmall}
      disabled={disabled}
      onClick={onClick}
    >
      <Plus className="h-3.5 w-3.5" aria-hidden="true" />
      {t(label)}
    </button>
  );
}

export function ConditionGroupCard(props: ConditionGroupCardProps) {
  const { condition, path, validationPath, disabled, indicators, validationIssues } = props;
  const { t } = useI18n();
  const label = t(GROUP_PATH_KEY, { path: formatConditionPath(path) });
  const expressions = listOf(condition.e);
  const children = listOf(condition.c);
  const cannotAdd = disabled || indicators.length === 0;
  const nested = path.length > 1;
  return (
    <section
      data-condition-group={formatConditionPath(path)}
      // A root group takes the focus from the empty list's add button it replaces.
      data-focus-successor={nested ? undefined : ''}
      aria-label={label}
      className={cn(
        'space-y-3 rounded-lg border p-3.5',
        nested
          ? 'border-slate-200 bg-slate-50 dark:border-slate-800 dark:bg-slate-950/40'
          : 'border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900',
      )}
    >
      <div className="flex flex-wrap items-center gap-2">
        <span className="shrink-0 text-xs font-semibold tracking-wide text-slate-500 uppercase dark:text-slate-400">
          {label}
        </span>
        <input
          type="text"
          className={cn(inputStyle, 'h-8 min-w-32 flex-1')}
          value={typeof condition.n === 'string' ? condition.n : ''}
          placeholder={label}
          aria-label={label}
          disabled={disabled}
          onChange={(event) => {
            const name = event.target.value;
            props.onUpdateGroup(path, (group) => ({ ...group, n: name }));
          }}
        />
        <ConditionOperatorToggle
          value={typeof condition.o === 'string' ? condition.o : ''}
          disabled={disabled}
          onChange={(operator) => props.onUpdateGroup(path, (group) => ({ ...group, o: operator }))}
        />
        <AddButton
          label="strategies.workspace.strategyCondition.expression"
          disabled={cannotAdd}
          onClick={() => props.onAddExpression(path)}
        />
        <AddButton
          label="strategies.workspace.strategyCondition.group"
          disabled={cannotAdd}
          onClick={() => props.onAddNestedGroup(path)}
        />
        <IconButton
          label={t('strategies.workspace.strategyCondition.deleteConditionName', { name: label })}
          icon={Trash2}
          destructive
          disabled={disabled}
          onClick={() => props.onDeleteGroup(path)}
        />
      </div>
      {getConditionGroupValidationIssues(validationIssues, validationPath).map((issue, index) => (
        <ConditionIssueNotice key={`${index}:${issue.code ?? ''}`} issue={issue} />
      ))}
      {expressions.length === 0 && children.length === 0 ? (
        <p className="rounded-md border border-dashed border-slate-300 px-3 py-4 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">
          {t(
            'strategies.workspace.strategyCondition.thisGroupHasNoExpressionsOrNestedGroupsAddOne',
          )}
        </p>
      ) : null}
      {expressions.map((expression, index) => (
        <div key={index} className="space-y-2">
          {index > 0 ? (
            <ConditionConnectorDivider
              operator={typeof condition.o === 'string' ? condition.o : ''}
              ariaPrefix="Expressions are connected with"
            />
          ) : null}
          <ConditionExpressionRow
            expression={expression}
            disabled={disabled}
            indicators={indicators}
            lookups={props.lookups}
            validationIssues={getExpressionValidationIssues(
              validationIssues,
              validationPath,
              index,
            )}
            onChange={(next) => props.onUpdateExpression(path, index, () => next)}
            onDelete={() => props.onDeleteExpression(path, index)}
          />
        </div>
      ))}
      {children.length > 0 ? (
        <div className="space-y-3 border-l-2 border-slate-200 pl-3 dark:border-slate-700">
          {children.map((child, index) => (
            <ConditionGroupCard
              key={index}
              {...props}
              condition={child}
              path={[...path, index]}
              validationPath={[...validationPath, index]}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
