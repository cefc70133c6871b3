// The backtest tab of the strategy workspace: the completion toast, the error notice, the
// setup and run sections, and the side rail, all drawn from the tab controller.
import { useId } from 'react';
import { Notice } from '../../components/ui/Notice';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
} from '../../components/ui/number-field/number-field-problems';
import { useI18n } from '../../i18n/use-i18n';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import {
  NodeSettingsActionContext,
  createDetachedNodeSettingsActionContext,
} from '../nodes/settings-framework/node-settings-action-context';
import { BacktestAccordionSection } from './BacktestAccordionSection';
import { BacktestCommunityDeleteDialog } from './BacktestCommunityDeleteDialog';
import { BacktestCompletionToast } from './BacktestCompletionToast';
import { BacktestRunPanel } from './BacktestRunPanel';
import { BacktestSideRail } from './BacktestSideRail';
import { BacktestStartPanel } from './BacktestStartPanel';
import type { BacktestTabDependencies } from './backtest-tab-controller';
import { useBacktestTab } from './use-backtest-tab';

const K = 'strategies.backtest.';

export function BacktestContent({
  strategy,
  selectedVersion,
  dependencies,
}: {
  readonly strategy: StrategyResponse;
  readonly selectedVersion: string | null;
  readonly dependencies?: BacktestTabDependencies;
}) {
  const { t } = useI18n();
  const formId = `strategy-backtest-${useId().replaceAll(':', '')}`;
  const { controller, state, view, headquarters } = useBacktestTab(
    strategy,
    selectedVersion,
    dependencies,
  );
  const { error: headquartersError, loading: headquartersLoading } = headquarters;
  const run = view.selectedRun;
  const stopOffered = Boolean(run && view.selectedRunActive && !run.cancellationRequested);
  const clearOffered = Boolean(run && !view.selectedRunActive);
  const fieldProblems = useNumberFieldProblems();

  return (
    <NodeSettingsActionContext.Provider
      value={createDetachedNodeSettingsActionContext(formId, state.showHelp)}
    >
      <div className="flex flex-col gap-4" data-backtest-tab>
        {state.completionNotice ? (
          <BacktestCompletionToast
            notice={state.completionNotice}
            onDismiss={controller.dismissCompletionNotice}
          />
        ) : null}
        {state.error ? (
          <Notice
            variant="danger"
            dismissMode="none"
            title={t('strategies.workspace.operationFailed')}
            description={state.error}
          />
        ) : null}
        <div className="grid gap-4 xl:grid-cols-[minmax(0,1fr)_24rem]">
          <div className="flex min-w-0 flex-col gap-4">
            <BacktestAccordionSection
              title={`${K}startPanelTitle`}
              detail={`${K}startPanelDetail`}
              open={state.expandedSection === 'setup'}
              onOpen={() => controller.openSection('setup')}
            >
              <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
                <BacktestStartPanel
                  formId={formId}
                  form={state.startForm}
                  exchangeOptions={view.exchangeOptions}
                  platformOptions={view.platformOptions}
                  symbolCatalog={view.presentedCatalog}
                  headquartersError={headquartersError}
                  exchangeSelectionUnavailable={view.exchangeSelectionUnavailable}
                  platformSelectionUnavailable={view.platformSelectionUnavailable}
                  onChange={controller.patchStartForm}
                  onSubmit={() => {
                    if (!fieldProblems.refused) void controller.handleStart();
                  }}
                />
              </NumberFieldProblemsContext.Provider>
            </BacktestAccordionSection>
            <BacktestAccordionSection
              title={`${K}runPanelTitle`}
              detail={`${K}runPanelDetail`}
              open={state.expandedSection === 'run'}
              onOpen={() => controller.openSection('run')}
            >
              <BacktestRunPanel
                run={run}
                events={state.events}
                eventMode={state.eventMode}
                eventHasMore={state.eventHasMore}
                eventCursorIndex={state.eventCursorIndex}
                progressRate={state.progressRate}
                positions={state.positions}
                positionOffset={state.positionOffset}
                positionTotalCount={state.positionTotalCount}
                positionHasMore={state.positionHasMore}
                loadingEvents={state.loadingEvents}
                loadingPositions={state.loadingPositions}
                active={view.selectedRunActive}
                stopping={run !== undefined && state.stoppingRunId === run.runId}
                communityBacktests={state.communityBacktests}
                communityBacktestsLoading={state.communityBacktestsLoading}
                communityBacktestSaveStatus={state.communityBacktestSaveStatus}
                savingCommunityBacktest={
                  run !== undefined && state.savingCommunityBacktestRunId === run.runId
                }
                deletingCommunityBacktestId={state.deletingCommunityBacktestId}
                communityBacktestMessage={state.communityBacktestMessage}
                tab={state.selectedRunTab}
                onTabChange={controller.selectRunTab}
                onSaveStatusChange={controller.setCommunityBacktestSaveStatus}
                onSaveCommunityBacktest={() =>
                  run && void controller.handleSaveCommunityBacktest(run)
                }
                onDeleteCommunityBacktest={controller.handleDeleteCommunityBacktest}
                onShowEventTail={controller.handleShowEventTail}
                onBrowseEventsFromStart={controller.handleBrowseEventsFromStart}
                onNextEventPage={controller.handleNextEventPage}
                onPreviousEventPage={controller.handlePreviousEventPage}
                onPositionPage={controller.handlePositionPage}
                onStop={stopOffered && run ? () => void controller.handleStop(run) : undefined}
              />
            </BacktestAccordionSection>
          </div>
          <BacktestSideRail
            formId={formId}
            form={state.startForm}
            platformOptions={view.platformOptions}
            exchangeLabel={view.exchangeLabel}
            quoteAsset={view.quoteAsset}
            selectedVersion={selectedVersion}
            startDisabled={view.startDisabled || fieldProblems.refused}
            numberFieldsFlagged={fieldProblems.shown.length > 0}
            starting={state.startingRun}
            loadingRuns={state.loadingRuns}
            headquartersLoading={headquartersLoading}
            headquartersError={headquartersError}
            exchangeSelectionUnavailable={view.exchangeSelectionUnavailable}
            platformSelectionUnavailable={view.platformSelectionUnavailable}
            showHelp={state.showHelp}
            expandedSection={state.expandedSection}
            symbolCatalog={view.presentedCatalog}
            selectedRun={run}
            clearing={run !== undefined && state.clearingRunId === run.runId}
            onToggleHelp={controller.toggleHelp}
            onRefresh={() => void controller.loadRuns()}
            onEditSettings={controller.editSettings}
            onClear={clearOffered && run ? () => void controller.handleClearRun(run) : undefined}
          />
        </div>
        {state.communityBacktestDeleteCandidate ? (
          <BacktestCommunityDeleteDialog onAnswer={controller.answerCommunityBacktestDelete} />
        ) : null}
      </div>
    </NodeSettingsActionContext.Provider>
  );
}
