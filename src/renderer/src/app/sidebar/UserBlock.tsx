import * as Avatar from '@radix-ui/react-avatar';
import { ChevronUp } from 'lucide-react';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { useDismissOnOutsidePress } from '../../hooks/use-dismiss-on-outside-press';
import { useI18n } from '../../i18n/use-i18n';
import { useAuthSession } from '../session/auth-session-context';
import { SignOutButton } from './SignOutButton';
import { createUserInitials } from './user-initials';
import { workspaceActions as defaultActions, type WorkspaceAction } from './workspace-actions';

export function UserBlock({
  collapsed,
  actions = defaultActions,
}: {
  readonly collapsed: boolean;
  readonly actions?: readonly WorkspaceAction[];
}) {
  const { t } = useI18n();
  const navigate = useNavigate();
  const { session } = useAuthSession();
  const [menuOpen, setMenuOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const name =
    session?.accountInfo.name || session?.accountInfo.email || t('layout.sidebar.quorvaneUser');
  const email = session?.accountInfo.email || t('layout.sidebar.signedInSession');
  const shown = menuOpen && !collapsed;

  // A menu that closes in place gives the focus it held back to the button that opened it.
  const closeInPlace = () => {
    if (root.current?.contains(document.activeElement)) trigger.current?.focus();
    setMenuOpen(false);
  };

  useDismissOnOutsidePress(shown, root, (reason) =>
    reason === 'escape' ? closeInPlace() : setMenuOpen(false),
  );

  const choose = (action: WorkspaceAction) => {
    if (!action.path) return closeInPlace();
    setMenuOpen(false);
    void navigate(action.path);
  };

  return (
    <div ref={root} className="relative">
      {shown ? (
        <div
          role="menu"
          className="absolute right-0 bottom-full left-0 mb-2 rounded-lg border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900"
        >
          {actions.map((action) => {
            const Icon = action.icon;
            return (
              <button
                key={action.id}
                type="button"
                role="menuitem"
                onClick={() => choose(action)}
                className="flex h-8 w-full items-center gap-2.5 rounded-md px-2.5 text-[13px] text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800"
              >
                <Icon className="h-4 w-4" aria-hidden="true" />
                {t(action.title)}
              </button>
            );
          })}
          <div role="separator" className="my-1 h-px bg-slate-200 dark:bg-slate-700" />
          <SignOutButton role="menuitem" onClick={() => setMenuOpen(false)} />
        </div>
      ) : null}
      <button
        ref={trigger}
        type="button"
        aria-haspopup="menu"
        aria-expanded={shown}
        onClick={() => {
          if (!collapsed) setMenuOpen((open) => !open);
        }}
        className="flex w-full items-center gap-2.5 rounded-lg p-2 text-left transition-colors hover:bg-slate-100 dark:hover:bg-slate-800/70"
      >
        <Avatar.Root className="flex h-8 w-8 shrink-0 items-center justify-center overflow-hidden rounded-full bg-gradient-to-br from-sky-500 to-indigo-600 text-xs font-semibold text-white">
          <Avatar.Fallback>{createUserInitials(name, email)}</Avatar.Fallback>
        </Avatar.Root>
        <span className="flex min-w-0 flex-1 flex-col leading-tight">
          <span className="truncate text-[13px] font-medium text-slate-900 dark:text-slate-100">
            {name}
          </span>
          <span className="truncate text-xs text-slate-600 dark:text-slate-400">{email}</span>
        </span>
        <ChevronUp
          className={cn(
            'h-4 w-4 shrink-0 text-slate-400 transition-transform',
            shown && 'rotate-180',
          )}
          aria-hidden="true"
        />
      </button>
    </div>
  );
}
