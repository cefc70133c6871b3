// The strip of every exchange the server information lists: an endless reel of logos that
// pauses under the pointer and can be dragged, beside the market types and the count.
import { RefreshCw } from 'lucide-react';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import { useHeadquartersInfo } from '../../app/headquarters/headquarters-info-context';
import { Badge } from '../../components/ui/Badge';
import { Card } from '../../components/ui/Card';
import { Notice } from '../../components/ui/Notice';
import { buttonStyles } from '../../components/ui/button-styles';
import { cn } from '../../components/ui/class-names';
import { useI18n } from '../../i18n/use-i18n';
import type { ServerExchange } from '../../lib/headquarters/server-information-records';
import { dashboardCardHover } from './dashboard-card-tables';
import { getExchangeDisplayName } from './dashboard-normalizers';
import {
  createExchangeDrag,
  createReelItems,
  handleExchangePointerDown,
  handleExchangePointerMove,
  isActiveExchange,
  sortCoverageExchanges,
  stopExchangeDrag,
} from './exchange-coverage';

const KEY = 'dashboard.pages.dashboardpage.';

export function ExchangeCoverageBand() {
  const { t } = useI18n();
  const { info, loading, error, refresh, getExchangeImage } = useHeadquartersInfo();
  const source = info?.exchanges;
  const exchanges = useMemo(() => sortCoverageExchanges(source ?? []), [source]);
  const reelItems = useMemo(() => createReelItems(exchanges), [exchanges]);
  const reel = useRef<HTMLDivElement>(null);
  const drag = useRef(createExchangeDrag());
  const [dragging, setDragging] = useState(false);
  const [manualScroll, setManualScroll] = useState(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!handleExchangePointerDown(reel.current, drag.current, event)) return;
    setDragging(true);
    setManualScroll(true);
  };
  const onStop = (event: PointerEvent<HTMLDivElement>) => {
    if (stopExchangeDrag(reel.current, drag.current, event.pointerId)) setDragging(false);
  };
  const onLeave = () => {
    if (!drag.current.active) setManualScroll(false);
  };

  let middle;
  if (loading) {
    middle = (
      <div
        role="status"
        aria-label={t(`${KEY}exchangeMetadataLoading`)}
        className="grid grid-cols-1 gap-2 sm:grid-cols-4"
      >
        {[0, 1, 2, 3].map((tile) => (
          <div
            key={tile}
            className="h-[4.25rem] animate-pulse rounded-lg bg-slate-200 motion-reduce:animate-none dark:bg-slate-800"
          />
        ))}
      </div>
    );
  } else if (error) {
    middle = (
      <Notice
        variant="warning"
        description={error}
        dismissKey={`exchange-coverage:${error}`}
        dismissLabel={t('components.notice.dismiss')}
      />
    );
  } else if (exchanges.length === 0) {
    middle = (
      <p className="rounded-lg bg-slate-100 p-3 text-sm text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        {t('dashboard.exchangeCoverage.empty')}
      </p>
    );
  } else {
    middle = (
      <div
        ref={reel}
        role="region"
        aria-label={t(`${KEY}supportedExchanges`)}
        data-dragging={dragging}
        data-manual={manualScroll || dragging}
        className="qv-exchange-reel overflow-hidden py-1"
        onPointerDown={onPointerDown}
        onPointerMove={(event) => handleExchangePointerMove(reel.current, drag.current, event)}
        onPointerUp={onStop}
        onPointerCancel={onStop}
        onPointerLeave={onLeave}
      >
        <ul data-exchange-track="" className="qv-exchange-track flex w-max gap-2">
          {reelItems.map(({ item, copy }, index) => {
            const name = getExchangeDisplayName(item);
            const active = isActiveExchange(item);
            return (
              <li
                key={`${copy}-${item.exchange ?? index}`}
                data-reel-copy={copy}
                aria-hidden={copy === 1 ? true : undefined}
                className={cn(
                  'flex min-w-[11.25rem] items-center gap-3 rounded-lg border border-slate-200 bg-white p-2 dark:border-slate-700 dark:bg-slate-900',
                  dashboardCardHover,
                )}
              >
                <img
                  src={getExchangeImage(item as ServerExchange, { type: 'square', ext: 'svg' })}
                  alt={`${name} logo`}
                  draggable={false}
                  className="h-12 w-12 shrink-0 rounded-md"
                />
                <span className="min-w-0">
                  <span className="block max-w-[7rem] truncate text-sm font-medium text-slate-900 dark:text-white">
                    {name}
                  </span>
                  <span
                    className={cn(
                      'mt-1 inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[11px] font-medium',
                      active
                        ? 'bg-emerald-500/15 text-emerald-700 dark:text-emerald-300'
                        : 'bg-slate-200 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
                    )}
                  >
                    <span
                      className={cn(
                        'h-1.5 w-1.5 rounded-full',
                        active ? 'bg-emerald-500' : 'bg-slate-400',
                      )}
                      aria-hidden="true"
                    />
                    {(item.status ?? '').toUpperCase()}
                  </span>
                </span>
              </li>
            );
          })}
        </ul>
      </div>
    );
  }

  return (
    <Card
      className="grid items-center gap-3 p-4 lg:grid-cols-[12rem_minmax(0,1fr)_auto]"
      data-exchange-coverage=""
    >
      <div className="flex flex-col gap-2">
        <h2 className="text-sm font-semibold text-slate-900 dark:text-white">
          {t('dashboard.exchangeCoverage.title')}
        </h2>
        <div className="flex flex-wrap gap-1.5">
          <Badge variant="success">{t('dashboard.spot')}</Badge>
          <Badge variant="secondary">{t('dashboard.margin')}</Badge>
          <Badge variant="secondary">{t('dashboard.futures')}</Badge>
        </div>
      </div>
      <div className="min-w-0">{middle}</div>
      <div className="flex items-center gap-2">
        <Badge variant="secondary">
          {loading ? t('common.states.loading') : `${exchanges.length} ${t('dashboard.exchanges')}`}
        </Badge>
        {error ? (
          <button
            type="button"
            className={buttonStyles.outlineSmall}
            onClick={() => void refresh()}
          >
            <RefreshCw className="h-3.5 w-3.5" aria-hidden="true" />
            {t('common.actions.retry')}
          </button>
        ) : null}
      </div>
    </Card>
  );
}
