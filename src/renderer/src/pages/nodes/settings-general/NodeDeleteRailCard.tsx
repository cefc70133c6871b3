import { ChevronDown, Trash2 } from 'lucide-react';
import { useId, useMemo, useState, type ReactNode } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import {
  createNodeDeleteSafetyModel,
  type NodeDeleteSafetyInput,
} from '../identity-operations/node-delete-safety';
import type { NodeSettingsSectionEditorProps } from '../settings-surface/node-settings-section-types';

const OPS = 'nodes.workspace.nodeIdentityOperations.';

// The rail's way to the identity operations: a closed card with the delete safety badge whose
// button opens the identity operations panel in the editor; deleting happens there.
export function NodeDeleteRailCard({
  deleting,
  onOpenIdentityOperations,
  ...safetyInput
}: NodeDeleteSafetyInput & {
  readonly deleting: boolean;
  readonly onOpenIdentityOperations: () => void;
}) {
  const { t } = useI18n();
  const bodyId = useId();
  const [open, setOpen] = useState(false);
  const {
    local,
    commands,
    commandsError,
    runtimeConfigApply,
    runtimeConfigApplyError,
    account,
    accountError,
    budgetRuntimeSummary,
    budgetRuntimeSummaryError,
  } = safetyInput;
  const safety = useMemo(
    () =>
      createNodeDeleteSafetyModel({
        local,
        commands,
        commandsError,
        runtimeConfigApply,
        runtimeConfigApplyError,
        account,
        accountError,
        budgetRuntimeSummary,
        budgetRuntimeSummaryError,
      }),
    [
      local,
      commands,
      commandsError,
      runtimeConfigApply,
      runtimeConfigApplyError,
      account,
      accountError,
      budgetRuntimeSummary,
      budgetRuntimeSummaryError,
    ],
  );
  return (
    <section className="rounded-lg border border-slate-200 dark:border-slate-800">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={bodyId}
        className="flex w-full items-center justify-between gap-2 px-3 py-2 text-left text-sm font-semibold text-slate-900 hover:bg-slate-50 dark:text-white dark:hover:bg-slate-800/60"
        onClick={() => setOpen((shown) => !shown)}
      >
        <span className="min-w-0 truncate">{t(`${OPS}identityOperations`)}</span>
        <span className="flex shrink-0 items-center gap-1.5">
          <Badge variant={safety.allowed ? 'warning' : 'danger'}>{t(safety.badge)}</Badge>
          <ChevronDown
            className={cn('h-4 w-4 transition-transform', open && 'rotate-180')}
            aria-hidden="true"
          />
        </span>
      </button>
      {open ? (
        <div
          id={bodyId}
          className="space-y-2 border-t border-slate-200 px-3 py-2 dark:border-slate-800"
        >
          <p className="text-xs text-slate-600 dark:text-slate-400">
            {t(`${OPS}deleteClosesTheHeadquartersNodeIdentityOnlyLocalRuntimedbRows`)}
          </p>
          <button
            type="button"
            className={cn(buttonStyles.destructive, 'h-8 w-full text-xs')}
            disabled={deleting}
            onClick={onOpenIdentityOperations}
          >
            <Trash2 className="h-4 w-4" aria-hidden="true" />
            {t(`${OPS}deleteNode`)}
          </button>
        </div>
      ) : null}
    </section>
  );
}

/** The card as extra rail content, made anew only when one of its inputs changes; none without a delete. */
export function useNodeDeleteRailCard(
  {
    local,
    commands,
    commandsError,
    runtimeConfigApply,
    runtimeConfigApplyError,
    account,
    accountError,
    budgetRuntimeSummary,
    budgetRuntimeSummaryError,
    deleting,
    onDelete,
  }: NodeSettingsSectionEditorProps,
  onOpenIdentityOperations: () => void,
): ReactNode | null {
  const offered = Boolean(onDelete);
  return useMemo(
    () =>
      offered ? (
        <NodeDeleteRailCard
          local={local}
          commands={commands}
          commandsError={commandsError}
          runtimeConfigApply={runtimeConfigApply}
          runtimeConfigApplyError={runtimeConfigApplyError}
          account={account}
          accountError={accountError}
          budgetRuntimeSummary={budgetRuntimeSummary}
          budgetRuntimeSummaryError={budgetRuntimeSummaryError}
          deleting={deleting}
          onOpenIdentityOperations={onOpenIdentityOperations}
        />
      ) : null,
    [
      offered,
      local,
      commands,
      commandsError,
      runtimeConfigApply,
      runtimeConfigApplyError,
      account,
      accountError,
      budgetRuntimeSummary,
      budgetRuntimeSummaryError,
      deleting,
      onOpenIdentityOperations,
    ],
  );
}
