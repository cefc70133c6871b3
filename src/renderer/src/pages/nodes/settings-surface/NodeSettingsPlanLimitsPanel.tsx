import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { cn } from '../../../components/ui/class-names';
import { useI18n } from '../../../i18n/use-i18n';
import {
  getNodeSettingsPlanLimitRailItems,
  getPlanName,
  type PlanLimitEntitlement,
  type PlanLimitNode,
  type PlanLimitSnapshot,
} from './plan-limit-items';

/** One open flag for the rail, kept with the Vantrel and section it was opened for. */
export interface PlanLimitsOpenFlag {
  readonly key: string;
  readonly open: boolean;
}

export function togglePlanLimitsOpen(flag: PlanLimitsOpenFlag, key: string): PlanLimitsOpenFlag {
  return flag.key === key ? { key, open: !flag.open } : { key, open: true };
}

export function NodeSettingsPlanLimitsPanel({
  section,
  node,
  nodeSnapshot,
  entitlement,
}: {
  readonly section: string;
  readonly node: PlanLimitNode & { readonly code: string };
  readonly nodeSnapshot: PlanLimitSnapshot | null | undefined;
  readonly entitlement: PlanLimitEntitlement | null | undefined;
}) {
  const { t } = useI18n();
  const listId = useId();
  const [flag, setFlag] = useState<PlanLimitsOpenFlag>({ key: '', open: false });
  const key = `${node.code}:${section}`;
  const open = flag.key === key && flag.open;
  return (
    <section className="rounded-lg border border-slate-200 dark:border-slate-800">
      <button
        type="button"
        aria-expanded={open}
        aria-controls={listId}
        className="flex w-full items-center justify-between gap-2 px-3 py-2 text-left text-sm font-semibold text-slate-900 hover:bg-slate-50 dark:text-white dark:hover:bg-slate-800/60"
        onClick={() => setFlag((current) => togglePlanLimitsOpen(current, key))}
      >
        <span className="min-w-0 truncate">
          {t('nodes.workspace.nodeSettingsSideRail.planLimits')}
        </span>
        <span className="flex shrink-0 items-center gap-1.5">
          <Badge variant={entitlement ? 'success' : 'warning'}>{t(getPlanName(entitlement))}</Badge>
          <ChevronDown
            className={cn('h-4 w-4 transition-transform', open && 'rotate-180')}
            aria-hidden="true"
          />
        </span>
      </button>
      {open ? (
        <dl
          id={listId}
          className="space-y-1.5 border-t border-slate-200 px-3 py-2 text-xs dark:border-slate-800"
        >
          {getNodeSettingsPlanLimitRailItems(section, node, nodeSnapshot, entitlement).map(
            (item) => (
              <div key={item.label} className="flex items-start justify-between gap-3">
                <dt className="shrink-0 text-slate-500 dark:text-slate-400">{t(item.label)}</dt>
                <dd className="min-w-0 text-right font-medium break-words text-slate-900 dark:text-slate-100">
                  {t(item.value)}
                </dd>
              </div>
            ),
          )}
        </dl>
      ) : null}
    </section>
  );
}
