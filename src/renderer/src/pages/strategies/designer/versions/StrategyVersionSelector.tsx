import { Check, ChevronDown, GitBranch } from 'lucide-react';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { Badge } from '../../../../components/ui/Badge';
import { useDismissOnOutsidePress } from '../../../../hooks/use-dismiss-on-outside-press';
import { busyButtonProps, useFocusHold } from '../../../../components/ui/focus/busy-button';
import { menuContentStyle } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { statusVariant } from '../frame/designer-presentation';
import {
  getScriptVersionOptions,
  isDraftVersionOption,
  versionStatusDotClass,
  type ScriptVersionOption,
} from './strategy-versions';

function OptionLine({ option }: { readonly option: ScriptVersionOption }) {
  const { t } = useI18n();
  return (
    <>
      {t(isDraftVersionOption(option) ? 'Draft' : 'Version')} {option.value}
    </>
  );
}

function LatestBadge() {
  const { t } = useI18n();
  return (
    <Badge variant="success">{t('strategies.workspace.strategyWorkspaceShared.latest')}</Badge>
  );
}

/** The header's version choice; the caller owns the selection and decides what a pick does. */
export function StrategyVersionSelector({
  strategy,
  value,
  disabled,
  onChange,
}: {
  readonly strategy: StrategyResponse;
  readonly value: string | null;
  readonly disabled: boolean;
  readonly onChange: (version: string) => void;
}) {
  const { t } = useI18n();
  const listId = useId();
  const [open, setOpen] = useState(false);
  const container = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const options = getScriptVersionOptions(strategy);
  const shown = options.find((option) => option.value === value) ?? options[0] ?? null;
  const inactive = disabled || options.length === 0;
  const expanded = open && !inactive;
  // A choice disables the selector while its script loads: the button keeps the focus the
  // choice gave it, read as disabled, rather than dropping it for the page to move again.
  const { holds, focusProps } = useFocusHold<'button'>();

  useEffect(() => {
    if (expanded) list.current?.querySelector<HTMLElement>('[aria-selected="true"]')?.focus();
  }, [expanded]);
  useDismissOnOutsidePress(expanded, container, (reason) => {
    setOpen(false);
    if (reason === 'escape') button.current?.focus();
  });

  const pick = (option: ScriptVersionOption) => {
    setOpen(false);
    button.current?.focus();
    if (option.value !== value) onChange(option.value);
  };

  const onOptionKeyDown = (event: KeyboardEvent<HTMLDivElement>, option: ScriptVersionOption) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      pick(option);
      return;
    }
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    const step = event.key === 'ArrowDown' ? 'nextElementSibling' : 'previousElementSibling';
    (event.currentTarget[step] as HTMLElement | null)?.focus();
  };

  return (
    <div ref={container} className="relative" data-version-selector="">
      <button
        ref={button}
        type="button"
        aria-haspopup="listbox"
        aria-expanded={expanded}
        aria-controls={expanded ? listId : undefined}
        {...busyButtonProps({
          busy: false,
          disabled: inactive,
          held: holds('button'),
          onClick: () => setOpen(!open),
        })}
        {...focusProps('button')}
        className={cn(
          'flex h-10 min-w-56 items-center gap-2.5 rounded-md border border-slate-300 bg-white px-3 text-left text-sm text-slate-800 transition-colors hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800',
          'focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500',
          'disabled:pointer-events-none disabled:opacity-50 aria-disabled:cursor-default aria-disabled:opacity-50',
        )}
      >
        <GitBranch
          className="h-4 w-4 shrink-0 text-slate-500 dark:text-slate-400"
          aria-hidden="true"
        />
        <span className="flex min-w-0 flex-1 flex-col">
          <span className="flex items-center gap-1.5 text-[11px] leading-4 text-slate-500 dark:text-slate-400">
            {t('strategies.workspace.strategyWorkspaceShared.version')}
            {shown ? (
              <Badge variant={statusVariant(shown.status)}>{t(shown.statusLabel)}</Badge>
            ) : null}
            {shown?.latestRelease ? <LatestBadge /> : null}
          </span>
          <span className="truncate font-medium">
            {shown ? (
              <OptionLine option={shown} />
            ) : (
              t('strategies.workspace.strategyWorkspaceShared.noScriptAvailable')
            )}
          </span>
        </span>
        <ChevronDown
          className={cn(
            'h-4 w-4 shrink-0 text-slate-500 transition-transform',
            expanded && 'rotate-180',
          )}
          aria-hidden="true"
        />
      </button>
      {expanded ? (
        <div
          ref={list}
          id={listId}
          role="listbox"
          aria-label={t('strategies.workspace.strategyWorkspaceShared.version')}
          className={cn(menuContentStyle, 'absolute right-0 mt-1 max-h-80 w-72 overflow-y-auto')}
        >
          {options.map((option) => {
            const selected = option.value === shown?.value;
            return (
              <div
                key={option.value}
                role="option"
                aria-selected={selected}
                tabIndex={-1}
                data-version-option={option.value}
                onClick={() => pick(option)}
                onKeyDown={(event) => onOptionKeyDown(event, option)}
                className={cn(
                  'flex cursor-pointer items-start gap-2 rounded-md px-2 py-1.5 outline-none hover:bg-slate-100 focus-visible:bg-slate-100 dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800',
                  selected && 'bg-sky-50 dark:bg-sky-500/10',
                )}
              >
                <span
                  className={cn(
                    'mt-1.5 h-2 w-2 shrink-0 rounded-full',
                    versionStatusDotClass(option.status),
                  )}
                  aria-hidden="true"
                />
                <span className="min-w-0 flex-1">
                  <span className="flex items-center gap-1.5 font-medium">
                    <OptionLine option={option} />
                    {option.latestRelease ? <LatestBadge /> : null}
                  </span>
                  <span className="block text-xs text-slate-600 dark:text-slate-400">
                    {t(option.detailLabel)}
                  </span>
                </span>
                {selected ? (
                  <Check
                    className="mt-0.5 h-4 w-4 shrink-0 text-sky-700 dark:text-sky-300"
                    aria-hidden="true"
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      ) : null}
    </div>
  );
}
