import { LayoutGrid, List } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';
import { cn } from './class-names';

export type CatalogViewMode = 'list' | 'grid';

const BUTTON =
  'inline-flex h-8 w-8 items-center justify-center rounded-md transition-colors ' +
  'focus-visible:outline-2 focus-visible:outline-sky-500';
const CHOSEN = 'bg-sky-700 text-white shadow-sm dark:bg-sky-500 dark:text-slate-950';
const MUTED =
  'text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-white';

export function CatalogViewToggle({
  value,
  onChange,
  listLabel = 'common.view.listView',
  gridLabel = 'common.view.gridView',
}: {
  readonly value: CatalogViewMode | string;
  readonly onChange: (mode: CatalogViewMode) => void;
  readonly listLabel?: string;
  readonly gridLabel?: string;
}) {
  const { t } = useI18n();
  const buttons = [
    { mode: 'list' as const, label: t(listLabel), Icon: List },
    { mode: 'grid' as const, label: t(gridLabel), Icon: LayoutGrid },
  ];
  return (
    <div
      role="group"
      aria-label={t('common.view.catalogView')}
      className="inline-flex gap-0.5 rounded-lg border border-slate-200 bg-white p-0.5 dark:border-slate-700 dark:bg-slate-900"
    >
      {buttons.map(({ mode, label, Icon }) => (
        <button
          key={mode}
          type="button"
          aria-label={label}
          title={label}
          aria-pressed={value === mode}
          className={cn(BUTTON, value === mode ? CHOSEN : MUTED)}
          onClick={() => onChange(mode)}
        >
          <Icon className="h-4 w-4" aria-hidden="true" />
        </button>
      ))}
    </div>
  );
}
