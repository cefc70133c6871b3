// The confirmation before a group or an expression leaves the section. Neither button is
// ever disabled; a press that starts on the dimmed layer cancels, no key does.
import { Trash2 } from 'lucide-react';
import { useId } from 'react';
import { BackdropDialogFrame } from '../../../../components/ui/BackdropDialogFrame';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import type { ConditionDeleteAction } from './condition-section-edits';

export function ConditionDeleteConfirmDialog({
  action,
  onCancel,
  onConfirm,
}: {
  readonly action: ConditionDeleteAction;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const titleId = useId();
  const detail =
    action.type === 'group'
      ? t(
          'strategies.workspace.strategyCondition.nameWillBeRemovedWithExpressionsExpressionsAndGroupsNested',
          {
            name: action.groupName,
            expressions: action.expressionCount,
            groups: action.nestedGroupCount,
          },
        )
      : t(
          'strategies.workspace.strategyCondition.nameOperatorWillBeRemovedFromThisConditionGroup',
          {
            name: action.expressionName,
            operator: t(action.operatorLabel),
          },
        );
  return (
    <BackdropDialogFrame
      titleId={titleId}
      onClose={onCancel}
      layerAttribute="data-condition-delete-layer"
      className="max-w-md p-5"
    >
      <div className="flex items-start gap-3">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-md bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300">
          <Trash2 className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0 space-y-2">
          <h2 id={titleId} className="text-base font-semibold text-slate-900 dark:text-white">
            {t(action.type === 'group' ? 'Delete condition group?' : 'Delete expression?')}
          </h2>
          <p className="text-sm text-slate-600 dark:text-slate-300">{detail}</p>
          <p className="text-sm text-rose-700 dark:text-rose-300">
            {t(
              'strategies.workspace.strategyCondition.thisCannotBeUndoneUntilYouDiscardOrManuallyRebuild',
            )}
          </p>
        </div>
      </div>
      <div className="mt-5 flex justify-end gap-2">
        <button type="button" className={buttonStyles.outline} onClick={onCancel}>
          {t('common.actions.cancel')}
        </button>
        <button type="button" className={buttonStyles.destructive} onClick={onConfirm}>
          <Trash2 className="h-4 w-4" aria-hidden="true" />
          {t('common.actions.delete')}
        </button>
      </div>
    </BackdropDialogFrame>
  );
}
