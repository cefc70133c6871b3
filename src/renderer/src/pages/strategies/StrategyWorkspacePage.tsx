import { useMemo } from 'react';
import { useNavigate } from 'react-router';
import { Card } from '../../components/ui/Card';
import {
  NumberFieldProblemsContext,
  useNumberFieldProblems,
} from '../../components/ui/number-field/number-field-problems';
import { BacktestContent } from '../backtests/BacktestContent';
import { PageContainer } from '../../components/ui/PageContainer';
import { RefreshButton } from '../../components/ui/RefreshButton';
import { StatusBand } from '../../components/ui/StatusBand';
import { useI18n } from '../../i18n/use-i18n';
import type { StrategyResponse } from '../../lib/client-service/strategy-records';
import { DesignerContent } from './designer/frame/DesignerContent';
import { getDirtyDesignerRouteSections } from './designer/frame/designer-edit-state';
import { OverviewContent } from './designer/frame/OverviewContent';
import { StrategyWorkspaceLoading } from './designer/frame/StrategyWorkspaceLoading';
import { VersionsContent } from './designer/versions/VersionsContent';
import { PublishContent } from './publish/PublishContent';
import { strategyDesignerSectionPath } from '../../lib/strategy-workspace/workspace-paths';
import {
  getOverviewTiles,
  getWorkspaceBands,
  getWorkspaceHeader,
  type WorkspaceBand,
} from './workspace/strategy-workspace-view';
import { StrategyWorkspaceDialogs } from './workspace/StrategyWorkspaceDialogs';
import { StrategyWorkspaceHeader } from './workspace/StrategyWorkspaceHeader';
import { useStrategyWorkspace, type StrategyWorkspace } from './workspace/use-strategy-workspace';

function OverviewArea({ strategy }: { readonly strategy: StrategyResponse }) {
  const { t } = useI18n();
  return (
    <div className="flex flex-col gap-4">
      <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        {getOverviewTiles(strategy).map((tile) => (
          <Card key={tile.label} className="px-4 py-3.5" data-overview-tile={tile.label}>
            <p className="text-xs font-medium text-slate-600 dark:text-slate-400">
              {t(tile.label)}
            </p>
            <p className="mt-1 truncate text-2xl leading-7 font-semibold text-slate-900 dark:text-white">
              {t(tile.value)}
            </p>
          </Card>
        ))}
      </div>
      <OverviewContent strategy={strategy} />
    </div>
  );
}

function DesignerArea({
  workspace,
  strategy,
}: {
  readonly workspace: StrategyWorkspace;
  readonly strategy: StrategyResponse;
}) {
  const navigate = useNavigate();
  const { controller, state } = workspace;
  const dirtySections = useMemo(
    () => getDirtyDesignerRouteSections(state.designerEditState),
    [state.designerEditState],
  );
  return (
    <DesignerContent
      onAddRiskLevel={controller.addRiskLevel}
      onSetRiskSectionEnabled={controller.setRiskSectionEnabled}
      onUpdateConditionSection={controller.updateConditionSection}
      onRecordSnippetAdded={controller.recordSnippetAdded}
      onAddPositionAllocationSlice={controller.addPositionAllocationSlice}
      onDeletePositionAllocationSlice={controller.deletePositionAllocationSlice}
      onUpdatePositionAllocationSlice={controller.updatePositionAllocationSlice}
      onDeleteRiskLevel={controller.deleteRiskLevel}
      onSetRiskSectionTrigger={controller.setRiskSectionTrigger}
      onToggleRiskLevelSlice={controller.toggleRiskLevelSlice}
      onUpdateRiskLevel={controller.updateRiskLevel}
      onUpdateTradingHours={controller.updateTradingHours}
      onUpdateOrderRules={controller.updateOrderRules}
      onUpdateSignalSettings={controller.updateSignalSettings}
      onUpdateStrategyLimits={controller.updateStrategyLimits}
      onSaveSection={controller.saveSection}
      onValidateSection={controller.validateSection}
      onRelease={controller.release}
      section={workspace.designerSection}
      model={workspace.designerModel}
      strategy={strategy}
      strategyCode={strategy.code}
      selectedScript={state.selectedScript}
      readOnly={workspace.readOnly}
      editState={state.designerEditState}
      validatingSection={state.validatingDesignerSection}
      busy={workspace.designerBusy}
      dirtySections={dirtySections}
      releasing={state.releasingStrategy}
      releaseCompletion={state.releaseCompletion}
      releaseNotesMarkdown={state.releaseNotesMarkdown}
      onReleaseNotesMarkdownChange={controller.setReleaseNotesMarkdown}
      onRefreshSection={() => void controller.refresh()}
      onOpenSection={(section) =>
        void navigate(strategyDesignerSectionPath(strategy.code, section))
      }
    />
  );
}

/** Loading, a designer operation, a draft creation or a version action runs. */
const isWorkspaceBusy = ({ state, designerBusy }: StrategyWorkspace): boolean =>
  state.loading ||
  state.scriptLoading ||
  designerBusy ||
  state.creatingDraft ||
  state.versionActionBusy;

function VersionsArea({
  workspace,
  strategy,
}: {
  readonly workspace: StrategyWorkspace;
  readonly strategy: StrategyResponse;
}) {
  const navigate = useNavigate();
  const { controller, state } = workspace;
  return (
    <VersionsContent
      strategy={strategy}
      selectedVersion={state.selectedVersion}
      busy={isWorkspaceBusy(workspace)}
      onOpenDesigner={(header) => {
        if (controller.openVersionInDesigner(header))
          void navigate(strategyDesignerSectionPath(strategy.code, 'buy-conditions'));
      }}
      onCreateDraft={controller.openCreateDraftDialog}
      onOpenDanger={controller.openVersionDangerDialog}
    />
  );
}

function AreaView({
  workspace,
  strategy,
}: {
  readonly workspace: StrategyWorkspace;
  readonly strategy: StrategyResponse;
}) {
  switch (workspace.area) {
    case 'designer':
      return <DesignerArea workspace={workspace} strategy={strategy} />;
    case 'versions':
      return <VersionsArea workspace={workspace} strategy={strategy} />;
    case 'backtest':
      return (
        <BacktestContent strategy={strategy} selectedVersion={workspace.state.selectedVersion} />
      );
    case 'publish':
      return (
        <PublishContent
          strategy={strategy}
          busy={isWorkspaceBusy(workspace)}
          onStrategyUpdated={workspace.controller.replaceStrategy}
        />
      );
    default:
      return <OverviewArea strategy={strategy} />;
  }
}

function Band({
  band,
  workspace,
}: {
  readonly band: WorkspaceBand;
  readonly workspace: StrategyWorkspace;
}) {
  const { controller } = workspace;
  const close =
    band.closes === 'error'
      ? controller.dismissOperationError
      : band.closes === 'success'
        ? controller.dismissOperationSuccess
        : undefined;
  return (
    <StatusBand
      tone={band.tone}
      title={band.title}
      detail={band.detail}
      onClose={close}
      dismissMode={close ? 'parent' : 'none'}
      dismissLabel="common.actions.close"
    />
  );
}

function WithoutStrategy({ workspace }: { readonly workspace: StrategyWorkspace }) {
  const { state, controller } = workspace;
  if (state.loading && !state.loadError) return <StrategyWorkspaceLoading />;
  if (state.loadError)
    return (
      <div className="flex flex-col items-start gap-3">
        <div className="w-full">
          <StatusBand
            tone="danger"
            title={'strategies.workspace.strategyCouldNotBeLoaded'}
            detail={state.loadError}
            dismissMode="none"
          />
        </div>
        <RefreshButton
          label="common.actions.retry"
          busy={state.loading}
          onClick={() => void controller.refresh()}
        />
      </div>
    );
  return (
    <StatusBand
      tone="danger"
      title={'strategies.workspace.strategyNotFound'}
      detail={'strategies.workspace.theSelectedStrategyIsNotAvailableInThisAccount'}
      dismissMode="none"
    />
  );
}

export function StrategyWorkspacePage() {
  const workspace = useStrategyWorkspace();
  const { state, controller, area } = workspace;
  const { strategy } = state;
  const fieldProblems = useNumberFieldProblems();
  if (!strategy)
    return (
      <PageContainer className="flex flex-col gap-4">
        <WithoutStrategy workspace={workspace} />
      </PageContainer>
    );
  return (
    <PageContainer className="flex flex-col gap-4">
      <StrategyWorkspaceHeader
        presentation={getWorkspaceHeader(area, workspace.designerSection, strategy)}
        strategy={strategy}
        showActions={area === 'overview'}
        loading={state.loading}
        deleting={state.deletingStrategy}
        selectedVersion={state.selectedVersion}
        selectorDisabled={isWorkspaceBusy(workspace)}
        onEditLabel={controller.openLabelDialog}
        onRefresh={() => void controller.refresh()}
        onDelete={controller.openDeleteDialog}
        onChangeVersion={controller.changeVersion}
      />
      {getWorkspaceBands(state, area).map((band) => (
        <Band key={band.id} band={band} workspace={workspace} />
      ))}
      <NumberFieldProblemsContext.Provider value={fieldProblems.report}>
        <AreaView workspace={workspace} strategy={strategy} />
      </NumberFieldProblemsContext.Provider>
      <StrategyWorkspaceDialogs
        workspace={workspace}
        strategy={strategy}
        numberFieldsRefused={fieldProblems.refused}
      />
    </PageContainer>
  );
}
