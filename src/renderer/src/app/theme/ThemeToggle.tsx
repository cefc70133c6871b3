import { Moon, Sun } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';
import type { PageBridgeAccessor } from '../../lib/page-bridge';
import { useThemeMode } from './use-theme-mode';

const ICON_BUTTON =
  'inline-flex h-9 w-9 items-center justify-center rounded-md text-slate-600 hover:bg-slate-100 ' +
  'dark:text-slate-300 dark:hover:bg-slate-800';

export function ThemeToggle({
  className = '',
  getBridge,
}: {
  readonly className?: string;
  readonly getBridge?: PageBridgeAccessor;
}) {
  const { t } = useI18n();
  const { themeMode, toggleTheme } = useThemeMode(getBridge);
  // The icon shows the theme a click switches to.
  const Icon = themeMode === 'dark' ? Sun : Moon;
  return (
    <button
      type="button"
      className={`${ICON_BUTTON} ${className}`}
      aria-label={t('components.themeToggle.toggleTheme')}
      onClick={toggleTheme}
    >
      <Icon className="h-4 w-4" aria-hidden="true" />
    </button>
  );
}
