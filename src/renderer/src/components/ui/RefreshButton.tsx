import { RefreshCw } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';
import { busyButtonProps } from './focus/busy-button';
import { buttonStyles } from './button-styles';
import { cn } from './class-names';

/** An outline button whose icon spins while its load runs; it ignores presses meanwhile. */
export function RefreshButton({
  label = 'common.actions.refresh',
  busy,
  onClick,
}: {
  /** A message key. */
  readonly label?: string;
  readonly busy: boolean;
  readonly onClick: () => void;
}) {
  const { t } = useI18n();
  return (
    <button type="button" className={buttonStyles.outline} {...busyButtonProps({ busy, onClick })}>
      <RefreshCw className={cn('h-4 w-4', busy && 'animate-spin')} aria-hidden="true" />
      {t(label)}
    </button>
  );
}
