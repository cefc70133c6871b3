import { cn } from '../../components/ui/class-names';

const BADGE_STYLES: Readonly<Record<string, string>> = {
  success: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-500/15 dark:text-emerald-300',
  secondary: 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
};

export function NavBadge({
  text,
  variant,
  lang,
}: {
  readonly text: string;
  readonly variant: string;
  readonly lang?: string;
}) {
  return (
    <span
      lang={lang}
      className={cn(
        'ml-auto shrink-0 rounded px-1.5 py-px text-[10px] font-semibold tracking-wide uppercase transition-opacity',
        BADGE_STYLES[variant] ?? BADGE_STYLES.secondary,
      )}
    >
      {text}
    </span>
  );
}
