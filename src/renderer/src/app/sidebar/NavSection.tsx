import { ChevronRight } from 'lucide-react';
import { useId, useState } from 'react';
import { NavLink, useLocation } from 'react-router';
import { cn } from '../../components/ui/class-names';
import { translateText } from '../../i18n/translate-text';
import type { NavigationItem, WorkspaceContext } from '../navigation/navigation-item';
import { resolveNavigationItem } from '../navigation/navigation-model';
import { CollapsibleHeight } from './CollapsibleHeight';
import { englishTextLang } from '../../i18n/english-text-lang';
import { NavBadge } from './NavBadge';
import {
  isCurrentAurelonNavigationLinkDisabled,
  isRouteActive,
  isRouteActiveExact,
} from './nav-active';

const ROW =
  'group relative flex h-8 w-full min-w-0 items-center gap-2.5 rounded-md px-2.5 text-[13px] font-medium transition-colors';
const ROW_IDLE =
  'text-slate-600 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800/70 dark:hover:text-slate-100';
const ROW_ACTIVE = 'bg-sky-50 text-sky-800 dark:bg-sky-500/10 dark:text-sky-200';
const CHILD =
  'relative flex h-7 w-full min-w-0 items-center gap-2 rounded-md px-2.5 text-left transition-colors';
const CHILD_IDLE =
  'text-slate-500 hover:bg-slate-100 hover:text-slate-900 dark:text-slate-400 dark:hover:bg-slate-800/70 dark:hover:text-slate-100';
const CHILD_ACTIVE = 'bg-slate-100 font-medium text-slate-900 dark:bg-slate-800 dark:text-white';

function ActiveBar({ show, collapsed }: { readonly show: boolean; readonly collapsed: boolean }) {
  if (!show) return null;
  return (
    <span
      aria-hidden="true"
      className={cn(
        'absolute top-1.5 bottom-1.5 left-0 w-[3px] rounded-r bg-sky-500 transition-opacity',
        collapsed && 'opacity-0',
      )}
    />
  );
}

interface ItemProps {
  readonly item: NavigationItem;
  readonly collapsed: boolean;
  readonly language: string;
  readonly active: boolean;
  readonly exactActive: boolean;
}

function ItemLabel({
  item,
  collapsed,
  language,
  badgeVariant,
}: {
  readonly item: NavigationItem;
  readonly collapsed: boolean;
  readonly language: string;
  readonly badgeVariant: string;
}) {
  const Icon = item.icon;
  return (
    <>
      {Icon ? <Icon className="h-4 w-4 shrink-0" aria-hidden="true" /> : null}
      <span className={cn('truncate transition-opacity', collapsed && 'opacity-0')}>
        {translateText(language, item.title)}
      </span>
      {item.badge ? (
        <NavBadge
          text={translateText(language, item.badge)}
          lang={englishTextLang(language, item.badge)}
          variant={item.badgeVariant ?? badgeVariant}
        />
      ) : null}
    </>
  );
}

export function EnabledNavSectionLink({
  item,
  collapsed,
  language,
  active,
  exactActive,
}: ItemProps) {
  return (
    <NavLink
      to={item.path}
      end={exactActive}
      className={({ isActive }) => cn(ROW, active || isActive ? ROW_ACTIVE : ROW_IDLE)}
    >
      {({ isActive }) => (
        <>
          <ActiveBar show={active || isActive} collapsed={collapsed} />
          <ItemLabel item={item} collapsed={collapsed} language={language} badgeVariant="success" />
        </>
      )}
    </NavLink>
  );
}

export function DisabledNavSectionLink({
  item,
  collapsed,
  language,
  active,
}: Omit<ItemProps, 'exactActive'>) {
  return (
    <button
      type="button"
      disabled
      aria-disabled="true"
      aria-current={active ? 'page' : undefined}
      className={cn(ROW, active ? ROW_ACTIVE : ROW_IDLE, item.disabled && 'cursor-not-allowed')}
    >
      <ActiveBar show={active} collapsed={collapsed} />
      <ItemLabel item={item} collapsed={collapsed} language={language} badgeVariant="success" />
    </button>
  );
}

export function NavTreeItem({ item, collapsed, language, active }: Omit<ItemProps, 'exactActive'>) {
  const [openFlag, setOpenFlag] = useState(active);
  const open = openFlag || active;
  const id = useId();
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpenFlag(!open)}
        className={cn(ROW, active ? ROW_ACTIVE : ROW_IDLE)}
      >
        <ActiveBar show={active} collapsed={collapsed} />
        <ItemLabel item={item} collapsed={collapsed} language={language} badgeVariant="success" />
        <ChevronRight
          aria-hidden="true"
          className={cn(
            'ml-auto h-3.5 w-3.5 shrink-0 transition-[transform,opacity]',
            open && 'rotate-90',
            collapsed && 'opacity-0',
          )}
        />
      </button>
      <CollapsibleHeight
        open={open}
        id={id}
        remeasureKey={`${language}|${(item.children ?? []).map((child) => child.path).join(',')}`}
      >
        <NavTreeChildren items={item.children ?? []} language={language} depth={0} />
      </CollapsibleHeight>
    </div>
  );
}

export function NavTreeChildren({
  items,
  language,
  depth,
}: {
  readonly items: readonly NavigationItem[];
  readonly language: string;
  readonly depth: number;
}) {
  return (
    <div className="ml-[18px] border-l border-slate-200 py-0.5 pl-2 dark:border-slate-800">
      {items.map((child) => (
        <NavTreeChildItem key={child.path} item={child} language={language} depth={depth} />
      ))}
    </div>
  );
}

export function NavTreeChildItem({
  item,
  language,
  depth,
}: {
  readonly item: NavigationItem;
  readonly language: string;
  readonly depth: number;
}) {
  const { pathname } = useLocation();
  const active = isRouteActive(pathname, item);
  if (item.children && item.children.length > 0) {
    return <NavTreeParentChild item={item} language={language} depth={depth} active={active} />;
  }
  if (item.disabled) {
    return <DisabledNavTreeChild item={item} language={language} depth={depth} active={active} />;
  }
  return <EnabledNavTreeChild item={item} language={language} depth={depth} active={active} />;
}

interface ChildProps {
  readonly item: NavigationItem;
  readonly language: string;
  readonly depth: number;
  readonly active: boolean;
}

const childText = (depth: number) => (depth > 0 ? 'text-xs' : 'text-[13px]');

function ChildLabel({
  item,
  language,
}: {
  readonly item: NavigationItem;
  readonly language: string;
}) {
  return (
    <>
      <span className="truncate">{translateText(language, item.title)}</span>
      {item.badge ? (
        <NavBadge
          text={translateText(language, item.badge)}
          lang={englishTextLang(language, item.badge)}
          variant={item.badgeVariant ?? 'secondary'}
        />
      ) : null}
    </>
  );
}

export function NavTreeParentChild({ item, language, depth, active }: ChildProps) {
  const [openFlag, setOpenFlag] = useState(active);
  const open = openFlag || active;
  const id = useId();
  return (
    <div>
      <button
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => setOpenFlag(!open)}
        className={cn(CHILD, childText(depth), active ? CHILD_ACTIVE : CHILD_IDLE)}
      >
        <ChildLabel item={item} language={language} />
        <ChevronRight
          aria-hidden="true"
          className={cn('ml-auto h-3 w-3 shrink-0 transition-transform', open && 'rotate-90')}
        />
      </button>
      <CollapsibleHeight
        open={open}
        id={id}
        remeasureKey={`${language}|${(item.children ?? []).map((child) => child.path).join(',')}`}
      >
        <NavTreeChildren items={item.children ?? []} language={language} depth={depth + 1} />
      </CollapsibleHeight>
    </div>
  );
}

export function DisabledNavTreeChild({ item, language, depth, active }: ChildProps) {
  return (
    <button
      type="button"
      disabled
      aria-disabled="true"
      aria-current={active ? 'page' : undefined}
      className={cn(
        CHILD,
        childText(depth),
        'cursor-not-allowed',
        active ? CHILD_ACTIVE : CHILD_IDLE,
      )}
    >
      <ChildLabel item={item} language={language} />
    </button>
  );
}

export function EnabledNavTreeChild({ item, language, depth, active }: ChildProps) {
  return (
    <NavLink
      to={item.path}
      className={({ isActive }) =>
        cn(CHILD, childText(depth), active || isActive ? CHILD_ACTIVE : CHILD_IDLE)
      }
    >
      <ChildLabel item={item} language={language} />
    </NavLink>
  );
}

export function NavSectionItem({
  item,
  collapsed,
  language,
  context,
  entityId,
  exactActive,
}: {
  readonly item: NavigationItem;
  readonly collapsed: boolean;
  readonly language: string;
  readonly context: WorkspaceContext;
  readonly entityId: string;
  readonly exactActive: boolean;
}) {
  const { pathname } = useLocation();
  const resolved = resolveNavigationItem(item, context, entityId);
  const active = exactActive
    ? isRouteActiveExact(pathname, resolved)
    : isRouteActive(pathname, resolved);
  const disabled =
    resolved.disabled === true || isCurrentAurelonNavigationLinkDisabled(pathname, resolved);
  const props = { item: resolved, collapsed, language, active };
  if (resolved.children && resolved.children.length > 0) return <NavTreeItem {...props} />;
  if (disabled) return <DisabledNavSectionLink {...props} />;
  return <EnabledNavSectionLink {...props} exactActive={exactActive} />;
}

export function NavSection({
  title,
  items,
  collapsed,
  language,
  context = 'console',
  entityId = '',
  exactActive = false,
}: {
  readonly title: string;
  readonly items: readonly NavigationItem[];
  readonly collapsed: boolean;
  readonly language: string;
  readonly context?: WorkspaceContext;
  readonly entityId?: string;
  readonly exactActive?: boolean;
}) {
  const heading = translateText(language, title);
  return (
    <nav aria-label={heading} className="flex flex-col gap-0.5">
      <div
        lang={englishTextLang(language, title)}
        className={cn(
          'px-2.5 pt-1 pb-1.5 text-[11px] font-semibold tracking-wider text-slate-500 uppercase transition-opacity dark:text-slate-400',
          collapsed && 'opacity-0',
        )}
      >
        {heading}
      </div>
      {items.map((item) => (
        <NavSectionItem
          key={`${item.path}|${item.title}`}
          item={item}
          collapsed={collapsed}
          language={language}
          context={context}
          entityId={entityId}
          exactActive={exactActive}
        />
      ))}
    </nav>
  );
}
