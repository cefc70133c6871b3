// A type-ahead picker over the server's indicators. It picks on the pointer press, so the
// field keeps the focus, and it has no keyboard handling of its own.
import { useId, useMemo, useRef, useState } from 'react';
import { useDismissOnOutsidePress } from '../../../../hooks/use-dismiss-on-outside-press';
import type { ServerIndicator } from '../../../../lib/headquarters/server-information-records';
import { cn } from '../../../../components/ui/class-names';
import { inputStyle } from '../../../../components/ui/input-styles';
import { useI18n } from '../../../../i18n/use-i18n';
import {
  ensureSelectedIndicator,
  filterIndicators,
  formatIndicatorSelectLabel,
  normalizeIndicatorCode,
} from './condition-indicators';

export const INDICATOR_PICKER_LIMIT = 80;

const CAPTION = 'text-xs font-medium text-slate-600 dark:text-slate-300';

function optionDetail(indicator: ServerIndicator): string {
  const code = indicator.code ?? '';
  const tags = (indicator.tags ?? []).slice(0, 3);
  return tags.length > 0 ? `${code} - ${tags.join(', ')}` : code;
}

export function SearchableIndicatorSelect({
  label,
  value,
  indicators,
  disabled = false,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly indicators: readonly ServerIndicator[];
  readonly disabled?: boolean;
  readonly onChange: (code: string) => void;
}) {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const ids = { field: useId(), list: useId() };

  const wanted = normalizeIndicatorCode(value);
  const selected = useMemo(
    () => indicators.find((indicator) => normalizeIndicatorCode(indicator.code) === wanted),
    [indicators, wanted],
  );
  const visible = useMemo(
    () =>
      ensureSelectedIndicator(filterIndicators(indicators, query), selected).slice(
        0,
        INDICATOR_PICKER_LIMIT,
      ),
    [indicators, query, selected],
  );

  // Only a press outside closes the list; the picker has no keys of its own.
  useDismissOnOutsidePress(open, root, (reason) => {
    if (reason !== 'outside') return;
    setOpen(false);
    setQuery('');
  });

  const shown = open ? query : selected ? formatIndicatorSelectLabel(selected) : value;
  const listShown = open && !disabled;

  return (
    <div ref={root} className="relative flex flex-col gap-1.5">
      <label htmlFor={ids.field} className={CAPTION}>
        {t(label)}
      </label>
      <input
        id={ids.field}
        type="text"
        role="combobox"
        aria-expanded={listShown}
        aria-controls={ids.list}
        aria-autocomplete="list"
        autoComplete="off"
        className={inputStyle}
        value={shown}
        disabled={disabled}
        placeholder={t('strategies.workspace.strategyCondition.searchIndicatorByNameCodeTag')}
        onFocus={() => {
          setQuery('');
          setOpen(true);
        }}
        onChange={(event) => {
          setQuery(event.target.value);
          setOpen(true);
        }}
      />
      {listShown ? (
        <ul
          id={ids.list}
          role="listbox"
          aria-label={t(label)}
          onMouseDown={(event) => event.preventDefault()}
          className="absolute top-full right-0 left-0 z-20 mt-1 max-h-72 overflow-y-auto rounded-md border border-slate-200 bg-white py-1 shadow-lg dark:border-slate-700 dark:bg-slate-900"
        >
          {visible.length === 0 ? (
            <li className="px-3 py-2 text-sm text-slate-500 dark:text-slate-400">
              {t('strategies.workspace.strategyCondition.noIndicatorsMatchTheCurrentSearch')}
            </li>
          ) : (
            visible.map((indicator, position) => {
              const isSelected = indicator === selected;
              return (
                <li
                  // Two server records may share a code; the position tells them apart.
                  key={`${position}:${indicator.code ?? ''}`}
                  role="option"
                  aria-selected={isSelected}
                  className={cn(
                    'cursor-pointer px-3 py-1.5 text-sm hover:bg-slate-100 dark:hover:bg-slate-800',
                    isSelected && 'bg-sky-50 dark:bg-sky-500/15',
                  )}
                  onPointerDown={(event) => {
                    event.preventDefault();
                    onChange(indicator.code ?? '');
                    setOpen(false);
                    setQuery('');
                  }}
                >
                  <span className="block truncate text-slate-900 dark:text-slate-100">
                    {indicator.name || indicator.code}
                  </span>
                  <span className="block truncate text-xs text-slate-600 dark:text-slate-400">
                    {optionDetail(indicator)}
                  </span>
                </li>
              );
            })
          )}
        </ul>
      ) : null}
    </div>
  );
}
