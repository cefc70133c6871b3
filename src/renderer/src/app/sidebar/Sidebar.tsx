import { useLocation } from 'react-router';
import { BrandMark } from '../../components/ui/BrandMark';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { NavigationItem, WorkspaceContext } from '../navigation/navigation-item';
import {
  consoleNavigation,
  createSelectedWorkspaceNavigation,
  getNodeNavigationForTradingMode,
  getStrategyNavigationForPlatform,
  getWorkspaceContext,
  resolveContextEntityId,
} from '../navigation/navigation-model';
import { accountNavigation, exchangeAccountNavigation } from '../navigation/navigation-tables';
import { NavSection } from './NavSection';
import { SignOutButton } from './SignOutButton';
import { UserBlock } from './UserBlock';

export const SIDEBAR_WIDTH = 272;

export interface SidebarProps {
  readonly collapsed: boolean;
  readonly strategyPlatform?: string;
  readonly strategyCanPublish?: boolean;
  readonly nodeTradingMode?: string;
  /** The whole column, while a palette or menu stands in front of the frame. */
  readonly inert?: boolean;
}

function contextSection(
  context: WorkspaceContext,
  options: Omit<SidebarProps, 'collapsed' | 'inert'>,
): { readonly title: string; readonly items: readonly NavigationItem[] } {
  if (context === 'account') return { title: 'account.title', items: accountNavigation };
  if (context === 'strategy') {
    return {
      title: 'nav.selected.strategy',
      items: getStrategyNavigationForPlatform(options.strategyPlatform, {
        strategyCanPublish: options.strategyCanPublish ?? false,
      }),
    };
  }
  if (context === 'exchangeAccount') {
    return { title: 'nav.selected.account', items: exchangeAccountNavigation };
  }
  return {
    title: 'nav.selected.node',
    items: getNodeNavigationForTradingMode(options.nodeTradingMode),
  };
}

export function Sidebar({
  collapsed,
  strategyPlatform,
  strategyCanPublish = false,
  nodeTradingMode,
  inert = false,
}: SidebarProps) {
  const { pathname } = useLocation();
  const { t, language } = useI18n();
  const context = getWorkspaceContext(pathname);
  const entityId = resolveContextEntityId(pathname, context);
  const options = { strategyPlatform, strategyCanPublish, nodeTradingMode };
  const singleForm = context === 'console' || (context !== 'account' && entityId !== '');
  const selected = createSelectedWorkspaceNavigation(context, entityId, options);
  const faded = collapsed ? 'pointer-events-none opacity-0' : 'opacity-100';

  return (
    <aside
      inert={inert}
      aria-label={t('layout.sidebar.sidebar')}
      className={cn(
        'relative flex h-full shrink-0 flex-col border-r border-slate-200 bg-white transition-[width] duration-200 dark:border-slate-800 dark:bg-slate-900',
        collapsed ? 'w-0 border-r-0' : 'w-[272px]',
      )}
    >
      <div className="absolute top-0 left-0 z-30 flex h-16 w-[272px] items-center border-b border-slate-200 bg-white px-4 dark:border-slate-800 dark:bg-slate-900">
        <BrandMark />
      </div>
      <div
        className={cn(
          'mt-16 flex min-h-0 w-[272px] flex-1 flex-col overflow-hidden transition-opacity',
          faded,
        )}
        // Folded away: out of the Tab order as well as out of assistive technology.
        inert={collapsed}
      >
        <div className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto px-3 py-4">
          {singleForm ? (
            <NavSection
              title="nav.console"
              items={selected ?? consoleNavigation}
              collapsed={collapsed}
              language={language}
            />
          ) : (
            <>
              <NavSection
                title={contextSection(context, options).title}
                items={contextSection(context, options).items}
                collapsed={collapsed}
                language={language}
                context={context}
                entityId={entityId}
              />
              {context === 'account' ? (
                <div className="border-t border-slate-200 pt-3 dark:border-slate-800">
                  <SignOutButton collapsed={collapsed} />
                </div>
              ) : null}
              <div className="mt-auto">
                <NavSection
                  title="nav.console"
                  items={consoleNavigation}
                  collapsed={collapsed}
                  language={language}
                  exactActive
                />
              </div>
            </>
          )}
        </div>
        <div className="border-t border-slate-200 p-2 dark:border-slate-800">
          <UserBlock collapsed={collapsed} />
        </div>
      </div>
    </aside>
  );
}
