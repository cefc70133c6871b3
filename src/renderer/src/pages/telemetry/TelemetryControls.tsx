// The mode tabs and the refresh controls, shared by the console and the dashboard header.
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { busyButtonProps } from '../../components/ui/focus/busy-button';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { selectStyle } from '../../components/ui/input-styles';
import { useI18n } from '../../i18n/use-i18n';
import { SegmentButton } from '../dashboard/SegmentButton';
import {
  normalizeTelemetryRefreshInterval,
  telemetryRefreshIntervalOptions,
  type DashboardMode,
} from './telemetry-sampling';

const KEY = 'components.components.systemtelemetry.';

export const telemetryModeLabels: Readonly<
  Record<DashboardMode, { label: string; short: string }>
> = {
  all: { label: `${KEY}all`, short: `${KEY}all` },
  live: { label: `${KEY}liveTrading`, short: `${KEY}live` },
  paper: { label: `${KEY}paperTrading`, short: `${KEY}paper` },
};

const MODES: readonly DashboardMode[] = ['all', 'live', 'paper'];

export function TelemetryModeTabs({
  mode,
  setMode,
}: {
  readonly mode: DashboardMode;
  readonly setMode: (mode: DashboardMode) => void;
}) {
  const { t } = useI18n();
  return (
    <div
      role="group"
      className="flex items-center gap-0.5 rounded-lg border border-slate-200 bg-white p-0.5 dark:border-slate-700 dark:bg-slate-900"
    >
      {MODES.map((entry) => (
        <SegmentButton key={entry} active={entry === mode} onClick={() => setMode(entry)}>
          {t(telemetryModeLabels[entry].label)}
        </SegmentButton>
      ))}
    </div>
  );
}

type OwnRefresh = 'idle' | 'asked' | 'running';

/** Whether the fetch under way is the one a press asked for, rather than a poll. */
function useOwnRefresh(isRefreshing: boolean) {
  const [phase, setPhase] = useState<OwnRefresh>('idle');
  const [seen, setSeen] = useState(isRefreshing);
  if (seen !== isRefreshing) {
    setSeen(isRefreshing);
    // The press's fetch starts after it; the next fetch to end after that start is its own.
    if (phase === 'asked' && isRefreshing) setPhase('running');
    if (phase === 'running' && !isRefreshing) setPhase('idle');
  }
  return { busy: phase !== 'idle', ask: () => setPhase('asked') };
}

export function TelemetryRefreshControls({
  refreshIntervalMs,
  setRefreshIntervalMs,
  onRefresh,
  isRefreshing,
}: {
  readonly refreshIntervalMs: number;
  readonly setRefreshIntervalMs: (value: number) => void;
  readonly onRefresh: () => void;
  readonly isRefreshing: boolean;
}) {
  const { t } = useI18n();
  const refreshLabel = t('components.systemTelemetry.refreshTelemetry');
  const own = useOwnRefresh(isRefreshing);
  return (
    <div className="flex items-center gap-2">
      <select
        aria-label={t('components.systemTelemetry.telemetryRefreshInterval')}
        className={cn(selectStyle, 'h-8 w-20 text-xs')}
        value={refreshIntervalMs}
        onChange={(event) =>
          setRefreshIntervalMs(normalizeTelemetryRefreshInterval(Number(event.target.value)))
        }
      >
        {telemetryRefreshIntervalOptions.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
      <button
        type="button"
        className={buttonStyles.outlineIcon}
        aria-label={refreshLabel}
        title={refreshLabel}
        // Only the fetch that this button asked for marks it busy: the polls run every second
        // and a screen reader would announce each one. A press while any fetch runs does nothing.
        {...busyButtonProps({
          busy: own.busy,
          onClick: () => {
            if (isRefreshing) return;
            own.ask();
            onRefresh();
          },
        })}
      >
        <RefreshCw className={cn('h-4 w-4', isRefreshing && 'animate-spin')} aria-hidden="true" />
      </button>
    </div>
  );
}
