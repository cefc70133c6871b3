import { LogOut } from 'lucide-react';
import type { ComponentPropsWithRef } from 'react';
import { Link } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';

/** The further link props let the user menu make it one of its items. */
export function SignOutButton({
  collapsed = false,
  className,
  ...props
}: {
  readonly collapsed?: boolean;
} & Omit<ComponentPropsWithRef<typeof Link>, 'to' | 'children'>) {
  const { t } = useI18n();
  const label = t('auth.signOut.action');
  return (
    <Link
      {...props}
      to="/auth/logout"
      className={cn(
        'flex h-8 w-full items-center justify-center gap-2 rounded-md bg-rose-600/10 px-3 text-[13px] font-medium text-rose-700 transition-colors hover:bg-rose-600 hover:text-white dark:bg-rose-500/10 dark:text-rose-300 dark:hover:bg-rose-500 dark:hover:text-white',
        className,
      )}
    >
      <LogOut className="h-4 w-4 shrink-0" aria-hidden="true" />
      <span className={cn(collapsed && 'sr-only')}>{label}</span>
    </Link>
  );
}
