import { LoaderCircle, Plus } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';
import { Badge } from './Badge';
import { busyButtonProps } from './focus/busy-button';
import { buttonStyles } from './button-styles';
import { CardHeader, CardTitle } from './Card';
import { CatalogViewToggle, type CatalogViewMode } from './CatalogViewToggle';
import { RefreshButton } from './RefreshButton';
import { SearchField } from './SearchField';

// The top of a catalog page: title with its badge and line, Refresh and the add action.
// Every text is a message key.
export function CatalogPageHeader({
  title,
  badge,
  line,
  loading,
  onRefresh,
  addLabel,
  addDisabled = false,
  addBusy = false,
  onAdd,
}: {
  readonly title: string;
  readonly badge?: string;
  readonly line: string;
  readonly loading: boolean;
  readonly onRefresh: () => void;
  readonly addLabel: string;
  readonly addDisabled?: boolean;
  /** A spinner in place of the plus while the add action prepares; the button keeps the focus. */
  readonly addBusy?: boolean;
  readonly onAdd: () => void;
}) {
  const { t } = useI18n();
  return (
    <header className="flex flex-wrap items-start justify-between gap-3">
      <div className="min-w-0">
        <div className="flex items-center gap-2">
          <h2 className="text-xl font-semibold text-slate-900 dark:text-white">{t(title)}</h2>
          {badge ? <Badge variant="secondary">{t(badge)}</Badge> : null}
        </div>
        <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">{t(line)}</p>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        <RefreshButton busy={loading} onClick={onRefresh} />
        <button
          type="button"
          className={buttonStyles.primary}
          {...busyButtonProps({ busy: addBusy, disabled: addDisabled, onClick: onAdd })}
        >
          {addBusy ? (
            <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
          ) : (
            <Plus className="h-4 w-4" aria-hidden="true" />
          )}
          {t(addLabel)}
        </button>
      </div>
    </header>
  );
}

// The head of a catalog's list card: its title and line, the search box and the view toggle.
export function CatalogSectionHeader({
  title,
  line,
  search,
  onSearch,
  viewMode,
  onViewMode,
  listLabel,
  gridLabel,
}: {
  readonly title: string;
  readonly line: string;
  readonly search: string;
  readonly onSearch: (value: string) => void;
  readonly viewMode: CatalogViewMode;
  readonly onViewMode: (mode: CatalogViewMode) => void;
  readonly listLabel: string;
  readonly gridLabel: string;
}) {
  const { t } = useI18n();
  return (
    <CardHeader>
      <div className="min-w-0">
        <CardTitle>{t(title)}</CardTitle>
        <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">{t(line)}</p>
      </div>
      <div className="flex w-full items-center gap-2 sm:w-auto">
        <SearchField value={search} label={t('common.actions.search')} onChange={onSearch} />
        <CatalogViewToggle
          value={viewMode}
          onChange={onViewMode}
          listLabel={listLabel}
          gridLabel={gridLabel}
        />
      </div>
    </CardHeader>
  );
}
