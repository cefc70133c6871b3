/*
 * Renders the collapsible plan-limits block of the settings rail: a plan badge and rows worked out
 * from the section, the node, its snapshot and the entitlement. The open flag is stored with the
 * key it was opened under, so another Vantrel or section reads as closed without an effect that
 * resets it.
 */
import { useState } from 'react';
import { Badge } from '../../../components/ui/Badge';
import { useI18n } from '../../../i18n/use-i18n';
import {
  getNodeSettingsPlanLimitRailItems,
  getPlanName,
  type PlanLimitEntitlement,
  type PlanLimitNode,
  type PlanLimitSnapshot,
} from './plan-limit-items';
import { RailCollapsible } from './RailCollapsible';

/** One open flag for the rail, kept with the Vantrel and section it was opened for. */
export interface PlanLimitsOpenFlag {
  readonly key: string;
  readonly open: boolean;
}

/**
 * Remembers one key only. From { key: 'N1:budget', open: true }, a toggle for 'N1:portfolio' gives
 * { key: 'N1:portfolio', open: true }, and budget reads as closed from then on. A foreign key
 * opens rather than flips, because its header was showing closed.
 */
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
  const [flag, setFlag] = useState<PlanLimitsOpenFlag>({ key: '', open: false });
  const key = `${node.code}:${section}`;
  return (
    <RailCollapsible
      title={t('nodes.workspace.nodeSettingsSideRail.planLimits')}
      badge={
        <Badge variant={entitlement ? 'success' : 'warning'}>{t(getPlanName(entitlement))}</Badge>
      }
      open={flag.key === key && flag.open}
      onToggle={() => setFlag((current) => togglePlanLimitsOpen(current, key))}
    >
      <dl className="space-y-1.5 text-xs">
        {getNodeSettingsPlanLimitRailItems(section, node, nodeSnapshot, entitlement).map((item) => (
          <div key={item.label} className="flex items-start justify-between gap-3">
            <dt className="shrink-0 text-slate-500 dark:text-slate-400">{t(item.label)}</dt>
            <dd className="min-w-0 text-right font-medium break-words text-slate-900 dark:text-slate-100">
              {t(item.value)}
            </dd>
          </div>
        ))}
      </dl>
    </RailCollapsible>
  );
}
