import { ArrowLeft, Loader2, MessageSquarePlus } from 'lucide-react';
import { useMemo, useState } from 'react';
import { REPEATED_PRESS_MS } from '../../../components/ui/focus/repeated-press';
import { useCommand } from '../../../components/ui/focus/run-once';
import { SearchField } from '../../../components/ui/SearchField';
import { IconButton } from '../../../components/ui/IconButton';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type { AurelonSessionUpdateRequest } from '../../../lib/assistant/model/aurelon-requests';
import { useAurelonWorkspace } from '../../../lib/assistant/workspace/aurelon-workspace-context';
import { AurelonHistorySessionItem } from './AurelonHistorySessionItem';
import { filterAurelonSessions, groupAurelonSessions, titleToSave } from './history-model';

export interface AurelonHistoryPanelProps {
  readonly collapsed?: boolean;
  readonly embedded?: boolean;
  readonly onBack?: () => void;
  readonly onSessionSelected?: () => void;
}

export function AurelonHistoryPanel({
  collapsed = false,
  embedded = false,
  onBack,
  onSessionSelected,
}: AurelonHistoryPanelProps) {
  const { t, capsLang } = useI18n();
  const workspace = useAurelonWorkspace();
  const { sessions, sessionsLoading, sessionsError, streaming } = workspace;
  const openSessionId = workspace.state.session?.sessionId ?? null;
  const [search, setSearch] = useState('');
  const [pendingId, setPendingId] = useState<string | null>(null);
  const [editing, setEditing] = useState<{ id: string; title: string } | null>(null);

  const groups = useMemo(
    () => groupAurelonSessions(filterAurelonSessions(sessions, search)),
    [sessions, search],
  );
  const busy = streaming || pendingId !== null;

  async function update(sessionId: string, request: AurelonSessionUpdateRequest) {
    if (busy) return;
    setPendingId(sessionId);
    try {
      await workspace.updateSessionMetadata(sessionId, request);
    } catch {
      // The provider already shows the failure through sessionsError.
    } finally {
      setPendingId(null);
    }
  }

  async function saveTitle() {
    if (!editing) return;
    const title = titleToSave(editing.title);
    if (!title || busy) return;
    await update(editing.id, { title });
    setEditing(null);
  }

  // One press, one chat: a second key that lands while the chat is made, or as soon after as
  // a double press's second key comes, is the same press and is dropped.
  const newChat = useCommand(async () => {
    const pressEnds = new Promise((resolve) => setTimeout(resolve, REPEATED_PRESS_MS));
    await workspace.createSession();
    onBack?.();
    await pressEnds;
  });

  async function openChat(sessionId: string) {
    await workspace.selectSession(sessionId);
    onSessionSelected?.();
  }

  const title = t('aurelon.chat.history');
  const hasSearch = search.trim() !== '';
  const empty = !sessionsLoading && groups.length === 0;

  return (
    <aside
      aria-label={title}
      aria-hidden={!embedded && collapsed ? true : undefined}
      inert={!embedded && collapsed}
      data-collapsed={!embedded && collapsed ? '' : undefined}
      className={cn(
        'flex min-h-0 flex-col overflow-hidden bg-white dark:bg-slate-900',
        embedded
          ? 'h-full w-full'
          : 'hidden shrink-0 transition-[width,opacity] duration-200 xl:flex',
        !embedded &&
          (collapsed
            ? 'w-0 border-0 opacity-0'
            : 'w-80 border-l border-slate-200 opacity-100 dark:border-slate-800'),
      )}
    >
      <div className="flex h-14 shrink-0 items-center gap-2 border-b border-slate-200 px-3 dark:border-slate-800">
        {onBack ? (
          <IconButton
            label={t('aurelon.aurelonHistory.backToChat')}
            icon={ArrowLeft}
            onClick={onBack}
          />
        ) : null}
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-sm font-semibold text-slate-900 dark:text-white">{title}</h2>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">
            {t('aurelon.aurelonHistory.clientAurelonSessions')}
          </p>
        </div>
        <IconButton
          label={t('aurelon.chat.new')}
          icon={MessageSquarePlus}
          busy={sessionsLoading || newChat.busy}
          disabled={sessionsLoading || streaming || newChat.busy}
          held={newChat.busy}
          onClick={() => void newChat.run()}
        />
      </div>
      <div className="shrink-0 px-3 py-2">
        <SearchField
          className="sm:w-full"
          value={search}
          label={t('aurelon.aurelonHistory.searchChats')}
          onChange={setSearch}
          disabled={sessions.length === 0}
        />
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto px-2 pb-3">
        {sessionsError ? (
          <p role="alert" className="px-2 py-1 text-xs text-rose-700 dark:text-rose-300">
            {t('aurelon.aurelonHistory.historyUnavailable')} {t(sessionsError)}
          </p>
        ) : null}
        {sessionsLoading && sessions.length === 0 ? (
          <p className="flex items-center gap-2 px-2 py-4 text-sm text-slate-500 dark:text-slate-400">
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
            {t('aurelon.aurelonHistory.loadingChats')}
          </p>
        ) : empty ? (
          <div className="px-2 py-6 text-center">
            <p className="text-sm font-medium text-slate-800 dark:text-slate-100">
              {t(
                hasSearch
                  ? 'aurelon.aurelonHistory.noMatchingChats'
                  : 'aurelon.aurelonHistory.noChatHistory',
              )}
            </p>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">
              {t(
                hasSearch
                  ? 'aurelon.aurelonHistory.tryADifferentSearchTerm'
                  : 'aurelon.aurelonHistory.startANewAurelonConversation',
              )}
            </p>
          </div>
        ) : (
          groups.map((group) => (
            <section key={group.id} className="mt-2">
              <h3
                id={`aurelon-history-${group.id}`}
                lang={capsLang(group.title)}
                className="px-2 pb-1 text-[11px] font-semibold tracking-wide text-slate-500 uppercase dark:text-slate-400"
              >
                {t(group.title)}
              </h3>
              <ul aria-labelledby={`aurelon-history-${group.id}`} className="space-y-0.5">
                {group.sessions.map((session) => (
                  <AurelonHistorySessionItem
                    key={session.sessionId}
                    session={session}
                    open={session.sessionId === openSessionId}
                    streaming={streaming}
                    actionsDisabled={busy}
                    pending={pendingId === session.sessionId}
                    editedTitle={editing?.id === session.sessionId ? editing.title : undefined}
                    onOpen={() => void openChat(session.sessionId)}
                    onRename={() => {
                      if (!busy) setEditing({ id: session.sessionId, title: session.title });
                    }}
                    onEditChange={(value) => setEditing({ id: session.sessionId, title: value })}
                    onEditCancel={() => setEditing(null)}
                    onEditSave={() => void saveTitle()}
                    onTogglePin={() => void update(session.sessionId, { pinned: !session.pinned })}
                    onArchive={() => void update(session.sessionId, { archived: true })}
                  />
                ))}
              </ul>
            </section>
          ))
        )}
      </div>
    </aside>
  );
}
