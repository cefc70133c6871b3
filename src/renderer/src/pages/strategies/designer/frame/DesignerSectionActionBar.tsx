/*
 * Draws the help, refresh, validate and save buttons of a designer section, with a notice about
 * number fields beneath them. The section's metadata, its edit state and the flags from props are
 * first reduced to which buttons take a press, and busyButtonProps then turns that into button
 * attributes. Presses go out through callbacks, and the bar keeps no section data; its own concern
 * is which pressed button holds the focus.
 */
import { Info, LoaderCircle, RefreshCw, Save, ShieldCheck } from 'lucide-react';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { NumberFieldsNotice } from '../../../../components/ui/number-field/NumberFieldsNotice';
import { useI18n } from '../../../../i18n/use-i18n';
import type { DesignerEditState } from './designer-edit-state';
import {
  canSaveStrategyDesignerSection,
  canValidateStrategyDesignerSection,
  getStrategyDesignerSectionMeta,
  type StrategyDesignerSectionKey,
} from '../../../../lib/strategy-workspace/designer-sections';
import { busyButtonProps, useFocusHold } from '../../../../components/ui/focus/busy-button';

export interface DesignerSectionActionBarProps {
  readonly section: StrategyDesignerSectionKey;
  readonly readOnly: boolean;
  readonly editState: DesignerEditState;
  /**
   * Concerns this section's validation and changes the Validate button alone, while `busy` blocks
   * refresh, validate and save together and spins the refresh icon.
   */
  readonly validating: boolean;
  readonly busy: boolean;
  /** A number field of the section holds a text that cannot be taken; named once it was left. */
  readonly numberFields?: { readonly refused: boolean; readonly shown: boolean };
  readonly showHelp: boolean;
  readonly onToggleHelp: () => void;
  readonly onSave: () => void;
  readonly onValidate: () => void;
  readonly onRefresh: () => void;
}

/** Which of the bar's buttons take a press; Help always does. */
export function getDesignerSectionActionStates({
  section,
  readOnly,
  editState,
  busy,
  numberFields,
}: Pick<
  DesignerSectionActionBarProps,
  'section' | 'readOnly' | 'editState' | 'busy' | 'numberFields'
>) {
  const meta = getStrategyDesignerSectionMeta(section);
  // A section without an editable part has no entry. Its `saving` is then false, and canSave is
  // false too, because an undefined dirty flag is not true.
  const entry = meta.editableSection ? editState.sections[meta.editableSection] : undefined;
  // Read from this section's own entry, so saving a different section shows no spinner here.
  const saving = entry?.saveStatus === 'saving';
  // Saving needs every condition at once, while validating ignores readOnly, dirty and refused
  // fields. For a dirty, idle section with a refused field, canSave is false, yet canValidate can
  // still be true. Leaving numberFields out blocks nothing, since undefined is not true.
  return {
    saving,
    canSave:
      canSaveStrategyDesignerSection(meta) &&
      !readOnly &&
      entry?.dirty === true &&
      !saving &&
      !busy &&
      numberFields?.refused !== true,
    canValidate: canValidateStrategyDesignerSection(meta) && !busy,
    canRefresh: !busy,
  };
}

/**
 * Defined at module level so its identity stays the same. Created inside the bar, it would be a
 * new component type on each render, and React would remount it and restart the animation.
 */
const Spinner = () => <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" />;

/**
 * Save and refresh use the focus hold; validate does not. Refresh passes busy as false and shows
 * activity through its turning icon, whereas validate and save hand their own progress to
 * busyButtonProps.
 */
export function DesignerSectionActionBar(props: DesignerSectionActionBarProps) {
  const { t } = useI18n();
  const { saving, canSave, canValidate, canRefresh } = getDesignerSectionActionStates(props);
  // A saved section has nothing to save, a refreshing one nothing to refresh: the pressed
  // button keeps the focus until the user moves on, so the focus does not drop to its neighbour.
  const { holds, focusProps } = useFocusHold<'save' | 'refresh'>();
  // These three words have no catalog entries: they read the same in every language.
  const helpLabel = props.showHelp ? 'Hide help' : 'Show help';
  // Used as both tooltip and accessible name, because the button contains just an icon that is
  // hidden from screen readers.
  const refreshLabel = t('strategies.workspace.strategyDesigner.refreshSection');
  return (
    <div className="space-y-2" data-section-action-bar="">
      <div className="flex items-center gap-2">
        <button
          type="button"
          className={buttonStyles.outlineIcon}
          title={helpLabel}
          aria-label={helpLabel}
          aria-pressed={props.showHelp}
          onClick={props.onToggleHelp}
        >
          <Info className="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          className={buttonStyles.outlineIcon}
          title={refreshLabel}
          aria-label={refreshLabel}
          {...focusProps('refresh')}
          {...busyButtonProps({
            busy: false,
            disabled: !canRefresh,
            held: holds('refresh'),
            onClick: props.onRefresh,
          })}
        >
          <RefreshCw className={cn('h-4 w-4', props.busy && 'animate-spin')} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={cn(buttonStyles.outline, 'h-8 flex-1')}
          {...busyButtonProps({
            busy: props.validating,
            disabled: !canValidate,
            onClick: props.onValidate,
          })}
        >
          {props.validating ? <Spinner /> : <ShieldCheck className="h-4 w-4" aria-hidden="true" />}
          Validate Section
        </button>
      </div>
      <button
        type="button"
        className={cn(buttonStyles.primary, 'w-full')}
        {...focusProps('save')}
        {...busyButtonProps({
          busy: saving,
          disabled: !canSave,
          held: holds('save'),
          onClick: props.onSave,
        })}
      >
        {saving ? <Spinner /> : <Save className="h-4 w-4" aria-hidden="true" />}
        {t('strategies.workspace.strategyDesigner.saveSection')}
      </button>
      <NumberFieldsNotice shown={props.numberFields?.shown === true} />
    </div>
  );
}
