import type { ReactNode } from 'react';
import { panelStyle } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';

// The section's card beside its rail on wide windows; the rail stays in view while the page
// scrolls. The scrolling area already starts below the frame's header, so the rail is held
// just under its top edge. Narrower windows stack the rail under the card.
export function AccountWorkspaceLayout({
  main,
  rail,
}: {
  readonly main: ReactNode;
  readonly rail: ReactNode;
}) {
  return (
    <div className="grid gap-4 xl:grid-cols-[minmax(0,1fr)_22rem] xl:items-start">
      <div className="min-w-0">{main}</div>
      <aside
        data-account-rail=""
        className="min-w-0 xl:sticky xl:top-4 xl:max-h-[calc(100vh-6.75rem)] xl:overflow-y-auto"
      >
        {rail}
      </aside>
    </div>
  );
}

export function AccountSectionCard({
  title,
  action,
  children,
}: {
  /** A message key. */
  readonly title: string;
  readonly action?: ReactNode;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <section className={cn(panelStyle, 'min-w-0 overflow-hidden')}>
      <header className="flex flex-col gap-2 border-b border-slate-200 px-4 py-3 sm:flex-row sm:items-center sm:justify-between dark:border-slate-800">
        <h3 className="text-sm font-semibold text-slate-900 dark:text-slate-100">{t(title)}</h3>
        {action ? <div className="w-full sm:w-auto">{action}</div> : null}
      </header>
      <div className="divide-y divide-slate-200 dark:divide-slate-800">{children}</div>
    </section>
  );
}

export function AccountFieldRow({
  label,
  detail,
  showHelp,
  children,
}: {
  /** Message keys. */
  readonly label: string;
  readonly detail: string;
  readonly showHelp: boolean;
  readonly children: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <div className="px-4 py-3">
      <div className="grid gap-1.5 md:grid-cols-[190px_minmax(0,1fr)] md:items-center md:gap-4">
        <div className="text-sm font-semibold text-slate-800 dark:text-slate-200">{t(label)}</div>
        <div className="min-w-0">{children}</div>
      </div>
      {showHelp ? (
        <p className="mt-1.5 text-xs text-slate-500 md:pl-[206px] dark:text-slate-400">
          {t(detail)}
        </p>
      ) : null}
    </div>
  );
}
