import { Pencil, Trash2 } from 'lucide-react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { RefreshButton } from '../../../components/ui/RefreshButton';
import { useI18n } from '../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { formatEnumLabel } from '../../../lib/format/enum-label';
import { statusVariant } from '../designer/frame/designer-presentation';
import { StrategyVersionSelector } from '../designer/versions/StrategyVersionSelector';
import type { WorkspaceHeaderPresentation } from './strategy-workspace-view';
import { busyButtonProps } from '../../../components/ui/focus/busy-button';

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function StrategyWorkspaceHeader({
  presentation,
  strategy,
  showActions,
  loading,
  selectedVersion,
  selectorDisabled,
  deleting,
  onEditLabel,
  onRefresh,
  onDelete,
  onChangeVersion,
}: {
  readonly presentation: WorkspaceHeaderPresentation;
  readonly strategy: StrategyResponse;
  /** The overview area's own actions. */
  readonly showActions: boolean;
  readonly loading: boolean;
  readonly selectedVersion: string | null;
  readonly selectorDisabled: boolean;
  readonly deleting: boolean;
  readonly onEditLabel: () => void;
  readonly onRefresh: () => void;
  readonly onDelete: () => void;
  readonly onChangeVersion: (version: string) => void;
}) {
  const { t } = useI18n();
  const Icon = presentation.icon;
  const status = textOf(strategy.status);
  return (
    <header
      className="flex flex-wrap items-start justify-between gap-3"
      data-workspace-header=""
      data-workspace-strategy={strategy.code}
    >
      <div className="flex min-w-0 items-start gap-3">
        {Icon ? (
          <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg bg-sky-50 text-sky-700 dark:bg-sky-500/10 dark:text-sky-300">
            <Icon className="h-5 w-5" aria-hidden="true" />
          </span>
        ) : null}
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-semibold text-slate-900 dark:text-white">
              {t(presentation.title)}
            </h2>
            <Badge variant={statusVariant(status)}>{t(formatEnumLabel(status))}</Badge>
          </div>
          <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
            {t(presentation.detail)}
          </p>
        </div>
      </div>
      <div className="flex flex-wrap items-center gap-2">
        {showActions ? (
          <>
            <button type="button" className={buttonStyles.outline} onClick={onEditLabel}>
              <Pencil className="h-4 w-4" aria-hidden="true" />
              {t('strategies.workspace.editLabel')}
            </button>
            <RefreshButton busy={loading} onClick={onRefresh} />
            <button
              data-destructive=""
              type="button"
              className={buttonStyles.outline}
              {...busyButtonProps({ busy: deleting, disabled: loading, onClick: onDelete })}
            >
              <Trash2 className="h-4 w-4" aria-hidden="true" />
              {t('common.actions.delete')}
            </button>
          </>
        ) : null}
        <StrategyVersionSelector
          strategy={strategy}
          value={selectedVersion}
          disabled={selectorDisabled}
          onChange={onChangeVersion}
        />
      </div>
    </header>
  );
}
