import { quorvaneDesktopEnvironment } from '../../lib/environment/desktop-environment';
import brandMarkUrl from '../../assets/brand/quorvane-mark.svg?url';
import { useI18n } from '../../i18n/use-i18n';
import { cn } from './class-names';

export function BrandMark({
  large = false,
  labelClassName,
}: {
  readonly large?: boolean;
  readonly labelClassName?: string;
}) {
  const { t } = useI18n();
  const title = quorvaneDesktopEnvironment.application.title;
  return (
    <div className="flex min-w-0 items-center gap-3">
      <span
        className={cn('flex shrink-0 items-center justify-center', large ? 'h-14 w-14' : 'h-9 w-9')}
      >
        <img src={brandMarkUrl} alt={title} className={large ? 'h-12 w-12' : 'h-8 w-8'} />
      </span>
      <span className={cn('flex min-w-0 flex-col leading-tight', labelClassName)}>
        <span
          className={cn(
            'truncate font-semibold tracking-tight text-slate-900 dark:text-white',
            large ? 'text-2xl' : 'text-[15px]',
          )}
        >
          {title}
        </span>
        <span className="truncate text-xs text-slate-500 dark:text-slate-400">
          {t('components.brand.desktopConsole')}
        </span>
      </span>
    </div>
  );
}
