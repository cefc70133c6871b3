import { BarChart3, CircleCheck, Code, GitBranch, type LucideIcon } from 'lucide-react';
import { Card, CardContent, CardHeader, CardTitle } from '../../../../components/ui/Card';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { formatEnumLabel } from '../../../../lib/format/enum-label';
import { SectionHeader } from './DesignerWidgets';
import { hasVersion } from '../versions/strategy-versions';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

interface CompositionCard {
  readonly title: string;
  readonly value: string;
  readonly detail: string;
  readonly icon: LucideIcon;
}

// The rows and cards read in English in every language; only the section texts translate.
function compositionCards(strategy: StrategyResponse): readonly CompositionCard[] {
  return [
    {
      title: 'Draft version',
      value: hasVersion(strategy.draft) ? textOf(strategy.draft) : 'No draft',
      detail: 'Latest editable script',
      icon: Code,
    },
    {
      title: 'Ready version',
      value: hasVersion(strategy.ready) ? textOf(strategy.ready) : 'Not ready',
      detail: 'Released build',
      icon: CircleCheck,
    },
    {
      title: 'Status',
      value: formatEnumLabel(textOf(strategy.status)),
      detail: 'Current lifecycle state',
      icon: BarChart3,
    },
    {
      title: 'Versions',
      value: String(Array.isArray(strategy.versions) ? strategy.versions.length : 0),
      detail: 'Script history',
      icon: GitBranch,
    },
  ];
}

/** Who the strategy is and where its versions stand, from the record alone. */
export function OverviewContent({ strategy }: { readonly strategy: StrategyResponse }) {
  const rows: readonly [string, string][] = [
    ['Code', strategy.code],
    ['Platform', formatEnumLabel(textOf(strategy.platform))],
    ['Type', formatEnumLabel(textOf(strategy.type))],
    ['Pinned', strategy.fav === true ? 'Yes' : 'No'],
  ];
  return (
    <div className="grid gap-4 lg:grid-cols-[minmax(0,2fr)_minmax(0,3fr)]" data-overview-content="">
      <Card className="space-y-3 p-4">
        <SectionHeader
          title={'strategies.workspace.strategyWorkspaceShared.strategyInformation'}
          detail={
            'strategies.workspace.strategyWorkspaceShared.identityPlatformStatusAndReleaseReadiness'
          }
          badge={formatEnumLabel(textOf(strategy.status))}
        />
        <dl className="divide-y divide-slate-100 dark:divide-slate-800">
          {rows.map(([label, value]) => (
            <div key={label} className="flex items-center justify-between gap-3 py-2.5 text-sm">
              <dt className="text-slate-600 dark:text-slate-400">{label}</dt>
              <dd className="min-w-0 truncate font-medium text-slate-900 dark:text-white">
                {value}
              </dd>
            </div>
          ))}
        </dl>
      </Card>
      <Card className="space-y-3 p-4">
        <SectionHeader
          title={'strategies.workspace.strategyWorkspaceShared.composition'}
          detail={
            'strategies.workspace.strategyWorkspaceShared.versionStateAndScriptStructureFromConsoleStrategyInfo'
          }
          badge="4 panels"
        />
        <div className="grid gap-3 sm:grid-cols-2">
          {compositionCards(strategy).map((card) => (
            <Card key={card.title} data-composition-card={card.title}>
              <CardHeader className="items-center pb-1">
                <CardTitle className="text-xs font-medium text-slate-600 dark:text-slate-400">
                  {card.title}
                </CardTitle>
                <card.icon className="h-4 w-4 text-sky-700 dark:text-sky-300" aria-hidden="true" />
              </CardHeader>
              <CardContent>
                <p className="truncate text-xl font-semibold text-slate-900 dark:text-white">
                  {card.value}
                </p>
                <p className="mt-0.5 text-xs text-slate-600 dark:text-slate-400">{card.detail}</p>
              </CardContent>
            </Card>
          ))}
        </div>
      </Card>
    </div>
  );
}
