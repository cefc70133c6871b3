import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';
import { useDesignerHelpVisible } from './designer-help-visibility';

export function SectionHeader({
  title,
  detail,
  badge,
}: {
  readonly title: string;
  readonly detail?: string;
  readonly badge?: string;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-start justify-between gap-3">
      <div className="min-w-0">
        <h2 className="text-base font-semibold text-slate-900 dark:text-white">{t(title)}</h2>
        {detail ? (
          <p className="mt-0.5 text-sm text-slate-500 dark:text-slate-400">{t(detail)}</p>
        ) : null}
      </div>
      {badge ? (
        <Badge variant="secondary" className="shrink-0">
          {t(badge)}
        </Badge>
      ) : null}
    </div>
  );
}

/** A label, its control and, while designer help is shown, the help line under both. */
export function FieldRow({
  label,
  detail,
  children,
}: {
  readonly label: string;
  readonly detail?: string;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  const showHelp = useDesignerHelpVisible();
  return (
    <div className="space-y-1.5 px-4 py-3" data-field-row="">
      <div className="grid items-center gap-2 sm:grid-cols-[minmax(0,2fr)_minmax(0,3fr)]">
        <span className="text-sm font-medium text-slate-700 dark:text-slate-200">{t(label)}</span>
        <div className="min-w-0">{children}</div>
      </div>
      {showHelp && detail ? (
        <p className="text-xs text-slate-500 dark:text-slate-400">{t(detail)}</p>
      ) : null}
    </div>
  );
}

export function SettingsPanel({
  title,
  children,
}: {
  readonly title: string;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <section className={cn(panelStyle, 'overflow-hidden')}>
      <h3 className="border-b border-slate-200 bg-slate-50 px-4 py-2.5 text-sm font-semibold text-slate-800 dark:border-slate-800 dark:bg-slate-950/40 dark:text-slate-100">
        {t(title)}
      </h3>
      <div className="divide-y divide-slate-100 dark:divide-slate-800">{children}</div>
    </section>
  );
}

export function ToggleButton({
  checked,
  onChange,
  label,
  disabled = false,
}: {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly label: string;
  readonly disabled?: boolean;
}) {
  const { t } = useI18n();
  return (
    <button
      type="button"
      aria-pressed={checked}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={cn(
        'inline-flex h-8 items-center gap-2 rounded-md border px-2.5 text-xs font-medium transition-colors',
        'disabled:pointer-events-none disabled:opacity-50',
        checked
          ? 'border-emerald-300 bg-emerald-50 text-emerald-800 dark:border-emerald-800/70 dark:bg-emerald-950/40 dark:text-emerald-200'
          : 'border-slate-300 bg-white text-slate-500 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-400',
      )}
    >
      <span
        aria-hidden="true"
        className={cn(
          'h-2 w-2 rounded-full',
          checked ? 'bg-emerald-500' : 'bg-slate-300 dark:bg-slate-600',
        )}
      />
      {t(label)}
    </button>
  );
}

/** The button with a plus that adds one entry to an editor's list; outlined unless primary. */
export function AddButton({
  label,
  disabled,
  onClick,
  primary = false,
  successor,
}: {
  readonly label: string;
  readonly disabled: boolean;
  readonly onClick: () => void;
  readonly primary?: boolean;
  /** The id of what takes the focus when the button turns disabled by its own press. */
  readonly successor?: string;
}) {
  const { t } = useI18n();
  const style = primary ? buttonStyles.primary : buttonStyles.outline;
  return (
    <button
      type="button"
      className={style}
      disabled={disabled}
      data-focus-successor={successor}
      onClick={onClick}
    >
      <Plus className="h-4 w-4" aria-hidden="true" />
      {t(label)}
    </button>
  );
}
