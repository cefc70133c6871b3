// The building blocks the account workspace's sections share. Texts handed in are looked up,
// so a message key shows its text and any other text shows unchanged.
import { Info, LoaderCircle, RefreshCw, Wallet, type LucideIcon } from 'lucide-react';
import type { ReactNode } from 'react';
import { Badge, type BadgeVariant } from '../../../components/ui/Badge';
import { buttonStyles, panelStyle } from '../../../components/ui/button-styles';
import { Card } from '../../../components/ui/Card';
import { cn } from '../../../components/ui/class-names';
import { LoadingPanel as SharedLoadingPanel } from '../../../components/ui/LoadingPanel';
import { StatusBand as SharedStatusBand } from '../../../components/ui/StatusBand';
import { useI18n } from '../../../i18n/use-i18n';

/**
 * `detail` is taken out of the shared props and declared again, so a caller has to pass it and can
 * pass only text. The dismiss label is left out because the band sets it itself.
 */
type BandProps = Omit<Parameters<typeof SharedStatusBand>[0], 'dismissLabel' | 'detail'> & {
  readonly detail: string;
};

// The workspace's bands close with "Close".
export function StatusBand(props: BandProps) {
  // The label stands after the spread, so it would win even over one that slipped in through
  // `props`.
  return <SharedStatusBand {...props} dismissLabel="common.actions.close" />;
}

/**
 * Looks up title and detail itself, so callers hand both over as keys or plain text. Children are
 * drawn as they come, below the detail; when there are none, the wrapper and its top margin are
 * left out too.
 */
export function EmptyPanel({
  icon: Icon,
  title,
  detail,
  children,
}: {
  /**
   * A component and not a finished element, so that the panel can set its size and hide it from
   * screen readers.
   */
  readonly icon: LucideIcon;
  readonly title: string;
  readonly detail: string;
  readonly children?: ReactNode;
}) {
  const { t } = useI18n();
  return (
    <div className="flex flex-col items-center rounded-lg border border-dashed border-slate-300 px-6 py-10 text-center dark:border-slate-700">
      <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        <Icon className="h-5 w-5" aria-hidden="true" />
      </span>
      <h3 className="mt-3 text-sm font-semibold text-slate-900 dark:text-white">{t(title)}</h3>
      <p className="mt-1 max-w-md text-sm text-slate-600 dark:text-slate-400">{t(detail)}</p>
      {children ? <div className="mt-4">{children}</div> : null}
    </div>
  );
}

// A section or state without content of its own: a wallet icon, a title and a detail.
export function WalletPanel({
  title,
  detail,
  children,
}: {
  readonly title: string;
  readonly detail: string;
  readonly children?: ReactNode;
}) {
  // Title and detail go on as received, because EmptyPanel does the lookup; doing it here as well
  // would look up text that is already translated.
  return (
    <Card className="p-4">
      <EmptyPanel icon={Wallet} title={title} detail={detail}>
        {children}
      </EmptyPanel>
    </Card>
  );
}

/**
 * The label goes to the shared panel as received; no lookup happens here.
 */
export function LoadingPanel({ label }: { readonly label: string }) {
  return (
    <Card>
      <SharedLoadingPanel label={label} className="py-12" />
    </Card>
  );
}

/** A section's body with its rail beside it; at wide layouts the rail stays in view. */
export function WorkspaceRail({
  children,
  rail,
}: {
  readonly children: ReactNode;
  readonly rail: ReactNode;
}) {
  // `items-start` is what lets the rail stick: stretched to the height of the row, it would have
  // no room to move in. A rail taller than its maximum height scrolls by itself. `minmax(0,1fr)`
  // lets the main column become narrower than its content, so a wide table does not push the rail
  // out. Below the `xl` width the rail follows under the body.
  return (
    <div className="grid items-start gap-4 xl:grid-cols-[minmax(0,1fr)_20rem]">
      <div className="flex min-w-0 flex-col gap-4">{children}</div>
      <aside className="flex min-w-0 flex-col gap-3 xl:sticky xl:top-4 xl:max-h-[calc(100vh-7rem)] xl:overflow-y-auto">
        {rail}
      </aside>
    </div>
  );
}

export function RailCard({ children }: { readonly children: ReactNode }) {
  return <div className={cn(panelStyle, 'flex flex-col gap-3 p-3.5')}>{children}</div>;
}

/**
 * Decides how a value is drawn for RailStat and ReadonlyField. Text marked as code shows exactly
 * as given, other text is looked up, and a node is drawn untouched. So "AK-1" with `code` never
 * reaches the lookup, while "exchangeAccounts.workspace.state" without it shows its message.
 */
function Value({ value, code }: { readonly value: ReactNode; readonly code?: boolean }) {
  const { t } = useI18n();
  // This test comes first, so `code` has no effect on a badge, a number or any other value that is
  // not a string.
  if (typeof value !== 'string') return <>{value}</>;
  // `break-all` lets a long code without spaces wrap inside a narrow rail.
  return code ? (
    <code className="font-mono text-xs break-all text-slate-800 select-text dark:text-slate-200">
      {value}
    </code>
  ) : (
    <>{t(value)}</>
  );
}

/**
 * The `dl` that RailStat needs around it: each stat renders one `dt` and `dd` pair in a `div`,
 * which is valid only inside such a list.
 */
export function RailStats({ children }: { readonly children: ReactNode }) {
  return (
    <dl className="flex flex-col divide-y divide-slate-100 dark:divide-slate-800">{children}</dl>
  );
}

/**
 * The label keeps its width and the value gives way, so a long value wraps or shrinks while the
 * label stays readable.
 */
export function RailStat({
  label,
  value,
  code,
}: {
  readonly label: string;
  /**
   * Text follows the lookup rules of Value; pass a node, such as a ToneBadge, for anything that
   * needs its own look.
   */
  readonly value: ReactNode;
  readonly code?: boolean;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <dt className="shrink-0 text-slate-600 dark:text-slate-400">{t(label)}</dt>
      <dd className="min-w-0 text-right font-medium text-slate-900 dark:text-slate-100">
        <Value value={value} code={code} />
      </dd>
    </div>
  );
}

export function ToneBadge({
  tone,
  text,
  lookUp = true,
}: {
  readonly tone: BadgeVariant;
  readonly text: string;
  /**
   * False shows the text untouched, for text that is already final, such as a raw state that must
   * not be taken for a message key.
   */
  readonly lookUp?: boolean;
}) {
  const { t } = useI18n();
  return <Badge variant={tone}>{lookUp ? t(text) : text}</Badge>;
}

/**
 * Holds no state and has no dismiss button, so whether it shows is up to the caller.
 */
export function RailInfoPanel({
  title,
  detail,
}: {
  readonly title: string;
  readonly detail: string;
}) {
  const { t } = useI18n();
  return (
    <div className="flex items-start gap-2.5 rounded-lg border border-sky-200 bg-sky-50 px-3 py-2.5 text-sm text-sky-900 dark:border-sky-800/70 dark:bg-sky-950/40 dark:text-sky-200">
      <Info className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
      <div className="min-w-0">
        <div className="font-semibold">{t(title)}</div>
        <p className="mt-0.5 text-[13px] opacity-85">{t(detail)}</p>
      </div>
    </div>
  );
}

export interface RailAction {
  readonly label: string;
  readonly onClick: () => void;
  /**
   * Changes the icon only: a busy button still takes clicks unless `disabled` is set as well.
   */
  readonly busy?: boolean;
  readonly disabled?: boolean;
}

/**
 * Draws the info toggle, the reload button and the primary button, which takes the remaining
 * width. The first two show only an icon, so their looked-up label serves as both accessible name
 * and tooltip.
 */
export function RailActions({
  info,
  reload,
  primary,
}: {
  /**
   * The caller owns `pressed`; a click calls `onClick` and changes nothing here.
   */
  readonly info: RailAction & { readonly pressed: boolean };
  readonly reload: RailAction;
  readonly primary: RailAction & { readonly icon: LucideIcon };
}) {
  const { t } = useI18n();
  // While the action is busy, the spinner takes the place of this icon.
  const PrimaryIcon = primary.icon;
  return (
    <div className="flex items-center gap-2">
      <button
        type="button"
        className={cn(
          buttonStyles.icon,
          'border border-slate-300 dark:border-slate-700',
          info.pressed && 'bg-slate-100 text-slate-900 dark:bg-slate-800 dark:text-white',
        )}
        aria-pressed={info.pressed}
        aria-label={t(info.label)}
        title={t(info.label)}
        onClick={info.onClick}
      >
        <Info className="h-4 w-4" aria-hidden="true" />
      </button>
      <button
        type="button"
        className={cn(buttonStyles.icon, 'border border-slate-300 dark:border-slate-700')}
        aria-label={t(reload.label)}
        title={t(reload.label)}
        disabled={reload.disabled}
        onClick={reload.onClick}
      >
        <RefreshCw className={cn('h-4 w-4', reload.busy && 'animate-spin')} aria-hidden="true" />
      </button>
      <button
        type="button"
        className={cn(buttonStyles.primary, 'flex-1')}
        disabled={primary.disabled}
        onClick={primary.onClick}
      >
        {primary.busy ? (
          <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />
        ) : (
          <PrimaryIcon className="h-4 w-4" aria-hidden="true" />
        )}
        {t(primary.label)}
      </button>
    </div>
  );
}

/**
 * Stacks the label above the value, where RailStat puts them side by side. The value is looked up
 * unless `code` is set, so identifiers should set it.
 */
export function ReadonlyField({
  label,
  value,
  code,
}: {
  readonly label: string;
  readonly value: string;
  readonly code?: boolean;
}) {
  const { t } = useI18n();
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <span className="text-xs font-medium text-slate-600 dark:text-slate-400">{t(label)}</span>
      <span className="min-w-0 text-sm text-slate-900 dark:text-slate-100">
        <Value value={value} code={code} />
      </span>
    </div>
  );
}

/**
 * Value and detail are looked up like the label, so a formatted amount such as "12.5 USDT" passes
 * through unchanged. Both are cut off at one line when too long.
 */
export function SummaryTile({
  label,
  icon: Icon,
  value,
  detail,
}: {
  readonly label: string;
  readonly icon: LucideIcon;
  readonly value: string;
  readonly detail: string;
}) {
  const { t } = useI18n();
  return (
    <Card className="flex flex-col gap-1 p-3.5">
      <div className="flex items-center justify-between gap-2 text-xs font-medium text-slate-600 dark:text-slate-400">
        <span>{t(label)}</span>
        <Icon className="h-4 w-4" aria-hidden="true" />
      </div>
      <p className="truncate text-xl font-semibold text-slate-900 dark:text-white">{t(value)}</p>
      <p className="truncate text-xs text-slate-600 dark:text-slate-400">{t(detail)}</p>
    </Card>
  );
}
