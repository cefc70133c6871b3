import { Plus } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { useI18n } from '../../../../i18n/use-i18n';
import { formatBudgetType } from '../../settings-model/budget-model';

/** The id of a budget row's heading, which takes the focus when its slot's Add button goes. */
export const budgetRowHeadingId = (type: string) => `node-budget-row-${type}`;

/** The place of a required budget type that has no row yet: one button that adds it. */
export function BudgetEmptySlot({
  type,
  disabled,
  onAdd,
}: {
  readonly type: string;
  readonly disabled: boolean;
  readonly onAdd: () => void;
}) {
  const { t } = useI18n();
  const label = formatBudgetType(type);
  const typeBudget = t('nodes.workspace.nodeBudgetSettings.typeBudget', { type: t(label) });
  return (
    // Named by what it shows, led by the action, so that what is seen is what is said; the
    // spaces keep the shown lines apart as words for whatever reads the text.
    <button
      type="button"
      title={t('nodes.workspace.nodeBudgetSettingsPanel.addTypeBudget', { type: t(label) })}
      disabled={disabled}
      data-focus-successor={budgetRowHeadingId(type)}
      onClick={onAdd}
      className="flex w-full items-center gap-3 rounded-lg border border-dashed border-slate-300 px-4 py-5 text-left hover:border-sky-400 hover:bg-sky-50/50 disabled:pointer-events-none disabled:opacity-50 dark:border-slate-700 dark:hover:border-sky-600 dark:hover:bg-sky-950/30"
    >
      <Plus aria-hidden="true" className="h-5 w-5 shrink-0 text-sky-700 dark:text-sky-400" />
      <span className="min-w-0 flex-1">
        <span className="sr-only">{t('common.actions.add')}</span>{' '}
        <span className="block text-sm font-semibold text-slate-900 dark:text-white">
          {typeBudget}
        </span>{' '}
        <span className="block text-xs text-slate-600 dark:text-slate-400">
          {t('nodes.workspace.nodeBudgetSettingsPanel.budgetSlotNotConfigured')}
        </span>
      </span>{' '}
      <Badge variant="warning">{t('common.states.required')}</Badge>
    </button>
  );
}
