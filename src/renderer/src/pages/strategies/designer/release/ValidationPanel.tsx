import { CircleCheck, TriangleAlert } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { Notice } from '../../../../components/ui/Notice';
import { panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';

/** A section's local issue texts; issues block a save, warnings do not. */
export function ValidationPanel({
  issues,
  warnings = [],
  title = 'Validation',
}: {
  readonly issues: readonly string[];
  readonly warnings?: readonly string[];
  readonly title?: string;
}) {
  const { t } = useI18n();
  const state = issues.length > 0 ? 'issues' : warnings.length > 0 ? 'warnings' : 'valid';
  const Icon = state === 'valid' ? CircleCheck : TriangleAlert;
  return (
    <section className={cn(panelStyle, 'space-y-3 p-3.5')} data-validation-state={state}>
      <div className="flex items-center gap-2">
        <Icon
          aria-hidden="true"
          className={cn(
            'h-4 w-4 shrink-0',
            state === 'issues' && 'text-rose-600 dark:text-rose-400',
            state === 'warnings' && 'text-amber-600 dark:text-amber-400',
            state === 'valid' && 'text-emerald-600 dark:text-emerald-400',
          )}
        />
        <h3 className="min-w-0 flex-1 text-sm font-semibold text-slate-900 dark:text-white">
          {t(title)}
        </h3>
        {state === 'issues' ? <Badge variant="danger">Issues</Badge> : null}
        {state === 'warnings' ? <Badge variant="warning">Warnings</Badge> : null}
        {state === 'valid' ? <Badge variant="success">Valid</Badge> : null}
      </div>
      {state === 'valid' ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">
          {t('strategies.workspace.strategyWorkspaceShared.currentDraftSectionIsLocallyValid')}
        </p>
      ) : (
        <div className="space-y-2">
          {issues.map((issue, index) => (
            <Notice
              key={`issue:${index}`}
              variant="danger"
              description={t(issue)}
              dismissMode="none"
            />
          ))}
          {warnings.map((warning, index) => (
            <Notice
              key={`warning:${index}`}
              variant="warning"
              description={t(warning)}
              dismissMode="none"
            />
          ))}
        </div>
      )}
    </section>
  );
}
