import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { Check, Languages } from 'lucide-react';
import { supportedLanguages } from './supported-languages';
import { useI18n } from './use-i18n';

const ICON_BUTTON =
  'inline-flex h-9 w-9 items-center justify-center rounded-md text-slate-600 hover:bg-slate-100 ' +
  'dark:text-slate-300 dark:hover:bg-slate-800';

export function LanguageSwitcher({ className = '' }: { readonly className?: string }) {
  const { language, setLanguage, t } = useI18n();
  return (
    <DropdownMenu.Root>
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
        <DropdownMenu.Content
          align="end"
          className="min-w-40 rounded-md border border-slate-200 bg-white p-1 shadow-md dark:border-slate-700 dark:bg-slate-900"
        >
          {supportedLanguages.map((entry) => (
            <DropdownMenu.Item
              key={entry.code}
              onSelect={() => setLanguage(entry.code)}
              aria-current={entry.code === language ? 'true' : undefined}
              className="flex cursor-pointer items-center justify-between gap-3 rounded px-2 py-1.5 text-sm outline-none data-[highlighted]:bg-slate-100 dark:data-[highlighted]:bg-slate-800"
            >
              <span>{t(entry.labelKey)}</span>
              {entry.code === language ? <Check className="h-4 w-4" aria-hidden="true" /> : null}
            </DropdownMenu.Item>
          ))}
        </DropdownMenu.Content>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
