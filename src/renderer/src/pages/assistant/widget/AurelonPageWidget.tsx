import {
  Bot,
  Expand,
  GripVertical,
  History,
  MessageSquarePlus,
  X,
  type LucideIcon,
} from 'lucide-react';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useNavigate } from 'react-router';
import { IconButton } from '../../../components/ui/IconButton';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { AurelonChatSurface } from '../chat/AurelonChatSurface';
import { AurelonHistoryPanel } from '../history/AurelonHistoryPanel';
import type { AurelonChatState } from '../../../lib/assistant/model/aurelon-chat-state';
import { useAurelonWorkspace } from '../../../lib/assistant/workspace/aurelon-workspace-context';
import { assistantLauncherCorner } from '../../../app/app-shell/assistant-launcher-room';
import { useWideWindow } from './use-wide-window';
import {
  readStoredWidgetPanelWidth,
  resizedWidgetPanelWidth,
  widgetDescriptionId,
  widgetPanelId,
  widgetTitleId,
  writeStoredWidgetPanelWidth,
} from './widget-panel-width';

export interface AurelonPageWidgetProps {
  readonly active: boolean;
  readonly open: boolean;
  readonly pageTitle: string;
  readonly onOpenChange: (open: boolean) => void;
}

type WidgetView = 'chat' | 'history';

export function AurelonPageWidget({
  active,
  open,
  pageTitle,
  onOpenChange,
}: AurelonPageWidgetProps) {
  if (!active) return <AurelonWidgetButton onOpen={() => onOpenChange(true)} />;
  return (
    <AurelonPageWidgetConnected open={open} pageTitle={pageTitle} onOpenChange={onOpenChange} />
  );
}

export function AurelonWidgetButton({ onOpen }: { readonly onOpen: () => void }) {
  const { t } = useI18n();
  const label = t('aurelon.aurelonPageWidget.openAurelonPanel');
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      aria-controls={widgetPanelId}
      aria-expanded={false}
      onClick={onOpen}
      className={cn(
        assistantLauncherCorner,
        'z-30 inline-flex items-center justify-center rounded-full bg-sky-700 text-white shadow-lg hover:bg-sky-800 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500 dark:bg-sky-500 dark:text-slate-950 dark:hover:bg-sky-400',
      )}
    >
      <Bot className="h-5 w-5" aria-hidden="true" />
    </button>
  );
}

function hasActiveChat(state: AurelonChatState): boolean {
  return (
    !!state.session || state.messages.length > 0 || state.toolApprovals.length > 0 || !!state.error
  );
}

export function AurelonPageWidgetConnected({
  open,
  pageTitle,
  onOpenChange,
}: Omit<AurelonPageWidgetProps, 'active'>) {
  const workspace = useAurelonWorkspace();
  const navigate = useNavigate();
  const wide = useWideWindow();
  const [view, setView] = useState<WidgetView>('chat');
  const [width, setWidth] = useState(readStoredWidgetPanelWidth);
  const drag = useRef<{ x: number; width: number } | null>(null);
  const detach = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onOpenChange(false);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onOpenChange]);
  useEffect(() => () => detach.current?.(), []);

  const startResize = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.button !== 0) return;
    event.preventDefault();
    drag.current = { x: event.clientX, width };
    const move = (moved: PointerEvent) => {
      if (!drag.current) return;
      const next = resizedWidgetPanelWidth(drag.current.width, drag.current.x, moved.clientX);
      setWidth(next);
      writeStoredWidgetPanelWidth(next);
    };
    const up = () => detach.current?.();
    detach.current = () => {
      drag.current = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      detach.current = null;
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', up);
  };

  const newChat = () => {
    if (workspace.streaming) return;
    setView('chat');
    void workspace.createSession();
  };
  const expand = () => {
    const sessionId = workspace.state.session?.sessionId;
    onOpenChange(false);
    void navigate('/aurelon', sessionId ? { state: { aurelonSessionId: sessionId } } : undefined);
  };

  const shared = {
    pageTitle,
    view,
    activeChat: hasActiveChat(workspace.state),
    streaming: workspace.streaming,
    sessionTitle: workspace.state.session?.title ?? '',
    onClose: () => onOpenChange(false),
    onHistory: () => setView('history'),
    onBackToChat: () => setView('chat'),
    onNewChat: newChat,
    onExpand: expand,
  };

  const floating = open && !wide;
  return (
    <>
      <AurelonAssistantPanel
        {...shared}
        open={open && wide}
        placement="docked"
        // The floating panel takes the element id while it is shown, so the id stays unique.
        named={!floating}
        width={width}
        resizable
        onResizeStart={startResize}
      />
      {floating ? (
        <AurelonAssistantPanel {...shared} open named placement="floating" resizable={false} />
      ) : null}
      {open ? null : <AurelonWidgetButton onOpen={() => onOpenChange(true)} />}
    </>
  );
}

export interface AurelonAssistantPanelProps {
  readonly open: boolean;
  readonly placement: 'docked' | 'floating';
  /** Carries the panel's element id, which the launcher names. */
  readonly named: boolean;
  readonly pageTitle: string;
  readonly view: WidgetView;
  readonly width?: number;
  readonly activeChat: boolean;
  readonly streaming: boolean;
  readonly sessionTitle: string;
  readonly resizable: boolean;
  readonly onClose: () => void;
  readonly onHistory: () => void;
  readonly onBackToChat: () => void;
  readonly onNewChat: () => void;
  readonly onResizeStart?: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onExpand: () => void;
}

export function AurelonAssistantPanel(props: AurelonAssistantPanelProps) {
  const { t } = useI18n();
  const { open, placement, view, width } = props;
  const docked = placement === 'docked';
  const title = props.sessionTitle.trim() || 'Aurelon';
  return (
    <aside
      id={props.named ? widgetPanelId : undefined}
      data-placement={placement}
      aria-labelledby={open ? widgetTitleId : undefined}
      aria-describedby={open ? widgetDescriptionId : undefined}
      aria-hidden={open ? undefined : true}
      inert={!open}
      style={docked && open && width ? { width, minWidth: width, maxWidth: width } : undefined}
      className={cn(
        'flex flex-col overflow-hidden bg-white dark:bg-slate-900',
        docked
          ? 'relative hidden shrink-0 transition-[width,opacity] duration-200 xl:flex'
          : 'fixed top-20 right-4 bottom-4 z-40 w-[min(420px,calc(100vw-32px))] rounded-lg border border-slate-200 shadow-xl dark:border-slate-700',
        docked &&
          (open
            ? 'border-l border-slate-200 opacity-100 dark:border-slate-800'
            : 'pointer-events-none w-0 opacity-0'),
      )}
    >
      {open ? (
        <>
          {props.resizable ? (
            <div
              role="separator"
              aria-orientation="vertical"
              aria-label={t('aurelon.aurelonPageWidget.resizeAurelonPanel')}
              onPointerDown={props.onResizeStart}
              className="absolute inset-y-0 left-0 z-10 flex w-2 cursor-col-resize items-center justify-center text-slate-300 hover:bg-sky-500/10 dark:text-slate-600"
            >
              <GripVertical className="h-4 w-4" aria-hidden="true" />
            </div>
          ) : null}
          <AurelonAssistantPanelHeader {...props} title={title} />
          <div className="min-h-0 flex-1">
            {view === 'history' ? (
              <AurelonHistoryPanel
                embedded
                onBack={props.onBackToChat}
                onSessionSelected={props.onBackToChat}
              />
            ) : (
              <AurelonChatSurface
                variant="widget"
                suggestions={[]}
                requestedAction="chat"
                placeholder="aurelon.components.aurelonpagewidget.askAboutThisPage"
                emptyTitle="aurelon.pickAStartingPointOrAskDirectly"
                emptyDetail=""
                autoFocus
              />
            )}
          </div>
        </>
      ) : null}
    </aside>
  );
}

function HeaderButton({
  label,
  ...button
}: {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly disabled?: boolean;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  return <IconButton {...button} label={t(label)} />;
}

function AurelonAssistantPanelHeader(
  props: AurelonAssistantPanelProps & { readonly title: string },
) {
  const { t } = useI18n();
  const chatView = props.view === 'chat';
  return (
    <div className="flex shrink-0 items-center gap-2 border-b border-slate-200 py-2 pr-2 pl-4 dark:border-slate-800">
      <Bot className="h-5 w-5 shrink-0 text-sky-700 dark:text-sky-400" aria-hidden="true" />
      <div className="min-w-0 flex-1">
        <div className="flex min-w-0 items-center gap-2">
          <h2
            id={widgetTitleId}
            className="truncate text-sm font-semibold text-slate-900 dark:text-white"
          >
            {props.title}
          </h2>
          <span className="shrink-0 rounded bg-sky-50 px-1.5 py-0.5 text-[10px] font-medium text-sky-800 dark:bg-sky-950 dark:text-sky-200">
            {t('aurelon.aurelonPageWidget.pageAssistant')}
          </span>
        </div>
        <p id={widgetDescriptionId} className="truncate text-xs text-slate-500 dark:text-slate-400">
          {props.pageTitle}
        </p>
      </div>
      {chatView && props.activeChat ? (
        <HeaderButton
          label="aurelon.chat.new"
          icon={MessageSquarePlus}
          disabled={props.streaming}
          onClick={props.onNewChat}
        />
      ) : null}
      {chatView ? (
        <HeaderButton label="aurelon.chat.history" icon={History} onClick={props.onHistory} />
      ) : null}
      <HeaderButton
        label="aurelon.aurelonPageWidget.openFullAurelonPage"
        icon={Expand}
        onClick={props.onExpand}
      />
      <HeaderButton
        label="aurelon.aurelonPageWidget.closeAurelonPanel"
        icon={X}
        onClick={props.onClose}
      />
    </div>
  );
}
