import { Save } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { HeadedModalDialog } from '../../../../components/ui/ModalDialog';
import { NumberFieldsNotice } from '../../../../components/ui/number-field/NumberFieldsNotice';
import { StatusBand } from '../../../../components/ui/StatusBand';
import { useI18n } from '../../../../i18n/use-i18n';
import type { StrategyDesignerSectionKey } from '../../../../lib/strategy-workspace/designer-sections';
import {
  canSaveUnsavedChanges,
  getUnsavedChangesTexts,
  type UnsavedChangesAction,
  type UnsavedChangesTexts,
} from './unsaved-changes-texts';

const P = 'strategies.workspace.strategyDesigner.';

export interface DirtyDesignerActionDialogProps extends UnsavedChangesTexts {
  readonly error: string | null;
  readonly canSave: boolean;
  /** A number field holds a refused text: Save is refused and says why. */
  readonly numberFieldsRefused?: boolean;
  readonly saving: boolean;
  readonly onSave: () => void;
  readonly onDiscard: () => void;
  readonly onCancel: () => void;
}

export function DirtyDesignerActionDialog(props: DirtyDesignerActionDialogProps) {
  const { t } = useI18n();
  const { saving, onCancel } = props;
  return (
    <HeadedModalDialog
      title={
        <span className="flex flex-wrap items-center gap-2">
          {t(props.title)}
          <Badge variant="warning">{t(props.badge)}</Badge>
        </span>
      }
      description={t(props.detail)}
      closeLabel={t(`${P}closeDirtyChangesDialog`)}
      busy={saving}
      onClose={onCancel}
      role="alertdialog"
    >
      <div data-unsaved-changes-dialog="">
        <div className="flex flex-col gap-3 px-5 py-4">
          {props.dirtyCount > 1 ? (
            <StatusBand
              tone="warning"
              title={`${P}saveSectionsOneByOne`}
              detail={props.multiDirtyDetail}
              dismissLabel="common.actions.close"
            />
          ) : null}
          <StatusBand
            tone="danger"
            title={`${P}saveFailed`}
            detail={props.error ?? undefined}
            dismissLabel="common.actions.close"
          />
          <NumberFieldsNotice shown={props.numberFieldsRefused === true} />
          <div className="rounded-lg border border-slate-200 px-3 py-2.5 dark:border-slate-700">
            <p className="text-xs font-medium text-slate-600 dark:text-slate-400">
              {t(`${P}unsavedSections`)}
            </p>
            <div className="mt-2 flex flex-wrap gap-1.5">
              {props.dirtySectionLabels.map((label) => (
                <Badge key={label} variant="secondary">
                  {t(label)}
                </Badge>
              ))}
            </div>
          </div>
        </div>
        <footer className="flex flex-wrap justify-end gap-2 border-t border-slate-200 px-5 py-3 dark:border-slate-800">
          <button
            type="button"
            className={buttonStyles.outline}
            disabled={saving}
            onClick={onCancel}
          >
            {t('common.actions.cancel')}
          </button>
          <button
            type="button"
            className={buttonStyles.outline}
            disabled={saving}
            onClick={props.onDiscard}
          >
            {t(props.discardLabel)}
          </button>
          <button
            type="button"
            className={buttonStyles.primary}
            disabled={!props.canSave || props.numberFieldsRefused === true}
            onClick={() => {
              if (props.canSave && !props.numberFieldsRefused) props.onSave();
            }}
          >
            <BusyIcon busy={saving} icon={Save} />
            {t(`${P}saveChanges`)}
          </button>
        </footer>
      </div>
    </HeadedModalDialog>
  );
}

export interface UnsavedChangesDialogProps {
  readonly dirtySections: readonly StrategyDesignerSectionKey[];
  readonly error: string | null;
  readonly saving: boolean;
  readonly numberFieldsRefused?: boolean;
  readonly onSave: () => void;
  readonly onDiscard: () => void;
  readonly onCancel: () => void;
}

function UnsavedChangesDialog({
  action,
  targetVersion,
  ...props
}: UnsavedChangesDialogProps & {
  readonly action: UnsavedChangesAction;
  readonly targetVersion?: string;
}) {
  return (
    <DirtyDesignerActionDialog
      {...getUnsavedChangesTexts(action, props.dirtySections, targetVersion)}
      canSave={canSaveUnsavedChanges(props.dirtySections, props.saving)}
      {...props}
    />
  );
}

export const DirtyVersionSwitchDialog = (
  props: UnsavedChangesDialogProps & { readonly targetVersion: string },
) => <UnsavedChangesDialog action="switch" {...props} />;

export const DirtyRefreshDialog = (props: UnsavedChangesDialogProps) => (
  <UnsavedChangesDialog action="refresh" {...props} />
);

export const DirtyRouteLeaveDialog = (props: UnsavedChangesDialogProps) => (
  <UnsavedChangesDialog action="leave" {...props} />
);
