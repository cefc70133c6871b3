import type { ReactNode } from 'react';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { useNodeSettingsActionContext } from './node-settings-action-context';

/** The field's help line, shown only while the surrounding settings help is switched on. */
export function NodeSettingsHelpText({
  detail,
  className,
}: {
  readonly detail?: string;
  readonly className?: string;
}) {
  const { t } = useI18n();
  const showHelp = useNodeSettingsActionContext()?.showHelp ?? false;
  if (!detail || !showHelp) return null;
  return <p className={cn('text-xs text-slate-500 dark:text-slate-400', className)}>{t(detail)}</p>;
}

export function NodeSettingsField({
  label,
  detail,
  children,
  className,
  asLabel = true,
  layout = 'stack',
}: {
  readonly label: string;
  readonly detail?: string;
  readonly children: ReactNode;
  readonly className?: string;
  /** A label element passes a click on its text to the control; off for several controls. */
  readonly asLabel?: boolean;
  readonly layout?: 'stack' | 'inline';
}) {
  const { t } = useI18n();
  const Root = asLabel ? 'label' : 'div';
  if (layout === 'inline') {
    return (
      <Root
        className={cn(
          'grid grid-cols-1 gap-1.5 border-b border-slate-200 py-3 last:border-b-0 md:grid-cols-[190px_minmax(0,1fr)] md:gap-x-4 dark:border-slate-800',
          className,
        )}
      >
        <span className="text-sm font-semibold text-slate-800 md:self-center dark:text-slate-200">
          {t(label)}
        </span>
        <div className="min-w-0">{children}</div>
        <NodeSettingsHelpText detail={detail} className="md:col-span-2" />
      </Root>
    );
  }
  return (
    <Root className={cn('flex flex-col gap-1.5', className)}>
      <span className="text-xs font-medium text-slate-700 dark:text-slate-300">{t(label)}</span>
      {children}
      <NodeSettingsHelpText detail={detail} />
    </Root>
  );
}
