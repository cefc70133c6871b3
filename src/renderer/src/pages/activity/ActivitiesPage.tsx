/*
 * Mounts the shared activity panel as a fixed full-page view: it is always expanded, never
 * minimized and shows no window controls, so the three required window callbacks share one no-op
 * and the page holds no state.
 */
import { PageContainer } from '../../components/ui/PageContainer';
import { NodeActivityWindowPanel } from './NodeActivityWindowPanel';

const ignore = () => undefined;

/** Every Vantrel's and the account's own activity in one window that fills the page. */
export function ActivitiesPage() {
  return (
    <PageContainer outerClassName="h-full" className="h-full">
      <NodeActivityWindowPanel
        scope="global"
        title="nav.activities"
        subtitle="activity.catalog.allActivityTopics"
        minimized={false}
        expanded
        showWindowControls={false}
        bootstrapHistoryOnMount
        historyPageSize={1000}
        onMinimizedChange={ignore}
        onExpandedChange={ignore}
        onClose={ignore}
      />
    </PageContainer>
  );
}
