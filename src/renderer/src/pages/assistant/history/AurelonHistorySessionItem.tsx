import { Archive, Check, Clock, Pencil, Pin, PinOff, X } from 'lucide-react';
import { useEffect, useRef } from 'react';
import { IconButton } from '../../../components/ui/IconButton';
import { FOCUS_SUCCESSOR_ATTRIBUTE } from '../../../components/ui/focus/focus-return';
import { cn } from '../../../components/ui/class-names';
import { inputStyle } from '../../../components/ui/input-styles';
import { useI18n } from '../../../i18n/use-i18n';
import type { AurelonSession } from '../../../lib/assistant/model/aurelon-records';
import {
  AURELON_TITLE_MAX_LENGTH,
  formatAurelonSessionScope,
  sessionTimeText,
} from './history-model';

export interface AurelonHistorySessionItemProps {
  readonly session: AurelonSession;
  readonly open: boolean;
  readonly streaming: boolean;
  readonly actionsDisabled: boolean;
  readonly pending: boolean;
  /** Set while this row's title is being edited. */
  readonly editedTitle: string | undefined;
  readonly onOpen: () => void;
  readonly onRename: () => void;
  readonly onEditChange: (value: string) => void;
  readonly onEditCancel: () => void;
  readonly onEditSave: () => void;
  readonly onTogglePin: () => void;
  readonly onArchive: () => void;
}

export function AurelonHistoryActionButton({
  label,
  ...button
}: Omit<Parameters<typeof IconButton>[0], 'compact'>) {
  const { t } = useI18n();
  return <IconButton {...button} compact label={t(label)} />;
}

// A pin moves the row to the other group, drawn anew there: its button takes the focus back.
const pinButtonId = (sessionId: string) => `aurelon-pin-${sessionId}`;

/** The id of a row's "Rename chat", where the focus goes back when its edit form closes. */
const renameButtonId = (sessionId: string) => `aurelon-rename-${sessionId}`;

export function AurelonHistoryTitleEditForm({
  value,
  disabled,
  pending,
  successor,
  onChange,
  onCancel,
  onSave,
}: {
  /** The id of what takes the focus when the form closes. */
  readonly successor?: string;
  readonly value: string;
  readonly disabled: boolean;
  readonly pending: boolean;
  readonly onChange: (value: string) => void;
  readonly onCancel: () => void;
  readonly onSave: () => void;
}) {
  const { t } = useI18n();
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <form
      className="flex items-center gap-1 p-1.5"
      onSubmit={(event) => {
        event.preventDefault();
        onSave();
      }}
    >
      <input
        ref={field}
        className={cn(inputStyle, 'h-8 min-w-0 flex-1 text-xs')}
        value={value}
        maxLength={AURELON_TITLE_MAX_LENGTH}
        aria-label={t('aurelon.aurelonHistory.chatTitle')}
        {...(successor ? { [FOCUS_SUCCESSOR_ATTRIBUTE]: successor } : {})}
        // While its own save runs the field keeps the focus, read-only: disabled, it would drop
        // the focus, and the page would move it once more when the form closes.
        disabled={disabled && !pending}
        readOnly={pending}
        aria-disabled={pending || undefined}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          onCancel();
        }}
      />
      <AurelonHistoryActionButton
        type="submit"
        label="aurelon.aurelonHistory.saveChatTitle"
        icon={Check}
        busy={pending}
        held={pending}
        successor={successor}
        disabled={disabled || value.trim() === ''}
      />
      <AurelonHistoryActionButton
        label="aurelon.aurelonHistory.cancelTitleEdit"
        icon={X}
        successor={successor}
        disabled={disabled}
        onClick={onCancel}
      />
    </form>
  );
}

export function AurelonHistorySessionSummary({
  session,
  open,
  streaming,
  actionsDisabled,
  pending,
  onOpen,
  onRename,
  onTogglePin,
  onArchive,
}: Omit<
  AurelonHistorySessionItemProps,
  'editedTitle' | 'onEditChange' | 'onEditCancel' | 'onEditSave'
>) {
  const { t } = useI18n();
  // Dimmed by colour, not opacity, so the text keeps its contrast.
  const dimmed = streaming && !open;
  const scope = formatAurelonSessionScope(
    session.contextKind,
    session.nodeRuntimeId,
    session.strategyCode,
  );
  return (
    <div className="flex items-center gap-1 pr-1">
      <div className="min-w-0 flex-1 px-2 py-1.5">
        <button
          type="button"
          className="flex w-full min-w-0 items-center gap-1 rounded-sm text-left disabled:cursor-default"
          aria-label={t('aurelon.aurelonHistory.openChatTitle', { title: session.title })}
          aria-current={open ? 'true' : undefined}
          disabled={open || streaming}
          onClick={onOpen}
        >
          <span
            className={cn(
              'truncate text-sm font-medium',
              dimmed ? 'text-slate-500 dark:text-slate-400' : 'text-slate-900 dark:text-slate-100',
            )}
          >
            {session.title}
          </span>
          {session.pinned ? (
            <Pin className="h-3 w-3 shrink-0 text-sky-600 dark:text-sky-400" aria-hidden="true" />
          ) : null}
        </button>
        <p
          className={cn(
            'flex min-w-0 items-center gap-1 text-[11px]',
            dimmed ? 'text-slate-500 dark:text-slate-400' : 'text-slate-600 dark:text-slate-300',
          )}
        >
          <span className="truncate">{scope}</span>
          <span aria-hidden="true">-</span>
          <Clock className="h-3 w-3 shrink-0" aria-hidden="true" />
          <span className="shrink-0">{sessionTimeText(session)}</span>
        </p>
      </div>
      <AurelonHistoryActionButton
        id={renameButtonId(session.sessionId)}
        label="aurelon.aurelonHistory.renameChat"
        icon={Pencil}
        disabled={actionsDisabled}
        onClick={onRename}
      />
      <AurelonHistoryActionButton
        label={
          session.pinned ? 'aurelon.aurelonHistory.unpinChat' : 'aurelon.aurelonHistory.pinChat'
        }
        icon={session.pinned ? PinOff : Pin}
        busy={pending}
        disabled={actionsDisabled}
        id={pinButtonId(session.sessionId)}
        successor={pinButtonId(session.sessionId)}
        // Busy with the row's update, its buttons keep the focus (the pin's moves with the row).
        held={pending}
        onClick={onTogglePin}
      />
      <AurelonHistoryActionButton
        label="aurelon.aurelonHistory.archiveChat"
        icon={Archive}
        destructive
        busy={pending}
        disabled={actionsDisabled}
        held={pending}
        onClick={onArchive}
      />
    </div>
  );
}

export function AurelonHistorySessionItem(props: AurelonHistorySessionItemProps) {
  const { session, open, streaming, actionsDisabled, pending, editedTitle } = props;
  return (
    <li
      data-session-id={session.sessionId}
      data-dimmed={streaming && !open ? '' : undefined}
      className={cn(
        'group rounded-md',
        open ? 'bg-sky-50 dark:bg-sky-950/40' : 'hover:bg-slate-50 dark:hover:bg-slate-800/60',
      )}
    >
      {editedTitle !== undefined ? (
        <AurelonHistoryTitleEditForm
          value={editedTitle}
          disabled={actionsDisabled}
          pending={pending}
          successor={renameButtonId(session.sessionId)}
          onChange={props.onEditChange}
          onCancel={props.onEditCancel}
          onSave={props.onEditSave}
        />
      ) : (
        <AurelonHistorySessionSummary {...props} />
      )}
    </li>
  );
}
