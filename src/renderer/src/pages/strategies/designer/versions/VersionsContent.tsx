import { GitBranch, Pencil, TriangleAlert } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { Card } from '../../../../components/ui/Card';
import { cn } from '../../../../components/ui/class-names';
import { Notice } from '../../../../components/ui/Notice';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyResponse } from '../../../../lib/client-service/strategy-records';
import { SectionHeader } from '../frame/DesignerWidgets';
import { versionStatusDotClass, type StrategyVersionHeader } from './strategy-versions';
import { getVersionsList, type VersionCard } from './versions-list-model';

const P = 'strategies.workspace.strategyDesigner.';

const dangerButton =
  'inline-flex h-8 items-center justify-center gap-1.5 rounded-md border border-rose-300 px-2.5 text-xs font-medium text-rose-700 transition-colors ' +
  'hover:bg-rose-50 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-sky-500 disabled:pointer-events-none disabled:opacity-50 ' +
  'dark:border-rose-500/40 dark:text-rose-300 dark:hover:bg-rose-500/10';

interface VersionCallbacks {
  readonly busy: boolean;
  readonly onOpenDesigner: (header: StrategyVersionHeader) => void;
  readonly onCreateDraft: (header: StrategyVersionHeader) => void;
  readonly onOpenDanger: (header: StrategyVersionHeader) => void;
}

function VersionCardView({ card, ...actions }: VersionCallbacks & { readonly card: VersionCard }) {
  const { t } = useI18n();
  const { header } = card;
  const { busy } = actions;
  return (
    <Card
      data-version-card={header.v}
      data-selected={card.selected ? 'true' : undefined}
      className={cn(
        'flex flex-col gap-3 p-4',
        card.selected && 'border-sky-400 ring-1 ring-sky-400 dark:border-sky-500 dark:ring-sky-500',
      )}
    >
      <div className="flex flex-wrap items-center gap-2">
        <span
          className={cn('h-2 w-2 shrink-0 rounded-full', versionStatusDotClass(card.status))}
          aria-hidden="true"
        />
        <h3 className="text-sm font-semibold text-slate-900 dark:text-white">{card.title}</h3>
        {card.badges.map((badge) => (
          <Badge key={badge.label} variant={badge.variant}>
            {t(badge.label)}
          </Badge>
        ))}
      </div>
      <dl className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {card.facts.map(([label, value]) => (
          <div key={label} className="min-w-0">
            <dt className="text-xs text-slate-600 dark:text-slate-400">{t(label)}</dt>
            <dd className="truncate text-sm font-medium text-slate-900 dark:text-white">
              {t(value)}
            </dd>
          </div>
        ))}
      </dl>
      {card.suspended ? (
        <Notice
          variant="warning"
          description={t(`${P}suspendedVersionsAreVisibleForAuditButTheyCannotBe`)}
          dismissMode="none"
        />
      ) : null}
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={busy}
          onClick={() => actions.onOpenDesigner(header)}
        >
          <Pencil className="h-3.5 w-3.5" aria-hidden="true" />
          {t(`${P}viewDesigner`)}
        </button>
        <button
          type="button"
          className={buttonStyles.outlineSmall}
          disabled={busy || !card.canFork}
          onClick={() => actions.onCreateDraft(header)}
        >
          <GitBranch className="h-3.5 w-3.5" aria-hidden="true" />
          {t(`${P}fork`)}
        </button>
        <button
          type="button"
          className={dangerButton}
          disabled={busy}
          onClick={() => actions.onOpenDanger(header)}
        >
          <TriangleAlert className="h-3.5 w-3.5" aria-hidden="true" />
          {t(`${P}dangerZone`)}
        </button>
      </div>
    </Card>
  );
}

export function VersionsContent({
  strategy,
  selectedVersion,
  ...callbacks
}: VersionCallbacks & {
  readonly strategy: StrategyResponse;
  readonly selectedVersion: string | null;
}) {
  const { t } = useI18n();
  const list = getVersionsList(strategy, selectedVersion);
  if (list.cards.length === 0)
    return (
      <Card
        className="flex flex-col items-center gap-2 px-6 py-10 text-center"
        data-versions-empty=""
      >
        <GitBranch className="h-8 w-8 text-slate-400" aria-hidden="true" />
        <p className="text-sm font-semibold text-slate-900 dark:text-white">
          {t(`${P}noVersionsFound`)}
        </p>
        <p className="text-sm text-slate-600 dark:text-slate-400">
          {t(`${P}thisStrategyDoesNotHaveAVisibleVersionHistoryYet`)}
        </p>
      </Card>
    );
  return (
    <div className="flex flex-col gap-4" data-versions-content="">
      <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {list.counters.map(([label, count]) => (
          <Card key={label} className="px-4 py-3" data-versions-counter={label}>
            <p className="text-xs font-medium text-slate-600 dark:text-slate-400">{t(label)}</p>
            <p className="mt-1 text-2xl leading-7 font-semibold text-slate-900 dark:text-white">
              {String(count)}
            </p>
          </Card>
        ))}
      </div>
      <SectionHeader
        title="strategies.workspace.strategyDesignerParts.versionHistory"
        detail="strategies.workspace.strategyDesignerParts.manageEditableDraftsReadyReleasesAndForkLineageForThisStrategy"
        badge={`${String(list.cards.length)} versions`}
      />
      {list.cards.map((card, index) => (
        <VersionCardView key={`${card.header.v}:${String(index)}`} card={card} {...callbacks} />
      ))}
    </div>
  );
}
