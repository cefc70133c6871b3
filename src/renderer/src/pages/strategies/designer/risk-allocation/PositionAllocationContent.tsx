// The position allocation editor: named slices of every position, each with its share.
import { Layers, Trash2 } from 'lucide-react';
import { useId } from 'react';
import { cn } from '../../../../components/ui/class-names';
import { IconButton } from '../../../../components/ui/IconButton';
import { fieldLabelStyle, inputStyle } from '../../../../components/ui/input-styles';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberValueRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import { DesignerShell } from '../frame/DesignerShell';
import { AddButton, SettingsPanel, ToggleButton } from '../frame/DesignerWidgets';
import {
  clampPercent,
  describePositionAllocation,
  getSliceName,
  readTypedSlicePercent,
  sortByLevel,
  type PositionAllocation,
  type PositionSlice,
} from './position-allocation-model';
import { ValidationPanel } from '../release/ValidationPanel';

// Each key hands on the whole percent the text reads as; the text itself stays until left.
const slicePercentRule = numberValueRule(readTypedSlicePercent);

/**
 * The id and the level are left out, so a row cannot change which slice it is or where it sorts.
 * The handlers in SliceRow send one field at a time, and the caller must merge the patch into the
 * slice.
 */
type SlicePatch = Partial<Pick<PositionSlice, 'name' | 'enabled' | 'positionPercent'>>;

/**
 * Holds no slice state itself: it shows the slice it is given and reports edits through onUpdate
 * and onDelete. If the caller does not store a patch, the name and the toggle keep showing the old
 * slice.
 */
function SliceRow({
  slice,
  disabled,
  deleteSuccessor,
  onDelete,
  onUpdate,
}: {
  readonly slice: PositionSlice;
  readonly disabled: boolean;
  /** What takes the focus when this slice's delete leaves the list empty. */
  readonly deleteSuccessor: string;
  readonly onDelete: () => void;
  readonly onUpdate: (patch: SlicePatch) => void;
}) {
  const { t } = useI18n();
  // Stands in for an empty name as the placeholder, 'Slice 4' for level 4. It is also the input's
  // accessible name even when the slice has a name, so that name does not change while the user
  // types.
  const fallback = `Slice ${String(slice.level)}`;
  // Ties the label to its number input. It stays unique on the page as long as the slice ids do.
  const percentId = `slice-percent-${slice.id}`;
  // The bar and the number field read the same percent differently: the bar's width is clamped, so
  // a stored 140 fills the bar at 100% while the field still gets 140. A disabled slice keeps its
  // width and turns grey.
  return (
    <li className="space-y-3 px-4 py-3" data-allocation-slice={slice.id}>
      <div className="flex items-center gap-2">
        <input
          type="text"
          className={cn(inputStyle, 'min-w-0 flex-1 font-medium')}
          aria-label={fallback}
          placeholder={fallback}
          value={slice.name}
          disabled={disabled}
          onChange={(event) => onUpdate({ name: event.target.value })}
        />
        <ToggleButton
          checked={slice.enabled}
          label={slice.enabled ? 'common.states.enabled' : 'common.states.disabled'}
          disabled={disabled}
          onChange={() => onUpdate({ enabled: !slice.enabled })}
        />
        <IconButton
          label={`Delete ${getSliceName(slice)}`}
          icon={Trash2}
          destructive
          successor={deleteSuccessor}
          disabled={disabled}
          onClick={onDelete}
        />
      </div>
      <div className="h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
        <div
          data-slice-bar=""
          className={cn(
            'h-full rounded-full',
            slice.enabled ? 'bg-sky-600 dark:bg-sky-400' : 'bg-slate-400 dark:bg-slate-600',
          )}
          style={{ width: `${String(clampPercent(slice.positionPercent))}%` }}
        />
      </div>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="space-y-1">
          <label htmlFor={percentId} className={fieldLabelStyle}>
            {t('strategies.designer.allocation')}
          </label>
          <NumberInput
            id={percentId}
            value={slice.positionPercent}
            rule={slicePercentRule}
            min={0}
            max={100}
            whole
            disabled={disabled}
            onChange={(positionPercent) => onUpdate({ positionPercent })}
          />
        </div>
        <div className="space-y-1">
          <span className={fieldLabelStyle}>{t('strategies.workspace.strategyRisk.stableId')}</span>
          <p className="truncate py-2 font-mono text-xs text-slate-600 dark:text-slate-300">
            {slice.id}
          </p>
        </div>
      </div>
    </li>
  );
}

/**
 * Lays out the slices with the totals and notices drawn from them. Every change leaves through a
 * callback, and the new picture arrives as a new model.
 */
export function PositionAllocationContent({
  model,
  disabled,
  onAddSlice,
  onDeleteSlice,
  onUpdateSlice,
}: {
  readonly model: { readonly positionAllocation: PositionAllocation };
  /**
   * Reaches the add button and the controls of each row, so one flag locks the editor.
   */
  readonly disabled: boolean;
  readonly onAddSlice: () => void;
  /**
   * Changes are addressed by slice id, not by position, because the rows are shown in level order,
   * which can differ from the stored order.
   */
  readonly onDeleteSlice: (sliceId: string) => void;
  readonly onUpdateSlice: (sliceId: string, patch: SlicePatch) => void;
}) {
  const { t } = useI18n();
  const { slices } = model.positionAllocation;
  // Worked out again on each render from the same allocation the rows show, so stats, issues and
  // warnings cannot lag behind the list.
  const described = describePositionAllocation(model.positionAllocation);
  // The last slice deleted: the focus goes to the words that none is left, which no second key
  // acts on (the bar's help or Add allocation would). While others remain, the nearest one.
  const noSlicesId = useId();
  // Rows are keyed by slice id, so a row keeps its half-typed text when the order changes. The
  // heading that noSlicesId names is rendered only for an empty list, so it appears just when the
  // last delete needs it; its tabIndex of -1 lets code focus it without making it a Tab stop.
  return (
    <DesignerShell
      stats={described.stats}
      side={<ValidationPanel issues={described.issues} warnings={described.warnings} />}
    >
      <div>
        <AddButton
          label="strategies.workspace.strategyRisk.addAllocation"
          disabled={disabled}
          onClick={onAddSlice}
        />
      </div>
      <SettingsPanel title="strategies.workspace.strategyRiskParts.allocationSlices">
        {slices.length === 0 ? (
          <div className="flex flex-col items-center px-6 py-10 text-center">
            <Layers className="h-5 w-5 text-slate-500 dark:text-slate-400" aria-hidden="true" />
            <h4
              id={noSlicesId}
              tabIndex={-1}
              className="mt-3 text-sm font-semibold text-slate-900 dark:text-white"
            >
              {t('strategies.workspace.strategyRisk.noAllocationSlicesYet')}
            </h4>
            <p className="mt-1 max-w-md text-sm text-slate-500 dark:text-slate-400">
              {t(
                'strategies.workspace.strategyRisk.addAtLeastOneAllocationSliceBeforeConfiguringRisk',
              )}
            </p>
          </div>
        ) : (
          <ul className="divide-y divide-slate-100 dark:divide-slate-800">
            {sortByLevel(slices).map((slice) => (
              <SliceRow
                key={slice.id}
                slice={slice}
                disabled={disabled}
                deleteSuccessor={noSlicesId}
                onDelete={() => onDeleteSlice(slice.id)}
                onUpdate={(patch) => onUpdateSlice(slice.id, patch)}
              />
            ))}
          </ul>
        )}
      </SettingsPanel>
    </DesignerShell>
  );
}
