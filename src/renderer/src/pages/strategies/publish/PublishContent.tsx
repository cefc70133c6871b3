// The strategy workspace's publish tab: its notices, then the preparation, management or
// completion view with the description section.
import { StatusBand } from '../../../components/ui/StatusBand';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { getPublishNotices, type PublishStrategy } from './publish-tab-model';
import {
  PublishCompletionView,
  PublishManagementView,
  PublishPreparationView,
} from './PublishViews';
import { StrategyDescriptionSection } from './StrategyDescriptionSection';
import { usePublishTab } from './use-publish-tab';

export function PublishContent({
  strategy,
  busy,
  onStrategyUpdated,
}: {
  readonly strategy: PublishStrategy;
  readonly busy: boolean;
  readonly onStrategyUpdated: (strategy: StrategyResponse) => void;
}) {
  const { controller, state, view } = usePublishTab({ strategy, busy, onStrategyUpdated });
  const description = (mode: 'publish' | 'manage') => (
    <StrategyDescriptionSection
      mode={mode}
      value={view.descriptionMarkdown}
      loading={state.loadingListing}
      saving={state.saving}
      canSubmit={view.canSubmit}
      changed={view.descriptionChanged}
      onChange={controller.changeDescription}
      onRefresh={() => void controller.refreshListing()}
      onSave={() => void controller.save()}
      {...(mode === 'publish' ? { onPublish: () => void controller.publish() } : {})}
    />
  );
  return (
    <div className="flex flex-col gap-4" data-publish-content="">
      {getPublishNotices(state, view).map((notice) => (
        <StatusBand
          key={notice.id}
          tone={notice.tone}
          title={notice.title}
          detail={notice.detail}
          dismissMode={notice.closable ? 'parent' : 'none'}
          dismissLabel="common.actions.close"
          {...(notice.closable ? { onClose: controller.dismissSuccess } : {})}
        />
      ))}
      {state.publishCompletion ? (
        <PublishCompletionView
          strategy={strategy}
          listing={state.publishCompletion}
          onManage={controller.manageListing}
        />
      ) : state.listing ? (
        <>
          <PublishManagementView
            strategy={strategy}
            listing={state.listing}
            sourceVisibility={state.sourceVisibility}
            readyVersion={view.readyVersion}
            latestReleasedHeader={view.latestReleasedHeader}
          />
          {description('manage')}
        </>
      ) : (
        <>
          <PublishPreparationView
            strategy={strategy}
            loading={state.loadingListing}
            saving={state.saving}
            sourceVisibility={state.sourceVisibility}
            readyVersion={view.readyVersion}
            latestReleasedHeader={view.latestReleasedHeader}
            onSourceVisibilityChange={controller.setSourceVisibility}
          />
          {description('publish')}
        </>
      )}
    </div>
  );
}
