import { cn } from '../../components/ui/class-names';
import { PageContainer } from '../../components/ui/PageContainer';
import type { ActivityTarget } from '../activity/activity-view-helpers';
import type { FrameParts } from '../app-shell/frame-parts';
import { activitySheetWindowKey, type ActivitySheetLayout } from './activity-sheet-state';

// A layer above the page and the app header that only the window itself takes input on.
export function ActivitySheetSurface({
  ActivityWindow,
  target,
  minimized,
  layout,
  compactLeftOffset,
  expandedLeftOffset,
  onClose,
  onMinimizedChange,
  onExpandedChange,
}: {
  readonly ActivityWindow: FrameParts['ActivityWindow'];
  readonly target: ActivityTarget | undefined;
  readonly minimized: boolean;
  readonly layout: ActivitySheetLayout;
  readonly compactLeftOffset: number;
  readonly expandedLeftOffset: number;
  readonly onClose: () => void;
  readonly onMinimizedChange: (minimized: boolean) => void;
  readonly onExpandedChange: (expanded: boolean) => void;
}) {
  if (!target) return null;
  const expanded = layout === 'expanded';
  return (
    <div className="pointer-events-none fixed inset-0 z-40" data-testid="activity-sheet">
      <div
        className={cn(
          'absolute right-5 flex flex-col',
          expanded ? 'top-20 bottom-10 md:top-24 md:bottom-12' : 'bottom-4',
        )}
        style={{ left: expanded ? expandedLeftOffset : compactLeftOffset }}
      >
        <PageContainer
          outerClassName={cn(expanded && 'h-full')}
          className={cn('px-4 sm:px-6 md:px-[50px]', expanded && 'h-full')}
        >
          <div className={cn('pointer-events-auto', expanded && 'h-full')}>
            <ActivityWindow
              key={activitySheetWindowKey(target)}
              scope="node"
              nodeRuntimeId={target.nodeRuntimeId}
              tradingMode={target.tradingMode}
              minimized={minimized}
              expanded={expanded}
              bootstrapHistoryOnMount
              title="Activity"
              subtitle={target.nodeRuntimeId}
              onMinimizedChange={onMinimizedChange}
              onExpandedChange={onExpandedChange}
              onClose={onClose}
            />
          </div>
        </PageContainer>
      </div>
    </div>
  );
}
