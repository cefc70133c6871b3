import { LoaderCircle } from 'lucide-react';
import { useI18n } from '../../i18n/use-i18n';
import { cn } from './class-names';

export function LoadingPanel({
  label,
  className,
}: {
  readonly label: string;
  readonly className?: string;
}) {
  const { t } = useI18n();
  return (
    <div
      role="status"
      className={cn(
        'flex items-center justify-center gap-2 py-10 text-sm text-slate-600 dark:text-slate-400',
        className,
      )}
    >
      <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
      {t(label)}
    </div>
  );
}
