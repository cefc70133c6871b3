import { createContext, useContext, type ReactNode } from 'react';
import { panelStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';

export interface DesignerStat {
  /** Message key; also the entry's identity inside one shell. */
  readonly label: string;
  /** A text is translated, a number shown as it is. */
  readonly value: string | number;
}

/** The current section's action bar, drawn at the foot of the shell's side panel. */
export const DesignerSectionActionContext = createContext<ReactNode | null>(null);

export function DesignerShell({
  stats,
  children,
  side,
  showSidePanel = true,
}: {
  readonly stats: readonly DesignerStat[];
  readonly children: ReactNode;
  readonly side?: ReactNode;
  readonly showSidePanel?: boolean;
}) {
  const { t } = useI18n();
  const actionBar = useContext(DesignerSectionActionContext);
  if (!showSidePanel) return <div className="min-w-0 space-y-4">{children}</div>;
  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <div className="min-w-0 space-y-4 lg:col-span-2">{children}</div>
      <aside className="min-w-0 space-y-3 self-start lg:sticky lg:top-4 lg:max-h-[calc(100vh-2rem)] lg:overflow-y-auto">
        {stats.map((stat) => (
          <div
            key={stat.label}
            className={cn(panelStyle, 'flex items-center justify-between gap-3 px-3.5 py-2.5')}
          >
            <span className="text-xs text-slate-500 dark:text-slate-400">{t(stat.label)}</span>
            <span className="text-sm font-semibold text-slate-900 dark:text-white">
              {typeof stat.value === 'number' ? stat.value : t(stat.value)}
            </span>
          </div>
        ))}
        {side}
        {actionBar}
      </aside>
    </div>
  );
}
