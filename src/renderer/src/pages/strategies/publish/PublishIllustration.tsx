// The publish tab's drawing: a strategy card with its chart, a side badge and a status card,
// an upward arrow and a warning dot before publishing, a check mark and a positive dot after.
import { cn } from '../../../components/ui/class-names';

export function PublishIllustration({
  published,
  label,
}: {
  readonly published: boolean;
  readonly label: string;
}) {
  return (
    <svg
      viewBox="0 0 420 320"
      role="img"
      aria-label={label}
      data-published={published ? 'true' : 'false'}
      className="h-auto w-full max-w-sm"
    >
      <rect
        x="60"
        y="56"
        width="240"
        height="196"
        rx="16"
        className="fill-white stroke-slate-300 dark:fill-slate-900 dark:stroke-slate-600"
        strokeWidth="2"
      />
      <rect
        x="60"
        y="56"
        width="240"
        height="36"
        rx="16"
        className="fill-sky-100 dark:fill-sky-950"
      />
      <rect x="60" y="76" width="240" height="16" className="fill-sky-100 dark:fill-sky-950" />
      <circle cx="84" cy="74" r="6" className="fill-sky-500" />
      <rect
        x="98"
        y="69"
        width="90"
        height="10"
        rx="5"
        className="fill-sky-300 dark:fill-sky-700"
      />
      <rect
        x="84"
        y="110"
        width="150"
        height="10"
        rx="5"
        className="fill-slate-200 dark:fill-slate-700"
      />
      <rect
        x="84"
        y="130"
        width="104"
        height="10"
        rx="5"
        className="fill-slate-200 dark:fill-slate-700"
      />
      <polyline
        points="84,226 122,196 156,208 194,168 232,182 276,148"
        fill="none"
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
        className="stroke-sky-600 dark:stroke-sky-400"
      />
      <circle
        cx="320"
        cy="92"
        r="34"
        className={published ? 'fill-emerald-500' : 'fill-sky-600 dark:fill-sky-500'}
      />
      {published ? (
        <path
          d="M305 93 l10 10 l20 -22"
          fill="none"
          stroke="white"
          strokeWidth="6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path
          d="M320 110 v-34 m-13 13 l13 -13 l13 13"
          fill="none"
          stroke="white"
          strokeWidth="6"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
      <rect
        x="250"
        y="222"
        width="120"
        height="52"
        rx="12"
        className="fill-white stroke-slate-300 dark:fill-slate-800 dark:stroke-slate-600"
        strokeWidth="2"
      />
      <circle
        cx="274"
        cy="248"
        r="8"
        data-status-dot=""
        className={cn(published ? 'fill-emerald-500' : 'fill-amber-500')}
      />
      <rect
        x="292"
        y="242"
        width="62"
        height="12"
        rx="6"
        className="fill-slate-200 dark:fill-slate-600"
      />
    </svg>
  );
}
