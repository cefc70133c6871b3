/*
 * Renders the detail view of one activity event as a list of label and value rows, followed by the
 * events correlated with it. Everything comes in through props: the caller owns the selected
 * event, the chain and the copied flag, and reacts to the copy and close callbacks. The event
 * first passes through createActivityShownText, and node, message, tags and data are read from
 * that result, while the remaining rows take the event's own fields. Labels travel as translation
 * keys and are translated only where a row is drawn.
 */
import { Check, Copy, X } from 'lucide-react';
import {
  createActivityEventKey,
  formatTime,
  formatTradingMode,
  sameActivityEvent,
} from '../../app/activity/activity-view-helpers';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { ActivityEvent, ActivityStringMap } from '../../lib/client-service/activity-records';
import { createActivityShownText } from './activity-display-text';

const EMPTY = '-';

/**
 * Expects a translation key as label but finished text as value, so callers translate a value
 * themselves where it needs it. Only the exact empty string turns into the dash; a value of blanks
 * is drawn as it is.
 */
function DetailLine({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  return (
    <div className="flex gap-3">
      <dt className="w-32 shrink-0 text-slate-500 dark:text-slate-400">{t(label)}</dt>
      <dd className="min-w-0 flex-1 break-words">{value === '' ? EMPTY : value}</dd>
    </div>
  );
}

/** Every entry as key=value in stored order; the caller hands in a redacted map. */
export function ActivityDetailsMap({
  label,
  map,
}: {
  readonly label: string;
  readonly map: ActivityStringMap;
}) {
  // Keys and values are joined without escaping, so the text is for reading and can't be parsed
  // back reliably. A map of a to 1 and b to 2 gives a=1 and b=2 in one string; an empty map gives
  // the empty string, which DetailLine then draws as a dash.
  const text = Object.entries(map)
    .map(([key, value]) => `${key}=${value}`)
    .join('  ');
  return <DetailLine label={label} value={text} />;
}

/**
 * Lists the chain in the order received, without sorting it or removing duplicates. Each link's
 * key comes from createActivityEventKey, so the chain must not hold two events with the same key.
 * The link that matches the open event gets the highlight and an empty data-current attribute; for
 * the others undefined leaves the attribute out.
 */
export function ActivityCorrelationChain({
  event,
  chain,
}: {
  readonly event: ActivityEvent;
  readonly chain: readonly ActivityEvent[];
}) {
  const { t } = useI18n();
  // A chain of one would add nothing to the open event, so the section starts at two links. The
  // return stays below useI18n because hooks must run in the same order on every render, whatever
  // the chain length.
  if (chain.length <= 1) return null;
  return (
    <div className="mt-2">
      <div className="text-slate-500 dark:text-slate-400">
        {t('activity.nodeActivityWindow.correlationChain')}
      </div>
      <ol className="mt-1 space-y-0.5">
        {chain.map((link) => (
          <li
            key={createActivityEventKey(link)}
            data-current={sameActivityEvent(link, event) ? '' : undefined}
            className={cn(
              'flex gap-3 rounded px-1',
              sameActivityEvent(link, event) && 'bg-sky-100 dark:bg-sky-900/50',
            )}
          >
            <span className="shrink-0 text-slate-500 dark:text-slate-400">
              {formatTime(link.occurredAtUtc)}
            </span>
            <span className="shrink-0 text-violet-700 dark:text-violet-300">{link.channel}</span>
            <span className="min-w-0 break-words">{createActivityShownText(link).message}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Holds no state of its own: pressing copy only calls onCopy, and the icon and its label change
 * once the caller passes copied as true.
 */
export function ActivityDetailsPane({
  event,
  correlationChain,
  copied,
  onCopy,
  onClose,
}: {
  readonly event: ActivityEvent;
  readonly correlationChain: readonly ActivityEvent[];
  readonly copied: boolean;
  readonly onCopy: () => void;
  readonly onClose: () => void;
}) {
  const { t } = useI18n();
  const shown = createActivityShownText(event);
  const copyLabel = t(
    copied ? 'activity.nodeActivityWindow.copied' : 'activity.nodeActivityWindow.copyEvent',
  );
  // A falsy mode becomes the empty string instead of going through t, so the row stays in place
  // and shows a dash.
  const mode = formatTradingMode(event.tradingMode);
  // The label key doubles as the React key of its row, so no two entries may share one. There are
  // 12 rows for a plain message and 13 when shown.composed is true, as only then does the raw
  // message differ in origin from the message row above it.
  const lines: readonly (readonly [string, string])[] = [
    ['activity.nodeActivityWindow.occurred', event.occurredAtUtc],
    ['activity.nodeActivityWindow.eventId', event.eventId],
    ['activity.nodeActivityWindow.sequence', String(event.sequence)],
    ['activity.nodeActivityWindow.node', t(shown.nodeLabel)],
    ['activity.nodeActivityWindow.execution', mode ? t(mode) : ''],
    ['activity.nodeActivityWindow.correlation', event.correlationId],
    ['activity.nodeActivityWindow.channel', event.channel],
    ['activity.nodeActivityWindow.category', event.category],
    ['activity.nodeActivityWindow.activityType', event.activityType],
    ['activity.nodeActivityWindow.severity', event.severity],
    ['activity.nodeActivityWindow.importance', event.importance],
    ['activity.nodeActivityWindow.message', shown.message],
    ...(shown.composed
      ? ([['activity.nodeActivityWindow.rawMessage', shown.rawMessage]] as const)
      : []),
  ];
  // Tags and data are passed from shown and not from event, since ActivityDetailsMap prints every
  // entry it gets and leaves redaction to its caller.
  return (
    <section
      aria-label={t('activity.nodeActivityWindow.details')}
      className="max-h-64 shrink-0 overflow-y-auto border-t border-slate-200 px-3 py-2 font-mono text-xs text-slate-800 dark:border-slate-800 dark:text-slate-100"
    >
      <div className="mb-1.5 flex items-center gap-1">
        <h3 className="flex-1 text-xs font-semibold">{t('activity.nodeActivityWindow.details')}</h3>
        <button
          type="button"
          title={copyLabel}
          aria-label={copyLabel}
          className={buttonStyles.iconSmall}
          onClick={onCopy}
        >
          {copied ? (
            <Check className="h-3.5 w-3.5" aria-hidden="true" />
          ) : (
            <Copy className="h-3.5 w-3.5" aria-hidden="true" />
          )}
        </button>
        <button
          type="button"
          title={t('common.actions.close')}
          aria-label={t('common.actions.close')}
          className={buttonStyles.iconSmall}
          onClick={onClose}
        >
          <X className="h-3.5 w-3.5" aria-hidden="true" />
        </button>
      </div>
      <dl className="space-y-0.5">
        {lines.map(([label, value]) => (
          <DetailLine key={label} label={label} value={value} />
        ))}
        <ActivityDetailsMap label="activity.nodeActivityWindow.tags" map={shown.tags} />
        <ActivityDetailsMap label="activity.nodeActivityWindow.data" map={shown.data} />
      </dl>
      <ActivityCorrelationChain event={event} chain={correlationChain} />
    </section>
  );
}
