import { LogOut } from 'lucide-react';
import { Link } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';

export function SignOutButton({
  collapsed = false,
  role,
  onClick,
}: {
  readonly collapsed?: boolean;
  /** "menuitem" inside the user block's menu, whose children must all be items. */
  readonly role?: 'menuitem';
  readonly onClick?: () => void;
}) {
  const { t } = useI18n();
  const label = t('auth.signOut.action');
  return (
    <Link
      to="/auth/logout"
      role={role}
      onClick={onClick}
      className="flex h-8 w-full items-center justify-center gap-2 rounded-md bg-rose-600/10 px-3 text-[13px] font-medium text-rose-700 transition-colors hover:bg-rose-600 hover:text-white dark:bg-rose-500/10 dark:text-rose-300 dark:hover:bg-rose-500 dark:hover:text-white"
    >
      <LogOut className="h-4 w-4 shrink-0" aria-hidden="true" />
      <span className={cn(collapsed && 'sr-only')}>{label}</span>
    </Link>
  );
}
