import { cn } from '../../components/ui/class-names';
import type { VantrelApiKeyResponse } from '../../lib/client-service/api-key-records';
import { getMaskedAccountKey } from './account-text';

export function ExchangeAccountIdentity({
  account,
  exchangeName,
  logo,
}: {
  readonly account: VantrelApiKeyResponse;
  readonly exchangeName: string;
  readonly logo: string;
}) {
  const failing = account.status === 'FAILED' || account.status === 'EXPIRED';
  return (
    <span className="flex min-w-0 items-center gap-3">
      <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-lg border border-slate-200 bg-white p-1.5 dark:border-slate-700 dark:bg-slate-950">
        <img
          src={logo}
          alt={`${exchangeName} logo`}
          draggable={false}
          className="h-full w-full object-contain"
        />
      </span>
      <span className="flex min-w-0 flex-col items-start gap-1">
        <span className="max-w-full truncate text-sm font-semibold text-slate-900 dark:text-white">
          {account.label}
        </span>
        <code
          data-failing={failing ? '' : undefined}
          className={cn(
            'max-w-full truncate rounded border px-1.5 py-px font-mono text-[11px] leading-4',
            failing
              ? 'border-rose-200 bg-rose-50 text-rose-800 dark:border-rose-900/70 dark:bg-rose-950/40 dark:text-rose-300'
              : 'border-slate-200 bg-slate-50 text-slate-600 dark:border-slate-700 dark:bg-slate-950 dark:text-slate-300',
          )}
        >
          {getMaskedAccountKey(account)}
        </code>
      </span>
    </span>
  );
}
