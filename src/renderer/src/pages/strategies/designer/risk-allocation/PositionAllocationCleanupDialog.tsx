/*
 * Asks for confirmation before a save that also takes removed allocation slices out of the risk
 * levels that refer to them. The cleanup plan and the earlier slices are turned into counts, names
 * and cards by getCleanupDialogTexts, and the markup lays these out, with Fact showing what a card
 * loses and keeps. The dialog holds no state of its own: the caller passes in whether a save is
 * running and gets the choice back through onCancel or onConfirm.
 */
import { Save } from 'lucide-react';
import { Badge } from '../../../../components/ui/Badge';
import { BusyIcon } from '../../../../components/ui/BusyIcon';
import { buttonStyles } from '../../../../components/ui/button-styles';
import { HeadedModalDialog, ModalDialogFooter } from '../../../../components/ui/ModalDialog';
import { StatusBand } from '../../../../components/ui/StatusBand';
import { useI18n } from '../../../../i18n/use-i18n';
import type {
  PositionAllocationCleanupPlan,
  PositionSlicesPayload,
} from '../../workspace/position-allocation-cleanup';
import { getCleanupDialogTexts } from './allocation-cleanup-texts';
import { busyButtonProps } from '../../../../components/ui/focus/busy-button';

const P = 'strategies.workspace.strategyDesigner.';

/**
 * The label is a translation key and is translated here, but the value is shown as given. A caller
 * must pass the value ready to read, as the dialog does with its translated word for an empty
 * remainder.
 */
function Fact({ label, value }: { readonly label: string; readonly value: string }) {
  const { t } = useI18n();
  return (
    <div className="min-w-0">
      <dt className="text-xs text-slate-600 dark:text-slate-400">{t(label)}</dt>
      <dd className="text-sm font-medium break-words text-slate-900 dark:text-white">{value}</dd>
    </div>
  );
}

export function PositionAllocationCleanupDialog({
  plan,
  previousPositionSlices,
  saving,
  onCancel,
  onConfirm,
}: {
  readonly plan: PositionAllocationCleanupPlan;
  readonly previousPositionSlices: PositionSlicesPayload | null | undefined;
  /**
   * While true, the dialog is marked busy, Cancel is disabled and the confirm button goes into its
   * busy state.
   */
  readonly saving: boolean;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}) {
  const { t } = useI18n();
  const texts = getCleanupDialogTexts(plan, previousPositionSlices);
  // Used for the number and for the plural ending: 1 gives no ending, while 0 and 2 give 's'.
  const levels = texts.removedLevelCount;
  // The card key includes the index because several cards may share a section label. The band's
  // title is passed as a key, whereas its detail is translated here, since it needs the names and
  // the count filled in.
  return (
    <HeadedModalDialog
      title={
        <span className="flex flex-wrap items-center gap-2">
          {t(`${P}allocationCleanup`)}
          <Badge variant="warning">
            {t(`${P}countReferences`, { count: texts.referenceCount })}
          </Badge>
        </span>
      }
      description={t(`${P}savingThisAllocationWillRemoveDeletedOrDisabledSlicesFromRisk`)}
      closeLabel={t(`${P}closeCleanupDialog`)}
      busy={saving}
      onClose={onCancel}
      role="alertdialog"
    >
      <div className="flex min-h-0 flex-col gap-3 overflow-y-auto px-5 py-4">
        <StatusBand
          tone="warning"
          title={`${P}riskReferencesWillChange`}
          detail={t(`${P}removedSlicesWillBeRemovedFromRiskLevels`, {
            names: texts.removedNames,
            count: levels,
            plural: levels === 1 ? '' : 's',
          })}
          dismissLabel="common.actions.close"
        />
        {texts.cards.map((card, index) => (
          <section
            key={`${card.sectionLabel}:${String(index)}`}
            data-cleanup-impact=""
            className="rounded-lg border border-slate-200 px-3 py-2.5 dark:border-slate-700"
          >
            <p className="flex flex-wrap items-center gap-2 text-sm font-medium text-slate-900 dark:text-white">
              <Badge variant="secondary">{card.sectionLabel}</Badge>
              {card.title}
            </p>
            <dl className="mt-2 grid gap-2 sm:grid-cols-2">
              <Fact label={`${P}removedAllocation`} value={card.removed} />
              <Fact
                label={`${P}remainingAllocation`}
                value={card.remaining === '' ? t('common.states.none') : card.remaining}
              />
            </dl>
          </section>
        ))}
      </div>
      <ModalDialogFooter
        cancelLabel={t('common.actions.cancel')}
        cancelDisabled={saving}
        onCancel={onCancel}
      >
        <button
          type="button"
          className={buttonStyles.primary}
          {...busyButtonProps({ busy: saving, onClick: onConfirm })}
        >
          <BusyIcon busy={saving} icon={Save} />
          {t(`${P}saveAndCleanReferences`)}
        </button>
      </ModalDialogFooter>
    </HeadedModalDialog>
  );
}
