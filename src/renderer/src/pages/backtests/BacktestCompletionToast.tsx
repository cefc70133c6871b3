// The notice that a followed run has finished, floating at the top right of the page.
import { Notice } from '../../components/ui/Notice';
import { useI18n } from '../../i18n/use-i18n';
import type { BacktestCompletionNotice } from './backtest-tab-state';

const K = 'strategies.backtest.';

export function getBacktestCompletionTitleKey(status: string): string {
  const upper = status.toUpperCase();
  if (upper === 'COMPLETED') return `${K}runCompletedTitle`;
  return upper === 'CANCELED' ? `${K}runCanceledTitle` : `${K}runFailedTitle`;
}

export function BacktestCompletionToast({
  notice,
  onDismiss,
}: {
  readonly notice: BacktestCompletionNotice;
  readonly onDismiss: () => void;
}) {
  const { t } = useI18n();
  return (
    <div
      data-backtest-completion={notice.status}
      className="fixed top-20 right-6 z-40 w-[min(24rem,calc(100vw-2rem))] shadow-lg"
    >
      <Notice
        variant={notice.variant}
        title={t(getBacktestCompletionTitleKey(notice.status))}
        description={t(`${K}runFinishedDetail`, { runId: notice.runId })}
        dismissMode="parent"
        onDismiss={onDismiss}
      />
    </div>
  );
}
