import { LoaderCircle, SendHorizontal, Sparkles, Square } from 'lucide-react';
import type { FormEvent, KeyboardEvent, RefObject } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { buttonStyles } from '../../../components/ui/button-styles';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import type { AurelonConnectionState } from '../../../lib/assistant/model/aurelon-chat-state';
import {
  AURELON_STATUS_BADGE_LABELS,
  getAurelonStatusBadgeKind,
  type NormalizedSuggestionChip,
} from './chat-surface-model';
import { getSuggestionIcon } from './suggestion-icons';

const SURFACE = 'aurelon.aurelonChatSurface.';

export function AurelonStatusBadge({
  streaming,
  connectionState,
}: {
  readonly streaming: boolean;
  readonly connectionState: AurelonConnectionState;
}) {
  const { t } = useI18n();
  const kind = getAurelonStatusBadgeKind(streaming, connectionState);
  return (
    <Badge variant={kind === 'failed' ? 'danger' : 'secondary'} className="gap-1">
      {kind === 'streaming' ? (
        <LoaderCircle className="h-3 w-3 animate-spin" aria-hidden="true" />
      ) : null}
      {kind === 'ready' ? <Sparkles className="h-3 w-3" aria-hidden="true" /> : null}
      {t(AURELON_STATUS_BADGE_LABELS[kind])}
    </Badge>
  );
}

export interface AurelonComposerProps {
  readonly compact: boolean;
  readonly text: string;
  readonly placeholder: string;
  readonly textDisabled: boolean;
  readonly canSend: boolean;
  readonly streaming: boolean;
  readonly connectionState: AurelonConnectionState;
  readonly suggestions: readonly NormalizedSuggestionChip[];
  readonly activeSuggestion: NormalizedSuggestionChip | null;
  readonly textArea: RefObject<HTMLTextAreaElement | null>;
  readonly onTextChange: (text: string) => void;
  readonly onSubmit: () => void;
  readonly onStop: () => void;
  readonly onChooseSuggestion: (chip: NormalizedSuggestionChip) => void;
  readonly onChooseExample: (example: string) => void;
}

export function AurelonComposer({
  compact,
  text,
  placeholder,
  textDisabled,
  canSend,
  streaming,
  connectionState,
  suggestions,
  activeSuggestion,
  textArea,
  onTextChange,
  onSubmit,
  onStop,
  onChooseSuggestion,
  onChooseExample,
}: AurelonComposerProps) {
  const { t } = useI18n();
  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    event.currentTarget.form?.requestSubmit();
  };
  const showChips = suggestions.length > 0 && text.trim() === '';
  const examples = activeSuggestion?.examples ?? [];
  return (
    <form onSubmit={submit} className="flex w-full flex-col gap-2">
      <div className="rounded-xl border border-slate-300 bg-white shadow-sm focus-within:border-sky-500 dark:border-slate-700 dark:bg-slate-900">
        <textarea
          ref={textArea}
          value={text}
          onChange={(event) => onTextChange(event.target.value)}
          onKeyDown={keyDown}
          placeholder={t(placeholder)}
          aria-label={t(`${SURFACE}aurelonMessage`)}
          disabled={textDisabled}
          rows={compact ? 2 : 3}
          className={cn(
            'block w-full resize-none rounded-t-xl bg-transparent px-3 pt-2.5 text-slate-900 outline-none placeholder:text-slate-400 disabled:opacity-60 dark:text-slate-100 dark:placeholder:text-slate-500',
            compact ? 'text-[13px]' : 'text-sm',
          )}
        />
        <div className="flex items-center justify-between gap-2 px-2 pb-2">
          <AurelonStatusBadge streaming={streaming} connectionState={connectionState} />
          <div className="flex items-center gap-1.5">
            {streaming ? (
              <button
                type="button"
                className={compact ? buttonStyles.outlineIcon : buttonStyles.outlineSmall}
                aria-label={t(`${SURFACE}stop`)}
                onClick={onStop}
              >
                <Square className="h-3.5 w-3.5" aria-hidden="true" />
                {compact ? null : t(`${SURFACE}stop`)}
              </button>
            ) : null}
            <button
              type="submit"
              className={buttonStyles.primaryIcon}
              aria-label={t(`${SURFACE}sendAurelonMessage`)}
              disabled={!canSend}
            >
              {streaming ? (
                <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
              ) : (
                <SendHorizontal className="h-4 w-4" aria-hidden="true" />
              )}
            </button>
          </div>
        </div>
      </div>
      {showChips ? (
        <div className={cn('flex flex-wrap gap-2', compact ? 'justify-start' : 'justify-center')}>
          {suggestions.map((chip) => {
            const Icon = getSuggestionIcon(chip.icon);
            const selected = activeSuggestion?.label === chip.label;
            return (
              <button
                key={chip.label}
                type="button"
                aria-pressed={selected}
                disabled={streaming}
                onClick={() => onChooseSuggestion(chip)}
                className={cn(
                  'inline-flex items-center gap-1.5 rounded-full border font-medium transition-colors disabled:pointer-events-none disabled:opacity-50',
                  compact ? 'px-2.5 py-1 text-xs' : 'px-3.5 py-1.5 text-sm',
                  selected
                    ? 'border-sky-600 bg-sky-50 text-sky-800 dark:border-sky-400 dark:bg-sky-950/60 dark:text-sky-200'
                    : 'border-slate-300 bg-white text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800',
                )}
              >
                <Icon className="h-3.5 w-3.5" aria-hidden="true" />
                {t(chip.label)}
              </button>
            );
          })}
        </div>
      ) : null}
      {examples.length > 0 ? (
        <div className="aurelon-examples flex flex-col gap-1.5">
          {examples.map((example) => (
            <button
              key={example}
              type="button"
              disabled={streaming}
              onClick={() => onChooseExample(example)}
              className="w-full rounded-lg border border-slate-200 bg-white px-3 py-2 text-left text-sm text-slate-700 hover:border-sky-400 hover:bg-sky-50 disabled:pointer-events-none disabled:opacity-50 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-200 dark:hover:border-sky-600 dark:hover:bg-slate-800"
            >
              {t(example)}
            </button>
          ))}
        </div>
      ) : null}
    </form>
  );
}
