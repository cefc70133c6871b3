import * as Avatar from '@radix-ui/react-avatar';
import * as DropdownMenu from '@radix-ui/react-dropdown-menu';
import { ChevronUp } from 'lucide-react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { useNavigate } from 'react-router';
import { menuContentStyle, menuItemStyle } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import { useAuthSession } from '../session/auth-session-context';
import { SignOutButton } from './SignOutButton';
import { createUserInitials } from './user-initials';
import { workspaceActions as defaultActions, type WorkspaceAction } from './workspace-actions';
import { MenuContent } from '../../components/ui/MenuContent';

// In the menu the highlighted item shows as the pointer's hover does, as every menu item does.
const SIGN_OUT_HIGHLIGHT =
  'outline-none data-[highlighted]:bg-rose-600 data-[highlighted]:text-white dark:data-[highlighted]:bg-rose-500';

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
  const trigger = useRef<HTMLButtonElement>(null);
  const content = useRef<HTMLDivElement>(null);
  // Set when Tab leaves the menu: the focus then goes on from the button, not back onto it.
  const tabbedAway = useRef(false);
  const name =
    session?.accountInfo.name || session?.accountInfo.email || t('layout.sidebar.quorvaneUser');
  const email = session?.accountInfo.email || t('layout.sidebar.signedInSession');
  const shown = menuOpen && !collapsed;

  const setOpen = (open: boolean) => {
    // A menu that closes in place hands the focus it held to its button at once, before the
    // items go, so that it never falls on the page in between.
    if (!open && trigger.current && content.current?.contains(document.activeElement))
      trigger.current.focus();
    setMenuOpen(open && !collapsed);
  };

  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab') return;
    // The browser's own Tab then moves on from the button, either way round; the menu would
    // otherwise hold Tab back.
    event.stopPropagation();
    tabbedAway.current = true;
    setOpen(false);
  };

  const choose = (action: WorkspaceAction) => {
    if (action.path) void navigate(action.path);
  };

  return (
    <DropdownMenu.Root open={shown} onOpenChange={setOpen} modal={false}>
      <DropdownMenu.Trigger asChild>
        <button
          ref={trigger}
          type="button"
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
      </DropdownMenu.Trigger>
      <DropdownMenu.Portal>
        <MenuContent
          ref={content}
          side="top"
          align="start"
          sideOffset={8}
          onKeyDownCapture={onMenuKeyDown}
          onCloseAutoFocus={(event) => {
            if (tabbedAway.current) event.preventDefault();
            tabbedAway.current = false;
          }}
          className={cn(menuContentStyle, 'shadow-xl')}
          style={{ width: 'var(--radix-dropdown-menu-trigger-width)' }}
        >
          {actions.map((action) => {
            const Icon = action.icon;
            return (
              <DropdownMenu.Item
                key={action.id}
                onSelect={() => choose(action)}
                className={cn(
                  menuItemStyle,
                  'h-8 gap-2.5 px-2.5 py-0 text-[13px] text-slate-700 dark:text-slate-200',
                )}
              >
                <Icon className="h-4 w-4" aria-hidden="true" />
                {t(action.title)}
              </DropdownMenu.Item>
            );
          })}
          <DropdownMenu.Separator className="my-1 h-px bg-slate-200 dark:bg-slate-700" />
          <DropdownMenu.Item asChild>
            <SignOutButton className={SIGN_OUT_HIGHLIGHT} />
          </DropdownMenu.Item>
        </MenuContent>
      </DropdownMenu.Portal>
    </DropdownMenu.Root>
  );
}
