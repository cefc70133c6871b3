import { CircleCheck, CircleX, Info, TriangleAlert, X, type LucideIcon } from 'lucide-react';
import { useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { buttonStyles } from './button-styles';
import { cn } from './class-names';
import { holdFocusInPlaceOf } from './focus/focus-return';
import {
  getNoticeDismissKey,
  getNoticeRole,
  resolveNoticeDismissMode,
  type NoticeDismissMode,
  type NoticeVariant,
} from './notice-model';

export const noticeToneClass: Readonly<Record<NoticeVariant, string>> = {
  success:
    'border-emerald-300 bg-emerald-50 text-emerald-900 dark:border-emerald-800/70 dark:bg-emerald-950/40 dark:text-emerald-200',
  warning:
    'border-amber-300 bg-amber-50 text-amber-900 dark:border-amber-800/70 dark:bg-amber-950/40 dark:text-amber-200',
  danger:
    'border-rose-300 bg-rose-50 text-rose-900 dark:border-rose-800/70 dark:bg-rose-950/40 dark:text-rose-200',
  info: 'border-sky-300 bg-sky-50 text-sky-900 dark:border-sky-800/70 dark:bg-sky-950/40 dark:text-sky-200',
};

export const noticeIcon: Readonly<Record<NoticeVariant, LucideIcon>> = {
  success: CircleCheck,
  warning: TriangleAlert,
  danger: CircleX,
  info: Info,
};

export interface NoticeAction {
  readonly label: ReactNode;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

export interface NoticeProps extends Omit<HTMLAttributes<HTMLElement>, 'title' | 'role'> {
  readonly variant?: NoticeVariant;
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  readonly children?: ReactNode;
  readonly action?: NoticeAction;
  readonly dismissMode?: NoticeDismissMode;
  readonly dismissKey?: string;
  readonly dismissLabel?: string;
  readonly onDismiss?: () => void;
  /** `null` shows no icon at all. */
  readonly icon?: LucideIcon | null;
  readonly role?: string;
  readonly contentClassName?: string;
  readonly descriptionClassName?: string;
  readonly iconClassName?: string;
}

export function NoticeContent({
  Icon,
  title,
  description,
  children,
  iconClassName,
  contentClassName,
  descriptionClassName,
}: {
  readonly Icon: LucideIcon | null;
  readonly title?: ReactNode;
  readonly description?: ReactNode;
  readonly children?: ReactNode;
  readonly iconClassName?: string;
  readonly contentClassName?: string;
  readonly descriptionClassName?: string;
}) {
  const hasTitle = title !== undefined && title !== null && title !== '';
  const hasDescription = description !== undefined && description !== null && description !== '';
  return (
    <div className="flex min-w-0 items-start gap-2.5">
      {Icon ? (
        <Icon className={cn('mt-0.5 h-4 w-4 shrink-0', iconClassName)} aria-hidden="true" />
      ) : null}
      <div className={cn('min-w-0 text-sm', contentClassName)}>
        {hasTitle ? <div className="font-semibold">{title}</div> : null}
        {hasDescription ? (
          <div className={cn('text-[13px] opacity-85', hasTitle && 'mt-0.5', descriptionClassName)}>
            {description}
          </div>
        ) : null}
        {children !== undefined && children !== null ? (
          <div className={cn((hasTitle || hasDescription) && 'mt-2')}>{children}</div>
        ) : null}
      </div>
    </div>
  );
}

export function NoticeActions({
  action,
  dismissMode,
  dismissLabel,
  onDismiss,
}: {
  readonly action?: NoticeAction;
  readonly dismissMode: NoticeDismissMode;
  readonly dismissLabel: string;
  readonly onDismiss: () => void;
}) {
  if (!action && dismissMode === 'none') return null;
  return (
    <div className="flex shrink-0 items-center gap-1.5 sm:self-center">
      {action ? (
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={action.disabled}
          onClick={action.onClick}
        >
          {action.label}
        </button>
      ) : null}
      {dismissMode !== 'none' ? (
        <button
          type="button"
          className={buttonStyles.iconSmall}
          title={dismissLabel}
          aria-label={dismissLabel}
          onClick={onDismiss}
        >
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      ) : null}
    </div>
  );
}

export function Notice({
  variant = 'info',
  title,
  description,
  children,
  action,
  dismissMode,
  dismissKey,
  dismissLabel = 'Dismiss',
  onDismiss,
  icon,
  role,
  className,
  contentClassName,
  descriptionClassName,
  iconClassName,
  ...rest
}: NoticeProps) {
  const [dismissedKey, setDismissedKey] = useState<string | undefined>(undefined);
  const self = useRef<HTMLElement>(null);
  const mode = resolveNoticeDismissMode(dismissMode, onDismiss);
  const key = getNoticeDismissKey(variant, title, description, dismissKey);
  const Icon = icon === null ? null : (icon ?? noticeIcon[variant]);
  if (mode === 'message' && dismissedKey === key) return null;
  const dismiss = () => {
    if (self.current) holdFocusInPlaceOf(self.current);
    if (mode === 'parent') onDismiss?.();
    else if (mode === 'message') setDismissedKey(key);
  };
  return (
    <section
      {...rest}
      ref={self}
      role={role ?? getNoticeRole(variant)}
      data-variant={variant}
      className={cn(
        'flex flex-col gap-3 rounded-lg border px-3.5 py-3 sm:flex-row sm:items-start sm:justify-between',
        noticeToneClass[variant],
        className,
      )}
    >
      <NoticeContent
        Icon={Icon}
        title={title}
        description={description}
        iconClassName={iconClassName}
        contentClassName={contentClassName}
        descriptionClassName={descriptionClassName}
      >
        {children}
      </NoticeContent>
      <NoticeActions
        action={action}
        dismissMode={mode}
        dismissLabel={dismissLabel}
        onDismiss={dismiss}
      />
    </section>
  );
}
