import { Bot } from 'lucide-react';
import { memo } from 'react';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import { AurelonMarkdownContent } from '../markdown/AurelonMarkdownContent';
import type { AurelonMessage } from '../../../lib/assistant/model/aurelon-records';
import { getAurelonMessageStatusLabel } from './chat-surface-model';

function MessageStatus({ message }: { readonly message: AurelonMessage }) {
  const { t } = useI18n();
  const label = getAurelonMessageStatusLabel(message.status);
  if (!label) return null;
  return (
    <div
      className={cn(
        'mt-1 text-[11px]',
        message.status === 'failed'
          ? 'text-rose-700 dark:text-rose-300'
          : 'text-slate-500 dark:text-slate-400',
      )}
    >
      {t(label)}
    </div>
  );
}

// A delta changes only the streaming reply; the other messages are the same records.
export const AurelonMessageBubble = memo(function AurelonMessageBubble({
  message,
  compact,
}: {
  readonly message: AurelonMessage;
  readonly compact: boolean;
}) {
  if (message.role === 'user') {
    return (
      <div className="flex flex-col items-end" data-role="user">
        <div
          className={cn(
            'max-w-[85%] rounded-2xl rounded-br-md bg-sky-700 text-white whitespace-pre-wrap break-words dark:bg-sky-600',
            compact ? 'px-3 py-1.5 text-[13px]' : 'px-4 py-2 text-sm',
          )}
        >
          {message.content}
        </div>
        <MessageStatus message={message} />
      </div>
    );
  }
  return (
    <div className="flex items-start gap-2.5" data-role="assistant">
      {compact ? null : (
        <div className="mt-0.5 flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-gradient-to-br from-sky-600 to-indigo-600 text-white">
          <Bot className="h-4 w-4" aria-hidden="true" />
        </div>
      )}
      <div className={cn('min-w-0', compact ? 'w-full' : 'max-w-[820px] flex-1')}>
        <div
          className={cn(
            'rounded-2xl rounded-tl-md border border-slate-200 bg-white text-slate-800 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100',
            compact ? 'px-3 py-2 text-[13px]' : 'px-4 py-3 text-sm leading-relaxed',
          )}
        >
          <AurelonMarkdownContent
            content={message.content}
            stream={message.streamedMarkdown}
            compact={compact}
          />
        </div>
        <MessageStatus message={message} />
      </div>
    </div>
  );
});
