import { ShieldAlert } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { cn } from '../../../components/ui/class-names';
import { Notice } from '../../../components/ui/Notice';
import { useI18n } from '../../../i18n/use-i18n';
import type { AurelonToolApproval } from '../../../lib/assistant/model/aurelon-approvals';
import {
  getAurelonErrorPresentation,
  type AurelonChatError,
  type AurelonErrorPresentation,
} from '../../../lib/assistant/model/aurelon-chat-error';
import type { AurelonConnectionState } from '../../../lib/assistant/model/aurelon-chat-state';
import type { AurelonMessage } from '../../../lib/assistant/model/aurelon-records';
import { useAurelonWorkspace } from '../../../lib/assistant/workspace/aurelon-workspace-context';
import { AurelonAgentMark } from './AurelonAgentMark';
import { AurelonComposer } from './AurelonComposer';
import { AurelonErrorCard } from './AurelonErrorCard';
import { AurelonMessageBubble } from './AurelonMessageList';
import { AurelonToolApprovalPanel } from './AurelonToolApprovalPanel';
import {
  aurelonFinancialSafetyNotice,
  canSendAurelonMessage,
  isEmptyAurelonChat,
  normalizeSuggestionChip,
  type NormalizedSuggestionChip,
  type SuggestionChip,
} from './chat-surface-model';
import './aurelon-chat.css';

export interface AurelonChatSurfaceProps {
  readonly variant: 'page' | 'widget';
  readonly suggestions: readonly (string | SuggestionChip)[];
  readonly placeholder: string;
  readonly emptyTitle: string;
  readonly emptyDetail: string;
  readonly requestedAction?: string;
  readonly autoFocus?: boolean;
}

export function AurelonFinancialSafetyNotice({ text }: { readonly text: string }) {
  const { t } = useI18n();
  return (
    <Notice
      variant="warning"
      icon={ShieldAlert}
      description={t(text)}
      dismissMode="none"
      className="px-3 py-2"
    />
  );
}

export function AurelonEmptyChatSurface({
  compact,
  title,
  detail,
  composer,
  connectionState,
}: {
  readonly compact: boolean;
  readonly title: string;
  readonly detail: string;
  readonly composer: ReactNode;
  readonly connectionState: AurelonConnectionState;
}) {
  const { t } = useI18n();
  if (connectionState === 'loading') {
    return (
      <div className="flex h-full items-center justify-center text-sm text-slate-500 dark:text-slate-400">
        {t('aurelon.aurelonChatSurface.loadingAurelon')}
      </div>
    );
  }
  const intro = (
    <div className="flex flex-col items-center gap-3 text-center">
      <AurelonAgentMark compact={compact} />
      <h2
        className={cn(
          'font-semibold tracking-tight text-slate-900 dark:text-white',
          compact ? 'text-base' : 'text-2xl',
        )}
      >
        {t(title)}
      </h2>
      {detail ? <p className="text-sm text-slate-500 dark:text-slate-400">{t(detail)}</p> : null}
    </div>
  );
  if (compact) {
    return (
      <div className="flex h-full flex-col">
        <div className="flex flex-1 items-center justify-center p-4">{intro}</div>
        <div className="shrink-0 border-t border-slate-200 p-3 dark:border-slate-800">
          {composer}
        </div>
      </div>
    );
  }
  return (
    <div className="flex h-full flex-col items-center justify-center gap-6 overflow-y-auto px-4 py-8">
      {intro}
      <div className="w-full max-w-3xl">{composer}</div>
    </div>
  );
}

export function AurelonActiveChatSurface({
  compact,
  messages,
  toolApprovals,
  error,
  presentation,
  endMarker,
  onDecide,
  footer,
}: {
  readonly compact: boolean;
  readonly messages: readonly AurelonMessage[];
  readonly toolApprovals: readonly AurelonToolApproval[];
  readonly error: AurelonChatError | null;
  readonly presentation: AurelonErrorPresentation | null;
  readonly endMarker: RefObject<HTMLDivElement | null>;
  readonly onDecide: (approvalId: string, decision: 'approve' | 'reject') => void;
  readonly footer: ReactNode;
}) {
  return (
    <div className="flex h-full min-h-0 flex-col">
      <div className="min-h-0 flex-1 overflow-y-auto">
        <div className={cn('flex flex-col', compact ? 'gap-3 p-3' : 'gap-4 px-4 py-6')}>
          {messages.map((message) => (
            <AurelonMessageBubble key={message.messageId} message={message} compact={compact} />
          ))}
          {toolApprovals.map((approval) => (
            <AurelonToolApprovalPanel
              key={approval.approvalId}
              approval={approval}
              compact={compact}
              onDecide={onDecide}
            />
          ))}
          <div ref={endMarker} aria-hidden="true" />
          {error && presentation ? (
            <AurelonErrorCard error={error} presentation={presentation} compact={compact} />
          ) : null}
        </div>
      </div>
      <div
        className={cn(
          'shrink-0 border-t border-slate-200 dark:border-slate-800',
          compact ? 'p-3' : 'px-4 py-3',
        )}
      >
        {footer}
      </div>
    </div>
  );
}

export function AurelonChatSurface({
  variant,
  suggestions,
  placeholder,
  emptyTitle,
  emptyDetail,
  requestedAction = 'chat',
  autoFocus = false,
}: AurelonChatSurfaceProps) {
  const { t } = useI18n();
  const { state, bridgeAvailable, streaming, sendMessage, cancelRun, submitApproval } =
    useAurelonWorkspace();
  const [text, setText] = useState('');
  const [override, setOverride] = useState<string | null>(null);
  const [activeSuggestion, setActiveSuggestion] = useState<NormalizedSuggestionChip | null>(null);
  const textArea = useRef<HTMLTextAreaElement>(null);
  const endMarker = useRef<HTMLDivElement>(null);
  const compact = variant === 'widget';
  const { connectionState, messages, toolApprovals, error } = state;
  const presentation = error ? getAurelonErrorPresentation(error) : null;
  const canSend = canSendAurelonMessage({ bridgeAvailable, text, connectionState, streaming });
  // Chips help start a chat; a chat under way offers none.
  const empty = isEmptyAurelonChat(state);

  useEffect(() => {
    endMarker.current?.scrollIntoView?.({ block: 'end' });
  }, [connectionState, messages]);

  useEffect(() => {
    if (!autoFocus || connectionState === 'loading') return undefined;
    const timer = window.setTimeout(() => textArea.current?.focus(), 0);
    return () => window.clearTimeout(timer);
  }, [autoFocus, connectionState]);

  const focusNextFrame = () => requestAnimationFrame(() => textArea.current?.focus());
  const clearChoice = () => {
    setOverride(null);
    setActiveSuggestion(null);
  };
  const changeText = (next: string) => {
    setText(next);
    if (next.trim() === '') clearChoice();
  };
  const submit = () => {
    const content = text.trim();
    if (!canSend || !content) return;
    const action = override ?? requestedAction;
    setText('');
    clearChoice();
    void sendMessage(content, { requestedAction: action });
  };
  const chooseSuggestion = (chip: NormalizedSuggestionChip) => {
    setActiveSuggestion(chip);
    setOverride(chip.requestedAction);
    focusNextFrame();
  };
  const chooseExample = (example: string) => {
    setText(t(example));
    setOverride(activeSuggestion?.requestedAction ?? null);
    focusNextFrame();
  };

  const composer = (
    <AurelonComposer
      compact={compact}
      text={text}
      placeholder={placeholder}
      textDisabled={!bridgeAvailable || connectionState === 'loading'}
      canSend={canSend}
      streaming={streaming}
      connectionState={connectionState}
      suggestions={empty ? suggestions.map(normalizeSuggestionChip) : []}
      activeSuggestion={activeSuggestion}
      textArea={textArea}
      onTextChange={changeText}
      onSubmit={submit}
      onStop={() => void cancelRun()}
      onChooseSuggestion={chooseSuggestion}
      onChooseExample={chooseExample}
    />
  );
  const safety = <AurelonFinancialSafetyNotice text={aurelonFinancialSafetyNotice} />;

  if (empty) {
    return (
      <AurelonEmptyChatSurface
        compact={compact}
        title={emptyTitle}
        detail={emptyDetail}
        connectionState={connectionState}
        composer={
          <div className="flex flex-col gap-3">
            {composer}
            {safety}
          </div>
        }
      />
    );
  }
  return (
    <AurelonActiveChatSurface
      compact={compact}
      messages={messages}
      toolApprovals={toolApprovals}
      error={error}
      presentation={presentation}
      endMarker={endMarker}
      onDecide={(approvalId, decision) => void submitApproval(approvalId, decision)}
      footer={
        <div className={cn('mx-auto flex w-full flex-col gap-2', !compact && 'max-w-3xl')}>
          {composer}
          {safety}
        </div>
      }
    />
  );
}
