import { useId } from 'react';
import { Badge } from '../../components/ui/Badge';
import { HintTooltip } from '../../components/ui/HintTooltip';
import { useI18n } from '../../i18n/use-i18n';

/**
 * The stream's dropped count, with what it counts in a hint; a button only so that the hint
 * can be reached from the keyboard.
 */
export function ActivityDroppedBadge({ count }: { readonly count: number }) {
  const { t } = useI18n();
  const hintId = useId();
  const hint = t(
    'activity.nodeActivityWindow.liveEventsTheClientServiceCouldNotDeliverOnThisStream',
  );
  return (
    <>
      <HintTooltip label={hint}>
        <button
          type="button"
          aria-describedby={hintId}
          className="shrink-0 rounded-md focus-visible:outline-2 focus-visible:outline-sky-500"
        >
          <Badge variant="warning">
            {t('activity.nodeActivityWindow.countDropped', { count })}
          </Badge>
        </button>
      </HintTooltip>
      <span id={hintId} className="sr-only">
        {hint}
      </span>
    </>
  );
}
