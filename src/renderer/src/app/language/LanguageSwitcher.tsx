/*
 * Shows an icon button that opens a menu of the supported languages. The current language and its
 * setter come from the i18n hook, and a choice goes straight to that setter; the component keeps
 * no state of its own.
 */
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Languages } from 'lucide-react';
import { menuContentStyle } from '../../components/ui/button-styles';
import { MenuChoices } from '../../components/ui/MenuChoices';
import { supportedLanguages } from '../../i18n/supported-languages';
import { useI18n } from '../../i18n/use-i18n';
import { MenuContent } from '../../components/ui/MenuContent';

const ICON_BUTTON =
  'inline-flex h-9 w-9 items-center justify-center rounded-md text-slate-600 hover:bg-slate-100 ' +
  'dark:text-slate-300 dark:hover:bg-slate-800';

export function LanguageSwitcher({
  className = '',
  onOpenChange,
}: {
  /**
   * Added after the base classes, but with Tailwind the order in the stylesheet, not in this
   * string, decides between conflicting classes.
   */
  readonly className?: string;
  /** The menu is modal: while it is open the page behind it must take no focus. */
  readonly onOpenChange?: (open: boolean) => void;
}) {
  // The entry labels also go through t, so they change with the language: 'Turkish' becomes
  // 'Türkçe'. The icon is hidden from assistive technology, leaving the translated aria-label as
  // the button's name.
  const { language, setLanguage, t } = useI18n();
  return (
    <DropdownMenu.Root onOpenChange={onOpenChange}>
      <DropdownMenu.Trigger asChild>
        <button
          type="button"
          className={`${ICON_BUTTON} ${className}`}
          aria-label={t('layout.languageSwitcher.changeLanguage')}
        >
          <Languages className="h-4 w-4" aria-hidden="true" />
        </button>
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <MenuContent align="end" className={`${menuContentStyle} min-w-40`}>
          <MenuChoices
            value={language}
            choices={supportedLanguages.map((entry) => ({
              value: entry.code,
              label: t(entry.labelKey),
            }))}
            onChange={setLanguage}
          />
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
