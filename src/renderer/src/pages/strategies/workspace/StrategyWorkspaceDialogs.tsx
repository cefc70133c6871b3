// The workspace's dialogs, each drawn while the page holds the state that opens it. The fork,
// strategy delete and version danger dialogs come last, so they stand above the others.
import { useNavigate } from 'react-router';
import type { StrategyResponse } from '../../../lib/client-service/strategy-records';
import { CreateDraftVersionDialog } from '../designer/versions/CreateDraftVersionDialog';
import { DeleteStrategyConfirmDialog } from '../designer/frame/DeleteStrategyConfirmDialog';
import { getDirtyDesignerRouteSections } from '../designer/frame/designer-edit-state';
import { PositionAllocationCleanupDialog } from '../designer/risk-allocation/PositionAllocationCleanupDialog';
import { ReleaseWarningDialog } from '../designer/release/ReleaseWarningDialog';
import { StrategyLabelDialog } from '../designer/frame/StrategyLabelDialog';
import { StrategyVersionDangerDialog } from '../designer/versions/StrategyVersionDangerDialog';
import { getDraftCreationSourceVersion } from '../designer/versions/strategy-versions';
import {
  DirtyRefreshDialog,
  DirtyRouteLeaveDialog,
  DirtyVersionSwitchDialog,
} from '../designer/frame/UnsavedChangesDialogs';
import { withVersionWarning } from '../designer/versions/versions-list-model';
import { getPendingCleanupPlan } from './designer-save-operations';
import type { PositionSlicesPayload } from './position-allocation-cleanup';
import type { StrategyWorkspace } from './use-strategy-workspace';

export function StrategyWorkspaceDialogs({
  workspace,
  strategy,
  numberFieldsRefused = false,
}: {
  readonly workspace: StrategyWorkspace;
  readonly strategy: StrategyResponse;
  /** A number field of the open section holds a refused text: its last number is not saved. */
  readonly numberFieldsRefused?: boolean;
}) {
  const navigate = useNavigate();
  const { controller, state, designerBusy: saving, heldNavigation } = workspace;
  const dirtySections = getDirtyDesignerRouteSections(state.designerEditState);
  const unsaved = { dirtySections, error: state.operationError, saving, numberFieldsRefused };
  const cleanupPlan = getPendingCleanupPlan(state.pendingCleanupPlan);
  const forkSource = state.pendingDraftSourceVersion ?? getDraftCreationSourceVersion(strategy);
  const danger = state.pendingDangerVersion;
  return (
    <>
      {state.pendingVersionSwitch !== null ? (
        <DirtyVersionSwitchDialog
          {...unsaved}
          targetVersion={state.pendingVersionSwitch}
          onSave={() => void controller.saveAndSwitchVersion()}
          onDiscard={controller.discardVersionSwitch}
          onCancel={controller.cancelVersionSwitch}
        />
      ) : null}
      {state.pendingRefresh ? (
        <DirtyRefreshDialog
          {...unsaved}
          onSave={() => void controller.saveAndRefresh()}
          onDiscard={controller.discardRefresh}
          onCancel={controller.cancelRefresh}
        />
      ) : null}
      {heldNavigation ? (
        <DirtyRouteLeaveDialog
          {...unsaved}
          onSave={() => void controller.saveAndLeaveRoute(workspace.getHeldNavigation)}
          onDiscard={() => controller.discardRouteLeave(heldNavigation)}
          onCancel={() => controller.cancelRouteLeave(heldNavigation)}
        />
      ) : null}
      {state.pendingReleaseWarnings ? (
        <ReleaseWarningDialog
          warnings={state.pendingReleaseWarnings}
          releasing={state.releasingStrategy}
          onCancel={controller.cancelReleaseWarnings}
          onConfirm={controller.confirmReleaseWarnings}
        />
      ) : null}
      {cleanupPlan ? (
        <PositionAllocationCleanupDialog
          plan={cleanupPlan}
          previousPositionSlices={
            state.selectedScript?.ps as PositionSlicesPayload | null | undefined
          }
          saving={saving}
          onCancel={controller.cancelPositionAllocationCleanup}
          onConfirm={() => void controller.confirmPositionAllocationCleanup()}
        />
      ) : null}
      {state.labelDialogOpen ? (
        <StrategyLabelDialog
          strategy={strategy}
          onClose={controller.closeLabelDialog}
          onSubmit={controller.saveStrategyLabel}
        />
      ) : null}
      {state.createDraftDialogOpen && forkSource ? (
        <CreateDraftVersionDialog
          sourceVersion={forkSource.v}
          busy={state.creatingDraft}
          onCancel={controller.closeCreateDraftDialog}
          onConfirm={() => void controller.createDraftVersion()}
        />
      ) : null}
      {state.deleteDialogOpen ? (
        <DeleteStrategyConfirmDialog
          strategy={strategy}
          busy={state.deletingStrategy}
          onCancel={controller.closeDeleteDialog}
          onConfirm={() =>
            void controller.deleteStrategy().then((deleted) => {
              if (deleted) void navigate('/strategies', { replace: true });
            })
          }
        />
      ) : null}
      {danger ? (
        <StrategyVersionDangerDialog
          key={danger.v}
          version={danger}
          busy={state.versionActionBusy}
          onCancel={controller.closeVersionDangerDialog}
          onDelete={() => void controller.deleteStrategyVersion()}
          onSetLegacy={(isLegacy) =>
            void controller.updateVersionWarnings(danger, withVersionWarning(danger, { isLegacy }))
          }
          onSetCriticalBugs={(hasCriticalBugs) =>
            void controller.updateVersionWarnings(
              danger,
              withVersionWarning(danger, { hasCriticalBugs }),
            )
          }
        />
      ) : null}
    </>
  );
}
