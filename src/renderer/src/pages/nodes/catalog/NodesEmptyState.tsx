import { Card } from '../../../components/ui/Card';
import { CatalogEmptyIllustration } from '../../../components/ui/CatalogEmptyIllustration';
import { LoadingPanel } from '../../../components/ui/LoadingPanel';
import { useI18n } from '../../../i18n/use-i18n';

// A card with three text lines and a network symbol in a circle, dashed connectors to two
// small circles, over a soft background shape.
export function NodesEmptyIllustration() {
  return (
    <CatalogEmptyIllustration
      wave="M16 112c30-26 58-30 92-12s60 20 92 2 28-12 36-6v26H16z"
      lines="M74 48h50M74 62h36M74 76h44"
    >
      <circle cx="150" cy="96" r="16" strokeWidth="2.5" />
      <circle cx="150" cy="88" r="3" fill="currentColor" stroke="none" />
      <circle cx="143" cy="101" r="3" fill="currentColor" stroke="none" />
      <circle cx="157" cy="101" r="3" fill="currentColor" stroke="none" />
      <path d="M150 88l-7 13h14z" strokeWidth="1.5" />
    </CatalogEmptyIllustration>
  );
}

export function NodesEmptyState({ detail }: { readonly detail: string }) {
  const { t } = useI18n();
  return (
    <Card className="flex flex-col items-center px-6 py-12 text-center">
      <NodesEmptyIllustration />
      <h3 className="mt-5 text-base font-semibold text-slate-900 dark:text-white">
        {t('nodes.catalog.noNodesYet')}
      </h3>
      <p className="mt-1 max-w-md text-sm text-slate-600 dark:text-slate-400">{detail}</p>
    </Card>
  );
}

export function NodeSearchEmptyState() {
  const { t } = useI18n();
  return (
    <div className="col-span-full rounded-lg border border-dashed border-slate-300 px-6 py-10 text-center dark:border-slate-700">
      <p className="text-sm font-semibold text-slate-900 dark:text-white">
        {t('nodes.catalog.noNodesFound')}
      </p>
      <p className="mt-1 text-sm text-slate-600 dark:text-slate-400">
        {t('nodes.catalog.clearTheSearchTermToSeeAllNodes')}
      </p>
    </div>
  );
}

export function NodeCatalogLoadingPanel() {
  return (
    <Card>
      <LoadingPanel label="nodes.catalog.loadingNodes" />
    </Card>
  );
}
