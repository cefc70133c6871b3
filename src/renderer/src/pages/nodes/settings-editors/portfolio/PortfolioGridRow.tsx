/*
 * Draws one editable portfolio row and reports each change upwards, keeping no state of its own.
 * The row data, the catalog record, the column template and the permissions come in as props, and
 * edits leave through callbacks as partial rows, moves or a removal. The grip button starts a drag
 * while the whole row accepts one, so the drag object's handlers are split between the two
 * elements.
 */
import { ArrowDown, ArrowUp, GripVertical, Trash2 } from 'lucide-react';
import type { DragEvent } from 'react';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { cn } from '../../../../components/ui/class-names';
import { NumberInput } from '../../../../components/ui/number-field/NumberInput';
import { numberTextRule } from '../../../../components/ui/number-field/use-typed-number-text';
import { useI18n } from '../../../../i18n/use-i18n';
import {
  normalizePortfolioCode,
  type NodePortfolioFormRow,
} from '../../settings-model/portfolio-model';
import {
  isCatalogSymbolActive,
  type ExchangeSymbolRecord,
} from '../../symbol-catalog/catalog-symbol-rules';

const SETTINGS = 'nodes.workspace.nodePortfolioSettings';
/**
 * Created once for the module, so the rows share one rule object and the number input does not get
 * a new one on each render.
 */
const leverRule = numberTextRule();

/**
 * The drag contract between the editor, which knows the indexes, and the row, which only attaches
 * the handlers. The handlers are already bound to this row's index.
 */
export interface PortfolioRowDrag {
  readonly draggable: boolean;
  /**
   * True while this row is the one a drag would drop on; it only changes the background.
   */
  readonly target: boolean;
  readonly onDragStart: (event: DragEvent<HTMLElement>) => void;
  readonly onDragOver: (event: DragEvent<HTMLElement>) => void;
  readonly onDrop: (event: DragEvent<HTMLElement>) => void;
  /**
   * Belongs on the grip, since browsers send the end event to the element where the drag began,
   * also when the drag is cancelled.
   */
  readonly onDragEnd: () => void;
}

/** One portfolio row of the grid: handle, symbol, status, leverage, direction and moves. */
export function PortfolioGridRow({
  row,
  record,
  quoteAsset,
  columns,
  showLeverage,
  showDirection,
  first,
  last,
  buttonsDisabled,
  canActivate,
  limitHint,
  drag,
  onChange,
  onMove,
  onRemove,
}: {
  readonly row: NodePortfolioFormRow;
  /**
   * Undefined when the catalog has no entry for the symbol. The row must still render then, so
   * that it can be changed or removed.
   */
  readonly record: ExchangeSymbolRecord | undefined;
  /**
   * The node's own quote asset, used when the record supplies none. It can be null, and a
   * translated placeholder stands in for it.
   */
  readonly quoteAsset: string | null;
  /**
   * Must be the template the header uses. It has to agree with showLeverage and showDirection,
   * since each of those flags adds a cell.
   */
  readonly columns: string;
  readonly showLeverage: boolean;
  readonly showDirection: boolean;
  readonly first: boolean;
  readonly last: boolean;
  /** The row's buttons wait for a Save; its fields stay enabled, the focus with them. */
  readonly buttonsDisabled: boolean;
  /**
   * Matters only for a passive row. An active one can be switched off whatever this says, which is
   * the way back below a plan limit.
   */
  readonly canActivate: boolean;
  /**
   * Tells whether a plan limit exists at all. Without one, a passive row that cannot be activated
   * shows no limit message, as the limit is not the reason.
   */
  readonly limitHint: boolean;
  readonly drag: PortfolioRowDrag;
  /**
   * Receives only the fields that changed; the editor merges them into the row, so other fields
   * must not be sent along with old values.
   */
  readonly onChange: (change: Partial<NodePortfolioFormRow>) => void;
  /**
   * Minus one moves the row towards the top of the list, plus one towards the bottom.
   */
  readonly onMove: (direction: -1 | 1) => void;
  readonly onRemove: () => void;
}) {
  const { t } = useI18n();
  const symbol = normalizePortfolioCode(row.symbol);
  // Anything except PASSIVE is shown as active, so a blank or unfamiliar status gives a ticked
  // box. Clicking it then writes one of the two known values.
  const active = normalizePortfolioCode(row.status) !== 'PASSIVE';
  // The fallback uses a test for emptiness instead of null, so a blank code in the record also
  // ends in the placeholder.
  const base = normalizePortfolioCode(record?.baseAsset) || t(`${SETTINGS}.baseUnknown`);
  // Three steps: the record's quote, the node's, then the placeholder. A symbol without a record
  // on a USDT node therefore shows an unknown base with USDT behind it.
  const quote =
    normalizePortfolioCode(record?.quoteAsset) || quoteAsset || t(`${SETTINGS}.quoteUnknown`);
  // A symbol the catalog does not hold gets no tag, because nothing is known about its state. An
  // inactive record counts as delisted only if it has a delisting value; one with status 0 and no
  // such value is marked inactive.
  const tag =
    record && !isCatalogSymbolActive(record)
      ? record.delistedAt
        ? `${SETTINGS}.delisted`
        : `${SETTINGS}.inactive`
      : null;
  // The move and remove buttons wait for a save, and the grip follows its own flag, which covers
  // both the draggable attribute and the disabled state. Leverage takes whole numbers from 1
  // upwards. Long and short are separate boxes, so a row may have both, or neither, ticked at this
  // level.
  return (
    <div
      data-symbol={symbol}
      className={cn(
        'grid items-center gap-3 border-b border-slate-100 px-3 py-2 last:border-b-0 dark:border-slate-800/60',
        drag.target && 'bg-sky-50 dark:bg-sky-950/40',
      )}
      style={{ gridTemplateColumns: columns }}
      onDragOver={drag.onDragOver}
      onDrop={drag.onDrop}
    >
      <button
        type="button"
        title={t(`${SETTINGS}.dragToReorder`)}
        aria-label={t(`${SETTINGS}.dragToReorder`)}
        className={cn(buttonStyles.iconSmall, 'cursor-grab')}
        draggable={drag.draggable}
        disabled={!drag.draggable}
        onDragStart={drag.onDragStart}
        onDragEnd={drag.onDragEnd}
      >
        <GripVertical aria-hidden="true" className="h-4 w-4" />
      </button>
      <div className="min-w-0">
        <p className="truncate text-sm font-semibold text-slate-900 dark:text-white">
          {symbol || t(`${SETTINGS}.noSymbol`)}
        </p>
        <p className="flex flex-wrap items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
          {`${base} / ${quote}`}
          {tag && (
            <span className="rounded bg-rose-100 px-1.5 text-[11px] font-medium text-rose-800 dark:bg-rose-500/15 dark:text-rose-300">
              {t(tag)}
            </span>
          )}
        </p>
      </div>
      <div className="min-w-0">
        <label className="flex items-center gap-2 text-sm text-slate-800 dark:text-slate-200">
          <input
            type="checkbox"
            aria-label={`${t(`${SETTINGS}.activePortfolioSymbol`)} ${symbol}`}
            checked={active}
            disabled={!active && !canActivate}
            onChange={(event) => onChange({ status: event.target.checked ? 'ACTIVE' : 'PASSIVE' })}
          />
          {t(active ? 'common.states.active' : `${SETTINGS}.passive`)}
        </label>
        {!active && !canActivate && limitHint && (
          <p className="text-[11px] text-amber-700 dark:text-amber-300">
            {t(`${SETTINGS}.planActiveSymbolLimitReached`)}
          </p>
        )}
      </div>
      {showLeverage && (
        <div>
          <NumberInput
            value={row.lever}
            rule={leverRule}
            label={`${t(`${SETTINGS}.portfolioLeverage`)} ${symbol}`}
            min={1}
            whole
            onChange={(lever) => onChange({ lever })}
          />
        </div>
      )}
      {showDirection && (
        <div className="flex flex-wrap gap-3 text-sm text-slate-800 dark:text-slate-200">
          <label className="flex items-center gap-1.5">
            <input
              type="checkbox"
              aria-label={`${t(`${SETTINGS}.longDirection`)} ${symbol}`}
              checked={row.long}
              onChange={(event) => onChange({ long: event.target.checked })}
            />
            {t(`${SETTINGS}.long`)}
          </label>
          <label className="flex items-center gap-1.5">
            <input
              type="checkbox"
              aria-label={`${t(`${SETTINGS}.shortDirection`)} ${symbol}`}
              checked={row.short}
              onChange={(event) => onChange({ short: event.target.checked })}
            />
            {t(`${SETTINGS}.short`)}
          </label>
        </div>
      )}
      <div className="flex justify-end gap-1">
        <button
          type="button"
          className={buttonStyles.iconSmall}
          title={t(`${SETTINGS}.moveRowUp`)}
          aria-label={`${t(`${SETTINGS}.moveRowUp`)} ${symbol}`}
          disabled={buttonsDisabled || first}
          onClick={() => onMove(-1)}
        >
          <ArrowUp aria-hidden="true" className="h-4 w-4" />
        </button>
        <button
          type="button"
          className={buttonStyles.iconSmall}
          title={t(`${SETTINGS}.moveRowDown`)}
          aria-label={`${t(`${SETTINGS}.moveRowDown`)} ${symbol}`}
          disabled={buttonsDisabled || last}
          onClick={() => onMove(1)}
        >
          <ArrowDown aria-hidden="true" className="h-4 w-4" />
        </button>
        <button
          data-destructive=""
          type="button"
          className={buttonStyles.iconSmall}
          title={t(`${SETTINGS}.removeSymbol`)}
          aria-label={`${t(`${SETTINGS}.removeSymbol`)} ${symbol}`}
          disabled={buttonsDisabled}
          onClick={onRemove}
        >
          <Trash2 aria-hidden="true" className="h-4 w-4" />
        </button>
      </div>
    </div>
  );
}
