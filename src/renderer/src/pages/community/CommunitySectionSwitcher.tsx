/*
 * Draws the row of buttons that switches between the community sections. It builds a list of
 * entries, adds the strategy entry only when a listing is selected, and maps the list to buttons.
 * The component keeps no state: the active section comes in as a prop, and a click only reports
 * the wanted section through onChange.
 */
import { Compass, LibraryBig, PackageCheck, type LucideIcon } from 'lucide-react';
import { cn } from '../../components/ui/class-names';
import type { TranslateFunction } from '../../i18n/use-i18n';
import type { CommunitySection } from './use-community-page';

interface SwitcherEntry {
  readonly section: CommunitySection;
  readonly title: string;
  readonly detail: string;
  readonly Icon: LucideIcon;
}

export function CommunitySectionSwitcher({
  active,
  hasSelection,
  strategyName,
  onChange,
  t,
}: {
  readonly active: CommunitySection;
  readonly hasSelection: boolean;
  /**
   * Undefined while no detail is loaded; the strategy button then shows a general translated line
   * instead of the name.
   */
  readonly strategyName: string | undefined;
  readonly onChange: (section: CommunitySection) => void;
  readonly t: TranslateFunction;
}) {
  // Built on each render, so the titles follow the current translate function. The array order is
  // the display order.
  const entries: SwitcherEntry[] = [
    {
      section: 'discover',
      title: t('community.sections.discover'),
      detail: t('community.sections.discoverDetail'),
      Icon: Compass,
    },
    {
      section: 'library',
      title: t('community.sections.library'),
      detail: t('community.sections.libraryDetail'),
      Icon: LibraryBig,
    },
  ];
  // Depends on the selection and not on the name, so the button appears as soon as a listing is
  // chosen, before its detail arrives.
  if (hasSelection) {
    entries.push({
      section: 'strategy',
      title: t('community.sections.strategy'),
      detail: strategyName ?? t('community.sections.strategyDetail'),
      Icon: PackageCheck,
    });
  }
  return (
    <div className="grid gap-2 md:grid-cols-3">
      {entries.map(({ section, title, detail, Icon }) => {
        // Drives both aria-pressed and the highlight, so what assistive technology reports matches
        // what is seen.
        const pressed = section === active;
        return (
          <button
            key={section}
            type="button"
            data-community-section={section}
            aria-pressed={pressed}
            onClick={() => onChange(section)}
            className={cn(
              'flex min-w-0 items-center gap-3 rounded-lg border px-3 py-2.5 text-left transition-colors',
              'focus-visible:outline-2 focus-visible:outline-sky-500',
              pressed
                ? 'border-sky-500 bg-sky-50 text-sky-950 dark:border-sky-400 dark:bg-sky-950/40 dark:text-sky-100'
                : 'border-slate-200 bg-white text-slate-800 hover:bg-slate-50 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100 dark:hover:bg-slate-800',
            )}
          >
            <Icon className="h-5 w-5 shrink-0" aria-hidden="true" />
            <span className="min-w-0">
              <span className="block truncate text-sm font-semibold">{title}</span>
              <span className="block truncate text-xs text-slate-600 dark:text-slate-400">
                {detail}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
